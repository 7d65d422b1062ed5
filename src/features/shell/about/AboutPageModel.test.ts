/*
 * Checks the About model on a test app: its work on focus, its two browser links and its
 * navigation. The helper swaps the upload pass for a counter, so that the effect of a probe can be
 * seen without uploading.
 */
import { createTestApp, settle } from '@test/appServices';
import { selectRows } from '@/store/rowStatements';
import { TABLE_NAMES } from '@/store/tables';
import { DEFAULT_ABOUT } from '@/core/settings';
import { STATE_KEYS } from '@/core/stateStore';
import { AboutPageModel } from './AboutPageModel';

/**
 * Sets known addresses for both links. `passes` is a function because the count changes after this
 * helper has returned.
 */
function about() {
  const app = createTestApp({ settings: { about: { ...DEFAULT_ABOUT, managementUrl: 'https://gestao.test/painel', conceiverUrl: 'https://ideia.test' } } });
  let passes = 0;
  const services = { ...app.services, FSync: () => void passes++ };
  return { app, model: new AboutPageModel(services, app.nav), passes: () => passes };
}

describe('About screen', () => {
  it.each([
    [true, 'online', 1],
    [false, 'offline', 0],
  ])('on each focus shows the version, creates the tables and probes (connected %p → %p, %p passes per focus)', async (connected, mode, perFocus) => {
    const { app, model, passes } = about();
    app.platform.network.connected = connected;
    model.onFocus();
    await settle();
    expect(model.getState().version).toBe('1.2.140');
    // Selecting from a table that does not exist would fail, so an ok result for each name proves
    // it was created.
    for (const table of TABLE_NAMES) expect((await selectRows(app.services.db, table)).ok).toBe(true);
    expect(app.platform.keyValueStore.items.get(STATE_KEYS.conexao)).toBe(mode);
    model.onFocus();
    await settle();
    // Two focuses give 2 passes when connected and 0 when not.
    expect(passes()).toBe(2 * perFocus);
  });

  it('opens the two addresses in the browser and stays where it is', async () => {
    const { app, model } = about();
    await model.openManagement();
    await model.openConceiver();
    expect(app.platform.urls.opened).toEqual(['https://gestao.test/painel', 'https://ideia.test']);
    expect(app.nav.calls).toEqual([]);
  });

  it('a browser that cannot open an address changes nothing and is logged', async () => {
    const { app, model } = about();
    // The promise must still resolve, because the screen discards it and nobody would handle a
    // rejection.
    app.platform.urls.open = () => Promise.reject(new Error('sem navegador'));
    await expect(model.openManagement()).resolves.toBeUndefined();
    expect(app.platform.log.lines().some((l) => l.includes('sem navegador'))).toBe(true);
    expect(app.platform.alerts.history).toEqual([]);
  });

  it('the arrow always leads to Home; the version opens the user registry', () => {
    const { app, model } = about();
    model.back();
    model.openRegistry();
    expect(app.nav.calls).toEqual(['Home', 'Usuarios']);
  });
});

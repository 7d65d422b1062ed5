/*
 * Tests the dashboard model on a test app: stored values go in through the state store, onFocus
 * runs, and the resulting menu, header, navigation calls and alerts are compared. Since onFocus
 * does not wait for table creation or the connection probe, tests that depend on either call
 * settle() before looking at the outcome. The logout tests also check the order of clearing, alert
 * and navigation.
 */
import { createTestApp, settle, type TestApp } from '@test/appServices';
import { insertRow, selectRows } from '@/store/rowStatements';
import { TABLE_NAMES } from '@/store/tables';
import { STATE_KEYS } from '@/core/stateStore';
import { MainModel } from './MainModel';
import { DASHBOARD_MENU } from './menu';

/**
 * The tiles come back as a function, so each call reads the menu as it stands at that moment and a
 * test can compare it after several focuses.
 */
function dashboard(app: TestApp = createTestApp()) {
  const model = new MainModel(app.services, app.nav);
  return { app, model, tiles: () => model.getState().menu.map((o) => o.opcao) };
}

/**
 * Builds the stored text of a module list. Codes keep their type: modules(10, '30') holds the
 * number 10 and the text "30", which lets a case check that both forms grant a tile.
 */
const modules = (...codes: (number | string)[]) => JSON.stringify(codes.map((modulo) => ({ modulo, descricao: `Módulo ${modulo}` })));

// In the case with every code, ten codes give seven tiles: 51, 52 and 53 have no entry in the
// dashboard table, and 60 is skipped in the loop because "Sincronizar" is appended at the end.
// That is why it follows "Inventário" although its code is lower.
describe('dashboard menu', () => {
  it.each([
    ['[10, 30]', modules(10, 30), ['Gerar Etiqueta', 'Transferências', 'Sincronizar']],
    ['[50, 51, 52]', modules(50, 51, 52), ['Sep./Conf. Exped.', 'Sincronizar']],
    ['[]', modules(), ['Sincronizar']],
    ['"30" sent as text', modules(10, '30', 60), ['Gerar Etiqueta', 'Transferências', 'Sincronizar']],
    ['the list order, not the table order', modules(40, 20, 10), ['Remonte', 'Conf. Produção', 'Gerar Etiqueta', 'Sincronizar']],
    ['codes the table does not know', modules(99, 20, 'x', 0), ['Conf. Produção', 'Sincronizar']],
    ['every code', modules(10, 20, 30, 40, 50, 51, 52, 53, 60, 70), ['Gerar Etiqueta', 'Conf. Produção', 'Transferências', 'Remonte', 'Sep./Conf. Exped.', 'Inventário', 'Sincronizar']],
    ['odd entries', JSON.stringify([null, 7, { outro: 10 }, { modulo: 30 }]), ['Transferências', 'Sincronizar']],
  ])('%s gives %p', async (_case, stored, expected) => {
    const { app, model, tiles } = dashboard();
    await app.services.state.write(STATE_KEYS.modulos, stored);
    await model.onFocus();
    expect(tiles()).toEqual(expected);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '{quebrado'],
    ['not an array', '{"modulo":10}'],
  ])('keeps the tiles it had when the list is %s (none after a sign-in)', async (_case, stored) => {
    const { app, model, tiles } = dashboard();
    // An undefined text removes the key, so the absent case differs from a stored but unreadable
    // text.
    const write = (text: string | undefined) => (text === undefined ? app.services.state.remove(STATE_KEYS.modulos) : app.services.state.write(STATE_KEYS.modulos, text));
    await write(stored);
    await model.onFocus();
    expect(tiles()).toEqual([]);
    // The first focus had no tiles to keep. A good list in between gives the model two, so the
    // second focus on the bad value can show that they survive.
    await write(modules(10));
    await model.onFocus();
    await write(stored);
    await model.onFocus();
    expect(tiles()).toEqual(['Gerar Etiqueta', 'Sincronizar']);
  });

  // The second list replaces the first: the tile for 10 must be gone, not joined by the one for
  // 30.
  it('rebuilds the menu on every focus', async () => {
    const { app, model, tiles } = dashboard();
    await app.services.state.write(STATE_KEYS.modulos, modules(10));
    await model.onFocus();
    await app.services.state.write(STATE_KEYS.modulos, modules(30));
    await model.onFocus();
    expect(tiles()).toEqual(['Transferências', 'Sincronizar']);
  });

  // An id is the index in the table plus one, and MenuCard builds its test id from it, so
  // "Remonte" is menu-4. Inserting or moving a catalogue entry renumbers the tiles after it.
  it('numbers the tiles in the table order (their test ids)', () => {
    expect(DASHBOARD_MENU.map((o) => [o.id, o.opcao, o.modulo, o.route])).toEqual([
      [1, 'Gerar Etiqueta', 10, 'Etiquetas'],
      [2, 'Conf. Produção', 20, 'Conferencia'],
      [3, 'Transferências', 30, 'Transferencias'],
      [4, 'Remonte', 40, 'Remonte'],
      [5, 'Sep./Conf. Exped.', 50, 'Separacoes'],
      [6, 'Sincronizar', 60, 'Sync'],
      [7, 'Inventário', 70, undefined],
    ]);
  });

  it('opens each tile by tab name; "Inventário" does nothing', async () => {
    const { app, model } = dashboard();
    await app.services.state.write(STATE_KEYS.modulos, modules(10, 20, 30, 40, 50, 60, 70));
    await model.onFocus();
    // Seven tiles are pressed but six calls are expected. "Inventário" comes just before
    // "Sincronizar" in this menu, so its press must leave no trace between 'Separacoes' and
    // 'Sync'.
    for (const option of model.getState().menu) model.press(option);
    expect(app.nav.calls).toEqual(['Etiquetas', 'Conferencia', 'Transferencias', 'Remonte', 'Separacoes', 'Sync']);
  });
});

describe('dashboard focus', () => {
  it('creates the operation tables and runs the probe, whose mode the header shows on the next focus', async () => {
    const { app, model } = dashboard();
    app.platform.network.connected = false;
    await model.onFocus();
    await settle();
    // Selecting from a table succeeds even when it has no rows, so ok shows that the table exists.
    for (const table of TABLE_NAMES) expect((await selectRows(app.services.db, table)).ok).toBe(true);
    expect(app.platform.network.queries).toBe(1);
    expect(app.platform.keyValueStore.items.get(STATE_KEYS.conexao)).toBe('offline');
    // The second focus starts a probe that finds the network, but its header may still read the
    // stored 'offline'. Only after settle() is the new mode sure to be stored, so the third focus
    // is the one that is checked.
    app.platform.network.connected = true;
    await model.onFocus();
    await settle();
    await model.onFocus();
    expect(model.header.getState().online).toBe(true);
  });

  it('header reads the name, then the mode', async () => {
    const { app, model } = dashboard();
    await app.services.state.write(STATE_KEYS.nomeuser, 'Operador Demo');
    await app.services.state.write(STATE_KEYS.conexao, 'online');
    const reads: string[] = [];
    const kv = app.platform.keyValueStore;
    // Bound to the store, because the original is called as a plain function inside the
    // replacement below.
    const getItem = kv.getItem.bind(kv);
    kv.getItem = (key) => {
      reads.push(key);
      return getItem(key);
    };
    await model.header.onFocus();
    expect(reads).toEqual([STATE_KEYS.nomeuser, STATE_KEYS.conexao]);
    expect(model.header.getState()).toEqual({ nome: 'Operador Demo', online: true, version: '1.2.140' });
  });

  it.each([
    ['absent', undefined, false],
    ['offline', 'offline', false],
    ['online', 'online', true],
  ])('header with the mode %s shows online = %p, and no name when none is stored', async (_case, mode, online) => {
    const { app, model } = dashboard();
    // The absent case skips the write, so the header reads a key that was not set. Any value other
    // than 'online' counts as offline.
    if (mode) await app.services.state.write(STATE_KEYS.conexao, mode);
    await model.header.onFocus();
    expect(model.header.getState()).toMatchObject({ nome: '', online });
  });

  it('the information icon opens the About screen', () => {
    const { app, model } = dashboard();
    model.header.openAbout();
    expect(app.nav.calls).toEqual(['AboutPage']);
  });
});

describe('"SAIR"', () => {
  it('clears the whole store before the alert and Login, and leaves the operation database alone', async () => {
    const { app, model } = dashboard();
    const { state, db } = app.services;
    for (const [key, value] of [
      [STATE_KEYS.user, '000002'],
      [STATE_KEYS.nomeuser, 'Operador Demo'],
      [STATE_KEYS.modulos, modules(10)],
      [STATE_KEYS.conexao, 'online'],
      [STATE_KEYS.carga, '000123'],
    ] as const)
      await state.write(key, value);
    // The focus creates the tables that the insert below needs. Settling also lets the probe
    // finish storing its mode; a late write could otherwise put a key back after logout has
    // cleared the store.
    await model.onFocus();
    await settle();
    await insertRow(db, 'wms_transferencias', { etiqueta: 'E000000001', endereco: 'A-01-01', solicitante: '000002', created: '000002', created_at: '05/07/2026' });
    const seen: string[] = [];
    // Counts the stored keys at the moment the alert is raised. If logout showed the alert before
    // the clearing had finished, the count would not be 0.
    app.platform.alerts.subscribe(() => seen.push(`alert with ${app.platform.keyValueStore.items.size} keys`));
    await model.logout();
    expect(seen).toEqual(['alert with 0 keys']);
    expect(app.platform.alerts.history.map((a) => [a.title, a.message])).toEqual([['Até mais...', 'Você saiu corretamente do sistema!']]);
    expect(app.platform.alerts.current?.buttons.map((b) => b.text)).toEqual(['OK']);
    // Login opens at once, without waiting for the alert's button.
    expect(app.nav.last).toBe('closeSignedInArea');
    const rows = await selectRows(db, 'wms_transferencias');
    // If the select failed, the expression is false and the comparison fails, so an error cannot
    // pass as surviving rows.
    expect(rows.ok && rows.value.map((r) => r.etiqueta)).toEqual(['E000000001']);
  });

  it('shows its alert even when nothing was stored', async () => {
    const { app, model } = dashboard();
    await model.logout();
    expect(app.platform.alerts.history.map((a) => a.title)).toEqual(['Até mais...']);
    expect(app.nav.calls).toEqual(['closeSignedInArea']);
  });
});

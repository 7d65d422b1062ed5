/*
 * Checks the probe in two setups. In the first, the test app supplies the network and the
 * key-value store while a recorder replaces FSync, so both the decision and its order relative to
 * the write can be seen. In the second, the untouched services talk to a sandbox server and one
 * probe leads to a real upload of a stored row. The probe does not await that pass, so the second
 * setup has to poll for its effects.
 */
import { startSandbox, type Sandbox } from '@test/sandbox';
import { createTestApp, settle } from '@test/appServices';
import { insertRow, selectRows } from '@/store/rowStatements';
import { FCriarTabelas } from '@/store/tables';
import { runConnectionProbe } from './connectionProbe';
import { STATE_KEYS } from './stateStore';

/** A test app whose upload pass starts are counted, with the mode stored at each start. */
function probeApp() {
  const app = createTestApp();
  const passStarts: (string | undefined)[] = [];
  // The stored mode is read inside the call itself. A pass started before the write would record
  // the earlier content of the store and not "online".
  const services = { ...app.services, FSync: () => passStarts.push(app.platform.keyValueStore.items.get(STATE_KEYS.conexao)) };
  return { app, services, passStarts };
}

describe('connection probe', () => {
  it.each([
    [true, 'online', 1],
    [false, 'offline', 0],
    [null, 'offline', 0],
  ] as const)('reachability %p writes %p and starts %p upload passes', async (connected, mode, passes) => {
    const { app, services, passStarts } = probeApp();
    app.platform.network.connected = connected;
    await runConnectionProbe(services);
    expect(app.platform.network.queries).toBe(1);
    expect(app.platform.keyValueStore.items.get(STATE_KEYS.conexao)).toBe(mode);
    // The pass starts only once "online" is stored.
    expect(passStarts).toEqual(Array(passes).fill('online'));
  });

  it('writes nothing and starts nothing when the query itself fails', async () => {
    const { app, services, passStarts } = probeApp();
    // Seeds a mode that the "offline" branch would overwrite, so a failed query treated as "not
    // connected" shows up here.
    await app.services.state.write(STATE_KEYS.conexao, 'online');
    app.platform.network.failing = true;
    await expect(runConnectionProbe(services)).resolves.toBeUndefined();
    expect(app.platform.keyValueStore.items.get(STATE_KEYS.conexao)).toBe('online');
    expect(passStarts).toEqual([]);
  });

  describe('with a stand-in server', () => {
    let sandbox: Sandbox;
    beforeAll(async () => {
      sandbox = await startSandbox({ port: 0, quiet: true });
    });
    afterAll(() => sandbox.close());

    it('connected, starts the real pass, which uploads a Pending row', async () => {
      const app = createTestApp({ erpBaseUrl: sandbox.url });
      FCriarTabelas(app.services.db);
      const inserted = await insertRow(app.services.db, 'wms_transferencias', {
        etiqueta: 'PROBE00001',
        endereco: 'A-01-01',
        solicitante: '000001',
        created: '000001',
        created_at: '05/07/2026',
      });
      expect(inserted.ok).toBe(true);
      await runConnectionProbe(app.services);
      const sent = async () => sandbox.journal.entries().filter((e) => e.service === '/rest/WSPCP004WMS/v1/WSPCP004post');
      // Waits up to 100 × 20 ms for the first upload; if none arrives the loop just ends and the
      // comparison below fails.
      for (let i = 0; i < 100 && (await sent()).length === 0; i++) await new Promise((r) => setTimeout(r, 20));
      // Exact equality also shows that `created` and `created_at`, though stored on the row, are
      // not sent.
      expect((await sent()).map((e) => e.body)).toEqual([{ etiqueta: 'PROBE00001', endereco: 'A-01-01', solicitante: '000001' }]);
      expect(app.platform.log.lines()).toContain('Iniciando sincronismo on line');
      // The answer, whatever it is, is recorded on the row: it is no longer Pending.
      let row = await selectRows(app.services.db, 'wms_transferencias');
      // A failed read ends the loop as well, and is thrown below with its own message.
      for (let i = 0; i < 100 && row.ok && row.value[0]?.transmitido === 0; i++) {
        await settle();
        row = await selectRows(app.services.db, 'wms_transferencias');
      }
      if (!row.ok) throw new Error(row.error.message);
      expect([1, 2]).toContain(row.value[0]?.transmitido);
    });
  });
});

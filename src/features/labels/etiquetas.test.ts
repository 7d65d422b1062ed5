/*
 * Tests label generation through its models, without drawing a screen: the reference code builder,
 * the online steps, the offline form, and the router with its redirects and permission check. The
 * online tests run against a sandbox server that records requests in a journal and can refuse,
 * drop or delay chosen ones. The offline tests read the stored rows back from the database.
 * Alerts, prints and navigation are checked on the recording platform and navigator of the test
 * app.
 */
import { extractPdfText, useSandbox } from '@test/sandbox';
import { settle, type TestApp } from '@test/appServices';
import { alertsOf, signedInApp } from '@test/fixtures/signedIn';
import { NO_ANSWER_CODE, NO_ANSWER_MESSAGE } from '@/core/erpFeedback';
import { ModeRouterModel } from '@/core/operation';
import { STATE_KEYS } from '@/core/stateStore';
import { selectRows } from '@/store/rowStatements';
import { montarEtiqueta } from './montarEtiqueta';
import { EtiquetasGerarModel } from './EtiquetasGerarModel';
import { ETIQUETAS_ROUTER } from './EtiquetasHome';
import { EtiquetasOffLineModel } from './EtiquetasOffLineModel';

/**
 * Written out instead of imported, so a changed path constant in the services makes these tests
 * fail.
 */
const LOT = '/rest/WSPCP007WMS/v1/WSPCP007get';
const GENERATE = '/rest/WSPCP007WMS/v1/WSPCP007put';
const LOOKUP = '/rest/WSPCP008WMS/v2/WSPCP008get';
const DOCUMENT = '/rest/WSPCP016WMS/v1/WSPCP016get';

const sandbox = useSandbox();

/**
 * `service` is the path without its query string; `path` on the same entry includes it.
 */
const sent = (service: string) => sandbox().journal.entries().filter((e) => e.service === service);

// The code is a 9 followed by the next id in nine digits: 24 becomes 25, padded to 000000025,
// giving 9000000025. After 999999999 the next id would need ten digits, and the table expects the
// highest id itself as text, with no 9 in front.
describe('montarEtiqueta', () => {
  it.each([
    [0, '9000000001'],
    [24, '9000000025'],
    [41, '9000000042'],
    [999999998, '9999999999'],
    [999999999, '999999999'],
    [1234567890, '1234567890'],
  ])('highest id %p gives %p', (highest, code) => {
    expect(montarEtiqueta(highest)).toBe(code);
  });
});

/**
 * Module 10 is the one label generation asks for, so the default user passes the permission check.
 * The focus steps are awaited, so they are over before a test acts.
 */
async function onlineScreen(options: { modules?: number[] } = {}) {
  const app = await signedInApp(sandbox().url, { mode: 'online', modules: options.modules ?? [10, 30] });
  const model = new EtiquetasGerarModel(app.services, app.nav);
  await model.onFocus();
  return { app, model };
}

/**
 * Goes on to `generate` whatever `findLot` answered, so after a refused search the generation is
 * still attempted from the lot step.
 */
async function throughGeneration(model: EtiquetasGerarModel, lote: string, quantidade: number) {
  model.setLote(lote);
  await model.findLot();
  model.setQuantidade(quantidade);
  await model.generate();
}

describe('online generation', () => {
  it('finds the lot, generates the label, shows it, and prints an SA label in portrait', async () => {
    const { app, model } = await onlineScreen();
    // The lot code decides the orientation: this SA lot prints in portrait, the PA lot of the next
    // test in landscape.
    model.setLote('25SA000202');
    await model.findLot();
    expect(model.getState()).toMatchObject({ step: 'quantity', lotRecord: { lote: '25SA000202', hibrido: expect.any(String) } });
    model.setQuantidade(12);
    await model.generate();
    // Comparing the whole list also proves that a single generation was sent.
    expect(sent(GENERATE).map((e) => e.body)).toEqual([{ usuario: '000001', lote: '25SA000202', quantidade: 12 }]);
    const { etiqueta } = model.getState();
    expect(model.getState()).toMatchObject({ step: 'label', etiqueta: '5000000001', labelRecord: { lote: '25SA000202', quantidade: 12 }, showCancelar: false });
    expect(sent(LOOKUP).map((e) => e.path)).toEqual([`${LOOKUP}?etiqueta=${etiqueta}`]);

    await model.print();
    // Set before the document is requested, so "Cancelar" appears even if the print then fails.
    expect(model.getState().showCancelar).toBe(true);
    expect(app.platform.print.printed.map((p) => p.orientation)).toEqual(['portrait']);
    expect(extractPdfText(app.platform.print.printed[0].pdf)).toContain(etiqueta);
    expect(alertsOf(app)).toEqual([[`Impressao de Etiqueta ${etiqueta}`, 'Aguarde a impressão']]);

    // A reprint asks for the document again but generates no further label.
    await model.print();
    expect(app.platform.print.printed).toHaveLength(2);
    model.clear();
    // `toEqual` on the full state: a field added later and forgotten in the reset fails here.
    expect(model.getState()).toEqual({ step: 'lot', lote: '', lotRecord: {}, quantidade: 0, etiqueta: '', labelRecord: {}, showCancelar: false });
  });

  it('prints a PA label in landscape; a refused document shows the bar and no notice', async () => {
    const { app, model } = await onlineScreen();
    await throughGeneration(model, '25PA000101', 5);
    // Only the next document request is refused, so the second `print` below goes through.
    sandbox().faults.refuseNext(1, { path: DOCUMENT, errorCode: '404', errorMessage: 'Documento não encontrado' });
    await model.print();
    // The notice is shown from `onDocument`, which a refused document does not reach.
    expect(alertsOf(app)).toEqual([]);
    expect(model.errorBar.getState()).toMatchObject({ visible: true, message: 'Documento não encontrado', code: '404' });
    await model.print();
    // One entry for two presses: the refused one printed nothing.
    expect(app.platform.print.printed.map((p) => p.orientation)).toEqual(['landscape']);
  });

  // The last column follows from `generate`: a refused generation clears the form back to the lot
  // step, while a refused lookup leaves the quantity step standing, because the label already
  // exists. The first two rows inject no fault; the sandbox refuses those lots by itself.
  it.each([
    ['an unknown lot', 'XX99', undefined, 'lot'],
    ['an empty lot, sent as it is', '', undefined, 'lot'],
    ['a refused generation', '25PA000101', GENERATE, 'lot'],
    ['a refused lookup of the new label', '25PA000101', LOOKUP, 'quantity'],
  ] as const)('%s: error bar, and the screen ends on the %s step', async (_case, lote, refused, step) => {
    const { model } = await onlineScreen();
    if (refused) sandbox().faults.refuseNext(1, { path: refused, errorCode: '409', errorMessage: 'Recusado' });
    await throughGeneration(model, lote, 3);
    expect(model.getState().step).toBe(step);
    expect(model.errorBar.getState().visible).toBe(true);
    // The empty lot gives `?lote=`: the key is sent even without a value.
    expect(sent(LOT)[0].path).toBe(`${LOT}?lote=${lote}`);
  });

  // The first press made 5000000001 and failed only at the lookup. The screen stays on the
  // quantity step, so the second press is a new generation and gets 5000000002.
  it('after a failed lookup of the new label, pressing again generates a further label', async () => {
    const { model } = await onlineScreen();
    sandbox().faults.refuseNext(1, { path: LOOKUP });
    await throughGeneration(model, '25PA000101', 3);
    await model.generate();
    expect(model.getState()).toMatchObject({ step: 'label', etiqueta: '5000000002' });
  });

  it('sends quantity 0 unchanged', async () => {
    const { model } = await onlineScreen();
    await throughGeneration(model, '25PA000101', 0);
    // Fails if 0 were ever treated as a missing quantity and sent as null or left out.
    expect(sent(GENERATE).map((e) => (e.body as { quantidade: unknown }).quantidade)).toEqual([0]);
  });

  // The last column is the code already in the state: `generate` stores it before the lookup, so
  // only the third row has one.
  it.each([
    ['the lot search', LOT, 'lot', ''],
    ['the generation', GENERATE, 'quantity', ''],
    ['the lookup of the new label', LOOKUP, 'quantity', '5000000001'],
  ] as const)('no answer to %s: the error bar says so, and lot and quantity stay', async (_case, path, step, etiqueta) => {
    const { app, model } = await onlineScreen();
    sandbox().faults.dropNext(1, { path, when: 'before' });
    model.setLote('25PA000101');
    // Set before the search to show that `findLot` changes only the lot record and the step.
    model.setQuantidade(4);
    await model.findLot();
    // With the search unanswered the flow stops there; a press of `generate` would send a request
    // this row is not about.
    if (path !== LOT) await model.generate();
    expect(model.getState()).toMatchObject({ step, etiqueta, lote: '25PA000101', quantidade: 4 });
    expect(model.errorBar.getState()).toEqual({ visible: true, message: NO_ANSWER_MESSAGE, code: NO_ANSWER_CODE });
    expect(alertsOf(app)).toEqual([]);
  });

  it('a reset while the generation runs keeps its answer off the screen', async () => {
    const { model } = await onlineScreen();
    model.setLote('25PA000101');
    await model.findLot();
    sandbox().faults.latency(GENERATE, 100);
    // Left unawaited so that `clear` runs while the generation is pending. Awaiting it afterwards
    // lets it finish before the state is checked; without that the test could pass too early.
    const late = model.generate();
    model.clear();
    await late;
    expect(model.getState()).toMatchObject({ step: 'lot', etiqueta: '' });
  });

  it('"Sair" resets and opens Home', async () => {
    const { app, model } = await onlineScreen();
    model.setLote('25PA000101');
    await model.findLot();
    model.leave();
    expect(model.getState().step).toBe('lot');
    expect(app.nav.last).toBe('Home');
  });
});

describe('offline generation', () => {
  async function offlineScreen(app?: TestApp) {
    // The stored mode must match the screen, or the focus steps would redirect. The user differs
    // from the 000001 of the online tests, so the stored rows show that the signed-in code is
    // used.
    const signed = app ?? (await signedInApp(sandbox().url, { mode: 'offline', modules: [10], user: '000002' }));
    const model = new EtiquetasOffLineModel(signed.services, signed.nav);
    await model.onFocus();
    return { app: signed, model };
  }
  async function generate(model: EtiquetasOffLineModel, lote: string, quantidade: number) {
    model.setLote(lote);
    model.setQuantidade(quantidade);
    await model.generate();
  }
  // A database error comes back as a result, not as an exception; throwing it here makes the test
  // fail with the database's own message.
  const rows = async (app: TestApp) => {
    const result = await selectRows(app.services.db, 'wms_etiquetas');
    if (!result.ok) throw new Error(result.error.message);
    return result.value;
  };

  it('stores the request row under 9000000001, shows the code, and "OK" clears the form', async () => {
    const { app, model } = await offlineScreen();
    await generate(model, '25PA000101', 7);
    // The whole row is compared, so the columns the form does not fill are pinned too: no server
    // code or error yet, neither printed nor sent.
    expect(await rows(app)).toEqual([
      { id: 1, lote: '25PA000101', quantidade: 7, etiqueta: '9000000001', usuario: '000002', etiqueta_gerada: null, errorcode: null, errormessage: null, impresso: 0, transmitido: 0, status: 'ATIVO', created: '000002', created_at: '05/07/2026' },
    ]);
    expect(model.getState()).toMatchObject({ etiqueta: '9000000001', showEtiqueta: true });
    expect(alertsOf(app)).toEqual([['Gravação OffLine', 'Etiqueta registrada no modo offline!']]);
    app.platform.alerts.press('OK');
    // The code itself is not checked, since clearing hides it and keeps its text.
    expect(model.getState()).toMatchObject({ lote: '', quantidade: 0, showEtiqueta: false });
  });

  it('numbers from the highest active id: consecutive presses, inactive rows ignored, restart after deletion', async () => {
    const { app, model } = await offlineScreen();
    // Not awaited, so the next press is queued behind it. Run side by side, both could read an
    // empty table and build 9000000001.
    void model.generate();
    await generate(model, '', 0);
    expect((await rows(app)).map((r) => [r.etiqueta, r.lote, r.quantidade])).toEqual([
      ['9000000001', '', 0],
      ['9000000002', '', 0],
    ]);
    // With row 2 inactive the highest active id is 1 again, so the next code repeats 9000000002.
    await app.services.db.execute("UPDATE wms_etiquetas SET status = 'INATIVO' WHERE id = 2");
    await model.generate();
    expect(model.getState().etiqueta).toBe('9000000002');
    // On an empty table `MAX(id)` is null, which counts as 0, and numbering starts over.
    await app.services.db.execute('DELETE FROM wms_etiquetas');
    await model.generate();
    expect(model.getState().etiqueta).toBe('9000000001');
  });

  it('a press while the focus steps still run waits for them and stores the user code', async () => {
    const app = await signedInApp(sandbox().url, { mode: 'offline', modules: [10], user: '000002' });
    const model = new EtiquetasOffLineModel(app.services, app.nav);
    // Kept as a promise so that the press comes before the focus steps are done. `generateOne`
    // awaits the user code first, which is why the row carries 000002 in both columns.
    const focus = model.onFocus();
    await generate(model, '25PA000101', 1);
    await focus;
    expect((await rows(app)).map((r) => [r.etiqueta, r.usuario, r.created])).toEqual([['9000000001', '000002', '000002']]);
  });

  it('a failed insert shows "Erro" with the database text; "Fechar" clears the form', async () => {
    const { app, model } = await offlineScreen();
    await app.services.db.execute('DROP TABLE wms_etiquetas');
    // Keeps `id` and `status`, so reading the highest id still works and it is the insert that
    // fails, for want of the other columns.
    await app.services.db.execute('CREATE TABLE wms_etiquetas (id INTEGER PRIMARY KEY, status TEXT)');
    await generate(model, '25PA000101', 2);
    const [alert] = app.platform.alerts.history;
    expect([alert.title, alert.buttons.map((b) => b.text)]).toEqual(['Erro', ['Fechar']]);
    expect(alert.message).toMatch(/lote|column/i);
    app.platform.alerts.press('Fechar');
    expect(model.getState()).toMatchObject({ lote: '', quantidade: 0, showEtiqueta: false });
  });
});

describe('router, redirects and permission', () => {
  it.each([
    [undefined, 'EtiquetasOffLine'],
    ['offline', 'EtiquetasOffLine'],
    ['online', 'EtiquetasOnLine'],
  ] as const)('stored mode %p opens %s, and starts tables and probe', async (mode, route) => {
    const app = await signedInApp(sandbox().url, { mode });
    // Without a network the probe stores "offline" whatever mode was there before.
    app.platform.network.connected = false;
    await new ModeRouterModel(app.services, app.nav, ETIQUETAS_ROUTER).onFocus();
    // Routing does not wait for the probe; this lets it finish before its result is read.
    await settle();
    // With "online" stored the route stays online although the probe ends offline: the mode was
    // read first.
    expect(app.nav.calls).toEqual([route]);
    expect(app.platform.network.queries).toBe(1);
    expect(await app.services.state.read(STATE_KEYS.conexao)).toBe('offline');
  });

  // A redirect needs a stored mode that contradicts the screen; no stored mode suits the offline
  // screen. The user has only module 30, so all four rows also expect the refusal, redirected or
  // not.
  it.each([
    ['online screen, mode offline', 'online', 'offline', ['EtiquetasHome']],
    ['offline screen, mode online', 'offline', 'online', ['EtiquetasHome']],
    ['online screen, mode online', 'online', 'online', []],
    ['offline screen, no mode', 'offline', undefined, []],
  ] as const)('%s: redirect, and the refusal of a user without module 10', async (_case, screen, mode, calls) => {
    const app = await signedInApp(sandbox().url, { mode, modules: [30] });
    const model = screen === 'online' ? new EtiquetasGerarModel(app.services, app.nav) : new EtiquetasOffLineModel(app.services, app.nav);
    await model.onFocus();
    // Checked before "Sair" is pressed, since that press adds Home to the calls.
    expect(app.nav.calls).toEqual(calls);
    expect(alertsOf(app)).toEqual([['Acesso Proibido', 'Usuário sem permissão para acessar o módulo!']]);
    app.platform.alerts.press('Sair');
    expect(app.nav.last).toBe('Home');
  });
});

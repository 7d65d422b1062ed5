/*
 * Makes the sandbox ERP fail in one chosen way at one chosen request, and checks what each kind of
 * caller makes of it. A row of `FAULTS` holds a way to arm the fault and one expected verdict per
 * caller; `CELLS` pairs these with `CALLERS` by position, and each pair becomes a test with its
 * own app. A caller does its setup first, arms the fault just before the request under test, then
 * compares rows, screen state, error bar and journal with the verdict. The second group covers
 * requests that were applied although their answer was lost, and a captive portal in front of the
 * whole ERP.
 */
import { createTestApp, type TestApp } from '@test/appServices';
import { useSandbox } from '@test/sandbox';
import * as paths from '@/erp/services';
import { LABEL_LOOKUP_PATH } from '@/erp/common';
import { EtiquetasGerarModel } from '@/features/labels/EtiquetasGerarModel';
import { INVALID_DOCUMENT_CODE, INVALID_DOCUMENT_MESSAGE } from '@/core/labelPrinting/printLabel';
import { imprimirQuebra } from '@/core/labelPrinting/printSequences';
import { RealizarTransferenciaModel } from '@/features/operations/transferencias/RealizarTransferenciaModel';
import { RemonteQuebraModel } from '@/features/remonte/RemonteQuebraModel';
import { MAX_LOGGED_VALUE } from '@/platform/debugLog';
import { ErrorBar } from '@/platform/errorBar';
import { NO_ANSWER_CODE, NO_ANSWER_MESSAGE, REFUSED_WITHOUT_MESSAGE } from '@/core/erpFeedback';
import { STATE_KEYS } from '@/core/stateStore';
import { FCriarTabelas, TABLE_NAMES } from '@/store/tables';
import { markRejected } from '@/store/uploadStatements';
import { UploadState } from '@/store/uploadState';
import { insertAccepted } from '@test/fixtures/acceptedRows';
import { runSyncPass } from '@/syncEngine/fsync';
import { ManualUploadModel } from '@/features/sync/ManualUploadModel';
import { MANUAL_UPLOADS, UPLOAD_INDICATOR_MS } from '@/features/sync/manualUploads';
import { RejectedRecordsModel } from '@/features/sync/RejectedRecordsModel';
import { rowsOf } from '@test/fixtures/syncScreens';
import { REJECTED_MEMBERS } from '@/features/sync/rejectedRecords';

/**
 * Every way the ERP can fail, against every kind of caller. Whatever the fault: nothing throws,
 * no row is lost, rows go out in the operator's order, no busy indicator stays up, and a screen
 * that has nothing else to show says that no answer came.
 */

const sandbox = useSandbox();
// Lets go of the requests that the time-out fault keeps hanging, so they do not outlast their
// test.
afterEach(() => sandbox().releaseHung());

/**
 * What the caller must make of the faulted request: accepted, refused (an ErpError), no answer, or
 * an answer without a verdict whose status the screens show (`S` and the status: a 502 page, say).
 */
type Verdict = 'A' | 'R' | 'N' | `S${number}`;
/** How the row and the screen's fields come out: an answer without a verdict is no answer to them. */
const kind = (verdict: Verdict): 'A' | 'R' | 'N' => (verdict.startsWith('S') ? 'N' : (verdict as 'A' | 'R' | 'N'));
/** The label document's callers also meet an invalid document: the ERP answered with something that is not a PDF. */
type DocumentVerdict = Verdict | 'I';
/** Not a fault this caller can meet. */
const NA = '-';

/**
 * The same values feed the armed refusal and the bar expected from it, so the two cannot drift
 * apart.
 */
const REFUSAL = { status: 409, errorCode: '409', errorMessage: 'Recusado pela matriz' };
const REFUSAL_BAR = { visible: true, message: REFUSAL.errorMessage, code: REFUSAL.errorCode };
const NO_ANSWER_BAR = { visible: true, message: NO_ANSWER_MESSAGE, code: NO_ANSWER_CODE };
const INVALID_DOCUMENT_BAR = { visible: true, message: INVALID_DOCUMENT_MESSAGE, code: INVALID_DOCUMENT_CODE };
/**
 * A hidden bar is judged by its visibility alone, whatever message or code it holds.
 */
const HIDDEN = expect.objectContaining({ visible: false });
/**
 * Used both as the app's time-out setting and as the step of the manual clock, so one advance
 * reaches the time-out exactly.
 */
const SHORT_TIMEOUT_MS = 300;

/**
 * A portal answers 200, so the status gives no hint that the ERP was not reached. The table serves
 * this page once as HTML and once as plain text, where only the body gives it away.
 */
const PORTAL_PAGE = '<!DOCTYPE html><html><head><title>Rede Visitantes</title></head><body><form>Entre com seu e-mail</form></body></html>';
/**
 * Returns an `Arm`: status and body are fixed in the table, while the path comes later from the
 * caller that meets the fault.
 */
const answer = (status: number, body: string, contentType?: string) => (path: string) => sandbox().faults.answerNext(1, { path, status, body, contentType });

/**
 * Prepares the sandbox to spoil the next request to `path`; the app is passed for faults that must
 * also move its clock.
 */
type Arm = (path: string, app: TestApp) => void;

/** The server holds the request, and the app's clock then reaches its time-out. */
const holdPastTimeOut: Arm = (path, app) => {
  sandbox().faults.hangNext(1, { path });
  // True once the server has the request and is holding it, which means the app is already waiting
  // for the answer.
  const held = () => sandbox().journal.entries().some((e) => e.service === path && e.outcome === 'hung');
  // Not awaited, because the caller must go on and send the very request this loop waits for.
  // Moving the clock earlier would come before the request was under way, and it would then hang
  // with no time-out reached. The loop gives up after 1000 polls of 2 ms, about two seconds, and
  // advances anyway.
  void (async () => {
    for (let i = 0; i < 1000 && !held(); i++) await new Promise((resolve) => setTimeout(resolve, 2));
    timers(app).advance(SHORT_TIMEOUT_MS);
  })();
};

//                                                                                   pass  manual resend lookup operation generation print
const FAULTS: [string, Arm, ...(DocumentVerdict | typeof NA)[]][] = [
  ['a refusal', (path) => sandbox().faults.refuseNext(1, { path, ...REFUSAL }),                  'R', 'R', 'R', 'R', 'R', 'R', 'R'],
  ['a drop before the request is read', (path) => sandbox().faults.dropNext(1, { path, when: 'before' }), 'N', 'N', 'N', 'N', 'N', 'N', 'N'],
  ['a drop after it was processed', (path) => sandbox().faults.dropNext(1, { path, when: 'after' }), 'N', 'N', 'N', 'N', 'N', 'N', 'N'],
  ['a time-out', holdPastTimeOut,                                                                'N', 'N', 'N', 'N', 'N', 'N', 'N'],
  ['a 500 with an empty body', answer(500, ''),                                                  'S500', 'S500', 'S500', 'S500', 'S500', 'S500', 'S500'],
  ["a proxy's HTML page", (path) => sandbox().faults.htmlErrorNext(1, { path }),                'S502', 'S502', 'S502', 'S502', 'S502', 'S502', 'S502'],
  ['a malformed JSON error body', answer(400, '{"errorCode": "40'),                              'S400', 'S400', 'S400', 'S400', 'S400', 'S400', 'S400'],
  ['a non-JSON 2xx', answer(200, 'OK', 'text/plain'),                                            'N', 'A', 'N', 'N', 'A', 'N', 'N'],
  ["a captive portal's login page", answer(200, PORTAL_PAGE, 'text/html; charset=utf-8'),     'N', 'N', 'N', 'N', 'N', 'N', 'N'],
  ['a 2xx page that does not say it is one', answer(200, PORTAL_PAGE, 'text/plain'),             'N', 'N', 'N', 'N', 'N', 'N', 'N'],
  ['a 2xx missing a needed field', answer(200, '{}'),                                            'N', 'A', 'N', 'A', 'A', 'N', 'N'],
  ['a huge body', (path) => sandbox().faults.hugeAnswerNext(1, { path, bytes: 8_000_000 }),       'A', 'A', 'A', 'A', 'A', 'A', 'A'],
  ['a document that is not Base64', answer(200, '{"pdf": "JVBERi0x%%%LjQK"}'),                   NA, NA, NA, NA, NA, NA, 'I'],
  ['a document that is not a PDF', answer(200, JSON.stringify({ pdf: Buffer.from('<html>erro</html>').toString('base64') })), NA, NA, NA, NA, NA, NA, 'I'],
];

/**
 * The fault's name decides the time-out, so 'a time-out' must stay spelled as in `FAULTS`. Any
 * other name gives 5000 ms on a clock that only the tests move, so a slow answer does not turn
 * into a time-out by itself.
 */
function appFor(fault: string): TestApp {
  const app = createTestApp({ erpBaseUrl: sandbox().url, manualTimers: true, settings: { requestTimeoutMs: fault === 'a time-out' ? SHORT_TIMEOUT_MS : 5000 } });
  FCriarTabelas(app.services.db);
  return app;
}

/**
 * Writes the session straight into the state store instead of passing through a login, so no
 * request is spent before the fault is armed. The modules are stored as JSON, here
 * `[{"modulo":10},{"modulo":30}]`.
 */
async function signedIn(app: TestApp): Promise<void> {
  const { state } = app.services;
  await state.write(STATE_KEYS.user, '000001');
  await state.write(STATE_KEYS.conexao, 'online');
  await state.write(STATE_KEYS.modulos, JSON.stringify([10, 30].map((modulo) => ({ modulo }))));
}

/** The online screens' error bar after the faulted request. */
const barFor = (verdict: DocumentVerdict) =>
  verdict === 'I'
    ? INVALID_DOCUMENT_BAR
    : verdict.startsWith('S')
      ? { visible: true, message: REFUSED_WITHOUT_MESSAGE, code: verdict.slice(1) }
      : { A: HIDDEN, R: REFUSAL_BAR, N: NO_ANSWER_BAR }[kind(verdict)];
/** The Sync screens' bar: refusals go on the rows, not in the bar. */
const syncBarFor = (verdict: Verdict) => (verdict === 'A' || verdict === 'R' ? HIDDEN : barFor(verdict));

/**
 * The session is written before the model is built and focused, so the screen opens for a
 * signed-in user.
 */
async function transferScreen(app: TestApp): Promise<RealizarTransferenciaModel> {
  await signedIn(app);
  const model = new RealizarTransferenciaModel(app.services, app.nav);
  await model.onFocus();
  return model;
}

/** Label generation, signed in, its lot found and 3 units asked: the next press generates. */
async function generationOf3(app: TestApp): Promise<EtiquetasGerarModel> {
  await signedIn(app);
  const model = new EtiquetasGerarModel(app.services, app.nav);
  await model.onFocus();
  model.setLote('25PA000101');
  await model.findLot();
  model.setQuantidade(3);
  return model;
}

/**
 * Throws when no member has the route, so a renamed route fails by name and not as an undefined
 * member inside a model.
 */
function byRoute<M extends { route: string }>(members: readonly M[], route: string): M {
  const found = members.find((m) => m.route === route);
  if (!found) throw new Error(`no member ${route}`);
  return found;
}

/**
 * One field of each body sent to a service, in journal order. Requests that met a fault count too,
 * which is how a repeated send shows up.
 */
const bodiesTo = (path: string, field: string) => sandbox().journal.entries().filter((e) => e.service === path).map((e) => (e.body as Record<string, unknown>)[field]);
/** The order the rows went out in: once each when the fault had a verdict, the first one twice when it had none. */
const sentOrder = <V>(first: V, second: V, verdict: Verdict) => (kind(verdict) === 'N' ? [first, first, second] : [first, second]);
/**
 * The manual clock is optional on a test app; this gives it without a null check at each use and
 * fails at once if the app was built with real timers.
 */
const timers = (app: TestApp) => {
  const manual = app.platform.manualTimers;
  if (!manual) throw new Error('manual timers expected');
  return manual;
};

/**
 * A kind of caller and the service it calls. `run` decides when to call `arm`: too early, and a
 * setup request to the same path would use up the fault.
 */
interface Caller {
  name: string;
  path: string;
  /** Sets the caller up, arms the fault just before the request it is meant for, runs, and checks. */
  run(app: TestApp, arm: () => void, verdict: DocumentVerdict): Promise<void>;
}

/**
 * The order must match the verdict columns of `FAULTS`, since `CELLS` joins them by index. A
 * caller added in the middle would be tested against its neighbour's verdicts.
 */
const CALLERS: Caller[] = [
  {
    name: 'automatic pass',
    path: paths.GENERATE_LABEL_PATH,
    async run(app, arm, verdict: Verdict) {
      const { db } = app.services;
      // Quantities 1 and 2 tell the two rows apart in the journal.
      await insertAccepted(db, 'wms_etiquetas', 2, {}, (row, i) => ({ ...row, quantidade: i + 1 }));
      arm();
      await runSyncPass(app.services);
      const rows = await rowsOf(db, 'wms_etiquetas');
      // A refusal marks only its own row and the pass goes on to the second. Without a verdict the
      // pass stops there: the second row stays pending too, though its request would have met no
      // fault, because sending it first would break the order.
      const expected = {
        A: [[UploadState.Transmitted, true, null], [UploadState.Transmitted, true, null]],
        R: [[UploadState.Rejected, false, '409'], [UploadState.Transmitted, true, null]],
        N: [[UploadState.Pending, false, null], [UploadState.Pending, false, null]],
      }[kind(verdict)];
      expect(rows.map((r) => [r.transmitido, r.etiqueta_gerada !== null, r.errorcode])).toEqual(expected);
      // The next pass finishes what was left, in order.
      await runSyncPass(app.services);
      // A pass leaves a rejected row alone, so after a refusal the first row is still Rejected; in
      // the other cases both are now Transmitted.
      expect((await rowsOf(db, 'wms_etiquetas')).map((r) => r.transmitido)).toEqual([verdict === 'R' ? UploadState.Rejected : UploadState.Transmitted, UploadState.Transmitted]);
      expect(bodiesTo(paths.GENERATE_LABEL_PATH, 'quantidade')).toEqual(sentOrder(1, 2, verdict));
    },
  },
  {
    name: 'manual upload',
    path: paths.TRANSFER_LABEL_PATH,
    async run(app, arm, verdict: Verdict) {
      const { db } = app.services;
      const moves = ['B-02-05', 'B-02-04'];
      // Both rows move the same label, so their order decides where it ends up.
      await insertAccepted(db, 'wms_transferencias', 2, {}, (row, i) => ({ ...row, endereco: moves[i] }));
      const model = new ManualUploadModel(app.services, app.nav, byRoute(MANUAL_UPLOADS, 'TransferenciaSync'));
      await model.onFocus();
      arm();
      await model.upload();
      // The busy indicator runs on the app's timers, so the manual clock must pass its time before
      // `busy` can be expected false.
      timers(app).advance(UPLOAD_INDICATOR_MS);
      // Waiting, transmitted and rejected, in that order. With two rows, a refusal gives [0, 1, 1]
      // and no verdict gives [2, 0, 0].
      const counts = { A: [0, 2, 0], R: [0, 1, 1], N: [2, 0, 0] }[kind(verdict)];
      expect(model.getState()).toEqual({ waiting: counts[0], transmitted: counts[1], rejected: counts[2], busy: false });
      expect(model.errorBar.getState()).toEqual(syncBarFor(verdict));
      await model.upload();
      timers(app).advance(UPLOAD_INDICATOR_MS);
      // The second upload has something to send only after a missing verdict; for each verdict,
      // nothing is left waiting at the end.
      expect(model.getState().waiting).toBe(0);
      expect(bodiesTo(paths.TRANSFER_LABEL_PATH, 'endereco')).toEqual(sentOrder(moves[0], moves[1], verdict));
      // The operator's last move wins, whatever happened to the first.
      expect(sandbox().plant.label('1000000001')?.endereco).toBe('B-02-04');
    },
  },
  {
    name: 'resend',
    path: paths.SPLIT_LABEL_PATH,
    async run(app, arm, verdict: Verdict) {
      const { db } = app.services;
      await insertAccepted(db, 'wms_remontequebra', 2, {}, (row, i) => ({ ...row, quantidade: String(i + 2) }));
      // Both rows start as rejected with a code of their own, so that an error kept from before
      // can be told from one written by the resend.
      for (const id of [1, 2]) void markRejected(db, 'wms_remontequebra', id, { errorcode: 'ANTES', errormessage: 'Erro anterior' });
      const model = new RejectedRecordsModel(app.services, app.nav, byRoute(REJECTED_MEMBERS, 'RemonteQuebraSyncErrors'));
      await model.onFocus();
      arm();
      await model.resend();
      expect(model.getState().busy).toBe(false);
      const rows = await rowsOf(db, 'wms_remontequebra');
      // An accepted resend clears the old error code and fills in the new label from the answer.
      const accepted = [UploadState.Transmitted, null, true];
      // A new refusal replaces 'ANTES' with '409' and the second row is still sent. With no
      // verdict both rows keep 'ANTES' and stay rejected, so the operator can resend them.
      const expected = {
        A: [accepted, accepted],
        R: [[UploadState.Rejected, '409', false], accepted],
        N: [[UploadState.Rejected, 'ANTES', false], [UploadState.Rejected, 'ANTES', false]],
      }[kind(verdict)];
      expect(rows.map((r) => [r.transmitido, r.errorcode, r.etiqueta_des !== null])).toEqual(expected);
      // A row refused again looks as before in the list: the bar tells the operator.
      expect(model.errorBar.getState()).toEqual(barFor(verdict));
      // After a full success no rejected row remains, so a second resend is tried only in the
      // other cases.
      if (verdict !== 'A') {
        await model.resend();
        expect(model.getState().busy).toBe(false);
      }
      // After a refusal the first resend sends '2' and '3', and the second sends only the row
      // still rejected: '2', '3', '2'. With no verdict the first resend stops after '2', which
      // gives '2', '2', '3'.
      expect(bodiesTo(paths.SPLIT_LABEL_PATH, 'quantidade')).toEqual(verdict === 'R' ? ['2', '3', '2'] : sentOrder('2', '3', verdict));
    },
  },
  {
    name: 'online lookup',
    path: paths.TRANSFER_LABEL_RECORD_PATH,
    async run(app, arm, verdict: Verdict) {
      const model = await transferScreen(app);
      arm();
      // Setting the label is what sends the lookup, so the fault has to be armed before this call.
      await model.setEtiqueta('1000000001');
      expect(model.getState().showDetails).toBe(verdict === 'A');
      expect(model.errorBar.getState()).toEqual(barFor(verdict));
    },
  },
  {
    name: 'online operation',
    path: paths.TRANSFER_LABEL_PATH,
    async run(app, arm, verdict: Verdict) {
      const model = await transferScreen(app);
      // This lookup must succeed first, because the fault is meant for the transfer that follows
      // it.
      await model.setEtiqueta('1000000001');
      model.setEndereco('B-02-04');
      arm();
      await model.transfer();
      expect(model.getState().busy).toBe(false);
      expect(model.errorBar.getState()).toEqual(barFor(verdict));
      // Without a verdict the operator may try again: the fields stay.
      expect(model.getState()).toMatchObject(kind(verdict) === 'N' ? { etiqueta: '1000000001', endereco: 'B-02-04' } : { etiqueta: '', endereco: '' });
      // Only an accepted transfer raises an alert; failures are told by the error bar alone.
      expect(app.platform.alerts.history.length).toBe(verdict === 'A' ? 1 : 0);
    },
  },
  {
    name: 'online generation',
    path: paths.GENERATE_LABEL_PATH,
    async run(app, arm, verdict: Verdict) {
      const model = await generationOf3(app);
      arm();
      await model.generate();
      // A refusal sends the operator back to an empty lot field. Without a verdict the screen
      // stays on the quantity step with lot and quantity kept, so generating again takes one
      // press.
      expect(model.getState()).toMatchObject({ A: { step: 'label' }, R: { step: 'lot', lote: '' }, N: { step: 'quantity', lote: '25PA000101', quantidade: 3 } }[kind(verdict)]);
      expect(model.errorBar.getState()).toEqual(barFor(verdict));
      // The new label is looked up once, after its generation was accepted; a failed generation
      // must not lead to that second request.
      expect(sandbox().journal.entries().filter((e) => e.service === LABEL_LOOKUP_PATH)).toHaveLength(verdict === 'A' ? 1 : 0);
    },
  },
  {
    name: 'print sequence',
    path: paths.LABEL_DOCUMENT_PATH,
    async run(app, arm, verdict) {
      // The sequence is run without a screen, so it gets an error bar of its own to report to.
      const ctx = { services: app.services, errorBar: new ErrorBar(app.platform.timers) };
      arm();
      const result = await imprimirQuebra(ctx, { origem: '1000000001', destino: '1000000002', tipo: 'PA', imprimeOri: 'S', imprimeDes: 'S', caller: 'online' });
      // The fault hits only the first of two documents, yet the second label is not printed
      // either. A refusal or an invalid document still ends the sequence as 'complete', whereas a
      // missing verdict ends it as 'noAnswer', which lets the caller tell the two apart.
      expect(result).toEqual(
        verdict === 'I' ? { printed: [], ended: 'complete' } : { A: { printed: ['1000000001', '1000000002'], ended: 'complete' }, R: { printed: [], ended: 'complete' }, N: { printed: [], ended: 'noAnswer' } }[kind(verdict)],
      );
      expect(app.platform.print.printed).toHaveLength(verdict === 'A' ? 2 : 0);
      expect(ctx.errorBar.getState()).toEqual(barFor(verdict));
    },
  },
];

/**
 * One test for each fault and caller that can meet. Twelve faults apply to all seven callers and
 * the two document faults only to printing, which makes 12 × 7 + 2 = 86 cells.
 */
const CELLS = FAULTS.flatMap(([fault, arm, ...verdicts]) =>
  CALLERS.flatMap((caller, i) => {
    // The caller's position picks its column; an `NA` cell yields an empty list, which `flatMap`
    // drops.
    const verdict = verdicts[i];
    return verdict === NA ? [] : [[fault, caller.name, verdict, arm, caller] as const];
  }),
);

describe('the fault matrix', () => {
  it.each(CELLS)('%s, met by the %s: verdict %s', async (fault, _caller, verdict, arm, caller) => {
    const app = appFor(fault);
    // Arming is handed over as a function, so the caller can finish its setup requests before the
    // fault is in place.
    await caller.run(app, () => arm(caller.path, app), verdict);
    await app.services.db.drain();
    // One huge answer never makes one huge log line.
    for (const line of app.platform.log.lines()) expect(line.length).toBeLessThan(8 * MAX_LOGGED_VALUE);
  });
});

describe('an answer lost after the ERP applied the request, behind an ERP that honours Idempotency-Key', () => {
  // The server applies the request and then drops the connection, so the app sees no answer
  // although the plant has changed.
  const loseNext = (path: string) => sandbox().faults.dropNext(1, { path, when: 'after' });
  // Undefined for a label that does not exist, unlike a label with 0 units.
  const unitsOf = (code: string) => sandbox().plant.label(code)?.quantidade;
  // One flag for each request to the service: true where the server recognised a repeated key,
  // false where it treated the request as new.
  const replays = (path: string) => sandbox().journal.entries().filter((e) => e.service === path).map((e) => e.replay === true);

  it('an online split pressed again after "Sem resposta" is applied once, and the screen shows that split', async () => {
    const app = appFor('lost');
    await signedIn(app);
    const model = new RemonteQuebraModel(app.services, app.nav);
    await model.onFocus();
    await model.setEtiquetaOri('1000000001');
    model.setQuantidade(5);
    loseNext(paths.SPLIT_LABEL_PATH);
    await model.split();
    expect(model.errorBar.getState()).toEqual(NO_ANSWER_BAR);
    await model.split();
    expect(model.getState()).toMatchObject({ mode: 'preview', etiquetaDes: '5000000001' });
    // The label's 40 units are split once, into 35 and 5. A second application would have left 30
    // and created label 5000000002.
    expect([unitsOf('1000000001'), unitsOf('5000000001'), sandbox().plant.label('5000000002')]).toEqual([35, 5, undefined]);
    // The second press repeats the key of the first, and the server answers it as a replay.
    expect(replays(paths.SPLIT_LABEL_PATH)).toEqual([false, true]);
  });

  it('an online label generation pressed again is applied once', async () => {
    const app = appFor('lost');
    const model = await generationOf3(app);
    loseNext(paths.GENERATE_LABEL_PATH);
    await model.generate();
    await model.generate();
    expect(model.getState()).toMatchObject({ step: 'label' });
    // The one generated label holds the 3 units asked for; a second application would have shown
    // up as label 5000000002.
    expect([unitsOf('5000000001'), sandbox().plant.label('5000000002')]).toEqual([3, undefined]);
  });

  it('offline rows whose answers were lost go again under their keys, by the next pass and by hand, and are applied once', async () => {
    const app = appFor('lost');
    const { db } = app.services;
    await insertAccepted(db, 'wms_remontequebra', 2);
    await insertAccepted(db, 'wms_transferencias', 1, {}, (row) => ({ ...row, endereco: 'B-02-05' }));
    loseNext(paths.SPLIT_LABEL_PATH);
    loseNext(paths.TRANSFER_LABEL_PATH);
    await runSyncPass(app.services);
    await runSyncPass(app.services);
    const transfers = new ManualUploadModel(app.services, app.nav, byRoute(MANUAL_UPLOADS, 'TransferenciaSync'));
    await transfers.onFocus();
    await transfers.upload();
    timers(app).advance(UPLOAD_INDICATOR_MS);
    expect((await rowsOf(db, 'wms_remontequebra')).map((r) => [r.transmitido, r.etiqueta_des])).toEqual([
      [UploadState.Transmitted, '5000000001'],
      [UploadState.Transmitted, '5000000002'],
    ]);
    // Two splits of one unit each take 40 down to 38; applying the lost one again would leave 37.
    expect(unitsOf('1000000001')).toBe(38);
    // The first row is sent and its answer lost, then replayed under its key; the second row
    // follows as a new request.
    expect(replays(paths.SPLIT_LABEL_PATH)).toEqual([false, true, false]);
    expect((await rowsOf(db, 'wms_transferencias')).map((r) => r.transmitido)).toEqual([UploadState.Transmitted]);
    expect(replays(paths.TRANSFER_LABEL_PATH)).toEqual([false, true]);
  });

  it("behind a captive portal that answers every call with its page, no row of any table is marked Transmitted", async () => {
    const app = appFor('portal');
    const { db } = app.services;
    for (const table of TABLE_NAMES) void insertAccepted(db, table, 3);
    // The inserts above are not awaited one by one, so this waits until all the rows are stored
    // before the pass looks for them.
    await db.drain();
    // No path is given, so the page answers whichever service is called; 1000 is meant to outlast
    // the whole pass.
    sandbox().faults.answerNext(1000, { body: PORTAL_PAGE, contentType: 'text/html' });
    await runSyncPass(app.services);
    for (const table of TABLE_NAMES) expect([table, (await rowsOf(db, table)).map((r) => r.transmitido)]).toEqual([table, [0, 0, 0]]);
    // Drops the portal answers that were not used, or the next pass would go on receiving the
    // page.
    sandbox().faults.clear();
    await runSyncPass(app.services);
    // The same rows now go through, which shows that the portal left them pending and not rejected
    // or lost.
    for (const table of TABLE_NAMES) expect([table, (await rowsOf(db, table)).map((r) => r.transmitido)]).toEqual([table, [1, 1, 1]]);
  });
});

/*
 * Takes labels through their whole life against a sandbox server: rows are inserted, uploaded,
 * refused and resent, then looked up, printed and deleted from the print queue. A test builds an
 * app on the sandbox, puts rows in the state it needs and focuses a model, which reads its list or
 * counts at that moment. Requests are then checked in the sandbox's journal, and what the operator
 * sees in the recorded alerts, navigation calls and error bar. Faults are taken up by the requests
 * that follow, so each is armed just before the call that should meet it.
 */
import type { TestApp } from '@test/appServices';
import { insertAccepted } from '@test/fixtures/acceptedRows';
import { appOn, rowsOf, SERVICE_OF, useSandbox } from '@test/fixtures/syncScreens';
import { extractPdfText } from '@test/sandbox';
import { showLines } from '@/components/captionLines';
import { NO_ANSWER_MESSAGE } from '@/core/erpFeedback';
import { PRINT_FAILED_MESSAGE } from '@/core/labelPrinting/printLabel';
import { LABEL_DOCUMENT_PATH } from '@/erp/services';
import { LABEL_LOOKUP_PATH } from '@/erp/common';
import type { EtiquetaRow, NewRow } from '@/store/rows';
import { UploadState } from '@/store/uploadState';
import { EtqGeradasModel } from './EtqGeradasModel';
import { ManualUploadModel } from './ManualUploadModel';
import { RejectedRecordsModel } from './RejectedRecordsModel';
import { ETIQUETAS } from './tables/etiquetas';

/**
 * A function rather than the sandbox itself, so the helpers defined here at load time look it up
 * when a test calls them.
 */
const sandbox = useSandbox();
/**
 * Matches on `service`, the path without its query; the parameters stay readable in the entry's
 * `path`.
 */
const sentTo = (path: string) => sandbox().journal.entries().filter((e) => e.service === path);
const alertsOf = (app: TestApp) => app.platform.alerts.history.map((a) => [a.title, a.message]);
/**
 * The models take a member together with its table. `as const` keeps the name a literal type; as a
 * plain string it would not fit a table name.
 */
const withTable = <M extends object>(member: M) => ({ ...member, table: 'wms_etiquetas' as const });

async function uploadScreen(app: TestApp) {
  const model = new ManualUploadModel(app.services, app.nav, withTable(ETIQUETAS.manualUpload));
  // The counts are taken on focus, so rows inserted later need a `refresh()` before the state
  // shows them.
  await model.onFocus();
  return model;
}

async function printQueue(app: TestApp) {
  const model = new EtqGeradasModel(app.services, app.nav);
  // Reads the list once: a test must have its labels stored, and any trigger on the table in
  // place, before the step that should meet them.
  await model.onFocus();
  return model;
}

/** Labels the server has created for offline requests: one per [server code, lot]. */
async function uploaded(app: TestApp, labels: readonly (readonly [string, string])[], change: Partial<NewRow<EtiquetaRow>> = {}): Promise<void> {
  for (const [code, lote] of labels) {
    // `change` is spread last so that a test can override what is set here, for example with
    // `impresso: 1`.
    void insertAccepted(app.services.db, 'wms_etiquetas', 1, {}, (row) => ({ ...row, lote, etiqueta_gerada: code, transmitido: UploadState.Transmitted, ...change }));
  }
  // The inserts were not awaited one by one; this waits for them, so a screen focused next finds
  // the rows.
  await app.services.db.drain();
}

/**
 * Joins pairs and lines into one string, so a single comparison covers captions, values and their
 * order.
 */
const entryText = (row: EtiquetaRow) =>
  showLines(ETIQUETAS.printQueue.entry.lines, row)
    .flatMap((line) => line.pairs.map((p) => `${p.caption} ${p.value}`))
    .join(' / ');

describe('EtqSincronizar', () => {
  it('with nothing waiting shows "Não existem dados a sincronizar!" with "404" in the bar, no alert, and sends nothing; a later upload hides it', async () => {
    const app = appOn(sandbox());
    const model = await uploadScreen(app);
    // Null means there was no run to report on; a run that started resolves to a report with its
    // `end`.
    expect(await model.upload()).toBeNull();
    expect(model.errorBar.getState()).toEqual({ visible: true, message: 'Não existem dados a sincronizar!', code: '404' });
    expect(alertsOf(app)).toEqual([]);
    expect(sandbox().journal.entries()).toEqual([]);

    await insertAccepted(app.services.db, 'wms_etiquetas', 1);
    await model.refresh();
    await model.upload();
    expect(model.errorBar.getState().visible).toBe(false);
    expect([model.getState().waiting, model.getState().transmitted]).toEqual([0, 1]);
  });

  it('has no 5-second timer: the indicator stays until the first answer, and goes when a run without an answer ends', async () => {
    const app = appOn(sandbox());
    await insertAccepted(app.services.db, 'wms_etiquetas', 2);
    const model = await uploadScreen(app);
    sandbox().faults.latency(SERVICE_OF.wms_etiquetas, 100);
    const run = model.upload();
    // The clock is moved in the same turn as the press, so no answer can have come in. Ten seconds
    // is twice the time after which the transfer screen would hide its indicator.
    app.timers.advance(10000);
    expect(model.getState().busy).toBe(true);
    await run;
    expect(model.getState()).toMatchObject({ waiting: 0, transmitted: 2, busy: false });

    sandbox().faults.clear();
    await insertAccepted(app.services.db, 'wms_etiquetas', 1);
    await model.refresh();
    // The lost request leaves its row waiting. The clock is not advanced in this half, so it is
    // the end of the run that hides the indicator.
    sandbox().faults.dropNext(1, { when: 'before' });
    expect(await model.upload()).toMatchObject({ end: 'stopped' });
    expect(model.getState()).toMatchObject({ waiting: 1, busy: false });
    expect(model.errorBar.getState().message).toBe(NO_ANSWER_MESSAGE);
  });

  it('opens the list of waiting labels, the print queue, the refused labels and the Sync home', async () => {
    const app = appOn(sandbox());
    const model = await uploadScreen(app);
    model.openPending();
    model.openPrint();
    model.openRejected();
    model.leave();
    // Navigation is recorded, not carried out, so one model can make all four moves in a row.
    expect(app.nav.calls).toEqual(['VisualizarEtiquetas', 'EtqGeradas', 'EtqErrorSincronia', 'SyncHome']);
  });
});

describe('a refused label', () => {
  it('is listed with the server\'s error, and resent and accepted it enters the print queue under the server\'s code', async () => {
    const app = appOn(sandbox());
    // The two lots tell the labels apart later: the first row sent is the one refused, and it
    // carries 25SA000202.
    await insertAccepted(app.services.db, 'wms_etiquetas', 2, {}, (row, i) => ({ ...row, lote: i === 0 ? '25SA000202' : '25PA000101' }));
    const upload = await uploadScreen(app);
    // Armed for one request, so the second label still goes through: 0 waiting, 1 transmitted, 1
    // rejected. The code starts with a zero to show the conversion: "0409" is listed as 409.
    sandbox().faults.refuseNext(1, { status: 409, errorCode: '0409', errorMessage: 'Lote bloqueado' });
    await upload.upload();
    expect([upload.getState().waiting, upload.getState().transmitted, upload.getState().rejected]).toEqual([0, 1, 1]);

    const errors = new RejectedRecordsModel(app.services, app.nav, withTable(ETIQUETAS.rejected));
    await errors.onFocus();
    const [refused] = errors.getState().rows;
    // The code as the whole number of its leading digits.
    expect(showLines(ETIQUETAS.rejected.entry.lines, refused).slice(-2)).toEqual([
      { below: false, pairs: [{ caption: 'Código do Erro:', value: '409' }] },
      { below: false, pairs: [{ caption: 'Mensagem do Erro:', value: 'Lote bloqueado' }] },
    ]);

    await errors.resend();
    expect(errors.getState().rows).toEqual([]);
    // Found by id, since the resend updates the same row: its error columns are emptied and the
    // server's code is filled in.
    const [resent] = (await rowsOf(app.services.db, 'wms_etiquetas')).filter((r) => r.id === refused.id);
    expect(resent).toMatchObject({ transmitido: UploadState.Transmitted, errorcode: null, errormessage: null, etiqueta_gerada: expect.stringMatching(/^\d{10}$/) });
    // Asks the sandbox for its own label under the stored code, which proves that the code belongs
    // to this lot and not to the other row.
    expect(sandbox().plant.label(resent.etiqueta_gerada ?? '')).toMatchObject({ lote: '25SA000202', quantidade: 12 });

    const queue = await printQueue(app);
    // Two rows: the label accepted in the first upload and the resent one. Their order is left
    // open.
    expect(queue.getState().rows.map((r) => r.etiqueta_gerada)).toHaveLength(2);
    expect(queue.getState().rows.map((r) => r.etiqueta_gerada)).toContain(resent.etiqueta_gerada);
  });
});

describe('EtqGeradas, the print queue', () => {
  it('lists only the uploaded labels not yet printed, with the reference code and the server\'s code', async () => {
    const app = appOn(sandbox());
    // The one row that qualifies. The four after it each miss a condition: already printed,
    // another status, still Pending, Rejected.
    await uploaded(app, [['2000000001', '25SA000202']]);
    await uploaded(app, [['2000000002', '25SA000202']], { impresso: 1 });
    await uploaded(app, [['2000000003', '25SA000202']], { status: 'OUTRO' });
    await insertAccepted(app.services.db, 'wms_etiquetas', 2, {}, (row, i) => ({ ...row, transmitido: i === 0 ? UploadState.Pending : UploadState.Rejected }));
    const model = await printQueue(app);
    expect(model.getState().rows.map(entryText)).toEqual([
      'Data: 05/07/2026 / Usuário: 000001 / Lote: 25SA000202 / Etiqueta: OFF0000000 / Quantidade: 12 / Etiqueta Gerada: 2000000001',
    ]);
    model.leave();
    expect(app.nav.calls).toEqual(['EtqSincronizar']);
  });

  it('opens a row in detail with its label looked up; "Gerar Etiqueta", cancel and "Retornar" move between the modes', async () => {
    const app = appOn(sandbox());
    await uploaded(app, [['2000000001', '25SA000202']]);
    const model = await printQueue(app);
    await model.open(model.getState().rows[0]);
    // The two codes must not be mixed up: `etiqueta` on the state is the server's code, while
    // `row.etiqueta` keeps the offline reference.
    expect(model.getState()).toMatchObject({ mode: 'detail', lote: '25SA000202', etiqueta: '2000000001', row: { id: 1, etiqueta: 'OFF0000000' } });
    expect(model.getState().labelRecord).toMatchObject({ lote: '25SA000202', endereco: 'A-02-01' });
    expect(sentTo(LABEL_LOOKUP_PATH).map((e) => e.path)).toEqual([`${LABEL_LOOKUP_PATH}?etiqueta=2000000001`]);
    model.showLayout();
    expect(model.getState().mode).toBe('layout');
    model.backToDetail();
    expect(model.getState().mode).toBe('detail');
    model.backToList();
    expect(model.getState().mode).toBe('list');
  });

  it('a refused lookup shows the server\'s error in the bar and leaves the label record empty', async () => {
    const app = appOn(sandbox());
    await uploaded(app, [['2000000001', '25SA000202']]);
    const model = await printQueue(app);
    // No path is named, so the next request takes the refusal; here that is the lookup made by
    // `open()`.
    sandbox().faults.refuseNext(1, { status: 404, errorCode: '404', errorMessage: 'Etiqueta não encontrada' });
    await model.open(model.getState().rows[0]);
    expect(model.errorBar.getState()).toEqual({ visible: true, message: 'Etiqueta não encontrada', code: '404' });
    // The failed lookup does not keep the operator on the list: the detail opens all the same,
    // with an empty record.
    expect(model.getState()).toMatchObject({ mode: 'detail', labelRecord: {} });
  });

  it.each([
    ['2000000001', '25SA000202', 'portrait'],
    ['1000000001', '25PA000101', 'landscape'],
    ['3000000001', '25XX000303', 'landscape'],
  ] as const)('prints %s of lot %s in %s; then the row is gone from the queue and the table, and the bar says so', async (code, lote, orientation) => {
    const app = appOn(sandbox());
    // The second label is there to stay: it shows that printing removes the chosen row and no
    // other.
    await uploaded(app, [
      [code, lote],
      ['1000000002', '25PA000101'],
    ]);
    const model = await printQueue(app);
    await model.open(model.getState().rows[0]);
    model.showLayout();
    await model.print();
    expect(alertsOf(app)).toEqual([[`Impressao de Etiqueta ${code}`, 'Aguarde a impressão']]);
    expect(app.platform.print.printed.map((p) => p.orientation)).toEqual([orientation]);
    // The text of the PDF ties the printed document to this label's code.
    expect(extractPdfText(app.platform.print.printed[0].pdf)).toContain(code);
    expect(model.getState().mode).toBe('list');
    expect(model.errorBar.getState()).toEqual({ visible: true, message: `Etiqueta ${code} impressa com sucesso!`, code: '201' });
    expect(model.getState().rows.map((r) => r.etiqueta_gerada)).toEqual(['1000000002']);
    // Lets outstanding database work finish before the table is read, as the deletion has to show
    // there and not just in the model's list.
    await app.services.db.drain();
    expect((await rowsOf(app.services.db, 'wms_etiquetas')).map((r) => r.etiqueta_gerada)).toEqual(['1000000002']);
  });

  it.each([
    ['a refused document', () => sandbox().faults.refuseNext(1, { path: LABEL_DOCUMENT_PATH, status: 404, errorCode: '404', errorMessage: 'Documento indisponível' }), 'Documento indisponível'],
    ['a document without an answer', () => sandbox().faults.dropNext(1, { path: LABEL_DOCUMENT_PATH, when: 'before' }), NO_ANSWER_MESSAGE],
    ['a printer that fails', (app: TestApp) => app.platform.print.failNext(), PRINT_FAILED_MESSAGE],
  ] as const)('after %s the notice was shown, the bar says why, the screen stays on the layout and the row waits unprinted', async (_case, fault, message) => {
    const app = appOn(sandbox());
    await uploaded(app, [['2000000001', '25SA000202']]);
    const model = await printQueue(app);
    await model.open(model.getState().rows[0]);
    model.showLayout();
    // Armed after the lookup has been answered, so the fault meets the printing. The two network
    // faults also name the document's path.
    fault(app);
    await model.print();
    expect(alertsOf(app)).toEqual([['Impressao de Etiqueta 2000000001', 'Aguarde a impressão']]);
    expect(model.errorBar.getState().message).toBe(message);
    expect(model.getState().mode).toBe('layout');
    // Transmitted but with `impresso` still 0, which is what keeps the label in the queue for
    // another try.
    expect((await rowsOf(app.services.db, 'wms_etiquetas')).map((r) => [r.transmitido, r.impresso])).toEqual([[1, 0]]);
  });

  it('marks, reads and deletes in that order: with the delete refused, the printed row is out of the list and left marked printed', async () => {
    const app = appOn(sandbox());
    await uploaded(app, [['2000000001', '25SA000202']]);
    // Refuses deletions on this table but lets updates through, so the row can be marked and then
    // fails to go.
    await app.services.db.execute("CREATE TRIGGER keep BEFORE DELETE ON wms_etiquetas BEGIN SELECT RAISE(ABORT, 'bloqueado'); END");
    const model = await printQueue(app);
    await model.open(model.getState().rows[0]);
    // Called from the detail without `showLayout()`; printing does not depend on the layout mode.
    await model.print();
    expect(model.getState().rows).toEqual([]);
    // The row is still stored, so it is the `impresso` mark that keeps it out of the list and from
    // being offered for printing twice.
    expect((await rowsOf(app.services.db, 'wms_etiquetas')).map((r) => [r.transmitido, r.impresso])).toEqual([[1, 1]]);
    expect(app.platform.log.lines().some((line) => line.includes('Falha ao excluir a etiqueta impressa'))).toBe(true);
  });

  it('when the row cannot be marked printed, "Erro" says so and the label stays in the queue', async () => {
    const app = appOn(sandbox());
    await uploaded(app, [['2000000001', '25SA000202']]);
    // Here the update is refused, so the printed mark itself fails, and the trigger's text reaches
    // the operator.
    await app.services.db.execute("CREATE TRIGGER keep BEFORE UPDATE ON wms_etiquetas BEGIN SELECT RAISE(ABORT, 'bloqueado'); END");
    const model = await printQueue(app);
    await model.open(model.getState().rows[0]);
    await model.print();
    expect(alertsOf(app)).toEqual([
      ['Impressao de Etiqueta 2000000001', 'Aguarde a impressão'],
      ['Erro', 'bloqueado'],
    ]);
    expect(model.getState().rows.map((r) => r.impresso)).toEqual([0]);
  });

  it('a failed read of the list shows "Erro ao buscar dados!" with the database\'s text', async () => {
    const app = appOn(sandbox());
    await app.services.db.execute('DROP TABLE wms_etiquetas');
    // SQLite now refuses writes, so the missing table cannot be created again and the read must
    // fail. The order matters: dropping the table is itself a write.
    await app.services.db.execute('PRAGMA query_only = ON');
    await printQueue(app);
    expect(alertsOf(app)).toEqual([['Erro ao buscar dados!', 'no such table: wms_etiquetas']]);
  });
});

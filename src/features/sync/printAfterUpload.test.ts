/*
 * Runs the print-after-upload screens of the two pallet tables against the sandbox server. A test
 * inserts rows as an upload would have left them, opens the screen, opens a row, which looks up
 * both labels, and prints it. The results are then read from four places: the model's state, the
 * stored `impresso` flag, the alerts, and the printed documents or journal of requests. Faults are
 * armed just before the step they should hit, because they apply to the next matching request.
 */
import { createTestApp, type TestApp } from '@test/appServices';
import { printedLabels } from '@test/fixtures/printed';
import { appOn, rowsOf, useSandbox } from '@test/fixtures/syncScreens';
import { alertsOf } from '@test/fixtures/signedIn';
import { LABEL_LOOKUP_PATH } from '@/erp/common';
import { LABEL_DOCUMENT_PATH } from '@/erp/services';
import { insertRow } from '@/store/rowStatements';
import { FCriarTabelas } from '@/store/tables';
import type { NewRow, OperationRecord } from '@/store/rows';
import { PrintAfterUploadModel } from './PrintAfterUploadModel';
import { PRINT_AFTER_UPLOADS } from './printAfterUploads';
import type { PalletTable } from './syncTable';

const sandbox = useSandbox();
/**
 * Filters the journal by service path, so lookups and document requests can be counted apart.
 */
const sentTo = (path: string) => sandbox().journal.entries().filter((e) => e.service === path);

const PA_NOTICE = 'Impressão / Favor aguardar a impressão das etiquetas PA!';
const SA_NOTICE = 'Impressão / Favor aguardar a impressão das etiquetas SA!';
const BETWEEN = 'Etiqueta origem finalizada! / Aguarde a impressão da segunda etiqueta!';
/**
 * Joins title and message with the same ' / ' as the notice constants, so one string compares
 * both.
 */
const said = (app: TestApp) => alertsOf(app).map(([title, message]) => `${title} / ${message}`);

const who = { usuario: '000001', created: '000001', created_at: '05/07/2026', quantidade: '5' };
type Uploaded<T extends PalletTable> = Partial<NewRow<OperationRecord<T>>>;

async function uploadedSplit(app: TestApp, row: Uploaded<'wms_remontequebra'>): Promise<void> {
  // The case's fields are spread last and win over the defaults, which describe an uploaded split
  // with both labels due. `impresso` is not given, and the row then counts as unprinted.
  await insertRow(app.services.db, 'wms_remontequebra', { ...who, etiqueta_ori: '1000000001', etiqueta_des: '1000000002', imprime_ori: 'S', imprime_des: 'S', transmitido: 1, ...row });
}
async function uploadedJoin(app: TestApp, row: Uploaded<'wms_remontejuncao'>): Promise<void> {
  await insertRow(app.services.db, 'wms_remontejuncao', { ...who, etiqueta_ori: '1000000001', etiqueta_des: '1000000002', transmitido: 1, ...row });
}

/**
 * The focus is awaited, so the rows are loaded when the model is returned. A row inserted
 * afterwards does not show until the next focus.
 */
async function openScreen(app: TestApp, table: PalletTable) {
  const member = PRINT_AFTER_UPLOADS.find((m) => m.table === table);
  if (!member) throw new Error(`no print screen for ${table}`);
  const model = new PrintAfterUploadModel(app.services, app.nav, member);
  await model.onFocus();
  return model;
}
const listed = (model: PrintAfterUploadModel) => model.getState().rows.map((r) => r.id);
/**
 * Reads the table and not the model, because a row can be marked in the database while the detail
 * on screen still holds its older copy.
 */
const printedFlags = async (app: TestApp, table: PalletTable) => (await rowsOf(app.services.db, table)).map((r) => r.impresso);

describe('which rows wait to be printed', () => {
  // The five rows are, by id: 1 plain, 2 inactive, 3 not sent, 4 rejected, 5 already printed. The
  // split list drops the inactive row, while the join list does not look at the status and keeps
  // it.
  it.each([
    ['wms_remontequebra', [1]],
    ['wms_remontejuncao', [1, 2]],
  ] as const)('%s lists the uploaded, unprinted rows (ids %p)', async (table, ids) => {
    const app = appOn(sandbox());
    const insert = table === 'wms_remontequebra' ? uploadedSplit : uploadedJoin;
    // Awaited one by one, so the ids follow the order of this array.
    for (const row of [{}, { status: 'INATIVO' }, { transmitido: 0 as const }, { transmitido: 2 as const }, { impresso: 1 as const }]) await insert(app, row);
    const model = await openScreen(app, table);
    expect(listed(model)).toEqual(ids);
    expect(model.getState().mode).toBe('list');
  });
});

describe('a row that cannot be marked printed', () => {
  it.each([
    ['wms_remontequebra', uploadedSplit],
    ['wms_remontejuncao', uploadedJoin],
  ] as const)('%s: "Erro" with the database\'s text, no document asked for, the row still listed', async (table, insert) => {
    const app = appOn(sandbox());
    await insert(app, {});
    // The trigger is created after the insert and aborts updates alone, so the list and the
    // lookups work and just the marking fails, with 'bloqueado' as the error text.
    await app.services.db.execute(`CREATE TRIGGER keep BEFORE UPDATE ON ${table} BEGIN SELECT RAISE(ABORT, 'bloqueado'); END`);
    const model = await openScreen(app, table);
    await model.open(model.getState().rows[0]);
    await model.print();
    expect(alertsOf(app)).toEqual([['Erro', 'bloqueado']]);
    // The row is marked before a document is requested, so a failed marking has to end the print
    // with no request sent.
    expect(sentTo(LABEL_DOCUMENT_PATH)).toHaveLength(0);
    expect(app.platform.print.printed).toHaveLength(0);
    expect(model.getState()).toMatchObject({ mode: 'detail', rows: [{ id: 1, impresso: 0 }] });
    expect(await printedFlags(app, table)).toEqual([0]);
  });
});

describe('RemonteQuebraImpressao', () => {
  // A lone 'S' prints just its own label, and 'N' excludes one. When neither flag is set, as with
  // null and ' ', both labels are printed, the origin first. The notice follows the lot type, and
  // the one in between appears just when a second label comes after the first.
  it.each([
    ['"N"/"S": the destination only', 'N', 'S', '1000000001', '1000000002', ['1000000002'], [PA_NOTICE]],
    ['"S"/"": the origin only, with the SA notice', 'S', '', '2000000001', '2000000002', ['2000000001'], [SA_NOTICE]],
    ['"S"/"S": both, origin first', 'S', 'S', '1000000001', '1000000002', ['1000000001', '1000000002'], [PA_NOTICE, BETWEEN]],
    ['both clear, an SA lot: both', null, ' ', '2000000001', '2000000002', ['2000000001', '2000000002'], [SA_NOTICE, BETWEEN]],
  ])('flags %s, in landscape; the row is marked printed and leaves the list', async (_case, imprime_ori, imprime_des, etiqueta_ori, etiqueta_des, labels, notices) => {
    const app = appOn(sandbox());
    await uploadedSplit(app, { etiqueta_ori, etiqueta_des, imprime_ori, imprime_des });
    const model = await openScreen(app, 'wms_remontequebra');
    await model.open(model.getState().rows[0]);
    // The lot shown is that of the destination label as the sandbox plant holds it, not a column
    // of the row.
    expect(model.getState()).toMatchObject({ mode: 'detail', origem: { etiqueta: etiqueta_ori }, destino: { etiqueta: etiqueta_des }, lote: sandbox().plant.label(etiqueta_des)?.lote });

    await model.print();
    expect(printedLabels(app, [etiqueta_ori, etiqueta_des])).toEqual(labels.map((code) => [code, 'landscape']));
    expect(said(app)).toEqual(notices);
    expect(model.getState()).toMatchObject({ mode: 'list', rows: [] });
    expect(await printedFlags(app, 'wms_remontequebra')).toEqual([1]);
  });

  it('a refused origin document with both labels due: the server message, nothing printed, and the row is gone', async () => {
    // What the row said each time a document was asked for.
    const markedWhenAsked: number[][] = [];
    // The explicit type is needed: the fetch function below refers to `app` inside its own
    // initializer, which TypeScript cannot infer. The reference is harmless at run time, as no
    // request goes out until `app` is assigned.
    const app: TestApp = createTestApp({
      erpBaseUrl: sandbox().url,
      manualTimers: true,
      fetch: async (url, init) => {
        // The flag is read before the request is passed on, so the array holds the row's state at
        // the moment of asking, whatever the answer does later.
        if (String(url).includes(LABEL_DOCUMENT_PATH)) markedWhenAsked.push(await printedFlags(app, 'wms_remontequebra'));
        return fetch(url, init);
      },
    });
    FCriarTabelas(app.services.db);
    await uploadedSplit(app, {});
    const model = await openScreen(app, 'wms_remontequebra');
    await model.open(model.getState().rows[0]);
    sandbox().faults.refuseNext(1, { path: LABEL_DOCUMENT_PATH, status: 409, errorCode: '409', errorMessage: 'Etiqueta bloqueada' });
    await model.print();
    // One request, with the row already at 1. The refusal does not undo the mark, which is why the
    // row has left the list although nothing was printed.
    expect(markedWhenAsked).toEqual([[1]]);
    expect(model.errorBar.getState()).toEqual({ visible: true, message: 'Etiqueta bloqueada', code: '409' });
    expect(app.platform.print.printed).toHaveLength(0);
    // A single request: after the origin is refused, the split does not ask for the destination.
    // The join behaves differently and goes on to its second label.
    expect(sentTo(LABEL_DOCUMENT_PATH)).toHaveLength(1);
    expect(model.getState()).toMatchObject({ mode: 'list', rows: [] });
  });

  it('a document without an answer keeps the detail, so the marked row can still be printed from it', async () => {
    const app = appOn(sandbox());
    // With the origin excluded just one document is due, so the dropped request is the
    // destination's.
    await uploadedSplit(app, { imprime_ori: 'N' });
    const model = await openScreen(app, 'wms_remontequebra');
    await model.open(model.getState().rows[0]);
    sandbox().faults.dropNext(1, { path: LABEL_DOCUMENT_PATH, when: 'before' });
    await model.print();
    expect(model.getState().mode).toBe('detail');
    // The row was marked by the first attempt and a fresh list would leave it out, so the open
    // detail is the place from which it can be printed again.
    await model.print();
    expect(printedLabels(app, ['1000000001', '1000000002'])).toEqual([['1000000002', 'landscape']]);
    expect(model.getState().mode).toBe('list');
  });

  it('a refused lookup leaves its layout empty; the row\'s codes still print', async () => {
    const app = appOn(sandbox());
    await uploadedSplit(app, {});
    const model = await openScreen(app, 'wms_remontequebra');
    // Armed after the screen is open, so it meets the first lookup, the origin's. The
    // destination's lookup still follows, and printing later works with the codes stored in the
    // row.
    sandbox().faults.refuseNext(1, { path: LABEL_LOOKUP_PATH, status: 404, errorCode: '404', errorMessage: 'Etiqueta em inventário' });
    await model.open(model.getState().rows[0]);
    expect(model.errorBar.getState()).toMatchObject({ visible: true, message: 'Etiqueta em inventário' });
    expect(model.getState()).toMatchObject({ origem: {}, destino: { etiqueta: '1000000002' } });
    expect(sentTo(LABEL_LOOKUP_PATH).map((e) => e.path)).toEqual([`${LABEL_LOOKUP_PATH}?etiqueta=1000000001`, `${LABEL_LOOKUP_PATH}?etiqueta=1000000002`]);
    await model.print();
    expect(printedLabels(app, ['1000000001', '1000000002'])).toEqual([
      ['1000000001', 'landscape'],
      ['1000000002', 'landscape'],
    ]);
  });

  it('"Voltar" leaves the row unprinted and the list as it was; "Sair" opens its upload screen', async () => {
    const app = appOn(sandbox());
    await uploadedSplit(app, {});
    const model = await openScreen(app, 'wms_remontequebra');
    await model.open(model.getState().rows[0]);
    // Added while the detail is open. Going back changes the mode without reading, so the list
    // stays [1]; the focus then reads and gives [1, 2].
    await uploadedSplit(app, {});
    model.back();
    expect(model.getState().mode).toBe('list');
    expect(listed(model)).toEqual([1]);
    await model.onFocus();
    expect(listed(model)).toEqual([1, 2]);
    expect(await printedFlags(app, 'wms_remontequebra')).toEqual([0, 0]);
    model.leave();
    expect(app.nav.last).toBe('RemonteQuebraSync');
  });
});

describe('RemonteJuncaoImpressao', () => {
  // The destination decides the layout: onto an SA label both documents are portrait, even for an
  // origin of another type. An origin left without units is not printed: moving 25 empties
  // 1000000003, while moving 5 leaves units on 2000000001, so both its labels come out. Unlike a
  // split, a join shows no notice between two labels.
  it.each([
    ['a PA origin emptied: the destination only, landscape', '1000000003', '1000000002', 25, ['1000000002'], 'landscape', PA_NOTICE],
    ['an SA origin emptied: the destination only, portrait', '2000000003', '2000000001', 30, ['2000000001'], 'portrait', SA_NOTICE],
    ['an origin emptied onto another lot type: the destination only, landscape', '1000000001', '3000000001', 40, ['3000000001'], 'landscape', PA_NOTICE],
    ['an SA origin with units left: origin then destination, portrait', '2000000001', '2000000002', 5, ['2000000001', '2000000002'], 'portrait', SA_NOTICE],
    ['onto an SA label: the destination decides the lot, portrait', '3000000001', '2000000001', 5, ['3000000001', '2000000001'], 'portrait', SA_NOTICE],
  ])('%s; the lot-type notice first, and the row leaves the list', async (_case, etiqueta_ori, etiqueta_des, quantidade, labels, orientation, notice) => {
    const app = appOn(sandbox());
    // The join as the upload sent it: the stand-in's labels hold its result.
    expect(sandbox().plant.join(etiqueta_ori, etiqueta_des, quantidade).ok).toBe(true);
    // The plant takes the quantity as a number, the row stores it as text.
    await uploadedJoin(app, { etiqueta_ori, etiqueta_des, quantidade: String(quantidade) });
    const model = await openScreen(app, 'wms_remontejuncao');
    await model.open(model.getState().rows[0]);
    await model.print();
    expect(printedLabels(app, [etiqueta_ori, etiqueta_des])).toEqual(labels.map((code) => [code, orientation]));
    expect(said(app)).toEqual([notice]);
    expect(model.getState()).toMatchObject({ mode: 'list', rows: [] });
    expect(await printedFlags(app, 'wms_remontejuncao')).toEqual([1]);
  });

  it('a refused origin document still prints the destination', async () => {
    const app = appOn(sandbox());
    await uploadedJoin(app, {});
    const model = await openScreen(app, 'wms_remontejuncao');
    await model.open(model.getState().rows[0]);
    // The refusal meets the origin's document, the first one asked for. The join reports it in the
    // error bar and still requests the destination's.
    sandbox().faults.refuseNext(1, { path: LABEL_DOCUMENT_PATH, status: 409, errorCode: '409', errorMessage: 'Documento indisponível' });
    await model.print();
    expect(model.errorBar.getState()).toMatchObject({ visible: true, message: 'Documento indisponível' });
    expect(printedLabels(app, ['1000000001', '1000000002'])).toEqual([['1000000002', 'landscape']]);
    expect(model.getState().mode).toBe('list');
  });

  it('back to the list after the first label: the list is read again before the second is asked for', async () => {
    const app = appOn(sandbox());
    await uploadedJoin(app, {});
    const model = await openScreen(app, 'wms_remontejuncao');
    await model.open(model.getState().rows[0]);
    // Labels printed when the list, read again, showed empty.
    const printedWhenListed: number[] = [];
    // Subscribed after the row is open, so it sees just the changes made by printing. Each time
    // the list shows empty it notes how many labels are out.
    model.subscribe(() => {
      const { mode, rows } = model.getState();
      if (mode === 'list' && rows.length === 0) printedWhenListed.push(app.platform.print.printed.length);
    });
    await model.print();
    // One label was out when the empty list first appeared: the row had been marked and the list
    // read between the two documents. Zero would mean the list came before the first label, two
    // that it waited for both.
    expect(printedWhenListed[0]).toBe(1);
    expect(app.platform.print.printed).toHaveLength(2);
    expect(model.getState()).toMatchObject({ mode: 'list', rows: [] });
  });

  it('printing pressed while the lookups are under way waits for them: the lot type and the quantity are the row\'s', async () => {
    const app = appOn(sandbox());
    expect(sandbox().plant.join('2000000003', '2000000001', 30).ok).toBe(true);
    await uploadedJoin(app, { etiqueta_ori: '2000000003', etiqueta_des: '2000000001', quantidade: '30' });
    const model = await openScreen(app, 'wms_remontejuncao');
    sandbox().faults.latency(LABEL_LOOKUP_PATH, 80);
    // Not awaited, so the print below starts while both lookups are delayed by 80 ms. The expected
    // result, one portrait label, depends on the looked-up lot type and the emptied origin, so it
    // comes out right just if printing waits.
    const opening = model.open(model.getState().rows[0]);
    await model.print();
    await opening;
    expect(printedLabels(app, ['2000000003', '2000000001'])).toEqual([['2000000001', 'portrait']]);
  });
});

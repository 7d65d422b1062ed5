/*
 * Covers label printing from the pure rules (lot type, orientation, print flags, zero quantity) up
 * to single labels and the split and join sequences. The sequences run against a sandbox server
 * that delivers the label documents, with faults armed on it or on the test printer just before
 * the call. Results are read from four places: the returned outcome, the documents that reached
 * the printer, the alert history and the error bar. Several tests also count the sandbox's journal
 * entries, to prove that a label was not even requested.
 */
import { extractPdfText, useSandbox } from '@test/sandbox';
import { createTestApp, type TestApp } from '@test/appServices';
import { ErrorBar } from '@/platform/errorBar';
import { orientationFor, tipoLote } from './lotType';
import { NO_ANSWER_CODE, NO_ANSWER_MESSAGE } from '@/core/erpFeedback';
import { imprimirEtiqueta, INVALID_DOCUMENT_CODE, INVALID_DOCUMENT_MESSAGE, PRINT_FAILED_CODE, PRINT_FAILED_MESSAGE, type PrintContext } from './printLabel';
import { flagClear, flagSet, imprimirJuncao, imprimirQuebra, quantityIsZero, type RemonteCaller } from './printSequences';

const DOCUMENT = '/rest/WSPCP016WMS/v1/WSPCP016get';
/**
 * Index 0 serves as the origin and index 1 as the destination in the sequences below. The code
 * does not influence orientation or notices: the SA cases of the split and join tables use these
 * same codes and pass the type separately.
 */
const PA = ['1000000001', '1000000002'] as const;
/** The next label document answered is Base64 of a page that is not a PDF. */
const notAPdf = () => sandbox().faults.answerNext(1, { path: DOCUMENT, status: 200, body: JSON.stringify({ pdf: Buffer.from('<html>erro</html>').toString('base64') }) });
const SA = ['2000000001', '2000000002'] as const;

/**
 * A function and not a value, called inside the tests. `notAPdf` above may refer to it before this
 * line because its body runs only when a test arms it.
 */
const sandbox = useSandbox();

function setup(): { app: TestApp; ctx: PrintContext } {
  // The error bar is built on this app's timers, and each call makes a new app and bar, so counts
  // of labels and notices start from nothing.
  const app = createTestApp({ erpBaseUrl: sandbox().url, manualTimers: true });
  return { app, ctx: { services: app.services, errorBar: new ErrorBar(app.platform.timers) } };
}

/** What went to the printer, each document read back to the label code it carries. */
async function printedLabels(app: TestApp): Promise<[string, string][]> {
  const out: [string, string][] = [];
  for (const doc of app.platform.print.printed) {
    const text = extractPdfText(doc.pdf);
    // The code is searched in the text of the PDF, so this proves which document was printed and
    // not merely which was asked for. A document with none of the known codes becomes "?", which
    // fails the comparison legibly.
    out.push([[...PA, ...SA, '3000000001'].find((code) => text.includes(code)) ?? '?', doc.orientation]);
  }
  return out;
}
/**
 * Reads the history and not the open queue, in the "title / message" form of the notice constants
 * further down.
 */
const notices = (app: TestApp) => app.platform.alerts.history.map((a) => `${a.title} / ${a.message}`);

describe('lot type and orientation', () => {
  // The type is `slice(2, 4)` of the lot: "25PA000101" gives "PA", "25S" only "S", and the bare
  // "SA" nothing, since it ends before the third character. Lower-case "sa" is not SA and so stays
  // in landscape.
  it.each([
    ['25PA000101', 'PA', 'landscape', 'landscape'],
    ['25SA000202', 'SA', 'portrait', 'landscape'],
    ['25sa000202', 'sa', 'landscape', 'landscape'],
    ['25XX000303', 'XX', 'landscape', 'landscape'],
    ['25S', 'S', 'landscape', 'landscape'],
    ['SA', '', 'landscape', 'landscape'],
    [undefined, '', 'landscape', 'landscape'],
  ])('lot %p has type %p: generation/queue/join %s, split %s', (lote, tipo, single, split) => {
    expect(tipoLote(lote)).toBe(tipo);
    for (const caller of ['generation', 'queue', 'join'] as const) expect(orientationFor(caller, tipo)).toBe(single);
    expect(orientationFor('split', tipo)).toBe(split);
  });

  // "s" and "SIM" are neither set nor clear. A split with such a flag can match neither
  // single-label choice and prints both labels.
  it.each([
    ['S', true, false],
    ['N', false, true],
    ['', false, true],
    [' ', false, true],
    [null, false, true],
    [undefined, false, true],
    ['s', false, false],
    ['SIM', false, false],
  ])('print flag %p: set %p, clear %p', (flag, set, clear) => {
    expect([flagSet(flag), flagClear(flag)]).toEqual([set, clear]);
  });

  // Absent must not count as zero: a join that does not know the origin's quantity prints both
  // labels, whereas zero leaves the origin's label out.
  it.each([
    [0, true],
    ['0', true],
    ['00', true],
    ['', true],
    [5, false],
    ['12', false],
    [undefined, false],
    [null, false],
  ])('join origin quantity %p is zero: %p', (quantidade, zero) => {
    expect(quantityIsZero(quantidade)).toBe(zero);
  });
});

describe('imprimirEtiqueta', () => {
  it('prints the document of the code in the orientation asked, the hook just before', async () => {
    const { app, ctx } = setup();
    const order: string[] = [];
    // Records both counters at the moment of the hook: one request made and nothing printed places
    // it between the fetch and the printer.
    const onDocument = () => order.push(`notice after ${sandbox().journal.entries().length} request(s), ${app.platform.print.printed.length} printed`);
    await expect(imprimirEtiqueta(ctx, SA[0], 'portrait', { onDocument })).resolves.toBe('printed');
    expect(order).toEqual(['notice after 1 request(s), 0 printed']);
    expect(await printedLabels(app)).toEqual([[SA[0], 'portrait']]);
  });

  it('completes only when the print service returns', async () => {
    const { app, ctx } = setup();
    app.platform.print.hold();
    let done = false;
    const run = imprimirEtiqueta(ctx, PA[0], 'landscape').then(() => (done = true));
    // Gives the document up to 50 × 5 ms to reach the held printer. Without this wait, `done`
    // would be false merely because the request was still under way.
    for (let i = 0; i < 50 && app.platform.print.printed.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    expect(done).toBe(false);
    app.platform.print.release();
    await run;
    expect(done).toBe(true);
  });

  const noAnswerBar = { visible: true, message: NO_ANSWER_MESSAGE, code: NO_ANSWER_CODE };
  const invalidBar = { visible: true, message: INVALID_DOCUMENT_MESSAGE, code: INVALID_DOCUMENT_CODE };
  // Returns a function that arms the fault, because the table below is built while the tests are
  // being declared, before any of them runs.
  const answer = (pdf: unknown) => () => sandbox().faults.answerNext(1, { path: DOCUMENT, status: 200, body: JSON.stringify({ pdf }) });
  // The third case is answered with status 200 but carries no document, so it counts as no answer
  // and not as a refusal. In the fifth, nine characters leave one over after two groups of four,
  // which no Base64 text can do.
  it.each([
    ['an ErpError', () => sandbox().faults.refuseNext(1, { path: DOCUMENT, errorCode: '409', errorMessage: 'Documento indisponível' }), 'refused', { visible: true, message: 'Documento indisponível', code: '409' }],
    ['no answer', () => sandbox().faults.dropNext(1, { path: DOCUMENT, when: 'before' }), 'noAnswer', noAnswerBar],
    ['an answer without pdf', () => sandbox().faults.refuseNext(1, { path: DOCUMENT, status: 200, body: {} }), 'noAnswer', noAnswerBar],
    ['a pdf that is not Base64', answer('JVBERi0x%%%LjQK'), 'invalidDocument', invalidBar],
    ['a Base64 pdf cut in the middle of a group', answer('JVBERi0xL'), 'invalidDocument', invalidBar],
    ['a Base64 document that is not a PDF', answer(Buffer.from('<html>erro</html>').toString('base64')), 'invalidDocument', invalidBar],
  ])('%s prints nothing and skips the hook', async (_case, arm, outcome, bar) => {
    const { app, ctx } = setup();
    arm();
    const hook = jest.fn();
    await expect(imprimirEtiqueta(ctx, PA[0], 'landscape', { onDocument: hook })).resolves.toBe(outcome);
    expect(app.platform.print.printed).toHaveLength(0);
    expect(hook).not.toHaveBeenCalled();
    expect(ctx.errorBar.getState()).toEqual(bar);
  });

  // Both expected texts stop after 32 bytes, counted before escaping. In the first, 23 bytes up to
  // "</html>" leave room for nine "A"; in the second, "ã" takes two bytes and appears as two
  // escapes. The "latin1" encoding keeps each character of the first input at one byte.
  it.each([
    ['Base64 of another file: its first decoded bytes, controls and backslashes escaped', Buffer.from('<html>\u0000\u001b[2J\\ "x"</html>' + 'A'.repeat(100), 'latin1').toString('base64'), 'início decodificado: <html>\\x00\\x1b[2J\\x5c "x"</html>AAAAAAAAA'],
    ['text that is not Base64: its first characters', 'erro: documento não gerado; tente mais tarde por favor', 'início (não é Base64): erro: documento n\\xc3\\xa3o gerado; ten'],
  ])('an invalid document logs %s, bounded', async (_case, pdf, logged) => {
    const { app, ctx } = setup();
    answer(pdf)();
    await imprimirEtiqueta(ctx, PA[0], 'landscape');
    expect(app.platform.log.lines().filter((line) => line.startsWith('Documento da etiqueta inválido'))).toEqual([`Documento da etiqueta inválido (não é PDF) ${PA[0]} ${logged}`]);
  });

  it('a print service that fails is not a printed label, and the error bar says so', async () => {
    const { app, ctx } = setup();
    app.platform.print.failNext();
    await expect(imprimirEtiqueta(ctx, PA[0], 'landscape')).resolves.toBe('printFailed');
    expect(ctx.errorBar.getState()).toEqual({ visible: true, message: PRINT_FAILED_MESSAGE, code: PRINT_FAILED_CODE });
    // Only the one print was set to fail; the same context prints again straight afterwards, so a
    // failure leaves nothing behind that blocks a retry.
    await expect(imprimirEtiqueta(ctx, PA[0], 'landscape')).resolves.toBe('printed');
  });
});

/**
 * Written out again here and not imported, so a changed wording in the sequences fails these
 * tests. The last two differ by caller: "online" announces the destination label, "afterUpload"
 * the second label.
 */
const SA_NOTICE = 'Impressão / Favor aguardar a impressão das etiquetas SA!';
const PA_NOTICE = 'Impressão / Favor aguardar a impressão das etiquetas PA!';
const BEFORE = 'Impressão / Aguarde o processo de impressão!';
const BETWEEN_ONLINE = 'Etiqueta origem finalizada! / Aguarde a impressão da etiqueta destino!';
const BETWEEN_AFTER = 'Etiqueta origem finalizada! / Aguarde a impressão da segunda etiqueta!';

describe('imprimirQuebra', () => {
  // Columns: origin flag, destination flag, type, caller, labels expected, notices expected. A
  // single label needs one flag at "S" and the other clear; S/S, N/N, null/null and s/x all fall
  // through to both. With both labels, SA online shows only the opening notice, while SA after
  // upload also gets the one in between.
  it.each<[string, string | null, string | null, string, RemonteCaller, string[], string[]]>([
    ['S/N, PA online: origin only', 'S', 'N', 'PA', 'online', [PA[0]], [PA_NOTICE]],
    ['N/S, PA online: destination only', 'N', 'S', 'PA', 'online', [PA[1]], [PA_NOTICE]],
    ['S/"", SA online: origin only, SA notice', 'S', '', 'SA', 'online', [PA[0]], [SA_NOTICE]],
    ['S/S, PA online', 'S', 'S', 'PA', 'online', [PA[0], PA[1]], [PA_NOTICE, BEFORE, BETWEEN_ONLINE]],
    ['N/N, other online', 'N', 'N', 'XX', 'online', [PA[0], PA[1]], [PA_NOTICE, BEFORE, BETWEEN_ONLINE]],
    ['""/"", SA online: no notice around the labels', '', '', 'SA', 'online', [PA[0], PA[1]], [SA_NOTICE]],
    ['S/S, PA after upload', 'S', 'S', 'PA', 'afterUpload', [PA[0], PA[1]], [PA_NOTICE, BETWEEN_AFTER]],
    ['null/null, SA after upload', null, null, 'SA', 'afterUpload', [PA[0], PA[1]], [SA_NOTICE, BETWEEN_AFTER]],
    ['s/x (neither set nor clear), SA after upload', 's', 'x', 'SA', 'afterUpload', [PA[0], PA[1]], [SA_NOTICE, BETWEEN_AFTER]],
  ])('%s', async (_case, imprimeOri, imprimeDes, tipo, caller, labels, shown) => {
    const { app, ctx } = setup();
    const result = await imprimirQuebra(ctx, { origem: PA[0], destino: PA[1], tipo, imprimeOri, imprimeDes, caller });
    // Landscape holds for the SA rows too, unlike in a join.
    expect(await printedLabels(app)).toEqual(labels.map((code) => [code, 'landscape']));
    expect(result).toEqual({ printed: labels, ended: 'complete' });
    expect(notices(app)).toEqual(shown);
  });

  it('a notice does not hold the sequence up', async () => {
    const { app, ctx } = setup();
    await imprimirQuebra(ctx, { origem: SA[0], destino: SA[1], tipo: 'SA', imprimeOri: 'S', imprimeDes: 'S', caller: 'afterUpload' });
    // Nobody pressed "OK": the opening notice and the one between the labels are both still open
    // although both labels are printed.
    expect(app.platform.alerts.getState().queue).toHaveLength(2);
    expect(app.platform.print.printed).toHaveLength(2);
  });

  // A refused or invalid origin still ends as "complete", with nothing printed; only a missing
  // answer is reported as a stop. Callers therefore have to look at `printed` to know what is on
  // paper.
  it.each([
    ['refused', () => sandbox().faults.refuseNext(1, { path: DOCUMENT }), 'complete', true],
    ['unanswered', () => sandbox().faults.dropNext(1, { path: DOCUMENT, when: 'before' }), 'noAnswer', true],
    ['answered with a document that is not a PDF', notAPdf, 'complete', true],
  ])('an origin request %s ends the sequence before the destination', async (_case, arm, ended, bar) => {
    const { app, ctx } = setup();
    arm();
    const result = await imprimirQuebra(ctx, { origem: PA[0], destino: PA[1], tipo: 'PA', imprimeOri: 'S', imprimeDes: 'S', caller: 'online' });
    expect(result).toEqual({ printed: [], ended });
    // The single entry is the origin's own request, which the journal holds even when the
    // connection was dropped.
    expect(sandbox().journal.entries()).toHaveLength(1);
    expect(app.platform.print.printed).toHaveLength(0);
    expect(notices(app)).not.toContain(BETWEEN_ONLINE);
    expect(ctx.errorBar.getState().visible).toBe(bar);
  });
});

describe('imprimirJuncao', () => {
  // Zero in any accepted form drops the origin and leaves one label; 15 or an absent quantity
  // gives two. The type notice appears only after an upload, and "XX" shares the PA text.
  it.each<[string, unknown, string, RemonteCaller, string[], string, string[]]>([
    ['quantity 0, PA online', 0, 'PA', 'online', [PA[1]], 'landscape', []],
    ['quantity "0", SA online', '0', 'SA', 'online', [PA[1]], 'portrait', []],
    ['quantity "", other after upload', '', 'XX', 'afterUpload', [PA[1]], 'landscape', [PA_NOTICE]],
    ['quantity 15, SA after upload', 15, 'SA', 'afterUpload', [PA[0], PA[1]], 'portrait', [SA_NOTICE]],
    ['quantity absent, PA online', undefined, 'PA', 'online', [PA[0], PA[1]], 'landscape', []],
  ])('%s', async (_case, quantidadeOrigem, tipo, caller, labels, orientation, shown) => {
    const { app, ctx } = setup();
    const after: string[] = [];
    // Noting the printed count with each code shows the step running between labels: for two
    // labels the counts are 1 and 2, whereas a step run at the end would note 2 twice.
    const result = await imprimirJuncao(ctx, { origem: PA[0], destino: PA[1], tipo, quantidadeOrigem, caller, afterPrint: (code) => void after.push(`${code} after ${app.platform.print.printed.length}`) });
    expect(await printedLabels(app)).toEqual(labels.map((code) => [code, orientation]));
    expect(after).toEqual(labels.map((code, i) => `${code} after ${i + 1}`));
    expect(result.printed).toEqual(labels);
    expect(notices(app)).toEqual(shown);
  });

  // Here a join differs from a split: the destination is requested even though the origin's
  // document was unusable.
  it.each([
    ['refused', () => sandbox().faults.refuseNext(1, { path: DOCUMENT, errorMessage: 'Sem documento' }), 'Sem documento'],
    ['not a PDF', notAPdf, INVALID_DOCUMENT_MESSAGE],
  ])('an origin document %s is not printed, and the destination still is', async (_case, arm, message) => {
    const { app, ctx } = setup();
    arm();
    const after: string[] = [];
    const result = await imprimirJuncao(ctx, { origem: PA[0], destino: PA[1], tipo: 'PA', quantidadeOrigem: 10, caller: 'online', afterPrint: (code) => void after.push(code) });
    expect(await printedLabels(app)).toEqual([[PA[1], 'landscape']]);
    expect(result).toEqual({ printed: [PA[1]], ended: 'complete' });
    expect(after).toEqual([PA[1]]);
    // The origin's message is still in the bar after the destination printed, since a successful
    // print does not touch the bar.
    expect(ctx.errorBar.getState()).toMatchObject({ visible: true, message });
  });

  // The arming function receives the app because a print failure is set on that test's own
  // printer, while a dropped request is set on the sandbox.
  it.each<[string, (app: TestApp) => void, string]>([
    ['no answer', () => sandbox().faults.dropNext(1, { path: DOCUMENT, when: 'before' }), 'noAnswer'],
    ['a failed print', (app) => app.platform.print.failNext(), 'printFailed'],
  ])('%s for the origin ends the sequence: no destination, no after-print step', async (_case, arm, ended) => {
    const { app, ctx } = setup();
    arm(app);
    const afterPrint = jest.fn();
    const result = await imprimirJuncao(ctx, { origem: PA[0], destino: PA[1], tipo: 'PA', quantidadeOrigem: 10, caller: 'online', afterPrint });
    expect(result).toEqual({ printed: [], ended });
    // One request in both cases: with the failed print the origin's document did arrive, and the
    // sequence stopped before asking for the destination's.
    expect(sandbox().journal.entries()).toHaveLength(1);
    expect(afterPrint).not.toHaveBeenCalled();
    expect(app.platform.print.printed).toHaveLength(0);
  });
});

/*
 * Calls the operation services through a real ErpClient against the sandbox server. A table pins
 * the method, path and body each call puts on the wire, as read back from the sandbox's journal.
 * The remaining tests look at the answers instead: list order, the empty result of a silo query,
 * and the decoded label document.
 */
import { useSandbox } from '@test/sandbox';
import { systemTimers } from '@/platform/adapters/timers.system';
import { createDebugLog } from '@/platform/debugLog';
import { webCryptoRandomBytes } from '@/platform/passwordHashing';
import { randomUuid } from '@/platform/uniqueId';
import { ErpClient, type ErpOutcome } from './client';
import * as services from './services';

const sandbox = useSandbox();
/**
 * Builds a new client per call, inside the test, because the sandbox's URL is read at that moment.
 * Keys are random, so the table compares no headers.
 */
const erp = (): ErpClient => new ErpClient({ baseUrl: sandbox().url, timeoutMs: 5000, timers: systemTimers, log: createDebugLog({ console: false }), idempotencyKeys: true, newKey: () => randomUuid(webCryptoRandomBytes) });

type Call = (erp: ErpClient) => Promise<ErpOutcome<unknown>>;

// The uploads' POST/PUT bodies are covered through the pass; these are the screens' own calls.
describe('operation services on the wire', () => {
  // Each row holds a name, the call, and the expected method, path and body. The path includes the
  // query and is compared as plain text, so the order of the parameters counts: lote, conferencia,
  // usuario for checkTotals. A GET is expected to have no body at all.
  it.each<[string, Call, string, string, unknown]>([
    ['labelForCheck', (e) => services.labelForCheck(e, '1000000001'), 'GET', '/rest/WSPCP002WMS/v1/WSPCP002get?etiqueta=1000000001', undefined],
    ['checkTotals', (e) => services.checkTotals(e, { lote: '25PA000101', conferencia: '1', usuario: '000001' }), 'GET', '/rest/WSPCP002WMS/v2/WSPCP002get?lote=25PA000101&conferencia=1&usuario=000001', undefined],
    [
      'finishCheck',
      (e) => services.finishCheck(e, { lote: '25PA000101', usuario: '000001', data: '05/07/2026', hora: '09:05', conferencia: '1' }),
      'POST',
      '/rest/WSPCP002WMS/v2/WSPCP002post',
      { lote: '25PA000101', usuario: '000001', data: '05/07/2026', hora: '09:05', conferencia: '1' },
    ],
    ['labelForTransfer', (e) => services.labelForTransfer(e, '1000000002'), 'GET', '/rest/WSPCP004WMS/v1/WSPCP004get?etiqueta=1000000002', undefined],
    ['lotDetails', (e) => services.lotDetails(e, '25SA000202'), 'GET', '/rest/WSPCP007WMS/v1/WSPCP007get?lote=25SA000202', undefined],
    ['loadItems', (e) => services.loadItems(e, 'CG0001'), 'GET', '/rest/WSPCP008WMS/v1/WSPCP008get?carga=CG0001', undefined],
    ['finishLoadSeparation', (e) => services.finishLoadSeparation(e, 'CG0001'), 'PUT', '/rest/WSPCP008WMS/v1/WSPCP008put', { carga: 'CG0001' }],
    ['finishLoadCheck', (e) => services.finishLoadCheck(e, 'CG0001'), 'PUT', '/rest/WSPCP008WMS/v2/WSPCP008put', { carga: 'CG0001' }],
    ['loadOrders', (e) => services.loadOrders(e, 'CG0001'), 'GET', '/rest/WSPCP008WMS/v3/WSPCP008get?carga=CG0001', undefined],
    ['orderItems', (e) => services.orderItems(e, { carga: 'CG0001', pedido: 'PED002' }), 'GET', '/rest/WSPCP008WMS/v4/WSPCP008get?carga=CG0001&pedido=PED002', undefined],
    ['separationOrderItems', (e) => services.separationOrderItems(e, 'OS0001'), 'GET', '/rest/WSPCP009WMS/v1/WSPCP009get?ordem=OS0001', undefined],
    ['finishSeparationOrder', (e) => services.finishSeparationOrder(e, 'OS0001'), 'PUT', '/rest/WSPCP009WMS/v1/WSPCP009put', { ordem: 'OS0001' }],
    ['siloLots', (e) => services.siloLots(e, { op: 'OP0001', armazem: '01' }), 'GET', '/rest/WSPCP013WMS/v1/WSPCP013get?op=OP0001&armazem=01', undefined],
    ['labelForSilo', (e) => services.labelForSilo(e, { etiqueta: '1000000001', lote: '25PA000101' }), 'GET', '/rest/WSPCP013WMS/v2/WSPCP013get?etiqueta=1000000001&lote=25PA000101', undefined],
    ['labelDocument', (e) => services.labelDocument(e, '1000000001'), 'GET', '/rest/WSPCP016WMS/v1/WSPCP016get?etiqueta=1000000001', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    const outcome = await call(erp());
    // An 'answer' also means that the reply passed whatever check the service makes of its
    // content, so the sandbox must know the labels, lots, loads and orders used in the table.
    expect(outcome.kind).toBe('answer');
    // Takes the first journal entry, which is this row's request only because each row makes a
    // single call on an empty journal.
    const [entry] = sandbox().journal.entries();
    expect({ method: entry.method, path: entry.path, body: entry.body }).toStrictEqual({ method, path, body });
  });

  it('reads list answers in the server order, and the silo lots as [] when nothing is found', async () => {
    const orders = await services.loadOrders(erp(), 'CG0001');
    // The && narrows the outcome for TypeScript; were it no answer, the expression would be false
    // and the comparison would fail rather than be skipped.
    expect(orders.kind === 'answer' && orders.body.dados.map((o) => o.pedido)).toEqual(['PED001', 'PED002']);
    // An order without lots is still an answer, with a bare empty array as its body, not a failure
    // and not an object with an empty dados.
    const none = await services.siloLots(erp(), { op: 'OP9999', armazem: '01' });
    expect(none).toEqual({ kind: 'answer', status: 200, body: [] });
    const lots = await services.siloLots(erp(), { op: 'OP0001', armazem: '01' });
    // The body can be that empty array or a list object, so the array case is ruled out before
    // dados is read. The quantity is checked only for being a number.
    expect(lots.kind === 'answer' && !Array.isArray(lots.body) && lots.body.dados[0]).toMatchObject({ lote: '25PA000101', qtdabas: expect.any(Number) });
  });

  it('gets a label document as a Base64 PDF, handed on decoded', async () => {
    const outcome = await services.labelDocument(erp(), '2000000001');
    expect(outcome.kind).toBe('answer');
    // The outcome's kind alone does not prove a PDF, as an invalid document is also handed on as
    // an answer, with the body kind 'notPdf'. So the body's kind is checked too, and then the
    // first five decoded bytes are turned back into text to compare them with the PDF signature.
    if (outcome.kind === 'answer') expect(outcome.body.kind === 'pdf' && String.fromCharCode(...outcome.body.pdf.subarray(0, 5))).toBe('%PDF-');
  });
});

import { readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CONTRACT_FILE, erpContract, ErpContract, type Differences } from './contract';
import { startSandbox } from './index';
import type { RequestBody } from './services';
import { clientFor, PATHS } from './testSupport';

/**
 * Names are in lower case because checkRequest looks a fixed header up by its lower-cased name.
 * The values must equal those in the document character for character, or the cases that expect no
 * difference fail.
 */
const HEADERS = {
  'access-control-allow-origin': '*',
  'content-type': 'application/json; charset=iso-8859-1, text/plain',
  'accept-encoding': 'gzip, deflate, br',
  connection: 'keep-alive',
  accept: '*/*',
};
const json = (value: unknown): RequestBody => ({ kind: 'json', value });
const MOVE = { etiqueta: '1000000001', endereco: 'B-02-05', solicitante: '000001' };

let contract: ErpContract;
// The case tables below are built before this hook runs, so `contract` may be used only inside the
// test bodies.
beforeAll(async () => {
  contract = await erpContract();
});

describe('the ERP contract document', () => {
  it('is refused when it breaks the OpenAPI format', async () => {
    const broken = join(tmpdir(), `erp-contract-${process.pid}.yaml`);
    // The changed text is still good YAML, so the rejection has to come from the OpenAPI
    // validation, which names `webhooks`. The process id in the file name keeps parallel test
    // processes from writing the same file.
    await writeFile(broken, (await readFile(CONTRACT_FILE, 'utf8')).replace('openapi: 3.1.0', 'openapi: 3.1.0\nwebhooks: 7'));
    await expect(ErpContract.load(broken)).rejects.toThrow(/webhooks/);
    await rm(broken);
  });
});

describe('checking a request', () => {
  type Case = [string, { method?: string; url: string; headers?: Record<string, string>; body?: RequestBody }, Differences];
  // Where a case expects several lines, they follow the order of the checks: fixed headers, header
  // parameters, query, body. A renamed query parameter gives two lines, first the listed name that
  // is missing, then the unlisted one that was sent. The order of parameters is judged only when
  // the query shows no other difference. The key of 256 characters is one over the limit.
  it.each<Case>([
    ['a transfer as the app sends it', { method: 'POST', url: PATHS.transfer, body: json(MOVE) }, []],
    ['a sign-in as the app sends it', { url: `${PATHS.signIn}?USR=ana&PWD=s%26cr%23t` }, []],
    ['a post with its Idempotency-Key', { method: 'POST', url: PATHS.transfer, headers: { 'idempotency-key': 'k-1' }, body: json(MOVE) }, []],
    ['an Idempotency-Key over 255 characters', { method: 'POST', url: PATHS.transfer, headers: { 'idempotency-key': 'k'.repeat(256) }, body: json(MOVE) }, ['cabeçalho Idempotency-Key: tamanho fora do previsto']],
    ['a body field renamed', { method: 'POST', url: PATHS.transfer, body: json({ etiqueta: '1000000001', endereço: 'B-02-05', solicitante: '000001' }) }, ['corpo: falta o campo endereco', 'corpo: campo endereço não previsto']],
    ['a number where a text goes', { method: 'POST', url: PATHS.transfer, body: json({ ...MOVE, solicitante: 1 }) }, ['corpo: solicitante deve ser texto']],
    ['a date in another format', { method: 'POST', url: PATHS.finishCheck, body: json({ lote: 'L', usuario: 'U', data: '2026-07-05', hora: '09:05', conferencia: '1' }) }, ['corpo: data fora do formato previsto']],
    ['no body on a post', { method: 'POST', url: PATHS.transfer }, ['falta o corpo']],
    ['a body that is not JSON', { method: 'POST', url: PATHS.transfer, body: { kind: 'unreadable' } }, ['corpo não é JSON']],
    ['query parameters out of order', { url: `${PATHS.siloLabel}?lote=25PA000101&etiqueta=1000000001` }, ['parâmetros fora da ordem etiqueta, lote']],
    ['an unknown query parameter', { url: `${PATHS.orderItems}?ordem=OS0001&carga=CG0001` }, ['parâmetro carga não previsto']],
    ['a query parameter renamed', { url: `${PATHS.lookup}?label=1000000001` }, ['falta o parâmetro etiqueta', 'parâmetro label não previsto']],
    ['a fixed header missing and one changed', { url: `${PATHS.lookup}?etiqueta=1`, headers: { accept: 'application/json', connection: '' } }, ['falta o cabeçalho Connection', 'cabeçalho Accept difere do fixo']],
    ['a service the contract lacks', { url: '/rest/WSPCP099WMS/v1/WSPCP099get' }, ['serviço GET /rest/WSPCP099WMS/v1/WSPCP099get ausente do contrato']],
    ['a method the contract lacks', { url: PATHS.transfer }, [`serviço GET ${PATHS.transfer} ausente do contrato`]],
  ])('%s', (_case, request, expected) => {
    const headers: Record<string, string> = { ...HEADERS, ...request.headers };
    // A case takes a fixed header away by giving it a blank value. Left in place, the blank would
    // be reported as differing from the fixed value instead of as missing.
    for (const [name, value] of Object.entries(headers)) if (value === '') delete headers[name];
    expect(contract.checkRequest({ method: request.method ?? 'GET', url: request.url, headers, body: request.body ?? { kind: 'none' } })).toEqual(expected);
  });
  it('leaves to a browser the fixed headers it sets itself, and only those', () => {
    // Destructuring drops the two headers and leaves the others in `sent`. `fromBrowser` excuses
    // just the names the document lists as set by browsers, so a changed Accept is still reported
    // below.
    const { 'accept-encoding': _encoding, connection: _connection, ...sent } = HEADERS;
    const request = { method: 'GET', url: `${PATHS.lookup}?etiqueta=1000000001`, headers: sent, body: { kind: 'none' } as const };
    expect(contract.checkRequest(request, { fromBrowser: true })).toEqual([]);
    expect(contract.checkRequest(request)).toEqual(['falta o cabeçalho Accept-Encoding', 'falta o cabeçalho Connection']);
    expect(contract.checkRequest({ ...request, headers: { ...sent, accept: 'text/html' } }, { fromBrowser: true })).toEqual(['cabeçalho Accept difere do fixo']);
  });
});

describe('checking an answer', () => {
  // A complete record for the cases to spoil. `lote: undefined` works as a removal because
  // JSON.stringify leaves such fields out of the text.
  const LABEL = { fornecedor: 'F', hibrido: 'H', especie: 'E', endereco: 'A', embalagem: 'S', ensaque: 'D', lote: 'L', quantidade: 5, peneira: 'P', tratamento: 'T', categoria: 'C', safra: 'S', pesoun: 20, peso: 100, validade: 'V', armazem: '01', produto: 'X', obs: '' };
  type Case = [string, string, number, unknown, Differences];
  // Answers may carry fields the contract does not list, while request bodies may not. In the silo
  // lot case without `lote`, no alternative fits the whole answer, so complaints about the root
  // are reduced to that one line, while the missing field at `dados.0` has a path of its own and
  // stays. The service absent from the contract is still checked against the document's common
  // refusal.
  it.each<Case>([
    ['a label record with a field more', PATHS.lookup, 200, { ...LABEL, extra: 1 }, []],
    ['a label record without its lot', PATHS.lookup, 200, { ...LABEL, lote: undefined }, ['falta o campo lote']],
    ['totals as texts', PATHS.checkTotals, 200, { total_conferido: '1', total_lote: 3 }, ['total_conferido deve ser número inteiro']],
    ['a list element without its id', PATHS.loadOrders, 200, { dados: [{ cliente: 'C', pedido: 'P', quantidade: 1, quantidade_conferida: 0 }] }, ['falta o campo dados.0.id']],
    ['silo lots: nothing found', PATHS.siloLots, 200, [], []],
    ['a generated label with an empty code', PATHS.generate, 200, { etiqueta: ' ' }, ['etiqueta não tem nenhuma das formas previstas']],
    ['silo lots with an element short of its lot', PATHS.siloLots, 200, { dados: [{ id: 1, produto: 'P', qtdabas: 1, quantidade_separada: 0 }] }, ['falta o campo dados.0.lote', 'a resposta não tem nenhuma das formas previstas']],
    ['a label document that is not a PDF', PATHS.document, 200, { pdf: Buffer.from('<html>').toString('base64') }, ['pdf fora do formato previsto']],
    ['an unread post answered with anything', PATHS.transfer, 200, 'OK', []],
    ['a refusal without its message', PATHS.transfer, 404, { errorCode: '404' }, ['falta o campo errorMessage']],
    ['a refusal of a service the contract lacks', '/rest/WSPCP099WMS/v1/WSPCP099get', 404, { errorCode: 404, errorMessage: 'x' }, []],
  ])('%s', (_case, path, status, body, expected) => {
    // The method is read from the end of the path: `/rest/WSPCP099WMS/v1/WSPCP099get` gives GET. A
    // path with another ending counts as GET.
    const method = /(get|post|put)$/.exec(path)?.[1].toUpperCase() ?? 'GET';
    // Text goes in as it stands, so 'OK' reaches the check as something that is not JSON. It
    // passes because a success without a schema is only checked for being an HTML page.
    expect(contract.checkAnswer(method, path, { status, text: typeof body === 'string' ? body : JSON.stringify(body) })).toEqual(expected);
  });

  // One page gets three verdicts. The read answer has a schema, so parsing fails; the post's
  // success has none, so only the HTML test applies; the 502 is held to a refusal's schema and
  // fails to parse as well.
  it.each([
    ['an HTML page for a read answer', PATHS.lookup, 200, 'resposta não é JSON'],
    ['an HTML page for an unread post', PATHS.transfer, 200, 'página HTML em vez de resposta'],
    ['a proxy page for a refusal', PATHS.transfer, 502, 'recusa sem ErpError (corpo não é JSON)'],
  ])('%s', (_case, path, status, expected) => {
    expect(contract.checkAnswer(path.endsWith('post') ? 'POST' : 'GET', path, { status, contentType: 'text/html', text: '<html><body>Bad Gateway</body></html>' })).toEqual([expected]);
  });
});

describe('the stand-in started for tests', () => {
  // The first post conforms and leaves no line; the second lacks `solicitante`. Under 'answers'
  // requests are not checked at all, so the same traffic leaves the list empty.
  it.each([
    ['all' as const, [`pedido POST ${PATHS.transfer}: corpo: falta o campo solicitante`]],
    ['answers' as const, []],
  ])('with scope %s records the requests off the contract that it saw', async (scope, expected) => {
    const sandbox = await startSandbox({ port: 0, quiet: true, checkContract: scope });
    try {
      const erp = clientFor(sandbox);
      await erp.post(PATHS.transfer, MOVE);
      await erp.post(PATHS.transfer, { etiqueta: '1000000001', endereco: 'B-02-05' });
      expect(sandbox.contract?.take()).toEqual(expected);
      // take() hands the list over and starts a new one, so a second call finds nothing.
      expect(sandbox.contract?.take()).toEqual([]);
    } finally {
      await sandbox.close();
    }
  });
});

/*
 * Drives the sandbox server over real HTTP and checks both what comes back and what the server
 * keeps, reading plant and journal directly. The sign-in and wire format groups use the server
 * from useSandbox, through the app's own client or through plain fetch where the exact bytes,
 * method or headers matter. The static build and web page groups start a server of their own,
 * since webRoot and allowedOrigins are given at start, and close it in afterAll. Several tests
 * expect a journal holding only their own requests, so leftovers from an earlier test would break
 * them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FIXED_HEADERS } from '@/erp/client';
import { signIn } from '@/erp/common';
import { startSandbox, type Sandbox } from './index';
import { clientFor, PATHS, useSandbox } from './testSupport';

// These tests send requests off the contract on purpose, to see the stand-in refuse them.
const sandbox = useSandbox({ checkContract: 'answers' });

describe('sign-in', () => {
  // The last password holds characters with a meaning in a URL: a bare & would start a new
  // parameter, # would end the query and % would open an escape. Module codes are expected both as
  // numbers and as text, and toMatchObject compares array lengths, so dados: [] accepts only an
  // empty list.
  it.each([
    ['supervisor', 'supervisor123', { codigo: '000001', excluilog: true }],
    ['operador', 'operador123', { codigo: '000002', dados: [expect.objectContaining({ modulo: 10 }), expect.objectContaining({ modulo: '30' }), expect.objectContaining({ modulo: 60 })] }],
    ['restrito', 'restrito123', { codigo: '000003', nome: 'Sem Modulos', dados: [] }],
    ['especial', 'a&b#c%d 1', { codigo: '000004' }],
  ])('%s signs in, the password travelling percent-encoded in the query', async (user, password, expected) => {
    const outcome = await signIn(clientFor(sandbox()), user, password);
    expect(outcome).toMatchObject({ kind: 'answer', status: 200, body: expected });
  });

  // The cut password is what would arrive if # ended the query, so accepting it would hide an
  // encoding error. The blanks case fails if the password is trimmed before it is compared.
  it.each([
    ['a wrong password', 'supervisor', 'supervisor12'],
    ['the password with blanks around it', 'supervisor', ' supervisor123'],
    ['an unknown user', 'ninguem', 'supervisor123'],
    ['a password cut at "#"', 'especial', 'a&b'],
  ])('refuses %s with 401 and an ErpError', async (_case, user, password) => {
    const outcome = await signIn(clientFor(sandbox()), user, password);
    expect(outcome).toMatchObject({ kind: 'refusal', status: 401, error: { errorCode: '401', errorMessage: expect.any(String) } });
  });

  it('the journal keeps the request but never the password', async () => {
    await signIn(clientFor(sandbox()), 'especial', 'a&b#c%d 1');
    const [entry] = sandbox().journal.entries();
    expect(entry.path).toBe('/rest/WSPCP012WMS/v1/WSPCP012get?USR=especial&PWD=***');
    // Searches the whole entry, not just the path, for the password's start in both its
    // percent-encoded and its raw form.
    expect(JSON.stringify(entry)).not.toMatch(/a%26b|a&b/);
  });
});

describe('wire format', () => {
  it('records method, service, lower-case headers and the JSON body as sent', async () => {
    await clientFor(sandbox()).post(PATHS.transfer, { etiqueta: '1000000001', endereco: 'A-01-04', solicitante: '000002' });
    // toEqual on the whole array also proves that one call leaves exactly one entry. Headers are
    // matched loosely because fetch adds some of its own.
    expect(sandbox().journal.entries()).toEqual([
      {
        method: 'POST',
        path: PATHS.transfer,
        service: PATHS.transfer,
        headers: expect.objectContaining({ 'content-type': FIXED_HEADERS['Content-Type'], 'access-control-allow-origin': '*', accept: '*/*' }),
        body: { etiqueta: '1000000001', endereco: 'A-01-04', solicitante: '000002' },
        outcome: 200,
      },
    ]);
  });

  it.each([
    ['UTF-8', 'utf8'],
    ['Latin-1', 'latin1'],
  ] as const)('reads a %s body under the iso-8859-1 content type', async (_case, encoding) => {
    // The two encodings differ in the ã of the observation: bytes C3 A3 in UTF-8, E3 in Latin-1.
    // The declared charset is the same both times, so a server that simply followed it would turn
    // the UTF-8 text into "nÃ£o".
    const text = JSON.stringify({ etiqueta: '1000000001', usuario: '000001', data: '05/01/2026', hora: '09:05', motivo: 1, conferencia: '1', observacao: 'Embalagem não conforme' });
    const response = await fetch(`${sandbox().url}${PATHS.nonConformity}`, { method: 'POST', headers: FIXED_HEADERS, body: Buffer.from(text, encoding) });
    expect(response.status).toBe(200);
    expect(sandbox().plant.nonConformities()[0].observacao).toBe('Embalagem não conforme');
  });

  it.each([
    ['a body that is not JSON', PATHS.transfer, 'POST', '{etiqueta: 1000000001', 400],
    ['a JSON array as body', PATHS.transfer, 'POST', '[]', 400],
    ['no body', PATHS.transfer, 'POST', undefined, 400],
    ['an unknown service', '/rest/WSPCP099WMS/v1/WSPCP099get', 'GET', undefined, 404],
    ['the wrong method', PATHS.transfer, 'GET', undefined, 405],
  ])('refuses %s with an ErpError', async (_case, path, method, requestBody, status) => {
    // The Origin header is sent so that refusals are checked for CORS too: without the
    // allow-origin header a page could not read the ErpError.
    const response = await fetch(`${sandbox().url}${path}`, { method, headers: { ...FIXED_HEADERS, Origin: sandbox().url }, body: requestBody });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe(sandbox().url);
    // The error code is the HTTP status as text, '404' for 404, and the message must hold at least
    // one visible character.
    expect(await response.json()).toEqual({ errorCode: String(status), errorMessage: expect.stringMatching(/\S/) });
  });

  it('answers a CORS preflight of its own origin for any /rest/ path, granting the headers asked for', async () => {
    const origin = sandbox().url.replace('127.0.0.1', 'localhost');
    const response = await fetch(`${sandbox().url}${PATHS.split}`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'access-control-allow-origin,content-type,x-trace' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, OPTIONS');
    // Header names are case-insensitive and the blanks after commas optional, so both are levelled
    // first. The preflight asks for x-trace but not for accept or connection; all of them must be
    // granted.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['content-type', 'access-control-allow-origin', 'accept', 'accept-encoding', 'connection', 'x-trace']));
    expect(Number(response.headers.get('access-control-max-age'))).toBeGreaterThan(0);
    expect(sandbox().journal.entries()).toEqual([]);
  });
});

/**
 * Over 3000 characters of one repeated word, so compression clearly pays off for this file.
 */
const APP_JS = `console.log(${JSON.stringify('quarvel '.repeat(400))});`;

describe('static web build', () => {
  let web: Sandbox;
  let root: string;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(root, 'sqlite.wasm'), Buffer.from([0, 97, 115, 109, 1, 0, 0, 0]));
    writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(join(root, 'sw-update.js'), '');
    writeFileSync(join(root, 'manifest.webmanifest'), '{"name":"app"}');
    writeFileSync(join(root, 'app.js'), APP_JS);
    web = await startSandbox({ quiet: true, webRoot: root });
  });
  afterAll(async () => {
    // The server is closed before its web root is deleted, so it never runs on a missing folder.
    await web.close();
    rmSync(root, { recursive: true, force: true });
  });

  // The service worker's scripts are never taken from the HTTP cache: a browser must see an update.
  it.each([
    ['/', 'text/html', '<title>app</title>', false],
    ['/Login/deep/route', 'text/html', '<title>app</title>', false],
    ['/sqlite.wasm', 'application/wasm', undefined, false],
    ['/sw.js', 'javascript', 'fetch', true],
    ['/sw-update.js?v=1', 'javascript', undefined, true],
    ['/manifest.webmanifest', 'application/manifest+json', '"name"', false],
  ])('serves %s cross-origin isolated', async (path, type, content, noCache) => {
    // The deep route has no file behind it and must get index.html with status 200, so that the
    // app can resolve the route itself. The ?v=1 query must affect neither the file lookup nor the
    // cache rule.
    const response = await fetch(`${web.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    // Compares with the exact value, so for the other files a missing header or a different cache
    // rule passes.
    expect(response.headers.get('cache-control') === 'no-cache').toBe(noCache);
    // Browsers isolate a page only when this opener policy comes together with the require-corp
    // embedder policy below.
    expect(response.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(response.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    expect(response.headers.get('cross-origin-resource-policy')).toBe('same-origin');
    if (content) expect(await response.text()).toContain(content);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('sends a file compressed as a browser accepting %s takes it', async (accepted, encoding) => {
    // fetch unpacks the body but leaves the content-encoding header readable, so the test can
    // check the encoding and still compare the text with the original. When both are accepted, br
    // wins over gzip.
    const response = await fetch(`${web.url}/app.js`, { headers: { 'Accept-Encoding': accepted } });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('content-type')).toContain('javascript');
    expect(response.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    expect(await response.text()).toBe(APP_JS);
  });

  it("leaves the ERP's answers as the ERP sends them", async () => {
    const body = JSON.stringify({ dados: 'x'.repeat(4000) });
    // Without a path the rule fits any request, and a count of 1 removes it after the fetch below.
    // The body is long and repetitive, so it would be worth compressing if ERP answers were not
    // exempt.
    web.faults.answerNext(1, { body });
    const response = await fetch(`${web.url}/rest/WSPCP001WMS/v1/WSPCP001get`, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(await response.text()).toBe(body);
  });

  it.each([
    ['/rest/nothing/here', 404, 'errorCode'],
    ['/__sandbox/nothing', 404, 'error'],
  ])('does not fall back to index.html for %s', async (path, status, field) => {
    const response = await fetch(`${web.url}${path}`);
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty(field);
  });
});

describe('who may reach the stand-in from a web page', () => {
  let own: Sandbox;
  beforeAll(async () => {
    own = await startSandbox({ quiet: true, allowedOrigins: ['http://localhost:8081'] });
  });
  afterAll(() => own.close());

  // Origins are functions because this table is built before beforeAll has started the server; a
  // plain own.url would fail there. 'null' is the text browsers send for an opaque origin, and it
  // must not pass as a missing header.
  it.each([
    ['its own origin', () => own.url, true],
    ['a configured origin', () => 'http://localhost:8081', true],
    ['any other origin', () => 'http://pagina-qualquer.example', false],
    ['an opaque origin', () => 'null', false],
  ])('answers /rest/ CORS for %s: %p', async (_case, origin, allowed) => {
    // Allowed cases move the label to B-02-05, so without a reset a later refused case would not
    // find it at A-01-01.
    own.plant.reset();
    const preflight = await fetch(`${own.url}${PATHS.transfer}`, {
      method: 'OPTIONS',
      headers: { Origin: origin(), 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status).toBe(allowed ? 204 : 403);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
    // A plain text POST needs no preflight: a page of another origin must not change the plant with it.
    const move = await fetch(`${own.url}${PATHS.transfer}`, {
      method: 'POST',
      headers: { Origin: origin(), 'Content-Type': 'text/plain' },
      body: JSON.stringify({ etiqueta: '1000000001', endereco: 'B-02-05', solicitante: '000001' }),
    });
    expect(move.status).toBe(allowed ? 200 : 403);
    expect(move.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
    // The answer depends on the Origin header, and Vary keeps a cache from handing one origin's
    // answer to another.
    expect(move.headers.get('vary')).toMatch(/origin/i);
    // The status alone would not show whether the move was applied before it was refused, so the
    // plant is asked as well.
    expect(own.plant.label('1000000001')?.endereco).toBe(allowed ? 'B-02-05' : 'A-01-01');
  });

  it.each([
    ['no token', {}],
    ['a wrong token', { 'X-Sandbox-Token': 'x'.repeat(32) }],
    ['the token in another case', { 'X-Sandbox-Token': 'A' }],
  ])('refuses every control request with %s, and does nothing', async (_case, token) => {
    own.plant.reset();
    own.faults.clear();
    own.journal.clear();
    await clientFor(own).post(PATHS.transfer, { etiqueta: '1000000001', endereco: 'B-02-05', solicitante: '000001' });
    // Set after the move above, which would otherwise use up this refusal. Now there is a moved
    // label, one journal entry and one waiting fault for the control requests to disturb.
    own.faults.refuseNext(1);
    // What a page of any origin can send without a preflight: a text/plain POST.
    const simple = { Origin: 'http://pagina-qualquer.example', 'Content-Type': 'text/plain', ...token };
    for (const [method, path, body] of [
      ['POST', '/__sandbox/reset', undefined],
      ['POST', '/__sandbox/faults', JSON.stringify({ clear: true })],
      ['DELETE', '/__sandbox/journal', undefined],
      ['GET', '/__sandbox/journal', undefined],
      ['GET', '/__sandbox/plant/label/1000000001', undefined],
    ]) {
      const response = await fetch(`${own.url}${path}`, { method, headers: simple, body });
      // Method and path are part of the comparison so that a failure names the request that caused
      // it.
      expect([method, path, response.status, response.headers.get('access-control-allow-origin')]).toEqual([method, path, 403, null]);
    }
    // A reset would have put the label back at A-01-01, and a cleared journal would be empty. The
    // lookup comes last because it adds an entry and takes the waiting refusal; being refused
    // proves that the fault was neither cleared nor used up.
    expect(own.plant.label('1000000001')?.endereco).toBe('B-02-05');
    expect(own.journal.entries()).toHaveLength(1);
    expect(await clientFor(own).get(PATHS.lookup, [['etiqueta', '1000000001']])).toMatchObject({ kind: 'refusal' });
  });

  it('answers no preflight for the control endpoints, so a page cannot send the token header', async () => {
    // The origin is one the server allows for /rest/, so the refusal here comes from the endpoint
    // and not from the origin.
    const response = await fetch(`${own.url}/__sandbox/reset`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-sandbox-token' },
    });
    expect(response.ok).toBe(false);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(response.headers.get('access-control-allow-headers')).toBeNull();
  });
});

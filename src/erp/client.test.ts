/*
 * Sends requests from ErpClient to the sandbox server and checks both what arrives there and how
 * each reply is sorted into answer, refusal or failure. The sandbox's journal holds the received
 * requests, and its faults shape the replies that follow. Most tests go through the service
 * functions: lookupLabel and generateLabel need something from the answer, while transferLabel
 * reads nothing of it, and the same reply can end differently for the two kinds of caller.
 */
import { useSandbox } from '@test/sandbox';
import { ManualTimers } from '@test/platform/timers.manual';
import { systemTimers } from '@/platform/adapters/timers.system';
import { createDebugLog } from '@/platform/debugLog';
import { webCryptoRandomBytes } from '@/platform/passwordHashing';
import type { Timers } from '@/platform/timers';
import { randomUuid } from '@/platform/uniqueId';
import { ErpClient, joinUrl, withQuery } from './client';
import { lookupLabel, signIn } from './common';
import { generateLabel, transferLabel } from './services';

/**
 * A getter, called inside the tests for the current server. Assertions that pick journal entries
 * by index count on the journal being empty when a test starts.
 */
const sandbox = useSandbox();

/**
 * Defaults are filled in with ??, so an explicit idempotencyKeys: false survives; with || it would
 * turn back into true.
 */
const client = (options: { timeoutMs?: number; baseUrl?: string; idempotencyKeys?: boolean; timers?: Timers } = {}) => {
  const log = createDebugLog({ console: false });
  const newKey = () => randomUuid(webCryptoRandomBytes);
  const timers = options.timers ?? systemTimers;
  return { log, erp: new ErpClient({ baseUrl: options.baseUrl ?? sandbox().url, timeoutMs: options.timeoutMs ?? 3000, timers, log, idempotencyKeys: options.idempotencyKeys ?? true, newKey }) };
};
const TRANSFER = { etiqueta: '1000000001', endereco: 'B-02-05', solicitante: '000001' };
/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('ErpClient', () => {
  it('joins base URL and path with exactly one slash', () => {
    expect(joinUrl('http://h:1', '/rest/a')).toBe('http://h:1/rest/a');
    expect(joinUrl('http://h:1/', 'rest/a')).toBe('http://h:1/rest/a');
    // Whole runs of slashes are stripped on both sides of the joint, not just one.
    expect(joinUrl('http://h:1//', '//rest/a')).toBe('http://h:1/rest/a');
    // A space is encoded as %20, not as +, and a number is turned into text first.
    expect(withQuery('rest/x', [['a', 'b c'], ['n', 1]])).toBe('rest/x?a=b%20c&n=1');
  });

  it('sends the five fixed headers and reaches the same URL with or without the leading slash', async () => {
    const { erp } = client();
    await erp.get('rest/WSPCP008WMS/v2/WSPCP008get', [['etiqueta', '1000000001']]);
    await erp.get('/rest/WSPCP008WMS/v2/WSPCP008get', [['etiqueta', '1000000001']]);
    const [a, b] = sandbox().journal.entries();
    expect(a.path).toBe('/rest/WSPCP008WMS/v2/WSPCP008get?etiqueta=1000000001');
    expect(b.path).toBe(a.path);
    expect(a.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'content-type': 'application/json; charset=iso-8859-1, text/plain',
      'accept-encoding': 'gzip, deflate, br',
      connection: 'keep-alive',
      accept: '*/*',
    });
  });

  it('gives every POST and PUT an Idempotency-Key: the caller\'s, else a fresh one; none on a GET, none when the build turns them off', async () => {
    const { erp } = client();
    await transferLabel(erp, TRANSFER, { key: 'linha-7' });
    await transferLabel(erp, TRANSFER);
    await transferLabel(erp, TRANSFER);
    await generateLabel(erp, { usuario: '000001', lote: '25PA000101', quantidade: 1 });
    await lookupLabel(erp, '1000000001');
    await transferLabel(client({ idempotencyKeys: false }).erp, TRANSFER, { key: 'linha-8' });
    // The calls are awaited one by one, so the journal keeps their order: entry 0 carries the
    // caller's key, 1 to 3 are two transfers and a generation with fresh keys, 4 is the GET, and 5
    // comes from the client with keys turned off, which drops even 'linha-8'.
    const keys = sandbox().journal.entries().map((e) => e.headers['idempotency-key']);
    expect(keys[0]).toBe('linha-7');
    for (const fresh of keys.slice(1, 4)) expect(fresh).toMatch(UUID);
    expect(new Set(keys.slice(1, 4)).size).toBe(3);
    expect(keys.slice(4)).toEqual([undefined, undefined]);
  });

  it('delivers a password holding &, # and % unchanged and never logs it', async () => {
    const { erp, log } = client();
    // The stand-in's account "especial" has the password "a&b#c%d 1": a truncated or mangled PWD is refused.
    const outcome = await signIn(erp, 'especial', 'a&b#c%d 1');
    expect(outcome).toMatchObject({ kind: 'answer', body: { codigo: '000004' } });
    // This is the value the server would read if the & went out unencoded, since the rest would
    // become another parameter. Its refusal shows that the success above needed the whole
    // password.
    expect((await signIn(erp, 'especial', 'a&b')).kind).toBe('refusal');
    expect(sandbox().journal.entries()[0].path).toMatch(/PWD=\*\*\*$/);
    // Fails on the start of the password anywhere in the log, and on any PWD= not followed by an
    // asterisk.
    expect(log.lines().join('\n')).not.toMatch(/a&b|PWD=(?!\*)/);
  });

  it('tells an answer, a refusal and a failure without an answer apart', async () => {
    // A short time-out, because the hung request below has to run it out in real time.
    const { erp } = client({ timeoutMs: 300 });
    expect((await lookupLabel(erp, '1000000001')).kind).toBe('answer');

    const refused = await lookupLabel(erp, '9999999999');
    expect(refused.kind).toBe('refusal');
    // The expect above does not narrow the union for TypeScript, so the if is needed to reach
    // error.
    if (refused.kind === 'refusal') expect(typeof refused.error.errorMessage).toBe('string');

    // Any JSON object sent with a status outside 2xx counts as a refusal, even without errorCode
    // or errorMessage.
    sandbox().faults.refuseNext(1, { body: { foo: 1 } });
    expect(await lookupLabel(erp, '1000000001')).toMatchObject({ kind: 'refusal', error: { foo: 1 } });

    // The HTML does not parse as JSON, so it is no verdict from the ERP, but the status is still
    // reported.
    sandbox().faults.htmlErrorNext(1, { status: 502 });
    expect(await lookupLabel(erp, '1000000001')).toMatchObject({ kind: 'failure', reason: 'unreadable', status: 502 });

    // Here fetch rejects while the client's timedOut flag is still false, which gives 'network';
    // in the hung case below the timer sets the flag before aborting, which gives 'timeout'.
    sandbox().faults.dropNext(1, { when: 'before' });
    expect(await lookupLabel(erp, '1000000001')).toMatchObject({ kind: 'failure', reason: 'network' });

    sandbox().faults.hangNext(1);
    expect(await lookupLabel(erp, '1000000001')).toMatchObject({ kind: 'failure', reason: 'timeout' });

    const nowhere = client({ baseUrl: 'http://127.0.0.1:9' }).erp;
    expect(await lookupLabel(nowhere, '1000000001')).toMatchObject({ kind: 'failure', reason: 'network' });
  });

  it('runs its time-out on the timers it is given: a held request ends as a time-out when they reach it, not before', async () => {
    const timers = new ManualTimers();
    const { erp } = client({ timeoutMs: 60_000, timers });
    expect((await lookupLabel(erp, '1000000001')).kind).toBe('answer');
    // The client clears its timer in a finally block, so a finished call leaves none running.
    expect(timers.activeCount).toBe(0);

    sandbox().faults.hangNext(1);
    let ended = false;
    const held = lookupLabel(erp, '1000000001').finally(() => (ended = true));
    // Waits in real time until the held request is in the journal as its second entry, for at most
    // 500 rounds of 2 ms. The manual timers cannot drive this wait, as they move only through
    // advance.
    for (let i = 0; i < 500 && sandbox().journal.entries().length < 2; i++) await new Promise((resolve) => setTimeout(resolve, 2));
    expect(timers.activeCount).toBe(1);
    timers.advance(59_999);
    // Gives an abort that came too early the real time it needs to reach the finally above;
    // without this pause the check could pass by mistake.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ended).toBe(false);
    // 59,999 + 1 reaches the 60,000 ms limit exactly.
    timers.advance(1);
    expect(await held).toMatchObject({ kind: 'failure', reason: 'timeout' });
    expect(timers.activeCount).toBe(0);
  });

  // OK without quotes is not valid JSON, so the body stays text; an empty body becomes null.
  // Neither is a JSON object, which is what lookupLabel requires.
  it.each([
    ['"OK" as text', 'OK', 'text/plain', 'OK'],
    ['an empty body', '', 'application/json', null],
  ])('a 2xx with %s is success for a caller that reads nothing, and no answer for one that reads', async (_case, body, contentType, seen) => {
    const { erp } = client();
    sandbox().faults.answerNext(1, { status: 200, body, contentType });
    expect(await transferLabel(erp, { etiqueta: '1000000001', endereco: 'B-02-05', solicitante: '000001' })).toEqual({ kind: 'answer', status: 200, body: seen });
    // A fault armed for one request is used up by the transfer, so it is armed again for the
    // lookup.
    sandbox().faults.answerNext(1, { status: 200, body, contentType });
    expect(await lookupLabel(erp, '1000000001')).toMatchObject({ kind: 'failure', reason: 'unreadable', status: 200 });
  });

  // The first row is caught by its content type. The other two are caught by their text, which
  // starts with < once leading white space is skipped, whatever type was declared.
  it.each([
    ['an HTML page', '<html><body>Entre na rede</body></html>', 'text/html; charset=utf-8'],
    ['a page without its type', '\n  <!DOCTYPE html><html></html>', 'text/plain'],
    ['a page sent as JSON', '<html></html>', 'application/json'],
  ])('a 2xx with %s (a captive portal) is no answer, even for a caller that reads nothing', async (_case, body, contentType) => {
    const { erp } = client();
    sandbox().faults.answerNext(1, { status: 200, body, contentType });
    expect(await transferLabel(erp, TRANSFER)).toMatchObject({ kind: 'failure', reason: 'unreadable', status: 200 });
  });

  // The code must be a non-blank text or a number. A number is kept as its text, so 5000000009
  // becomes '5000000009', and additional fields do not spoil the answer.
  it.each([
    ['{}', { kind: 'failure', reason: 'unreadable', detail: 'answer without etiqueta' }],
    ['{"etiqueta": ""}', { kind: 'failure', reason: 'unreadable' }],
    ['{"etiqueta": 5000000009}', { kind: 'answer', body: { etiqueta: '5000000009' } }],
    ['{"etiqueta": "5000000009", "extra": 1}', { kind: 'answer', body: { etiqueta: '5000000009' } }],
  ])('a generation answered %s', async (body, expected) => {
    const { erp } = client();
    sandbox().faults.answerNext(1, { body });
    expect(await generateLabel(erp, { usuario: '000001', lote: '25PA000101', quantidade: 1 })).toMatchObject(expected);
  });
});

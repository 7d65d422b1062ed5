import type { ErpOutcome } from '@/erp/client';
import { startSandbox } from './index';
import { clientFor, PATHS, useSandbox } from './testSupport';

const sandbox = useSandbox();
const move = { etiqueta: '1000000001', endereco: 'B-02-05', solicitante: '000001' };
/**
 * Reads the plant at each call, so it shows the address after the request, not the one at load
 * time.
 */
const addressOf = () => sandbox().plant.label('1000000001')?.endereco;

describe('fault injection', () => {
  it.each([
    {
      fault: 'refusal',
      // `arm` is a function because this table is built before a sandbox is there to arm. With no
      // options the refusal has status 400 and code '500', two separate values.
      arm: () => sandbox().faults.refuseNext(1),
      expected: { kind: 'refusal', status: 400, error: { errorCode: '500', errorMessage: 'Recusado pelo servidor de testes' } },
      outcome: 400,
      applied: false,
    },
    {
      fault: 'refusal with a verbatim body',
      // The given body takes the place of the usual error, and the status is set apart from it.
      arm: () => sandbox().faults.refuseNext(1, { status: 422, body: { errorCode: '9' } }),
      expected: { kind: 'refusal', status: 422, error: { errorCode: '9' } },
      outcome: 422,
      applied: false,
    },
    {
      fault: 'proxy error page',
      // The status says refusal, but a page holds no ERP error to read, so the client reports an
      // unreadable failure.
      arm: () => sandbox().faults.htmlErrorNext(1),
      expected: { kind: 'failure', reason: 'unreadable', status: 502 },
      outcome: 502,
      applied: false,
    },
    {
      fault: 'drop before',
      arm: () => sandbox().faults.dropNext(1, { when: 'before' }),
      expected: { kind: 'failure', reason: 'network' },
      outcome: 'dropped-before',
      applied: false,
    },
    {
      fault: 'drop after',
      // To the client this looks the same as a drop before, yet the move was made. Only the plant
      // and the journal tell the two apart.
      arm: () => sandbox().faults.dropNext(1, { when: 'after' }),
      expected: { kind: 'failure', reason: 'network' },
      outcome: 'dropped-after',
      applied: true,
    },
    {
      fault: 'an answer given as it is',
      // Looks like a success to the client although the service never ran, so the label stays at
      // A-01-01.
      arm: () => sandbox().faults.answerNext(1, { status: 201, body: 'OK', contentType: 'text/plain' }),
      expected: { kind: 'answer', status: 201, body: 'OK' },
      outcome: 201,
      applied: false,
    },
    {
      fault: 'a huge answer',
      // Unlike the fixed answer above, this one lets the service do its work and replaces only
      // what is sent back.
      arm: () => sandbox().faults.hugeAnswerNext(1, { bytes: 200_000 }),
      expected: { kind: 'answer', status: 200, body: { padding: 'x'.repeat(200_000) } },
      outcome: 200,
      applied: true,
    },
  ])('$fault: the client sees the fault, the plant follows `applied`, the journal the outcome', async ({ arm, expected, outcome, applied }) => {
    arm();
    const result = await clientFor(sandbox()).post(PATHS.transfer, move);
    expect(result).toMatchObject(expected);
    expect(addressOf()).toBe(applied ? 'B-02-05' : 'A-01-01');
    // The list holds exactly one entry, which also shows that the client does not repeat a post
    // after a failure.
    expect(sandbox().journal.entries().map((entry) => entry.outcome)).toEqual([outcome]);

    // The fault is spent: the same request now goes through.
    const again = await clientFor(sandbox()).post(PATHS.transfer, move);
    // In the rows marked `applied` the label is already at B-02-05, so moving it to the address it
    // has must be accepted too.
    expect(again).toMatchObject({ kind: 'answer', status: 200 });
  });

  it('hang: never answers, so the client times out', async () => {
    sandbox().faults.hangNext(1);
    const result = await clientFor(sandbox(), 150).get(PATHS.lookup, [['etiqueta', '1000000001']]);
    expect(result).toMatchObject({ kind: 'failure', reason: 'timeout' });
    // A held request is journaled although it never gets an answer; the tests below rely on that
    // to know when it has arrived.
    expect(sandbox().journal.entries()).toEqual([expect.objectContaining({ service: PATHS.lookup, outcome: 'hung' })]);
  });

  it('releaseHung() cuts the held requests without an answer; later ones are served', async () => {
    sandbox().faults.hangNext(1, { path: PATHS.transfer });
    // The long timeout keeps the client from giving up first, so a 'network' failure can only come
    // from the cut.
    const erp = clientFor(sandbox(), 60_000);
    const hung = erp.post(PATHS.transfer, move);
    // Releasing before the request is held would cut nothing and leave `hung` waiting for its
    // timeout.
    while (sandbox().journal.entries().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    sandbox().releaseHung();
    expect(await hung).toMatchObject({ kind: 'failure', reason: 'network' });
    expect(addressOf()).toBe('A-01-01');
    expect(await erp.post(PATHS.transfer, move)).toMatchObject({ kind: 'answer', status: 200 });
  });

  it('close() ends hung and delayed requests instead of waiting for them', async () => {
    const own = await startSandbox({ quiet: true });
    own.faults.hangNext(1, { path: PATHS.lookup });
    own.faults.latency(PATHS.transfer, 60_000);
    const erp = clientFor(own, 60_000);
    const hung = erp.get(PATHS.lookup, [['etiqueta', '1000000001']]);
    const delayed = erp.post(PATHS.transfer, move);
    // Gives both requests time to reach the server, so that close() finds one hung and one still
    // delayed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await own.close();
    expect(await hung).toMatchObject({ kind: 'failure', reason: 'network' });
    expect(await delayed).toMatchObject({ kind: 'failure', reason: 'network' });
    // The delay comes before the service runs, so a request cut while waiting has moved nothing.
    expect(own.plant.label('1000000001')?.endereco).toBe('A-01-01');
  });

  it('takes one fault per request, in the order set, only from requests whose path matches', async () => {
    const { faults } = sandbox();
    // The two paths differ only in the leading slash and both match the transfer service, though
    // they are shorter than its full path. The lookup is sent first to show that a request that
    // does not match uses up no fault.
    faults.refuseNext(1, { path: '/rest/WSPCP004WMS', errorMessage: 'primeira' });
    faults.refuseNext(1, { path: 'rest/WSPCP004WMS', errorMessage: 'segunda' });
    const erp = clientFor(sandbox());
    const lookup = await erp.get(PATHS.lookup, [['etiqueta', '1000000001']]);
    const first = await erp.post(PATHS.transfer, move);
    const second = await erp.post(PATHS.transfer, move);
    const third = await erp.post(PATHS.transfer, move);
    expect(lookup.kind).toBe('answer');
    // Falls back to the outcome's kind, so a request that was not refused shows up in the
    // comparison by what it became.
    expect([first, second].map((outcome) => (outcome.kind === 'refusal' ? outcome.error.errorMessage : outcome.kind))).toEqual(['primeira', 'segunda']);
    expect(third.kind).toBe('answer');
  });

  it('latency holds back only the matching requests, and clear() removes every fault', async () => {
    const { faults, journal } = sandbox();
    // The transfer is sent first but waits 300 ms, while the lookup follows after 20 ms. The
    // journal lists the lookup first because a request is entered when it is dealt with, not when
    // it arrives.
    faults.latency(PATHS.transfer, 300);
    const erp = clientFor(sandbox());
    const slow = erp.post(PATHS.transfer, move);
    await new Promise((resolve) => setTimeout(resolve, 20));
    const fast = await erp.get(PATHS.lookup, [['etiqueta', '1000000002']]);
    await slow;
    expect(fast.kind).toBe('answer');
    expect(journal.entries().map((entry) => entry.service)).toEqual([PATHS.lookup, PATHS.transfer]);

    faults.refuseNext(5);
    faults.hangNext(5);
    // Ten faults are pending besides the latency; had any refusal or hang survived, one of the two
    // requests below would not be answered.
    faults.clear();
    journal.clear();
    const outcomes: ErpOutcome<unknown>[] = [await erp.post(PATHS.transfer, move), await erp.get(PATHS.lookup, [['etiqueta', '1000000002']])];
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['answer', 'answer']);
  });

  it('the control endpoints arm faults over HTTP and reset plant, faults and journal', async () => {
    const { url, plant, journal, controlToken } = sandbox();
    // No Content-Type is set, so fetch labels the text as plain, and the endpoint still reads it
    // as JSON.
    const control = (path: string, init: RequestInit = {}) => fetch(`${url}${path}`, { ...init, headers: { 'X-Sandbox-Token': controlToken } });
    const armed = await control('/__sandbox/faults', { method: 'POST', body: JSON.stringify({ refuseNext: { n: 1, errorCode: 77 } }) });
    expect(armed.status).toBe(204);
    // Refused for its `when`, so it arms nothing: the next two transfers meet the refusal with
    // code 77 and then a normal answer.
    const bad = await control('/__sandbox/faults', { method: 'POST', body: JSON.stringify({ dropNext: { n: 1, when: 'later' } }) });
    expect(bad.status).toBe(400);

    const erp = clientFor(sandbox());
    expect(await erp.post(PATHS.transfer, move)).toMatchObject({ kind: 'refusal', error: { errorCode: 77 } });
    expect(await erp.post(PATHS.transfer, move)).toMatchObject({ kind: 'answer' });
    const listed = (await (await control('/__sandbox/journal')).json()) as { outcome: unknown }[];
    // Two control calls came before these transfers and neither is listed.
    expect(listed.map((entry) => entry.outcome)).toEqual([400, 200]);
    expect(await (await control('/__sandbox/plant/label/1000000001')).json()).toMatchObject({ endereco: 'B-02-05' });

    // One body arms two faults, which are used one per request, the fixed answer first. Its text
    // is broken JSON, and the client hands it over as plain text.
    const raw = { answerNext: { n: 1, status: 200, body: '{"pdf": "JVB' }, hugeAnswerNext: { n: 1, bytes: 10 } };
    expect((await control('/__sandbox/faults', { method: 'POST', body: JSON.stringify(raw) })).status).toBe(204);
    expect(await erp.post(PATHS.transfer, move)).toMatchObject({ kind: 'answer', body: '{"pdf": "JVB' });
    expect(await erp.post(PATHS.transfer, move)).toMatchObject({ kind: 'answer', body: { padding: 'xxxxxxxxxx' } });

    await control('/__sandbox/faults', { method: 'POST', body: JSON.stringify({ hangNext: { n: 1 } }) });
    const held = clientFor(sandbox(), 60_000).post(PATHS.transfer, move);
    // The journal already has entries from the earlier transfers, so the wait looks for a 'hung'
    // one, not just for any entry.
    while (journal.entries().every((entry) => entry.outcome !== 'hung')) await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await control('/__sandbox/faults', { method: 'POST', body: JSON.stringify({ releaseHung: true }) })).status).toBe(204);
    expect(await held).toMatchObject({ kind: 'failure', reason: 'network' });
    expect((await control('/__sandbox/reset', { method: 'POST' })).status).toBe(204);
    // The transfer earlier in this test had left the label at B-02-05, so the seed address shows
    // that the reset reached the plant.
    expect(plant.label('1000000001')?.endereco).toBe('A-01-01');
    expect(journal.entries()).toEqual([]);
    expect(await erp.get(PATHS.lookup, [['etiqueta', '1000000001']])).toMatchObject({ kind: 'answer' });
    // The token is right here, so the status speaks of the unknown label and not of a refused
    // call.
    expect((await control('/__sandbox/plant/label/9999999999')).status).toBe(404);
  });
});

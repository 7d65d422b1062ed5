/*
 * Checks that an operation sent more than once under one Idempotency-Key is applied once, through
 * lost answers, refusals, parallel sends and a plant reset. Each test sends splits or transfers
 * through the app's services, then compares the label's remaining units with the journal, whose
 * replay flag tells a repeated answer from a newly applied one. The label starts with 40 units, so
 * each applied split of 5 shows in the count.
 */
import { splitLabel, transferLabel } from '@/erp/services';
import { startSandbox } from './index';
import { clientFor, PATHS, useSandbox } from './testSupport';

const sandbox = useSandbox();
const SPLIT = { etiqueta_ori: '1000000001', quantidade: 5, usuario: '000001' };
const unitsOf = (code: string) => sandbox().plant.label(code)?.quantidade;
/**
 * An entry without a replay flag counts as false, which keeps the expected pairs short.
 */
const outcomes = () => sandbox().journal.entries().map((e) => [e.outcome, e.replay === true]);

describe('Idempotency-Key', () => {
  it('a repeated key gets the first answer again and changes nothing (fields in any order, a number or its text); another request under it gets 422', async () => {
    const erp = clientFor(sandbox());
    const first = await splitLabel(erp, SPLIT, { key: 'k-1' });
    const again = await splitLabel(erp, { usuario: '000001', quantidade: '5', etiqueta_ori: '1000000001' }, { key: 'k-1' });
    expect(again).toEqual(first);
    expect(unitsOf('1000000001')).toBe(35);
    expect(await splitLabel(erp, { ...SPLIT, quantidade: 6 }, { key: 'k-1' })).toMatchObject({ kind: 'refusal', status: 422, error: { errorCode: '422' } });
    // The same request under another key is another operation.
    await splitLabel(erp, SPLIT, { key: 'k-2' });
    // 40 - 5 - 5: the replay and the refused split of 6 took nothing.
    expect(unitsOf('1000000001')).toBe(30);
    expect(outcomes()).toEqual([[200, false], [200, true], [422, false], [200, false]]);
  });

  it('an answer lost after the request was applied: the resend under the same key is answered, not applied', async () => {
    const erp = clientFor(sandbox());
    // Both drops come after the request was handled, so the second one hits a replay: the journal
    // shows it as dropped and replayed at once.
    sandbox().faults.dropNext(2, { when: 'after' });
    expect((await splitLabel(erp, SPLIT, { key: 'k-lost' })).kind).toBe('failure');
    expect((await splitLabel(erp, SPLIT, { key: 'k-lost' })).kind).toBe('failure');
    expect(await splitLabel(erp, SPLIT, { key: 'k-lost' })).toMatchObject({ kind: 'answer', body: { etiqueta_des: '5000000001' } });
    expect(unitsOf('1000000001')).toBe(35);
    expect(outcomes()).toEqual([['dropped-after', false], ['dropped-after', true], [200, true]]);
  });

  it('a refusal, or a fault that applied nothing, leaves the key free for the next send', async () => {
    const erp = clientFor(sandbox());
    sandbox().faults.refuseNext(1);
    // Rules are taken in the order they were set: the first send gets the refusal, the second the
    // HTML error.
    sandbox().faults.htmlErrorNext(1);
    expect((await splitLabel(erp, SPLIT, { key: 'k-free' })).kind).toBe('refusal');
    expect((await splitLabel(erp, SPLIT, { key: 'k-free' })).kind).toBe('failure');
    // The quantity changes on purpose: had a failed send claimed the key, this would get 422. One
    // split of 4 leaves 36.
    expect((await splitLabel(erp, { ...SPLIT, quantidade: 4 }, { key: 'k-free' })).kind).toBe('answer');
    expect(unitsOf('1000000001')).toBe(36);
  });

  it('two sends under one key at the same moment apply once', async () => {
    const erp = clientFor(sandbox());
    // An empty path delays every request, so the two sends overlap.
    sandbox().faults.latency('', 30);
    const move = { etiqueta: '1000000001', endereco: 'B-02-05', solicitante: '000001' };
    const [a, b] = await Promise.all([transferLabel(erp, move, { key: 'k-both' }), transferLabel(erp, move, { key: 'k-both' })]);
    expect([a.kind, b.kind]).toEqual(['answer', 'answer']);
    // Both moves have the same target, so the final address could not reveal a double move; the
    // single replay does.
    expect(sandbox().journal.entries().filter((e) => e.replay)).toHaveLength(1);
  });

  it('reset() forgets the keys with the rest of the plant', async () => {
    const erp = clientFor(sandbox());
    await splitLabel(erp, SPLIT, { key: 'k-reset' });
    sandbox().plant.reset();
    await splitLabel(erp, SPLIT, { key: 'k-reset' });
    // Counted from the restored 40: a remembered key would have replayed the answer and left 40.
    expect(unitsOf('1000000001')).toBe(35);
    expect(sandbox().journal.entries().filter((e) => e.replay)).toHaveLength(0);
  });

  it.each(['asked', 'fixed'] as const)('a preflight with preflightAllows %s: Idempotency-Key allowed only for "asked"', async (preflightAllows) => {
    // Needs its own server because preflightAllows is set at start; the finally block closes it
    // even when an expectation fails.
    const own = await startSandbox({ quiet: true, allowedOrigins: ['http://localhost:8081'], preflightAllows });
    try {
      const response = await fetch(`${own.url}${PATHS.split}`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,idempotency-key' },
      });
      const granted = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
      expect(granted).toContain('content-type');
      expect(granted.includes('idempotency-key')).toBe(preflightAllows === 'asked');
    } finally {
      await own.close();
    }
  });
});

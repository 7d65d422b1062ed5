/*
 * Checks that PWD values are masked in query strings, JSON text and objects, and that the log
 * keeps to its two limits: the number of lines held and the characters kept of each value.
 */
import { createDebugLog, MAX_LOGGED_VALUE, redactSecrets } from './debugLog';

describe('debug log redaction', () => {
  it.each([
    ['/rest/WSPCP012WMS/v1/WSPCP012get?USR=ana&PWD=s%26cr%23t', '/rest/WSPCP012WMS/v1/WSPCP012get?USR=ana&PWD=***'],
    ['GET /x?PWD=abc&USR=ana', 'GET /x?PWD=***&USR=ana'],
    ['{"USR":"ana","PWD":"a\\"b"}', '{"USR":"ana","PWD":"***"}'],
    ['nothing secret here', 'nothing secret here'],
  ])('%s', (input, expected) => {
    expect(redactSecrets(input)).toBe(expected);
  });

  it('redacts objects and keeps a bounded buffer', () => {
    const log = createDebugLog({ capacity: 2, console: false });
    log.write('a');
    log.write('sign-in', { USR: 'ana', PWD: 'segredo' });
    log.write('c');
    // With room for two lines, the third write pushes out 'a', the oldest.
    expect(log.lines()).toEqual(['sign-in {"USR":"ana","PWD":"***"}', 'c']);
    expect(log.lines().join('\n')).not.toContain('segredo');
  });

  it('cuts each value past the limit and says how much was cut; secrets go before the cut', () => {
    const log = createDebugLog({ console: false });
    const huge = `{"etiqueta":"5000000001","padding":"${'x'.repeat(8_000_000)}"}`;
    // The object is cut as well: its JSON is the 4096 y's plus 23 characters of keys, quotes,
    // braces and mask.
    log.write('PUT', '/rest/x', huge, { PWD: 's3gr3do', rest: 'y'.repeat(MAX_LOGGED_VALUE) }, 'fim');
    const [line] = log.lines();
    // Two values capped at 4096, the short ones and the two cut notices stay below 12288.
    expect(line.length).toBeLessThan(3 * MAX_LOGGED_VALUE);
    expect(line).toMatch(/^PUT \/rest\/x \{"etiqueta":"5000000001","padding":"x+… \[cortado: mais \d+ caracteres\] \{"PWD":"\*\*\*","rest":"y+… \[cortado: mais \d+ caracteres\] fim$/);
    expect(line).toContain(`cortado: mais ${huge.length - MAX_LOGGED_VALUE} caracteres`);
    expect(line).not.toContain('s3gr3do');
    log.write('curto', 'x'.repeat(MAX_LOGGED_VALUE));
    // A value of exactly the limit is kept whole; the cut starts one character later.
    expect(log.lines()[1]).toBe(`curto ${'x'.repeat(MAX_LOGGED_VALUE)}`);
  });
});

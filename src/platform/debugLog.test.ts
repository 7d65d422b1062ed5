import { createDebugLog, redactSecrets } from './debugLog';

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
    expect(log.lines()).toEqual(['sign-in {"USR":"ana","PWD":"***"}', 'c']);
    expect(log.lines().join('\n')).not.toContain('segredo');
  });
});

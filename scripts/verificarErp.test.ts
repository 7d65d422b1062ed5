/*
 * Runs the ERP probe script against a sandbox server and checks its printed table, its exit code
 * and the requests the sandbox recorded. A conforming run must exit with 0; a spoiled answer must
 * exit with 1 and change only its own row; a password flag must exit with 2 before anything is
 * sent. The helpers pass the sandbox's URL as the base and turn the printed table into a lookup by
 * service name.
 */
import { runScript } from '@test/runScript';
import { useSandbox } from '@test/sandbox';

const sandbox = useSandbox();
/**
 * There is no --lote here, so the lot row can read conforme only when the script takes the lot
 * from the label's answer.
 */
const CODES = ['--etiqueta', '1000000001', '--carga', 'CG0001', '--ordem', 'OS0001'];
const probe = (args: string[], stdin = '') => runScript('scripts/verificar-erp.ts', [sandbox().url, ...args], { stdin });

/** The table's rows by service: everything after the service's column. */
function rows(stdout: string): Map<string, string> {
  const lines = stdout.split('\n');
  const body = lines.slice(lines.findIndex((line) => /^-+$/.test(line)) + 1);
  // The table ends at the first blank line, which the summary's leading newline produces.
  const table = body.slice(0, body.indexOf(''));
  // The key stops before the first two spaces in a row, the column gap, so single spaces inside a
  // service name stay. A line that does not match is keyed by its whole text.
  return new Map(table.map((line) => [/^WSPCP\d{3} v\d [^ ].*?(?= {2})/.exec(line)?.[0] ?? line, line]));
}

describe('npm run verificar-erp', () => {
  it('finds the stand-in conforme on every service, with read-only requests, signing in with a password from standard input', async () => {
    const { status, stdout } = await probe([...CODES, '--usuario', 'supervisor'], 'supervisor123\n');
    const table = rows(stdout);
    expect([...table.keys()]).toEqual([
      'WSPCP012 v1 entrada (sign-in)',
      'WSPCP008 v2 consulta de etiqueta',
      'WSPCP016 v1 documento da etiqueta',
      'WSPCP007 v1 dados do lote',
      'WSPCP008 v1 itens da carga',
      'WSPCP009 v1 itens da ordem de separação',
      'WSPCP008 v2 etiqueta inexistente (0000000000)',
    ]);
    for (const line of table.values()) expect(line).toMatch(/ (200|404) +\d+ ms {2}conforme$/);
    expect(status).toBe(0);
    expect(stdout).not.toContain('supervisor123');
    // Comparing with a set that holds GET also fails when no request was recorded.
    expect(new Set(sandbox().journal.entries().map((entry) => entry.method))).toEqual(new Set(['GET']));
  }, 30000);

  it.each([
    ['a lot record without its fields', '/rest/WSPCP007WMS/v1/WSPCP007get', 200, '{"lote":"25PA000101"}', 'WSPCP007 v1 dados do lote', /falta o campo fornecedor; falta o campo hibrido/],
    ['a document that is not a PDF', '/rest/WSPCP016WMS/v1/WSPCP016get', 200, '{"pdf":"PGh0bWw+"}', 'WSPCP016 v1 documento da etiqueta', /pdf fora do formato previsto/],
    ['a proxy page instead of the load', '/rest/WSPCP008WMS/v1/WSPCP008get', 502, '<html>Bad Gateway</html>', 'WSPCP008 v1 itens da carga', /esperava 2xx, veio 502; recusa sem ErpError/],
    ['a load list of texts', '/rest/WSPCP008WMS/v1/WSPCP008get', 200, '{"dados":["CG0001"]}', 'WSPCP008 v1 itens da carga', /dados\.0 deve ser objeto/],
  ])('says what differs on %s', async (_case, path, answerStatus, body, service, differs) => {
    sandbox().faults.answerNext(1, { path, status: answerStatus, body, contentType: body.startsWith('<') ? 'text/html' : 'application/json' });
    const { status, stdout } = await probe(CODES);
    const table = rows(stdout);
    expect(table.get(service)).toMatch(differs);
    // The other rows must still end in conforme, so a service skipped for want of a code would
    // fail this too.
    expect([...table.values()].filter((line) => !line.endsWith('conforme'))).toEqual([table.get(service)]);
    expect(status).toBe(1);
  }, 30000);

  it('refuses a password on the command line and sends nothing', async () => {
    const { status, stderr } = await probe([...CODES, '--senha', 'supervisor123']);
    expect(status).toBe(2);
    expect(stderr).toMatch(/linha de comando/);
    expect(sandbox().journal.entries()).toEqual([]);
  }, 30000);
});

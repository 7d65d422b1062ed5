// Install-day probe of a plant's ERP against docs/erp-contract.yaml. It sends read-only requests
// only (never a POST or PUT) and prints one line per service: status, time, "conforme" or what differs.
// Usage: npm run --silent verificar-erp -- <URL base> --etiqueta <código> [--lote <código>]
//          [--carga <código>] [--ordem <código>] [--usuario <nome>]
// With --usuario the sign-in is checked too; its password is asked without echo (or read from the
// first line of standard input), never taken from the command line.
import { parseArgs } from 'node:util';
import { read } from 'read';
import { erpContract, type ErpContract } from '../erp-sandbox/contract';

const USAGE = `uso: npm run --silent verificar-erp -- <URL base> --etiqueta <código> [--lote <código>] [--carga <código>] [--ordem <código>] [--usuario <nome>]
     (a senha de --usuario é pedida sem eco, ou lida da primeira linha da entrada padrão)`;
/** As the app waits by default before it counts a request as unanswered. */
const TIMEOUT_MS = 30_000;
/** A label code no plant prints: its lookup must be refused with an ErpError. */
const NO_SUCH_LABEL = '0000000000';

/**
 * Each value serves both the request and the contract check, so it must be the bare path without a
 * query. lookup and load share the number WSPCP008 and differ in version, v2 against v1.
 */
const PATHS = {
  signIn: '/rest/WSPCP012WMS/v1/WSPCP012get',
  lookup: '/rest/WSPCP008WMS/v2/WSPCP008get',
  document: '/rest/WSPCP016WMS/v1/WSPCP016get',
  lot: '/rest/WSPCP007WMS/v1/WSPCP007get',
  load: '/rest/WSPCP008WMS/v1/WSPCP008get',
  order: '/rest/WSPCP009WMS/v1/WSPCP009get',
} as const;

interface Probe {
  service: string;
  path: string;
  query: [string, string][];
  /** The ERP must refuse it. */
  refused?: boolean;
}

/**
 * One printed line, its cells already formatted as text. Only differs feeds the exit code, so a
 * skipped service shows in the table without failing the run.
 */
interface Row {
  service: string;
  status: string;
  time: string;
  result: string;
  /** Checked and off the contract. */
  differs: boolean;
}

interface Answer {
  status: number;
  contentType: string;
  text: string;
}

/**
 * Exit code 2 means the probe could not be carried out, which keeps it apart from 1, a finished
 * run with differences. The never return type lets the checks in options narrow baseUrl and
 * etiqueta.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

function options(argv: string[]) {
  // Runs before parseArgs, which would reject these names as unknown options with a general
  // message. The match ignores case and also catches the joined form, such as --Senha=x.
  if (argv.some((arg) => /^--(senha|password|pwd)\b/i.test(arg))) {
    fail(`A senha não vai na linha de comando (ficaria no histórico do shell e visível no ps): use --usuario e digite a senha quando pedida.\n${USAGE}`);
  }
  try {
    const { values, positionals } = parseArgs({
      args: argv,
      allowPositionals: true,
      options: { etiqueta: { type: 'string' }, lote: { type: 'string' }, carga: { type: 'string' }, ordem: { type: 'string' }, usuario: { type: 'string' } },
    });
    const [baseUrl, ...rest] = positionals;
    // Exactly one positional is accepted; a second one, such as a code whose flag was left out,
    // ends the run.
    if (!baseUrl || rest.length > 0 || !/^https?:\/\/[^/]/i.test(baseUrl)) fail(`Informe a URL base do ERP (http:// ou https://).\n${USAGE}`);
    if (!values.etiqueta) fail(`Informe --etiqueta com o código de uma etiqueta existente.\n${USAGE}`);
    // Trailing slashes go because the paths start with one. etiqueta is repeated after the spread
    // so that its type is string rather than string or undefined.
    return { baseUrl: baseUrl.replace(/\/+$/, ''), ...values, etiqueta: values.etiqueta };
  } catch (error) {
    return fail(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
  }
}

async function askPassword(user: string): Promise<string> {
  if (process.stdin.isTTY) {
    const password = await read({ prompt: `Senha de ${user}: `, silent: true, replace: '', output: process.stderr });
    process.stderr.write('\n');
    return password;
  }
  // Piped input is read to its end before the first line is taken, so the writer must close it.
  // Empty input yields an empty password, which main still sends, since it tests only for
  // undefined.
  let text = '';
  for await (const chunk of process.stdin) text += chunk;
  return text.split(/\r?\n/)[0];
}

/** A reason without the request's address: the sign-in's query holds the password. */
function reasonOf(error: unknown, timedOut: boolean): string {
  if (timedOut) return `sem resposta em ${TIMEOUT_MS / 1000} s`;
  // Node's fetch rejects with a general error and puts the network failure's code, such as
  // ECONNREFUSED, in cause.
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return typeof cause?.code === 'string' ? `sem resposta (${cause.code})` : 'sem resposta (falha de rede)';
}

/**
 * Network failures come back as a value instead of a rejection, so one unreachable service does
 * not stop the probes after it.
 */
async function get(baseUrl: string, path: string, headers: Readonly<Record<string, string>>): Promise<Answer | { failed: string }> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    // Set before the abort so that the catch can tell the time limit from a network failure.
    timedOut = true;
    controller.abort();
  }, TIMEOUT_MS);
  try {
    const response = await fetch(`${baseUrl}${path}`, { method: 'GET', headers: { ...headers }, signal: controller.signal });
    // The body is awaited inside the try, so the time limit covers it too and a connection lost
    // halfway becomes failed.
    return { status: response.status, contentType: response.headers.get('content-type') ?? '', text: await response.text() };
  } catch (error) {
    return { failed: reasonOf(error, timedOut) };
  } finally {
    clearTimeout(timer);
  }
}

function withQuery(path: string, query: [string, string][]): string {
  // Encoding keeps a value in one piece: a&b travels as a%26b instead of opening a second
  // parameter.
  return `${path}?${query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&')}`;
}

async function run(contract: ErpContract, baseUrl: string, probe: Probe): Promise<{ row: Row; answer?: Answer }> {
  const started = performance.now();
  const answer = await get(baseUrl, withQuery(probe.path, probe.query), contract.fixedHeaders());
  const time = `${Math.round(performance.now() - started)} ms`;
  if ('failed' in answer) return { row: { service: probe.service, status: '—', time, result: answer.failed, differs: true } };
  const success = answer.status >= 200 && answer.status < 300;
  // The status is judged first and checkAnswer then adds its own findings, so one answer can show
  // both kinds. With refused set, a 404 adds nothing here and a 200 does; without it, a 502 gives
  // "esperava 2xx, veio 502".
  const differences =
    probe.refused && success ? [`esperava uma recusa (ErpError), veio ${answer.status}`] : !probe.refused && !success ? [`esperava 2xx, veio ${answer.status}`] : [];
  differences.push(...contract.checkAnswer('GET', probe.path, answer));
  const result = differences.length === 0 ? 'conforme' : differences.join('; ');
  return { row: { service: probe.service, status: String(answer.status), time, result, differs: differences.length > 0 }, answer };
}

/**
 * Gives undefined for a failed lookup, a body that is not JSON, or a lote that is missing, empty
 * or not text; unless --lote supplies one, main then prints the lot service as skipped.
 */
function lotOf(answer: Answer | undefined): string | undefined {
  if (!answer || answer.status < 200 || answer.status >= 300) return undefined;
  try {
    const lote = (JSON.parse(answer.text) as { lote?: unknown }).lote;
    return typeof lote === 'string' && lote !== '' ? lote : undefined;
  } catch {
    return undefined;
  }
}

const skipped = (service: string, reason: string): Row => ({ service, status: '—', time: '—', result: `não verificado: ${reason}`, differs: false });

function table(rows: Row[]): string {
  const header: Row = { service: 'Serviço', status: 'Status', time: 'Tempo', result: 'Resultado', differs: false };
  const all = [header, ...rows];
  const width = (key: 'service' | 'status' | 'time') => Math.max(...all.map((row) => row[key].length));
  const [service, status, time] = [width('service'), width('status'), width('time')];
  const line = (row: Row) => `${row.service.padEnd(service)}  ${row.status.padEnd(status)}  ${row.time.padStart(time)}  ${row.result}`;
  // The dashes span the three padded columns, the three two-space gaps (6) and the heading
  // Resultado; longer results run past them.
  return [line(header), '-'.repeat(service + status + time + 6 + 'Resultado'.length), ...rows.map(line)].join('\n');
}

async function main(): Promise<void> {
  const args = options(process.argv.slice(2));
  const password = args.usuario !== undefined ? await askPassword(args.usuario) : undefined;
  const contract = await erpContract();
  const rows: Row[] = [];
  // Each call is awaited, so requests go out one at a time and rows keep the order of the calls.
  const probe = async (entry: Probe) => {
    const outcome = await run(contract, args.baseUrl, entry);
    rows.push(outcome.row);
    return outcome.answer;
  };

  if (args.usuario !== undefined && password !== undefined) {
    await probe({ service: 'WSPCP012 v1 entrada (sign-in)', path: PATHS.signIn, query: [['USR', args.usuario], ['PWD', password]] });
  }
  const label = await probe({ service: 'WSPCP008 v2 consulta de etiqueta', path: PATHS.lookup, query: [['etiqueta', args.etiqueta]] });
  await probe({ service: 'WSPCP016 v1 documento da etiqueta', path: PATHS.document, query: [['etiqueta', args.etiqueta]] });
  // An explicit --lote wins; otherwise the lot comes from the label's answer, which is why the
  // lookup runs first.
  const lote = args.lote ?? lotOf(label);
  if (lote) await probe({ service: 'WSPCP007 v1 dados do lote', path: PATHS.lot, query: [['lote', lote]] });
  else rows.push(skipped('WSPCP007 v1 dados do lote', 'sem lote (informe --lote)'));
  if (args.carga) await probe({ service: 'WSPCP008 v1 itens da carga', path: PATHS.load, query: [['carga', args.carga]] });
  else rows.push(skipped('WSPCP008 v1 itens da carga', 'informe --carga'));
  if (args.ordem) await probe({ service: 'WSPCP009 v1 itens da ordem de separação', path: PATHS.order, query: [['ordem', args.ordem]] });
  else rows.push(skipped('WSPCP009 v1 itens da ordem de separação', 'informe --ordem'));
  await probe({ service: `WSPCP008 v2 etiqueta inexistente (${NO_SUCH_LABEL})`, path: PATHS.lookup, query: [['etiqueta', NO_SUCH_LABEL]], refused: true });

  console.log(`ERP: ${args.baseUrl}    contrato: docs/erp-contract.yaml`);
  console.log(table(rows));
  const differing = rows.filter((row) => row.differs).length;
  console.log(differing === 0 ? '\nTodos os serviços verificados estão conformes.' : `\n${differing} serviço(s) diferem do contrato.`);
  // Setting exitCode instead of calling exit lets pending output be written before the process
  // ends.
  process.exitCode = differing === 0 ? 0 : 1;
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));

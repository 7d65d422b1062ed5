/*
 * Answers the requests made to the sandbox's /rest/ paths. A table pairs each path and method with
 * a function that reads the request's fields and returns a second function that does the work. The
 * dispatcher finds the entry by path, picks the query or the body as input, and gives the entry a
 * new field reader and the plant. Whatever comes back, from a bad path to a finished operation, is
 * a verdict, and one function at the end turns it into a status and a body. The table holds no
 * request state; what lasts between requests is behind the plant.
 */
import { checkPassword } from './accounts';
import { FieldReader, type Input } from './fields';
import { labelPdf } from './labelPdf';
import type { Plant } from './plant';
import { accept, errorBody, invalid, notFound, refuse, type Verdict } from './verdict';

type Method = 'GET' | 'POST' | 'PUT';

interface Service {
  method: Method;
  path: string;
  run(fields: FieldReader, plant: Plant): Verdict<unknown> | Promise<Verdict<unknown>>;
}

/** Reads the fields first; the plant is asked only when all of them are sound. */
function service(method: Method, path: string, run: (fields: FieldReader, plant: Plant) => (() => Verdict<unknown> | Promise<Verdict<unknown>>)): Service {
  // The outer function runs even when a field is bad, so anything that changes the plant belongs
  // in the function it returns. Moved out of there, it would take effect on a request that is then
  // refused.
  return {
    method,
    path,
    run(fields, plant) {
      const apply = run(fields, plant);
      // The refusal is looked up only after the outer function has made all its reads, since each
      // read may set it. With one set, apply is dropped without being called.
      return fields.refusal ?? apply();
    },
  };
}

/**
 * The method is part of the path: ('WSPCP007', 'v1', 'PUT') gives
 * /rest/WSPCP007WMS/v1/WSPCP007put. Services that share a name and version but differ in method
 * therefore have different paths.
 */
const rest = (name: string, version: string, method: Method) => `/rest/${name}WMS/${version}/${name}${method.toLowerCase()}`;

const SERVICES: readonly Service[] = [
  service('GET', rest('WSPCP012', 'v1', 'GET'), (f) => {
    const user = f.text('USR');
    const password = f.secret('PWD');
    return () => {
      const answer = checkPassword(user, password);
      // A wrong user and a wrong password get the same 401 and text, so the reply does not tell
      // which one failed.
      return answer ? accept(answer) : refuse(401, 'Usuário ou senha inválidos.');
    };
  }),

  // Label queries.
  ...[rest('WSPCP008', 'v2', 'GET'), rest('WSPCP002', 'v1', 'GET'), rest('WSPCP004', 'v1', 'GET')].map((path) =>
    service('GET', path, (f, plant) => {
      const etiqueta = f.text('etiqueta');
      return () => plant.labelVerdict(etiqueta);
    }),
  ),

  // Production check.
  service('POST', rest('WSPCP002', 'v1', 'POST'), (f, plant) => {
    const etiqueta = f.text('etiqueta');
    // The result is dropped but the read still counts: it lets a bad usuario refuse the request.
    // The same holds for the other reads in this table whose value goes unused.
    f.text('usuario');
    const conferencia = f.checkNumber();
    f.date();
    f.time();
    const lote = f.text('lote');
    return () => plant.checkLabel(lote, conferencia, etiqueta);
  }),
  service('GET', rest('WSPCP002', 'v2', 'GET'), (f, plant) => {
    const lote = f.text('lote');
    const conferencia = f.checkNumber();
    f.text('usuario');
    return () => plant.checkTotals(lote, conferencia);
  }),
  service('POST', rest('WSPCP002', 'v2', 'POST'), (f, plant) => {
    const lote = f.text('lote');
    f.text('usuario');
    f.date();
    f.time();
    const conferencia = f.checkNumber();
    return () => plant.finishCheck(lote, conferencia);
  }),
  service('POST', rest('WSPCP002', 'v3', 'POST'), (f, plant) => {
    // Properties are evaluated as written, so the fields are read from top to bottom before the
    // plant sees the entry.
    const entry = {
      etiqueta: f.text('etiqueta'),
      usuario: f.text('usuario'),
      data: f.date(),
      hora: f.time(),
      motivo: f.choice('motivo', [1, 2] as const, 'Campo motivo deve ser 1 (quantidade errada) ou 2 (lote errado).'),
      conferencia: f.checkNumber(),
      observacao: f.optionalText('observacao'),
    };
    return () => plant.recordNonConformity(entry);
  }),

  // Transfers.
  service('POST', rest('WSPCP004', 'v1', 'POST'), (f, plant) => {
    const etiqueta = f.text('etiqueta');
    const endereco = f.text('endereco');
    f.text('solicitante');
    return () => plant.transfer(etiqueta, endereco);
  }),

  // Remonte.
  service('POST', rest('WSPCP006', 'v1', 'POST'), (f, plant) => {
    const origin = f.text('etiqueta_ori');
    const quantidade = f.wholeNumber('quantidade');
    f.text('usuario');
    return () => plant.split(origin, quantidade);
  }),
  service('POST', rest('WSPCP010', 'v1', 'POST'), (f, plant) => {
    const origin = f.text('etiqueta_ori');
    const destination = f.text('etiqueta_des');
    const quantidade = f.wholeNumber('quantidade');
    f.text('usuario');
    return () => plant.join(origin, destination, quantidade);
  }),

  // Label generation and document.
  service('GET', rest('WSPCP007', 'v1', 'GET'), (f, plant) => {
    const lote = f.text('lote');
    return () => plant.lotVerdict(lote);
  }),
  service('PUT', rest('WSPCP007', 'v1', 'PUT'), (f, plant) => {
    f.text('usuario');
    const lote = f.text('lote');
    const quantidade = f.wholeNumber('quantidade');
    return () => plant.generateLabel(lote, quantidade);
  }),
  service('GET', rest('WSPCP016', 'v1', 'GET'), (f, plant) => {
    const etiqueta = f.text('etiqueta');
    // The one entry whose work is asynchronous, because the PDF is awaited; it is why a service
    // may return a promise.
    return async () => {
      const label = plant.label(etiqueta);
      if (!label) return notFound(`Etiqueta ${etiqueta} não encontrada.`);
      // JSON cannot carry raw bytes, so the document travels as base64 text.
      return accept({ pdf: Buffer.from(await labelPdf(label)).toString('base64') });
    };
  }),

  // Expedition separation and check.
  service('GET', rest('WSPCP008', 'v1', 'GET'), (f, plant) => {
    const carga = f.text('carga');
    return () => plant.loadItems(carga);
  }),
  service('POST', rest('WSPCP008', 'v1', 'POST'), (f, plant) => {
    const etiqueta = f.text('etiqueta');
    const carga = f.text('carga');
    f.date();
    f.time();
    f.text('usuario');
    return () => plant.separateForLoad(carga, etiqueta);
  }),
  service('PUT', rest('WSPCP008', 'v1', 'PUT'), (f, plant) => {
    const carga = f.text('carga');
    return () => plant.finishLoadSeparation(carga);
  }),
  service('POST', rest('WSPCP008', 'v2', 'POST'), (f, plant) => {
    const etiqueta = f.text('etiqueta');
    const carga = f.text('carga');
    const pedido = f.text('pedido');
    const lote = f.text('lote');
    f.date();
    f.time();
    f.text('usuario');
    // Sent by the online screen only, empty when its lookup found nothing.
    f.optionalText('armazem');
    f.optionalText('endereco');
    return () => plant.checkForOrder(carga, pedido, lote, etiqueta);
  }),
  service('PUT', rest('WSPCP008', 'v2', 'PUT'), (f, plant) => {
    const carga = f.text('carga');
    return () => plant.finishLoadCheck(carga);
  }),
  service('GET', rest('WSPCP008', 'v3', 'GET'), (f, plant) => {
    const carga = f.text('carga');
    return () => plant.loadOrders(carga);
  }),
  service('GET', rest('WSPCP008', 'v4', 'GET'), (f, plant) => {
    const carga = f.text('carga');
    const pedido = f.text('pedido');
    return () => plant.orderItems(carga, pedido);
  }),

  // Production separation.
  service('GET', rest('WSPCP009', 'v1', 'GET'), (f, plant) => {
    const ordem = f.text('ordem');
    return () => plant.separationOrderItems(ordem);
  }),
  service('POST', rest('WSPCP009', 'v1', 'POST'), (f, plant) => {
    const ordem = f.text('ordem');
    f.optionalText('armazem');
    const etiqueta = f.text('etiqueta');
    f.text('usuario');
    return () => plant.separateForOrder(ordem, etiqueta);
  }),
  service('PUT', rest('WSPCP009', 'v1', 'PUT'), (f, plant) => {
    const ordem = f.text('ordem');
    return () => plant.finishSeparationOrder(ordem);
  }),

  // Silo supply.
  service('GET', rest('WSPCP013', 'v1', 'GET'), (f, plant) => {
    // Present but possibly empty: an unknown or empty order is "nothing found", not an error.
    const op = f.optionalText('op');
    const armazem = f.optionalText('armazem');
    // siloLots gives a plain value where the other plant calls here give a verdict, so it is
    // wrapped as accepted: whatever it returns is answered with 200.
    return () => accept(plant.siloLots(op, armazem));
  }),
  service('GET', rest('WSPCP013', 'v2', 'GET'), (f, plant) => {
    const etiqueta = f.text('etiqueta');
    const lote = f.text('lote');
    return () => plant.labelInLot(etiqueta, lote);
  }),
  service('POST', rest('WSPCP013', 'v1', 'POST'), (f, plant) => {
    const op = f.text('op');
    const armazem = f.text('armazem');
    const etiqueta = f.text('etiqueta');
    // The online screen names the user by display name, the uploads by code: any text will do.
    f.text('usuario');
    return () => plant.supplySilo(op, armazem, etiqueta);
  }),
];

const BY_PATH = new Map<string, Service[]>();
// Built once, when the module loads. Entries with the same path would be gathered in one list in
// table order, and the dispatcher would take the first whose method matches.
for (const entry of SERVICES) BY_PATH.set(entry.path, [...(BY_PATH.get(entry.path) ?? []), entry]);

export interface ServiceReply {
  status: number;
  body: unknown;
}

/** The body of a request as the parser found it. */
export type RequestBody = { kind: 'json'; value: unknown } | { kind: 'none' } | { kind: 'unreadable' };

/** GET services read the query, POST and PUT services the JSON object of the body. */
function inputOf(method: Method, query: Input, body: RequestBody): Verdict<Input> {
  // A GET returns before the body is looked at, so even an unreadable body does not refuse it.
  if (method === 'GET') return accept(query);
  if (body.kind === 'unreadable') return invalid('Corpo da requisição não é um JSON válido.');
  if (body.kind !== 'json') return invalid('Corpo da requisição não informado.');
  const value = body.value;
  // typeof is 'object' for null and for arrays too, so both need their own test: the bodies null,
  // [] and 5 all end here with a 400.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return invalid('Corpo da requisição deve ser um objeto JSON.');
  // The cast vouches only for an object; its values are still unchecked and are left to the field
  // reader.
  return accept(value as Input);
}

function isMethod(method: string): method is Method {
  return method === 'GET' || method === 'POST' || method === 'PUT';
}

/** Runs the service of one /rest/ request against the plant. */
export async function dispatch(plant: Plant, method: string, pathname: string, query: Input, body: RequestBody): Promise<ServiceReply> {
  // The path must match exactly, so a trailing slash or another letter case leads to the 404.
  const candidates = BY_PATH.get(pathname);
  if (!candidates) return reply(notFound(`Serviço ${pathname} não encontrado.`));
  const found = candidates.find((candidate) => candidate.method === method);
  // A known path with the wrong method gives 405, for example POST on
  // /rest/WSPCP012WMS/v1/WSPCP012get. An entry found already implies one of the three methods;
  // isMethod is there to narrow the string for inputOf.
  if (!found || !isMethod(method)) return reply(refuse(405, `Método ${method} não permitido em ${pathname}.`));
  const input = inputOf(method, query, body);
  if (!input.ok) return reply(input);
  // The reader carries the refusal of one request, so it must not be shared between requests. The
  // await takes plain verdicts and promises alike.
  return reply(await found.run(new FieldReader(input.value), plant));
}

function reply(verdict: Verdict<unknown>): ServiceReply {
  // Success is 200 for POST and PUT as well. A refusal's status goes into the reply's status, and
  // the body keeps only its code and message.
  return verdict.ok ? { status: 200, body: verdict.value } : { status: verdict.status, body: errorBody(verdict) };
}

import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ContractWatch } from './contractWatch';
import type { FaultBoard } from './faults';
import { redactPassword, type JournalOutcome, type RequestJournal } from './journal';
import type { Plant } from './plant';
import { ParsedBody } from './requestBody';
import { dispatch, type ServiceReply } from './services';
import { fingerprintOf } from './idempotency';
import type { Input } from './fields';

export const PROXY_ERROR_PAGE = (status: number) =>
  `<!DOCTYPE html>\n<html><head><title>${status} Bad Gateway</title></head><body><h1>${status} Bad Gateway</h1><p>The proxy server received an invalid response from an upstream server.</p></body></html>\n`;

/** What the /rest/ pipeline shares with the server: the plant, the journal, the faults and the pending waits. */
export class RestRuntime {
  private closing = false;
  private readonly waits = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  private readonly hung = new Set<Socket>();
  /** The headers as the client sent them, before the body parser's rewrite. */
  readonly sentHeaders = new WeakMap<object, Record<string, string>>();

  constructor(
    readonly plant: Plant,
    readonly journal: RequestJournal,
    readonly faults: FaultBoard,
    private readonly quiet: boolean,
    /** Present when the stand-in checks its traffic against the contract (tests). */
    readonly contract?: ContractWatch,
  ) {}

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.waits.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      this.waits.add(entry);
    });
  }

  hold(socket: Socket): void {
    this.hung.add(socket);
    socket.once('close', () => this.hung.delete(socket));
  }

  /** Cuts the connections of the requests held so far, unanswered: the client sees them fail. */
  releaseHung(): void {
    for (const socket of this.hung) socket.destroy();
    this.hung.clear();
  }

  get isClosing(): boolean {
    return this.closing;
  }

  /** Ends every delayed and hung request, so closing never waits for them. */
  shutdown(): void {
    this.closing = true;
    for (const entry of this.waits) {
      clearTimeout(entry.timer);
      entry.done();
    }
    this.waits.clear();
    this.releaseHung();
  }

  log(method: string, path: string, outcome: JournalOutcome, replay = false): void {
    if (!this.quiet) console.log(`${method} ${path} -> ${outcome}${replay ? ' (replay)' : ''}`);
  }
}

function flatHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return flat;
}

function flatQuery(query: unknown): Input {
  const flat: Record<string, string> = {};
  if (typeof query !== 'object' || query === null) return flat;
  for (const [name, value] of Object.entries(query as Record<string, unknown>)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') flat[name] = first;
  }
  return flat;
}

/** Saves the headers as sent; the parser then sees one content type, since the app's own is not a valid one. */
export function keepSentHeaders(runtime: RestRuntime, request: FastifyRequest): void {
  runtime.sentHeaders.set(request.raw, flatHeaders(request.headers));
  if (request.headers['content-type'] !== undefined || request.headers['content-length'] !== undefined || request.headers['transfer-encoding'] !== undefined) {
    request.headers['content-type'] = 'application/octet-stream';
  }
}

/** The answer with one more field of `bytes` characters; an answer that is not an object goes inside one. */
function withPadding(body: unknown, bytes: number): unknown {
  const padding = 'x'.repeat(bytes);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...body, padding } : { answer: body, padding };
}

/** One /rest/ request: latency, then at most one fault, else the service's answer; journaled either way. */
export async function handleRest(runtime: RestRuntime, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const rawUrl = request.raw.url ?? request.url;
  const pathname = rawUrl.split('?')[0];
  const body = ParsedBody.of(request.body);
  const path = redactPassword(rawUrl);
  const headers = runtime.sentHeaders.get(request.raw) ?? flatHeaders(request.headers);
  let replay = false;
  const record = (outcome: JournalOutcome) => {
    runtime.journal.add({
      method: request.method,
      path,
      service: pathname,
      headers,
      body: body.kind === 'json' ? body.value : undefined,
      outcome,
      ...(replay ? { replay: true as const } : {}),
    });
    runtime.log(request.method, path, outcome, replay);
  };
  const cut = (outcome: JournalOutcome) => {
    record(outcome);
    reply.hijack();
    request.raw.socket.destroy();
  };

  runtime.contract?.request({ method: request.method, url: rawUrl, headers, body });

  const delay = runtime.faults.latencyFor(pathname);
  if (delay > 0) await runtime.wait(delay);
  if (runtime.isClosing) return cut('dropped-before');

  const fault = runtime.faults.take(pathname);
  if (fault?.kind === 'hang') {
    record('hung');
    reply.hijack();
    runtime.hold(request.raw.socket);
    return;
  }
  if (fault?.kind === 'drop' && fault.when === 'before') return cut('dropped-before');
  if (fault?.kind === 'html') {
    record(fault.status);
    await reply.code(fault.status).type('text/html; charset=utf-8').send(PROXY_ERROR_PAGE(fault.status));
    return;
  }
  if (fault?.kind === 'refuse') {
    record(fault.status);
    await reply.code(fault.status).type('application/json; charset=utf-8').send(JSON.stringify(fault.body ?? null));
    return;
  }
  if (fault?.kind === 'answer') {
    record(fault.status);
    await reply.code(fault.status).type(fault.contentType).send(fault.body);
    return;
  }

  const apply = async (): Promise<ServiceReply> => {
    try {
      return await dispatch(runtime.plant, request.method, pathname, flatQuery(request.query), body);
    } catch (error) {
      const detail = error instanceof Error ? error.message : String(error);
      return { status: 500, body: { errorCode: '500', errorMessage: `Erro interno do servidor de testes: ${detail}` } };
    }
  };
  const key = request.method === 'GET' ? undefined : headers['idempotency-key'];
  let answer: ServiceReply;
  if (key === undefined) answer = await apply();
  else {
    const keyed = await runtime.plant.requests.run(key, fingerprintOf(request.method, pathname, body.kind === 'json' ? body.value : body.kind), apply);
    replay = keyed.kind === 'replay';
    answer = keyed.answer;
  }
  if (fault?.kind === 'drop') return cut('dropped-after');
  record(answer.status);
  const sent = fault?.kind === 'huge' ? withPadding(answer.body, fault.bytes) : answer.body;
  const text = JSON.stringify(sent);
  // Only the stand-in's own answers: an injected fault is off the contract on purpose.
  runtime.contract?.answer(request.method, pathname, { status: answer.status, text });
  await reply.code(answer.status).type('application/json; charset=utf-8').send(text);
}

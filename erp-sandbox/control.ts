import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AnswerOptions, Faults, RefuseOptions } from './faults';
import { ParsedBody } from './requestBody';
import type { RestRuntime } from './restPipeline';

type Json = Record<string, unknown>;

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A value of the wrong type counts as not given: `status: '422'` arms the fault as if no status
 * had been named.
 */
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const optionalNumber = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/**
 * The count has no default. `name` is only for the message, as in "refuseNext.n must be a number".
 */
function count(options: Json, name: string): number {
  const n = options.n;
  if (typeof n !== 'number') throw new RangeError(`${name}.n must be a number`);
  return n;
}

/** Applies a POST /__sandbox/faults body: clear first, then each fault named in it; `releaseHung` cuts the held requests. */
export function applyFaults(faults: Faults, request: unknown, releaseHung: () => void = () => undefined): void {
  if (!isObject(request)) throw new RangeError('body must be a JSON object');
  const known = ['latency', 'refuseNext', 'dropNext', 'htmlErrorNext', 'hangNext', 'answerNext', 'hugeAnswerNext', 'releaseHung', 'clear'];
  const unknown = Object.keys(request).filter((key) => !known.includes(key));
  // Names are checked before anything is changed, so a misspelt fault leaves the armed ones as
  // they were.
  if (unknown.length > 0) throw new RangeError(`unknown fault ${unknown.join(', ')}`);
  // Tells an absent fault, which is skipped, from a malformed one: `{ hangNext: 3 }` throws.
  const part = (name: string): Json | undefined => {
    const value = request[name];
    if (value === undefined) return undefined;
    if (!isObject(value)) throw new RangeError(`${name} must be an object`);
    return value;
  };
  // Clearing comes before the other parts, so `{ clear: true, refuseNext: { n: 1 } }` leaves just
  // the new refusal armed.
  if (request.clear === true) faults.clear();
  const latency = part('latency');
  if (latency) {
    if (typeof latency.ms !== 'number') throw new RangeError('latency.ms must be a number');
    faults.latency(optionalText(latency.path) ?? '', latency.ms);
  }
  const refuse = part('refuseNext');
  if (refuse) {
    const options: RefuseOptions = { path: optionalText(refuse.path), status: optionalNumber(refuse.status), errorMessage: optionalText(refuse.errorMessage) };
    // The code keeps the type it was sent with, so 77 reaches the client as a number and '77' as a
    // text.
    if (typeof refuse.errorCode === 'string' || typeof refuse.errorCode === 'number') options.errorCode = refuse.errorCode;
    // Tested by presence, so a body of null or 0 still counts as one that was given.
    if ('body' in refuse) options.body = refuse.body;
    faults.refuseNext(count(refuse, 'refuseNext'), options);
  }
  const drop = part('dropNext');
  if (drop) {
    if (drop.when !== 'before' && drop.when !== 'after') throw new RangeError("dropNext.when must be 'before' or 'after'");
    faults.dropNext(count(drop, 'dropNext'), { path: optionalText(drop.path), when: drop.when });
  }
  const html = part('htmlErrorNext');
  if (html) faults.htmlErrorNext(count(html, 'htmlErrorNext'), { path: optionalText(html.path), status: optionalNumber(html.status) });
  const hang = part('hangNext');
  if (hang) faults.hangNext(count(hang, 'hangNext'), { path: optionalText(hang.path) });
  const answer = part('answerNext');
  if (answer) {
    // The text is sent as it is, which lets a test answer with JSON cut off in the middle.
    if (typeof answer.body !== 'string') throw new RangeError('answerNext.body must be a text');
    const options: AnswerOptions = { path: optionalText(answer.path), status: optionalNumber(answer.status), body: answer.body, contentType: optionalText(answer.contentType) };
    faults.answerNext(count(answer, 'answerNext'), options);
  }
  const huge = part('hugeAnswerNext');
  if (huge) {
    if (typeof huge.bytes !== 'number') throw new RangeError('hugeAnswerNext.bytes must be a number');
    faults.hugeAnswerNext(count(huge, 'hugeAnswerNext'), { path: optionalText(huge.path), bytes: huge.bytes });
  }
  // Concerns requests already being held; a hang armed by the same body still waits for its
  // request.
  if (request.releaseHung === true) releaseHung();
}

/**
 * Every control request carries the stand-in's token in this header. A page of another origin
 * cannot send it without a preflight, which the control endpoints never answer.
 */
export const CONTROL_TOKEN_HEADER = 'X-Sandbox-Token';

function sameToken(sent: string | string[] | undefined, token: string): boolean {
  if (typeof sent !== 'string') return false;
  const a = Buffer.from(sent);
  const b = Buffer.from(token);
  // timingSafeEqual throws when the byte lengths differ, so the lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The control endpoints for tests and benchmarks. They are neither journaled nor faulted. */
export function registerControl(app: FastifyInstance, runtime: RestRuntime, token: string): void {
  // Registering a plugin gives these routes their own scope, so the token hook does not touch the
  // ERP services on the same app.
  app.register(async (control) => {
    // onRequest runs before the body is parsed, and sending the 403 here keeps the route's handler
    // from running.
    control.addHook('onRequest', async (request, reply) => {
      if (!sameToken(request.headers[CONTROL_TOKEN_HEADER.toLowerCase()], token)) {
        return reply.code(403).send({ error: `${CONTROL_TOKEN_HEADER} ausente ou errado` });
      }
    });
    control.get('/__sandbox/journal', async () => runtime.journal.entries());
    control.delete('/__sandbox/journal', async (_request, reply) => {
      runtime.journal.clear();
      return reply.code(204).send();
    });
    control.post('/__sandbox/faults', async (request, reply) => {
      const body = ParsedBody.of(request.body);
      try {
        // A body that is not JSON is passed on as undefined, which applyFaults refuses, so it ends
        // in a 400 as well.
        applyFaults(runtime.faults, body.kind === 'json' ? body.value : undefined, () => runtime.releaseHung());
      } catch (error) {
        return reply.code(400).send({ error: error instanceof Error ? error.message : String(error) });
      }
      return reply.code(204).send();
    });
    control.post('/__sandbox/reset', async (_request, reply) => {
      runtime.plant.reset();
      runtime.faults.clear();
      runtime.journal.clear();
      return reply.code(204).send();
    });
    control.get<{ Params: { code: string } }>('/__sandbox/plant/label/:code', async (request, reply) => {
      const label = runtime.plant.label(request.params.code);
      // The 404 makes the control client's `label` throw instead of returning an empty record.
      return label ? label : reply.code(404).send({ error: `label ${request.params.code} not found` });
    });
  });
}

export interface RefuseOptions {
  path?: string;
  status?: number;
  errorCode?: string | number;
  errorMessage?: string;
  /** Sent verbatim instead of the ErpError, e.g. {} to test missing fields. */
  body?: unknown;
}

export interface AnswerOptions {
  path?: string;
  /** Default 200. */
  status?: number;
  /** Sent as it is: '' for an empty body, 'OK', a cut JSON text. */
  body: string;
  /** Default 'application/json; charset=utf-8'. */
  contentType?: string;
}

export interface Faults {
  /** path '' = every request; else pathname equal or starting with it. */
  latency(path: string, ms: number): void;
  refuseNext(n: number, opts?: RefuseOptions): void;
  dropNext(n: number, opts: { path?: string; when: 'before' | 'after' }): void;
  htmlErrorNext(n: number, opts?: { path?: string; status?: number }): void;
  hangNext(n: number, opts?: { path?: string }): void;
  /** Answers with exactly this status and body text; plant unchanged. */
  answerNext(n: number, opts: AnswerOptions): void;
  /** Serves the request, then adds a field of `bytes` characters to its JSON answer. */
  hugeAnswerNext(n: number, opts: { path?: string; bytes: number }): void;
  clear(): void;
}

/** What the server does to one request instead of (or after) answering it. */
export type Fault =
  | { kind: 'refuse'; status: number; body: unknown }
  | { kind: 'drop'; when: 'before' | 'after' }
  | { kind: 'html'; status: number }
  | { kind: 'hang' }
  | { kind: 'answer'; status: number; body: string; contentType: string }
  | { kind: 'huge'; bytes: number };

interface Rule {
  path: string;
  remaining: number;
  fault: Fault;
}

export const DEFAULT_REFUSAL = { status: 400, errorCode: '500', errorMessage: 'Recusado pelo servidor de testes' } as const;

function normalise(path: string | undefined): string {
  if (!path) return '';
  return path.startsWith('/') ? path : `/${path}`;
}

function matches(rulePath: string, pathname: string): boolean {
  return rulePath === '' || pathname.startsWith(rulePath);
}

function count(n: number): number {
  if (!Number.isInteger(n) || n < 0) throw new RangeError(`fault count must be a whole number, got ${n}`);
  return n;
}

/**
 * The faults waiting for the next requests. Each request takes at most one fault: the first rule,
 * in the order the rules were set, whose path matches. Latency is separate and lasts until cleared.
 */
export class FaultBoard implements Faults {
  private rules: Rule[] = [];
  private delays = new Map<string, number>();

  latency(path: string, ms: number): void {
    const key = normalise(path);
    if (!Number.isFinite(ms) || ms <= 0) this.delays.delete(key);
    else this.delays.set(key, ms);
  }

  refuseNext(n: number, opts: RefuseOptions = {}): void {
    const body =
      'body' in opts
        ? opts.body
        : { errorCode: opts.errorCode ?? DEFAULT_REFUSAL.errorCode, errorMessage: opts.errorMessage ?? DEFAULT_REFUSAL.errorMessage };
    this.add(n, opts.path, { kind: 'refuse', status: opts.status ?? DEFAULT_REFUSAL.status, body });
  }

  dropNext(n: number, opts: { path?: string; when: 'before' | 'after' }): void {
    if (opts.when !== 'before' && opts.when !== 'after') throw new RangeError(`dropNext needs when 'before' or 'after'`);
    this.add(n, opts.path, { kind: 'drop', when: opts.when });
  }

  htmlErrorNext(n: number, opts: { path?: string; status?: number } = {}): void {
    this.add(n, opts.path, { kind: 'html', status: opts.status ?? 502 });
  }

  hangNext(n: number, opts: { path?: string } = {}): void {
    this.add(n, opts.path, { kind: 'hang' });
  }

  answerNext(n: number, opts: AnswerOptions): void {
    if (typeof opts.body !== 'string') throw new RangeError('answerNext needs a body text');
    this.add(n, opts.path, { kind: 'answer', status: opts.status ?? 200, body: opts.body, contentType: opts.contentType ?? 'application/json; charset=utf-8' });
  }

  hugeAnswerNext(n: number, opts: { path?: string; bytes: number }): void {
    if (!Number.isInteger(opts.bytes) || opts.bytes < 0) throw new RangeError(`hugeAnswerNext needs a whole number of bytes, got ${opts.bytes}`);
    this.add(n, opts.path, { kind: 'huge', bytes: opts.bytes });
  }

  clear(): void {
    this.rules = [];
    this.delays.clear();
  }

  /** The delay for a request: the longest matching latency path wins. */
  latencyFor(pathname: string): number {
    let best: [string, number] | undefined;
    for (const [path, ms] of this.delays) if (matches(path, pathname) && (!best || path.length > best[0].length)) best = [path, ms];
    return best?.[1] ?? 0;
  }

  /** Takes the fault meant for this request, if any. */
  take(pathname: string): Fault | undefined {
    const index = this.rules.findIndex((rule) => matches(rule.path, pathname));
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (--rule.remaining === 0) this.rules.splice(index, 1);
    return rule.fault;
  }

  private add(n: number, path: string | undefined, fault: Fault): void {
    if (count(n) > 0) this.rules.push({ path: normalise(path), remaining: n, fault });
  }
}

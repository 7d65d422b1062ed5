import type { DebugLog } from '@/platform/debugLog';
import type { Timers } from '@/platform/timers';

/** The server's error body. Fields may be missing; a missing one is stored as NULL by the uploaders. */
export interface ErpError {
  errorCode?: string | number;
  errorMessage?: string;
  [field: string]: unknown;
}

export type ErpFailureReason = 'network' | 'timeout' | 'unreadable';

/** A refusal as the screens show it: the server's body and the HTTP status it came with. */
export interface ErpRefusal {
  status: number;
  error: ErpError;
}

/** A call ends in exactly one of these. */
export type ErpOutcome<T> =
  | { kind: 'answer'; status: number; body: T }
  | { kind: 'refusal'; status: number; error: ErpError }
  | { kind: 'failure'; reason: ErpFailureReason; status?: number; detail: string };

export type QueryValue = string | number;
export type Query = readonly (readonly [name: string, value: QueryValue])[];
export type JsonBody = Record<string, unknown>;

/**
 * What a caller needs from a 2xx answer. `body` is the parsed JSON, or the text itself when it is
 * not JSON. An answer that lacks what the caller needs is no answer at all: the call fails as
 * 'unreadable', so a row stays Pending and a screen says it got no answer.
 */
export type AnswerReader<T> = (body: unknown) => { ok: true; value: T } | { ok: false; lacking: string };

/** What a state-changing service takes besides its body. */
export interface SendOptions {
  /**
   * The `Idempotency-Key` of a POST or PUT: the same key for every send of the same action (a
   * stored row, a press tried again), so an ERP that knows the header applies it once. Absent:
   * a fresh key, for a request that is sent only this once.
   */
  key?: string;
}

export interface CallOptions<T> extends SendOptions {
  /** The request carries a secret: nothing of it goes to the log. */
  secret?: boolean;
  /** Absent: the caller reads nothing of the answer, and any 2xx but a web page is success. */
  read?: AnswerReader<T>;
}

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

export interface ErpClientSettings {
  baseUrl: string;
  timeoutMs: number;
  /** Runs the request time-out. */
  timers: Timers;
  log: DebugLog;
  /** Off: no `Idempotency-Key` goes out (a web build whose cross-origin ERP does not allow the header). */
  idempotencyKeys: boolean;
  /** A fresh, unique key. */
  newKey: () => string;
  fetch?: FetchFn;
}

/** Sent with every request, exactly. Browsers drop Accept-Encoding and Connection themselves. */
export const FIXED_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Content-Type': 'application/json; charset=iso-8859-1, text/plain',
  'Accept-Encoding': 'gzip, deflate, br',
  Connection: 'keep-alive',
  Accept: '*/*',
};

export function joinUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function withQuery(path: string, query: Query | undefined): string {
  if (!query || query.length === 0) return path;
  const encoded = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`).join('&');
  return `${path}${path.includes('?') ? '&' : '?'}${encoded}`;
}

/**
 * A web page where the ERP's answer should be: a captive portal's login page, or a proxy's. The
 * ERP never answers HTML, so such a 2xx says nothing of the request.
 */
function isWebPage(response: Response, text: string): boolean {
  if (/^\s*(text\/html|application\/xhtml\+xml)\b/i.test(response.headers.get('content-type') ?? '')) return true;
  return text.replace(/^[\s\uFEFF]+/, '').startsWith('<');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The one HTTP client of the system. It keeps no state between calls apart from its settings. */
export class ErpClient {
  private readonly fetchFn: FetchFn;

  constructor(private readonly settings: ErpClientSettings) {
    this.fetchFn = settings.fetch ?? ((url, init) => fetch(url, init));
  }

  /** A fresh `Idempotency-Key`, for a caller that sends one action more than once. */
  newKey(): string {
    return this.settings.newKey();
  }

  get<T = unknown>(path: string, query?: Query, options?: CallOptions<T>): Promise<ErpOutcome<T>> {
    return this.call<T>('GET', withQuery(path, query), undefined, options);
  }

  post<T = unknown>(path: string, body: JsonBody, options?: CallOptions<T>): Promise<ErpOutcome<T>> {
    return this.call<T>('POST', path, body, options);
  }

  put<T = unknown>(path: string, body: JsonBody, options?: CallOptions<T>): Promise<ErpOutcome<T>> {
    return this.call<T>('PUT', path, body, options);
  }

  private async call<T>(method: string, path: string, body: JsonBody | undefined, options: CallOptions<T> = {}): Promise<ErpOutcome<T>> {
    const { log, timeoutMs, timers, idempotencyKeys, newKey } = this.settings;
    const url = joinUrl(this.settings.baseUrl, path);
    if (!options.secret) log.write(method, path, body === undefined ? '' : body);
    const headers: Record<string, string> = { ...FIXED_HEADERS };
    if (method !== 'GET' && idempotencyKeys) headers[IDEMPOTENCY_KEY_HEADER] = options.key ?? newKey();
    const controller = new AbortController();
    let timedOut = false;
    const timer = timers.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      let response: Response;
      try {
        response = await this.fetchFn(url, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
          signal: controller.signal,
        });
      } catch (error) {
        return this.failure(timedOut ? 'timeout' : 'network', undefined, error, path, options);
      }
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        return this.failure(timedOut ? 'timeout' : 'network', response.status, error, path, options);
      }
      let parsed: unknown;
      let parsedOk = true;
      try {
        parsed = text.length === 0 ? null : JSON.parse(text);
      } catch {
        parsedOk = false;
      }
      if (response.status >= 200 && response.status < 300) {
        if (isWebPage(response, text)) return this.failure('unreadable', response.status, `HTTP ${response.status} with a web page, not the ERP's answer`, path, options);
        const answer = parsedOk ? parsed : text;
        if (!options.read) return { kind: 'answer', status: response.status, body: answer as T };
        const read = options.read(answer);
        if (!read.ok) return this.failure('unreadable', response.status, `answer without ${read.lacking}`, path, options);
        return { kind: 'answer', status: response.status, body: read.value };
      }
      // Only a JSON object is the server's verdict; a proxy's HTML page is no verdict on the row.
      if (parsedOk && isObject(parsed)) return { kind: 'refusal', status: response.status, error: parsed as ErpError };
      return this.failure('unreadable', response.status, `HTTP ${response.status} without an error body`, path, options);
    } finally {
      timers.clearTimeout(timer);
    }
  }

  private failure(reason: ErpFailureReason, status: number | undefined, error: unknown, path: string, options: { secret?: boolean }): ErpOutcome<never> {
    const detail = error instanceof Error ? error.message : String(error);
    if (!options.secret) this.settings.log.write('Sem resposta do servidor:', reason, path, detail);
    return { kind: 'failure', reason, status, detail };
  }
}

import { CONTROL_TOKEN_HEADER } from './control';
import type { JournalEntry } from './journal';

/** A client of the stand-in's `/__sandbox/` endpoints, for browser tests and benchmarks that run it apart. */
export interface SandboxControl {
  /** Plant back to the seed, faults and journal cleared. */
  reset(): Promise<void>;
  /** The body of `POST /__sandbox/faults`, e.g. `{ latency: { path: '', ms: 10 } }`. */
  faults(body: Record<string, unknown>): Promise<void>;
  journal(): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  /** The label's current record. */
  label(code: string): Promise<Record<string, unknown>>;
}

/** `url` and `token` are read at each call: a test's global setup may provide them after import. */
export function sandboxControl(url: () => string, token: () => string): SandboxControl {
  const call = async (method: string, path: string, body?: unknown): Promise<Response> => {
    const response = await fetch(`${url()}${path}`, {
      method,
      headers: { [CONTROL_TOKEN_HEADER]: token(), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status} ${await response.text()}`);
    return response;
  };
  return {
    reset: async () => void (await call('POST', '/__sandbox/reset')),
    faults: async (body) => void (await call('POST', '/__sandbox/faults', body)),
    journal: async () => (await (await call('GET', '/__sandbox/journal')).json()) as JournalEntry[],
    clearJournal: async () => void (await call('DELETE', '/__sandbox/journal')),
    label: async (code) => (await (await call('GET', `/__sandbox/plant/label/${encodeURIComponent(code)}`)).json()) as Record<string, unknown>,
  };
}

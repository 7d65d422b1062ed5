import type { ServiceReply } from './services';

/** Where a request with a key stands: applied now, answered from memory, or a key reused for another request. */
export type KeyedReply = { kind: 'applied' | 'replay'; answer: ServiceReply } | { kind: 'mismatch'; answer: ServiceReply };

export const KEY_REUSED: ServiceReply = {
  status: 422,
  body: { errorCode: '422', errorMessage: 'Idempotency-Key já usada com outro pedido' },
};

/**
 * The request as the plant reads it: object keys sorted, and a number the same as its text, since
 * whole numbers may come either way (the app's automatic and manual uploads of one non-conformity
 * send `conferencia` as 1 and as "1").
 */
function canonical(value: unknown): string {
  if (typeof value === 'number') return JSON.stringify(String(value));
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

/** What makes two requests the same: method, service and body. */
export function fingerprintOf(method: string, service: string, body: unknown): string {
  return `${method} ${service} ${canonical(body)}`;
}

/**
 * The ERP's memory of `Idempotency-Key`s. An accepted request is remembered with its answer: the
 * same key with the same request gets that answer again and changes nothing; with another request,
 * 422. A refusal changed nothing and is not remembered, so the key may go again (a rejected row
 * resent). A key that arrives while its first request is being applied waits for that answer.
 */
export class IdempotencyStore {
  private done = new Map<string, { fingerprint: string; answer: ServiceReply }>();
  private running = new Map<string, Promise<unknown>>();

  async run(key: string, fingerprint: string, apply: () => Promise<ServiceReply>): Promise<KeyedReply> {
    for (;;) {
      const remembered = this.done.get(key);
      if (remembered) return remembered.fingerprint === fingerprint ? { kind: 'replay', answer: remembered.answer } : { kind: 'mismatch', answer: KEY_REUSED };
      const under = this.running.get(key);
      if (!under) break;
      await under.catch(() => undefined);
    }
    const applying = apply();
    this.running.set(key, applying);
    try {
      const answer = await applying;
      if (answer.status >= 200 && answer.status < 300) this.done.set(key, { fingerprint, answer });
      return { kind: 'applied', answer };
    } finally {
      this.running.delete(key);
    }
  }

  clear(): void {
    this.done.clear();
    this.running.clear();
  }
}

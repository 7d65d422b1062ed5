import { request } from 'node:http';
import type { FetchFn } from '@/erp/client';

/**
 * Real HTTP to the stand-in ERP for tests under the React Native preset, whose global `fetch` is
 * React Native's, on a mocked XMLHttpRequest that never reaches a socket. Loopback only.
 */
export const loopbackFetch: FetchFn = (url, init) =>
  new Promise<Response>((resolve, reject) => {
    const target = new URL(url);
    if (target.hostname !== '127.0.0.1' && target.hostname !== 'localhost') {
      reject(new TypeError(`loopbackFetch: not a loopback address: ${target.hostname}`));
      return;
    }
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const req = request(target, { method: init.method ?? 'GET', headers, signal: init.signal ?? undefined }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
        const answered = new Headers();
        for (const [name, value] of Object.entries(res.headers)) if (value !== undefined) answered.set(name, Array.isArray(value) ? value.join(', ') : value);
        resolve({ status, ok: status >= 200 && status < 300, headers: answered, text: async () => text, json: async () => JSON.parse(text) } as Response);
      });
    });
    req.on('error', reject);
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });

import http from 'node:http';
import type { FetchFn } from '@/erp/client';

/**
 * A lean `fetch` over node:http with keep-alive, for measuring on Node: the global fetch of
 * Node 20 costs about a millisecond of client CPU per request, which the device's and the
 * browser's native fetch do not.
 */
export function nodeHttpFetch(): FetchFn {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
  return (url, init) =>
    new Promise<Response>((resolve, reject) => {
      const headers = (init.headers ?? {}) as Record<string, string>;
      const request = http.request(url, { method: init.method, headers, agent }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(new Response(Buffer.concat(chunks), { status: response.statusCode ?? 0 })));
        response.on('error', reject);
      });
      request.on('error', reject);
      init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
      request.end(typeof init.body === 'string' ? init.body : undefined);
    });
}

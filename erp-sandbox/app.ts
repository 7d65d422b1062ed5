import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { registerControl } from './control';
import { ParsedBody } from './requestBody';
import { handleRest, keepSentHeaders, type RestRuntime } from './restPipeline';

const REST = '/rest/';
const CONTROL = '/__sandbox/';
const BASE_ALLOWED_HEADERS = ['Content-Type', 'Access-Control-Allow-Origin', 'Accept', 'Accept-Encoding', 'Connection'];

// The web build's service worker and the script it imports: a browser must always see the newest.
const SERVICE_WORKER_SCRIPTS = new Set(['/sw.js', '/sw-update.js']);

const isRest = (url: string) => url.startsWith(REST);
const isControl = (url: string) => url.startsWith(CONTROL);

/** The base list plus whatever the browser asks for, without repeats. */
function allowedHeaders(requested: string | string[] | undefined): string {
  const asked = (Array.isArray(requested) ? requested.join(',') : (requested ?? '')).split(',').map((name) => name.trim()).filter(Boolean);
  const seen = new Set<string>();
  return [...BASE_ALLOWED_HEADERS, ...asked].filter((name) => !seen.has(name.toLowerCase()) && seen.add(name.toLowerCase())).join(', ');
}

/** Who may reach the stand-in from a web page. */
export interface SandboxAccess {
  /** Required on every /__sandbox/ request (control.ts). */
  controlToken: string;
  /** Origins whose pages may call /rest/ across origins: the stand-in's own, plus configured ones. */
  origins: ReadonlySet<string>;
  /**
   * 'fixed': CORS preflights allow only the app's fixed headers, as an ERP that knows nothing of
   * `Idempotency-Key` would. Default 'asked': whatever the browser asks for.
   */
  preflightAllows?: 'asked' | 'fixed';
}

/** The request's origin when it may read /rest/ answers across origins. */
function allowedOrigin(access: SandboxAccess, request: FastifyRequest): string | undefined {
  const origin = request.headers.origin;
  return typeof origin === 'string' && access.origins.has(origin) ? origin : undefined;
}

const ORIGIN_REFUSED = { errorCode: '403', errorMessage: 'Origem não permitida' } as const;

/**
 * A page of another origin is refused outright, not only kept from reading the answer: a plain
 * text POST needs no preflight and would otherwise still change the plant.
 */
function refusedOrigin(access: SandboxAccess, request: FastifyRequest): boolean {
  return request.headers.origin !== undefined && allowedOrigin(access, request) === undefined;
}

function preflight(access: SandboxAccess, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const origin = allowedOrigin(access, request);
  if (!origin) return reply.code(403).send(ORIGIN_REFUSED);
  return reply
    .code(204)
    .header('Access-Control-Allow-Origin', origin)
    .header('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS')
    .header('Access-Control-Allow-Headers', access.preflightAllows === 'fixed' ? BASE_ALLOWED_HEADERS.join(', ') : allowedHeaders(request.headers['access-control-request-headers']))
    .header('Access-Control-Max-Age', '600')
    .send();
}

export function buildApp(runtime: RestRuntime, webRoot: string | undefined, access: SandboxAccess): FastifyInstance {
  // No logger: a request line could carry the sign-in password.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1024 * 1024 });

  app.addHook('onRequest', async (request) => keepSentHeaders(runtime, request));
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, payload, done) => done(null, new ParsedBody(payload as Buffer)));

  app.addHook('onSend', async (request, reply, payload) => {
    const url = request.raw.url ?? '';
    if (isRest(url)) {
      const origin = allowedOrigin(access, request);
      if (origin) reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    } else if (!isControl(url)) {
      // The web build's SQLite needs a cross-origin isolated page.
      reply.header('Cross-Origin-Opener-Policy', 'same-origin');
      reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
      reply.header('Cross-Origin-Resource-Policy', 'same-origin');
      if (SERVICE_WORKER_SCRIPTS.has(url.split('?')[0])) reply.header('Cache-Control', 'no-cache');
    }
    return payload;
  });

  // The web build's files go compressed to a browser that accepts it (registered before the files);
  // the ERP's answers stay byte for byte what the ERP sends.
  app.register(fastifyCompress, { encodings: ['br', 'gzip'], globalDecompression: false });
  app.options('/rest/*', { compress: false }, async (request, reply) => preflight(access, request, reply));
  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
    url: '/rest/*',
    compress: false,
    handler: (request, reply) => (refusedOrigin(access, request) ? reply.code(403).send(ORIGIN_REFUSED) : handleRest(runtime, request, reply)),
  });
  registerControl(app, runtime, access.controlToken);

  const root = webRoot && existsSync(webRoot) ? resolve(webRoot) : undefined;
  if (root) app.register(fastifyStatic, { root, prefix: '/', wildcard: true });

  app.setNotFoundHandler(async (request, reply) => {
    const url = request.raw.url ?? '';
    if (!isRest(url) && !isControl(url) && root && (request.method === 'GET' || request.method === 'HEAD')) {
      // Client-side routes of the web build all start from index.html.
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send({ error: `${request.method} ${url.split('?')[0]} not found` });
  });

  app.setErrorHandler(async (error, request, reply) => {
    const status = typeof (error as { statusCode?: unknown }).statusCode === 'number' ? (error as { statusCode: number }).statusCode : 500;
    const message = error instanceof Error ? error.message : String(error);
    if (isRest(request.raw.url ?? '')) return reply.code(status).send({ errorCode: String(status), errorMessage: `Requisição recusada: ${message}` });
    return reply.code(status).send({ error: message });
  });

  return app;
}

/*
 * Checks what a person sees when starting the sandbox: the error when the port is taken, by
 * running the real script against a port this test holds open, and the closing lines of a good
 * start, by calling startupLines directly.
 */
import { createServer, type AddressInfo, type Server } from 'node:net';
import { runScript } from '@test/runScript';
import { startupLines } from './startup';

describe('starting the stand-in', () => {
  let taken: Server;
  let port: number;
  beforeAll(async () => {
    taken = createServer();
    // Port 0 lets the system pick a free one. The wait matters, as address() has no port to give
    // before listening begins.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    port = (taken.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  it.each([
    ['the check that npm start makes before it builds', ['--check-port']],
    ['the server itself', []],
  ])('on a port in use, %s names the port and how to choose another', async (_case, args) => {
    const { status, stdout, stderr } = await runScript('erp-sandbox/main.ts', args, { env: { PORT: String(port) } });
    expect(status).toBe(1);
    expect(stdout).toBe('');
    expect(stderr).toContain(`porta ${port} já está em uso`);
    expect(stderr).toMatch(/PORT=\d+ npm start/);
  }, 20000);

  it.each([
    ['a web build', '/app/dist', /^Pronto: abra http:\/\/127\.0\.0\.1:8080 no navegador\.$/],
    ['no web build', undefined, /^Pronto: ERP de testes em http:\/\/127\.0\.0\.1:8080$/],
  ])('with %s, ends its start-up lines with where to go, after the control token', (_case, webRoot, last) => {
    const lines = startupLines({ url: 'http://127.0.0.1:8080', controlToken: 'f00d' }, webRoot, []);
    expect(lines[lines.length - 1]).toMatch(last);
    expect(lines.findIndex((line) => line.endsWith('X-Sandbox-Token: f00d'))).toBe(lines.length - 2);
    // The heading "(senhas no README):" passes, because "senha" is followed there by "s" and not
    // by a colon.
    expect(lines.join('\n')).not.toMatch(/123|senha:/i);
  });
});

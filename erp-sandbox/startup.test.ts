import { spawn } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';
import { startupLines } from './startup';

const root = join(__dirname, '..');

function run(args: string[], env: Record<string, string>): Promise<{ status: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(join(root, 'node_modules/.bin/tsx'), ['erp-sandbox/main.ts', ...args], { cwd: root, env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

describe('starting the stand-in', () => {
  let taken: Server;
  let port: number;
  beforeAll(async () => {
    taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    port = (taken.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  it.each([
    ['the check that npm start makes before it builds', ['--check-port']],
    ['the server itself', []],
  ])('on a port in use, %s names the port and how to choose another', async (_case, args) => {
    const { status, stdout, stderr } = await run(args, { PORT: String(port) });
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
    expect(lines.join('\n')).not.toMatch(/123|senha:/i);
  });
});

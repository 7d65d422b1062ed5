/*
 * Runs the sandbox from the command line on the loopback address, configured by the PORT and
 * CORS_ORIGINS variables. The port is settled first; with `--check-port` the run ends after trying
 * it, otherwise the server starts and stays up until a signal closes it.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startSandbox } from './index';
import { originsFromEnvironment, portFromEnvironment, portProblem, startupLines, tryPort } from './startup';

const HOST = '127.0.0.1';

/**
 * Returning `never` lets TypeScript treat `port` as a number after the check in `main`.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

async function main(): Promise<void> {
  const port = portFromEnvironment(process.env.PORT);
  if (typeof port !== 'number') fail(port.error);
  // `--check-port`: npm start asks before it builds, then starts the server for real.
  if (process.argv.includes('--check-port')) {
    const error = await tryPort(port, HOST);
    if (error) fail(portProblem(error, port) ?? String(error));
    return;
  }
  const dist = resolve(__dirname, '..', 'dist');
  // Without a `dist` directory the server still starts, just with no web build to serve.
  const webRoot = existsSync(dist) ? dist : undefined;
  const allowedOrigins = originsFromEnvironment(process.env.CORS_ORIGINS);
  const sandbox = await startSandbox({ port, host: HOST, webRoot, allowedOrigins }).catch((error: unknown) => fail(portProblem(error, port) ?? String(error)));
  for (const line of startupLines(sandbox, webRoot, allowedOrigins)) console.log(line);

  const stop = () => {
    // The exit waits for `close` to finish, so the server is down before the process ends.
    void sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));

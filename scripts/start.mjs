// npm start: install what is missing, build the web app, and serve it with the stand-in ERP.
import { spawn, spawnSync } from 'node:child_process';
import { ensureDeps } from './ensureDeps.mjs';
import { startBuildEnv } from './trainingAccount.mjs';

const SERVER = ['tsx', 'erp-sandbox/main.ts'];

ensureDeps();
// A port in use is told now, not after the build.
const check = spawnSync('npx', [...SERVER, '--check-port'], { stdio: 'inherit', env: process.env });
if (check.status !== 0) process.exit(check.status ?? 1);
const { buildWeb } = await import('./build-web.mjs');
const { env, account } = startBuildEnv(process.env);
await buildWeb({ env });
if (account) {
  console.log(`Conta local de treinamento (entra sem o servidor, também off-line): usuário "${account.user}", senha "${account.password}".`);
}
const server = spawn('npx', SERVER, { stdio: 'inherit', env: process.env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

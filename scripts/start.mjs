// npm start: install what is missing, build the web app, and serve it with the stand-in ERP.
import { spawn } from 'node:child_process';
import { ensureDeps } from './ensureDeps.mjs';

ensureDeps();
const { buildWeb } = await import('./build-web.mjs');
buildWeb();
const server = spawn('npx', ['tsx', 'erp-sandbox/main.ts'], { stdio: 'inherit', env: process.env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

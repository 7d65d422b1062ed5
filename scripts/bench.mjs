// npm run bench: every benchmark, one after the other; each prints its figures (none is a test).
// The browser ones run on the web build, made fresh here as npm start makes it.
import { spawnSync } from 'node:child_process';
import chromiumFinder from '../e2e/chromium.cjs';

const BENCHMARKS = [
  ['Envio (Node)', 'bench/sync.ts'],
  ['Acesso local e cadastro de usuário: scrypt em Node e Hermes', 'bench/hermesHashCost.ts'],
  ['App web (Chromium)', 'bench/web.ts'],
];

if (!chromiumFinder.findChromium()) {
  console.error('Chromium não encontrado: instale o pacote "chromium" (Debian) ou aponte CHROMIUM_PATH para o executável.');
  process.exit(1);
}
const { buildWeb } = await import('./build-web.mjs');
await buildWeb();
let failed = false;
for (const [title, script] of BENCHMARKS) {
  console.log(`\n=== ${title}: ${script} ===\n`);
  failed ||= spawnSync('npx', ['tsx', script], { stdio: 'inherit' }).status !== 0;
}
process.exit(failed ? 1 : 0);

// Builds the web app (react-native-web) into dist/, the same build the demo and the browser tests run.
import { spawnSync } from 'node:child_process';
import { expoEnv } from './expoEnv.mjs';

export function buildWeb() {
  console.log('Construindo o app web (expo export --platform web)...');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env: expoEnv });
  if (r.status !== 0) {
    console.error('A construção do app web falhou.');
    process.exit(r.status ?? 1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();

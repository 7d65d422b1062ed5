// Builds the web app (react-native-web) into dist/, the same build the demo and the browser tests run:
// the export, the web app manifest, the font preloads in the page, then (last, over every file
// written) the service worker.
import { spawn } from 'node:child_process';
import { expoEnv } from './expoEnv.mjs';
import { addFontPreloads } from './fontPreloads.mjs';
import { generateServiceWorker } from './serviceWorker.mjs';
import { writeWebManifest } from './webManifest.mjs';

const DIST = 'dist';

const ANSI = /\x1b\[[0-9;]*m/g;

/**
 * `failOnWarning`: a bundler warning fails the build (npm test), instead of scrolling by on every build.
 * `env`: installation settings for this build (QUARVEL_… variables of app.config.ts).
 */
export async function buildWeb({ failOnWarning = false, env = {} } = {}) {
  console.log('Construindo o app web (expo export --platform web)...');
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], { stdio: ['inherit', 'pipe', 'pipe'], env: { ...expoEnv, ...env } });
  let output = '';
  for (const [from, to] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    from.on('data', (chunk) => {
      output += chunk;
      to.write(chunk);
    });
  }
  const status = await new Promise((resolve) => child.on('close', resolve));
  if (status !== 0) {
    console.error('A construção do app web falhou.');
    process.exit(status ?? 1);
  }
  const warnings = output.replace(ANSI, '').split('\n').filter((line) => /^\s*WARN\b/.test(line));
  if (failOnWarning && warnings.length > 0) {
    console.error(`A construção do app web deu ${warnings.length} aviso(s) do bundler; corrija a causa:\n${warnings.join('\n')}`);
    process.exit(1);
  }
  writeWebManifest(DIST, env);
  addFontPreloads(DIST);
  await generateServiceWorker(DIST);
}

if (import.meta.url === `file://${process.argv[1]}`) await buildWeb();

// Builds the web app (react-native-web) into dist/, the same build the demo and the browser tests run.
import { spawn } from 'node:child_process';
import { expoEnv } from './expoEnv.mjs';

const ANSI = /\x1b\[[0-9;]*m/g;

/** `failOnWarning`: a bundler warning fails the build (npm test), instead of scrolling by on every build. */
export async function buildWeb({ failOnWarning = false } = {}) {
  console.log('Construindo o app web (expo export --platform web)...');
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: ['inherit', 'pipe', 'pipe'], env: expoEnv });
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
}

if (import.meta.url === `file://${process.argv[1]}`) await buildWeb();

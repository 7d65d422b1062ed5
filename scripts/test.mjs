// npm test: type check, lint (Expo's rules and the layer boundaries), the operation generator's check, unit/model/component tests, the device bundles, the Android manifest, expo-doctor, the web build, and the browser tests in Chromium.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import chromiumFinder from '../e2e/chromium.cjs';
import { expoEnv } from './expoEnv.mjs';

const { findChromium } = chromiumFinder;

function step(title, command, args, env = process.env) {
  console.log(`\n=== ${title} ===`);
  const started = Date.now();
  const r = spawnSync(command, args, { stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`\nFALHOU: ${title}`);
    process.exit(r.status ?? 1);
  }
  console.log(`--- ${title}: ok em ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/**
 * The browser tests' build carries one local account. Its password is made up on this machine and
 * kept outside the repository; it stays the same from run to run, so the bundler's cache (keyed by
 * the build's settings) still serves.
 */
function testLocalAccount() {
  const file = join('node_modules', '.cache', 'quarvel-e2e-local-account.json');
  if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8'));
  const account = { user: 'campo', password: randomBytes(12).toString('base64url') };
  const hashed = spawnSync('npx', ['tsx', 'scripts/hash-password.ts'], { input: `${account.password}\n`, encoding: 'utf8' });
  if (hashed.status !== 0) {
    console.error(`FALHOU: hash da conta local de teste\n${hashed.stderr}`);
    process.exit(1);
  }
  const made = { ...account, passwordHash: hashed.stdout.trim() };
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(made), { mode: 0o600 });
  return made;
}

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium não encontrado: instale o pacote "chromium" (Debian) ou aponte CHROMIUM_PATH para o executável. Os testes de navegador não podem ser pulados.');
  process.exit(1);
}

step('Verificação de tipos', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('Lint e camadas', 'npx', ['eslint', '--max-warnings', '0', '.']);
step('Gerador de operação (receita)', 'npx', ['tsx', 'scripts/check-generator.ts']);
step('Testes de lógica e componentes', 'npx', ['jest', '--selectProjects', 'logic', 'components', 'android']);
// The Android and iOS bundles, so that an import only the web build can resolve fails here and not on
// the device. Android's is compiled to Hermes bytecode, as the terminal runs it, so that what only
// hermesc refuses fails here too; iOS stays without: resolving every module is what it is checked for.
const nativeOut = mkdtempSync(join(tmpdir(), 'coletor-native-'));
process.on('exit', () => rmSync(nativeOut, { recursive: true, force: true }));
step('Pacote Android (bytecode Hermes)', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', join(nativeOut, 'android')], expoEnv);
const androidBundles = join(nativeOut, 'android', '_expo', 'static', 'js', 'android');
if (!existsSync(androidBundles) || !readdirSync(androidBundles).some((f) => f.endsWith('.hbc'))) {
  console.error('\nFALHOU: o pacote Android não saiu em bytecode Hermes (.hbc)');
  process.exit(1);
}
step('Pacote iOS', 'npx', ['expo', 'export', '--platform', 'ios', '--no-bytecode', '--output-dir', join(nativeOut, 'ios')], expoEnv);
step('Manifesto Android (prebuild)', 'npx', ['tsx', 'scripts/check-manifest.ts']);
step('expo-doctor', 'npx', ['tsx', 'scripts/expo-doctor.ts']);
const localAccount = testLocalAccount();
const { buildWeb } = await import('./build-web.mjs');
console.log('\n=== Build web ===');
await buildWeb({ failOnWarning: true, env: { QUARVEL_LOCAL_ACCOUNTS: JSON.stringify([{ user: localAccount.user, passwordHash: localAccount.passwordHash }]) } });
step('Testes de ponta a ponta (Chromium)', 'npx', ['jest', '--selectProjects', 'e2e', '--runInBand'], {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_LOCAL_ACCOUNT: JSON.stringify({ user: localAccount.user, password: localAccount.password }),
});
console.log('\nTodos os testes passaram.');

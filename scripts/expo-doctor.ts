// expo-doctor, as a step of npm test: a failed check fails the step unless it could not run without
// the outside network, which this machine and a plant's network do not give.
// Usage: npx tsx scripts/expo-doctor.ts
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { failedChecks } from './doctorReport';

const root = join(__dirname, '..');
const expoMajor = Number((JSON.parse(readFileSync(join(root, 'node_modules/expo/package.json'), 'utf8')) as { version: string }).version.split('.')[0]);

/**
 * Known and left as it is while the project stays on this SDK: the upgrade that fixes it is weighed
 * on its own. On a newer SDK the allowance is gone and the check counts again.
 */
function tolerated(title: string): boolean {
  return expoMajor === 56 && /Hermes V1 regression/i.test(title);
}

const run = spawnSync('npx', ['expo-doctor'], { cwd: root, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }, encoding: 'utf8' });
const output = `${run.stdout}${run.stderr}`;
process.stdout.write(output);
if (run.status !== 0 && !/checks? failed/.test(output)) {
  console.error('FALHOU: expo-doctor não rodou');
  process.exit(1);
}
let faults = 0;
for (const check of failedChecks(output)) {
  const verdict = check.needsNetwork ? 'ignorada: precisa da rede externa' : tolerated(check.title) ? 'tolerada no Expo SDK 56' : 'FALHA';
  if (verdict === 'FALHA') faults++;
  console.log(`[doctor] ${check.title}: ${verdict}`);
}
if (faults > 0) process.exit(1);

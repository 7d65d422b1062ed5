// expo-doctor, as a step of npm test: a failed check fails the step unless it could not run without
// the outside network, which this machine and a plant's network do not give.
// Usage: npx tsx scripts/expo-doctor.ts
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { failedChecks } from './doctorReport';

const root = join(__dirname, '..');

const run = spawnSync('npx', ['expo-doctor'], { cwd: root, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }, encoding: 'utf8' });
const output = `${run.stdout}${run.stderr}`;
process.stdout.write(output);
if (run.status !== 0 && !/checks? failed/.test(output)) {
  console.error('FALHOU: expo-doctor não rodou');
  process.exit(1);
}
let faults = 0;
for (const check of failedChecks(output)) {
  const verdict = check.needsNetwork ? 'ignorada: precisa da rede externa' : 'FALHA';
  if (verdict === 'FALHA') faults++;
  console.log(`[doctor] ${check.title}: ${verdict}`);
}
if (faults > 0) process.exit(1);

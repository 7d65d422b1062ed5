// npm run bench (or npx tsx bench/hermesHashCost.ts): what a local-account sign-in and a registry
// save cost on the JS thread, under Node and under a Hermes VM, with the app's hasher at its own cost.
//
// The Hermes VM is the command-line one of hermes-engine-cli 0.12 (the newest published; the app's
// React Native 0.85 ships only its compiler), fetched once into node_modules/.cache, or HERMES_CLI.
// That Hermes is older than the app's: it takes classes lowered as the pre-SDK-56 preset did, and
// its figures are an estimate of the device's, on this machine's CPU.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { transformSync } from '@babel/core';
import { build } from 'esbuild';
import { DEFAULT_SCRYPT_COST } from '@/platform/passwordHashing';
import { measureHashCost, type HashCost } from './hashCost';
import { spread } from './webEnv';

const RUNS = 5;
const HERMES_PACKAGE = 'hermes-engine-cli@0.12.0';
const CACHE = join(process.cwd(), 'node_modules', '.cache', 'hermes-engine-cli-0.12.0');

/** The Hermes command-line VM: HERMES_CLI, or the package's Linux binary, fetched with npm once. */
function hermesVm(): string {
  if (process.env.HERMES_CLI) return process.env.HERMES_CLI;
  const vm = join(CACHE, 'package', 'linux64-bin', 'hermes');
  if (existsSync(vm)) return vm;
  mkdirSync(CACHE, { recursive: true });
  const pack = spawnSync('npm', ['pack', HERMES_PACKAGE, '--pack-destination', CACHE, '--silent'], { encoding: 'utf8' });
  if (pack.status !== 0) throw new Error(`npm pack ${HERMES_PACKAGE}: ${pack.stderr}`);
  const untar = spawnSync('tar', ['xzf', join(CACHE, pack.stdout.trim()), '-C', CACHE, 'package/linux64-bin/hermes']);
  if (untar.status !== 0) throw new Error(`tar: ${untar.stderr}`);
  return vm;
}

/** The measurement and the app's hasher in one script that the old VM runs. */
async function hermesScript(): Promise<string> {
  const bundled = await build({ entryPoints: ['bench/hashCost.hermes.ts'], bundle: true, write: false, format: 'iife', target: 'es2020', platform: 'neutral', mainFields: ['module', 'main'], tsconfig: 'tsconfig.json' });
  const lowered = transformSync(bundled.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    filename: 'hashCost.hermes.js',
    sourceType: 'script',
    compact: true,
    presets: [['babel-preset-expo', { unstable_transformProfile: 'hermes-v0', enableBabelRuntime: false, disableImportExportTransform: true }]],
    caller: { name: 'metro', bundler: 'metro', platform: 'android', engine: 'hermes' } as never,
  });
  if (!lowered?.code) throw new Error('babel produced nothing');
  return `var RUNS = ${RUNS};\n${lowered.code}`;
}

async function underHermes(): Promise<HashCost> {
  const script = join(CACHE, 'hashCost.hermes.js');
  const vm = hermesVm();
  writeFileSync(script, await hermesScript());
  const run = spawnSync(vm, ['-O', '-w', '-Xes6-promise', '-Xmicrotask-queue', script], { encoding: 'utf8', timeout: 300_000 });
  const line = run.stdout.trim().split('\n').at(-1) ?? '';
  if (run.status !== 0 || !line.startsWith('{')) throw new Error(`hermes: ${run.stderr || line}`);
  return JSON.parse(line) as HashCost;
}

const ms = (value: number) => `${value} ms`;

function report(runtime: string, cost: HashCost): void {
  console.log(`${runtime}:`);
  console.log(`  local-account sign-in (verify): ${spread(cost.verify, ms)}`);
  console.log(`  registry save (hash):           ${spread(cost.hash, ms)}`);
  console.log(`  longest hold of the JS thread during a sign-in: ${ms(cost.longestHold)}`);
}

async function main(): Promise<void> {
  const { N, r, p } = DEFAULT_SCRYPT_COST;
  console.log(`scrypt at the app's cost (N=2^${Math.log2(N)}, r=${r}, p=${p}), median of ${RUNS}:`);
  report('Node', await measureHashCost(RUNS));
  report(`Hermes (${HERMES_PACKAGE})`, await underHermes());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});

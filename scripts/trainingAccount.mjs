// The local account of a training build: signs in without the server, so a newcomer can try the
// app off the network. Made once on this machine (the password at random, stored only here, outside
// the repository) and the same on every start, so the bundler's cache keyed by the settings serves.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const TRAINING_USER = 'treino';
const FILE = join('node_modules', '.cache', 'quarvel-training-account.json');

/** As app.config.ts decides it: asked for, or else a build without an ERP address. */
export function isTrainingBuild(env) {
  if (env.QUARVEL_TRAINING !== undefined && env.QUARVEL_TRAINING !== '') return env.QUARVEL_TRAINING === 'true';
  return !env.QUARVEL_ERP_BASE_URL;
}

/** `{ user, password, passwordHash }`; the hash through the same script an installer uses. */
export function trainingAccount() {
  if (existsSync(FILE)) return JSON.parse(readFileSync(FILE, 'utf8'));
  const password = randomBytes(9).toString('base64url');
  const hashed = spawnSync('npx', ['tsx', 'scripts/hash-password.ts'], { input: `${password}\n`, encoding: 'utf8' });
  if (hashed.status !== 0) {
    console.error(`Não foi possível criar a conta local de treinamento:\n${hashed.stderr}`);
    process.exit(1);
  }
  const account = { user: TRAINING_USER, password, passwordHash: hashed.stdout.trim() };
  mkdirSync(dirname(FILE), { recursive: true });
  writeFileSync(FILE, JSON.stringify(account), { mode: 0o600 });
  return account;
}

/**
 * The build's environment for `npm start`: a training build gets the training account, unless the
 * caller gave local accounts of their own; any other build gets none.
 */
export function startBuildEnv(env) {
  if (!isTrainingBuild(env) || env.QUARVEL_LOCAL_ACCOUNTS) return { env: {}, account: null };
  const account = trainingAccount();
  return { env: { QUARVEL_LOCAL_ACCOUNTS: JSON.stringify([{ user: account.user, passwordHash: account.passwordHash }]) }, account };
}

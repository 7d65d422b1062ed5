// What a sign-in with a local account and a registry save cost: the app's own hasher at the app's
// cost, timed in whatever runtime runs this module (Node through tsx, Hermes through hermesHashCost.ts).
import { createScryptHasher, DEFAULT_SCRYPT_COST } from '@/platform/passwordHashing';

export interface HashCost {
  /** A registry save: hashing a new password, ms per run. */
  hash: number[];
  /** A local-account sign-in: verifying the password against the stored form, ms per run. */
  verify: number[];
  /** The longest time, in ms, a timer waited while a verify ran: how long the JS thread was held at once. */
  longestHold: number;
}

// The salt's bytes do not change the cost; the runtimes under test need not have a random source.
const fixedBytes = (length: number) => new Uint8Array(length).map((_, i) => (i * 37 + 11) & 0xff);

/** The longest wait of a zero-delay timer chain while `work` runs. */
async function longestTimerWait(work: () => Promise<unknown>): Promise<number> {
  let longest = 0;
  let running = true;
  let last = Date.now();
  const tick = () => {
    const now = Date.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  await work();
  running = false;
  tick();
  return longest;
}

export async function measureHashCost(runs: number): Promise<HashCost> {
  const hasher = createScryptHasher(fixedBytes, DEFAULT_SCRYPT_COST);
  const cost: HashCost = { hash: [], verify: [], longestHold: 0 };
  let stored = '';
  for (let i = 0; i < runs; i++) {
    const start = Date.now();
    stored = await hasher.hash('senha-da-manutencao');
    cost.hash.push(Date.now() - start);
  }
  for (let i = 0; i < runs; i++) {
    const start = Date.now();
    if (!(await hasher.verify('senha-da-manutencao', stored))) throw new Error('the stored form does not verify');
    cost.verify.push(Date.now() - start);
  }
  cost.longestHold = await longestTimerWait(() => hasher.verify('senha-da-manutencao', stored));
  return cost;
}

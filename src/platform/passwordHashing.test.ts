/*
 * Checks the scrypt hasher by round trips through its stored form: salting, refusal of malformed
 * values, a cost read back from the text, and yielding to the event loop.
 */
import { createScryptHasher, webCryptoRandomBytes } from './passwordHashing';

/**
 * N = 1024 is a sixteenth of the default 16384, which keeps the hashes here quick.
 */
const hasher = createScryptHasher(webCryptoRandomBytes, { N: 2 ** 10, r: 8, p: 1 });

describe('password hashing', () => {
  it('salts every hash and verifies only the right password', async () => {
    const a = await hasher.hash('segredo');
    const b = await hasher.hash('segredo');
    expect(a).not.toBe(b);
    expect(a).not.toContain('segredo');
    expect(a).toMatch(/^scrypt\$1024\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(await hasher.verify('segredo', a)).toBe(true);
    expect(await hasher.verify('segredo', b)).toBe(true);
    expect(await hasher.verify('Segredo', a)).toBe(false);
    expect(await hasher.verify('', await hasher.hash(''))).toBe(true);
  });

  // The first two lack the six parts, the third has N = 0 and the fourth another prefix. The last
  // is well formed but asks for 128 * 2 ** 30 * 8 bytes, 1 TiB: scrypt throws, and verify turns
  // that into false.
  it.each(['', 'segredo', 'scrypt$0$8$1$AAAA$AAAA', 'bcrypt$1$2$3$4$5', 'scrypt$1073741824$8$1$AAAA$AAAA'])('refuses a malformed stored value %p', async (stored) => {
    expect(await hasher.verify('segredo', stored)).toBe(false);
  });

  it('reads a hash stored at another cost: the cost travels in the stored form', async () => {
    const older = await createScryptHasher(webCryptoRandomBytes, { N: 2 ** 11, r: 4, p: 2 }).hash('segredo');
    expect(await hasher.verify('segredo', older)).toBe(true);
  });

  it('at the app\'s own cost, lets the event loop run while hashing and while verifying (a timer fires before it is done)', async () => {
    const appCost = createScryptHasher(webCryptoRandomBytes);
    const timerFiresDuring = async <T>(work: () => Promise<T>): Promise<boolean> => {
      let done = false;
      let firedBeforeDone = false;
      const running = work().finally(() => {
        done = true;
      });
      // Set once work() has started: if scrypt never yielded, done would already be true when this
      // callback ran, and the result would be false.
      setTimeout(() => {
        firedBeforeDone = !done;
      }, 0);
      await running;
      return firedBeforeDone;
    };
    let stored = '';
    expect(await timerFiresDuring(async () => (stored = await appCost.hash('segredo')))).toBe(true);
    expect(await timerFiresDuring(() => appCost.verify('segredo', stored))).toBe(true);
  });
});

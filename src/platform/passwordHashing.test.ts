import { createScryptHasher, webCryptoRandomBytes } from './passwordHashing';

const hasher = createScryptHasher(webCryptoRandomBytes, { N: 2 ** 10, r: 8, p: 1 });

describe('password hashing', () => {
  it('salts every hash and verifies only the right password', () => {
    const a = hasher.hash('segredo');
    const b = hasher.hash('segredo');
    expect(a).not.toBe(b);
    expect(a).not.toContain('segredo');
    expect(a).toMatch(/^scrypt\$1024\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(hasher.verify('segredo', a)).toBe(true);
    expect(hasher.verify('segredo', b)).toBe(true);
    expect(hasher.verify('Segredo', a)).toBe(false);
    expect(hasher.verify('', hasher.hash(''))).toBe(true);
  });

  it.each(['', 'segredo', 'scrypt$0$8$1$AAAA$AAAA', 'bcrypt$1$2$3$4$5'])('refuses a malformed stored value %p', (stored) => {
    expect(hasher.verify('segredo', stored)).toBe(false);
  });
});

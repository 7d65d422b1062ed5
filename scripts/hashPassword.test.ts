/*
 * Runs the password script as a whole through `runScript` and judges it by exit status and the two
 * output streams. A printed hash is then checked with the app's own hasher, so the script and the
 * verification must agree on the format.
 */
import { runScript } from '@test/runScript';
import { createScryptHasher, webCryptoRandomBytes } from '@/platform/passwordHashing';

const hashPassword = (args: string[], stdin: string) => runScript('scripts/hash-password.ts', args, { stdin });

/**
 * The hasher draws random bytes, so a result is verified against its password, not compared with a
 * fixed text.
 */
const verify = (password: string, stored: string) => createScryptHasher(webCryptoRandomBytes).verify(password, stored);

describe('npm run hash-password', () => {
  it.each([
    ['a line of standard input', 'a&b#c%d 1\n', 'a&b#c%d 1'],
    ['blanks around it, and no line break', ' senha com espaços ', ' senha com espaços '],
    ['a Windows line break', 'segredo\r\n', 'segredo'],
  ])('hashes %s, printing the hash alone', async (_case, stdin, password) => {
    const { status, stdout } = await hashPassword([], stdin);
    expect(status).toBe(0);
    // Exactly one line may reach stdout; a prompt or notice there would fail the match.
    expect(stdout).toMatch(/^scrypt\$[^\n]+\n$/);
    expect(await verify(password, stdout.trim())).toBe(true);
  }, 20000);

  // The first case also supplies a usable password on standard input, so only the argument can
  // cause the refusal.
  it.each([
    ['a password on the command line', ['segredo'], 'segredo\n', /linha de comando/],
    ['an empty password', [], '\n', /vazia/],
  ])('refuses %s and prints no hash', async (_case, args, stdin, message) => {
    const { status, stdout, stderr } = await hashPassword(args, stdin);
    expect(status).toBe(1);
    expect(stdout).toBe('');
    expect(stderr).toMatch(message);
  }, 20000);
});

import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createScryptHasher, webCryptoRandomBytes } from '../src/platform/passwordHashing';

const root = join(__dirname, '..');

/** Runs the script as `npm run hash-password` does, with the given arguments and standard input. */
function hashPassword(args: string[], stdin: string): Promise<{ status: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(join(root, 'node_modules/.bin/tsx'), ['scripts/hash-password.ts', ...args], { cwd: root });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('close', (status) => resolve({ status, stdout, stderr }));
    child.stdin.end(stdin);
  });
}

const verify = (password: string, stored: string) => createScryptHasher(webCryptoRandomBytes).verify(password, stored);

describe('npm run hash-password', () => {
  it.each([
    ['a line of standard input', 'a&b#c%d 1\n', 'a&b#c%d 1'],
    ['blanks around it, and no line break', ' senha com espaços ', ' senha com espaços '],
    ['a Windows line break', 'segredo\r\n', 'segredo'],
  ])('hashes %s, printing the hash alone', async (_case, stdin, password) => {
    const { status, stdout } = await hashPassword([], stdin);
    expect(status).toBe(0);
    expect(stdout).toMatch(/^scrypt\$[^\n]+\n$/);
    expect(verify(password, stdout.trim())).toBe(true);
  }, 20000);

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

// Prints the stored form of a local account's password for app.config.ts (`localAccounts`).
// Usage: npm run hash-password -- <password>
import { randomBytes } from 'node:crypto';
import { createScryptHasher } from '../src/platform/passwordHashing';

const password = process.argv[2];
if (password === undefined) {
  console.error('uso: npm run hash-password -- <senha>');
  process.exit(1);
}
console.log(createScryptHasher((n) => new Uint8Array(randomBytes(n))).hash(password));

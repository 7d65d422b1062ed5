// Prints the stored form of a local account's password for app.config.ts (`localAccounts`).
// Usage: npm run --silent hash-password            (asks for it twice, without echo)
//        npm run --silent hash-password < arquivo   (the first line of standard input)
// Never on the command line: it would stay in the shell's history and show in `ps`.
import { randomBytes } from 'node:crypto';
import { read } from 'read';
import { createScryptHasher } from '@/platform/passwordHashing';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

async function fromTerminal(): Promise<string> {
  // Prompts go to stderr, so that stdout holds the hash alone.
  const ask = async (prompt: string) => {
    const answer = await read({ prompt, silent: true, replace: '', output: process.stderr });
    process.stderr.write('\n');
    return answer;
  };
  const password = await ask('Senha: ');
  if ((await ask('Repita a senha: ')) !== password) fail('As duas senhas não conferem; nada foi gerado.');
  return password;
}

/** The first line of standard input, as typed: only the line break is dropped. */
async function fromStdin(): Promise<string> {
  let text = '';
  for await (const chunk of process.stdin) text += chunk;
  return text.split(/\r?\n/)[0];
}

async function main(): Promise<void> {
  if (process.argv.length > 2) {
    fail('A senha não vai na linha de comando (ficaria no histórico do shell e visível no ps).\nuso: npm run --silent hash-password   (pede a senha)\n     npm run --silent hash-password < arquivo');
  }
  const password = process.stdin.isTTY ? await fromTerminal() : await fromStdin();
  // Login refuses an empty password before it looks at the local accounts.
  if (password === '') fail('Senha vazia: uma conta local com senha vazia nunca entraria.');
  console.log(await createScryptHasher((n) => new Uint8Array(randomBytes(n))).hash(password));
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));

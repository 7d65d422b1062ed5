import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface ModuleEntry {
  modulo: number | string;
  descricao: string;
}

export interface SignInAnswer {
  codigo: string;
  nome: string;
  dados: ModuleEntry[];
  excluilog: boolean;
}

interface Account {
  user: string;
  salt: Buffer;
  hash: Buffer;
  answer: SignInAnswer;
}

const MODULES: Readonly<Record<number, string>> = {
  10: 'Gerar Etiqueta',
  20: 'Conferência Produção',
  30: 'Transferências',
  40: 'Remonte',
  50: 'Separações/Conferência Expedição',
  51: 'Separação Produção',
  52: 'Separação/Conferência Expedição',
  53: 'Abastecimento de Silo',
  60: 'Sincronizar',
  70: 'Inventário',
};

function entry(modulo: number | string): ModuleEntry {
  return { modulo, descricao: MODULES[Number(modulo)] ?? '' };
}

/** The demo accounts of the stand-in server. Their passwords are public on purpose (see README). */
export const DEMO_ACCOUNTS: readonly { user: string; password: string; answer: SignInAnswer }[] = [
  {
    user: 'supervisor',
    password: 'supervisor123',
    answer: { codigo: '000001', nome: 'Supervisor Demo', dados: [10, 20, 30, 40, 50, 51, 52, 53, 60, 70].map(entry), excluilog: true },
  },
  {
    user: 'operador',
    password: 'operador123',
    answer: { codigo: '000002', nome: 'Operador Demo', dados: [entry(10), entry('30'), entry(60)], excluilog: false },
  },
  {
    user: 'restrito',
    password: 'restrito123',
    answer: { codigo: '000003', nome: 'Sem Modulos', dados: [], excluilog: false },
  },
  {
    // For clients that must send "&", "#" and "%" percent-encoded in the query.
    user: 'especial',
    password: 'a&b#c%d 1',
    answer: { codigo: '000004', nome: 'Senha Especial', dados: [entry(60)], excluilog: false },
  },
];

const KEY_LENGTH = 32;
// A low cost keeps sign-in fast in tests; the point is that no password is kept in the clear.
const SCRYPT_OPTIONS = { N: 1024, r: 8, p: 1 };

function derive(password: string, salt: Buffer): Buffer {
  return scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT_OPTIONS);
}

function account(user: string, password: string, answer: SignInAnswer): Account {
  const salt = randomBytes(16);
  return { user, salt, hash: derive(password, salt), answer };
}

let accounts: Account[] | undefined;
const dummy = account('', randomBytes(12).toString('hex'), DEMO_ACCOUNTS[0].answer);

function allAccounts(): Account[] {
  accounts ??= DEMO_ACCOUNTS.map((demo) => account(demo.user, demo.password, demo.answer));
  return accounts;
}

function copyAnswer(answer: SignInAnswer): SignInAnswer {
  return { ...answer, dados: answer.dados.map((module) => ({ ...module })) };
}

/** The account's sign-in answer, or undefined for an unknown user or a wrong password. */
export function checkPassword(user: string, password: string): SignInAnswer | undefined {
  const found = allAccounts().find((candidate) => candidate.user === user);
  // Unknown users cost the same derivation, so timing does not tell which users exist.
  const target = found ?? dummy;
  const matches = timingSafeEqual(derive(password, target.salt), target.hash);
  return found && matches ? copyAnswer(found.answer) : undefined;
}

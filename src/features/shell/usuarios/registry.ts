import type { SqlRunResult } from '@/platform/sqlite';
import type { Clock } from '@/platform/clock';
import type { DbResult, OperationDatabase } from '@/store/database';
import type { UsuarioRow } from '@/store/rows';
import { insertRow, selectRows, updateRowById } from '@/store/rowStatements';
import { ensureTable } from '@/store/tables';
import { ATIVO, INATIVO } from '@/store/uploadState';

/** What the list shows of a user: everything but the password hash. */
export type ListedUser = Omit<UsuarioRow, 'senha'>;

/** Registration date as year-month-day without leading zeros (5 July → "…-7-5"). */
export function registryDate(clock: Clock): string {
  const now = clock.now();
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

export function ensureUsuarios(db: OperationDatabase): Promise<DbResult<SqlRunResult>> {
  return ensureTable(db, 'usuarios');
}

function withoutHash({ senha: _senha, ...user }: UsuarioRow): ListedUser {
  return user;
}

export async function activeUsers(db: OperationDatabase, usuario?: string): Promise<DbResult<ListedUser[]>> {
  const result = await selectRows(db, 'usuarios', usuario === undefined ? { status: ATIVO } : { status: ATIVO, usuario });
  return result.ok ? { ok: true, value: result.value.map(withoutHash) } : result;
}

export interface NewUser {
  nome: string;
  usuario: string;
  /** Already hashed. */
  senha: string;
  created: string;
  created_at: string;
}

/** `status` is left to its default, "ATIVO". */
export function insertUser(db: OperationDatabase, user: NewUser): Promise<DbResult<SqlRunResult>> {
  return insertRow(db, 'usuarios', user);
}

/** Users are never removed, only marked inactive. */
export function deactivateUser(db: OperationDatabase, id: number): Promise<DbResult<SqlRunResult>> {
  return updateRowById(db, 'usuarios', id, { status: INATIVO });
}

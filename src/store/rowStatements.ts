import type { SqlRunResult, SqlValue } from '@/platform/sqlite';
import type { DbResult, OperationDatabase } from './database';
import type { NewRow, StoreRows, StoreTableName } from './rows';
import { tableDefinition } from './tables';

type Row<N extends StoreTableName> = StoreRows[N];

/** Column values of a statement, in definition order. Names come from the table's definition, never from the caller's keys. */
function namedValues<N extends StoreTableName>(table: N, values: Partial<Row<N>>, skipId = false): [string[], SqlValue[]] {
  const names: string[] = [];
  const params: SqlValue[] = [];
  const given = values as Record<string, SqlValue | undefined>;
  for (const column of tableDefinition(table).columns) {
    if (skipId && column === 'id') continue;
    const value = given[column];
    if (value === undefined) continue;
    names.push(column);
    params.push(value);
  }
  return [names, params];
}

function misuse(message: string): Promise<DbResult<SqlRunResult>> {
  return Promise.resolve({ ok: false, error: { code: 'SQLITE_MISUSE', message } });
}

function equalities(names: readonly string[]): string {
  return names.map((name) => `${name} = ?`).join(' AND ');
}

/** The names' equalities, then any further clauses; nothing when there are none. */
function where(names: readonly string[], ...more: string[]): string {
  const clauses = names.length === 0 ? more : [equalities(names), ...more];
  return clauses.length === 0 ? '' : ` WHERE ${clauses.join(' AND ')}`;
}

/** The offline insert: one row with the columns given; the others take their defaults. */
export function insertRow<N extends StoreTableName>(db: OperationDatabase, table: N, values: NewRow<Row<N>>): Promise<DbResult<SqlRunResult>> {
  const [names, params] = namedValues(table, values as Partial<Row<N>>);
  const marks = names.map(() => '?').join(', ');
  return db.execute(`INSERT INTO ${table} (${names.join(', ')}) VALUES (${marks})`, params);
}

/** A slice of a read in `id` order: the rows after `afterId` (none: from the first), at most `limit` of them. */
export interface RowPage {
  afterId?: number;
  limit: number;
}

/**
 * Rows whose columns equal every value given (all rows when none is), in `id` order: SQLite keeps
 * no order of its own, and a list read in pages must not see a row twice or miss one.
 */
export function selectRows<N extends StoreTableName>(db: OperationDatabase, table: N, conditions: Partial<Row<N>> = {}, page?: RowPage): Promise<DbResult<Row<N>[]>> {
  const [names, params] = namedValues(table, conditions);
  const after = page?.afterId;
  if (after !== undefined) params.push(after);
  if (page) params.push(page.limit);
  return db.query<Row<N>>(`SELECT * FROM ${table}${where(names, ...(after === undefined ? [] : ['id > ?']))} ORDER BY id${page ? ' LIMIT ?' : ''}`, params);
}

/** Sets the columns given on the row with that `id`, as one statement. */
export function updateRowById<N extends StoreTableName>(
  db: OperationDatabase,
  table: N,
  id: number,
  values: Partial<Omit<Row<N>, 'id'>>,
): Promise<DbResult<SqlRunResult>> {
  return updateRows(db, table, values, { id } as Partial<Row<N>>);
}

/** Sets the columns given on the rows whose columns equal every condition, as one statement; at least one condition. */
export function updateRows<N extends StoreTableName>(
  db: OperationDatabase,
  table: N,
  values: Partial<Omit<Row<N>, 'id'>>,
  conditions: Partial<Row<N>>,
): Promise<DbResult<SqlRunResult>> {
  const [names, params] = namedValues(table, values as Partial<Row<N>>, true);
  const [conditionNames, conditionParams] = namedValues(table, conditions);
  if (names.length === 0) return misuse('update without a column');
  if (conditionNames.length === 0) return misuse('update without a condition');
  return db.execute(`UPDATE ${table} SET ${names.map((name) => `${name} = ?`).join(', ')}${where(conditionNames)}`, [...params, ...conditionParams]);
}

/** Deletes the rows whose columns equal every value given; at least one condition, so a table is never emptied by mistake. */
export function deleteRows<N extends StoreTableName>(db: OperationDatabase, table: N, conditions: Partial<Row<N>>): Promise<DbResult<SqlRunResult>> {
  return deleteRowsMatchingAny(db, table, [conditions]);
}

/** How many rows have columns equal to every value given; a count, so no row is read out. */
export async function countRows<N extends StoreTableName>(db: OperationDatabase, table: N, conditions: Partial<Row<N>> = {}): Promise<DbResult<number>> {
  const [names, params] = namedValues(table, conditions);
  const read = await db.query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}${where(names)}`, params);
  return read.ok ? { ok: true, value: read.value[0]?.n ?? 0 } : read;
}

/** Deletes, as one statement, the rows that match any one of the alternatives (each a set of equal columns). */
export function deleteRowsMatchingAny<N extends StoreTableName>(db: OperationDatabase, table: N, alternatives: readonly Partial<Row<N>>[]): Promise<DbResult<SqlRunResult>> {
  const clauses: string[] = [];
  const params: SqlValue[] = [];
  for (const alternative of alternatives) {
    const [names, values] = namedValues(table, alternative);
    if (names.length === 0) return misuse('delete without a condition');
    clauses.push(`(${equalities(names)})`);
    params.push(...values);
  }
  if (clauses.length === 0) return misuse('delete without a condition');
  return db.execute(`DELETE FROM ${table} WHERE ${clauses.join(' OR ')}`, params);
}

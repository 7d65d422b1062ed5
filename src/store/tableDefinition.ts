import type { StoreRows, StoreTableName, TableName } from './rows';

/** Column name → SQL definition, in the order of definition. Keyed by the row type, so rows and tables cannot drift apart. */
export type ColumnDefinitions<R> = { readonly [K in keyof R]-?: string };

export interface TableDefinition<N extends StoreTableName = StoreTableName> {
  name: N;
  /** Column names in definition order. */
  columns: readonly string[];
  createSql: string;
  /** Indexes created with the table, and on an existing table the next time tables are created. */
  indexSql: readonly string[];
}

export const ID = 'INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT';
export const TEXT = 'TEXT';
export const TEXT_NN = 'TEXT NOT NULL';
export const INT_NN = 'INTEGER NOT NULL';
export const STATE = 'INTEGER DEFAULT 0 NOT NULL';
export const STATUS = "TEXT DEFAULT 'ATIVO' NOT NULL";
export const MESSAGE_255 = 'TEXT(255)';

export function defineTable<N extends StoreTableName>(
  name: N,
  columns: ColumnDefinitions<StoreRows[N]>,
  createKeywords = 'CREATE TABLE IF NOT EXISTS',
  indexSql: readonly string[] = [],
): TableDefinition<N> {
  const entries = Object.entries(columns) as [string, string][];
  return {
    name,
    columns: entries.map(([column]) => column),
    createSql: `${createKeywords} ${name} (${entries.map(([column, sql]) => `${column} ${sql}`).join(', ')})`,
    indexSql,
  };
}

/**
 * Every upload run, list and the Sync badge select by upload state; without an index each of them
 * reads the whole table, which a device that stayed offline for weeks can hold by the 100,000.
 */
export const operationTable = <N extends TableName>(name: N, columns: ColumnDefinitions<StoreRows[N]>): TableDefinition<N> =>
  defineTable(name, columns, undefined, [`CREATE INDEX IF NOT EXISTS ${name}_transmitido ON ${name} (transmitido)`]);

import type { OperationDatabase, DbResult } from './database';
import type { SqlRunResult } from '@/platform/sqlite';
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

const ID = 'INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT';
const TEXT = 'TEXT';
const TEXT_NN = 'TEXT NOT NULL';
const INT_NN = 'INTEGER NOT NULL';
const STATE = 'INTEGER DEFAULT 0 NOT NULL';
const STATUS = "TEXT DEFAULT 'ATIVO' NOT NULL";
const MESSAGE_255 = 'TEXT(255)';

function defineTable<N extends StoreTableName>(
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
const operationTable = <N extends TableName>(name: N, columns: ColumnDefinitions<StoreRows[N]>): TableDefinition<N> =>
  defineTable(name, columns, undefined, [`CREATE INDEX IF NOT EXISTS ${name}_transmitido ON ${name} (transmitido)`]);

/** The ten operation tables, in the order they are created and uploaded. */
export const OPERATION_TABLES = [
  operationTable('wms_etiquetas', {
    id: ID,
    lote: TEXT_NN,
    quantidade: INT_NN,
    etiqueta: TEXT_NN,
    usuario: TEXT_NN,
    etiqueta_gerada: TEXT,
    errorcode: TEXT,
    errormessage: MESSAGE_255,
    impresso: STATE,
    transmitido: STATE,
    status: STATUS,
    created: TEXT_NN,
    created_at: TEXT_NN,
  }),
  operationTable('wms_conferencia', {
    id: ID,
    etiqueta: TEXT_NN,
    usuario: TEXT_NN,
    lote: TEXT_NN,
    data: TEXT_NN,
    hora: TEXT_NN,
    conferencia: TEXT_NN,
    errorcode: TEXT,
    errormessage: MESSAGE_255,
    transmitido: STATE,
    status: STATUS,
    created: TEXT_NN,
    created_at: TEXT_NN,
  }),
  operationTable('wms_conferencianaoconforme', {
    id: ID,
    lote: TEXT_NN,
    etiqueta: TEXT_NN,
    conferencia: TEXT_NN,
    usuario: TEXT_NN,
    data: TEXT_NN,
    hora: TEXT_NN,
    motivo: TEXT_NN,
    obs: TEXT_NN,
    errorcode: TEXT,
    errormessage: MESSAGE_255,
    transmitido: STATE,
    status: STATUS,
    created: TEXT_NN,
    created_at: TEXT_NN,
  }),
  operationTable('wms_transferencias', {
    id: ID,
    etiqueta: TEXT_NN,
    endereco: TEXT_NN,
    solicitante: TEXT_NN,
    errorcode: TEXT,
    errormessage: MESSAGE_255,
    transmitido: STATE,
    status: STATUS,
    created: TEXT_NN,
    created_at: TEXT_NN,
  }),
  operationTable('wms_remontequebra', {
    id: ID,
    etiqueta_ori: TEXT_NN,
    etiqueta_des: TEXT,
    quantidade: TEXT_NN,
    usuario: TEXT_NN,
    asc_ori: TEXT,
    asc_des: TEXT,
    imprime_ori: TEXT,
    imprime_des: TEXT,
    errorcode: TEXT,
    errormessage: MESSAGE_255,
    impresso: STATE,
    transmitido: STATE,
    status: STATUS,
    created: TEXT_NN,
    created_at: TEXT_NN,
  }),
  operationTable('wms_remontejuncao', {
    id: ID,
    etiqueta_ori: TEXT_NN,
    etiqueta_des: TEXT_NN,
    quantidade: TEXT_NN,
    usuario: TEXT_NN,
    transmitido: STATE,
    impresso: STATE,
    imprime_ori: TEXT,
    imprime_des: TEXT,
    errorcode: TEXT,
    errormessage: MESSAGE_255,
    status: STATUS,
    created: TEXT_NN,
    created_at: TEXT_NN,
  }),
  operationTable('wms_separacaoproducao', {
    id: ID,
    ordem: TEXT_NN,
    etiqueta: TEXT_NN,
    usuario: TEXT_NN,
    armazem: TEXT_NN,
    errorcode: TEXT,
    errormessage: TEXT,
    transmitido: STATE,
    status: STATUS,
    created: TEXT_NN,
    created_at: TEXT_NN,
  }),
  operationTable('wms_separacaoexpedicao', {
    id: ID,
    etiqueta: TEXT_NN,
    carga: TEXT_NN,
    data: TEXT_NN,
    hora: TEXT_NN,
    usuario: TEXT_NN,
    transmitido: STATE,
    errorcode: TEXT,
    errormessage: TEXT,
    status: STATUS,
    created: TEXT_NN,
    created_at: TEXT_NN,
  }),
  operationTable('wms_conferenciaexped', {
    id: ID,
    etiqueta: TEXT_NN,
    carga: TEXT_NN,
    pedido: TEXT_NN,
    lote: TEXT_NN,
    data: TEXT_NN,
    hora: TEXT_NN,
    usuario: TEXT_NN,
    transmitido: STATE,
    errorcode: TEXT,
    errormessage: TEXT,
    status: STATUS,
    created: TEXT_NN,
    created_at: TEXT_NN,
  }),
  operationTable('wms_separacaotransferenciasilo', {
    id: ID,
    op: TEXT_NN,
    armazem: TEXT_NN,
    etiqueta: TEXT_NN,
    usuario: TEXT_NN,
    transmitido: STATE,
    errorcode: TEXT,
    errormessage: TEXT,
    status: STATUS,
    created: TEXT_NN,
    created_at: TEXT_NN,
  }),
] as const satisfies readonly TableDefinition[];

/** The user registry, declared in lower case like the rest of its code. */
export const USUARIOS_TABLE = defineTable(
  'usuarios',
  {
    id: 'integer not null primary key autoincrement',
    nome: 'text not null',
    usuario: 'text not null',
    senha: 'text not null',
    status: "text default 'ATIVO' not null",
    created: 'text not null',
    created_at: 'text not null',
  },
  'create table if not exists',
);

export const TABLE_NAMES: readonly TableName[] = OPERATION_TABLES.map((table) => table.name);

const DEFINITIONS = new Map<StoreTableName, TableDefinition>([
  ...OPERATION_TABLES.map((table) => [table.name, table] as [StoreTableName, TableDefinition]),
  ['usuarios', USUARIOS_TABLE],
]);

export function tableDefinition<N extends StoreTableName>(name: N): TableDefinition<N> {
  const definition = DEFINITIONS.get(name);
  if (!definition) throw new Error(`unknown table ${String(name)}`);
  return definition as TableDefinition<N>;
}

/** A table and its indexes, one transaction. */
async function createTable(db: OperationDatabase, table: TableDefinition): Promise<DbResult<SqlRunResult>> {
  if (table.indexSql.length === 0) return db.execute(table.createSql);
  const created = await db.batch([table.createSql, ...table.indexSql].map((sql) => ({ sql })));
  return created.ok ? { ok: true, value: created.value[0] } : created;
}

/** Creates one table when missing, with the same definition as `FCriarTabelas`; screens show the error. */
export function ensureTable(db: OperationDatabase, name: StoreTableName): Promise<DbResult<SqlRunResult>> {
  return createTable(db, tableDefinition(name));
}

/**
 * Queues the creation of every missing operation table, one transaction each, and returns at once.
 * Failures are ignored here: later statements on a missing table report them.
 */
export function FCriarTabelas(db: OperationDatabase): void {
  for (const table of OPERATION_TABLES) void createTable(db, table);
}

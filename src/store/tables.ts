import type { OperationDatabase, DbResult } from './database';
import type { SqlRunResult } from '@/platform/sqlite';
import type { StoreTableName, TableName } from './rows';
import { defineTable, type TableDefinition } from './tableDefinition';
import { ABASTECIMENTO_SILO_TABLE } from './tables/abastecimentoSilo';
import { CONFERENCIA_TABLE } from './tables/conferencia';
import { CONFERENCIA_EXPEDICAO_TABLE } from './tables/conferenciaExpedicao';
import { CONFERENCIA_NAO_CONFORME_TABLE } from './tables/conferenciaNaoConforme';
import { ETIQUETAS_TABLE } from './tables/etiquetas';
import { REMONTE_JUNCAO_TABLE } from './tables/remonteJuncao';
import { REMONTE_QUEBRA_TABLE } from './tables/remonteQuebra';
import { SEPARACAO_EXPEDICAO_TABLE } from './tables/separacaoExpedicao';
import { SEPARACAO_PRODUCAO_TABLE } from './tables/separacaoProducao';
import { TRANSFERENCIAS_TABLE } from './tables/transferencias';

export type { ColumnDefinitions, TableDefinition } from './tableDefinition';

/** Each operation table's definition; a table without one fails the type check. Key order is the order tables are created and uploaded in. */
const DEFINITIONS_BY_TABLE: { readonly [T in TableName]: TableDefinition<T> } = {
  wms_etiquetas: ETIQUETAS_TABLE,
  wms_conferencia: CONFERENCIA_TABLE,
  wms_conferencianaoconforme: CONFERENCIA_NAO_CONFORME_TABLE,
  wms_transferencias: TRANSFERENCIAS_TABLE,
  wms_remontequebra: REMONTE_QUEBRA_TABLE,
  wms_remontejuncao: REMONTE_JUNCAO_TABLE,
  wms_separacaoproducao: SEPARACAO_PRODUCAO_TABLE,
  wms_separacaoexpedicao: SEPARACAO_EXPEDICAO_TABLE,
  wms_conferenciaexped: CONFERENCIA_EXPEDICAO_TABLE,
  wms_separacaotransferenciasilo: ABASTECIMENTO_SILO_TABLE,
};

/** The operation tables, in the order they are created and uploaded. */
export const OPERATION_TABLES: readonly TableDefinition<TableName>[] = Object.values(DEFINITIONS_BY_TABLE);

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

import type { TableName } from '@/store/rows';
import { TABLE_NAMES } from '@/store/tables';
import type { SyncTable, SyncTables } from './syncTable';
import { ABASTECIMENTO_SILO } from './tables/abastecimentoSilo';
import { CONFERENCIA } from './tables/conferencia';
import { CONFERENCIA_EXPEDICAO } from './tables/conferenciaExpedicao';
import { CONFERENCIA_NAO_CONFORME } from './tables/conferenciaNaoConforme';
import { ETIQUETAS } from './tables/etiquetas';
import { REMONTE_JUNCAO } from './tables/remonteJuncao';
import { REMONTE_QUEBRA } from './tables/remonteQuebra';
import { SEPARACAO_EXPEDICAO } from './tables/separacaoExpedicao';
import { SEPARACAO_PRODUCAO } from './tables/separacaoProducao';
import { TRANSFERENCIAS } from './tables/transferencias';

/** One descriptor per operation table (one file each under tables/); the Sync tab's screens and steps all come from here. */
export const SYNC_TABLES: SyncTables = {
  wms_etiquetas: ETIQUETAS,
  wms_conferencia: CONFERENCIA,
  wms_conferencianaoconforme: CONFERENCIA_NAO_CONFORME,
  wms_transferencias: TRANSFERENCIAS,
  wms_remontequebra: REMONTE_QUEBRA,
  wms_remontejuncao: REMONTE_JUNCAO,
  wms_separacaoproducao: SEPARACAO_PRODUCAO,
  wms_separacaoexpedicao: SEPARACAO_EXPEDICAO,
  wms_conferenciaexped: CONFERENCIA_EXPEDICAO,
  wms_separacaotransferenciasilo: ABASTECIMENTO_SILO,
};

type Member = 'pendingList' | 'manualUpload' | 'rejected' | 'logCleanup';
/** A member with the table it belongs to, as the family's screens and steps take it. */
type WithTable<M extends Member> = NonNullable<SyncTable<TableName>[M]> & { table: TableName };

/**
 * The tables' members of one family, in table order, each with its table; a table without one is
 * left out. Every member was checked against its own table in the record; TypeScript cannot carry
 * that link through the union of all tables, hence the one cast.
 */
export function membersOf<M extends Member>(member: M): WithTable<M>[] {
  return TABLE_NAMES.flatMap((table) => {
    const found = SYNC_TABLES[table][member];
    return found ? [{ ...found, table } as WithTable<M>] : [];
  });
}

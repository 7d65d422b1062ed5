import type { DebugLog } from '@/platform/debugLog';
import type { DbError, OperationDatabase } from '@/store/database';
import { deleteRowsMatchingAny } from '@/store/rowStatements';
import type { TableName } from '@/store/rows';
import { UploadState } from '@/store/uploadState';
import type { RowConditions } from './rowConditions';

const { Transmitted, Rejected } = UploadState;

/** One step of the Sync home's clean-up: a table, the rows it deletes (any alternative), its log line. */
export interface CleanupStep<T extends TableName> {
  table: T;
  rows: readonly RowConditions<T>[];
  logLine: string;
}

type AnyCleanupStep = { [T in TableName]: CleanupStep<T> }[TableName];

const step = <T extends TableName>(s: CleanupStep<T>): CleanupStep<T> => s;

/** Uploaded and printed, or refused before printing: what the print screens no longer need. */
const printedOrRefused = [
  { transmitido: Transmitted, impresso: 1 },
  { transmitido: Rejected, impresso: 0 },
] as const;
const finished = [{ transmitido: Transmitted }, { transmitido: Rejected }] as const;

/**
 * In this order, each after the previous succeeded. No step looks at `status`; Pending rows always
 * stay, and so do uploaded checks of `wms_conferencia`, which only their rejected-record screen deletes.
 */
export const LOG_CLEANUP_STEPS: readonly AnyCleanupStep[] = [
  step({ table: 'wms_etiquetas', rows: printedOrRefused, logLine: 'Etiquetas ok, ' }),
  step({ table: 'wms_conferencia', rows: [{ transmitido: Rejected }], logLine: 'Conferencia OK, ' }),
  step({ table: 'wms_conferencianaoconforme', rows: finished, logLine: 'Conferencia Não Conforme ok, ' }),
  step({ table: 'wms_transferencias', rows: finished, logLine: 'Transferencias ok, ' }),
  step({ table: 'wms_remontequebra', rows: printedOrRefused, logLine: 'Remonte de Quebra ok, ' }),
  step({ table: 'wms_remontejuncao', rows: printedOrRefused, logLine: 'Remonte de Juncao ok, ' }),
  step({ table: 'wms_separacaoproducao', rows: finished, logLine: 'Separacao producao ok, ' }),
  step({ table: 'wms_separacaoexpedicao', rows: finished, logLine: 'Separação de Expedição ok, ' }),
  step({ table: 'wms_conferenciaexped', rows: finished, logLine: 'Conferencia de Expedição ok, ' }),
  step({ table: 'wms_separacaotransferenciasilo', rows: finished, logLine: 'Abastecimento de Silo ok, ' }),
];

export type CleanupOutcome = { ok: true } | { ok: false; failedStep: number; error: DbError };

/** Runs the steps one after the other; the first failure stops it, and the steps done stay done. */
export async function runLogCleanup(db: OperationDatabase, log: DebugLog): Promise<CleanupOutcome> {
  for (const [index, s] of LOG_CLEANUP_STEPS.entries()) {
    const result = await deleteRowsMatchingAny(db, s.table, s.rows as readonly RowConditions<typeof s.table>[]);
    if (!result.ok) {
      log.write('Falha na limpeza de logs', s.table, result.error.message);
      return { ok: false, failedStep: index + 1, error: result.error };
    }
    log.write(`${s.logLine}${result.value.changes} registro(s) excluído(s)`);
  }
  return { ok: true };
}

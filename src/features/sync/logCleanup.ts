import type { DebugLog } from '@/platform/debugLog';
import type { DbError, OperationDatabase } from '@/store/database';
import { deleteRowsMatchingAny } from '@/store/rowStatements';
import type { TableName } from '@/store/rows';
import type { LogCleanupMember } from './syncTable';
import { membersOf } from './syncTables';

/**
 * The tables' steps in table order, each after the previous succeeded. No step looks at `status`;
 * Pending rows always stay, and so do uploaded checks of `wms_conferencia`, which only their
 * rejected-record screen deletes.
 */
export const LOG_CLEANUP_STEPS: readonly LogCleanupMember<TableName>[] = membersOf('logCleanup');

export type CleanupOutcome = { ok: true } | { ok: false; failedStep: number; error: DbError };

/** Runs the steps one after the other; the first failure stops it, and the steps done stay done. */
export async function runLogCleanup(db: OperationDatabase, log: DebugLog): Promise<CleanupOutcome> {
  for (const [index, s] of LOG_CLEANUP_STEPS.entries()) {
    const result = await deleteRowsMatchingAny(db, s.table, s.rows);
    if (!result.ok) {
      log.write('Falha na limpeza de logs', s.table, result.error.message);
      return { ok: false, failedStep: index + 1, error: result.error };
    }
    log.write(`${s.logLine}${result.value.changes} registro(s) excluído(s)`);
  }
  return { ok: true };
}

import type { SqlRunResult } from '@/platform/sqlite';
import type { AppServices } from '@/core/services';
import type { DbResult } from '@/store/database';
import { FData } from '@/store/dateTime';
import { insertRow } from '@/store/rowStatements';
import type { NewRow, OperationRecord, TableName } from '@/store/rows';

/** The columns a screen gives; the creator and the date are the same for every table. */
export type OfflineValues<N extends TableName> = Omit<NewRow<OperationRecord<N>>, 'created' | 'created_at'>;

/**
 * The offline insert of every operation: the screen's values unchecked (empty texts stay empty),
 * `created` = the operator's user code, `created_at` = today; the upload state takes its default.
 */
export function recordOffline<N extends TableName>(services: AppServices, table: N, userCode: string, values: OfflineValues<N>): Promise<DbResult<SqlRunResult>> {
  // The two shared columns complete the row; TypeScript cannot see that through the generic mapping.
  const row = { ...values, created: userCode, created_at: FData(services.platform.clock) } as unknown as NewRow<OperationRecord<N>>;
  return insertRow(services.db, table, row);
}

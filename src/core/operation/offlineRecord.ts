import type { SqlRunResult } from '@/platform/sqlite';
import type { Navigator } from '@/core/navigation';
import type { RouteName } from '@/core/screenMap';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';
import type { DbResult } from '@/store/database';
import { FData } from '@/store/dateTime';
import { insertRow } from '@/store/rowStatements';
import type { NewRow, OperationRecord, TableName } from '@/store/rows';
import { ensureTable } from '@/store/tables';
import { redirectToTwin } from './modeRouting';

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

/**
 * The first focus steps of an offline screen: hand over to `online` when the stored mode says so,
 * create the screen's table when missing, read the operator's code (empty when absent). A press
 * awaits the returned code, so a quick press never stores an empty creator.
 */
export async function offlineFocusSteps(services: AppServices, nav: Navigator, steps: { online: RouteName; table: TableName }): Promise<string> {
  await redirectToTwin(services, nav, { when: 'online', to: steps.online });
  await ensureTable(services.db, steps.table);
  return services.state.readText(STATE_KEYS.user);
}

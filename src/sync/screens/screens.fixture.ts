/*
 * Gives screen tests an app connected to the sandbox server. `appOn` builds it and queues the
 * table creation; tests then read stored rows with `rowsOf` and wait for background work with
 * `until`.
 */
import type { Sandbox } from '../../../erp-sandbox';
import * as paths from '../../erp/services';
import { createTestApp, type TestApp } from '../../../test/appServices';
import type { ManualTimers } from '../../platform/timers';
import type { OperationDatabase } from '../../store/database';
import { selectRows } from '../../store/rowStatements';
import type { OperationRecord, TableName } from '../../store/rows';
import { FCriarTabelas } from '../../store/tables';

/** The service each table's rows go to, as the catalogue names it. */
export const SERVICE_OF: Readonly<Record<TableName, string>> = {
  wms_etiquetas: paths.GENERATE_LABEL_PATH,
  wms_conferencia: paths.CHECK_LABEL_PATH,
  wms_conferencianaoconforme: paths.NON_CONFORMITY_PATH,
  wms_transferencias: paths.TRANSFER_LABEL_PATH,
  wms_remontequebra: paths.SPLIT_LABEL_PATH,
  wms_remontejuncao: paths.JOIN_LABELS_PATH,
  wms_separacaoproducao: paths.SEPARATE_FOR_ORDER_PATH,
  wms_separacaoexpedicao: paths.SEPARATE_FOR_LOAD_PATH,
  wms_conferenciaexped: paths.CHECK_FOR_LOAD_PATH,
  wms_separacaotransferenciasilo: paths.SUPPLY_SILO_PATH,
};

export { useSandbox } from '../../../test/sandbox';

/** The app on the stand-in, with its tables created; its timers run only when the test moves them. */
export function appOn(sandbox: Sandbox): TestApp & { timers: ManualTimers } {
  // The sandbox must already have its address, which is fixed in the app here.
  const app = createTestApp({ erpBaseUrl: sandbox.url, manualTimers: true });
  const timers = app.platform.manualTimers;
  // The platform's manual timers are optional in its type; this check narrows them for the return
  // value.
  if (!timers) throw new Error('manual timers expected');
  // Only queued, not finished, on return; statements issued later run behind it.
  FCriarTabelas(app.services.db);
  return { ...app, timers };
}

export async function rowsOf<T extends TableName>(db: OperationDatabase, table: T): Promise<OperationRecord<T>[]> {
  const read = await selectRows(db, table);
  // Throws so that a failed read is not taken for an empty table.
  if (!read.ok) throw new Error(read.error.message);
  return read.value;
}

export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 2));
  // Checked once more, so a condition met during the last wait still passes. 2000 waits of 2 ms
  // allow at least 4 seconds.
  if (!condition()) throw new Error('condition never held');
}

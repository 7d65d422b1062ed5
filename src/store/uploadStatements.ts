import type { SqlRunResult } from '@/platform/sqlite';
import type { DbResult, OperationDatabase } from './database';
import type { OperationRecord, TableName } from './rows';
import { selectRows, updateRowById } from './rowStatements';
import { tableDefinition } from './tables';
import { UploadState } from './uploadState';

/** The statements the upload routines share; the table names come from the typed list, values are bound. */

type Row<T extends TableName> = OperationRecord<T>;
/** Columns an update sets on one row. */
export type UpdateColumns<T extends TableName> = Partial<Omit<OperationRecord<T>, 'id'>>;

/** Whole rows in one upload state, no other condition, in `id` order. */
export function selectByUploadState<T extends TableName>(db: OperationDatabase, table: T, state: UploadState): Promise<DbResult<Row<T>[]>> {
  return selectRows(db, table, { transmitido: state } as Partial<Row<T>>);
}

/** The row's state now; null when the row is gone. */
export async function readUploadState(db: OperationDatabase, table: TableName, id: number): Promise<DbResult<UploadState | null>> {
  const result = await db.query<{ transmitido: UploadState }>(`SELECT transmitido FROM ${tableDefinition(table).name} WHERE id = ?`, [id]);
  return result.ok ? { ok: true, value: result.value[0]?.transmitido ?? null } : result;
}

/**
 * Accepted: `transmitido` 1 and the answer's values in the same statement. The error of an earlier
 * refusal goes with it, so an accepted row never shows a server error it no longer has.
 */
export function markTransmitted<T extends TableName>(db: OperationDatabase, table: T, id: number, answerValues: UpdateColumns<T> = {}): Promise<DbResult<SqlRunResult>> {
  return updateRowById(db, table, id, { ...answerValues, errorcode: null, errormessage: null, transmitido: UploadState.Transmitted } as UpdateColumns<T>);
}

export interface StoredError {
  errorcode: string | null;
  errormessage: string | null;
}

/** Refused: the server's code and message (null when missing) and `transmitido` 2. */
export function markRejected<T extends TableName>(db: OperationDatabase, table: T, id: number, error: StoredError): Promise<DbResult<SqlRunResult>> {
  return updateRowById(db, table, id, { errorcode: error.errorcode, errormessage: error.errormessage, transmitido: UploadState.Rejected } as UpdateColumns<T>);
}

import type { ErpClient, ErpFailureReason, ErpRefusal } from '@/erp/client';
import { textOf } from '@/erp/conversions';
import type { DebugLog } from '@/platform/debugLog';
import type { LockManager } from '@/platform/rowLocks';
import type { SqlRunResult } from '@/platform/sqlite';
import type { DbResult, OperationDatabase } from '@/store/database';
import type { OperationRecord, TableName } from '@/store/rows';
import { markRejected, markTransmitted, readUploadState } from '@/store/uploadStatements';
import type { UploadState } from '@/store/uploadState';
import type { AnswerColumns, UploadBodies, Uploader } from './uploaders';

/** What every upload run reaches through. */
export interface UploadContext {
  db: OperationDatabase;
  erp: ErpClient;
  locks: LockManager;
  /** This installation's id, which every row's key starts with. */
  installationId: () => Promise<string>;
  /** Given: answer bodies (and error bodies where the uploader says so) go to the log. */
  log?: DebugLog;
}

/** The context of every run of the app: the one database, client and claims; answers go to the log. */
export function uploadContextOf(services: {
  db: OperationDatabase;
  erp: ErpClient;
  installationId: () => Promise<string>;
  platform: { locks: LockManager; log: DebugLog };
}): UploadContext {
  return { db: services.db, erp: services.erp, locks: services.platform.locks, installationId: services.installationId, log: services.platform.log };
}

/**
 * The `Idempotency-Key` of a row: the same for every send of it (automatic, manual, a resend, after
 * a crash, from another tab), so an ERP that knows the header applies the row once. Row ids are
 * never reused (AUTOINCREMENT), and the installation's id sets one device's rows apart from another's.
 */
export function rowKey(installationId: string, table: TableName, id: number): string {
  return `${installationId}.${table}.${id}`;
}

export type RowResult = 'accepted' | 'refused';

export interface RowAnswered<T extends TableName> {
  row: OperationRecord<T>;
  result: RowResult;
  /** The server's refusal, for a refused row. */
  refusal?: ErpRefusal;
  /** The row's update, already queued; work queued after this call finds it done. */
  update: Promise<DbResult<SqlRunResult>>;
}

export interface UploadRun<T extends TableName> {
  uploader: Uploader<T>;
  /** The rows as the run read them, sent in this order. */
  rows: readonly OperationRecord<T>[];
  /** The state the run read the rows in; a row found in another state is skipped. */
  expected: UploadState;
  /** Replaces the uploader's body builder (the manual upload and the resend send some fields differently). */
  body?: (row: OperationRecord<T>) => UploadBodies[T];
  /** Just before a row's request goes out. */
  onSending?: (row: OperationRecord<T>) => void;
  /** After each answer, once the row's update is queued. */
  onAnswered?: (event: RowAnswered<T>) => void;
}

export interface RunReport {
  /**
   * 'all-tried': every row was sent or skipped; 'stopped': a request got no answer and ended the
   * run; 'blocked': another run was sending a row of the table, and this run left it and the rows
   * behind it to that run.
   */
  end: 'all-tried' | 'stopped' | 'blocked';
  accepted: number;
  refused: number;
  /** Rows no longer in the state this run read them in (another run has answered them). */
  skipped: number;
  /** `status`: the HTTP status, when the server answered without a verdict (a 502 page, say). */
  stoppedAt?: { id: number; reason: ErpFailureReason; status?: number; detail: string };
  /** The row another run held. */
  blockedAt?: number;
}

/** One claim per row, shared by every run of this app (and, on the web, by every tab). */
export function claimName(table: TableName, id: number): string {
  return `quarvel:${table}:${id}`;
}

/** A row made ready to send: claimed with its state found as read, or why not. */
type Readied = { kind: 'ready'; release: () => void } | { kind: 'claimed-elsewhere' } | { kind: 'answered' };

/** The claim first, then the state re-read under it: once ready, no other run can send the row until released. */
async function ready(context: UploadContext, table: TableName, id: number, expected: UploadState): Promise<Readied> {
  const release = await context.locks.tryAcquire(claimName(table, id));
  if (!release) return { kind: 'claimed-elsewhere' };
  const current = await readUploadState(context.db, table, id);
  if (current.ok && current.value === expected) return { kind: 'ready', release };
  release();
  return { kind: 'answered' };
}

/**
 * Sends the rows one at a time, in order, waiting for each answer. A row is claimed first and
 * its state re-read, so overlapping runs never send it twice at once; the claim is let go only
 * after the row's update has run. The update is queued, not awaited, before the next send. The
 * next row is claimed and re-read while the current one is on its way, so the database's work is
 * not added to the network's for every row.
 *
 * Order within a table is the operator's order (two moves of one unit: the last one must win).
 * A row claimed by another run may still fail without an answer and be sent again later, so
 * nothing behind it may go before it: the run stops at the first claimed row and leaves the
 * table to the run that holds it, which goes on with the rows behind it in its own list; rows
 * it did not read wait for the next pass. A row found answered (no longer in the state read)
 * is passed over, since its verdict is in.
 */
export async function runUpload<T extends TableName>(context: UploadContext, run: UploadRun<T>): Promise<RunReport> {
  const { db, erp, log } = context;
  const { uploader, expected, rows } = run;
  const buildBody = run.body ?? uploader.body;
  const report: RunReport = { end: 'all-tried', accepted: 0, refused: 0, skipped: 0 };
  const readyRow = (row: OperationRecord<T>) => ready(context, uploader.table, row.id, expected);
  const readyAt = (index: number): Promise<Readied> | null => (index < rows.length ? readyRow(rows[index]) : null);
  /** A row readied ahead and then not sent is let go before the run returns. */
  const dropReadied = async (readied: Promise<Readied> | null) => {
    const r = await readied;
    if (r?.kind === 'ready') r.release();
  };

  let next = readyAt(0);
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index];
    const readied = await (next ?? readyRow(row));
    next = null;
    if (readied.kind === 'claimed-elsewhere') {
      report.end = 'blocked';
      report.blockedAt = row.id;
      log?.write('Envio em andamento por outra sincronização', uploader.table, row.id);
      return report;
    }
    if (readied.kind === 'answered') {
      report.skipped++;
      next = readyAt(index + 1);
      continue;
    }
    const { release } = readied;

    let outcome: Awaited<ReturnType<typeof uploader.send>>;
    try {
      const key = rowKey(await context.installationId(), uploader.table, row.id);
      run.onSending?.(row);
      const sending = uploader.send(erp, buildBody(row), { key });
      next = readyAt(index + 1);
      outcome = await sending;
    } catch (error) {
      // The client answers with values; should anything still throw, no claim may outlive the run.
      release();
      await dropReadied(next);
      throw error;
    }

    let update: Promise<DbResult<SqlRunResult>>;
    let result: RowResult;
    let refusal: ErpRefusal | undefined;
    if (outcome.kind === 'answer') {
      if (log) log.write(outcome.body);
      const columns: AnswerColumns<T> = uploader.answerColumns ? uploader.answerColumns(outcome.body) : {};
      update = markTransmitted(db, uploader.table, row.id, columns);
      result = 'accepted';
      report.accepted++;
    } else if (outcome.kind === 'refusal') {
      if (log && uploader.logErrorBody) log.write(outcome.error);
      update = markRejected(db, uploader.table, row.id, {
        errorcode: textOf(outcome.error.errorCode),
        errormessage: textOf(outcome.error.errorMessage),
      });
      result = 'refused';
      refusal = { status: outcome.status, error: outcome.error };
      report.refused++;
    } else {
      // No verdict on this row: it keeps its state, and the rows behind it wait for a later run.
      release();
      await dropReadied(next);
      report.end = 'stopped';
      report.stoppedAt = { id: row.id, reason: outcome.reason, status: outcome.status, detail: outcome.detail };
      return report;
    }

    void update.then((done) => {
      if (!done.ok) log?.write('Falha ao gravar o envio', uploader.table, row.id, done.error.message);
      release();
    });
    run.onAnswered?.({ row, result, refusal, update });
  }
  return report;
}

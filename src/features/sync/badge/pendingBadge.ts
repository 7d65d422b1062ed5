import type { DebugLog } from '@/platform/debugLog';
import { Observable } from '@/platform/observable';
import type { DbResult, OperationDatabase } from '@/store/database';
import { TABLE_NAMES } from '@/store/tables';
import { UploadState } from '@/store/uploadState';

/** Pending rows of the ten tables, whatever their status, in one statement. */
export async function countPendingRows(db: OperationDatabase): Promise<DbResult<number>> {
  const sum = TABLE_NAMES.map((table) => `(SELECT COUNT(*) FROM ${table} WHERE transmitido = ?)`).join(' + ');
  const read = await db.query<{ n: number }>(`SELECT ${sum} AS n`, TABLE_NAMES.map(() => UploadState.Pending));
  return read.ok ? { ok: true, value: read.value[0]?.n ?? 0 } : read;
}

export interface PendingBadgeState {
  count: number;
}

/**
 * The number on the Sync tab: re-counted after every write to the operation database. Writes that
 * land while a count waits in the queue share one more count, so a run of updates costs little.
 */
export class PendingBadge extends Observable<PendingBadgeState> {
  private counting = false;
  private again = false;

  constructor(
    private readonly db: OperationDatabase,
    private readonly log: DebugLog,
  ) {
    super({ count: 0 });
  }

  /** Counts now and after each write; returns the stop. */
  start(): () => void {
    const stop = this.db.onWrite(this.recount);
    this.recount();
    return stop;
  }

  recount = (): void => {
    if (this.counting) {
      this.again = true;
      return;
    }
    this.counting = true;
    void countPendingRows(this.db).then((result) => {
      this.counting = false;
      // A table not created yet makes the count fail; the badge keeps its number until the next write.
      if (result.ok) {
        if (result.value !== this.state.count) this.set({ count: result.value });
      } else this.log.write('Falha ao contar pendentes', result.error.message);
      if (this.again) {
        this.again = false;
        this.recount();
      }
    });
  };
}

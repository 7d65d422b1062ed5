import type { DebugLog } from '@/platform/debugLog';
import { Observable } from '@/platform/observable';
import type { TimerHandle, Timers } from '@/platform/timers';
import type { DbResult, OperationDatabase } from '@/store/database';
import { TABLE_NAMES } from '@/store/tables';
import { UploadState } from '@/store/uploadState';

/** Pending rows of every table, whatever their status, in one statement. */
export async function countPendingRows(db: OperationDatabase): Promise<DbResult<number>> {
  const sum = TABLE_NAMES.map((table) => `(SELECT COUNT(*) FROM ${table} WHERE transmitido = ?)`).join(' + ');
  const read = await db.query<{ n: number }>(`SELECT ${sum} AS n`, TABLE_NAMES.map(() => UploadState.Pending));
  return read.ok ? { ok: true, value: read.value[0]?.n ?? 0 } : read;
}

export interface PendingBadgeState {
  count: number;
}

/**
 * Counts begin at most this often. An upload pass writes after every row, and a count drawn after
 * each one would take the page's time between two rows; the first write after a quiet spell is
 * still counted at once.
 */
export const RECOUNT_SPACING_MS = 250;

/**
 * The number on the Sync tab: re-counted after writes to the operation database. Writes that land
 * while a count runs, or less than `RECOUNT_SPACING_MS` after one began, share one more count, so a
 * run of updates costs little and the badge still ends on the last write.
 */
export class PendingBadge extends Observable<PendingBadgeState> {
  private counting = false;
  private spacing: TimerHandle | null = null;
  private again = false;

  constructor(
    private readonly db: OperationDatabase,
    private readonly log: DebugLog,
    private readonly timers: Timers,
  ) {
    super({ count: 0 });
  }

  /** Counts now and after writes; returns the stop. */
  start(): () => void {
    const stop = this.db.onWrite(this.recount);
    this.recount();
    return () => {
      stop();
      if (this.spacing) this.timers.clearTimeout(this.spacing);
      this.spacing = null;
      this.again = false;
    };
  }

  recount = (): void => {
    if (this.counting || this.spacing) {
      this.again = true;
      return;
    }
    this.counting = true;
    this.spacing = this.timers.setTimeout(() => {
      this.spacing = null;
      this.countAgainIfAsked();
    }, RECOUNT_SPACING_MS);
    void countPendingRows(this.db).then((result) => {
      this.counting = false;
      // A table not created yet makes the count fail; the badge keeps its number until the next write.
      if (result.ok) {
        if (result.value !== this.state.count) this.set({ count: result.value });
      } else this.log.write('Falha ao contar pendentes', result.error.message);
      this.countAgainIfAsked();
    });
  };

  private countAgainIfAsked(): void {
    if (!this.again || this.counting || this.spacing) return;
    this.again = false;
    this.recount();
  }
}

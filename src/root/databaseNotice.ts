import { Observable } from '@/platform/observable';
import type { OperationDatabase } from '@/store/database';

export const DATABASE_NOTICE_TITLE = 'Banco de dados indisponível';

export interface DatabaseNoticeState {
  /** Why nothing can be stored on this device (this tab), in the database's words; null while it works. */
  problem: string | null;
}

/**
 * Opens the operation database at start-up and tells, on screen and at once, when it cannot be had:
 * offline input would otherwise be refused only when the operator tries to store it. The notice goes
 * away at the first write that succeeds. Opening early also fetches the browser's SQLite engine while
 * the network that served the app is surely there.
 */
export class DatabaseNoticeModel extends Observable<DatabaseNoticeState> {
  constructor(private readonly db: OperationDatabase) {
    super({ problem: null });
    db.onWrite(() => {
      if (this.state.problem !== null) this.set({ problem: null });
    });
  }

  async check(): Promise<void> {
    const opened = await this.db.query('SELECT 1');
    this.set({ problem: opened.ok ? null : opened.error.message });
  }
}

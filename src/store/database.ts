import { sqlErrorInfo, type SqlDatabase, type SqlErrorInfo, type SqlOpener, type SqlRunResult, type SqlStatement, type SqlValue } from '@/platform/sqlite';

/** A database failure as a value: the code and message that alerts show. */
export type DbError = SqlErrorInfo;
export type DbResult<T> = { ok: true; value: T } | { ok: false; error: DbError };

export const DATABASE_NAME = 'quarvel.db';

/**
 * The operation database behind one queue: statements and transactions run one at a time,
 * in the order requested. Callers may queue without waiting; what is queued later finds
 * the effects of what was queued before. Each statement is its own transaction.
 */
export class OperationDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private connection: Promise<SqlDatabase> | null = null;
  private readonly writeListeners = new Set<() => void>();

  constructor(
    private readonly opener: SqlOpener,
    private readonly name: string = DATABASE_NAME,
  ) {}

  /** Opened by name on first use and kept open. */
  private open(): Promise<SqlDatabase> {
    this.connection ??= this.opener(this.name).catch((error) => {
      this.connection = null;
      throw error;
    });
    return this.connection;
  }

  private enqueue<T>(work: (db: SqlDatabase) => Promise<T>): Promise<DbResult<T>> {
    const run = this.tail.then(async (): Promise<DbResult<T>> => {
      try {
        const db = await this.open();
        return { ok: true, value: await work(db) };
      } catch (error) {
        return { ok: false, error: sqlErrorInfo(error) };
      }
    });
    this.tail = run;
    return run;
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<DbResult<SqlRunResult>> {
    return this.enqueue((db) => db.execute(sql, params)).then(this.afterWrite);
  }

  query<T>(sql: string, params: readonly SqlValue[] = []): Promise<DbResult<T[]>> {
    return this.enqueue((db) => db.query<T>(sql, params));
  }

  /** Several statements as one transaction (all or none), still in queue order. */
  batch(statements: readonly SqlStatement[]): Promise<DbResult<SqlRunResult[]>> {
    return this.enqueue((db) => db.batch(statements)).then(this.afterWrite);
  }

  /** `listener` runs after each write statement or transaction that succeeded; returns the unsubscribe. */
  onWrite(listener: () => void): () => void {
    this.writeListeners.add(listener);
    return () => {
      this.writeListeners.delete(listener);
    };
  }

  private readonly afterWrite = <R extends DbResult<unknown>>(result: R): R => {
    if (result.ok) {
      for (const listener of [...this.writeListeners]) {
        try {
          listener();
        } catch {
          // A watcher's fault must not turn a finished write into a failure.
        }
      }
    }
    return result;
  };

  /** Resolves when everything queued so far has run. */
  async drain(): Promise<void> {
    await this.tail;
  }

  async close(): Promise<void> {
    await this.drain();
    if (this.connection) (await this.connection).close();
    this.connection = null;
  }
}

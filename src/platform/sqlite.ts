/** The one SQL dialect all adapters speak: SQLite, with positional `?` parameters. */
export type SqlValue = string | number | null;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

/** One statement with its bound values. */
export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface SqlDatabase extends SqlExecutor {
  /**
   * The statements in order, as one transaction: all take effect, or none when one fails (then it
   * rejects). Given whole rather than as a callback, so a batch can travel in one message to
   * wherever the database is open.
   */
  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
  close(): Promise<void>;
}

/** Opens (creating when missing) the database file of that name. */
export type SqlOpener = (name: string) => Promise<SqlDatabase>;

/** What adapters throw; the store turns it into a value. */
export interface SqlErrorInfo {
  code: string;
  message: string;
}

export function sqlErrorInfo(error: unknown): SqlErrorInfo {
  if (error && typeof error === 'object') {
    const e = error as { code?: unknown; message?: unknown };
    const message = typeof e.message === 'string' ? e.message : String(error);
    const code = typeof e.code === 'string' || typeof e.code === 'number' ? String(e.code) : 'SQLITE_ERROR';
    return { code, message };
  }
  return { code: 'SQLITE_ERROR', message: String(error) };
}

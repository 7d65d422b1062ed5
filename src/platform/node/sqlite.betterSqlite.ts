/*
 * Runs the SQL interface on better-sqlite3, whose calls are synchronous: the async methods do
 * their work at once and turn a thrown error into a rejection.
 */
import Database from 'better-sqlite3';
import type { SqlDatabase, SqlExecutor, SqlOpener, SqlValue } from '../sqlite';

/** better-sqlite3 behind the same asynchronous interface, for Node tests and benchmarks. */
export function openBetterSqlite(file: string): SqlDatabase {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  const exec: SqlExecutor = {
    async execute(sql, params = []) {
      const r = db.prepare(sql).run(...(params as SqlValue[]));
      return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
    },
    async query<T>(sql: string, params: readonly SqlValue[] = []) {
      const stmt = db.prepare(sql);
      // better-sqlite3 throws when all() is called on a statement that returns no rows, so such a
      // statement goes through run() and yields an empty list.
      return (stmt.reader ? stmt.all(...(params as SqlValue[])) : (stmt.run(...(params as SqlValue[])), [])) as T[];
    },
  };
  return {
    ...exec,
    async transaction(work) {
      db.exec('BEGIN');
      try {
        const result = await work(exec);
        db.exec('COMMIT');
        return result;
      } catch (error) {
        // SQLite ends the transaction itself on some errors; a ROLLBACK then would throw and hide
        // the first error.
        if (db.inTransaction) db.exec('ROLLBACK');
        throw error;
      }
    },
    async close() {
      db.close();
    },
  };
}

/** Opens every name inside `dir` (or in memory when no dir is given). */
export function betterSqliteOpener(dir?: string): SqlOpener {
  return async (name) => openBetterSqlite(dir ? `${dir}/${name}` : ':memory:');
}

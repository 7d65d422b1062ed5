import Database from 'better-sqlite3';
import type { SqlDatabase, SqlExecutor, SqlOpener, SqlValue } from '@/platform/sqlite';

/** better-sqlite3 behind the same asynchronous interface, for Node tests and benchmarks. */
export function openBetterSqlite(file: string): SqlDatabase {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // WAL with NORMAL: a commit does not wait for the disk. better-sqlite3 commits on the caller's
  // thread, so a synced commit would stall every request in flight (the device's SQLite commits off it).
  db.pragma('synchronous = NORMAL');
  // The same few statements run for every row of an upload: prepare each text once.
  const statements = new Map<string, Database.Statement>();
  const prepare = (sql: string): Database.Statement => {
    let stmt = statements.get(sql);
    if (!stmt) {
      stmt = db.prepare(sql);
      if (statements.size >= 256) statements.delete(statements.keys().next().value as string);
      statements.set(sql, stmt);
    }
    return stmt;
  };
  const exec: SqlExecutor = {
    async execute(sql, params = []) {
      const r = prepare(sql).run(...(params as SqlValue[]));
      return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
    },
    async query<T>(sql: string, params: readonly SqlValue[] = []) {
      const stmt = prepare(sql);
      return (stmt.reader ? stmt.all(...(params as SqlValue[])) : (stmt.run(...(params as SqlValue[])), [])) as T[];
    },
  };
  return {
    ...exec,
    async batch(statements) {
      const runAll = db.transaction(() =>
        statements.map(({ sql, params = [] }) => {
          const r = prepare(sql).run(...(params as SqlValue[]));
          return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
        }),
      );
      return runAll();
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

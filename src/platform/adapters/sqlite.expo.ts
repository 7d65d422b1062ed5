import * as SQLite from 'expo-sqlite';
import type { SqlDatabase, SqlExecutor, SqlOpener, SqlRunResult, SqlStatement, SqlValue } from '@/platform/sqlite';

function executor(db: SQLite.SQLiteDatabase): SqlExecutor {
  return {
    async execute(sql, params = []) {
      const r = await db.runAsync(sql, params as SqlValue[]);
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    query: <T,>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<T>(sql, params as SqlValue[]),
  };
}

/**
 * A batch as one transaction on the connection. Each distinct statement is prepared once and run
 * for each of its bindings (the module resets it before binding), so a statement costs the batch
 * one call into the native module instead of three (prepare, run, finalize).
 */
async function runBatch(db: SQLite.SQLiteDatabase, statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
  const prepared = new Map<string, SQLite.SQLiteStatement>();
  const results: SqlRunResult[] = [];
  try {
    await db.withTransactionAsync(async () => {
      for (const { sql, params = [] } of statements) {
        let statement = prepared.get(sql);
        if (!statement) {
          statement = await db.prepareAsync(sql);
          prepared.set(sql, statement);
        }
        const r = await statement.executeAsync(params as SqlValue[]);
        results.push({ changes: r.changes, lastInsertRowId: r.lastInsertRowId });
      }
    });
  } finally {
    for (const statement of prepared.values()) await statement.finalizeAsync();
  }
  return results;
}

/**
 * expo-sqlite's asynchronous API: native SQLite on the device, one connection. The module runs
 * each call on a pool of threads, so calls go one at a time through this queue: a statement
 * can never run inside another caller's batch (and be rolled back with it).
 */
export const openExpoDatabase: SqlOpener = async (name) => {
  const db = await SQLite.openDatabaseAsync(name);
  const base = executor(db);
  let tail: Promise<unknown> = Promise.resolve();
  const queued = <T,>(work: () => Promise<T>): Promise<T> => {
    const run = tail.then(work);
    tail = run.catch(() => undefined);
    return run;
  };
  const wrapped: SqlDatabase = {
    execute: (sql, params) => queued(() => base.execute(sql, params)),
    query: <T,>(sql: string, params?: readonly SqlValue[]) => queued(() => base.query<T>(sql, params)),
    batch: (statements) => queued(() => runBatch(db, statements)),
    close: () => queued(() => db.closeAsync()),
  };
  return wrapped;
};

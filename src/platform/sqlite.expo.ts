/*
 * Adapts expo-sqlite to the SQL interface: one executor over the open connection serves both plain
 * calls and the work inside a transaction.
 */
import * as SQLite from 'expo-sqlite';
import type { SqlDatabase, SqlExecutor, SqlOpener, SqlValue } from './sqlite';

function executor(db: SQLite.SQLiteDatabase): SqlExecutor {
  return {
    async execute(sql, params = []) {
      const r = await db.runAsync(sql, params as SqlValue[]);
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    query: <T,>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<T>(sql, params as SqlValue[]),
  };
}

/** expo-sqlite's asynchronous API: native SQLite on the device, wa-sqlite on OPFS in the browser. */
export const openExpoDatabase: SqlOpener = async (name) => {
  const db = await SQLite.openDatabaseAsync(name);
  const base = executor(db);
  const wrapped: SqlDatabase = {
    ...base,
    async transaction(work) {
      let result: Awaited<ReturnType<typeof work>> | undefined;
      // withTransactionAsync resolves to nothing, so the callback leaves its result in the outer
      // variable. When work rejects, the transaction rolls back and the rejection reaches the
      // caller.
      await db.withTransactionAsync(async () => {
        result = await work(base);
      });
      return result as Awaited<ReturnType<typeof work>>;
    },
    close: () => db.closeAsync(),
  };
  return wrapped;
};

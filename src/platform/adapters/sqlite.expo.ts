import * as SQLite from 'expo-sqlite';
import type { SqlDatabase, SqlExecutor, SqlOpener, SqlRunResult, SqlValue } from '@/platform/sqlite';

function executor(db: SQLite.SQLiteDatabase): SqlExecutor {
  return {
    async execute(sql, params = []) {
      const r = await db.runAsync(sql, params as SqlValue[]);
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    query: <T,>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<T>(sql, params as SqlValue[]),
  };
}

/** expo-sqlite's asynchronous API: native SQLite on the device. */
export const openExpoDatabase: SqlOpener = async (name) => {
  const db = await SQLite.openDatabaseAsync(name);
  const base = executor(db);
  const wrapped: SqlDatabase = {
    ...base,
    async batch(statements) {
      const results: SqlRunResult[] = [];
      await db.withTransactionAsync(async () => {
        for (const { sql, params } of statements) results.push(await base.execute(sql, params));
      });
      return results;
    },
    close: () => db.closeAsync(),
  };
  return wrapped;
};

import type { Outcome, PageToWorker, StatementResult, Work, WorkerToPage } from './browserSqlite/protocol';
import type { SqlDatabase, SqlOpener, SqlRunResult } from './sqlite';

/** A failure from the worker, thrown with its code so the store shows it as a database error. */
class BrowserSqlError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const runResult = ({ changes, lastInsertRowId }: StatementResult): SqlRunResult => ({ changes, lastInsertRowId });

/**
 * The browser build's database: a worker of this tab that runs the statements itself when this tab
 * owns the database file, or hands them to the tab that does (see browserSqlite/tabShare.ts). Every
 * statement is one message; a batch is one message too.
 */
export const openBrowserDatabase: SqlOpener = async (name) => {
  const worker = new Worker(new URL('./browserSqlite/worker', window.location.href));
  let next = 0;
  const waiting = new Map<number, (outcome: Outcome) => void>();
  worker.onmessage = (event: MessageEvent<WorkerToPage>) => {
    waiting.get(event.data.id)?.(event.data.outcome);
    waiting.delete(event.data.id);
  };
  const call = (message: { kind: 'open'; name: string } | ({ kind: 'run' } & Work)): Promise<StatementResult[]> =>
    new Promise((resolve, reject) => {
      const id = next++;
      waiting.set(id, (outcome) => (outcome.ok ? resolve(outcome.results) : reject(new BrowserSqlError(outcome.error.code, outcome.error.message))));
      worker.postMessage({ ...message, id } as PageToWorker);
    });
  const one = async (sql: string, params: readonly (string | number | null)[] = []) => (await call({ kind: 'run', statements: [{ sql, params }], atomic: false }))[0];

  await call({ kind: 'open', name });
  const db: SqlDatabase = {
    execute: async (sql, params) => runResult(await one(sql, params)),
    query: async <T,>(sql: string, params?: readonly (string | number | null)[]) => (await one(sql, params)).rows as T[],
    batch: async (statements) => (await call({ kind: 'run', statements, atomic: true })).map(runResult),
    close: async () => worker.terminate(),
  };
  return db;
};

import { DB_FAILURES } from './browserSqlite/failures';
import type { Outcome, PageToWorker, StatementResult, Work, WorkerToPage } from './browserSqlite/protocol';
import type { SqlDatabase, SqlOpener, SqlRunResult, SqlValue } from '@/platform/sqlite';

/** A failure from the worker, thrown with its code so the store shows it as a database error. */
class BrowserSqlError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

type Call = { kind: 'open'; name: string } | ({ kind: 'run' } & Work);

/** This tab's database worker, opened on `name` by its first message. */
class WorkerLink {
  dead = false;
  private next = 0;
  private readonly waiting = new Map<number, (outcome: Outcome) => void>();
  private readonly worker = new Worker(new URL('./browserSqlite/worker', window.location.href));
  readonly opened: Promise<StatementResult[]>;

  constructor(name: string) {
    this.worker.onmessage = (event: MessageEvent<WorkerToPage>) => {
      this.waiting.get(event.data.id)?.(event.data.outcome);
      this.waiting.delete(event.data.id);
    };
    // A worker whose script could not be fetched (the page went offline first) never answers: fail what waits.
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.dead = true;
      this.worker.terminate();
      for (const settle of this.waiting.values()) settle({ ok: false, error: DB_FAILURES.engineMissing });
      this.waiting.clear();
    };
    this.opened = this.call({ kind: 'open', name });
  }

  call(message: Call): Promise<StatementResult[]> {
    if (this.dead) return Promise.reject(new BrowserSqlError(DB_FAILURES.engineMissing.code, DB_FAILURES.engineMissing.message));
    return new Promise((resolve, reject) => {
      const id = this.next++;
      this.waiting.set(id, (outcome) => (outcome.ok ? resolve(outcome.results) : reject(new BrowserSqlError(outcome.error.code, outcome.error.message))));
      this.worker.postMessage({ ...message, id } as PageToWorker);
    });
  }

  terminate(): void {
    this.dead = true;
    this.worker.terminate();
  }
}

const runResult = ({ changes, lastInsertRowId }: StatementResult): SqlRunResult => ({ changes, lastInsertRowId });

/**
 * The browser build's database: a worker of this tab that runs the statements itself when this tab
 * owns the database file, or hands them to the tab that does (see browserSqlite/tabShare.ts). Every
 * statement is one message, and so is a batch. A worker that died is replaced at the next statement.
 */
export const openBrowserDatabase: SqlOpener = async (name) => {
  let link = new WorkerLink(name);
  await link.opened;
  const live = async (): Promise<WorkerLink> => {
    if (link.dead) {
      link = new WorkerLink(name);
      await link.opened;
    }
    return link;
  };
  const one = async (sql: string, params: readonly SqlValue[] = []) => (await (await live()).call({ kind: 'run', statements: [{ sql, params }], atomic: false }))[0];
  const db: SqlDatabase = {
    execute: async (sql, params) => runResult(await one(sql, params)),
    query: async <T,>(sql: string, params?: readonly SqlValue[]) => (await one(sql, params)).rows as T[],
    batch: async (statements) => (await (await live()).call({ kind: 'run', statements, atomic: true })).map(runResult),
    close: async () => link.terminate(),
  };
  return db;
};

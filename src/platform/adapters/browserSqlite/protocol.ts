import type { SqlStatement, SqlValue } from '@/platform/sqlite';

/** A row as the worker sends it back: column name → value. */
export type SqlRow = Record<string, SqlValue>;

export interface StatementResult {
  rows: SqlRow[];
  changes: number;
  lastInsertRowId: number;
}

export interface DatabaseFailure {
  code: string;
  message: string;
}

export type Outcome = { ok: true; results: StatementResult[] } | { ok: false; error: DatabaseFailure };

/** What is run: one statement alone, or several as one transaction. */
export interface Work {
  statements: readonly SqlStatement[];
  atomic: boolean;
}

/** Page → its own worker. */
export type PageToWorker = { kind: 'open'; id: number; name: string } | ({ kind: 'run'; id: number } & Work);

/** Its worker → the page. */
export type WorkerToPage = { id: number; outcome: Outcome };

/** Between the workers of the app's tabs, on one channel per database. */
export type TabMessage =
  | ({ kind: 'request'; from: string; id: string } & Work)
  | { kind: 'ack'; to: string; id: string }
  | { kind: 'result'; to: string; id: string; outcome: Outcome }
  /** Sent by a worker the moment it holds the database's lock. */
  | { kind: 'owner'; tab: string };

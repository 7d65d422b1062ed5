import type { SqlStatement } from '@/platform/sqlite';
import type { DatabaseFailure, Outcome, StatementResult, Work } from './protocol';

/** One SQLite connection as the group runs on it; `run` throws SQLite's own errors. */
export interface GroupConnection {
  run(statement: SqlStatement): Promise<StatementResult>;
  /** False once SQLite has ended the transaction by itself (an `OR ROLLBACK` conflict, a full disk). */
  inTransaction(): boolean;
}

/** A statement that failed inside the group; whose work it was is known only by where it was caught. */
class WorkFailed {
  constructor(readonly error: unknown) {}
}

/** SQLite ended the group's transaction: every work in it is undone, nothing was answered yet. */
class GroupLost {}

const SAVEPOINT = 'quarvel_work';

/**
 * Runs the works queued meanwhile as one transaction, so the group costs one commit (one flush of
 * the log) instead of one each. Each work keeps what it would have had alone: an atomic work is one
 * savepoint, all or none; a plain one is a savepoint per statement, kept up to the one that fails.
 * A failing work rolls back only its own savepoint and fails only its own caller, and nobody is
 * answered before the commit that holds their statements has returned. When the group itself
 * cannot end well (SQLite ended the transaction, or the commit failed), each work runs again in a
 * transaction of its own, as if it had come alone.
 */
export async function runGroup(connection: GroupConnection, works: readonly Work[], failureOf: (error: unknown) => DatabaseFailure): Promise<Outcome[]> {
  if (works.length === 1) return [await runAlone(connection, works[0], failureOf)];
  try {
    return await runTogether(connection, works, failureOf);
  } catch {
    if (connection.inTransaction()) await connection.run({ sql: 'ROLLBACK' }).catch(() => undefined);
    const outcomes: Outcome[] = [];
    for (const work of works) outcomes.push(await runAlone(connection, work, failureOf));
    return outcomes;
  }
}

async function runTogether(connection: GroupConnection, works: readonly Work[], failureOf: (error: unknown) => DatabaseFailure): Promise<Outcome[]> {
  await connection.run({ sql: 'BEGIN' });
  const outcomes: Outcome[] = [];
  for (const work of works) {
    try {
      outcomes.push({ ok: true, results: await runInSavepoints(connection, work) });
    } catch (error) {
      if (!(error instanceof WorkFailed)) throw error;
      outcomes.push({ ok: false, error: failureOf(error.error) });
    }
  }
  await connection.run({ sql: 'COMMIT' });
  return outcomes;
}

async function runInSavepoints(connection: GroupConnection, { statements, atomic }: Work): Promise<StatementResult[]> {
  const units = atomic ? [statements] : statements.map((statement) => [statement]);
  const results: StatementResult[] = [];
  for (const unit of units) {
    await connection.run({ sql: `SAVEPOINT ${SAVEPOINT}` });
    try {
      for (const statement of unit) results.push(await connection.run(statement));
    } catch (error) {
      if (!connection.inTransaction()) throw new GroupLost();
      await connection.run({ sql: `ROLLBACK TO ${SAVEPOINT}` });
      await connection.run({ sql: `RELEASE ${SAVEPOINT}` });
      throw new WorkFailed(error);
    }
    await connection.run({ sql: `RELEASE ${SAVEPOINT}` });
  }
  return results;
}

/** One work in its own transaction (or, a plain one, each statement in its own). */
async function runAlone(connection: GroupConnection, { statements, atomic }: Work, failureOf: (error: unknown) => DatabaseFailure): Promise<Outcome> {
  const results: StatementResult[] = [];
  try {
    if (!atomic) {
      for (const statement of statements) results.push(await connection.run(statement));
      return { ok: true, results };
    }
    await connection.run({ sql: 'BEGIN' });
    for (const statement of statements) results.push(await connection.run(statement));
    await connection.run({ sql: 'COMMIT' });
    return { ok: true, results };
  } catch (error) {
    if (atomic && connection.inTransaction()) await connection.run({ sql: 'ROLLBACK' }).catch(() => undefined);
    return { ok: false, error: failureOf(error) };
  }
}

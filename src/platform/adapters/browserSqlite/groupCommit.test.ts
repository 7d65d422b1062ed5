/*
 * Runs `runGroup` against an in-memory SQLite database, so constraint errors, savepoints and
 * rollbacks are SQLite's own. Each test makes a new connection, feeds it works built by the small
 * helpers, then checks both the outcome of each work and the rows left in the tables. The first
 * test stays within one group transaction; the other two force the fallback that runs each work
 * alone.
 */
import Database from 'better-sqlite3';
import type { SqlValue } from '@/platform/sqlite';
import { runGroup, type GroupConnection } from './groupCommit';
import type { DatabaseFailure, Work } from './protocol';

const failureOf = (error: unknown): DatabaseFailure => ({ code: String((error as { code?: unknown }).code), message: String(error) });

/** Real SQLite under the group; it tallies the commits that reach the file. */
function connection() {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL UNIQUE)');
  db.exec('PRAGMA foreign_keys = ON');
  // Being deferred, a missing parent is not reported by the INSERT inside a transaction but by its
  // COMMIT, which is how a test makes the group's commit fail.
  db.exec('CREATE TABLE child (id INTEGER PRIMARY KEY, parent INTEGER REFERENCES t(id) DEFERRABLE INITIALLY DEFERRED)');
  const tally = { commits: 0 };
  const conn: GroupConnection = {
    async run({ sql, params = [] }) {
      // Counts explicit COMMIT statements only; a plain work run alone autocommits and adds
      // nothing.
      if (/^COMMIT/.test(sql)) tally.commits++;
      const stmt = db.prepare(sql);
      // better-sqlite3 wants `all` for statements that return rows and `run` for the rest, BEGIN
      // and SAVEPOINT included.
      if (stmt.reader) return { rows: stmt.all(...(params as SqlValue[])) as Record<string, SqlValue>[], changes: 0, lastInsertRowId: 0 };
      const r = stmt.run(...(params as SqlValue[]));
      return { rows: [], changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
    },
    inTransaction: () => db.inTransaction,
  };
  const values = () => (db.prepare('SELECT v FROM t ORDER BY id').all() as { v: string }[]).map((row) => row.v);
  return { conn, tally, values, db };
}

const insert = (v: string | null, verb = 'INSERT'): Work => ({ statements: [{ sql: `${verb} INTO t (v) VALUES (?)`, params: [v] }], atomic: false });
/**
 * Only the statements are taken over; the `atomic` flag of the works passed in is dropped.
 */
const atomic = (...works: Work[]): Work => ({ statements: works.flatMap((w) => w.statements), atomic: true });
const plain = (...works: Work[]): Work => ({ statements: works.flatMap((w) => w.statements), atomic: false });
const verdicts = (outcomes: Awaited<ReturnType<typeof runGroup>>) => outcomes.map((o) => (o.ok ? 'ok' : o.error.code));

describe('group commit', () => {
  it('commits a group once, and a failing work fails only its own caller', async () => {
    const { conn, tally, values } = connection();
    const outcomes = await runGroup(
      conn,
      [
        insert('a'),
        insert(null), // NOT NULL
        atomic(insert('b'), insert('a')), // all or none: the second is a duplicate
        plain(insert('c'), insert('c')), // kept up to the one that fails, as alone
        { statements: [{ sql: 'SELECT v FROM t ORDER BY id' }], atomic: false },
        insert('d'),
      ],
      failureOf,
    );
    expect(verdicts(outcomes)).toEqual(['ok', 'SQLITE_CONSTRAINT_NOTNULL', 'SQLITE_CONSTRAINT_UNIQUE', 'SQLITE_CONSTRAINT_UNIQUE', 'ok', 'ok']);
    // A read inside the group sees what was queued before it.
    expect(outcomes[4].ok && outcomes[4].results[0].rows).toEqual([{ v: 'a' }, { v: 'c' }]);
    expect(values()).toEqual(['a', 'c', 'd']);
    expect(tally.commits).toBe(1);
  });

  it('runs each work alone when SQLite ends the transaction inside the group', async () => {
    const { conn, values } = connection();
    // A group of one skips the shared transaction, so 'a' is already stored before the next group
    // conflicts with it.
    await runGroup(conn, [insert('a')], failureOf);
    // OR ROLLBACK undoes the whole transaction, the works before it included.
    const outcomes = await runGroup(conn, [insert('b'), insert('a', 'INSERT OR ROLLBACK'), insert('c')], failureOf);
    expect(verdicts(outcomes)).toEqual(['ok', 'SQLITE_CONSTRAINT_UNIQUE', 'ok']);
    expect(values()).toEqual(['a', 'b', 'c']);
  });

  it('runs each work alone when the commit fails, so only the culprit fails', async () => {
    const { conn, values, db } = connection();
    // No row of `t` has id 99. The first pass accepts all three inserts, COMMIT fails, and after
    // the ROLLBACK the orphan fails by itself while 'a' and 'b' are stored.
    const orphan: Work = { statements: [{ sql: 'INSERT INTO child (parent) VALUES (?)', params: [99] }], atomic: false };
    const outcomes = await runGroup(conn, [insert('a'), orphan, insert('b')], failureOf);
    expect(verdicts(outcomes)).toEqual(['ok', 'SQLITE_CONSTRAINT_FOREIGNKEY', 'ok']);
    expect(values()).toEqual(['a', 'b']);
    expect(db.prepare('SELECT COUNT(*) AS n FROM child').get()).toEqual({ n: 0 });
    expect(db.inTransaction).toBe(false);
  });
});

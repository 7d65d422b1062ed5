import type { SqlDatabase, SqlOpener } from '@/platform/sqlite';
import { createTestPlatform } from '@test/platform/testPlatform';
import { OperationDatabase } from './database';

/**
 * Real SQLite behind an adapter that answers only when let go, as a worker that is busy elsewhere:
 * `handed` lists the statements in the order the store gave them.
 */
function heldAdapter(keepsOrder: boolean) {
  const handed: string[] = [];
  const held: (() => void)[] = [];
  const opener: SqlOpener = async (name) => {
    const real = await createTestPlatform().openDatabase(name);
    const hold = <T>(sql: string, run: () => Promise<T>): Promise<T> => {
      handed.push(sql);
      // Run at once, in the order given (as the worker does); answer when let go.
      const result = run().then(
        (value) => ({ ok: true as const, value }),
        (error: unknown) => ({ ok: false as const, error }),
      );
      return new Promise<T>((resolve, reject) => held.push(() => void result.then((r) => (r.ok ? resolve(r.value) : reject(r.error)))));
    };
    const db: SqlDatabase = {
      keepsOrder,
      execute: (sql, params) => hold(sql, () => real.execute(sql, params)),
      query: (sql, params) => hold(sql, () => real.query(sql, params)),
      batch: (statements) => hold(statements.map((s) => s.sql).join('; '), () => real.batch(statements)),
      close: () => real.close(),
    };
    return db;
  };
  const letGo = async () => {
    for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
    while (held.length > 0) held.shift()?.();
  };
  return { db: new OperationDatabase(opener), handed, letGo };
}

describe('the operation database queue', () => {
  it.each([
    ['hands an adapter that keeps call order the next statement before the last has answered', true, 3],
    ['waits for each answer before the next with any other adapter', false, 1],
  ])('%s', async (_case, keepsOrder, handedBeforeAnswers) => {
    const { db, handed, letGo } = heldAdapter(keepsOrder);
    await (async () => {
      const created = db.execute('CREATE TABLE t (v TEXT NOT NULL)');
      await letGo();
      await created;
    })();
    handed.length = 0;
    const results = [db.execute('INSERT INTO t (v) VALUES (?)', ['a']), db.execute('INSERT INTO t (v) VALUES (?)', [null]), db.query<{ v: string }>('SELECT v FROM t')];
    for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(handed).toHaveLength(handedBeforeAnswers);
    let drained = false;
    const draining = db.drain().then(() => (drained = true));
    for (let round = 0; round < 3; round++) await letGo();
    await draining;
    expect(drained).toBe(true);
    const [first, second, third] = await Promise.all(results);
    // Each answer is its own: the failed insert fails only its caller, the read behind it sees the first.
    expect(first.ok).toBe(true);
    expect(second).toEqual({ ok: false, error: expect.objectContaining({ message: expect.stringContaining('NOT NULL') }) });
    expect(third).toEqual({ ok: true, value: [{ v: 'a' }] });
    expect(handed).toEqual(['INSERT INTO t (v) VALUES (?)', 'INSERT INTO t (v) VALUES (?)', 'SELECT v FROM t']);
  });
});

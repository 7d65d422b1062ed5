/*
 * Runs the device's database adapter over a fake of expo-sqlite's native module, so the adapter's
 * own queue, transactions and statement reuse are exercised. The first test goes through the
 * store's OperationDatabase and row helpers; the others open the database directly and use a small
 * table. Each test takes a fresh file name, which is why the row ids it expects start at 1.
 */
import { OperationDatabase } from '@/store/database';
import { insertRow, selectRows } from '@/store/rowStatements';
import { FCriarTabelas } from '@/store/tables';
import { sqlErrorInfo } from '@/platform/sqlite';
import { fakeExpoSqlite } from '@test/native/expoSqlite.fake';
import { createDevicePlatform } from './device';

// By path: the package's exports map hides its files from a bare specifier.
jest.mock('../../../node_modules/expo-sqlite/build/ExpoSQLite', () => jest.requireActual('@test/native/expoSqlite.fake').expoSqliteModule);

const base = { created: '000001', created_at: '05/07/2026' };
let file = 0;
/** A database of its own for each test, opened as the app opens quarvel.db on the device. */
const freshName = () => `quarvel-${++file}.db`;
/**
 * Each call builds a new platform, so opening a name a second time goes through a new opener.
 */
const opener = () => createDevicePlatform({ scanFeedback: false }).openDatabase;

describe('the operation database on expo-sqlite', () => {
  it('creates the tables, stores a Pending row with its values bound, and reads it back after the app is opened again', async () => {
    const name = freshName();
    const db = new OperationDatabase(opener(), name);
    FCriarTabelas(db);
    // The quote, semicolon and comment marker would break the SQL if the value were pasted into
    // its text, and the ç covers characters outside ASCII.
    const awkward = `O'Brien; DROP TABLE wms_etiquetas; -- ${'ç'.repeat(3)}`;
    const inserted = await insertRow(db, 'wms_etiquetas', { ...base, lote: awkward, quantidade: 12, etiqueta: 'OFF0000001', usuario: '000001' });
    expect(inserted).toMatchObject({ ok: true, value: { changes: 1, lastInsertRowId: 1 } });

    const reopened = new OperationDatabase(opener(), name);
    const rows = await selectRows(reopened, 'wms_etiquetas', { lote: awkward });
    // A failed select makes the left side false, which does not equal the array, so the failure
    // shows here too.
    expect(rows.ok && rows.value.map((r) => [r.id, r.lote, r.quantidade, r.created])).toEqual([[1, awkward, 12, '000001']]);
    expect(await selectRows(reopened, 'wms_etiquetas', { lote: 'outro' })).toEqual({ ok: true, value: [] });
  });

  it('a batch whose second statement fails leaves nothing of the first, and the database goes on working', async () => {
    const db = await opener()(freshName());
    await db.execute('CREATE TABLE t (v TEXT NOT NULL)');
    // Read as the store reads it: the error may come from another realm than the test's (jest).
    const failed = await db
      .batch([
        { sql: 'INSERT INTO t (v) VALUES (?)', params: ['a'] },
        { sql: 'INSERT INTO t (v) VALUES (?)', params: [null] },
      ])
      .then(() => 'committed', (error: unknown) => sqlErrorInfo(error).message);
    // Had the batch gone through, the text would be 'committed' and this match would fail.
    expect(failed).toMatch(/NOT NULL/);
    expect(await db.query('SELECT v FROM t')).toEqual([]);
    // Row id 1 is free again because the first insert was rolled back; the call also shows that a
    // rejected batch does not block the queue behind it.
    expect(await db.batch([{ sql: 'INSERT INTO t (v) VALUES (?)', params: ['b'] }])).toEqual([{ changes: 1, lastInsertRowId: 1 }]);
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'b' }]);
    await db.close();
  });

  it('a statement asked for while a batch runs waits for it, so the batch failing does not take it along', async () => {
    const db = await opener()(freshName());
    await db.execute('CREATE TABLE t (v TEXT NOT NULL)');
    // Not awaited on purpose: the batch must still be pending when the next statement is asked
    // for.
    const batch = db.batch([
      { sql: 'INSERT INTO t (v) VALUES (?)', params: ['a'] },
      { sql: 'INSERT INTO t (v) VALUES (?)', params: [null] },
    ]);
    const alone = db.execute('INSERT INTO t (v) VALUES (?)', ['c']);
    expect(await batch.then(() => 'committed', () => 'failed')).toBe('failed');
    // The insert runs after the rollback, so it gets id 1 in an empty table and its row stays.
    expect(await alone).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'c' }]);
    await db.close();
  });

  it('a batch prepares each distinct statement once and runs it for every binding', async () => {
    const db = await opener()(freshName());
    await db.execute('CREATE TABLE t (v TEXT NOT NULL, n INTEGER)');
    const insert = 'INSERT INTO t (v, n) VALUES (?, ?)';
    const statements = [
      ...Array.from({ length: 20 }, (_, i) => ({ sql: insert, params: [`v${i}`, i] })),
      { sql: 'UPDATE t SET n = n + 100 WHERE n < ?', params: [5] },
      { sql: insert, params: ['last', null] },
    ];
    // The counter runs on across calls, so it is read after the CREATE TABLE and only the
    // difference counts.
    const before = fakeExpoSqlite.prepared;
    const results = await db.batch(statements);
    // The 22 statements have two distinct texts, the insert and the update, and the insert after
    // the update reuses the one already prepared.
    expect(fakeExpoSqlite.prepared - before).toBe(2);
    // The update matches n from 0 to 4, hence 5 changes between the single-row inserts.
    expect(results.map((r) => r.changes)).toEqual([...Array<number>(20).fill(1), 5, 1]);
    // Index 20 is the update, which inserts nothing, so its row id is left out; the other 21
    // results are inserts numbered 1 to 21.
    expect(results.filter((_, i) => i !== 20).map((r) => r.lastInsertRowId)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    // Row 1 had n = 0 and became 100, row 20 kept 19 because it is not below 5, and row 21 was
    // inserted after the update.
    expect(await db.query('SELECT v, n FROM t WHERE rowid IN (1, 20, 21) ORDER BY rowid')).toEqual([
      { v: 'v0', n: 100 },
      { v: 'v19', n: 19 },
      { v: 'last', n: null },
    ]);
    await db.close();
  });
});

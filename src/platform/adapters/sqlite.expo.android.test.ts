import { OperationDatabase } from '@/store/database';
import { insertRow, selectRows } from '@/store/rowStatements';
import { FCriarTabelas } from '@/store/tables';
import { sqlErrorInfo } from '@/platform/sqlite';
import { createDevicePlatform } from './device';

// By path: the package's exports map hides its files from a bare specifier.
jest.mock('../../../node_modules/expo-sqlite/build/ExpoSQLite', () => jest.requireActual('@test/native/expoSqlite.fake').expoSqliteModule);

const base = { created: '000001', created_at: '05/07/2026' };
let file = 0;
/** A database of its own for each test, opened as the app opens quarvel.db on the device. */
const freshName = () => `quarvel-${++file}.db`;
const opener = () => createDevicePlatform({ scanFeedback: false }).openDatabase;

describe('the operation database on expo-sqlite', () => {
  it('creates the tables, stores a Pending row with its values bound, and reads it back after the app is opened again', async () => {
    const name = freshName();
    const db = new OperationDatabase(opener(), name);
    FCriarTabelas(db);
    const awkward = `O'Brien; DROP TABLE wms_etiquetas; -- ${'ç'.repeat(3)}`;
    const inserted = await insertRow(db, 'wms_etiquetas', { ...base, lote: awkward, quantidade: 12, etiqueta: 'OFF0000001', usuario: '000001' });
    expect(inserted).toMatchObject({ ok: true, value: { changes: 1, lastInsertRowId: 1 } });

    const reopened = new OperationDatabase(opener(), name);
    const rows = await selectRows(reopened, 'wms_etiquetas', { lote: awkward });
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
    expect(failed).toMatch(/NOT NULL/);
    expect(await db.query('SELECT v FROM t')).toEqual([]);
    expect(await db.batch([{ sql: 'INSERT INTO t (v) VALUES (?)', params: ['b'] }])).toEqual([{ changes: 1, lastInsertRowId: 1 }]);
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'b' }]);
    await db.close();
  });
});

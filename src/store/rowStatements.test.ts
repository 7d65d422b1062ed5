/*
 * Runs the row statements through the real queue and table definitions and checks both the results
 * and what is left in the table. Each test opens its own database and creates the table first,
 * since expected ids and counts assume it starts empty.
 */
import { createTestPlatform } from '@test/platform/testPlatform';
import { OperationDatabase } from './database';
import { countRows, deleteRows, deleteRowsMatchingAny, insertRow, selectRows, updateRowById, updateRows } from './rowStatements';
import type { NewRow, TransferenciaRow } from './rows';
import { ensureTable } from './tables';

/**
 * Leaves out `transmitido` and `status`, so tests that match on 0 and "ATIVO" rely on the column
 * defaults.
 */
const transfer: NewRow<TransferenciaRow> = { etiqueta: '1000000001', endereco: 'A-01-01', solicitante: '000001', created: '000001', created_at: '05/07/2026' };

describe('row statements', () => {
  it('takes column names from the table definition only and binds every value', async () => {
    const db = new OperationDatabase(createTestPlatform().openDatabase);
    await ensureTable(db, 'wms_transferencias');
    // The quote in `endereco` would end a literal if values were joined into the SQL. The extra
    // key matches no defined column, so it is dropped; the cast gets it past the type check.
    const hostile = { ...transfer, endereco: "A'); DROP TABLE wms_transferencias; --", 'x) VALUES (1); --': 'ignored' } as NewRow<TransferenciaRow>;
    expect((await insertRow(db, 'wms_transferencias', hostile)).ok).toBe(true);
    expect(await selectRows(db, 'wms_transferencias', { endereco: hostile.endereco })).toEqual({ ok: true, value: [expect.objectContaining({ id: 1, endereco: hostile.endereco })] });
  });

  it('updates by id, writing nulls that are given and leaving absent columns alone', async () => {
    const db = new OperationDatabase(createTestPlatform().openDatabase);
    await ensureTable(db, 'wms_transferencias');
    await insertRow(db, 'wms_transferencias', { ...transfer, errorcode: '9', errormessage: 'antes' });
    await insertRow(db, 'wms_transferencias', transfer);
    // Null is a value to write, while an absent column is skipped: `errormessage` keeps "antes".
    await updateRowById(db, 'wms_transferencias', 1, { errorcode: null, transmitido: 2 });
    const rows = await selectRows(db, 'wms_transferencias');
    // `rows.ok &&` narrows the result type, and a failed read yields false, which fails the
    // comparison.
    expect(rows.ok && rows.value.map((r) => [r.errorcode, r.errormessage, r.transmitido])).toEqual([
      [null, 'antes', 2],
      [null, null, 0],
    ]);
  });

  it('refuses an update without columns or conditions and a delete without conditions, as values', async () => {
    const db = new OperationDatabase(createTestPlatform().openDatabase);
    await ensureTable(db, 'wms_transferencias');
    await insertRow(db, 'wms_transferencias', transfer);
    expect(await updateRowById(db, 'wms_transferencias', 1, {})).toMatchObject({ ok: false, error: { code: 'SQLITE_MISUSE' } });
    expect(await updateRows(db, 'wms_transferencias', { transmitido: 1 }, {})).toMatchObject({ ok: false, error: { code: 'SQLITE_MISUSE' } });
    expect(await deleteRows(db, 'wms_transferencias', {})).toMatchObject({ ok: false, error: { code: 'SQLITE_MISUSE' } });
    // One change shows that the refused calls left the row in place with `transmitido` still 0.
    expect(await deleteRows(db, 'wms_transferencias', { transmitido: 0, status: 'ATIVO' })).toMatchObject({ ok: true, value: { changes: 1 } });
  });

  it('deletes the rows matching any alternative in one statement, never the whole table by an empty one, and counts without reading', async () => {
    const db = new OperationDatabase(createTestPlatform().openDatabase);
    await ensureTable(db, 'wms_transferencias');
    for (const transmitido of [0, 1, 2, 1] as const) await insertRow(db, 'wms_transferencias', { ...transfer, transmitido });
    // An empty alternative would match every row, so it refuses the whole call, even beside a
    // valid one; the count of 4 below confirms nothing was deleted.
    expect(await deleteRowsMatchingAny(db, 'wms_transferencias', [{ transmitido: 2 }, {}])).toMatchObject({ ok: false, error: { code: 'SQLITE_MISUSE' } });
    expect(await deleteRowsMatchingAny(db, 'wms_transferencias', [])).toMatchObject({ ok: false, error: { code: 'SQLITE_MISUSE' } });
    expect(await countRows(db, 'wms_transferencias')).toEqual({ ok: true, value: 4 });
    // State 2 matches one row and state 1 with "ATIVO" matches two, giving 3 changes and leaving
    // only the row with 0.
    expect(await deleteRowsMatchingAny(db, 'wms_transferencias', [{ transmitido: 2 }, { transmitido: 1, status: 'ATIVO' }])).toMatchObject({ ok: true, value: { changes: 3 } });
    expect(await countRows(db, 'wms_transferencias', { transmitido: 0, status: 'ATIVO' })).toEqual({ ok: true, value: 1 });
    expect(await countRows(db, 'wms_transferencias', { transmitido: 1 })).toEqual({ ok: true, value: 0 });
  });
});

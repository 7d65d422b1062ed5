import { createTestPlatform } from '@test/platform/testPlatform';
import { OperationDatabase } from './database';
import { insertRow, selectRows } from './rowStatements';
import type { TableName } from './rows';
import { ensureTable, FCriarTabelas, OPERATION_TABLES, TABLE_NAMES, tableDefinition } from './tables';

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
  pk: number;
}

function freshDb(): OperationDatabase {
  return new OperationDatabase(createTestPlatform().openDatabase);
}

async function columnsOf(db: OperationDatabase, table: string): Promise<ColumnInfo[]> {
  const result = await db.query<ColumnInfo>(`PRAGMA table_info(${table})`);
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

/**
 * Operation tables declare these two columns NOT NULL without a default, so each insert below must
 * supply them.
 */
const base = { created: '000001', created_at: '05/07/2026' };

/** The order the plant's tables are created and uploaded in. */
const UPLOAD_ORDER = [
  'wms_etiquetas',
  'wms_conferencia',
  'wms_conferencianaoconforme',
  'wms_transferencias',
  'wms_remontequebra',
  'wms_remontejuncao',
  'wms_separacaoproducao',
  'wms_separacaoexpedicao',
  'wms_conferenciaexped',
  'wms_separacaotransferenciasilo',
] as const satisfies readonly TableName[];

describe('table definitions', () => {
  it('creates every operation table in upload order, each with an autoincrement id', async () => {
    const db = freshDb();
    FCriarTabelas(db);
    // The rowid order of `sqlite_master` is the order of creation here. The name filter leaves out
    // `sqlite_sequence`, which SQLite adds by itself for AUTOINCREMENT.
    const master = await db.query<{ name: string; sql: string }>("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name LIKE 'wms_%' ORDER BY rowid");
    // A failed read becomes an empty list, which fails the next expectation, so the `if
    // (master.ok)` further down cannot hide it.
    const created = master.ok ? master.value.map((t) => t.name) : [];
    expect(created).toEqual(TABLE_NAMES);
    // A new table may come anywhere; these keep their order among themselves.
    expect(created.filter((name) => (UPLOAD_ORDER as readonly string[]).includes(name))).toEqual(UPLOAD_ORDER);
    if (master.ok) for (const t of master.value) expect(t.sql).toContain('id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT');
    const users = await db.query("SELECT name FROM sqlite_master WHERE name = 'usuarios'");
    // On a failed query the left side is false, not a list, so an error cannot pass for an absent
    // table.
    expect(users.ok && users.value).toEqual([]);
  });

  it('declares the pallet-join columns in their own order, with types, constraints and defaults', async () => {
    const db = freshDb();
    await ensureTable(db, 'wms_remontejuncao');
    // SQLite lists columns in declaration order, so comparing the whole list also fixes their
    // positions.
    const columns = (await columnsOf(db, 'wms_remontejuncao')).map((c) => [c.name, c.type, c.notnull, c.dflt_value]);
    expect(columns).toEqual([
      ['id', 'INTEGER', 1, null],
      ['etiqueta_ori', 'TEXT', 1, null],
      ['etiqueta_des', 'TEXT', 1, null],
      ['quantidade', 'TEXT', 1, null],
      ['usuario', 'TEXT', 1, null],
      ['transmitido', 'INTEGER', 1, '0'],
      ['impresso', 'INTEGER', 1, '0'],
      ['imprime_ori', 'TEXT', 0, null],
      ['imprime_des', 'TEXT', 0, null],
      ['errorcode', 'TEXT', 0, null],
      ['errormessage', 'TEXT(255)', 0, null],
      ['status', 'TEXT', 1, "'ATIVO'"],
      ['created', 'TEXT', 1, null],
      ['created_at', 'TEXT', 1, null],
    ]);
  });

  it('keeps TEXT(255) on six tables and plain TEXT on four', () => {
    // Takes the word between "errormessage " and the next comma. It needs the column to be
    // followed by another one; with no match the type is undefined and the comparison fails.
    const messageType = (name: TableName) => /errormessage (\S+),/.exec(tableDefinition(name).createSql)?.[1];
    expect(UPLOAD_ORDER.map((name) => [name, messageType(name)])).toEqual([
      ['wms_etiquetas', 'TEXT(255)'],
      ['wms_conferencia', 'TEXT(255)'],
      ['wms_conferencianaoconforme', 'TEXT(255)'],
      ['wms_transferencias', 'TEXT(255)'],
      ['wms_remontequebra', 'TEXT(255)'],
      ['wms_remontejuncao', 'TEXT(255)'],
      ['wms_separacaoproducao', 'TEXT'],
      ['wms_separacaoexpedicao', 'TEXT'],
      ['wms_conferenciaexped', 'TEXT'],
      ['wms_separacaotransferenciasilo', 'TEXT'],
    ]);
  });

  it('creates usuarios in lower case on demand only', async () => {
    const db = freshDb();
    expect((await ensureTable(db, 'usuarios')).ok).toBe(true);
    const master = await db.query<{ sql: string }>("SELECT sql FROM sqlite_master WHERE name = 'usuarios'");
    expect(master.ok && master.value[0].sql).toMatch(/usuarios \(id integer not null primary key autoincrement, nome text not null/);
    const row = await insertRow(db, 'usuarios', { nome: 'Ana', usuario: 'ana', senha: 'hash', created: '000001', created_at: '2026-7-5' });
    expect(row.ok).toBe(true);
    // The insert names no status, so "ATIVO" here comes from the column's default.
    expect(await selectRows(db, 'usuarios')).toEqual({ ok: true, value: [expect.objectContaining({ usuario: 'ana', status: 'ATIVO' })] });
  });
});

describe('defaults and stored types', () => {
  it('gives an insert that names neither transmitido, impresso nor status 0, 0 and "ATIVO"', async () => {
    const db = freshDb();
    FCriarTabelas(db);
    // 400 characters, more than the 255 in TEXT(255): SQLite does not enforce a declared length,
    // and the whole message must come back.
    const longMessage = 'x'.repeat(400);
    await insertRow(db, 'wms_remontequebra', { ...base, etiqueta_ori: '1000000001', quantidade: '12', usuario: '000001', errormessage: longMessage });
    await insertRow(db, 'wms_etiquetas', { ...base, lote: '25PA000101', quantidade: 12, etiqueta: 'OFF0000001', usuario: '000001' });
    // `typeof` reports how SQLite stored the value, not what was declared: '12' stays text in this
    // table, while 12 in `wms_etiquetas` is an integer.
    const split = await db.query<Record<string, unknown>>('SELECT *, typeof(quantidade) AS kind FROM wms_remontequebra');
    const label = await db.query<Record<string, unknown>>('SELECT *, typeof(quantidade) AS kind FROM wms_etiquetas');
    expect(split.ok && split.value[0]).toMatchObject({ transmitido: 0, impresso: 0, status: 'ATIVO', quantidade: '12', kind: 'text', etiqueta_des: null, errormessage: longMessage });
    expect(label.ok && label.value[0]).toMatchObject({ transmitido: 0, impresso: 0, status: 'ATIVO', quantidade: 12, kind: 'integer', etiqueta_gerada: null });
  });

  it('stores empty texts in NOT NULL columns', async () => {
    const db = freshDb();
    await ensureTable(db, 'wms_separacaoproducao');
    expect((await insertRow(db, 'wms_separacaoproducao', { ...base, ordem: '', etiqueta: '', usuario: '', armazem: '' })).ok).toBe(true);
  });

  it('reports a missing table as a value', async () => {
    const db = freshDb();
    // No table was created first. The failure must come back as a result, because `FCriarTabelas`
    // drops its own errors and leaves later statements to report them.
    const result = await insertRow(db, 'wms_transferencias', { ...base, etiqueta: '1000000001', endereco: 'A-01-01', solicitante: '000001' });
    expect(result).toEqual({ ok: false, error: { code: 'SQLITE_ERROR', message: expect.stringContaining('no such table') } });
  });
});

describe('FCriarTabelas', () => {
  it('is idempotent and keeps every row', async () => {
    const db = freshDb();
    FCriarTabelas(db);
    await insertRow(db, 'wms_transferencias', { ...base, etiqueta: '1000000001', endereco: 'A-01-01', solicitante: '000001' });
    const before = await db.query("SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY name");
    FCriarTabelas(db);
    FCriarTabelas(db);
    const after = await db.query("SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY name");
    // Equal SQL texts show that the two repeated calls neither added nor redefined a table; the
    // row read next shows that none was recreated empty.
    expect(after).toEqual(before);
    expect(await selectRows(db, 'wms_transferencias')).toEqual({ ok: true, value: [expect.objectContaining({ etiqueta: '1000000001' })] });
  });

  it('never alters an existing table', async () => {
    const db = freshDb();
    // A table of the same name with only two columns. Creation must leave it as it is, not add the
    // missing columns.
    await db.execute('CREATE TABLE wms_conferencia (id INTEGER PRIMARY KEY, etiqueta TEXT)');
    FCriarTabelas(db);
    expect((await columnsOf(db, 'wms_conferencia')).map((c) => c.name)).toEqual(['id', 'etiqueta']);
  });

  it('indexes the upload state of every operation table, also on a database made before the index', async () => {
    const db = freshDb();
    // A table as an earlier version created it: the definition without its index.
    await db.execute(OPERATION_TABLES[3].createSql);
    // Index 3 is `wms_transferencias`, which now exists, so of its batch only the index statement
    // has something to add.
    FCriarTabelas(db);
    // The pattern must match up to the end of the statement, so it finds only indexes on
    // `transmitido` alone.
    const indexed = await db.query<{ tbl_name: string }>("SELECT tbl_name FROM sqlite_master WHERE type = 'index' AND sql LIKE '%(transmitido)' ORDER BY rowid");
    // Both sides are sorted because only membership counts here. A table indexed twice would
    // appear twice and fail.
    expect(indexed.ok && [...indexed.value.map((i) => i.tbl_name)].sort()).toEqual([...TABLE_NAMES].sort());
    for (const table of TABLE_NAMES) {
      const plan = await db.query<{ detail: string }>(`EXPLAIN QUERY PLAN SELECT COUNT(*) FROM ${table} WHERE transmitido = ?`, [0]);
      // "COVERING" means that the count is answered from the index without reading table rows. The
      // index name must be the table's name plus `_transmitido`.
      expect(plan.ok && plan.value.map((step) => step.detail).join(' ')).toContain(`USING COVERING INDEX ${table}_transmitido`);
    }
  });

  it('queues without waiting, and work queued behind it finds every table', async () => {
    const db = freshDb();
    FCriarTabelas(db);
    // Queued without waiting for the creations. If reads could overtake them, some would fail with
    // a missing table.
    const reads = TABLE_NAMES.map((name) => db.query(`SELECT count(*) AS n FROM ${name}`));
    const results = await Promise.all(reads);
    expect(results.every((r) => r.ok)).toBe(true);
    const offline = await insertRow(db, 'wms_separacaotransferenciasilo', { ...base, op: 'OP0001', armazem: '01', etiqueta: '1000000001', usuario: '000001' });
    expect(offline.ok).toBe(true);
  });
});

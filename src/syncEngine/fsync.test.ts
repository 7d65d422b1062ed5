/*
 * Runs the upload pass and the upload core against a sandbox server and compares three records:
 * row states in the database, requests in the server's journal, and the reports of each run. A
 * test queues rows the server would accept, then bends a row, injects a fault or holds a claim
 * before running. The rules it guards are that a refusal rejects one row and the run goes on, a
 * failed exchange leaves the row Pending and stops its table, and a claimed row holds back those
 * behind it. Together they keep order and prevent double sending.
 */
import { useSandbox } from '@test/sandbox';
import * as paths from '@/erp/services';
import { createTestPlatform } from '@test/platform/testPlatform';
import { createCoreServices, type CoreServices } from '@/core/services';
import { DEFAULT_SETTINGS } from '@/core/settings';
import type { OperationDatabase } from '@/store/database';
import { selectRows } from '@/store/rowStatements';
import type { OperationRecord, TableName } from '@/store/rows';
import { FCriarTabelas, TABLE_NAMES } from '@/store/tables';
import { markRejected } from '@/store/uploadStatements';
import { UploadState } from '@/store/uploadState';
import { insertAccepted } from '@test/fixtures/acceptedRows';
import { NOTHING_TO_SYNC_LINE, PASS_START_LINE, runSyncPass } from './fsync';
import { claimName, runUpload } from './uploadCore';
import { UPLOADERS } from './uploaders';

const { GENERATE_LABEL_PATH, SPLIT_LABEL_PATH, SUPPLY_SILO_PATH, TRANSFER_LABEL_PATH, SEPARATE_FOR_LOAD_PATH } = paths;

const sandbox = useSandbox();

/**
 * The default timeout of 5000 ms is far above the delays injected below. The fault cases pass a
 * shorter one so that a request without an answer ends soon.
 */
function app(requestTimeoutMs = 5000) {
  const platform = createTestPlatform();
  const core = createCoreServices(platform, { ...DEFAULT_SETTINGS, erpBaseUrl: sandbox().url, requestTimeoutMs });
  FCriarTabelas(core.db);
  return { core, platform };
}

async function rowsOf<T extends TableName>(db: OperationDatabase, table: T): Promise<OperationRecord<T>[]> {
  const read = await selectRows(db, table);
  // Throws so that a failed read cannot look like a table without rows.
  if (!read.ok) throw new Error(read.error.message);
  return read.value;
}

async function statesOf(db: OperationDatabase, table: TableName): Promise<number[]> {
  return (await rowsOf(db, table)).map((row) => row.transmitido);
}

/**
 * Counts requests that reached the journal, whatever became of them: a hung request is listed too.
 */
const sentTo = (service: string) => sandbox().journal.entries().filter((entry) => entry.service === service);

async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 1000 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 2));
  // The last look covers a condition met during the final wait. 1000 waits of 2 ms give at least 2
  // seconds before the test fails.
  if (!condition()) throw new Error('condition never held');
}

/**
 * Fields that several expected request bodies share; a row's `created` and `created_at` are not
 * sent.
 */
const who = { usuario: '000001', data: '05/07/2026', hora: '09:05' };

describe('the automatic upload pass', () => {
  it('logs its start, each uploader and "nothing to do" for every empty table, and sends nothing', async () => {
    const { core, platform } = app();
    await runSyncPass(core);
    // One line for the pass and two for each table: 1 + 10 × 2 = 21, in the tables' upload order.
    expect(platform.log.lines()).toEqual([
      PASS_START_LINE,
      ...TABLE_NAMES.flatMap((table) => [UPLOADERS[table].startLine, NOTHING_TO_SYNC_LINE]),
    ]);
    // Spelled out because the constants above would follow any change of wording unnoticed.
    expect(platform.log.lines().slice(0, 3)).toEqual(['Iniciando sincronismo on line', 'Sincronizar Etiquetas', 'Não existem dados a serem sincronizados!']);
    expect(sandbox().journal.entries()).toEqual([]);
  });

  it('sends each table to its service with the documented fields and JSON types', async () => {
    const { core } = app();
    // Not awaited: the inserts are queued in order, and the updates below run behind them.
    for (const table of TABLE_NAMES) void insertAccepted(core.db, table, 1);
    // These three updates pick values that show the conversions: `conferencia` "2" must stay text,
    // while the quantities "12" and "5 un" must become the numbers 12 and 5.
    await core.db.execute("UPDATE wms_conferencia SET conferencia = '2'");
    await core.db.execute("UPDATE wms_remontequebra SET quantidade = '12'");
    await core.db.execute("UPDATE wms_remontejuncao SET quantidade = '5 un'");
    const reports = await runSyncPass(core);

    const wire = sandbox().journal.entries().map(({ method, service, body }) => ({ method, service, body }));
    expect(wire).toHaveLength(TABLE_NAMES.length);
    // Ten distinct services, so the lookup by service below loses no request to a duplicate key.
    expect(new Set(wire.map((w) => w.service)).size).toBe(TABLE_NAMES.length);
    const byService = Object.fromEntries(wire.map((w) => [w.service, w]));
    const expected = [
      ['PUT', paths.GENERATE_LABEL_PATH, { usuario: '000001', lote: '25PA000101', quantidade: 12 }],
      ['POST', paths.CHECK_LABEL_PATH, { etiqueta: '1000000001', usuario: '000001', conferencia: '2', data: '05/07/2026', hora: '09:05', lote: '25PA000101' }],
      ['POST', paths.NON_CONFORMITY_PATH, { etiqueta: '1000000001', ...who, motivo: 2, conferencia: 1, observacao: 'Lote divergente' }],
      ['POST', paths.TRANSFER_LABEL_PATH, { etiqueta: '1000000001', endereco: 'A-01-01', solicitante: '000001' }],
      ['POST', paths.SPLIT_LABEL_PATH, { etiqueta_ori: '1000000001', quantidade: 12, usuario: '000001' }],
      ['POST', paths.JOIN_LABELS_PATH, { etiqueta_ori: '2000000001', etiqueta_des: '2000000002', quantidade: 5, usuario: '000001' }],
      ['POST', paths.SEPARATE_FOR_ORDER_PATH, { ordem: 'OS0001', etiqueta: '1000000002', usuario: '000001', armazem: '01' }],
      ['POST', paths.SEPARATE_FOR_LOAD_PATH, { etiqueta: '1000000003', carga: 'CG0001', ...who }],
      ['POST', paths.CHECK_FOR_LOAD_PATH, { etiqueta: '2000000003', carga: 'CG0001', pedido: 'PED001', lote: '25SA000202', ...who }],
      ['POST', paths.SUPPLY_SILO_PATH, { op: 'OP0001', armazem: '01', etiqueta: '1000000001', usuario: '000001' }],
    ] as const;
    for (const [method, service, body] of expected) {
      expect(byService[service]?.method).toBe(method);
      // Strict on fields and types: a number sent as text, or an additional field, fails here.
      expect(byService[service]?.body).toStrictEqual(body);
    }
    for (const table of TABLE_NAMES) expect(await statesOf(core.db, table)).toEqual([UploadState.Transmitted]);
    // A table whose run is absent from its report gives undefined and fails, as does any count
    // other than 1.
    expect(reports.map((r) => r.run?.accepted)).toEqual(TABLE_NAMES.map(() => 1));
  });

  it('stores the answer values in the same update that marks the row Transmitted', async () => {
    const { core } = app();
    // The triggers write one audit row for each UPDATE and see the new values. Were state and
    // answer values stored by two statements, there would be more rows, some with only part of the
    // values.
    await core.db.execute('CREATE TABLE audit (tbl TEXT, transmitido INTEGER, a TEXT, b TEXT, c TEXT, d TEXT, e TEXT)');
    await core.db.execute(
      "CREATE TRIGGER audit_split AFTER UPDATE ON wms_remontequebra BEGIN INSERT INTO audit VALUES ('split', NEW.transmitido, NEW.etiqueta_des, NEW.asc_ori, NEW.asc_des, NEW.imprime_ori, NEW.imprime_des); END",
    );
    // A label has just one answer value, in `a`; the NULLs fill the columns that only a split
    // uses.
    await core.db.execute("CREATE TRIGGER audit_label AFTER UPDATE ON wms_etiquetas BEGIN INSERT INTO audit VALUES ('label', NEW.transmitido, NEW.etiqueta_gerada, NULL, NULL, NULL, NULL); END");
    // 40 units are all that the origin label holds, as the remaining quantity of 0 checked below
    // shows.
    await insertAccepted(core.db, 'wms_remontequebra', 1, {}, (row) => ({ ...row, quantidade: '40' }));
    await insertAccepted(core.db, 'wms_etiquetas', 1);
    await runSyncPass(core);

    const audit = await core.db.query<{ tbl: string; transmitido: number; a: string; b: string; c: string; d: string; e: string }>('SELECT * FROM audit ORDER BY tbl');
    if (!audit.ok) throw new Error(audit.error.message);
    expect(audit.value).toHaveLength(2);
    // Sorted by `tbl`, so "label" comes before "split" whatever order the uploads ran in.
    const [label, split] = audit.value;

    // `d` and `e` are `imprime_ori` and `imprime_des`.
    expect(split).toMatchObject({ transmitido: 1, d: 'N', e: 'S' });
    expect(split.b).toContain('1000000001');
    // `a` holds the new label's code, which must also occur in `asc_des`, just as the origin's
    // code occurs in `asc_ori`.
    expect(split.c).toContain(split.a);
    expect(sandbox().plant.label(split.a)).toMatchObject({ lote: '25PA000101', quantidade: 40 });
    expect(sandbox().plant.label('1000000001')?.quantidade).toBe(0);

    expect(label.transmitido).toBe(1);
    expect(sandbox().plant.label(label.a)).toMatchObject({ lote: '25PA000101', quantidade: 12 });
    const [row] = await rowsOf(core.db, 'wms_etiquetas');
    // The offline code built from index 0, "OFF" and seven digits, survives the upload; the
    // server's code goes into its own column.
    expect(row).toMatchObject({ etiqueta: 'OFF0000000', etiqueta_gerada: label.a });
  });

  it.each([
    ['wms_transferencias', TRANSFER_LABEL_PATH, { endereco: 'Z-99-99' }, 'Z-99-99', true],
    ['wms_separacaoexpedicao', SEPARATE_FOR_LOAD_PATH, { etiqueta: '9999999999' }, '9999999999', false],
  ] as const)('%s: a refusal in the middle rejects that row and goes on with the next', async (table, service, bad, culprit, errorBodyLogged) => {
    const { core, platform } = app();
    // Index 1 is the middle of three rows. Having a good row on each side shows both that earlier
    // work stays and that later rows are still tried.
    await insertAccepted(core.db, table, 3, {}, (row, i) => (i === 1 ? { ...row, ...bad } : row));
    await runSyncPass(core);

    // Three requests mean that the refused row was sent once and did not end the run.
    expect(sentTo(service)).toHaveLength(3);
    const rows = await rowsOf(core.db, table);
    expect(rows.map((r) => r.transmitido)).toEqual([UploadState.Transmitted, UploadState.Rejected, UploadState.Transmitted]);
    expect(rows[1]).toMatchObject({ errorcode: '404', errormessage: expect.stringContaining(culprit) });
    expect(rows[0]).toMatchObject({ errorcode: null, errormessage: null });
    const logged = platform.log.lines().some((line) => line.includes('"errorCode":"404"'));
    // Whether the refusal's body reaches the log depends on the uploader: the transfer one writes
    // it, the load separation one does not.
    expect(logged).toBe(errorBodyLogged);
  });

  it.each([
    [{}, null, null],
    [{ errorCode: '9' }, '9', null],
    [{ errorMessage: 'Sem código' }, null, 'Sem código'],
    [{ errorCode: 77, errorMessage: 'Código numérico' }, '77', 'Código numérico'],
  ])('a refusal body %j is stored as errorcode %p, errormessage %p', async (body, errorcode, errormessage) => {
    const { core } = app();
    await insertAccepted(core.db, 'wms_transferencias', 1);
    // The HTTP status 422 must not fill in for a missing code: an empty body leaves both columns
    // null. A numeric code such as 77 is stored as the text "77".
    sandbox().faults.refuseNext(1, { path: TRANSFER_LABEL_PATH, status: 422, body });
    await runSyncPass(core);
    expect(await rowsOf(core.db, 'wms_transferencias')).toEqual([expect.objectContaining({ transmitido: UploadState.Rejected, errorcode, errormessage })]);
  });

  it.each([
    ['the connection drops before the server acts', (path: string) => sandbox().faults.dropNext(1, { path, when: 'before' }), 'network'],
    ['the answer is lost after the server acted', (path: string) => sandbox().faults.dropNext(1, { path, when: 'after' }), 'network'],
    ['a proxy answers with an HTML error page', (path: string) => sandbox().faults.htmlErrorNext(1, { path }), 'unreadable'],
    ['the server never answers', (path: string) => sandbox().faults.hangNext(1, { path }), 'timeout'],
  ])('when %s on the 2nd row, that uploader stops and the others go on', async (_case, inject, reason) => {
    // 1500 ms outlasts the 300 ms delay set below, so the 1st row gets its answer, yet ends the
    // request that hangs.
    const { core, platform } = app(1500);
    await insertAccepted(core.db, 'wms_transferencias', 3);
    await insertAccepted(core.db, 'wms_separacaotransferenciasilo', 2);
    // The delay opens a window between the 1st answer and the moment the 2nd request meets its
    // fault.
    sandbox().faults.latency(TRANSFER_LABEL_PATH, 300);
    const pass = runSyncPass(core);
    // Faults are taken after the latency, so the 2nd request is still waiting when this lands.
    await until(() => sentTo(TRANSFER_LABEL_PATH).length === 1);
    // Set this late because each of these faults takes the next request. Set before the pass, it
    // would hit the 1st row.
    inject(TRANSFER_LABEL_PATH);
    const reports = await pass;

    // The 2nd row stays Pending even if the server acted on it, since without a readable answer
    // the result is unknown. Rejected would keep later passes from sending it.
    expect(await statesOf(core.db, 'wms_transferencias')).toEqual([UploadState.Transmitted, UploadState.Pending, UploadState.Pending]);
    expect(await rowsOf(core.db, 'wms_transferencias')).toEqual(expect.arrayContaining([expect.objectContaining({ id: 2, errorcode: null, errormessage: null })]));
    // The 1st and 2nd rows only: the run must not send the 3rd after the 2nd failed, or it could
    // arrive out of order.
    expect(sentTo(TRANSFER_LABEL_PATH)).toHaveLength(2);
    expect(reports.find((r) => r.table === 'wms_transferencias')?.run).toMatchObject({ end: 'stopped', accepted: 1, stoppedAt: { id: 2, reason } });
    expect(await statesOf(core.db, 'wms_separacaotransferenciasilo')).toEqual([UploadState.Transmitted, UploadState.Transmitted]);
    expect(sentTo(SUPPLY_SILO_PATH)).toHaveLength(2);
    // The 3rd row, claimed while the 2nd was on its way, is let go with the run.
    for (const id of [1, 2, 3]) expect(platform.locks.isHeld(claimName('wms_transferencias', id))).toBe(false);
  });

  it('never sends a Rejected row, in this pass or a later one', async () => {
    const { core } = app();
    await insertAccepted(core.db, 'wms_transferencias', 2);
    await markRejected(core.db, 'wms_transferencias', 1, { errorcode: '404', errormessage: 'Endereço inválido' });
    await runSyncPass(core);
    await runSyncPass(core);
    // The 1st row is Rejected, so only the 2nd, with the address at index 1, goes out. The second
    // pass finds it Transmitted and adds no request.
    expect(sentTo(TRANSFER_LABEL_PATH).map((e) => e.body)).toEqual([expect.objectContaining({ endereco: 'A-01-02' })]);
    expect(await rowsOf(core.db, 'wms_transferencias')).toEqual([
      expect.objectContaining({ transmitido: UploadState.Rejected, errorcode: '404', errormessage: 'Endereço inválido' }),
      expect.objectContaining({ transmitido: UploadState.Transmitted }),
    ]);
  });

  it('stops a table at a row another run has claimed: the rows behind it wait, the other tables go on', async () => {
    const { core, platform } = app();
    await insertAccepted(core.db, 'wms_transferencias', 2);
    await insertAccepted(core.db, 'wms_separacaotransferenciasilo', 1);
    // Takes the claim a competing run would hold. Ids start at 1 in a new table, so this is the
    // first row.
    const release = await platform.locks.tryAcquire(claimName('wms_transferencias', 1));
    const reports = await runSyncPass(core);
    // The run ends at the claimed row instead of passing over it: sending row 2 first would
    // reverse the order.
    expect(reports.find((r) => r.table === 'wms_transferencias')?.run).toMatchObject({ end: 'blocked', blockedAt: 1, accepted: 0 });
    expect(await statesOf(core.db, 'wms_transferencias')).toEqual([UploadState.Pending, UploadState.Pending]);
    expect(await statesOf(core.db, 'wms_separacaotransferenciasilo')).toEqual([UploadState.Transmitted]);
    // `tryAcquire` may yield no release function, hence the optional call. Once the claim is gone,
    // the next pass starts again from row 1.
    release?.();
    await runSyncPass(core);
    expect(await statesOf(core.db, 'wms_transferencias')).toEqual([UploadState.Transmitted, UploadState.Transmitted]);
    expect(sentTo(TRANSFER_LABEL_PATH).map((e) => (e.body as { endereco: string }).endereco)).toEqual(['A-01-01', 'A-01-02']);
    expect(platform.locks.isHeld(claimName('wms_transferencias', 1))).toBe(false);
  });

  it('keeps the order of two moves of one unit when the first request hangs and a second run starts', async () => {
    const { core } = app();
    const moves = ['B-02-05', 'B-02-04'];
    // Both rows move the same label, so the last request to be processed decides where it ends up.
    await insertAccepted(core.db, 'wms_transferencias', 2, {}, (row, i) => ({ ...row, endereco: moves[i] }));
    sandbox().faults.hangNext(1, { path: TRANSFER_LABEL_PATH });
    const first = runSyncPass(core);
    // From here the first pass holds the claim on row 1 while its request hangs, which is the
    // state the second pass must meet.
    await until(() => sentTo(TRANSFER_LABEL_PATH).length === 1);
    // Awaited while the first is still hanging: a blocked pass has to return, not wait for the
    // claim.
    const second = await runSyncPass(core);
    expect(second.find((r) => r.table === 'wms_transferencias')?.run).toMatchObject({ end: 'blocked', blockedAt: 1 });
    sandbox().releaseHung();
    // The first pass must end before the third starts; otherwise row 1 might still be claimed and
    // block it again.
    await first;
    await runSyncPass(core);

    // Row 1 is sent twice, because its first request brought no answer, and row 2 only after row 1
    // was accepted.
    expect(sentTo(TRANSFER_LABEL_PATH).map((e) => [(e.body as { endereco: string }).endereco, e.outcome])).toEqual([
      ['B-02-05', 'hung'],
      ['B-02-05', 200],
      ['B-02-04', 200],
    ]);
    expect(sandbox().plant.label('1000000001')?.endereco).toBe('B-02-04');
  });

  it('overlapping passes and a manual run send every row exactly once', async () => {
    const { core } = app();
    // Must not exceed the fixture's ten addresses: the transfers are told apart by address, and
    // six rows use six different ones.
    const perTable = 6;
    for (const table of TABLE_NAMES) void insertAccepted(core.db, table, perTable);
    await core.db.drain();
    sandbox().faults.latency('', 15);

    // Read before any run starts, so a row may already be Transmitted when the manual run reaches
    // it. Its copy here still says Pending, and sending on that basis would duplicate the request.
    const manualRows = await rowsOf(core.db, 'wms_transferencias');
    const runs = await Promise.all([
      runSyncPass(core),
      runSyncPass(core),
      runUpload(uploadContext(core), { uploader: UPLOADERS.wms_transferencias, rows: manualRows, expected: UploadState.Pending }),
      runSyncPass(core),
    ]);

    const journal = sandbox().journal.entries();
    // 6 rows × 10 tables = 60 requests across all four runs. One more would be a duplicate, one
    // fewer a lost row.
    expect(journal).toHaveLength(perTable * TABLE_NAMES.length);
    for (const table of TABLE_NAMES) expect(await statesOf(core.db, table)).toEqual(Array(perTable).fill(UploadState.Transmitted));
    const transfers = journal.filter((e) => e.service === TRANSFER_LABEL_PATH).map((e) => (e.body as { endereco: string }).endereco);
    expect(new Set(transfers).size).toBe(perTable);
    // Index 2 is the manual run, which returns a single report rather than one for each table, so
    // it is added separately.
    const passes = [runs[0], runs[1], runs[3]] as Awaited<ReturnType<typeof runSyncPass>>[];
    const accepted = passes.flat().reduce((sum, r) => sum + (r.run?.accepted ?? 0), 0) + (runs[2] as { accepted: number }).accepted;
    // The runs' own counts must also add up to 60, so no row is claimed as accepted by two of
    // them.
    expect(accepted).toBe(perTable * TABLE_NAMES.length);
  });
});

/**
 * Takes the database and locks from the same core as the passes. Claims work between a manual run
 * and a pass only while both use the same locks.
 */
function uploadContext(core: CoreServices) {
  return { db: core.db, erp: core.erp, locks: core.platform.locks, installationId: core.installationId };
}

describe('the upload core, as the manual upload and the resend use it', () => {
  it('resends Rejected rows with its own body, skips rows in another state, and lets hooks read after each update', async () => {
    const { core } = app();
    // Quantities 2, 3 and 4 for rows 1, 2 and 3, so each request body shows which row it came
    // from.
    await insertAccepted(core.db, 'wms_remontequebra', 3, {}, (row, i) => ({ ...row, quantidade: `${i + 2}` }));
    // Rows 1 and 2 become Rejected and row 3 stays Pending, which makes it the one a run expecting
    // Rejected rows has to skip.
    await markRejected(core.db, 'wms_remontequebra', 1, { errorcode: '500', errormessage: 'Falhou' });
    await markRejected(core.db, 'wms_remontequebra', 2, { errorcode: '500', errormessage: 'Falhou' });
    const rows = await rowsOf(core.db, 'wms_remontequebra');
    const uploader = UPLOADERS.wms_remontequebra;
    // Collects reads started inside the hook and awaited after the run, since the hook itself is
    // not used to wait.
    const seenAfterUpdate: Promise<unknown>[] = [];
    const sending: number[] = [];

    const report = await runUpload(uploadContext(core), {
      uploader,
      rows,
      expected: UploadState.Rejected,
      // Replaces the uploader's numeric quantity with the stored text: row 1 sends "2" instead of
      // 2.
      body: (row) => ({ ...uploader.body(row), quantidade: row.quantidade }),
      onSending: (row) => sending.push(row.id),
      // The read is queued the moment the hook is called. Were the hook called before the row's
      // update was queued, the read would still find it Rejected.
      onAnswered: ({ row }) => seenAfterUpdate.push(selectRows(core.db, 'wms_remontequebra', { id: row.id })),
    });

    expect(report).toEqual({ end: 'all-tried', accepted: 2, refused: 0, skipped: 1 });
    // The skipped row does not trigger `onSending`; the hook fires only for rows that go out.
    expect(sending).toEqual([1, 2]);
    expect(sentTo(SPLIT_LABEL_PATH).map((e) => e.body)).toStrictEqual([
      { etiqueta_ori: '1000000001', quantidade: '2', usuario: '000001' },
      { etiqueta_ori: '1000000001', quantidade: '3', usuario: '000001' },
    ]);
    const seen = (await Promise.all(seenAfterUpdate)) as { ok: true; value: OperationRecord<'wms_remontequebra'>[] }[];
    // Finding the new label in the same read as the Transmitted state shows that a screen can use
    // the answer's values straight from this hook.
    for (const read of seen) expect(read.value[0]).toMatchObject({ transmitido: UploadState.Transmitted, etiqueta_des: expect.any(String), imprime_des: 'S' });
    expect(await statesOf(core.db, 'wms_remontequebra')).toEqual([UploadState.Transmitted, UploadState.Transmitted, UploadState.Pending]);
  });

  it('reports a refused row, and a label row keeps the server code only on acceptance', async () => {
    const { core } = app();
    await insertAccepted(core.db, 'wms_etiquetas', 2);
    // Only the next request is refused, so row 1 is rejected and row 2 accepted within one run.
    sandbox().faults.refuseNext(1, { path: GENERATE_LABEL_PATH });
    const report = await runUpload(uploadContext(core), {
      uploader: UPLOADERS.wms_etiquetas,
      rows: await rowsOf(core.db, 'wms_etiquetas'),
      expected: UploadState.Pending,
    });
    // A refused row still counts as tried, so the run ends as "all-tried" and not as "stopped".
    expect(report).toEqual({ end: 'all-tried', accepted: 1, refused: 1, skipped: 0 });
    const [refused, accepted] = await rowsOf(core.db, 'wms_etiquetas');
    // A refusal stores the error but leaves `etiqueta_gerada` null, so a code in that column means
    // that the server accepted the row.
    expect(refused).toMatchObject({ transmitido: UploadState.Rejected, etiqueta_gerada: null, errorcode: '500', errormessage: 'Recusado pelo servidor de testes' });
    // The server's codes have exactly ten digits, which sets them apart from the offline codes
    // beginning with "OFF".
    expect(accepted).toMatchObject({ transmitido: UploadState.Transmitted, etiqueta_gerada: expect.stringMatching(/^\d{10}$/) });
  });
});

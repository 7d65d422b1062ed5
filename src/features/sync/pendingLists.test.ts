/*
 * Checks the pending-record lists at two levels. The model tests build an app with its own
 * database, fill a table through the fixture, focus a `PendingListModel` and compare its state,
 * navigation calls and alerts. The entry tests need no database: they turn hand-written rows into
 * caption lines. Cases built from `PENDING_LISTS` take their table and target routes from the
 * member itself, so one test body serves lists with different tables and routes.
 */
import { createTestApp } from '@test/appServices';
import type { OperationRecord, TableName } from '@/store/rows';
import { FCriarTabelas } from '@/store/tables';
import { insertAccepted } from '@test/fixtures/acceptedRows';
import { showLines } from '@/components/captionLines';
import type { ListEntry } from './listEntries';
import { FIRST_SCREEN_ROWS, PENDING_PAGE_ROWS, PendingListModel } from './PendingListModel';
import { PENDING_LISTS } from './pendingLists';
import { SYNC_TABLES } from './syncTables';

/** The ids from `first` to `last`. */
const ids = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('the pending-record lists', () => {
  it.each(PENDING_LISTS.map((m) => [m.route, m] as const))('%s lists only the Pending rows, each focus anew, and opens its two routes', async (_route, member) => {
    const app = createTestApp();
    FCriarTabelas(app.services.db);
    // The insert is not awaited: the database answers in order, so the read started by the focus
    // comes after it. Index i picks the state, so ids 1 to 4 get 0, 1, 2, 0 and just 1 and 4 are
    // still waiting.
    void insertAccepted(app.services.db, member.table, 4, {}, (row, i) => ({ ...row, transmitido: ([0, 1, 2, 0] as const)[i] }));
    const model = new PendingListModel(app.services, app.nav, member);
    await model.onFocus();
    expect(model.getState().rows.map((r) => [r.id, r.transmitido])).toEqual([
      [1, 0],
      [4, 0],
    ]);

    // Row 1 is answered between two focuses. A model that kept its earlier rows would still show
    // [1, 4]; reading anew gives [4].
    await app.services.db.execute(`UPDATE ${member.table} SET transmitido = 1 WHERE id = 1`);
    await model.onFocus();
    expect(model.getState().rows.map((r) => r.id)).toEqual([4]);

    model.openUpload();
    model.leave();
    expect(app.nav.calls).toEqual([member.sincronizar, member.sair]);
    expect(app.platform.alerts.history).toEqual([]);
  });

  it('reads a page at a time after the last id shown, every waiting row once and in order, and starts over on the next focus', async () => {
    const app = createTestApp();
    FCriarTabelas(app.services.db);
    const member = PENDING_LISTS.find((m) => m.table === 'wms_transferencias');
    if (!member) throw new Error('no transfer list');
    // Every third row answered already: the pages skip them and still hold a page's worth each.
    const total = Math.floor(PENDING_PAGE_ROWS * 3.5);
    // The index runs one behind the id, so i % 3 === 2 marks ids 3, 6, 9 and so on, the same ids
    // the filter below leaves out. Of 3.5 pages of rows two thirds wait, about 2.3 pages: enough
    // for two full pages and a partial last one.
    await insertAccepted(app.services.db, member.table, total, {}, (row, i) => ({ ...row, transmitido: i % 3 === 2 ? 1 : 0 }));
    const waiting = Array.from({ length: total }, (_, i) => i + 1).filter((id) => id % 3 !== 0);
    const model = new PendingListModel(app.services, app.nav, member);
    const ids = () => model.getState().rows.map((r) => r.id);

    await model.onFocus();
    expect(ids()).toEqual(waiting.slice(0, PENDING_PAGE_ROWS));
    // Two calls while one read is under way: one page, not the same page twice.
    await Promise.all([model.more(), model.more()]);
    expect(ids()).toEqual(waiting.slice(0, 2 * PENDING_PAGE_ROWS));
    // The loop relies on `complete` turning true after the last partial page. If it never did, the
    // test would run until its timeout instead of failing on an expectation.
    while (!model.getState().complete) await model.more();
    expect(ids()).toEqual(waiting);

    // The next focus shows the first page of what waits then.
    await app.services.db.execute(`UPDATE ${member.table} SET transmitido = 1 WHERE id <= ?`, [waiting[PENDING_PAGE_ROWS + 1]]);
    // The update answers the waiting ids up to index PENDING_PAGE_ROWS + 1, which is
    // PENDING_PAGE_ROWS + 2 rows, so the new first page starts at that index. `complete` was true
    // before this focus and must fall back to false, because more than one page still waits.
    await model.onFocus();
    expect(ids()).toEqual(waiting.slice(PENDING_PAGE_ROWS + 2, 2 * PENDING_PAGE_ROWS + 2));
    expect(model.getState().complete).toBe(false);
    expect(app.platform.alerts.history).toEqual([]);
  });

  it('reads its first page as the screen is made: one screen of rows first, before the table check and the rest of the page', async () => {
    const app = createTestApp();
    FCriarTabelas(app.services.db);
    const member = PENDING_LISTS.find((m) => m.table === 'wms_transferencias');
    if (!member) throw new Error('no transfer list');
    // One row more than a page, so `complete` has to stay false once the whole first page is
    // shown.
    await insertAccepted(app.services.db, member.table, PENDING_PAGE_ROWS + 1);
    const model = new PendingListModel(app.services, app.nav, member);
    const shown: number[][] = [];
    // The constructor has already asked for the rows. Nothing is awaited between it and this call,
    // so the subscriber is in place before the first answer can arrive and misses no change.
    model.subscribe(() => shown.push(model.getState().rows.map((r) => r.id)));
    // The database answers in order: once this statement is through, a read asked before it is too.
    await app.services.db.execute('SELECT 1');
    expect(shown).toEqual([ids(1, FIRST_SCREEN_ROWS)]);
    await model.onFocus();
    // Exactly two changes are expected: the focus joins the read already begun and extends it to
    // the full page, without publishing the short list again or emptying it in between.
    expect(shown).toEqual([ids(1, FIRST_SCREEN_ROWS), ids(1, PENDING_PAGE_ROWS)]);
    expect(model.getState().complete).toBe(false);
  });

  const READONLY = 'attempt to write a readonly database';
  type Alerts = readonly (readonly [string, string])[];
  // Keyed by table name, so the compiler asks for an entry when a table is added. The pairs stand
  // in the order the alerts appear, creation first and then the read; an empty array means that no
  // alert is expected.
  const TABLE_ALERTS: { readonly [T in TableName]: Alerts } = {
    wms_conferencia: [['Erro na Estrutura', `Não foi possível criar a tabela Conferencia, ${READONLY}`], ['Erro ao buscar dados', 'no such table: wms_conferencia']],
    wms_conferencianaoconforme: [
      ['Erro na Estrutura', `Não foi possível criar a tabela de Conferência para não conformidades, ${READONLY}`],
      ['Erro ao buscar dados', 'no such table: wms_conferencianaoconforme'],
    ],
    wms_transferencias: [['Erro na estrutura!', `Não foi possível criar a tabela de transferência, ${READONLY}`], ['Erro ao buscar dados!', 'no such table: wms_transferencias']],
    wms_remontequebra: [['Erro na estrutura!', `Não foi possível criar a tabela para Remonte de Quebra, ${READONLY}`], ['Erro para buscar dados!', 'no such table: wms_remontequebra']],
    wms_remontejuncao: [['Erro na estrutura!', `Não foi possível criar a tabela para Remonte de Junção, ${READONLY}`], ['Erro para buscar dados!', 'no such table: wms_remontejuncao']],
    wms_separacaoproducao: [['Erro', 'Erro para recuperar dados, no such table: wms_separacaoproducao']],
    wms_separacaotransferenciasilo: [],
    wms_etiquetas: [['Erro na Estrutura', `Não foi possível criar a tabela etiqueta, ${READONLY}`], ['Erro ao buscar dados!', 'no such table: wms_etiquetas']],
    wms_separacaoexpedicao: [],
    wms_conferenciaexped: [],
  };
  it.each(PENDING_LISTS.map((member) => [member.route, TABLE_ALERTS[member.table], member] as const))('%s, when its table cannot be created, alerts %j', async (_route, alerts, member) => {
    const app = createTestApp();
    await app.services.db.execute('PRAGMA query_only = ON');
    const model = new PendingListModel(app.services, app.nav, member);
    await model.onFocus();
    expect(app.platform.alerts.history.map((a) => [a.title, a.message])).toEqual(alerts);
    // A single button each: the alerts inform the operator and offer no choice.
    expect(app.platform.alerts.history.every((a) => a.buttons.length === 1)).toBe(true);
    expect(model.getState().rows).toEqual([]);
  });
});

/**
 * Fields shared by the sample rows. A case may override them, as the rejected ones do with
 * `errorcode`; `transmitido` stays 0 even there, since building the lines does not filter on it.
 */
const base = { id: 7, errorcode: null, errormessage: null, transmitido: 0, status: 'ATIVO', created: '000001', created_at: '05/07/2026' } as const;
/** The rows are written by hand for several tables; an entry reads only the fields it names. */
const shown = <T extends TableName>(entry: ListEntry<T>, row: object) => showLines(entry.lines, row as OperationRecord<T>).map((line) => line.pairs.map((p) => `${p.caption} ${p.value}`).join(', '));

describe('the list entries', () => {
  // The same stored text can be shown differently from table to table. A split's quantity '015'
  // becomes 15 and a transfer's error code '0404' becomes 404, while a check keeps '0404'. Text
  // without leading digits, such as 'E12', stays whole, and a null or empty value leaves the
  // caption with nothing after it.
  it.each([
    [
      'a non-conformity: first characters of the check and the reason, the state as stored',
      SYNC_TABLES.wms_conferencianaoconforme.pendingList.entry,
      { ...base, lote: '25PA000101', etiqueta: '1000000001', conferencia: '1', usuario: '000001', data: '05/07/2026', hora: '09:05', motivo: '2', obs: 'Lote trocado' },
      ['Lote: 25PA000101, Etiqueta: 1000000001', 'Conferência: 1, Usuário: 000001', 'Data 05/07/2026, Hora: 09:05, Motivo 2, Transmitido 0', 'Observações: Lote trocado'],
    ],
    [
      'a pallet split: the whole number of the quantity',
      SYNC_TABLES.wms_remontequebra.pendingList.entry,
      { ...base, etiqueta_ori: '1000000001', quantidade: '015', usuario: '000001' },
      ['Etiqueta de Origem: 1000000001', 'Quantidade: 15', 'Usuário: 000001', 'Data: 05/07/2026'],
    ],
    [
      'a rejected transfer: the error code without its leading zeros',
      SYNC_TABLES.wms_transferencias.rejected.entry,
      { ...base, etiqueta: '1000000001', endereco: 'Z-99-99', solicitante: '000001', errorcode: '0404', errormessage: 'Endereço inexistente' },
      ['Etiqueta: 1000000001', 'Endereço: Z-99-99', 'Solicitante: 000001, Data: 05/07/2026', 'Código do Erro: 404', 'Mensagem do Erro: Endereço inexistente'],
    ],
    [
      'a rejected transfer without an error code',
      SYNC_TABLES.wms_transferencias.rejected.entry,
      { ...base, etiqueta: '', endereco: '', solicitante: '', errorcode: null, errormessage: 'Sem código' },
      ['Etiqueta: ', 'Endereço: ', 'Solicitante: , Data: 05/07/2026', 'Código do Erro: ', 'Mensagem do Erro: Sem código'],
    ],
    [
      'a rejected check: the error code as stored, and an empty check number stays empty',
      SYNC_TABLES.wms_conferencia.rejected.entry,
      { ...base, lote: 'L', etiqueta: 'E', conferencia: '', usuario: 'U', data: 'D', hora: 'H', errorcode: '0404', errormessage: 'M' },
      ['Lote: L, Etiqueta: E', 'Conferência: , Usuário: U', 'Data D, Hora: H', 'Código do Erro 0404', 'Mensagem do Erro M'],
    ],
    [
      'a rejected transfer whose error code has no leading digits: as stored',
      SYNC_TABLES.wms_transferencias.rejected.entry,
      { ...base, etiqueta: 'E', endereco: 'A', solicitante: 'S', errorcode: 'E12', errormessage: 'M' },
      ['Etiqueta: E', 'Endereço: A', 'Solicitante: S, Data: 05/07/2026', 'Código do Erro: E12', 'Mensagem do Erro: M'],
    ],
  ] as const)('%s', (_case, entry, row, lines) => {
    // The cases mix entries of several tables, so the entry is widened to the general type; the
    // row's fields are matched to it by hand, not by the compiler.
    expect(shown(entry as ListEntry<TableName>, row)).toEqual(lines);
  });
});

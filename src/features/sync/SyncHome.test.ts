/*
 * Checks the Sync home model and the menu definitions against a test app. The clean-up tests seed
 * each table with one row per upload state, run the model's cleanup and compare what is left, what
 * was logged and which message appeared with one table of expectations. The other tests cover the
 * permission, the work of the first focus, the switching of card sets and the routes behind cards
 * and menus. The first clean-up tests share one finished run, while the later ones build their own
 * app.
 */
import { createTestApp, settle, type TestApp } from '@test/appServices';
import { STATE_KEYS } from '@/core/stateStore';
import { selectRows } from '@/store/rowStatements';
import type { TableName } from '@/store/rows';
import { FCriarTabelas, TABLE_NAMES } from '@/store/tables';
import { insertAccepted } from '@test/fixtures/acceptedRows';
import { LOG_CLEANUP_STEPS } from './logCleanup';
import { SYNC_HOME_CARDS } from './syncHome';
import { SYNC_MENUS } from './syncMenus';
import { SyncHomeModel } from './SyncHomeModel';

/** A row in every upload state (and, where the table prints, printed or not). */
type State = readonly [transmitido: 0 | 1 | 2, impresso?: 0 | 1];
const PRINTING: readonly TableName[] = ['wms_etiquetas', 'wms_remontequebra', 'wms_remontejuncao'];
/**
 * The printing tables get five states and the others three; a row with `transmitido` 0 is seeded
 * only with `impresso` 0.
 */
const statesFor = (table: TableName): State[] =>
  PRINTING.includes(table) ? [[0, 0], [1, 0], [1, 1], [2, 0], [2, 1]] : [[0], [1], [2]];

async function seed(app: TestApp): Promise<void> {
  FCriarTabelas(app.services.db);
  for (const table of TABLE_NAMES) {
    // `impresso` is undefined for a table that does not print, and the field is then left out of
    // the row rather than set to undefined.
    for (const [transmitido, impresso] of statesFor(table)) {
      // Another status must not save a row: no step looks at it.
      void insertAccepted(app.services.db, table, 1, {}, (row) => ({ ...row, transmitido, status: 'OUTRO', ...(impresso === undefined ? {} : { impresso }) }));
    }
  }
  // The inserts above are not awaited, so the queue has to empty before a caller may count on the
  // rows.
  await app.services.db.drain();
}

/** What the clean-up leaves of the seeded rows of each table, and the line its step logs. */
const AFTER_CLEANUP: { readonly [T in TableName]: { kept: State[]; logged: string } } = {
  wms_etiquetas: { kept: [[0, 0], [1, 0], [2, 1]], logged: 'Etiquetas ok, 2 registro(s) excluído(s)' },
  wms_conferencia: { kept: [[0], [1]], logged: 'Conferencia OK, 1 registro(s) excluído(s)' },
  wms_conferencianaoconforme: { kept: [[0]], logged: 'Conferencia Não Conforme ok, 2 registro(s) excluído(s)' },
  wms_transferencias: { kept: [[0]], logged: 'Transferencias ok, 2 registro(s) excluído(s)' },
  wms_remontequebra: { kept: [[0, 0], [1, 0], [2, 1]], logged: 'Remonte de Quebra ok, 2 registro(s) excluído(s)' },
  wms_remontejuncao: { kept: [[0, 0], [1, 0], [2, 1]], logged: 'Remonte de Juncao ok, 2 registro(s) excluído(s)' },
  wms_separacaoproducao: { kept: [[0]], logged: 'Separacao producao ok, 2 registro(s) excluído(s)' },
  wms_separacaoexpedicao: { kept: [[0]], logged: 'Separação de Expedição ok, 2 registro(s) excluído(s)' },
  wms_conferenciaexped: { kept: [[0]], logged: 'Conferencia de Expedição ok, 2 registro(s) excluído(s)' },
  wms_separacaotransferenciasilo: { kept: [[0]], logged: 'Abastecimento de Silo ok, 2 registro(s) excluído(s)' },
};

async function statesLeft(app: TestApp, table: TableName): Promise<State[]> {
  const rows = await selectRows(app.services.db, table);
  if (!rows.ok) throw new Error(rows.error.message);
  // Maps rows back to the shape of the seeded states, in the order the read returns them; the
  // comparisons depend on that order.
  return rows.value.map((row) => ('impresso' in row ? [row.transmitido, row.impresso] : [row.transmitido]) as State);
}

async function signedInHome(excluilog?: string) {
  const app = createTestApp({ manualTimers: true });
  // An undefined argument leaves the key unwritten, which is tested as a case of its own.
  if (excluilog !== undefined) await app.services.state.write(STATE_KEYS.excluilog, excluilog);
  const model = new SyncHomeModel(app.services, app.nav);
  // Focus reads the permission; without it `cleanup` returns before doing anything.
  await model.onFocus();
  return { app, model };
}

describe('the log clean-up of the Sync home', () => {
  let run: Awaited<ReturnType<typeof signedInHome>>;
  beforeAll(async () => {
    run = await signedInHome('true');
    await seed(run.app);
    await run.model.cleanup();
  });

  it.each(TABLE_NAMES.map((table) => [table, AFTER_CLEANUP[table].kept] as const))('%s keeps the rows %j', async (table, kept) => {
    const { app } = run;
    // For wms_etiquetas five rows are seeded and [1, 1] and [2, 0] go, which gives the three kept
    // states and the "2 registro(s)" of its log line; wms_conferencia has three and loses only
    // [2], hence its count of 1.
    expect(await statesLeft(app, table)).toEqual(kept);
  });

  it('logs each step with what it did, in order, and ends with the "201" bar', async () => {
    const { app, model } = run;
    // Keeps only the lines that begin with a step's own text, since other work writes to the same
    // log.
    const lines = app.platform.log.lines().filter((line) => LOG_CLEANUP_STEPS.some((s) => line.startsWith(s.logLine)));
    // The expected lines follow `TABLE_NAMES`, so this also fixes the order of the steps.
    expect(lines).toEqual(TABLE_NAMES.map((table) => AFTER_CLEANUP[table].logged));
    expect(model.errorBar.getState()).toEqual({ visible: true, message: 'Limpeza de logs concluída!', code: '201' });
    expect(app.platform.alerts.history).toEqual([]);
  });

  it('with nothing to delete still runs the step of every table and reports them done', async () => {
    const { app, model } = await signedInHome('true');
    // Focus starts the table creation without awaiting it, so it gets time to finish before the
    // clean-up.
    await settle();
    await model.cleanup();
    // The blank before the 0 keeps a count such as 10 from matching.
    expect(app.platform.log.lines().filter((line) => line.endsWith(' 0 registro(s) excluído(s)'))).toHaveLength(TABLE_NAMES.length);
    expect(model.errorBar.getState().message).toBe('Limpeza de logs concluída!');
  });

  it('stops at a failing step: the steps before it are done, those after it untouched, and "Erro 404" says why', async () => {
    const { app, model } = await signedInHome('true');
    await seed(app);
    await app.services.db.execute('DROP TABLE wms_transferencias');
    await model.cleanup();

    const failing = TABLE_NAMES.indexOf('wms_transferencias');
    // Deletions of the earlier steps stand after the failure, so those tables hold their kept
    // rows, while the later ones still hold the full seeded set.
    for (const table of TABLE_NAMES.slice(0, failing)) expect(await statesLeft(app, table)).toEqual(AFTER_CLEANUP[table].kept);
    for (const table of TABLE_NAMES.slice(failing + 1)) expect(await statesLeft(app, table)).toEqual(statesFor(table));
    expect(app.platform.alerts.history.map((a) => [a.title, a.message])).toEqual([['Erro 404', 'no such table: wms_transferencias']]);
    expect(model.errorBar.getState().visible).toBe(false);
  });
});

describe('the Sync home', () => {
  // Only the exact text 'true' grants the button; capitals, an empty value or no value do not.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['', false],
    [undefined, false],
  ])('with @quarvel:excluilog %p shows "Limpar Logs": %p', async (excluilog, shown) => {
    const { model } = await signedInHome(excluilog);
    expect(model.getState().canCleanup).toBe(shown);
  });

  it('probes, creates the tables and reads the permission on its first showing only', async () => {
    const { app, model } = await signedInHome('false');
    await settle();
    expect(app.platform.network.queries).toBe(1);
    expect(await app.services.state.read(STATE_KEYS.conexao)).toBe('online');
    expect(app.platform.log.lines()).toContain('Iniciando sincronismo on line');
    // A successful read shows that the focus created the tables, as nothing else in this test
    // does.
    expect((await selectRows(app.services.db, 'wms_separacaotransferenciasilo')).ok).toBe(true);

    // The stored permission changes after the first focus; the second focus must neither probe
    // again nor pick it up.
    await app.services.state.write(STATE_KEYS.excluilog, 'true');
    await model.onFocus();
    await settle();
    expect(app.platform.network.queries).toBe(1);
    expect(model.getState().canCleanup).toBe(false);
  });

  it('switches card sets only through its cards, keeps the set across focus, and opens the routes', async () => {
    const { app, model } = await signedInHome();
    // Looks a card up in the set shown at that moment, so asking for a card of the other set
    // throws unless both have the caption.
    const card = (text: string) => {
      const found = SYNC_HOME_CARDS[model.getState().cardSet].find((c) => c.opcao === text);
      if (!found) throw new Error(`no card "${text}" in the ${model.getState().cardSet} set`);
      return found;
    };
    expect(SYNC_HOME_CARDS[model.getState().cardSet].map((c) => c.opcao)).toEqual(['Dados offline', 'Sinc Etiquetas', 'Sinc Conferência', 'Sinc Transferência', 'Sinc Remonte', 'Sinc Separações']);
    // A card with a route navigates and leaves the set alone; the next one carries a set and only
    // switches.
    model.press(card('Sinc Transferência'));
    model.press(card('Dados offline'));
    await model.onFocus();
    expect(model.getState().cardSet).toBe('offline');
    model.press(card('Transferência'));
    model.press(card('Separações'));
    model.press(card('Retornar'));
    expect(model.getState().cardSet).toBe('main');
    model.home();
    // Five presses and `home` give four routes, because "Dados offline" and "Retornar" only change
    // the set.
    expect(app.nav.calls).toEqual(['TransferenciaSync', 'TransferenciasOffLine', 'SyncSeparacao', 'Home']);
  });
});

describe('the ways from the Sync home to the tables', () => {
  it('the offline-data set leads to the pending lists, straight or through their group', () => {
    expect(SYNC_HOME_CARDS.offline.map((c) => [c.opcao, 'route' in c.opens ? c.opens.route : c.opens.set])).toEqual([
      ['Etiquetas', 'VisualizarEtiquetas'],
      ['Conferência', 'SyncConferencia'],
      ['Transferência', 'TransferenciasOffLine'],
      ['Remonte', 'SyncRemonte'],
      ['Separações', 'SyncSeparacao'],
      ['Retornar', 'main'],
    ]);
  });

  it.each([
    ['VisualizarConferenciaHome', 'Conferência Home Sync', 'cards', [['Dados Conferência', 'VisualizarConferencia'], ['Dados Não Conformidade', 'VisualizarConferenciaNaoConforme']]],
    ['VisualizarRemonteHome', 'Remonte Sync', 'cards', [['Quebra de Etiquetas', 'VisualizarRemonteQuebras'], ['Junção de Etiquetas', 'VisualizarRemonteJuncao']]],
    [
      'VisualizarSeparacaoHome',
      'Separações/Conferência Expedição',
      'cards',
      [['Produção', 'VisualizarSeparacaoProducao'], ['Expedição', 'VisualizarExpedicaoHome'], ['Abastecimento de Silo', 'VisualizarSeparacaoTransferenciaSilo']],
    ],
    [
      'VisualizarExpedicaoHome',
      'Separações/Conferência Expedição Sync',
      'cards',
      [['Separação para Expedição', 'VisualizarExpedicaoSeparacao'], ['Conferência para Expedição', 'VisualizarExpedicaoConferencia']],
    ],
    ['ConfSincronizar', 'Sincronizar Conferência', 'buttons', [['Conferência', 'ConfSync'], ['Não Conformidades', 'ConfSyncNC']]],
    ['RemonteMenu', 'Sincronização Remonte', 'buttons', [['Remonte Quebra', 'RemonteQuebraSync'], ['Remonte Junção', 'RemonteJuncaoSync']]],
    ['MenuPrincipalSync', 'Separações/Conferência Expedição', 'cards', [['Produção', 'SepProdSync'], ['Expedição', 'MenuExpedicaoSync'], ['Abastecimento de Silo', 'AbastecimentoSiloSync']]],
    ['MenuExpedicaoSync', 'Separações/Conferência Expedição Sync', 'cards', [['Separação para Expedição', 'SepExpedSync'], ['Conferência para Expedição', 'SepConfExpedSync']]],
  ])('the menu %s, "%s", offers as %s %j', (route, title, shownAs, choices) => {
    const menu = SYNC_MENUS.find((m) => m.route === route);
    // `menu &&` yields undefined for an unknown route, so a missing menu fails the comparison
    // instead of throwing on `title`.
    expect(menu && [menu.title, menu.shownAs, menu.choices.map((c) => [c.caption, c.route])]).toEqual([title, shownAs, choices]);
  });
});

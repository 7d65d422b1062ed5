/*
 * Runs the rejected-record screens against the sandbox server and a real database: listing,
 * resending, clearing logs and opening. A test seeds rows in chosen states, opens the screen by
 * its route and calls `resend` or `cleanup`. It then compares what the model shows with what the
 * table holds and what the server received. The screens share one model but differ by member, so
 * many cases are tables of routes that pin down those differences.
 */
import type { TestApp } from '@test/appServices';
import { NO_ANSWER_CODE, NO_ANSWER_MESSAGE } from '@/core/erpFeedback';
import { STATE_KEYS } from '@/core/stateStore';
import type { TableName } from '@/store/rows';
import { UploadState } from '@/store/uploadState';
import { insertAccepted } from '@test/fixtures/acceptedRows';
import { RejectedRecordsModel } from './RejectedRecordsModel';
import { REJECTED_MEMBERS } from './rejectedRecords';
import { appOn, rowsOf, SERVICE_OF, until, useSandbox } from '@test/fixtures/syncScreens';

const sandbox = useSandbox();
const sentTo = (path: string) => sandbox().journal.entries().filter((e) => e.service === path);
const alertsOf = (app: TestApp) => app.platform.alerts.history.map((a) => [a.title, a.message]);

/**
 * Throws with the route's name, so a mistyped route fails here and not later as an undefined
 * member.
 */
function memberOf(route: string) {
  const found = REJECTED_MEMBERS.find((m) => m.route === route);
  if (!found) throw new Error(`no member ${route}`);
  return found;
}

/** A row's state as [transmitido, status] or, where the table prints, [transmitido, status, impresso]. */
type State = readonly [0 | 1 | 2, string, (0 | 1)?];

/**
 * Ids follow the order of `states`. Each row, whatever its state, starts with the old error '0409'
 * and 'Antes', so a test can tell an error that was kept from one that was replaced or cleared.
 * The inserts are queued without waiting, and the drain at the end waits for them together.
 */
async function seed(app: TestApp, table: TableName, states: readonly State[]): Promise<void> {
  for (const [transmitido, status, impresso] of states) {
    void insertAccepted(app.services.db, table, 1, {}, (row) => ({ ...row, transmitido, status, errorcode: '0409', errormessage: 'Antes', ...(impresso === undefined ? {} : { impresso }) }));
  }
  await app.services.db.drain();
}

async function statesOf(app: TestApp, table: TableName): Promise<State[]> {
  // The result has a third element just for tables with an `impresso` column, so the expected
  // states must have the same length.
  return (await rowsOf(app.services.db, table)).map((r) => ('impresso' in r ? [r.transmitido, r.status, r.impresso] : [r.transmitido, r.status]) as State);
}

async function openScreen(app: TestApp, route: string, excluilog = 'true') {
  // Written before the focus, which reads the permission. The default 'true' lets tests call
  // `cleanup` without preparing it.
  await app.services.state.write(STATE_KEYS.excluilog, excluilog);
  const model = new RejectedRecordsModel(app.services, app.nav, memberOf(route));
  await model.onFocus();
  return model;
}

const withResend = REJECTED_MEMBERS.filter((m) => m.resend).map((m) => [m.route, m.table] as const);

describe('the rejected-record screens', () => {
  it.each(withResend)('%s lists its rejected rows and resends them; a row refused again keeps the newest error', async (route, table) => {
    const app = appOn(sandbox());
    await seed(app, table, [
      [2, 'ATIVO', 0],
      [0, 'ATIVO', 0],
      [2, 'ATIVO', 0],
      [1, 'ATIVO', 0],
      [2, 'ATIVO', 0],
    ]);
    const model = await openScreen(app, route);
    expect(model.getState().rows.map((r) => [r.id, r.errorcode])).toEqual([
      [1, '0409'],
      [3, '0409'],
      [5, '0409'],
    ]);

    // Rows 1, 3 and 5 are rejected and sent in that order, so the single refusal falls on row 1.
    // The others are accepted and leave the list.
    sandbox().faults.refuseNext(1, { errorCode: '422', errorMessage: 'Recusado de novo' });
    const report = await model.resend();
    expect(report).toMatchObject({ end: 'all-tried', accepted: 2, refused: 1 });
    expect(sentTo(SERVICE_OF[table])).toHaveLength(3);
    // The whole journal also has three entries: the resend makes no request beyond its rows.
    expect(sandbox().journal.entries()).toHaveLength(3);
    expect(model.getState().rows.map((r) => [r.id, r.errorcode, r.errormessage])).toEqual([[1, '422', 'Recusado de novo']]);
    // Row 2, which waits for its first upload, is not sent by a resend, and row 4 was accepted
    // before. Rows 3 and 5 are the ones that change.
    expect((await rowsOf(app.services.db, table)).map((r) => r.transmitido)).toEqual([2, 0, 1, 1, 1]);
    expect(model.getState().busy).toBe(false);
    // The row looks as before the press: the bar says the server refused it again.
    expect(model.errorBar.getState()).toEqual({ visible: true, message: 'Recusado de novo', code: '422' });
  });

  it.each(withResend)('%s with an empty list refuses to resend until "OK"', async (route, table) => {
    const app = appOn(sandbox());
    await seed(app, table, [[0, 'ATIVO', 0]]);
    const model = await openScreen(app, route);
    // Null means that no run took place, as opposed to a report with zero rows. The screen stays
    // busy until the alert is answered.
    expect(await model.resend()).toBeNull();
    expect(alertsOf(app)).toEqual([['Proibido reenviar dados!', 'Não existem dados a serem transmitidos!']]);
    expect(model.getState().busy).toBe(true);
    app.platform.alerts.press('OK');
    expect(model.getState().busy).toBe(false);
    expect(sandbox().journal.entries()).toEqual([]);
  });

  it('a resend that gets no answer ends there: that row and those behind it keep their old error', async () => {
    const app = appOn(sandbox());
    await seed(app, 'wms_separacaoexpedicao', [
      [2, 'ATIVO'],
      [2, 'ATIVO'],
      [2, 'ATIVO'],
    ]);
    const model = await openScreen(app, 'SepExpedSyncErrors');
    // The delay leaves time for the refresh after row 1. The subscriber waits for that refresh,
    // when two rows are left, to arm the drop, so it is aimed at row 2 and not at the first
    // request; it then unsubscribes so that it is armed once.
    sandbox().faults.latency(SERVICE_OF.wms_separacaoexpedicao, 30);
    const stop = model.subscribe(() => {
      if (model.getState().rows.length === 2) {
        sandbox().faults.dropNext(1, { when: 'before' });
        stop();
      }
    });
    // The run stops at row 2 and row 3 is not tried. A missing answer is shown in the bar but not
    // stored in the row, as it says nothing about whether the data was refused.
    expect(await model.resend()).toMatchObject({ end: 'stopped', accepted: 1, stoppedAt: { id: 2 } });
    // The accepted row leaves its old error behind; the others keep theirs.
    expect((await rowsOf(app.services.db, 'wms_separacaoexpedicao')).map((r) => [r.transmitido, r.errorcode, r.errormessage])).toEqual([
      [1, null, null],
      [2, '0409', 'Antes'],
      [2, '0409', 'Antes'],
    ]);
    expect(model.getState().busy).toBe(false);
    expect(alertsOf(app)).toEqual([]);
    expect(model.errorBar.getState()).toEqual({ visible: true, message: NO_ANSWER_MESSAGE, code: NO_ANSWER_CODE });
  });

  // Pins what goes out for a stored value. An empty check number is sent as '2', a join's quantity
  // turns into the number 12 while a split's stays the text '12', and an address keeps its lower
  // case.
  it.each([
    ['ConfSyncErros', { conferencia: '1' }, { conferencia: '1' }, 'wms_conferencia'],
    ['ConfSyncErros', { conferencia: '2' }, { conferencia: '2' }, 'wms_conferencia'],
    ['ConfSyncErros', { conferencia: '' }, { conferencia: '2' }, 'wms_conferencia'],
    ['RemonteQuebraSyncErrors', { quantidade: '12' }, { quantidade: '12' }, 'wms_remontequebra'],
    ['RemonteJuncaoSyncErros', { quantidade: '12' }, { quantidade: 12 }, 'wms_remontejuncao'],
    ['TransferenciaSyncErrors', { endereco: 'b-02-05' }, { endereco: 'b-02-05' }, 'wms_transferencias'],
    // SQLite keeps a text without a whole number as it is, even in the whole-number column.
    ['EtqErrorSincronia', { quantidade: '7 un' }, { quantidade: '7 un' }, 'wms_etiquetas'],
  ] as const)('%s resends a row with %j as %j', async (route, change, sent, table) => {
    const app = appOn(sandbox());
    // The state is set after the case's change, so the row is in the rejected list whatever the
    // case alters.
    await insertAccepted(app.services.db, table, 1, {}, (row) => ({ ...row, ...change, transmitido: UploadState.Rejected }));
    const model = await openScreen(app, route);
    await model.resend();
    // The comparison is strict about types, so 12 and '12' differ. If nothing was sent the body is
    // undefined and the expectation fails.
    expect(sentTo(SERVICE_OF[table])[0]?.body).toMatchObject(sent);
  });

  it('a split accepted at resend carries the answer and waits to be printed', async () => {
    const app = appOn(sandbox());
    await seed(app, 'wms_remontequebra', [[2, 'ATIVO', 0]]);
    const model = await openScreen(app, 'RemonteQuebraSyncErrors');
    await model.resend();
    const [row] = await rowsOf(app.services.db, 'wms_remontequebra');
    // The columns filled from the answer are what the print screen needs later, and `impresso` 0
    // with `transmitido` 1 is what places the row in its list.
    expect(row).toMatchObject({ transmitido: 1, impresso: 0, etiqueta_des: expect.stringMatching(/^\d{10}$/), asc_ori: expect.any(String), imprime_ori: 'S', imprime_des: 'S' });
  });

  it.each([
    ['ConfSyncErros', true],
    ['TransferenciaSyncErrors', false],
    ['RemonteQuebraSyncErrors', false],
    ['SepProdSyncErrors', true],
    ['RemonteJuncaoSyncErros', true],
    ['EtqErrorSincronia', true],
  ] as const)('%s: at the refresh after the first answer the activity indicator shows: %p; at the end it is gone', async (route, shownAfterFirst) => {
    const app = appOn(sandbox());
    const { table } = memberOf(route);
    await seed(app, table, [
      [2, 'ATIVO', 0],
      [2, 'ATIVO', 0],
    ]);
    const model = await openScreen(app, route);
    const busyAtRefreshes: boolean[] = [];
    // Subscribed after the screen is open, so the first entry comes from the press itself; the
    // slice below drops it.
    model.subscribe(() => busyAtRefreshes.push(model.getState().busy));
    const run = model.resend();
    // Checked before anything is awaited: the indicator is already on when `resend` returns its
    // promise.
    expect(model.getState().busy).toBe(true);
    await run;
    // The first refresh, then the second, then the end of the resend.
    expect(busyAtRefreshes.slice(1)).toEqual([shownAfterFirst, shownAfterFirst, false]);
  });

  it.each([
    ['ConfSyncErros', false],
    ['SepProdSyncErrors', true],
    ['EtqErrorSincronia', false],
  ] as const)('%s: 5 seconds after the first send, before any answer, the activity indicator shows: %p', async (route, shown) => {
    const app = appOn(sandbox());
    const { table } = memberOf(route);
    await seed(app, table, [[2, 'ATIVO', 0]]);
    const model = await openScreen(app, route);
    // The server holds the request until the test lets it go.
    sandbox().faults.hangNext(1, { path: SERVICE_OF[table] });
    // Not awaited, because the held request would keep it from ending. The clock is moved once the
    // request is in the journal, so the five seconds pass after the send.
    const run = model.resend();
    await until(() => sentTo(SERVICE_OF[table]).length > 0);
    app.timers.advance(5000);
    expect(model.getState().busy).toBe(shown);
    // The request is still unanswered, so an indicator that has gone was ended by the timer and
    // not by the end of the run.
    expect(sentTo(SERVICE_OF[table]).map((e) => e.outcome)).toEqual(['hung']);
    // Must come before the wait below, or the run would not finish.
    sandbox().releaseHung();
    await run;
    expect(model.getState().busy).toBe(false);
  });
});

const A = 'ATIVO';
const X = 'OUTRO';

describe('"Limpar Logs" of the rejected-record screens', () => {
  // What is left of the five seeded rows when both deletes look at the status: the waiting row,
  // and the rejected and transmitted ones that are not 'ATIVO'. Screens expecting [[0, A]] delete
  // whatever the status. Where `ativoKept` goes with a count of 0, the list too leaves out the
  // rejected row of another status.
  const ativoKept: State[] = [
    [0, A],
    [2, X],
    [1, X],
  ];
  it.each([
    ['ConfSyncErros', ativoKept, 0],
    ['ConfSyncNCErros', ativoKept, 0],
    ['TransferenciaSyncErrors', ativoKept, 0],
    // It lists rejected rows of any status but deletes only the "ATIVO" ones.
    ['SepProdSyncErrors', ativoKept, 1],
    ['SepExpedSyncErrors', [[0, A]], 0],
    ['SepConfExpedSyncErrors', [[0, A]], 0],
    ['AbastecimentoSiloSyncErrors', [[0, A]], 0],
  ] as const)('%s deletes its rejected rows, then its transmitted ones, keeping %j and listing %p', async (route, kept, listed) => {
    const app = appOn(sandbox());
    const { table } = memberOf(route);
    await seed(app, table, [
      [2, A],
      [1, A],
      [0, A],
      [2, X],
      [1, X],
    ]);
    const model = await openScreen(app, route);
    await model.cleanup();
    expect(await statesOf(app, table)).toEqual(kept);
    expect(model.errorBar.getState()).toEqual({ visible: true, message: 'Logs excluídos com sucesso!', code: '201' });
    expect(model.getState().rows).toHaveLength(listed);
  });

  // Both keep [1, A, 0], which is uploaded but not yet printed. They differ on [1, X, 1]: the
  // split screen deletes it, while the label screen keeps it because of its status.
  it.each([
    // Its second delete does not look at the status.
    ['RemonteQuebraSyncErrors', 'wms_remontequebra', [[1, A, 0], [0, A, 0], [2, X, 0]]],
    ['EtqErrorSincronia', 'wms_etiquetas', [[1, A, 0], [1, X, 1], [0, A, 0], [2, X, 0]]],
  ] as const)('%s keeps the uploaded rows that still wait to be printed', async (route, table, kept) => {
    const app = appOn(sandbox());
    await seed(app, table, [
      [2, A, 0],
      [1, A, 0],
      [1, A, 1],
      [1, X, 1],
      [0, A, 0],
      [2, X, 0],
    ]);
    const model = await openScreen(app, route);
    await model.cleanup();
    expect(await statesOf(app, table)).toEqual(kept);
    expect(model.errorBar.getState()).toEqual({ visible: true, message: 'Logs excluídos com sucesso!', code: '201' });
  });

  it.each(REJECTED_MEMBERS.filter((m) => m.cleanup.kind === 'checked').map((m) => [m.route, m.table] as const))(
    '%s with an empty list deletes nothing, even its transmitted rows',
    async (route, table) => {
      const app = appOn(sandbox());
      // This row is transmitted and already printed, so a full cleanup would be free to delete it.
      // It survives because the check finds no rejected rows and stops before both deletes.
      await seed(app, table, [[1, A, 1]]);
      const model = await openScreen(app, route);
      await model.cleanup();
      expect(alertsOf(app)).toEqual([['Alerta!', 'Não existem logs para serem excluidos!']]);
      expect(await statesOf(app, table)).toHaveLength(1);
    },
  );

  // The two deletes run one after the other and are not undone together. If the first fails, the
  // second is not tried and both rows stay. If the second fails, the rejected row is already gone
  // and just the transmitted one is left. The messages differ in the space after the exclamation
  // mark.
  it.each([
    ['the rejected rows', 2, 'Erro para limpar os logs! bloqueado', [[2, A], [1, A]], [1]],
    ['the transmitted rows', 1, 'Erro para limpar os logs!bloqueado', [[1, A]], []],
  ] as const)('a failing delete of %s shows its "404" bar and the list again', async (_case, blocked, message, kept, listed) => {
    const app = appOn(sandbox());
    await seed(app, 'wms_transferencias', [
      [2, A],
      [1, A],
    ]);
    // The condition looks at the old row's state, so just one of the two deletes is blocked and
    // the other can succeed.
    await app.services.db.execute(`CREATE TRIGGER keep BEFORE DELETE ON wms_transferencias WHEN OLD.transmitido = ${blocked} BEGIN SELECT RAISE(ABORT, 'bloqueado'); END`);
    const model = await openScreen(app, 'TransferenciaSyncErrors');
    await model.cleanup();
    expect(model.errorBar.getState()).toEqual({ visible: true, message, code: '404' });
    expect(await statesOf(app, 'wms_transferencias')).toEqual(kept);
    expect(model.getState().rows.map((r) => r.id)).toEqual(listed);
  });

  it('RemonteJuncaoSyncErros deletes its rejected rows without asking, even from an empty list, and logs it', async () => {
    const app = appOn(sandbox());
    // Opened before the rows are seeded, so the model's list is empty while the table is not. The
    // cleanup goes by the table: both 'ATIVO' rejected rows go, and the transmitted row stays, as
    // this screen has no second delete.
    const model = await openScreen(app, 'RemonteJuncaoSyncErros');
    await seed(app, 'wms_remontejuncao', [
      [2, A, 0],
      [2, A, 1],
      [1, A, 0],
      [2, X, 0],
    ]);
    expect(model.getState().rows).toEqual([]);
    await model.cleanup();
    expect(await statesOf(app, 'wms_remontejuncao')).toEqual([
      [1, A, 0],
      [2, X, 0],
    ]);
    expect(model.errorBar.getState()).toEqual({ visible: true, message: 'Limpeza de log realizada com sucesso!', code: '201' });
    expect(app.platform.log.lines()).toContain('Limpeza de log realizada!');
    expect(alertsOf(app)).toEqual([]);
  });

  // The stored text must be exactly 'true'; it is not trimmed, so ' true' gives no permission.
  it.each([
    ['true', true],
    ['false', false],
    [' true', false],
  ])('with @quarvel:excluilog %p, "Limpar Logs" is offered: %p', async (excluilog, offered) => {
    const app = appOn(sandbox());
    await seed(app, 'wms_separacaoproducao', [[2, A]]);
    const model = await openScreen(app, 'SepProdSyncErrors', excluilog);
    expect(model.getState().canCleanup).toBe(offered);
    // Called even when it is not offered. The row that then remains shows that the model itself
    // refuses, without relying on a hidden button.
    await model.cleanup();
    expect(await statesOf(app, 'wms_separacaoproducao')).toHaveLength(offered ? 0 : 1);
  });
});

describe('opening a rejected-record screen', () => {
  // Both screens open on empty tables with the permission off; rows and permission then change
  // before a second focus. The join screen still shows [0, false], while the transfer screen
  // follows to [1, true].
  it('RemonteJuncaoSyncErros reads its rows and the permission only when first opened; the others on every focus', async () => {
    const app = appOn(sandbox());
    const juncao = await openScreen(app, 'RemonteJuncaoSyncErros', 'false');
    const transfers = await openScreen(app, 'TransferenciaSyncErrors', 'false');
    await seed(app, 'wms_remontejuncao', [[2, A, 0]]);
    await seed(app, 'wms_transferencias', [[2, A]]);
    await app.services.state.write(STATE_KEYS.excluilog, 'true');
    await juncao.onFocus();
    await transfers.onFocus();
    expect([juncao.getState().rows.length, juncao.getState().canCleanup]).toEqual([0, false]);
    expect([transfers.getState().rows.length, transfers.getState().canCleanup]).toEqual([1, true]);
  });

  // An empty list means that the screen opens without an alert although its table is missing. The
  // label screen gives two, as it still tries to read after the failed creation; the transfer
  // screen stops at the first.
  it.each([
    ['ConfSyncErros', [['Erro', 'Erro ao carregar dados, no such table: wms_conferencia']]],
    ['ConfSyncNCErros', [['Erro', 'Erro ao carregar dados, no such table: wms_conferencianaoconforme']]],
    ['TransferenciaSyncErrors', [['Erro na Estrutura', 'Não foi possível criar a tabela de transferência, attempt to write a readonly database']]],
    ['RemonteQuebraSyncErrors', []],
    ['SepProdSyncErrors', []],
    ['EtqErrorSincronia', [['Erro na Estrutura', 'Não foi possível criar a tabela etiqueta, attempt to write a readonly database'], ['Erro ao buscar dados!', 'no such table: wms_etiquetas']]],
  ])('%s, with its table missing and not creatable, alerts %j', async (route, alerts) => {
    const app = appOn(sandbox());
    await app.services.db.execute(`DROP TABLE ${memberOf(route).table}`);
    await app.services.db.execute('PRAGMA query_only = ON');
    await openScreen(app, route);
    expect(alertsOf(app)).toEqual(alerts);
  });

  it('"Sair" opens the manual upload screen of its table', () => {
    const app = appOn(sandbox());
    // No focus is needed: leaving depends on the member alone. The expected routes stand in the
    // order of `REJECTED_MEMBERS`, so reordering that list changes this result.
    for (const member of REJECTED_MEMBERS) new RejectedRecordsModel(app.services, app.nav, member).leave();
    expect(app.nav.calls).toEqual(['EtqSincronizar', 'ConfSync', 'ConfSyncNC', 'TransferenciaSync', 'RemonteQuebraSync', 'RemonteJuncaoSync', 'SepProdSync', 'SepExpedSync', 'SepConfExpedSync', 'AbastecimentoSiloSync']);
  });
});

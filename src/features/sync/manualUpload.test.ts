/*
 * Runs the manual upload screens against the sandbox server, partly as one set of tests repeated
 * over `MANUAL_UPLOADS` and partly with cases picked by route. The usual path is to insert rows,
 * focus a model so that it counts them, press `upload()`, and compare the counts shown with the
 * rows stored and the requests in the journal. Two clocks are at work: the sandbox's latency
 * passes by itself while a test awaits, but the indicator's 5 seconds pass only when `app.timers`
 * is advanced. Several tests also use the latency to arm a fault while a request is on its way.
 */
import type { TestApp } from '@test/appServices';
import { STATE_KEYS } from '@/core/stateStore';
import type { TableName } from '@/store/rows';
import { UploadState } from '@/store/uploadState';
import { insertAccepted } from '@test/fixtures/acceptedRows';
import { runSyncPass } from '@/syncEngine/fsync';
import { claimName } from '@/syncEngine/uploadCore';
import { ManualUploadModel, type ManualUploadState } from './ManualUploadModel';
import { MANUAL_UPLOADS } from './manualUploads';
import type { ManualUploadMember } from './syncTable';
import { appOn, rowsOf, SERVICE_OF, until, useSandbox } from '@test/fixtures/syncScreens';

const sandbox = useSandbox();
/**
 * Pairs for `it.each`: the route fills the %s of the title, and the member is what the test works
 * with.
 */
const members = MANUAL_UPLOADS.map((m) => [m.route, m] as const);
/**
 * The order behind every triple below: waiting, transmitted, rejected.
 */
const counts = (s: ManualUploadState) => [s.waiting, s.transmitted, s.rejected];
const sentTo = (path: string) => sandbox().journal.entries().filter((e) => e.service === path);

function memberOf(route: string) {
  const found = MANUAL_UPLOADS.find((m) => m.route === route);
  // A mistyped route fails here by name instead of as an undefined member somewhere in a model.
  if (!found) throw new Error(`no member ${route}`);
  return found;
}

/** The screen on focus, with every count it showed recorded. */
async function openScreen(app: TestApp, member: ManualUploadMember<TableName>) {
  const model = new ManualUploadModel(app.services, app.nav, member);
  const shown: number[][] = [];
  // Subscribed before the focus, so the first counts are recorded too. The same triple may appear
  // several times in a row, because other changes of state, such as `busy`, are also announced.
  model.subscribe(() => shown.push(counts(model.getState())));
  await model.onFocus();
  return { model, shown };
}

describe('the manual upload screens', () => {
  it.each(members)('%s counts 3/0/0, sends one row at a time and ends at 0/3/0', async (_route, member) => {
    const app = appOn(sandbox());
    await insertAccepted(app.services.db, member.table, 3);
    const { model, shown } = await openScreen(app, member);
    expect(counts(model.getState())).toEqual([3, 0, 0]);
    // A network's delay, as on the floor: the next row is out while the screen counts, its answer not yet in.
    sandbox().faults.latency(SERVICE_OF[member.table], 20);

    const report = await model.upload();
    // Waits for outstanding database work, so the last row's update and the count after it are in
    // before the comparison.
    await app.services.db.drain();
    expect(report).toMatchObject({ end: 'all-tried', accepted: 3, refused: 0 });
    expect(counts(model.getState())).toEqual([0, 3, 0]);
    // Every refresh follows its row's update: the counts move one row at a time.
    expect(shown.filter((c, i) => i === 0 || c.join() !== shown[i - 1].join())).toEqual([
      [3, 0, 0],
      [2, 1, 0],
      [1, 2, 0],
      [0, 3, 0],
    ]);
    expect(sentTo(SERVICE_OF[member.table])).toHaveLength(3);
    // The total equals the number sent to the member's own service, so the upload made no other
    // request.
    expect(sandbox().journal.entries()).toHaveLength(3);
    expect(model.getState().busy).toBe(false);
  });

  it.each(members)('%s: a refusal in the middle ends at 0/2/1, the refused row with the server\'s error', async (_route, member) => {
    const app = appOn(sandbox());
    await insertAccepted(app.services.db, member.table, 3);
    const { model } = await openScreen(app, member);
    // Faults are taken after the latency: armed at the first refresh, the refusal meets the second request.
    sandbox().faults.latency(SERVICE_OF[member.table], 30);
    // The listener must remove itself once it has armed the refusal. The transmitted count stays
    // at 1 while the second row is refused, so a listener left in place could arm another refusal
    // and hit the third row as well.
    const stop = model.subscribe(() => {
      if (model.getState().transmitted === 1) {
        sandbox().faults.refuseNext(1, { errorCode: '409', errorMessage: 'Recusado no meio' });
        stop();
      }
    });
    await model.upload();
    await app.services.db.drain();
    // A refusal does not end the run: the third row is still sent and accepted. A request without
    // an answer does end it, as a later test shows.
    expect(counts(model.getState())).toEqual([0, 2, 1]);
    const rows = await rowsOf(app.services.db, member.table);
    expect(rows.map((r) => [r.transmitido, r.errorcode, r.errormessage])).toEqual([
      [UploadState.Transmitted, null, null],
      [UploadState.Rejected, '409', 'Recusado no meio'],
      [UploadState.Transmitted, null, null],
    ]);
  });

  it('stores the answer of each accepted split on its row; the refused one keeps none', async () => {
    const app = appOn(sandbox());
    const member = memberOf('RemonteQuebraSync');
    await insertAccepted(app.services.db, 'wms_remontequebra', 3);
    sandbox().faults.latency(SERVICE_OF.wms_remontequebra, 30);
    const model = new ManualUploadModel(app.services, app.nav, member);
    await model.onFocus();
    const stop = model.subscribe(() => {
      if (model.getState().transmitted === 1) {
        sandbox().faults.refuseNext(1);
        stop();
      }
    });
    await model.upload();
    await app.services.db.drain();
    // The rows come back in the order they were inserted, so the middle one is the refused split.
    const [first, refused, third] = await rowsOf(app.services.db, 'wms_remontequebra');
    for (const row of [first, third]) expect(row).toMatchObject({ etiqueta_des: expect.stringMatching(/^\d{10}$/), asc_ori: expect.any(String), asc_des: expect.any(String), imprime_ori: 'S', imprime_des: 'S' });
    // Different codes show that each answer was stored on its own row, not one answer on both.
    expect(first.etiqueta_des).not.toBe(third.etiqueta_des);
    // The refusal was armed without a code of its own; "500" is what the sandbox then answers.
    expect(refused).toMatchObject({ transmitido: UploadState.Rejected, etiqueta_des: null, asc_ori: null, imprime_des: null, errorcode: '500' });
  });

  // The label screen is left out because it reports an empty upload in its error bar with "404",
  // not in an alert.
  it.each(members.filter(([route]) => route !== 'EtqSincronizar'))('%s with nothing waiting shows its "Alerta!" and sends nothing', async (_route, member) => {
    const app = appOn(sandbox());
    // The table is not empty, yet nothing waits: an accepted row is done, and a refused one is not
    // sent again by this button.
    await insertAccepted(app.services.db, member.table, 2, {}, (row, i) => ({ ...row, transmitido: i === 0 ? UploadState.Transmitted : UploadState.Rejected }));
    const { model } = await openScreen(app, member);
    expect(await model.upload()).toBeNull();
    expect(app.platform.alerts.history.map((a) => [a.title, a.message])).toEqual([['Alerta!', member.emptyMessage]]);
    expect(model.getState()).toEqual({ waiting: 0, transmitted: 1, rejected: 1, busy: false });
    expect(sandbox().journal.entries()).toEqual([]);
  });

  // `transmitido` is 0 for Pending, 1 for Transmitted and 2 for Rejected. The members filter
  // differently: a printed junction is in no count even when rejected, and one with another status
  // still waits, while a transfer with another status is not counted at all.
  it.each([
    ['RemonteQuebraSync', { transmitido: 1, impresso: 1 }, [0, 0, 0]],
    ['RemonteQuebraSync', { transmitido: 1, impresso: 0 }, [0, 1, 0]],
    ['RemonteJuncaoSync', { transmitido: 1, impresso: 1 }, [0, 0, 0]],
    ['RemonteJuncaoSync', { transmitido: 2, impresso: 1 }, [0, 0, 0]],
    ['RemonteJuncaoSync', { status: 'OUTRO' }, [1, 0, 0]],
    ['TransferenciaSync', { status: 'OUTRO' }, [0, 0, 0]],
    ['SepProdSync', { status: 'OUTRO', transmitido: 2 }, [0, 0, 1]],
    ['ConfSync', { status: 'OUTRO', transmitido: 1 }, [0, 0, 0]],
  ] as const)('%s counts a row with %j as %j', async (route, change, expected) => {
    const app = appOn(sandbox());
    const member = memberOf(route);
    await insertAccepted(app.services.db, member.table, 1, {}, (row) => ({ ...row, ...change }));
    const model = new ManualUploadModel(app.services, app.nav, member);
    await model.onFocus();
    expect(counts(model.getState())).toEqual(expected);
  });

  // A transfer table that cannot be created raises no alert, hence the empty list; the two check
  // screens each name their own table.
  it.each([
    ['ConfSync', [['Erro na Estrutura', 'Não foi possível criar a tabela Conferencia, attempt to write a readonly database']]],
    ['ConfSyncNC', [['Erro na Estrutura', 'Não foi possível criar a tabela de Conferência para não conformidades, attempt to write a readonly database']]],
    ['TransferenciaSync', []],
  ])('%s, when its table cannot be created, alerts %j', async (route, alerts) => {
    const app = appOn(sandbox());
    await app.services.db.execute(`DROP TABLE ${memberOf(route).table}`);
    // Set after the drop, which is itself a write. From here the focus cannot create the table
    // again.
    await app.services.db.execute('PRAGMA query_only = ON');
    await new ManualUploadModel(app.services, app.nav, memberOf(route)).onFocus();
    expect(app.platform.alerts.history.map((a) => [a.title, a.message])).toEqual(alerts);
  });

  it('opens its routes', () => {
    const app = appOn(sandbox());
    for (const route of ['RemonteJuncaoSync', 'SepExpedSync'] as const) {
      const model = new ManualUploadModel(app.services, app.nav, memberOf(route));
      model.openPending();
      model.openPrint();
      model.openRejected();
      model.leave();
    }
    // Seven entries for eight presses: `SepExpedSync` has no print screen, so its `openPrint()`
    // records nothing.
    expect(app.nav.calls).toEqual(['SyncRemonte', 'RemonteJuncaoImpressao', 'RemonteJuncaoSyncErros', 'SyncHome', 'VisualizarExpedicaoSeparacao', 'SepExpedSyncErrors', 'MenuExpedicaoSync']);
  });
});

describe('the activity indicator of a manual upload', () => {
  it('goes at the first answer, or after 5 seconds when the first answer is slow; the run goes on', async () => {
    const app = appOn(sandbox());
    await insertAccepted(app.services.db, 'wms_transferencias', 2);
    const model = new ManualUploadModel(app.services, app.nav, memberOf('TransferenciaSync'));
    await model.onFocus();

    sandbox().faults.latency(SERVICE_OF.wms_transferencias, 200);
    const run = model.upload();
    // Checked without an await in between: the indicator has to be up as soon as the button is
    // pressed.
    expect(model.getState().busy).toBe(true);
    // One millisecond short of the limit; the next advance of 1 reaches exactly 5000.
    app.timers.advance(4999);
    expect(model.getState().busy).toBe(true);
    app.timers.advance(1);
    expect(model.getState().busy).toBe(false);
    // Both rows still wait, so it was the timer that hid the indicator and not an answer.
    expect(model.getState().waiting).toBe(2);
    await run;
    expect(counts(model.getState())).toEqual([0, 2, 0]);

    // With the delay gone and the clock left alone, just an answer can hide the indicator in this
    // second half.
    sandbox().faults.clear();
    await insertAccepted(app.services.db, 'wms_transferencias', 2);
    await model.refresh();
    const busyAtAnswers: boolean[] = [];
    // Subscribed after the refresh, so the first value recorded comes from the press.
    model.subscribe(() => busyAtAnswers.push(model.getState().busy));
    await model.upload();
    await app.services.db.drain();
    // Shown at the press, gone with the first refresh, before any timer ran out.
    expect(busyAtAnswers[0]).toBe(true);
    expect(busyAtAnswers.slice(1).every((busy) => !busy)).toBe(true);
  });

  it("a second press gets its own 5 seconds: the first press's timer does not hide its indicator", async () => {
    const app = appOn(sandbox());
    await insertAccepted(app.services.db, 'wms_transferencias', 1);
    const model = new ManualUploadModel(app.services, app.nav, memberOf('TransferenciaSync'));
    await model.onFocus();
    await model.upload();
    // If the first press left its timer running, it would now have 2000 ms to go.
    app.timers.advance(3000);

    await insertAccepted(app.services.db, 'wms_transferencias', 1);
    await model.refresh();
    // Holds the answer back, so that the checks on `busy` below see the timers at work and not the
    // first answer.
    sandbox().faults.latency(SERVICE_OF.wms_transferencias, 300);
    const run = model.upload();
    // 3000 + 2000 = 5000 ms since the first press, the moment its timer would fire. The second
    // press is just 2000 ms old, so its indicator must stay.
    app.timers.advance(2000);
    expect(model.getState().busy).toBe(true);
    // Now 5000 ms since the second press, and its own timer hides the indicator.
    app.timers.advance(3000);
    expect(model.getState().busy).toBe(false);
    await run;
  });

  it('waiting rows that cannot be read at the press: nothing is sent, the indicator goes and the operator is told', async () => {
    const app = appOn(sandbox());
    await insertAccepted(app.services.db, 'wms_transferencias', 2);
    const model = new ManualUploadModel(app.services, app.nav, memberOf('TransferenciaSync'));
    await model.onFocus();
    // Dropped after the focus, so the counts were read without trouble and the failure falls on
    // the read made at the press.
    await app.services.db.execute('DROP TABLE wms_transferencias');
    expect(await model.upload()).toBeNull();
    // The clock has not moved: the failed read itself takes the indicator away.
    expect(model.getState().busy).toBe(false);
    expect(app.platform.alerts.history.map((a) => [a.title, a.message])).toEqual([
      ['Erro', 'Não foi possível ler os registros a enviar: no such table: wms_transferencias'],
    ]);
    expect(sandbox().journal.entries()).toEqual([]);
  });

  it('a request without an answer ends the run: that row and those behind it stay Pending, and the timer hides the indicator', async () => {
    const app = appOn(sandbox());
    await insertAccepted(app.services.db, 'wms_separacaoproducao', 3);
    const model = new ManualUploadModel(app.services, app.nav, memberOf('SepProdSync'));
    await model.onFocus();
    sandbox().faults.latency(SERVICE_OF.wms_separacaoproducao, 30);
    const stop = model.subscribe(() => {
      if (model.getState().transmitted === 1) {
        // Armed once the first row is accepted, so the second request is the one left without an
        // answer.
        sandbox().faults.dropNext(1, { when: 'before' });
        stop();
      }
    });
    const report = await model.upload();
    await app.services.db.drain();
    expect(report).toMatchObject({ end: 'stopped', accepted: 1, stoppedAt: { id: 2, reason: 'network' } });
    // The unanswered row is not marked rejected, because the server gave no verdict on it. It
    // stays at 0 like the row behind it, and a later upload can send both.
    expect((await rowsOf(app.services.db, 'wms_separacaoproducao')).map((r) => r.transmitido)).toEqual([1, 0, 0]);
    expect(counts(model.getState())).toEqual([2, 1, 0]);
    expect(app.platform.alerts.history).toEqual([]);
    app.timers.advance(5000);
    expect(model.getState().busy).toBe(false);
  });
});

describe('what a manual upload sends', () => {
  // A non-conformity takes the first character of each field: `motivo` "21" gives "2" and is sent
  // as the number 2, `conferencia` "2x" is sent as the text "2". Quantities are read from their
  // leading digits, so "012" becomes 12 and "3 un" becomes 3. A user code stays text and keeps its
  // zeros.
  it.each([
    ['ConfSyncNC', { motivo: '2', conferencia: '1' }, { motivo: 2, conferencia: '1' }],
    ['ConfSyncNC', { motivo: '21', conferencia: '2x' }, { motivo: 2, conferencia: '2' }],
    ['ConfSync', { conferencia: '2' }, { conferencia: '2' }],
    ['RemonteQuebraSync', { quantidade: '012' }, { quantidade: 12 }],
    ['RemonteJuncaoSync', { quantidade: '3 un' }, { quantidade: 3 }],
    ['EtqSincronizar', { quantidade: '7 un' }, { quantidade: 7 }],
    ['AbastecimentoSiloSync', { usuario: '000042' }, { usuario: '000042' }],
  ] as const)('%s sends a row with %j as %j', async (route, change, sent) => {
    const app = appOn(sandbox());
    const member = memberOf(route);
    await insertAccepted(app.services.db, member.table, 1, {}, (row) => ({ ...row, ...change }));
    const model = new ManualUploadModel(app.services, app.nav, member);
    await model.onFocus();
    await model.upload();
    const [entry] = sentTo(SERVICE_OF[member.table]);
    // Compares the listed fields and lets the rest of the body be whatever the member sends.
    expect(entry?.body).toMatchObject(sent);
  });
});

describe('a manual upload overlapping other runs', () => {
  it('sends each row once and in order while an automatic pass and a second press run on the same table; the counts follow every run', async () => {
    const app = appOn(sandbox());
    await app.services.state.write(STATE_KEYS.user, '000001');
    await insertAccepted(app.services.db, 'wms_transferencias', 12);
    // Noted before anything runs; the addresses identify the rows in the requests.
    const inOrder = (await rowsOf(app.services.db, 'wms_transferencias')).map((r) => r.endereco);
    sandbox().faults.latency(SERVICE_OF.wms_transferencias, 15);
    const model = new ManualUploadModel(app.services, app.nav, memberOf('TransferenciaSync'));
    // Keeps the screen counting after writes that are not its own, which the wait for 0,12,0
    // relies on.
    const stopFollowing = model.follow();
    await model.onFocus();

    // Not awaited here, as the presses must come while it is sending. It is waited for together
    // with them below.
    const pass = runSyncPass(app.services);
    // The pass is sending when the two presses come: they leave the table to it.
    await until(() => sentTo(SERVICE_OF.wms_transferencias).length > 0);
    const [first, second] = await Promise.all([model.upload(), model.upload(), pass]);
    expect([first?.end, second?.end]).toEqual(['blocked', 'blocked']);

    const sent = sentTo(SERVICE_OF.wms_transferencias).map((e) => (e.body as { endereco: string }).endereco);
    // Comparing the whole list catches a row sent twice, one left out and one out of turn.
    expect(sent).toEqual(inOrder);
    expect((await rowsOf(app.services.db, 'wms_transferencias')).every((r) => r.transmitido === UploadState.Transmitted)).toBe(true);
    // No refresh of its own: the screen recounted after the pass's updates.
    await until(() => counts(model.getState()).join() === '0,12,0');
    expect(model.errorBar.getState().visible).toBe(false);
    stopFollowing();
  });

  it('a press while another run holds the first row sends nothing behind it, and shows the counts as they stand', async () => {
    const app = appOn(sandbox());
    await insertAccepted(app.services.db, 'wms_transferencias', 2);
    const model = new ManualUploadModel(app.services, app.nav, memberOf('TransferenciaSync'));
    await model.onFocus();
    // Takes the claim on row 1, as another run would while sending it.
    const release = await app.platform.locks.tryAcquire(claimName('wms_transferencias', 1));
    // The run does not step over the claimed row to send row 2, which would break the order of
    // sending: it ends at 1 with nothing accepted.
    expect(await model.upload()).toMatchObject({ end: 'blocked', blockedAt: 1, accepted: 0 });
    expect(sandbox().journal.entries()).toEqual([]);
    expect(model.getState()).toMatchObject({ waiting: 2, busy: false });
    release?.();
    // With the claim given back, the same model sends both rows; the blocked press left nothing
    // behind that stops it.
    expect(await model.upload()).toMatchObject({ end: 'all-tried', accepted: 2 });
  });
});

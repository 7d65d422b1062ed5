/*
 * Checks both silo supply models against a sandbox server, without rendering a screen. The online
 * cases drive the model through its public calls, then compare its state with the requests in the
 * sandbox's journal. The refresh waits on manual timers, so its second passes only when a test
 * advances them, while the requests themselves take real time and are awaited with `until`. The
 * offline cases follow a row from the form to the local table and, through a sync pass, to the
 * server.
 */
import { settle, type TestApp } from '@test/appServices';
import { alertsOf, signedInApp } from '@test/fixtures/signedIn';
import { rowsOf, until } from '@test/fixtures/syncScreens';
import { HOSTILE_STRINGS } from '@test/hostileStrings';
import type { ManualTimers } from '@test/platform/timers.manual';
import { useSandbox } from '@test/sandbox';
import { answerGate } from '@test/answerGate';
import type { FetchFn } from '@/erp/client';
import { SILO_LABEL_RECORD_PATH, SILO_LOTS_PATH, SUPPLY_SILO_PATH } from '@/erp/services';
import { NO_ANSWER_MESSAGE } from '@/core/erpFeedback';
import { STATE_KEYS } from '@/core/stateStore';
import { runSyncPass } from '@/syncEngine/fsync';
import { AbastecimentoSiloModel, REFRESH_MS } from './AbastecimentoSiloModel';
import { TransferenciaSiloOffLineModel } from './TransferenciaSiloOffLineModel';

const sandbox = useSandbox();

/**
 * Reads the journal afresh on each call, so a count taken before a step can be compared with one
 * taken after it.
 */
const sent = (service: string) => sandbox().journal.entries().filter((e) => e.service === service);

/**
 * Narrows the optional `manualTimers`, so an app set up without them fails here with a clear
 * message and not at its first `advance`.
 */
function timersOf(app: TestApp): ManualTimers {
  const timers = app.platform.manualTimers;
  if (!timers) throw new Error('manual timers expected');
  return timers;
}

/**
 * The display name is written to the store because `supply` reads it there and sends it in place
 * of the code '000001'. Awaiting `onFocus` marks the screen as shown; without it, "Ok" would only
 * put the refresh off. A custom `fetch` lets a test hold an answer back.
 */
async function online(mode: 'online' | 'offline' = 'online', fetch?: FetchFn) {
  const app = await signedInApp(sandbox().url, { mode, user: '000001', fetch });
  await app.services.state.write(STATE_KEYS.nomeuser, 'Supervisor Demo');
  const model = new AbastecimentoSiloModel(app.services, app.nav);
  await model.onFocus();
  return { app, model, timers: timersOf(app) };
}

/** Searched "OP0001"/"01" and picked the item of lot 25PA000101. */
async function supplyView() {
  const screen = await online();
  screen.model.setOp('OP0001');
  screen.model.setArmazem('01');
  await screen.model.search();
  // The card comes from the items the search has just set, so the search must be awaited first.
  // From here the journal holds two order reads, the search's and the pick's, which is why callers
  // count from a baseline of their own.
  await screen.model.pick(screen.model.getState().items[0]);
  return screen;
}

/**
 * Lot, lot quantity and supplied quantity, in that order and as text: '65' where the item itself
 * holds 65.
 */
const shownQuantities = (model: AbastecimentoSiloModel) => {
  const { lote, qtdLote, qtdAbastecida } = model.getState();
  return [lote, qtdLote, qtdAbastecida];
};

describe('AbastecimentoSilo: search and pick', () => {
  // In `search`, an array in place of an object with `dados` means that nothing was found: the bar
  // shows and the view is left as it was.
  it.each([
    ['empty codes', '', ''],
    ['an unknown order', 'OP9999', '01'],
    ['a warehouse the order is not for', 'OP0001', '02'],
  ])('"Buscar" with %s still sends the read, shows "404" and stays in the search view', async (_case, op, armazem) => {
    const { model } = await online();
    model.setOp(op);
    model.setArmazem(armazem);
    await model.search();
    // With empty codes the query still goes out, as `?op=&armazem=`.
    expect(sent(SILO_LOTS_PATH).map((e) => e.path)).toEqual([`${SILO_LOTS_PATH}?op=${op}&armazem=${armazem}`]);
    expect(model.errorBar.getState()).toEqual({ visible: true, message: 'Dados solicitados não encontrados!', code: '404' });
    expect(model.getState().view).toBe('search');
  });

  it('lists the items, and a card reads the order again before the supply view shows its quantities', async () => {
    const { model } = await online();
    model.setOp('OP0001');
    model.setArmazem('01');
    await model.search();
    expect(model.getState().view).toBe('items');
    expect(model.getState().items.map((i) => [i.id, i.lote, i.qtdabas, i.quantidade_separada])).toEqual([
      [1, '25PA000101', 65, 0],
      [2, '25SA000202', 80, 0],
    ]);
    // Someone else supplies meanwhile: the supply view shows the server's quantity, not the card's.
    expect(sandbox().plant.supplySilo('OP0001', '01', '2000000003').ok).toBe(true);
    await model.pick(model.getState().items[1]);
    // One read for the search and one for the card.
    expect(sent(SILO_LOTS_PATH)).toHaveLength(2);
    expect(model.getState()).toMatchObject({ view: 'supply', pickedId: 2 });
    // Label 2000000003 has added 30 to the second item, whose card still said 0 from the search.
    expect(shownQuantities(model)).toEqual(['25SA000202', '80', '30']);
  });

  // A press hands back its promise, so a test can start it and go on while its answer is held.
  type Press = (model: AbastecimentoSiloModel) => Promise<void>;
  const buscar = (op: string): Press => (model) => {
    model.setOp(op);
    model.setArmazem('01');
    return model.search();
  };
  // The item is looked up at the moment of the press. `pick` leaves `items` in place while it
  // reads, so the second card can still be found while the first one's answer is held.
  const card = (index: number): Press => (model) => model.pick(model.getState().items[index]);

  // The two presses of a row lead to different states, so a late answer that got through would
  // show: OP0001 would open the item list, and the first card would set `pickedId` to 1.
  it.each([
    ['"Buscar"', null, buscar('OP0001'), buscar('OP9999'), { view: 'search', items: [], pickedId: null }],
    ['a card', buscar('OP0001'), card(0), card(1), { view: 'supply', pickedId: 2 }],
  ])('%s: the order read answered after a later press is dropped', async (_case, before, earlier, later, after) => {
    const gate = answerGate();
    const { model } = await online('online', gate.fetch);
    await before?.(model);
    // Counted after the preparing search, so one read more means the held press has reached the
    // server.
    const reads = sent(SILO_LOTS_PATH).length;
    gate.holdNext((url) => url.includes(SILO_LOTS_PATH));
    const late = earlier(model);
    // The later press starts only once the held read is in the journal, which fixes the order of
    // the two requests.
    await until(() => sent(SILO_LOTS_PATH).length === reads + 1);
    await later(model);
    // Released after the later press has finished, so the old answer comes last. Its ticket is no
    // longer current, and the model returns before touching the state.
    gate.release();
    await late;
    expect(model.getState()).toMatchObject(after);
  });

  it('the label lookup sends the picked lot; a label of another lot is refused and empties the field', async () => {
    const { app, model } = await supplyView();
    await model.setEtiqueta('1000000001');
    expect(sent(SILO_LABEL_RECORD_PATH).map((e) => e.path)).toEqual([`${SILO_LABEL_RECORD_PATH}?etiqueta=1000000001&lote=25PA000101`]);
    expect(model.getState()).toMatchObject({ showDetails: true, record: { etiqueta: '1000000001', quantidade: 40 } });

    // This label belongs to the order's second item, but the lookup goes out with the picked lot
    // 25PA000101. The refusal runs the field plan's `refusal` callback, which clears the field for
    // the next scan.
    await model.setEtiqueta('2000000001');
    expect(model.errorBar.getState()).toMatchObject({ visible: true, code: '409' });
    expect(model.getState()).toMatchObject({ etiqueta: '', showDetails: false });

    // Eleven digits, one more than the codes above: the answer is an alert, and the field ends up
    // empty as after a refusal.
    await model.setEtiqueta('10000000011');
    expect(alertsOf(app)).toEqual([['Abastecimento de Silo', 'Código da etiqueta acima do limite de dígitos']]);
    expect(model.getState().etiqueta).toBe('');
  });
});

describe('AbastecimentoSilo: supply and refresh', () => {
  it('sends the user\'s name; after "Ok" the quantities show "0", then one second later the server\'s new values', async () => {
    const { app, model, timers } = await supplyView();
    await model.setEtiqueta('1000000001');
    await model.supply();
    expect(sent(SUPPLY_SILO_PATH).map((e) => e.body)).toEqual([{ op: 'OP0001', armazem: '01', etiqueta: '1000000001', usuario: 'Supervisor Demo' }]);
    expect(app.platform.alerts.history.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([['Abastecimento de Silo', 'Transferência realizada!', ['Ok']]]);

    // Counted before "Ok", because the supply's answer alone reads nothing: the refresh hangs on
    // the alert's button.
    const readsBefore = sent(SILO_LOTS_PATH).length;
    app.platform.alerts.press('Ok');
    // No wait is needed here: `refresh` sets the zeros in the same call as the button's press,
    // before its first timer.
    expect(shownQuantities(model)).toEqual(['0', '0', '0']);
    expect(model.getState()).toMatchObject({ view: 'supply', etiqueta: '', showDetails: false, items: [], busy: true });
    // At 999 of the 1000 ms no read may have gone out.
    timers.advance(REFRESH_MS - 1);
    expect(sent(SILO_LOTS_PATH)).toHaveLength(readsBefore);
    // The next scan, while "0" shows, still goes with the picked lot.
    await model.setEtiqueta('1000000002');
    expect(sent(SILO_LABEL_RECORD_PATH).map((e) => e.path).at(-1)).toBe(`${SILO_LABEL_RECORD_PATH}?etiqueta=1000000002&lote=25PA000101`);
    expect(model.getState().showDetails).toBe(true);

    // This completes the 1000 ms. The reads that follow are real requests, so the end of the run
    // is awaited through `busy`.
    timers.advance(1);
    await until(() => !model.getState().busy);
    // Label 1000000001 brings 40, so 0 becomes 40. Label 1000000002 was only scanned, not
    // supplied, and does not count.
    expect(shownQuantities(model)).toEqual(['25PA000101', '65', '40']);
    // The refresh's read, then the pick's own read.
    expect(sent(SILO_LOTS_PATH)).toHaveLength(readsBefore + 2);
    expect(timers.activeCount).toBe(0);
  });

  it('a read that fails is tried again every second, the indicator staying up meanwhile', async () => {
    const { app, model, timers } = await supplyView();
    await model.setEtiqueta('1000000001');
    await model.supply();
    // Both faults hit the loop's own read. Without an answer the loop goes back to waiting before
    // it calls `readAndPick`, so each attempt uses up one fault and the third one succeeds.
    sandbox().faults.dropNext(2, { path: SILO_LOTS_PATH, when: 'before' });
    app.platform.alerts.press('Ok');
    for (let attempt = 1; attempt <= 2; attempt++) {
      // Hidden first, so the wait below can be met only by this attempt's failure and not by the
      // message of the one before.
      model.errorBar.hide();
      timers.advance(REFRESH_MS);
      // Each failed read says so in the bar, and the next one waits its second.
      await until(() => model.errorBar.getState().message === NO_ANSWER_MESSAGE && model.errorBar.getState().visible);
      expect(sent(SILO_LOTS_PATH).filter((e) => e.outcome === 'dropped-before')).toHaveLength(attempt);
      expect(model.getState().busy).toBe(true);
      expect(shownQuantities(model)).toEqual(['0', '0', '0']);
    }
    timers.advance(REFRESH_MS);
    await until(() => !model.getState().busy);
    expect(shownQuantities(model)).toEqual(['25PA000101', '65', '40']);
  });

  it('the refresh stops when the screen is left, and goes on when it is shown again', async () => {
    const { app, model, timers } = await supplyView();
    await model.setEtiqueta('1000000001');
    await model.supply();
    app.platform.alerts.press('Ok');
    const readsBefore = sent(SILO_LOTS_PATH).length;
    model.onBlur();
    // Leaving has to end the run and not just its timer. `stopRefresh` also wakes the pending
    // wait, so the loop sees `stopped` and returns; without that wake the promise would never
    // settle and `busy` would stay up.
    await until(() => !model.getState().busy);
    timers.advance(10 * REFRESH_MS);
    // A real pause of 20 ms gives a stray read time to reach the journal before the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent(SILO_LOTS_PATH)).toHaveLength(readsBefore);
    expect(timers.activeCount).toBe(0);

    // `onBlur` kept the item's id, and the focus starts a new run with it, which waits its full
    // second again.
    await model.onFocus();
    expect(model.getState().busy).toBe(true);
    timers.advance(REFRESH_MS);
    await until(() => !model.getState().busy);
    expect(shownQuantities(model)).toEqual(['25PA000101', '65', '40']);
  });

  it('"Ok" pressed after the screen was left reads nothing until it is shown again', async () => {
    const { app, model, timers } = await supplyView();
    await model.setEtiqueta('1000000001');
    await model.supply();
    const readsBefore = sent(SILO_LOTS_PATH).length;
    // No refresh is running yet, so this blur has no id to keep. It is `refresh` itself that
    // stores the id at "Ok", because `shown` is false by then.
    model.onBlur();
    app.platform.alerts.press('Ok');
    timers.advance(10 * REFRESH_MS);
    await settle();
    expect(sent(SILO_LOTS_PATH)).toHaveLength(readsBefore);
    expect(timers.activeCount).toBe(0);
    expect(model.getState()).toMatchObject({ busy: false, etiqueta: '' });
    // The zeros are set before `refresh` looks at `shown`, so they stand although no run has
    // started.
    expect(shownQuantities(model)).toEqual(['0', '0', '0']);

    await model.onFocus();
    expect(model.getState().busy).toBe(true);
    timers.advance(REFRESH_MS);
    await until(() => !model.getState().busy);
    expect(shownQuantities(model)).toEqual(['25PA000101', '65', '40']);
  });

  it('"Voltar" during the refresh stops it and returns to the list; a supply answered after "Voltar" refreshes nothing', async () => {
    const during = await supplyView();
    await during.model.setEtiqueta('1000000001');
    await during.model.supply();
    during.app.platform.alerts.press('Ok');
    during.model.back();
    await until(() => !during.model.getState().busy);
    expect(during.model.getState()).toMatchObject({ view: 'items', pickedId: null });
    expect(during.timers.activeCount).toBe(0);

    const { app, model, timers } = await supplyView();
    // The first half has already supplied label 1000000001 in this sandbox, so this one scans
    // another.
    await model.setEtiqueta('1000000002');
    // The 100 ms keep the supply open while "Voltar" is pressed.
    sandbox().faults.latency(SUPPLY_SILO_PATH, 100);
    const supply = model.supply();
    // `supply` took the order, warehouse and label from the state when it was called, so emptying
    // the label field now does not change what is sent.
    model.back();
    await supply;
    // The alert still appears, but `refresh` returns at once: `pickedId` is null and the view is
    // 'items'.
    app.platform.alerts.press('Ok');
    expect(model.getState()).toMatchObject({ view: 'items', busy: false });
    expect(timers.activeCount).toBe(0);
  });

  it('a refused supply shows the error and empties the label field', async () => {
    const { app, model } = await supplyView();
    await model.setEtiqueta('1000000001');
    sandbox().faults.refuseNext(1, { path: SUPPLY_SILO_PATH, status: 409, errorCode: '409', errorMessage: 'Silo cheio' });
    await model.supply();
    expect(model.errorBar.getState()).toEqual({ visible: true, message: 'Silo cheio', code: '409' });
    expect(model.getState()).toMatchObject({ etiqueta: '', showDetails: false, busy: false });
    // Only the `answer` branch opens the alert, and the alert's button is what starts a refresh,
    // so a refused supply leads to neither.
    expect(alertsOf(app)).toEqual([]);
  });

  it('"Voltar" steps back one view, "Limpar" and "Sair" reset the search; the offline mode hands over', async () => {
    const { app, model } = await supplyView();
    model.back();
    // The first step back drops the picked item but keeps the search codes, which the list's
    // caption shows.
    expect(model.getState()).toMatchObject({ view: 'items', op: 'OP0001', armazem: '01' });
    model.clear();
    expect(model.getState()).toMatchObject({ view: 'search', op: '', armazem: '', items: [] });
    model.setOp('OP0001');
    model.leave();
    // `leave` goes through `clear` before it navigates, so the code just typed is gone at the next
    // visit.
    expect(model.getState()).toMatchObject({ view: 'search', op: '' });
    expect(app.nav.calls).toEqual(['SeparacaoHome']);

    // Focusing the online model in offline mode navigates to the twin named in its focus plan.
    const offline = await online('offline');
    expect(offline.app.nav.calls).toEqual(['TransferenciaSiloOffLine']);
  });
});

describe('TransferenciaSiloOffLine', () => {
  // The display name is stored here too, so a form that took the name instead of the code would
  // put 'Operador Demo' in the row and fail the comparison.
  async function offline(mode: 'online' | 'offline' = 'offline') {
    const app = await signedInApp(sandbox().url, { mode, user: '000002' });
    await app.services.state.write(STATE_KEYS.nomeuser, 'Operador Demo');
    const model = new TransferenciaSiloOffLineModel(app.services, app.nav);
    await model.onFocus();
    return { app, model };
  }
  const rows = (app: TestApp) => rowsOf(app.services.db, 'wms_separacaotransferenciasilo');

  it('stores the user code; "OK" empties the fields; the pass sends the row and the silo counts the label', async () => {
    const { app, model } = await offline();
    model.setOp('OP0001');
    model.setArmazem('01');
    model.setEtiqueta('2000000001');
    await model.record();
    expect(await rows(app)).toEqual([
      { id: 1, op: 'OP0001', armazem: '01', etiqueta: '2000000001', usuario: '000002', transmitido: 0, errorcode: null, errormessage: null, status: 'ATIVO', created: '000002', created_at: '05/07/2026' },
    ]);
    expect(alertsOf(app)).toEqual([['Gravação Off Line', 'Abastecimento Silo registrado no modo off line']]);
    app.platform.alerts.press('OK');
    // The fields are emptied by the alert's "OK" and not by the save. The strict comparison also
    // shows that the form's state holds nothing but these three fields.
    expect(model.getState()).toEqual({ op: '', armazem: '', etiqueta: '' });

    await runSyncPass(app.services);
    expect(sent(SUPPLY_SILO_PATH).map((e) => [e.body, e.outcome])).toEqual([[{ op: 'OP0001', armazem: '01', etiqueta: '2000000001', usuario: '000002' }, 200]]);
    const lots = sandbox().plant.siloLots('OP0001', '01');
    // The label counts 50 for the second item, the one of its lot, and the first stays at 0. An
    // array answer is turned into an empty list, which fails the comparison instead of throwing.
    expect(Array.isArray(lots) ? [] : lots.dados.map((i) => i.quantidade_separada)).toEqual([0, 50]);
  });

  it('stores a row of empty fields; "Sair" opens the menu; the online mode hands over', async () => {
    const { app, model } = await offline();
    // Recorded straight after the focus: the form checks no field, so a row of three empty texts
    // is saved.
    await model.record();
    expect((await rows(app)).map((r) => [r.op, r.armazem, r.etiqueta])).toEqual([['', '', '']]);
    model.leave();
    expect(app.nav.calls).toEqual(['SeparacaoHome']);
    expect((await offline('online')).app.nav.calls).toEqual(['TransferenciaSilo']);
  });

  // The same text goes into all three fields, so trimming, escaping or cutting it anywhere between
  // form, table and request body breaks one of the two comparisons.
  it.each(HOSTILE_STRINGS)('%s: stored and uploaded byte for byte', async (_name, text) => {
    const { app, model } = await offline();
    model.setOp(text);
    model.setArmazem(text);
    model.setEtiqueta(text);
    await model.record();
    expect((await rows(app)).map((r) => [r.op, r.armazem, r.etiqueta])).toEqual([[text, text, text]]);
    await runSyncPass(app.services);
    expect(sent(SUPPLY_SILO_PATH).map((e) => e.body)).toEqual([{ op: text, armazem: text, etiqueta: text, usuario: '000002' }]);
  });
});

/*
 * Drives the check screens' models, online and offline, against a sandbox server and a local
 * database, without rendering a screen. A test signs in an app, calls a model as a press or
 * keystroke would, then reads the model's state, the alerts, the navigation calls, the stored
 * keys, the table rows or the sandbox's journal of requests. The helpers build on one another:
 * `checking` needs `searched`, which needs `home`, which needs `app`. Models share no objects,
 * only the app's services, so one screen's model sees another's work through stored keys and the
 * server.
 */
import { useSandbox } from '@test/sandbox';
import { settle, type TestApp } from '@test/appServices';
import { alertsOf, signedInApp } from '@test/fixtures/signedIn';
import { CHECK_LABEL_PATH, CHECK_LABEL_RECORD_PATH, CHECK_TOTALS_PATH, FINISH_CHECK_PATH, NON_CONFORMITY_PATH } from '@/erp/services';
import { NO_ANSWER_MESSAGE } from '@/core/erpFeedback';
import { ModeRouterModel } from '@/core/operation';
import { STATE_KEYS } from '@/core/stateStore';
import { selectRows } from '@/store/rowStatements';
import type { TableName } from '@/store/rows';
import { runSyncPass } from '@/syncEngine/fsync';
import { withoutAccents } from './checkLists';
import { ConferenciaConferirModel } from './ConferenciaConferirModel';
import { ConferenciaConferirOffLineModel } from './ConferenciaConferirOffLineModel';
import { CONFERENCIA_ROUTER } from './ConferenciaEntrada';
import { ConferenciaHomeModel } from './ConferenciaHomeModel';
import { ConferenciaNaoConformeModel } from './ConferenciaNaoConformeModel';
import { ConferenciaNaoConformeOffLineModel } from './ConferenciaNaoConformeOffLineModel';

/**
 * The sandbox answers this lot with `total_lote` 3, and the totals expected below rest on that.
 */
const LOT = '25PA000101';
const ALL_MODULES = [10, 20, 30, 40, 50, 60];
/** Items of the online check list, by place. */
const PROMPT = 0;
/**
 * For these two items the place equals the number sent: place 2 goes out as `conferencia=2`.
 */
const FIRST = 1;
const SECOND = 2;

/**
 * The sandbox is reached by calling this function, so the helpers look it up while a test runs,
 * not while the file loads.
 */
const sandbox = useSandbox();
/**
 * Filters by service alone and ignores the outcome, so tests that look at one request among
 * several must pick it by order or count.
 */
const sent = (service: string) => sandbox().journal.entries().filter((e) => e.service === service);
/**
 * A removed key reads as `undefined`, which is how tests tell it from a stored empty text.
 */
const key = (app: TestApp, name: keyof typeof STATE_KEYS) => app.services.state.read(STATE_KEYS[name]);

/**
 * The caller's options are spread last and so replace the defaults; an explicit `undefined` would
 * replace them too.
 */
async function app(options: { mode?: 'online' | 'offline'; modules?: number[] } = {}) {
  return signedInApp(sandbox().url, { modules: ALL_MODULES, mode: 'online', ...options });
}

/**
 * Takes an app that is already signed in when a test has to change its network or stored keys
 * before the first focus.
 */
async function home(on?: TestApp) {
  const signedIn = on ?? (await app());
  const model = new ConferenciaHomeModel(signedIn.services, signedIn.nav);
  await model.onFocus();
  return { app: signedIn, model };
}

/** `ConferenciaHome` after a successful search of the lot in the given check. */
async function searched(check = FIRST) {
  const opened = await home();
  opened.model.setLote(LOT);
  opened.model.setConferencia(check);
  await opened.model.search();
  return opened;
}

/** `ConferenciaConferir` as "Conferir" on a searched home opens it. */
async function checking(check = FIRST) {
  const { app: signedIn, model: homeModel } = await searched(check);
  // Must come before the next model's focus, which reads the lot and the check number that were
  // handed over.
  await homeModel.check();
  const model = new ConferenciaConferirModel(signedIn.services, signedIn.nav);
  await model.onFocus();
  return { app: signedIn, home: homeModel, model };
}

/**
 * Throws on a database error, so the test fails with the database's own message instead of a
 * confusing mismatch of rows.
 */
async function rows<T extends TableName>(signedIn: TestApp, table: T) {
  const result = await selectRows(signedIn.services.db, table);
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

describe('ConferenciaHome: the search', () => {
  it('an empty lot warns and sends nothing', async () => {
    const { app: signedIn, model } = await home();
    model.setConferencia(FIRST);
    await model.search();
    expect(alertsOf(signedIn)).toEqual([['Conferência de Pré Produção', 'Campo lote não pode ser vazio!']]);
    expect(sent(CHECK_TOTALS_PATH)).toHaveLength(0);
  });

  it('the prompt item sends nothing, hides the totals and the bar, and stays chosen', async () => {
    const { model } = await searched();
    // The bar is raised by hand first; otherwise the later check that it is hidden would pass
    // without the search doing anything.
    model.errorBar.show('anterior', '404');
    model.setConferencia(PROMPT);
    await model.search();
    // The one request is the search made by `searched`; the search with the prompt chosen added
    // none.
    expect(sent(CHECK_TOTALS_PATH)).toHaveLength(1);
    expect(model.getState()).toMatchObject({ found: false, conferencia: PROMPT });
    expect(model.errorBar.getState().visible).toBe(false);
  });

  // An untouched list is `null` and still searches, with an empty `conferencia` parameter. The
  // prompt at place 0 is a different value and stops the search, as the test above shows.
  it.each([
    ['an untouched list', '', null],
    ['the second check', '2', SECOND],
  ])('with %s it sends conferencia %p', async (_case, conferencia, selection) => {
    const { model } = await home();
    model.setLote(LOT);
    // `null` means that the setter is not called at all, which leaves the list in its initial
    // state.
    if (selection !== null) model.setConferencia(selection);
    await model.search();
    expect(sent(CHECK_TOTALS_PATH).map((e) => e.path)).toEqual([`${CHECK_TOTALS_PATH}?lote=${LOT}&conferencia=${conferencia}&usuario=000001`]);
  });

  it('an answer stores the check number, shows the totals and locks the lot', async () => {
    const { app: signedIn, model } = await searched(SECOND);
    expect(model.getState()).toMatchObject({ found: true, lotLocked: true, lote: LOT, totals: { total_lote: 3, total_conferido: 0 } });
    // The number is stored as text: place 2 becomes '2'.
    expect(await key(signedIn, 'conferencia')).toBe('2');
    // While the lot is locked the setter ignores new text, so the lot on screen stays the one
    // whose totals are shown.
    model.setLote('OUTRO');
    expect(model.getState().lote).toBe(LOT);
  });

  it('a refused search empties the lot; a locked lot then stays locked until "Limpar"', async () => {
    const { model } = await searched();
    // Queued only after `searched` is done, so the first search succeeds and the refusal hits the
    // repeat on focus.
    sandbox().faults.refuseNext(1, { path: CHECK_TOTALS_PATH, status: 404, errorCode: '404', errorMessage: 'Lote sumiu' });
    // Back from checking labels: the focus repeats the search.
    await model.onFocus();
    // The refusal empties the lot without unlocking it, so typing has no effect until `clear`
    // runs.
    expect(model.getState()).toMatchObject({ lote: '', found: false, lotLocked: true });
    expect(model.errorBar.getState()).toMatchObject({ visible: true, message: 'Lote sumiu', code: '404' });
    model.setLote(LOT);
    expect(model.getState().lote).toBe('');
    model.clear();
    // `clear` puts the list on the prompt, place 0, and not back to the `null` it had before the
    // first choice.
    expect(model.getState()).toMatchObject({ lotLocked: false, conferencia: PROMPT });
    expect(model.errorBar.getState().visible).toBe(false);
  });

  it('a search without an answer leaves the screen as it was and says so', async () => {
    const { model } = await searched();
    sandbox().faults.dropNext(1, { path: CHECK_TOTALS_PATH, when: 'before' });
    await model.onFocus();
    // No answer says nothing about the lot, so lot and totals stay, unlike after a refusal, which
    // empties the lot and hides the totals.
    expect(model.getState()).toMatchObject({ lote: LOT, found: true, lotLocked: true });
    expect(model.errorBar.getState()).toMatchObject({ visible: true, message: NO_ANSWER_MESSAGE });
  });

  it('"Limpar" while a search runs: its late answer does not lock the lot again', async () => {
    const { model } = await home();
    model.setLote(LOT);
    model.setConferencia(FIRST);
    // Holds the answer back long enough for `clear` to run while the search is still waiting.
    sandbox().faults.latency(CHECK_TOTALS_PATH, 100);
    const late = model.search();
    await settle();
    model.clear();
    // Waits for the late answer to arrive; without this the state would be read before the answer
    // had a chance to lock the lot.
    await late;
    expect(model.getState()).toMatchObject({ lote: '', found: false, lotLocked: false });
  });
});

describe('ConferenciaHome: "Finaliza", "Limpar" and "Sair"', () => {
  it('"Finaliza" sends the list as it is now, while label checks keep the searched number', async () => {
    const { app: signedIn, model } = await searched(FIRST);
    // Months count from 0 in `Date`, so this is 3 January at 07:04. The body must then carry
    // '03/01/2026' and '07:04', day first and padded with zeros.
    signedIn.platform.clock.set(new Date(2026, 0, 3, 7, 4));
    // Changes only the list on screen. `finish` reads the list and sends '2', while the stored key
    // keeps the '1' of the search.
    model.setConferencia(SECOND);
    await model.finish();
    expect(sent(FINISH_CHECK_PATH).map((e) => e.body)).toEqual([{ lote: LOT, usuario: '000001', data: '03/01/2026', hora: '07:04', conferencia: '2' }]);
    expect(alertsOf(signedIn)).toEqual([['Conferencia', 'Conferencia finalizada com sucesso!']]);
    expect(model.getState()).toMatchObject({ lote: '', found: false, lotLocked: false, conferencia: PROMPT });
    // Finishing leaves the keys: the first check is still open.
    expect(await key(signedIn, 'conferencia')).toBe('1');
    // A fresh model has no state of its own, so the '1' it shows can only come from the stored
    // key.
    const conferir = new ConferenciaConferirModel(signedIn.services, signedIn.nav);
    await conferir.onFocus();
    expect(conferir.getState().conferencia).toBe('1');
  });

  it('a finished check refuses further label checks of that lot and number', async () => {
    const { app: signedIn, home: homeModel, model } = await checking(FIRST);
    // The home model finishes the check while the label screen's model is still open, so that
    // model learns of it only from the server's refusal.
    await homeModel.finish();
    await model.setEtiqueta('1000000001');
    await model.check();
    expect(model.errorBar.getState()).toMatchObject({ visible: true, code: '409', message: `Conferência 1 do lote ${LOT} já finalizada.` });
    expect(model.getState().etiqueta).toBe('1000000001');
    // The only alert is the one from finishing: a refused label check speaks through the error bar
    // and adds no alert.
    expect(alertsOf(signedIn)).toEqual([['Conferencia', 'Conferencia finalizada com sucesso!']]);
  });

  it('a refused finish empties the lot, picks the prompt, and keeps the totals and the buttons', async () => {
    const { model } = await searched();
    sandbox().faults.refuseNext(1, { path: FINISH_CHECK_PATH, status: 409, errorCode: '409', errorMessage: 'Conferência em uso' });
    await model.finish();
    expect(model.errorBar.getState()).toMatchObject({ visible: true, code: '409', message: 'Conferência em uso' });
    // A refused finish empties the lot but leaves `found` true, whereas a refused search also sets
    // `found` to false.
    expect(model.getState()).toMatchObject({ lote: '', conferencia: PROMPT, found: true, totals: { total_lote: 3 } });
  });

  it('"Sair" removes the three keys, empties the screen and opens Home', async () => {
    const { app: signedIn, home: homeModel, model } = await checking();
    await model.setEtiqueta('1000000001');
    // Stores the label's key, so that all three keys exist before `leave` has to remove them.
    await model.openNonConformity();
    await homeModel.leave();
    expect([await key(signedIn, 'lote'), await key(signedIn, 'etiqueta'), await key(signedIn, 'conferencia')]).toEqual([undefined, undefined, undefined]);
    // Leaving resets the list to `null`, the untouched state, where "Limpar" would leave it on the
    // prompt.
    expect(homeModel.getState()).toMatchObject({ lote: '', conferencia: null, found: false, lotLocked: false });
    expect(signedIn.nav.last).toBe('Home');
  });
});

describe('ConferenciaConferir', () => {
  it('reads the handed-over lot and check, and their totals, on focus', async () => {
    const { app: signedIn, model } = await checking(SECOND);
    expect(model.getState()).toMatchObject({ lote: LOT, conferencia: '2', showTotals: true, totals: { total_lote: 3, total_conferido: 0 } });
    // Takes the last entry because the search on the home screen has already sent a request to the
    // same service.
    expect(sent(CHECK_TOTALS_PATH).at(-1)?.path).toBe(`${CHECK_TOTALS_PATH}?lote=${LOT}&conferencia=2&usuario=000001`);
    expect(signedIn.nav.calls).toEqual(['ConferenciaConferir']);
  });

  it('the label field: nine characters send nothing, ten one lookup, eleven warn and empty it', async () => {
    const { app: signedIn, model } = await checking();
    // The lookup goes out at exactly ten characters. Nine are taken as unfinished typing, and
    // eleven can't be a label, so they empty the field without a request.
    await model.setEtiqueta('100000000');
    expect(sent(CHECK_LABEL_RECORD_PATH)).toHaveLength(0);
    await model.setEtiqueta('1000000001');
    expect(sent(CHECK_LABEL_RECORD_PATH).map((e) => e.path)).toEqual([`${CHECK_LABEL_RECORD_PATH}?etiqueta=1000000001`]);
    expect(model.getState()).toMatchObject({ showDetails: true, record: { lote: LOT, quantidade: 40 } });
    model.errorBar.show('anterior', '404');
    await model.setEtiqueta('10000000011');
    expect(model.getState()).toMatchObject({ etiqueta: '', showDetails: false });
    expect(model.errorBar.getState().visible).toBe(false);
    expect(alertsOf(signedIn)).toEqual([['Conferência Pré Produção', 'Digitos da etiqueta maior do que o permitido!']]);
    // The count is still one, which shows that the text of eleven characters was never looked up.
    expect(sent(CHECK_LABEL_RECORD_PATH)).toHaveLength(1);
  });

  it('a refused lookup shows the bar and keeps the text', async () => {
    const { model } = await checking();
    // Ten characters, so the lookup does go out, and the server refuses it as unknown. The text
    // stays so that the operator can see and correct it.
    await model.setEtiqueta('9999999999');
    expect(model.getState()).toMatchObject({ etiqueta: '9999999999', showDetails: false });
    expect(model.errorBar.getState()).toMatchObject({ visible: true, code: '404' });
  });

  it('"Conf. Produção" sends the label with the stored lot and check; the totals rise with each label', async () => {
    const { app: signedIn, model } = await checking();
    for (const etiqueta of ['1000000001', '1000000002']) {
      await model.setEtiqueta(etiqueta);
      await model.check();
      expect(model.getState()).toMatchObject({ etiqueta: '', showDetails: false });
    }
    // Two accepted checks raise `total_conferido` from 0 to 2, while `total_lote` stays at 3.
    expect(model.getState().totals).toMatchObject({ total_conferido: 2, total_lote: 3 });
    // Lot and check number come from the stored keys, not from fields on this screen. Without a
    // call to set it, the app's clock stands at 09:05 on 5 July 2026.
    expect(sent(CHECK_LABEL_PATH).map((e) => e.body)).toEqual(
      ['1000000001', '1000000002'].map((etiqueta) => ({ etiqueta, usuario: '000001', data: '05/07/2026', hora: '09:05', conferencia: '1', lote: LOT })),
    );
    expect(alertsOf(signedIn)).toEqual([
      ['Conferencia de Produção', 'Etiqueta Conferida'],
      ['Conferencia de Produção', 'Etiqueta Conferida'],
    ]);
  });

  it('"Conf. Produção" with an empty field still sends; a refusal keeps the text', async () => {
    const { model } = await checking();
    // The model doesn't check for an empty label itself: the request goes out with an empty
    // `etiqueta`.
    await model.check();
    expect(sent(CHECK_LABEL_PATH).map((e) => e.body)).toEqual([expect.objectContaining({ etiqueta: '' })]);
    await model.setEtiqueta('2000000001');
    await model.check();
    expect(model.errorBar.getState()).toMatchObject({ visible: true, code: '409' });
    // The details are showing, so the lookup of this label succeeded and the 409 came from the
    // check itself. Text and details stay for another try.
    expect(model.getState()).toMatchObject({ etiqueta: '2000000001', showDetails: true });
  });
});

describe('the non-conformity hand-over', () => {
  it('"Não Conforme" hands the label over; "Confirmar" sends it and removes the key', async () => {
    const { app: signedIn, model } = await checking(SECOND);
    await model.setEtiqueta('1000000003');
    model.errorBar.show('anterior', '404');
    await model.openNonConformity();
    // The label moves from the field into the stored key: the field is emptied, and the key
    // checked below holds what was in it.
    expect(model.getState()).toMatchObject({ etiqueta: '', showDetails: false, showTotals: false });
    expect(model.errorBar.getState().visible).toBe(false);
    expect(await key(signedIn, 'etiqueta')).toBe('1000000003');
    expect(signedIn.nav.last).toBe('ConferenciaNaoConforme');

    const nc = new ConferenciaNaoConformeModel(signedIn.services, signedIn.nav);
    await nc.onFocus();
    expect(nc.getState()).toMatchObject({ etiqueta: '1000000003', conferencia: '2', motivo: 0 });
    // Online, the reason sent is the place plus one: place 1 goes out as `motivo` 2. The offline
    // list sends the place itself.
    nc.setMotivo(1);
    nc.setObs('Saco rasgado, lote trocado na expedição');
    await nc.confirm();
    expect(sent(NON_CONFORMITY_PATH).map((e) => e.body)).toEqual([
      { etiqueta: '1000000003', usuario: '000001', data: '05/07/2026', hora: '09:05', motivo: 2, conferencia: '2', observacao: 'Saco rasgado, lote trocado na expedicao' },
    ]);
    expect(alertsOf(signedIn).at(-1)).toEqual(['Pré Conferência', 'Não conformidade registrada!']);
    expect(await key(signedIn, 'etiqueta')).toBeUndefined();
    expect(signedIn.nav.last).toBe('back');
    // The body carries `conferencia` as the text '2', while the plant's record holds the number 2.
    expect(sandbox().plant.nonConformities()).toEqual([expect.objectContaining({ etiqueta: '1000000003', motivo: 2, conferencia: 2 })]);
  });

  it('a refused non-conformity shows the bar and keeps the key', async () => {
    const signedIn = await app();
    // The keys are written directly, with no screen opened before, so the empty `nav.calls` at the
    // end proves that a refusal leaves the operator where they are.
    await signedIn.services.state.write(STATE_KEYS.etiqueta, '9999999999');
    await signedIn.services.state.write(STATE_KEYS.conferencia, '1');
    const nc = new ConferenciaNaoConformeModel(signedIn.services, signedIn.nav);
    await nc.onFocus();
    await nc.confirm();
    expect(nc.errorBar.getState()).toMatchObject({ visible: true, code: '404' });
    expect(await key(signedIn, 'etiqueta')).toBe('9999999999');
    expect(signedIn.nav.calls).toEqual([]);
  });
});

describe('the observations lose their accents as they are typed', () => {
  // Only marks that can be split from their letter go: 'ç' becomes 'c', but 'ß' and 'ø' have no
  // such split and stay. Hangul is a trap, because canonical decomposition breaks each syllable
  // into parts, and these must come out whole again.
  it.each([
    ['Ação não conforme', 'Acao nao conforme'],
    ['Peça çá é ê í ó õ ú ü', 'Peca ca e e i o o u u'],
    // Decomposed input (a mark typed after its letter) goes the same way.
    ['Aça\u0303o', 'Acao'],
    ['Saco rasgado 40kg #2', 'Saco rasgado 40kg #2'],
    ['한국 ß ø', '한국 ß ø'],
  ])('%p becomes %p', (typed, shown) => {
    expect(withoutAccents(typed)).toBe(shown);
  });

  it('on both non-conformity screens', async () => {
    const signedIn = await app();
    const online = new ConferenciaNaoConformeModel(signedIn.services, signedIn.nav);
    const offline = new ConferenciaNaoConformeOffLineModel(signedIn.services, signedIn.nav);
    online.setObs('Lote não é este');
    offline.setObs('Lote não é este');
    // The state itself holds the plain text, so the operator sees what will be sent or stored, not
    // a version converted on sending.
    expect([online.getState().obs, offline.getState().obs]).toEqual(['Lote nao e este', 'Lote nao e este']);
  });
});

describe('offline rows', () => {
  // Both screens get their focus here, before a test touches them, so the tests can fill in fields
  // and store rows at once.
  async function offline() {
    const signedIn = await app({ mode: 'offline' });
    // Differs from the '000001' seen in the online requests, so a row with '000002' proves that
    // the user is read from the stored key.
    await signedIn.services.state.write(STATE_KEYS.user, '000002');
    const check = new ConferenciaConferirOffLineModel(signedIn.services, signedIn.nav);
    const nc = new ConferenciaNaoConformeOffLineModel(signedIn.services, signedIn.nav);
    await check.onFocus();
    await nc.onFocus();
    return { app: signedIn, check, nc };
  }

  // An untouched list stores an empty text, but the prompt stores '1', the same as the first
  // check. The picks `[2, 0]` move away and back, so the prompt is really chosen and the 2 must
  // leave no trace.
  it.each([
    ['untouched', '', []],
    ['on the prompt after another item', '1', [2, 0]],
    ['on the first check', '1', [1]],
    ['on the second check', '2', [2]],
  ])('a label check with the list %s stores conferencia %p; "OK" empties the inputs', async (_case, conferencia, picks) => {
    const { app: signedIn, check } = await offline();
    check.setLote(LOT);
    check.setEtiqueta('1000000001');
    for (const pick of picks) check.setConferencia(pick);
    await check.check();
    // A new row starts with `transmitido` 0 and no error; the upload pass later sets `transmitido`
    // to 1.
    expect(await rows(signedIn, 'wms_conferencia')).toEqual([
      { id: 1, etiqueta: '1000000001', usuario: '000002', lote: LOT, data: '05/07/2026', hora: '09:05', conferencia, errorcode: null, errormessage: null, transmitido: 0, status: 'ATIVO', created: '000002', created_at: '05/07/2026' },
    ]);
    expect(alertsOf(signedIn)).toEqual([['Gravação OffLine', 'Conferência registrada no modo offline!']]);
    signedIn.platform.alerts.press('OK');
    expect(check.getState()).toEqual({ lote: '', etiqueta: '', conferencia: null });
    // The journal is empty, so storing a check offline sends nothing, not even when the alert is
    // closed.
    expect(sandbox().journal.entries()).toHaveLength(0);
  });

  // The two lists treat their prompt differently: with picks `[2, 0]` in both, `conferencia` is
  // stored as '1' but `motivo` as '0'. Untouched, both are stored as empty text.
  it.each([
    ['untouched lists', '', '', [], []],
    ['the prompts after other items', '1', '0', [2, 0], [2, 0]],
    ['the second check, wrong lot', '2', '2', [2], [2]],
  ])('a non-conformity with %s stores conferencia %p and motivo %p', async (_case, conferencia, motivo, checks, reasons) => {
    const { app: signedIn, nc } = await offline();
    nc.setLote(LOT);
    nc.setEtiqueta('1000000002');
    for (const pick of checks) nc.setConferencia(pick);
    for (const pick of reasons) nc.setMotivo(pick);
    nc.setObs('Etiqueta ilegível');
    await nc.confirm();
    expect(await rows(signedIn, 'wms_conferencianaoconforme')).toEqual([
      {
        id: 1,
        lote: LOT,
        etiqueta: '1000000002',
        conferencia,
        usuario: '000002',
        data: '05/07/2026',
        hora: '09:05',
        motivo,
        obs: 'Etiqueta ilegivel',
        errorcode: null,
        errormessage: null,
        transmitido: 0,
        status: 'ATIVO',
        created: '000002',
        created_at: '05/07/2026',
      },
    ]);
    expect(alertsOf(signedIn)).toEqual([['Gravação OffLine', 'Não conformidade registrada no modo offline!']]);
    signedIn.platform.alerts.press('OK');
    expect(nc.getState()).toEqual({ lote: '', etiqueta: '', conferencia: null, motivo: null, obs: '' });
  });

  // Each row carries its own press and its own reader of the lot, so one test body serves both
  // models.
  it.each([
    ['wms_conferencia', (s: Awaited<ReturnType<typeof offline>>) => s.check.check(), (s: Awaited<ReturnType<typeof offline>>) => s.check.getState().lote],
    ['wms_conferencianaoconforme', (s: Awaited<ReturnType<typeof offline>>) => s.nc.confirm(), (s: Awaited<ReturnType<typeof offline>>) => s.nc.getState().lote],
  ] as const)('a failed insert into %s shows "Erro" with the database error; "Fechar" empties the inputs', async (table, press, lot) => {
    const screens = await offline();
    // Dropped after both screens have had their focus, so that the insert finds no table and
    // fails.
    await screens.app.services.db.execute(`DROP TABLE ${table}`);
    screens.check.setLote(LOT);
    screens.nc.setLote(LOT);
    await press(screens);
    expect(alertsOf(screens.app)).toEqual([['Erro', `no such table: ${table}`]]);
    // The input survives the failed insert until the alert is closed; only "Fechar" empties it.
    expect(lot(screens)).toBe(LOT);
    screens.app.platform.alerts.press('Fechar');
    expect(lot(screens)).toBe('');
  });

  it('"Não Conforme" opens the offline non-conformity with nothing handed over; its "Voltar" comes back', async () => {
    const { app: signedIn, check, nc } = await offline();
    check.openNonConformity();
    nc.back();
    expect(signedIn.nav.calls).toEqual(['ConferenciaNaoConformeOffLine', 'ConferenciaConferirOffLine']);
  });

  it('both tables upload through the pass: checks to v1, non-conformities to v3 with numbers', async () => {
    const { app: signedIn, check, nc } = await offline();
    check.setLote(LOT);
    check.setEtiqueta('1000000001');
    check.setConferencia(SECOND);
    await check.check();
    nc.setLote(LOT);
    nc.setEtiqueta('1000000002');
    nc.setConferencia(SECOND);
    nc.setMotivo(1);
    nc.setObs('Quantidade menor');
    await nc.confirm();
    // Uploads what the two screens stored; neither of them sends anything itself.
    await runSyncPass(signedIn.services);
    await signedIn.services.db.drain();
    expect(sent(CHECK_LABEL_PATH).map((e) => [e.body, e.outcome])).toEqual([
      [{ etiqueta: '1000000001', usuario: '000002', conferencia: '2', data: '05/07/2026', hora: '09:05', lote: LOT }, 200],
    ]);
    // Stored as text, these values go out as numbers here: `motivo` 1 and `conferencia` 2. The
    // label check above keeps its `conferencia` as the text '2'.
    expect(sent(NON_CONFORMITY_PATH).map((e) => [e.body, e.outcome])).toEqual([
      [{ etiqueta: '1000000002', usuario: '000002', data: '05/07/2026', hora: '09:05', motivo: 1, conferencia: 2, observacao: 'Quantidade menor' }, 200],
    ]);
    expect((await rows(signedIn, 'wms_conferencia')).map((r) => r.transmitido)).toEqual([1]);
    expect((await rows(signedIn, 'wms_conferencianaoconforme')).map((r) => r.transmitido)).toEqual([1]);
    const totals = sandbox().plant.checkTotals(LOT, 2);
    // If the totals were refused, the expression would be `false` and the comparison with 1 would
    // fail, so an error can't pass unnoticed.
    expect(totals.ok && totals.value.total_conferido).toBe(1);
  });
});

describe('router, mode redirects and permission', () => {
  it.each([
    [undefined, 'ConferenciaConferirOffLine'],
    ['offline', 'ConferenciaConferirOffLine'],
    ['online', 'ConferenciaHome'],
  ] as const)('the router with mode %p opens %s, and neither creates tables nor probes', async (mode, route) => {
    const signedIn = await signedInApp(sandbox().url, { mode });
    // The network is set against the stored mode: connected for 'offline', cut for 'online'. A
    // probe would then change the stored mode, so an unchanged key proves that none ran.
    signedIn.platform.network.connected = mode !== 'online';
    await new ModeRouterModel(signedIn.services, signedIn.nav, CONFERENCIA_ROUTER).onFocus();
    await settle();
    expect(signedIn.nav.calls).toEqual([route]);
    expect(await key(signedIn, 'conexao')).toBe(mode);
    // Asks SQLite's own catalogue, since reading a table that doesn't exist would give an error
    // instead of an empty answer.
    const tables = await signedIn.services.db.query("SELECT name FROM sqlite_master WHERE name LIKE 'wms_%'");
    expect(tables.ok && tables.value).toEqual([]);
  });

  it('ConferenciaHome creates the tables and probes on focus', async () => {
    const signedIn = await app({ mode: 'online' });
    // Must be cut before the focus: the stored mode is 'online', and only a probe that fails can
    // turn it into 'offline'.
    signedIn.platform.network.connected = false;
    await home(signedIn);
    await settle();
    expect(await key(signedIn, 'conexao')).toBe('offline');
    const tables = await signedIn.services.db.query<{ name: string }>("SELECT name FROM sqlite_master WHERE name IN ('wms_conferencia', 'wms_conferencianaoconforme')");
    expect(tables.ok && tables.value).toHaveLength(2);
  });

  type Screen = ConferenciaHomeModel | ConferenciaConferirModel | ConferenciaNaoConformeModel | ConferenciaConferirOffLineModel | ConferenciaNaoConformeOffLineModel;
  // Each entry holds the screen's name, where its "Sair" leads, the mode it belongs to and its
  // model class. The mode is needed because a screen opened in the other mode goes to the router.
  const SCREENS: [string, string, 'online' | 'offline', new (s: TestApp['services'], n: TestApp['nav']) => Screen][] = [
    ['ConferenciaHome', 'Home', 'online', ConferenciaHomeModel],
    ['ConferenciaConferir', 'back', 'online', ConferenciaConferirModel],
    ['ConferenciaNaoConforme', 'ConferenciaConferir', 'online', ConferenciaNaoConformeModel],
    ['ConferenciaConferirOffLine', 'Home', 'offline', ConferenciaConferirOffLineModel],
    ['ConferenciaNaoConformeOffLine', 'Home', 'offline', ConferenciaNaoConformeOffLineModel],
  ];

  it.each(SCREENS)('%s refuses a user without module 20 on every focus; "Sair" leads to %s', async (_name, sair, mode, Model) => {
    const signedIn = await app({ mode, modules: [10, 30, 60] });
    // Gives the online home screen's "Sair" a key to remove; without it the last check would pass
    // on a key that was never there.
    await signedIn.services.state.write(STATE_KEYS.lote, LOT);
    const model = new Model(signedIn.services, signedIn.nav);
    await model.onFocus();
    // The second focus must refuse again, so a user can't get in by leaving the screen and coming
    // back.
    await model.onFocus();
    expect(alertsOf(signedIn)).toEqual([
      ['Acesso Proibido', 'Usuário não tem permissão para acessar este módulo!'],
      ['Acesso Proibido', 'Usuário não tem permissão para acessar este módulo!'],
    ]);
    signedIn.platform.alerts.press('Sair');
    await settle();
    // One press leads to one navigation, although two alerts were shown.
    expect(signedIn.nav.calls).toEqual([sair]);
    // On ConferenciaHome "Sair" does what the screen's "Sair" does.
    if (sair === 'Home' && mode === 'online') expect(await key(signedIn, 'lote')).toBeUndefined();
  });

  it.each(SCREENS)('%s, on the other side of the stored mode, hands over to the router', async (_name, _sair, mode, Model) => {
    // Stores the mode opposite to the screen's own, so the first focus has to leave for the
    // router, which picks the right side.
    const signedIn = await app({ mode: mode === 'online' ? 'offline' : 'online' });
    await new Model(signedIn.services, signedIn.nav).onFocus();
    expect(signedIn.nav.calls).toEqual(['ConferenciaEntrada']);
  });

  it('the offline non-conformity checks the mode on its first show only', async () => {
    const signedIn = await app({ mode: 'offline' });
    const nc = new ConferenciaNaoConformeOffLineModel(signedIn.services, signedIn.nav);
    await nc.onFocus();
    // Changed between two focuses of the same model. The second focus ignores it, while the new
    // model below, on its first focus, goes to the router; that accounts for the single call
    // expected.
    await signedIn.services.state.write(STATE_KEYS.conexao, 'online');
    await nc.onFocus();
    const check = new ConferenciaConferirOffLineModel(signedIn.services, signedIn.nav);
    await check.onFocus();
    expect(signedIn.nav.calls).toEqual(['ConferenciaEntrada']);
  });

  it('a user with module 20 as text gets in', async () => {
    const signedIn = await app();
    // Replaces the stored list with one whose code is the text "20" instead of a number; the
    // permission check must accept both forms.
    await signedIn.services.state.write(STATE_KEYS.modulos, '[{"modulo":"20"}]');
    await home(signedIn);
    expect(alertsOf(signedIn)).toEqual([]);
  });
});

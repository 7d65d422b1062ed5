/*
 * Runs the shared operation, field, form and router models against a sandbox server and a test
 * app, and compares what the operator would see with what was sent and stored. Small subclasses
 * open the protected methods of the bases, so a test can press, look up or forget as a real screen
 * would. The usual path is an app from `signedInApp`, a model built on it, one `onFocus`, then
 * calls whose results are read from the model's state, the error bar, the alerts, the navigator,
 * the request journal or the database. Several tests leave `onFocus` or a request unawaited on
 * purpose, because the order of overlapping steps is what they check. Faults and latencies must
 * therefore be armed before the call they are meant for.
 */
import { settle, type TestApp } from '@test/appServices';
import { alertsOf, signedInApp } from '@test/fixtures/signedIn';
import { until } from '@test/fixtures/syncScreens';
import { RecordingNavigator } from '@test/recordingNavigator';
import { useSandbox } from '@test/sandbox';
import { lookupLabel, LABEL_LOOKUP_PATH, type LabelRecord } from '@/erp/common';
import { TRANSFER_LABEL_PATH, transferLabel } from '@/erp/services';
import { NO_ANSWER_CODE, NO_ANSWER_MESSAGE, REFUSED_WITHOUT_MESSAGE } from '@/core/erpFeedback';
import type { Navigator } from '@/core/navigation';
import type { RouteName } from '@/core/screenMap';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';
import { selectRows } from '@/store/rowStatements';
import {
  LABEL_CODE_LENGTH,
  ModeRouterModel,
  offlineForm,
  OfflineOperationModel,
  OnlineOperationModel,
  ProbeMenuModel,
  type CodeField,
  type CodeFieldReactions,
  type FocusPlan,
  type MenuPlan,
  type OfflineFormPlan,
  type Quantity,
} from '.';

// The kit's shared behaviour, once, on two tiny screens; the operations' own suites test only what they state.

const sandbox = useSandbox();
/**
 * Reads the journal anew at each call, so a count covers what was sent since the journal was last
 * cleared. Requests cut off by a fault count as well: the test of repeated presses finds all five
 * of its presses here, two of them dropped.
 */
const sent = (path: string) => sandbox().journal.entries().filter((e) => e.service === path);

const DENIED = 'Sem acesso ao módulo de teste!';
/**
 * Ten digits, the length at which the code field starts a lookup: the tests treat nine as short
 * and eleven as too long. `UNKNOWN` has the same length, so it also reaches the server and is
 * refused there with 404.
 */
const KNOWN = '1000000001';
const UNKNOWN = '9999999999';

/** A navigator that writes into the same event list as the screen's own steps and the alerts. */
class EventNavigator extends RecordingNavigator {
  /**
   * The array is shared with the caller, not copied: `watch` pushes alerts into the same one,
   * which is what makes the order of routes, alerts and own steps comparable.
   */
  constructor(private readonly events: string[]) {
    super();
  }
  /**
   * The base still records the route, so `calls` and `last` keep working beside the event list.
   */
  override navigate(route: RouteName): void {
    super.navigate(route);
    this.events.push(`open ${route}`);
  }
}

/**
 * The member names match the `nav` and `seen` options of the tiny screens, so the whole object can
 * be passed as their options.
 */
interface Watched {
  nav: EventNavigator;
  /** Alerts, navigation and the screen's own steps, in the order they happened. */
  seen: string[];
}

/**
 * Must run before the screen's focus, or a route opened earlier would be missing from the list.
 */
function watch(app: TestApp): Watched {
  const seen: string[] = [];
  // How many alerts of the history are already in `seen`. With two alerts in the history and
  // `shown` at 1, the next notification adds just the second one; a notification without a new
  // alert adds nothing.
  let shown = 0;
  app.platform.alerts.subscribe(() => {
    for (const alert of app.platform.alerts.history.slice(shown)) seen.push(`alert ${alert.title}`);
    shown = app.platform.alerts.history.length;
  });
  return { seen, nav: new EventNavigator(seen) };
}

/** What the tiny screens' own focus step finds: the user code, a hand-over key, the offline table. */
async function ownSteps(services: AppServices, user: string, carga: string): Promise<string> {
  // The schema is asked, not the table itself, so a missing table is an ordinary empty result. A
  // failed query also reads as 'absent'.
  const table = await services.db.query("SELECT name FROM sqlite_master WHERE name = 'wms_transferencias'");
  return `own steps: user ${user}, carga "${carga}", table ${table.ok && table.value.length === 1 ? 'present' : 'absent'}`;
}

interface TinyState {
  code: string;
  record: LabelRecord;
  showDetails: boolean;
  /** Filled from a hand-over key. */
  carga: string;
  /**
   * Makes the state fit `BusyState`; without it the type check rejects `whileBusy` and the
   * `request` overload with options.
   */
  busy: boolean;
}

const TINY_INITIAL: TinyState = { code: '', record: {}, showDetails: false, carga: '', busy: false };

/**
 * Opens the protected request methods of the online base to the tests and records its own focus
 * step in `seen`. One code field with a label lookup stands for the fields of a real screen.
 */
class TinyOnline extends OnlineOperationModel<TinyState> {
  protected readonly focus: FocusPlan<TinyState>;
  readonly seen: string[];
  readonly field: CodeField<LabelRecord>;

  constructor(app: TestApp, focus: FocusPlan<TinyState>, options: { nav?: Navigator; seen?: string[]; reactions?: Partial<CodeFieldReactions<LabelRecord>> } = {}) {
    super(app.services, options.nav ?? app.nav, TINY_INITIAL);
    // Set after `super`, so the base constructor cannot read the plan; it is there by the time a
    // test calls `onFocus`.
    this.focus = focus;
    this.seen = options.seen ?? [];
    // `codeField` hands over `this.errorBar`, which the base constructor creates, so the field can
    // be built only after `super`.
    this.field = this.codeField({
      name: 'Código',
      length: LABEL_CODE_LENGTH,
      lookup: (code) => lookupLabel(this.services.erp, code),
      tooLongAlert: { title: 'Teste', message: 'Código longo demais!' },
      setText: (code) => this.set({ code }),
      show: (record) => this.set({ record, showDetails: true }),
      // Hides the panel but leaves `record` as it was; the tests therefore judge a hidden panel by
      // `showDetails`, not by an empty record.
      hide: () => this.set({ showDetails: false }),
      on: options.reactions,
    });
  }

  protected override async focusSteps(): Promise<void> {
    // Arguments are evaluated from left to right, so `carga` is read after the user code has
    // arrived. The recorded text thus shows whether the hand-over keys were in the state by then.
    this.seen.push(await ownSteps(this.services, await this.userCode(), this.state.carga));
  }

  /**
   * `press` runs first and chooses the key, then `request` follows the call it returns. Two calls
   * with the same `endereco` give the same JSON and so count as the same fields; another
   * `endereco` makes it a different press.
   */
  transfer = (busy: boolean, endereco = 'A-02-05') => this.request(this.press(transferLabel, { etiqueta: KNOWN, endereco, solicitante: '000001' }), { busy });
  lookup = (code: string, busy = false) => this.request(lookupLabel(this.services.erp, code), { busy });
  forget = () => this.forgetRequests();
  /** What a press that sends a hand-over key finds. */
  carried = async () => {
    // The state is read after this wait. Read before it, `carga` could still be the initial empty
    // text while the focus steps are running.
    await this.handOverKeys();
    return this.state.carga;
  };
  /** Two reads with a wait between them, as a refresh that tries again does. */
  refresh = (between: () => Promise<void>) =>
    this.whileBusy(
      (async () => {
        // Both lookups go out without `busy`, so the indicator is held by the surrounding
        // `whileBusy` alone. If they raised it themselves, the test could not tell who keeps it up
        // during the wait.
        await this.lookup(KNOWN);
        await between();
        return this.lookup(KNOWN);
      })(),
    );
}

/** The type check refuses the busy indicator to a screen whose state has none. */
class TinyWithoutIndicator extends OnlineOperationModel<{ code: string }> {
  protected readonly focus: FocusPlan<{ code: string }> = {};
  // @ts-expect-error whileBusy needs `busy` in the state
  hold = () => this.whileBusy(Promise.resolve());
  // @ts-expect-error a busy request needs it too
  busyLookup = () => this.request(lookupLabel(this.services.erp, KNOWN), { busy: true });
  /**
   * Uses the overload without options, so `setRunning` is not reached and no `busy` key is written
   * into a state that does not declare one.
   */
  lookup = () => this.request(lookupLabel(this.services.erp, KNOWN));
}

/** A screen whose own focus step is a read from the server, as a list read on focus is. */
class TinyReadingOnFocus extends TinyOnline {
  /**
   * Replaces the parent's step, so the user line is not recorded here. The entry is pushed after
   * the read, which lets a hanging request hold it back.
   */
  protected override async focusSteps(): Promise<void> {
    await this.lookup(KNOWN);
    this.seen.push('own steps: read ended');
  }
}

interface TinyOfflineState {
  etiqueta: string;
  carga: string;
}

/**
 * The second type argument ties the columns that `save` gives to this one table; the same name
 * goes to `super` as the table to insert into.
 */
class TinyOffline extends OfflineOperationModel<TinyOfflineState, 'wms_transferencias'> {
  protected readonly focus: FocusPlan<TinyOfflineState>;
  readonly seen: string[];
  /**
   * Counts the runs of `onSaved`, so a test can tell a confirmed row (1) from a closed failure
   * alert (0).
   */
  cleared = 0;

  constructor(app: TestApp, focus: FocusPlan<TinyOfflineState>, options: { nav?: Navigator; seen?: string[] } = {}) {
    super(app.services, options.nav ?? app.nav, 'wms_transferencias', { etiqueta: '', carga: '' });
    this.focus = focus;
    this.seen = options.seen ?? [];
  }

  protected override async focusSteps(): Promise<void> {
    this.seen.push(await ownSteps(this.services, await this.userCode(), this.state.carga));
  }

  setEtiqueta = (etiqueta: string) => this.set({ etiqueta });
  /**
   * The callback runs inside `insert` once the user code is there, so `etiqueta` is read at that
   * moment and not at the press. Without a `failedButton` the alert gets no button list and the
   * platform puts its own.
   */
  save = (failedButton?: { text: string }) =>
    this.insert((user) => ({ etiqueta: this.state.etiqueta, endereco: 'B-01', solicitante: user }), {
      saved: { title: 'Gravado', message: 'Linha gravada!' },
      onSaved: () => this.cleared++,
      failedButton,
    });
}

/**
 * Module 30 decides the permission in both plans: a user with `[30]` is let in, one with `[10]`
 * gets the `DENIED` alert. The twins point at each other's route, so each screen hands over when
 * the stored mode is the opposite one.
 */
const FULL_ONLINE: FocusPlan<TinyState> = { twin: 'RealizarTransferenciaOffLine', keys: { carga: STATE_KEYS.carga }, permission: { code: 30, message: DENIED, sair: 'Home' } };
const FULL_OFFLINE: FocusPlan<TinyOfflineState> = { twin: 'RealizarTransferencia', keys: { carga: STATE_KEYS.carga }, permission: { code: 30, message: DENIED, sair: 'Home' } };

/**
 * Returns a screen that has already had one complete focus, in its own mode and with module 30
 * unless told otherwise, so no alert or route precedes the test. An undefined `modules` falls back
 * to `[30]`; a user without a module list has to be set up by the test itself.
 */
async function onlineScreen(options: { modules?: number[]; focus?: FocusPlan<TinyState>; reactions?: Partial<CodeFieldReactions<LabelRecord>> } = {}) {
  const app = await signedInApp(sandbox().url, { mode: 'online', modules: options.modules ?? [30] });
  const model = new TinyOnline(app, options.focus ?? FULL_ONLINE, { reactions: options.reactions });
  await model.onFocus();
  return { app, model };
}

describe('focus steps', () => {
  it.each([
    ['online', 'offline', (app: TestApp, watched: Watched) => new TinyOnline(app, FULL_ONLINE, watched), 'RealizarTransferenciaOffLine', 'absent'],
    ['offline', 'online', (app: TestApp, watched: Watched) => new TinyOffline(app, FULL_OFFLINE, watched), 'RealizarTransferencia', 'present'],
  ] as const)('%s screen: hand-over, table, user, keys, own steps, then the refusal, all on one focus', async (_side, mode, create, twin, table) => {
    // Every step is provoked at once: the stored mode is the opposite of the screen's side, and
    // module 10 does not satisfy the check for 30. The user differs from the '000001' seen
    // elsewhere, so a fixed default would show up.
    const app = await signedInApp(sandbox().url, { mode, modules: [10], user: '000002' });
    await app.services.state.write(STATE_KEYS.carga, '000123');
    const watched = watch(app);
    const model = create(app, watched);
    await model.onFocus();
    // The check is started after the own steps and does not wait for their reads: which ends first is not fixed.
    expect(watched.seen[0]).toBe(`open ${twin}`);
    // Sorting removes the open order of the last two entries: 'alert …' sorts before 'own steps …'
    // whichever came first.
    expect(watched.seen.slice(1).sort()).toEqual(['alert Acesso Proibido', `own steps: user 000002, carga "000123", table ${table}`]);
  });

  it('a screen without hand-over, keys or check only reads the user; the offline one still creates its table', async () => {
    const app = await signedInApp(sandbox().url, { mode: 'offline', modules: [10] });
    const online = new TinyOnline(app, {});
    const offline = new TinyOffline(app, {});
    // The online screen must go first. Both share one database, and after the offline focus the
    // table would exist, so the online screen would read 'present' as well.
    await online.onFocus();
    await offline.onFocus();
    expect([...online.seen, ...offline.seen]).toEqual(['own steps: user 000001, carga "", table absent', 'own steps: user 000001, carga "", table present']);
    // The user lacks module 30 and the online screen runs in offline mode, yet nothing is shown or
    // opened, because the empty plans name neither a check nor a twin.
    expect([app.nav.calls, alertsOf(app)]).toEqual([[], []]);
  });

  it('the hand-over keys are read again on every focus; an absent key reads as the empty text', async () => {
    const { app, model } = await onlineScreen();
    expect(model.getState().carga).toBe('');
    await app.services.state.write(STATE_KEYS.carga, '000777');
    await model.onFocus();
    expect(model.getState().carga).toBe('000777');
    await app.services.state.remove(STATE_KEYS.carga);
    await model.onFocus();
    expect(model.getState().carga).toBe('');
  });

  it('a press during the focus steps finds the hand-over keys once it awaits them', async () => {
    const app = await signedInApp(sandbox().url, { mode: 'online', modules: [30] });
    await app.services.state.write(STATE_KEYS.carga, '000123');
    const model = new TinyOnline(app, FULL_ONLINE);
    // Deliberately not awaited: the next line checks that the key is not in the state yet, so the
    // value found by `carried` must come from its own wait.
    const focus = model.onFocus();
    expect(model.getState().carga).toBe('');
    await expect(model.carried()).resolves.toBe('000123');
    // Lets the rest of the focus finish inside this test instead of running on into the next one.
    await focus;
  });

  it('refuses on every focus; "Sair" opens its route or runs the screen\'s own action', async () => {
    const left: string[] = [];
    const { app, model } = await onlineScreen({ modules: [10], focus: { permission: { code: 30, message: DENIED, sair: 'Home' } } });
    // The second focus of this screen, as `onlineScreen` has already run one; hence two equal
    // alerts below.
    await model.onFocus();
    expect(alertsOf(app)).toEqual([
      ['Acesso Proibido', DENIED],
      ['Acesso Proibido', DENIED],
    ]);
    app.platform.alerts.press('Sair');
    expect(app.nav.calls).toEqual(['Home']);

    // A separate app, so the alerts and the 'Home' of the first half cannot satisfy this one. The
    // empty `calls` shows that a function given as `sair` replaces the navigation.
    const own = await onlineScreen({ modules: [10], focus: { permission: { code: 30, message: DENIED, sair: () => left.push('own Sair') } } });
    own.app.platform.alerts.press('Sair');
    expect([left, own.app.nav.calls]).toEqual([['own Sair'], []]);
  });

  it.each([
    ['after the own steps have started (the default)', undefined],
    ['before the own steps', true as const],
  ])('the check %s refuses while their read still hangs', async (_case, beforeOwnSteps) => {
    const app = await signedInApp(sandbox().url, { mode: 'online', modules: [10] });
    const watched = watch(app);
    const model = new TinyReadingOnFocus(app, { ...FULL_ONLINE, permission: { code: 30, message: DENIED, sair: 'Home', beforeOwnSteps } }, watched);
    // Holds the focus read open. A check that waited for the end of the own steps could not show
    // its alert until `releaseHung`, and the expectation before that call would fail.
    sandbox().faults.hangNext(1, { path: LABEL_LOOKUP_PATH });
    const focus = model.onFocus();
    // Waits until the read has really reached the server, then `settle` gives the check time to
    // finish; otherwise an empty list could just mean that it was too early.
    await until(() => sent(LABEL_LOOKUP_PATH).length === 1);
    await settle();
    expect(watched.seen).toEqual(['alert Acesso Proibido']);
    // Without the release the read would stay open and `await focus` would not return.
    sandbox().releaseHung();
    await focus;
    expect(watched.seen).toEqual(['alert Acesso Proibido', 'own steps: read ended']);
  });

  it.each([
    ['holds the module', [30], []],
    ['has no module list', undefined, []],
  ])('lets a user in who %s', async (_case, modules, alerts) => {
    const app = await signedInApp(sandbox().url, { mode: 'online', modules });
    await new TinyOnline(app, FULL_ONLINE).onFocus();
    expect(alertsOf(app)).toEqual(alerts);
  });
});

describe('requests', () => {
  it('the busy indicator stays up while any busy request runs, and only for busy ones', async () => {
    const { model } = await onlineScreen();
    const shown: boolean[] = [];
    // Subscribed after the first focus, so its state changes are not in the list.
    model.subscribe(() => shown.push(model.getState().busy));
    // The two delays fix the order of the ends: the lookup at 30 ms finishes well before the
    // transfer at 150 ms.
    sandbox().faults.latency(TRANSFER_LABEL_PATH, 150);
    sandbox().faults.latency(LABEL_LOOKUP_PATH, 30);
    const slow = model.transfer(true);
    const quick = model.lookup(KNOWN, true);
    await quick;
    expect(model.getState().busy).toBe(true);
    await slow;
    expect(model.getState().busy).toBe(false);
    // One entry per change of the running count: 1 and 2 as the calls start, 1 when the lookup
    // ends, 0 when the transfer ends. `setRunning` sets the state each time, even if `busy` keeps
    // its value, which gives three times true and then false.
    expect(shown).toEqual([true, true, true, false]);

    // A lookup without `busy` leaves the count alone, so no fifth entry appears.
    await model.lookup(KNOWN);
    expect(shown).toHaveLength(4);
  });

  it('a screen without the indicator: its requests answer and leave its state without one', async () => {
    const app = await signedInApp(sandbox().url, { mode: 'online', modules: [30] });
    const model = new TinyWithoutIndicator(app.services, app.nav, { code: '' });
    expect((await model.lookup()).kind).toBe('answer');
    expect(model.getState()).toEqual({ code: '' });
  });

  it('whileBusy keeps the indicator up across the waits between its requests', async () => {
    const { model } = await onlineScreen();
    // Placeholders until the promises exist. The executor of `waiting` runs at once and sets
    // `inTheWait`; `go` gets its resolver when the refresh reaches its wait, so it must not be
    // called before `waiting` has resolved.
    let go = () => {};
    let inTheWait = () => {};
    const waiting = new Promise<void>((resolve) => (inTheWait = resolve));
    const refresh = model.refresh(() => {
      inTheWait();
      return new Promise<void>((resolve) => (go = resolve));
    });
    await waiting;
    // The first lookup is over and the second not yet sent: no request runs here, and `whileBusy`
    // alone keeps the indicator up.
    expect([sent(LABEL_LOOKUP_PATH).length, model.getState().busy]).toEqual([1, true]);
    go();
    expect((await refresh).kind).toBe('answer');
    expect([sent(LABEL_LOOKUP_PATH).length, model.getState().busy]).toEqual([2, false]);
  });

  const NO_ANSWER = { visible: true, message: NO_ANSWER_MESSAGE, code: NO_ANSWER_CODE };
  // An error status without a usable body shows the status itself as the code, beside the general
  // refusal text. The call still ends as 'failure' and not as 'refusal', because the ERP has given
  // no verdict.
  const STATUS = (code: string) => ({ visible: true, message: REFUSED_WITHOUT_MESSAGE, code });
  it.each([
    ['dropped before it reached the server', () => sandbox().faults.dropNext(1, { path: TRANSFER_LABEL_PATH, when: 'before' }), NO_ANSWER],
    ['dropped after the server acted', () => sandbox().faults.dropNext(1, { path: TRANSFER_LABEL_PATH, when: 'after' }), NO_ANSWER],
    ["answered 200 with a captive portal's page", () => sandbox().faults.answerNext(1, { path: TRANSFER_LABEL_PATH, body: '<html>Wi-Fi</html>', contentType: 'text/html' }), NO_ANSWER],
    ['answered with an HTML error page', () => sandbox().faults.htmlErrorNext(1, { path: TRANSFER_LABEL_PATH, status: 502 }), STATUS('502')],
    ['answered 500 without a body', () => sandbox().faults.answerNext(1, { path: TRANSFER_LABEL_PATH, status: 500, body: '' }), STATUS('500')],
  ])('a request %s: no verdict, the bar says what came, and the indicator comes down', async (_case, arm, bar) => {
    const { model } = await onlineScreen();
    arm();
    const reply = await model.transfer(true);
    expect(reply.kind).toBe('failure');
    expect(model.errorBar.getState()).toEqual(bar);
    expect(model.getState().busy).toBe(false);
  });

  it('a press tried again after no answer goes under the same key, so the ERP applies it once; a verdict or other fields start a new one', async () => {
    const { model } = await onlineScreen();
    // Cut after the server acted: the transfer is done but the screen does not know. This is the
    // case in which a new key would make the ERP apply it twice.
    sandbox().faults.dropNext(1, { path: TRANSFER_LABEL_PATH, when: 'after' });
    expect((await model.transfer(false)).kind).toBe('failure');
    expect((await model.transfer(false)).kind).toBe('answer');
    await model.transfer(false);
    sandbox().faults.dropNext(1, { path: TRANSFER_LABEL_PATH, when: 'before' });
    await model.transfer(false);
    await model.transfer(false, 'A-02-04');
    // Call the keys k1 to k4. The dropped first press keeps k1 and the second repeats it, which
    // the server marks as a replay; its answer drops k1. The third gets k2 and is answered, the
    // fourth gets k3 and is dropped, the fifth has another address and gets k4. Five requests,
    // four different keys.
    const keys = sent(TRANSFER_LABEL_PATH).map((e) => e.headers['idempotency-key']);
    expect(sent(TRANSFER_LABEL_PATH).map((e) => e.replay === true)).toEqual([false, true, false, false, false]);
    expect(new Set(keys).size).toBe(4);
    expect(keys[1]).toBe(keys[0]);
  });

  it("a refusal shows the server's message with its code, and its body goes to the log", async () => {
    const { app, model } = await onlineScreen();
    sandbox().faults.refuseNext(1, { path: TRANSFER_LABEL_PATH, errorCode: '409', errorMessage: 'Endereço bloqueado' });
    expect((await model.transfer(false)).kind).toBe('refusal');
    expect(model.errorBar.getState()).toEqual({ visible: true, message: 'Endereço bloqueado', code: '409' });
    // Title and message must stand in the same log line, so an unrelated 'Erro' elsewhere in the
    // log does not pass.
    expect(app.platform.log.lines().some((line) => line.includes('Erro') && line.includes('Endereço bloqueado'))).toBe(true);
  });

  it.each([
    ['a refusal', () => sandbox().faults.refuseNext(1, { path: TRANSFER_LABEL_PATH })],
    ['no answer', () => sandbox().faults.dropNext(1, { path: TRANSFER_LABEL_PATH, when: 'before' })],
    ['an answer', () => undefined],
  ])('after forgetRequests, %s ends as stale and shows nothing', async (_case, arm) => {
    const { model } = await onlineScreen();
    arm();
    // Keeps the outcome away long enough for `forget` to come first.
    sandbox().faults.latency(TRANSFER_LABEL_PATH, 50);
    const pending = model.transfer(true);
    model.forget();
    expect((await pending).kind).toBe('stale');
    expect(model.errorBar.getState().visible).toBe(false);
    // The indicator follows the call and not the ticket: `whileBusy` lowers it in its `finally`,
    // even when the reply is then dropped as stale. Otherwise a reset screen would stay busy for
    // good.
    expect(model.getState().busy).toBe(false);
  });
});

describe('the code field', () => {
  const HIDDEN_BAR = { visible: false, message: '', code: '' };

  it.each([
    ['short', 'short', '100000000', { code: '100000000', showDetails: false }, false, 0],
    ['too long', 'tooLong', '10000000011', { code: '', showDetails: false }, false, 0],
    ['an answer', 'answer', KNOWN, { code: KNOWN, showDetails: true, record: { lote: '25PA000101' } }, false, 1],
    ['a refusal', 'refusal', UNKNOWN, { code: UNKNOWN, showDetails: false }, true, 1],
  ] as const)('%s: the default reaction', async (_case, kind, text, state, barShown, lookups) => {
    const { app, model } = await onlineScreen();
    // Starts from an open panel and, with the next line, a visible bar. A hidden panel or bar
    // afterwards is then the work of the reaction and not the initial state.
    await model.field.change(KNOWN);
    model.errorBar.show('anterior', '1');
    // Leaves out the preparing lookup, so the count is that of the tested change: 0 for nine or
    // eleven digits, 1 for ten.
    sandbox().journal.clear();
    const change = await model.field.change(text);
    expect(change.kind).toBe(kind);
    expect(model.getState()).toMatchObject(state);
    expect(model.errorBar.getState().visible).toBe(barShown);
    expect(sent(LABEL_LOOKUP_PATH)).toHaveLength(lookups);
    expect(alertsOf(app)).toEqual(kind === 'tooLong' ? [['Teste', 'Código longo demais!']] : []);
  });

  it('no answer: the panel goes, the text stays, the bar says so', async () => {
    const { model } = await onlineScreen();
    await model.field.change(KNOWN);
    sandbox().faults.dropNext(1, { path: LABEL_LOOKUP_PATH, when: 'before' });
    expect((await model.field.change(KNOWN)).kind).toBe('noAnswer');
    expect(model.getState()).toMatchObject({ code: KNOWN, showDetails: false });
    expect(model.errorBar.getState()).toMatchObject({ visible: true, message: NO_ANSWER_MESSAGE });
  });

  it.each([
    ['the text changes again', (model: TinyOnline) => model.field.change('1')],
    ['the screen clears the field', (model: TinyOnline) => model.field.clear()],
  ])('an answer, refusal or no-answer that arrives after %s is dropped', async (_case, change) => {
    // Each of the three outcomes gets a fresh screen, so a panel or bar left by one round cannot
    // hide a fault in the next.
    for (const arm of [() => undefined, () => sandbox().faults.refuseNext(1, { path: LABEL_LOOKUP_PATH }), () => sandbox().faults.dropNext(1, { path: LABEL_LOOKUP_PATH, when: 'before' })]) {
      const { model } = await onlineScreen();
      arm();
      sandbox().faults.latency(LABEL_LOOKUP_PATH, 50);
      // Not awaited: the change or clear that follows must overtake this lookup, which the 50 ms
      // make sure of.
      const late = model.field.change(KNOWN);
      await change(model);
      expect((await late).kind).toBe('stale');
      expect(model.getState().showDetails).toBe(false);
      expect(model.errorBar.getState()).toEqual(HIDDEN_BAR);
      // Takes the latency away again, so the next round begins without the faults of this one.
      sandbox().faults.clear();
    }
  });

  it('a reaction the screen gives replaces the default; the bar and the alert still come from the field', async () => {
    const done: string[] = [];
    const { app, model } = await onlineScreen({ reactions: { short: () => done.push('short'), refusal: (r) => done.push(`refusal ${r.status}`), tooLong: () => done.push('tooLong') } });
    model.errorBar.show('anterior', '1');
    await model.field.change('1');
    // The default for a short code would have hidden the old message, as the table of default
    // reactions shows; the screen's own `short` does not, so 'anterior' is still there.
    expect(model.errorBar.getState().visible).toBe(true);
    await model.field.change(UNKNOWN);
    expect(model.getState()).toMatchObject({ code: UNKNOWN });
    expect(model.errorBar.getState()).toMatchObject({ visible: true, code: '404' });
    await model.field.change(`${UNKNOWN}9`);
    // Eleven characters stay in the field, while the default reaction would have emptied it.
    expect(model.getState().code).toBe(`${UNKNOWN}9`);
    expect(done).toEqual(['short', 'refusal 404', 'tooLong']);
    expect(alertsOf(app)).toEqual([['Teste', 'Código longo demais!']]);
  });

  it('gives the scanner its cue: one for a found code, another for a refused or too long one', async () => {
    const { app, model } = await onlineScreen();
    await model.field.change(KNOWN);
    await model.field.change(UNKNOWN);
    await model.field.change(`${KNOWN}1`);
    // One cue per change, in order. The last code is too long and never looked up, so its failure
    // cue comes from the length check.
    expect(app.platform.scanFeedback.cues).toEqual(['success', 'failure', 'failure']);
  });
});

describe('the offline insert', () => {
  // Does not focus the screen: one test needs to press while the focus runs, the other to drop the
  // table after it.
  async function offlineScreen(user = '000002') {
    const app = await signedInApp(sandbox().url, { mode: 'offline', modules: [30], user });
    const model = new TinyOffline(app, FULL_OFFLINE);
    return { app, model };
  }
  const rows = async (app: TestApp) => {
    const result = await selectRows(app.services.db, 'wms_transferencias');
    // A failed read returns the message as text, so the comparison fails with the database's
    // reason in its output.
    return result.ok ? result.value.map((r) => [r.etiqueta, r.solicitante, r.created, r.created_at, r.transmitido]) : result.error.message;
  };

  it('a press during the focus steps waits for them: the row has its creator, its date, and is Pending', async () => {
    const { app, model } = await offlineScreen();
    const focus = model.onFocus();
    model.setEtiqueta(KNOWN);
    // Pressed while the focus is still running. `insert` first awaits the user code, which is read
    // after the table is created, so the row finds both its table and its creator.
    expect(await model.save()).toBe(true);
    await focus;
    expect(await rows(app)).toEqual([[KNOWN, '000002', '000002', '05/07/2026', 0]]);
    expect(alertsOf(app)).toEqual([['Gravado', 'Linha gravada!']]);
    app.platform.alerts.press('OK');
    expect(model.cleared).toBe(1);
  });

  it.each([
    ['its own button', { text: 'Fechar' }, 'Fechar'],
    ["the platform's default button", undefined, 'OK'],
  ])('a failed insert shows "Erro" with the database\'s message and %s', async (_case, button, caption) => {
    const { app, model } = await offlineScreen();
    await model.onFocus();
    // Must come after the focus, since each focus creates the table again and the insert would
    // then succeed.
    await app.services.db.execute('DROP TABLE wms_transferencias');
    expect(await model.save(button)).toBe(false);
    expect(app.platform.alerts.history.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([['Erro', 'no such table: wms_transferencias', [caption]]]);
    app.platform.alerts.press(caption);
    expect(model.cleared).toBe(0);
    expect(app.platform.log.lines().some((line) => line.includes('Falha ao gravar'))).toBe(true);
  });
});

interface TinyFields {
  etiqueta: string;
  endereco: string;
  quantidade: Quantity;
}

const TINY_FORM: OfflineFormPlan<TinyFields, 'wms_transferencias'> = {
  table: 'wms_transferencias',
  fields: {
    etiqueta: { initial: '', input: { kind: 'text', code: 'label', placeholder: 'Etiqueta' } },
    endereco: { initial: 'A-01', rule: (text) => text.trim(), input: { kind: 'text', code: 'scanned', label: 'Endereço', placeholder: 'Endereço' } },
    quantidade: { initial: 1, input: { kind: 'quantity', label: 'Quantidade' } },
  },
  focus: { twin: 'RealizarTransferencia' },
  // Merges fields to show that the row is free to differ from the form: 'B-02' and 3 become
  // 'B-02/3', and user '000002' at 09:05 becomes '000002 09:05'.
  row: ({ etiqueta, endereco, quantidade }, { user, hora }) => ({ etiqueta, endereco: `${endereco}/${quantidade}`, solicitante: `${user} ${hora}` }),
  saved: { title: 'Gravado', message: 'Linha gravada!' },
  sair: 'Home',
};

describe('the offline form', () => {
  // Lays the given keys over `TINY_FORM`, one level deep: a plan that passes `fields` would
  // replace all three. The class is made inside the function because `offlineForm` builds its base
  // from the merged plan.
  async function formScreen(plan: Partial<OfflineFormPlan<TinyFields, 'wms_transferencias'>> = {}) {
    const app = await signedInApp(sandbox().url, { mode: 'offline', user: '000002' });
    class TinyForm extends offlineForm({ ...TINY_FORM, ...plan }) {
      press = () => this.save();
    }
    return { app, model: new TinyForm(app.services, app.nav) };
  }
  const rows = async (app: TestApp) => {
    const result = await selectRows(app.services.db, 'wms_transferencias');
    return result.ok ? result.value.map((r) => [r.etiqueta, r.endereco, r.solicitante, r.created]) : result.error.message;
  };
  // The state after `fill`, not its input: '  B-02 ' has gone through the trimming rule of
  // `endereco`.
  const TYPED = { etiqueta: KNOWN, endereco: 'B-02', quantidade: 3 };
  // Names just the setters it needs, as the class `TinyForm` exists only inside `formScreen`.
  const fill = (model: { setEtiqueta(text: string): void; setEndereco(text: string): void; setQuantidade(value: Quantity): void }) => {
    model.setEtiqueta(KNOWN);
    model.setEndereco('  B-02 ');
    model.setQuantidade(3);
  };

  it('one setter per field, through its rule; "Limpar" puts the initial values back; "Sair" and Back open its route', async () => {
    const { app, model } = await formScreen();
    expect(model.getState()).toEqual({ etiqueta: '', endereco: 'A-01', quantidade: 1 });
    fill(model);
    expect(model.getState()).toEqual(TYPED);
    model.clear();
    expect(model.getState()).toEqual({ etiqueta: '', endereco: 'A-01', quantidade: 1 });
    model.leave();
    model.back();
    expect(app.nav.calls).toEqual(['Home', 'Home']);
  });

  it('a press during the focus steps stores the fields as pressed with the awaited user; "OK" empties the form', async () => {
    const { app, model } = await formScreen();
    const focus = model.onFocus();
    fill(model);
    const press = model.press();
    // Typed after the press but before the insert has ended. The row still holds `KNOWN`, so the
    // form takes its fields at the press; "OK" later empties this newer text too.
    model.setEtiqueta('outra');
    expect(await press).toBe(true);
    await focus;
    expect(await rows(app)).toEqual([[KNOWN, 'B-02/3', '000002 09:05', '000002']]);
    app.platform.alerts.press('OK');
    expect(model.getState()).toEqual({ etiqueta: '', endereco: 'A-01', quantidade: 1 });
  });

  it.each([
    ["the platform's default button: the fields stay", undefined, 'OK', TYPED],
    ['a button of its own that keeps them', { text: 'Fechar' }, 'Fechar', TYPED],
    ['a button of its own that empties the form', { text: 'Fechar', empties: true as const }, 'Fechar', { etiqueta: '', endereco: 'A-01', quantidade: 1 }],
  ])('a failed insert shows "Erro" with %s', async (_case, failed, caption, after) => {
    const { app, model } = await formScreen({ failed });
    await model.onFocus();
    await app.services.db.execute('DROP TABLE wms_transferencias');
    fill(model);
    expect(await model.press()).toBe(false);
    expect(app.platform.alerts.history.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([['Erro', [caption]]]);
    app.platform.alerts.press(caption);
    expect(model.getState()).toEqual(after);
  });

  it.each([
    ['untouched since the press: the fields get their values back', () => {}, TYPED],
    ['typed into since: the new entry stays', (model: { setEtiqueta(text: string): void }) => model.setEtiqueta('próxima'), { etiqueta: 'próxima', endereco: 'A-01', quantidade: 1 }],
  ])('a form that empties on the press, failed insert, %s', async (_case, typeNext, after) => {
    const { app, model } = await formScreen({ emptiesOnPress: true });
    await model.onFocus();
    await app.services.db.execute('DROP TABLE wms_transferencias');
    fill(model);
    const press = model.press();
    // Checked without any wait: the form must be empty as soon as the press returns its promise,
    // ready for the next label while the insert is under way.
    expect(model.getState()).toEqual({ etiqueta: '', endereco: 'A-01', quantidade: 1 });
    // Decides the outcome before the failure arrives. One new text is enough to keep all old
    // values out: `endereco` stays at 'A-01' and does not go back to 'B-02'.
    typeNext(model);
    expect(await press).toBe(false);
    expect(model.getState()).toEqual(after);
  });

  it('a quantity that is no whole number is refused: no row, the alert, the fields stay', async () => {
    const { app, model } = await formScreen();
    await model.onFocus();
    fill(model);
    model.setQuantidade(null);
    expect(await model.press()).toBe(false);
    // The table exists after the focus, so an empty list means that no insert took place, not that
    // the read failed.
    expect(await rows(app)).toEqual([]);
    expect(alertsOf(app)).toEqual([['Quantidade inválida', expect.any(String)]]);
    expect(model.getState()).toEqual({ ...TYPED, quantidade: null });
  });
});

describe('routers', () => {
  const ROUTES = { online: 'RealizarTransferencia', offline: 'RealizarTransferenciaOffLine' } as const;

  it.each([
    ['online', true, 'RealizarTransferencia', 1],
    ['offline', false, 'RealizarTransferenciaOffLine', 0],
    [undefined, true, 'RealizarTransferenciaOffLine', 1],
  ] as const)('mode router, stored mode %p, probe %p: opens %s by the mode stored before the probe', async (mode, probe, route, queries) => {
    const app = await signedInApp(sandbox().url, { mode });
    // Sets the network against the stored mode: disconnected for 'online', connected for 'offline'
    // and for no mode. A router that followed its probe would open the other route in every row.
    app.platform.network.connected = mode !== 'online';
    await new ModeRouterModel(app.services, app.nav, { ...ROUTES, probe }).onFocus();
    await settle();
    expect([app.nav.calls, app.platform.network.queries]).toEqual([[route], queries]);
  });

  interface Tile {
    caption: string;
    online: RouteName;
    offline?: RouteName;
  }
  // Module 52 has no offline route, which gives the menu a tile that cannot be opened without a
  // network.
  const TILES: Record<number, Tile> = {
    51: { caption: 'Com e sem rede', online: 'SeparacaoRouterProd', offline: 'SeparacaoProducaoOffLine' },
    52: { caption: 'Só com rede', online: 'SeparacaoRouterExped' },
  };
  const MENU = (startsConnected: boolean): MenuPlan<Tile> => ({
    startsConnected,
    // Keeps the order and the repeats of the module list and skips modules without a tile: 50, 52,
    // 51, 52 gives the tiles 52, 51, 52. A missing list gives no tiles.
    tiles: (modules) => (modules ?? []).flatMap((m) => (TILES[Number(m.modulo)] ? [TILES[Number(m.modulo)]] : [])),
    permission: { code: 50, message: DENIED, sair: 'Home' },
  });

  it('probe menu: tiles from the module list; presses go by its own latest probe, not by the stored mode', async () => {
    const app = await signedInApp(sandbox().url, { mode: 'online', modules: [50, 52, 51, 52] });
    const menu = new ProbeMenuModel(app.services, app.nav, MENU(true));
    app.platform.network.connected = false;
    const focus = menu.onFocus();
    const [both, onlineOnly] = [TILES[51], TILES[52]];
    // Pressed before the probe has answered, so `startsConnected` decides and the online route
    // opens although the network is already down.
    menu.press(both);
    await focus;
    await settle();
    expect(menu.getState().tiles.map((t) => t.caption)).toEqual(['Só com rede', 'Com e sem rede', 'Só com rede']);
    menu.press(both);
    // Offline and without an offline route: this press adds no route to the list below and shows
    // no alert.
    menu.press(onlineOnly);
    // From here the probe itself fails. The press after the next focus still takes the offline
    // route, the third entry of the list.
    app.platform.network.failing = true;
    await menu.onFocus();
    await settle();
    menu.press(both);
    expect(app.nav.calls).toEqual(['SeparacaoRouterProd', 'SeparacaoProducaoOffLine', 'SeparacaoProducaoOffLine']);
    expect(alertsOf(app)).toEqual([]);
  });

  it('probe menu: a menu that starts offline routes so until its probe finds the network; it refuses a user without its module', async () => {
    const app = await signedInApp(sandbox().url, { mode: 'online', modules: [51] });
    const menu = new ProbeMenuModel(app.services, app.nav, MENU(false));
    // No probe has run yet, so `startsConnected` set to false sends this press offline, even
    // though the stored mode is 'online'.
    menu.press(TILES[51]);
    await menu.onFocus();
    await settle();
    menu.press(TILES[51]);
    expect(app.nav.calls).toEqual(['SeparacaoProducaoOffLine', 'SeparacaoRouterProd']);
    // The user holds 51 but not 50, the module of the menu itself. The tile could be pressed all
    // the same, so the refusal is an alert and does not block the presses.
    expect(alertsOf(app)).toEqual([['Acesso Proibido', DENIED]]);
    app.platform.alerts.press('Sair');
    expect(app.nav.last).toBe('Home');
  });
});

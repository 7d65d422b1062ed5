/*
 * Runs the online and offline transfer models, the camera input and the tab's router against a
 * sandbox server. Online tests follow a label from the lookup to the transfer and use the
 * sandbox's faults to refuse, drop or delay an answer. Offline tests read the stored rows straight
 * from the database, and a late test follows such a row through the router's focus until the
 * server holds the new address. The stored mode and the network state are set separately, because
 * the screens go by the first and the probe by the second.
 */
import { useSandbox } from '@test/sandbox';
import { settle, type TestApp } from '@test/appServices';
import { NO_ANSWER_MESSAGE, REFUSED_WITHOUT_MESSAGE } from '@/core/erpFeedback';
import { CameraScanModel } from '@/core/cameraScan';
import { LABEL_CODE_LENGTH, ModeRouterModel } from '@/core/operation';
import { STATE_KEYS } from '@/core/stateStore';
import { selectRows } from '@/store/rowStatements';
import { alertsOf, signedInApp } from '@test/fixtures/signedIn';
import { RealizarTransferenciaModel } from './RealizarTransferenciaModel';
import { RealizarTransferenciaOffLineModel } from './RealizarTransferenciaOffLineModel';
import { TRANSFERENCIAS_ROUTER } from './TransferenciaHome';

/**
 * Both paths are written out and not imported, so a path changed in the service calls makes the
 * request checks fail.
 */
const LOOKUP = '/rest/WSPCP004WMS/v1/WSPCP004get';
const TRANSFER = '/rest/WSPCP004WMS/v1/WSPCP004post';
const ALL_MODULES = [10, 20, 30, 40, 50, 60];

const sandbox = useSandbox();

const sent = (service: string) => sandbox().journal.entries().filter((e) => e.service === service);

/**
 * `options` comes last, so a test can pass an empty user or a shorter module list. The focus has
 * finished when the model is returned.
 */
async function online(options: { user?: string; modules?: number[] } = {}) {
  const app = await signedInApp(sandbox().url, { modules: ALL_MODULES, mode: 'online', ...options });
  const model = new RealizarTransferenciaModel(app.services, app.nav);
  await model.onFocus();
  return { app, model };
}

/** Types the text one character at a time, as a scanner does, letting every lookup finish. */
async function typeInto(model: RealizarTransferenciaModel, text: string, from = '') {
  for (let i = from.length + 1; i <= text.length; i++) await model.setEtiqueta(text.slice(0, i));
}

describe('online transfer: label lookup', () => {
  it('sends nothing up to the ninth character and exactly one lookup on the tenth', async () => {
    const { app, model } = await online();
    // Nine characters are one short of a label code, so the field must stay silent until the next
    // change brings the tenth.
    await typeInto(model, '100000000');
    expect(sent(LOOKUP)).toHaveLength(0);
    expect(model.getState().showDetails).toBe(false);
    await model.setEtiqueta('1000000001');
    expect(sent(LOOKUP).map((e) => e.path)).toEqual([`${LOOKUP}?etiqueta=1000000001`]);
    expect(model.getState()).toMatchObject({ showDetails: true, record: { lote: '25PA000101', endereco: 'A-01-01' } });
    // Ten changes of the field give one cue, since only the lookup's result is signalled and not
    // each character.
    expect(app.platform.scanFeedback.cues).toEqual(['success']);

    // Deleting a character hides the panel, because its record no longer belongs to the text in
    // the field, and it starts no lookup.
    await model.setEtiqueta('100000000');
    expect(model.getState().showDetails).toBe(false);
    expect(sent(LOOKUP)).toHaveLength(1);
  });

  it('an eleventh character empties both fields, warns, and sends nothing more', async () => {
    const { app, model } = await online();
    // The address is filled first, so that the check below can tell clearing both fields from
    // clearing the label alone.
    model.setEndereco('A-02-05');
    await typeInto(model, '1000000001');
    await model.setEtiqueta('10000000011');
    expect(model.getState()).toMatchObject({ etiqueta: '', endereco: '', showDetails: false });
    expect(alertsOf(app)).toEqual([['Realizar Transferências', 'Etiqueta com caracteres acima do permitido!']]);
    expect(sent(LOOKUP)).toHaveLength(1);
    // The first cue belongs to the lookup at the tenth character, the second to the eleventh,
    // which is refused without asking the server.
    expect(app.platform.scanFeedback.cues).toEqual(['success', 'failure']);
  });

  it("a refused lookup shows the server's message with its code and empties both fields", async () => {
    const { app, model } = await online();
    model.setEndereco('A-02-05');
    await model.setEtiqueta('9999999999');
    expect(model.errorBar.getState()).toEqual({ visible: true, message: 'Etiqueta 9999999999 não encontrada.', code: '404' });
    expect(model.getState()).toMatchObject({ etiqueta: '', endereco: '', showDetails: false });
    expect(app.platform.scanFeedback.cues).toEqual(['failure']);
  });

  // Message and code are replaced independently. A body with only 'E17' keeps that code and gets
  // the standard message; a body with only a message keeps it and takes 431 from the status. An
  // empty code and a message of one space count as missing.
  it.each([
    ['without code and message', {}, REFUSED_WITHOUT_MESSAGE, '431'],
    ['with a message only', { errorMessage: 'Cabeçalho grande demais' }, 'Cabeçalho grande demais', '431'],
    ['with a code only', { errorCode: 'E17' }, REFUSED_WITHOUT_MESSAGE, 'E17'],
    ['with empty texts', { errorCode: '', errorMessage: ' ' }, REFUSED_WITHOUT_MESSAGE, '431'],
  ])('a JSON refusal %s still fills the error bar: the HTTP status stands for a missing code', async (_case, body, message, code) => {
    const { model } = await online();
    sandbox().faults.refuseNext(1, { path: LOOKUP, status: 431, body });
    await model.setEtiqueta('1000000001');
    expect(model.errorBar.getState()).toEqual({ visible: true, message, code });
  });

  it('a lookup without an answer hides the panel and says so briefly', async () => {
    const { model } = await online();
    sandbox().faults.dropNext(1, { path: LOOKUP, when: 'before' });
    await model.setEtiqueta('1000000001');
    // The label stays, unlike after a refusal: no answer says nothing about the code, so the
    // operator can try it again.
    expect(model.getState()).toMatchObject({ etiqueta: '1000000001', showDetails: false });
    expect(model.errorBar.getState()).toMatchObject({ visible: true, message: NO_ANSWER_MESSAGE });
  });

  // Neither change starts a lookup of its own: one leaves nine characters and the other an empty
  // field. A panel shown at the end could only come from the late answer.
  it.each([
    ['typing on', (m: RealizarTransferenciaModel) => m.setEtiqueta('100000000')],
    ['"Limpar"', (m: RealizarTransferenciaModel) => m.clear()],
  ])('discards an answer that arrives after %s changed the field', async (_case, change) => {
    const { model } = await online();
    sandbox().faults.latency(LOOKUP, 150);
    // The promise is kept and not awaited, so the field changes while the lookup is still open.
    // Awaiting it afterwards makes sure the answer has arrived before the state is read.
    const late = model.setEtiqueta('1000000001');
    await change(model);
    await late;
    expect(model.getState().showDetails).toBe(false);
    expect(model.errorBar.getState().visible).toBe(false);
  });
});

describe('online transfer: the camera button on "Etiqueta"', () => {
  it('a read of the wrong length is never typed; a good one goes through the field\'s own lookup', async () => {
    const { app, model } = await online();
    model.setEndereco('A-02-05');
    // The camera gets the field's own code length and checks it before typing, so a misread never
    // reaches the model's "too long" branch, which would empty the address.
    const camera = new CameraScanModel(app.platform, { length: LABEL_CODE_LENGTH });
    camera.typeInto((text) => void model.setEtiqueta(text));
    camera.attach();
    await camera.open();
    // Eleven characters, one too many for a label.
    app.platform.camera.running!.show({ format: 'code128', text: '10000000012' });
    await settle();
    // No "too long" alert, and the address typed so far stays.
    expect(app.platform.alerts.history).toEqual([]);
    expect(model.getState()).toMatchObject({ etiqueta: '', endereco: 'A-02-05' });

    // The bad read left the camera running, so the next code can be shown without opening it
    // again; the good read is what closes it.
    app.platform.camera.running!.show({ format: 'code128', text: '1000000001' });
    await settle();
    expect(sent(LOOKUP).map((e) => e.path)).toEqual([`${LOOKUP}?etiqueta=1000000001`]);
    // The two addresses differ on purpose: 'A-02-05' is the typed destination, and 'A-01-01' is
    // where the lookup says the unit stands now.
    expect(model.getState()).toMatchObject({ etiqueta: '1000000001', endereco: 'A-02-05', showDetails: true, record: { endereco: 'A-01-01' } });
    expect(app.platform.camera.running).toBeUndefined();
  });
});

describe('online transfer: "Realizar Transferência"', () => {
  // Each case leaves out one of the three values the transfer needs. The last has both fields
  // filled, so the empty user code alone must stop the request.
  it.each([
    ['the address', '1000000001', '', '000001'],
    ['the label', '', 'A-02-05', '000001'],
    ['the requesting user', '1000000001', 'A-02-05', ''],
  ])('without %s: "Favor preencher todos os campos!" and nothing sent', async (_case, etiqueta, endereco, user) => {
    const { app, model } = await online({ user });
    await model.setEtiqueta(etiqueta);
    model.setEndereco(endereco);
    await model.transfer();
    expect(alertsOf(app)).toEqual([['Transferências', 'Favor preencher todos os campos!']]);
    expect(sent(TRANSFER)).toHaveLength(0);
    expect(model.getState().busy).toBe(false);
  });

  it('sends a 5-character label with its address unchanged', async () => {
    const { model } = await online();
    // Five characters start no lookup. The transfer goes out without a record, which shows that it
    // depends only on the fields being filled.
    await model.setEtiqueta('12345');
    model.setEndereco('A-02-05');
    await model.transfer();
    expect(sent(TRANSFER).map((e) => e.body)).toEqual([{ etiqueta: '12345', endereco: 'A-02-05', solicitante: '000001' }]);
  });

  // An acceptance and a refusal end with the same empty form; the alert, the error bar and the
  // address held by the server tell them apart.
  it.each([
    ['accepted', 'A-02-05', ['Processo de Transferência', 'Transferência realizada com sucesso!'], false],
    ['refused', 'Z-99-99', undefined, true],
  ])('%s: both fields empty, panel and indicator hidden', async (_case, endereco, alert, barShown) => {
    const { app, model } = await online();
    await model.setEtiqueta('1000000001');
    model.setEndereco(endereco);
    await model.transfer();
    expect(model.getState()).toMatchObject({ etiqueta: '', endereco: '', showDetails: false, busy: false });
    expect(alertsOf(app)).toEqual(alert ? [alert] : []);
    expect(model.errorBar.getState().visible).toBe(barShown);
    // After the refusal the unit must still stand at 'A-01-01', its address before the request.
    expect(sandbox().plant.label('1000000001')?.endereco).toBe(barShown ? 'A-01-01' : 'A-02-05');
  });

  it('shows "Aguarde" while the request runs, and a second press sends a second request', async () => {
    const { model } = await online();
    await model.setEtiqueta('1000000001');
    model.setEndereco('A-02-05');
    sandbox().faults.latency(TRANSFER, 100);
    // Neither press is awaited, so both requests are open when the indicator is read. It is read
    // again only after both have ended.
    const first = model.transfer();
    const second = model.transfer();
    await settle();
    expect(model.getState().busy).toBe(true);
    await Promise.all([first, second]);
    expect(model.getState().busy).toBe(false);
    expect(sent(TRANSFER)).toHaveLength(2);
  });

  it('without an answer: the indicator goes down, a short message shows, the fields stay', async () => {
    const { model } = await online();
    await model.setEtiqueta('1000000001');
    model.setEndereco('A-02-05');
    // The answer is lost, not refused. The model cannot know the outcome and must not clear what
    // the operator would need to type again.
    sandbox().faults.dropNext(1, { path: TRANSFER, when: 'before' });
    await model.transfer();
    expect(model.getState()).toMatchObject({ busy: false, etiqueta: '1000000001', endereco: 'A-02-05' });
    expect(model.errorBar.getState()).toMatchObject({ visible: true, message: NO_ANSWER_MESSAGE });
  });

  it('"Limpar" keeps the error bar; "Sair" hides it, empties the fields and opens Home', async () => {
    const { app, model } = await online();
    await model.setEtiqueta('9999999999');
    await model.setEtiqueta('2000000001');
    model.setEndereco('A-02-05');
    // The bar is raised by hand, so the check on "Limpar" does not depend on what the two lookups
    // above left in it.
    model.errorBar.show('anterior', '404');
    model.clear();
    expect(model.getState()).toMatchObject({ etiqueta: '', endereco: '', showDetails: false });
    expect(model.errorBar.getState().visible).toBe(true);
    model.leave();
    expect(model.errorBar.getState().visible).toBe(false);
    expect(app.nav.last).toBe('Home');
  });
});

describe('offline transfer', () => {
  async function offline() {
    const app = await signedInApp(sandbox().url, { modules: ALL_MODULES, mode: 'offline', user: '000002' });
    const model = new RealizarTransferenciaOffLineModel(app.services, app.nav);
    await model.onFocus();
    return { app, model };
  }
  const rows = async (app: TestApp) => {
    const result = await selectRows(app.services.db, 'wms_transferencias');
    // A failed query must stop the test here; returning an empty list instead would look like a
    // table without rows.
    if (!result.ok) throw new Error(result.error.message);
    return result.value;
  };

  it('stores one Pending row with the fields as typed; "OK" then empties them', async () => {
    const { app, model } = await offline();
    model.setEtiqueta('1000000001');
    // The lower-case letter shows that the address is stored as typed and not turned into upper
    // case.
    model.setEndereco('b-02-05');
    await model.transfer();
    expect(await rows(app)).toEqual([
      { id: 1, etiqueta: '1000000001', endereco: 'b-02-05', solicitante: '000002', created: '000002', created_at: '05/07/2026', transmitido: 0, status: 'ATIVO', errorcode: null, errormessage: null },
    ]);
    expect(alertsOf(app)).toEqual([['Gravação OffLine', 'Transferência registrada no modo OffLine!']]);
    // Saving alone leaves the fields filled; they empty only when the operator confirms the alert
    // with "OK".
    expect(model.getState()).toEqual({ etiqueta: '1000000001', endereco: 'b-02-05' });
    app.platform.alerts.press('OK');
    expect(model.getState()).toEqual({ etiqueta: '', endereco: '' });
    // The whole journal is checked and not just the transfer path: neither the focus nor the save
    // may call the server.
    expect(sandbox().journal.entries()).toHaveLength(0);
  });

  it('with both fields empty still stores a row of empty texts and confirms it', async () => {
    const { app, model } = await offline();
    await model.transfer();
    expect((await rows(app)).map((r) => [r.etiqueta, r.endereco])).toEqual([['', '']]);
    expect(alertsOf(app)).toEqual([['Gravação OffLine', 'Transferência registrada no modo OffLine!']]);
  });

  it('a press while the focus steps still run waits for them and stores the user code', async () => {
    const app = await signedInApp(sandbox().url, { modules: ALL_MODULES, mode: 'offline', user: '000002' });
    const model = new RealizarTransferenciaOffLineModel(app.services, app.nav);
    // The focus is started but not awaited, so the press below arrives while its steps are still
    // running. A save that did not wait for them could store a row without the user code.
    const focus = model.onFocus();
    model.setEtiqueta('1000000001');
    await model.transfer();
    await focus;
    expect((await rows(app)).map((r) => [r.etiqueta, r.solicitante, r.created])).toEqual([['1000000001', '000002', '000002']]);
  });

  it('a failed insert says so with the database error and keeps the fields for another try', async () => {
    const { app, model } = await offline();
    // With the table gone the insert itself fails, and the alert carries the database's own
    // message.
    await app.services.db.execute('DROP TABLE wms_transferencias');
    model.setEtiqueta('1000000001');
    model.setEndereco('B-02-05');
    await model.transfer();
    expect(alertsOf(app)).toEqual([['Erro', 'no such table: wms_transferencias']]);
    // "Fechar" only closes the alert. Unlike "OK" after a successful save, it must not empty the
    // fields.
    app.platform.alerts.press('Fechar');
    expect(model.getState()).toEqual({ etiqueta: '1000000001', endereco: 'B-02-05' });
  });
});

describe('router, mode redirects and permission', () => {
  // No stored mode counts as offline, so the first case opens the offline screen although the
  // network is up.
  it.each([
    [undefined, 'RealizarTransferenciaOffLine'],
    ['offline', 'RealizarTransferenciaOffLine'],
    ['online', 'RealizarTransferencia'],
  ] as const)('stored mode %p opens %s; the probe then stores the new mode', async (mode, route) => {
    const app = await signedInApp(sandbox().url, { mode });
    // The network is set to the opposite of the stored mode. A router that waited for its probe
    // would open the other screen, and the stored mode must then flip: 'online' becomes 'offline'.
    app.platform.network.connected = mode === 'online' ? false : true;
    await new ModeRouterModel(app.services, app.nav, TRANSFERENCIAS_ROUTER).onFocus();
    await settle();
    expect(app.nav.calls).toEqual([route]);
    expect(await app.services.state.read(STATE_KEYS.conexao)).toBe(mode === 'online' ? 'offline' : 'online');
    // The router's focus also creates the local tables, so the one for transfers must exist before
    // a transfer screen is used.
    const tables = await app.services.db.query<{ name: string }>("SELECT name FROM sqlite_master WHERE name = 'wms_transferencias'");
    expect(tables.ok && tables.value).toHaveLength(1);
  });

  // All five cases lack module 30, so the refusal is expected in each. Only a stored mode that
  // contradicts the screen causes a hand-over; without a mode both screens stay open.
  it.each([
    ['online screen, mode offline', 'online', 'offline', 'RealizarTransferenciaOffLine'],
    ['offline screen, mode online', 'offline', 'online', 'RealizarTransferencia'],
    ['online screen, mode online', 'online', 'online', undefined],
    ['online screen, no mode', 'online', undefined, undefined],
    ['offline screen, no mode', 'offline', undefined, undefined],
  ] as const)('%s: the twin hand-over, and still the refusal of a user without module 30', async (_case, screen, mode, twin) => {
    const app = await signedInApp(sandbox().url, { mode, modules: [10, 60] });
    const model = screen === 'online' ? new RealizarTransferenciaModel(app.services, app.nav) : new RealizarTransferenciaOffLineModel(app.services, app.nav);
    await model.onFocus();
    expect(app.nav.calls).toEqual(twin ? [twin] : []);
    expect(alertsOf(app)).toEqual([['Acesso Proibido', 'Usuário não tem permissão para acessar este módulo!']]);
    app.platform.alerts.press('Sair');
    expect(app.nav.last).toBe('Home');
  });

  it('the road of an offline transfer: the next router focus with the network up uploads the row', async () => {
    const app = await signedInApp(sandbox().url, { modules: ALL_MODULES, mode: 'offline' });
    const offline = new RealizarTransferenciaOffLineModel(app.services, app.nav);
    await offline.onFocus();
    offline.setEtiqueta('1000000001');
    offline.setEndereco('B-02-05');
    await offline.transfer();
    app.platform.network.connected = true;
    // The stored mode is still offline, but the probe finds the network up. The upload then runs
    // in the background, and the focus does not wait for it.
    await new ModeRouterModel(app.services, app.nav, TRANSFERENCIAS_ROUTER).onFocus();
    // A failed read gives an empty list, whose first entry is not 1, so the loop below simply
    // tries again.
    const states = async () => {
      const stored = await selectRows(app.services.db, 'wms_transferencias');
      return stored.ok ? stored.value.map((r) => r.transmitido) : [];
    };
    // Waits for the row to become 1, with at most 200 pauses of 10 ms, about two seconds, plus the
    // time of the reads. If the upload never comes, the loop ends and the check below fails.
    for (let i = 0; i < 200 && (await states())[0] !== 1; i++) await new Promise((r) => setTimeout(r, 10));
    expect(await states()).toEqual([1]);
    expect(sandbox().plant.label('1000000001')?.endereco).toBe('B-02-05');
  });

  it('refuses on every focus, and lets a user with module 30 (as text) in', async () => {
    const denied = await signedInApp(sandbox().url, { mode: 'online', modules: [10] });
    const model = new RealizarTransferenciaModel(denied.services, denied.nav);
    await model.onFocus();
    // A second focus of the same model must raise a second alert: the first refusal is not
    // remembered as already shown.
    await model.onFocus();
    expect(alertsOf(denied)).toHaveLength(2);

    const granted = await signedInApp(sandbox().url, { mode: 'offline' });
    // The list is written as raw JSON, so the code stays the text "30"; a strict comparison with
    // the number 30 would refuse this user.
    await granted.services.state.write(STATE_KEYS.modulos, '[{"modulo":"30"}]');
    await new RealizarTransferenciaOffLineModel(granted.services, granted.nav).onFocus();
    expect(alertsOf(granted)).toEqual([]);
  });
});

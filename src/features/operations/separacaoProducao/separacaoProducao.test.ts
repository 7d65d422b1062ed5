/*
 * Runs the menu, order, separation and offline models against a sandbox server and checks what
 * they send, store, alert and open. Requests are read back from the sandbox's journal, separated
 * quantities from its plant, and offline rows from the local database. The value under
 * `STATE_KEYS.ordemseparacao` joins two of the screens: the order screen writes it once the order
 * was read, the separation screen reads it on focus, and finishing or leaving removes it. Offline
 * rows take another road: they wait in a table until a sync pass sends them to the same service as
 * the online "OK".
 */
import { settle, type TestApp } from '@test/appServices';
import { alertsOf, signedInApp } from '@test/fixtures/signedIn';
import { rowsOf } from '@test/fixtures/syncScreens';
import { HOSTILE_STRINGS } from '@test/hostileStrings';
import { useSandbox } from '@test/sandbox';
import { LABEL_LOOKUP_PATH } from '@/erp/common';
import { FINISH_SEPARATION_ORDER_PATH, SEPARATE_FOR_ORDER_PATH, SEPARATION_ORDER_ITEMS_PATH } from '@/erp/services';
import { STATE_KEYS } from '@/core/stateStore';
import { runSyncPass } from '@/syncEngine/fsync';
import { OrdemSepProducaoModel } from './OrdemSepProducaoModel';
import { SeparacaoHomeModel } from './SeparacaoHome';
import { SeparacaoProducaoModel } from './SeparacaoProducaoModel';
import { SeparacaoProducaoOffLineModel } from './SeparacaoProducaoOffLineModel';

const ALL_MODULES = [50, 51, 52, 53, 60];

const sandbox = useSandbox();

/**
 * Tests compare exact counts and lists of these entries, so a request left over from an earlier
 * test would make them fail.
 */
const sent = (service: string) => sandbox().journal.entries().filter((e) => e.service === service);

/** What the stand-in has counted as separated for the order's item of each lot. */
function separatedOf(ordem: string): Record<string, unknown> {
  // The result is keyed by lot, so it suits orders whose items have different lots; with two items
  // of one lot, the later quantity would replace the earlier.
  const items = sandbox().plant.separationOrderItems(ordem);
  // The throw also narrows the result to its successful form, which the next line needs to read
  // `value`.
  if (!items.ok) throw new Error('unknown order');
  return Object.fromEntries(items.value.dados.map((item) => [item.lote, item.quantidade_separada]));
}

/**
 * Sends each prefix in turn and waits for it: 'OS000' gives five calls, from 'O' to 'OS000'.
 * Without the wait, a lookup could still be open when the next character changes the field.
 */
async function typeInto(change: (text: string) => Promise<unknown>, text: string) {
  for (let i = 1; i <= text.length; i++) await change(text.slice(0, i));
}

const rows = (app: TestApp) => rowsOf(app.services.db, 'wms_separacaoproducao');

describe('SeparacaoHome', () => {
  // Tiles follow the order of the user's list, not of the codes: 53, 50, 52, 51 gives silo,
  // "Expedição", "Produção". Code 50 opens the menu but has no tile, and a repeated code repeats
  // its tile, whether it is a number or text.
  it.each([
    ['50 and 53 only', [50, 53], ['Abastecimento de Silo']],
    ['every code, in the list order', [53, 50, 52, 51], ['Abastecimento de Silo', 'Expedição', 'Produção']],
    ['a code listed twice, one as text', [50, 51, '51'], ['Produção', 'Produção']],
    ['no separation code', [10, 30, 60], []],
  ] as const)('the tiles for %s', async (_case, modules, captions) => {
    const app = await signedInApp(sandbox().url);
    // The list is written straight to the stored state, so that '51' reaches the menu as text
    // beside the numeric codes.
    await app.services.state.write(STATE_KEYS.modulos, JSON.stringify(modules.map((modulo) => ({ modulo }))));
    const menu = new SeparacaoHomeModel(app.services, app.nav);
    await menu.onFocus();
    expect(menu.getState().tiles.map((t) => t.caption)).toEqual(captions);
  });

  it('routes by its own probe: without a connection "Expedição" does nothing, whatever the stored mode says', async () => {
    // The stored mode says online while the network is down. Only because the two disagree can the
    // routes below show which of them the menu follows.
    const app = await signedInApp(sandbox().url, { modules: ALL_MODULES, mode: 'online' });
    app.platform.network.connected = false;
    const menu = new SeparacaoHomeModel(app.services, app.nav);
    await menu.onFocus();
    // Gives the connection probe time to answer before a tile is pressed, since the press routes
    // by its result.
    await settle();
    // The names rely on the list order of `ALL_MODULES`: 51, 52 and 53 give these three tiles,
    // while 50 and 60 give none.
    const [producao, expedicao, silo] = menu.getState().tiles;
    for (const tile of [producao, expedicao, silo]) menu.press(tile);
    // Three presses leave two calls: "Expedição" adds none, as it has no offline route here.
    expect(app.nav.calls).toEqual(['SeparacaoProducaoOffLine', 'TransferenciaSiloOffLine']);

    app.platform.network.connected = true;
    await menu.onFocus();
    await settle();
    // The tile objects are those of the first focus, so the route must be chosen at the press and
    // not fixed in the tile.
    for (const tile of [producao, expedicao, silo]) menu.press(tile);
    expect(app.nav.calls.slice(2)).toEqual(['SeparacaoRouterProd', 'SeparacaoRouterExped', 'TransferenciaSilo']);
    menu.home();
    expect(app.nav.last).toBe('Home');
    expect(alertsOf(app)).toEqual([]);
  });

  it('refuses a user without module 50; "Sair" opens Home', async () => {
    // The user holds 51 and 53, which have tiles, and is still refused: the menu asks for its own
    // code, 50.
    const app = await signedInApp(sandbox().url, { modules: [51, 53] });
    await new SeparacaoHomeModel(app.services, app.nav).onFocus();
    expect(alertsOf(app)).toEqual([['Acesso Proibido', 'Usuário sem permissão para acessar este módulo!']]);
    app.platform.alerts.press('Sair');
    expect(app.nav.last).toBe('Home');
  });
});

describe('OrdemSepProducao', () => {
  // `options` is spread last, so a test can replace the full module list or the online mode. The
  // model has had its focus when the helper returns.
  async function orderScreen(options: { modules?: number[]; mode?: 'online' | 'offline' } = {}) {
    const app = await signedInApp(sandbox().url, { modules: ALL_MODULES, mode: 'online', ...options });
    const model = new OrdemSepProducaoModel(app.services, app.nav);
    await model.onFocus();
    return { app, model };
  }

  it('the sixth character lists the items; deleting one hides them again', async () => {
    const { model } = await orderScreen();
    // Five characters are one short of a full order code, so typing them must not reach the
    // server.
    await typeInto(model.setOrdem, 'OS000');
    expect(sent(SEPARATION_ORDER_ITEMS_PATH)).toHaveLength(0);
    await model.setOrdem('OS0001');
    expect(sent(SEPARATION_ORDER_ITEMS_PATH).map((e) => e.path)).toEqual([`${SEPARATION_ORDER_ITEMS_PATH}?ordem=OS0001`]);
    expect(model.getState().showItems).toBe(true);
    expect(model.getState().items.map((i) => [i.id, i.lote, i.endereco, i.local, i.quantidade])).toEqual([
      [1, '25PA000101', 'A-01-01', '01', 80],
      [2, '25SA000202', 'A-02-01', '01', 100],
    ]);
    await model.setOrdem('OS000');
    expect(model.getState().showItems).toBe(false);
  });

  it('a seventh character warns and empties the field; an unknown order shows the error and keeps it', async () => {
    const { app, model } = await orderScreen();
    // Seven characters arrive in one change, as a paste would bring them, without passing through
    // the six that start a lookup.
    await model.setOrdem('OS00012');
    expect(alertsOf(app)).toEqual([['Separação Produção', 'Código acima do limite de caracteres!']]);
    expect(model.getState()).toMatchObject({ ordem: '', showItems: false });
    // A refused lookup while typing keeps the code, unlike a refusal on the main button, which
    // empties the field in the next test.
    await model.setOrdem('OS9999');
    expect(model.errorBar.getState()).toMatchObject({ visible: true, message: 'Ordem de separação OS9999 não encontrada.', code: '404' });
    expect(model.getState().ordem).toBe('OS9999');
  });

  it('the main button reads the order again even with the list shown, and opens the separation only on success', async () => {
    const { app, model } = await orderScreen();
    await model.setOrdem('OS0001');
    await model.open();
    // One request comes from the sixth character and one from the button, which does not rely on
    // the list already shown.
    expect(sent(SEPARATION_ORDER_ITEMS_PATH)).toHaveLength(2);
    expect(await app.services.state.read(STATE_KEYS.ordemseparacao)).toBe('OS0001');
    expect(app.nav.calls).toEqual(['SeparacaoProducao']);

    // Whatever its length: a short code is read too, and a refusal empties the field.
    await model.setOrdem('OS1');
    // 'OS1' has three characters and started no lookup, so this third request can only come from
    // the button.
    await model.open();
    expect(sent(SEPARATION_ORDER_ITEMS_PATH).map((e) => e.path).at(-1)).toBe(`${SEPARATION_ORDER_ITEMS_PATH}?ordem=OS1`);
    expect(model.errorBar.getState()).toMatchObject({ visible: true, code: '404' });
    expect(model.getState().ordem).toBe('');
    expect(app.nav.calls).toEqual(['SeparacaoProducao']);
    // The refused 'OS1' neither replaces nor removes the order stored by the earlier success.
    expect(await app.services.state.read(STATE_KEYS.ordemseparacao)).toBe('OS0001');

    // The refusal left the field empty, so this press stops at the alert and the count of requests
    // stays at three.
    await model.open();
    expect(alertsOf(app)).toEqual([['Separação Produção', 'Favor preencher a ordem de separação de produção']]);
    expect(sent(SEPARATION_ORDER_ITEMS_PATH)).toHaveLength(3);
  });

  it('"Limpar" empties the field, the list and the bar; "Sair" removes the order in hand and opens the menu', async () => {
    const { app, model } = await orderScreen();
    await model.setOrdem('OS0001');
    // The lookup succeeded, so the bar is raised by hand to give "Limpar" something to hide.
    model.errorBar.show('anterior', '404');
    model.clear();
    expect(model.getState()).toMatchObject({ ordem: '', showItems: false });
    expect(model.errorBar.getState().visible).toBe(false);
    // `open` was not called in this test. The key is written by hand, or its absence after `leave`
    // would prove nothing.
    await app.services.state.write(STATE_KEYS.ordemseparacao, 'OS0001');
    await model.leave();
    expect(await app.services.state.read(STATE_KEYS.ordemseparacao)).toBeUndefined();
    expect(app.nav.last).toBe('SeparacaoHome');
  });

  it('hands over to the offline screen when the mode is offline, and refuses a user without module 51', async () => {
    const { app } = await orderScreen({ mode: 'offline', modules: [50, 53] });
    await app.services.state.write(STATE_KEYS.ordemseparacao, 'OS0001');
    // The mode and the permission are checked independently: the hand-over to the offline screen
    // does not hold back the refusal alert.
    expect(app.nav.calls).toEqual(['SeparacaoProducaoOffLine']);
    expect(alertsOf(app)).toEqual([['Acesso Proibido', 'Usuário não possui permissão para acessar este módulo']]);
    app.platform.alerts.press('Sair');
    // Removing the stored key is asynchronous and the alert's button returns no promise to wait
    // for, so the test lets pending work finish first.
    await settle();
    expect(app.nav.last).toBe('SeparacaoHome');
    expect(await app.services.state.read(STATE_KEYS.ordemseparacao)).toBeUndefined();
  });
});

describe('SeparacaoProducao', () => {
  async function separationScreen(options: { modules?: number[]; mode?: 'online' | 'offline'; ordem?: string } = {}) {
    const app = await signedInApp(sandbox().url, { modules: ALL_MODULES, mode: 'online', user: '000002', ...options });
    // An empty `ordem` means no order in hand and leaves the key unwritten; leaving the option out
    // gives 'OS0001'. The write comes before the focus, because the model reads the key there.
    if (options.ordem !== '') await app.services.state.write(STATE_KEYS.ordemseparacao, options.ordem ?? 'OS0001');
    const model = new SeparacaoProducaoModel(app.services, app.nav);
    await model.onFocus();
    return { app, model };
  }

  it('reads the order in hand on focus and looks the label up on the common label service', async () => {
    const { app, model } = await separationScreen();
    expect(model.getState().ordem).toBe('OS0001');
    await typeInto(model.setEtiqueta, '1000000001');
    // Ten characters were typed one by one, but only the tenth starts a lookup.
    expect(sent(LABEL_LOOKUP_PATH).map((e) => e.path)).toEqual([`${LABEL_LOOKUP_PATH}?etiqueta=1000000001`]);
    expect(model.getState()).toMatchObject({ showDetails: true, record: { lote: '25PA000101' } });

    await model.setEtiqueta('9999999999');
    // A refused lookup hides the panel of the earlier label but keeps the new code in the field;
    // the eleventh character below empties it.
    expect(model.getState()).toMatchObject({ etiqueta: '9999999999', showDetails: false });
    expect(model.errorBar.getState()).toMatchObject({ visible: true, code: '404' });

    await model.setEtiqueta('99999999991');
    expect(alertsOf(app)).toEqual([['Separação Produção', 'Código da etiqueta acima do limite de dígitos']]);
    expect(model.getState().etiqueta).toBe('');
  });

  it('"OK" sends an empty "Armazém" as the empty text; the label field empties, "Armazém" stays, the quantity moves', async () => {
    const { app, model } = await separationScreen();
    await model.setEtiqueta('1000000001');
    // "Armazém" has not been touched yet, so this first request shows what the model sends for it
    // by default.
    await model.separate();
    model.setArmazem('01');
    await model.setEtiqueta('2000000001');
    await model.separate();
    expect(sent(SEPARATE_FOR_ORDER_PATH).map((e) => e.body)).toEqual([
      { ordem: 'OS0001', armazem: '', etiqueta: '1000000001', usuario: '000002' },
      { ordem: 'OS0001', armazem: '01', etiqueta: '2000000001', usuario: '000002' },
    ]);
    expect(alertsOf(app)).toEqual([
      ['Separação Produção', 'Separação para produção realizada'],
      ['Separação Produção', 'Separação para produção realizada'],
    ]);
    expect(model.getState()).toMatchObject({ etiqueta: '', armazem: '01', showDetails: false, busy: false });
    // Each label moves its own lot: 40 of the 80 ordered for the first item and 50 of the 100 for
    // the second.
    expect(separatedOf('OS0001')).toEqual({ '25PA000101': 40, '25SA000202': 50 });
  });

  it('"OK" without a label or without an order in hand sends nothing; a refusal keeps the label for another look', async () => {
    const { app, model } = await separationScreen({ ordem: '' });
    // The label is filled in, so the missing order alone must stop "OK".
    await model.setEtiqueta('1000000001');
    await model.separate();
    await model.finish();
    expect(alertsOf(app)).toEqual([
      ['Separação Produção', 'Favor preencher todos os dados!'],
      ['Separação Produção', 'Ordem de separação não pode ser vazio!'],
    ]);

    // A second app works on the same sandbox. The single request counted at the end is its own,
    // which shows that the first app sent none.
    const other = await separationScreen();
    // This label exists, but its lot is not among the order's items, so the server answers with a
    // conflict and not with "not found".
    await other.model.setEtiqueta('3000000001');
    await other.model.separate();
    expect(other.model.errorBar.getState()).toMatchObject({ visible: true, message: 'Lote 25XX000303 da etiqueta 3000000001 não pertence à ordem OS0001.', code: '409' });
    expect(other.model.getState()).toMatchObject({ etiqueta: '3000000001', busy: false });
    expect(sent(SEPARATE_FOR_ORDER_PATH)).toHaveLength(1);
  });

  it('shows "Aguarde" while the separation runs', async () => {
    const { model } = await separationScreen();
    await model.setEtiqueta('1000000001');
    // The delay keeps the request open beyond `settle()`; with an immediate answer, the busy state
    // could be over before it is read.
    sandbox().faults.latency(SEPARATE_FOR_ORDER_PATH, 100);
    const press = model.separate();
    await settle();
    expect(model.getState().busy).toBe(true);
    await press;
    expect(model.getState().busy).toBe(false);
  });

  it('"Finalizar" closes the order, removes the order in hand and opens the order screen', async () => {
    const { app, model } = await separationScreen();
    // The label is filled but never separated: it does not travel with the finish request, and it
    // must be gone from the field afterwards.
    await model.setEtiqueta('1000000001');
    await model.finish();
    expect(sent(FINISH_SEPARATION_ORDER_PATH).map((e) => e.body)).toEqual([{ ordem: 'OS0001' }]);
    expect(alertsOf(app)).toEqual([['Separação Produção', 'Ordem de Separação finalizada com sucesso']]);
    expect(model.getState().etiqueta).toBe('');
    expect(await app.services.state.read(STATE_KEYS.ordemseparacao)).toBeUndefined();
    expect(app.nav.calls).toEqual(['OrdemSepProducao']);

    // A closed order refuses a second finish: the bar says so, and the key of a new order in hand stays.
    await app.services.state.write(STATE_KEYS.ordemseparacao, 'OS0001');
    await model.finish();
    expect(model.errorBar.getState()).toMatchObject({ visible: true, code: '409' });
    expect(await app.services.state.read(STATE_KEYS.ordemseparacao)).toBe('OS0001');
  });

  it('"Limpar" keeps "Armazém"; "Sair" and the refusal\'s "Sair" remove the order in hand', async () => {
    // Without module 51 the refusal alert is raised on focus and stays open while the fields are
    // edited and cleared; its "Sair" is pressed only at the end.
    const { app, model } = await separationScreen({ modules: [50] });
    model.setArmazem('01');
    await model.setEtiqueta('1000000001');
    model.clear();
    expect(model.getState()).toMatchObject({ armazem: '01', etiqueta: '', showDetails: false });
    expect(alertsOf(app)).toEqual([['Acesso Proibido', 'Usuário sem permissão para acessar este módulo!']]);
    app.platform.alerts.press('Sair');
    await settle();
    expect(await app.services.state.read(STATE_KEYS.ordemseparacao)).toBeUndefined();
    // Leaving goes back one step to the order screen, not to the separations menu.
    expect(app.nav.last).toBe('OrdemSepProducao');
  });

  it('hands over to the offline screen when the mode is offline', async () => {
    const { app } = await separationScreen({ mode: 'offline' });
    expect(app.nav.calls).toEqual(['SeparacaoProducaoOffLine']);
  });
});

describe('SeparacaoProducaoOffLine', () => {
  async function offline(options: { modules?: number[]; mode?: 'online' | 'offline' } = {}) {
    const app = await signedInApp(sandbox().url, { modules: ALL_MODULES, mode: 'offline', user: '000002', ...options });
    const model = new SeparacaoProducaoOffLineModel(app.services, app.nav);
    await model.onFocus();
    return { app, model };
  }

  it('stores one Pending row as typed; "OK" empties the fields; the pass sends it and the quantity moves', async () => {
    const { app, model } = await offline();
    model.setOrdem('OS0001');
    model.setEtiqueta('1000000001');
    model.setArmazem('01');
    await model.record();
    // `transmitido` 0 marks a row still to be sent, and both error columns start as null. The
    // exact `created_at` matches only under a fixed test date.
    expect(await rows(app)).toEqual([
      { id: 1, ordem: 'OS0001', etiqueta: '1000000001', usuario: '000002', armazem: '01', errorcode: null, errormessage: null, transmitido: 0, status: 'ATIVO', created: '000002', created_at: '05/07/2026' },
    ]);
    expect(alertsOf(app)).toEqual([['Gravação Off Line!', 'Separação Produção registrada no modo off line!']]);
    app.platform.alerts.press('OK');
    expect(model.getState()).toEqual({ ordem: '', etiqueta: '', armazem: '' });

    await runSyncPass(app.services);
    expect(sent(SEPARATE_FOR_ORDER_PATH).map((e) => [e.body, e.outcome])).toEqual([[{ ordem: 'OS0001', etiqueta: '1000000001', usuario: '000002', armazem: '01' }, 200]]);
    // The sent row is not deleted: the pass keeps it and turns `transmitido` from 0 to 1.
    expect((await rows(app)).map((r) => r.transmitido)).toEqual([1]);
    expect(separatedOf('OS0001')['25PA000101']).toBe(40);
  });

  it('stays open when the mode is online, checks no module, and stores a row of empty fields', async () => {
    // Online mode and a lone module 60 would cause a hand-over and a refusal on the online
    // screens; here neither may happen.
    const { app, model } = await offline({ mode: 'online', modules: [60] });
    await model.record();
    expect(app.nav.calls).toEqual([]);
    expect(alertsOf(app)).toEqual([['Gravação Off Line!', 'Separação Produção registrada no modo off line!']]);
    // Untouched fields are stored as empty texts, not as null.
    expect((await rows(app)).map((r) => [r.ordem, r.etiqueta, r.armazem])).toEqual([['', '', '']]);
    model.leave();
    expect(app.nav.last).toBe('SeparacaoHome');
  });

  // The same text fills all three fields and crosses two borders, the database insert and the
  // request body. Trimming, escaping or cutting at either one would show as a difference.
  it.each(HOSTILE_STRINGS)('%s: stored and uploaded byte for byte', async (_name, text) => {
    const { app, model } = await offline();
    model.setOrdem(text);
    model.setEtiqueta(text);
    model.setArmazem(text);
    await model.record();
    expect((await rows(app)).map((r) => [r.ordem, r.etiqueta, r.armazem])).toEqual([[text, text, text]]);
    await runSyncPass(app.services);
    // Only the body that reached the server is compared, not the answer it gave.
    expect(sent(SEPARATE_FOR_ORDER_PATH).map((e) => e.body)).toEqual([{ ordem: text, etiqueta: text, usuario: '000002', armazem: text }]);
  });
});

/*
 * Drives the expedition models without rendering them: a signed-in test app talks to a sandbox
 * server, and the tests look at what is left in state, alerts, navigation, stored keys, the
 * server's journal or the local tables. `screen` builds the app and the model, and the stored keys
 * reach the model when `onFocus` runs. Those keys, carga, pedido and lote, are what links one
 * screen to the next, so some tests focus a second model on the same app to see what the first one
 * handed over.
 */
import { settle, type TestApp } from '@test/appServices';
import { alertsOf, signedInApp, type SignedInOptions } from '@test/fixtures/signedIn';
import { rowsOf, until } from '@test/fixtures/syncScreens';
import { useSandbox } from '@test/sandbox';
import { LABEL_LOOKUP_PATH } from '@/erp/common';
import { CHECK_FOR_LOAD_PATH, FINISH_LOAD_CHECK_PATH, FINISH_LOAD_SEPARATION_PATH, LOAD_ITEMS_PATH, LOAD_ORDERS_PATH, ORDER_ITEMS_PATH, SEPARATE_FOR_LOAD_PATH } from '@/erp/services';
import { NO_ANSWER_MESSAGE } from '@/core/erpFeedback';
import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';
import { ConferenciaExpedEtiquetaModel } from './ConferenciaExpedEtiquetaModel';
import { ConferenciaExpedEtiquetaOffLineModel } from './ConferenciaExpedEtiquetaOffLineModel';
import { ConferenciaExpedOrdemModel } from './ConferenciaExpedOrdemModel';
import { ConferenciaExpedPedidoModel } from './ConferenciaExpedPedidoModel';
import { ExpedicaoHomeModel } from './ExpedicaoHome';
import { OrdemSepExpedModel } from './OrdemSepExpedModel';
import { SeparacaoExpedicaoModel } from './SeparacaoExpedicaoModel';
import { SeparacaoExpedicaoOffLineModel } from './SeparacaoExpedicaoOffLineModel';

const sandbox = useSandbox();
/**
 * Requests the sandbox received for one service. The match is on the service path without its
 * query, so reads of different loads count together; a test that cares about the query looks at
 * `path`.
 */
const sent = (service: string) => sandbox().journal.entries().filter((e) => e.service === service);
/**
 * The expedition screens ask for 52; the refusal tests pass a list without it.
 */
const MODULES = [50, 51, 52, 60];
/**
 * The wording of the menu and of the separation's load screen. The check's label screen refuses
 * with a sentence of its own, spelled out in its tests.
 */
const DENIED = 'Usuário não tem permissão para acessar este módulo!';
/**
 * The two lots of load CG0001, 80 units each. Its orders add up to the same 160: PED001 has 90 (40
 * of this lot and 50 of the other) and PED002 has 70.
 */
const PA = '25PA000101';
const SA = '25SA000202';

/**
 * A key left out is not written at all, so the screen meets it as missing and not as an empty
 * text.
 */
type Keys = Partial<Record<'carga' | 'pedido' | 'lote', string>>;

/** A signed-in app with the drill-down keys stored, and the screen's model on it (not yet focused). */
async function screen<M>(Model: new (services: AppServices, nav: Navigator) => M, keys: Keys = {}, options: SignedInOptions = {}): Promise<{ app: TestApp; model: M }> {
  // The options are spread last, so a test's own `modules` or `mode` replaces the defaults given
  // before them.
  const app = await signedInApp(sandbox().url, { modules: MODULES, mode: 'online', ...options });
  // The keys are written before the model exists, as the previous screen would have left them. The
  // cast is needed because Object.entries types its keys as plain strings.
  for (const [key, value] of Object.entries(keys) as [keyof Keys, string][]) await app.services.state.write(STATE_KEYS[key], value);
  // Focusing is left to the test, which can first cut the network, arm a server fault or type into
  // a field.
  return { app, model: new Model(app.services, app.nav) };
}

/**
 * Reads the raw value, so a key that was removed shows as undefined and can be told from one
 * holding an empty text.
 */
const stored = (app: TestApp, key: keyof Keys) => app.services.state.read(STATE_KEYS[key]);

describe('expedition menu', () => {
  // Each row sets the network against the stored mode, so a menu that went by the mode would open
  // the opposite routes and fail.
  it.each([
    [true, 'offline', ['OrdemSepExped', 'ConferenciaExpedOrdem']],
    [false, 'online', ['SeparacaoExpedicaoOffLine', 'ConferenciaExpedEtiquetaOffLine']],
  ] as const)('network %p: both tiles go by the menu\'s own probe, whatever the stored mode (%s) says', async (connected, mode, routes) => {
    const { app, model } = await screen(ExpedicaoHomeModel, {}, { mode });
    // Set before the focus, so that the menu's probe already meets this network.
    app.platform.network.connected = connected;
    await model.onFocus();
    // The menu plan starts out as connected, so the presses wait until the probe's result is in;
    // pressed too early, the disconnected row could still open the online routes.
    await settle();
    // The captions are the same in both rows because the tiles are a fixed list; the network
    // decides just where a press leads.
    expect(model.getState().tiles.map((t) => t.caption)).toEqual(['Separação para Expedição', 'Conferência para Expedição']);
    model.getState().tiles.forEach(model.press);
    expect(app.nav.calls).toEqual(routes);
    expect(alertsOf(app)).toEqual([]);
  });

  it('refuses a user without module 52; "Sair" and the return link open the separations menu', async () => {
    const { app, model } = await screen(ExpedicaoHomeModel, {}, { modules: [50, 51] });
    await model.onFocus();
    expect(alertsOf(app)).toEqual([['Acesso Proibido', DENIED]]);
    // The plan's `sair` names the same route as the return link, hence the same entry twice in the
    // calls below: one from the alert, one from returnToMenu.
    app.platform.alerts.press('Sair');
    model.returnToMenu();
    expect(app.nav.calls).toEqual(['SeparacaoHome', 'SeparacaoHome']);
  });
});

describe('expedition separation: the load screen', () => {
  it('a stored load lists its items on focus without typing; "Limpar" empties the field, and the next focus brings the load back', async () => {
    const { app, model } = await screen(OrdemSepExpedModel, { carga: 'CG0001' });
    // Focus passes the stored text to the same change handler that typing uses, so the lookup and
    // the list follow without a key press.
    await model.onFocus();
    expect(model.getState()).toMatchObject({ carga: 'CG0001', showItems: true });
    expect(model.getState().items.map((i) => [i.lote, i.quantidade, i.quantidade_separada])).toEqual([
      [PA, 80, 0],
      [SA, 80, 0],
    ]);
    // Empties the field but not the store, unlike "Limpar" on the check's load screen, which
    // removes the key as well.
    model.clear();
    expect(model.getState()).toMatchObject({ carga: '', showItems: false });
    expect(await stored(app, 'carga')).toBe('CG0001');
    await model.onFocus();
    expect(model.getState()).toMatchObject({ carga: 'CG0001', showItems: true });
    // One read per focus, two in all: clearing the field sends nothing.
    expect(sent(LOAD_ITEMS_PATH).map((e) => e.path)).toEqual([`${LOAD_ITEMS_PATH}?carga=CG0001`, `${LOAD_ITEMS_PATH}?carga=CG0001`]);
  });

  it('without a stored load the focus empties the field and reads nothing; a shorter code leaves the error bar', async () => {
    const { model } = await screen(OrdemSepExpedModel);
    // Typed before any focus, to leave an unknown load's 404 in the error bar for the focus to
    // meet.
    await model.setCarga('CG9999');
    expect(model.errorBar.getState()).toMatchObject({ visible: true, message: 'Carga CG9999 não encontrada.', code: '404' });
    // With nothing stored the change handler gets an empty code. That counts as short: the list is
    // hidden, no request goes out and the bar from the typed load stays.
    await model.onFocus();
    expect(model.getState()).toMatchObject({ carga: '', showItems: false });
    expect(model.errorBar.getState().visible).toBe(true);
    // The single read is the one for CG9999, typed before the focus.
    expect(sent(LOAD_ITEMS_PATH)).toHaveLength(1);
  });

  // The columns after the code are the alerts, the number of load reads, the stored load and the
  // routes. Two reads for a complete code are one from typing and one from the button, which asks
  // the server again before it hands the load on.
  it.each([
    ['an empty field', '', [['Separação Expedição', 'Favor preencher a carga de separação para expedição']], 0, undefined, []],
    ['a known load', 'CG0001', [], 2, 'CG0001', ['SeparacaoExpedicao']],
    ['an unknown load', 'CG9999', [], 2, undefined, []],
  ] as const)('"Separação Expedição" with %s', async (_case, carga, alerts, reads, key, routes) => {
    const { app, model } = await screen(OrdemSepExpedModel);
    // Nothing is stored, so this focus sends no read and the counts below belong to typing and
    // pressing alone.
    await model.onFocus();
    await model.setCarga(carga);
    await model.separate();
    expect(alertsOf(app)).toEqual(alerts);
    expect(sent(LOAD_ITEMS_PATH)).toHaveLength(reads);
    // separate writes the key just on an answer: CG0001 is stored, while the refused CG9999 and
    // the empty field leave it undefined.
    expect(await stored(app, 'carga')).toBe(key);
    expect(app.nav.calls).toEqual(routes);
    // A load the server refuses is emptied from the field.
    expect(model.getState().carga).toBe(carga === 'CG9999' ? '' : carga);
  });

  it('"Sair", and the refusal\'s "Sair", let the load go and open the menu', async () => {
    const { app, model } = await screen(OrdemSepExpedModel, { carga: 'CG0001' }, { modules: [50] });
    await model.onFocus();
    expect(alertsOf(app)).toEqual([['Acesso Proibido', DENIED]]);
    app.platform.alerts.press('Sair');
    // The refusal's handler starts leave without returning its promise, so the test waits for the
    // key's removal and the navigation to finish.
    await settle();
    expect(await stored(app, 'carga')).toBeUndefined();
    expect(model.getState()).toMatchObject({ carga: '', showItems: false });
    expect(app.nav.calls).toEqual(['ExpedicaoHome']);
  });
});

describe('expedition separation: the label screen', () => {
  it('"OK" separates the label for the stored load, and the load screen shows its units separated', async () => {
    // The user differs from the fixture's usual 000001, so the body below proves that the
    // signed-in code is the one sent.
    const { app, model } = await screen(SeparacaoExpedicaoModel, { carga: 'CG0001' }, { user: '000002' });
    await model.onFocus();
    // A full ten-character label triggers the lookup; its record then puts the lot and the details
    // on the screen.
    await model.setEtiqueta('1000000002');
    expect(model.getState()).toMatchObject({ carga: 'CG0001', showDetails: true, record: { lote: PA } });
    await model.separate();
    // Compared with toEqual, so an extra or missing field fails too. Date and time are formatted
    // from the test platform's clock, which makes them fixed values.
    expect(sent(SEPARATE_FOR_LOAD_PATH).map((e) => e.body)).toEqual([{ etiqueta: '1000000002', carga: 'CG0001', data: '05/07/2026', hora: '09:05', usuario: '000002' }]);
    expect(alertsOf(app)).toEqual([['Separação Expedição', 'Separação para expedição realizada']]);
    expect(model.getState()).toMatchObject({ etiqueta: '', showDetails: false, record: {} });

    // A second screen on the same app finds the load still stored, since "OK" does not remove it,
    // and reads it afresh: 40 of the first lot's 80 units are now separated, none of the second's.
    const load = new OrdemSepExpedModel(app.services, app.nav);
    await load.onFocus();
    expect(load.getState().items.map((i) => i.quantidade_separada)).toEqual([40, 0]);
  });

  // The two rows hold apart the outcomes that `separate` treats differently. After a refusal the
  // server has decided, so the next label can be scanned; without an answer the result is unknown
  // and the label must survive.
  it.each([
    ['refused', () => {}, '3000000001', { message: 'Lote 25XX000303 da etiqueta 3000000001 não pertence à carga CG0001.', code: '409' }, ''],
    ['without an answer', () => sandbox().faults.dropNext(1, { path: SEPARATE_FOR_LOAD_PATH, when: 'before' }), '1000000002', { message: NO_ANSWER_MESSAGE }, '1000000002'],
  ])('"OK" %s: the bar says why; a refusal empties the label as a success does, no answer keeps it for another press', async (_case, arm, etiqueta, bar, left) => {
    const { model } = await screen(SeparacaoExpedicaoModel, { carga: 'CG0001' });
    await model.onFocus();
    await model.setEtiqueta(etiqueta);
    // Armed after the lookup, and bound to the separation path for one request, so the focus and
    // the label read are answered as usual.
    arm();
    await model.separate();
    expect(model.errorBar.getState()).toMatchObject({ visible: true, ...bar });
    // An empty text after the refusal, the scanned label after the missing answer.
    expect(model.getState().etiqueta).toBe(left);
  });

  // Each row leaves out one of the two required values; either gap alone must stop the press.
  it.each([
    ['no label', { carga: 'CG0001' }, ''],
    ['no stored load', {}, '1000000002'],
  ])('"OK" with %s: "Favor preencher todos os campos!" and nothing sent', async (_case, keys, etiqueta) => {
    const { app, model } = await screen(SeparacaoExpedicaoModel, keys);
    await model.onFocus();
    await model.setEtiqueta(etiqueta);
    await model.separate();
    expect(alertsOf(app)).toEqual([['Separação Expedição', 'Favor preencher todos os campos!']]);
    // The check on empty fields returns before the request is built, so the server sees nothing.
    expect(sent(SEPARATE_FOR_LOAD_PATH)).toHaveLength(0);
  });

  it('"Finalizar" closes the separation and lets the load go: the load screen opens empty', async () => {
    const { app, model } = await screen(SeparacaoExpedicaoModel, { carga: 'CG0001' });
    await model.onFocus();
    await model.finish();
    // Closing concerns the whole load: no label, user or time goes along.
    expect(sent(FINISH_LOAD_SEPARATION_PATH).map((e) => e.body)).toEqual([{ carga: 'CG0001' }]);
    expect(alertsOf(app)).toEqual([['Separação Expedição', 'Separação para expedição finalizada com sucesso!']]);
    expect(await stored(app, 'carga')).toBeUndefined();
    expect(app.nav.calls).toEqual(['OrdemSepExped']);
    // The key was removed before the navigation, so the load screen's focus finds no load and
    // shows an empty field.
    const load = new OrdemSepExpedModel(app.services, app.nav);
    await load.onFocus();
    expect(load.getState()).toMatchObject({ carga: '', showItems: false });
  });

  it('a refused "Finalizar" leaves everything as it was', async () => {
    const { app, model } = await screen(SeparacaoExpedicaoModel, { carga: 'CG0001' });
    // Closes the separation on the server beforehand, so the operator's own "Finalizar" is the
    // second one and gets the 409.
    sandbox().plant.finishLoadSeparation('CG0001');
    await model.onFocus();
    await model.finish();
    expect(model.errorBar.getState()).toMatchObject({ visible: true, message: 'Separação da carga CG0001 já finalizada.', code: '409' });
    // finish returns on anything but an answer, ahead of both the removal of the key and the
    // navigation.
    expect(await stored(app, 'carga')).toBe('CG0001');
    expect(app.nav.calls).toEqual([]);
  });
});

describe('expedition separation offline', () => {
  it('stores a Pending row as typed, even of empty fields; the confirmation\'s "OK" empties them', async () => {
    const { app, model } = await screen(SeparacaoExpedicaoOffLineModel, {}, { mode: 'offline', user: '000002' });
    await model.onFocus();
    // Offline setters are plain field changes with no lookup behind them, so there is nothing to
    // await.
    model.setEtiqueta('1000000003');
    model.setCarga('CG0001');
    await model.separate();
    // This form has no `emptiesOnPress`, so the values outlive the save; the offline check, which
    // sets it, empties at the press.
    expect(model.getState()).toEqual({ etiqueta: '1000000003', carga: 'CG0001' });
    app.platform.alerts.press('OK');
    expect(model.getState()).toEqual({ etiqueta: '', carga: '' });
    // Pressed again with both fields empty: offline entries are not checked, so this stores a
    // second row.
    await model.separate();
    expect(alertsOf(app)).toEqual([
      ['Gravação Off Line', 'Separação expedição registrada no modo off line!'],
      ['Gravação Off Line', 'Separação expedição registrada no modo off line!'],
    ]);
    // The first row is compared in full, including the columns the form's own `row` does not
    // supply, such as transmitido 0 and status ATIVO. The second needs just the empty values and
    // its user.
    expect(await rowsOf(app.services.db, 'wms_separacaoexpedicao')).toEqual([
      { id: 1, etiqueta: '1000000003', carga: 'CG0001', data: '05/07/2026', hora: '09:05', usuario: '000002', created: '000002', created_at: '05/07/2026', transmitido: 0, status: 'ATIVO', errorcode: null, errormessage: null },
      expect.objectContaining({ id: 2, etiqueta: '', carga: '', usuario: '000002' }),
    ]);
    // The whole journal is checked, with no filter by service: the offline path sends no request
    // of any kind.
    expect(sandbox().journal.entries()).toHaveLength(0);
  });
});

describe('expedition check: load and order screens', () => {
  it('a load left in the store lists its orders at once; an order card hands the load and the order on', async () => {
    const { app, model } = await screen(ConferenciaExpedOrdemModel, { carga: 'CG0001' });
    await model.onFocus();
    const { orders } = model.getState();
    expect(orders.map((o) => [o.pedido, o.cliente, o.quantidade, o.quantidade_conferida])).toEqual([
      ['PED001', 'Agropecuária Boa Safra Ltda', 90, 0],
      ['PED002', 'Cooperativa Vale Verde', 70, 0],
    ]);
    // The second card is opened, so that storing the first order by mistake would show up as
    // PED001.
    await model.openOrder(orders[1]);
    expect([await stored(app, 'carga'), await stored(app, 'pedido')]).toEqual(['CG0001', 'PED002']);
    expect(app.nav.calls).toEqual(['ConferenciaExpedPedido']);
  });

  it('"Limpar" lets the load go, so the next focus shows an empty field; "Sair" too, and opens the menu', async () => {
    const { app, model } = await screen(ConferenciaExpedOrdemModel, { carga: 'CG0001' });
    await model.onFocus();
    await model.clear();
    // On this screen "Limpar" also removes the stored load, so the next focus has nothing to bring
    // back.
    expect(await stored(app, 'carga')).toBeUndefined();
    await model.onFocus();
    expect(model.getState()).toMatchObject({ carga: '', orders: [], showOrders: false });
    // The one read comes from the first focus; the second had an empty code and asked for nothing.
    expect(sent(LOAD_ORDERS_PATH)).toHaveLength(1);
    // The key is put back because "Limpar" has already removed it; otherwise the check after leave
    // would pass whatever leave did.
    await app.services.state.write(STATE_KEYS.carga, 'CG0001');
    await model.leave();
    expect(await stored(app, 'carga')).toBeUndefined();
    expect(app.nav.calls).toEqual(['ExpedicaoHome']);
  });

  it("the order screen lists the stored order's items; an item card hands its lot on; \"Voltar\" lets the order go", async () => {
    const { app, model } = await screen(ConferenciaExpedPedidoModel, { carga: 'CG0001', pedido: 'PED001' });
    await model.onFocus();
    const { items } = model.getState();
    // The two lots make up the order's 90 units: 40 and 50.
    expect(items.map((i) => [i.lote, i.armazem, i.endereco, i.quantidade, i.quantidade_conferida])).toEqual([
      [PA, '01', 'A-01-02', 40, 0],
      [SA, '01', 'A-02-02', 50, 0],
    ]);
    await model.openLot(items[1]);
    expect(await stored(app, 'lote')).toBe(SA);
    await model.back();
    // back removes the order but keeps the load, which the load screen needs in order to list its
    // orders again.
    expect([await stored(app, 'carga'), await stored(app, 'pedido')]).toEqual(['CG0001', undefined]);
    expect(app.nav.calls).toEqual(['ConferenciaExpedEtiqueta', 'ConferenciaExpedOrdem']);
  });

  it("an order the server refuses shows no cards, not those of the order shown before", async () => {
    const { app, model } = await screen(ConferenciaExpedPedidoModel, { carga: 'CG0001', pedido: 'PED001' });
    await model.onFocus();
    expect(model.getState().items).toHaveLength(2);
    // Swaps the stored order under the same model, which still holds the two items of PED001; the
    // next focus takes the new key into its state before it reads.
    await app.services.state.write(STATE_KEYS.pedido, 'PED404');
    await model.onFocus();
    // The refusal sets an empty list. Had the items been left alone, the cards of PED001 would
    // stand under PED404.
    expect(model.getState().items).toEqual([]);
    expect(model.errorBar.getState()).toMatchObject({ visible: true, message: 'Pedido PED404 não encontrado na carga CG0001.' });
  });
});

describe('expedition check: the label screen', () => {
  // What the load and order screens hand on to the label screen: load, order and lot.
  const HAND = { carga: 'CG0001', pedido: 'PED001', lote: PA };

  it('lists only the items of the chosen lot; a confirmed check sends the lookup\'s place and refreshes "Quantidade Conferida"', async () => {
    const { app, model } = await screen(ConferenciaExpedEtiquetaModel, HAND, { user: '000002' });
    await model.onFocus();
    expect(model.getState()).toMatchObject({ carga: 'CG0001', pedido: 'PED001', lote: PA });
    // The order has two lots, but the screen keeps the items of the stored lot, so SA is absent.
    expect(model.getState().items.map((i) => [i.lote, i.quantidade_conferida])).toEqual([[PA, 0]]);
    await model.setEtiqueta('1000000001');
    expect(model.getState().showDetails).toBe(true);
    await model.check();
    // The address is A-01-01, from the label's lookup; the order's item for the same lot names
    // A-01-02. Sending the item's place would fail here.
    expect(sent(CHECK_FOR_LOAD_PATH).map((e) => e.body)).toEqual([
      { etiqueta: '1000000001', carga: 'CG0001', pedido: 'PED001', lote: PA, data: '05/07/2026', hora: '09:05', usuario: '000002', armazem: '01', endereco: 'A-01-01' },
    ]);
    expect(alertsOf(app)).toEqual([['Separação Expedição', 'Conferência realizada com sucesso!']]);
    expect(model.getState()).toMatchObject({ etiqueta: '', showDetails: false, busy: false });
    // The checked quantity went from 0 to 40 without a new focus.
    expect(model.getState().items.map((i) => [i.lote, i.quantidade_conferida])).toEqual([[PA, 40]]);
    // One read on focus and one after the confirmed check, which is where the new quantity comes
    // from.
    expect(sent(ORDER_ITEMS_PATH)).toHaveLength(2);
  });

  it('a code shorter than 10 goes as typed with no place; a refused check keeps it for another press', async () => {
    const { model } = await screen(ConferenciaExpedEtiquetaModel, HAND);
    await model.onFocus();
    // A lookup that stood, then a shorter code: its place no longer belongs to the field.
    await model.setEtiqueta('1000000001');
    // Five characters are too few for a lookup, so the place found for the label before must be
    // dropped and not sent with this one.
    await model.setEtiqueta('10000');
    await model.check();
    expect(sent(CHECK_FOR_LOAD_PATH).map((e) => e.body)).toEqual([expect.objectContaining({ etiqueta: '10000', armazem: '', endereco: '' })]);
    expect(model.errorBar.getState()).toMatchObject({ visible: true, message: 'Etiqueta 10000 não encontrada.', code: '404' });
    // A refused check keeps the label, whereas a refused separation empties it.
    expect(model.getState()).toMatchObject({ etiqueta: '10000', busy: false });
    // The single lookup is the full label's; the short code caused none.
    expect(sent(LABEL_LOOKUP_PATH)).toHaveLength(1);
  });

  // The "Finalizar" row stores an order but no load, so it is the missing load that stops it. The
  // buttons are compared because the two alerts spell theirs differently, "Ok" and "OK".
  it.each([
    ['"OK"', (m: ConferenciaExpedEtiquetaModel) => m.check(), {}, CHECK_FOR_LOAD_PATH, ['Ok']],
    ['"Finalizar"', (m: ConferenciaExpedEtiquetaModel) => m.finish(), { pedido: 'PED001' }, FINISH_LOAD_CHECK_PATH, ['OK']],
  ])('%s without a stored load: "Favor preencher todos os dados!" and nothing sent', async (_case, press, keys, path, buttons) => {
    const { app, model } = await screen(ConferenciaExpedEtiquetaModel, keys);
    await model.onFocus();
    // The label is filled in, so the alert can come just from the missing stored keys.
    await model.setEtiqueta('1000000001');
    await press(model);
    expect(app.platform.alerts.history.map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual([['Favor preencher todos os dados!', buttons]]);
    expect(sent(path)).toHaveLength(0);
  });

  it('"Finalizar" closes the check and keeps the keys: the load screen lists the load again', async () => {
    const { app, model } = await screen(ConferenciaExpedEtiquetaModel, HAND);
    await model.onFocus();
    await model.finish();
    expect(sent(FINISH_LOAD_CHECK_PATH).map((e) => e.body)).toEqual([{ carga: 'CG0001' }]);
    expect(alertsOf(app)).toEqual([['Separação Expedição', 'Ordem de carga finalizada com sucesso!']]);
    expect(app.nav.calls).toEqual(['ConferenciaExpedOrdem']);
    // Unlike the separation's "Finalizar", which removes the load, this one leaves all three keys
    // in the store.
    expect([await stored(app, 'carga'), await stored(app, 'pedido'), await stored(app, 'lote')]).toEqual(['CG0001', 'PED001', PA]);
    // Because the load is still stored, a fresh load screen lists both of its orders straight
    // away.
    const load = new ConferenciaExpedOrdemModel(app.services, app.nav);
    await load.onFocus();
    expect(load.getState().orders.map((o) => o.pedido)).toEqual(['PED001', 'PED002']);
  });

  it('refuses at once, while the order read still waits for the server', async () => {
    const { app, model } = await screen(ConferenciaExpedEtiquetaModel, HAND, { modules: [50] });
    // Armed before the focus, so the order read it starts gets no reply until the hung request is
    // released.
    sandbox().faults.hangNext(1, { path: ORDER_ITEMS_PATH });
    // Not awaited here: the focus waits for the hung read, and the test would stop at this line.
    const focus = model.onFocus();
    // The read has reached the server but is unanswered, so the alert below can't have waited for
    // its reply.
    await until(() => sent(ORDER_ITEMS_PATH).length === 1);
    await settle();
    expect(alertsOf(app)).toEqual([['Acesso Proibido', 'Usuário sem permissão para acessar este módulo!']]);
    // Released and then awaited, so that the focus ends inside this test.
    sandbox().releaseHung();
    await focus;
  });

  it('the refusal\'s "Sair" does what "Voltar" does: the lot goes, the order screen opens', async () => {
    const { app, model } = await screen(ConferenciaExpedEtiquetaModel, HAND, { modules: [50] });
    await model.onFocus();
    expect(alertsOf(app)).toEqual([['Acesso Proibido', 'Usuário sem permissão para acessar este módulo!']]);
    app.platform.alerts.press('Sair');
    await settle();
    // The lot is gone while the order stays, since the order screen that opens next reads its
    // items by it.
    expect([await stored(app, 'pedido'), await stored(app, 'lote')]).toEqual(['PED001', undefined]);
    expect(app.nav.calls).toEqual(['ConferenciaExpedPedido']);
  });
});

describe('expedition check offline', () => {
  // Fills the four fields as an operator would; the setters are synchronous, so the values are in
  // place when it returns.
  const typeCheck = (model: ConferenciaExpedEtiquetaOffLineModel) => {
    model.setCarga('CG0001');
    model.setPedido('PED001');
    model.setLote(SA);
    model.setEtiqueta('2000000003');
  };

  it('"Conferir" empties the four fields at once and stores them as typed', async () => {
    const { app, model } = await screen(ConferenciaExpedEtiquetaOffLineModel, {}, { mode: 'offline' });
    await model.onFocus();
    typeCheck(model);
    // The promise is held and not awaited, so that the next line sees the state right after the
    // press. The fields must therefore be emptied before the save first waits for anything.
    const pressed = model.check();
    expect(model.getState()).toEqual({ carga: '', pedido: '', lote: '', etiqueta: '' });
    await pressed;
    expect(alertsOf(app)).toEqual([['Gravação Off Line', 'Conferência de expedição registrada no modo off line!']]);
    // Narrowed to the form's own columns plus transmitido; the id and the bookkeeping columns are
    // covered by the separation's offline test.
    expect((await rowsOf(app.services.db, 'wms_conferenciaexped')).map(({ etiqueta, carga, pedido, lote, data, hora, usuario, transmitido }) => ({ etiqueta, carga, pedido, lote, data, hora, usuario, transmitido }))).toEqual([
      { etiqueta: '2000000003', carga: 'CG0001', pedido: 'PED001', lote: SA, data: '05/07/2026', hora: '09:05', usuario: '000001', transmitido: 0 },
    ]);
  });

  // Both rows fail the insert and differ in what the operator did meanwhile: `null` types nothing,
  // "20000" begins the next label.
  it.each([
    ['nothing typed since: the fields get the values back', null, { carga: 'CG0001', pedido: 'PED001', lote: SA, etiqueta: '2000000003' }],
    ['the next label begun: what the operator types stays', '20000', { carga: '', pedido: '', lote: '', etiqueta: '20000' }],
  ])('the fields are empty at once even when the insert then fails, and "Erro" says why; %s', async (_case, typedMeanwhile, after) => {
    const { app, model } = await screen(ConferenciaExpedEtiquetaOffLineModel, {}, { mode: 'offline' });
    await model.onFocus();
    // Dropped after the focus, so the form opens normally and the insert is what fails.
    await app.services.db.execute('DROP TABLE wms_conferenciaexped');
    typeCheck(model);
    const pressed = model.check();
    expect(model.getState()).toEqual({ carga: '', pedido: '', lote: '', etiqueta: '' });
    // Typed between the press and the failure, the moment in which giving the values back would
    // overwrite new input.
    if (typedMeanwhile) model.setEtiqueta(typedMeanwhile);
    await pressed;
    // The values come back together or not at all: one begun field is enough to leave the other
    // three empty.
    expect(model.getState()).toEqual(after);
    expect(alertsOf(app)).toEqual([['Erro', 'no such table: wms_conferenciaexped']]);
  });
});

describe('mode hand-overs', () => {
  // Each model is opened in the mode it is not made for. The pairs are not symmetrical: both
  // online separation screens hand over to the one offline form, which hands back to the load
  // screen and not to the label screen.
  it.each([
    [OrdemSepExpedModel, 'offline', 'SeparacaoExpedicaoOffLine'],
    [SeparacaoExpedicaoModel, 'offline', 'SeparacaoExpedicaoOffLine'],
    [SeparacaoExpedicaoOffLineModel, 'online', 'OrdemSepExped'],
    [ConferenciaExpedOrdemModel, 'offline', 'ConferenciaExpedEtiquetaOffLine'],
    [ConferenciaExpedPedidoModel, 'offline', 'ConferenciaExpedEtiquetaOffLine'],
    [ConferenciaExpedEtiquetaModel, 'offline', 'ConferenciaExpedEtiquetaOffLine'],
    [ConferenciaExpedEtiquetaOffLineModel, 'online', 'ConferenciaExpedOrdem'],
  ] as const)('%p with the mode %s hands over to %s', async (Model, mode, twin) => {
    // The type argument asks for no more than `onFocus`, the one method this test calls on models
    // whose states differ.
    const { app, model } = await screen<{ onFocus(): Promise<void> }>(Model, {}, { mode });
    await model.onFocus();
    // Looks at the first navigation alone, so the hand-over must come before any other route.
    expect(app.nav.calls[0]).toBe(twin);
  });
});

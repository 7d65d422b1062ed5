/*
 * Runs the pallet split and join models, online and offline, and the menu that leads to them,
 * against a sandbox server. Each test signs in an app, focuses a model, drives it through the
 * calls a screen would make, and then checks four traces: requests in the sandbox journal, alerts,
 * printed labels and the model's state. Online, an operation moves the model from form to preview,
 * and printing brings it back. Offline, the operation becomes a database row, which the last test
 * follows through to its upload. Faults must be armed just before the call they should hit,
 * because earlier requests to the same path would use them up.
 */
import { useSandbox } from '@test/sandbox';
import { settle, type TestApp } from '@test/appServices';
import { alertsOf, signedInApp } from '@test/fixtures/signedIn';
import { printedLabels } from '@test/fixtures/printed';
import { rowsOf, until } from '@test/fixtures/syncScreens';
import { ProbeMenuModel } from '@/core/operation';
import { JOIN_LABELS_PATH, LABEL_DOCUMENT_PATH, SPLIT_LABEL_PATH } from '@/erp/services';
import { LABEL_LOOKUP_PATH } from '@/erp/common';
import { REMONTE_MENU } from './RemonteHome';
import { RemonteJuncaoModel } from './RemonteJuncaoModel';
import { RemonteJuncaoOffLineModel } from './RemonteJuncaoOffLineModel';
import { RemonteQuebraModel } from './RemonteQuebraModel';
import { RemonteQuebraOffLineModel } from './RemonteQuebraOffLineModel';

const sandbox = useSandbox();
/**
 * Filters the journal by service path, so that a test can check the bodies sent and also prove
 * that nothing went out, or that a request was not repeated.
 */
const sent = (service: string) => sandbox().journal.entries().filter((e) => e.service === service);
const ALL_MODULES = [10, 20, 30, 40, 50, 60];
/**
 * Ten digits starting with 5. The origins typed in these tests start with 1, 2, 3 or 9, so a match
 * cannot be an origin code copied into the destination field.
 */
const NEW_LABEL = /^5\d{9}$/;

const SPLIT_DONE = 'Retirada de Etiquetas / Retirada de etiqueta realizada com sucesso!';
const JOIN_DONE = 'Junção de Etiquetas / Processo realizado com sucesso';
const PA_NOTICE = 'Impressão / Favor aguardar a impressão das etiquetas PA!';
const SA_NOTICE = 'Impressão / Favor aguardar a impressão das etiquetas SA!';
/**
 * BEFORE and BETWEEN are expected only where a split prints both labels. A single label gives just
 * the PA or SA notice.
 */
const BEFORE = 'Impressão / Aguarde o processo de impressão!';
const BETWEEN = 'Etiqueta origem finalizada! / Aguarde a impressão da etiqueta destino!';
const said = (app: TestApp) => alertsOf(app).map(([title, message]) => `${title} / ${message}`);

/**
 * The stored mode has to fit the model: on focus, a screen whose mode does not match navigates to
 * its twin. Focus is awaited so that this check is over before a test touches the form.
 */
async function onScreen<M extends { onFocus(): Promise<void> }>(make: (app: TestApp) => M, mode: 'online' | 'offline' = 'online') {
  const app = await signedInApp(sandbox().url, { modules: ALL_MODULES, mode });
  const model = make(app);
  await model.onFocus();
  return { app, model };
}
const splitScreen = () => onScreen((app) => new RemonteQuebraModel(app.services, app.nav));
const joinScreen = () => onScreen((app) => new RemonteJuncaoModel(app.services, app.nav));

/** A split done on the screen up to its preview, with the lookups after it answered. */
async function splitOff(model: RemonteQuebraModel, origin: string, quantidade: number) {
  // The origin lookup must have answered before the split, since it fills the record and the lot
  // that the preview shows.
  await model.setEtiquetaOri(origin);
  model.setQuantidade(quantidade);
  await model.split();
}

/**
 * The two lookups run one after the other, so a refused destination cannot overlap with the
 * origin's answer. Values the form rejects may also be passed, as the tests for missing fields do.
 */
async function joinOn(model: RemonteJuncaoModel, origin: string, destination: string, quantidade: number) {
  await model.setEtiquetaOri(origin);
  await model.setEtiquetaDes(destination);
  model.setQuantidade(quantidade);
  await model.join();
}

describe('the Remonte menu', () => {
  it('routes by its own probe, offline until the probe has answered, and refuses a user without module 40', async () => {
    // The stored mode is already online and the network is up, yet the first press below still
    // opens the offline screen. This shows that the tiles follow the menu's own probe and not the
    // stored mode.
    const app = await signedInApp(sandbox().url, { mode: 'online', modules: [10, 60] });
    app.platform.network.connected = true;
    const menu = new ProbeMenuModel(app.services, app.nav, REMONTE_MENU);
    const [quebra, juncao] = REMONTE_MENU.tiles(undefined);
    // Pressed before any focus, so no probe result exists yet and the offline twin is opened. The
    // same tile pressed after onFocus and settle opens the online screen.
    menu.press(quebra);
    await menu.onFocus();
    await settle();
    menu.press(quebra);
    menu.press(juncao);
    expect(menu.getState().tiles.map((t) => t.caption)).toEqual(['Quebra de Etiquetas', 'Junção de Etiquetas']);
    expect(app.nav.calls).toEqual(['RemonteQuebraOffLine', 'RemonteQuebra', 'RemonteJuncao']);
    // Modules 10 and 60 do not include 40, so one refusal is expected. It does not block the tiles
    // in the model: both later presses were still recorded as navigation, and "Sair" is what leads
    // to Home.
    expect(alertsOf(app)).toEqual([['Acesso Proibido', 'Usuário sem permissão para acessar este módulo!']]);
    app.platform.alerts.press('Sair');
    expect(app.nav.last).toBe('Home');
  });

  it.each([
    ['RemonteQuebra', 'offline', 'RemonteQuebraOffLine'],
    ['RemonteQuebraOffLine', 'online', 'RemonteQuebra'],
    ['RemonteJuncao', 'offline', 'RemonteJuncaoOffLine'],
    ['RemonteJuncaoOffLine', 'online', 'RemonteJuncao'],
  ] as const)('%s hands over to its twin when the stored mode is %s, and checks no permission itself', async (screen, mode, twin) => {
    // With no modules at all, a permission check in these screens would raise an alert. The empty
    // alert list below is therefore the proof that they leave the check to the menu.
    const app = await signedInApp(sandbox().url, { mode, modules: [] });
    // The screen name of the row picks the class. The rows are declared `as const` so that the
    // name keeps its literal type and can index this map.
    const make = { RemonteQuebra: RemonteQuebraModel, RemonteQuebraOffLine: RemonteQuebraOffLineModel, RemonteJuncao: RemonteJuncaoModel, RemonteJuncaoOffLine: RemonteJuncaoOffLineModel }[screen];
    await new make(app.services, app.nav).onFocus();
    expect(app.nav.calls).toEqual([twin]);
    expect(alertsOf(app)).toEqual([]);
  });
});

describe('online split', () => {
  // The columns are origin, quantity taken, quantity before, labels expected in print order, and
  // notices. Taking 5 of 40 leaves 35, so the origin is printed again. Taking 25 of 25 leaves 0
  // and only the destination is printed. The SA row also leaves units, 45 of 50, but prints the
  // origin alone.
  it.each([
    ['a PA label with units left: both, origin first', '1000000002', 5, 40, ['ori', 'des'], [PA_NOTICE, BEFORE, BETWEEN]],
    ['an SA label with units left: the origin only', '2000000001', 5, 50, ['ori'], [SA_NOTICE]],
    ['an emptied label: the destination only', '1000000003', 25, 25, ['des'], [PA_NOTICE]],
    ['another lot type, flags blank: both', '3000000001', 5, 60, ['ori', 'des'], [PA_NOTICE, BEFORE, BETWEEN]],
  ])('%s, every label in landscape; then the form again with quantity 1', async (_case, origin, quantidade, before, labels, notices) => {
    const { app, model } = await splitScreen();
    await splitOff(model, origin, quantidade);
    expect(sent(SPLIT_LABEL_PATH).map((e) => e.body)).toEqual([{ etiqueta_ori: origin, quantidade, usuario: '000001' }]);
    // Read before printing, because print() empties the form and the new destination code would be
    // gone. For the first row the origin must show 40 - 5 = 35 and the destination 5.
    const preview = model.getState();
    expect(preview).toMatchObject({ mode: 'preview', etiquetaDes: expect.stringMatching(NEW_LABEL), origem: { quantidade: before - quantidade }, destino: { quantidade } });
    expect(preview.lote).toBe(sandbox().plant.label(origin)?.lote);

    await model.print();
    // Maps the short names of the table to real codes, since the destination's code is known only
    // after the server has answered.
    const codes = { ori: origin, des: preview.etiquetaDes };
    expect(printedLabels(app, Object.values(codes))).toEqual(labels.map((l) => [codes[l as keyof typeof codes], 'landscape']));
    expect(said(app)).toEqual([SPLIT_DONE, ...notices]);
    expect(model.getState()).toMatchObject({ mode: 'form', etiquetaOri: '', quantidade: 1, showOrigem: false, origem: {}, destino: {} });
  });

  it('a second press while the labels are printing prints nothing more', async () => {
    const { app, model } = await splitScreen();
    await splitOff(model, '1000000002', 5);
    const codes = [model.getState().etiquetaOri, model.getState().etiquetaDes];
    // Holding the printer keeps the first sequence open after its first label, which gives the
    // second press a moment that is certain to fall inside it.
    app.platform.print.hold();
    const first = model.print();
    // A held job already counts as printed, so a length of 1 means that the origin has been handed
    // over and the destination is still to come.
    await until(() => app.platform.print.printed.length === 1);
    const second = model.print();
    app.platform.print.release();
    await Promise.all([first, second]);
    expect(printedLabels(app, codes).map(([code]) => code)).toEqual(codes);
    // One document request for each label. A second sequence would have raised this to four.
    expect(sent(LABEL_DOCUMENT_PATH)).toHaveLength(2);
    // Once the sequence has ended, the button prints again.
    await splitOff(model, '1000000002', 5);
    await model.print();
    // Two from the first sequence and two from this one: the block on repeated presses has to be
    // lifted when printing ends, or the count would stay at 2.
    expect(sent(LABEL_DOCUMENT_PATH)).toHaveLength(4);
  });

  it.each([
    ['an empty origin', '', 5],
    ['quantity 0', '1000000002', 0],
  ])('with %s: "Favor preencher todos os campos!", nothing sent, the form as it was', async (_case, origin, quantidade) => {
    const { app, model } = await splitScreen();
    // An old error is put on the bar first, to show that split() clears it even when the missing
    // fields stop the operation before any request.
    model.errorBar.show('anterior', '404');
    await model.setEtiquetaOri(origin);
    model.setQuantidade(quantidade);
    await model.split();
    expect(alertsOf(app)).toEqual([['Retirar Etiquetas', 'Favor preencher todos os campos!']]);
    expect(sent(SPLIT_LABEL_PATH)).toHaveLength(0);
    expect(model.errorBar.getState().visible).toBe(false);
    // With quantity 0 the origin was still looked up, so its record stays visible. With an empty
    // origin there is no record to show.
    expect(model.getState()).toMatchObject({ mode: 'form', etiquetaOri: origin, quantidade, showOrigem: origin !== '' });
  });

  it('a refused split shows the server message and keeps the form; a refused origin lookup resets the screen', async () => {
    const { model } = await splitScreen();
    // The label holds 40 units, so 41 is one too many. The model sends the request all the same
    // and the server refuses it, which is why the code is 409 and the quantity in the plant is
    // unchanged.
    await splitOff(model, '1000000002', 41);
    expect(model.errorBar.getState()).toMatchObject({ visible: true, code: '409' });
    expect(model.getState()).toMatchObject({ mode: 'form', etiquetaOri: '1000000002', quantidade: 41, showOrigem: true });
    expect(sandbox().plant.label('1000000002')?.quantidade).toBe(40);

    // A refused lookup goes further than a refused split: the typed code and the quantity are
    // dropped too, and the quantity returns to 1.
    await model.setEtiquetaOri('9999999999');
    expect(model.errorBar.getState()).toEqual({ visible: true, message: 'Etiqueta 9999999999 não encontrada.', code: '404' });
    expect(model.getState()).toMatchObject({ mode: 'form', etiquetaOri: '', quantidade: 1, showOrigem: false });
  });

  it.each([
    ['a refused lookup after the split', () => sandbox().faults.refuseNext(1, { path: LABEL_LOOKUP_PATH, status: 404, errorCode: '404', errorMessage: 'Etiqueta em inventário' }), []],
    [
      'a destination code longer than 10 characters',
      () => sandbox().faults.answerNext(1, { path: SPLIT_LABEL_PATH, body: JSON.stringify({ etiqueta_des: '50000000011', imprime_ori: 'S', imprime_des: 'S' }) }),
      [['Retirar Etiquetas', 'Código de etiqueta acima do limite permitido!']],
    ],
  ])('%s resets the screen; the split is not sent again', async (_case, arm, extra) => {
    const { app, model } = await splitScreen();
    await model.setEtiquetaOri('1000000002');
    model.setQuantidade(5);
    // Armed only after the origin lookup. The first fault refuses one lookup, and armed earlier it
    // would hit the origin's and the split would never be reached.
    arm();
    await model.split();
    expect(model.getState()).toMatchObject({ mode: 'form', etiquetaOri: '', quantidade: 1 });
    // The success alert comes first in both rows, because the server has accepted the split by
    // then. The 11-digit code adds its own alert after it.
    expect(alertsOf(app)).toEqual([['Retirada de Etiquetas', 'Retirada de etiqueta realizada com sucesso!'], ...extra]);
    expect(sent(SPLIT_LABEL_PATH)).toHaveLength(1);
  });

  // Refuses one document request only, so a second press of the print button can succeed.
  const refuseDocument = () => sandbox().faults.refuseNext(1, { path: LABEL_DOCUMENT_PATH, status: 409, errorCode: '409', errorMessage: 'Impressora da linha ocupada' });
  // A refusal returns to the form when the origin label is among those to print, as in the second
  // and third rows. When only a PA destination is due, or when no answer arrives at all, the
  // preview stays and printing can be tried again.
  it.each([
    ['a single PA label refused: the preview stays for another press', '1000000003', 25, refuseDocument, 'preview'],
    ['a single SA label refused: the form again', '2000000001', 5, refuseDocument, 'form'],
    ['both labels, the origin refused: nothing printed, the form again', '1000000002', 5, refuseDocument, 'form'],
    ['a document without an answer: the preview stays', '1000000002', 5, () => sandbox().faults.dropNext(1, { path: LABEL_DOCUMENT_PATH, when: 'before' }), 'preview'],
  ] as const)('%s', async (_case, origin, quantidade, arm, mode) => {
    const { app, model } = await splitScreen();
    await splitOff(model, origin, quantidade);
    arm();
    await model.print();
    expect(app.platform.print.printed).toHaveLength(0);
    // One request even where two labels were due: a failed origin ends the sequence before the
    // destination's document is asked for.
    expect(sent(LABEL_DOCUMENT_PATH)).toHaveLength(1);
    expect(model.errorBar.getState().visible).toBe(true);
    expect(model.getState().mode).toBe(mode);
    // Rows that ended on the form have no preview left to print. The others press again, and this
    // time the fault is spent and printing completes.
    if (mode === 'form') return;
    await model.print();
    expect(app.platform.print.printed.length).toBeGreaterThan(0);
    expect(model.getState()).toMatchObject({ mode: 'form', quantidade: 1 });
  });

  it('"Limpar" keeps the error bar; "Sair" resets and opens the Remonte menu', async () => {
    const { app, model } = await splitScreen();
    await model.setEtiquetaOri('1000000002');
    model.setQuantidade(3);
    // Shown after the lookup, so that clear() is the only call left that could hide it.
    model.errorBar.show('anterior', '404');
    model.clear();
    expect(model.getState()).toMatchObject({ etiquetaOri: '', quantidade: 1, showOrigem: false });
    expect(model.errorBar.getState().visible).toBe(true);
    await model.setEtiquetaOri('1000000002');
    model.leave();
    expect(model.getState().etiquetaOri).toBe('');
    expect(app.nav.last).toBe('RemonteHome');
  });
});

describe('online join', () => {
  // The quantity moved decides which labels are printed and the origin's lot decides the
  // orientation. Moving 25 of 25 leaves the origin with 0, so only the destination comes out;
  // moving 5 leaves units and prints both.
  it.each([
    ['part of a PA label: origin then destination, landscape', '1000000001', '1000000002', 5, ['1000000001', '1000000002'], 'landscape'],
    ['all of a PA label: the destination only', '1000000003', '1000000002', 25, ['1000000002'], 'landscape'],
    ['part of an SA label: portrait', '2000000001', '2000000002', 5, ['2000000001', '2000000002'], 'portrait'],
    ['all of an SA label: the destination only, portrait', '2000000003', '2000000001', 30, ['2000000001'], 'portrait'],
    ['part of another lot type onto a PA label: the origin lot decides, landscape', '3000000001', '1000000001', 5, ['3000000001', '1000000001'], 'landscape'],
  ])('%s; no notices, and the form again with quantity 0', async (_case, origin, destination, quantidade, labels, orientation) => {
    const { app, model } = await joinScreen();
    // Taken before the join, since the sandbox plant changes with it. In the second row the origin
    // goes from 25 to 0 and the destination from 40 to 65.
    const [from, to] = [sandbox().plant.label(origin)?.quantidade ?? 0, sandbox().plant.label(destination)?.quantidade ?? 0];
    await joinOn(model, origin, destination, quantidade);
    expect(sent(JOIN_LABELS_PATH).map((e) => e.body)).toEqual([{ etiqueta_ori: origin, etiqueta_des: destination, quantidade, usuario: '000001' }]);
    expect(model.getState()).toMatchObject({ mode: 'preview', origem: { quantidade: from - quantidade }, destino: { quantidade: to + quantidade } });

    await model.print();
    expect(printedLabels(app, [origin, destination])).toEqual(labels.map((code) => [code, orientation]));
    // The join's own success message is the only alert; unlike the split, printing adds none.
    expect(said(app)).toEqual([JOIN_DONE]);
    // The empty join form has quantity 0, while the split form starts again at 1.
    expect(model.getState()).toMatchObject({ mode: 'form', etiquetaOri: '', etiquetaDes: '', quantidade: 0, lote: '', showOrigem: false, showDestino: false });
  });

  it('a refused origin document still prints the destination', async () => {
    const { app, model } = await joinScreen();
    await joinOn(model, '2000000001', '2000000002', 5);
    // Refuses one request, which is the origin's because it is printed first. A split stops at
    // that point, but a join goes on to the destination and then returns to the form.
    sandbox().faults.refuseNext(1, { path: LABEL_DOCUMENT_PATH, status: 409, errorCode: '409', errorMessage: 'Documento indisponível' });
    await model.print();
    expect(model.errorBar.getState()).toMatchObject({ visible: true, message: 'Documento indisponível' });
    expect(printedLabels(app, ['2000000001', '2000000002'])).toEqual([['2000000002', 'portrait']]);
    expect(model.getState().mode).toBe('form');
  });

  it('printing before the lookups after the join have answered decides on the origin quantity after the join', async () => {
    const { app, model } = await joinScreen();
    await model.setEtiquetaOri('1000000003');
    await model.setEtiquetaDes('1000000002');
    model.setQuantidade(25);
    // The delay starts after the two form lookups, so it slows only those that follow the join.
    // They are still open when print() is called.
    sandbox().faults.latency(LABEL_LOOKUP_PATH, 150);
    const joined = model.join();
    // The preview appears before the later lookups have answered. At this point the origin record
    // could still show 25 units, and deciding on that figure would print a label for an emptied
    // origin.
    await until(() => model.getState().mode === 'preview');
    await Promise.all([model.print(), joined]);
    expect(printedLabels(app, ['1000000003', '1000000002'])).toEqual([['1000000002', 'landscape']]);
  });

  it.each([
    ['an empty origin', '', '1000000002', 5],
    ['an empty destination', '1000000001', '', 5],
    ['quantity 0', '1000000001', '1000000002', 0],
  ])('with %s: "Favor preencher todos os campos!", nothing sent, the form emptied', async (_case, origin, destination, quantidade) => {
    const { app, model } = await joinScreen();
    await joinOn(model, origin, destination, quantidade);
    expect(alertsOf(app)).toEqual([['Junção de Etiquetas', 'Favor preencher todos os campos!']]);
    expect(sent(JOIN_LABELS_PATH)).toHaveLength(0);
    // Here the join differs from the split, which keeps what was typed when a field is missing.
    expect(model.getState()).toMatchObject({ mode: 'form', etiquetaOri: '', etiquetaDes: '', quantidade: 0, showOrigem: false, showDestino: false });
  });

  it('a refused join keeps the form; a refused destination lookup resets the whole screen', async () => {
    const { model } = await joinScreen();
    // Origin and destination are the same label. The model does not catch this itself; the server
    // answers 400 and the form stays as typed.
    await joinOn(model, '1000000001', '1000000001', 5);
    expect(model.errorBar.getState()).toMatchObject({ visible: true, code: '400' });
    expect(model.getState()).toMatchObject({ mode: 'form', etiquetaOri: '1000000001', etiquetaDes: '1000000001', quantidade: 5 });

    // The refused destination also clears the origin and its lot, so both codes have to be entered
    // again.
    await model.setEtiquetaDes('9999999999');
    expect(model.errorBar.getState()).toMatchObject({ visible: true, code: '404' });
    expect(model.getState()).toMatchObject({ etiquetaOri: '', etiquetaDes: '', quantidade: 0, showOrigem: false, lote: '' });
  });
});

describe('offline split and join', () => {
  const offlineSplit = () => onScreen((app) => new RemonteQuebraOffLineModel(app.services, app.nav), 'offline');
  const offlineJoin = () => onScreen((app) => new RemonteJuncaoOffLineModel(app.services, app.nav), 'offline');
  // Column values that a new row has in both offline tables. A `transmitido` of 0 marks it as not
  // yet uploaded, and the error and print flags stay null until then.
  const stored = { transmitido: 0, impresso: 0, status: 'ATIVO', usuario: '000001', created: '000001', created_at: '05/07/2026', errorcode: null, errormessage: null, imprime_ori: null, imprime_des: null };

  it.each([
    ['a split', '1000000002', 5],
    ['a split with nothing filled in', '', 0],
  ])('%s is stored as typed, Pending, and "OK" empties the form', async (_case, origin, quantidade) => {
    const { app, model } = await offlineSplit();
    model.setEtiquetaOri(origin);
    model.setQuantidade(quantidade);
    await model.split();
    // The offline screen validates nothing, so even an empty origin with quantity 0 becomes a row.
    // The quantity is stored as text: 5 is kept as '5'.
    expect(await rowsOf(app.services.db, 'wms_remontequebra')).toEqual([{ id: 1, ...stored, etiqueta_ori: origin, quantidade: String(quantidade), etiqueta_des: null, asc_ori: null, asc_des: null }]);
    expect(alertsOf(app)).toEqual([['Gravação OffLine', 'Remonte de quebra registrado no modo Off Line!']]);
    app.platform.alerts.press('OK');
    expect(model.getState()).toEqual({ etiquetaOri: '', quantidade: 0 });
    // Recording offline must not reach the server at all.
    expect(sandbox().journal.entries()).toHaveLength(0);
  });

  it.each([
    ['a join', '1000000001', '1000000002', 7],
    ['a join with nothing filled in', '', '', 0],
  ])('%s is stored as typed, Pending, and "OK" empties the form', async (_case, origin, destination, quantidade) => {
    const { app, model } = await offlineJoin();
    model.setEtiquetaOri(origin);
    model.setEtiquetaDes(destination);
    model.setQuantidade(quantidade);
    await model.join();
    expect(await rowsOf(app.services.db, 'wms_remontejuncao')).toEqual([{ id: 1, ...stored, etiqueta_ori: origin, etiqueta_des: destination, quantidade: String(quantidade) }]);
    expect(alertsOf(app)).toEqual([['Gravação Off Line', 'Remonte Junção foi registrado no modo Off Line!']]);
    app.platform.alerts.press('OK');
    expect(model.getState()).toEqual({ etiquetaOri: '', etiquetaDes: '', quantidade: 0 });
  });

  it('a failed insert says so with the database error; "Fechar" empties the form', async () => {
    const { app, model } = await offlineJoin();
    // Dropping the table makes the insert fail with a real database error, whose text the alert
    // shows unchanged.
    await app.services.db.execute('DROP TABLE wms_remontejuncao');
    model.setEtiquetaOri('1000000001');
    model.setQuantidade(3);
    await model.join();
    expect(alertsOf(app)).toEqual([['Erro', 'no such table: wms_remontejuncao']]);
    app.platform.alerts.press('Fechar');
    expect(model.getState()).toEqual({ etiquetaOri: '', etiquetaDes: '', quantidade: 0 });
  });

  it('rows recorded offline go out with the next upload pass of the Remonte menu, and a split keeps its answer', async () => {
    const { app, model } = await offlineSplit();
    model.setEtiquetaOri('2000000001');
    model.setQuantidade(5);
    await model.split();
    // Uses the same app as the split, so both rows lie in one database and a single upload pass
    // has to take them both.
    const join = new RemonteJuncaoOffLineModel(app.services, app.nav);
    await join.onFocus();
    join.setEtiquetaOri('1000000003');
    join.setEtiquetaDes('1000000002');
    join.setQuantidade(25);
    await join.join();

    // Connected only now: the two rows were recorded without a network, and the menu's probe on
    // focus is what starts the upload.
    app.platform.network.connected = true;
    await new ProbeMenuModel(app.services, app.nav, REMONTE_MENU).onFocus();
    const states = async () => [...(await rowsOf(app.services.db, 'wms_remontequebra')), ...(await rowsOf(app.services.db, 'wms_remontejuncao'))].map((r) => r.transmitido);
    // The upload runs on after onFocus has returned, so the rows are polled every 10 ms, at most
    // 200 times. If they never reach 1, the loop ends and the checks below fail.
    for (let i = 0; i < 200 && (await states()).some((s) => s !== 1); i++) await new Promise((r) => setTimeout(r, 10));
    // The text '5' of the row goes out as the number 5, the same body that an online split sends.
    expect(sent(SPLIT_LABEL_PATH).map((e) => [e.body, e.outcome])).toEqual([[{ etiqueta_ori: '2000000001', quantidade: 5, usuario: '000001' }, 200]]);
    expect(sent(JOIN_LABELS_PATH).map((e) => [e.body, e.outcome])).toEqual([[{ etiqueta_ori: '1000000003', etiqueta_des: '1000000002', quantidade: 25, usuario: '000001' }, 200]]);
    const [split] = await rowsOf(app.services.db, 'wms_remontequebra');
    // The server's answer is written back into the split row: the new label's code and the two
    // print flags. `impresso` stays 0 because uploading prints nothing.
    expect(split).toMatchObject({ transmitido: 1, impresso: 0, etiqueta_des: expect.stringMatching(NEW_LABEL), imprime_ori: 'S', imprime_des: '' });
    expect((await rowsOf(app.services.db, 'wms_remontejuncao')).map((r) => [r.transmitido, r.impresso])).toEqual([[1, 0]]);
  });
});

/*
 * Pushes awkward strings through the offline forms and checks that they come out unchanged at each
 * stop: the SQLite row, the uploaded request body and, for a registered user, the list on screen.
 * Both suites follow the same path: sign in offline, fill the models, read the tables back, then
 * run one sync pass and read the sandbox's journal. The uploads depend on the rows written earlier
 * in the same case, so the forms have to be submitted before the pass. The comparisons are exact,
 * so trimming, escaping or re-encoding anywhere on the way would fail.
 */
import { HOSTILE_STRINGS } from '@test/hostileStrings';
import { useSandbox } from '@test/sandbox';
import { EtiquetasOffLineModel } from '@/features/labels/EtiquetasOffLineModel';
import { RemonteJuncaoOffLineModel } from '@/features/remonte/RemonteJuncaoOffLineModel';
import { RemonteQuebraOffLineModel } from '@/features/remonte/RemonteQuebraOffLineModel';
import { alertsOf, signedInApp } from '@test/fixtures/signedIn';
import { RealizarTransferenciaOffLineModel } from '@/features/operations/transferencias/RealizarTransferenciaOffLineModel';
import { register } from '@test/fixtures/usuarios';
import { UsuariosViewModel } from '@/features/shell/usuarios/UsuariosViewModel';
import { selectRows } from '@/store/rowStatements';
import type { StoreRows, StoreTableName } from '@/store/rows';
import { runSyncPass } from '@/syncEngine/fsync';

const TRANSFER = '/rest/WSPCP004WMS/v1/WSPCP004post';
const GENERATE = '/rest/WSPCP007WMS/v1/WSPCP007put';

const sandbox = useSandbox();

/**
 * The journal is read at call time through sandbox(), so it reflects what the current case has
 * sent so far.
 */
const bodiesSentTo = (service: string) => sandbox().journal.entries().filter((e) => e.service === service).map((e) => e.body);

/**
 * A failed select is thrown with the database's message, so it cannot be mistaken for an empty
 * table. The type parameter ties the row type to the table name, which lets callers read columns
 * such as etiqueta without a cast.
 */
async function rowsOf<N extends StoreTableName>(app: Awaited<ReturnType<typeof signedInApp>>, table: N): Promise<StoreRows[N][]> {
  const rows = await selectRows(app.services.db, table);
  if (!rows.ok) throw new Error(rows.error.message);
  return rows.value;
}

describe('hostile field contents through every offline form, on real SQLite and the stand-in', () => {
  // Only the first element fills the %s of the title; the text itself goes to the test body.
  it.each(HOSTILE_STRINGS)('%s: stored, uploaded and listed byte for byte', async (_name, text) => {
    const app = await signedInApp(sandbox().url, { modules: [10, 30], mode: 'offline', user: '000001' });

    const transfer = new RealizarTransferenciaOffLineModel(app.services, app.nav);
    await transfer.onFocus();
    transfer.setEtiqueta(text);
    transfer.setEndereco(text);
    await transfer.transfer();

    const label = new EtiquetasOffLineModel(app.services, app.nav);
    await label.onFocus();
    label.setLote(text);
    label.setQuantidade(3);
    await label.generate();

    await register(app, text, text, text);

    // Alerts are compared as a full ordered list, one per form, so an extra error alert fails the
    // case even if the rows look right.
    expect(alertsOf(app)).toEqual([
      ['Gravação OffLine', 'Transferência registrada no modo OffLine!'],
      ['Gravação OffLine', 'Etiqueta registrada no modo offline!'],
      ['Sucesso', 'Gravado com sucesso!'],
    ]);
    expect((await rowsOf(app, 'wms_transferencias')).map((r) => [r.etiqueta, r.endereco])).toEqual([[text, text]]);
    expect((await rowsOf(app, 'wms_etiquetas')).map((r) => r.lote)).toEqual([text]);
    const [user] = await rowsOf(app, 'usuarios');
    expect([user.nome, user.usuario]).toEqual([text, text]);
    // The password is checked through verify instead of by equality with the column, which also
    // proves that the hostile text still works as a password.
    expect(await app.platform.passwords.verify(text, user.senha)).toBe(true);

    await runSyncPass(app.services);
    // One body per service shows that the row was sent once. The signed-in user travels as
    // solicitante in a transfer but as usuario in a label request.
    expect(bodiesSentTo(TRANSFER)).toEqual([{ etiqueta: text, endereco: text, solicitante: '000001' }]);
    expect(bodiesSentTo(GENERATE)).toEqual([{ usuario: '000001', lote: text, quantidade: 3 }]);

    const view = new UsuariosViewModel(app.services, app.nav);
    await view.onFocus();
    expect(view.getState().users.map((u) => [u.nome, u.usuario])).toEqual([[text, text]]);
  });
});

describe('hostile field contents through the offline pallet split and join', () => {
  it.each(HOSTILE_STRINGS)('%s: stored and uploaded byte for byte', async (_name, text) => {
    const app = await signedInApp(sandbox().url, { modules: [40], mode: 'offline', user: '000001' });
    const split = new RemonteQuebraOffLineModel(app.services, app.nav);
    await split.onFocus();
    split.setEtiquetaOri(text);
    split.setQuantidade(2);
    await split.split();
    const join = new RemonteJuncaoOffLineModel(app.services, app.nav);
    await join.onFocus();
    join.setEtiquetaOri(text);
    // Origin and destination get the same text, and the join is still recorded and uploaded with
    // both fields filled.
    join.setEtiquetaDes(text);
    join.setQuantidade(3);
    await join.join();

    expect((await rowsOf(app, 'wms_remontequebra')).map((r) => r.etiqueta_ori)).toEqual([text]);
    expect((await rowsOf(app, 'wms_remontejuncao')).map((r) => [r.etiqueta_ori, r.etiqueta_des])).toEqual([[text, text]]);
    await runSyncPass(app.services);
    // The quantities differ, 2 for the split and 3 for the join, so a mix-up between the two
    // queues would show in the bodies.
    expect(bodiesSentTo('/rest/WSPCP006WMS/v1/WSPCP006post')).toEqual([{ etiqueta_ori: text, quantidade: 2, usuario: '000001' }]);
    expect(bodiesSentTo('/rest/WSPCP010WMS/v1/WSPCP010post')).toEqual([{ etiqueta_ori: text, etiqueta_des: text, quantidade: 3, usuario: '000001' }]);
  });
});

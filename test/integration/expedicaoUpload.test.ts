/*
 * Takes expedition rows from the offline screens through upload, once by the automatic pass and
 * once by hand. Each test records rows with a screen model, sends them to the sandbox server, then
 * compares three things: the bodies in the journal, the quantities in the plant and what the Sync
 * tab lists afterwards. The first test covers a separation that is accepted, the second a pair of
 * checks of which one is refused.
 */
import { alertsOf, signedInApp } from '@test/fixtures/signedIn';
import { rowsOf } from '@test/fixtures/syncScreens';
import { useSandbox } from '@test/sandbox';
import type { TestApp } from '@test/appServices';
import { CHECK_FOR_LOAD_PATH, SEPARATE_FOR_LOAD_PATH } from '@/erp/services';
import { ConferenciaExpedEtiquetaOffLineModel } from '@/features/operations/expedicao/ConferenciaExpedEtiquetaOffLineModel';
import { SeparacaoExpedicaoOffLineModel } from '@/features/operations/expedicao/SeparacaoExpedicaoOffLineModel';
import { ManualUploadModel } from '@/features/sync/ManualUploadModel';
import { PendingListModel } from '@/features/sync/PendingListModel';
import { RejectedRecordsModel } from '@/features/sync/RejectedRecordsModel';
import { SYNC_TABLES } from '@/features/sync/syncTables';
import type { TableName } from '@/store/rows';
import { UploadState } from '@/store/uploadState';
import { runSyncPass } from '@/syncEngine/fsync';

/** The expedition's offline rows, recorded by its screens, through the Sync tab's lists, uploads and rejected records. */

const sandbox = useSandbox();
/**
 * Pairs every body sent to a service with its outcome, in journal order, so one comparison covers
 * content, sequence and verdict.
 */
const bodiesTo = (path: string) =>
  sandbox()
    .journal.entries()
    .filter((e) => e.service === path)
    .map((e) => [e.body, e.outcome]);

/** A member of the table's descriptor, as the Sync tab's screens take it. */
function memberOf<T extends TableName, M extends 'pendingList' | 'manualUpload' | 'rejected'>(table: T, member: M) {
  // A descriptor may lack a member; throwing with the table and member names makes that clearer
  // than a model failing later on undefined.
  const found = SYNC_TABLES[table][member];
  if (!found) throw new Error(`${table} has no ${member}`);
  return { ...found, table };
}

async function offlineApp(): Promise<TestApp> {
  return signedInApp(sandbox().url, { modules: [50, 52, 60], mode: 'offline', user: '000002' });
}

it('an offline separation is listed as pending, then the automatic pass separates it for the load', async () => {
  const app = await offlineApp();
  const screen = new SeparacaoExpedicaoOffLineModel(app.services, app.nav);
  await screen.onFocus();
  screen.setEtiqueta('1000000003');
  screen.setCarga('CG0001');
  await screen.separate();

  const pending = new PendingListModel(app.services, app.nav, memberOf('wms_separacaoexpedicao', 'pendingList'));
  await pending.onFocus();
  expect(pending.getState().rows.map((r) => [r.etiqueta, r.carga])).toEqual([['1000000003', 'CG0001']]);

  await runSyncPass(app.services);
  expect(bodiesTo(SEPARATE_FOR_LOAD_PATH)).toEqual([[{ etiqueta: '1000000003', carga: 'CG0001', data: '05/07/2026', hora: '09:05', usuario: '000002' }, 200]]);
  expect((await rowsOf(app.services.db, 'wms_separacaoexpedicao')).map((r) => r.transmitido)).toEqual([UploadState.Transmitted]);
  const load = sandbox().plant.loadItems('CG0001');
  // The separated label adds its 25 units to the first item of the load, and the second item stays
  // at 0.
  expect(load.ok && load.value.dados.map((item) => item.quantidade_separada)).toEqual([25, 0]);
  // Focusing the same list again must show it empty, as the transmitted row is no longer pending.
  await pending.onFocus();
  expect(pending.getState().rows).toEqual([]);
});

it('offline checks go out by hand; the one the server refuses waits among the rejected records with its error', async () => {
  const app = await offlineApp();
  const screen = new ConferenciaExpedEtiquetaOffLineModel(app.services, app.nav);
  await screen.onFocus();
  // Both labels are checked against the same lot, but the second is not part of it; the screen
  // records it all the same.
  for (const [etiqueta, lote] of [
    ['2000000003', '25SA000202'],
    ['1000000001', '25SA000202'],
  ]) {
    screen.setCarga('CG0001');
    screen.setPedido('PED001');
    screen.setLote(lote);
    screen.setEtiqueta(etiqueta);
    await screen.check();
  }
  // One alert for each check: the label that the server will refuse gets its alert too, as nothing
  // has been sent yet.
  expect(alertsOf(app)).toHaveLength(2);

  const upload = new ManualUploadModel(app.services, app.nav, memberOf('wms_conferenciaexped', 'manualUpload'));
  await upload.onFocus();
  expect(upload.getState().waiting).toBe(2);
  await upload.upload();
  // The fields both requests share; only the label differs between the two expected bodies.
  const check = { carga: 'CG0001', pedido: 'PED001', lote: '25SA000202', data: '05/07/2026', hora: '09:05', usuario: '000002' };
  // The uploads carry no place: only the online screen has a lookup to take it from.
  expect(bodiesTo(CHECK_FOR_LOAD_PATH)).toEqual([
    [{ etiqueta: '2000000003', ...check }, 200],
    [{ etiqueta: '1000000001', ...check }, 409],
  ]);
  const items = sandbox().plant.orderItems('CG0001', 'PED001');
  // The accepted label counts 30 units on the second item of the order. The refused one adds
  // nothing, which leaves the first item at 0.
  expect(items.ok && items.value.dados.map((item) => item.quantidade_conferida)).toEqual([0, 30]);

  const rejected = new RejectedRecordsModel(app.services, app.nav, memberOf('wms_conferenciaexped', 'rejected'));
  await rejected.onFocus();
  expect(rejected.getState().rows.map((r) => [r.etiqueta, r.errorcode, r.errormessage])).toEqual([['1000000001', '409', 'Etiqueta 1000000001 não pertence ao lote 25SA000202.']]);
});

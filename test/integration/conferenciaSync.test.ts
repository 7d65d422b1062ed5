/*
 * Follows production check rows from the offline screens that record them to the Sync tab that
 * lists and uploads them. Real models run against the sandbox server, whose journal shows what was
 * sent and whose plant shows what was applied. The rows must be recorded first, then listed,
 * uploaded and looked up among the rejected ones, because each step reads what the one before left
 * in the database.
 */
import { useSandbox } from '@test/sandbox';
import type { TestApp } from '@test/appServices';
import { signedInApp } from '@test/fixtures/signedIn';
import { rowsOf } from '@test/fixtures/syncScreens';
import { CHECK_LABEL_PATH, NON_CONFORMITY_PATH } from '@/erp/services';
import { ConferenciaConferirOffLineModel } from '@/features/operations/conferencia/ConferenciaConferirOffLineModel';
import { ConferenciaNaoConformeOffLineModel } from '@/features/operations/conferencia/ConferenciaNaoConformeOffLineModel';
import { ManualUploadModel } from '@/features/sync/ManualUploadModel';
import { PendingListModel } from '@/features/sync/PendingListModel';
import { RejectedRecordsModel } from '@/features/sync/RejectedRecordsModel';
import { SYNC_TABLES } from '@/features/sync/syncTables';
import { UploadState } from '@/store/uploadState';

// Rows the production check records offline reach the Sync tab through their tables' descriptors.

const LOT = '25PA000101';
const sandbox = useSandbox();
/**
 * The requests that reached one service, in journal order, so a test can check both their contents
 * and their sequence.
 */
const sent = (path: string) => sandbox().journal.entries().filter((e) => e.service === path);

const CHECKS = SYNC_TABLES.wms_conferencia;
const NON_CONFORMITIES = SYNC_TABLES.wms_conferencianaoconforme;

/** Two label checks (the second of a label of another lot) and one non-conformity, recorded offline. */
async function recordedOffline(): Promise<TestApp> {
  const app = await signedInApp(sandbox().url, { modules: [20, 60], mode: 'offline', user: '000002' });
  const check = new ConferenciaConferirOffLineModel(app.services, app.nav);
  await check.onFocus();
  // The second label belongs to another lot, yet it is recorded like the first: offline there is
  // no server to refuse it, so the refusal comes at upload.
  for (const etiqueta of ['1000000001', '2000000001']) {
    check.setLote(LOT);
    check.setEtiqueta(etiqueta);
    check.setConferencia(2);
    await check.check();
    app.platform.alerts.press('OK');
  }
  const nc = new ConferenciaNaoConformeOffLineModel(app.services, app.nav);
  await nc.onFocus();
  nc.setLote(LOT);
  nc.setEtiqueta('1000000003');
  nc.setConferencia(1);
  nc.setMotivo(2);
  nc.setObs('Lote trocado na pilha três');
  await nc.confirm();
  app.platform.alerts.press('OK');
  return app;
}

describe('the production check rows in the Sync tab', () => {
  it('are listed, uploaded by hand, and the refused one is listed with its error', async () => {
    const app = await recordedOffline();
    // A descriptor member does not carry its table's name, so it is added here for the Sync model.
    const checks = new PendingListModel(app.services, app.nav, { ...CHECKS.pendingList, table: CHECKS.table });
    const ncs = new PendingListModel(app.services, app.nav, { ...NON_CONFORMITIES.pendingList, table: NON_CONFORMITIES.table });
    await checks.onFocus();
    await ncs.onFocus();
    expect(checks.getState().rows.map((r) => [r.etiqueta, r.conferencia])).toEqual([
      ['1000000001', '2'],
      ['2000000001', '2'],
    ]);
    // The reason set as the number 2 is listed as text, and the note typed with "três" comes out
    // as "tres".
    expect(ncs.getState().rows.map((r) => [r.etiqueta, r.motivo, r.obs])).toEqual([['1000000003', '2', 'Lote trocado na pilha tres']]);

    const upload = new ManualUploadModel(app.services, app.nav, { ...CHECKS.manualUpload, table: CHECKS.table });
    await upload.onFocus();
    await upload.upload();
    const uploadNc = new ManualUploadModel(app.services, app.nav, { ...NON_CONFORMITIES.manualUpload, table: NON_CONFORMITIES.table });
    await uploadNc.onFocus();
    await uploadNc.upload();
    await app.services.db.drain();

    // Only the first body is compared in full; for the second, the label and its 409 are enough to
    // show which row was refused.
    expect(sent(CHECK_LABEL_PATH).map((e) => [e.body, e.outcome])).toEqual([
      [{ etiqueta: '1000000001', usuario: '000002', conferencia: '2', data: '05/07/2026', hora: '09:05', lote: LOT }, 200],
      [expect.objectContaining({ etiqueta: '2000000001' }), 409],
    ]);
    // The manual upload sends the check number as text and the reason as a number.
    expect(sent(NON_CONFORMITY_PATH).map((e) => [e.body, e.outcome])).toEqual([
      [{ etiqueta: '1000000003', usuario: '000002', data: '05/07/2026', hora: '09:05', motivo: 2, conferencia: '1', observacao: 'Lote trocado na pilha tres' }, 200],
    ]);
    expect((await rowsOf(app.services.db, 'wms_conferencia')).map((r) => r.transmitido)).toEqual([UploadState.Transmitted, UploadState.Rejected]);
    // Two checks were sent but one was refused, so the lot's total for check number 2 is 1, not 2.
    const totals = sandbox().plant.checkTotals(LOT, 2);
    expect(totals.ok && totals.value.total_conferido).toBe(1);

    const rejected = new RejectedRecordsModel(app.services, app.nav, { ...CHECKS.rejected, table: CHECKS.table });
    await rejected.onFocus();
    expect(rejected.getState().rows.map((r) => [r.etiqueta, r.errorcode, r.errormessage])).toEqual([['2000000001', '409', `Etiqueta 2000000001 não pertence ao lote ${LOT}.`]]);
    // On a fresh focus neither row is pending: one was transmitted, and the refused one now
    // belongs to the rejected list.
    await checks.onFocus();
    expect(checks.getState().rows).toEqual([]);
  });
});

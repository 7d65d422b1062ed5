/*
 * Follows an offline label request from the generation screen to the printer, by way of the
 * pending list, the upload and the print queue. The helpers create the request and open the queue,
 * and the models share state through the app's database, so each stage sees what the previous one
 * left there. Two codes matter: the device's reference, 9000000001, and the one the server assigns
 * on upload, 5000000001. One case uploads by hand and prints, the other lets the automatic pass
 * upload and stops at the queue.
 */
import type { TestApp } from '@test/appServices';
import { alertsOf, signedInApp } from '@test/fixtures/signedIn';
import { rowsOf } from '@test/fixtures/syncScreens';
import { extractPdfText, useSandbox } from '@test/sandbox';
import { GENERATE_LABEL_PATH } from '@/erp/services';
import { EtiquetasOffLineModel } from '@/features/labels/EtiquetasOffLineModel';
import { EtqGeradasModel } from '@/features/sync/EtqGeradasModel';
import { ManualUploadModel } from '@/features/sync/ManualUploadModel';
import { PendingListModel } from '@/features/sync/PendingListModel';
import { ETIQUETAS } from '@/features/sync/tables/etiquetas';
import { runSyncPass } from '@/syncEngine/fsync';

/** A label requested offline, from the generation screen through the Sync tab's queues to the printer. */

const sandbox = useSandbox();

/**
 * Copies the member and pins its table to the literal 'wms_etiquetas', because a widened string
 * would lose the table name in the type.
 */
const ofLabels = <M extends object>(member: M) => ({ ...member, table: 'wms_etiquetas' as const });

async function requestOffline(app: TestApp, lote: string, quantidade: number): Promise<void> {
  const screen = new EtiquetasOffLineModel(app.services, app.nav);
  await screen.onFocus();
  screen.setLote(lote);
  screen.setQuantidade(quantidade);
  await screen.generate();
  // Closes the confirmation so that no alert is left open for the next screen. It still appears in
  // alertsOf, which is why the first case lists it at the end.
  app.platform.alerts.press('OK');
}

async function printQueue(app: TestApp) {
  const queue = new EtqGeradasModel(app.services, app.nav);
  await queue.onFocus();
  return queue;
}

describe('a label requested offline', () => {
  it('is listed, uploaded by hand, shown in the queue under both codes, and printed in portrait for the SA lot, then gone', async () => {
    const app = await signedInApp(sandbox().url, { mode: 'offline', modules: [10], user: '000002' });
    await requestOffline(app, '25SA000202', 3);

    const waiting = new PendingListModel(app.services, app.nav, ofLabels(ETIQUETAS.pendingList));
    await waiting.onFocus();
    // Before the upload the row carries just the device's reference code.
    expect(waiting.getState().rows.map((r) => [r.etiqueta, r.lote, r.quantidade])).toEqual([['9000000001', '25SA000202', 3]]);

    const upload = new ManualUploadModel(app.services, app.nav, ofLabels(ETIQUETAS.manualUpload));
    await upload.onFocus();
    await upload.upload();
    const sent = sandbox().journal.entries().filter((e) => e.service === GENERATE_LABEL_PATH);
    // The reference code stays on the device.
    expect(sent.map((e) => [e.body, e.outcome])).toEqual([[{ usuario: '000002', lote: '25SA000202', quantidade: 3 }, 200]]);
    // The sandbox's plant now holds a label under the server's code, with the lot and quantity
    // that were requested offline.
    const created = sandbox().plant.label('5000000001');
    expect(created).toMatchObject({ lote: '25SA000202', quantidade: 3 });

    const queue = await printQueue(app);
    expect(queue.getState().rows.map((r) => [r.etiqueta, r.etiqueta_gerada])).toEqual([['9000000001', '5000000001']]);
    // The row is opened and its layout shown before printing, in the order an operator would go
    // through.
    await queue.open(queue.getState().rows[0]);
    queue.showLayout();
    await queue.print();

    expect(app.platform.print.printed.map((p) => p.orientation)).toEqual(['portrait']);
    // Reading the text out of the PDF proves that the server's code is on the printed label, not
    // the local reference.
    expect(extractPdfText(app.platform.print.printed[0].pdf)).toContain('5000000001');
    expect(queue.errorBar.getState()).toEqual({ visible: true, message: 'Etiqueta 5000000001 impressa com sucesso!', code: '201' });
    expect(queue.getState().rows).toEqual([]);
    // The queue on screen is already empty here; draining lets pending database work finish before
    // the table is checked for the deleted row.
    await app.services.db.drain();
    expect(await rowsOf(app.services.db, 'wms_etiquetas')).toEqual([]);
    expect(alertsOf(app)).toEqual([
      ['Gravação OffLine', 'Etiqueta registrada no modo offline!'],
      ['Impressao de Etiqueta 5000000001', 'Aguarde a impressão'],
    ]);
  });

  it('uploaded by the automatic pass, waits in the print queue with the server\'s code', async () => {
    const app = await signedInApp(sandbox().url, { mode: 'offline', modules: [10] });
    await requestOffline(app, '25PA000101', 5);
    await runSyncPass(app.services);
    const queue = await printQueue(app);
    // Same pairing of codes as after a manual upload, with the quantity of 5 kept.
    expect(queue.getState().rows.map((r) => [r.etiqueta, r.etiqueta_gerada, r.quantidade])).toEqual([['9000000001', '5000000001', 5]]);
  });
});

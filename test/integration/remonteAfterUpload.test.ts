/*
 * Takes an offline pallet split and an offline join through manual upload and the printing that
 * follows it. Both are recorded first, then a loop handles one operation at a time: upload its
 * row, go to its print screen, print, and return to the counts. The models pass work on through
 * the app's database, and each count follows the row: waiting 1, then transmitted 1, then neither.
 * The closing checks compare the request bodies, the split's stored flags and the printed labels
 * with their orientation.
 */
import { settle } from '@test/appServices';
import { printedLabels } from '@test/fixtures/printed';
import { signedInApp } from '@test/fixtures/signedIn';
import { rowsOf, useSandbox } from '@test/fixtures/syncScreens';
import { JOIN_LABELS_PATH, SPLIT_LABEL_PATH } from '@/erp/services';
import { RemonteJuncaoOffLineModel } from '@/features/remonte/RemonteJuncaoOffLineModel';
import { RemonteQuebraOffLineModel } from '@/features/remonte/RemonteQuebraOffLineModel';
import { ManualUploadModel } from '@/features/sync/ManualUploadModel';
import { MANUAL_UPLOADS } from '@/features/sync/manualUploads';
import { PrintAfterUploadModel } from '@/features/sync/PrintAfterUploadModel';
import { PRINT_AFTER_UPLOADS } from '@/features/sync/printAfterUploads';

// The road of an offline split and join: recorded on the Remonte tab, uploaded by hand from the Sync tab, printed from "Imprimir Etiquetas".

const sandbox = useSandbox();
const sentTo = (path: string) => sandbox().journal.entries().filter((e) => e.service === path);

/**
 * Looks a screen definition up by route and throws when there is none, so a renamed route fails
 * with a clear message. The generic return type keeps the definition's own fields for the model's
 * constructor.
 */
function member<M extends { route: string }>(members: readonly M[], route: string): M {
  const found = members.find((m) => m.route === route);
  if (!found) throw new Error(`no member ${route}`);
  return found;
}

describe('an offline split and join, uploaded by hand and printed after upload', () => {
  it('each row reaches the stand-in, then its labels print and it leaves the transmitted count', async () => {
    const app = await signedInApp(sandbox().url, { modules: [40, 60], mode: 'offline', user: '000002' });
    const split = new RemonteQuebraOffLineModel(app.services, app.nav);
    await split.onFocus();
    split.setEtiquetaOri('1000000003');
    split.setQuantidade(25);
    await split.split();
    const join = new RemonteJuncaoOffLineModel(app.services, app.nav);
    await join.onFocus();
    // The join uses other labels than the split, so the outcome of one does not depend on the
    // stock left by the other.
    join.setEtiquetaOri('2000000001');
    join.setEtiquetaDes('2000000002');
    join.setQuantidade(50);
    await join.join();

    for (const [upload, print, service] of [
      ['RemonteQuebraSync', 'RemonteQuebraImpressao', SPLIT_LABEL_PATH],
      ['RemonteJuncaoSync', 'RemonteJuncaoImpressao', JOIN_LABELS_PATH],
    ] as const) {
      const uploads = new ManualUploadModel(app.services, app.nav, member(MANUAL_UPLOADS, upload));
      await uploads.onFocus();
      // One waiting row, although two operations were recorded: each upload screen counts its own
      // table.
      expect(uploads.getState()).toMatchObject({ waiting: 1, transmitted: 0 });
      await uploads.upload();
      // Lets outstanding database work finish before the new counts are compared.
      await app.services.db.drain();
      expect(sentTo(service).map((e) => e.outcome)).toEqual([200]);
      expect(uploads.getState()).toMatchObject({ waiting: 0, transmitted: 1 });
      uploads.openPrint();
      // The upload screen has to navigate to the same route that is then used to find the print
      // definition, which ties the two lists together.
      expect(app.nav.last).toBe(print);

      const printing = new PrintAfterUploadModel(app.services, app.nav, member(PRINT_AFTER_UPLOADS, print));
      await printing.onFocus();
      await printing.open(printing.getState().rows[0]);
      await printing.print();
      // Printing takes the row out of the list, and focusing the upload screen again refreshes its
      // counts, where transmitted falls from 1 to 0.
      expect(printing.getState().rows).toEqual([]);
      await uploads.onFocus();
      await settle();
      expect(uploads.getState()).toMatchObject({ waiting: 0, transmitted: 0 });
    }

    expect(sentTo(SPLIT_LABEL_PATH).map((e) => e.body)).toEqual([{ etiqueta_ori: '1000000003', quantidade: 25, usuario: '000002' }]);
    expect(sentTo(JOIN_LABELS_PATH).map((e) => e.body)).toEqual([{ etiqueta_ori: '2000000001', etiqueta_des: '2000000002', quantidade: 50, usuario: '000002' }]);
    const [splitRow] = await rowsOf(app.services.db, 'wms_remontequebra');
    // The row is kept after printing and marked as both transmitted and printed. The flags 'N' and
    // 'S' say that the origin label is skipped and the destination label printed.
    expect(splitRow).toMatchObject({ transmitido: 1, impresso: 1, imprime_ori: 'N', imprime_des: 'S' });
    // The split emptied its origin: only its new label; the join emptied its SA origin: only the destination, in portrait.
    expect(printedLabels(app, [String(splitRow.etiqueta_des), '2000000002'])).toEqual([
      [splitRow.etiqueta_des, 'landscape'],
      ['2000000002', 'portrait'],
    ]);
  });
});

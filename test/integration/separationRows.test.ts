/*
 * Checks how rows from two offline operations, production separation and silo supply, behave on
 * the Sync tab. Each case records a label that the sandbox accepts and one that it does not know,
 * then passes both through the pending list, the manual upload and the rejected records. The three
 * models are picked for the same table and read the same app database, so a row moves between them
 * as its status changes. The refused row must not stop the accepted one, and it has to keep the
 * server's code and message.
 */
import { showLines } from '@/components/captionLines';
import { SUPPLY_SILO_PATH, SEPARATE_FOR_ORDER_PATH } from '@/erp/services';
import type { TestApp } from '@test/appServices';
import { signedInApp } from '@test/fixtures/signedIn';
import { useSandbox } from '@test/sandbox';
import { SeparacaoProducaoOffLineModel } from '@/features/operations/separacaoProducao/SeparacaoProducaoOffLineModel';
import { TransferenciaSiloOffLineModel } from '@/features/operations/abastecimentoSilo/TransferenciaSiloOffLineModel';
import { ManualUploadModel } from '@/features/sync/ManualUploadModel';
import { MANUAL_UPLOADS, UPLOAD_INDICATOR_MS } from '@/features/sync/manualUploads';
import { PendingListModel } from '@/features/sync/PendingListModel';
import { RejectedRecordsModel } from '@/features/sync/RejectedRecordsModel';
import { PENDING_LISTS } from '@/features/sync/pendingLists';
import { REJECTED_MEMBERS } from '@/features/sync/rejectedRecords';

const sandbox = useSandbox();

/** Records the label offline on the operation's own screen, its alert answered. */
type RecordOffline = (app: TestApp, etiqueta: string) => Promise<void>;

/**
 * Leaves the alert answered, so the helper can be called twice in a row on the same app.
 */
const separacao: RecordOffline = async (app, etiqueta) => {
  const model = new SeparacaoProducaoOffLineModel(app.services, app.nav);
  await model.onFocus();
  model.setOrdem('OS0001');
  model.setEtiqueta(etiqueta);
  model.setArmazem('01');
  await model.record();
  app.platform.alerts.press('OK');
};

/**
 * Same contract as the separation helper, but this screen identifies the work by OP instead of by
 * order.
 */
const silo: RecordOffline = async (app, etiqueta) => {
  const model = new TransferenciaSiloOffLineModel(app.services, app.nav);
  await model.onFocus();
  model.setOp('OP0001');
  model.setArmazem('01');
  model.setEtiqueta(etiqueta);
  await model.record();
  app.platform.alerts.press('OK');
};

/**
 * Finds the entry for a table in any of the three member lists and throws if it is absent, so a
 * table left out of a list is reported by name.
 */
function memberOf<M extends { table: string }>(members: readonly M[], table: string): M {
  const member = members.find((m) => m.table === table);
  if (!member) throw new Error(`no member for ${table}`);
  return member;
}

describe("the separations' offline rows on the Sync tab", () => {
  it.each([
    ['wms_separacaoproducao', separacao, SEPARATE_FOR_ORDER_PATH, ['Ordem de Produção: OS0001', 'Etiqueta: 1000000001', 'Armazém: 01', 'Usuário: 000002 Data: 05/07/2026']],
    ['wms_separacaotransferenciasilo', silo, SUPPLY_SILO_PATH, ['Ordem de Produção: OP0001', 'Armazém: 01', 'Etiqueta: 1000000001', 'Usuário: 000002 Data: 05/07/2026']],
  ] as const)('%s: listed, uploaded by hand, the refused one among the rejected records', async (table, record, service, lines) => {
    const app = await signedInApp(sandbox().url, { mode: 'offline', user: '000002' });
    await record(app, '1000000001');
    await record(app, '9999999999');
    const pending = new PendingListModel(app.services, app.nav, memberOf(PENDING_LISTS, table));
    await pending.onFocus();
    // Rebuilds the text as displayed: pairs on one line are joined with a space, which is how user
    // and date end up in a single string.
    const shown = pending.getState().rows.map((row) => showLines(pending.member.entry.lines, row).map((line) => line.pairs.map((p) => `${p.caption} ${p.value}`).join(' ')));
    // The first recorded label is listed first. The expected lines also fix their order, which
    // differs between the operations: the silo shows Armazém before Etiqueta.
    expect(shown[0]).toEqual(lines);
    expect(shown).toHaveLength(2);

    const upload = new ManualUploadModel(app.services, app.nav, memberOf(MANUAL_UPLOADS, table));
    await upload.onFocus();
    await upload.upload();
    // The busy indicator is tied to a timer, so the manual clock is moved past its duration before
    // busy is expected to be false.
    app.platform.manualTimers?.advance(UPLOAD_INDICATOR_MS);
    // Two rows went in: one was transmitted, one rejected, and none is left waiting.
    expect(upload.getState()).toEqual({ waiting: 0, transmitted: 1, rejected: 1, busy: false });
    // Both labels were sent, in the order they were recorded, and the 200 came before the 404.
    expect(sandbox().journal.entries().filter((e) => e.service === service).map((e) => [(e.body as { etiqueta: string }).etiqueta, e.outcome])).toEqual([
      ['1000000001', 200],
      ['9999999999', 404],
    ]);

    const rejected = new RejectedRecordsModel(app.services, app.nav, memberOf(REJECTED_MEMBERS, table));
    await rejected.onFocus();
    // The in check narrows the row type, since not every rejected row type is known to have an
    // etiqueta. The HTTP status is stored as the text '404', next to the server's message.
    expect(rejected.getState().rows.map((r) => ['etiqueta' in r && r.etiqueta, r.errorcode, r.errormessage])).toEqual([['9999999999', '404', 'Etiqueta 9999999999 não encontrada.']]);
  });
});

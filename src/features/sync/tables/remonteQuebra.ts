/*
 * Describes pallet splits for the Sync tab: listing, upload, resending and printing once uploaded.
 * Transmitted rows with `impresso` 0 feed both the upload count and the print list, while those
 * with 1 are the finished rows of the checked cleanup. Printing derives the type from the lot,
 * asks `imprimirQuebra` for the labels and goes back to the list only if the sequence ended as
 * complete. Pallet joins work differently, handing the way back to the sequence itself.
 */
import { tipoLote } from '@/core/labelPrinting/lotType';
import { imprimirQuebra } from '@/core/labelPrinting/printSequences';
import { UPLOADERS } from '@/syncEngine/uploaders';
import { withError, type ListEntry } from '../listEntries';
import { ativoReads, pendingAtivo, printedOrRefused, rejectedAtivo, transmitted, transmittedAtivo } from '../rowConditions';
import { syncTable } from '../syncTable';

/**
 * Shared by the pending list and, through `withError`, the rejected screen. It has no destination
 * label; that column appears in the print list's entry.
 */
const ListarRemonteQuebra: ListEntry<'wms_remontequebra'> = {
  name: 'ListarRemonteQuebra',
  lines: [
    { pairs: [['Etiqueta de Origem:', 'etiqueta_ori']] },
    { pairs: [['Quantidade:', 'quantidade', 'wholeNumber']] },
    { pairs: [['Usuário:', 'usuario']] },
    { pairs: [['Data:', 'created_at']] },
  ],
};

/**
 * Shows the operator what `print` will act on: both label codes and the two flags, `imprime_ori`
 * and `imprime_des`, which are passed on to the sequence.
 */
const ListarRemonteQuebraImpressao: ListEntry<'wms_remontequebra'> = {
  name: 'ListarRemonteQuebraImpressao',
  lines: [
    { pairs: [['Etiqueta de Origem:', 'etiqueta_ori']] },
    { pairs: [['Etiqueta Destino:', 'etiqueta_des']] },
    { pairs: [['Quantidade:', 'quantidade', 'wholeNumber']] },
    { pairs: [['Imprime Origem:', 'imprime_ori']] },
    { pairs: [['Imprime Destino:', 'imprime_des']] },
    { pairs: [['Usuário:', 'usuario']] },
    { pairs: [['Data:', 'created_at']] },
  ],
};

/** Pallet splits: a quantity taken off an origin label onto a new label. */
export const REMONTE_QUEBRA = syncTable({
  table: 'wms_remontequebra',
  home: { group: 'remonte', upload: 'Remonte Quebra', pending: 'Quebra de Etiquetas' },
  pendingList: {
    route: 'VisualizarRemonteQuebras',
    rows: pendingAtivo,
    title: 'Quebra de Etiquetas Sync',
    entry: ListarRemonteQuebra,
    sair: 'VisualizarRemonteHome',
    tableAlert: { title: 'Erro na estrutura!', prefix: 'Não foi possível criar a tabela para Remonte de Quebra, ' },
    readAlert: { title: 'Erro para buscar dados!', prefix: '' },
  },
  manualUpload: {
    route: 'RemonteQuebraSync',
    // Only the uploaded splits still waiting to be printed count as transmitted.
    reads: { ...ativoReads, transmitted: { ...transmittedAtivo, impresso: 0 } },
    title: 'Sincronizar Remonte Quebra',
    labels: { waiting: ' Remonte Quebra offline', transmitted: ' Remonte Quebra' },
    uploadButton: 'Sincronizar Remonte',
    emptyMessage: 'Não existem quebras de remonte para sincronizar!',
    // To its group's pending-list menu, not to its own list.
    dadosOffLine: 'SyncRemonte',
    sair: 'SyncHome',
    body: null,
    tableAlert: null,
  },
  rejected: {
    route: 'RemonteQuebraSyncErrors',
    rows: rejectedAtivo,
    entry: withError(ListarRemonteQuebra, 'ListarRemonteQuebraErrors', [{ pairs: [['Código do Erro:', 'errorcode']] }, { pairs: [['Mensagem do Erro:', 'errormessage']] }]),
    title: 'Sincronizar Remonte Quebra',
    resend: {
      button: 'Reenviar Dados',
      indicator: 'firstAnswer',
      // The quantity as stored, not converted.
      body: (row) => ({ ...UPLOADERS.wms_remontequebra.body(row), quantidade: row.quantidade }),
    },
    readsOnEveryFocus: true,
    ensureTable: { emptyListFirst: true, alert: null },
    readAlert: null,
    // Uploaded splits not yet printed stay, so they can still be printed.
    cleanup: { kind: 'checked', rejectedRows: rejectedAtivo, finishedRows: { ...transmitted, impresso: 1 } },
  },
  logCleanup: { rows: printedOrRefused, logLine: 'Remonte de Quebra ok, ' },
  printAfterUpload: {
    route: 'RemonteQuebraImpressao',
    title: 'Impressão de Remonte de Quebra',
    rows: { ...transmittedAtivo, impresso: 0 },
    entry: ListarRemonteQuebraImpressao,
    // The labels the upload's answer asked for, every one in landscape; the list again once the sequence has ended.
    async print(ctx, { row, lote }, backToList) {
      // Kept in a constant because both the log line and the print request need it.
      const tipo = tipoLote(lote);
      ctx.services.platform.log.write('Tipo do lote', tipo);
      // `??` replaces the destination only when it is null or undefined, so the request carries a
      // string even for a row without one. The two flags go through exactly as stored: the row
      // settles which labels are wanted, not this function.
      const split = { origem: row.etiqueta_ori, destino: row.etiqueta_des ?? '', tipo, imprimeOri: row.imprime_ori, imprimeDes: row.imprime_des };
      // No `afterPrint` is given, in contrast to pallet joins, so the outcome comes back in
      // `result` and the steps below act on it.
      const result = await imprimirQuebra(ctx, { ...split, caller: 'afterUpload' });
      // Logged before the ending is tested, so a sequence that did not complete also leaves its
      // printed labels on record.
      ctx.services.platform.log.write('Etiquetas enviadas à impressão', result.printed);
      // With any other `ended` value the function finishes normally without calling `backToList`,
      // so an incomplete sequence raises no error at this point.
      if (result.ended === 'complete') await backToList();
    },
    // Text, id and result stay separate items: id 7 gives "Impresso atualizado", 7 and the result
    // as received.
    markedLog: (id, result) => ['Impresso atualizado', id, result],
  },
});

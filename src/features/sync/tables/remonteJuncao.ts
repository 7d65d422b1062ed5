/*
 * Describes pallet joins for the Sync tab, including the labels printed after upload. `impresso`
 * decides where a row appears: the upload reads, the rejected list and the print list each ask for
 * 0, so a join set to 1 drops out of them. The quick cleanup takes `rejectedAtivo` without that
 * added test and so is not tied to the rows listed. For printing, the row, its origin record and
 * its lot become one request to `imprimirJuncao`.
 */
import { tipoLote } from '@/core/labelPrinting/lotType';
import { imprimirJuncao } from '@/core/labelPrinting/printSequences';
import { ERROR_LINES, type ListEntry } from '../listEntries';
import { pending, pendingAtivo, printedOrRefused, rejected, rejectedAtivo, transmitted } from '../rowConditions';
import { syncTable } from '../syncTable';

/**
 * The print list copies this entry under another name, so a line changed here shows in both. The
 * rejected entry is written out separately and has to be changed on its own.
 */
const ListarRemonteJuncao: ListEntry<'wms_remontejuncao'> = {
  name: 'ListarRemonteJuncao',
  lines: [
    { pairs: [['Etiqueta de Origem:', 'etiqueta_ori']] },
    { pairs: [['Etiqueta de Destino:', 'etiqueta_des']] },
    { pairs: [['Quantidade:', 'quantidade', 'wholeNumber'], ['Transmitido:', 'transmitido']] },
    { pairs: [['Usuário:', 'usuario']] },
    { pairs: [['Data:', 'created_at']] },
  ],
};

/** Its rejected entry shows no state beside the quantity. */
const ListarRemonteJuncaoErrors: ListEntry<'wms_remontejuncao'> = {
  name: 'ListarRemonteJuncaoErrors',
  lines: [
    { pairs: [['Etiqueta de Origem:', 'etiqueta_ori']] },
    { pairs: [['Etiqueta de Destino:', 'etiqueta_des']] },
    { pairs: [['Quantidade:', 'quantidade', 'wholeNumber']] },
    { pairs: [['Usuário:', 'usuario']] },
    { pairs: [['Data:', 'created_at']] },
    ...ERROR_LINES,
  ],
};

/** Pallet joins: a quantity moved from an origin label onto a destination label. */
export const REMONTE_JUNCAO = syncTable({
  table: 'wms_remontejuncao',
  home: { group: 'remonte', upload: 'Remonte Junção', pending: 'Junção de Etiquetas' },
  pendingList: {
    route: 'VisualizarRemonteJuncao',
    rows: pendingAtivo,
    title: 'Junção de Etiquetas Sync',
    entry: ListarRemonteJuncao,
    sair: 'VisualizarRemonteHome',
    tableAlert: { title: 'Erro na estrutura!', prefix: 'Não foi possível criar a tabela para Remonte de Junção, ' },
    readAlert: { title: 'Erro para buscar dados!', prefix: '' },
  },
  manualUpload: {
    route: 'RemonteJuncaoSync',
    reads: { waiting: { ...pending, impresso: 0 }, transmitted: { ...transmitted, impresso: 0 }, rejected: { ...rejected, impresso: 0 } },
    title: 'Sincronizar Remonte Junção',
    labels: { waiting: ' Remonte Junção offline', transmitted: ' Remonte Junção' },
    uploadButton: 'Sincronizar Remonte',
    emptyMessage: 'Não existem junções de remonte para sincronizar!',
    // To its group's pending-list menu, not to its own list.
    dadosOffLine: 'SyncRemonte',
    sair: 'SyncHome',
    body: null,
    tableAlert: null,
  },
  rejected: {
    route: 'RemonteJuncaoSyncErros',
    rows: { ...rejectedAtivo, impresso: 0 },
    entry: ListarRemonteJuncaoErrors,
    title: 'Sincronização Remonte Junção',
    resend: { button: 'Reenviar Dados', indicator: 'endOfResend', body: null },
    readsOnEveryFocus: false,
    ensureTable: null,
    readAlert: null,
    cleanup: { kind: 'quick', rows: rejectedAtivo },
  },
  logCleanup: { rows: printedOrRefused, logLine: 'Remonte de Juncao ok, ' },
  printAfterUpload: {
    route: 'RemonteJuncaoImpressao',
    title: 'Imprimir Etiqueta Remonte Junção',
    // Whatever the status.
    rows: { ...transmitted, impresso: 0 },
    entry: { ...ListarRemonteJuncao, name: 'ListarRemonteJuncaoImpressao' },
    // By the origin's quantity now: only the destination when it is empty; the list again after each printed label.
    async print(ctx, { row, origem, lote }, backToList) {
      // Written before the sequence starts, so the quantity that steers the printing is on record
      // even if printing then fails.
      ctx.services.platform.log.write('Quantidade da origem', origem.quantidade);
      // Two things are called `origem`: the parameter is the origin's record, the property is its
      // label code taken from the row. The quantity must come from the record, because
      // `row.quantidade` is the amount moved by the join.
      const join = { origem: row.etiqueta_ori, destino: row.etiqueta_des, tipo: tipoLote(lote), quantidadeOrigem: origem.quantidade };
      // `backToList` is handed over as `afterPrint` and not called here, so the sequence controls
      // the return to the list. Awaiting it passes a rejection on to the caller of `print`.
      await imprimirJuncao(ctx, { ...join, caller: 'afterUpload', afterPrint: backToList });
    },
    // One text with the id inside, such as "Impresso 7" for id 7; the result that pallet splits
    // also log is not used here.
    markedLog: (id) => [`Impresso ${id}`],
  },
});

/*
 * Describes silo supplies for the Sync tab by handing `syncTable` one object with the pending
 * list, the manual upload, the rejected-record screen and the log cleanup. The row conditions are
 * imported, so changing one there also affects the other tables that use it. The pending list
 * takes `pendingAtivo` while the upload takes `plainReads`, two separate conditions that have to
 * be kept in step by hand.
 */
import { ERROR_LINES, withError, type ListEntry } from '../listEntries';
import { answeredRows, pendingAtivo, plainCleanup, plainReads, rejected } from '../rowConditions';
import { syncTable } from '../syncTable';

/**
 * Each `pairs` array groups the caption and column pairs of one line, so user and creation time
 * stand together. The rejected entry is built from this one by `withError`, which means a line
 * added here also reaches that screen.
 */
const ListarAbastecimentoSilo: ListEntry<'wms_separacaotransferenciasilo'> = {
  name: 'ListarAbastecimentoSilo',
  lines: [
    { pairs: [['Ordem de Produção:', 'op']] },
    { pairs: [['Armazém:', 'armazem']] },
    { pairs: [['Etiqueta:', 'etiqueta']] },
    { pairs: [['Usuário:', 'usuario'], ['Data:', 'created_at']] },
  ],
};

/** Silo supplies: a labelled unit fed to a production order's silo. */
export const ABASTECIMENTO_SILO = syncTable({
  table: 'wms_separacaotransferenciasilo',
  home: { group: 'separacoes', upload: 'Abastecimento de Silo', pending: 'Abastecimento de Silo' },
  pendingList: {
    route: 'VisualizarSeparacaoTransferenciaSilo',
    rows: pendingAtivo,
    title: 'Abastecer Silo Sync',
    entry: ListarAbastecimentoSilo,
    sair: 'VisualizarSeparacaoHome',
    tableAlert: null,
    readAlert: null,
  },
  manualUpload: {
    route: 'AbastecimentoSiloSync',
    reads: plainReads,
    title: 'Sincronizar Abastecimento de Silo',
    labels: { waiting: ' Abastecimentos OffLine', transmitted: ' Abastecimentos de Silo' },
    uploadButton: 'Sincronizar Abastecimentos de Silo',
    emptyMessage: 'Não existem abastecimentos de silo para sincronizar!',
    sair: 'MenuPrincipalSync',
    body: null,
    tableAlert: null,
  },
  rejected: {
    route: 'AbastecimentoSiloSyncErrors',
    rows: rejected,
    entry: withError(ListarAbastecimentoSilo, 'ListarAbastecimentoSiloErrors', ERROR_LINES),
    title: 'Sincronia Abastecimento Silo - Errors',
    resend: { button: 'Reenviar Dados', indicator: 'endOfResend', body: null },
    readsOnEveryFocus: true,
    ensureTable: null,
    readAlert: null,
    cleanup: plainCleanup,
  },
  logCleanup: { rows: answeredRows, logLine: 'Abastecimento de Silo ok, ' },
});

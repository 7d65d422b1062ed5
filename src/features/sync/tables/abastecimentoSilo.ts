import { ERROR_LINES, withError, type ListEntry } from '../listEntries';
import { answeredRows, pendingAtivo, plainCleanup, plainReads, rejected } from '../rowConditions';
import type { SyncTable } from '../syncTable';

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
export const ABASTECIMENTO_SILO: SyncTable<'wms_separacaotransferenciasilo'> = {
  table: 'wms_separacaotransferenciasilo',
  home: {
    group: 'separacoes',
    upload: { caption: 'Abastecimento de Silo', route: 'AbastecimentoSiloSync' },
    pending: { caption: 'Abastecimento de Silo', route: 'VisualizarSeparacaoTransferenciaSilo' },
  },
  pendingList: {
    route: 'VisualizarSeparacaoTransferenciaSilo',
    rows: pendingAtivo,
    title: 'Abastecer Silo Sync',
    entry: ListarAbastecimentoSilo,
    sincronizar: 'AbastecimentoSiloSync',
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
    dadosOffLine: 'VisualizarSeparacaoTransferenciaSilo',
    imprimirEtiquetas: null,
    errosDeSincronia: 'AbastecimentoSiloSyncErrors',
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
    sair: 'AbastecimentoSiloSync',
    readsOnEveryFocus: true,
    ensureTable: null,
    readAlert: null,
    cleanup: plainCleanup,
  },
  logCleanup: { rows: answeredRows, logLine: 'Abastecimento de Silo ok, ' },
};

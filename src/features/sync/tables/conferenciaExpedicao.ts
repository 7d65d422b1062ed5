/*
 * Describes expedition checks for the Sync tab: what the pending, upload and rejected screens
 * show, which rows each one takes and which rows the log cleanup covers. The two `sair` routes
 * differ: the pending list leaves to the separations menu, the upload to the expedition menu, so
 * neither can be copied from the other. Upload and resend both leave `body` null, so no field is
 * overridden here.
 */
import { withError, type ListEntry } from '../listEntries';
import { answeredRows, pendingAtivo, plainCleanup, plainReads, rejected } from '../rowConditions';
import { syncTable } from '../syncTable';

/**
 * Two moments are shown: `data` with `hora` on one line, and `created_at` beside the user under
 * its own caption. The rejected screen extends these lines with error lines written out in place,
 * where the code carries the `wholeNumber` format.
 */
const ListarExpedicaoConferencia: ListEntry<'wms_conferenciaexped'> = {
  name: 'ListarExpedicaoConferencia',
  lines: [
    { pairs: [['Etiqueta:', 'etiqueta']] },
    { pairs: [['Carga:', 'carga'], ['Pedido:', 'pedido']] },
    { pairs: [['Lote:', 'lote']] },
    { pairs: [['Data:', 'data'], ['Hora:', 'hora']] },
    { pairs: [['Usuário:', 'usuario'], ['Registro:', 'created_at']] },
  ],
};

/** Expedition checks of labels against a load's customer order. */
export const CONFERENCIA_EXPEDICAO = syncTable({
  table: 'wms_conferenciaexped',
  home: { group: 'expedicao', upload: 'Conferência para Expedição', pending: 'Conferência para Expedição' },
  pendingList: {
    route: 'VisualizarExpedicaoConferencia',
    rows: pendingAtivo,
    title: 'Conferência para Expedição Sync',
    entry: ListarExpedicaoConferencia,
    sair: 'VisualizarSeparacaoHome',
    tableAlert: null,
    readAlert: null,
  },
  manualUpload: {
    route: 'SepConfExpedSync',
    reads: plainReads,
    title: 'Sincronizar Conferência Expedição',
    labels: { waiting: ' Conferências OffLine', transmitted: ' Conferência Expedição' },
    uploadButton: 'Sincronizar Conferências Expedição',
    emptyMessage: 'Não existem conferências de expedição para sincronizar!',
    sair: 'MenuExpedicaoSync',
    body: null,
    tableAlert: null,
  },
  rejected: {
    route: 'SepConfExpedSyncErrors',
    rows: rejected,
    entry: withError(ListarExpedicaoConferencia, 'ListarExpedicaoConferenciaErrors', [
      { pairs: [['Código do Erro:', 'errorcode', 'wholeNumber']] },
      { pairs: [['Menssagem do Erro:', 'errormessage']] },
    ]),
    title: 'Sincronia Conferência Expedição - Errors',
    resend: { button: 'Reenviar Dados', indicator: 'endOfResend', body: null },
    readsOnEveryFocus: true,
    ensureTable: null,
    readAlert: null,
    cleanup: plainCleanup,
  },
  logCleanup: { rows: answeredRows, logLine: 'Conferencia de Expedição ok, ' },
});

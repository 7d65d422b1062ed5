/*
 * Describes separations for a shipping load for the Sync tab, from the pending list through upload
 * and resend to cleanup. The rejected screen lists rows by `rejected` and cleans up with
 * `plainCleanup`, whereas the log cleanup works from `answeredRows`, so the two ways of deleting
 * are configured apart. Neither the upload nor the resend has a body function here, and table and
 * read alerts are null throughout.
 */
import { ERROR_LINES, withError, type ListEntry } from '../listEntries';
import { answeredRows, pendingAtivo, plainCleanup, plainReads, rejected } from '../rowConditions';
import { syncTable } from '../syncTable';

/**
 * The caption "Data:" stands for the `data` column here, while `created_at` gets "Data de
 * Criação:" to keep the two apart. `withError` reuses these lines for the rejected screen,
 * followed by the shared error lines.
 */
const ListarExpedicaoSeparacao: ListEntry<'wms_separacaoexpedicao'> = {
  name: 'ListarExpedicaoSeparacao',
  lines: [
    { pairs: [['Etiqueta:', 'etiqueta']] },
    { pairs: [['Carga:', 'carga']] },
    { pairs: [['Data:', 'data'], ['Hora:', 'hora']] },
    { pairs: [['Usuário:', 'usuario'], ['Data de Criação:', 'created_at']] },
  ],
};

/** Labels separated for a shipping load. */
export const SEPARACAO_EXPEDICAO = syncTable({
  table: 'wms_separacaoexpedicao',
  home: { group: 'expedicao', upload: 'Separação para Expedição', pending: 'Separação para Expedição' },
  pendingList: {
    route: 'VisualizarExpedicaoSeparacao',
    rows: pendingAtivo,
    title: 'Separação para Expedição Sync',
    entry: ListarExpedicaoSeparacao,
    // Both expedition lists go back to the separations menu, not to the expedition one.
    sair: 'VisualizarSeparacaoHome',
    tableAlert: null,
    readAlert: null,
  },
  manualUpload: {
    route: 'SepExpedSync',
    reads: plainReads,
    title: 'Sincronizar Separação Expedição',
    labels: { waiting: ' Separações OffLine', transmitted: ' Separações Expedição' },
    uploadButton: 'Sincronizar Separações Expedição',
    emptyMessage: 'Não existem separações de expedição para sincronizar!',
    sair: 'MenuExpedicaoSync',
    body: null,
    tableAlert: null,
  },
  rejected: {
    route: 'SepExpedSyncErrors',
    rows: rejected,
    entry: withError(ListarExpedicaoSeparacao, 'ListarExpedicaoSeparacaoErrors', ERROR_LINES),
    title: 'Sincronia Separação Expedição - Errors',
    resend: { button: 'Reenviar Dados', indicator: 'endOfResend', body: null },
    readsOnEveryFocus: true,
    ensureTable: null,
    readAlert: null,
    cleanup: plainCleanup,
  },
  logCleanup: { rows: answeredRows, logLine: 'Separação de Expedição ok, ' },
});

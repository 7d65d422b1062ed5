/*
 * Describes transfers for the Sync tab, with the same Ativo family of conditions for the upload
 * reads, the rejected list and its cleanup. The rejected screen also ensures the table, with
 * `emptyListFirst` set and an alert of its own. Its group is null, as for labels, and both the
 * pending list and the upload leave to `SyncHome`.
 */
import { ERROR_LINES, withError, type ListEntry } from '../listEntries';
import { answeredRows, ativoCleanup, ativoReads, pendingAtivo, rejectedAtivo } from '../rowConditions';
import { syncTable } from '../syncTable';

/**
 * Only the prefix is shared, not a whole alert, because the titles differ: "Erro na estrutura!" on
 * the pending list, "Erro na Estrutura" on the rejected screen.
 */
const TABLE_ALERT_PREFIX = 'Não foi possível criar a tabela de transferência, ';

/**
 * Used directly by the pending list and, through `withError`, by the rejected screen, so both show
 * the same three lines first.
 */
const ListarTransferencias: ListEntry<'wms_transferencias'> = {
  name: 'ListarTransferencias',
  lines: [{ pairs: [['Etiqueta:', 'etiqueta']] }, { pairs: [['Endereço:', 'endereco']] }, { pairs: [['Solicitante:', 'solicitante'], ['Data:', 'created_at']] }],
};

/** Transfers of a labelled unit to an address. */
export const TRANSFERENCIAS = syncTable({
  table: 'wms_transferencias',
  home: { group: null, upload: 'Sinc Transferência', pending: 'Transferência' },
  pendingList: {
    route: 'TransferenciasOffLine',
    rows: pendingAtivo,
    title: 'Transferências Sync',
    entry: ListarTransferencias,
    sair: 'SyncHome',
    tableAlert: { title: 'Erro na estrutura!', prefix: TABLE_ALERT_PREFIX },
    readAlert: { title: 'Erro ao buscar dados!', prefix: '' },
  },
  manualUpload: {
    route: 'TransferenciaSync',
    reads: ativoReads,
    title: 'Sincronizar Transferências',
    labels: { waiting: ' Transferências offline', transmitted: ' Transferências' },
    uploadButton: 'Sincronizar Transferências',
    emptyMessage: 'Não existem transferências para sincronizar!',
    sair: 'SyncHome',
    body: null,
    tableAlert: null,
  },
  rejected: {
    route: 'TransferenciaSyncErrors',
    rows: rejectedAtivo,
    entry: withError(ListarTransferencias, 'ListarTransferenciasErrors', ERROR_LINES),
    title: 'Sincronizar Transferências',
    resend: { button: 'Reenviar Dados', indicator: 'firstAnswer', body: null },
    readsOnEveryFocus: true,
    ensureTable: { emptyListFirst: true, alert: { title: 'Erro na Estrutura', prefix: TABLE_ALERT_PREFIX } },
    readAlert: null,
    cleanup: ativoCleanup,
  },
  logCleanup: { rows: answeredRows, logLine: 'Transferencias ok, ' },
});

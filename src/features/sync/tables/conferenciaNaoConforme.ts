/*
 * Describes non-conformities for the Sync tab, building their entry from the lines shared with
 * production checks. The upload body starts from the uploader's fields and then replaces `motivo`
 * and `conferencia`: a reason stored as "3 text" goes out as the number 3, a check stored the same
 * way as the text "3". The rejected screen has null for `resend`, unlike that of production
 * checks.
 */
import { firstChar, intOf } from '@/erp/conversions';
import { UPLOADERS } from '@/syncEngine/uploaders';
import type { DbAlert } from '../dbAlert';
import { withError, type ListEntry } from '../listEntries';
import { answeredRows, ativoCleanup, ativoReads, pendingAtivo, rejectedAtivo } from '../rowConditions';
import { syncTable } from '../syncTable';
import { CHECK_READ_FAILURE, checkLines } from './conferencia';

/**
 * Used by the pending list and the manual upload alike, so a change of wording reaches both.
 */
const TABLE_ALERT: DbAlert = { title: 'Erro na Estrutura', prefix: 'Não foi possível criar a tabela de Conferência para não conformidades, ' };

/**
 * Relies on `checkLines` returning its lines in this order: lot and label, check and user, date
 * and time. Since all three have the same type, reordering them there would compile and still put
 * the pairs added below on the wrong line.
 */
const [lote, conferencia, dataHora] = checkLines<'wms_conferencianaoconforme'>();
/**
 * The third line is a new object holding a copy of the shared pairs plus reason and transmitted
 * state, four pairs in all, so the line it came from is not modified.
 */
const ListarConferenciaNaoConforme: ListEntry<'wms_conferencianaoconforme'> = {
  name: 'ListarConferenciaNaoConforme',
  lines: [lote, conferencia, { pairs: [...dataHora.pairs, ['Motivo', 'motivo', 'firstChar'], ['Transmitido', 'transmitido']] }, { pairs: [['Observações:', 'obs']] }],
};

/** Non-conformities found in a production check. */
export const CONFERENCIA_NAO_CONFORME = syncTable({
  table: 'wms_conferencianaoconforme',
  home: { group: 'conferencia', upload: 'Não Conformidades', pending: 'Dados Não Conformidade' },
  pendingList: {
    route: 'VisualizarConferenciaNaoConforme',
    rows: pendingAtivo,
    title: 'Sync Conf Não Conforme',
    entry: ListarConferenciaNaoConforme,
    sair: 'VisualizarConferenciaHome',
    tableAlert: TABLE_ALERT,
    readAlert: { title: 'Erro ao buscar dados', prefix: '' },
  },
  manualUpload: {
    route: 'ConfSyncNC',
    reads: ativoReads,
    title: 'Sincronizar Conferência não conformidade',
    labels: { waiting: ' Não conformidades offline', transmitted: ' Não conformidades' },
    uploadButton: 'Sincronizar',
    emptyMessage: 'Não existem conferências para sincronizar!',
    // To its group's pending-list menu, not to its own list.
    dadosOffLine: 'SyncConferencia',
    sair: 'ConfSincronizar',
    // Both numbers from their first character, and the check number as text.
    body: (row) => ({ ...UPLOADERS.wms_conferencianaoconforme.body(row), motivo: intOf(firstChar(row.motivo)), conferencia: firstChar(row.conferencia) }),
    tableAlert: TABLE_ALERT,
  },
  rejected: {
    route: 'ConfSyncNCErros',
    rows: rejectedAtivo,
    entry: withError(ListarConferenciaNaoConforme, 'ListarConferenciaNCErrors', [{ pairs: [['Código do Erro:', 'errorcode']] }, { pairs: [['Mensagem do Erro:', 'errormessage']] }]),
    title: 'Sincronizar Conferência não conformidade',
    resend: null,
    readsOnEveryFocus: true,
    ensureTable: null,
    readAlert: CHECK_READ_FAILURE,
    cleanup: ativoCleanup,
  },
  logCleanup: { rows: answeredRows, logLine: 'Conferencia Não Conforme ok, ' },
});

/*
 * Describes production checks for the Sync tab and supplies two parts that the non-conformity
 * table reuses: the opening entry lines and the read-failure alert. `checkLines` is a function, so
 * each caller gets a fresh array typed for its own table. The resend body spreads the uploader's
 * body first and sets `conferencia` afterwards; in the opposite order the uploader's own value
 * would win.
 */
import { checkNumberText } from '@/erp/conversions';
import { UPLOADERS } from '@/syncEngine/uploaders';
import type { DbAlert } from '../dbAlert';
import { withError, type EntryLine, type ListEntry } from '../listEntries';
import { ativoCleanup, ativoReads, pendingAtivo, rejected, rejectedAtivo } from '../rowConditions';
import { syncTable } from '../syncTable';

/**
 * Limits `checkLines` to tables that have lote, etiqueta, conferencia, usuario, data and hora; a
 * table lacking one of these columns does not belong in the union.
 */
type CheckTable = 'wms_conferencia' | 'wms_conferencianaoconforme';

/** The lines both production-check tables' entries begin with. */
export const checkLines = <T extends CheckTable>(): EntryLine<T>[] => [
  { pairs: [['Lote:', 'lote'], ['Etiqueta:', 'etiqueta']] },
  { pairs: [['Conferência:', 'conferencia', 'firstChar'], ['Usuário:', 'usuario']] },
  { pairs: [['Data', 'data'], ['Hora:', 'hora']] },
];

/** The read failure of both production-check rejected-record screens. */
export const CHECK_READ_FAILURE: DbAlert = { title: 'Erro', prefix: 'Erro ao carregar dados, ' };

/**
 * Shared by the pending list and the manual upload, so both report the same text. The prefix ends
 * in a comma and a space, which leaves room for a detail after it.
 */
const TABLE_ALERT: DbAlert = { title: 'Erro na Estrutura', prefix: 'Não foi possível criar a tabela Conferencia, ' };

/**
 * The annotation settles which table `checkLines` is typed for. The rejected screen passes this
 * entry to `withError` with two error lines of its own, not with the shared `ERROR_LINES`.
 */
const ListarConferencia: ListEntry<'wms_conferencia'> = { name: 'ListarConferencia', lines: checkLines() };

/** Production checks of single labels. */
export const CONFERENCIA = syncTable({
  table: 'wms_conferencia',
  home: { group: 'conferencia', upload: 'Conferência', pending: 'Dados Conferência' },
  pendingList: {
    route: 'VisualizarConferencia',
    rows: pendingAtivo,
    title: 'Conferência Sync',
    entry: ListarConferencia,
    sair: 'VisualizarConferenciaHome',
    tableAlert: TABLE_ALERT,
    readAlert: { title: 'Erro ao buscar dados', prefix: '' },
  },
  manualUpload: {
    route: 'ConfSync',
    reads: ativoReads,
    title: 'Sincronizar Conferência',
    labels: { waiting: ' Conferências offline', transmitted: ' Conferências' },
    uploadButton: 'Sincronizar Conferências',
    emptyMessage: 'Não existem conferências para sincronizar!',
    // To its group's pending-list menu, not to its own list.
    dadosOffLine: 'SyncConferencia',
    sair: 'ConfSincronizar',
    body: null,
    tableAlert: TABLE_ALERT,
  },
  rejected: {
    route: 'ConfSyncErros',
    rows: rejectedAtivo,
    entry: withError(ListarConferencia, 'ListarConferenciaErros', [{ pairs: [['Código do Erro', 'errorcode']] }, { pairs: [['Mensagem do Erro', 'errormessage']] }]),
    title: 'Sincronizar Conferência',
    resend: {
      button: 'Reenviar dados',
      indicator: 'fiveSecondsAfterFirstSend',
      // "1" when the stored check equals 1, "2" otherwise.
      body: (row) => ({ ...UPLOADERS.wms_conferencia.body(row), conferencia: checkNumberText(row.conferencia) }),
    },
    readsOnEveryFocus: true,
    ensureTable: null,
    readAlert: CHECK_READ_FAILURE,
    cleanup: ativoCleanup,
  },
  // Uploaded checks stay: only their rejected-record screen deletes them.
  logCleanup: { rows: [rejected], logLine: 'Conferencia OK, ' },
});

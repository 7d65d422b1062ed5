import { intOf } from '@/erp/conversions';
import { UPLOADERS } from '@/syncEngine/uploaders';
import { withError, ERROR_LINES, type ListEntry } from '../listEntries';
import { ativoReads, pendingAtivo, printedOrRefused, rejectedAtivo, transmittedAtivo } from '../rowConditions';
import { syncTable } from '../syncTable';

const TABLE_ALERT = { title: 'Erro na Estrutura', prefix: 'Não foi possível criar a tabela etiqueta, ' };
const READ_ALERT = { title: 'Erro ao buscar dados!', prefix: '' };

const ListarEtiquetas: ListEntry<'wms_etiquetas'> = {
  name: 'ListarEtiquetas',
  lines: [
    { pairs: [['Data:', 'created_at']] },
    { pairs: [['Usuário:', 'usuario'], ['Lote:', 'lote']] },
    // The provisional reference code: the server's code comes with the upload.
    { pairs: [['Etiqueta:', 'etiqueta'], ['Quantidade:', 'quantidade']] },
  ],
};

/** Label requests recorded offline: uploaded, refused and resent, then printed from the queue and deleted. */
export const ETIQUETAS = syncTable({
  table: 'wms_etiquetas',
  home: { group: null, upload: 'Sinc Etiquetas', pending: 'Etiquetas' },
  pendingList: {
    route: 'VisualizarEtiquetas',
    rows: pendingAtivo,
    title: 'Etiquetas Sync',
    entry: ListarEtiquetas,
    sair: 'SyncHome',
    tableAlert: TABLE_ALERT,
    readAlert: READ_ALERT,
  },
  manualUpload: {
    route: 'EtqSincronizar',
    reads: ativoReads,
    title: 'Sincronizar Etiquetas OffLine',
    labels: { waiting: ' Etiquetas offline', transmitted: ' Etiquetas' },
    uploadButton: 'Sincronizar',
    emptyMessage: 'Não existem dados a sincronizar!',
    sair: 'SyncHome',
    body: (row) => ({ ...UPLOADERS.wms_etiquetas.body(row), quantidade: intOf(row.quantidade) }),
    tableAlert: null,
    variations: { errosCaption: 'Visualizar Erros', emptyBarCode: '404', indicatorTimer: false },
  },
  rejected: {
    route: 'EtqErrorSincronia',
    rows: rejectedAtivo,
    entry: withError(ListarEtiquetas, 'ListarEtiquetasErros', ERROR_LINES),
    title: 'Erros de sincronia - Etiquetas',
    // Each row's request starts a 5-second timer; the first one to run out is the first row's.
    resend: { button: 'Reenviar Dados', indicator: 'fiveSecondsAfterFirstSend', body: null },
    readsOnEveryFocus: true,
    ensureTable: { emptyListFirst: false, alert: TABLE_ALERT },
    readAlert: READ_ALERT,
    // Uploaded labels not yet printed stay: they wait in the print queue.
    cleanup: { kind: 'checked', rejectedRows: rejectedAtivo, finishedRows: { ...transmittedAtivo, impresso: 1 } },
  },
  logCleanup: { rows: printedOrRefused, logLine: 'Etiquetas ok, ' },
  printQueue: {
    route: 'EtqGeradas',
    title: 'Etiquetas Geradas',
    rows: { ...transmittedAtivo, impresso: 0 },
    entry: { name: 'ListarEtiquetasGeradas', lines: [...ListarEtiquetas.lines, { pairs: [['Etiqueta Gerada:', 'etiqueta_gerada']] }] },
  },
});

import type { RouteName } from '@/core/screenMap';
import type { OperationRecord, TableName } from '@/store/rows';
import type { UploadBodies } from '@/syncEngine/uploaders';
import { manualNonConformityBody } from './bodyVariants';
import type { DbAlert } from './dbAlert';
import { pending, pendingAtivo, rejected, rejectedAtivo, transmitted, transmittedAtivo, type RowConditions } from './rowConditions';

export const UPLOAD_DESCRIPTION = 'Este processo realiza o sincronismo dos dados gravados no modo off-line com o servidor Velmora';
export const COUNT_CAPTIONS = { waiting: 'OffLine:', transmitted: 'Transmitidos:', rejected: 'Erros:' } as const;
export const REJECTED_LABEL = ' Erros de envio';
export const EMPTY_UPLOAD_TITLE = 'Alerta!';
/** The activity indicator goes by itself after this long, even while the run goes on. */
export const UPLOAD_INDICATOR_MS = 5000;

/** One manual upload screen: three counts of its table, the upload of its waiting rows, and its ways on. */
export interface ManualUploadMember<T extends TableName> {
  route: RouteName;
  table: T;
  /** The three reads; the counts are their sizes, and the waiting rows are what the upload sends. */
  reads: { waiting: RowConditions<T>; transmitted: RowConditions<T>; rejected: RowConditions<T> };
  title: string;
  /** What follows the waiting and the transmitted counts. */
  labels: { waiting: string; transmitted: string };
  uploadButton: string;
  /** Alert "Alerta!" when nothing waits. */
  emptyMessage: string;
  dadosOffLine: RouteName;
  /** The pallet members only. */
  imprimirEtiquetas?: RouteName;
  errosDeSincronia: RouteName;
  sair: RouteName;
  /** Where the body differs from the automatic pass's. */
  body?: (row: OperationRecord<T>) => UploadBodies[T];
  /** Shown when the table cannot be created; nothing when absent. */
  tableAlert?: DbAlert;
}

export type AnyManualUpload = { [T in TableName]: ManualUploadMember<T> }[TableName];

/**
 * A member as the family's code takes it. Each member was checked against its own table where it
 * is written; TypeScript cannot carry that link through the union of all tables.
 */
export const asFamilyMember = (m: AnyManualUpload): ManualUploadMember<TableName> => m as ManualUploadMember<TableName>;

const member = <T extends TableName>(m: ManualUploadMember<T>): ManualUploadMember<T> => m;

const ativoReads = { waiting: pendingAtivo, transmitted: transmittedAtivo, rejected: rejectedAtivo };
const plainReads = { waiting: pending, transmitted: transmitted, rejected: rejected };

/** The members; the offline labels (`EtqSincronizar`) join as one more row. */
export const MANUAL_UPLOADS: readonly AnyManualUpload[] = [
  member({
    route: 'ConfSync',
    table: 'wms_conferencia',
    reads: ativoReads,
    title: 'Sincronizar Conferência',
    labels: { waiting: ' Conferências offline', transmitted: ' Conferências' },
    uploadButton: 'Sincronizar Conferências',
    emptyMessage: 'Não existem conferências para sincronizar!',
    dadosOffLine: 'SyncConferencia',
    errosDeSincronia: 'ConfSyncErros',
    sair: 'ConfSincronizar',
    tableAlert: { title: 'Erro na Estrutura', prefix: 'Não foi possível criar a tabela Conferencia, ' },
  }),
  member({
    route: 'ConfSyncNC',
    table: 'wms_conferencianaoconforme',
    reads: ativoReads,
    title: 'Sincronizar Conferência não conformidade',
    labels: { waiting: ' Não conformidades offline', transmitted: ' Não conformidades' },
    uploadButton: 'Sincronizar',
    emptyMessage: 'Não existem conferências para sincronizar!',
    dadosOffLine: 'SyncConferencia',
    errosDeSincronia: 'ConfSyncNCErros',
    sair: 'ConfSincronizar',
    body: manualNonConformityBody,
    tableAlert: { title: 'Erro na Estrutura', prefix: 'Não foi possível criar a tabela de Conferência para não conformidades, ' },
  }),
  member({
    route: 'TransferenciaSync',
    table: 'wms_transferencias',
    reads: ativoReads,
    title: 'Sincronizar Transferências',
    labels: { waiting: ' Transferências offline', transmitted: ' Transferências' },
    uploadButton: 'Sincronizar Transferências',
    emptyMessage: 'Não existem transferências para sincronizar!',
    dadosOffLine: 'TransferenciasOffLine',
    errosDeSincronia: 'TransferenciaSyncErrors',
    sair: 'SyncHome',
  }),
  member({
    route: 'RemonteQuebraSync',
    table: 'wms_remontequebra',
    // Only the uploaded splits still waiting to be printed count as transmitted.
    reads: { ...ativoReads, transmitted: { ...transmittedAtivo, impresso: 0 } },
    title: 'Sincronizar Remonte Quebra',
    labels: { waiting: ' Remonte Quebra offline', transmitted: ' Remonte Quebra' },
    uploadButton: 'Sincronizar Remonte',
    emptyMessage: 'Não existem quebras de remonte para sincronizar!',
    dadosOffLine: 'SyncRemonte',
    imprimirEtiquetas: 'RemonteQuebraImpressao',
    errosDeSincronia: 'RemonteQuebraSyncErrors',
    sair: 'SyncHome',
  }),
  member({
    route: 'RemonteJuncaoSync',
    table: 'wms_remontejuncao',
    reads: { waiting: { ...pending, impresso: 0 }, transmitted: { ...transmitted, impresso: 0 }, rejected: { ...rejected, impresso: 0 } },
    title: 'Sincronizar Remonte Junção',
    labels: { waiting: ' Remonte Junção offline', transmitted: ' Remonte Junção' },
    uploadButton: 'Sincronizar Remonte',
    emptyMessage: 'Não existem junções de remonte para sincronizar!',
    dadosOffLine: 'SyncRemonte',
    imprimirEtiquetas: 'RemonteJuncaoImpressao',
    errosDeSincronia: 'RemonteJuncaoSyncErros',
    sair: 'SyncHome',
  }),
  member({
    route: 'SepProdSync',
    table: 'wms_separacaoproducao',
    reads: plainReads,
    title: 'Sincronizar Separação Produção',
    labels: { waiting: ' Separações OffLine', transmitted: ' Separações Produção' },
    uploadButton: 'Sincronizar Separações Produção',
    emptyMessage: 'Não existem separações de produção para sincronizar!',
    dadosOffLine: 'VisualizarSeparacaoProducao',
    errosDeSincronia: 'SepProdSyncErrors',
    sair: 'MenuPrincipalSync',
  }),
  member({
    route: 'SepExpedSync',
    table: 'wms_separacaoexpedicao',
    reads: plainReads,
    title: 'Sincronizar Separação Expedição',
    labels: { waiting: ' Separações OffLine', transmitted: ' Separações Expedição' },
    uploadButton: 'Sincronizar Separações Expedição',
    emptyMessage: 'Não existem separações de expedição para sincronizar!',
    dadosOffLine: 'VisualizarExpedicaoSeparacao',
    errosDeSincronia: 'SepExpedSyncErrors',
    sair: 'MenuExpedicaoSync',
  }),
  member({
    route: 'SepConfExpedSync',
    table: 'wms_conferenciaexped',
    reads: plainReads,
    title: 'Sincronizar Conferência Expedição',
    labels: { waiting: ' Conferências OffLine', transmitted: ' Conferência Expedição' },
    uploadButton: 'Sincronizar Conferências Expedição',
    emptyMessage: 'Não existem conferências de expedição para sincronizar!',
    dadosOffLine: 'VisualizarExpedicaoConferencia',
    errosDeSincronia: 'SepConfExpedSyncErrors',
    sair: 'MenuExpedicaoSync',
  }),
  member({
    route: 'AbastecimentoSiloSync',
    table: 'wms_separacaotransferenciasilo',
    reads: plainReads,
    title: 'Sincronizar Abastecimento de Silo',
    labels: { waiting: ' Abastecimentos OffLine', transmitted: ' Abastecimentos de Silo' },
    uploadButton: 'Sincronizar Abastecimentos de Silo',
    emptyMessage: 'Não existem abastecimentos de silo para sincronizar!',
    dadosOffLine: 'VisualizarSeparacaoTransferenciaSilo',
    errosDeSincronia: 'AbastecimentoSiloSyncErrors',
    sair: 'MenuPrincipalSync',
  }),
];

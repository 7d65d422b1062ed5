import type { RouteName } from '@/core/screenMap';
import type { TableName } from '@/store/rows';
import type { DbAlert } from './dbAlert';
import * as entries from './listEntries';
import type { ListEntry } from './listEntries';
import { pendingAtivo, type RowConditions } from './rowConditions';

/** One pending-record list: a table's waiting rows, a way to its manual upload and a way back. */
export interface PendingListMember<T extends TableName> {
  route: RouteName;
  table: T;
  rows: RowConditions<T>;
  title: string;
  entry: ListEntry<T>;
  /** "Sincronizar". */
  sincronizar: RouteName;
  /** "Sair". */
  sair: RouteName;
  /** Shown when the table cannot be created; none when absent. */
  tableAlert?: DbAlert;
  /** Shown when the read fails; none when absent. */
  readAlert?: DbAlert;
}

export type AnyPendingList = { [T in TableName]: PendingListMember<T> }[TableName];

/**
 * A member as the family's code takes it. Each member was checked against its own table where it
 * is written; TypeScript cannot carry that link through the union of all tables.
 */
export const asFamilyMember = (m: AnyPendingList): PendingListMember<TableName> => m as PendingListMember<TableName>;

const member = <T extends TableName>(m: PendingListMember<T>): PendingListMember<T> => m;

/** The members; the offline labels (`VisualizarEtiquetas`) join as one more row. */
export const PENDING_LISTS: readonly AnyPendingList[] = [
  member({
    route: 'VisualizarConferencia',
    table: 'wms_conferencia',
    rows: pendingAtivo,
    title: 'Conferência Sync',
    entry: entries.ListarConferencia,
    sincronizar: 'ConfSync',
    sair: 'VisualizarConferenciaHome',
    tableAlert: { title: 'Erro na Estrutura', prefix: 'Não foi possível criar a tabela Conferencia, ' },
    readAlert: { title: 'Erro ao buscar dados', prefix: '' },
  }),
  member({
    route: 'VisualizarConferenciaNaoConforme',
    table: 'wms_conferencianaoconforme',
    rows: pendingAtivo,
    title: 'Sync Conf Não Conforme',
    entry: entries.ListarConferenciaNaoConforme,
    sincronizar: 'ConfSyncNC',
    sair: 'VisualizarConferenciaHome',
    tableAlert: { title: 'Erro na Estrutura', prefix: 'Não foi possível criar a tabela de Conferência para não conformidades, ' },
    readAlert: { title: 'Erro ao buscar dados', prefix: '' },
  }),
  member({
    route: 'TransferenciasOffLine',
    table: 'wms_transferencias',
    rows: pendingAtivo,
    title: 'Transferências Sync',
    entry: entries.ListarTransferencias,
    sincronizar: 'TransferenciaSync',
    sair: 'SyncHome',
    tableAlert: { title: 'Erro na estrutura!', prefix: 'Não foi possível criar a tabela de transferência, ' },
    readAlert: { title: 'Erro ao buscar dados!', prefix: '' },
  }),
  member({
    route: 'VisualizarRemonteQuebras',
    table: 'wms_remontequebra',
    rows: pendingAtivo,
    title: 'Quebra de Etiquetas Sync',
    entry: entries.ListarRemonteQuebra,
    sincronizar: 'RemonteQuebraSync',
    sair: 'VisualizarRemonteHome',
    tableAlert: { title: 'Erro na estrutura!', prefix: 'Não foi possível criar a tabela para Remonte de Quebra, ' },
    readAlert: { title: 'Erro para buscar dados!', prefix: '' },
  }),
  member({
    route: 'VisualizarRemonteJuncao',
    table: 'wms_remontejuncao',
    rows: pendingAtivo,
    title: 'Junção de Etiquetas Sync',
    entry: entries.ListarRemonteJuncao,
    sincronizar: 'RemonteJuncaoSync',
    sair: 'VisualizarRemonteHome',
    tableAlert: { title: 'Erro na estrutura!', prefix: 'Não foi possível criar a tabela para Remonte de Junção, ' },
    readAlert: { title: 'Erro para buscar dados!', prefix: '' },
  }),
  member({
    route: 'VisualizarSeparacaoProducao',
    table: 'wms_separacaoproducao',
    rows: pendingAtivo,
    title: 'Separações/Conferência Produção',
    entry: entries.ListarSeparacaoProducao,
    sincronizar: 'SepProdSync',
    sair: 'VisualizarSeparacaoHome',
    readAlert: { title: 'Erro', prefix: 'Erro para recuperar dados, ' },
  }),
  member({
    route: 'VisualizarSeparacaoTransferenciaSilo',
    table: 'wms_separacaotransferenciasilo',
    rows: pendingAtivo,
    title: 'Abastecer Silo Sync',
    entry: entries.ListarAbastecimentoSilo,
    sincronizar: 'AbastecimentoSiloSync',
    sair: 'VisualizarSeparacaoHome',
  }),
  member({
    route: 'VisualizarExpedicaoSeparacao',
    table: 'wms_separacaoexpedicao',
    rows: pendingAtivo,
    title: 'Separação para Expedição Sync',
    entry: entries.ListarExpedicaoSeparacao,
    sincronizar: 'SepExpedSync',
    // Both expedition lists go back to the separations menu, not to the expedition one.
    sair: 'VisualizarSeparacaoHome',
  }),
  member({
    route: 'VisualizarExpedicaoConferencia',
    table: 'wms_conferenciaexped',
    rows: pendingAtivo,
    title: 'Conferência para Expedição Sync',
    entry: entries.ListarExpedicaoConferencia,
    sincronizar: 'SepConfExpedSync',
    sair: 'VisualizarSeparacaoHome',
  }),
];

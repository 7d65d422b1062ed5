import type { RouteName } from '@/core/screenMap';

export interface MenuChoice {
  caption: string;
  route: RouteName;
}

/** A menu of the Sync tab: its title and choices; its return control opens `SyncHome`. None checks a permission. */
export interface SyncMenu {
  route: RouteName;
  title: string;
  /** Primary buttons, or `CardPrimary` cards. */
  shownAs: 'buttons' | 'cards';
  choices: readonly MenuChoice[];
}

export const SYNC_MENUS: readonly SyncMenu[] = [
  // The groups of the pending-record lists.
  {
    route: 'VisualizarConferenciaHome',
    title: 'Conferência Home Sync',
    shownAs: 'cards',
    choices: [
      { caption: 'Dados Conferência', route: 'VisualizarConferencia' },
      { caption: 'Dados Não Conformidade', route: 'VisualizarConferenciaNaoConforme' },
    ],
  },
  {
    route: 'VisualizarRemonteHome',
    title: 'Remonte Sync',
    shownAs: 'cards',
    choices: [
      { caption: 'Quebra de Etiquetas', route: 'VisualizarRemonteQuebras' },
      { caption: 'Junção de Etiquetas', route: 'VisualizarRemonteJuncao' },
    ],
  },
  {
    route: 'VisualizarSeparacaoHome',
    title: 'Separações/Conferência Expedição',
    shownAs: 'cards',
    choices: [
      { caption: 'Produção', route: 'VisualizarSeparacaoProducao' },
      { caption: 'Expedição', route: 'VisualizarExpedicaoHome' },
      { caption: 'Abastecimento de Silo', route: 'VisualizarSeparacaoTransferenciaSilo' },
    ],
  },
  {
    route: 'VisualizarExpedicaoHome',
    title: 'Separações/Conferência Expedição Sync',
    shownAs: 'cards',
    choices: [
      { caption: 'Separação para Expedição', route: 'VisualizarExpedicaoSeparacao' },
      { caption: 'Conferência para Expedição', route: 'VisualizarExpedicaoConferencia' },
    ],
  },
  // The upload menus.
  {
    route: 'ConfSincronizar',
    title: 'Sincronizar Conferência',
    shownAs: 'buttons',
    choices: [
      { caption: 'Conferência', route: 'ConfSync' },
      { caption: 'Não Conformidades', route: 'ConfSyncNC' },
    ],
  },
  {
    route: 'RemonteMenu',
    title: 'Sincronização Remonte',
    shownAs: 'buttons',
    choices: [
      { caption: 'Remonte Quebra', route: 'RemonteQuebraSync' },
      { caption: 'Remonte Junção', route: 'RemonteJuncaoSync' },
    ],
  },
  {
    route: 'MenuPrincipalSync',
    title: 'Separações/Conferência Expedição',
    shownAs: 'cards',
    choices: [
      { caption: 'Produção', route: 'SepProdSync' },
      { caption: 'Expedição', route: 'MenuExpedicaoSync' },
      { caption: 'Abastecimento de Silo', route: 'AbastecimentoSiloSync' },
    ],
  },
  {
    route: 'MenuExpedicaoSync',
    title: 'Separações/Conferência Expedição Sync',
    shownAs: 'cards',
    choices: [
      { caption: 'Separação para Expedição', route: 'SepExpedSync' },
      { caption: 'Conferência para Expedição', route: 'SepConfExpedSync' },
    ],
  },
];

import type { RouteName } from '@/core/screenMap';

export type CardSet = 'main' | 'offline';

/** A card either opens a route or switches the card set. */
export interface SyncCard {
  id: number;
  opcao: string;
  opens: { route: RouteName } | { set: CardSet };
}

export const SYNC_HOME_TITLE = 'Sincronizar sistema';
export const CLEANUP_BUTTON = 'Limpar Logs';
export const CLEANUP_DONE = 'Limpeza de logs concluída!';
export const CLEANUP_FAILED_TITLE = 'Erro 404';

export const SYNC_HOME_CARDS: Readonly<Record<CardSet, readonly SyncCard[]>> = {
  main: [
    { id: 1, opcao: 'Dados offline', opens: { set: 'offline' } },
    { id: 2, opcao: 'Sinc Etiquetas', opens: { route: 'EtqSincronizar' } },
    { id: 3, opcao: 'Sinc Conferência', opens: { route: 'ConfSincronizar' } },
    { id: 4, opcao: 'Sinc Transferência', opens: { route: 'TransferenciaSync' } },
    { id: 5, opcao: 'Sinc Remonte', opens: { route: 'RemonteMenu' } },
    { id: 6, opcao: 'Sinc Separações', opens: { route: 'MenuPrincipalSync' } },
  ],
  offline: [
    { id: 7, opcao: 'Etiquetas', opens: { route: 'VisualizarEtiquetas' } },
    { id: 8, opcao: 'Conferência', opens: { route: 'SyncConferencia' } },
    { id: 9, opcao: 'Transferência', opens: { route: 'TransferenciasOffLine' } },
    { id: 10, opcao: 'Remonte', opens: { route: 'SyncRemonte' } },
    { id: 11, opcao: 'Separações', opens: { route: 'SyncSeparacao' } },
    { id: 12, opcao: 'Retornar', opens: { set: 'main' } },
  ],
};

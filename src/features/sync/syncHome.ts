import type { RouteName } from '@/core/screenMap';
import { choicesWithin, type ChoiceKind } from './syncMenus';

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

type CardSpec = Omit<SyncCard, 'id'>;
const tableCards = (kind: ChoiceKind): CardSpec[] => choicesWithin(null, kind).map(({ caption, route }) => ({ opcao: caption, opens: { route } }));
const numbered = (cards: readonly CardSpec[], first: number): SyncCard[] => cards.map((card, i) => ({ id: first + i, ...card }));

/** The main set leads to the upload screens, the offline-data set to the pending lists; their cards come from the tables. */
const MAIN: CardSpec[] = [{ opcao: 'Dados offline', opens: { set: 'offline' } }, ...tableCards('upload')];
const OFFLINE: CardSpec[] = [...tableCards('pending'), { opcao: 'Retornar', opens: { set: 'main' } }];

export const SYNC_HOME_CARDS: Readonly<Record<CardSet, readonly SyncCard[]>> = {
  main: numbered(MAIN, 1),
  offline: numbered(OFFLINE, MAIN.length + 1),
};

import type { MenuPlan, MenuTile } from '@/core/operation';
import { REMONTE_PERMISSION } from './remonteTexts';

const TILES: readonly MenuTile[] = [
  { caption: 'Quebra de Etiquetas', online: 'RemonteQuebra', offline: 'RemonteQuebraOffLine' },
  { caption: 'Junção de Etiquetas', online: 'RemonteJuncao', offline: 'RemonteJuncaoOffLine' },
];

/** The Remonte menu: both cards for every user; a user without the module is refused on each focus. */
export const REMONTE_MENU: MenuPlan<MenuTile> = {
  // Offline until the menu's first probe has answered.
  startsConnected: false,
  tiles: () => TILES,
  permission: { ...REMONTE_PERMISSION, sair: 'Home' },
};

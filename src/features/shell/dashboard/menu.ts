import type { ModuleEntry } from '@/erp/common';
import { MODULES, modulesIn } from '@/core/moduleCatalogue';
import { grants } from '@/core/modules';
import type { RouteName } from '@/core/screenMap';

export interface DashboardOption {
  id: number;
  opcao: string;
  modulo: number;
  /** The tab the tile opens; none for "Inventário". */
  route?: RouteName;
}

/** The dashboard's menu table, in catalogue order; a tile's id is its place in it. */
export const DASHBOARD_MENU: readonly DashboardOption[] = modulesIn('dashboard').map((module, index) => ({
  id: index + 1,
  opcao: module.caption,
  modulo: module.code,
  ...(module.tab ? { route: module.tab } : {}),
}));

const SYNC_MODULE = MODULES.sync.code;

/**
 * One tile per module entry, in the list's order (the first option of the table with that code),
 * then "Sincronizar" in every case. Codes the table does not know (the separations menu's own among
 * them) give no tile. A tile shows once: module 60 in the list, or a code sent twice, would otherwise
 * give two identical tiles.
 */
export function buildDashboardMenu(list: readonly ModuleEntry[]): DashboardOption[] {
  const menu: DashboardOption[] = [];
  for (const entry of list) {
    const option = DASHBOARD_MENU.find((o) => grants(entry, o.modulo));
    if (option && option.modulo !== SYNC_MODULE && !menu.includes(option)) menu.push(option);
  }
  const sync = DASHBOARD_MENU.find((o) => o.modulo === SYNC_MODULE);
  if (sync) menu.push(sync);
  return menu;
}

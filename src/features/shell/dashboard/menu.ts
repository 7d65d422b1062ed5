import type { ModuleEntry } from '@/erp/common';
import { grants } from '@/core/modules';
import type { RouteName } from '@/core/screenMap';

export interface DashboardOption {
  id: number;
  opcao: string;
  modulo: number;
  /** The tab the tile opens; none for "Inventário". */
  route?: RouteName;
}

/** The dashboard's menu table, in order. */
export const DASHBOARD_MENU: readonly DashboardOption[] = [
  { id: 1, opcao: 'Gerar Etiqueta', modulo: 10, route: 'Etiquetas' },
  { id: 2, opcao: 'Conf. Produção', modulo: 20, route: 'Conferencia' },
  { id: 3, opcao: 'Transferências', modulo: 30, route: 'Transferencias' },
  { id: 4, opcao: 'Remonte', modulo: 40, route: 'Remonte' },
  { id: 5, opcao: 'Sep./Conf. Exped.', modulo: 50, route: 'Separacoes' },
  { id: 6, opcao: 'Sincronizar', modulo: 60, route: 'Sync' },
  { id: 7, opcao: 'Inventário', modulo: 70 },
];

/** Shown inside the separations menu, never as a dashboard tile. */
const SEPARATION_CODES = [51, 52, 53];
const SYNC_MODULE = 60;

/**
 * One tile per module entry, in the list's order (the first option of the table with that code),
 * then "Sincronizar" in every case. Codes the table does not know give no tile. A tile shows once:
 * module 60 in the list, or a code sent twice, would otherwise give two identical tiles.
 */
export function buildDashboardMenu(list: readonly ModuleEntry[]): DashboardOption[] {
  const menu: DashboardOption[] = [];
  for (const entry of list) {
    if (SEPARATION_CODES.some((code) => grants(entry, code))) continue;
    const option = DASHBOARD_MENU.find((o) => grants(entry, o.modulo));
    if (option && option.modulo !== SYNC_MODULE && !menu.includes(option)) menu.push(option);
  }
  const sync = DASHBOARD_MENU.find((o) => o.modulo === SYNC_MODULE);
  if (sync) menu.push(sync);
  return menu;
}

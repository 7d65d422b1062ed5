import type { ModuleEntry } from '@/erp/common';
import { createTablesAndProbe, runConnectionProbe } from '@/core/connectionProbe';
import { readModuleList } from '@/core/modules';
import type { Navigator } from '@/core/navigation';
import type { RouteName } from '@/core/screenMap';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import { FCriarTabelas } from '@/store/tables';
import { routeByMode } from './modeRouting';
import { checkPlannedPermission, type PermissionPlan } from './operationModel';

/** A router screen: the two screens it chooses between by the stored mode. */
export interface ModeRoutes {
  online: RouteName;
  offline: RouteName;
  /** After routing, also create missing tables and start the connection probe (neither awaited). */
  probe: boolean;
}

/**
 * A router screen: shows nothing and, on every focus, opens the online or the offline screen by the
 * mode stored before any new probe ("online" only when it says so). The screens' hand-overs settle
 * a mode that the probe changes afterwards.
 */
export class ModeRouterModel extends ScreenModel<Record<string, never>> {
  constructor(
    services: AppServices,
    nav: Navigator,
    readonly routes: ModeRoutes,
  ) {
    super(services, nav, {});
  }

  override async onFocus(): Promise<void> {
    await routeByMode(this.services, this.nav, this.routes);
    if (this.routes.probe) createTablesAndProbe(this.services);
  }
}

/** A menu tile: where a press goes with and without a connection (none: the press does nothing). */
export interface MenuTile {
  caption: string;
  online: RouteName;
  offline?: RouteName;
}

/** A menu that routes by its own probe. */
export interface MenuPlan<T extends MenuTile> {
  /** How a press routes before the first probe has answered. */
  startsConnected: boolean;
  /** The tiles, built on every focus from the module list (undefined when absent or unreadable). */
  tiles(modules: readonly ModuleEntry[] | undefined): readonly T[];
  /** Absent: no check. */
  permission?: PermissionPlan & { sair: RouteName };
}

export interface MenuState<T extends MenuTile> {
  tiles: readonly T[];
  /** The answer of the menu's latest probe; a failed probe leaves it. */
  connected: boolean;
}

/**
 * A menu screen whose presses go by the answer of its own latest probe, not by the stored mode.
 * Each focus creates missing tables, starts the probe (not awaited), builds the tiles and checks.
 */
export class ProbeMenuModel<T extends MenuTile> extends ScreenModel<MenuState<T>> {
  constructor(
    services: AppServices,
    nav: Navigator,
    readonly plan: MenuPlan<T>,
  ) {
    super(services, nav, { tiles: [], connected: plan.startsConnected });
  }

  override async onFocus(): Promise<void> {
    FCriarTabelas(this.services.db);
    void runConnectionProbe(this.services).then((mode) => {
      if (mode) this.set({ connected: mode === 'online' });
    });
    this.set({ tiles: this.plan.tiles(await readModuleList(this.services.state)) });
    const { permission } = this.plan;
    if (permission) await checkPlannedPermission(this.services, this.nav, permission);
  }

  press = (tile: T): void => {
    const route = this.state.connected ? tile.online : tile.offline;
    if (route) this.nav.navigate(route);
  };
}

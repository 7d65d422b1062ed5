import { createTablesAndProbe } from '@/core/connectionProbe';
import { readModuleList } from '@/core/modules';
import type { Navigator } from '@/core/navigation';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import { HeaderModel } from './HeaderModel';
import { buildDashboardMenu, type DashboardOption } from './menu';

export interface MainState {
  menu: readonly DashboardOption[];
}

export const LOGOUT_ALERT = { title: 'Até mais...', message: 'Você saiu corretamente do sistema!' } as const;

/** The dashboard (`Main`, route Home). */
export class MainModel extends ScreenModel<MainState> {
  readonly header: HeaderModel;

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { menu: [] });
    this.header = new HeaderModel(services, nav);
  }

  /** Tables and probe are not waited for; the menu and the header do not wait for the probe. */
  override async onFocus(): Promise<void> {
    createTablesAndProbe(this.services);
    await this.buildMenu();
    await this.header.onFocus();
  }

  /** An absent or unreadable list keeps the tiles already shown. */
  private async buildMenu(): Promise<void> {
    const list = await readModuleList(this.services.state);
    if (list) this.set({ menu: buildDashboardMenu(list) });
  }

  /** "Inventário" has no route and does nothing. */
  press = (option: DashboardOption): void => {
    if (option.route) this.nav.navigate(option.route);
  };

  /** "SAIR": the operation database is left as it is. */
  logout = async (): Promise<void> => {
    await this.services.state.clear();
    this.alerts.show(LOGOUT_ALERT.title, LOGOUT_ALERT.message);
    this.nav.closeSignedInArea();
  };
}

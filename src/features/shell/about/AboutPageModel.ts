import { createTablesAndProbe } from '@/core/connectionProbe';
import type { Navigator } from '@/core/navigation';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import { SYSTEM_VERSION, type AboutTexts } from '@/core/settings';

export interface AboutState {
  version: string;
}

/** The About screen: texts of the installation, two links, and the same focus work as the dashboard. */
export class AboutPageModel extends ScreenModel<AboutState> {
  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { version: '' });
  }

  get texts(): AboutTexts {
    return this.services.settings.about;
  }

  override onFocus(): void {
    this.set({ version: SYSTEM_VERSION });
    createTablesAndProbe(this.services);
  }

  /** The arrow leads to Home whichever screen opened this one. */
  override back = (): void => this.nav.navigate('Home');

  /** "Gestão do Sistema". */
  openManagement = (): Promise<void> => this.open(this.texts.managementUrl);

  /** The conceiver's logo. */
  openConceiver = (): Promise<void> => this.open(this.texts.conceiverUrl);

  /** The administrator's way into the local user registry, which checks who enters. */
  openRegistry = (): void => this.nav.navigate('Usuarios');

  /** A browser that cannot open the address leaves the screen as it was. */
  private async open(url: string): Promise<void> {
    try {
      await this.services.platform.urls.open(url);
    } catch (error) {
      this.log.write('Falha ao abrir', url, error);
    }
  }
}

import type { Navigator } from '../../shell/navigation';
import { ScreenModel } from '../../shell/screenModel';
import type { AppServices } from '../../shell/services';
import { createTablesAndProbe } from '../../shell/connectionProbe';
import { routeByMode } from '../shared/modeRouting';

/** The tab's router: shows nothing; routes by the mode stored before its own probe answers. */
export class TransferenciaHomeModel extends ScreenModel<Record<string, never>> {
  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, {});
  }

  override async onFocus(): Promise<void> {
    await routeByMode(this.services, this.nav, { online: 'RealizarTransferencia', offline: 'RealizarTransferenciaOffLine' });
    createTablesAndProbe(this.services);
  }
}

import type { Navigator } from '@/core/navigation';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import { createTablesAndProbe } from '@/core/connectionProbe';
import { routeByMode } from '@/core/operation/modeRouting';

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

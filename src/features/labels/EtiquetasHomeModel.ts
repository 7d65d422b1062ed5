import { routeByMode } from '@/core/operation/modeRouting';
import { createTablesAndProbe } from '@/core/connectionProbe';
import type { Navigator } from '@/core/navigation';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';

/**
 * The `Etiquetas` router: tables and probe first, then the stored mode. It may read the mode
 * before the probe stores the new one; the screens' redirects back here settle that.
 */
export class EtiquetasHomeModel extends ScreenModel<Record<string, never>> {
  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, {});
  }

  override async onFocus(): Promise<void> {
    createTablesAndProbe(this.services);
    await routeByMode(this.services, this.nav, { online: 'EtiquetasOnLine', offline: 'EtiquetasOffLine' });
  }
}

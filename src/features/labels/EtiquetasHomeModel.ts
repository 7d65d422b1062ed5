import { routeByMode } from '../../operations/shared/modeRouting';
import { createTablesAndProbe } from '../../shell/connectionProbe';
import type { Navigator } from '../../shell/navigation';
import { ScreenModel } from '../../shell/screenModel';
import type { AppServices } from '../../shell/services';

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

import type { Navigator } from '@/core/navigation';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import type { SyncMenu } from './syncMenus';
import type { SyncChoice } from './syncTable';

/** A menu of the Sync tab; it keeps no state and checks no permission. */
export class SyncMenuModel extends ScreenModel<Record<string, never>> {
  constructor(
    services: AppServices,
    nav: Navigator,
    readonly menu: SyncMenu,
  ) {
    super(services, nav, {});
  }

  open = (choice: SyncChoice): void => this.nav.navigate(choice.route);
  /** The return control always opens the Sync home. */
  override back = (): void => this.nav.navigate('SyncHome');
}

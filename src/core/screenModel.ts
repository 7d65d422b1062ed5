import { ErrorBar } from '@/platform/errorBar';
import { Observable } from '@/platform/observable';
import type { Navigator } from './navigation';
import type { AppServices } from './services';

/**
 * A screen as plain state plus handlers. The view renders `getState()` and forwards presses;
 * `onFocus` runs each time the screen becomes visible.
 */
export abstract class ScreenModel<S extends object> extends Observable<S> {
  constructor(
    protected readonly services: AppServices,
    protected readonly nav: Navigator,
    initial: S,
  ) {
    super(initial);
  }

  onFocus(): void | Promise<void> {}

  protected get alerts() {
    return this.services.platform.alerts;
  }

  protected get log() {
    return this.services.platform.log;
  }

  protected newErrorBar(): ErrorBar {
    return new ErrorBar(this.services.platform.timers, this.services.settings.errorBarMs);
  }
}

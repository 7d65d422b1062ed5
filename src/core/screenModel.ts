import { ErrorBar } from '@/platform/errorBar';
import { Observable } from '@/platform/observable';
import type { Navigator } from './navigation';
import type { AppServices } from './services';

/**
 * A screen as plain state plus handlers. The view renders `getState()` and forwards presses;
 * `onFocus` runs each time the screen becomes visible, `onBlur` each time it stops being so.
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

  /** Runs each time the screen stops being the visible one (another screen or tab shown, or closed). */
  onBlur(): void {}

  /**
   * The screen's own way back, which the device's Back key runs: what its "Sair" (or "Voltar") does,
   * so Back resets the screen and removes its keys as the button does. Absent: the navigator's back.
   */
  readonly back?: () => unknown;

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

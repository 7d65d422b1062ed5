import { ErrorBar } from '@/platform/errorBar';
import type { DebugLog } from '@/platform/debugLog';
import { Observable } from '@/platform/observable';
import type { Navigator } from './navigation';
import type { AppServices } from './services';

/**
 * A screen as plain state plus handlers. The view renders `getState()` and forwards presses;
 * `onFocus` runs each time the screen becomes visible, `onBlur` each time it stops being so.
 */
export abstract class ScreenModel<S extends object> extends Observable<S> {
  /** Moves only while this screen is shown: an answer that arrives after the operator left never moves them. */
  protected readonly nav: Navigator;
  private screenShown = true;

  constructor(
    protected readonly services: AppServices,
    nav: Navigator,
    initial: S,
  ) {
    super(initial);
    this.nav = navigatorWhileShown(nav, () => this.screenShown, services.platform.log);
    // Wrapped here so that every screen's own onFocus/onBlur keeps the flag, overridden or not.
    const focus = this.onFocus.bind(this);
    const blur = this.onBlur.bind(this);
    this.onFocus = () => {
      this.screenShown = true;
      return focus();
    };
    this.onBlur = () => {
      this.screenShown = false;
      blur();
    };
  }

  onFocus(): void | Promise<void> {}

  /** Runs each time the screen stops being the visible one (another screen or tab shown, or closed). */
  onBlur(): void {}

  /** False from the moment the screen is left until it is shown again. */
  protected get isShown(): boolean {
    return this.screenShown;
  }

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

/** The navigator as a screen sees it: a move asked for while the screen is not shown is logged, not made. */
export function navigatorWhileShown(nav: Navigator, isShown: () => boolean, log: DebugLog): Navigator {
  const guarded =
    <A extends unknown[]>(name: string, move: (...args: A) => void) =>
    (...args: A): void => {
      if (isShown()) move(...args);
      else log.write('Navegação ignorada, a tela não está visível:', name, ...args);
    };
  return {
    navigate: guarded('navigate', (route) => nav.navigate(route)),
    back: guarded('back', () => nav.back()),
    openSignedInArea: guarded('openSignedInArea', () => nav.openSignedInArea()),
    closeSignedInArea: guarded('closeSignedInArea', () => nav.closeSignedInArea()),
  };
}

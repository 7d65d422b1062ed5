import { Observable } from './observable';
import type { TimerHandle, Timers } from './timers';

export interface ErrorBarState {
  visible: boolean;
  message: string;
  code: string;
}

/** How long the bar stays up by itself when nobody presses its action. */
export const DEFAULT_ERROR_BAR_MS = 6000;

/**
 * The transient bar at a screen's foot: text, one action captioned with a code.
 * Each show restarts the display time; the action and the time-out both hide it.
 */
export class ErrorBar extends Observable<ErrorBarState> {
  private timer: TimerHandle | null = null;

  constructor(
    private readonly timers: Timers,
    private readonly displayMs: number = DEFAULT_ERROR_BAR_MS,
  ) {
    super({ visible: false, message: '', code: '' });
  }

  show(message: string, code: string): void {
    this.stopTimer();
    this.set({ visible: true, message, code });
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.set({ visible: false });
    }, this.displayMs);
  }

  /** The action's press. */
  hide(): void {
    this.stopTimer();
    if (this.state.visible) this.set({ visible: false });
  }

  private stopTimer(): void {
    if (this.timer) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}

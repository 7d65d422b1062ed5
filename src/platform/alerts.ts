import { Observable } from './observable';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertRequest {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
}

/** The platform's single default button, used when a caller names none. */
export const DEFAULT_BUTTON_TEXT = 'OK';

interface AlertState {
  queue: readonly AlertRequest[];
}

/**
 * Modal alerts drawn by the app itself (React Native's Alert does nothing on the web).
 * One alert shows at a time; later ones wait behind it. Showing never blocks the caller.
 */
export class AlertService extends Observable<AlertState> {
  private nextId = 1;
  /** Every alert ever shown, for the debug view and for tests. */
  readonly history: AlertRequest[] = [];

  constructor() {
    super({ queue: [] });
  }

  show(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    const request: AlertRequest = {
      id: this.nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_BUTTON_TEXT }],
    };
    this.history.push(request);
    this.set({ queue: [...this.state.queue, request] });
  }

  get current(): AlertRequest | undefined {
    return this.state.queue[0];
  }

  /** Closes the current alert through the named button (its action runs after it closes). */
  press(buttonText: string): void {
    const current = this.current;
    if (!current) throw new Error(`no alert is showing (wanted "${buttonText}")`);
    const button = current.buttons.find((b) => b.text === buttonText);
    if (!button) throw new Error(`alert "${current.title}" has no button "${buttonText}"`);
    this.set({ queue: this.state.queue.slice(1) });
    button.onPress?.();
  }

  /**
   * The device's Back on the current alert: its cancel, the last button (the "Não" of a question,
   * the only button of a notice), as if pressed. False when no alert shows.
   */
  cancel(): boolean {
    const current = this.current;
    if (!current) return false;
    this.press(current.buttons[current.buttons.length - 1].text);
    return true;
  }
}

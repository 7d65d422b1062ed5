import type { AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * React Native's `AppState` as a test drives it: `moveTo` is the activity pausing or resuming
 * (another app's window on top, the home key, the return). Install it in a test file with
 * `jest.mock('react-native/Libraries/AppState/AppState', () => jest.requireActual('@test/native/appState.driven').appStateModule)`.
 */
export class DrivenAppState {
  currentState: AppStateStatus = 'active';
  private listeners = new Set<Listener>();

  addEventListener(type: string, listener: Listener): { remove(): void } {
    if (type !== 'change') return { remove: () => undefined };
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  moveTo(state: AppStateStatus): void {
    if (state === this.currentState) return;
    this.currentState = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Listeners still subscribed: a print call that ended must leave none behind. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.currentState = 'active';
    this.listeners.clear();
  }
}

export const drivenAppState = new DrivenAppState();
export const appStateModule = { __esModule: true, default: drivenAppState };

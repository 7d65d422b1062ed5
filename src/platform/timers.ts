export type TimerHandle = { readonly id: number };

export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  /** Resolves one turn of the event loop later: no time passes, so a clock that tests hold still does not hold it. */
  nextTurn(): Promise<void>;
}

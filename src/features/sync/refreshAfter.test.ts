/*
 * Holds the row's update and the event-loop turn open separately, then releases them in order to
 * show that `refreshAfter` needs both before it refreshes.
 */
import { ManualTimers } from '@test/platform/timers.manual';
import type { Timers } from '@/platform/timers';
import { refreshAfter } from './refreshAfter';

/** Manual timers whose turns of the event loop the test lets pass one by one. */
class HeldTurns extends ManualTimers implements Timers {
  private readonly waiting: (() => void)[] = [];
  override nextTurn(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  passTurn(): void {
    this.waiting.shift()?.();
  }
}

/**
 * `setImmediate` fires after the pending promise callbacks, so whatever could already run has run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('refreshAfter', () => {
  it("refreshes once the row's update has run and the timers' next turn has come, not before", async () => {
    const timers = new HeldTurns();
    // The promise executor runs at once, so this is assigned before use; the compiler cannot see
    // that, hence the `!`.
    let updated!: () => void;
    const update = new Promise<void>((resolve) => (updated = resolve));
    const refreshes: string[] = [];
    const done = refreshAfter(timers, update, async () => void refreshes.push('refresh'));

    await flush();
    expect(refreshes).toEqual([]);
    updated();
    await flush();
    expect(refreshes).toEqual([]);
    timers.passTurn();
    await done;
    expect(refreshes).toEqual(['refresh']);
  });
});

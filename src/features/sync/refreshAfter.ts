import type { Timers } from '@/platform/timers';

/**
 * A screen's refresh after an answered row: once the row's update has run, so it shows the row
 * just answered, and one turn of the event loop later, so the next row's request is already out
 * while the screen reads.
 */
export function refreshAfter(timers: Timers, update: Promise<unknown>, refresh: () => Promise<void>): Promise<void> {
  return update.then(() => timers.nextTurn()).then(refresh);
}

/*
 * Backs the timers with the runtime's own, wrapping the native id in an object handle.
 */
import type { Timers } from '@/platform/timers';

export const systemTimers: Timers = {
  setTimeout(callback, ms) {
    return { id: setTimeout(callback, ms) as unknown as number };
  },
  clearTimeout(handle) {
    clearTimeout(handle.id as unknown as ReturnType<typeof setTimeout>);
  },
  // Waits on a timer, not on a resolved promise, so microtasks already queued run first.
  nextTurn() {
    return new Promise((resolve) => setTimeout(resolve, 0));
  },
};

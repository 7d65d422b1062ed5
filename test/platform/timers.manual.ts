import type { TimerHandle, Timers } from '@/platform/timers';

/** Timers that only fire when a test advances them. */
export class ManualTimers implements Timers {
  private nextId = 1;
  private nowMs = 0;
  private readonly pending = new Map<number, { at: number; callback: () => void }>();

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.pending.set(id, { at: this.nowMs + ms, callback });
    return { id };
  }
  clearTimeout(handle: TimerHandle): void {
    this.pending.delete(handle.id);
  }
  /** A turn of the event loop is not time: it passes without `advance`. */
  nextTurn(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  get activeCount(): number {
    return this.pending.size;
  }
  advance(ms: number): void {
    const target = this.nowMs + ms;
    for (;;) {
      let next: [number, { at: number; callback: () => void }] | undefined;
      for (const entry of this.pending) if (entry[1].at <= target && (!next || entry[1].at < next[1].at)) next = entry;
      if (!next) break;
      this.pending.delete(next[0]);
      this.nowMs = next[1].at;
      next[1].callback();
    }
    this.nowMs = target;
  }
}

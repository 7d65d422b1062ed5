/*
 * Keeps the claimed names in a set, so callers exclude each other only through the same instance.
 */
import type { LockManager, Release } from '@/platform/rowLocks';

/** Claims inside this one process (device, Node). */
export class InProcessLocks implements LockManager {
  private readonly held = new Set<string>();

  async tryAcquire(name: string): Promise<Release | null> {
    if (this.held.has(name)) return null;
    this.held.add(name);
    let released = false;
    return () => {
      // A late second call must not free a claim that another caller has since taken on this name.
      if (released) return;
      released = true;
      this.held.delete(name);
    };
  }

  isHeld(name: string): boolean {
    return this.held.has(name);
  }
}

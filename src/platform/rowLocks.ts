/** A named claim that at most one holder has at a time; released by calling the returned function. */
export type Release = () => void;

export interface LockManager {
  /** Resolves to a release when the name was free, or null when someone holds it. */
  tryAcquire(name: string): Promise<Release | null>;
}

/** Claims inside this one process (device, Node). */
export class InProcessLocks implements LockManager {
  private readonly held = new Set<string>();

  async tryAcquire(name: string): Promise<Release | null> {
    if (this.held.has(name)) return null;
    this.held.add(name);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.held.delete(name);
    };
  }

  isHeld(name: string): boolean {
    return this.held.has(name);
  }
}

/** A named claim that at most one holder has at a time; released by calling the returned function. */
export type Release = () => void;

export interface LockManager {
  /** Resolves to a release when the name was free, or null when someone holds it. */
  tryAcquire(name: string): Promise<Release | null>;
}

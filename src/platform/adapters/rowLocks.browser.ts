/*
 * Hands out named claims through the browser's Web Locks, or through an in-process set when the
 * browser has none. A name that is already taken answers null at once instead of waiting for its
 * holder.
 */
import type { LockManager, Release } from '@/platform/rowLocks';
import { InProcessLocks } from './rowLocks.inProcess';

interface WebLocks {
  request(name: string, options: { ifAvailable: boolean }, callback: (lock: unknown) => Promise<void>): Promise<void>;
}

/** Web Locks are shared by every tab of the origin, so two tabs never hold one claim. */
export function browserLocks(): LockManager {
  const locks = (globalThis.navigator as { locks?: WebLocks } | undefined)?.locks;
  if (!locks) return new InProcessLocks();
  return {
    tryAcquire(name) {
      return new Promise<Release | null>((resolve) => {
        locks
          .request(name, { ifAvailable: true }, (lock) => {
            if (!lock) {
              resolve(null);
              return Promise.resolve();
            }
            // The browser holds the lock until this promise settles, so the release given to the
            // caller is what resolves it.
            return new Promise<void>((unlock) => resolve(() => unlock()));
          })
          .catch(() => resolve(null));
      });
    },
  };
}

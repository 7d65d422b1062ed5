/*
 * Answers reachability queries from fields that can change between calls.
 */
import type { NetworkReachability } from '@/platform/network';

/** A radio that tests switch by hand. */
export class FakeNetwork implements NetworkReachability {
  connected: boolean | null = true;
  failing = false;
  queries = 0;

  async isConnected(): Promise<boolean | null> {
    // Counted before the throw, so failed queries add to `queries` too.
    this.queries += 1;
    if (this.failing) throw new Error('reachability query failed');
    return this.connected;
  }
}

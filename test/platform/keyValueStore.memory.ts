/*
 * Keeps string pairs in a Map that lives as long as the instance, open to direct inspection
 * through `items`.
 */
import type { KeyValueStore } from '@/platform/keyValueStore';

export class MemoryKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    // `has` decides, so a stored empty string comes back as itself, not as null.
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.items.delete(key);
  }
}

import type { ManagedConfig } from '@/platform/managedConfig';

/** A console that set exactly these values. */
export function fixedManagedConfig(values: Record<string, string>): ManagedConfig {
  return { read: () => values };
}

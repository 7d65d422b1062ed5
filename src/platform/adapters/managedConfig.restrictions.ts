import { requireOptionalNativeModule } from 'expo';
import type { ManagedConfig } from '@/platform/managedConfig';

/** The app's own native module (modules/managed-config): the string restrictions of RestrictionsManager. */
interface RestrictionsModule {
  getRestrictions(): Record<string, unknown>;
}

/**
 * Android's app restrictions. Where the native module is missing (iOS, a build without it), or a
 * read fails, nothing is managed and the build's settings stand.
 */
export const restrictionsManagedConfig: ManagedConfig = {
  read() {
    const native = requireOptionalNativeModule<RestrictionsModule>('QuarvelManagedConfig');
    if (!native) return {};
    try {
      const values = native.getRestrictions();
      return Object.fromEntries(Object.entries(values ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
    } catch {
      return {};
    }
  },
};

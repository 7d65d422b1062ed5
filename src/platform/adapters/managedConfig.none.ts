import type { ManagedConfig } from '@/platform/managedConfig';

/** Where nothing manages the app (the browser): every setting is the build's. */
export const noManagedConfig: ManagedConfig = { read: () => ({}) };

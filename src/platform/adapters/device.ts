import type { Platform } from '@/platform';
import { expoCamera } from './camera.expo';
import { sharedAdapters } from './deviceCommon';
import { restrictionsManagedConfig } from './managedConfig.restrictions';
import { linkingUrlOpener } from './openUrl.linking';
import { devicePrintService } from './print.device';
import { InProcessLocks } from './rowLocks.inProcess';
import { hapticFeedback } from './scanFeedback.haptics';
import { silentFeedback } from './scanFeedback.silent';
import { openExpoDatabase } from './sqlite.expo';

/**
 * The composition root's adapters on the device (Android, iOS). The web build takes device.web.ts
 * instead, so neither bundle carries the other's libraries.
 */
export function createDevicePlatform(options: { scanFeedback: boolean }): Platform {
  return {
    ...sharedAdapters(),
    openDatabase: openExpoDatabase,
    print: devicePrintService,
    urls: linkingUrlOpener,
    locks: new InProcessLocks(),
    scanFeedback: options.scanFeedback ? hapticFeedback : silentFeedback,
    camera: expoCamera,
  };
}

/** Where the fleet's console settings come from (read once, at start). */
export const managedConfig = restrictionsManagedConfig;

import type { Platform } from '@/platform';
import { browserCamera } from './camera.browser';
import { sharedAdapters } from './deviceCommon';
import { noManagedConfig } from './managedConfig.none';
import { browserUrlOpener } from './openUrl.browser';
import { browserPrintService } from './print.browser';
import { browserLocks } from './rowLocks.browser';
import { toneFeedback } from './scanFeedback.browser';
import { silentFeedback } from './scanFeedback.silent';
import { openBrowserDatabase } from './sqlite.browser';

/** The composition root's adapters in the browser (the web build resolves `./device` to this file). */
export function createDevicePlatform(options: { scanFeedback: boolean }): Platform {
  return {
    ...sharedAdapters(),
    openDatabase: openBrowserDatabase,
    print: browserPrintService,
    urls: browserUrlOpener,
    locks: browserLocks(),
    scanFeedback: options.scanFeedback ? toneFeedback() : silentFeedback,
    camera: browserCamera,
  };
}

/** Where the fleet's console settings come from (read once, at start). */
export const managedConfig = noManagedConfig;

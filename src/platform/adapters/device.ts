import { Platform as RNPlatform } from 'react-native';
import * as ExpoCrypto from 'expo-crypto';
import type { Platform } from '@/platform';
import { AlertService } from '@/platform/alerts';
import { browserCamera } from './camera.browser';
import { expoCamera } from './camera.expo';
import { systemClock } from './clock.system';
import { createDebugLog } from '@/platform/debugLog';
import { asyncStorageStore } from './keyValueStore.asyncStorage';
import { netInfoReachability } from './network.netinfo';
import { createScryptHasher } from '@/platform/passwordHashing';
import { devicePrintService } from './print.device';
import { browserPrintService } from './print.browser';
import { InProcessLocks } from './rowLocks.inProcess';
import { browserLocks } from './rowLocks.browser';
import { silentFeedback } from './scanFeedback.silent';
import { hapticFeedback } from './scanFeedback.haptics';
import { toneFeedback } from './scanFeedback.browser';
import { openBrowserDatabase } from './sqlite.browser';
import { openExpoDatabase } from './sqlite.expo';
import { systemTimers } from './timers.system';
import { browserUrlOpener } from './openUrl.browser';
import { linkingUrlOpener } from './openUrl.linking';

/** The composition root's choice of adapters for the device and for the browser. */
export function createDevicePlatform(options: { scanFeedback: boolean }): Platform {
  const web = RNPlatform.OS === 'web';
  return {
    keyValueStore: asyncStorageStore,
    openDatabase: web ? openBrowserDatabase : openExpoDatabase,
    network: netInfoReachability(),
    print: web ? browserPrintService : devicePrintService,
    urls: web ? browserUrlOpener : linkingUrlOpener,
    clock: systemClock,
    timers: systemTimers,
    log: createDebugLog(),
    passwords: createScryptHasher((n) => ExpoCrypto.getRandomBytes(n)),
    alerts: new AlertService(),
    locks: web ? browserLocks() : new InProcessLocks(),
    scanFeedback: options.scanFeedback ? (web ? toneFeedback() : hapticFeedback) : silentFeedback,
    camera: web ? browserCamera : expoCamera,
  };
}

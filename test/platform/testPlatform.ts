import { AlertService } from '@/platform/alerts';
import { FakeCamera } from './camera.fake';
import { FixedClock } from './clock.fixed';
import { createDebugLog } from '@/platform/debugLog';
import type { Platform } from '@/platform';
import { MemoryKeyValueStore } from './keyValueStore.memory';
import { FakeNetwork } from './network.fake';
import { RecordingUrlOpener } from './openUrl.recording';
import { createScryptHasher, webCryptoRandomBytes } from '@/platform/passwordHashing';
import { RecordingPrintService } from './print.recording';
import { InProcessLocks } from '@/platform/adapters/rowLocks.inProcess';
import { RecordingFeedback } from './scanFeedback.recording';
import type { Timers } from '@/platform/timers';
import { ManualTimers } from './timers.manual';
import { betterSqliteOpener } from './sqlite.betterSqlite';

/** Real timers that do not keep a finished test process alive (an error bar's pending hide, say). */
const unrefTimers: Timers = {
  setTimeout(callback, ms) {
    const handle = setTimeout(callback, ms);
    handle.unref();
    return { id: handle as unknown as number };
  },
  clearTimeout(handle) {
    clearTimeout(handle.id as unknown as NodeJS.Timeout);
  },
  nextTurn() {
    return new Promise((resolve) => setTimeout(resolve, 0));
  },
};

export interface TestPlatform extends Platform {
  keyValueStore: MemoryKeyValueStore;
  network: FakeNetwork;
  print: RecordingPrintService;
  urls: RecordingUrlOpener;
  clock: FixedClock;
  alerts: AlertService;
  locks: InProcessLocks;
  scanFeedback: RecordingFeedback;
  camera: FakeCamera;
}

/**
 * Node adapters: real SQLite (better-sqlite3, in memory unless a directory is given),
 * and recording stand-ins for what a test machine lacks (radio, printer, browser).
 * Timers are real unless `manualTimers` is asked for.
 */
export function createTestPlatform(options: { dbDir?: string; manualTimers?: boolean; now?: Date } = {}): TestPlatform & { manualTimers?: ManualTimers } {
  const manual = options.manualTimers ? new ManualTimers() : undefined;
  const timers: Timers = manual ?? unrefTimers;
  return {
    keyValueStore: new MemoryKeyValueStore(),
    openDatabase: betterSqliteOpener(options.dbDir),
    network: new FakeNetwork(),
    print: new RecordingPrintService(),
    urls: new RecordingUrlOpener(),
    clock: new FixedClock(options.now ?? new Date(2026, 6, 5, 9, 5)),
    timers,
    manualTimers: manual,
    log: createDebugLog({ console: false }),
    // Cheap cost in tests; the format and the salt handling are the same.
    passwords: createScryptHasher(webCryptoRandomBytes, { N: 2 ** 10, r: 8, p: 1 }),
    randomBytes: webCryptoRandomBytes,
    alerts: new AlertService(),
    locks: new InProcessLocks(),
    scanFeedback: new RecordingFeedback(),
    camera: new FakeCamera(),
  };
}

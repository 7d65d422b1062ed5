/*
 * Gathers the device facilities into one type, so that code handed a Platform depends on
 * interfaces and a device, a browser or a test can each fill them differently.
 */
import type { AlertService } from './alerts';
import type { CameraPort } from './camera';
import type { Clock } from './clock';
import type { DebugLog } from './debugLog';
import type { KeyValueStore } from './keyValueStore';
import type { NetworkReachability } from './network';
import type { PasswordHasher, RandomBytes } from './passwordHashing';
import type { PrintService } from './print';
import type { LockManager } from './rowLocks';
import type { ScanFeedback } from './scanFeedback';
import type { SqlOpener } from './sqlite';
import type { Timers } from './timers';
import type { UrlOpener } from './openUrl';

/** Every device facility the system uses, each behind its interface. */
export interface Platform {
  keyValueStore: KeyValueStore;
  /**
   * A function, not an open database: each call resolves to a SqlDatabase with its own close().
   */
  openDatabase: SqlOpener;
  network: NetworkReachability;
  print: PrintService;
  urls: UrlOpener;
  clock: Clock;
  timers: Timers;
  log: DebugLog;
  passwords: PasswordHasher;
  /** Cryptographic random bytes (request keys, the installation's id, salts). */
  randomBytes: RandomBytes;
  alerts: AlertService;
  /**
   * Claims do not queue: tryAcquire gives null when the name is held.
   */
  locks: LockManager;
  scanFeedback: ScanFeedback;
  camera: CameraPort;
}

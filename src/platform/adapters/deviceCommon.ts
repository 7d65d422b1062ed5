/*
 * Builds the part of the platform that is the same on the device and in the browser. Each platform
 * factory spreads the result and adds its own database, printing, URL, lock, feedback and camera
 * adapters.
 */
import * as ExpoCrypto from 'expo-crypto';
import type { Platform } from '@/platform';
import { AlertService } from '@/platform/alerts';
import { createDebugLog } from '@/platform/debugLog';
import { createScryptHasher } from '@/platform/passwordHashing';
import { systemClock } from './clock.system';
import { asyncStorageStore } from './keyValueStore.asyncStorage';
import { netInfoReachability } from './network.netinfo';
import { systemTimers } from './timers.system';

/** What the device and the browser builds share. */
export type SharedAdapters = Pick<Platform, 'keyValueStore' | 'network' | 'clock' | 'timers' | 'log' | 'passwords' | 'randomBytes' | 'alerts'>;

/**
 * One random source serves both the password hasher and the platform's own `randomBytes`.
 */
const randomBytes = (n: number): Uint8Array => ExpoCrypto.getRandomBytes(n);

export function sharedAdapters(): SharedAdapters {
  // The alert service is new at each call; the store, clock and timers are the same objects for
  // every caller.
  return {
    keyValueStore: asyncStorageStore,
    network: netInfoReachability(),
    clock: systemClock,
    timers: systemTimers,
    log: createDebugLog(),
    passwords: createScryptHasher(randomBytes),
    randomBytes,
    alerts: new AlertService(),
  };
}

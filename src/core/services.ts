import { ErpClient, type FetchFn } from '@/erp/client';
import type { Platform } from '@/platform';
import { OperationDatabase } from '@/store/database';
import { createFSync } from '@/syncEngine/fsync';
import type { Settings } from './settings';
import { StateStore } from './stateStore';

/** What the screens and shared routines reach through: built once by the composition root (or a test). */
export interface AppServices {
  platform: Platform;
  settings: Settings;
  state: StateStore;
  erp: ErpClient;
  db: OperationDatabase;
  /** The automatic upload pass; returns at once. */
  FSync(): void;
}

export type CoreServices = Omit<AppServices, 'FSync'>;

export function createCoreServices(platform: Platform, settings: Settings, fetch?: FetchFn): CoreServices {
  return {
    platform,
    settings,
    state: new StateStore(platform.keyValueStore, platform.log),
    erp: new ErpClient({ baseUrl: settings.erpBaseUrl, timeoutMs: settings.requestTimeoutMs, log: platform.log, fetch }),
    db: new OperationDatabase(platform.openDatabase),
  };
}

/** Every service of a running app on the given adapters, the automatic upload pass included. */
export function createAppServices(platform: Platform, settings: Settings, fetch?: FetchFn): AppServices {
  const core = createCoreServices(platform, settings, fetch);
  return { ...core, FSync: createFSync(core) };
}

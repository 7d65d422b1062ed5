import { ErpClient, type FetchFn } from '@/erp/client';
import type { Platform } from '@/platform';
import { OperationDatabase } from '@/store/database';
import { createFSync } from '@/syncEngine/fsync';
import { randomUuid } from '@/platform/uniqueId';
import { installationIdOf } from './installationId';
import type { Settings } from './settings';
import { StateStore } from './stateStore';

/** What the screens and shared routines reach through: built once by the composition root (or a test). */
export interface AppServices {
  platform: Platform;
  settings: Settings;
  state: StateStore;
  erp: ErpClient;
  db: OperationDatabase;
  /** This installation's id, made on first use; the keys of its uploads derive from it. */
  installationId(): Promise<string>;
  /** The automatic upload pass; returns at once. */
  FSync(): void;
}

export type CoreServices = Omit<AppServices, 'FSync'>;

export function createCoreServices(platform: Platform, settings: Settings, fetch?: FetchFn): CoreServices {
  const state = new StateStore(platform.keyValueStore, platform.log);
  return {
    platform,
    settings,
    state,
    erp: new ErpClient({
      baseUrl: settings.erpBaseUrl,
      timeoutMs: settings.requestTimeoutMs,
      timers: platform.timers,
      log: platform.log,
      idempotencyKeys: settings.idempotencyKeys,
      newKey: () => randomUuid(platform.randomBytes),
      fetch,
    }),
    db: new OperationDatabase(platform.openDatabase),
    installationId: installationIdOf(state, platform.randomBytes),
  };
}

/** Every service of a running app on the given adapters, the automatic upload pass included. */
export function createAppServices(platform: Platform, settings: Settings, fetch?: FetchFn): AppServices {
  const core = createCoreServices(platform, settings, fetch);
  return { ...core, FSync: createFSync(core) };
}

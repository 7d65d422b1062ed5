import { createTestPlatform, type TestPlatform } from './platform/testPlatform';
import type { ManualTimers } from './platform/timers.manual';
import { RecordingNavigator } from './recordingNavigator';
import type { FetchFn } from '@/erp/client';
import { createAppServices, type AppServices } from '@/core/services';
import { DEFAULT_SETTINGS, type Settings } from '@/core/settings';

export interface TestApp {
  services: AppServices;
  platform: TestPlatform & { manualTimers?: ManualTimers };
  nav: RecordingNavigator;
}

/**
 * The app's real services on Node adapters: real SQLite, real HTTP to `erpBaseUrl`
 * (normally a stand-in started by the test), recording printer/radio/browser stand-ins.
 * `fetch` wraps the real one, e.g. to hold an answer back as a slow network would.
 */
export function createTestApp(options: { erpBaseUrl?: string; settings?: Partial<Settings>; manualTimers?: boolean; dbDir?: string; now?: Date; fetch?: FetchFn } = {}): TestApp {
  const platform = createTestPlatform({ manualTimers: options.manualTimers, dbDir: options.dbDir, now: options.now });
  const settings: Settings = { ...DEFAULT_SETTINGS, requestTimeoutMs: 5000, ...options.settings, erpBaseUrl: options.erpBaseUrl ?? options.settings?.erpBaseUrl ?? 'http://127.0.0.1:9' };
  return { services: createAppServices(platform, settings, options.fetch), platform, nav: new RecordingNavigator() };
}

/** Lets queued promise work (model handlers that were not awaited) run to completion. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

import { createTestApp, type TestApp } from '../../../test/appServices';
import type { ConnectionMode } from '../../shell/stateStore';
import { STATE_KEYS } from '../../shell/stateStore';

export interface SignedInOptions {
  user?: string;
  /** Module codes of the sign-in answer; undefined leaves the key absent. */
  modules?: readonly number[];
  mode?: ConnectionMode;
}

/** The state a server sign-in leaves, on the real test services. */
export async function signedInApp(erpBaseUrl: string, options: SignedInOptions = {}): Promise<TestApp> {
  // Manual timers: an error bar's display time never outlives the test.
  const app = createTestApp({ erpBaseUrl, manualTimers: true });
  const { state } = app.services;
  await state.write(STATE_KEYS.user, options.user ?? '000001');
  if (options.modules) await state.write(STATE_KEYS.modulos, JSON.stringify(options.modules.map((modulo) => ({ modulo }))));
  if (options.mode) await state.write(STATE_KEYS.conexao, options.mode);
  return app;
}

export const alertsOf = (app: TestApp) => app.platform.alerts.history.map((a) => [a.title, a.message]);

import type { Navigator } from '@/core/navigation';
import type { RouteName } from '@/core/screenMap';
import type { AppServices } from '@/core/services';
import { STATE_KEYS, type ConnectionMode } from '@/core/stateStore';

/** The stored mode as the routers read it: only "online" counts as online; anything else, or nothing, is offline. */
export async function readConnectionMode(services: AppServices): Promise<ConnectionMode> {
  return (await services.state.read(STATE_KEYS.conexao)) === 'online' ? 'online' : 'offline';
}

/** A router screen's choice: opens the online or the offline screen by the mode stored before any new probe. */
export async function routeByMode(services: AppServices, nav: Navigator, routes: { online: RouteName; offline: RouteName }): Promise<ConnectionMode> {
  const mode = await readConnectionMode(services);
  nav.navigate(routes[mode]);
  return mode;
}

/**
 * A screen's mode redirect: when the stored mode is exactly `when`, opens `to` (its twin, or
 * its router). Returns whether it did; the focus steps after it still run.
 */
export async function redirectToTwin(services: AppServices, nav: Navigator, rule: { when: ConnectionMode; to: RouteName }): Promise<boolean> {
  const stored = await services.state.read(STATE_KEYS.conexao);
  if (stored !== rule.when) return false;
  nav.navigate(rule.to);
  return true;
}

import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import type { Navigator } from '@/core/navigation';
import { landingPath, type RouteName } from '@/core/screenMap';
import { keepUpdateForNextStart } from '@/platform/adapters/serviceWorker.browser';
import { SignedInSession } from './signedInSession';

export const navigationRef = createNavigationContainerRef();

/** Lives as long as the page (or the app's process): a reload starts signed out. */
export const signedInSession = new SignedInSession();

/** The container's state listener: the area's route gone from the root stack ends the session. */
export function followSignedInArea(state: NavigationState | undefined): void {
  signedInSession.follow(state?.routes.find((r) => r.name === 'Aplicativo')?.key);
}

type NestedParams = { screen: string; params?: NestedParams; pop: true; initial: false } | undefined;

/**
 * Navigation by route name alone: the route's chain of navigators comes from the screen map (on
 * through a nested stack's first screen), and each level returns to the route when it is already in
 * its stack (`pop`). `initial: false` keeps a stack's first screen below a screen opened in it
 * before the stack was ever shown.
 */
export function nestedNavigateArgs(route: RouteName): [string, NestedParams] {
  const path = landingPath(route);
  if (!path) throw new Error(`unknown route ${route}`);
  let params: NestedParams;
  for (let i = path.length - 1; i >= 1; i--) params = { screen: path[i], params, pop: true, initial: false };
  return [path[0], params];
}

export const reactNavigator: Navigator = {
  navigate(route) {
    if (!navigationRef.isReady()) return;
    const [root, params] = nestedNavigateArgs(route);
    navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: root, params, pop: true } });
  },
  back() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  openSignedInArea() {
    signedInSession.open();
    keepUpdateForNextStart();
    reactNavigator.navigate('Aplicativo');
  },
  closeSignedInArea() {
    signedInSession.close();
    if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
  },
};

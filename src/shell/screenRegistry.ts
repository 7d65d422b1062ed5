import type { ComponentType } from 'react';
import { LoginScreen } from './login/LoginScreen';
import type { RouteName } from './screenMap';

/**
 * The view of each built screen, by route. A route that is not listed shows the shared placeholder.
 * Add one line per screen as it is built.
 */
export const SCREENS: Partial<Record<RouteName, ComponentType>> = {
  Login: LoginScreen,
};

import { type ComponentType } from 'react';
import { View } from 'react-native';
import { ModeRouterModel, type ModeRoutes } from '@/core/operation';
import { useScreenModel } from '@/core/ui';

/** The view of a router screen: an empty view whose focus opens the online or the offline screen. */
export function modeRouterScreen(routes: ModeRoutes): ComponentType {
  function ModeRouterScreen() {
    useScreenModel((s, n) => new ModeRouterModel(s, n, routes));
    return <View style={{ flex: 1 }} />;
  }
  return ModeRouterScreen;
}

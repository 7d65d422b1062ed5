import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Icon } from '@/components/Icon';
import { usePendingBadge } from '@/features/sync/badge/usePendingBadge';
import { PlaceholderScreen } from './PlaceholderScreen';
import { TAB_FACES, type TabRoute } from '@/core/moduleCatalogue';
import { SCREEN_MAP, type NavigatorDef, type RouteName, type RouteDef } from '@/core/screenMap';
import { signedInSession } from './reactNavigator';
import { SCREENS } from './screenRegistry';
import { colors } from '@/core/theme';
import { useApp } from '@/core/ui';

// The count sits beside the Sync icon, not over it: the icon moves left to make room.
const BADGE_ROOM = 16;
const badgeBeside = { start: '100%', end: 'auto', top: 0, marginStart: -2 } as const;
const iconBesideBadge = { marginEnd: BADGE_ROOM } as const;

/**
 * The signed-in area shows only when the sign-in of this page load opened it. Anything else that
 * brings it back (a history entry from before a logout or a reload) renders nothing and goes to Login.
 */
function signedInGate(Area: ComponentType<object>): ComponentType<object> {
  return function SignedInArea({ route }: { route?: { key: string } }) {
    const { navigator } = useApp();
    const [admitted] = useState(() => route !== undefined && signedInSession.admits(route.key));
    useEffect(() => {
      if (!admitted) navigator.closeSignedInArea();
    }, [admitted, navigator]);
    return admitted ? <Area /> : null;
  };
}

/** Drawn again only when its colour changes, not each time the bar is. */
const TabIcon = memo(Icon);

type TabDescriptors = BottomTabBarProps['descriptors'];
type TabBarIconProps = { focused: boolean; color: string; size: number };

/**
 * The bar draws each tab's icon twice, the active and the inactive colour, and hides one of them;
 * drawing only the one that shows halves the SVG of its first render.
 */
function shownIconOnly(descriptors: TabDescriptors, focusedKey: string): TabDescriptors {
  return Object.fromEntries(
    Object.entries(descriptors).map(([key, descriptor]) => {
      const icon = descriptor.options.tabBarIcon;
      if (!icon) return [key, descriptor];
      const focused = key === focusedKey;
      const tabBarIcon = (props: TabBarIconProps) => (props.focused === focused ? icon(props) : null);
      return [key, { ...descriptor, options: { ...descriptor.options, tabBarIcon } }];
    }),
  );
}

/**
 * The tab bar, with the Sync tab's count of rows waiting: a new count draws the bar again, never
 * the navigator and its screens (an upload pass changes it after every row).
 */
function BadgedTabBar(props: BottomTabBarProps) {
  const pending = usePendingBadge();
  const { descriptors, state } = props;
  const shown = useMemo(() => shownIconOnly(descriptors, state.routes[state.index].key), [descriptors, state.routes, state.index]);
  const badged = useMemo(() => {
    const sync = state.routes.find((route) => route.name === 'Sync');
    if (!sync) return shown;
    const descriptor = shown[sync.key];
    const badge = pending === undefined ? {} : { tabBarBadgeStyle: badgeBeside, tabBarIconStyle: iconBesideBadge };
    return { ...shown, [sync.key]: { ...descriptor, options: { ...descriptor.options, tabBarBadge: pending, ...badge } } };
  }, [shown, state.routes, pending]);
  return <BottomTabBar {...props} descriptors={badged} />;
}

const renderTabBar = (props: BottomTabBarProps) => <BadgedTabBar {...props} />;

function componentFor(route: RouteDef): ComponentType<object> {
  if (route.name === 'Aplicativo' && route.navigator) return signedInGate(buildNavigator(route.navigator));
  if (route.navigator) return buildNavigator(route.navigator);
  return (SCREENS[route.name as RouteName] as ComponentType<object> | undefined) ?? (PlaceholderScreen as ComponentType<object>);
}

function buildNavigator(tree: NavigatorDef): ComponentType<object> {
  if (tree.kind === 'tabs') {
    const Tab = createBottomTabNavigator();
    const screens = tree.routes.map((r) => ({ name: r.name, component: componentFor(r) }));
    return function Tabs() {
      return (
        <Tab.Navigator
          tabBar={renderTabBar}
          // The only tab navigator is the signed-in area's: its routes are the catalogue's tabs.
          screenOptions={({ route }) => ({
            headerShown: false,
            tabBarShowLabel: false,
            tabBarActiveBackgroundColor: colors.buttonOld,
            tabBarActiveTintColor: colors.white,
            tabBarInactiveTintColor: colors.gray,
            tabBarButtonTestID: `tab-${route.name}`,
            tabBarAccessibilityLabel: TAB_FACES[route.name as TabRoute].name,
            tabBarIcon: ({ color, size }) => <TabIcon name={TAB_FACES[route.name as TabRoute].icon} color={color} size={size} />,
          })}
        >
          {screens.map((s) => (
            <Tab.Screen key={s.name} name={s.name} component={s.component} />
          ))}
        </Tab.Navigator>
      );
    };
  }
  const Stack = createNativeStackNavigator();
  const screens = tree.routes.map((r) => ({ name: r.name, component: componentFor(r) }));
  return function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} />
        ))}
      </Stack.Navigator>
    );
  };
}

/** The whole tree, built once from the screen map. */
export const RootNavigator = buildNavigator(SCREEN_MAP);

type LinkingScreens = Record<string, string | { path?: string; screens: LinkingScreens }>;

function linkingScreens(tree: NavigatorDef): LinkingScreens {
  return Object.fromEntries(
    tree.routes.map((r) => [r.name, r.navigator ? { screens: linkingScreens(r.navigator) } : r.name === 'Login' ? '' : r.name.toLowerCase()]),
  );
}

type LinkedState = Parameters<typeof getPathFromState>[0];

const LOGIN_PATH = '/';
const loginAlone = (state: LinkedState): boolean => state.routes.length === 1 && state.routes[0].name === 'Login' && !state.routes[0].state && !state.routes[0].params;

/**
 * Web history follows the screens, so the browser's back button moves inside the app. Login, where
 * every start lands, is answered without React Navigation's tables of all routes (two, one per
 * direction): they are built the first time another path or screen comes up, after sign-in.
 */
export const webLinking: LinkingOptions<object> = {
  prefixes: [],
  config: { screens: linkingScreens(SCREEN_MAP) },
  getStateFromPath: (path, options) => (path === LOGIN_PATH ? { routes: [{ name: 'Login', path: '' }] } : getStateFromPath(path, options)),
  getPathFromState: (state, options) => (loginAlone(state) ? LOGIN_PATH : getPathFromState(state, options)),
};

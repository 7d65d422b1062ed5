/*
 * Runs the app's real navigator tree on test services and checks where navigation by route name
 * ends up, after presses on screen as well as after direct calls. It also checks the icon colours
 * of the tab bar, and that the shortcuts of the web linking agree with the library's own
 * conversion between paths and states. Tests that need the tree begin with openApp, which seeds
 * the user, mounts the tree and opens the signed-in area, in that order.
 */
import { getPathFromState, getStateFromPath, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { createTestApp } from '@test/appServices';
import { FCriarTabelas } from '@/store/tables';
import { RootNavigator, webLinking } from './AppNavigator';
import { STATE_KEYS } from '@/core/stateStore';
import { navigationRef, reactNavigator } from './reactNavigator';
import { AppProvider } from '@/core/ui';
import { TAB_FACES, type TabRoute } from '@/core/moduleCatalogue';
import { colors } from '@/core/theme';

/** The app's own navigation tree and navigator on the Node services. */
async function openApp() {
  const app = createTestApp();
  // The tables and the user are in place before the render, so the first screens to mount already
  // find them.
  await FCriarTabelas(app.services.db);
  // The administrator, whom the user registry lets in.
  await app.services.state.write(STATE_KEYS.user, app.services.settings.adminUser);
  render(
    <AppProvider value={{ services: app.services, navigator: reactNavigator }}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </AppProvider>,
  );
  // Lets the container finish mounting. The navigator silently ignores calls until the container
  // is ready, so opening the area too early would leave the test on Login.
  await act(async () => {});
  // As a sign-in does: the signed-in area opens only for this load's sign-in.
  await act(async () => reactNavigator.openSignedInArea());
}

/**
 * getCurrentRoute gives the innermost focused route, so a screen deep in nested stacks is reported
 * by its own name and not by its tab's.
 */
const shown = (): string | undefined => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

/** Presses the control of that text on the shown screen: the screens below it stay mounted, before it in the tree. */
async function press(text: string) {
  const matches = screen.getAllByText(text, { exact: true });
  await act(async () => {
    fireEvent.press(matches[matches.length - 1]);
  });
}

describe('navigation by route name', () => {
  it('a nested stack opens on its first screen, not on the one it showed last', async () => {
    await openApp();
    await act(async () => reactNavigator.navigate('SyncHome'));
    // Pairs of the control to press and the route that must then show. The last step is the point
    // of the walk: the conference stack was left on VisualizarConferenciaNaoConforme, yet it must
    // open on VisualizarConferenciaHome.
    const walk: [string, string][] = [
      ['Dados offline', 'SyncHome'],
      ['Conferência', 'VisualizarConferenciaHome'],
      ['Dados Não Conformidade', 'VisualizarConferenciaNaoConforme'],
      ['Sincronizar', 'ConfSyncNC'],
      ['Erros de Sincronia', 'ConfSyncNCErros'],
      ['Sair', 'ConfSyncNC'],
      ['Sair', 'ConfSincronizar'],
      ['Conferência', 'ConfSync'],
      ['Dados OffLine', 'VisualizarConferenciaHome'],
    ];
    const seen: [string, string | undefined][] = [];
    for (const [control] of walk) {
      await press(control);
      seen.push([control, shown()]);
    }
    // The whole walk is compared at once, so a failure shows every step and where the path first
    // went astray.
    expect(seen).toEqual(walk);
  });

  it('a tab opens on the screen it showed last, and a stack of screens returns to the one named', async () => {
    await openApp();
    const shownAfter = async (route: Parameters<typeof reactNavigator.navigate>[0]) => {
      await act(async () => reactNavigator.navigate(route));
      return shown();
    };
    expect(await shownAfter('ConfSync')).toBe('ConfSync');
    expect(await shownAfter('Home')).toBe('Home');
    // Sync was left on ConfSync before Home was shown, and naming the tab brings that screen back.
    // Usuarios below behaves differently: it returns to UsuariosHome although UsuariosCadastrar
    // was shown last.
    expect(await shownAfter('Sync')).toBe('ConfSync');
    expect(await shownAfter('Usuarios')).toBe('UsuariosHome');
    expect(await shownAfter('UsuariosCadastrar')).toBe('UsuariosCadastrar');
    expect(await shownAfter('Painel')).toBe('Home');
    expect(await shownAfter('Usuarios')).toBe('UsuariosHome');
  });
});

describe('the tab bar', () => {
  /** The colours each tab's icon is drawn in, by tab: one icon a tab, the shown tab's in the active colour. */
  const iconColours = () =>
    Object.fromEntries(
      (Object.keys(TAB_FACES) as TabRoute[]).map((tab) => [tab, [...new Set(within(screen.getByTestId(`tab-${tab}`)).UNSAFE_queryAllByType(Path).map((path) => path.props.stroke as string))]]),
    );
  // The expected result has the same shape: one colour in a list for each tab, white for the
  // active one and gray for the others.
  const drawn = (active: TabRoute) => Object.fromEntries((Object.keys(TAB_FACES) as TabRoute[]).map((tab) => [tab, [tab === active ? colors.white : colors.gray]]));

  it('draws one icon a tab, in the colour of its state, as the shown tab changes', async () => {
    await openApp();
    expect(iconColours()).toEqual(drawn('Home'));
    await act(async () => reactNavigator.navigate('Sync'));
    expect(iconColours()).toEqual(drawn('Sync'));
  });
});

describe('web history', () => {
  // Login's answers skip the tables; each must be what the tables would have given.
  const config = webLinking.config;
  // The library's own function, given the same config, is the reference. A change to the route
  // table therefore needs no new expected values here, but a shortcut that no longer agrees with
  // the table fails.
  it.each(['/', '/aplicativo/painel/home', '/aplicativo/painel/sync/synchome'])('the path %s gives the state of the full table', (path) => {
    expect(webLinking.getStateFromPath?.(path, config)).toEqual(getStateFromPath(path, config));
  });

  // The second state has Login at the bottom and another route focused, so a shortcut that looked
  // only at the first route would give the wrong path.
  it.each([
    ['Login alone', { routes: [{ name: 'Login' }] }],
    ['Login with a route on top', { index: 1, routes: [{ name: 'Login' }, { name: 'Aplicativo' }] }],
    ['the dashboard', { routes: [{ name: 'Aplicativo', state: { routes: [{ name: 'Painel', state: { routes: [{ name: 'Home' }] } }] } }] }],
  ])('%s gives the path of the full table', (_case, state) => {
    expect(webLinking.getPathFromState?.(state, config)).toBe(getPathFromState(state, config));
  });
});

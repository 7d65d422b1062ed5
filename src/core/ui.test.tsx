/*
 * Mounts a bottom-tab navigator with two screens, one of which hands a recording model to
 * useScreenModel, then switches tabs and checks the order of the model's calls. The tab changes go
 * through the navigation container's ref; the navigator in the context takes no part in them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createTestApp } from '@test/appServices';
import { RecordingNavigator } from '@test/recordingNavigator';
import { AppProvider, useScreenModel } from './ui';

describe('useScreenModel', () => {
  it("tells the model each time its screen is shown and each time it is left", async () => {
    const seen: string[] = [];
    const model = { onFocus: () => void seen.push('focus'), onBlur: () => void seen.push('blur') };
    function Watched() {
      useScreenModel(() => model);
      return <Text>vista</Text>;
    }
    const Other = () => <Text>outra</Text>;
    const Tabs = createBottomTabNavigator();
    const ref = createNavigationContainerRef();
    const app = createTestApp();
    render(
      <AppProvider value={{ services: app.services, navigator: new RecordingNavigator() }}>
        <NavigationContainer ref={ref}>
          <Tabs.Navigator>
            <Tabs.Screen name="Watched" component={Watched} />
            <Tabs.Screen name="Other" component={Other} />
          </Tabs.Navigator>
        </NavigationContainer>
      </AppProvider>,
    );
    // Lets the mount's effects settle, so the first 'focus' is recorded and the ref is ready
    // before navigate is called.
    await act(async () => {});
    await act(async () => ref.navigate('Other' as never));
    await act(async () => ref.navigate('Watched' as never));
    // Leaving a tab does not unmount it, so the second 'focus' comes from the focus effect running
    // again.
    expect(seen).toEqual(['focus', 'blur', 'focus']);
  });
});

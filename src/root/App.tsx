/*
 * Starts the app and mounts its root view. Loading the module resets the web address, hands the
 * service worker a promise to wait on and holds the native splash screen. The first render of App
 * then composes the services and begins the database check while the fonts load. Until the fonts
 * settle only the splash image is drawn; after that the navigator mounts inside AppProvider, which
 * gives the screens the same services and navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { AlertHost } from '@/components/AlertHost';
import { startServiceWorker } from '@/platform/adapters/serviceWorker.browser';
import { RootNavigator, webLinking } from './AppNavigator';
import { composeAppServices } from './composition';
import { DatabaseNotice } from './DatabaseNotice';
import { DatabaseNoticeModel } from './databaseNotice';
import { FONT_ASSETS } from './fontAssets';
import { TrainingRibbon } from '@/components/TrainingRibbon';
import { followSignedInArea, reactNavigator, navigationRef } from './reactNavigator';
import { colors, images } from '@/core/theme';
import { AppProvider, type AppContextValue } from '@/core/ui';

// Every start opens Login: a reload of the web page must not restore a deeper screen from its URL.
if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname !== '/') {
  // Runs at import, before NavigationContainer mounts and reads the address; replacing the entry,
  // not pushing one, leaves no deeper address to go back to.
  window.history.replaceState(null, '', '/');
}
// Resolved once the start's own loading (fonts, the database engine) is done: see startServiceWorker.
let startLoaded: () => void = () => undefined;
/**
 * The promise executor runs at once, so startLoaded is already the real resolver when the effect
 * in App passes it on.
 */
const startLoading = new Promise<void>((resolve) => (startLoaded = resolve));
if (Platform.OS === 'web') startServiceWorker(startLoading);
// The device's own start screen stays up until the fonts are in (the web shows the splash image below).
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function App() {
  const [fontsLoaded, fontError] = useFonts(FONT_ASSETS);
  const [app] = useState<AppContextValue>(() => ({ services: composeAppServices(), navigator: reactNavigator }));
  // The initialiser runs once per mount, so the check starts with the first render, alongside the
  // fonts, and its promise is kept for the effect below.
  const [database] = useState(() => {
    const notice = new DatabaseNoticeModel(app.services.db);
    return { notice, checked: notice.check() };
  });
  // A font that fails to load counts as settled too; otherwise the splash would stay up for ever.
  const fontsSettled = fontsLoaded || fontError !== null;
  useEffect(() => {
    if (!fontsSettled) return;
    void SplashScreen.hideAsync().catch(() => undefined);
    void database.checked.then(startLoaded);
  }, [fontsSettled, database]);
  // This return must stay below the hooks: React needs the same hooks called in the same order on
  // each render.
  if (!fontsSettled) {
    return <Image source={images.splash} style={styles.splash} resizeMode="cover" testID="splash" />;
  }
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.container} edges={['top', 'bottom', 'left', 'right']}>
        <AppProvider value={app}>
          <TrainingRibbon training={app.services.settings.training} />
          <DatabaseNotice model={database.notice} />
          <View style={styles.container}>
            <NavigationContainer ref={navigationRef} linking={Platform.OS === 'web' ? webLinking : undefined} documentTitle={{ enabled: false }} onStateChange={followSignedInArea}>
              <RootNavigator />
            </NavigationContainer>
            <AlertHost platform={app.services.platform} />
          </View>
        </AppProvider>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.buttonOld },
  splash: { flex: 1, width: '100%', height: '100%' },
});

import Constants from 'expo-constants';
import { Platform as RNPlatform } from 'react-native';
import { createDevicePlatform, managedConfig } from '@/platform/adapters/device';
import { createAppServices, type AppServices } from '@/core/services';
import { withManagedSettings } from '@/core/managedSettings';
import { readSettings } from '@/core/settings';

/** Builds the services of a running app from the build's settings (with the fleet's managed values over them) and the device's adapters. */
export function composeAppServices(): AppServices {
  const extra = (Constants.expoConfig?.extra as { quarvel?: unknown } | undefined)?.quarvel;
  const web = RNPlatform.OS === 'web';
  const origin = web && typeof window !== 'undefined' ? window.location.origin : undefined;
  const settings = withManagedSettings(readSettings(extra, origin, web), managedConfig);
  const platform = createDevicePlatform({ scanFeedback: settings.scanFeedback });
  return createAppServices(platform, settings);
}

import type { ExpoConfig } from 'expo/config';

/**
 * What an installation sets at build time (EAS profiles in eas.json, or the shell):
 * - QUARVEL_ERP_BASE_URL: the ERP server, e.g. https://erp.example.com:8443. Unset: the web build
 *   talks to the origin that served it, a device build to the fallback below.
 * - QUARVEL_TRAINING: "true" or "false". Unset: on exactly when no ERP address is given, i.e. the
 *   build talks to the stand-in ERP, whose demo plant is the training plant.
 * - QUARVEL_LOCAL_ACCOUNTS: JSON list of { "user", "passwordHash" }, the hash made by
 *   `npm run --silent hash-password`.
 */
export interface BuildEnv {
  QUARVEL_ERP_BASE_URL?: string;
  QUARVEL_TRAINING?: string;
  QUARVEL_LOCAL_ACCOUNTS?: string;
  /** The rest of the environment, unread. */
  [other: string]: string | undefined;
}

const VERSION = '1.2.140';
const IDENTIFIER = 'com.quarvel.coletor';
const MAIN_BLUE = '#19648f';
const DEVICE_FALLBACK_URL = 'http://127.0.0.1:8080';

// Exactly what the app uses: the ERP over the network, the reachability query, vibration after a
// scan, and the camera for reading labels. Printing goes through the system's print service.
const ANDROID_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE', 'android.permission.CAMERA', 'android.permission.VIBRATE'];
// Added by the project template or by libraries, and needed by nothing the app does. NetInfo
// checks for the Wi-Fi state permission before it reads Wi-Fi details.
const ANDROID_BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.RECORD_AUDIO',
];

function fail(message: string): never {
  throw new Error(`app.config.ts: ${message}`);
}

function baseUrl(value: string | undefined): string {
  const url = value?.trim() ?? '';
  if (url === '') return '';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    fail(`QUARVEL_ERP_BASE_URL não é um endereço: ${url}`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') fail(`QUARVEL_ERP_BASE_URL precisa começar por https:// ou http://: ${url}`);
  return url.replace(/\/+$/, '');
}

function training(value: string | undefined, erpBaseUrl: string): boolean {
  if (value === undefined || value.trim() === '') return erpBaseUrl === '';
  if (value === 'true') return true;
  if (value === 'false') return false;
  fail(`QUARVEL_TRAINING deve ser "true" ou "false", não "${value}"`);
}

function localAccounts(value: string | undefined): { user: string; passwordHash: string }[] {
  if (value === undefined || value.trim() === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    fail('QUARVEL_LOCAL_ACCOUNTS não é JSON válido');
  }
  if (!Array.isArray(list)) fail('QUARVEL_LOCAL_ACCOUNTS deve ser uma lista [{ "user": ..., "passwordHash": ... }]');
  return list.map((entry: unknown) => {
    const { user, passwordHash } = (entry ?? {}) as Record<string, unknown>;
    if (typeof user !== 'string' || user === '') fail('QUARVEL_LOCAL_ACCOUNTS: cada conta precisa de "user"');
    // A password in the clear must never travel with a build.
    if (typeof passwordHash !== 'string' || !passwordHash.startsWith('scrypt$')) fail(`QUARVEL_LOCAL_ACCOUNTS: a conta "${user}" precisa de "passwordHash" gerado por npm run --silent hash-password`);
    return { user, passwordHash };
  });
}

export function appConfig(env: BuildEnv): ExpoConfig {
  const erpBaseUrl = baseUrl(env.QUARVEL_ERP_BASE_URL);
  // Installation settings, read at run time through expo-constants. Any key left out takes its
  // default (src/core/settings.ts; the README lists them all): requestTimeoutMs, errorBarMs,
  // scanFeedback, softKeyboard, adminUser, about { makerName, ... }.
  const quarvel = {
    erpBaseUrl,
    erpFallbackBaseUrl: DEVICE_FALLBACK_URL,
    training: training(env.QUARVEL_TRAINING, erpBaseUrl),
    localAccounts: localAccounts(env.QUARVEL_LOCAL_ACCOUNTS),
  };
  // A device build that talks plain http (the stand-in on the training network) needs Android to allow it.
  const plainHttp = (erpBaseUrl || DEVICE_FALLBACK_URL).startsWith('http:');
  const [major, minor, patch] = VERSION.split('.').map(Number);
  return {
    name: 'Quarvel Coletor',
    slug: 'quarvel-coletor',
    version: VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './src/assets/images/icon.png',
    android: {
      package: IDENTIFIER,
      versionCode: major * 1_000_000 + minor * 1_000 + patch,
      adaptiveIcon: { foregroundImage: './src/assets/images/adaptive-icon.png', backgroundColor: MAIN_BLUE },
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED,
    },
    ios: {
      bundleIdentifier: IDENTIFIER,
      buildNumber: VERSION,
      supportsTablet: false,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Quarvel Coletor',
      shortName: 'Coletor',
      lang: 'pt-BR',
      display: 'standalone',
      orientation: 'portrait',
      themeColor: MAIN_BLUE,
      backgroundColor: MAIN_BLUE,
    },
    plugins: [
      // The camera reads label, order and load codes where there is no hardware scanner; it records nothing.
      ['expo-camera', { cameraPermission: 'O coletor usa a câmera para ler os códigos de barras das etiquetas, ordens e cargas.', microphonePermission: false, recordAudioAndroid: false }],
      ['expo-splash-screen', { image: './src/assets/images/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: MAIN_BLUE }],
      ...(plainHttp ? [['expo-build-properties', { android: { usesCleartextTraffic: true } }] as [string, unknown]] : []),
    ],
    extra: { quarvel },
  };
}

export default (): ExpoConfig => appConfig(process.env);

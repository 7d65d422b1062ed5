import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
// Plain JavaScript: Expo's config loader compiles this file alone, not the TypeScript it imports.
import { readLocalAccountList, type LocalAccountEntry } from './src/platform/localAccountList';

/**
 * What an installation sets at build time (EAS profiles in eas.json, or the shell):
 * - QUARVEL_ERP_BASE_URL: the ERP server, e.g. https://erp.example.com:8443. Unset: the web build
 *   talks to the origin that served it, a device build to the fallback below.
 * - QUARVEL_TRAINING: "true" or "false". Unset: on exactly when no ERP address is given, i.e. the
 *   build talks to the stand-in ERP, whose demo plant is the training plant.
 * - QUARVEL_LOCAL_ACCOUNTS: JSON list of { "user", "passwordHash" }, the hash made by
 *   `npm run --silent hash-password`.
 * - QUARVEL_TRUST_USER_CAS: "true" or "false" (unset: false). On Android, also trust the certificate
 *   authorities installed on the terminal by its user or its management (a plant ERP whose https
 *   certificate comes from an in-house CA).
 * - QUARVEL_IDEMPOTENCY_KEYS: "true" or "false": whether every POST and PUT carries the
 *   `Idempotency-Key` header. Unset: on for the device and for a web build served by its ERP; off
 *   for a web build whose ERP is on another origin (its CORS preflight must allow the header).
 */
export interface BuildEnv {
  QUARVEL_ERP_BASE_URL?: string;
  QUARVEL_TRAINING?: string;
  QUARVEL_LOCAL_ACCOUNTS?: string;
  QUARVEL_TRUST_USER_CAS?: string;
  QUARVEL_IDEMPOTENCY_KEYS?: string;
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

/** A "true"/"false" build setting; unset or blank: undefined, for the caller's default. */
function flag(name: string, value: string | undefined): boolean | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  if (value === 'true') return true;
  if (value === 'false') return false;
  fail(`${name} deve ser "true" ou "false", não "${value}"`);
}

function localAccounts(value: string | undefined): LocalAccountEntry[] {
  if (value === undefined || value.trim() === '') return [];
  const reading = readLocalAccountList(value);
  if (!reading.ok) fail(`QUARVEL_LOCAL_ACCOUNTS: ${reading.problem}`);
  return reading.accounts;
}

const xmlResources = (platformRoot: string) => join(platformRoot, 'app', 'src', 'main', 'res', 'xml');

// Nothing of the app's data leaves with a backup or a device-to-device transfer: a restored
// quarvel.db would upload its Pending rows a second time.
const NO_DATA_EXTRACTION = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
    <exclude domain="root" /><exclude domain="file" /><exclude domain="database" /><exclude domain="sharedpref" /><exclude domain="external" />
  </cloud-backup>
  <device-transfer>
    <exclude domain="root" /><exclude domain="file" /><exclude domain="database" /><exclude domain="sharedpref" /><exclude domain="external" />
  </device-transfer>
</data-extraction-rules>
`;

/** A network security config replaces usesCleartextTraffic, so it states the cleartext rule too. */
function networkSecurityConfig(cleartext: boolean): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="${cleartext}">
    <trust-anchors>
      <certificates src="system" />
      <certificates src="user" />
    </trust-anchors>
  </base-config>
</network-security-config>
`;
}

/** The Android backup rules, and with `userCas` the trust in user-installed certificate authorities. */
const withDeviceDataRules: ConfigPlugin<{ userCas: boolean; cleartext: boolean }> = (config, { userCas, cleartext }) => {
  const withFiles = withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = xmlResources(mod.modRequest.platformProjectRoot);
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'data_extraction_rules.xml'), NO_DATA_EXTRACTION);
      if (userCas) writeFileSync(join(dir, 'network_security_config.xml'), networkSecurityConfig(cleartext));
      return mod;
    },
  ]);
  return withAndroidManifest(withFiles, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    if (userCas) application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    return mod;
  });
};

export function appConfig(env: BuildEnv): ExpoConfig {
  const erpBaseUrl = baseUrl(env.QUARVEL_ERP_BASE_URL);
  const keys = flag('QUARVEL_IDEMPOTENCY_KEYS', env.QUARVEL_IDEMPOTENCY_KEYS);
  // Installation settings, read at run time through expo-constants. Any key left out takes its
  // default (src/core/settings.ts; the README lists them all): requestTimeoutMs, errorBarMs,
  // scanFeedback, softKeyboard, adminUser, about { makerName, ... }.
  const quarvel = {
    erpBaseUrl,
    erpFallbackBaseUrl: DEVICE_FALLBACK_URL,
    training: flag('QUARVEL_TRAINING', env.QUARVEL_TRAINING) ?? erpBaseUrl === '',
    localAccounts: localAccounts(env.QUARVEL_LOCAL_ACCOUNTS),
    // Left out when unset: the app then decides by where the ERP is (src/core/settings.ts).
    ...(keys === undefined ? {} : { idempotencyKeys: keys }),
  };
  // A device build that talks plain http (the stand-in on the training network) needs Android to allow it.
  const plainHttp = (erpBaseUrl || DEVICE_FALLBACK_URL).startsWith('http:');
  const userCas = flag('QUARVEL_TRUST_USER_CAS', env.QUARVEL_TRUST_USER_CAS) ?? false;
  const [major, minor, patch] = VERSION.split('.').map(Number);
  const config: ExpoConfig = {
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
      allowBackup: false,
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
      // The settings a fleet console may set (Android app restrictions).
      './plugins/withAppRestrictions',
      ['expo-splash-screen', { image: './src/assets/images/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: MAIN_BLUE }],
      ...(plainHttp ? [['expo-build-properties', { android: { usesCleartextTraffic: true } }] as [string, unknown]] : []),
    ],
    extra: { quarvel },
  };
  return withDeviceDataRules(config, { userCas, cleartext: plainHttp });
}

export default (): ExpoConfig => appConfig(process.env);

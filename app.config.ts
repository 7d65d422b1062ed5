import type { ExpoConfig } from 'expo/config';

// Installation settings travel with the build (read at run time through expo-constants). Any key
// left out takes its default (src/core/settings.ts; the README lists them all): requestTimeoutMs,
// errorBarMs, scanFeedback, adminUser, about { makerName, ... }.
// Local account passwords are stored as scrypt hashes: `npm run hash-password -- <password>`.
const quarvel = {
  // Empty: the web build talks to the origin that served it; a device build uses the fallback.
  erpBaseUrl: process.env.QUARVEL_ERP_BASE_URL ?? '',
  erpFallbackBaseUrl: 'http://127.0.0.1:8080',
  localAccounts: [] as { user: string; passwordHash: string }[],
};

const config: ExpoConfig = {
  name: 'Quarvel Coletor',
  slug: 'quarvel-coletor',
  version: '1.2.140',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // The camera reads label, order and load codes where there is no hardware scanner; it records nothing.
    ['expo-camera', { cameraPermission: 'O coletor usa a câmera para ler os códigos de barras das etiquetas, ordens e cargas.', microphonePermission: false, recordAudioAndroid: false }],
  ],
  extra: { quarvel },
};

export default config;

// One runner, four projects: logic and models in plain Node (real SQLite, real HTTP),
// React Native components under jest-expo (web-neutral and as on Android), and the browser tests that drive Chromium.
const ignore = ['/node_modules/', '/dist/', '/.expo/'];
// The path aliases of tsconfig.json.
const aliases = { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' };
// What the two React Native projects (web-neutral and as on Android) share.
const reactNative = {
  // jest-expo's list, plus the ES-module-only hashing library.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@noble))',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    ...aliases,
    // The same symbols as the app's build (code128.test.ts compares them), without an ES module transform.
    '^bwip-js/generic$': '<rootDir>/node_modules/bwip-js/dist/bwip-js-node.js',
    '\\.(woff|woff2|wasm)$': '<rootDir>/test/fileStub.js',
    // The stand-in's contract check reads YAML; the preset would pick the ES-module browser build.
    '^yaml$': '<rootDir>/node_modules/yaml/dist/index.js',
  },
  setupFiles: ['<rootDir>/test/setupComponents.js'],
};

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/test/**/*.test.ts', '<rootDir>/erp-sandbox/**/*.test.ts', '<rootDir>/bench/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: [...ignore, '\\.android\\.test\\.tsx?$'],
      // The app draws barcodes with bwip-js's platform-neutral build, which ships only as ES modules.
      moduleNameMapper: { ...aliases, '^bwip-js/generic$': '<rootDir>/node_modules/bwip-js/dist/bwip-js-gen.mjs' },
      transform: { '\\.m?[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'node' } }] },
      transformIgnorePatterns: ['/node_modules/(?!(@noble|bwip-js)/)'],
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: [...ignore, '\\.android\\.test\\.tsx?$'],
      ...reactNative,
    },
    // The device adapters and screens as on Android (Platform.OS 'android'), against fakes of the native modules.
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.ts', '<rootDir>/src/**/*.android.test.tsx'],
      testPathIgnorePatterns: ignore,
      ...reactNative,
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      testPathIgnorePatterns: ignore,
      moduleNameMapper: aliases,
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'node' } }] },
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
    },
  ],
};

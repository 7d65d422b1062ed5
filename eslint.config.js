// The lint: Expo's rules, no import cycles, and the layer map of docs/architecture.md held as
// import boundaries. A layer imports its own files and the layers below it, never one above;
// a feature never imports another feature.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const boundaries = require('eslint-plugin-boundaries');
const globals = require('globals');

/** Element types by folder, top to bottom. An operation is a feature of its own. */
const ELEMENTS = [
  { type: 'app', pattern: 'src/root' },
  { type: 'feature', pattern: 'src/features/operations/*', capture: ['name'] },
  { type: 'feature', pattern: 'src/features/*', capture: ['name'] },
  { type: 'components', pattern: 'src/components' },
  { type: 'core', pattern: 'src/core' },
  { type: 'syncEngine', pattern: 'src/syncEngine' },
  { type: 'store', pattern: 'src/store' },
  { type: 'erp', pattern: 'src/erp' },
  { type: 'adapters', pattern: 'src/platform/adapters' },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'assets', pattern: 'src/assets' },
  { type: 'testSupport', pattern: 'test' },
  { type: 'sandbox', pattern: 'erp-sandbox' },
  { type: 'e2e', pattern: 'e2e' },
  { type: 'bench', pattern: 'bench' },
  { type: 'scripts', pattern: 'scripts' },
].map((element) => ({ ...element, partialMatch: false }));

/** What each layer may import besides itself. */
const BELOW = {
  app: ['feature', 'components', 'core', 'syncEngine', 'store', 'erp', 'adapters', 'platform', 'assets'],
  feature: ['components', 'core', 'syncEngine', 'store', 'erp', 'platform'],
  components: ['core', 'store', 'erp', 'platform'],
  core: ['syncEngine', 'store', 'erp', 'platform', 'assets'],
  syncEngine: ['store', 'erp', 'platform'],
  store: ['platform'],
  erp: ['platform'],
  adapters: ['platform'],
  platform: [],
  testSupport: ['app', 'feature', 'components', 'core', 'syncEngine', 'store', 'erp', 'adapters', 'platform', 'sandbox'],
  sandbox: [],
  e2e: ['testSupport', 'sandbox', 'adapters', 'platform'],
  bench: ['testSupport', 'sandbox', 'e2e', 'core', 'syncEngine', 'store', 'erp', 'platform', 'feature'],
  scripts: ['e2e', 'platform', 'testSupport', 'sandbox'],
};

const to = (type) => ({ to: { element: { type } } });
const layerPolicies = Object.entries(BELOW).map(([type, below]) => ({
  from: { element: { type } },
  // A feature's own files; every other layer's own files.
  allow: [type === 'feature' ? { to: { element: { type, captured: { name: '{{ from.element.captured.name }}' } } } } : to(type), ...below.map(to)],
}));

// Tests wire things up: they may reach the test helpers, the stand-in, the adapters and any layer,
// but a feature's tests still do not import another feature.
const TEST_REACH = ['app', 'components', 'core', 'syncEngine', 'store', 'erp', 'adapters', 'platform', 'testSupport', 'sandbox'];
const testPolicy = { from: { file: { categories: 'test' } }, allow: TEST_REACH.map(to) };

// Device libraries only behind the platform's interfaces.
const DEVICE_LIBRARIES = ['expo-sqlite', 'expo-print', 'expo-haptics', 'expo-crypto', 'expo-linking', 'expo-camera', 'barcode-detector', 'zxing-wasm', '@react-native-async-storage/async-storage', '@react-native-community/netinfo', 'wa-sqlite'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', '.expo/**', 'coverage/**', 'e2e/artifacts/**'] },
  {
    // The automatic JSX runtime: JSX does not count as a use of `React`.
    languageOptions: { parserOptions: { jsxPragma: null } },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
      // Dependencies are not parsed for their exports: the compiler checks those, and parsing them is what makes the cycle check slow.
      'import/ignore': ['node_modules'],
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Metro maps these to the engine that expo-sqlite ships (metro.config.js).
      'import/no-unresolved': ['error', { ignore: ['^wa-sqlite/'] }],
      // A value and the type of its values share a name on purpose; the compiler refuses a real redeclaration.
      '@typescript-eslint/no-redeclare': 'off',
      // JSX needs no React in scope: an `import React` that nothing uses is flagged as unused.
      'react/jsx-uses-react': 'off',
    },
  },
  {
    // Node programs: the stand-in, scripts, benchmarks, tests and their helpers, the tool configs.
    files: ['erp-sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', 'test/**', '*.config.{js,ts}', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: {
      // Build-time inlining of EXPO_PUBLIC_ variables concerns the app bundle only.
      'expo/no-dynamic-env-var': 'off',
    },
  },
  {
    // Test helpers named use… (useSandbox) set up a test file; they are not React hooks.
    files: ['**/*.test.ts', '**/*.e2e.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{ts,tsx,js,cjs,mjs}'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': ELEMENTS,
      'boundaries/files': [{ pattern: ['**/*.test.{ts,tsx}', '**/*.e2e.ts', 'erp-sandbox/testSupport.ts'], category: 'test' }],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            { allow: { to: { module: { origin: ['external', 'core'] } } } },
            ...layerPolicies,
            testPolicy,
            {
              from: { element: { type: 'feature' } },
              disallow: { to: { element: { type: 'feature', captured: { name: '!{{ from.element.captured.name }}' } } } },
              message:
                'Feature "{{ from.element.captured.name }}" imports feature "{{ to.element.captured.name }}": features never import each other. Move what they share down into src/core or src/components.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/adapters/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: DEVICE_LIBRARIES.flatMap((name) => [name, `${name}/*`]), message: 'A device library is reached through its interface in src/platform; only src/platform/adapters imports it.' }],
        },
      ],
    },
  },
]);

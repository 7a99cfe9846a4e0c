// The lint holds the app's layers: who may import platform modules, HTTP, React, another
// feature's screens and the REST clients. A rule that seems to need disabling is a design
// question, so inline `eslint-disable` comments are switched off and reported.
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');
const { computeExpoExtensions, jsExtensions, platformSubextensions, tsExtensions } = require('eslint-config-expo/utils/extensions.js');

// Every file name the bundler resolves, platform variants first.
const allExtensions = computeExpoExtensions([...jsExtensions, ...tsExtensions], platformSubextensions);

// Native or browser-only modules: only src/platform wraps them behind its contracts.
const PLATFORM_PACKAGES = [
  'expo',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-webview',
  'react-native-safe-area-context',
  'react-native-svg',
  'qrcode',
  'lottie-react-native',
  'leaflet',
  'react-leaflet',
  'react-dom',
];
const PLATFORM_PATTERNS = ['expo-*', '@expo/*', '!@expo/vector-icons', '@maplibre/*', '@lottiefiles/*', '@react-native-picker/*', 'react-native-*picker*'];

// Fonts and icon sets: core/theme names the faces and glyph sets the screens draw with. They are
// plain assets and JavaScript components that work alike on Android and web, so core/theme may
// import them directly; no other folder outside src/platform may.
const THEME_PACKAGES = ['@expo/vector-icons'];
const THEME_PATTERNS = ['@expo/vector-icons/*', '@expo-google-fonts/*'];

const PLATFORM_MESSAGE = 'Platform modules are used through a contract in src/platform.';

const packagePaths = (names, message) => names.map((name) => ({ name, message }));
const packagePatterns = (group, message) => ({ group, message });

const rules = {
  platform: {
    paths: packagePaths(PLATFORM_PACKAGES, PLATFORM_MESSAGE),
    patterns: [packagePatterns(PLATFORM_PATTERNS, PLATFORM_MESSAGE)],
  },
  theme: {
    paths: packagePaths(THEME_PACKAGES, PLATFORM_MESSAGE + ' Fonts and icons come from src/core/theme.'),
    patterns: [packagePatterns(THEME_PATTERNS, PLATFORM_MESSAGE + ' Fonts and icons come from src/core/theme.')],
  },
  // The platform's HTTP transport is the client's inside: everything else goes through the REST clients.
  http: {
    paths: [],
    patterns: [{ regex: '(^|/)platform/http(/|$)', message: 'Only src/core/networking talks HTTP.' }],
  },
  platformName: {
    paths: [{ name: 'react-native', importNames: ['Platform'], message: 'Ask src/platform what the app runs on.' }],
    patterns: [],
  },
  react: {
    paths: packagePaths(['react', 'react-native'], 'State holders and logic stay free of React; screens bind them.'),
    patterns: [packagePatterns(['react/*', 'react-native/*'], 'State holders and logic stay free of React; screens bind them.')],
  },
};

function restrict(...names) {
  const picked = names.map((n) => rules[n]);
  return ['error', { paths: picked.flatMap((r) => r.paths), patterns: picked.flatMap((r) => r.patterns) }];
}

const OUTSIDE_PLATFORM = ['platform', 'theme', 'http', 'platformName'];
const without = (...names) => OUTSIDE_PLATFORM.filter((n) => !names.includes(n));

// Path rules between folders. Every feature folder is found on disk, so a new feature is held
// the same way without touching this file.
const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const REST_CLIENTS = [
  ...['api_service', 'api_firebase', 'rest_client', 'dio_factory'].map((f) => `./src/core/networking/${f}`),
  './src/core/DI/api_service_impl',
  './src/features/*/data/**/*_endpoints',
  './src/features/*/data/**/*_service',
  './src/exam-module/core/networking/*',
  './src/exam-module/core/data/endpoints/*',
];
const SCREENS = ['./src/features/*/ui/**', './src/exam-module/**/ui/**', './src/core/widgets/**', './src/orvisa_app.tsx'];

const zones = [
  ...features.map((f) => ({
    target: `./src/features/${f}/**`,
    from: `./src/features/!(${f})/ui/**`,
    message: 'Shared widgets belong in src/core/widgets; pages another feature opens are reached through src/core/routes.',
  })),
  ...SCREENS.flatMap((target) =>
    REST_CLIENTS.map((from) => ({
      target,
      from: `${from}.*`,
      message: 'Screens go through their state holder (or the repository where the screen calls it).',
    })),
  ),
  {
    target: './src/core/!(routes)/**',
    from: './src/features/*/ui/**',
    message: 'Core code opens feature pages through src/core/routes.',
  },
  {
    target: './src/core/networking/**/!(*.test).{ts,tsx}',
    from: ['./src/features/**', './src/exam-module/**', './src/auth/**', './src/settings/**'],
    message: "The networking core serves every feature and imports none: a feature's endpoints live in its data/ folder.",
  },
];

const NODE_GLOBALS = { __dirname: 'readonly', __filename: 'readonly', Buffer: 'readonly' };
const JEST_GLOBALS = Object.fromEntries(
  ['describe', 'it', 'test', 'expect', 'jest', 'beforeAll', 'afterAll', 'beforeEach', 'afterEach'].map((g) => [g, 'readonly']),
);

module.exports = defineConfig([
  { ignores: ['dist/**', 'node_modules/**', '.expo/**', 'test-results/**', 'playwright-report/**', 'coverage/**', 'android/**', 'ios/**'] },
  ...expoConfig,
  {
    // "@/" names src/ (tsconfig.json's paths), for the import rules as for TypeScript.
    settings: { 'import/resolver': { node: { extensions: allExtensions }, typescript: { project: './tsconfig.json', extensions: allExtensions } } },
  },
  {
    linterOptions: { noInlineConfig: true, reportUnusedDisableDirectives: 'error' },
    rules: {
      // The React Compiler's rules are for code it compiles, which this app does not use; they
      // flag the standard `useRef(new Animated.Value(0)).current` idiom. The classic hook rules stay.
      ...Object.fromEntries(
        Object.keys(reactHooks.configs.recommended.rules)
          .filter((r) => !['react-hooks/rules-of-hooks', 'react-hooks/exhaustive-deps'].includes(r))
          .map((r) => [r, 'off']),
      ),
      // A record is an interface and a reader object of the same name; tsc catches real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      // Both array spellings are in use; the choice is style, not a fault.
      '@typescript-eslint/array-type': 'off',
      // TypeScript checks named and namespace imports already, and these two parse every
      // dependency again, which is most of the lint's time.
      'import/namespace': 'off',
      'import/no-named-as-default-member': 'off',
      // Packages first, then the app's own modules by "@/", then the file's neighbours.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'ignore',
        },
      ],
    },
  },
  // The entry's first import starts the settings request before the rest of the code is read.
  { files: ['index.ts'], rules: { 'import/order': 'off' } },
  {
    // jest.mock factories must require(), and jest's helpers (useFakeTimers) and ours (useStandin)
    // are named like hooks without being React hooks.
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react-hooks/rules-of-hooks': 'off',
      // A cast fake keeps compiling when the real signature changes; a fake that satisfies the
      // holder's source type does not.
      'no-restricted-syntax': [
        'error',
        {
          selector: "TSAsExpression > TSAsExpression[typeAnnotation.type='TSUnknownKeyword']",
          message: "Let the fake satisfy the holder's source type (`satisfies XSource`) instead of casting it.",
        },
      ],
    },
  },
  {
    files: ['standin/**', 'scripts/**', 'bench/**', 'test/global_setup.js', '*.config.js', '*.config.ts', 'e2e/**'],
    languageOptions: { globals: NODE_GLOBALS },
  },
  { files: ['**/*.test.js'], languageOptions: { globals: JEST_GLOBALS } },
  {
    files: ['src/**/*.{js,jsx,ts,tsx}', 'index.ts'],
    rules: {
      'no-restricted-imports': restrict(...OUTSIDE_PLATFORM),
      'import/no-restricted-paths': ['error', { zones }],
    },
  },
  { files: ['src/core/networking/**'], rules: { 'no-restricted-imports': restrict(...without('http')) } },
  { files: ['src/core/theme/**'], rules: { 'no-restricted-imports': restrict(...without('theme')) } },
  // State holders: the features' logic/ folders and the app-wide holders' cubit/ folders.
  { files: ['src/**/logic/**', 'src/**/cubit/**'], rules: { 'no-restricted-imports': restrict(...OUTSIDE_PLATFORM, 'react') } },
  { files: ['src/platform/**'], rules: { 'no-restricted-imports': 'off' } },
]);

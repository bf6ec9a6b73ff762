// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The subsystems: the folders under pages/.
const SUBSYSTEMS = fs
  .readdirSync(path.join(__dirname, 'pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// TEMPORARY: files of the contract subsystems that still import another subsystem directly.
// They are being reworked; take each one off this list as soon as it goes through share/ or
// services/, and add nothing to it.
const CROSS_SUBSYSTEM_ALLOWED = [];

// TEMPORARY: contract screens still longer than a screen file may be; the same holds.
const LONG_SCREENS_ALLOWED = [];

// Libraries that only some screens need: never part of the code every start loads.
const HEAVY = [
  'react-native-calendars',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-gesture-handler',
  'echarts',
  'zrender',
  '@wuba/react-native-echarts',
  'react-native-svg',
  'react-native-webview',
  'react-native-view-shot',
  'qrcode',
  'expo-image',
  'expo-image-picker',
  'expo-media-library',
  'expo-location',
  'expo-contacts',
  'expo-notifications',
  '@expo/vector-icons',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // The shell and the services load with every start: libraries that only some screens need
    // stay with those screens (types may still be imported).
    files: ['app/**/*.{ts,tsx}', 'services/**/*.{ts,tsx}', 'index.tsx'],
    ignores: ['app/GestureRoot.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: HEAVY.map((name) => ({
            name,
            allowTypeImports: true,
            message: 'Only the screens (or a widget they load lazily) import this library.',
          })),
          patterns: [{ group: ['echarts/*', 'zrender/*'], allowTypeImports: true }],
        },
      ],
    },
  },
  {
    // Diagnostics of the app go through services/diagnostics.ts.
    files: ['app/**', 'pages/**', 'share/**', 'platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    // A subsystem reaches another one only through share/ or services/.
    files: ['pages/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: SUBSYSTEMS.map((name) => ({
            target: `./pages/${name}`,
            from: './pages',
            except: [`./${name}`],
            message: 'Another subsystem is reached through share/ or services/ only.',
          })),
        },
      ],
    },
  },
  ...(CROSS_SUBSYSTEM_ALLOWED.length
    ? [{ files: CROSS_SUBSYSTEM_ALLOWED, rules: { 'import/no-restricted-paths': 'off' } }]
    : []),
  {
    // A screen file stays short: what grows goes into hooks, parts and models beside it.
    files: ['pages/**/*.tsx'],
    ignores: ['**/*.test.tsx', ...LONG_SCREENS_ALLOWED],
    rules: { 'max-lines': ['error', { max: 400, skipBlankLines: true, skipComments: true }] },
  },
]);

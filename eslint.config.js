// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
]);

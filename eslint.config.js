// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const PLATFORM_MODULES = [
  'expo-print',
  'expo-sharing',
  'expo-image-picker',
  'expo-camera',
  'expo-secure-store',
  'expo-linking',
  '@react-native-async-storage/async-storage',
];
const PLATFORM_MESSAGE = 'Only src/platform talks to this module: use its adapter.';
const FETCH_MESSAGE = 'Requests go through the REST client (src/api/client.ts) and its wrappers.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.tmp/*', 'e2e/out/*', 'node_modules/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  // Platform services are reached through the adapters in src/platform only, so the
  // browser build behaves like the phone and tests can drive one place.
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert', 'Share', 'Linking'],
              message: 'Use the adapters in src/platform (dialog, share, links).',
            },
            ...PLATFORM_MODULES.map((name) => ({ name, message: PLATFORM_MESSAGE })),
          ],
          patterns: [
            { group: PLATFORM_MODULES.map((name) => `${name}/*`), message: PLATFORM_MESSAGE },
          ],
        },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: FETCH_MESSAGE }],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'global', 'self'].map((object) => ({
          object,
          property: 'fetch',
          message: FETCH_MESSAGE,
        })),
      ],
    },
  },
  { files: ['src/platform/**'], rules: { 'no-restricted-imports': 'off' } },
  {
    // The REST client, and the browser's reading of a picked file's local blob: address.
    files: ['src/api/client.ts', 'src/platform/files.web.ts'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    // Tests seed the stores, spy on the platform and answer requests themselves.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.testing.ts', 'test/**'],
    rules: {
      'no-restricted-imports': 'off',
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
  {
    files: [
      '*.js',
      '*.mjs',
      'scripts/**',
      'e2e/**',
      'jest.setup.js',
      '**/*.test.ts',
      '**/*.test.tsx',
      'test/**',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

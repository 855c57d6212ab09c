// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('node:fs');
const path = require('node:path');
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

// Layers import downward only: routes -> screens -> the kits (src/ui) and src/api, which
// never import each other; a piece two screen folders need moves down a layer.
const SCREEN_FOLDERS = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const LAYOUT_PIECES = [
  './screens',
  './session',
  './startup',
  './update',
  './platform',
  './ui/frame',
];
const LAYER_ZONES = [
  {
    target: 'src/routes/**/!(_layout).tsx',
    from: 'src',
    except: ['./screens'],
    message: 'A route file only re-exports its screen.',
  },
  {
    target: 'src/routes/**/_layout.tsx',
    from: 'src',
    except: LAYOUT_PIECES,
    message: 'A layout takes screens and the app-wide pieces only.',
  },
  ...SCREEN_FOLDERS.map((folder) => ({
    target: `src/screens/${folder}`,
    from: 'src/screens',
    except: [`./${folder}`],
    message: 'Screens open each other by route; a piece two folders need moves down a layer.',
  })),
  {
    target: 'src/ui',
    from: ['src/api', 'src/screens', 'src/routes'],
    message: 'The kits draw what they are given: screens bring the data.',
  },
  {
    target: 'src/api',
    from: ['src/ui', 'src/screens', 'src/routes'],
    message: 'The wrappers never touch views.',
  },
  {
    target: 'src/lib',
    from: 'src',
    except: ['./lib'],
    message: 'src/lib is the bottom layer: it imports nothing of the app.',
  },
];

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
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests may take another folder's fixtures; what ships keeps to its layer.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.testing.ts'],
    settings: {
      // The `@/` alias of tsconfig.json, so the layer zones see where an import leads.
      'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') } },
    },
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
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

// The lint rules that keep platform services and requests behind their adapters.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// ESLint loads its config as an ES module, which jest's module system cannot: the
// linting runs in a plain Node process, every case in one go.
const LINT_CASES = `
const { ESLint } = require('eslint');
const path = require('node:path');
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const [code, file] of JSON.parse(require('node:fs').readFileSync(0, 'utf8'))) {
    const [result] = await eslint.lintText(code, { filePath: path.join(process.cwd(), file) });
    out.push(result.messages
      .filter((m) => (m.ruleId || '').startsWith('no-restricted-'))
      .map((m) => m.line + ':' + m.ruleId));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

function lintAll(cases: [code: string, file: string][]): string[][] {
  const run = spawnSync(process.execPath, ['-e', LINT_CASES], {
    cwd: root,
    input: JSON.stringify(cases),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

const PLATFORM_USE = [
  "import { Alert, Share, Linking } from 'react-native';",
  "import * as Print from 'expo-print';",
  "import * as Sharing from 'expo-sharing';",
  "import { launchCameraAsync } from 'expo-image-picker';",
  "import { CameraView } from 'expo-camera';",
  "import * as SecureStore from 'expo-secure-store';",
  "import AsyncStorage from '@react-native-async-storage/async-storage';",
  'export const all = [Alert, Share, Linking, Print, Sharing, launchCameraAsync, CameraView, SecureStore, AsyncStorage];',
].join('\n');

const REQUESTS =
  "export const load = () => [fetch('/a'), globalThis.fetch('/b'), window.fetch('/c')];";

const CASES: Record<string, [string, string]> = {
  screen: [PLATFORM_USE, 'src/screens/visits/Sample.tsx'],
  adapter: [PLATFORM_USE, 'src/platform/sample.ts'],
  test: [PLATFORM_USE, 'src/screens/visits/Sample.test.tsx'],
  plain: [
    "import { Text, View } from 'react-native';\nexport const v = [Text, View];",
    'src/screens/visits/Sample.tsx',
  ],
  screenRequests: [REQUESTS, 'src/screens/home/Sample.tsx'],
  adapterRequests: [REQUESTS, 'src/platform/sample.ts'],
  clientRequests: [REQUESTS, 'src/api/client.ts'],
};
let found: Record<string, string[]>;

beforeAll(() => {
  const names = Object.keys(CASES);
  const results = lintAll(names.map((n) => CASES[n]));
  found = Object.fromEntries(names.map((n, i) => [n, results[i]]));
}, 60000);

it('refuses platform modules outside the adapters, one report per import', () => {
  expect(found.screen).toEqual([
    '1:no-restricted-imports',
    '1:no-restricted-imports',
    '1:no-restricted-imports',
    '2:no-restricted-imports',
    '3:no-restricted-imports',
    '4:no-restricted-imports',
    '5:no-restricted-imports',
    '6:no-restricted-imports',
    '7:no-restricted-imports',
  ]);
});

it('lets the adapters and the tests use them', () => {
  expect(found.adapter).toEqual([]);
  expect(found.test).toEqual([]);
});

it('keeps other React Native imports free', () => {
  expect(found.plain).toEqual([]);
});

it.each([
  ['a screen', 'screenRequests', 3],
  ['an adapter', 'adapterRequests', 3],
  ['the REST client', 'clientRequests', 0],
])('counts the requests made outside the REST client in %s', (_where, name, count) => {
  expect(found[name]).toHaveLength(count);
});

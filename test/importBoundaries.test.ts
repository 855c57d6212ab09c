// The lint rules that keep platform services and requests behind their adapters, and each
// layer's imports pointing down.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Lints small source samples under invented file paths and checks which restriction rules report
 * on which lines. The samples are gathered in `CASES`, linted together by one child process before
 * the tests, and the reports are kept in `found` under the case's name. The tests then only look
 * up their case. Since the rules depend on the path, the same text can be refused as a screen and
 * accepted as an adapter.
 */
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
      .filter((m) => /^(import[/])?no-restricted-/.test(m.ruleId || ''))
      .map((m) => m.line + ':' + m.ruleId));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

/**
 * Cases go to the child as JSON on standard input and the reports come back as JSON on standard
 * output, in the same order. Each report is text such as "3:import/no-restricted-paths". Messages
 * of other rules are dropped by the script, so an unused variable in a sample does no harm.
 */
function lintAll(cases: [code: string, file: string][]): string[][] {
  const run = spawnSync(process.execPath, ['-e', LINT_CASES], {
    cwd: root,
    input: JSON.stringify(cases),
    encoding: 'utf8',
  });
  // Without this, a lint configuration that fails to load would show up as a JSON parse error
  // instead of its own message.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

/**
 * The order of these lines matters: the expected reports name them by number, so an import
 * inserted in the middle shifts the numbers after it. The final export uses the imported names.
 */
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

/**
 * The three ways to reach `fetch`, bare, through `globalThis` and through `window`, share one
 * line, so the tests count reports instead of comparing line numbers.
 */
const REQUESTS =
  "export const load = () => [fetch('/a'), globalThis.fetch('/b'), window.fetch('/c')];";

// Each import of a file of one layer, with the number of the lines the zones refuse.
const LAYER_IMPORTS: [name: string, file: string, imports: string[], refused: number[]][] = [
  [
    'a route file',
    'src/routes/sample.tsx',
    [
      "export { LoginScreen as default } from '@/screens/session/LoginScreen';",
      "export { apiInspection } from '@/api/workflow';",
      "export { Card } from '@/ui/kit/Card';",
      "export { AuthProvider } from '@/session';",
    ],
    [2, 3, 4],
  ],
  [
    'a layout',
    'src/routes/(tabs)/_layout.tsx',
    [
      "import { useAuth } from '@/session';",
      "import { markedTab } from '@/ui/frame/tabAddress';",
      "import { DialogHost } from '@/platform/dialog';",
      "import { apiInspection } from '@/api/workflow';",
      "import { Card } from '@/ui/kit/Card';",
    ],
    [4, 5],
  ],
  [
    'a screen',
    'src/screens/evidence-wizard/Sample.tsx',
    [
      "import { EvidenceLinkStep } from './EvidenceLinkStep';",
      "import { EvidenceCategoryStep } from '@/screens/evidence-wizard/EvidenceCategoryStep';",
      "import { orDash } from '@/screens/evidence/evidenceScreen';",
      "import { useFocusList } from '../visits/shared/useFocusList';",
      "import { routeId } from '@/api/ids';",
      "import { Card } from '@/ui/kit/Card';",
    ],
    [3, 4],
  ],
  [
    'a kit',
    'src/ui/kit/Sample.tsx',
    [
      "import { s } from '@/ui/frame/scale';",
      "import { rowKey } from '@/lib/records';",
      "import type { LoadPhase } from '@/api/useLoad';",
      "import { orDash } from '@/screens/evidence/evidenceScreen';",
    ],
    [3, 4],
  ],
  [
    'a wrapper',
    'src/api/sample.ts',
    [
      "import { api } from './client';",
      "import { showDialog } from '@/platform/dialog';",
      "import type { ThemeTone } from '@/ui/theme/tone';",
      "import { routeId } from '@/screens/evidence/evidenceScreen';",
    ],
    [3, 4],
  ],
  [
    'the bottom layer',
    'src/lib/sample.ts',
    ["import { isRecord } from './records';", "import { api } from '@/api/client';"],
    [2],
  ],
  [
    'a kit test',
    'src/ui/kit/Sample.test.tsx',
    [
      "import { rowKey } from '@/api/rows';",
      "import { orDash } from '@/screens/evidence/evidenceScreen';",
    ],
    [],
  ],
];
const LAYER_CASES = Object.fromEntries(
  LAYER_IMPORTS.map(([name, file, imports]) => [name, [imports.join('\n'), file]]),
);

/**
 * Names must be unique across this table and the layer names spread in at the end, since a later
 * entry with the same name would silently replace an earlier one.
 */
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
  ...LAYER_CASES,
};
let found: Record<string, string[]>;

// One child process for the whole table means ESLint and its configuration load once; even so the
// hook needs more than Jest's default five seconds.
beforeAll(() => {
  // `names` fixes one order for both steps, so `results[i]` belongs to `names[i]`.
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

// Both cases lint the very text that is refused for a screen; just the path differs, which shows
// that the exemption comes from the location.
it('lets the adapters and the tests use them', () => {
  expect(found.adapter).toEqual([]);
  expect(found.test).toEqual([]);
});

it('keeps other React Native imports free', () => {
  expect(found.plain).toEqual([]);
});

// Adapters are free to import platform modules but get no such exemption for requests: they count
// three reports like a screen, while the client's own file counts none.
it.each([
  ['a screen', 'screenRequests', 3],
  ['an adapter', 'adapterRequests', 3],
  ['the REST client', 'clientRequests', 0],
])('counts the requests made outside the REST client in %s', (_where, name, count) => {
  expect(found[name]).toHaveLength(count);
});

it.each(LAYER_IMPORTS)(
  'keeps the imports of %s pointing down',
  (name, _file, _imports, refused) => {
    // For "a screen", [3, 4] becomes "3:import/no-restricted-paths" and
    // "4:import/no-restricted-paths". The equality works both ways: a refused import that passes
    // fails the test, and so does an allowed import that is reported. An empty list, as for the
    // kit test, demands no report at all.
    expect(found[name]).toEqual(refused.map((line) => `${line}:import/no-restricted-paths`));
  },
);

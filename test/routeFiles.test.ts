// The route files: each one line re-exporting its screen, so that what a path opens is
// read off the file, and the README's route table as those files give it.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readmeTable, routeEntries, routeTable } from '../scripts/route-table';

it('every route file but the layouts re-exports one screen and nothing else', () => {
  const entries = routeEntries();
  // Comparing the filtered list with [] rather than checking a length makes a failure print the
  // refused entries along with their problem.
  expect(entries.filter((entry) => entry.problem)).toEqual([]);
  expect(entries.filter((entry) => entry.layout).map((entry) => entry.file)).toEqual(
    expect.arrayContaining(['src/routes/_layout.tsx', 'src/routes/(tabs)/_layout.tsx']),
  );
  // Finding layouts alone would satisfy both checks above, so at least one screen entry is
  // required too.
  expect(entries.filter((entry) => entry.screen).length).toBeGreaterThan(0);
});

it('the README lists every route with its screen, as the route files are now', () => {
  const table = routeTable();
  expect(readmeTable()).toBe(table);
  // Read back, the table names each route file's screen once.
  const screens = table.split('\n').slice(2);
  // slice(2) drops the heading row and the rule under it, leaving one row per screen. A trailing
  // newline in the table would leave an empty last element and break this count.
  expect(screens).toHaveLength(routeEntries().filter((entry) => entry.screen).length);
  // The ` +` before each bar accepts whatever padding the column widths call for.
  expect(table).toMatch(/\| `\/\(tabs\)\/dossiers` +\| `MesAssignationsScreen` +\|/);
});

describe('on a routes folder of its own', () => {
  let root: string;
  // Creates the parent folders first, so a nested name such as 'a/[id].tsx' can be written in one
  // call; `recursive` also accepts a folder that already exists.
  const file = (name: string, text: string) => {
    const full = path.join(root, 'src/routes', name);
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, text);
  };

  beforeAll(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'routes-'));
    file('_layout.tsx', "import { Stack } from 'expo-router';\nexport default Stack;\n");
    file('index.tsx', "export { LaunchGate as default } from '@/screens/session/LaunchGate';\n");
    file('a/[id].tsx', "export { Detail as default } from '@/screens/visits/Detail';\n");
    file('(tabs)/index.tsx', "export { Home as default } from '@/screens/home/Home';\n");
    file('+not-found.tsx', "export { Lost as default } from '@/screens/session/Lost';\n");
    // The first statement is a valid screen re-export, so what gets this file refused is the extra
    // export after it.
    file('two.tsx', "export { A as default } from '@/screens/home/A';\nexport const extra = 1;\n");
    // Same form as an accepted file; the difference is the module path, which lies under '@/ui'
    // and not '@/screens'.
    file('kit.tsx', "export { Card as default } from '@/ui/kit/Card';\n");
    file('own.tsx', 'export default function Own() {\n  return null;\n}\n');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Entries are found by `src/routes/...` even though the folder sits in a temporary directory. An
  // unknown name gives undefined, which fails the comparisons below.
  const entry = (name: string) =>
    routeEntries(path.join(root, 'src/routes')).find((e) => e.file === `src/routes/${name}`);

  it.each([
    ['index.tsx', '/', 'LaunchGate', 'src/screens/session/LaunchGate'],
    ['a/[id].tsx', '/a/[id]', 'Detail', 'src/screens/visits/Detail'],
    ['(tabs)/index.tsx', '/(tabs)', 'Home', 'src/screens/home/Home'],
    ['+not-found.tsx', 'any other address', 'Lost', 'src/screens/session/Lost'],
  ])('%s answers %s with its screen', (name, at, screen, module) => {
    expect(entry(name)).toEqual({ file: `src/routes/${name}`, path: at, screen, module });
  });

  it.each([
    ['a second export', 'two.tsx'],
    ['a re-export from outside the screens', 'kit.tsx'],
    ['a component written in the route file', 'own.tsx'],
  ])('refuses %s', (_what, name) => {
    expect(entry(name)?.problem).toBe('not a single screen re-export');
  });

  it('leaves the layout out of the table', () => {
    // The exact match also shows that a layout entry carries no path, screen or problem.
    expect(entry('_layout.tsx')).toEqual({ file: 'src/routes/_layout.tsx', layout: true });
  });
});

/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { glyphName } from './glyphName';

/**
 * Three levels up from src/ui/frame is the folder that holds node_modules. A plain path is needed
 * because the tests list a directory and read package.json as a file.
 */
const PACKAGE = join(__dirname, '../../../node_modules/lucide-react-native');
const ICONS = join(PACKAGE, 'dist/cjs/icons');
/**
 * The cast checks nothing at run time; the tests below compare the content with the installed
 * package.
 */
const asset = JSON.parse(readFileSync(join(__dirname, 'strokeSet.glyphs'), 'utf8')) as {
  version: string;
  glyphs: Record<string, unknown>;
  seconds: Record<string, string>;
};

/**
 * The shapes are optional because their absence is what marks a second name throughout these
 * tests; a first name's module carries both the shapes and its glyph as default.
 */
type IconModule = { __iconNode?: [string, Record<string, string>][]; default?: unknown };
/**
 * The index is left out because it is no glyph. Cutting three characters removes the extension:
 * calendar-clock.js becomes calendar-clock, which glyphName turns into the asset's key.
 */
const names = readdirSync(ICONS)
  .filter((file) => file.endsWith('.js') && file !== 'index.js')
  .map((file) => file.slice(0, -3));
/**
 * require caches by path, so repeated calls for one name return the same object. The last test
 * needs that, as it matches modules by identity.
 */
const moduleOf = (name: string): IconModule => require(join(ICONS, name));

// Run `node scripts/stroke-set.mjs` after upgrading lucide-react-native.
test('the glyph asset holds every name of the installed stroke set and no other', () => {
  const { version } = JSON.parse(readFileSync(join(PACKAGE, 'package.json'), 'utf8'));
  // An upgrade that changes no name would pass the comparison below, so the version is compared as
  // well.
  expect(asset.version).toBe(version);
  // Both sides are sorted because the asset's key order and the directory's order need not agree.
  // A name held as a glyph and also as a second name would appear twice here and fail the match.
  const held = [...Object.keys(asset.glyphs), ...Object.keys(asset.seconds)].sort();
  expect(held).toEqual(names.map(glyphName).sort());
});

test('each glyph of the asset is drawn from the shapes the set’s own module holds', () => {
  // Wrong names are collected instead of stopping at the first, so a failure lists every glyph
  // that differs.
  const wrong = names.filter((name) => {
    const shapes = moduleOf(name).__iconNode;
    // A module without shapes belongs to a second name, which the next test covers.
    if (!shapes) return false;
    // The set's keys only tell React's children apart.
    const expected = shapes.map(([tag, { key: _key, ...attributes }]) => [tag, attributes]);
    // Comparing the texts makes order count, both of the shapes, which paint over one another in
    // turn, and of the attributes within a shape. A glyph the asset lacks gives undefined, which
    // equals no text and so counts as wrong.
    return JSON.stringify(asset.glyphs[glyphName(name)]) !== JSON.stringify(expected);
  });
  expect(wrong).toEqual([]);
});

test('a second name of the asset draws the glyph the set’s module of that name hands on', () => {
  // A second name's module is its first one's glyph itself.
  const firstOf = new Map<unknown, string>();
  // The map is filled completely before any second name is looked up, since a second name may be
  // listed ahead of its first, as accessibility is ahead of a name starting with p.
  for (const name of names) {
    const module = moduleOf(name);
    // The key is the component itself and not its name, so a second name can be traced to its
    // first one by identity alone.
    if (module.__iconNode) firstOf.set(module.default, glyphName(name));
  }
  const seconds = names.filter((name) => !moduleOf(name).__iconNode);
  // Guards against an empty list: if no module counted as a second name, the filter below would
  // find nothing wrong without having compared anything.
  expect(seconds).toContain('accessibility');
  // For a second name the module itself is the key into the map, with no default in between. For
  // accessibility, both sides must come to PersonWheelchairMobility.
  const wrong = seconds.filter(
    (name) => asset.seconds[glyphName(name)] !== firstOf.get(moduleOf(name)),
  );
  expect(wrong).toEqual([]);
});

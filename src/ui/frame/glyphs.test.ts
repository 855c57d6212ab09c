/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { glyphName } from './Icon';
import { GLYPHS } from './glyphs';

/**
 * The src folder, two levels up; reported places are relative to it.
 */
const SRC = join(__dirname, '../..');
const MODULES = join(SRC, '../node_modules');
// Names of every stroke glyph the set ships, and of the filled icon font drawn beside it.
const STROKE_SET = new Set(
  readdirSync(join(MODULES, 'lucide-react-native/dist/cjs/icons'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => file.slice(0, -3)),
);
/**
 * Only the keys matter here: the font is asked whether it has a name, and the numbers go unread.
 */
const FILLED_FONT: Record<string, number> = JSON.parse(
  readFileSync(
    join(
      MODULES,
      '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
    ),
    'utf8',
  ),
);
/**
 * Drops literals that cannot be a kebab-case name, such as '' or text with capitals, spaces or
 * slashes.
 */
const KEBAB = /^[a-z0-9]+(-[a-z0-9]+)*$/;
// Props and record fields that carry a glyph name: icon, trailingIcon, iconName ...
const ICON_FIELD = /^(icon|[a-z]\w*Icon|iconName|glyph)$/;

/**
 * Test files are left out, so the names in fixtures do not count as used and tests may import the
 * full set directly.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The string literals an expression can evaluate to (through ?:, ??, ||, &&, casts). */
function literals(node: ts.Node | undefined): string[] {
  // A bare attribute or a call without arguments has no expression and gives no names.
  if (!node) return [];
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isJsxExpression(node) || ts.isParenthesizedExpression(node)) {
    return literals(node.expression);
  }
  if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) return literals(node.expression);
  if (ts.isConditionalExpression(node)) {
    // The condition itself is skipped, since its text is never the result: done ? 'check' : 'x'
    // gives 'check' and 'x'.
    return [...literals(node.whenTrue), ...literals(node.whenFalse)];
  }
  // Either side may be the result: next ?? 'arrow-right' gives nothing from the left and
  // 'arrow-right' from the right.
  if (ts.isBinaryExpression(node)) return [...literals(node.left), ...literals(node.right)];
  // Identifiers, other calls and templates with substitutions end here, so the scan covers written
  // names, not computed ones.
  return [];
}

/**
 * Computed and namespaced names become '', which ICON_FIELD does not match.
 */
function nameOf(node: ts.PropertyName | ts.JsxAttributeName): string {
  return ts.isIdentifier(node) || ts.isStringLiteral(node) ? node.text : '';
}

/** Every glyph-name literal of one file, with where it stands. */
function glyphLiterals(file: string, text = readFileSync(file, 'utf8')) {
  // The fourth argument sets parent links, which visit needs to climb from an attribute to its
  // tag. Plain .ts files are parsed as TSX too.
  const tree = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: { name: string; at: string }[] = [];
  const add = (node: ts.Node, values: string[]) => {
    // The compiler counts lines from 0, editors from 1.
    const line = tree.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    for (const name of values) found.push({ name, at: `${relative(SRC, file)}:${line}` });
  };
  // Names are picked up in three places: JSX attributes, object properties and the first argument
  // of iconComponent.
  const visit = (node: ts.Node) => {
    if (ts.isJsxAttribute(node)) {
      const prop = nameOf(node.name);
      // An attribute's parent is the attribute list, and that list's parent is the opening or
      // self-closing tag.
      const tag = (node.parent.parent as ts.JsxOpeningLikeElement).tagName.getText(tree);
      // A plain name prop counts on Icon alone; other elements use it for other things, like the
      // Text in the fixture below.
      if (ICON_FIELD.test(prop) || (tag === 'Icon' && prop === 'name')) {
        add(node, literals(node.initializer));
      }
      // Tab cells are [label, icon, key, badge?] tuples.
      if (prop === 'tabs' && node.initializer && ts.isJsxExpression(node.initializer)) {
        const list = node.initializer.expression;
        if (list && ts.isArrayLiteralExpression(list)) {
          for (const cell of list.elements) {
            // From ['Accueil', 'house', 'home'] only 'house', at index 1, is taken; the label and
            // the key are no glyph names.
            if (ts.isArrayLiteralExpression(cell)) add(cell, literals(cell.elements[1]));
          }
        }
      }
    } else if (ts.isPropertyAssignment(node) && ICON_FIELD.test(nameOf(node.name))) {
      add(node, literals(node.initializer));
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'iconComponent'
    ) {
      add(node, literals(node.arguments[0]));
    }
    // Runs after a match as well, so an Icon nested inside another element's prop is still
    // reached.
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found.filter((entry) => KEBAB.test(entry.name));
}

// The decoys matter as much as the hits: 'route-label' is well-formed kebab-case but sits in a
// label prop, and iconColor must not pass for an icon field.
test('the scan finds glyph names wherever they are written, and only those', () => {
  const fixture = `
    const ROWS = [{ label: 'Lieu', icon: 'map-pin', iconColor: '#16834B' }];
    const glyph = iconComponent(done ? 'check' : 'x');
    export const V = () => (
      <View>
        <Icon name="bell" size={2} />
        <Icon name={open ? 'chevron-up' : ('chevron-down' as const)} />
        <Text name="not-a-glyph" />
        <PillButton icon="send" trailingIcon={next ?? 'arrow-right'} label="route-label" />
        <MobileScreen tabs={[['Accueil', 'house', 'home'], ['Profil', 'user', 'profile', 2]]} />
      </View>
    );`;
  expect(
    glyphLiterals(join(SRC, 'fixture.tsx'), fixture)
      .map((u) => u.name)
      .sort(),
  ).toEqual([
    'arrow-right',
    'bell',
    'check',
    'chevron-down',
    'chevron-up',
    'house',
    'map-pin',
    'send',
    'user',
    'x',
  ]);
});

test('every glyph name written in the sources is in the glyph table', () => {
  const used = sourceFiles(SRC).flatMap((file) => glyphLiterals(file));
  // Without this, a scan that found nothing would leave the missing list empty and pass.
  expect(used.length).toBeGreaterThan(0);
  // A name only the filled font knows is drawn by that font; any other must be in the table.
  const filledOnly = (name: string) => Object.hasOwn(FILLED_FONT, name) && !STROKE_SET.has(name);
  // The entries keep their file and line, so a failure shows where each missing name is written.
  const missing = used.filter(
    (u) => !Object.hasOwn(GLYPHS, glyphName(u.name)) && !filledOnly(u.name),
  );
  expect(missing).toEqual([]);
});

test('each glyph is filed under the name its kebab-case import resolves to', () => {
  const source = readFileSync(join(__dirname, 'glyphs.ts'), 'utf8');
  // Reads the source text, because the kebab-case path is gone once the module is loaded. Each
  // match gives a binding and a path name, such as MapPin and map-pin, and must be a default
  // import on one line.
  const imports = [
    ...source.matchAll(/^import (\w+) from 'lucide-react-native\/icons\/([a-z0-9-]+)';$/gm),
  ];
  for (const [, binding, kebab] of imports) {
    // The path name stands on both sides so that a mismatch reports which import it belongs to.
    expect({ kebab, key: glyphName(kebab) }).toEqual({ kebab, key: binding });
    expect(GLYPHS[binding]).toBeDefined();
  }
  // Any other key is a second name that the set itself gives to that same glyph.
  const bindings = new Set(imports.map(([, binding]) => binding));
  const set: Record<string, unknown> = require('lucide-react-native');
  const others = Object.keys(GLYPHS).filter((key) => !bindings.has(key));
  // Pairs of key and result, not bare booleans, let a failure name the key whose glyph differs
  // from the set's.
  expect(others.map((key) => [key, set[key] === GLYPHS[key]])).toEqual(
    others.map((key) => [key, true]),
  );
});

test('only the full set’s own module imports the whole icon set, and nothing imports it statically', () => {
  // One import per glyph keeps the bundles small; type-only imports cost nothing. The full
  // set comes in only when a name outside the start table is first drawn.
  const barrel =
    /^import (?!type )[^;]*from 'lucide-react-native(\/dist\/[^']*)?';|require\('lucide-react-native(\/dist\/[^']*)?'\)/m;
  // The pattern has no g flag, so test keeps no position from one file to the next. Its [^;]* also
  // crosses line breaks, which catches imports spread over several lines.
  const offenders = sourceFiles(SRC).filter((file) => barrel.test(readFileSync(file, 'utf8')));
  expect(offenders.map((file) => relative(SRC, file))).toEqual([
    join('ui', 'frame', 'allGlyphs.ts'),
  ]);
  // Static imports and re-exports match; a dynamic import() does not, as the pattern wants a space
  // after the keyword.
  const eager = /^(import|export) (?!type )[^;]*from '[^']*\/allGlyphs';/m;
  const eagerly = sourceFiles(SRC).filter((file) => eager.test(readFileSync(file, 'utf8')));
  expect(eagerly.map((file) => relative(SRC, file))).toEqual([]);
});

// Writes the drawing data of every glyph of the installed stroke set (lucide-react-native)
// into the phone's glyph asset, read when a name outside the start table is first drawn:
// bundled as modules, the whole set would weigh on every phone start. Run it again after
// upgrading lucide-react-native; a unit test compares the two.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';

// The package exports no package.json: it is read where npm installs it.
const root = fileURLToPath(new URL('../node_modules/lucide-react-native/', import.meta.url));
const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const dir = join(root, 'dist', 'cjs', 'icons');
const target = fileURLToPath(new URL('../src/ui/frame/strokeSet.glyphs', import.meta.url));

// What the phone's drawing knows how to draw: any other shape stops the script.
const TAGS = new Set(['path', 'rect', 'circle', 'line', 'ellipse', 'polyline', 'polygon']);

/** "map-pin" -> "MapPin", as the app looks names up. */
const glyphName = (name) =>
  name
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');

const glyphs = {};
const seconds = {};
for (const file of readdirSync(dir).sort()) {
  if (!file.endsWith('.js') || file === 'index.js') continue;
  const name = file.slice(0, -3);
  const text = readFileSync(join(dir, file), 'utf8');
  const data = /^const __iconData = (\{[\s\S]*?\n\});$/m.exec(text);
  if (data) {
    const icon = runInNewContext(`(${data[1]})`);
    if (icon.size !== 24) throw new Error(`${name}: drawn on ${icon.size}, not 24`);
    glyphs[glyphName(name)] = icon.node.map(([tag, attributes, children]) => {
      if (!TAGS.has(tag) || children) throw new Error(`${name}: a ${tag} the phone cannot draw`);
      // The key only tells React's children apart; the phone numbers them itself.
      const { key: _key, ...rest } = attributes;
      return [tag, rest];
    });
    continue;
  }
  // A second name's file hands on the glyph of the first.
  const first = /^module\.exports = (\w+)\.default;$/m.test(text)
    ? /require\('\.\/([a-z0-9-]+)\.js'\)/.exec(text)
    : null;
  if (!first) throw new Error(`${name}: neither a glyph nor a second name`);
  seconds[glyphName(name)] = glyphName(first[1]);
}
for (const [second, first] of Object.entries(seconds)) {
  if (!glyphs[first]) throw new Error(`${second}: names ${first}, which is no glyph`);
}

writeFileSync(target, JSON.stringify({ version, glyphs, seconds }) + '\n');
process.stdout.write(
  `${target}: ${Object.keys(glyphs).length} glyphs and ${Object.keys(seconds).length} second names of lucide-react-native ${version}\n`,
);

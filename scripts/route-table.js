// The route table as the files of src/routes give it: each path, the screen its file
// re-exports and that screen's module. `node scripts/route-table.js` prints it as the
// README's table; `--write` puts it into the README between its two markers.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const ROUTES = path.join(ROOT, 'src/routes');
const README = path.join(ROOT, 'README.md');
const START = '<!-- route-table:start -->';
const END = '<!-- route-table:end -->';

// The one line a route file holds.
const RE_EXPORT = /^export \{ (\w+) as default \} from '@\/screens\/([\w/-]+)';\n?$/;

/**
 * @param {string} dir
 * @returns {string[]}
 */
function routeFiles(dir = ROUTES) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return routeFiles(full);
      return /\.(tsx?|jsx?)$/.test(entry.name) ? [full] : [];
    })
    .sort();
}

/**
 * The address a route file answers, as expo-router reads its name.
 * @param {string} file
 */
function routePath(file, routes = ROUTES) {
  const parts = path
    .relative(routes, file)
    .replace(/\.[jt]sx?$/, '')
    .split(path.sep);
  if (parts[parts.length - 1] === 'index') parts.pop();
  if (parts[parts.length - 1] === '+not-found') return 'any other address';
  return `/${parts.join('/')}`;
}

/**
 * @typedef {{ file: string, layout?: true, path?: string, screen?: string, module?: string,
 *   problem?: string }} RouteEntry
 */

/**
 * Every file of src/routes: a layout, a route with its screen, or a route whose text is
 * not the single re-export of a screen (`problem` then says so).
 * @returns {RouteEntry[]}
 */
function routeEntries(routes = ROUTES) {
  return routeFiles(routes).map((full) => {
    const file = path
      .relative(path.dirname(path.dirname(routes)), full)
      .split(path.sep)
      .join('/');
    const at = routePath(full, routes);
    if (path.basename(full).startsWith('_layout.')) return { file, layout: true };
    const match = RE_EXPORT.exec(fs.readFileSync(full, 'utf8'));
    if (!match) return { file, path: at, problem: 'not a single screen re-export' };
    return { file, path: at, screen: match[1], module: `src/screens/${match[2]}` };
  });
}

/**
 * The README's route table: one row a route, by address.
 * @param {RouteEntry[]} entries
 */
function routeTable(entries = routeEntries()) {
  const rows = entries
    .filter((entry) => !entry.layout)
    .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0))
    .map((entry) => [entry.path, entry.screen, entry.module].map((cell) => `\`${cell}\``));
  const head = ['route', 'screen', 'module'];
  // Padded as Prettier pads a Markdown table, so formatting the README changes nothing.
  const widths = head.map((cell, i) => Math.max(cell.length, ...rows.map((row) => row[i].length)));
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

/** The table now in the README, or null without its markers. */
function readmeTable(text = fs.readFileSync(README, 'utf8')) {
  const start = text.indexOf(START);
  const end = text.indexOf(END);
  if (start < 0 || end < start) return null;
  return text.slice(start + START.length, end).trim();
}

function writeReadme() {
  const text = fs.readFileSync(README, 'utf8');
  const start = text.indexOf(START);
  const end = text.indexOf(END);
  if (start < 0 || end < start) throw new Error(`README.md has no ${START} … ${END} block`);
  const next = `${text.slice(0, start + START.length)}\n\n${routeTable()}\n\n${text.slice(end)}`;
  fs.writeFileSync(README, next);
}

if (require.main === module) {
  if (process.argv.includes('--write')) writeReadme();
  else process.stdout.write(`${routeTable()}\n`);
}

module.exports = { routeEntries, routeTable, readmeTable };

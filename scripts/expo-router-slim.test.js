/**
 * Holds the slim entry to the package it replaces, and checks which importers are sent to it. The
 * first suite compares values by identity with the real package, then scans the sources under
 * `src` so that a newly imported name has to be listed. The second calls the resolver hook
 * directly, with a stub standing in for Metro's own resolution.
 */
const fs = require('node:fs');
const path = require('node:path');

const router = require('expo-router');

const slim = require('./expo-router-slim');
const { withSlimRouter } = require('./metro-slim-router');

const SRC = path.join(__dirname, '..', 'src');

/** Every name the app's own (non-test) files import from 'expo-router'. */
function importedNames() {
  const names = new Map();
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        // `[^}]*` also crosses line breaks, so an import spread over several lines is read whole.
        for (const m of text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'expo-router'/g)) {
          if (m[1]) continue;
          for (const part of m[2].split(',')) {
            const item = part.trim();
            // A trailing comma leaves an empty last part.
            if (!item || item.startsWith('type ')) continue;
            // `Stack as Nav` counts as `Stack`, the exported name; when several files import a
            // name, the last one visited is reported.
            names.set(item.split(/\s+as\s+/)[0], path.relative(SRC, file));
          }
        }
      }
    }
  };
  visit(SRC);
  return names;
}

describe('the slim expo-router entry of the web build', () => {
  const own = Object.keys(slim).filter((name) => name !== '__esModule');

  it.each(own)('gives %s exactly as the package does', (name) => {
    // Without this, a name that both sides lack would pass as undefined equal to undefined.
    expect(router[name]).toBeDefined();
    expect(slim[name]).toBe(router[name]);
  });

  it('falls back to the package for a name it does not list', () => {
    // Once `Link` is listed, the lines below would no longer exercise the fallback.
    expect(own).not.toContain('Link');
    expect(slim.Link).toBe(router.Link);
    expect('Link' in slim).toBe(true);
  });

  it('lists every value the app imports, so the sign-in never evaluates the whole index', () => {
    const missing = [...importedNames()]
      // Types have no value at run time and are dropped by the compiler.
      .filter(([name]) => router[name] !== undefined && !own.includes(name))
      .map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });
});

describe('the Metro resolver', () => {
  const fallback = () => ({ type: 'sourceFile', filePath: 'package' });
  // With no `resolveRequest` in the config, the hook falls back to the one on the context, which
  // is the stub.
  const config = withSlimRouter({ resolver: {} }, { projectRoot: path.join(__dirname, '..') });
  const resolve = (origin, platform) =>
    config.resolver.resolveRequest(
      { originModulePath: origin, resolveRequest: fallback },
      'expo-router',
      platform,
    );
  const appFile = path.join(SRC, 'routes', '_layout.tsx');
  const routerFile = path.join(__dirname, '..', 'node_modules', 'expo-router', 'build', 'x.js');

  it.each([
    ['an app file in the browser', appFile, 'web', 'expo-router-slim.js'],
    ['an app file on a phone', appFile, 'android', 'package'],
    ["the router's own file in the browser", routerFile, 'web', 'package'],
  ])('resolves expo-router for %s', (_label, origin, platform, expected) => {
    expect(resolve(origin, platform).filePath).toContain(expected);
  });
});

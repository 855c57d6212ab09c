/**
 * Runs the split on a small hand-made export and reads the resulting artifacts back: which modules
 * stay, which move, and what the page and the entry are told. Each test builds a fresh export,
 * varying only the shared modules or the base URL. The module ids and their links decide every
 * expected value, so a change to the fixture shifts the expectations of several tests.
 */
const { GLOBAL, splitShared } = require('./metro-split-shared');

const DIR = '_expo/static/js/web';
/**
 * `deps` is pasted in as text, so a caller can write either tail the parser knows: an array of
 * ids, or an object with `paths`.
 */
const mod = (id, deps, body = 'e.x=1') => `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

/** A small export: the entry, the runtime, the shared chunk, the sign-in and two screens. */
function exportOf({ commonModules, base = '/' } = {}) {
  // Chunks count as loaded with `import()` unless told otherwise; the runtime, the shared chunk
  // and the entry turn that off.
  const js = (name, source, metadata) => ({
    filename: `${DIR}/${name}.js`,
    originFilename: name,
    type: 'js',
    source,
    metadata: { isAsync: true, requires: [], modulePaths: [], paths: {}, ...metadata },
  });
  // From the start, 1 and 20 reach only 10, since 21 is listed under `paths` and not followed.
  // Screen 21 needs 11, which needs 12, and 22 needs 13, so 11, 12 and 13 are late.
  return {
    artifacts: [
      js('__expo-metro-runtime-1', 'var runtime=1;', { isAsync: false }),
      js(
        '__common-2',
        commonModules ??
          [
            mod(10, '[]'),
            // A template string over two lines.
            mod(11, '[12]', 'e.css=`a\n},99,[]);`'),
            mod(12, '[]'),
            mod(13, '[]'),
          ].join('\n'),
        { isAsync: false, requires: [`${DIR}/__expo-metro-runtime-1.js`] },
      ),
      js('entry-3', [mod(1, '[]'), '__r(1);'].join('\n'), {
        isAsync: false,
        requires: [`${DIR}/__common-2.js`, `${DIR}/__expo-metro-runtime-1.js`],
      }),
      // The sign-in uses 10; it also imports a screen lazily (21 is a chunk of its own).
      js('login-4', mod(20, `{"0":10,"1":21,"paths":{"21":"${base}${DIR}/screen-5.js"}}`), {
        modulePaths: ['/app/src/routes/login.tsx'],
      }),
      js('screen-5', mod(21, '[11,10]'), { modulePaths: ['/app/src/routes/screen.tsx'] }),
      js('other-6', mod(22, '[13]'), { modulePaths: ['/app/src/routes/other.tsx'] }),
      { filename: `${DIR}/__common-2.js.map`, type: 'map', source: '{}', metadata: {} },
      { filename: 'x.css', type: 'css', source: 'a{}', metadata: {} },
    ],
    assets: [],
  };
}

const split = (output) => splitShared(output, { startFiles: ['/app/src/routes/login.tsx'] });
const byName = (artifacts, prefix) =>
  artifacts.filter((a) => a.filename.startsWith(`${DIR}/${prefix}`));
/**
 * Not anchored to the end of a line, so it also picks up the 99 inside the template string.
 */
const ids = (source) => [...source.matchAll(/\},(\d+),[[{]/g)].map(([, id]) => Number(id));

it('keeps what the start routes reach in the shared chunk and moves the rest to a late one', () => {
  const { artifacts } = split(exportOf());
  // The prefix `__common-` also matches the late chunk, hence the filter.
  const [kept] = byName(artifacts, '__common-').filter((a) => !a.filename.includes('late'));
  const [late] = byName(artifacts, '__common-late-');
  expect(ids(kept.source)).toEqual([10]);
  // The two-line module travels whole.
  expect(late.source).toContain('e.css=`a\n},99,[]);`');
  expect(ids(late.source).filter((id) => id !== 99)).toEqual([11, 12, 13]);
  expect(late.metadata.isAsync).toBe(true);
});

it('names the late chunk and the chunks that wait for it, and never a start route', () => {
  const { artifacts } = split(exportOf());
  const [kept] = byName(artifacts, '__common-').filter((a) => !a.filename.includes('late'));
  const [late] = byName(artifacts, '__common-late-');
  const scope = {};
  // The assignment is the last line of the kept chunk. Passing `scope` as a parameter named
  // `globalThis` catches it there and leaves the test's real global untouched.
  new Function('globalThis', kept.source.split('\n').pop())(scope);
  // The screen waits because of 11 and the other because of 13, in artifact order; the sign-in
  // reaches no late module.
  expect(scope[GLOBAL]).toEqual({
    path: `/${late.filename}`,
    chunks: [`/${DIR}/screen-5.js`, `/${DIR}/other-6.js`],
  });
});

it('names the chunks behind the build’s base URL, as the modules ask for them', () => {
  // The base is worked out from the sign-in's `import()` address:
  // `/inspecteur/_expo/static/js/web/screen-5.js` less the chunk's file name leaves
  // `/inspecteur/`.
  const { artifacts } = split(exportOf({ base: '/inspecteur/' }));
  const [kept] = byName(artifacts, '__common-').filter((a) => !a.filename.includes('late'));
  const [late] = byName(artifacts, '__common-late-');
  const scope = {};
  new Function('globalThis', kept.source.split('\n').pop())(scope);
  expect(scope[GLOBAL]).toEqual({
    path: `/inspecteur/${late.filename}`,
    chunks: [`/inspecteur/${DIR}/screen-5.js`, `/inspecteur/${DIR}/other-6.js`],
  });
});

it('points the entry at the renamed shared chunk and the start routes, loaded with the page', () => {
  const { artifacts } = split(exportOf());
  const [entry] = byName(artifacts, 'entry-');
  const [kept] = byName(artifacts, '__common-').filter((a) => !a.filename.includes('late'));
  const [login] = byName(artifacts, 'login-');
  expect(kept.filename).not.toBe(`${DIR}/__common-2.js`);
  // The new shared name takes the old one's place in the list, and the start chunk is added at the
  // end.
  expect(entry.metadata.requires).toEqual([
    kept.filename,
    `${DIR}/__expo-metro-runtime-1.js`,
    login.filename,
  ]);
  expect(login.metadata.isAsync).toBe(false);
  expect(byName(artifacts, 'screen-')[0].metadata.isAsync).toBe(true);
});

it('drops the shared chunk’s source map, which fits neither half', () => {
  const { artifacts } = split(exportOf());
  // The fixture's only map is the shared chunk's, so none may remain.
  expect(artifacts.some((a) => a.type === 'map')).toBe(false);
  expect(artifacts.some((a) => a.type === 'css')).toBe(true);
});

it('leaves an export alone when the start routes reach all of the shared code', () => {
  // With 10 as the only shared module nothing is late, and the split returns before renaming or
  // adding anything.
  const output = exportOf({ commonModules: mod(10, '[]') });
  expect(split(output)).toEqual(output);
});

it('stops the build on output it does not know, and on a start route it cannot find', () => {
  // A string as the dependency list fits neither tail, so the module never closes and the parser
  // throws at the end of the chunk.
  expect(() => split(exportOf({ commonModules: '__d(function(){},10,"new shape");' }))).toThrow(
    /unknown shape/,
  );
  expect(() => splitShared(exportOf(), { startFiles: ['/app/src/routes/gone.tsx'] })).toThrow(
    /no chunk holds the start route/,
  );
});

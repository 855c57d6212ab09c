// The web export puts every module that two route chunks share into one `__common` chunk
// that the page loads before anything draws: the kits and the screens' helpers travel with
// the sign-in page although nothing there runs them. This step splits that chunk in two:
// what the start routes reach stays in it; the rest goes to a chunk of its own that the
// page fetches beside the first route chunk that needs it (see src/entry.web.ts). The
// start routes' own chunks are named by the page, so they load beside the entry.
//
// It reads the exporter's output as Metro writes it (one `__d(...)` module per line) and
// stops the build when that output no longer has the expected shape.
const { createHash } = require('node:crypto');
const path = require('node:path');

// The global through which the page learns the late chunk and which chunks wait for it.
const GLOBAL = '__zelkLateShared';

// The tail of a module line: `},ID,[DEPS]);` or `},ID,{"0":ID,…,"paths":{"ID":"/…js"}});`
const ARRAY_TAIL = /\},(\d+),(\[[\d,]*\])\);?$/;
const OBJECT_TAIL = /\},(\d+),(\{(?:"[^"]*":(?:\d+|\{(?:"[^"]*":"[^"]*",?)*\}),?)*\})\);?$/;

/** A module's id and the ids it requires statically, once its text is complete; else null. */
function parseModule(text) {
  const array = ARRAY_TAIL.exec(text);
  if (array) return { id: Number(array[1]), deps: JSON.parse(array[2]), urls: [] };
  const object = OBJECT_TAIL.exec(text);
  if (!object) return null;
  const { paths = {}, ...entries } = JSON.parse(object[2]);
  // Ids listed under "paths" are loaded with import(): they live in chunks of their own.
  const deps = Object.values(entries).filter((dep) => !Object.hasOwn(paths, String(dep)));
  return { id: Number(object[1]), deps, urls: Object.values(paths) };
}

/**
 * The chunk's source as blocks: one per module (a module starts a line with `__d(` and
 * may span several lines, a template string's), and the other lines as they are.
 */
function parseChunk(artifact) {
  const blocks = [];
  let open = null;
  for (const line of artifact.source.split('\n')) {
    if (open === null && !line.startsWith('__d(')) {
      blocks.push({ text: line, module: null });
      continue;
    }
    open = open === null ? line : `${open}\n${line}`;
    const module = parseModule(open);
    if (module) {
      blocks.push({ text: open, module });
      open = null;
    }
  }
  if (open !== null) {
    throw new Error(
      `split-shared: a module of unknown shape in ${artifact.filename}: …${open.slice(-120)}`,
    );
  }
  return { artifact, lines: blocks, ids: blocks.filter((b) => b.module).map((b) => b.module.id) };
}

const hashed = (name, source) => `${name}-${createHash('md5').update(source).digest('hex')}.js`;

/**
 * Splits the `__common` artifact of a web export. `startFiles` are the absolute paths of
 * the route files the page starts with; their code must never wait for the late chunk.
 */
function splitShared({ artifacts, assets }, { startFiles }) {
  const js = artifacts.filter((a) => a.type === 'js');
  const common = js.find((a) => path.posix.basename(a.filename).startsWith('__common-'));
  const entry = js.find((a) => common && a.metadata.requires?.includes(common.filename));
  if (!common || !entry) return { artifacts, assets };

  const chunks = js.map(parseChunk);
  const deps = new Map();
  for (const chunk of chunks) {
    for (const { module } of chunk.lines) if (module) deps.set(module.id, module.deps);
  }
  const closure = (roots) => {
    const seen = new Set();
    const stack = [...roots];
    while (stack.length) {
      const at = stack.pop();
      if (seen.has(at)) continue;
      seen.add(at);
      stack.push(...(deps.get(at) ?? []));
    }
    return seen;
  };
  const chunkOf = (artifact) => chunks.find((c) => c.artifact === artifact);
  const startChunks = startFiles.map((file) => {
    const found = js.find((a) => a.metadata.isAsync && a.metadata.modulePaths?.includes(file));
    if (!found) throw new Error(`split-shared: no chunk holds the start route ${file}`);
    return chunkOf(found);
  });
  const reached = closure([chunkOf(entry), ...startChunks].flatMap((c) => c.ids));
  const commonChunk = chunkOf(common);
  const late = new Set(commonChunk.ids.filter((moduleId) => !reached.has(moduleId)));
  if (late.size === 0) return { artifacts, assets };

  // Chunks are asked for by address: the file name behind the build's base URL, which the
  // modules' own import() addresses show.
  const urls = chunks.flatMap((c) => c.lines.flatMap((l) => l.module?.urls ?? []));
  const base = (() => {
    for (const url of urls) {
      const named = js.find((a) => url.endsWith(`/${a.filename}`));
      if (named) return url.slice(0, url.length - named.filename.length);
    }
    return '/';
  })();
  const address = (artifact) => `${base}${artifact.filename}`;
  // The chunks loaded with import() whose code reaches a late module.
  const waiting = chunks
    .filter((c) => c.artifact.metadata.isAsync)
    .filter((c) => [...closure(c.ids)].some((moduleId) => late.has(moduleId)))
    .map((c) => address(c.artifact));

  const dir = path.posix.dirname(common.filename);
  const lateSource = commonChunk.lines
    .filter((l) => l.module && late.has(l.module.id))
    .map((l) => l.text)
    .join('\n');
  const lateName = `${dir}/${hashed('__common-late', lateSource)}`;
  const keptSource = [
    ...commonChunk.lines.filter((l) => !(l.module && late.has(l.module.id))).map((l) => l.text),
    `globalThis.${GLOBAL}=${JSON.stringify({ path: `${base}${lateName}`, chunks: waiting })};`,
  ].join('\n');
  const keptName = `${dir}/${hashed('__common', keptSource)}`;

  const lateArtifact = {
    ...common,
    filename: lateName,
    originFilename: '__common-late.js',
    source: lateSource,
    metadata: { ...common.metadata, isAsync: true, paths: {} },
  };
  // The start routes' chunks load with the page, beside the entry, rather than after it
  // has run: the entry then finds their code in place and asks for nothing.
  const startNames = new Set(startChunks.map((c) => c.artifact.filename));
  const rest = artifacts
    // Its source map matches neither half.
    .filter((a) => !(a.type === 'map' && a.filename === `${common.filename}.map`))
    .map((a) => {
      if (a === common) return { ...common, filename: keptName, source: keptSource };
      if (startNames.has(a.filename)) return { ...a, metadata: { ...a.metadata, isAsync: false } };
      if (a !== entry) return a;
      const requires = [
        ...a.metadata.requires.map((r) => (r === common.filename ? keptName : r)),
        ...startNames,
      ];
      return { ...a, metadata: { ...a.metadata, requires } };
    });
  return { artifacts: [...rest, lateArtifact], assets };
}

/** Wraps the config's serializer so that web exports come out split. */
function withSplitShared(config, { projectRoot, startRoutes }) {
  const startFiles = startRoutes.map((route) => path.join(projectRoot, route));
  const serializer = config.serializer.customSerializer;
  if (!serializer) throw new Error('split-shared: no serializer to wrap');
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const exporting =
      !options.dev &&
      graph.transformOptions?.platform === 'web' &&
      options.serializerOptions?.output === 'static' &&
      options.serializerOptions?.splitChunks &&
      output &&
      typeof output === 'object' &&
      Array.isArray(output.artifacts);
    if (!exporting) return output;
    return splitShared(output, { startFiles });
  };
  return config;
}

module.exports = { GLOBAL, splitShared, withSplitShared };

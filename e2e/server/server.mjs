// Local stand-in for the ZELK-VA REST server: the protocol under /api/v1 with a small
// French data set held in memory, and the web build served on the same origin.
import { createHash } from 'node:crypto';
import { createServer as createHttpServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { families } from './families/index.mjs';

export const API_PREFIX = '/api/v1';
// The web build used by the browser tests is made once with this origin; each server
// rewrites it to its own address so that many servers can run side by side.
export const BUILD_ORIGIN = 'http://127.0.0.1:47999';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

export class HttpError extends Error {
  constructor(status, body) {
    super(typeof body?.message === 'string' ? body.message : `HTTP ${status}`);
    this.status = status;
    this.body = body ?? {};
  }
}

/** A 422 reply in the server's shape. */
export function invalid(errors, message = 'Les données fournies sont invalides.') {
  return new HttpError(422, { message, errors });
}

export function notFound() {
  return new HttpError(404, { message: 'Not found.' });
}

function compile(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

/** Fresh data: every family seeds its own part of the store. */
export function seedData() {
  // `idempotency`: the outcome of each create sent with an Idempotency-Key, by user and key.
  const db = { tokens: new Map(), switches: {}, idempotency: new Map() };
  for (const family of families) Object.assign(db, family.seed?.(db));
  return db;
}

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

async function parseBody(req, raw) {
  const type = req.headers['content-type'] ?? '';
  if (raw.length === 0) return { body: undefined, files: [] };
  if (type.startsWith('application/json')) {
    try {
      return { body: JSON.parse(raw.toString('utf8')), files: [] };
    } catch {
      throw new HttpError(400, { message: 'Invalid JSON.' });
    }
  }
  if (type.startsWith('multipart/form-data')) {
    // Node's own fetch Request parses multipart bodies.
    const form = await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: raw,
    }).formData();
    const body = {};
    const files = [];
    const parts = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        parts.push({ name, value });
        if (name.endsWith('[]')) (body[name] ??= []).push(value);
        else body[name] = value;
      } else {
        const bytes = Buffer.from(await value.arrayBuffer());
        const file = { field: name, name: value.name, type: value.type, size: bytes.length, bytes };
        parts.push({ name, file });
        files.push(file);
      }
    }
    return { body, files, parts };
  }
  return { body: raw.toString('utf8'), files: [] };
}

/** What makes two creates the same request: path, query, JSON body or form parts with file bytes. */
function requestPrint(path, query, parsed) {
  const hash = (bytes) => createHash('sha256').update(bytes).digest('hex');
  const parts = parsed.parts?.map((p) =>
    p.file ? [p.name, p.file.name, p.file.type, hash(p.file.bytes)] : [p.name, p.value],
  );
  return JSON.stringify([path, query, parts ?? parsed.body ?? null]);
}

export async function createServer({
  port = 0,
  host = '127.0.0.1',
  staticDir,
  db = seedData(),
} = {}) {
  const routes = [];
  const requests = [];
  const route = (method, pattern, handler, { auth = true } = {}) =>
    routes.push({ method, ...compile(pattern), handler, auth });
  for (const family of families) family.register(route);

  let origin = '';
  const root = staticDir ? resolve(staticDir) : null;

  async function serveStatic(pathname, res) {
    if (!root) {
      res.writeHead(404).end();
      return;
    }
    let file = normalize(join(root, decodeURIComponent(pathname)));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    let info = await stat(file).catch(() => null);
    if (!info || info.isDirectory()) {
      // Single-page app: every unknown path is the app's own route.
      file = join(root, 'index.html');
      info = await stat(file).catch(() => null);
      if (!info) {
        res.writeHead(404).end();
        return;
      }
    }
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    let content = await readFile(file);
    if (extname(file) === '.js')
      content = Buffer.from(content.toString('utf8').split(BUILD_ORIGIN).join(origin));
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' }).end(content);
  }

  // Files the data set points at outside the API (photos, attachments, evidence files,
  // page images): a family's `file` hook answers { type, bytes } for a path it owns (as
  // its records write it, not percent-encoded), else the web build is served.
  async function serveFileOrStatic(req, pathname, res) {
    if (req.method === 'GET' || req.method === 'HEAD') {
      let path = pathname;
      try {
        path = decodeURIComponent(pathname);
      } catch {
        // Not a valid encoding: no record names it.
      }
      for (const family of families) {
        const file = family.file?.(db, path);
        if (file) {
          res.writeHead(200, {
            'content-type': file.type,
            'content-length': file.bytes.length,
            'cache-control': 'no-store',
          });
          res.end(req.method === 'HEAD' ? undefined : file.bytes);
          return;
        }
      }
    }
    await serveStatic(pathname, res);
  }

  async function handleApi(req, res, url) {
    const path = url.pathname.slice(API_PREFIX.length) || '/';
    const raw = await readBody(req);
    const record = {
      method: req.method,
      path,
      query: url.search,
      headers: { ...req.headers },
      rawBody: raw,
    };
    requests.push(record);
    const send = (status, body) => {
      record.status = status;
      if (body === undefined) res.writeHead(status).end();
      else res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
    };
    try {
      const candidates = routes.filter((r) => r.regex.test(path));
      const match = candidates.find((r) => r.method === req.method);
      if (!match)
        throw candidates.length
          ? new HttpError(405, { message: 'Method not allowed.' })
          : notFound();
      const params = Object.fromEntries(
        match.names.map((n, i) => [n, decodeURIComponent(path.match(match.regex)[i + 1])]),
      );
      const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
      const user = bearer ? db.tokens.get(bearer) : undefined;
      if (match.auth && !user) throw new HttpError(401, { message: 'Unauthenticated.' });
      const parsed = await parseBody(req, raw);
      record.body = parsed.body;
      record.parts = parsed.parts;
      const run = () =>
        outcomeOf(() =>
          match.handler({
            params,
            query: url.searchParams,
            body: parsed.body,
            files: parsed.files,
            parts: parsed.parts,
            user,
            token: bearer,
            db,
            headers: req.headers,
          }),
        );
      const key = req.method === 'POST' ? req.headers['idempotency-key'] : undefined;
      if (!key) {
        const { status, body } = await run();
        send(status, body);
        return;
      }
      // A create sent again with its key gets the first send's answer, also while that
      // one is still being handled, and nothing is stored twice. A 5xx stored nothing
      // for sure, so its key may be tried again.
      const scope = `${user?.id ?? ''} ${key}`;
      const print = requestPrint(path, url.search, parsed);
      const held = db.idempotency.get(scope);
      if (held && held.print !== print) {
        throw new HttpError(422, { message: 'Idempotency-Key already used for another request.' });
      }
      if (held) record.replayed = true;
      const entry = held ?? { print, outcome: run() };
      if (!held) db.idempotency.set(scope, entry);
      const { status, body } = await entry.outcome;
      if (status >= 500 && db.idempotency.get(scope) === entry) db.idempotency.delete(scope);
      send(status, body);
    } catch (e) {
      if (e instanceof HttpError) send(e.status, e.body);
      else send(500, { message: 'Server Error' });
    }
  }

  const server = createHttpServer((req, res) => {
    const url = new URL(req.url ?? '/', origin || 'http://127.0.0.1');
    const work = url.pathname.startsWith(API_PREFIX + '/')
      ? handleApi(req, res, url)
      : serveFileOrStatic(req, url.pathname, res);
    work.catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  await new Promise((done) => server.listen(port, host, done));
  const address = server.address();
  origin = `http://${host}:${address.port}`;

  return {
    origin,
    db,
    requests,
    /** Requests to one API path (without the /api/v1 prefix). */
    requestsTo: (method, path) => requests.filter((r) => r.method === method && r.path === path),
    close: () =>
      new Promise((done) => {
        server.closeAllConnections?.();
        server.close(() => done());
      }),
  };
}

/** A handler's answer as the status and body it sends. */
async function outcomeOf(handle) {
  try {
    const reply = await handle();
    if (reply && typeof reply === 'object' && 'status' in reply && 'reply' in reply)
      return { status: reply.status, body: reply.reply };
    return { status: 200, body: reply };
  } catch (e) {
    if (e instanceof HttpError) return { status: e.status, body: e.body };
    return { status: 500, body: { message: 'Server Error' } };
  }
}

/** A reply with an explicit status: `return created(record)` or `return { status, reply }`. */
export function created(reply) {
  return { status: 201, reply };
}

import { after, before, beforeEach } from 'node:test';

import { issueToken } from './families/auth.mjs';
import { createServer, seedData } from './server.mjs';

// One call to the local server as the app's client makes it: JSON or multipart body,
// optional bearer and further headers, reply body read as JSON when there is one.
export async function callServer(origin, method, path, body, bearer, extraHeaders = {}) {
  const headers = { Accept: 'application/json', ...extraHeaders };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  let payload;
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(`${origin}/api/v1${path}`, { method, headers, body: payload });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/**
 * One local server for a test file, with a fresh data set and a token of its first
 * account for every test; `use(server, token)` hands them to the file before each test.
 */
export function freshServerEachTest(use) {
  let server;
  before(async () => {
    server = await createServer();
  });
  after(() => server.close());
  beforeEach(() => {
    for (const key of Object.keys(server.db)) delete server.db[key];
    Object.assign(server.db, seedData());
    use(server, issueToken(server.db, server.db.accounts[0].user));
  });
}

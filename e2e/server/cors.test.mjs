// The development server's pages live on another origin than this server: their calls,
// the preflight included, are allowed; other origins' are not.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from './families/auth.mjs';
import { createServer, devOrigins } from './server.mjs';

/**
 * An address outside the two local ones, so its preflight passes only if the setting is read.
 */
const SETTING = 'http://192.168.1.20:8081';
let server;

before(async () => {
  // The spaces and the final slash have to go, because the cases below send the bare origin and
  // the server must match it.
  server = await createServer({ allowOrigins: devOrigins(` ${SETTING}/ `) });
});
after(() => server.close());

/**
 * Node's fetch sends no preflight of its own, so this builds one by hand: OPTIONS with an Origin
 * and the method and headers asked for.
 */
const preflight = (origin, method = 'POST', headers = 'authorization,content-type') =>
  fetch(`${server.origin}/api/v1/auth/login`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': method,
      'Access-Control-Request-Headers': headers,
    },
  });

/**
 * Lower-cases and trims each name, so the checks ignore case and spacing. A missing header becomes
 * an empty name and fails the check by its message instead of throwing.
 */
const listed = (value) => (value ?? '').split(',').map((part) => part.trim().toLowerCase());

describe('a preflight', () => {
  for (const origin of ['http://localhost:8081', 'http://127.0.0.1:8081', SETTING]) {
    test(`from ${origin} allows the app's methods and headers`, async () => {
      // Within this test the name hides node:test's `before` hook; it holds the request count to
      // compare at the end.
      const before = server.requests.length;
      const res = await preflight(origin);
      assert.equal(res.status, 204);
      assert.equal(res.headers.get('access-control-allow-origin'), origin);
      // The allowed origin changes with the caller, so a cache must keep replies apart by Origin.
      assert.match(res.headers.get('vary') ?? '', /Origin/);
      const methods = listed(res.headers.get('access-control-allow-methods'));
      for (const method of ['get', 'post', 'put', 'patch', 'delete'])
        assert.ok(methods.includes(method), method);
      const headers = listed(res.headers.get('access-control-allow-headers'));
      for (const header of ['authorization', 'content-type', 'idempotency-key', 'accept'])
        assert.ok(headers.includes(header), header);
      // A preflight is not one of the app's requests.
      assert.equal(server.requests.length, before);
    });
  }

  // Another port on localhost is another origin. Browsers send the text 'null' for pages without
  // an origin of their own, such as sandboxed frames.
  for (const origin of ['http://localhost:19006', 'http://evil.example', 'null']) {
    test(`from ${origin} is refused, without an allowed origin`, async () => {
      const res = await preflight(origin);
      assert.equal(res.status, 403);
      // This null means the header is absent, unlike the text 'null' sent as an origin above.
      assert.equal(res.headers.get('access-control-allow-origin'), null);
    });
  }
});

test('a sign-in from the development server answers with its origin', async () => {
  const { user, password } = DEMO_ACCOUNTS[0];
  const res = await fetch(`${server.origin}/api/v1/auth/login`, {
    method: 'POST',
    headers: {
      Origin: 'http://localhost:8081',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ email: user.email, password }),
  });
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  const { token } = await res.json();

  // The token then works across origins too, and so does a failure's reply.
  const me = await fetch(`${server.origin}/api/v1/auth/me`, {
    headers: { Origin: 'http://localhost:8081', Authorization: `Bearer ${token}` },
  });
  assert.equal(me.status, 200);
  assert.equal(me.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  // No token is sent, hence the 401. Without the allowed origin on it, a browser would hide the
  // reply and the page could not tell the reason.
  const refused = await fetch(`${server.origin}/api/v1/auth/me`, {
    headers: { Origin: 'http://localhost:8081' },
  });
  assert.equal(refused.status, 401);
  assert.equal(refused.headers.get('access-control-allow-origin'), 'http://localhost:8081');
});

test('a page of another origin gets no allowed origin; same-origin calls are as before', async () => {
  const other = await fetch(`${server.origin}/api/v1/auth/me`, {
    headers: { Origin: 'http://evil.example' },
  });
  // The status comes from the missing token: the call reaches the API, and the absent header is
  // what makes a browser withhold the reply.
  assert.equal(other.status, 401);
  assert.equal(other.headers.get('access-control-allow-origin'), null);

  const plain = await fetch(`${server.origin}/api/v1/auth/me`);
  assert.equal(plain.headers.get('access-control-allow-origin'), null);
  // An OPTIONS that is no preflight still meets the API's own answer.
  const options = await fetch(`${server.origin}/api/v1/auth/login`, { method: 'OPTIONS' });
  assert.equal(options.status, 405);
});

test('the setting takes several origins and ignores blanks and trailing slashes', () => {
  // Splitting at the commas gives three parts; the blank one is dropped and the first loses its
  // slash. The two local origins come first, and the order is compared too.
  assert.deepEqual(devOrigins('http://a.test:8081/, ,http://b.test'), [
    'http://localhost:8081',
    'http://127.0.0.1:8081',
    'http://a.test:8081',
    'http://b.test',
  ]);
  assert.deepEqual(devOrigins(), ['http://localhost:8081', 'http://127.0.0.1:8081']);
});

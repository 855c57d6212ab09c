/*
 * Checks that a token already on the device is used at start, without a new sign-in.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, start } from '../harness.mjs';

after(closeBrowser);

test('a stored token is sent to GET /auth/me as the bearer', async (t) => {
  const app = await start(t, { signedInAs: 'awa.kone@zelk-va.test' });
  t.after(app.close);
  await app.open('/');
  await assert.doesNotReject(async () => {
    // Polls up to 100 times, 100 ms apart, so about 10 seconds; if nothing came, the `assert.ok`
    // below reports it.
    for (let i = 0; i < 100 && app.server.requestsTo('GET', '/auth/me').length === 0; i++) {
      await new Promise((r) => setTimeout(r, 100));
    }
  });
  const [me] = app.server.requestsTo('GET', '/auth/me');
  assert.ok(me, 'GET /auth/me was not sent');
  assert.equal(me.headers.authorization, `Bearer ${app.token}`);
  assert.equal(me.headers.accept, 'application/json');
});

// Creates sent again with the same Idempotency-Key, as the app retries one that got no
// reply: the first answer comes back and nothing is stored twice. `node --test e2e/server/`.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { issueToken } from './families/auth.mjs';
import { callServer, freshServerEachTest } from './http.testing.mjs';

let server;
let token;
freshServerEachTest((s, t) => {
  server = s;
  token = t;
});

const FINDINGS = '/inspector-workflow/inspections/3/findings';
const FINDING = { title: 'Extincteur absent', severity: 'Majeure' };
const PHOTO = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

let findingsBefore;
// This hook is registered after the one in freshServerEachTest and so runs after it: the count is
// taken on the fresh data set.
beforeEach(() => {
  findingsBefore = stored().length;
});

/**
 * Looked up at each call, because the data set is replaced before every test.
 */
const stored = () => server.db.inspections.find((i) => i.id === 3).findings;
/**
 * Relies on new findings being added at the end of the list.
 */
const added = () => stored().slice(findingsBefore);

/**
 * The default bearer is read when post is called, so it is the current test's token.
 */
function post(body, key, { path = FINDINGS, bearer = token } = {}) {
  const headers = key ? { 'Idempotency-Key': key } : {};
  return callServer(server.origin, 'POST', path, body, bearer, headers);
}

function photoForm(bytes = PHOTO) {
  const form = new FormData();
  form.append('title', FINDING.title);
  form.append('severity', FINDING.severity);
  form.append('photos[]', new Blob([bytes], { type: 'image/png' }), 'b2.png');
  return form;
}

test('the same key twice: the first answer again, one finding stored', async () => {
  const first = await post(FINDING, 'cle-1');
  const again = await post(FINDING, 'cle-1');
  assert.equal(first.status, 201);
  assert.deepEqual(again, first);
  assert.equal(added().length, 1);
  // Both requests are logged; only the one answered from the kept reply is marked as replayed.
  assert.deepEqual(
    server.requestsTo('POST', FINDINGS).map((r) => r.replayed ?? false),
    [false, true],
  );
});

// Each form is encoded with its own multipart boundary, so the two bodies differ as raw bytes and
// must be matched by their content.
test('a multipart create sent again with its photo stores one finding', async () => {
  const first = await post(photoForm(), 'cle-3');
  const again = await post(photoForm(), 'cle-3');
  assert.equal(first.status, 201);
  assert.deepEqual(again, first);
  assert.equal(added().length, 1);
  assert.equal(added()[0].attachments.length, 1);
});

test('without a key, or with a new one, each create is stored', async () => {
  await post(FINDING);
  await post(FINDING);
  await post(FINDING, 'cle-4');
  await post(FINDING, 'cle-5');
  assert.equal(added().length, 4);
});

// The second photo has seven bytes like PHOTO, with the same name and fields, so only its content
// tells the two apart.
for (const [label, firstBody, secondBody] of [
  ['another JSON body', FINDING, { ...FINDING, severity: 'Mineure' }],
  ['another photo', photoForm(), photoForm(new Uint8Array([9, 9, 9, 9, 9, 9, 9]))],
]) {
  test(`the key of a stored create with ${label} is refused and stores nothing`, async () => {
    assert.equal((await post(firstBody, 'cle-6')).status, 201);
    const reused = await post(secondBody, 'cle-6');
    assert.equal(reused.status, 422);
    assert.equal(added().length, 1);
  });
}

test('a refusal is the first answer too', async () => {
  const first = await post({ severity: 'Majeure' }, 'cle-7');
  assert.equal(first.status, 422);
  assert.deepEqual(await post({ severity: 'Majeure' }, 'cle-7'), first);
  assert.equal(added().length, 0);
});

// If the 401 were kept under the key, the second call would get it back instead of 201.
test('a refused session stores nothing: the key works once signed in again', async () => {
  const refused = await post(FINDING, 'cle-8', { bearer: 'jeton-expire' });
  assert.equal(refused.status, 401);
  const resumed = await post(FINDING, 'cle-8', {
    bearer: issueToken(server.db, server.db.accounts[0].user),
  });
  assert.equal(resumed.status, 201);
  assert.equal(added().length, 1);
});

test('a crash stored nothing for sure: the same key is tried again', async () => {
  const inspection = server.db.inspections.find((i) => i.id === 3);
  const findings = inspection.findings;
  // A create that meets a null list ends as a 500. The same array is put back before the retry, so
  // added() still counts from the old length.
  inspection.findings = null;
  assert.equal((await post(FINDING, 'cle-9')).status, 500);
  inspection.findings = findings;
  assert.equal((await post(FINDING, 'cle-9')).status, 201);
  assert.equal(added().length, 1);
});

// Path, body and key are the same in both calls; only the account differs.
test("a key belongs to its account: another inspector's same key is a create of its own", async () => {
  const other = issueToken(server.db, server.db.accounts[1].user);
  await post(FINDING, 'cle-10');
  await post(FINDING, 'cle-10', { bearer: other });
  assert.equal(added().length, 2);
});

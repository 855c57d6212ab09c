/*
 * Checks the text sampleAccountRows builds from a list of accounts: rows joined by ';', each
 * holding a role label, an email and a password joined by '|'.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sampleAccountRows } from '../demo-accounts.mjs';
import { DEMO_ACCOUNTS } from '../server/families/auth.mjs';

test("the demo's sample-account rows are labelled with each account's role as shown", () => {
  const rows = sampleAccountRows(DEMO_ACCOUNTS)
    .split(';')
    .map((row) => row.split('|'));
  assert.deepEqual(
    rows.map(([label, email]) => [label, email]),
    [
      ['Inspecteur', 'awa.kone@zelk-va.test'],
      ['Inspecteur Principal', 'mamadou.traore@zelk-va.test'],
    ],
  );
  // Each row signs in with its own account's password.
  for (const [, email, password] of rows) {
    assert.equal(password, DEMO_ACCOUNTS.find((a) => a.user.email === email).password);
  }
});

test('a role the app does not name is shown as it stands', () => {
  const row = sampleAccountRows([
    { user: { role: 'directeur', email: 'd@zelk-va.test' }, password: 'x|y' },
  ]);
  // The password comes last and is not escaped, so 'x|y' keeps its bar and split('|') would cut
  // this row into four pieces.
  assert.equal(row, 'directeur|d@zelk-va.test|x|y');
});

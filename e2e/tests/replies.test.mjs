/*
 * Checks how the alerts screen treats a reply with status 200 whose body is an HTML page instead
 * of the API's data. A route handler in the browser context stands in for the portal until the
 * test lets requests through.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, start } from '../harness.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';
const PORTAL =
  '<!doctype html><html><body><h1>Wi-Fi de l’hôtel</h1>Acceptez les conditions.</body></html>';

test('a captive portal answering 200 with its page is a failure with a retry, never an empty list', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page, context } = app;
  let portal = true;
  // The handler reads `portal` on each request, so changing the variable is enough to switch it.
  // The pattern's end accepts the list with or without a query, but no deeper path.
  await context.route(/\/api\/v1\/inspector-workflow\/notifications(\?|$)/, (route) =>
    portal
      ? route.fulfill({ status: 200, contentType: 'text/html', body: PORTAL })
      : route.fallback(),
  );
  await app.open('/alertes');
  await page.getByText('Une erreur inattendue est survenue.').waitFor();
  assert.equal(await page.getByText('Aucune notification').count(), 0);

  // Once the portal is passed, the retry loads the inspector's alerts.
  portal = false;
  await page.getByRole('button', { name: 'RÉESSAYER' }).click();
  // The expected alert is picked from the server's own data, so no id is fixed here.
  const unread = app.db.notifications[7].find((n) => !n.is_read && !n.archived);
  await page.getByTestId(`notification-${unread.id}`).waitFor();
  assert.equal(await page.getByText('Une erreur inattendue est survenue.').count(), 0);
});

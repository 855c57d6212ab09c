/*
 * Checks the offer of a newer build: when it appears, what it says, how it is dismissed and where
 * its download leads. The server's data is prepared before the app opens, since the version feed
 * is asked at start. Counting the feed requests separates one check per start from a check per
 * screen.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, start, until } from '../harness.mjs';
import { INSPECTOR_DOWNLOAD_URL, offerNewerBuild } from '../server/families/appVersion.mjs';

after(closeBrowser);

const TITLE = 'Mise à jour disponible';
const offer = (page) => page.getByRole('alertdialog', { name: TITLE });

test('a newer build is offered once, over the sign-in screen, and not again after sign-in', async (t) => {
  const app = await start(t, { prepare: (db) => offerNewerBuild(db) });
  t.after(app.close);
  const { page } = app;
  await app.open('/');
  await offer(page).waitFor();
  // Drawn over the sign-in screen, which stays underneath.
  await page.getByRole('heading', { name: 'Espace Inspecteur' }).waitFor();
  // The whitespace pattern between the sentences accepts whatever line breaks the dialog's layout
  // puts into its text.
  assert.match(
    await offer(page).innerText(),
    /La version 1\.1\.0 est disponible\. \(50 Mo\)\s+Le téléchargement s'ouvre dans votre navigateur\. Installez le fichier pour mettre à jour\./,
  );
  const [feed] = app.server.requestsTo('GET', '/public/app-version');
  // The version feed is asked without credentials: no authorization header at all, not an empty
  // one.
  assert.equal(feed.headers.authorization, undefined);
  assert.equal(feed.headers.accept, 'application/json');

  const buttons = offer(page).getByRole('button');
  assert.deepEqual(await buttons.allInnerTexts(), ['Plus tard', 'Télécharger']);
  await offer(page).getByRole('button', { name: 'Plus tard' }).click();
  await offer(page).waitFor({ state: 'detached' });

  await page.getByLabel('Adresse e-mail').fill('awa.kone@zelk-va.test');
  await page.getByLabel('Mot de passe', { exact: true }).fill('Inspecteur2027!');
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await page.getByRole('heading', { name: 'Bonjour, Inspecteur' }).waitFor();
  // An absence cannot be awaited, so a second offer gets half a second to show up before the
  // count.
  await page.waitForTimeout(500);
  assert.equal(await offer(page).count(), 0);
  assert.equal(app.server.requestsTo('GET', '/public/app-version').length, 1);

  // The next start checks again.
  await page.reload();
  await offer(page).waitFor();
  // The log runs since the server started, so 2 means one request for each of the two starts.
  assert.equal(app.server.requestsTo('GET', '/public/app-version').length, 2);
});

test('"Télécharger" opens the download link', async (t) => {
  const app = await start(t, { prepare: (db) => offerNewerBuild(db) });
  t.after(app.close);
  const { page, context } = app;
  const opened = [];
  // Set on the context because the link opens in a new page, which a route on the first page would
  // not cover. It also keeps the download off the network.
  await context.route(INSPECTOR_DOWNLOAD_URL, (r) => {
    opened.push(r.request().url());
    return r.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' });
  });
  await app.open('/login');
  // Deliberately not awaited here: the listener must exist before the click, and awaiting it now
  // would block the click that triggers it.
  const popup = context.waitForEvent('page');
  await offer(page).getByRole('button', { name: 'Télécharger' }).click();
  await (await popup).waitForLoadState();
  await until(() => opened.length > 0, 'the download to be opened');
  assert.deepEqual(opened, [INSPECTOR_DOWNLOAD_URL]);
  await offer(page).waitFor({ state: 'detached' });
});

test('no offer when the feed lists the installed build', async (t) => {
  const app = await start(t);
  t.after(app.close);
  const { page } = app;
  await app.open('/login');
  await page.getByRole('heading', { name: 'Espace Inspecteur' }).waitFor();
  await until(
    () => app.server.requestsTo('GET', '/public/app-version').length === 1,
    'the feed to be asked',
  );
  // The feed request is logged before the app can act on the reply, hence the extra wait before
  // checking that no offer came.
  await page.waitForTimeout(500);
  assert.equal(await offer(page).count(), 0);
});

// Institution verification in the browser against the local server: the debounced
// registry search, the profile and its lecturers, QR verification by typed code and by
// camera readings, the result page, programmes by mode, a lecturer and the inspected list.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, injectCodeReading, start, until } from '../harness.mjs';
import { freeTextValues } from '../labels/free-text.mjs';
import { formatFinding, openLabelSession } from '../labels/session.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';
const SEARCH = '/public/verify/institutions';

/**
 * Options are spread after signedInAs, so a test can replace the account as well as add a camera,
 * permissions or a prepare step.
 */
async function app(t, options = {}) {
  const a = await start(t, { signedInAs: AWA, ...options });
  t.after(a.close);
  return a;
}

/**
 * Looks for the text, not the heading role, and takes the first match because the same words may
 * stand elsewhere on the page.
 */
const heading = (page, name) => page.getByText(name, { exact: true }).first();

test('the search sends one request on opening and one trimmed query after the pause', async (t) => {
  const { page, open, server } = await app(t);
  await open('/institutions');
  await heading(page, 'Institution Search').waitFor();
  await page.getByText('École normale supérieure de Man').waitFor();
  assert.deepEqual(
    server.requestsTo('GET', SEARCH).map((r) => r.query),
    ['?per_page=25'],
  );
  // Ten keys 40 ms apart, each restarting the pause. fill() would make a single change and prove
  // nothing about the waiting.
  await page
    .getByLabel("Rechercher par nom d'établissement, ville ou code...")
    .pressSequentially('  korhogo ', { delay: 40 });
  // The reply to the last keystroke's query is on screen: every pause has ended by then.
  await page.getByText('1 établissement', { exact: true }).waitFor();
  assert.deepEqual(
    server.requestsTo('GET', SEARCH).map((r) => r.query),
    ['?per_page=25', '?q=korhogo&per_page=25'],
  );
  // A negated status is no active one.
  await page.getByRole('button', { name: 'Effacer' }).click();
  await page.getByText('Inactif', { exact: true }).waitFor();

  await page.getByText('Université de Korhogo').first().click();
  await page.waitForURL((u) => u.pathname === '/institutions/8');
  await heading(page, 'Institution Profile').waitFor();
  await page.getByText('Établissement validé').waitFor();
  // The lecturers are not fetched with the profile: the first request goes out when their tab is
  // opened.
  assert.equal(server.requestsTo('GET', '/inspector-workflow/institutions/8/lecturers').length, 0);
  await page.getByRole('tab', { name: 'Enseignants' }).click();
  await page.getByText('Dr Fanta Diarra').waitFor();
  await page.getByRole('tab', { name: 'Aperçu' }).click();
  await page.getByRole('tab', { name: 'Enseignants' }).click();
  await page.getByText('Dr Fanta Diarra').click();
  await page.waitForURL((u) => u.pathname === '/institutions/8/lecturers/204');
  await heading(page, 'Lecturer Verification').waitFor();
  await page.getByText('ID: ENS-204').waitFor();
  // Two openings of the tab and the lecturer's screen share two requests, so at least one of these
  // views did not ask for the list again.
  assert.equal(server.requestsTo('GET', '/inspector-workflow/institutions/8/lecturers').length, 2);
});

test('a burst of camera readings sends one request, the code as one encoded segment', async (t) => {
  const { page, open, server } = await app(t, {
    fakeCamera: true,
    contextOptions: { permissions: ['camera'] },
  });
  await open('/institutions/qr-scan');
  await heading(page, 'QR Code Institution Scan').waitFor();
  await page.getByText('QR Scanner actif').waitFor();
  await page.getByRole('button', { name: 'Torche : Désactivée' }).click();
  await page.getByText('Torche : Activée').waitFor();
  // The result true means that the reading was handed to the scanner. The spaces around the code
  // must be gone from the path requested.
  assert.equal(await injectCodeReading(page, { type: 'qr', data: ' ZELK/INST/12 ' }), true);
  // Five more readings of the same code in one go, as a camera held still would give. The optional
  // call covers the reader being gone once the scanner screen is left.
  await page.evaluate(() => {
    for (let i = 0; i < 5; i++) window.__zelkReadCode?.({ type: 'qr', data: 'ZELK/INST/12' });
  });
  await page.waitForURL((u) => u.pathname === '/institutions/12/verification');
  await page.getByText('Établissement validé').waitFor();
  const qr = server.requests.filter((r) => r.path.startsWith('/public/verify/qr/'));
  // The slashes must arrive as %2F: left bare, 'ZELK/INST/12' would be three path segments. The
  // single entry also shows that the five repeats were dropped.
  assert.deepEqual(
    qr.map((r) => r.path),
    ['/public/verify/qr/ZELK%2FINST%2F12'],
  );
});

test('a typed code that is refused shows why; a blank one sends nothing', async (t) => {
  const { page, open, server } = await app(t);
  await open('/institutions/qr-scan');
  // Which text shows depends on the state of the camera permission in the browser, so either will
  // do; first() covers both being there.
  await page
    .getByText('Autorisez la caméra pour démarrer le scanner.')
    .or(page.getByText("L'accès à la caméra est requis pour scanner un code QR."))
    .first()
    .waitFor();
  await page.getByText('SAISIR LE CODE MANUELLEMENT').click();
  const field = page.getByLabel('Ex : INST-42 ou ISP-MRV-0001');
  // The blank code is not checked on the spot: the exact list of two paths at the end has no room
  // for a request from it.
  await field.fill('   ');
  await page.getByRole('button', { name: 'Vérifier le code' }).click();
  // A function, so that each poll filters the requests recorded up to that moment.
  const qrPaths = () =>
    server.requests.filter((r) => r.path.startsWith('/public/verify/qr/')).map((r) => r.path);
  await field.fill('ZELK-INST-090');
  // On a busy machine the key can land before the typed text is in state: press until sent.
  await until(async () => {
    // Looked at before pressing, so a code sent since the last poll is not sent a second time.
    if (qrPaths().length === 1) return true;
    await field.press('Enter');
    return qrPaths().length === 1;
  }, 'the typed code sent with the Enter key');
  await page.getByText('Établissement non autorisé par le ministère.').waitFor();
  // A code offered while the lock holds is dropped silently: offer it until one is sent.
  await field.fill('inconnu');
  await until(async () => {
    // Same order as above: count first, click after, or a late request would be followed by an
    // extra one.
    if (qrPaths().length === 2) return true;
    await page.getByRole('button', { name: 'Vérifier le code' }).click();
    return qrPaths().length === 2;
  }, 'the second code sent once the lock has gone');
  await page
    .getByText('Ce code QR ne correspond à aucune institution reconnue par le TOLVAR.')
    .waitFor();
  const qr = server.requests.filter((r) => r.path.startsWith('/public/verify/qr/'));
  assert.deepEqual(
    qr.map((r) => r.path),
    ['/public/verify/qr/ZELK-INST-090', '/public/verify/qr/inconnu'],
  );
});

test('the result page of an inactive institution, and the programmes by mode', async (t) => {
  const { page, open } = await app(t);
  await open('/institutions/15/verification');
  await heading(page, 'Institution Verification Result').waitFor();
  await page.getByText('Établissement non validé').waitFor();
  await page.getByText('Statut au registre du TOLVAR : Inactif.').waitFor();
  // Success here means that the registry gave an answer, not that the institution is valid: it
  // stands beside 'Établissement non validé'.
  await page.getByText('Vérification réussie').waitFor();

  await open('/institutions/8/verification');
  await page.getByText('Programmes autorisés (2)').waitFor();
  await page.getByText('Voir tous').click();
  await page.waitForURL((u) => u.pathname === '/institutions/8/programmes');
  await heading(page, 'Authorized Programmes').waitFor();
  await page.getByText('2 programmes autorisés').waitFor();
  await page.getByLabel('Rechercher un programme...').fill(' MAG ');
  await page.getByText('1 programme autorisé', { exact: true }).waitFor();

  // Same screen as before; the status in the query changes both its heading and its list.
  await open('/institutions/8/programmes?status=unauthorized');
  await heading(page, 'Unauthorized Programmes').waitFor();
  await page.getByText('Licence en génie civil').waitFor();
  await page.getByText('1 programme non autorisé', { exact: true }).waitFor();
});

test('an id that is no whole number sends nothing and shows the error block', async (t) => {
  const { page, open, server } = await app(t);
  await open('/institutions/abc');
  await page.getByText('Ressource introuvable.').waitFor();
  // The message therefore comes from the app itself, which turns the id down before calling the
  // server.
  assert.equal(server.requests.filter((r) => r.path.includes('abc')).length, 0);
});

test('"/institutions/inspected" is its own screen, also on a reload; the retry reloads', async (t) => {
  const { page, open, server } = await app(t, {
    prepare: (db) => {
      // One failure is set up before the app opens: the first load fails and the retry gets the
      // list.
      db.switches.inspectedFailures = 1;
    },
  });
  await open('/institutions/inspected');
  await heading(page, 'Établissements inspectés').waitFor();
  await page.getByText('Données indisponibles').waitFor();
  // Until the list has loaded, the filter shows a dash in place of a count, not a zero.
  await page.getByRole('button', { name: 'Tous (—)' }).waitFor();
  await page.getByRole('button', { name: 'RÉESSAYER' }).click();
  await page.getByText('Institut supérieur de commerce de Bouaké').waitFor();
  await page.getByRole('button', { name: 'Tous (3)' }).waitFor();
  // One in three, rounded to one decimal, which agrees with 'Tous (3)' and 'Conformes (1)'.
  await page.getByText('33.3%').first().waitFor();
  // After a reload the address alone picks the screen, so 'inspected' must not be taken for an
  // institution's id.
  await page.reload();
  await heading(page, 'Établissements inspectés').waitFor();
  await page.getByRole('button', { name: 'Conformes (1)', exact: true }).click();
  await page.getByText('École normale supérieure de Man').waitFor({ state: 'hidden' });
  await page.getByText('Institut supérieur de commerce de Bouaké').waitFor();
  await page.getByRole('button', { name: 'Tous (3)' }).click();
  await page.getByLabel('Rechercher un établissement, ville, code...').fill('  MAN ');
  await page.getByText('École normale supérieure de Man').click();
  await page.waitForURL((u) => u.pathname === '/institutions/15');
  await heading(page, 'Institution Profile').waitFor();
  // The filter and the search work on the list already loaded: no request carries a query.
  assert.equal(
    server
      .requestsTo('GET', '/inspector-workflow/inspected-establishments')
      .every((r) => r.query === ''),
    true,
  );
});

test("a captive portal's page gives no verdict: the failure, then the retry's verdict", async (t) => {
  const { page, context, open } = await app(t);
  // The handler below reads this at each request, so setting it to false lets the retry through
  // without removing the route.
  let portal = true;
  // Answers with status 200 and an HTML page, so the status alone looks like success and the app
  // has to notice that the body is no registry reply. The $ keeps longer paths under institution 8
  // out of it.
  await context.route(/\/api\/v1\/public\/verify\/institutions\/8$/, (route) =>
    portal
      ? route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><html><body>Wi-Fi de l’hôtel</body></html>',
        })
      : route.fallback(),
  );
  await open('/institutions/8/verification');
  await page.getByText('Vérification impossible').waitFor();
  await page.getByText('Une erreur inattendue est survenue.').waitFor();
  // count() does not wait, so these two checks come after the failure text is on screen.
  assert.equal(await page.getByText('Vérification réussie').count(), 0);
  assert.equal(await page.getByText('Établissement non validé').count(), 0);
  portal = false;
  await page.getByRole('button', { name: 'RÉESSAYER' }).click();
  await page.getByText('Établissement validé').waitFor();
  await page.getByText('Vérification réussie').waitFor();
});

test('a 40-character institution name is whole on every institution screen at 360 and 393', async () => {
  const session = await openLabelSession({ freeText: freeTextValues(), pagesPerContext: 4 });
  try {
    const LONG = 'Centre Universitaire et Technique de Man';
    // The data is changed before any page opens. The name is held in two lists, the registry and
    // the inspected establishments, and both need the long one or some screens would never show
    // it.
    const korhogo = session.db.registry.find((i) => i.id === 8);
    korhogo.name = LONG;
    for (const p of korhogo.programmes) p.name = `${p.name} et hydraulique appliquée`;
    const inspected = session.db.inspectedEstablishments.find((e) => e.institution_id === 8);
    inspected.name = LONG;
    // A separate field that renaming leaves as it was, so it is cleared along with the old name.
    inspected.name_lines = null;
    const routes = [
      '/institutions',
      '/institutions/8',
      '/institutions/8/verification',
      '/institutions/8/programmes',
      '/institutions/8/programmes?status=unauthorized',
      '/institutions/8/lecturers/204',
      '/institutions/inspected',
    ];
    // Seven routes at two widths make 14 checks, all started at once. Each returns its result
    // instead of asserting, so the failures are reported afterwards in a fixed order.
    const checks = [360, 393].flatMap((width) =>
      routes.map(async (path) => {
        const { findings, problem } = await session.check({ id: path, path, shows: LONG }, width);
        return [`${path} at ${width}`, problem, findings.map(formatFinding)];
      }),
    );
    for (const [where, problem, findings] of await Promise.all(checks)) {
      assert.equal(problem, null, `${where}: ${problem}`);
      assert.deepEqual(findings, [], where);
    }
  } finally {
    // This test registers no t.after, so the session is closed here, also when an assertion fails.
    await session.close();
  }
});

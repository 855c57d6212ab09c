/*
 * Runs the institution profile screen against served replies and checks what it draws, what it
 * requests and where its presses lead. Each test opens the screen through one helper, which
 * answers both endpoints with sound data unless the test replaces a route. The lecturers have
 * their own endpoint, so their loading, failure and retry are tested apart from those of the
 * profile. Counting the requests matters as much as the texts: it shows that a load happens late,
 * once, or not at all.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { InstitutionProfileScreen } from './InstitutionProfileScreen';
import { renderScreen } from '../../../test/render';
import { ok, serve, type Routes } from '../../../test/server';

/**
 * Three of the four programmes are active, which gives the 75% expected below. The campus list is
 * present but empty, which is a known count of 0 and not a missing one.
 */
const INSTITUTION = {
  id: 8,
  name: 'Université de Korhogo',
  agreement_number: 'AGR-008',
  type: 'Université publique',
  region: 'Savanes',
  status: 'Actif',
  accreditation_status: 'Accréditée',
  campuses: [],
  programmes: [
    { id: 1, status: 'Actif' },
    { id: 2, status: 'Actif' },
    { id: 3, status: 'Actif' },
    { id: 4, status: 'Suspendu' },
  ],
};
/**
 * The second lecturer has neither department nor qualification, so the rows are also drawn with
 * those fields absent.
 */
const LECTURERS = [
  { id: 204, name: 'Dr Fanta Diarra', department: 'Droit', qualification: 'Doctorat' },
  { id: 205, name: 'M. Yao' },
];

const PROFILE = 'GET /public/verify/institutions/8';
const TEACHERS = 'GET /inspector-workflow/institutions/8/lecturers';

/**
 * Serves the two endpoints, opens the screen at the address and returns the server so that a test
 * can count requests.
 */
async function open(url = '/institutions/8', routes: Routes = {}) {
  // The routes a test passes are spread last, so they replace the defaults for the same key and
  // leave the other endpoint answering. The server is set up before the screen is drawn, because
  // opening it already sends the profile request.
  const server = serve({
    [TEACHERS]: ok({ data: LECTURERS }),
    [PROFILE]: ok({ data: INSTITUTION }),
    ...routes,
  });
  // The extra routes are the pages the tests navigate to. Each is recognised by the text 'route'
  // followed by its pattern, which the tests wait for before they read the address.
  await renderScreen(InstitutionProfileScreen, {
    route: 'institutions/[id]/index',
    url,
    routes: [
      'institutions/[id]/lecturers/[lid]',
      'institutions/[id]/verification',
      'institutions/qr-scan',
    ],
  });
  return server;
}

it('draws the profile figures from the one reply', async () => {
  await open();
  await screen.findByText('Université de Korhogo');
  expect(screen.getByText('Validé')).toBeTruthy();
  expect(screen.getByText('Établissement validé')).toBeTruthy();
  // 3 active programmes out of 4.
  expect(screen.getByText('75%')).toBeTruthy();
  // An empty campus list counts 0; the address falls back to the place.
  expect(screen.getAllByText('Savanes, Valdorie')).toHaveLength(2);
  expect(screen.getAllByText('0').length).toBeGreaterThan(0);
  expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(2);
});

it('loads the lecturers once, when their tab is first chosen', async () => {
  const server = await open();
  await screen.findByText('Université de Korhogo');
  // The profile is already drawn at this point, so a lecturer request sent on opening would have
  // been counted.
  expect(server.to(TEACHERS)).toHaveLength(0);
  fireEvent.press(screen.getByRole('tab', { name: 'Enseignants' }));
  await screen.findByText('Dr Fanta Diarra');
  expect(screen.getByText('Droit • Doctorat')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Documents' }));
  // Another tab takes the rows off the screen, though the list itself is still held.
  expect(screen.queryByText('Dr Fanta Diarra')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Enseignants' }));
  // Read at once, without waiting: the rows come from the list held and not from a new reply.
  expect(screen.getByText('Dr Fanta Diarra')).toBeTruthy();
  // Counts lecturer requests for any institution, where the next line counts those for number 8;
  // together they rule out a second request under another id.
  expect(server.sent.filter((r) => r.path.endsWith('/lecturers'))).toHaveLength(1);
  expect(server.to(TEACHERS)).toHaveLength(1);

  fireEvent.press(screen.getByText('Dr Fanta Diarra'));
  await screen.findByText('route institutions/[id]/lecturers/[lid]');
  expect(screen).toHavePathname('/institutions/8/lecturers/204');
});

it('a failed lecturer load shows its block; the retry loads again', async () => {
  // The replies are used in order: the first load gets the 503 and the retry gets an empty list,
  // so the text for no lecturers proves the second reply was drawn.
  const server = await open('/institutions/8', {
    [TEACHERS]: [{ status: 503, body: {} }, ok({ data: [] })],
  });
  await screen.findByText('Université de Korhogo');
  fireEvent.press(screen.getByRole('tab', { name: 'Enseignants' }));
  await screen.findByText('Service momentanément indisponible. Veuillez réessayer plus tard.');
  fireEvent.press(screen.getByText('RÉESSAYER'));
  await screen.findByText('Aucun enseignant enregistré pour cet établissement.');
  expect(server.to(TEACHERS)).toHaveLength(2);
});

it('an id that is no whole number requests nothing and shows "Ressource introuvable."', async () => {
  const server = await open('/institutions/abc');
  await screen.findByText('Ressource introuvable.');
  expect(screen.getByText('Données indisponibles')).toBeTruthy();
  // The id is refused before anything is sent, yet the screen shows the same kind of error block
  // as for a failed request.
  expect(server.sent.filter((r) => r.path.startsWith('/public/'))).toHaveLength(0);
});

it('"PARTAGER LE PROFIL" opens the result page of the same institution', async () => {
  await open();
  await screen.findByText('Université de Korhogo');
  // The press is wrapped so that the updates it starts are settled before the address is checked.
  await act(async () => {
    fireEvent(screen.getByText('PARTAGER LE PROFIL'), 'press');
  });
  await waitFor(() => expect(screen).toHavePathname('/institutions/8/verification'));
});

const PORTAL = '<!doctype html><html><body>Connectez-vous au Wi-Fi</body></html>';

// The router shows the path decoded; the parameter keeps the id whole.
it.each([
  ['a text id', 'ENS-7', '/institutions/8/lecturers/ENS-7'],
  ['an id with a slash', 'a/b', '/institutions/8/lecturers/a/b'],
])('a lecturer row with %s opens its page', async (_name, lecturerId, path) => {
  // The route's single answer replaces the default list, so the row pressed is the one with the id
  // under test.
  await open('/institutions/8', {
    [TEACHERS]: ok({ data: [{ id: lecturerId, name: 'Mme Koffi' }] }),
  });
  await screen.findByText('Université de Korhogo');
  fireEvent.press(screen.getByRole('tab', { name: 'Enseignants' }));
  fireEvent.press(await screen.findByText('Mme Koffi'));
  await screen.findByText('route institutions/[id]/lecturers/[lid]');
  expect(screen).toHavePathname(path);
  // The address alone could not tell an id holding a slash from two path segments; the parameter
  // shows that 'a/b' arrived as one id.
  expect(screen).toHaveSearchParams({ id: '8', lid: lecturerId });
});

it('a lecturer sent twice shows once', async () => {
  await open('/institutions/8', {
    [TEACHERS]: ok({ data: [...LECTURERS, LECTURERS[0]] }),
  });
  await screen.findByText('Université de Korhogo');
  fireEvent.press(screen.getByRole('tab', { name: 'Enseignants' }));
  await screen.findByText('M. Yao');
  // Three entries are sent and two rows are drawn. Waiting for the other lecturer first makes sure
  // the list is on screen before the count.
  expect(screen.getAllByText('Dr Fanta Diarra')).toHaveLength(1);
});

it.each([
  ['an empty object', {}, 'Une erreur inattendue est survenue.'],
  ['a null record', { data: null }, 'Une erreur inattendue est survenue.'],
  ['a text record', { data: 'x' }, 'Une erreur inattendue est survenue.'],
  ['a list record', { data: [INSTITUTION] }, 'Une erreur inattendue est survenue.'],
  ["a captive portal's page", PORTAL, 'Une erreur inattendue est survenue.'],
])('a profile reply with %s is a failure with its retry', async (_name, body, text) => {
  // The bad body comes first and the sound record second, so the same test covers the failure and
  // its recovery.
  await open('/institutions/8', { [PROFILE]: [ok(body), ok({ data: INSTITUTION })] });
  await screen.findByText(text);
  expect(screen.getByText('Données indisponibles')).toBeTruthy();
  // A body without a usable record must not be drawn as a profile, even for a moment with its
  // status.
  expect(screen.queryByText('Validé')).toBeNull();
  fireEvent.press(screen.getByText('RÉESSAYER'));
  await screen.findByText('Université de Korhogo');
  expect(screen.getByText('Validé')).toBeTruthy();
});

it("the lecturers on a captive portal's page fail in their panel, never show as none", async () => {
  await open('/institutions/8', { [TEACHERS]: ok(PORTAL) });
  await screen.findByText('Université de Korhogo');
  fireEvent.press(screen.getByRole('tab', { name: 'Enseignants' }));
  await screen.findByText('Une erreur inattendue est survenue.');
  expect(screen.getByText('RÉESSAYER')).toBeTruthy();
  // The screen reads a reply without a data array as an empty list, so the failure has to be
  // raised before the reply gets that far. This line would catch the day it no longer is.
  expect(screen.queryByText('Aucun enseignant enregistré pour cet établissement.')).toBeNull();
});

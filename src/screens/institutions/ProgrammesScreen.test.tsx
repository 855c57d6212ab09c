/*
 * Checks the programme list of an institution in its authorized and unauthorized modes, which the
 * `status` query parameter selects. Each test scripts the programme and institution replies,
 * renders the page at a URL and reads the rows, the counted heading and the fallback texts. Two
 * rules run through the cases: one failed call must not blank the part fed by the other, and an
 * unreadable list must end in an error, not in a count of zero.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { ProgrammesScreen } from './ProgrammesScreen';
import { routeFetch, type Answer } from './shared/routeFetch.testing';

import { renderScreen } from '../../../test/render';

/**
 * Rows 1 and 3 have no `status` and are expected among the authorized ones. Row 2 is not, since
 * `Suspendu` outweighs its valid accreditation.
 */
const PROGRAMMES = [
  {
    id: 1,
    name: 'Informatique',
    code: 'INF',
    cycle: 'Licence',
    faculty: 'Sciences',
    expiry_date: '2029-09-30',
  },
  { id: 2, name: 'Gestion', cycle: 'Master', status: 'Suspendu', accreditation_status: 'Valide' },
  { id: 3, name: 'Lettres', cycle: 'Licence' },
];

/**
 * The institution's index route is registered as well, so that the profile link has somewhere to
 * land. The returned server lets a test read the requested URLs.
 */
async function open(url: string, institution: Answer, list: Answer) {
  const server = routeFetch([
    [/\/public\/verify\/programmes/, list],
    [/\/public\/verify\/institutions\//, institution],
  ]);
  await renderScreen(ProgrammesScreen, {
    route: 'institutions/[id]/programmes',
    url,
    routes: ['institutions/[id]/index'],
  });
  return server;
}

const INSTITUTION: Answer = {
  status: 200,
  body: { data: { id: 8, name: 'Université de Korhogo', acronym: 'UK' } },
};
const LIST: Answer = { status: 200, body: { data: PROGRAMMES } };

it('authorized mode: asks for 100 programmes of the institution and lists the authorized ones', async () => {
  const server = await open('/institutions/8/programmes?status=authorized', INSTITUTION, LIST);
  await screen.findByText('Informatique');
  // The end anchor also proves that no further parameter is sent, the mode included: the split
  // into authorized and unauthorized is made on the device.
  expect(server.to(/\/programmes/)[0]).toMatch(
    /\/public\/verify\/programmes\?institution_id=8&per_page=100$/,
  );
  expect(screen.getByText('Authorized Programmes')).toBeTruthy();
  expect(screen.getByText('2 programmes autorisés')).toBeTruthy();
  // One label per authorized row, so `Lettres` keeps its label although it has no date.
  expect(screen.getAllByText("Date d'autorisation")).toHaveLength(2);
  expect(screen.getByText('30/09/2029')).toBeTruthy();
  expect(screen.getByText('Programme rattaché à Université de Korhogo.')).toBeTruthy();
  expect(screen.queryByText('Gestion')).toBeNull();
  // Surrounding spaces must not count: the search still finds `Informatique` and drops `Lettres`.
  fireEvent.changeText(screen.getByLabelText('Rechercher un programme...'), '  INF ');
  expect(screen.getByText('1 programme autorisé')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Rechercher un programme...'), 'zzz');
  // French takes the singular for zero as well as for one.
  expect(screen.getByText('0 programme autorisé')).toBeTruthy();
  expect(
    screen.getByText('Aucun programme autorisé n’est enregistré pour cet établissement.'),
  ).toBeTruthy();
});

it('unauthorized mode only for the exact value, with its own texts', async () => {
  await open('/institutions/8/programmes?status=unauthorized', INSTITUTION, LIST);
  await screen.findByText('Gestion');
  expect(screen.getByText('Unauthorized Programmes')).toBeTruthy();
  expect(screen.getByText('1 programme non autorisé')).toBeTruthy();
  expect(screen.getByText('NON AUTORISÉ')).toBeTruthy();
  expect(screen.getByText('Statut au registre : Suspendu · Accréditation : Valide.')).toBeTruthy();
});

it('a failed institution call keeps the rows; the card shows "—"', async () => {
  // The capital `U` is deliberate: the value is not the exact one, so the page falls back to
  // authorized mode.
  await open('/institutions/8/programmes?status=Unauthorized', { status: 503 }, LIST);
  await screen.findByText('Informatique');
  expect(screen.getByText('Authorized Programmes')).toBeTruthy();
  expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(2);
});

it('a failed programme call shows the error block beside the institution', async () => {
  await open('/institutions/8/programmes', INSTITUTION, { status: 500 });
  await screen.findByText('Erreur interne du serveur. Veuillez réessayer plus tard.');
  expect(screen.getByText('Université de Korhogo')).toBeTruthy();
  // `getByText` throws on several matches, so this asks for exactly one dash.
  expect(screen.getByText('—')).toBeTruthy();
});

it('the institution card opens the profile', async () => {
  await open('/institutions/8/programmes', INSTITUTION, LIST);
  fireEvent.press(await screen.findByText("Voir le profil de l'établissement"));
  await screen.findByText('route institutions/[id]/index');
  expect(screen).toHavePathname('/institutions/8');
});

it.each([
  ['an empty object', {}, 'Une erreur inattendue est survenue.'],
  ['a null list', { data: null }, 'Une erreur inattendue est survenue.'],
  ['a text list', { data: 'x' }, 'Une erreur inattendue est survenue.'],
  ['a record for a list', { data: PROGRAMMES[0] }, 'Une erreur inattendue est survenue.'],
  [
    "a captive portal's page",
    '<!doctype html><html><body>Wi-Fi</body></html>',
    'Une erreur inattendue est survenue.',
  ],
])('a programme reply with %s is a failure, never "no programme"', async (_name, body, text) => {
  // The first programme request gets the bad body and later ones the good list, so the retry has
  // something to recover to.
  let calls = 0;
  routeFetch([
    [/\/public\/verify\/programmes/, () => (++calls === 1 ? { status: 200, body } : LIST)],
    [/\/public\/verify\/institutions\//, INSTITUTION],
  ]);
  await renderScreen(ProgrammesScreen, {
    route: 'institutions/[id]/programmes',
    url: '/institutions/8/programmes',
  });
  await screen.findByText(text);
  expect(screen.getByText('Données indisponibles')).toBeTruthy();
  expect(screen.queryByText('Aucun programme')).toBeNull();
  expect(screen.queryByText(/^0 programme/)).toBeNull();
  fireEvent.press(screen.getByText('RÉESSAYER'));
  await screen.findByText('Informatique');
  expect(screen.getByText('2 programmes autorisés')).toBeTruthy();
});

it('a hundred programmes are counted whole and drawn as they come into view', async () => {
  // As many rows as the page requests at once. The ids are strings here, while the other fixtures
  // use numbers.
  const many = Array.from({ length: 100 }, (_, i) => ({ id: `P${i}`, name: `Programme ${i}` }));
  // A programme the server sends twice counts once.
  await open('/institutions/8/programmes', INSTITUTION, {
    status: 200,
    body: { data: [...many, many[3]] },
  });
  await screen.findByText('Programme 0');
  // 101 rows arrive and 100 remain once the repeated `P3` is dropped. The heading counts the data,
  // not the drawn rows.
  expect(screen.getByText('100 programmes autorisés')).toBeTruthy();
  expect(screen.getAllByText('Programme 3')).toHaveLength(1);
  // The last row is outside the first batch drawn, so it is not in the tree yet although it is
  // counted.
  expect(screen.queryByText('Programme 99')).toBeNull();
});

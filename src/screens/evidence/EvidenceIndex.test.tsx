/*
 * Tests the evidence list screen through a mounted route and faked server replies. Each test calls
 * open with an address and the replies to give, waits for text that proves the load has ended,
 * then presses or types and checks what is shown. The address picks the mode: "?view=deposit" for
 * buckets with counts, none for exact statuses. Tests that care about traffic use the returned
 * requests function to look at the evidence calls.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { EvidenceIndex } from './EvidenceIndex';

import { mockFetch, type FakeReply } from '../../../test/fetch';
import { renderScreen } from '../../../test/render';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/ui/theme/ionicons.mock'));

/**
 * Each record lacks something different, to reach the fallbacks. 31 has everything, 32 has no
 * title and only created_at, 33 has neither title nor reference, and 34 has a status that belongs
 * to no bucket.
 */
const LIST = [
  {
    id: 31,
    title: 'Registre des inscriptions',
    reference: 'PRV-0031',
    dossier: 'Mission Korhogo',
    status: 'Vérifiée',
    type: 'Registre',
    collected_on: '2027-03-02',
  },
  { id: 32, reference: 'PRV-0032', status: 'En attente', created_at: '2027-03-05T10:20:00Z' },
  { id: 33, status: 'Rejetée', collected_by: 'Awa Koné' },
  { id: 34, title: 'Note', status: 'Brouillon' },
];
/**
 * The list sits under "data", as the screen expects; the empty test below sends a body without
 * that key.
 */
const OK = { status: 200, body: { data: LIST } };

/**
 * The fake server must be in place before the screen is rendered, since the first load starts on
 * mounting. Replies are listed in the order of the requests, so a test of a retry or refresh gives
 * two.
 */
async function open(url: string, ...replies: FakeReply[]) {
  const server = mockFetch(...replies);
  await renderScreen(EvidenceIndex, {
    route: 'evidence/index',
    url,
    routes: ['evidence/[id]', 'search/index'],
  });
  // A function, not a list, so each call reads what has been sent so far. The filter leaves out
  // requests to other addresses, which would upset the counts.
  const requests = () => server.sent.filter((r) => r.url.includes('/inspector-workflow/evidence'));
  return { requests };
}

// One record falls in each of the first three buckets, so each shows 1 of 4, or 25%. The fourth
// record raises the total alone: the bucket counts add up to 3 while "Tous" says 4.
it('deposit mode: counters over the whole list, bucket chips, rows in the server order', async () => {
  const { requests } = await open('/evidence?view=deposit', OK);
  expect(screen.getByText('Dépôt des preuves')).toBeTruthy();
  await screen.findByText('Registre des inscriptions');
  // Comparing the whole array also proves that one request was enough: the bucket counts come from
  // the list, not from further calls.
  expect(requests().map((r) => r.url)).toEqual([
    expect.stringMatching(/\/inspector-workflow\/evidence\?per_page=100$/),
  ]);
  for (const chip of [
    'Tous (4)',
    'Synchronisées (1)',
    'En attente (1)',
    'Échecs (1)',
    'Corbeille (0)',
  ])
    expect(screen.getByText(chip)).toBeTruthy();
  expect(screen.getByText('Total preuves')).toBeTruthy();
  // Several elements show the same percentage, the cards as well as the legend, so a query for a
  // single match would throw.
  expect(screen.getAllByText('25%').length).toBeGreaterThan(0);
  expect(screen.getByText('4 preuves')).toBeTruthy();
  // Title, else reference, else the record number; collected_on, else created_at.
  expect(screen.getByText('PRV-0032')).toBeTruthy();
  // Record 33 has only its id to be named by.
  expect(screen.getByText('Preuve #33')).toBeTruthy();
  expect(screen.getByText('02/03/2027')).toBeTruthy();
  expect(screen.getByText('05/03/2027 10:20')).toBeTruthy();

  // "Brouillon" falls in no bucket: only "Tous" shows it.
  fireEvent.press(screen.getByText('En attente (1)'));
  // The count line follows the filter, and takes the singular for one.
  expect(screen.getByText('1 preuve')).toBeTruthy();
  expect(screen.queryByText('Note')).toBeNull();
  fireEvent.press(screen.getByText('Tous (4)'));
  expect(screen.getByText('Note')).toBeTruthy();
});

// jest's clock is UTC: the device shows a moment at its own hour, other texts as they came.
it.each([
  ['2027-03-02T10:20:00Z', '02/03/2027 10:20'],
  ['2027-01-01T23:54:13.638Z', '01/01/2027 23:54'],
  ['2027-03-02T10:20:00+01:00', '02/03/2027 09:20'],
  ['début mars', 'début mars'],
])('a row collected on %p shows %p', async (collectedOn, shown) => {
  // The third case is the telling one: 10:20 at an offset of +01:00 is 09:20 in UTC. The last has
  // no date to parse, so the text must come through unchanged.
  const row = { id: 40, title: 'Photo du registre', collected_on: collectedOn };
  await open('/evidence', { status: 200, body: { data: [row] } });
  await screen.findByText('Photo du registre');
  expect(screen.getByText(shown)).toBeTruthy();
});

// The added record differs from "En attente" only by its lower-case initial. Pressing the chip
// must leave one row, not two, which shows that statuses are compared exactly.
it('normal mode: exact status chips, a search over five fields, the filtered empty view', async () => {
  const list = [...LIST, { id: 35, title: 'Autre', status: 'en attente' }];
  await open('/evidence', { status: 200, body: { data: list } });
  expect(screen.getByText('Mes preuves scannées')).toBeTruthy();
  await screen.findByText('Toutes');
  // The chip row comes before the rows' badges.
  fireEvent.press(screen.getAllByText('En attente')[0]);
  expect(screen.getByText('1 preuve')).toBeTruthy();
  expect(screen.queryByText('Autre')).toBeNull();
  fireEvent.press(screen.getByText('Toutes'));

  const search = screen.getByLabelText('Rechercher une preuve…');
  // Lower case on purpose: it has to match PRV-0031 and PRV-0032, so the search ignores case and
  // reaches the reference.
  fireEvent.changeText(search, 'prv-003');
  expect(screen.getByText('2 preuves')).toBeTruthy();
  // The strip still counts the whole list.
  expect(screen.getAllByText('5').length).toBeGreaterThan(0);
  // A search of spaces alone filters nothing, so all five rows return.
  fireEvent.changeText(search, '   ');
  expect(screen.getByText('5 preuves')).toBeTruthy();
  fireEvent.changeText(search, 'introuvable');
  expect(screen.getByText('Aucun résultat')).toBeTruthy();
  expect(screen.getByText('Aucune preuve ne correspond à votre recherche.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Effacer la recherche'));
  expect(screen.getByText('5 preuves')).toBeTruthy();
});

// Deposit mode is used because its chips are drawn even at zero, unlike the status chips, which
// need at least one status.
it('an empty list, or a reply without data, shows the empty view and no counters', async () => {
  await open('/evidence?view=deposit', { status: 200, body: {} });
  await screen.findByText('Aucune preuve');
  expect(
    screen.getByText('Les preuves capturées lors de vos missions apparaîtront ici.'),
  ).toBeTruthy();
  expect(screen.getByText('0 preuve')).toBeTruthy();
  expect(screen.getByText('Tous (0)')).toBeTruthy();
  expect(screen.queryByText('Total preuves')).toBeNull();
  expect(screen.queryByText('Répartition par statut')).toBeNull();
});

// The server's own message is shown under the general title, and the second reply serves the
// retry.
it('a failed load shows the error view; the retry loads again', async () => {
  const { requests } = await open(
    '/evidence',
    { status: 409, body: { message: 'Registre verrouillé.' } },
    OK,
  );
  await screen.findByText('Registre verrouillé.');
  expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
  // The toolbar stays in every state.
  expect(screen.getByLabelText('Rechercher une preuve…')).toBeTruthy();
  fireEvent.press(screen.getByText('Réessayer'));
  await screen.findByText('Registre des inscriptions');
  expect(requests()).toHaveLength(2);
});

it('a failed pull-to-refresh keeps the rows and shows no error', async () => {
  const { requests } = await open('/evidence', OK, 'network-error');
  await screen.findByText('Registre des inscriptions');
  // The handler is called straight from the props, without fireEvent, so the state updates have to
  // be wrapped in act by hand.
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  // First wait for the second request, then for the spinner to stop. Only then has the failure
  // been handled, and the checks on the rows mean something.
  await waitFor(() => expect(requests()).toHaveLength(2));
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  expect(screen.getByText('Registre des inscriptions')).toBeTruthy();
  expect(screen.queryByText('Une erreur est survenue')).toBeNull();
});

it('a row opens its record', async () => {
  await open('/evidence', OK);
  fireEvent.press(await screen.findByText('Registre des inscriptions'));
  // The target is a placeholder route that prints its own name, so this proves the navigation
  // without loading the details screen.
  await screen.findByText('route evidence/[id]');
  expect(screen).toHavePathname('/evidence/31');
});

it('the filter button opens the evidence search form', async () => {
  await open('/evidence', OK);
  fireEvent.press(screen.getByLabelText('Filtres de recherche'));
  await screen.findByText('route search/index');
  expect(screen).toHavePathname('/search');
});

it('a record the server sends twice is one row, counted once', async () => {
  // The copy has the same id and another title, which tells which of the two was kept: the first
  // one.
  const list = [LIST[0], { ...LIST[0], title: 'Le même, envoyé deux fois' }, LIST[1]];
  await open('/evidence?view=deposit', { status: 200, body: { data: list } });
  await screen.findByText('Registre des inscriptions');
  expect(screen.queryByText('Le même, envoyé deux fois')).toBeNull();
  expect(screen.getByText('Tous (2)')).toBeTruthy();
  expect(screen.getByText('2 preuves')).toBeTruthy();
});

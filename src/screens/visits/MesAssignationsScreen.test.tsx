/*
 * Covers two list screens: the assignments with their chips, search and accept or refuse buttons,
 * and the complaints with their pages. The filter and page arithmetic are first checked as plain
 * functions with small tables. The screens are then mounted with canned replies per method and
 * path, and pressed and read as a user would. The testing library comes from the router package,
 * which adds the checks on pathname and search parameters used after a card is opened.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { MesAssignationsScreen, shownAssignments } from './MesAssignationsScreen';
import { MesAssignmentsScreen, pageOf } from './MesAssignmentsScreen';
import { routedFetch } from './shared/routedFetch.testing';
import { renderScreen } from '../../../test/render';

const LIST = 'GET /inspector-workflow/daily-assignments';
const today = new Date().toISOString().slice(0, 10);
/**
 * The rows differ so that each chip picks its own set: ids 1 and 5 are pending, 3 is running, 2
 * and 4 are done. Only the first carries the date of the run; the others are dated 2020 or not at
 * all.
 */
const A = [
  {
    id: 1,
    institution_name: 'Institut du Bandama',
    place: 'Bouaké',
    status: 'EN ATTENTE',
    inspection_type: 'Conformité',
    assigned_on: today,
  },
  {
    id: 2,
    institution_name: 'Université de Korhogo',
    place: 'Korhogo',
    status: 'ACCEPTÉE',
    inspection_type: 'Inopiné',
    assigned_on: '2020-01-01',
  },
  {
    id: 3,
    institution_name: 'École de Man',
    place: 'Man',
    status: 'EN COURS',
    inspection_type: 'Suivi',
    assigned_on: null,
  },
  {
    id: 4,
    institution_name: 'Centre de Daloa',
    place: 'Daloa',
    status: 'REFUSÉE',
    inspection_type: 'Inopiné',
    assigned_on: '2020-01-02',
  },
  {
    id: 5,
    institution_name: 'Pôle de Séguéla',
    place: 'Séguéla',
    status: 'EN ATTENTE',
    inspection_type: 'Conformité',
    assigned_on: null,
  },
];

describe('shown assignments', () => {
  const now = new Date();
  // The search is trimmed and put in small letters, so "  KORHOGO " finds id 2 and blanks alone
  // find everything. Accents count: "seguela" does not find "Séguéla". Chip and search must both
  // agree, so "man" under "done" is empty because the school in Man is still running.
  it.each([
    ['all', '', [1, 2, 3, 4, 5]],
    ['today', '', [1]],
    ['running', '', [3]],
    ['done', '', [2, 4]],
    ['all', '  KORHOGO ', [2]],
    ['all', 'inopiné', [2, 4]],
    ['all', 'seguela', []],
    ['all', '   ', [1, 2, 3, 4, 5]],
    ['done', 'man', []],
  ] as const)('chip %s, search %p', (chip, search, ids) => {
    expect(shownAssignments(A, chip, search, now).map((a) => a.id)).toEqual(ids);
  });
});

/**
 * The detail route is registered as well, so that pressing a card has a route to land on.
 */
const openDossiers = () =>
  renderScreen(MesAssignationsScreen, { route: '(tabs)/dossiers', routes: ['assignments/[id]'] });

it('counts the chips over the whole list, shows the bell count, the looks and the empty block', async () => {
  routedFetch({ [LIST]: { status: 200, body: { data: A } } });
  await openDossiers();
  await screen.findByText('Toutes (5)');
  for (const label of ['Aujourd’hui (1)', 'En cours (1)', 'Terminées (2)'])
    expect(screen.getByText(label)).toBeTruthy();
  // Ids 1 and 5 are waiting for an answer, which makes two on the bell, two "URGENT" badges and
  // two accept buttons.
  expect(screen.getByTestId('pending-bell')).toHaveTextContent('2');
  expect(screen.getAllByText('URGENT')).toHaveLength(2);
  expect(screen.getByText('HAUTE')).toBeTruthy();
  expect(screen.getByText('MOYENNE')).toBeTruthy();
  expect(screen.getAllByText('Accepter')).toHaveLength(2);
  fireEvent.changeText(
    screen.getByPlaceholderText('Rechercher une institution, ville, type...'),
    'zzz',
  );
  expect(screen.getByText('Aucune assignation')).toBeTruthy();
  // The chip counts ignore the search: still 5 although no card is left.
  expect(screen.getByText('Toutes (5)')).toBeTruthy();
});

// A moment with a time keeps its hour and minute, a bare date gives only the day, and text that is
// not a date passes through unchanged.
it.each([
  ['2026-12-31T16:45:00.000Z', '31/12/2026 16:45'],
  ['2020-01-02', '02/01/2020'],
  ['la semaine passée', 'la semaine passée'],
])('assigned on %p reads %p on the card and in its date column', async (assignedOn, shown) => {
  routedFetch({ [LIST]: { status: 200, body: { data: [{ ...A[1], assigned_on: assignedOn }] } } });
  await openDossiers();
  await screen.findByText(`Assigné le: ${shown}`);
  // The match is on the whole text, so this finds the date column and not the "Assigné le:" line
  // checked just before.
  expect(screen.getByText(shown)).toBeTruthy();
});

it('a refusal disables that card while it runs, then the reply replaces the card', async () => {
  // Holds the resolver of the pending reply. The server stub stores it when the request comes in,
  // so the test decides when the refusal is answered and can look at the card in between.
  let answer: (v: { status: number; body: object }) => void = () => undefined;
  const server = routedFetch({
    [LIST]: { status: 200, body: { data: A } },
    'POST /daily-assignments/1/decline': () => new Promise((r) => (answer = r)),
  });
  await openDossiers();
  await screen.findByText('Toutes (5)');
  fireEvent.press(screen.getAllByText('Refuser')[0]);
  const disabled = screen.getAllByRole('button', { disabled: true });
  // Two means accept and refuse of one card; the other pending card stays usable.
  expect(disabled).toHaveLength(2);
  // A second press during the request must have no effect; the single POST found at the end proves
  // it.
  fireEvent.press(screen.getAllByText('Refuser')[0]);
  // The returned row has the status "REFUSÉE", so the card loses its buttons and the done count
  // goes from 2 to 3.
  await act(async () => answer({ status: 200, body: { data: { ...A[0], status: 'REFUSÉE' } } }));
  expect(screen.getAllByText('Accepter')).toHaveLength(1);
  expect(screen.getByText('Terminées (3)')).toBeTruthy();
  const posts = server.calls().filter((c) => c.method === 'POST');
  expect(posts).toEqual([{ method: 'POST', path: '/daily-assignments/1/decline', body: {} }]);
});

it('a rejected refusal shows the message in the red card and keeps the buttons', async () => {
  routedFetch({
    [LIST]: { status: 200, body: { data: A } },
    'POST /daily-assignments/5/decline': { status: 409, body: { message: 'Déjà traitée.' } },
  });
  await openDossiers();
  await screen.findByText('Toutes (5)');
  // Index 1 is the second pending card, id 5, which is the id in the stubbed path.
  fireEvent.press(screen.getAllByText('Refuser')[1]);
  // Either the server's own sentence or a general wording about a conflict is accepted.
  await screen.findByText(/Déjà traitée\.|conflit/i);
  expect(screen.getAllByText('Refuser')).toHaveLength(2);
});

it('the error block retries; a card opens the mission view', async () => {
  // The list holds replies in order of use: the first load fails and the retry gets the rows.
  routedFetch({ [LIST]: ['network-error', { status: 200, body: { data: A } }] });
  await openDossiers();
  fireEvent.press(await screen.findByText('RÉESSAYER'));
  fireEvent.press(await screen.findByText('École de Man'));
  await waitFor(() => expect(screen).toHavePathname('/assignments/3'));
  expect(screen).toHaveSearchParams({ id: '3', variant: 'mission' });
});

describe('paging of the assigned complaints', () => {
  // A page holds 7 rows. 40 rows make 6 pages, and page 5 runs from 4 × 7 + 1 = 29 to 35. A page
  // beyond the end is brought back, so page 4 of 5 rows becomes page 1. An empty list still has
  // one page, with last at 0.
  it.each([
    [15, 3, { pages: 3, page: 3, first: 15, last: 15 }],
    [40, 5, { pages: 6, page: 5, first: 29, last: 35 }],
    [40, 6, { pages: 6, page: 6, first: 36, last: 40 }],
    [5, 4, { pages: 1, page: 1, first: 1, last: 5 }],
    [0, 1, { pages: 1, page: 1, first: 1, last: 0 }],
  ])('%p complaints, page %p chosen', (n, chosen, expected) => {
    expect(pageOf(n, chosen)).toMatchObject(expected);
  });

  // The two statuses alternate, so each one has 20 of the 40 rows.
  const complaints = Array.from({ length: 40 }, (_, i) => ({
    id: i + 1,
    reference: `PL-${i + 1}`,
    status: i % 2 ? 'Résolue' : "En cours d'analyse",
    filed_on: '2027-01-01',
  }));

  it('draws at most four page buttons, pages forward past them and stops at the ends', async () => {
    routedFetch({
      'GET /inspector-workflow/complaints': { status: 200, body: { data: complaints } },
    });
    await renderScreen(MesAssignmentsScreen, {
      route: 'assignments/index',
      routes: ['assignments/[id]'],
    });
    await screen.findByText('1 – 7 sur 40 résultats');
    expect(screen.getByText('Toutes (40)')).toBeTruthy();
    expect(screen.getByText('En cours (20)')).toBeTruthy();
    expect(screen.getByText('En analyse (0)')).toBeTruthy();
    expect(screen.queryByLabelText('5')).toBeNull();
    // Already on page 1, so stepping back changes nothing.
    fireEvent.press(screen.getByLabelText('Page précédente'));
    expect(screen.getByText('1 – 7 sur 40 résultats')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('4'));
    fireEvent.press(screen.getByLabelText('Page suivante'));
    expect(screen.getByText('29 – 35 sur 40 résultats')).toBeTruthy();
    // Page 5 has no button of its own, so none of the four is marked as selected.
    expect(screen.queryAllByRole('button', { name: /^[1-4]$/, selected: true })).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('2'));
    expect(screen.getAllByRole('button', { name: /^[1-4]$/, selected: true })).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('4'));
    // From page 4 three steps lead to 5, then 6, and the third stays on 6, the last page.
    fireEvent.press(screen.getByLabelText('Page suivante'));
    fireEvent.press(screen.getByLabelText('Page suivante'));
    fireEvent.press(screen.getByLabelText('Page suivante'));
    expect(screen.getByText('36 – 40 sur 40 résultats')).toBeTruthy();
    // A new search goes back to page 1.
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher une plainte...'), 'pl-1');
    // "pl-1" is found in PL-1 and in PL-10 to PL-19, hence 11 results.
    expect(screen.getByText('1 – 7 sur 11 résultats')).toBeTruthy();
    // One result is written in the singular.
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher une plainte...'), 'pl-40');
    expect(screen.getByText('1 – 1 sur 1 résultat')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher une plainte...'), 'pl-1');
    fireEvent.press(screen.getByText('PL-10'));
    await waitFor(() => expect(screen).toHavePathname('/assignments/10'));
    expect(screen).toHaveSearchParams({ id: '10', variant: 'case' });
  });
});

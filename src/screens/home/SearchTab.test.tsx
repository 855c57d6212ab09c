/*
 * Drives the search tab through a rendered route and a stubbed server, checking which records a
 * query finds, how they read and where a press leads. Each test builds its replies with `lists`,
 * renders with `open`, waits in `loaded` and only then types, because the matches come from lists
 * fetched on focus. `titles` reads the matches back from the drawn buttons.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { renderScreen } from '../../../test/render';
import { SearchTab } from './SearchTab';
import { ok, serve, type Routes } from '../../../test/server';

const ASSIGNMENTS = 'GET /inspector-workflow/daily-assignments?per_page=100';
const INSPECTIONS = 'GET /inspector-workflow/inspections?per_page=100';

const ASSIGNMENT_LIST = [
  {
    id: 11,
    institution_name: 'Institut Supérieur du Bandama',
    place: 'Bouaké',
    inspection_type: 'Conformité',
    status: 'EN ATTENTE',
  },
  { id: 12, institution_name: 'École de Commerce', place: '', status: 'ACCEPTÉE' },
];

/**
 * Record 21 shares its institution name with assignment 11, so "bandama" matches in both lists.
 */
const INSPECTION_LIST = [
  {
    id: 21,
    institution_name: 'Institut Supérieur du Bandama',
    city: 'Bouaké',
    type: 'Suivi',
    reference: 'INSP-2027-004',
    status: 'Planifiée',
  },
  { id: 22, institution_name: 'université de korhogo', city: 'Korhogo', status: 'En cours' },
];

/**
 * Overrides are spread last, so a test can replace one list's reply and keep the other's fixture.
 */
function lists(overrides: Routes = {}) {
  return serve({
    [ASSIGNMENTS]: ok({ data: ASSIGNMENT_LIST }),
    [INSPECTIONS]: ok({ data: INSPECTION_LIST }),
    ...overrides,
  });
}

async function open() {
  await renderScreen(SearchTab, {
    route: '(tabs)/search',
    routes: ['assignments/[id]', 'inspections/[id]', 'alertes/index'],
  });
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Établissement, ville, référence…'), text);
/**
 * Keeps only buttons labelled with a fixture's institution name, so other buttons on the page do
 * not count. One label is returned per button, so a record drawn twice would appear twice.
 */
const titles = () =>
  screen.queryAllByRole('button', { name: /./ }).flatMap((b) => {
    const label = b.props['aria-label'] ?? b.props.accessibilityLabel;
    return [...ASSIGNMENT_LIST, ...INSPECTION_LIST].some((r) => r.institution_name === label)
      ? [label]
      : [];
  });

/**
 * The empty `act` lets replies and state updates still pending settle before the test types. The
 * expected length of 1 holds for the first focus only, so call this before any `refocus`.
 */
async function loaded(server: ReturnType<typeof lists>) {
  await waitFor(() => expect(server.to(INSPECTIONS)).toHaveLength(1));
  await act(async () => undefined);
}

// "  b  " is five characters long but one after trimming, so it is still too short.
it.each(['', 'b', '  b  '])('"%s" asks for two characters', async (text) => {
  const server = lists();
  await open();
  await loaded(server);
  type(text);
  expect(screen.getByText('Saisissez au moins deux caractères.')).toBeTruthy();
  expect(titles()).toEqual([]);
});

it.each([
  // Case is ignored both ways.
  ['BANDAMA', ['Institut Supérieur du Bandama', 'Institut Supérieur du Bandama']],
  ['Korhogo', ['université de korhogo']],
  // The end of the name, a blank and the start of the place.
  ['bandama bouak', ['Institut Supérieur du Bandama', 'Institut Supérieur du Bandama']],
  ['insp-2027', ['Institut Supérieur du Bandama']],
  ['suivi', ['Institut Supérieur du Bandama']],
])('"%s" finds %j', async (query, expected) => {
  const server = lists();
  await open();
  await loaded(server);
  type(query);
  expect(titles()).toEqual(expected);
});

// Only the ends are trimmed, so the double blank inside "commerce  x" stays in both the match and
// the quote. Case is folded but accents are not: "bouake" does not match "Bouaké".
it.each([
  // The status shows but is never searched; an empty place adds no blank to match.
  ['EN ATTENTE', 'EN ATTENTE'],
  ['  commerce  x', 'commerce  x'],
  ['bouake', 'bouake'],
])('"%s" finds nothing and quotes "%s" as typed', async (query, quoted) => {
  const server = lists();
  await open();
  await loaded(server);
  type(query);
  expect(screen.getByText(`Aucun résultat pour « ${quoted} ».`)).toBeTruthy();
});

it('shows the subtitles without empty values and opens each record by its own route', async () => {
  const server = lists();
  await open();
  await loaded(server);
  type('bandama');
  // The destructuring relies on assignments being drawn before inspections.
  const [assignment, inspection] = screen.getAllByRole('button', {
    name: 'Institut Supérieur du Bandama',
  });
  expect(within(assignment).getByText('Conformité · Bouaké · EN ATTENTE')).toBeTruthy();
  expect(within(inspection).getByText('INSP-2027-004 · Suivi · Bouaké · Planifiée')).toBeTruthy();
  fireEvent.press(inspection);
  await waitFor(() => expect(screen).toHavePathname('/inspections/21'));
  act(() => router.back());
  fireEvent.press(screen.getAllByRole('button', { name: 'Institut Supérieur du Bandama' })[0]);
  await waitFor(() => expect(screen).toHavePathname('/assignments/11'));
});

it('a missing place and type leave no stray separator', async () => {
  const server = lists();
  await open();
  await loaded(server);
  type('commerce');
  // Record 12 has an empty place and no type, so the status is its whole subtitle. The match is on
  // the full text, so a leading " · " would fail it.
  expect(screen.getByText('ACCEPTÉE')).toBeTruthy();
});

/**
 * Leaving for another route and coming back fires the tab's focus effect again, which starts a new
 * load of both lists.
 */
async function refocus() {
  act(() => router.push('/alertes'));
  await screen.findByText('route alertes/index');
  act(() => router.back());
}

const OFFLINE = 'Impossible de joindre le serveur. Vérifiez votre connexion internet.';
const PORTAL = '<!doctype html><html><body>Wi-Fi de l’hôtel</body></html>';

it('searches nothing before the lists arrive; a later focus brings them, a failed one keeps them', async () => {
  // One reply per focus: the assignments fail, arrive, then come back as a web page; the
  // inspections carry no `data` twice, then fail. The single title expected below can therefore
  // only be assignment 11.
  const server = lists({
    [ASSIGNMENTS]: ['network-error', ok({ data: ASSIGNMENT_LIST }), ok(PORTAL)],
    [INSPECTIONS]: [ok({}), ok({}), 'network-error'],
  });
  await open();
  await loaded(server);
  type('bandama');
  // No failure is ever shown: the inspections arrived empty, the assignments never did.
  expect(screen.getByText('Aucun résultat pour « bandama ».')).toBeTruthy();
  expect(screen.queryByText(OFFLINE)).toBeNull();

  await refocus();
  await waitFor(() => expect(titles()).toEqual(['Institut Supérieur du Bandama']));
  // A captive portal's page and a lost connection keep what each list held.
  await refocus();
  await waitFor(() => expect(server.to(ASSIGNMENTS)).toHaveLength(3));
  await act(async () => undefined);
  expect(titles()).toEqual(['Institut Supérieur du Bandama']);
  expect(screen.getByDisplayValue('bandama')).toBeTruthy();
  // Korhogo appears only in the inspection fixtures, which this server never sends.
  type('korhogo');
  expect(screen.getByText('Aucun résultat pour « korhogo ».')).toBeTruthy();
});

it('a record listed twice is found once', async () => {
  const server = lists({
    [ASSIGNMENTS]: ok({ data: [ASSIGNMENT_LIST[0], ASSIGNMENT_LIST[0]] }),
    [INSPECTIONS]: ok({ data: [] }),
  });
  await open();
  await loaded(server);
  type('bandama');
  expect(titles()).toEqual(['Institut Supérieur du Bandama']);
});

it('draws the results in view of a hundred matches, not all of them', async () => {
  // All hundred names contain "lycée" and the ids run from 100 to 199, so neither the filter nor
  // the duplicate check drops one.
  const many = Array.from({ length: 100 }, (_, i) => ({
    id: 100 + i,
    institution_name: `Lycée technique ${i}`,
    status: 'EN ATTENTE',
  }));
  const server = lists({ [ASSIGNMENTS]: ok({ data: many }), [INSPECTIONS]: ok({ data: [] }) });
  await open();
  await loaded(server);
  type('lycée');
  const drawn = screen.queryAllByRole('button', { name: /^Lycée technique/ }).length;
  // Bounds rather than an exact count, since how many rows are drawn is up to the list's
  // windowing.
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(100);
});

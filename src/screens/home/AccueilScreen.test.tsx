/*
 * Renders the home dashboard inside a test router, with a stub server answering its three list
 * requests, and checks what the inspector sees and where presses lead. `dashboard` sets the
 * replies and has to run before `open`, because the screen requests its lists as soon as it gains
 * focus. A route given an array answers successive requests in turn: the first entry feeds the
 * load on opening, the second feeds `pull` or a new sign-in. The expected figures are counted from
 * the fixture lists, so changing one record there can shift several of them at once.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { deferred } from '../../../test/deferred';
import { TEST_USER, renderScreen, signedInAgain, signInAgain } from '../../../test/render';
import { AccueilScreen } from './AccueilScreen';
import { fail, ok, serve, type Reply, type Routes } from '../../../test/server';

/**
 * Each key is the method, path and query of one request. The same string registers a reply and
 * later looks up the requests made, through `server.to`.
 */
const ASSIGNMENTS = 'GET /inspector-workflow/daily-assignments?per_page=100';
const INSPECTIONS = 'GET /inspector-workflow/inspections?per_page=100';
const COMPLAINTS = 'GET /inspector-workflow/complaints?per_page=100';

/**
 * Places the screen can push to. A group in parentheses is no part of the pathname, so
 * `(tabs)/assignments` is reached as `/assignments`, and the screen itself, at `(tabs)/index`, as
 * `/`.
 */
const ROUTES = [
  'dossiers',
  'alertes/index',
  'assignments/[id]',
  'inspections/index',
  'complaints/index',
  '(tabs)/assignments',
  '(tabs)/profile',
];

/**
 * `fields` is spread last, so it can replace any default and even the id, which the test with a
 * path in place of an id relies on.
 */
const assignment = (id: number, status: string, fields: object = {}) => ({
  id,
  institution_name: `Établissement ${id}`,
  place: '',
  status,
  inspection_type: 'Conformité',
  ...fields,
});

/**
 * Five assignments give the first tile its 05. Ids 1, 3 and 5 are still to inspect (03), ids 1 and
 * 5 are pending (badge 2), and ids 1, 3, 4 and 5 are upcoming, of which the first three get cards.
 * The first filled place belongs to the declined id 2, so the screen is based at Korhogo.
 */
const ASSIGNMENT_LIST = [
  assignment(1, 'EN ATTENTE'),
  assignment(2, 'REFUSÉE', { place: 'Korhogo' }),
  assignment(3, 'ACCEPTÉE', { place: 'Daloa', inspection_type: null }),
  assignment(4, 'EN COURS'),
  assignment(5, 'EN ATTENTE', { place: 'Man' }),
];

/**
 * Four of the five are not "Terminée". Ids 1, 2 and 5 have high priority, whatever the case of the
 * word. Only id 2 is a report to submit: it is unfinished and its summary is an empty string,
 * which counts, while null or a missing summary does not.
 */
const INSPECTION_LIST = [
  { id: 1, status: 'Terminée', priority: 'Haute', checklist_summary: 'fait' },
  { id: 2, status: 'En cours', priority: 'Élevée', checklist_summary: '' },
  // A blank after the word, or a word inside a longer text, is not high priority.
  { id: 3, status: 'Planifiée', priority: 'Haute ', checklist_summary: null },
  { id: 4, status: 'Planifiée', priority: 'très urgente' },
  { id: 5, status: 'Planifiée', priority: 'critique' },
];

/**
 * Only the length matters to the screen; twelve gives a figure that needs no leading zero.
 */
const COMPLAINT_LIST = Array.from({ length: 12 }, (_, i) => ({ id: i + 1 }));

/**
 * Overrides are spread last, so a test replaces just the replies it names and keeps the full lists
 * for the rest. The returned server lets a test count the requests and read their headers.
 */
function dashboard(overrides: Routes = {}) {
  return serve({
    [ASSIGNMENTS]: ok({ data: ASSIGNMENT_LIST }),
    [INSPECTIONS]: ok({ data: INSPECTION_LIST }),
    [COMPLAINTS]: ok({ data: COMPLAINT_LIST }),
    ...overrides,
  } as Routes);
}

// The connection line of the status card (the sixth tile also reads "Hors ligne").
const connection = () =>
  within(screen.getByTestId('status-card')).getByText(/^(En|Hors) ligne$/).props.children;
/**
 * A tile's accessible name is its two label lines joined by a space, so the name here is the whole
 * label although the screen draws it as two texts.
 */
const tile = (name: string) => screen.getByRole('button', { name });
/**
 * The search stays inside one tile because the same figure can stand in several, such as 03 in two
 * of them with the full lists. `getByText` throws when the value is absent.
 */
const figureOf = (name: string, value: string) => within(tile(name)).getByText(value);

async function open(user = TEST_USER) {
  await renderScreen(AccueilScreen, { route: '(tabs)/index', routes: ROUTES, user });
}

/**
 * Calls the handler directly in place of a gesture. Awaiting it inside `act` lets the three
 * requests, the user refresh and the resulting state updates finish, so the lines after `pull` can
 * assert without waiting.
 */
async function pull() {
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('before the first load ends', () => {
  it('shows dashes, a zero badge, no banner, the sync line and "En ligne"', async () => {
    // One promise that is never resolved holds all three requests, which keeps the screen in its
    // first state for the whole test.
    const held = deferred<Reply>();
    dashboard({
      [ASSIGNMENTS]: () => held.promise,
      [INSPECTIONS]: () => held.promise,
      [COMPLAINTS]: () => held.promise,
    });
    await open();
    for (const name of [
      'Inspections aujourd’hui',
      'Institutions à inspecter',
      'Institutions à risque élevé',
      'Rapports en attente',
      'Plaintes assignées',
    ])
      expect(figureOf(name, '—')).toBeTruthy();
    // The badge falls back to 0 while the list is null; the tiles show a dash for the same state.
    expect(within(screen.getByRole('button', { name: 'Alertes' })).getByText('0')).toBeTruthy();
    expect(screen.queryByText(/^Vous avez/)).toBeNull();
    expect(screen.getByText('Synchronisation avec le serveur ZELK-VA…')).toBeTruthy();
    expect(screen.getByText('En ligne')).toBeTruthy();
    expect(within(screen.getByTestId('sync-tile')).getByText('—')).toBeTruthy();
    // The city is a nested text, so the label is found by a partial match and the full content is
    // then read from its parent.
    expect(screen.getByText('Basé à: ', { exact: false })).toHaveTextContent('Basé à: Mervane');
  });

  it('with only the inspections in, tiles 1 and 2 read "00" and the cards still wait', async () => {
    dashboard({ [ASSIGNMENTS]: 'network-error', [COMPLAINTS]: 'network-error' });
    await open();
    // Tiles 1 and 2 show a dash only while assignments and inspections are both missing. Once
    // either has arrived, the absent assignments count as zero.
    await waitFor(() => expect(figureOf('Inspections aujourd’hui', '00')).toBeTruthy());
    expect(figureOf('Institutions à inspecter', '00')).toBeTruthy();
    expect(within(tile('Inspections aujourd’hui')).getByText('4 en cours')).toBeTruthy();
    expect(figureOf('Plaintes assignées', '—')).toBeTruthy();
    // This line depends on the assignments alone, so it stays although another list has arrived.
    expect(screen.getByText('Synchronisation avec le serveur ZELK-VA…')).toBeTruthy();
    // One fulfilled request out of three is enough to count as connected.
    expect(screen.getByText('En ligne')).toBeTruthy();
  });
});

describe('with the three lists loaded', () => {
  it('computes every figure, the badge, the banner and the place from the lists', async () => {
    dashboard();
    await open();
    await waitFor(() => expect(figureOf('Inspections aujourd’hui', '05')).toBeTruthy());
    expect(within(tile('Inspections aujourd’hui')).getByText('4 en cours')).toBeTruthy();
    expect(figureOf('Institutions à inspecter', '03')).toBeTruthy();
    // "Haute", "Élevée" and "critique" match; "Haute " and "très urgente" do not, since the whole
    // text has to equal a listed word.
    expect(figureOf('Institutions à risque élevé', '03')).toBeTruthy();
    expect(figureOf('Rapports en attente', '01')).toBeTruthy();
    expect(figureOf('Plaintes assignées', '12')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Alertes' })).getByText('2')).toBeTruthy();
    expect(screen.getByText('Vous avez 2 inspections urgentes')).toBeTruthy();
    expect(screen.getByText('Basé à: ', { exact: false })).toHaveTextContent('Basé à: Korhogo');
    expect(screen.getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)).toBeTruthy();
  });

  it('shows the first three upcoming missions in server order, never a declined one', async () => {
    dashboard();
    await open();
    await screen.findByText('Établissement 1');
    expect(screen.getByText('Établissement 3')).toBeTruthy();
    expect(screen.getByText('Établissement 4')).toBeTruthy();
    // Id 2 is left out for its status; id 5 is upcoming but would be the fourth card.
    expect(screen.queryByText('Établissement 2')).toBeNull();
    expect(screen.queryByText('Établissement 5')).toBeNull();
    // A missing type and an empty place read "—".
    const third = screen.getByRole('button', { name: 'Établissement 3' });
    expect(within(third).getByText('Daloa')).toBeTruthy();
    expect(within(third).getByText(/Type: —/)).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Établissement 1' })).getByText('—'),
    ).toBeTruthy();
  });

  // Both the noun and the adjective take their plural from two upwards.
  it.each([
    [1, 'Vous avez 1 inspection urgente'],
    [3, 'Vous avez 3 inspections urgentes'],
  ])('%i pending assignment(s) title the banner "%s"', async (count, title) => {
    const list = Array.from({ length: count }, (_, i) => assignment(i + 1, 'EN ATTENTE'));
    dashboard({ [ASSIGNMENTS]: ok({ data: list }) });
    await open();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Alertes' })).getByText(String(count)),
    ).toBeTruthy();
  });

  it.each([
    [9, '09'],
    [100, '100'],
  ])('%i assignments show as "%s"', async (count, shown) => {
    // Declined assignments count in the first tile but are not upcoming, so one list checks the
    // padding and the empty card section together.
    const list = Array.from({ length: count }, (_, i) => assignment(i + 1, 'REFUSÉE'));
    dashboard({ [ASSIGNMENTS]: ok({ data: list }) });
    await open();
    await waitFor(() => expect(figureOf('Inspections aujourd’hui', shown)).toBeTruthy());
    expect(screen.getByText('Aucune mission à venir pour le moment.')).toBeTruthy();
  });

  // Duplicates have to go before the list is cut to three. Cutting first would leave 1, 1, 3 and
  // then only two cards, and id 4 would never appear.
  it('an assignment the server lists twice makes one card; the next one takes the third place', async () => {
    const list = [
      assignment(1, 'EN ATTENTE'),
      assignment(1, 'EN ATTENTE'),
      assignment(3, 'ACCEPTÉE'),
      assignment(4, 'EN COURS'),
    ];
    dashboard({ [ASSIGNMENTS]: ok({ data: list }) });
    await open();
    await screen.findByText('Établissement 4');
    expect(screen.getAllByRole('button', { name: 'Établissement 1' })).toHaveLength(1);
    expect(screen.getByText('Établissement 3')).toBeTruthy();
  });

  // `ok({})` is an accepted reply with no list in it. Assignments and inspections turn it into an
  // empty list, complaints into null, hence 00 beside a dash.
  it('a reply without data empties its list, but leaves the complaint tile at "—"', async () => {
    dashboard({ [ASSIGNMENTS]: ok({}), [INSPECTIONS]: ok({}), [COMPLAINTS]: ok({}) });
    await open();
    await waitFor(() => expect(figureOf('Inspections aujourd’hui', '00')).toBeTruthy());
    expect(figureOf('Institutions à risque élevé', '00')).toBeTruthy();
    expect(figureOf('Plaintes assignées', '—')).toBeTruthy();
    expect(screen.getByText('Aucune mission à venir pour le moment.')).toBeTruthy();
  });
});

describe('identity', () => {
  // The pill carries the current year, so the expected text is built from the clock and not from a
  // fixed number.
  const year = new Date().getFullYear();
  // The id is padded to four digits and never cut: 7 gives 0007 and 12345 stays whole. Without an
  // id the pill is a fixed text with no year.
  it.each([
    [{ ...TEST_USER, id: 7 }, `ID: INS-0007-${year}`],
    [{ ...TEST_USER, id: 12345 }, `ID: INS-12345-${year}`],
    [{ name: 'Sans Id', role: 'inspecteur' }, 'ID: INS-————'],
  ])('the pill of %j reads %s', async (user, pill) => {
    dashboard();
    await open(user);
    expect(screen.getByText(pill)).toBeTruthy();
  });

  // A role without a label of its own is shown as it came, and a missing one reads "Inspecteur".
  it.each([
    ['inspecteur_principal', 'Inspecteur Principal'],
    ['inspecteur', 'Inspecteur'],
    ['chef_de_mission', 'chef_de_mission'],
    [undefined, 'Inspecteur'],
  ])('the role %s reads %s under one greeting', async (role, shown) => {
    dashboard();
    await open({ id: 3, name: 'Mamadou Traoré', role });
    expect(screen.getByText('Bonjour, Inspecteur')).toBeTruthy();
    // A string passed to `getByText` has to match the full text, so "Inspecteur" does not also
    // find the greeting.
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('failures', () => {
  it('keeps the figures, cards and sync time and shows "Hors ligne" when all three fail', async () => {
    dashboard({
      [ASSIGNMENTS]: [ok({ data: ASSIGNMENT_LIST }), 'network-error'],
      [INSPECTIONS]: [ok({ data: INSPECTION_LIST }), { status: 500, body: {} }],
      [COMPLAINTS]: [ok({ data: COMPLAINT_LIST }), 'network-error'],
    });
    await open();
    await waitFor(() => expect(figureOf('Inspections aujourd’hui', '05')).toBeTruthy());
    // The displayed time is kept as text, to be found again after the failed refresh.
    const synced = screen.getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/).props.children;
    await pull();
    expect(connection()).toBe('Hors ligne');
    expect(figureOf('Inspections aujourd’hui', '05')).toBeTruthy();
    expect(figureOf('Plaintes assignées', '12')).toBeTruthy();
    expect(screen.getByText('Établissement 1')).toBeTruthy();
    expect(screen.getByText(synced)).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // These replies have status 200 but must count as failures. Were they accepted, `recordsOf`
  // would turn them into empty lists and wipe the figures already on screen.
  it.each([
    ['a captive portal page', { status: 200, body: '<!doctype html><p>Wi-Fi</p>' }],
    ['a record for a list', ok({ data: { id: 1 } })],
  ])('%s is a failed request: the lists and cards stay', async (_, reply) => {
    dashboard({
      [ASSIGNMENTS]: [ok({ data: ASSIGNMENT_LIST }), reply as Reply],
      [INSPECTIONS]: [ok({ data: INSPECTION_LIST }), reply as Reply],
      [COMPLAINTS]: [ok({ data: COMPLAINT_LIST }), reply as Reply],
    });
    await open();
    await waitFor(() => expect(figureOf('Inspections aujourd’hui', '05')).toBeTruthy());
    await pull();
    expect(connection()).toBe('Hors ligne');
    expect(figureOf('Inspections aujourd’hui', '05')).toBeTruthy();
    expect(figureOf('Institutions à risque élevé', '03')).toBeTruthy();
    expect(figureOf('Plaintes assignées', '12')).toBeTruthy();
    expect(screen.getByText('Établissement 1')).toBeTruthy();
    expect(screen.queryByText('Aucune mission à venir pour le moment.')).toBeNull();
  });

  it('the lists the session was refused for load again once the same account has signed in again', async () => {
    const server = dashboard({
      [ASSIGNMENTS]: [fail(401), ok({ data: ASSIGNMENT_LIST })],
      [INSPECTIONS]: [fail(401), ok({ data: INSPECTION_LIST })],
      [COMPLAINTS]: [fail(401), ok({ data: COMPLAINT_LIST })],
      'POST /auth/login': signedInAgain('jeton-2'),
    });
    await open();
    await waitFor(() => expect(connection()).toBe('Hors ligne'));
    expect(figureOf('Plaintes assignées', '—')).toBeTruthy();
    await signInAgain();
    await waitFor(() => expect(figureOf('Plaintes assignées', '12')).toBeTruthy());
    expect(figureOf('Inspections aujourd’hui', '05')).toBeTruthy();
    expect(connection()).toBe('En ligne');
    // Comparing the whole array also fixes the number of requests: one with the old token and one
    // with the new, for each list.
    for (const key of [ASSIGNMENTS, INSPECTIONS, COMPLAINTS]) {
      expect(server.to(key).map((r) => r.headers.Authorization)).toEqual([
        'Bearer test-token',
        'Bearer jeton-2',
      ]);
    }
  });

  // An empty list is still an answer, so the inspections request alone brings the connection back.
  it('one answering request turns "Hors ligne" back to "En ligne"', async () => {
    dashboard({
      [ASSIGNMENTS]: ['network-error', 'network-error'],
      [INSPECTIONS]: ['network-error', ok({ data: [] })],
      [COMPLAINTS]: ['network-error', 'network-error'],
    });
    await open();
    await waitFor(() => expect(connection()).toBe('Hors ligne'));
    expect(figureOf('Plaintes assignées', '—')).toBeTruthy();
    await pull();
    expect(connection()).toBe('En ligne');
  });
});

describe('navigation', () => {
  it.each([
    ['Inspections aujourd’hui', '/dossiers'],
    ['Institutions à inspecter', '/assignments'],
    ['Institutions à risque élevé', '/inspections'],
    ['Rapports en attente', '/inspections'],
    ['Plaintes assignées', '/complaints'],
    ['Alertes', '/alertes'],
    ['Vous avez 2 inspections urgentes', '/dossiers'],
    ['Établissement 3', '/assignments/3'],
    ['Menu', '/profile'],
  ])('"%s" opens %s', async (name, path) => {
    dashboard();
    await open();
    // The banner and the cards exist only after the load, so the press has to wait for them.
    await screen.findByText('Établissement 3');
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(screen).toHavePathname(path));
  });

  // No route can be built from such an id, so the card is drawn and can be pressed but leads
  // nowhere.
  it('a mission whose id is no whole number opens nothing', async () => {
    const list = [
      assignment(1, 'EN ATTENTE', { id: '../auth/logout', institution_name: 'Sans id' }),
    ];
    dashboard({ [ASSIGNMENTS]: ok({ data: list }) });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Sans id' }));
    // Gives a navigation the chance to take effect; without this the pathname would be checked too
    // early to prove anything.
    await act(async () => undefined);
    expect(screen).toHavePathname('/');
  });

  it('reloads the three lists when the tab comes back into focus', async () => {
    const server = dashboard();
    await open();
    await screen.findByText('Établissement 1');
    fireEvent.press(screen.getByRole('button', { name: 'Alertes' }));
    // The stub route has to be showing first, so that the tab has lost focus and `back` gives it a
    // new one.
    await screen.findByText('route alertes/index');
    act(() => router.back());
    await waitFor(() => expect(server.to(COMPLAINTS)).toHaveLength(2));
    expect(server.to(ASSIGNMENTS)).toHaveLength(2);
    expect(server.to(INSPECTIONS)).toHaveLength(2);
  });
});

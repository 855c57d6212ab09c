/*
 * Mounts the profile screen against a served statistics endpoint and checks what the user reads,
 * where each row leads and how many requests were sent. Most cases go through open, which sets up
 * the answers before rendering because mounting already starts the load. A deferred answer freezes
 * the screen in a pending state, and a list of answers covers a first load followed by a refresh.
 * The dialog is mocked, so sign-out is driven by calling the button handlers recorded from its
 * last call.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { showDialog } from '@/platform/dialog';

import { deferred } from '../../../test/deferred';
import { TEST_USER, renderScreen } from '../../../test/render';
import { ProfilScreen, workloadPercent } from './ProfilScreen';
import { ok, serve, type Answer, type Reply } from './common/server.testing';

// Only showDialog is replaced; the rest of the module keeps its real behaviour.
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));

/**
 * The same key registers the answer and counts the requests, so both must use this constant.
 */
const STATS = 'GET /inspector-workflow/profile/stats';

const IDENTITY = [
  { label: 'Matricule', value: 'INS-0042' },
  { label: 'Direction / Service', value: "Direction de l'Inspection" },
  { label: "Région d'affectation", value: 'Gbêkê' },
  { label: 'Membre depuis', value: '2019' },
];

/**
 * Leaving identity out, or passing undefined, gives the four default entries. A case that wants
 * none has to pass an empty list.
 */
const statsReply = (stats: object | undefined, identity: unknown = IDENTITY) =>
  ok({ data: { stats, identity, inspector: { role: 'inspecteur' } } });

const FULL = {
  inspections_total: 8,
  inspections_terminees: 1,
  inspections_en_cours: 3,
  establishments_inspected: 5,
  complaints_assigned: 2,
};

/**
 * The routes listed are the destinations of the menu rows plus the login page, so a press has
 * somewhere to land.
 */
async function open(answer: Answer, user: object | null = TEST_USER) {
  const server = serve({ [STATS]: answer });
  await renderScreen(ProfilScreen, {
    route: '(tabs)/profile',
    user: user as typeof TEST_USER,
    routes: [
      'settings/index',
      'settings/professional-info',
      'settings/security',
      'alertes/index',
      'settings/language',
      'settings/data',
      'settings/help',
      'login',
    ],
  });
  return server;
}

/**
 * The third argument of the newest dialog call is its button list; without any call this is an
 * empty list.
 */
const dialogButtons = () => jest.mocked(showDialog).mock.calls.at(-1)?.[2] ?? [];

// Calls recorded by an earlier test would otherwise spoil the call count and the choice of the
// last dialog.
beforeEach(() => jest.mocked(showDialog).mockClear());

// The columns run total, finished, percent, while the function takes finished first. One of 8 is
// 12.5 and rounds up to 13, three of 2 stays at 150, and a total of 0 gives 0 instead of NaN.
it.each([
  [8, 1, 13],
  [2, 3, 150],
  [0, 0, 0],
  [3, 1, 33],
  [8, 4, 50],
])('a total of %i with %i finished is %i %%', (total, finished, percent) => {
  expect(workloadPercent(finished, total)).toBe(percent);
});

it('before the first load ends shows dashes, an unknown load and the unreachable server', async () => {
  // This promise is never resolved, so the screen stays as it was before any answer.
  const held = deferred<Reply>();
  await open(() => held.promise);
  // The three counters and the sync time each show a lone dash, which already makes four; the
  // identity lines may add more.
  expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(4);
  expect(screen.getByText('réalisées')).toBeTruthy();
  expect(screen.getByText('Charge inconnue')).toBeTruthy();
  expect(screen.getByText('Aucune synchronisation réussie')).toBeTruthy();
  expect(screen.getByText('Serveur injoignable.')).toBeTruthy();
  // The switch describes offline mode, so being without a server reads as activated.
  expect(screen.getByText('Activé')).toBeTruthy();
  // The matricule falls back on the user's id before any identity is known.
  expect(screen.getByText('Matricule: INS-0007')).toBeTruthy();
});

it('shows the counters, the workload and the identity from the statistics', async () => {
  await open(statsReply(FULL));
  // Waiting for this line means the reply has been applied, so the checks after it can read the
  // screen at once.
  expect(await screen.findByText('1 terminée')).toBeTruthy();
  // A string matches the whole text, so the workload sentence that contains 8 is not counted as a
  // second match.
  expect(screen.getByText('8')).toBeTruthy();
  expect(screen.getByText('5')).toBeTruthy();
  expect(screen.getByText('sur 8 inspections (13%)')).toBeTruthy();
  expect(screen.getByText('Toutes les données sont à jour')).toBeTruthy();
  // The stamp comes from the current time, so only its shape can be checked.
  expect(screen.getByText(/^\d{2} [a-zéû]+ \d{4} - \d{2}:\d{2}$/)).toBeTruthy();
  expect(screen.getByText('Vous êtes connecté au serveur du TOLVAR.')).toBeTruthy();
  expect(screen.getByText('Désactivé')).toBeTruthy();
  expect(screen.getByText('Matricule: INS-0042')).toBeTruthy();
  expect(screen.getByText("Direction de l'Inspection")).toBeTruthy();
  expect(screen.getByText('Gbêkê')).toBeTruthy();
  expect(screen.getByText('2019')).toBeTruthy();
  expect(screen.getByText("Inspecteur d'enseignement supérieur")).toBeTruthy();
  expect(screen.getByText('INSPECTEUR')).toBeTruthy();
});

// Totals of 0 and 1 take the singular and 2 takes the plural. The first case also leaves out the
// finished count, which then weighs as 0.
it.each([
  [{ inspections_total: 0 }, 'sur 0 inspection (0%)'],
  [{ inspections_total: 1, inspections_terminees: 1 }, 'sur 1 inspection (100%)'],
  [{ inspections_total: 2, inspections_terminees: 3 }, 'sur 2 inspections (150%)'],
])('the workload of %j reads %s', async (stats, line) => {
  await open(statsReply(stats));
  expect(await screen.findByText(line)).toBeTruthy();
  // Counters the reply lacks count 0.
  expect(screen.getAllByText('0').length).toBeGreaterThan(0);
});

// Neither reply carries figures, yet both are successes: the counters stay unknown while the
// connection line says connected.
it.each([
  ['without statistics or identity', { data: {} }],
  ['without a body', null],
])('a reply %s still counts as connected', async (_case, body) => {
  await open(ok(body));
  expect(await screen.findByText('Vous êtes connecté au serveur du TOLVAR.')).toBeTruthy();
  expect(screen.getByText('Charge inconnue')).toBeTruthy();
  expect(screen.getByText('réalisées')).toBeTruthy();
});

// The place line looks for "affectation" before "région", and the date entry contains that word
// too. The "member since" value looks for the full date label first, so both land on the same
// entry.
it('the needle "affectation" is tried first, so a date of assignment listed first wins', async () => {
  await open(
    statsReply(FULL, [
      { label: "Date d'affectation", value: '01/09/2021' },
      { label: "Lieu d'affectation", value: 'Abidjan' },
    ]),
  );
  await screen.findByText('1 terminée');
  // The place line and the "member since" value both read the date.
  expect(screen.getAllByText('01/09/2021')).toHaveLength(2);
  expect(screen.queryByText('Abidjan')).toBeNull();
});

// The five digits of 12345 are kept whole, while the default user's id is padded to four. The
// badge follows the signed-in user's role, since the reply says "inspecteur" in both cases.
it.each([
  [
    { ...TEST_USER, id: 12345, role: 'inspecteur_principal' },
    'Matricule: INS-12345',
    'INSPECTEUR PRINCIPAL',
  ],
  [{ ...TEST_USER, role: 'chef' }, 'Matricule: INS-0007', 'CHEF'],
])('without a matricule entry, %j shows %s and the badge %s', async (user, matricule, badge) => {
  await open(statsReply(FULL, []), user);
  await screen.findByText('1 terminée');
  expect(screen.getByText(matricule)).toBeTruthy();
  expect(screen.getByText(badge)).toBeTruthy();
});

it('a failed refresh drops the figures but keeps the earlier sync time', async () => {
  // The first load takes the success and the refresh takes the 500.
  await open([statsReply(FULL), { status: 500, body: { message: 'Panne' } }]);
  await screen.findByText('1 terminée');
  // Keeps the printed stamp itself, so the check after the failed refresh compares the same text.
  const stamp = screen.getByText(/^\d{2} [a-zéû]+ \d{4} - \d{2}:\d{2}$/).props.children;
  fireEvent.press(screen.getByRole('button', { name: 'SYNCHRONISER MAINTENANT' }));
  await waitFor(() => expect(screen.getByText('Serveur injoignable.')).toBeTruthy());
  expect(screen.getByText('Activé')).toBeTruthy();
  expect(screen.getByText('Charge inconnue')).toBeTruthy();
  expect(screen.getByText(stamp)).toBeTruthy();
  expect(screen.getByText('Toutes les données sont à jour')).toBeTruthy();
  // The server's own message is not shown; the fixed unreachable line stands in its place.
  expect(screen.queryByText('Panne')).toBeNull();
});

it('loads once: coming back to the tab shows what it held', async () => {
  const server = await open(statsReply(FULL));
  await screen.findByText('1 terminée');
  fireEvent.press(screen.getByRole('button', { name: 'Aide et support' }));
  await screen.findByText('route settings/help');
  act(() => router.back());
  // An empty act lets pending effects and promises finish, so a reload caused by coming back would
  // be in the count below.
  await act(async () => undefined);
  expect(server.count(STATS)).toBe(1);
  // Calling the handler directly lets the test await the whole refresh, after which the spinner
  // flag must be down again.
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(server.count(STATS)).toBe(2);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

// A folder's index route is reached without the word index, so settings/index has the path
// /settings.
it.each([
  ['Informations personnelles', '/settings'],
  ['Informations professionnelles', '/settings/professional-info'],
  ['Sécurité', '/settings/security'],
  ['Préférences de notification', '/alertes'],
  ["Langue de l'application", '/settings/language'],
  ['Synchronisation', '/settings/data'],
  ['Aide et support', '/settings/help'],
])('the row "%s" opens %s', async (title, path) => {
  await open(statsReply(FULL));
  fireEvent.press(screen.getByRole('button', { name: title }));
  await waitFor(() => expect(screen).toHavePathname(path));
});

it('the language row always reads "Français" and the storage box takes no touch', async () => {
  await open(statsReply(FULL));
  // The search is limited to the language row, so the word has to sit inside that button.
  expect(
    within(screen.getByRole('button', { name: "Langue de l'application" })).getByText('Français'),
  ).toBeTruthy();
  // The storage box is drawn like a button but has no button role, so this query finds nothing.
  expect(screen.queryByRole('button', { name: 'GÉRER LE STOCKAGE' })).toBeNull();
  expect(screen.getByText('Version 2.1.0')).toBeTruthy();
});

describe('sign-out', () => {
  it('asks first; "Annuler" keeps the session', async () => {
    const server = await open(statsReply(FULL));
    fireEvent.press(screen.getByRole('button', { name: 'SE DÉCONNECTER' }));
    expect(showDialog).toHaveBeenCalledWith(
      'Déconnexion',
      'Voulez-vous vraiment vous déconnecter ?',
      [
        expect.objectContaining({ text: 'Annuler', style: 'cancel' }),
        expect.objectContaining({ text: 'Se déconnecter', style: 'destructive' }),
      ],
    );
    // The order asserted above makes index 0 the cancel button. It may carry no handler, hence the
    // optional call.
    act(() => dialogButtons()[0].onPress?.());
    expect(server.count('POST /auth/logout')).toBe(0);
    expect(screen.getByRole('button', { name: 'SE DÉCONNECTER' })).toBeTruthy();
  });

  it('"Se déconnecter" shows the busy label, ignores a second press and ends the session', async () => {
    const logout = deferred<Reply>();
    // The server is set up here and not through open, because the logout request needs an answer
    // that stays pending.
    const server = serve({ [STATS]: statsReply(FULL), 'POST /auth/logout': () => logout.promise });
    await renderScreen(ProfilScreen, { route: '(tabs)/profile', routes: ['login'] });
    fireEvent.press(screen.getByRole('button', { name: 'SE DÉCONNECTER' }));
    act(() => dialogButtons()[1].onPress?.());
    const busy = screen.getByRole('button', { name: 'DÉCONNEXION…' });
    // The disabled state is accepted from either prop, whichever the rendered element carries.
    expect(busy.props['aria-disabled'] ?? busy.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(busy);
    // The press on the busy button must not ask again, so the one call is still that of the first
    // press.
    expect(showDialog).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the updates that follow the logout settle before the request count
    // is read.
    await act(async () => logout.resolve(ok({})));
    expect(server.count('POST /auth/logout')).toBe(1);
  });
});

/*
 * Runs the settings screen against a stubbed server, a mocked dialog and AsyncStorage. `open`
 * serves default stats and preferences, lets a test override the replies, the URL and the user,
 * and returns the server so that requests can be counted. `row`, `counter` and `lastDialog` then
 * read the screen and the latest question. The tests follow texts derived from the replies, both
 * layouts, navigation, the offline switch, clearing local data, sign-out and the reload on return.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { noteWrite, WRITES } from '@/api/writes';
import { showDialog } from '@/platform/dialog';

import { deferred } from '../../../test/deferred';
import { TEST_USER, renderScreen } from '../../../test/render';
import { SettingsScreen } from './SettingsScreen';
import { fail, ok, serve, type Answer, type Reply } from './common/server.testing';

// Replaces only `showDialog`, so tests read its arguments and run the buttons' `onPress`
// themselves.
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));

const STATS = 'GET /inspector-workflow/profile/stats';
const PREFS = 'GET /inspector-workflow/profile/preferences';
const PATCH = 'PATCH /inspector-workflow/profile/preferences';

/**
 * Two of the three notifications are on, hence "2 catégories d'alertes activées". Offline mode is
 * off while `auto_sync` is true, which shows that the sync setting is left out of the subtitle
 * when the mode is off.
 */
const PREFERENCES = {
  offline: { enabled: false, auto_sync: true },
  langue: 'fr',
  notifications: { urgentes: true, rappels: true, systeme: false },
};

/**
 * There is no figure for complaints here, so the "Plaintes" counter reads 0 once this reply is in,
 * not "—".
 */
const STATS_REPLY = ok({
  data: {
    stats: { inspections_total: 12, establishments_inspected: 4 },
    identity: [
      { label: "Date d'affectation", value: '01/09/2021' },
      { label: 'Membre depuis', value: '2019' },
    ],
  },
});

/**
 * Destinations the rows lead to, registered with the test router so that a press can change the
 * pathname.
 */
const ROUTES = [
  'alertes/index',
  'settings/security',
  'settings/privacy',
  'settings/app-info',
  'settings/data',
  'settings/language',
  'settings/help',
];

/**
 * The given routes are spread last and replace the defaults. The URL matters because its `variant`
 * parameter selects the layout.
 */
async function open(routes: Record<string, Answer>, url = '/settings', user = TEST_USER) {
  const server = serve({ [STATS]: STATS_REPLY, [PREFS]: ok({ data: PREFERENCES }), ...routes });
  await renderScreen(SettingsScreen, { route: 'settings/index', url, user, routes: ROUTES });
  return server;
}

/**
 * Returns an array because the grouped form draws "Mode hors ligne" twice. It throws when nothing
 * matches, so `row(title)[0]` also asserts that the row exists.
 */
const row = (title: string) => screen.getAllByRole('button', { name: title });
const lastDialog = () => jest.mocked(showDialog).mock.calls.at(-1);
/**
 * The pattern accepts only digits or a dash, so a counter showing anything else fails the lookup.
 * The value is the text's children, compared as a string: '12', not 12.
 */
const counter = (label: string) =>
  within(screen.getByTestId(`counter-${label}`)).getByText(/^(\d+|—)$/).props.children;

beforeEach(() => jest.mocked(showDialog).mockClear());

it('before the loads end shows dashes, the "—" pill and the fixed subtitles', async () => {
  // Both loads wait on one promise that this test never resolves, so the screen stays in its state
  // before any reply.
  const held = deferred<Reply>();
  await open({ [STATS]: () => held.promise, [PREFS]: () => held.promise });
  expect(counter('Inspections')).toBe('—');
  expect(within(row('Langue')[0]).getByText('—')).toBeTruthy();
  expect(screen.getByText('Gérer vos alertes et rappels')).toBeTruthy();
  expect(screen.getByText('Gérer les données et la synchronisation')).toBeTruthy();
  // No matricule yet: the user's id, four digits, no year.
  expect(screen.getByText('INS-0007')).toBeTruthy();
});

it('shows the identity, the counters and the subtitles derived from the preferences', async () => {
  // The id 42 is padded to four digits, giving INS-0042.
  await open({}, '/settings', { ...TEST_USER, id: 42, role: 'inspecteur_principal' });
  await waitFor(() => expect(counter('Inspections')).toBe('12'));
  expect(counter('Établissements')).toBe('4');
  expect(counter('Plaintes')).toBe('0');
  expect(screen.getByText('INS-0042')).toBeTruthy();
  expect(screen.getByText('01/09/2021')).toBeTruthy();
  expect(screen.getByText("Inspecteur Principal d'Établissements")).toBeTruthy();
  expect(screen.getByText('Inspecteur terrain')).toBeTruthy();
  expect(screen.getByText("2 catégories d'alertes activées")).toBeTruthy();
  expect(screen.getByText('Désactivé · gérer les données et la synchronisation')).toBeTruthy();
  expect(within(row('Langue')[0]).getByText('fr')).toBeTruthy();
  expect(screen.getByText('Paramètres et préférences')).toBeTruthy();
});

// Categories are counted by truthiness: true, 'oui' and 3 count, while 0, '', false and null do
// not. The first case therefore gives 2 from `a` and `c`. Zero takes the singular wording, as one
// does.
it.each([
  [{ a: true, b: 0, c: 'oui' }, "2 catégories d'alertes activées"],
  [{ a: true, b: false, c: null }, "1 catégorie d'alertes activée"],
  [{ a: 3, b: '' }, "1 catégorie d'alertes activée"],
  [{}, "0 catégorie d'alertes activée"],
])('notifications %j read "%s"', async (notifications, line) => {
  await open({ [PREFS]: ok({ data: { ...PREFERENCES, notifications } }) });
  expect(await screen.findByText(line)).toBeTruthy();
});

// `auto_sync` chooses the wording only when the mode is enabled; the disabled case leaves it out
// altogether.
it.each([
  [{ enabled: true, auto_sync: false }, 'Activé · synchronisation manuelle'],
  [{ enabled: true, auto_sync: true }, 'Activé · synchronisation automatique'],
  [{ enabled: false }, 'Désactivé · gérer les données et la synchronisation'],
])('offline %j reads "%s"', async (offline, line) => {
  await open({ [PREFS]: ok({ data: { ...PREFERENCES, offline } }) });
  expect(await screen.findByText(line)).toBeTruthy();
});

it('a language "en" shows as the server sent it', async () => {
  await open({ [PREFS]: ok({ data: { ...PREFERENCES, langue: 'en' } }) });
  expect(await within(row('Langue')[0]).findByText('en')).toBeTruthy();
});

it('an empty language draws no pill, and preferences without members keep the fixed subtitles', async () => {
  await open({ [PREFS]: ok({ data: { langue: '' } }) });
  // The dash stands for a language not yet known, so its disappearance is the sign that the reply
  // has been applied. An empty language then draws no pill at all.
  await waitFor(() => expect(within(row('Langue')[0]).queryByText('—')).toBeNull());
  expect(within(row('Langue')[0]).queryByText(/^(fr|en)$/)).toBeNull();
  // A missing `notifications` member keeps the fixed subtitle, whereas an empty object reads "0
  // catégorie d'alertes activée".
  expect(screen.getByText('Gérer vos alertes et rappels')).toBeTruthy();
  expect(screen.getByText('Gérer les données et la synchronisation')).toBeTruthy();
});

it('failed loads show dashes and the "—" pill, without any message', async () => {
  // One load gets an error status and the other no reply at all; both must end in the same quiet
  // state.
  await open({ [STATS]: fail(500), [PREFS]: 'network-error' });
  // Lets the failures settle first. Without it the dashes could be those shown before any reply.
  await act(async () => undefined);
  expect(counter('Inspections')).toBe('—');
  expect(within(row('Langue')[0]).getByText('—')).toBeTruthy();
  expect(screen.queryByText(/Erreur/)).toBeNull();
});

describe('offline mode', () => {
  it('sends the opposite of the held state and follows the server reply', async () => {
    const server = await open({
      [PATCH]: ok({ data: { ...PREFERENCES, offline: { enabled: true, auto_sync: true } } }),
    });
    // Waiting for this subtitle makes sure the preferences are held before the tap, so the `true`
    // sent is the opposite of a known `false`.
    await screen.findByText('Désactivé · gérer les données et la synchronisation');
    fireEvent.press(row('Mode hors ligne')[0]);
    // The new subtitle comes from the PATCH reply, which holds `enabled` and `auto_sync` both
    // true.
    await screen.findByText('Activé · synchronisation automatique');
    expect(server.sent.find((r) => r.method === 'PATCH')?.body).toEqual({ offline_mode: true });
    expect(lastDialog()?.slice(0, 2)).toEqual([
      'Mode hors ligne',
      'Le mode hors ligne est activé.',
    ]);
  });

  // With nothing held the mode counts as off, so the first tap asks to turn it on.
  it('with no preferences held sends true; a failure says "Échec" and keeps the subtitle', async () => {
    const server = await open({
      [PREFS]: fail(500),
      [PATCH]: {
        status: 422,
        body: { message: 'Refusé.', errors: { offline_mode: ['Valeur refusée.'] } },
      },
    });
    await act(async () => undefined);
    fireEvent.press(row('Mode hors ligne')[0]);
    // The dialog shows the message given for the field, "Valeur refusée.", and not the general
    // "Refusé.".
    await waitFor(() => expect(lastDialog()?.slice(0, 2)).toEqual(['Échec', 'Valeur refusée.']));
    expect(server.sent.find((r) => r.method === 'PATCH')?.body).toEqual({ offline_mode: true });
    expect(screen.getByText('Gérer les données et la synchronisation')).toBeTruthy();
  });

  // `taps` holds indexes into the rows titled "Mode hors ligne": [0, 0] presses one row twice, [0,
  // 1] presses each of the two copies once.
  it.each([
    ['the same row twice', '/settings', [0, 0]],
    ['both rows of the grouped form', '/settings?variant=sections', [0, 1]],
  ])('%s before the reply: one request, one dialog', async (_case, url, taps) => {
    const held = deferred<Reply>();
    const on = { ...PREFERENCES, offline: { enabled: true, auto_sync: true } };
    // The first PATCH stays open until `held` is resolved, so both taps land while it is pending.
    // The second reply, with the mode off, serves the later tap.
    const server = await open({ [PATCH]: [() => held.promise, ok({ data: PREFERENCES })] }, url);
    await screen.findByText("2 catégories d'alertes activées");
    for (const i of taps) fireEvent.press(row('Mode hors ligne')[i]);
    // Checked before the reply is released: the second tap must be dropped, not queued behind the
    // first.
    expect(server.count(PATCH)).toBe(1);
    await act(async () => held.resolve(ok({ data: on })));
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
    expect(lastDialog()?.slice(0, 2)).toEqual([
      'Mode hors ligne',
      'Le mode hors ligne est activé.',
    ]);
    // Once the reply is in, the switch takes taps again, from the server's new state.
    fireEvent.press(row('Mode hors ligne')[0]);
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(2));
    // The first body is true because the mode was off. The reply turned it on, so the later tap
    // sends false; the dropped tap leaves no trace.
    expect(server.sent.filter((r) => r.method === 'PATCH').map((r) => r.body)).toEqual([
      { offline_mode: true },
      { offline_mode: false },
    ]);
  });

  // Starts from preferences with the mode on, so the tap sends false and the dialog takes its
  // wording from the reply, where the mode is off.
  it('switching off says "désactivé"', async () => {
    const on = { ...PREFERENCES, offline: { enabled: true, auto_sync: false } };
    const server = await open({ [PREFS]: ok({ data: on }), [PATCH]: ok({ data: PREFERENCES }) });
    await screen.findByText('Activé · synchronisation manuelle');
    fireEvent.press(row('Mode hors ligne')[0]);
    await waitFor(() => expect(lastDialog()?.[1]).toBe('Le mode hors ligne est désactivé.'));
    expect(server.sent.find((r) => r.method === 'PATCH')?.body).toEqual({ offline_mode: false });
  });
});

it('the grouped form holds ten rows under four panels, offline mode in two of them', async () => {
  const server = await open(
    { [PATCH]: ok({ data: { ...PREFERENCES, offline: { enabled: true, auto_sync: true } } }) },
    '/settings?variant=sections',
  );
  // "Application" and "Données & Confidentialité" name both a panel and a row, so panels are
  // looked up by the heading role and rows by the button role.
  for (const title of ['Compte', 'Application', 'Données & Confidentialité', 'À propos'])
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  expect(screen.queryByText('Paramètres et préférences')).toBeNull();
  const titles = [
    'Notifications',
    'Mode hors ligne',
    'Sécurité',
    'Application',
    'Langue',
    'Confidentialité',
    'Données & Confidentialité',
    'Effacer les données',
    'Aide & Support',
  ];
  // Nine titles give ten rows because "Mode hors ligne" matches twice: eight single rows plus two.
  expect(titles.flatMap((t) => row(t))).toHaveLength(10);
  expect(row('Mode hors ligne')).toHaveLength(2);
  await screen.findByText("2 catégories d'alertes activées");
  // Pressing the second copy must change the subtitle of both, with a single request, as they show
  // the same preference.
  fireEvent.press(row('Mode hors ligne')[1]);
  await waitFor(() =>
    expect(screen.getAllByText('Activé · synchronisation automatique')).toHaveLength(2),
  );
  expect(server.count(PATCH)).toBe(1);
});

// Without a variant, or with one it does not know, the screen falls back to the single panel,
// where offline mode has one row.
it.each(['/settings', '/settings?variant=autre'])('%s shows the single panel', async (url) => {
  await open({}, url);
  expect(screen.getByRole('heading', { name: 'Paramètres et préférences' })).toBeTruthy();
  expect(row('Mode hors ligne')).toHaveLength(1);
});

it.each([
  ['Notifications', '/alertes'],
  ['Sécurité', '/settings/security'],
  ['Confidentialité', '/settings/privacy'],
  ['Application', '/settings/app-info'],
  ['Données & Confidentialité', '/settings/data'],
  ['Langue', '/settings/language'],
  ['Aide & Support', '/settings/help'],
])('the row "%s" opens %s', async (title, path) => {
  await open({});
  fireEvent.press(row(title)[0]);
  await waitFor(() => expect(screen).toHavePathname(path));
});

describe('clearing local data', () => {
  // Only the first key may be removed. The other two are there to show that clearing leaves
  // neighbouring keys alone, even one whose name starts alike.
  const KEYS = {
    'zelk.sync.queue.v2': '{"data":[]}',
    'zelk.sync.queue.local.v2': '[1]',
    'zelk.inspecteur.langue.v1': 'en',
  };

  // Written again before each test, since a test that clears data removes one of them.
  beforeEach(async () => {
    await AsyncStorage.multiSet(Object.entries(KEYS));
  });

  // `multiGet` returns key and value pairs, with null for a key that is gone, so a removed key
  // shows up as null instead of being absent.
  const kept = async () => Object.fromEntries(await AsyncStorage.multiGet(Object.keys(KEYS)));

  it('asks, then removes only the cached sync queue and says it is done', async () => {
    await open({});
    fireEvent.press(row('Effacer les données')[0]);
    const [title, message, buttons] = lastDialog() ?? [];
    expect(title).toBe('Effacer les données');
    expect(message).toBe(
      'Cela supprime le cache local de la file de synchronisation sur cet appareil (pas votre session, ni les captures en attente d’envoi). Continuer ?',
    );
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Effacer', 'destructive'],
    ]);
    // Index 1 is "Effacer". Nothing is removed until its `onPress` runs, as the mocked dialog does
    // not act by itself.
    await act(async () => buttons?.[1].onPress?.());
    // The outcome is reported in a second dialog, so `lastDialog` moves on from the question to
    // "Terminé".
    await waitFor(() =>
      expect(lastDialog()?.slice(0, 2)).toEqual(['Terminé', 'Le cache local a été effacé.']),
    );
    expect(await kept()).toEqual({ ...KEYS, 'zelk.sync.queue.v2': null });
    // The stored user must outlive the clearing, as the question promises that the session is
    // kept.
    expect(await AsyncStorage.getItem('zelk.inspecteur.user.v1')).not.toBeNull();
  });

  it('"Annuler" removes nothing', async () => {
    await open({});
    fireEvent.press(row('Effacer les données')[0]);
    await act(async () => lastDialog()?.[2]?.[0].onPress?.());
    expect(await kept()).toEqual(KEYS);
    // Only the question was shown; cancelling must not be followed by a "Terminé" dialog.
    expect(showDialog).toHaveBeenCalledTimes(1);
  });

  it('a failing store ends in "Échec"', async () => {
    await open({});
    // Rejects the next `multiRemove` only, so later calls use the store's usual behaviour again.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disque'));
    fireEvent.press(row('Effacer les données')[0]);
    await act(async () => lastDialog()?.[2]?.[1].onPress?.());
    await waitFor(() =>
      expect(lastDialog()?.slice(0, 2)).toEqual(['Échec', 'Impossible d’effacer le cache local.']),
    );
  });
});

it('sign-out asks first and then shows "Déconnexion…"', async () => {
  const server = await open({});
  fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
  expect(lastDialog()?.slice(0, 2)).toEqual([
    'Déconnexion',
    'Voulez-vous vraiment vous déconnecter ?',
  ]);
  // Index 1 is the confirming choice; pressing the button alone only opens the question.
  await act(async () => lastDialog()?.[2]?.[1].onPress?.());
  expect(screen.getByRole('button', { name: 'Déconnexion…' })).toBeTruthy();
  await waitFor(() => expect(server.count('POST /auth/logout')).toBe(1));
});

describe('coming back into view', () => {
  // Opens the language screen and comes back, which takes the settings out of view and into view
  // again. With `change`, a write to the preferences is noted while the other screen is in front,
  // as if that screen had saved them.
  async function visitLanguage(change: boolean) {
    fireEvent.press(row('Langue')[0]);
    await screen.findByText('route settings/language');
    if (change) act(() => noteWrite(WRITES.preferences));
    act(() => router.back());
  }

  it('shows what it held, without loading, when nothing changed meanwhile', async () => {
    const server = await open({});
    await waitFor(() => expect(within(row('Langue')[0]).getByText('fr')).toBeTruthy());
    await visitLanguage(false);
    // Gives a reload that should not happen time to be sent, so the counts of 1 below mean
    // something.
    await act(async () => undefined);
    expect(server.count(PREFS)).toBe(1);
    expect(server.count(STATS)).toBe(1);
  });

  it('loads again after another screen changed the preferences', async () => {
    // The replies are served in order, so "en" can appear only if the preferences are fetched a
    // second time after the return.
    const server = await open({
      [PREFS]: [ok({ data: PREFERENCES }), ok({ data: { ...PREFERENCES, langue: 'en' } })],
    });
    await waitFor(() => expect(within(row('Langue')[0]).getByText('fr')).toBeTruthy());
    await visitLanguage(true);
    await waitFor(() => expect(within(row('Langue')[0]).getByText('en')).toBeTruthy());
    expect(server.count(PREFS)).toBe(2);
  });
});

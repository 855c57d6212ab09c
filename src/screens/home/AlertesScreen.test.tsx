/*
 * Drives the alerts screen through the router against scripted server replies, checking both what
 * it draws and which requests it sends. A case hands its routes to a helper that installs the
 * server, renders the screen and returns the server for later checks on its requests. A route's
 * reply may be a value, a function returning a promise that the case settles itself, or an array
 * consumed one request at a time. Most interactions follow one order: wait for the first list,
 * press something, let pending work settle, then compare rows, counters and sent requests.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import * as notifications from '@/api/notifications';

import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/render';
import { AlertesScreen } from './AlertesScreen';
import { fail, ok, serve, type Reply, type Routes } from '../../../test/server';

/**
 * The unfiltered list is asked for without a query string, so this key and the filtered ones count
 * as separate routes.
 */
const LIST = 'GET /inspector-workflow/notifications';
const filtered = (key: string) => `${LIST}?filter=${key}`;

/**
 * An unread reminder unless told otherwise. The given fields are spread last, so a case can
 * replace a default, even with null or an empty string.
 */
const note = (id: number, fields: object = {}) => ({
  id,
  category: 'rappel',
  title: `Notification ${id}`,
  body: `Détail ${id}`,
  is_read: false,
  occurred_time: '07:30',
  ...fields,
});

/**
 * The counts agree with the rows where they can: 1, 2 and 4 are unread, which gives 3, and there
 * are 4 rows in all. The 2 archived ones are not among the rows, so the counters must come from
 * the server's figures and not from counting the list.
 */
const PAGE = {
  data: [
    {
      heading: "Aujourd'hui",
      items: [
        note(1, { category: 'urgent' }),
        note(2, { category: 'inconnue', body: '' }),
        note(3, { category: null, badge: 'Maintenance', is_read: true }),
      ],
    },
    { heading: 'Hier', items: [note(4, { category: 'hors-ligne' })] },
  ],
  meta: { counts: { 'non-lues': 3, toutes: 4, urgentes: 1, archivees: 2 } },
};

/**
 * The server is installed before the render because the first load starts as soon as the screen
 * gains focus. The settings route is registered too, so that a case can leave the screen and come
 * back.
 */
async function open(routes: Routes) {
  const server = serve(routes);
  await renderScreen(AlertesScreen, { route: 'alertes/index', routes: ['settings/index'] });
  return server;
}

/**
 * A counter cell holds a value and a caption. The pattern accepts only digits or the dash, so it
 * picks out the value, and the result is a string: '3', not 3.
 */
const counter = (key: string) =>
  within(screen.getByTestId(`count-${key}`)).getByText(/^(\d+|—)$/).props.children;
/**
 * Uses a query and not a getter, so a button that exists but is not selected gives false instead
 * of throwing.
 */
const isSelected = (name: string) =>
  screen.queryByRole('button', { name, selected: true }) !== null;
/**
 * Throws when the same id is drawn twice, so the case with repeated notifications uses the "all"
 * queries instead.
 */
const row = (id: number) => screen.getByTestId(`notification-${id}`);
const hasDot = (id: number) => within(row(id)).queryByTestId('unread-dot') !== null;

it('shows the loading block and dashes, then the groups and counts of the server', async () => {
  // Holding the reply keeps the first load pending, which makes the loading block and the dashes
  // observable.
  const held = deferred<Reply>();
  const server = await open({ [LIST]: () => held.promise });
  expect(screen.getByText('Chargement des notifications…')).toBeTruthy();
  expect(counter('toutes')).toBe('—');
  await act(async () => held.resolve(ok(PAGE)));
  expect(screen.getByText("Aujourd'hui")).toBeTruthy();
  expect(screen.getByText('Hier')).toBeTruthy();
  // Other requests may be sent while rendering, so only those of this API are compared: one load,
  // with no filter in its address.
  expect(
    server.sent.filter((r) => r.path.startsWith('/inspector-workflow')).map((r) => r.key),
  ).toEqual([LIST]);
  expect([
    counter('non-lues'),
    counter('toutes'),
    counter('urgentes'),
    counter('archivees'),
  ]).toEqual(['3', '4', '1', '2']);
  // The filter bar repeats the unread figure as a badge inside its own button, apart from the
  // counter above it.
  expect(within(screen.getByRole('button', { name: 'Non lues' })).getByText('3')).toBeTruthy();
  expect(isSelected('Toutes')).toBe(true);
});

// Row 2 has an unknown category and takes the system look. Row 3 has no category at all, but the
// badge text sent by the server wins over the one of the fallback style.
it.each([
  [1, 'URGENT'],
  [2, 'SYSTÈME'],
  [3, 'Maintenance'],
  [4, 'HORS-LIGNE'],
])('row %i carries the badge %s', async (id, badge) => {
  await open({ [LIST]: ok(PAGE) });
  await screen.findByText('Hier');
  expect(within(row(id)).getByText(badge)).toBeTruthy();
  expect(within(row(id)).getByText('07:30')).toBeTruthy();
});

// Row 2 is the one with an empty body, and row 3 the one already read, hence the single false in
// the list of dots.
it('an empty body shows no body line, and only unread rows carry a dot', async () => {
  await open({ [LIST]: ok(PAGE) });
  await screen.findByText('Hier');
  expect(within(row(1)).getByText('Détail 1')).toBeTruthy();
  expect(within(row(2)).queryByText(/^Détail/)).toBeNull();
  expect([1, 2, 3, 4].map(hasDot)).toEqual([true, true, false, true]);
});

// The empty reply makes the wording depend on the selected filter: any filter but "Toutes" gets
// the "dans ce filtre" text.
it.each([
  ['Urgentes', 'urgentes'],
  ['Système', 'systeme'],
  ['Archivées', 'archivees'],
  ['Non lues', 'non-lues'],
])('the cell "%s" asks for ?filter=%s and lights itself', async (label, key) => {
  const server = await open({
    [LIST]: ok(PAGE),
    [filtered(key)]: ok({ data: [], meta: PAGE.meta }),
  });
  await screen.findByText('Hier');
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(await screen.findByText('Aucune notification dans ce filtre.')).toBeTruthy();
  expect(server.to(filtered(key))).toHaveLength(1);
  expect(isSelected(label)).toBe(true);
  expect(isSelected('Toutes')).toBe(false);
});

// Missing data counts as an empty list, while missing counts mean "unknown" and give dashes, not
// zeros.
it('a reply without data or counts shows the empty block under "Toutes", dashes and no badge', async () => {
  await open({ [LIST]: ok({}) });
  expect(
    await screen.findByText('Vous êtes à jour — aucune notification pour le moment.'),
  ).toBeTruthy();
  expect(screen.getByText('Aucune notification')).toBeTruthy();
  expect(counter('non-lues')).toBe('—');
  expect(screen.queryByTestId('unread-badge')).toBeNull();
});

// Once a counts object exists, a key it lacks reads as 0. Here "toutes" is absent and shows '0',
// whereas a reply with no counts at all shows the dash.
it('a counts object without a key shows 0 there, and no badge at 0 unread', async () => {
  await open({ [LIST]: ok({ data: [], meta: { counts: { 'non-lues': 0, urgentes: 2 } } }) });
  await screen.findByText('Aucune notification');
  expect(counter('toutes')).toBe('0');
  expect(counter('urgentes')).toBe('2');
  expect(screen.queryByTestId('unread-badge')).toBeNull();
});

// The screen's own code reads data that is not an array as an empty list. These bodies must
// therefore arrive as failed outcomes from the API call, or the user would be told there is
// nothing to read.
it.each([
  // A captive portal answers 200 with its own page.
  [
    'a page that is not JSON',
    '<!doctype html><html><body>Wi-Fi</body></html>',
    'Une erreur inattendue est survenue.',
  ],
  ['a text for data', { data: 'x' }, 'Une erreur inattendue est survenue.'],
  ['one record for data', { data: { heading: 'Hier' } }, 'Une erreur inattendue est survenue.'],
])('%s is a failure with its retry, never "you are up to date"', async (_, body, text) => {
  // The first request gets the bad body and the second, sent by the retry, gets a good page.
  await open({ [LIST]: [ok(body), ok(PAGE)] });
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByText('Aucune notification')).toBeNull();
  expect(screen.queryByText(/Vous êtes à jour/)).toBeNull();
  expect(counter('toutes')).toBe('—');
  fireEvent.press(screen.getByRole('button', { name: 'RÉESSAYER' }));
  expect(await screen.findByText('Hier')).toBeTruthy();
});

describe('the list', () => {
  it('a tap on a filter redraws no row before the reply, which then swaps the rows', async () => {
    const reply = deferred<Reply>();
    await open({ [LIST]: ok(PAGE), [filtered('urgentes')]: () => reply.promise });
    await screen.findByText('Hier');
    // Each drawn row calls this function for its time, so its calls reveal whether rows were
    // rendered again.
    const drawn = jest.spyOn(notifications, 'notificationTime');
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Urgentes' }));
      // Lets the effect of the new filter run and send its request, so that the absence of redraws
      // is checked with the load under way.
      await act(async () => undefined);
      expect(isSelected('Urgentes')).toBe(true);
      // The old rows stay as they were drawn until the reply.
      expect(screen.getByText('Hier')).toBeTruthy();
      expect(drawn).not.toHaveBeenCalled();
      await act(async () =>
        reply.resolve(ok({ data: [{ heading: 'Urgent', items: [note(1)] }], meta: PAGE.meta })),
      );
      expect(screen.getByText('Urgent')).toBeTruthy();
      expect(screen.queryByText('Hier')).toBeNull();
      expect(drawn).toHaveBeenCalled();
    } finally {
      // Restored in the finally block so that a failed expectation does not leave the spy in place
      // for later cases.
      drawn.mockRestore();
    }
  });

  // The first group, 5, 6, 5, is drawn as 5, 6, and the second keeps its own 5: two rows for id 5
  // and one for id 6. Marking 5 clears the dot in both groups, which leaves only the dot of 6.
  it('a notification listed twice in a group shows once; in two groups, once in each', async () => {
    await open({
      [LIST]: ok({
        data: [
          { heading: "Aujourd'hui", items: [note(5), note(6), note(5)] },
          { heading: 'Prioritaires', items: [note(5, { category: 'urgent' })] },
        ],
      }),
      'POST /inspector-workflow/notifications/5/read': ok({}),
    });
    await screen.findByText('Prioritaires');
    expect(screen.getAllByTestId('notification-5')).toHaveLength(2);
    expect(screen.getAllByTestId('notification-6')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('notification-5')[0]);
    await waitFor(() => expect(screen.queryAllByTestId('unread-dot')).toHaveLength(1));
  });

  // The list is virtualized, so a long group must not mount all its rows at once. The exact number
  // depends on the list's settings, hence the loose bounds.
  it('draws the rows in view of a hundred, not all of them', async () => {
    const items = Array.from({ length: 100 }, (_, i) => note(i + 1));
    await open({ [LIST]: ok({ data: [{ heading: 'Hier', items }] }) });
    await screen.findByText('Hier');
    const drawn = screen.queryAllByTestId(/^notification-/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});

describe('read marks', () => {
  // The change is made locally from the held page: unread goes from 3 to 2, the total stays 4, and
  // the list has still been requested only once.
  it('marks an unread row read: its dot goes and "non-lues" drops by one, nothing reloads', async () => {
    const server = await open({
      [LIST]: ok(PAGE),
      'POST /inspector-workflow/notifications/1/read': ok({ data: {} }),
    });
    await screen.findByText('Hier');
    fireEvent.press(row(1));
    await waitFor(() => expect(hasDot(1)).toBe(false));
    expect(counter('non-lues')).toBe('2');
    expect(counter('toutes')).toBe('4');
    expect(server.to(LIST)).toHaveLength(1);
  });

  it('sends nothing for a row already read', async () => {
    const server = await open({ [LIST]: ok(PAGE) });
    await screen.findByText('Hier');
    fireEvent.press(row(3));
    // Gives a request the chance to go out before its absence is checked.
    await act(async () => undefined);
    expect(server.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  // The server says 0 unread while row 1 is still unread. Marking it would give -1, which is held
  // at 0.
  it('never takes "non-lues" below 0, and a failed mark changes nothing', async () => {
    const page = { data: PAGE.data, meta: { counts: { 'non-lues': 0 } } };
    await open({
      [LIST]: ok(page),
      'POST /inspector-workflow/notifications/1/read': ok({}),
      'POST /inspector-workflow/notifications/4/read': fail(500),
    });
    await screen.findByText('Hier');
    fireEvent.press(row(1));
    await waitFor(() => expect(hasDot(1)).toBe(false));
    expect(counter('non-lues')).toBe('0');
    // The failed mark is silent: the dot stays and no error text replaces the list.
    fireEvent.press(row(4));
    await act(async () => undefined);
    expect(hasDot(4)).toBe(true);
    expect(screen.queryByText('Erreur du serveur.')).toBeNull();
  });

  // The second page has no "Aujourd'hui" group, so that heading disappearing proves the reload was
  // drawn. The comparison at the end also fixes the order: the list is read again only after the
  // post.
  it('"MARQUER TOUT COMME LU" posts read-all then loads the selected filter again', async () => {
    const server = await open({
      [LIST]: [
        ok(PAGE),
        ok({ data: [{ heading: 'Hier', items: [note(4, { is_read: true })] }], meta: PAGE.meta }),
      ],
      'POST /inspector-workflow/notifications/read-all': ok({}),
    });
    await screen.findByText("Aujourd'hui");
    fireEvent.press(screen.getByRole('button', { name: 'MARQUER TOUT COMME LU' }));
    await waitFor(() => expect(screen.queryByText("Aujourd'hui")).toBeNull());
    expect(hasDot(4)).toBe(false);
    expect(server.sent.map((r) => r.key).filter((k) => k.includes('notifications'))).toEqual([
      LIST,
      'POST /inspector-workflow/notifications/read-all',
      LIST,
    ]);
  });

  // With no reload after the failure, the list is requested once and the unread dots remain.
  it('a failed mark-all shows nothing and reloads nothing', async () => {
    const server = await open({
      [LIST]: ok(PAGE),
      'POST /inspector-workflow/notifications/read-all': fail(500, 'Panne'),
    });
    await screen.findByText('Hier');
    fireEvent.press(screen.getByRole('button', { name: 'MARQUER TOUT COMME LU' }));
    await act(async () => undefined);
    expect(server.to(LIST)).toHaveLength(1);
    expect(hasDot(1)).toBe(true);
    expect(screen.queryByText('Panne')).toBeNull();
  });
});

describe('failures and reloads', () => {
  it('a failed refresh drops the list and counts; the retry loads again', async () => {
    const retry = deferred<Reply>();
    // One reply per request: the first load, the refresh that fails, then a retry held open so
    // that its loading block can be seen.
    await open({ [LIST]: [ok(PAGE), fail(503), () => retry.promise] });
    await screen.findByText('Hier');
    await act(async () => {
      // Calls the handler directly instead of simulating a pull, and awaits it because it returns
      // the promise of the load.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(
      screen.getByText('Service momentanément indisponible. Veuillez réessayer plus tard.'),
    ).toBeTruthy();
    expect(screen.getByText('Données indisponibles')).toBeTruthy();
    expect(screen.queryByText('Hier')).toBeNull();
    expect(counter('toutes')).toBe('—');
    fireEvent.press(screen.getByRole('button', { name: 'RÉESSAYER' }));
    expect(screen.getByText('Chargement des notifications…')).toBeTruthy();
    await act(async () => retry.resolve(ok(PAGE)));
    expect(screen.getByText('Hier')).toBeTruthy();
  });

  // Choosing a filter that is already selected changes no state, so neither the second press nor
  // the matching cell sends another request. No post goes out either.
  it('"ARCHIVER TOUTES LES LUES" only selects the archive, once', async () => {
    const server = await open({ [LIST]: ok(PAGE), [filtered('archivees')]: ok({ data: [] }) });
    await screen.findByText('Hier');
    fireEvent.press(screen.getByRole('button', { name: 'ARCHIVER TOUTES LES LUES' }));
    await screen.findByText('Aucune notification dans ce filtre.');
    fireEvent.press(screen.getByRole('button', { name: 'ARCHIVER TOUTES LES LUES' }));
    fireEvent.press(screen.getByRole('button', { name: 'Archivées' }));
    await act(async () => undefined);
    expect(server.to(filtered('archivees'))).toHaveLength(1);
    expect(server.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  // Going to another route and back triggers the focus load again. The unfiltered request stays at
  // 1, which shows that the selection survived the trip.
  it('loads again with the selected filter each time the screen comes back into focus', async () => {
    const server = await open({ [LIST]: ok(PAGE), [filtered('urgentes')]: ok(PAGE) });
    await screen.findByText('Hier');
    fireEvent.press(screen.getByRole('button', { name: 'Urgentes' }));
    await waitFor(() => expect(server.to(filtered('urgentes'))).toHaveLength(1));
    act(() => router.push('/settings'));
    await screen.findByText('route settings/index');
    act(() => router.back());
    await waitFor(() => expect(server.to(filtered('urgentes'))).toHaveLength(2));
    expect(server.to(LIST)).toHaveLength(1);
  });

  // The order is the point here: "Urgentes" is asked first but answered last. Its page contains
  // "Hier", so that heading would appear if the stale reply were accepted.
  it('drops a late reply for a filter that is no longer selected', async () => {
    const late = deferred<Reply>();
    await open({
      [LIST]: ok(PAGE),
      [filtered('urgentes')]: () => late.promise,
      [filtered('systeme')]: ok({ data: [] }),
    });
    await screen.findByText('Hier');
    fireEvent.press(screen.getByRole('button', { name: 'Urgentes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Système' }));
    await screen.findByText('Aucune notification dans ce filtre.');
    await act(async () => late.resolve(ok(PAGE)));
    expect(screen.getByText('Aucune notification dans ce filtre.')).toBeTruthy();
    expect(screen.queryByText('Hier')).toBeNull();
  });
});

/*
 * Checks the queue screen in two layers: its pure rules through tables of inputs and results, then
 * the rendered screen against scripted replies. `open` sets up the replies and mounts the screen,
 * and the tests look at what is displayed and at the requests that were sent. Replies are used in
 * the order they are given, so the argument order is part of each scenario. The dialog is a mock,
 * so a test answers a question by calling the `onPress` of a button itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, testRouter, waitFor } from 'expo-router/testing-library';

import { SYNC_CACHE_KEY } from '@/api/sync';
import { noteWrite, WRITES } from '@/api/writes';
import { showDialog } from '@/platform/dialog';

import { mockFetch, type FakeReply } from '../../../test/fetch';
import { renderScreen } from '../../../test/render';

import {
  clearQuestion,
  openRoute,
  partialMessage,
  SyncQueueScreen,
  viewLook,
} from './SyncQueueScreen';
import { failureText, progressOf } from './sync/QueueCard';

// Jest lifts this call above the imports, so the screen receives the mock too. The rest of the
// module stays real. The mock does nothing when called, so no deletion starts until a test presses
// a button of the question.
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));
const dialog = showDialog as jest.Mock;

/**
 * These four entries each have a different status. FAILED and SYNCED are the ones that clearing
 * may remove, hence the count of 2 in the clearing test.
 */
const WAITING = { id: 1, label: 'Procès-verbal', status: 'En attente', queue_position: 2 };
const FAILED = {
  id: 2,
  label: 'Liste du personnel',
  status: 'Échec',
  error: { message: 'Délai dépassé.', code: 'TIMEOUT' },
};
const SYNCED = { id: 3, label: 'Registre', status: 'Synchronisé' };
const CONFLICT = { id: 4, label: 'Fiche', status: 'Conflit' };
/**
 * The total of 5 differs on purpose from the four entries of `QUEUE`: finding '5' on screen shows
 * that the counter comes from `stats` and not from the length of the list.
 */
const STATS = {
  total_en_attente: 5,
  taille_totale_bytes: 0,
  taille_totale_label: '4.2 MB',
  en_cours: 1,
  echecs: 2,
  conflits: 1,
  synchronises: 1,
};
const QUEUE = { status: 200, body: { data: [WAITING, FAILED, SYNCED, CONFLICT], stats: STATS } };

/**
 * The replies are in place before rendering, because the screen loads as soon as it mounts. The
 * extra routes give navigation somewhere to land, and a test recognises them by texts such as
 * 'route sync/conflict'.
 */
async function open(url = '/sync/queue', ...replies: FakeReply[]) {
  const mock = mockFetch(...replies);
  await renderScreen(SyncQueueScreen, {
    route: 'sync/queue',
    url,
    routes: ['sync/conflict', 'sync/failure', 'sync/success', 'scanner/index'],
  });
  return mock;
}

/**
 * Requests for the session are left out, so the counts and orders below concern the queue alone.
 */
const queueRequests = (sent: { url: string; method: string }[]) =>
  sent.filter((r) => !r.url.endsWith('/auth/me'));

// A queue stored by one test would be listed by the next when its load fails, and earlier dialog
// calls would shift `mock.calls[0]`.
beforeEach(async () => {
  dialog.mockReset();
  await AsyncStorage.clear();
});

describe('rules', () => {
  // A missing parameter and 'list' share one look. 'grid' plays the unknown value and differs from
  // them by its null banner. `toMatchObject` leaves the other fields of the look unchecked.
  it.each([
    [undefined, 'File d’attente hors ligne', 'amber', 'menu'],
    ['list', 'File d’attente hors ligne', 'amber', 'menu'],
    ['progress', 'File d’attente des scans (hors ligne)', null, 'menu'],
    ['statuses', 'File d’attente hors ligne', 'blue', 'back'],
    ['grid', 'File d’attente hors ligne', null, 'menu'],
  ])('view %s', (view, title, banner, nav) => {
    expect(viewLook(view)).toMatchObject({ title, banner, nav });
  });

  // A route needs both a known status and an id that names an entry. The number 4 comes out as the
  // text '4'. The null results have one of two causes: a status with no screen ('En attente',
  // 'Archivé') or an unusable id ('..', '' and null).
  it.each([
    [
      { id: 4, status: 'Conflit' },
      { pathname: '/sync/conflict', params: { id: '4' } },
    ],
    [
      { id: '2', status: 'Échec' },
      { pathname: '/sync/failure', params: { id: '2' } },
    ],
    [
      { id: 3, status: 'Synchronisé' },
      { pathname: '/sync/success', params: { id: '3' } },
    ],
    [
      { id: 'local-7', status: 'Conflit' },
      { pathname: '/sync/conflict', params: { id: 'local-7' } },
    ],
    // Any text names one entry: the entry screens send it as one encoded segment.
    [
      { id: '../auth/logout', status: 'Échec' },
      { pathname: '/sync/failure', params: { id: '../auth/logout' } },
    ],
    [{ id: 1, status: 'En attente' }, null],
    [{ id: 5, status: 'Archivé' }, null],
    [{ id: '..', status: 'Échec' }, null],
    [{ id: '', status: 'Synchronisé' }, null],
    [{ id: null, status: 'Conflit' }, null],
  ])('a card %j opens %j', (entry, route) => {
    expect(openRoute(entry)).toEqual(route);
  });

  // The text follows the clamped number, so 150 reads '100 %'. A missing value fills as little as
  // -3 does but reads as a dash, which sets it apart from a real zero.
  it.each([
    [150, 100, '100 %'],
    [42.5, 42.5, '42.5 %'],
    [-3, 0, '0 %'],
    [undefined, 0, '—'],
  ])('progress %s fills %s and reads %s', (progress, fill, text) => {
    expect(progressOf(progress)).toEqual({ fill, text });
  });

  // The code is an addition to the message: without a message there is no line, even when a code
  // is present.
  it.each([
    [{ message: 'Délai dépassé.', code: 'TIMEOUT' }, 'Délai dépassé. (TIMEOUT)'],
    [{ message: 'Délai dépassé.' }, 'Délai dépassé.'],
    [{ code: 'TIMEOUT' }, null],
    [null, null],
  ])('failure line of %j', (error, text) => {
    expect(failureText(error)).toBe(text);
  });

  it('writes the two alert texts', () => {
    expect(clearQuestion(2)).toBe(
      'Retirer 2 élément(s) synchronisé(s) ou en échec de la file d’attente ? Les éléments en attente ou en cours de synchronisation ne seront pas touchés.',
    );
  });

  // 1 and 3 lie on either side of the change from singular to plural, which `partialMessage` makes
  // at 2.
  it.each([
    [1, '1 élément n’a pas pu être retiré (erreur serveur). Réessayez plus tard.'],
    [3, '3 éléments n’ont pas pu être retirés (erreur serveur). Réessayez plus tard.'],
  ])('a partial clearing of %i failures says %j', (failures, text) => {
    expect(partialMessage(failures)).toBe(text);
  });
});

describe('screen', () => {
  it('shows the counters and a card per entry; an unknown status gets the waiting strip', async () => {
    await open('/sync/queue', {
      status: 200,
      body: {
        data: [
          { ...WAITING, pages: 1 },
          { id: 9, label: 'Autre', status: 'Archivé', pages: 0 },
        ],
        stats: STATS,
      },
    });
    expect(await screen.findByText('Procès-verbal')).toBeTruthy();
    expect(screen.getByText('1 page')).toBeTruthy();
    // Zero is a count and not an absence, so it is written out, in the singular.
    expect(screen.getByText('0 page')).toBeTruthy();
    expect(screen.getByText('4.2 MB')).toBeTruthy();
    expect(screen.getByText('Position 2')).toBeTruthy();
    expect(screen.getAllByText('Archivé')).toHaveLength(2);
    // The sentence goes on in a nested text, so it is matched on a part of it.
    expect(screen.getByText('Vous êtes actuellement', { exact: false })).toBeTruthy();
  });

  it('an entry the reply lists twice is one card, cleared once', async () => {
    // The second copy of entry 3 has another label, which lets the test tell the copies apart: the
    // first one listed is kept.
    const { sent } = await open(
      '/sync/queue',
      { status: 200, body: { data: [SYNCED, WAITING, { ...SYNCED, label: 'Registre bis' }] } },
      { status: 204 },
    );
    await screen.findByText('Procès-verbal');
    expect(screen.getAllByTestId('queue-card')).toHaveLength(2);
    expect(screen.queryByText('Registre bis')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Vider la file' }));
    // The question counts 1, because duplicates are merged when the list is loaded, before
    // candidates are chosen.
    expect(dialog.mock.calls[0][1]).toBe(clearQuestion(1));
    // Index 2 of the call holds the buttons, and button 1 is 'Vider'. `act` covers the state
    // changes that its deletions cause.
    await act(async () => dialog.mock.calls[0][2][1].onPress());
    await waitFor(() => expect(screen.queryByText('Registre')).toBeNull());
    expect(queueRequests(sent).filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('offline with nothing kept: the error state, then its retry loads the queue', async () => {
    // Storage is empty, so the failed connection leaves nothing to list. The press on 'Réessayer'
    // uses up the second reply.
    await open('/sync/queue', 'network-error', QUEUE);
    expect(
      await screen.findByText(
        'Impossible de joindre le serveur. Vérifiez votre connexion internet.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Procès-verbal')).toBeTruthy();
  });

  it('a 404 with a cached reply lists it with the offline note', async () => {
    // Stored before the screen is opened, since the first load already needs it. The body alone is
    // kept, without the HTTP status.
    await AsyncStorage.setItem(SYNC_CACHE_KEY, JSON.stringify(QUEUE.body));
    await open('/sync/queue?view=statuses', { status: 404, body: {} });
    expect(
      await screen.findByText('Affichage hors ligne : dernière file connue sur cet appareil.'),
    ).toBeTruthy();
    expect(screen.getByText('Fiche')).toBeTruthy();
  });

  it('a retry replaces the entry with the reply; a failed retry shows its message inline', async () => {
    const { sent } = await open('/sync/queue', QUEUE, {
      status: 200,
      body: { data: { ...FAILED, label: 'Liste renvoyée', status: 'En attente' } },
    });
    // `findByText` fails on several matches, so this also checks that just one of the four cards
    // offers a retry.
    fireEvent.press(await screen.findByText('Réessayer'));
    expect(await screen.findByText('Liste renvoyée')).toBeTruthy();
    // The full list of requests shows that the queue is not fetched again: the card changes from
    // the reply of the retry alone. Paths are cut at '/v1' to leave the host out.
    expect(queueRequests(sent).map((r) => `${r.method} ${r.url.split('/v1')[1]}`)).toEqual([
      'GET /inspector-workflow/sync/queue',
      'POST /inspector-workflow/sync/2/retry',
    ]);
    // The total of the first load is still there, as a retry replaces an entry and leaves the
    // counters alone.
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('a failed retry keeps the entry and shows the message', async () => {
    await open('/sync/queue', QUEUE, { status: 500, body: {} });
    fireEvent.press(await screen.findByText('Réessayer'));
    expect(
      await screen.findByText('Erreur interne du serveur. Veuillez réessayer plus tard.'),
    ).toBeTruthy();
    expect(screen.getByText('Liste du personnel')).toBeTruthy();
  });

  it('clearing asks first, deletes one candidate after the other, keeps the failed one', async () => {
    // The replies match the requests in order: the queue, a 500 for entry 2, a 204 for entry 3.
    const { sent } = await open('/sync/queue', QUEUE, { status: 500, body: {} }, { status: 204 });
    await screen.findByText('Procès-verbal');
    fireEvent.press(screen.getByRole('button', { name: 'Vider la file' }));
    const [title, message, buttons] = dialog.mock.calls[0];
    expect([title, message]).toEqual(['Vider la file', clearQuestion(2)]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Annuler', 'Vider']);
    // Just the first load so far: nothing is deleted before the user confirms.
    expect(queueRequests(sent)).toHaveLength(1);
    await act(async () => buttons[1].onPress());
    // The second dialog comes after the last deletion, so waiting for it ensures that both
    // requests are in `sent`.
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(2));
    expect(dialog.mock.calls[1]).toEqual(['Suppression partielle', partialMessage(1)]);
    // Entry 3 is deleted although entry 2 failed before it, and the order is that of the list.
    expect(
      queueRequests(sent)
        .slice(1)
        .map((r) => `${r.method} ${r.url.split('/sync/')[1]}`),
    ).toEqual(['DELETE 2', 'DELETE 3']);
    expect(screen.getByText('Liste du personnel')).toBeTruthy();
    expect(screen.queryByText('Registre')).toBeNull();
  });

  it('with nothing to clear says so and sends nothing', async () => {
    // The only entry is waiting, which makes it no candidate, so a notice without buttons takes
    // the place of the question.
    const { sent } = await open('/sync/queue', { status: 200, body: { data: [WAITING] } });
    await screen.findByText('Procès-verbal');
    fireEvent.press(screen.getByRole('button', { name: 'Vider la file' }));
    expect(dialog).toHaveBeenCalledWith(
      'Rien à vider',
      'Aucun élément terminé ou en échec à retirer de la file.',
    );
    expect(queueRequests(sent)).toHaveLength(1);
  });

  it('the filter sheet lists the statuses; a filter shows only its entries and survives', async () => {
    await open('/sync/queue', QUEUE);
    await screen.findByText('Procès-verbal');
    fireEvent.press(screen.getByRole('button', { name: 'Filtrer' }));
    expect(screen.getByText('Filtrer par statut')).toBeTruthy();
    // The choice filters the list at once. 'Appliquer' then closes the sheet, and the checks after
    // it show that the filter outlives the closing.
    fireEvent.press(screen.getByRole('radio', { name: 'Conflit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Appliquer' }));
    expect(screen.queryByText('Procès-verbal')).toBeNull();
    expect(screen.getByText('Fiche')).toBeTruthy();
    // The accessible name stays 'Filtrer' with a filter on; the bullet is in the visible text
    // alone.
    expect(screen.getByRole('button', { name: 'Filtrer' })).toHaveTextContent('Filtrer •');
  });

  it('a card opens its screen by status', async () => {
    await open('/sync/queue', QUEUE);
    fireEvent.press(await screen.findByText('Résoudre le conflit'));
    expect(await screen.findByText('route sync/conflict')).toBeTruthy();
    expect(screen).toHavePathnameWithParams('/sync/conflict?id=4');
  });
});

// Ids can be texts as well as numbers, and these have to reach request paths and route parameters
// unchanged.
describe('entries with text ids', () => {
  const TEXT_FAILED = { ...FAILED, id: 'loc-2' };
  const TEXT_SYNCED = { ...SYNCED, id: 'loc-3' };

  it('a card opens its screen and a retry reaches its entry', async () => {
    const { sent } = await open(
      '/sync/queue',
      { status: 200, body: { data: [TEXT_FAILED, TEXT_SYNCED] } },
      { status: 200, body: { data: { ...TEXT_FAILED, label: 'Liste renvoyée' } } },
    );
    fireEvent.press(await screen.findByText('Réessayer'));
    expect(await screen.findByText('Liste renvoyée')).toBeTruthy();
    expect(queueRequests(sent).map((r) => `${r.method} ${r.url.split('/v1')[1]}`)).toEqual([
      'GET /inspector-workflow/sync/queue',
      'POST /inspector-workflow/sync/loc-2/retry',
    ]);
    fireEvent.press(screen.getByText('Registre'));
    expect(await screen.findByText('route sync/success')).toBeTruthy();
    expect(screen).toHavePathnameWithParams('/sync/success?id=loc-3');
  });

  it('clearing deletes them by their text', async () => {
    const { sent } = await open(
      '/sync/queue',
      { status: 200, body: { data: [WAITING, TEXT_FAILED, TEXT_SYNCED] } },
      { status: 204 },
    );
    await screen.findByText('Procès-verbal');
    fireEvent.press(screen.getByRole('button', { name: 'Vider la file' }));
    await act(async () => dialog.mock.calls[0][2][1].onPress());
    await waitFor(() => expect(screen.queryByText('Registre')).toBeNull());
    expect(
      queueRequests(sent)
        .slice(1)
        .map((r) => `${r.method} ${r.url.split('/sync/')[1]}`),
    ).toEqual(['DELETE loc-2', 'DELETE loc-3']);
    // The question is the single dialog: both deletions succeeded, so no partial message followed.
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

// The queue stays mounted under the entry screen, so coming back does not load it by itself; a
// reported write does.
describe('coming back to the queue', () => {
  it.each([
    ['after an entry screen changed it, loads again', true, 2],
    ['with nothing changed, stays as it was', false, 1],
  ])('%s', async (_what, changed, loads) => {
    // Both rows are given the second reply, but it is used only where a write was reported. The
    // expected 2 or 1 requests tell the cases apart.
    const { sent } = await open('/sync/queue', QUEUE, {
      status: 200,
      body: { data: [{ ...CONFLICT, status: 'Synchronisé', label: 'Fiche résolue' }] },
    });
    fireEvent.press(await screen.findByText('Résoudre le conflit'));
    await screen.findByText('route sync/conflict');
    // Reported while the other screen is in front, as `SyncFailureScreen` does after a retry.
    if (changed) act(() => noteWrite(WRITES.syncQueue));
    act(() => testRouter.back());
    const [shownNow, gone] = changed ? ['Fiche résolue', 'Fiche'] : ['Fiche', 'Fiche résolue'];
    expect(await screen.findByText(shownNow)).toBeTruthy();
    // Texts are matched whole, so 'Fiche résolue' does not count as 'Fiche'.
    expect(screen.queryByText(gone)).toBeNull();
    expect(queueRequests(sent)).toHaveLength(loads);
  });
});

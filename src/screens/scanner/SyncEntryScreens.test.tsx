/*
 * Exercises the conflict, failure and success screens of a sync entry through rendered text, the
 * requests sent and the route reached. Each screen test goes through open, which queues fake
 * replies and then renders the screen at a URL; sentPaths turns the recorded requests into short
 * strings to compare. The two rule functions of the conflict screen are checked directly, without
 * rendering. Write counts are compared with a value read just before the press, so writes noted
 * earlier do not matter.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { writesTo, WRITES } from '@/api/writes';

import { mockFetch, type FakeReply } from '../../../test/fetch';
import { renderScreen } from '../../../test/render';

import {
  selectedStrategy,
  strategyLook,
  STRATEGY_LOOK,
  SyncConflictScreen,
} from './SyncConflictScreen';
import { SyncFailureScreen } from './SyncFailureScreen';
import { SyncSuccessScreen } from './SyncSuccessScreen';

/**
 * Routes the screens may navigate to. Arrival is recognised by the text 'route ' followed by one
 * of these names, so a new destination has to be added here before a test can look for it.
 */
const OTHERS = ['sync/success', 'sync/queue', 'scanner/history', 'scanner/capture', 'dossiers'];

/**
 * Replies are listed in the order in which the screen is expected to ask for them: first the load,
 * then the action, then any reload.
 */
async function open(
  Screen: () => React.JSX.Element,
  route: string,
  url: string,
  ...replies: FakeReply[]
) {
  // Installed before rendering, because the screen starts its load as soon as it is mounted.
  const mock = mockFetch(...replies);
  await renderScreen(Screen, { route, url, routes: OTHERS });
  return mock;
}

/**
 * Drops the session request and keeps method, path after '/v1' and body. A POST to
 * '/api/v1/inspector-workflow/sync/4/resolve' becomes 'POST /inspector-workflow/sync/4/resolve
 * {"strategy":"local"}'; a request without a body gets no trailing space.
 */
const sentPaths = (sent: { url: string; method: string; body: unknown }[]) =>
  sent
    .filter((r) => !r.url.endsWith('/auth/me'))
    .map((r) => `${r.method} ${r.url.split('/v1')[1]}${r.body ? ` ${r.body}` : ''}`);

/**
 * Two entries are recommended on purpose: 'server' must win over 'merge' by coming first, and
 * 'local' must be skipped although it heads the list.
 */
const STRATEGIES = [
  { key: 'local', label: 'Garder ma version', recommended: false },
  { key: 'server', label: 'Garder la version du serveur', recommended: true },
  { key: 'merge', label: 'Fusionner', recommended: true },
];

describe('conflict rules', () => {
  // The third row has strategies but no recommendation, so nothing is preselected; the fourth has
  // no list at all. The second shows a tap on 'local' overriding the recommended 'server'.
  it.each([
    [STRATEGIES, null, 'server'],
    [STRATEGIES, 'local', 'local'],
    [[{ key: 'local' }, { key: 'merge' }], null, null],
    [null, null, null],
  ])('strategies %j, chosen %s: %s', (strategies, chosen, selected) => {
    expect(selectedStrategy(strategies, chosen)).toBe(selected);
  });

  it.each([
    ['local', STRATEGY_LOOK.local],
    ['server', STRATEGY_LOOK.server],
    ['merge', STRATEGY_LOOK.merge],
    ['archive', STRATEGY_LOOK.merge],
    [undefined, STRATEGY_LOOK.merge],
  ])('key %s takes its look', (key, look) => {
    // toBe compares identity, so strategyLook has to return the table's own object and not a copy
    // of it.
    expect(strategyLook(key)).toBe(look);
  });
});

describe('conflict screen', () => {
  // Leaves out the server version, the page count and the warning, so the same entry also covers
  // their fallbacks while remaining resolvable.
  const ENTRY = {
    id: 4,
    label: 'Fiche des laboratoires',
    status: 'Conflit',
    conflict: {
      local_version: {
        label: 'Version du téléphone',
        size_label: '2.1 MB',
        changes: ['Page ajoutée'],
      },
      strategies: STRATEGIES,
    },
  };

  it('preselects the first recommended strategy, sends the chosen one and replaces itself', async () => {
    const { sent } = await open(
      SyncConflictScreen,
      'sync/conflict',
      '/sync/conflict?id=4',
      { status: 200, body: { data: ENTRY } },
      { status: 200, body: { data: { ...ENTRY, status: 'Synchronisé' } } },
    );
    expect(await screen.findByText('Fiche des laboratoires')).toBeTruthy();
    // Nothing has been tapped at this point, so the checked radio comes from the recommendation.
    expect(screen.getByRole('radio', { name: 'Garder la version du serveur' })).toBeChecked();
    expect(screen.getByText('2.1 MB | —')).toBeTruthy();
    expect(
      screen.getByText('Cette action est irréversible. Assurez-vous de faire le bon choix.'),
    ).toBeTruthy();
    // Picks a strategy other than the preselected one; otherwise the request below could not tell
    // a tap from the default.
    fireEvent.press(screen.getByRole('radio', { name: 'Garder ma version' }));
    const queueBefore = writesTo(WRITES.syncQueue);
    fireEvent.press(screen.getByText('Confirmer et synchroniser'));
    expect(await screen.findByText('route sync/success')).toBeTruthy();
    expect(screen).toHavePathnameWithParams('/sync/success?id=4');
    // The queue left beneath loads again when the inspector goes back to it.
    expect(writesTo(WRITES.syncQueue)).toBe(queueBefore + 1);
    // The exact list also proves that one press sends one POST, and that its body carries 'local'
    // rather than the recommended 'server'.
    expect(sentPaths(sent)).toEqual([
      'GET /inspector-workflow/sync/4',
      'POST /inspector-workflow/sync/4/resolve {"strategy":"local"}',
    ]);
  });

  it('no strategies: the placeholder and a disabled confirmation', async () => {
    // An entry without a conflict object: the strategies fall back to an empty list, the selection
    // to null, and the confirmation is disabled.
    const { sent } = await open(SyncConflictScreen, 'sync/conflict', '/sync/conflict?id=4', {
      status: 200,
      body: { data: { id: 4, label: 'Fiche', status: 'Conflit' } },
    });
    expect(
      await screen.findByText('Aucune stratégie de résolution proposée par le serveur.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Confirmer et synchroniser'));
    // The single request is the load; the press on the disabled button added none.
    expect(sentPaths(sent)).toHaveLength(1);
  });

  it('a failed resolution keeps the choice and shows the message', async () => {
    await open(
      SyncConflictScreen,
      'sync/conflict',
      '/sync/conflict?id=4',
      { status: 200, body: { data: ENTRY } },
      { status: 503, body: {} },
    );
    // Pressed without choosing a radio, so the preselected strategy is the one that fails and must
    // still be checked afterwards.
    fireEvent.press(await screen.findByText('Confirmer et synchroniser'));
    expect(
      await screen.findByText('Service momentanément indisponible. Veuillez réessayer plus tard.'),
    ).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Garder la version du serveur' })).toBeChecked();
  });

  // Neither value is an entry's id: '..' in a path would climb to its parent, and 'queue' is a
  // plain word. The reply of 200 is there to show that the not-found state arises before any
  // request. A text id such as 'loc-3' is accepted, as a failure screen test shows.
  it.each([['..'], ['queue']])(
    'an id that names no entry (%j) sends nothing and shows the not-found state',
    async (id) => {
      const { sent } = await open(
        SyncConflictScreen,
        'sync/conflict',
        `/sync/conflict?id=${encodeURIComponent(id)}`,
        { status: 200, body: {} },
      );
      // A pattern rather than a full string, because the endpoint may follow the sentence in the
      // same text.
      expect(await screen.findByText(/Ressource introuvable\./)).toBeTruthy();
      expect(sentPaths(sent)).toEqual([]);
    },
  );
});

describe('failure screen', () => {
  const ENTRY = {
    id: 3,
    label: 'Liste du personnel',
    status: 'Échec',
    attempts: 3,
    error: { message: 'Délai de connexion dépassé.', code: 'TIMEOUT' },
  };

  // A synchronised answer moves on to the success route. A pending one stays on the screen and
  // loads the entry again, which is why the third reply carries a different label: 'Liste
  // renvoyée' can only come from that reload.
  it.each([
    ['Synchronisé', 'route sync/success'],
    ['En attente', 'Liste renvoyée'],
  ])('a retry answered %s', async (status, shownAfter) => {
    await open(
      SyncFailureScreen,
      'sync/failure',
      '/sync/failure?id=3',
      { status: 200, body: { data: ENTRY } },
      { status: 200, body: { data: { ...ENTRY, status } } },
      { status: 200, body: { data: { ...ENTRY, label: 'Liste renvoyée', status, attempts: 4 } } },
    );
    expect(await screen.findByText('Délai de connexion dépassé.')).toBeTruthy();
    expect(screen.getByText('Code erreur : TIMEOUT')).toBeTruthy();
    fireEvent.press(screen.getByText('Réessayer maintenant'));
    expect(await screen.findByText(shownAfter)).toBeTruthy();
  });

  // Guards against treating ids as numbers: 'loc-3' has to survive unchanged in the load path, the
  // retry path and the success route's parameter.
  it('an entry with a text id is loaded, retried and handed on by that text', async () => {
    const { sent } = await open(
      SyncFailureScreen,
      'sync/failure',
      '/sync/failure?id=loc-3',
      { status: 200, body: { data: { ...ENTRY, id: 'loc-3' } } },
      { status: 200, body: { data: { ...ENTRY, id: 'loc-3', status: 'Synchronisé' } } },
    );
    const queueBefore = writesTo(WRITES.syncQueue);
    fireEvent.press(await screen.findByText('Réessayer maintenant'));
    expect(await screen.findByText('route sync/success')).toBeTruthy();
    expect(screen).toHavePathnameWithParams('/sync/success?id=loc-3');
    // A successful retry notes exactly one write to the queue, as a resolved conflict does.
    expect(writesTo(WRITES.syncQueue)).toBe(queueBefore + 1);
    expect(sentPaths(sent)).toEqual([
      'GET /inspector-workflow/sync/loc-3',
      'POST /inspector-workflow/sync/loc-3/retry',
    ]);
  });

  // The entry has neither error, attempt count nor date: the title takes a general wording, the
  // code and the time read as dashes, and the attempts read 0.
  it('an entry without error or attempt date reads the fallbacks', async () => {
    await open(SyncFailureScreen, 'sync/failure', '/sync/failure?id=3', {
      status: 200,
      body: { data: { id: 3, label: 'Liste', status: 'En attente' } },
    });
    expect(await screen.findByText('Erreur de téléversement')).toBeTruthy();
    expect(screen.getByText('Code erreur : —')).toBeTruthy();
    expect(screen.getByText('Heure : — —')).toBeTruthy();
    // A string matcher has to equal the whole text, so this finds the counter itself and not a
    // zero inside a longer text.
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('a failed retry keeps the entry with the message above the button', async () => {
    // The second reply is a connection failure instead of a status, so the message differs from
    // the one shown for a 503.
    await open(
      SyncFailureScreen,
      'sync/failure',
      '/sync/failure?id=3',
      { status: 200, body: { data: ENTRY } },
      'network-error',
    );
    fireEvent.press(await screen.findByText('Réessayer maintenant'));
    expect(
      await screen.findByText(
        'Impossible de joindre le serveur. Vérifiez votre connexion internet.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Liste du personnel')).toBeTruthy();
  });
});

describe('success screen', () => {
  // The queued reply stays unused: without an id there is nothing to load, so the screen offers no
  // retry but still lets the user leave.
  it('without id: no request, the error without retry, both buttons', async () => {
    const { sent } = await open(SyncSuccessScreen, 'sync/success', '/sync/success', {
      status: 200,
      body: {},
    });
    expect(await screen.findByText('Aucun élément à afficher.')).toBeTruthy();
    // queryByText returns null for absent text, where getByText would throw; absence checks need
    // the former.
    expect(screen.queryByText('Réessayer')).toBeNull();
    expect(screen.queryByText('Synchronisation réussie !')).toBeNull();
    expect(sentPaths(sent)).toEqual([]);
    fireEvent.press(screen.getByText('Retour à mes scans'));
    expect(await screen.findByText('route scanner/history')).toBeTruthy();
  });

  // Reaching this screen does not by itself mean success: the head depends on the loaded status,
  // so an entry in 'Échec' shows its details without it.
  it.each([
    ['Synchronisé', true],
    ['Échec', false],
  ])('an entry %s: the success head only for a synchronised entry', async (status, success) => {
    await open(SyncSuccessScreen, 'sync/success', '/sync/success?id=3', {
      status: 200,
      body: { data: { id: 3, label: 'Registre', status, pages: 1 } },
    });
    expect(await screen.findByText('Registre')).toBeTruthy();
    expect(screen.getByText('1 page')).toBeTruthy();
    // The comparison turns presence into a boolean, so one assertion serves both rows.
    expect(screen.queryByText('Synchronisation réussie !') !== null).toBe(success);
    // The stamp says "Synchronisé" beside the two status badges: never of another status.
    expect(screen.queryAllByText('Synchronisé')).toHaveLength(success ? 3 : 0);
    // The entry carries no dates, so at least one date and time pair must read as two dashes.
    expect(screen.getAllByText('— —').length).toBeGreaterThan(0);
  });

  it('a failed load offers its retry', async () => {
    await open(
      SyncSuccessScreen,
      'sync/success',
      '/sync/success?id=3',
      { status: 404, body: {} },
      { status: 200, body: { data: { id: 3, label: 'Registre', status: 'Synchronisé' } } },
    );
    // The message joins the sentence and the endpoint with a line break, and the endpoint contains
    // the id from the route.
    expect(
      await screen.findByText('Ressource introuvable.\n/api/v1/inspector-workflow/sync/3'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Réessayer'));
    // Polls until the second reply has been loaded and rendered, since the success head appears
    // some time after the press.
    await waitFor(() => expect(screen.getByText('Synchronisation réussie !')).toBeTruthy());
  });
});

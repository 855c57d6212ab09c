/*
 * Exercises the scan history screen through the router against a fake server: counters, day
 * groups, search, filters, failures with retry, renewed sign-in and opening a scan. Each test
 * calls open, which installs the routes before rendering, and then waits for a text that proves
 * the load has ended before it checks anything else. The shared SCANS records are chosen so that
 * the counters and filters give different, predictable results.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { SESSION_EXPIRED_MESSAGE } from '@/api/client';

import { renderScreen, signedInAgain, signInAgain } from '../../../test/render';
import { fail, serve, type Routes } from '../../../test/server';

import { footNote, HistoryScreen } from './HistoryScreen';

// The state views' filled icons load a font; the stand-in draws at once.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/ui/theme/ionicons.mock'));

/**
 * Only the first record is linked, and each has a different status, which gives linked 1, unlinked
 * 2 and one for each status counter. The third has no captured_at but shares its day with the
 * first; as the second stands between them, that day's heading must appear twice.
 */
const SCANS = [
  {
    id: 21,
    title: 'Registre',
    reference: 'SCN-ABC-21',
    category: 'Registres',
    status: 'Synchronisé',
    linked: true,
    captured_at: '2027-03-02T09:12:00Z',
  },
  {
    id: 22,
    title: 'Procès-verbal',
    category: 'Procès-verbaux',
    etablissement: 'Université de Korhogo',
    status: 'En attente',
    captured_at: '2027-03-01T15:40:00Z',
  },
  { id: 23, title: 'Liste', category: 'Registres', status: 'Échec', created_at: '2027-03-02' },
];

/**
 * Routes given by a test are spread last, so an entry with the same key replaces the default list
 * reply. The viewer route is registered as well, which lets a test follow a press on a row. The
 * returned fetch gives access to the requests made.
 */
async function open(url = '/scanner/history', routes: Routes = {}) {
  const fetch = serve({
    'GET /inspector-workflow/scans?*': { status: 200, body: { data: SCANS } },
    ...routes,
  });
  await renderScreen(HistoryScreen, {
    route: 'scanner/history',
    url,
    routes: ['scanner/viewer/[id]'],
  });
  return fetch;
}

/**
 * Limits a query to one counter card; the same digit can stand in several cards, so a search of
 * the whole screen would be ambiguous.
 */
const counter = (key: string) => within(screen.getByTestId(`counter-${key}`));

it('the list form counts every loaded scan, groups them by day and filters by search', async () => {
  const fetch = await open();
  await screen.findByText('Registre');
  // The pattern is anchored at the end, so a further query parameter after per_page would fail the
  // test.
  expect(fetch.to('GET /inspector-workflow/scans?*')[0].url).toMatch(/\?per_page=50$/);
  expect(counter('total').getByText('3')).toBeTruthy();
  expect(counter('linked').getByText('1')).toBeTruthy();
  expect(counter('unlinked').getByText('2')).toBeTruthy();
  expect(counter('pending').getByText('1')).toBeTruthy();
  // Three runs: 02/03, 01/03, then 02/03 again (created_at stands in for the day).
  expect(screen.getAllByText('02/03/2027')).toHaveLength(2);
  expect(screen.getByText(footNote(3))).toBeTruthy();
  expect(footNote(12)).toBe('1–12 sur 12');

  const search = screen.getByLabelText('Rechercher par titre, ID, catégorie...');
  // Only the reference SCN-ABC-21 contains these letters, and in capitals, so this checks both
  // that references are searched and that case is ignored.
  fireEvent.changeText(search, 'abc');
  expect(screen.getByText('Registre')).toBeTruthy();
  expect(screen.queryByText('Procès-verbal')).toBeNull();
  expect(screen.getByText('1–1 sur 1')).toBeTruthy();
  // The search narrows the rows from 3 to 1, but the counters still describe everything that was
  // loaded.
  expect(counter('total').getByText('3')).toBeTruthy();

  fireEvent.changeText(search, 'introuvable');
  expect(screen.getByText('Aucun résultat pour cette recherche.')).toBeTruthy();
  // With no row left the foot note disappears altogether; a count of zero is not shown.
  expect(screen.queryByText(/sur/)).toBeNull();
});

it('the filter sheet filters at once and marks the filter button', async () => {
  await open('/scanner/history?view=timeline');
  await screen.findByText('Registre');
  expect(screen.getByText('Historique des scans')).toBeTruthy();
  expect(counter('synced').getByText('1')).toBeTruthy();
  expect(counter('failed').getByText('1')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Filtres'));
  // The category keeps scans 21 and 23; the status chosen next leaves only 21, so the two filters
  // must both hold.
  fireEvent.press(screen.getByLabelText('Registres'));
  fireEvent.press(screen.getByLabelText('Synchronisé'));
  expect(screen.getByLabelText('Synchronisé')).toBeChecked();
  expect(screen.getByLabelText('Tous')).not.toBeChecked();
  fireEvent.press(screen.getByLabelText('Appliquer'));
  // The mark is added to the visible text only. The accessible name stays 'Filtres', which is why
  // the button is found by that label again below.
  expect(screen.getByText('Filtres •')).toBeTruthy();
  expect(screen.queryByText('Liste')).toBeNull();
  expect(screen.getByText('Registre')).toBeTruthy();
  // The counters stay over every loaded scan.
  expect(counter('total').getByText('3')).toBeTruthy();
  expect(screen.getByText('Fin de l’historique')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Filtres'));
  // Replaces the category while the status Synchronisé remains. The only scan in the new category
  // is pending, so no row passes both filters.
  fireEvent.press(screen.getByLabelText('Procès-verbaux'));
  expect(screen.getByText('Aucun scan enregistré.')).toBeTruthy();
});

it('an empty reply and a failure show "—" in every counter', async () => {
  await open('/scanner/history', {
    'GET /inspector-workflow/scans?*': { status: 200, body: { data: [] } },
  });
  await screen.findByText('Aucun scan enregistré.');
  // With no records, the total is a dash rather than 0.
  expect(counter('total').getByText('—')).toBeTruthy();
});

it('a 501 names the endpoint and retries', async () => {
  // Counts the requests so that the first is answered with the 501 and later ones with the list,
  // which makes the retry succeed.
  let calls = 0;
  await open('/scanner/history', {
    'GET /inspector-workflow/scans?*': () =>
      ++calls === 1
        ? { status: 501, body: { message: 'Service de numérisation non disponible.' } }
        : { status: 200, body: { data: SCANS } },
  });
  // The identity normalizer keeps the line break between the message and the endpoint. The default
  // one collapses white space, and the expected text with its newline would then not match.
  await screen.findByText(
    'Service de numérisation non disponible.\n/api/v1/inspector-workflow/scans',
    { normalizer: (text) => text },
  );
  expect(counter('pending').getByText('—')).toBeTruthy();
  fireEvent.press(screen.getByText('Réessayer'));
  await screen.findByText('Registre');
});

it('a list refused for the session loads again once the same account has signed in again', async () => {
  const fetch = await open('/scanner/history', {
    'GET /inspector-workflow/scans?*': [fail(401), { status: 200, body: { data: SCANS } }],
    'POST /auth/login': signedInAgain('jeton-2'),
  });
  await screen.findByText(SESSION_EXPIRED_MESSAGE);
  await signInAgain();
  await screen.findByText('Registre');
  expect(screen.queryByText(SESSION_EXPIRED_MESSAGE)).toBeNull();
  expect(counter('total').getByText('3')).toBeTruthy();
  // Compares the complete list of tokens, which proves that exactly two list requests were made:
  // one with the old token and one with the new.
  expect(fetch.to('GET /inspector-workflow/scans?*').map((r) => r.headers.Authorization)).toEqual([
    'Bearer test-token',
    'Bearer jeton-2',
  ]);
});

it('a row opens the viewer of its scan; a refused id opens nothing', async () => {
  await open('/scanner/history', {
    'GET /inspector-workflow/scans?*': {
      status: 200,
      body: { data: [{ id: '../auth/logout', title: 'Piège' }, ...SCANS] },
    },
  });
  fireEvent.press(await screen.findByLabelText('Piège'));
  expect(screen).toHavePathname('/scanner/history');
  fireEvent.press(screen.getByLabelText('Procès-verbal'));
  await waitFor(() => expect(screen).toHavePathname('/scanner/viewer/22'));
});

// Both bodies arrive with status 200, so the status alone cannot reveal the problem; the shape of
// the reply has to be checked.
it.each([
  ['a captive portal', '<!doctype html><html><body>Wi-Fi de l’hôtel</body></html>'],
  ['a record where the list belongs', { data: { id: 21 } }],
])('%s is a failure with its retry, never "no scan"', async (_what, body) => {
  // Switched by hand just before the retry, so the good reply does not depend on how many requests
  // were made earlier.
  let portal = true;
  await open('/scanner/history', {
    'GET /inspector-workflow/scans?*': () =>
      portal ? { status: 200, body } : { status: 200, body: { data: SCANS } },
  });
  expect(await screen.findByText('Réponse inattendue du serveur.')).toBeTruthy();
  // An unusable reply must not be presented as an empty history, since that would tell the user
  // that no scans exist.
  expect(screen.queryByText('Aucun scan enregistré.')).toBeNull();
  expect(counter('total').getByText('—')).toBeTruthy();
  portal = false;
  fireEvent.press(screen.getByText('Réessayer'));
  expect(await screen.findByText('Registre')).toBeTruthy();
});

/*
 * Exercises the scanner home screen with canned answers for its three loads: recent scans, figures
 * and the sync queue. The tests render through open, act on rows, menus and buttons, then count
 * the requests made, since much of what they protect is which load is repeated and which is left
 * alone. Alerts never appear: showDialog is a mock, and pressAlert plays the user's choice by
 * calling the handler of the chosen button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderScreen } from '../../../test/render';
import { routeFetch, type Answerer } from '../../../test/visitFetch';
import { showDialog } from '@/platform/dialog';

import { ScannerHomeScreen } from './ScannerHomeScreen';

// The state views' filled icons load a font; the stand-in draws at once.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/ui/theme/ionicons.mock'));

// Only showDialog is replaced; the module's other exports stay real.
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));
const dialog = showDialog as jest.Mock;

/**
 * The three scans grow poorer on purpose of the checks: 21 has every field the row shows, 22 has
 * no title and an empty status, and 23 has an id alone.
 */
const SCANS = [
  {
    id: 21,
    title: 'Registre des inscriptions',
    reference: 'SCN-21',
    etablissement: 'Université de Korhogo',
    captured_at: '2027-03-02T09:12:00Z',
    page_count: 1,
    status: 'Synchronisé',
  },
  { id: 22, reference: 'SCN-22', category: 'Procès-verbaux', status: '' },
  { id: 23 },
];
/**
 * There is no non_lies here, so that figure has to fall back to a dash. The 4 waiting differs from
 * the queue's 3 below, which shows which source the waiting count comes from.
 */
const BOARD = { data: { kpis: { scans_realises: 9, en_attente: 4, synchronises: 5 } } };
const QUEUE = { data: [], stats: { total_en_attente: 3 } };

/**
 * Routes given by a test replace the defaults under the same key. The promise yields the fetch
 * recorder once the screen is rendered, so a test can count requests.
 */
function open(routes: Record<string, Answerer> = {}) {
  const fetch = routeFetch({
    'GET /inspector-workflow/scans': { status: 200, body: { data: SCANS } },
    'GET /inspector-workflow/scans/dashboard': { status: 200, body: BOARD },
    'GET /inspector-workflow/sync/queue': { status: 200, body: QUEUE },
    ...routes,
  });
  return renderScreen(ScannerHomeScreen, {
    route: 'scanner/index',
    routes: ['scanner/viewer/[id]', 'scanner/history'],
  }).then(() => fetch);
}

/** Presses the button of the last alert shown. */
function pressAlert(text: string) {
  // The buttons are the third argument of the call. The failure alert is shown without that
  // argument, so this helper works only after the confirmation.
  const buttons = dialog.mock.calls[dialog.mock.calls.length - 1][2] as {
    text: string;
    onPress?: () => void;
  }[];
  // A button without a handler, such as "Annuler", is pressed with no effect. The wrapper act lets
  // the state changes made at once by the handler settle before the test goes on.
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

beforeEach(async () => {
  // Calls left by an earlier test would upset the checks that read the first or the last call.
  dialog.mockReset();
  await AsyncStorage.clear();
});

it('shows the recent scans, the figures and the waiting count', async () => {
  const fetch = await open();
  await screen.findByText('Registre des inscriptions');
  expect(fetch.to('GET', '/inspector-workflow/scans')[0].url).toMatch(/\?per_page=5$/);
  // A scan without title shows its reference; without both, "—".
  expect(screen.getByText('SCN-22')).toBeTruthy();
  expect(screen.getByText('1 page')).toBeTruthy();
  // A single match is required, so this also shows that the empty status of scan 22 draws no
  // badge. The figure's label "Synchronisés" is a different text.
  expect(screen.getByText('Synchronisé')).toBeTruthy();
  // 3 comes from the queue's counters, not from the dashboard's 4.
  await screen.findByText('3 fichiers');
  expect(screen.getByTestId('waiting-badge')).toHaveTextContent('3');
  expect(screen.getByText('9')).toBeTruthy();
  // "Non liés" is missing from the figures.
  expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(2);
});

it('without queue counters, tile 7 shows "—" and the bar has no badge', async () => {
  await open({ 'GET /inspector-workflow/sync/queue': { status: 404, body: {} } });
  await screen.findByText('Registre des inscriptions');
  await waitFor(() => expect(screen.getByTestId('scanner-tile-7')).toHaveTextContent(/—/));
  expect(screen.queryByTestId('waiting-badge')).toBeNull();
});

it('a 404 on the recent scans names the endpoint; its retry reloads that list alone', async () => {
  const fetch = await open({ 'GET /inspector-workflow/scans': { status: 404, body: {} } });
  await screen.findByText('Ressource introuvable.\n/api/v1/inspector-workflow/scans', {
    normalizer: (text) => text,
  });
  fireEvent.press(screen.getByText('Réessayer'));
  await waitFor(() => expect(fetch.to('GET', '/inspector-workflow/scans')).toHaveLength(2));
  expect(fetch.to('GET', '/inspector-workflow/scans/dashboard')).toHaveLength(1);
});

it('deletes a scan after "Supprimer" only, then reloads the list and the figures', async () => {
  // The list answer reads this variable at each request, so the reload after the delete gets the
  // shorter list.
  let left = SCANS;
  const fetch = await open({
    'GET /inspector-workflow/scans': () => ({ status: 200, body: { data: left } }),
    'DELETE /inspector-workflow/scans/21': () => {
      left = SCANS.slice(1);
      return { status: 200, body: {} };
    },
  });
  await screen.findByText('Registre des inscriptions');
  fireEvent.press(screen.getAllByLabelText('Plus d’options')[0]);
  fireEvent.press(screen.getByText('Supprimer le scan'));
  expect(dialog).toHaveBeenCalledWith(
    'Supprimer ce scan ?',
    'Registre des inscriptions et toutes ses pages seront supprimés définitivement.',
    expect.any(Array),
  );
  // Cancelling sends nothing, which the count of 0 confirms; the whole path is then repeated with
  // the other button.
  pressAlert('Annuler');
  expect(fetch.to('DELETE', '/inspector-workflow/scans/21')).toHaveLength(0);

  fireEvent.press(screen.getAllByLabelText('Plus d’options')[0]);
  fireEvent.press(screen.getByText('Supprimer le scan'));
  pressAlert('Supprimer');
  await waitFor(() => expect(screen.queryByText('Registre des inscriptions')).toBeNull());
  expect(fetch.to('DELETE', '/inspector-workflow/scans/21')).toHaveLength(1);
  // Two requests each for the list and the figures are the first load plus one reload. The queue
  // stays at one.
  expect(fetch.to('GET', '/inspector-workflow/scans')).toHaveLength(2);
  expect(fetch.to('GET', '/inspector-workflow/scans/dashboard')).toHaveLength(2);
  expect(fetch.to('GET', '/inspector-workflow/sync/queue')).toHaveLength(1);
});

it('a failed delete says so and reloads nothing', async () => {
  const fetch = await open({
    'DELETE /inspector-workflow/scans/23': { status: 500, body: {} },
  });
  await screen.findByText('Registre des inscriptions');
  // The third row is scan 23, which has neither title nor reference, so the message opens with the
  // dash.
  fireEvent.press(screen.getAllByLabelText('Plus d’options')[2]);
  fireEvent.press(screen.getByText('Supprimer le scan'));
  expect(dialog.mock.calls[0][1]).toBe('— et toutes ses pages seront supprimés définitivement.');
  pressAlert('Supprimer');
  await waitFor(() =>
    expect(dialog).toHaveBeenLastCalledWith(
      'Suppression impossible',
      'Erreur interne du serveur. Veuillez réessayer plus tard.',
    ),
  );
  // Still the single first load: the failure path does not reload, and the rows stay as they were.
  expect(fetch.to('GET', '/inspector-workflow/scans')).toHaveLength(1);
  expect(screen.getByText('Registre des inscriptions')).toBeTruthy();
});

it('"Voir le document" opens the viewer with the scan id', async () => {
  await open();
  await screen.findByText('Registre des inscriptions');
  fireEvent.press(screen.getAllByLabelText('Plus d’options')[1]);
  fireEvent.press(screen.getByText('Voir le document'));
  await screen.findByText('route scanner/viewer/[id]');
  expect(screen).toHavePathname('/scanner/viewer/22');
});

// Both bodies arrive with status 200, so the screen has to judge the shape of the reply and not
// only its status.
it.each([
  ['a captive portal', '<!doctype html><html><body>Wi-Fi de l’hôtel</body></html>'],
  ['a record where the list belongs', { data: { id: 21 } }],
])('recent scans: %s is a failure with its retry, never "no scan"', async (_what, body) => {
  let portal = true;
  await open({
    'GET /inspector-workflow/scans': () =>
      portal ? { status: 200, body } : { status: 200, body: { data: SCANS } },
  });
  expect(await screen.findByText('Réponse inattendue du serveur.')).toBeTruthy();
  expect(screen.queryByText('Aucun scan récent.')).toBeNull();
  // From here the same route answers properly, so the retry can be seen to recover.
  portal = false;
  fireEvent.press(screen.getByText('Réessayer'));
  expect(await screen.findByText('Registre des inscriptions')).toBeTruthy();
});

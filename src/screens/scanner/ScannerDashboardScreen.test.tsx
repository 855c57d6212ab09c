/*
 * Drives the scanner dashboard against canned server answers and checks what the user reads on it.
 * Each screen test calls open, which serves the routes and then renders the screen, and waits for
 * text to appear because the loads answer later. Together the tests pin down that the figures and
 * the scan list are separate loads: one can fail or be retried without touching the other. The
 * last table checks the rule from label to colour without rendering.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { renderScreen } from '../../../test/render';
import { serve, type Routes } from '../../../test/server';
import { Scan } from '@/ui/scanner-kit';

import { ScannerDashboardScreen, statusColour } from './ScannerDashboardScreen';

// The state views' filled icons load a font; the stand-in draws at once.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/ui/theme/ionicons.mock'));

/**
 * With 8 scans in all, the shares asserted below are 3 / 8 = 37.5%, 5 / 8 = 62.5% and 0 / 8 =
 * 0.0%.
 */
const BOARD = {
  data: {
    kpis: { scans_realises: 8, synchronises: 3, en_attente: 5, echecs: 0 },
    trend_7_jours: [{ label: 'Lun', value: 2 }],
    repartition: [{ label: 'Synchronisées', value: 3, percent: 37.5 }],
  },
};
const SCANS = [
  { id: 1, title: 'Registre', reference: 'SCN-1', dossier: 'Mission A', status: 'Synchronisé' },
  { id: 2, reference: 'SCN-2', dossier: 'Mission B' },
  { id: 3, category: 'Registres' },
];

/**
 * A test's own routes are spread last, so they replace the default answer under the same key.
 */
async function open(routes: Routes = {}) {
  const fetch = serve({
    'GET /inspector-workflow/scans/dashboard': { status: 200, body: BOARD },
    'GET /inspector-workflow/scans?*': { status: 200, body: { data: SCANS } },
    ...routes,
  });
  await renderScreen(ScannerDashboardScreen, {
    route: 'scanner/dashboard',
    routes: ['scanner/viewer/[id]', 'scanner/history'],
  });
  return fetch;
}

const card = (key: string) => within(screen.getByTestId(`kpi-${key}`));

it('draws the figures with their shares, the top dossiers and the recent scans', async () => {
  const fetch = await open();
  await screen.findByText('8 au total');
  expect(card('synchronises').getByText('37.5%')).toBeTruthy();
  expect(fetch.to('GET /inspector-workflow/scans?*')[0].url).toMatch(/\?per_page=50$/);
  expect(card('scans_realises').getByText('8 au total')).toBeTruthy();
  expect(card('en_attente').getByText('62.5%')).toBeTruthy();
  expect(card('echecs').getByText('0.0%')).toBeTruthy();
  // The legend writes the server's percent.
  expect(screen.getAllByText('37.5%')).toHaveLength(2);
  await screen.findByText('Mission A');
  expect(screen.getByText('Registres')).toBeTruthy();
  // Scan 2 has no captured_at, so its date label reads "— —" after the reference.
  expect(screen.getByText('SCN-2 • — —')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Registre'));
  await waitFor(() => expect(screen).toHavePathname('/scanner/viewer/1'));
});

it('a dashboard failure stands alone: the scans still show, the figures keep "—"', async () => {
  await open({ 'GET /inspector-workflow/scans/dashboard': { status: 404, body: {} } });
  // The default normalizer folds the line break into a space, so the text is matched raw here.
  await screen.findByText('Ressource introuvable.\n/api/v1/inspector-workflow/scans/dashboard', {
    normalizer: (text) => text,
  });
  expect(card('scans_realises').getByText('0 au total')).toBeTruthy();
  // One dash is the figure, the other its share.
  expect(card('synchronises').getAllByText('—')).toHaveLength(2);
  expect(await screen.findByText('Mission A')).toBeTruthy();
});

it('a scan-list failure shows its state in both of its cards, each retrying the list', async () => {
  // The first list request fails; later ones succeed with no rows.
  let calls = 0;
  const fetch = await open({
    'GET /inspector-workflow/scans?*': () =>
      ++calls === 1 ? { status: 500, body: {} } : { status: 200, body: { data: [] } },
  });
  await waitFor(() =>
    expect(
      screen.getAllByText('Erreur interne du serveur. Veuillez réessayer plus tard.'),
    ).toHaveLength(2),
  );
  expect(screen.getByText('8 au total')).toBeTruthy();
  // Both cards read the same load, so the second card's button renews the two of them.
  fireEvent.press(screen.getAllByText('Réessayer')[1]);
  await screen.findByText('Aucun dossier.');
  expect(screen.getByText('Aucune preuve récente.')).toBeTruthy();
  expect(fetch.to('GET /inspector-workflow/scans/dashboard')).toHaveLength(1);
});

it.each([
  ['Synchronisées', '#15803D'],
  ['En attente', '#F59E0B'],
  ['Échecs', '#EF4444'],
  ['Non liés', '#D6DAD8'],
  ['Registres', Scan.green],
  [null, Scan.green],
])('a distribution entry %s is drawn in %s', (label, colour) => {
  expect(statusColour(label)).toBe(colour);
});

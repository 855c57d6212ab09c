/*
 * Drives the complaint report screen against a fake server and a fixed clock, with printing,
 * sharing and the dialog replaced by mocks. A test renders the screen, waits for a figure's label
 * as the sign that the statistics have arrived, presses buttons by their accessible name, then
 * reads what the mocks or the server recorded. The mocks live at module level, so their calls are
 * wiped before each test.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { showDialog } from '@/platform/dialog';
import { printHtml } from '@/platform/print';
import { shareText } from '@/platform/share';

import { ComplaintReports } from './ComplaintReports';

import { renderScreen } from '../../../test/render';
import { ok, serve } from '../../../test/server';

jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => true) }));
jest.mock('@/platform/print', () => ({ printHtml: jest.fn(async () => undefined) }));
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));
const share = shareText as jest.MockedFunction<typeof shareText>;
const print = printHtml as jest.MockedFunction<typeof printHtml>;
const dialog = showDialog as jest.MockedFunction<typeof showDialog>;

/**
 * The category label carries angle brackets to make escaping visible: the printed report must hold
 * entities, the shared text the raw characters.
 */
const STATS = {
  kpis: { recues: 7, en_analyse: 3, resolues: 1, rejetees: 2 },
  statuses: [{ key: 'recues', label: 'Reçues', count: 7, pct: 100 }],
  categories: [{ key: 'finances_frais', label: 'Frais <illégaux>', count: 2, pct: 28.6 }],
};

beforeEach(() => {
  // Period starts are counted from today, so the clock stands at 15 March 2025; nextTick and
  // setImmediate stay real so that awaited work can still proceed.
  jest.useFakeTimers({
    now: new Date('2025-03-15T10:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  // Clearing drops the recorded calls but keeps the resolving implementations, which the screen
  // needs because it chains a catch on their promises.
  print.mockClear();
  share.mockClear();
  dialog.mockReset();
});
afterEach(() => jest.useRealTimers());

function server() {
  return serve({ '*': ok({ data: STATS }) });
}

const open = () => renderScreen(ComplaintReports, { route: 'complaints/reports' });
/**
 * Leaves the query string of the statistics requests, in sending order; a request without a start
 * date yields ''.
 */
const queries = (s: ReturnType<typeof server>) =>
  s.sent
    .filter((r) => r.url.includes('/statistics'))
    .map((r) => r.url.replace(/^.*statistics/, ''));

it('asks for the current year first, then each period of the cycle', async () => {
  const s = server();
  await open();
  await screen.findByText('Plaintes reçues');
  expect(screen.getByText('Année en cours')).toBeTruthy();
  for (const label of [
    'Toute la période',
    '30 derniers jours',
    '3 derniers mois',
    'Année en cours',
  ]) {
    fireEvent.press(screen.getByRole('button', { name: 'Période suivante' }));
    await screen.findByText(label);
  }
  // From 15 March, 30 days back is 13 February and three months back is 15 December 2024; the
  // whole period sends no date.
  await waitFor(() =>
    expect(queries(s)).toEqual([
      '?from=2025-01-01',
      '',
      '?from=2025-02-13',
      '?from=2024-12-15',
      '?from=2025-01-01',
    ]),
  );
});

it('prints the escaped report and shares the summary', async () => {
  server();
  await open();
  await screen.findByText('Plaintes reçues');
  fireEvent.press(screen.getByRole('button', { name: 'IMPRIMER RAPPORT' }));
  const html = print.mock.calls[0][0];
  expect(html).toContain('<b>7</b>');
  expect(html).toContain('Frais &lt;illégaux&gt;</td><td style="text-align:right">2 (28.6%)</td>');
  fireEvent.press(screen.getByRole('button', { name: 'PARTAGER RAPPORT' }));
  fireEvent.press(screen.getByRole('button', { name: 'EXPORTER RAPPORT' }));
  expect(share.mock.calls).toEqual([
    [
      {
        title: 'Rapport des plaintes',
        message:
          'Rapport des plaintes\nReçues: 7 · En analyse: 3 · Résolues: 1 · Rejetées: 2\nFrais <illégaux>: 2 (28.6%)',
      },
    ],
    [{ title: 'Rapport des plaintes', message: expect.stringMatching(/^Rapport des plaintes\n/) }],
  ]);
});

it.each([
  [new Error('Imprimante absente.'), 'Imprimante absente.'],
  ['non', 'L’impression a été annulée.'],
  [new Error(''), 'L’impression a été annulée.'],
])('a print failing with %p says %p', async (failure, message) => {
  server();
  print.mockRejectedValueOnce(failure);
  await open();
  await screen.findByText('Plaintes reçues');
  // The async act lets the rejection reach the screen's catch before the dialog is checked.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'IMPRIMER RAPPORT' })));
  expect(dialog).toHaveBeenCalledWith('Impression', message);
});

it('shows the error block in place of the figures and retries', async () => {
  let fail = true;
  // The flag is read per request, so flipping it changes what the retry receives.
  serve({ '*': () => (fail ? { status: 500, body: {} } : ok({ data: STATS })) });
  await open();
  await screen.findByText('Données indisponibles');
  fail = false;
  fireEvent.press(screen.getByText('RÉESSAYER'));
  await screen.findByText('Plaintes reçues');
});

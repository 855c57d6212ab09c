/*
 * Exercises the custody confirmation from the first render to the request and the return to the
 * chain. The dialog and `noteWrite` are replaced by mocks, so the tests can see the incomplete
 * alert and the write signal without their effects; the server is faked per test and records what
 * was sent. Most cases tick the tiles by their accessible names and then press the confirm button.
 * The mocks are shared by the whole module, which is why their calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { showDialog } from '@/platform/dialog';
import { noteWrite, WRITES } from '@/api/writes';

import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/render';
import { EvidenceCustodyConfirmScreen } from './EvidenceCustodyConfirmScreen';
import { ok, serve, type Reply } from '../../../test/server';

// Jest's Babel transform lifts this call above the imports, so the screen receives the mocked
// `showDialog` too. The rest of the module stays real.
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));

// Only the signal is mocked: `WRITES` and `useReloadAfterWrites` stay real because the screen uses
// them while rendering.
jest.mock('@/api/writes', () => ({
  ...jest.requireActual('@/api/writes'),
  noteWrite: jest.fn(),
}));

/**
 * The second event is built for the fallbacks: it has both `action_desc` and `action`, and an
 * empty actor next to a filled role. The record has no `quality_status`, so its pill must show a
 * dash.
 */
const RECORD = {
  id: 31,
  title: 'Registre des inscriptions',
  reference: 'PRV-2027-0031',
  dossier: 'Mission Korhogo',
  status: 'Vérifiée',
  collected_on: '2027-03-02T09:15:00Z',
  custody_events: [
    {
      id: 1,
      action: 'Collectée',
      actor: 'Agent du greffe',
      actor_role: 'Inspecteur',
      event_date: '02/03/2027',
    },
    {
      id: 2,
      action_desc: 'Remise au greffe',
      action: 'Remise',
      actor: '',
      actor_role: 'Greffier',
      event_time: '10:00',
    },
  ],
};
const GET = 'GET /inspector-workflow/evidence/31';
const POST = 'POST /inspector-workflow/evidence/31/custody/confirm';
/**
 * In the order of the screen's own table, which is the reverse of `LABELS` below.
 */
const NOTES =
  'Collecte conforme · Transferts autorisés · Accès journalisés · Intégrité vérifiée · Preuve signée · Preuve verrouillée';

/**
 * The custody route is registered as well, because a successful confirmation navigates to it.
 */
const open = () =>
  renderScreen(EvidenceCustodyConfirmScreen, {
    route: 'evidence/[id]/custody/confirm',
    url: '/evidence/31/custody/confirm',
    routes: ['evidence/[id]/custody'],
  });

const tile = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Reversed on purpose against the table: ticking in this order shows that the notes do not follow
 * the order of the presses.
 */
const LABELS = [
  'Preuve verrouillée',
  'Preuve signée',
  'Intégrité vérifiée',
  'Accès journalisés',
  'Transferts autorisés',
  'Collecte conforme',
];

beforeEach(() => {
  jest.mocked(showDialog).mockClear();
  jest.mocked(noteWrite).mockClear();
});

test('the record, the summary lines and a quality pill dash', async () => {
  serve({ [GET]: ok({ data: RECORD }) });
  await open();
  await screen.findByText('Registre des inscriptions');
  expect(screen.getByText('Agent du greffe — Inspecteur')).toBeTruthy();
  expect(screen.getByText('Remise au greffe')).toBeTruthy();
  // A role without an actor is dropped, so the second event has no description line at all.
  expect(screen.queryByText('Greffier')).toBeNull();
  // `getByText` throws on several matches, so this also proves that the quality pill is the one
  // dash on the screen.
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getByText('0 / 6 attestations')).toBeTruthy();
});

test('five ticks and a press: the alert, and nothing is sent', async () => {
  const server = serve({ [GET]: ok({ data: RECORD }), [POST]: ok({ data: {} }) });
  await open();
  await screen.findByText('Registre des inscriptions');
  // Leaves out "Collecte conforme", the last label, so the count stops one short.
  for (const label of LABELS.slice(0, 5)) fireEvent.press(tile(label));
  expect(screen.getByText('5 / 6 attestations')).toBeTruthy();
  fireEvent.press(screen.getByText('Confirmer la custodie'));
  expect(showDialog).toHaveBeenCalledWith(
    'Attestations incomplètes',
    'Cochez les six attestations avant de confirmer.',
  );
  expect(server.sent.filter((r) => r.method === 'POST')).toEqual([]);
});

test('ticking in any order sends the labels in table order, then goes back', async () => {
  const server = serve({ [GET]: ok({ data: RECORD }), [POST]: ok({ data: {} }) });
  await open();
  await screen.findByText('Registre des inscriptions');
  for (const label of LABELS) fireEvent.press(tile(label));
  // A second press removes the tick. Pressing it again further down puts this key at the end of
  // the ticked list, and the notes must still come out in table order.
  fireEvent.press(tile('Preuve signée'));
  expect(screen.getByText('5 / 6 attestations')).toBeTruthy();
  expect(tile('Preuve signée')).not.toBeChecked();
  expect(tile('Preuve verrouillée')).toBeChecked();
  fireEvent.press(tile('Preuve signée'));
  expect(screen.getByText('6 / 6 attestations')).toBeTruthy();
  fireEvent.press(screen.getByText('Confirmer la custodie'));
  await waitFor(() => expect(server.sent.some((r) => r.method === 'POST')).toBe(true));
  expect(server.sent.find((r) => r.method === 'POST')?.body).toEqual({ notes: NOTES });
  // The screen was opened directly, with nothing to go back to, so this is reached through the
  // `replace` branch.
  await waitFor(() => expect(screen).toHavePathname('/evidence/31/custody'));
  // The chain it goes back to loads again.
  expect(jest.mocked(noteWrite).mock.calls).toEqual([[WRITES.evidence]]);
});

test('a failed confirmation keeps the ticks and shows the error; a second press waits', async () => {
  // Holds the first reply open, so the screen can be examined and pressed while the request is
  // still under way.
  const held = deferred<Reply>();
  // The second reply would succeed, so a press that slipped through during the wait would show up
  // as a second POST in the count below.
  const server = serve({
    [GET]: ok({ data: RECORD }),
    [POST]: [() => held.promise, ok({ data: {} })],
  });
  await open();
  await screen.findByText('Registre des inscriptions');
  for (const label of LABELS) fireEvent.press(tile(label));
  fireEvent.press(screen.getByText('Confirmer la custodie'));
  await screen.findByText('Confirmation…');
  fireEvent.press(screen.getByText('Confirmation…'));
  // The held reply settles outside any press, so `act` is needed to let the resulting state
  // updates run before the next check.
  await act(async () => {
    held.resolve({ status: 409, body: { message: 'Chaîne déjà confirmée.' } });
  });
  await screen.findByText('Chaîne déjà confirmée.');
  expect(server.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  expect(screen.getByText('6 / 6 attestations')).toBeTruthy();
  expect(screen.getByText('Confirmer la custodie')).toBeTruthy();
  // Nothing changed on the server, so other screens must not be told to reload.
  expect(noteWrite).not.toHaveBeenCalled();
});

// The confirmation depends on the id and the six ticks, not on the record having loaded.
test('a failed load: the error with retry, the empty summary, and a confirmation still goes', async () => {
  const server = serve({ [GET]: 'network-error', [POST]: ok({ data: {} }) });
  await open();
  await screen.findByText('Données indisponibles');
  expect(screen.getByText('RÉESSAYER')).toBeTruthy();
  expect(screen.getByText('Aucun événement de custodie.')).toBeTruthy();
  for (const label of LABELS) fireEvent.press(tile(label));
  fireEvent.press(screen.getByText('Confirmer la custodie'));
  await waitFor(() => expect(server.sent.some((r) => r.method === 'POST')).toBe(true));
});

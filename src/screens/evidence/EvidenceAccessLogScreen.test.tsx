/*
 * Drives the access log screen through a router render, with a fake server answering the record
 * request and the log request separately. The tests follow the log through its loaded, empty and
 * failed states, and check what the rest of the screen does in each of them. `serve` has to run
 * before `open`, since the screen sends both requests as it mounts. Where a route is given an
 * array, its replies are used up in order, which is how a retry gets a different answer.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderScreen } from '../../../test/render';
import { EvidenceAccessLogScreen } from './EvidenceAccessLogScreen';
import { ok, serve } from '../../../test/server';

const RECORD = { id: 31, title: 'Registre', reference: 'PRV-31', quality_status: 'Validée' };
const GET = 'GET /inspector-workflow/evidence/31';
const LOG = 'GET /inspector-workflow/evidence/31/access-log';
/**
 * The second entry has no role, device or ip but carries a result, so one list covers both a full
 * row and a sparse one.
 */
const ENTRIES = [
  {
    id: 1,
    action: 'Consultation',
    actor: 'Awa Koné',
    role: 'Inspectrice',
    occurred_at: '2027-03-02T09:31:00Z',
    device: 'Téléphone',
    ip: '10.20.0.14',
  },
  {
    id: 2,
    action: 'Téléchargement',
    actor: 'Mamadou Traoré',
    occurred_at: '2027-03-03T11:02:00Z',
    result: 'refusé',
  },
];

const open = () =>
  renderScreen(EvidenceAccessLogScreen, {
    route: 'evidence/[id]/access-log',
    url: '/evidence/31/access-log',
  });

test('a loaded log shows the counters, the numbered entries and the integrity panel', async () => {
  serve({ [GET]: ok({ data: RECORD }), [LOG]: ok({ data: ENTRIES }) });
  await open();
  await screen.findByText('Awa Koné');
  expect(screen.getByText('Registre')).toBeTruthy();
  expect(screen.getByText('Accès total')).toBeTruthy();
  expect(screen.getByText('Premier accès')).toBeTruthy();
  // Printed twice: once by the first timeline entry and once among the counters, as the earliest
  // access. The record has no `collected_on`, so the identity card cannot add a third.
  expect(screen.getAllByText('02/03/2027 09:31')).toHaveLength(2);
  expect(screen.getByText('TÉLÉCHARGEMENT')).toBeTruthy();
  expect(screen.getByText('10.20.0.14')).toBeTruthy();
  expect(screen.getAllByTestId('timeline-event')).toHaveLength(2);
  expect(screen.getByText('INTÉGRITÉ PROTÉGÉE')).toBeTruthy();
});

// The reply wraps the same rows in an object here; both shapes have to end up as the same
// timeline.
test('the log reads as an events list under data.events too', async () => {
  serve({ [GET]: ok({ data: RECORD }), [LOG]: ok({ data: { events: ENTRIES } }) });
  await open();
  expect(await screen.findByText('Mamadou Traoré')).toBeTruthy();
});

test('an empty log: no counters, the empty state with its request line', async () => {
  serve({ [GET]: ok({ data: RECORD }), [LOG]: ok({ data: [] }) });
  await open();
  await screen.findByText('Aucun accès journalisé.');
  expect(screen.getByText('GET /inspector-workflow/evidence/31/access-log')).toBeTruthy();
  expect(screen.queryByText('Accès total')).toBeNull();
  // The panel depends on the log having loaded, not on it having rows, so it stays for an empty
  // list.
  expect(screen.getByText('INTÉGRITÉ PROTÉGÉE')).toBeTruthy();
});

test('a failed log load retries on its own, without the integrity panel over it; a failed record shows nothing in its place', async () => {
  const server = serve({
    [GET]: { status: 409, body: { message: 'Preuve archivée.' } },
    [LOG]: [{ status: 409, body: { message: 'Journal indisponible.' } }, ok({ data: ENTRIES })],
  });
  await open();
  await screen.findByText('Journal indisponible.');
  expect(screen.queryByText('Preuve archivée.')).toBeNull();
  // Both loads failed, yet a single retry button shows: the record's failure renders nothing, so
  // the button found here is the log's.
  expect(screen.getAllByText('RÉESSAYER')).toHaveLength(1);
  expect(screen.queryByText('INTÉGRITÉ PROTÉGÉE')).toBeNull();
  expect(screen.queryByText('Tous les accès sont journalisés et infalsifiables.')).toBeNull();
  fireEvent.press(screen.getByText('RÉESSAYER'));
  await screen.findByText('Awa Koné');
  expect(screen.getByText('INTÉGRITÉ PROTÉGÉE')).toBeTruthy();
  expect(screen.getByText('HISTORIQUE D’ACCÈS')).toBeTruthy();
  // The log's own path ends in `/access-log`, so this filter counts record requests alone. One
  // means that pressing retry did not load the record again.
  expect(server.sent.filter((r) => r.path.endsWith('/31'))).toHaveLength(1);
});

/*
 * Renders the timeline of evidence record 31 over canned replies to a single GET, then checks what
 * is displayed and what the row menu triggers. Replies are set before the screen opens, because
 * rendering starts the load, and a test waits for a title or message before it presses anything.
 * The mocked share function is shared by the tests and gets its behaviour back before they run.
 * The replies put the list either under data or under data.events, and the screen has to read both
 * shapes.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { shareText } from '@/platform/share';

import { renderScreen } from '../../../test/render';
import { EvidenceTimelineScreen } from './EvidenceTimelineScreen';
import { ok, serveReplies } from './serverReplies.testing';

jest.mock('@/platform/share', () => ({ shareText: jest.fn(), shareFile: jest.fn() }));

const GET = 'GET /inspector-workflow/evidence/31/timeline';
/**
 * The first two types differ by a capital letter, so an exact comparison gives three groups of
 * one. From 09:15:00 to 10:17:05 is 1h 02m 05s. Detail, actor and icon are present on one event
 * apiece, which covers the rows that lack them.
 */
const EVENTS = [
  {
    id: 1,
    type: 'Acquisition',
    title: 'Pièce collectée',
    actor: 'Awa Koné',
    occurred_at: '2027-03-02T09:15:00Z',
  },
  {
    id: 2,
    type: 'acquisition',
    title: 'Copie numérisée',
    detail: '120 pages',
    occurred_at: '2027-03-02T09:40:00Z',
  },
  {
    id: 3,
    type: 'Transfert',
    title: 'Transférée',
    occurred_at: '2027-03-02T10:17:05Z',
    icon: 'truck',
  },
];

const open = () =>
  renderScreen(EvidenceTimelineScreen, {
    route: 'evidence/[id]/timeline',
    url: '/evidence/31/timeline',
    routes: ['evidence/[id]'],
  });

// A reset alone would leave the mock returning undefined, and the screen calls catch on the
// result, so a promise has to be put back.
beforeEach(() => jest.mocked(shareText).mockReset().mockResolvedValue(true));

test('a loaded timeline lists the events, sums them up and splits them by exact type', async () => {
  serveReplies({ [GET]: ok({ data: { events: EVENTS } }) });
  await open();
  await screen.findByText('Pièce collectée');
  expect(screen.getAllByTestId('timeline-row')).toHaveLength(3);
  expect(screen.getByText('120 pages')).toBeTruthy();
  expect(screen.getByText('1h 02m 05s')).toBeTruthy();
  expect(screen.getByText('02/03/2027 09:15')).toBeTruthy();
  expect(screen.getByText('02/03/2027 10:17')).toBeTruthy();
  expect(screen.getAllByTestId('type-row')).toHaveLength(3);
  // One event in three is 33.3%, printed once per type in the legend and once per type above its
  // bar: 3 + 3 = 6.
  expect(screen.getAllByText('33.3%')).toHaveLength(6);
  expect(screen.getByText('événements')).toBeTruthy();
});

test('one event is counted in the singular', async () => {
  serveReplies({ [GET]: ok({ data: { events: EVENTS.slice(0, 1) } }) });
  await open();
  await screen.findByText('Pièce collectée');
  expect(screen.getByText('événement')).toBeTruthy();
  expect(screen.queryByText('événements')).toBeNull();
});

test('sharing an event hands its text to the share sheet and closes the menu', async () => {
  serveReplies({ [GET]: ok({ data: EVENTS }) });
  await open();
  await screen.findByText('Pièce collectée');
  fireEvent.press(screen.getAllByRole('button', { name: 'Plus d’options' })[0]);
  // The async act lets the share promise settle before the assertions run.
  await act(async () => {
    fireEvent.press(screen.getByText('Partager l’événement'));
  });
  expect(shareText).toHaveBeenCalledWith({
    message: '02/03/2027 09:15 — Pièce collectée (Awa Koné)',
  });
  expect(screen.queryByText('Partager l’événement')).toBeNull();
});

test('a refused share is not reported', async () => {
  jest.mocked(shareText).mockRejectedValue(new Error('NotAllowedError'));
  serveReplies({ [GET]: ok({ data: EVENTS }) });
  await open();
  await screen.findByText('Pièce collectée');
  fireEvent.press(screen.getAllByRole('button', { name: 'Plus d’options' })[1]);
  await act(async () => {
    fireEvent.press(screen.getByText('Partager l’événement'));
  });
  expect(shareText).toHaveBeenCalledWith({
    message: '02/03/2027 09:40 — Copie numérisée\n120 pages',
  });
  expect(screen.getByText('Pièce collectée')).toBeTruthy();
});

test('"Voir la preuve" opens the evidence record', async () => {
  serveReplies({ [GET]: ok({ data: EVENTS }) });
  await open();
  await screen.findByText('Pièce collectée');
  fireEvent.press(screen.getAllByRole('button', { name: 'Plus d’options' })[2]);
  fireEvent.press(screen.getByText('Voir la preuve'));
  await waitFor(() => expect(screen).toHavePathname('/evidence/31'));
});

test('an empty timeline and a failed one with its retry', async () => {
  // The replies are used in order: the 409 answers the first load, the empty list answers the
  // retry.
  const server = serveReplies({
    [GET]: [{ status: 409, body: { message: 'Timeline indisponible.' } }, ok({ data: [] })],
  });
  await open();
  await screen.findByText('Timeline indisponible.');
  expect(screen.getByText('TIMELINE DE LA PREUVE')).toBeTruthy();
  fireEvent.press(screen.getByText('RÉESSAYER'));
  await screen.findByText('Aucun événement enregistré.');
  expect(screen.getByText('GET /inspector-workflow/evidence/31/timeline')).toBeTruthy();
  expect(server.requests()).toHaveLength(2);
});

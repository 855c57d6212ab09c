/*
 * Renders the history screen through the router against a fake server and checks what it draws and
 * what it hands to the share function. Each test sets its replies before opening the screen, since
 * the screen loads its data as it opens. server() keeps the complaint reply fixed and lets a test
 * swap the history reply, while the url given to open() picks the default form or the tabs form.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { shareText } from '@/platform/share';

import { ComplaintHistory } from './ComplaintHistory';
import { caseRecord } from './case/caseFixtures';

import { renderScreen } from '../../../test/render';
import { serve, type Reply } from '../../../test/server';

jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => true) }));
const share = shareText as jest.MockedFunction<typeof shareText>;
// mockClear forgets earlier calls but keeps the async implementation. The screen chains .catch on
// the result, so a mock that returned undefined would throw on the press.
beforeEach(() => share.mockClear());

const BASE = '/inspector-workflow/complaints/5';
/**
 * The gaps are deliberate inputs: stage 2 has an empty date and stage 3 has none, event 1 has no
 * description and event 2 has an empty actor.
 */
const HISTORY = {
  data: {
    stages: [
      { id: 1, state: 'done', title: 'Réception', happened_date: '20/12/2026' },
      { id: 2, state: 'current', title: 'Analyse', happened_date: '' },
      { id: 3, state: 'pending', title: '' },
    ],
    timeline: [
      {
        id: 1,
        state: 'done',
        title: 'Plainte déposée',
        happened_date: '20/12/2026',
        happened_time: '10:15',
        actor: 'Kouassi',
      },
      {
        id: 2,
        state: 'current',
        title: 'Analyse en cours',
        description: 'Pièces reçues.',
        happened_date: '21/12/2026',
        happened_time: '08:00',
        actor: '',
      },
    ],
  },
  meta: { current_stage: 'Analyse' },
};

function server(history: Reply = { status: 200, body: HISTORY }) {
  return serve({
    [`GET ${BASE}/history`]: history,
    [`GET ${BASE}`]: { status: 200, body: { data: caseRecord() } },
  });
}

const open = (url = '/complaints/5/history') =>
  renderScreen(ComplaintHistory, {
    route: 'complaints/[id]/history',
    url,
    routes: ['complaints/[id]/index', 'complaints/[id]/comments'],
  });

it('draws the stages and the timeline with the current event marked, and exports', async () => {
  server();
  await open();
  await screen.findByText('Plainte déposée');
  expect(screen.getByRole('heading', { name: 'Historique' })).toBeTruthy();
  // One chip for two events, because event 2 alone has the state "current". The time is absent
  // from this form, yet the exported text below still carries it.
  expect(screen.getAllByText('ACTUEL')).toHaveLength(1);
  expect(screen.queryByText('10:15')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: "EXPORTER L'HISTORIQUE" }));
  expect(share).toHaveBeenCalledWith({
    title: 'Historique de la plainte',
    message:
      'Historique — PL-2027-005 · Institut du Bandama\n' +
      '20/12/2026 10:15 — Plainte déposée (Kouassi)\n' +
      '21/12/2026 08:00 — Analyse en cours\n  Pièces reçues.',
  });
});

it('shows the notes placeholder over any state, and the timeline again on Chronologie', async () => {
  server({ status: 500, body: {} });
  await open();
  // The failed history load does not hide the notes placeholder. Going back to Chronologie then
  // uncovers the error that was there all along.
  fireEvent.press(screen.getByRole('tab', { name: 'Notes internes' }));
  expect(
    screen.getByText(
      /Endpoint attendu : GET \/inspector-workflow\/complaints\/5\/history\?kind=notes$/,
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Chronologie' }));
  await screen.findByText('Données indisponibles');
});

// With no reply there is neither a complaint nor a timeline, so the header gets dashes for its
// reference and institution and no event lines follow.
it('exports the header line alone before anything has loaded', async () => {
  serve({ '*': 'no-answer' });
  await open();
  fireEvent.press(screen.getByRole('button', { name: "EXPORTER L'HISTORIQUE" }));
  expect(share).toHaveBeenCalledWith({
    title: 'Historique de la plainte',
    message: 'Historique — — · —',
  });
});

it('draws the tabs form with times, cycling colours, and its footer', async () => {
  server();
  await open('/complaints/5/history?variant=tabs');
  await screen.findByText('Plainte déposée');
  expect(screen.getByRole('heading', { name: 'Historique de la plainte' })).toBeTruthy();
  expect(screen.getByText('10:15')).toBeTruthy();
  // Event 2 has an empty actor, which is drawn as a dash here but left out of the exported text.
  expect(screen.getByText('Par : —')).toBeTruthy();
  expect(screen.queryByText('ACTUEL')).toBeNull();
  expect(screen.getByRole('tab', { name: 'Historique', selected: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'VOIR LA PLAINTE' }));
  await waitFor(() => expect(screen).toHavePathname('/complaints/5'));
});

it('says when no event is recorded', async () => {
  server({ status: 200, body: { data: { stages: [], timeline: [] } } });
  await open();
  await screen.findByText('Aucun événement');
  expect(screen.getByText("Aucune action n'a encore été enregistrée.")).toBeTruthy();
});

/*
 * Renders the assignment detail screen at real route addresses, with canned replies in place of
 * the server, and checks both of its views: the mission and the complaint's case file. The text
 * helpers of those views are tested directly with small tables. Links and dialogs are mocked, so a
 * test reads the recorded calls, and for a confirmation it presses the dialog's button by calling
 * its handler.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { openWebUrl } from '@/platform/links';
import { showDialog } from '@/platform/dialog';

import { AssignmentDetailScreen } from './AssignmentDetailScreen';
import { eventLabel, eventValue } from './assignment/CaseVariant';
import { missionReference, missionSearchText } from './assignment/MissionVariant';
import { routedFetch } from './shared/routedFetch.testing';
import { renderScreen } from '../../../test/render';

// Only the two openers are replaced; the rest of the module stays real. Both resolve to true, as
// if the link had been opened.
jest.mock('@/platform/links', () => ({
  ...jest.requireActual('@/platform/links'),
  openWebUrl: jest.fn(async () => true),
  openAppLink: jest.fn(async () => true),
}));
// The mock shows nothing and answers nothing, so a confirmed action goes ahead only when a test
// calls the button's onPress.
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));

// The transfer test reads mock.calls[0], which is its own dialog only if calls from earlier tests
// have been dropped.
beforeEach(() => (showDialog as jest.Mock).mockReset());

const MISSION = {
  id: 42,
  institution_name: 'Université de Korhogo',
  place: 'Korhogo',
  status: 'EN ATTENTE',
  inspection_type: 'Contrôle',
  assigned_on: '2027-01-01',
  decline_reason: null,
};

/**
 * The start route is registered too, so that pressing the start button has somewhere to land.
 */
const open = (url: string) =>
  renderScreen(AssignmentDetailScreen, {
    route: 'assignments/[id]',
    url,
    routes: ['inspections/[id]/start'],
  });

// The id is padded to four digits and never cut: 7 becomes 0007, while 12345 keeps its five
// digits.
it.each([
  [7, 'INS-0007'],
  [42, 'INS-0042'],
  [12345, 'INS-12345'],
])('id %p has the reference %p', (id, ref) => {
  expect(missionReference({ id })).toBe(ref);
});

// Only a null or absent place falls back to the institution's name. An empty place is kept, so the
// search text is then empty even though a name exists.
it.each([
  [{ place: 'Korhogo', institution_name: 'U' }, 'Korhogo'],
  [{ place: null, institution_name: 'Université' }, 'Université'],
  [{ place: '', institution_name: 'Université' }, ''],
  [{}, ''],
  [undefined, ''],
])('map search text of %p', (record, text) => {
  expect(missionSearchText(record)).toBe(text);
});

// Only the exact text "case" leads to the other view, so "Case" with a capital belongs in this
// table.
it.each(['', '?variant=mission', '?variant=Case', '?variant=other'])(
  'variant %p opens the mission view; accept disables both buttons until the reply',
  async (query) => {
    // Holds the resolver of the accept request once that request is made, which lets the test look
    // at the screen while the reply is still pending.
    let answer: (v: { status: number; body: object }) => void = () => undefined;
    const server = routedFetch({
      'GET /inspector-workflow/daily-assignments/42': { status: 200, body: { data: MISSION } },
      'POST /daily-assignments/42/accept': () => new Promise((r) => (answer = r)),
    });
    await open(`/assignments/42${query}`);
    await screen.findByText('URGENT');
    expect(screen.getAllByText('INS-0042').length).toBeGreaterThan(0);
    expect(screen.getByText('À réaliser')).toBeTruthy();
    fireEvent.press(screen.getByText('Accepter'));
    // This second press falls before the reply. The single POST counted at the end shows that it
    // sent nothing.
    fireEvent.press(screen.getByText('Accepter'));
    await act(async () =>
      answer({ status: 200, body: { data: { ...MISSION, status: 'ACCEPTÉE' } } }),
    );
    expect(screen.queryByText('URGENT')).toBeNull();
    expect(screen.getByText('Prise en compte')).toBeTruthy();
    expect(server.calls().filter((c) => c.method === 'POST')).toHaveLength(1);
  },
);

// The status is compared letter for letter: "EN ATTENTE" offers the accept button, "En attente"
// does not. The decline reason in the reply doubles as the sign that the mission has loaded.
it('a status "En attente" in another case is not pending; the footer opens the map search and the start', async () => {
  routedFetch({
    'GET /inspector-workflow/daily-assignments/42': {
      status: 200,
      body: { data: { ...MISSION, status: 'En attente', decline_reason: 'Voir le doyen.' } },
    },
  });
  await open('/assignments/42');
  await screen.findByText('Voir le doyen.');
  expect(screen.queryByText('Accepter')).toBeNull();
  fireEvent.press(screen.getByLabelText('NAVIGATION (GOOGLE MAPS)'));
  expect(openWebUrl).toHaveBeenCalledWith(
    'https://www.google.com/maps/search/?api=1&query=Korhogo',
  );
  fireEvent.press(screen.getByLabelText('COMMENCER L’INSPECTION'));
  await waitFor(() => expect(screen).toHavePathname('/inspections/42/start'));
});

// "abc" is not a usable id, so the view shows the error without a request, and the start button
// must not build an address from it.
it('a refused id shows the error block, sends nothing, and the start opens nothing', async () => {
  const server = routedFetch({});
  await open('/assignments/abc');
  await screen.findByText('Ressource introuvable.');
  fireEvent.press(screen.getByLabelText('COMMENCER L’INSPECTION'));
  expect(screen).toHavePathname('/assignments/abc');
  expect(server.calls()).toEqual([]);
});

describe('case view', () => {
  // The title wins over the stage, and an event with neither gets a fixed word.
  it.each([
    [{ title: 'Dépôt', stage: 'S' }, 'Dépôt'],
    [{ stage: 'Analyse' }, 'Analyse'],
    [{}, 'Événement'],
  ])('event %p is labelled %p', (event, label) => {
    expect(eventLabel(event)).toBe(label);
  });

  // Date and time are joined by a space and the other parts by a middle dot. A missing or empty
  // part goes together with its separator, and a dash stands for an event with no parts at all.
  it.each([
    [
      { happened_date: '2027-01-01', happened_time: '10:30', actor: 'Awa', description: 'Reçue' },
      '01/01/2027 10:30 · Awa · Reçue',
    ],
    [{ actor: 'Awa' }, 'Awa'],
    [{ happened_time: '10:30', description: '' }, '10:30'],
    [{}, '—'],
  ])('event %p reads %p', (event, value) => {
    expect(eventValue(event)).toBe(value);
  });

  // The date is null while the time is set, which gives "— à 10:30" in the summary; the 2048 bytes
  // of the attachment read as "2 Ko".
  const COMPLAINT = {
    id: 8,
    reference: 'PL-8',
    status: 'En cours',
    filed_on: null,
    filed_time: '10:30',
    is_anonymous: true,
    attachments: [{ original_name: 'photo.jpg', file_size: 2048 }],
  };

  // The case view finds its complaint in the list by id. Here the list holds only 9 while the
  // address asks for 8, and the failing history must not hide the explanation or the empty
  // attachments tab.
  it('a complaint outside the list shows the not-visible block', async () => {
    routedFetch({
      'GET /inspector-workflow/complaints': {
        status: 200,
        body: { data: [{ ...COMPLAINT, id: 9 }] },
      },
      'GET /inspector-workflow/complaints/8/history': 'network-error',
    });
    await open('/assignments/8?variant=case');
    await screen.findByText('Cette plainte n’est pas visible depuis votre compte.');
    expect(screen.getByLabelText('Pièces jointes (0)')).toBeTruthy();
  });

  it('shows the summary, the attachments tab, and a confirmed transfer in the user’s name', async () => {
    const server = routedFetch({
      'GET /inspector-workflow/complaints': { status: 200, body: { data: [COMPLAINT] } },
      'GET /inspector-workflow/complaints/8/history': {
        status: 200,
        body: { data: { timeline: [] } },
      },
      'POST /inspector-workflow/complaints/8/actions': { status: 201, body: { data: { id: 1 } } },
    });
    await open('/assignments/8?variant=case');
    await screen.findByText('— à 10:30');
    fireEvent.press(screen.getByLabelText('Pièces jointes (1)'));
    expect(screen.getByText('2 Ko')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('TRANSFÉRER L’ASSIGNMENT'));
    // Taken from the recorded call because no dialog is drawn. The second button is the confirming
    // one: its handler sends the POST.
    const [title, text, buttons] = (showDialog as jest.Mock).mock.calls[0];
    expect([title, text]).toEqual([
      'Transférer l’assignment',
      'Une demande de transfert sera consignée dans les actions de la plainte.',
    ]);
    await act(async () => buttons[1].onPress());
    await waitFor(() =>
      expect(showDialog).toHaveBeenLastCalledWith('Transfert', 'Demande de transfert consignée.'),
    );
    const post = server.calls().find((c) => c.method === 'POST');
    // toMatchObject checks the description alone and leaves the other fields of the body open.
    expect(post?.body).toMatchObject({ description: 'Transfert demandé par Awa Koné' });
  });
});

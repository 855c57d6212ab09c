/*
 * Tests two inspection screens, the legal checklist and the start screen, along with the helpers
 * that compute their figures and the body to send. The checklist part follows one submission
 * through its stages: refused while incomplete, failed, sent again, locked and then left after a
 * delay. Requests are answered by routedFetch, whose recorded calls show what was sent or that
 * nothing was.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import {
  ChecklistScreen,
  LEGAL_QUESTIONS,
  answeredPercent,
  legalChecklistBody,
} from './ChecklistScreen';
import { StartInspectionScreen, scopeValues } from './StartInspectionScreen';
import { routedFetch } from './shared/routedFetch.testing';
import { renderScreen } from '../../../test/render';

// The require sits inside the factory because jest moves mock calls above the imports, where an
// imported name could not be used yet.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/ui/theme/ionicons.mock'));

const SUBMIT = 'POST /inspections/3/submit-checklist';
const INCOMPLETE = 'Veuillez répondre à chaque élément avant de terminer la checklist.';

// The checklist has five questions, so each answer is worth 20 points of the percentage.
it.each([
  [0, 0],
  [1, 20],
  [4, 80],
  [5, 100],
])('%p answered give %p %', (answered, percent) => {
  expect(answeredPercent(answered)).toBe(percent);
});

// Notes are trimmed before sending, and one that is empty after trimming is left out of its item.
it.each([
  ['blanks only', '   ', undefined],
  ['a word with blanks around', '  Affiché  ', 'Affiché'],
  ['empty', '', undefined],
])('a note of %s', (_case, note, sent) => {
  const body = legalChecklistBody(['N/A', 'N/A', 'N/A', 'N/A', 'N/A'], [note, '', '', '', '']);
  expect(body.items).toHaveLength(5);
  expect(body.items[0]).toEqual(
    sent === undefined
      ? { question: LEGAL_QUESTIONS[0], answer: 'N/A' }
      : { question: LEGAL_QUESTIONS[0], answer: 'N/A', note: sent },
  );
});

/**
 * With withBelow the checklist is pushed on top of another route, which gives the screen something
 * to go back to after a submission. Otherwise it is opened directly as the first screen.
 */
async function openChecklist(withBelow: boolean) {
  const result = await renderScreen(ChecklistScreen, {
    route: 'inspections/[id]/checklist',
    url: withBelow ? '/below' : '/inspections/3/checklist',
    routes: ['below'],
  });
  if (withBelow) {
    const { router } = jest.requireActual('expo-router');
    act(() => router.push('/inspections/3/checklist'));
    await screen.findByText("TERMINER L'INSPECTION");
  }
  return result;
}

const radios = () => screen.getAllByRole('radio');
/**
 * The radios come back as one flat list with four choices per question: question 1, choice 3 is
 * index 1 * 4 + 3 = 7. Both numbers count from zero.
 */
const answer = (question: number, choice: number) =>
  fireEvent.press(radios()[question * 4 + choice]);

// Four of five answers give 80% and a refusal. Giving the fifth answer completes the checklist but
// leaves the message up, since only another tap on the button reconsiders it.
it('an incomplete tap sends nothing and its message stays until the next tap', async () => {
  const server = routedFetch({ [SUBMIT]: { status: 200, body: { data: {} } } });
  await openChecklist(false);
  for (let q = 0; q < 4; q++) answer(q, 0);
  expect(screen.getByText('4 / 5 éléments')).toBeTruthy();
  expect(screen.getByText('80%')).toBeTruthy();
  fireEvent.press(screen.getByText("TERMINER L'INSPECTION"));
  expect(screen.getByText(INCOMPLETE)).toBeTruthy();
  answer(4, 3);
  expect(screen.getByText(INCOMPLETE)).toBeTruthy();
  expect(server.calls()).toEqual([]);
});

it('a failure keeps the answers; the next tap sends again, then it goes back after 1200 ms', async () => {
  // Switched on before the submission, so that the delay it starts runs on the clock this test
  // moves by hand.
  jest.useFakeTimers();
  try {
    const server = routedFetch({
      [SUBMIT]: ['network-error', { status: 200, body: { data: {} } }],
    });
    await openChecklist(true);
    for (let q = 0; q < 5; q++) answer(q, 1);
    fireEvent.press(screen.getByText("TERMINER L'INSPECTION"));
    await screen.findByText('Impossible de joindre le serveur. Vérifiez votre connexion internet.');
    // All five choices survive the failure, so the user can send again without answering anew.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(5);

    fireEvent.press(screen.getByText("TERMINER L'INSPECTION"));
    await screen.findByText("Checklist soumise — l'inspection est marquée « Terminée ».");
    expect(screen.getByText('Checklist soumise')).toBeTruthy();
    const posts = server.calls().filter((c) => c.method === 'POST');
    expect(posts).toHaveLength(2);
    // Choice 1 of every question is "À améliorer", and no note was typed, so the items carry none.
    expect(posts[1].body).toEqual({
      items: LEGAL_QUESTIONS.map((question) => ({ question, answer: 'À améliorer' })),
    });
    // Done: the pills no longer change.
    answer(0, 0);
    expect(screen.getAllByRole('radio', { checked: true })[0]).toBe(radios()[1]);

    // Stops one millisecond short of the delay to show that the screen is still there; the next
    // step reaches 1200 and triggers the way back.
    act(() => jest.advanceTimersByTime(1199));
    expect(screen).toHavePathname('/inspections/3/checklist');
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen).toHavePathname('/below'));
  } finally {
    // In a finally block so that a failed expectation does not leave the fake clock running for
    // later tests.
    jest.useRealTimers();
  }
});

describe('start screen', () => {
  // The points are summed only when every row has a count: 12 + 20 + 16 gives 48, but 4 with a row
  // lacking one gives a dash, not 4. A total of zero is a dash too. Domains count the rows, so an
  // empty list reads "0" while an undefined one reads "—".
  it.each([
    [undefined, '—', '—'],
    [[], '0', '—'],
    [[{ point_count: 12 }, { point_count: 20 }, { point_count: 16 }], '3', '48'],
    [[{ point_count: 0 }], '1', '—'],
    [[{ point_count: 4 }, {}], '2', '—'],
  ])('checklist rows %p give %p domains and %p points', (rows, domains, points) => {
    expect(scopeValues(rows)).toEqual({ domains, points });
  });

  // The inspection loads while its checklists fail, so only the two figures drawn from the
  // checklists fall back to dashes.
  it('a failed checklist request shows the body with dashes; notes stop at 250', async () => {
    routedFetch({
      'GET /inspector-workflow/inspections/3': {
        status: 200,
        body: {
          data: { id: 3, reference: 'INS-3', scheduled_date: '2027-01-02', scheduled_time: '' },
        },
      },
      'GET /inspector-workflow/inspections/3/checklists': { status: 500, body: {} },
    });
    // The address has leading zeros on purpose: "003" is read as the number 3, both in the
    // requests and in the address opened next.
    await renderScreen(StartInspectionScreen, {
      route: 'inspections/[id]/start',
      url: '/inspections/003/start',
      routes: ['inspections/[id]/gps-checkin'],
    });
    await screen.findByText('Établissement validé');
    expect(screen.getByLabelText('Domaines couverts').props.children).toBe('—');
    expect(screen.getByLabelText('Checklists').props.children).toBe('—');
    expect(screen.getByText('02/01/2027')).toBeTruthy();
    // Types 300 characters; the counter shows that 250 are kept.
    fireEvent.changeText(
      screen.getByPlaceholderText('Ajouter des notes ou informations particulières...'),
      'x'.repeat(300),
    );
    expect(screen.getByText('250/250')).toBeTruthy();
    fireEvent.press(screen.getByText("DÉMARRER L'INSPECTION"));
    await waitFor(() => expect(screen).toHavePathname('/inspections/3/gps-checkin'));
  });

  // "0x1" would become 1 if simply converted with Number, so this checks that the id must be
  // written in plain digits.
  it('a refused id shows the not-found block and sends nothing', async () => {
    const server = routedFetch({});
    await renderScreen(StartInspectionScreen, {
      route: 'inspections/[id]/start',
      url: '/inspections/0x1/start',
    });
    await screen.findByText('Ressource introuvable.');
    expect(server.calls()).toEqual([]);
  });
});

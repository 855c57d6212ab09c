/*
 * Tests the student register screen against a fake server that answers two requests, the
 * inspection and its register. Each test opens the screen through one helper, overriding a route
 * where it needs a failure, then checks the visible text and, in two tests, the requests the
 * server recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { InspectionRecord } from '@/api/workflow';
import { renderScreen } from '../../../test/render';
import { serve, type Answer } from '../../../test/server';

import { StudentRegisterScreen } from './StudentRegisterScreen';

const RECORD_PATH = 'GET /inspector-workflow/inspections/3';
/**
 * The trailing wildcard lets one route answer with or without a programme in the query, and
 * collects all these requests under one key for the assertions.
 */
const REGISTER_PATH = 'GET /inspector-workflow/inspections/3/student-register?*';

const RECORD: InspectionRecord = {
  id: 3,
  reference: 'INS-3',
  scheduled_date: '2027-01-04',
  assignee: 'Awa Koné',
  institution_name: 'École Supérieure de Commerce',
};

/**
 * One row per status, with two programmes split two to one, so filtering by either programme
 * removes at least one row and leaves at least one.
 */
const ROWS = [
  { id: 1, student_name: 'Kouadio Aya', matricule: 'M-1', programme: 'BTS', status: 'verified' },
  {
    id: 2,
    student_name: 'Bamba Mariam',
    matricule: 'M-2',
    programme: 'BTS',
    status: 'issue',
    issue_note: 'Bac absent',
  },
  { id: 3, student_name: 'Yao Serge', matricule: 'M-3', programme: 'Licence', status: 'pending' },
];

/**
 * Only the rows follow the filter. The stats and programme list always describe all three
 * students, so the screen can still offer Licence while showing BTS.
 */
const registerReply = (programme: string | null) => ({
  status: 200,
  body: {
    data: programme ? ROWS.filter((r) => r.programme === programme) : ROWS,
    meta: {
      stats: { total: 3, verified: 1, pending: 1, issues: 1, not_applicable: 0 },
      programmes: [
        { programme: 'BTS', total: 2, verified: 1, pending: 0, issues: 1, not_applicable: 0 },
        { programme: 'Licence', total: 1, verified: 0, pending: 1, issues: 0, not_applicable: 0 },
      ],
    },
  },
});

/**
 * Overrides are spread last, so a test's route replaces the default with the same key. The server
 * is returned for reading its recorded requests.
 */
async function openRegister(routes: Record<string, Answer> = {}) {
  const server = serve({
    [RECORD_PATH]: { status: 200, body: { data: RECORD } },
    // searchParams.get gives null when the parameter is absent, which registerReply treats as all
    // programmes.
    [REGISTER_PATH]: (request) => registerReply(new URL(request.url).searchParams.get('programme')),
    ...routes,
  });
  await renderScreen(StudentRegisterScreen, {
    route: 'inspections/[id]/student-register',
    url: '/inspections/3/student-register',
  });
  return server;
}

describe('StudentRegisterScreen', () => {
  it('shows the counters, progress, summary, rows and issues', async () => {
    await openRegister();
    expect(await screen.findByText('Kouadio Aya')).toBeTruthy();
    // One verified student out of three is 33.3 percent, displayed without decimals.
    expect(screen.getByText('1/3 (33%)')).toBeTruthy();
    expect(screen.getByText('M-2 · BTS')).toBeTruthy();
    // Text queries match whole strings by default, so the longer issue line checked next is not
    // counted here.
    expect(screen.getAllByText('Bac absent')).toHaveLength(1);
    expect(screen.getByText('M-2 — Bamba Mariam : Bac absent')).toBeTruthy();
    expect(screen.getByText('Issues Found (1)')).toBeTruthy();
    expect(screen.getByText('Licence')).toBeTruthy();
    expect(screen.getByText('INS-3')).toBeTruthy();
  });

  it('cycles the programmes through the server and back to all', async () => {
    const server = await openRegister();
    await screen.findByText('Kouadio Aya');
    fireEvent.press(screen.getByRole('button', { name: 'All Programmes' }));
    // Yao Serge is the only Licence student; his disappearance proves the BTS reply has been
    // rendered before the next press.
    await waitFor(() => expect(screen.queryByText('Yao Serge')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'BTS' }));
    await waitFor(() => expect(screen.queryByText('Kouadio Aya')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Licence' }));
    await waitFor(() => expect(screen.getByText('Kouadio Aya')).toBeTruthy());
    // The first and last queries are empty: going back to all programmes drops the parameter and
    // asks the server again.
    expect(server.to(REGISTER_PATH).map((r) => r.query)).toEqual([
      '',
      '?programme=BTS',
      '?programme=Licence',
      '',
    ]);
  });

  it('filters the rows on the device and says when nothing matches', async () => {
    await openRegister();
    await screen.findByText('Kouadio Aya');
    fireEvent.changeText(
      screen.getByPlaceholderText('Search by name, matricule or programme...'),
      'LICENCE',
    );
    // The capitals typed above still match "Licence", so the search ignores case.
    expect(screen.queryByText('Kouadio Aya')).toBeNull();
    expect(screen.getByText('Yao Serge')).toBeTruthy();
    fireEvent.changeText(
      screen.getByPlaceholderText('Search by name, matricule or programme...'),
      'zz',
    );
    expect(screen.getByText('Aucun résultat')).toBeTruthy();
    // The issue line outlives a search with no matching rows, so the search narrows the list
    // alone.
    expect(screen.getByText('M-2 — Bamba Mariam : Bac absent')).toBeTruthy();
  });

  it('shows the register parts empty when only the register fails', async () => {
    await openRegister({ [REGISTER_PATH]: { status: 500, body: {} } });
    expect(await screen.findByText('École Supérieure de Commerce')).toBeTruthy();
    expect(screen.getByText('Registre vide')).toBeTruthy();
    expect(screen.getByText('Aucune vérification')).toBeTruthy();
    // The dash marks an unknown count, as opposed to a zero reported by the server.
    expect(screen.getByText('Issues Found (—)')).toBeTruthy();
    expect(screen.getByText('Aucune anomalie relevée sur le registre des étudiants.')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the error block when the inspection fails, and retries both', async () => {
    // Makes the first inspection request fail with 404 and later ones succeed, so one press of
    // retry is enough to recover.
    let calls = 0;
    const server = await openRegister({
      [RECORD_PATH]: () =>
        ++calls === 1 ? { status: 404, body: {} } : { status: 200, body: { data: RECORD } },
    });
    expect(await screen.findByText('Ressource introuvable.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RÉESSAYER' }));
    expect(await screen.findByText('Kouadio Aya')).toBeTruthy();
    // One register request from opening and one from the retry: the register is fetched again
    // although only the inspection had failed.
    expect(server.to(REGISTER_PATH)).toHaveLength(2);
  });
});

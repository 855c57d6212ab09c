/*
 * Exercises the inspection summary screen and its status wording against canned server replies.
 * Each screen test registers a reply for inspection 6, mounts the screen at that inspection's url
 * and then reads the texts drawn. The cases run from a full record through a sparse one, an error
 * with retry and a fresh sign-in to a reply without a record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { InspectionRecord } from '@/api/workflow';
import { renderScreen, signedInAgain, signInAgain } from '../../../test/render';
import { fail, ok, serve, type Answer } from '../../../test/server';

import { InspectionSummaryScreen, summaryStatus } from './InspectionSummaryScreen';

const ROUTE = 'inspections/[id]/summary';
const RECORD_PATH = 'GET /inspector-workflow/inspections/6';

/**
 * Of the three answers two are "Conforme" and one is "N/A", which gives the 67% score (2 of 3).
 * Five of the seven findings are observations, one more than the screen lists, so the cut after
 * four can be seen.
 */
const RECORD: InspectionRecord = {
  id: 6,
  institution_name: 'Institut des Sciences de la Santé',
  status: 'Terminée',
  scheduled_date: '2026-12-12',
  scheduled_time: null,
  checklist_items: [
    { question: 'Safety exits clear', answer: 'Conforme' },
    { question: 'Safety drills held', answer: 'Conforme' },
    { question: 'Library catalogue', answer: 'N/A' },
  ],
  findings: [
    { id: 1, title: 'Obs 1', severity: 'Observation' },
    { id: 2, title: 'Majeure 1', severity: 'Majeure' },
    { id: 3, title: 'Obs 2', severity: 'Observation' },
    { id: 4, title: 'Obs 3', severity: 'Observation' },
    { id: 5, title: 'Mineure 1', severity: 'Mineure' },
    { id: 6, title: 'Obs 4', severity: 'Observation' },
    { id: 7, title: 'Obs 5', severity: 'Observation' },
  ],
};

async function openSummary(answer: Answer) {
  const server = serve({ [RECORD_PATH]: answer });
  await renderScreen(InspectionSummaryScreen, { route: ROUTE, url: '/inspections/6/summary' });
  return server;
}

describe('summaryStatus', () => {
  it.each([
    ['Terminée', 'À SOUMETTRE'],
    ['Planifiée', 'PLANIFIÉE'],
    ["En attente d'attribution", "EN ATTENTE D'ATTRIBUTION"],
    [null, '—'],
    ['', '—'],
  ])('%p shows %p', (status, chip) => {
    expect(summaryStatus(status)).toBe(chip);
  });
});

describe('InspectionSummaryScreen', () => {
  it('shows the score, band, cells, domains and the first four observations', async () => {
    await openSummary({ status: 200, body: { data: RECORD } });
    expect(await screen.findByText('67%')).toBeTruthy();
    // This is the progress card, not the score: it reads 100% as soon as the record has a
    // checklist item.
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('3 / 3 sections complétées')).toBeTruthy();
    expect(screen.getByText('À SOUMETTRE')).toBeTruthy();
    expect(screen.getByText('Inspection terminée')).toBeTruthy();
    expect(screen.getByText('Conforme avec\nréserves')).toBeTruthy();
    expect(screen.getAllByText('(67%)')).toHaveLength(1);
    expect(screen.getAllByText('(0%)')).toHaveLength(2);
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(screen.getByText('0/1')).toBeTruthy();
    // The checklist touches two sections, giving 2/2 and 0/1, so the four others read as not
    // assessed.
    expect(screen.getAllByText('Non évaluée')).toHaveLength(4);
    // "Obs 5" is the fifth observation and falls past the limit of four; "Majeure 1" is missing
    // because violations are only counted here, not listed by title.
    expect(screen.queryByText('Obs 5')).toBeNull();
    expect(screen.getByText('Obs 4')).toBeTruthy();
    expect(screen.queryByText('Majeure 1')).toBeNull();
  });

  it('reads 0 / 0 before the reply and a plain record shows no progress', async () => {
    await openSummary({ status: 200, body: { data: { id: 6, score: 120, findings: [] } } });
    // Read straight after mounting, while no record is held, so the item count is still 0.
    expect(screen.getByText('0 / 0 sections complétées')).toBeTruthy();
    // The score sent with the record is shown as it came, even above 100.
    expect(await screen.findByText('120%')).toBeTruthy();
    expect(screen.getByText('Aucune observation enregistrée.')).toBeTruthy();
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(3);
  });

  it('shows the error block until a retry succeeds', async () => {
    // Counts the requests so that the first gets a 404 and the next one, sent by the retry button,
    // gets the record.
    let calls = 0;
    await openSummary(() =>
      ++calls === 1 ? { status: 404, body: {} } : { status: 200, body: { data: RECORD } },
    );
    expect(await screen.findByText('Ressource introuvable.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RÉESSAYER' }));
    await waitFor(() => expect(screen.getByText('À SOUMETTRE')).toBeTruthy());
  });

  it('a record refused for the session loads again once the same account has signed in again', async () => {
    const server = serve({
      [RECORD_PATH]: [fail(401), ok({ data: RECORD })],
      'POST /auth/login': signedInAgain('jeton-2'),
    });
    await renderScreen(InspectionSummaryScreen, { route: ROUTE, url: '/inspections/6/summary' });
    expect(
      await screen.findByText('Votre session a expiré. Veuillez vous reconnecter.'),
    ).toBeTruthy();
    await signInAgain();
    expect(await screen.findByText('67%')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'RÉESSAYER' })).toBeNull();
    // Two requests were sent, and the second carries the token of the new sign-in rather than the
    // old one.
    expect(server.to(RECORD_PATH).map((r) => r.headers.Authorization)).toEqual([
      'Bearer test-token',
      'Bearer jeton-2',
    ]);
  });

  it('leaves the body empty under the header when the reply carries no record', async () => {
    await openSummary({ status: 200, body: { data: null } });
    // The wait has to come first: the next check would also pass while the loading text is still
    // up.
    await waitFor(() => expect(screen.queryByText('Chargement du résumé…')).toBeNull());
    expect(screen.queryByText('RÉSULTAT GLOBAL')).toBeNull();
    expect(screen.getByText("Résumé de l'inspection")).toBeTruthy();
  });
});

/*
 * Checks the report's two text helpers with plain inputs, then mounts the whole screen against
 * canned fetch replies. Each screen test registers its route before rendering, waits for text that
 * needs the loaded record, and only then presses tabs or asserts that something is absent. One
 * shared record supplies the findings, checklist and attachments, and tests needing another case
 * spread it and override single fields. One test holds the reply back to look at the loading state
 * first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { InspectionRecord } from '@/api/workflow';
import { renderScreen } from '../../../test/render';
import { deferred, settle } from '../../../test/deferred';
import { routeFetch, type Answer } from '../../../test/visitFetch';

import { InspectionReportScreen, reportParagraph, reportStatus } from './InspectionReportScreen';

const ROUTE = 'inspections/[id]/report';

/**
 * One of two checklist answers is `Conforme`, giving a score of 50%. The null summary makes the
 * screen write its own paragraph. The findings cover a major one with an empty detail and a note,
 * one with null severity, and an observation; their attachments number two, none and one.
 */
const RECORD: InspectionRecord = {
  id: 3,
  institution_name: 'École Supérieure de Commerce',
  status: 'En cours',
  updated_at: '04/01/2027 11:05',
  checklist_summary: null,
  scheduled_date: '2027-01-04',
  checklist_items: [
    { question: 'a', answer: 'Conforme' },
    { question: 'b', answer: 'Non conforme' },
  ],
  findings: [
    {
      id: 1,
      title: 'Registre incomplet',
      severity: 'Majeure',
      detail: '',
      note: 'Copie demandée',
      attachments: [
        { id: 1, original_name: 'registre.jpg', file_mime: 'image/jpeg', created_at: 'hier' },
        { id: 2, original_name: 'pv.pdf', file_mime: null },
      ],
    },
    { id: 2, title: 'Sans gravité', severity: null },
    {
      id: 3,
      title: 'Frais non datés',
      severity: 'Observation',
      detail: 'Tarifs affichés',
      attachments: [{ id: 3, original_name: 'tarifs.png', file_mime: 'image/png' }],
    },
  ],
};

describe('reportParagraph and reportStatus', () => {
  // Seven of ten answers are `Conforme` and three are `N/A`, so 70% shows that `N/A` still counts
  // in the total. The date `D` is expected to come through unchanged.
  it('writes the date, the institution and the score sentence', () => {
    expect(
      reportParagraph({
        scheduled_date: 'D',
        institution_name: 'X',
        checklist_items: Array.from({ length: 10 }, (_, i) => ({
          question: `q${i}`,
          answer: i < 7 ? 'Conforme' : 'N/A',
        })),
      }),
    ).toBe(
      "L'inspection menée le D à X a permis d'évaluer la conformité de l'établissement aux normes académiques, administratives, financières et infrastructurelles en vigueur. Sur l'ensemble des 10 sections inspectées, 70% sont conformes.",
    );
  });

  // An empty date must take its leading " le " with it, and a missing checklist counts as zero
  // sections, so no percentage is written.
  it('leaves out the date and the second sentence without them', () => {
    expect(reportParagraph({ scheduled_date: '', institution_name: 'X' })).toBe(
      "L'inspection menée à X a permis d'évaluer la conformité de l'établissement aux normes académiques, administratives, financières et infrastructurelles en vigueur.",
    );
  });

  // `undefined` stands for the time before the record arrives, when the header already shows a
  // status.
  it.each([
    ['Terminée', 'PRÊT À SOUMETTRE'],
    ['En cours', 'EN COURS DE RÉDACTION'],
    [undefined, 'EN COURS DE RÉDACTION'],
  ])('%p reads %p', (status, text) => {
    expect(reportStatus(status)).toBe(text);
  });
});

describe('InspectionReportScreen', () => {
  async function openReport(record: InspectionRecord = RECORD) {
    routeFetch({
      'GET /inspector-workflow/inspections/3': { status: 200, body: { data: record } },
    });
    await renderScreen(InspectionReportScreen, { route: ROUTE, url: '/inspections/3/report' });
  }

  it('shows the draft status and no tabs before the reply', async () => {
    // The reply stays pending until `settle`, which keeps the loading state on screen long enough
    // to assert on it.
    const reply = deferred<Answer>();
    routeFetch({ 'GET /inspector-workflow/inspections/3': () => reply.promise });
    await renderScreen(InspectionReportScreen, { route: ROUTE, url: '/inspections/3/report' });
    expect(screen.getByText('EN COURS DE RÉDACTION')).toBeTruthy();
    expect(screen.getByText('Généré le : —')).toBeTruthy();
    expect(screen.getByText('Chargement du rapport…')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Annexes' })).toBeNull();
    await settle(reply, 'resolve', { status: 200, body: { data: RECORD } });
    expect(await screen.findByText('Généré le : 04/01/2027 11:05')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Annexes' })).toBeTruthy();
  });

  it('shows the generated paragraph, the score and the documents of every finding in order', async () => {
    await openReport();
    // The stored 2027-01-04 appears day first, as 04/01/2027.
    expect(await screen.findByText(/^L'inspection menée le 04\/01\/2027/)).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getByText('NON CONFORME')).toBeTruthy();
    // The anchored pattern matches whole file names, and `getAllBy` returns nodes in tree order,
    // so this also pins the order: first finding's files, then the third's.
    expect(
      screen.getAllByText(/^(registre\.jpg|pv\.pdf|tarifs\.png)$/).map((n) => n.props.children),
    ).toEqual(['registre.jpg', 'pv.pdf', 'tarifs.png']);
  });

  it('shows an empty summary text as it is, not the generated paragraph', async () => {
    await openReport({ ...RECORD, checklist_summary: '' });
    // Waiting for the card title proves the record has loaded; otherwise the absence checked next
    // would hold trivially during loading.
    await screen.findByText('RÉSUMÉ EXÉCUTIF');
    expect(screen.queryByText(/^L'inspection menée/)).toBeNull();
  });

  it('lists violations and observations in their tabs and leaves annexes to the documents', async () => {
    await openReport();
    await screen.findByText('RÉSUMÉ EXÉCUTIF');
    fireEvent.press(screen.getByRole('tab', { name: 'Constatations' }));
    expect(screen.getByText('Registre incomplet')).toBeTruthy();
    // The first finding's detail is empty, so its note is the line shown.
    expect(screen.getByText('Copie demandée')).toBeTruthy();
    // A finding with null severity is listed among the violations, while the `Observation` one is
    // not.
    expect(screen.getByText('Sans gravité')).toBeTruthy();
    expect(screen.queryByText('Frais non datés')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Observations' }));
    expect(screen.getByText('Tarifs affichés')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Recommandations' }));
    expect(screen.getByText('Aucune recommandation')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Annexes' }));
    expect(screen.queryByText('RECOMMANDATIONS')).toBeNull();
    expect(screen.getByText('DOCUMENTS DU RAPPORT')).toBeTruthy();
  });

  it('says a section and the documents are empty', async () => {
    // With no findings there are no attachments either, so one override empties both the section
    // and the documents card.
    await openReport({ ...RECORD, status: 'Terminée', findings: [] });
    expect(await screen.findByText('PRÊT À SOUMETTRE')).toBeTruthy();
    expect(screen.getByText('Aucun document')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Observations' }));
    expect(screen.getByText('Aucun élément enregistré pour cette section.')).toBeTruthy();
  });
});

/*
 * Runs the inspection hub against a stubbed server and checks it through visible text, recorded
 * requests and the route reached. Most cases open it with `openHub`, which serves a fixture record
 * or a failure before rendering. The record arrives asynchronously, so a case first awaits some
 * loaded text and only then presses or counts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { InspectionRecord } from '@/api/workflow';
import { renderScreen } from '../../../test/render';
import { serve } from '../../../test/server';

import { InspectionEnCoursScreen } from './InspectionEnCoursScreen';

const ROUTE = 'inspections/[id]/index';
const RECORD_PATH = '/inspector-workflow/inspections/3';

/**
 * The asserted figures follow from this fixture: two of three answers are filled, giving 2/3 and
 * 67%; three attachments plus a null list give PREUVES (3); one Majeure beside one Observation
 * gives VIOLATIONS (1). Changing an entry shifts those numbers.
 */
const RECORD: InspectionRecord = {
  id: 3,
  reference: 'INS-3',
  institution_id: 13,
  institution_name: 'École Supérieure de Commerce',
  city: 'Abidjan',
  region: null,
  type: 'Inspection de conformité',
  scheduled_time: '08:30',
  checklist_summary: null,
  checklist_items: [
    { question: 'Legal notice displayed', answer: 'Conforme' },
    { question: 'Laboratory safety signs', answer: '' },
    { question: 'Fire exits', answer: 'Non conforme' },
  ],
  findings: [
    {
      id: 1,
      title: 'Registre incomplet',
      severity: 'Majeure',
      note: 'Voir copie',
      attachments: [{ id: 1 }, { id: 2 }, { id: 3 }],
    },
    { id: 2, title: 'Affichage des frais', severity: 'Observation', attachments: null },
  ],
};

/**
 * Passing 'fail' answers the record's GET with a 500. `extra` is spread last, so it can add
 * endpoints or replace the record's own handler. The server is returned so that a case can inspect
 * what was sent.
 */
async function openHub(record: InspectionRecord | 'fail' = RECORD, extra = {}) {
  const server = serve({
    [`GET ${RECORD_PATH}`]:
      record === 'fail'
        ? { status: 500, body: { message: 'x' } }
        : { status: 200, body: { data: record } },
    ...extra,
  });
  // `routes` lists the screens a press may lead to; their rendered text, such as 'route
  // inspections/[id]/summary', is what the navigation cases look for.
  await renderScreen(InspectionEnCoursScreen, {
    route: ROUTE,
    url: '/inspections/3',
    routes: [
      'inspections/[id]/summary',
      'inspections/[id]/checklist/[domain]',
      'institutions/index',
      'institutions/[id]/index',
      'inspections/[id]/photos',
    ],
  });
  return server;
}

describe('InspectionEnCoursScreen', () => {
  it('shows progress over the items and each domain row with its tally', async () => {
    await openHub();
    expect(await screen.findByText('École Supérieure de Commerce')).toBeTruthy();
    expect(screen.getByText('67%')).toBeTruthy();
    expect(screen.getByText('2/3 sections complétées')).toBeTruthy();
    // "Laboratory safety signs" counts in both rows but is not answered.
    const legal = screen.getByRole('button', { name: 'Conformité légale' });
    expect(legal).toHaveTextContent(/Commencée.*1\/1/);
    expect(screen.getByRole('button', { name: 'Sécurité & incendie' })).toHaveTextContent(
      /À faire.*0\/1/,
    );
    // A domain with no matching item shows a dash instead of 0/0.
    expect(screen.getByRole('button', { name: 'Bibliothèque' })).toHaveTextContent(/À faire.*—/);
    expect(screen.getByText('PREUVES (3)')).toBeTruthy();
    expect(screen.getByText('VIOLATIONS (1)')).toBeTruthy();
  });

  it('counts six sections when the record holds no items', async () => {
    // Without items the denominator falls back to the number of checklist domains, six, so
    // progress reads 0/6 and 0% rather than dividing by zero.
    await openHub({ ...RECORD, checklist_items: [], findings: [] });
    expect(await screen.findByText('0/6 sections complétées')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('PREUVES (0)')).toBeTruthy();
    expect(screen.getAllByText('À faire')).toHaveLength(6);
  });

  it('lists findings, violations and notes in their tabs', async () => {
    // An empty summary is not the same as a null one: the NOTES tab prints it as it is, so the
    // no-note sentence must stay away.
    await openHub({ ...RECORD, checklist_summary: '' });
    await screen.findByText('École Supérieure de Commerce');
    fireEvent.press(screen.getByText('PREUVES (3)'));
    expect(screen.getByText('Registre incomplet')).toBeTruthy();
    expect(screen.getByText('Affichage des frais')).toBeTruthy();
    expect(screen.getByText('3 📎')).toBeTruthy();
    // The second finding has `attachments: null`, which counts as zero.
    expect(screen.getByText('0 📎')).toBeTruthy();
    fireEvent.press(screen.getByText('VIOLATIONS (1)'));
    expect(screen.queryByText('Affichage des frais')).toBeNull();
    fireEvent.press(screen.getByText('NOTES'));
    expect(screen.queryByText('Aucune note enregistrée pour cette inspection.')).toBeNull();
  });

  it('shows an empty violations list without the no-finding text when all are observations', async () => {
    // The no-finding sentence depends on the full list of findings, not on the violations, so a
    // single Observation leaves this tab blank.
    await openHub({ ...RECORD, findings: [{ id: 5, title: 'Obs', severity: 'Observation' }] });
    await screen.findByText('VIOLATIONS (0)');
    fireEvent.press(screen.getByText('VIOLATIONS (0)'));
    expect(screen.queryByText('Aucun constat enregistré pour cette inspection.')).toBeNull();
    expect(screen.queryByText('Obs')).toBeNull();
  });

  it('posts a quick finding trimmed, without a blank note, then reloads', async () => {
    const server = await openHub(RECORD, {
      'POST /inspector-workflow/inspections/3/findings': { status: 201, body: { data: { id: 9 } } },
    });
    await screen.findByText('École Supérieure de Commerce');
    const save = screen.getByRole('button', { name: 'Enregistrer' });
    // Three spaces trim to an empty title, which keeps the button disabled.
    fireEvent.changeText(screen.getByLabelText('Titre du constat'), '   ');
    expect(save).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Titre du constat'), '  Extincteur absent ');
    fireEvent.changeText(screen.getByLabelText('Note (optionnel)'), '   ');
    fireEvent.press(screen.getByRole('radio', { name: 'Majeure' }));
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    // The first GET opened the screen; the second is the reload that follows a successful save.
    await waitFor(() => expect(server.to(`GET ${RECORD_PATH}`)).toHaveLength(2));
    const [post] = server.to('POST /inspector-workflow/inspections/3/findings');
    // The title loses its outer spaces, the note made only of spaces has no key at all, and the
    // severity is the pressed pill rather than the default Mineure.
    expect(post.body).toEqual({
      title: 'Extincteur absent',
      severity: 'Majeure',
    });
    expect(screen.getByLabelText('Titre du constat').props.value).toBe('');
  });

  it('keeps what was typed and shows the message when the quick finding fails', async () => {
    await openHub(RECORD, {
      'POST /inspector-workflow/inspections/3/findings': {
        status: 422,
        body: { errors: { title: ['Le titre du constat est obligatoire.'] } },
      },
    });
    await screen.findByText('École Supérieure de Commerce');
    fireEvent.changeText(screen.getByLabelText('Titre du constat'), 'Extincteur');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(await screen.findByText('Le titre du constat est obligatoire.')).toBeTruthy();
    // The fields are cleared only on success, so a rejected finding can be corrected and sent
    // again.
    expect(screen.getByLabelText('Titre du constat').props.value).toBe('Extincteur');
  });

  it('finishes with a bodiless submission and opens the summary', async () => {
    const server = await openHub(RECORD, {
      'POST /inspections/3/submit-checklist': { status: 200, body: { data: {} } },
    });
    await screen.findByText('École Supérieure de Commerce');
    fireEvent.press(screen.getByRole('button', { name: "TERMINER L'INSPECTION" }));
    expect(await screen.findByText('route inspections/[id]/summary')).toBeTruthy();
    const [post] = server.to('POST /inspections/3/submit-checklist');
    expect(post.body).toBeUndefined();
  });

  // The footer is drawn whether or not a record was loaded, so finishing can be tried after a
  // failed load. Its failure replaces the message in the same error block, as there is still no
  // record to show.
  it('shows the error block, and finishing from it shows the new message there', async () => {
    await openHub('fail', {
      'POST /inspections/3/submit-checklist': { status: 503, body: {} },
    });
    expect(await screen.findByText('Données indisponibles')).toBeTruthy();
    expect(
      screen.getByText('Erreur interne du serveur. Veuillez réessayer plus tard.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "TERMINER L'INSPECTION" }));
    expect(
      await screen.findByText('Service momentanément indisponible. Veuillez réessayer plus tard.'),
    ).toBeTruthy();
  });

  // A null institution id cannot form a detail path, so the action falls back to the institutions
  // list.
  it.each([
    [13, 'route institutions/[id]/index'],
    [null, 'route institutions/index'],
  ])('opens the institution %p from its quick action', async (institution, shown) => {
    await openHub({ ...RECORD, institution_id: institution });
    await screen.findByText('École Supérieure de Commerce');
    fireEvent.press(screen.getByRole('button', { name: 'Infos établissement' }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('opens a domain checklist by its slug', async () => {
    await openHub();
    await screen.findByText('École Supérieure de Commerce');
    // The async `act` lets the state updates caused by the navigation settle before the next
    // query.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Laboratoires' }));
    });
    expect(await screen.findByText('route inspections/[id]/checklist/[domain]')).toBeTruthy();
  });

  // Serves nothing and skips `openHub`, since 'abc' must be turned down before the record is asked
  // for. The filter looks only at inspection URLs, so other requests would not fail the case.
  it('refuses an id that is not a whole number without a request', async () => {
    const server = serve({});
    await renderScreen(InspectionEnCoursScreen, { route: ROUTE, url: '/inspections/abc' });
    expect(await screen.findByText('Ressource introuvable.')).toBeTruthy();
    expect(server.sent.filter((r) => r.url.includes('/inspections'))).toHaveLength(0);
  });
});

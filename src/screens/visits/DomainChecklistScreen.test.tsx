/*
 * Exercises the domain checklist screen from the outside, through what it draws and the requests
 * it sends. A helper serves a record and a catalogue, mounts the screen at a real route and hands
 * back the server, and each test overrides just the replies it cares about. The fixtures overlap
 * in one question, which is what lets the tests tell matched, unmatched and unanswered points
 * apart.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { InspectionRecord } from '@/api/workflow';
import { renderScreen } from '../../../test/render';
import { serve, type Answer } from '../../../test/server';

import { DomainChecklistScreen } from './DomainChecklistScreen';

/**
 * The bracketed parts are the route parameters; the url given at each mount supplies their values,
 * such as 3 and safety.
 */
const ROUTE = 'inspections/[id]/checklist/[domain]';
const RECORD_PATH = 'GET /inspector-workflow/inspections/3';
const SUBMIT_PATH = 'POST /inspections/3/submit-checklist';

/**
 * The array order is the reverse of the positions, so a list drawn without sorting would be
 * caught. The first question is worded exactly like catalogue point 6.1 and so gives it an answer;
 * the second matches no catalogue point.
 */
const RECORD: InspectionRecord = {
  id: 3,
  reference: 'INS-3',
  scheduled_date: '2027-01-04',
  assignee: 'Awa Koné',
  institution_name: 'École Supérieure de Commerce',
  checklist_items: [
    { id: 1, question: 'Extincteurs vérifiés ?', answer: 'Conforme', note: null, position: 2 },
    { id: 2, question: 'Registre tenu ?', answer: 'Non applicable', position: 1 },
  ],
};

/**
 * Three points of which the record answers only the first, which is where 1/3 and 33% in the tests
 * come from.
 */
const CATALOGUE = {
  data: {
    groups: [
      {
        key: 'fire',
        label: 'Prévention incendie',
        points: [
          { id: 61, number: '6.1', text: 'Extincteurs vérifiés ?' },
          { id: 62, number: '6.2', text: 'Issues de secours dégagées ?' },
          { id: 63, number: '6.3', text: "Exercice d'évacuation ?" },
        ],
      },
    ],
  },
};

/**
 * Mounts the screen for inspection 3 in the given domain, with working replies for the record and
 * the catalogue unless a test replaces them.
 */
async function openChecklist(
  domain: string,
  routes: Record<string, Answer> = {},
  record: InspectionRecord = RECORD,
) {
  // The caller's routes are spread last, so an entry with the same key wins over the default
  // reply.
  const server = serve({
    [RECORD_PATH]: { status: 200, body: { data: record } },
    [`GET /inspector-workflow/checklists/${domain}`]: { status: 200, body: CATALOGUE },
    ...routes,
  });
  // The summary route is registered as well, so the navigation after a submission has somewhere to
  // arrive.
  await renderScreen(DomainChecklistScreen, {
    route: ROUTE,
    url: `/inspections/3/checklist/${domain}`,
    routes: ['inspections/[id]/summary'],
  });
  return server;
}

describe('DomainChecklistScreen', () => {
  // The capital S is the point of this case: the slug lookup must tell 'Safety' from 'safety', and
  // the screen must stop before it asks the server for anything.
  it('shows only "Domaine inconnu" for a slug outside the table, without a request', async () => {
    const server = serve({});
    await renderScreen(DomainChecklistScreen, {
      route: ROUTE,
      url: '/inspections/3/checklist/Safety',
    });
    expect(screen.getByText('Domaine inconnu')).toBeTruthy();
    expect(screen.getByText('Ce domaine de conformité n’existe pas.')).toBeTruthy();
    expect(server.sent.filter((r) => r.url.includes('/inspector-workflow'))).toHaveLength(0);
  });

  // The stored 'Registre tenu ?' is not in the catalogue, so the total stays at 3 instead of
  // becoming 4.
  it('draws the catalogue with the stored answers, counts and the safety ring', async () => {
    await openChecklist('safety');
    // Waits for both replies to be drawn; the checks after it can then read the screen directly.
    expect(await screen.findByText('Issues de secours dégagées ?')).toBeTruthy();
    expect(screen.getByText('1/3 (33%)')).toBeTruthy();
    expect(screen.getByText('1/3 conformes')).toBeTruthy();
    // A plain string must match the whole text, so this finds the figure in the ring and not the
    // '1/3 (33%)' of the progress line.
    expect(screen.getByText('33%')).toBeTruthy();
    expect(screen.getByText('Overall Compliance')).toBeTruthy();
    expect(screen.getAllByRole('radio', { name: 'Conforme', checked: true })).toHaveLength(1);
    expect(screen.getByText('INS-3')).toBeTruthy();
  });

  // Also covers a domain without the ring, where the profile button takes its place.
  it('falls back to every stored item by position when the catalogue fails', async () => {
    await openChecklist('library', {
      'GET /inspector-workflow/checklists/library': { status: 500, body: {} },
    });
    expect(await screen.findByText('Registre tenu ?')).toBeTruthy();
    expect(screen.getByText('Bibliothèque', { exact: true })).toBeTruthy();
    expect(screen.getByText('Voir le profil')).toBeTruthy();
    // Ordered by position; a stored "Non applicable" chooses no pill.
    expect(
      screen.getAllByText(/^(Registre tenu|Extincteurs vérifiés) \?$/).map((n) => n.props.children),
    ).toEqual(['Registre tenu ?', 'Extincteurs vérifiés ?']);
    // Only the stored 'Conforme' checks a pill, one out of the two questions drawn.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });

  // Both sources of points are empty here: the catalogue answers 404 and the record holds no
  // items.
  it('says the catalogue is unavailable with no catalogue and no items, and cannot submit', async () => {
    await openChecklist(
      'laboratory',
      { 'GET /inspector-workflow/checklists/laboratory': { status: 404, body: {} } },
      { ...RECORD, checklist_items: [] },
    );
    expect(await screen.findByText('Catalogue indisponible')).toBeTruthy();
    expect(
      screen.getByText('Les points de contrôle « Laboratoires » sont momentanément indisponibles.'),
    ).toBeTruthy();
    // With a total of zero the progress figure and the number of points are both dashes. The lower
    // bound leaves room for further dashes elsewhere on the screen.
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(5);
    expect(screen.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' })).toBeDisabled();
  });

  // The blanks around the term are typed on purpose: the message must quote it trimmed.
  it('says which search found nothing', async () => {
    await openChecklist('safety');
    await screen.findByText('Issues de secours dégagées ?');
    fireEvent.changeText(
      screen.getByPlaceholderText('Rechercher un point de contrôle...'),
      '  zzz ',
    );
    expect(screen.getByText('Aucun résultat')).toBeTruthy();
    expect(screen.getByText('Aucun point de contrôle ne correspond à « zzz ».')).toBeTruthy();
  });

  it('sends the answers the search hides too, notes as typed, then opens the summary', async () => {
    const server = await openChecklist('safety', {
      [SUBMIT_PATH]: { status: 200, body: { data: {} } },
    });
    await screen.findByText('Issues de secours dégagées ?');
    // Radios come in drawing order, one 'N/A' per point, so index 1 belongs to the second point.
    fireEvent.press(screen.getAllByRole('radio', { name: 'N/A' })[1]);
    fireEvent.changeText(
      screen.getByLabelText('Note (optionnel) Issues de secours dégagées ?'),
      '  ',
    );
    // Hides the first two points before the last answer is given, so the request can show whether
    // hidden answers still go out.
    fireEvent.changeText(
      screen.getByPlaceholderText('Rechercher un point de contrôle...'),
      'évacuation',
    );
    // This query fails on more than one match, so it passes only once the search has left a single
    // point on screen.
    fireEvent.press(screen.getByRole('radio', { name: 'À améliorer' }));
    fireEvent.press(screen.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }));
    expect(await screen.findByText('route inspections/[id]/summary')).toBeTruthy();
    const [post] = server.to('POST /inspections/3/submit-checklist');
    // The first item comes from the record, where its null note yields no note key. The second
    // keeps its two blanks, because this screen sends notes untrimmed.
    expect(post.body).toEqual({
      items: [
        { question: 'Extincteurs vérifiés ?', answer: 'Conforme' },
        { question: 'Issues de secours dégagées ?', answer: 'N/A', note: '  ' },
        { question: "Exercice d'évacuation ?", answer: 'À améliorer' },
      ],
    });
  });

  it('keeps every answer and shows the message when the submission fails', async () => {
    await openChecklist('safety', {
      [SUBMIT_PATH]: {
        status: 422,
        body: { errors: { items: ['La liste des réponses est invalide.'] } },
      },
    });
    await screen.findByText('Issues de secours dégagées ?');
    fireEvent.press(screen.getAllByRole('radio', { name: 'Non conforme' })[1]);
    fireEvent.press(screen.getByRole('button', { name: 'ENREGISTRER ET CONTINUER' }));
    expect(await screen.findByText('La liste des réponses est invalide.')).toBeTruthy();
    // One 'Non conforme' still checked after the refusal shows that the failure did not reset the
    // answers.
    expect(screen.getAllByRole('radio', { name: 'Non conforme', checked: true })).toHaveLength(1);
  });

  it('shows the error block when the record fails, and loads again on retry', async () => {
    // Counts the record requests, so the first one fails and every later one succeeds.
    let calls = 0;
    await openChecklist('safety', {
      // Only the record fails while the catalogue reply is fine, which shows that the record alone
      // decides between the error block and the page.
      [RECORD_PATH]: () =>
        ++calls === 1 ? 'network-error' : { status: 200, body: { data: RECORD } },
    });
    expect(await screen.findByText('Données indisponibles')).toBeTruthy();
    expect(
      screen.getByText('Impossible de joindre le serveur. Vérifiez votre connexion internet.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RÉESSAYER' }));
    await waitFor(() => expect(screen.getByText('Issues de secours dégagées ?')).toBeTruthy());
  });
});

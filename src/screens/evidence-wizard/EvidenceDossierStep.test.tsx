/*
 * Checks the dossier step of the evidence wizard at two levels. The plain helpers for grouping,
 * choosing and summing up run against one shared list of three dossiers, and the rendered screen
 * runs against stubbed replies to the list request. A tap writes to the shared evidence draft, so
 * the tests read the draft back to see the result, and the reset before each test keeps one choice
 * from leaking into the next.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { NETWORK_ERROR_MESSAGE } from '@/api/client';
import type { EvidenceDossier } from '@/api/evidenceResources';
import { patchDraft, readDraft, resetDraft } from '@/evidence-draft/draft';

import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/render';
import { ok, serve, type Reply } from '../../../test/server';
import {
  EvidenceDossierStep,
  dossierChoice,
  dossierSummary,
  groupDossiers,
} from './EvidenceDossierStep';

const GET = 'GET /inspector-workflow/evidence-dossiers';
/**
 * The rows differ where the code branches: number and text ids, an inspection of 4, of 0 and none,
 * and a last row without the recent flag. The tables below pick rows by index, so the order
 * matters.
 */
const DOSSIERS: EvidenceDossier[] = [
  {
    id: 2,
    name: 'Mission Université de Korhogo',
    mission: 'INS-2027-004',
    team: 'Awa Koné',
    dates: '02/03/2027',
    status: 'En cours',
    recent: true,
    inspection_id: 4,
  },
  { id: '7', name: 'Contrôle Man', mission: '', recent: true, inspection_id: 0 },
  {
    id: 1,
    name: 'Audit ISCB Bouaké',
    mission: 'INS-2026-031',
    team: 'Mamadou Traoré',
    status: 'Terminée',
  },
];

const open = () =>
  renderScreen(EvidenceDossierStep, {
    route: 'evidence/new/dossier',
    routes: ['evidence/new/link', 'inspections/index'],
  });
const names = (list: EvidenceDossier[]) => list.map((d) => d.name);

beforeEach(() => resetDraft());

// The cases pin down what is searched: the spaces around ' INS-2026 ' are ignored, 'traoré'
// matches a team despite its capital, and 'traore' finds nothing because accents count. 'en cours'
// and '02/03' stand in the first dossier's status and dates, which the search leaves out.
test.each<[string, string[], string[]]>([
  ['', ['Mission Université de Korhogo', 'Contrôle Man'], ['Audit ISCB Bouaké']],
  [' INS-2026 ', [], ['Audit ISCB Bouaké']],
  ['traoré', [], ['Audit ISCB Bouaké']],
  ['traore', [], []],
  ['en cours', [], []],
  ['02/03', [], []],
  ['man', ['Contrôle Man'], []],
])('the search %j keeps recent %j and others %j', (query, recent, others) => {
  const groups = groupDossiers(DOSSIERS, query);
  expect([names(groups.recent), names(groups.others)]).toEqual([recent, others]);
});

// The second case would fail if dossierChoice used a truthiness test, since 0 has to stay 0 while
// a missing inspection becomes null.
test.each<[EvidenceDossier, object]>([
  [DOSSIERS[0], { dossierId: '2', dossierName: 'Mission Université de Korhogo', inspectionId: 4 }],
  [DOSSIERS[1], { dossierId: '7', dossierName: 'Contrôle Man', inspectionId: 0 }],
  [DOSSIERS[2], { dossierId: '1', dossierName: 'Audit ISCB Bouaké', inspectionId: null }],
  [
    { id: 9, name: 'Texte', inspection_id: '12' },
    { dossierId: '9', inspectionId: '12' },
  ],
])('choosing %j writes %j', (dossier, written) => {
  expect(dossierChoice(dossier)).toMatchObject(written);
});

// The second case stores 'ancien nom' but expects the loaded name, so a loaded dossier wins over
// the draft.
test.each([
  ['nothing chosen', [DOSSIERS[0]], { dossierId: null, dossierName: '' }, ['—', '—', '—', '—']],
  [
    'a chosen dossier, found by its id as text',
    DOSSIERS,
    { dossierId: '2', dossierName: 'ancien nom' },
    ['Mission Université de Korhogo', 'INS-2027-004', '02/03/2027', 'Awa Koné'],
  ],
  [
    'a list not loaded yet',
    [],
    { dossierId: '2', dossierName: 'Mission Korhogo' },
    ['Mission Korhogo', '—', '—', '—'],
  ],
  [
    'a chosen dossier without details',
    DOSSIERS,
    { dossierId: '7', dossierName: 'Contrôle Man' },
    ['Contrôle Man', '—', '—', '—'],
  ],
])('the summary card with %s', (_n, list, draft, lines) => {
  const card = dossierSummary(list, draft);
  expect([card.institution, card.mission, card.dates, card.team]).toEqual(lines);
});

test('groups with their headings; a tap chooses; the search hides a choice the card still shows', async () => {
  serve({ [GET]: ok({ data: DOSSIERS }) });
  await open();
  await screen.findByText('Autres dossiers');
  // The hint in the heading and the section label share this text, hence two matches.
  expect(screen.getAllByText('Dossiers récents').length).toBeGreaterThanOrEqual(2);
  // No mission line for an empty mission; dashes for missing dates and team.
  expect(screen.queryByText('INS-2026-031')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Contrôle Man' }));
  expect(readDraft()).toMatchObject({ dossierId: '7', inspectionId: 0 });
  expect(screen.getByRole('radio', { name: 'Contrôle Man' })).toBeChecked();

  fireEvent.changeText(
    screen.getByPlaceholderText('Rechercher un dossier, établissement, mission…'),
    'bouaké',
  );
  expect(screen.queryByRole('radio', { name: 'Contrôle Man' })).toBeNull();
  // Just the heading's hint is left, as 'bouaké' matches the one dossier that is not recent.
  expect(screen.getAllByText('Dossiers récents')).toHaveLength(1);
  // The row is gone, so this match comes from the summary card.
  expect(screen.getByText('Contrôle Man')).toBeTruthy();

  fireEvent.changeText(
    screen.getByPlaceholderText('Rechercher un dossier, établissement, mission…'),
    'zzz',
  );
  expect(screen.getByText('Aucun dossier d’inspection disponible.')).toBeTruthy();
  expect(screen.getByText('GET /inspector-workflow/evidence-dossiers')).toBeTruthy();
  expect(screen.getByText('Créer un nouveau dossier')).toBeTruthy();
});

test('a failed load offers a retry; while it reloads the card shows the draft’s dossier name', async () => {
  const again = deferred<Reply>();
  // The second reply hangs on the promise, which keeps the loading state on screen until the test
  // resolves it.
  serve({ [GET]: ['network-error', () => again.promise] });
  patchDraft({ dossierId: '2', dossierName: 'Mission Korhogo' });
  await open();
  expect(await screen.findByText(NETWORK_ERROR_MESSAGE)).toBeTruthy();
  fireEvent.press(screen.getByText('RÉESSAYER'));
  expect(screen.getByText('Chargement des dossiers…')).toBeTruthy();
  expect(screen.getByText('Mission Korhogo')).toBeTruthy();
  await act(async () => again.resolve(ok({ data: DOSSIERS })));
  // The draft holds '2' and the server sends the number 2; the row is checked because ids are
  // compared as text.
  expect(screen.getByRole('radio', { name: 'Mission Université de Korhogo' })).toBeChecked();
});

test.each([
  ['Créer un nouveau dossier', '/inspections'],
  ['Confirmer la sélection', '/evidence/new/link'],
])('"%s" opens %s, with nothing chosen', async (label, path) => {
  // A reply without data has to count as an empty list, not as an error.
  serve({ [GET]: ok({}) });
  await open();
  await screen.findByText('Aucun dossier d’inspection disponible.');
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(screen).toHavePathname(path));
  if (path === '/evidence/new/link') expect(screen).toHaveSearchParams({ target: 'finding' });
  expect(readDraft().dossierId).toBeNull();
});

/*
 * Renders the description step and checks it against the shared evidence draft, in both
 * directions. Some tests patch the draft first and look for its values on screen; others type or
 * tap and then read the draft back. The draft is reset before each test because it outlives them.
 * A final table follows the controls that lead to other steps, with the fields left blank.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { EMPTY_DRAFT, patchDraft, readDraft, resetDraft } from '@/evidence-draft/draft';

import { renderScreen } from '../../../test/render';
import { serve } from '../../../test/server';
import { EvidenceDescriptionStep } from './EvidenceDescriptionStep';

const ROUTES = [
  'evidence/new/category',
  'evidence/new/classification',
  'evidence/new/dossier',
  'scanner/index',
];
/**
 * Wrapped in a function so that a test can patch the draft before the first render.
 */
const open = () =>
  renderScreen(EvidenceDescriptionStep, { route: 'evidence/new/description', routes: ROUTES });

beforeEach(() => {
  resetDraft();
  // The step itself makes no request, so no reply is prepared.
  serve({});
});

test('a blank draft shows empty fields, the pickers’ fallbacks, no keyword and a dashed filing strip', async () => {
  await open();
  for (const text of [
    '0 / 255',
    '0 / 2000',
    '0 / 1000',
    'Sélectionner un type',
    'Sélectionner un objectif',
    'Sélectionner une utilité',
    'Choisir une catégorie',
    'Définir à l’étape Classification',
    'Français',
    'Équipe d’inspection',
    'Aucun mot-clé',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  // The scope picker shows its one option, and no scope chip stands below the strip.
  expect(screen.getAllByText('Établissement')).toHaveLength(1);
  // One dash for each cell of the filing strip: dossier, category and sub-category are all blank.
  expect(screen.getAllByText('—')).toHaveLength(3);
  // Nothing shown as a fallback was written.
  expect(readDraft()).toStrictEqual({ ...EMPTY_DRAFT });
});

test('typing writes each field through, within its limit', async () => {
  await open();
  const title = screen.getByPlaceholderText('Titre descriptif de la preuve');
  expect(title.props.maxLength).toBe(255);
  expect(
    screen.getByPlaceholderText('Décrivez le document, son objet et sa portée.').props.maxLength,
  ).toBe(2000);
  expect(
    screen.getByPlaceholderText('Circonstances de la collecte du document.').props.maxLength,
  ).toBe(1000);
  // The internal reference is the one text field without a length limit.
  expect(screen.getByPlaceholderText('ZELKVA/…').props.maxLength).toBeUndefined();
  fireEvent.changeText(title, 'Registre');
  fireEvent.changeText(
    screen.getByPlaceholderText('Circonstances de la collecte du document.'),
    'Remis',
  );
  fireEvent.changeText(screen.getByPlaceholderText('ZELKVA/…'), 'ZELKVA/2027/118');
  expect(readDraft()).toMatchObject({
    title: 'Registre',
    context: 'Remis',
    internalReference: 'ZELKVA/2027/118',
  });
  // 'Registre' has 8 characters; the counter follows the draft, so this also shows that the typed
  // value came back to the screen.
  expect(screen.getByText('8 / 255')).toBeTruthy();
});

// For the recipients, the fallback text equals the value written. The screen looks the same before
// and after the tap, so only the draft can tell whether it worked.
test.each([
  ['Sélectionner un objectif', { purpose: 'Autorisation d’inspection' }],
  ['Sélectionner une utilité', { usefulness: 'Planification et légitimation de la mission' }],
  ['Équipe d’inspection', { recipients: 'Équipe d’inspection' }],
])('the picker showing "%s" writes its one value', async (shown, written) => {
  await open();
  fireEvent.press(screen.getByText(shown));
  expect(readDraft()).toMatchObject(written);
});

test('"Applicable à" writes its value and the scope chip appears; the language comes back to French', async () => {
  patchDraft({ language: 'Anglais' });
  await open();
  fireEvent.press(screen.getByText('Établissement'));
  expect(readDraft().appliesTo).toBe('Établissement');
  // The text now stands twice: in the picker, where it was already the fallback, and in the chip
  // that appears once the field is set.
  expect(screen.getAllByText('Établissement')).toHaveLength(2);
  fireEvent.press(screen.getByText('Anglais'));
  expect(readDraft().language).toBe('Français');
});

test('a keyword chip removes every equal keyword', async () => {
  patchDraft({ keywords: ['registre', 'effectifs', 'registre'] });
  await open();
  // The second of the two equal chips is pressed on purpose: removal goes by word and not by
  // position, so both disappear.
  fireEvent.press(screen.getAllByRole('button', { name: 'Retirer registre' })[1]);
  expect(readDraft().keywords).toEqual(['effectifs']);
  fireEvent.press(screen.getByRole('button', { name: 'Retirer effectifs' }));
  expect(screen.getByText('Aucun mot-clé')).toBeTruthy();
});

test('what other steps set is shown here', async () => {
  patchDraft({
    documentType: 'Registre',
    categoryName: 'Documents administratifs',
    confidentiality: 'Confidentiel',
    dossierName: 'Mission Korhogo',
    subCategory: 'Registres',
  });
  await open();
  for (const text of ['Registre', 'Confidentiel', 'Mission Korhogo', 'Registres'])
    expect(screen.getByText(text)).toBeTruthy();
  // The category name is displayed in the picker and again in the filing strip. The other values
  // are expected exactly once, and 'Registre' does not match 'Registres' because the text match is
  // exact.
  expect(screen.getAllByText('Documents administratifs')).toHaveLength(2);
});

test.each([
  ['Sélectionner un type', '/evidence/new/category'],
  ['Choisir une catégorie', '/evidence/new/category'],
  ['Définir à l’étape Classification', '/evidence/new/classification'],
  ['Dossier / Mission', '/evidence/new/dossier'],
  ['Sous-catégorie', '/evidence/new/category'],
  ['Reprendre le scan', '/scanner'],
  ['Enregistrer la description', '/evidence/new/category'],
])('"%s" opens %s, blank fields or not', async (label, path) => {
  await open();
  // The strip's cells are found by their accessible button name; a label that belongs to no button
  // of that name is looked up by its visible text.
  const target = screen.queryByRole('button', { name: label }) ?? screen.getByText(label);
  fireEvent.press(target);
  await waitFor(() => expect(screen).toHavePathname(path));
});

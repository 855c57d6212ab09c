/*
 * Checks the classification step in two layers: table tests call its pure helpers directly, then
 * screen tests render it against a served institutions reply. The screen tests tap and type as a
 * user would, and look both at what is displayed and at what reached the shared draft. That draft
 * outlives a single test, so it is reset before each one; tests that need earlier choices patch it
 * before opening the screen.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { NETWORK_ERROR_MESSAGE } from '@/api/client';
import { EMPTY_DRAFT, patchDraft, readDraft, resetDraft } from '@/evidence-draft/draft';

import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/render';
import { ok, serve, type Reply } from '../../../test/server';
import {
  EvidenceClassificationStep,
  linkedCodes,
  nextLanguage,
  summaryLimit,
} from './EvidenceClassificationStep';

const GET = 'GET /inspector-workflow/institutions';
/**
 * One id is a number and the other a string, so the tests cover both forms; the second entry also
 * has no city.
 */
const INSTITUTIONS = [
  { id: 8, name: 'Université de Korhogo', city: 'Korhogo' },
  { id: '12', name: 'ISC Bouaké' },
];
/**
 * The extra routes are the destinations of the navigation table at the end of these tests.
 */
const open = () =>
  renderScreen(EvidenceClassificationStep, {
    route: 'evidence/new/classification',
    routes: ['evidence/new/category', 'evidence/new/link', 'evidence/new/review', 'scanner/index'],
  });

// The draft is module-level state, so without this reset the choices of one test would show up in
// the next.
beforeEach(() => resetDraft());

test.each([
  ['Français', 'Anglais'],
  ['Anglais', 'Français'],
  ['', 'Français'],
  ['Baoulé', 'Français'],
])('the language %j becomes %j', (from, to) => {
  expect(nextLanguage(from)).toBe(to);
});

// The third case gives a violation and a finding the same id: both codes must stay, in the order
// of the list, with no merging by id.
test.each([
  [[], ''],
  [[{ kind: 'finding', id: '1', code: 'A', title: 't' }], 'A'],
  [
    [
      { kind: 'violation', id: '1', code: 'A', title: 't' },
      { kind: 'finding', id: '1', code: 'B', title: 't' },
    ],
    'A, B',
  ],
])('"Lié à" for %j reads %j', (links, text) => {
  expect(linkedCodes(links)).toBe(text);
});

// Covers a blank text, a text exactly at the limit, and one beyond it, where the limit rises to
// the text's own length.
test.each([
  [0, 255],
  [255, 255],
  [300, 300],
])('a description of %i characters may hold at most %i here', (length, limit) => {
  expect(summaryLimit('x'.repeat(length))).toBe(limit);
});

test('the blank draft shows every fallback, and showing them writes nothing', async () => {
  // The institutions must be on screen before the radios are examined; otherwise the loop further
  // down would check the confidentiality levels alone.
  serve({ [GET]: ok({ data: INSTITUTIONS }) });
  await open();
  await screen.findByText('Université de Korhogo');
  for (const text of [
    'Choisir une catégorie',
    'Français',
    'Sélectionner une durée',
    '0 / 255',
    '—',
    'Aucune liaison pour le moment',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  for (const radio of screen.getAllByRole('radio')) expect(radio).not.toBeChecked();
  expect(screen.getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/)).toBeTruthy();
  // The strict comparison also fails on an added key, so a fallback written merely by being
  // displayed would be caught.
  expect(readDraft()).toStrictEqual({ ...EMPTY_DRAFT });
});

test('taps write the institution, level, language and retention; the sub-category is typed through', async () => {
  serve({ [GET]: ok({ data: INSTITUTIONS }) });
  await open();
  fireEvent.press(await screen.findByRole('radio', { name: 'ISC Bouaké' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Secret' }));
  fireEvent.press(screen.getByText('Français'));
  fireEvent.press(screen.getByText('Sélectionner une durée'));
  // A second tap on the retention picker writes the same value again; it does not clear the field.
  fireEvent.press(screen.getByText('10 ans'));
  fireEvent.changeText(screen.getByPlaceholderText('Sous-catégorie'), 'Registres');
  expect(readDraft()).toMatchObject({
    institutionId: '12',
    institutionName: 'ISC Bouaké',
    confidentiality: 'Secret',
    language: 'Anglais',
    retention: '10 ans',
    subCategory: 'Registres',
  });
  expect(screen.getByRole('radio', { name: 'ISC Bouaké' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Secret' })).toBeChecked();
  // The language field is a two-way toggle, so another tap brings French back.
  fireEvent.press(screen.getByText('Anglais'));
  expect(readDraft().language).toBe('Français');
});

// 300 characters is above this step's 255 but valid in the description step. Opening the screen
// must neither cut the text nor lower the input's limit below it.
test('a longer description from the description step is kept whole, its counter over 255', async () => {
  const long = 'x'.repeat(300);
  serve({ [GET]: ok({ data: [] }) });
  patchDraft({ description: long });
  await open();
  const input = screen.getByPlaceholderText('Résumé du document');
  expect(input.props.value).toBe(long);
  expect(input.props.maxLength).toBe(300);
  expect(screen.getByText('300 / 255')).toBeTruthy();
  expect(readDraft().description).toBe(long);
});

test('an institution chosen earlier stays chosen across a failed load and its retry', async () => {
  // Holding back the second reply keeps the retry in its loading state long enough to be asserted;
  // the first reply fails at once.
  const again = deferred<Reply>();
  serve({ [GET]: ['network-error', () => again.promise] });
  patchDraft({ institutionId: '8', institutionName: 'Université de Korhogo' });
  await open();
  expect(await screen.findByText(NETWORK_ERROR_MESSAGE)).toBeTruthy();
  expect(screen.queryByText('GET /inspector-workflow/institutions')).toBeNull();
  fireEvent.press(screen.getByText('RÉESSAYER'));
  expect(screen.getByText('Chargement des établissements…')).toBeTruthy();
  await act(async () => again.resolve(ok({ data: INSTITUTIONS })));
  // The draft holds '8' as a string while the reply has the number 8, so the tile is checked only
  // if ids are compared as text.
  expect(screen.getByRole('radio', { name: 'Université de Korhogo' })).toBeChecked();
});

// A missing data field has to end in the same empty state as an empty array, not in an error.
test.each([
  ['an empty list', { data: [] }],
  ['a reply without data', {}],
])('%s shows the empty state with its request line', async (_n, body) => {
  serve({ [GET]: ok(body) });
  await open();
  expect(await screen.findByText('Aucun établissement disponible.')).toBeTruthy();
  expect(screen.getByText('GET /inspector-workflow/institutions')).toBeTruthy();
});

test('the draft’s links and reference are shown', async () => {
  serve({ [GET]: ok({ data: [] }) });
  patchDraft({
    internalReference: 'ZELKVA/2027/118',
    links: [
      { kind: 'finding', id: '11', code: 'C-11', title: 't' },
      { kind: 'violation', id: '5', code: 'V-05', title: 't' },
    ],
  });
  await open();
  expect(screen.getByText('ZELKVA/2027/118')).toBeTruthy();
  expect(screen.getByText('C-11, V-05')).toBeTruthy();
});

test.each([
  ['Choisir une catégorie', '/evidence/new/category'],
  ['Ajouter une liaison', '/evidence/new/link'],
  ['Enregistrer la classification', '/evidence/new/review'],
  ['Reprendre le scan', '/scanner'],
])('"%s" opens %s', async (label, path) => {
  serve({ [GET]: ok({ data: [] }) });
  await open();
  fireEvent.press(screen.getByText(label));
  // The path is polled because the navigation may not have settled when the press returns.
  await waitFor(() => expect(screen).toHavePathname(path));
});

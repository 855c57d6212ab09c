/*
 * Checks the evidence category step against a served list: searching, choosing, loading, failing
 * and moving on. The search and the choice are tested as plain functions, and the rest through the
 * rendered screen with replies set by serve. The replies must be set before the screen opens,
 * because opening it starts the load. Choices land in a draft shared by the tests, which is reset
 * before each one.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { NETWORK_ERROR_MESSAGE, SESSION_EXPIRED_MESSAGE } from '@/api/client';
import type { EvidenceCategory } from '@/api/evidenceResources';
import { patchDraft, readDraft, resetDraft } from '@/evidence-draft/draft';

import { deferred } from '../../../test/deferred';
import { renderScreen, signedInAgain, signInAgain } from '../../../test/render';
import { fail, ok, serve, type Reply } from '../../../test/server';
import { EvidenceCategoryStep, categoryChoice, searchCategories } from './EvidenceCategoryStep';

const GET = 'GET /inspector-workflow/evidence-categories';
/**
 * The entries differ on purpose in what they carry: a count of 12, a count of 0 and no count,
 * numeric ids and a string id, and a last entry without description or icon.
 */
const CATEGORIES: EvidenceCategory[] = [
  {
    id: 1,
    name: 'Documents administratifs',
    description: 'Registres, arrêtés',
    icon: 'file-text',
    count: 12,
  },
  { id: 2, name: 'Photographies', description: 'Locaux, équipements', count: 0 },
  { id: '3', name: 'Pièces financières' },
];

const open = () =>
  renderScreen(EvidenceCategoryStep, {
    route: 'evidence/new/category',
    routes: ['evidence/new/dossier'],
  });

// Without this, a category or document type written by one test would still be in the draft for
// the next.
beforeEach(() => resetDraft());

// Blank queries list everything, case and outer spaces are ignored, but accents count. Each word
// must match, in the name or the description: "administratifs registres" finds one word in each.
// The last case makes sure a missing description is not searched as the text "undefined".
test.each([
  ['', ['Documents administratifs', 'Photographies', 'Pièces financières']],
  ['   ', ['Documents administratifs', 'Photographies', 'Pièces financières']],
  ['  PHOTO ', ['Photographies']],
  ['équipements', ['Photographies']],
  ['equipements', []],
  ['administratifs registres', ['Documents administratifs']],
  ['financières undefined', []],
])('the search %j lists %j', (query, names) => {
  expect(searchCategories(CATEGORIES, query).map((c) => c.name)).toEqual(names);
});

// The category id is written as a string even when the server sends a number, so 1 becomes '1'.
// The name fills the document type only when that is blank.
test.each([
  [
    'a blank type takes the name',
    '',
    CATEGORIES[0],
    { categoryId: '1', documentType: 'Documents administratifs' },
  ],
  ['a set type stays', 'Registre', CATEGORIES[2], { categoryId: '3', documentType: 'Registre' }],
])('choosing: %s', (_n, documentType, category, written) => {
  expect(categoryChoice({ documentType }, category)).toMatchObject({
    ...written,
    categoryName: category.name,
  });
});

test('loading, then the rows in server order with their badges; the first choice gives the type', async () => {
  // Holding the reply keeps the screen in its loading state until the test lets it go.
  const held = deferred<Reply>();
  serve({ [GET]: () => held.promise });
  await open();
  expect(screen.getByText('Chargement des catégories…')).toBeTruthy();
  await act(async () => held.resolve(ok({ data: CATEGORIES })));
  const rows = screen.getAllByRole('radio');
  expect(rows.map((r) => r.props.accessibilityLabel ?? r.props['aria-label'])).toEqual(
    CATEGORIES.map((c) => c.name),
  );
  expect(screen.getByText('12')).toBeTruthy();
  // A count of 0 must still show its badge and not be taken for a missing one.
  expect(screen.getByText('0')).toBeTruthy();

  fireEvent.press(screen.getByRole('radio', { name: 'Photographies' }));
  expect(screen.getByRole('radio', { name: 'Photographies' })).toBeChecked();
  // The second choice replaces the category, but the document type stays "Photographies": the
  // first choice filled it, so it is no longer blank.
  fireEvent.press(screen.getByRole('radio', { name: 'Pièces financières' }));
  expect(readDraft()).toMatchObject({
    categoryId: '3',
    categoryName: 'Pièces financières',
    documentType: 'Photographies',
  });
  expect(screen.getByRole('radio', { name: 'Photographies' })).not.toBeChecked();
  expect(screen.getByRole('radio', { name: 'Pièces financières' })).toBeChecked();
});

test('a failed load shows the error with a retry that loads again', async () => {
  const server = serve({
    [GET]: ['network-error', ok({ data: CATEGORIES })],
  });
  await open();
  expect(await screen.findByText(NETWORK_ERROR_MESSAGE)).toBeTruthy();
  expect(screen.getByText('Données indisponibles')).toBeTruthy();
  fireEvent.press(screen.getByText('RÉESSAYER'));
  expect(await screen.findByText('Photographies')).toBeTruthy();
  // Two requests prove that the retry asked the server again.
  expect(
    server.sent.filter((r) => r.path === '/inspector-workflow/evidence-categories'),
  ).toHaveLength(2);
});

test('a load refused for the session loads again once the same account has signed in again', async () => {
  const server = serve({
    [GET]: [fail(401), ok({ data: CATEGORIES })],
    'POST /auth/login': signedInAgain('jeton-2'),
  });
  await open();
  expect(await screen.findByText(SESSION_EXPIRED_MESSAGE)).toBeTruthy();
  await signInAgain();
  expect(await screen.findByText('Photographies')).toBeTruthy();
  expect(screen.queryByText(SESSION_EXPIRED_MESSAGE)).toBeNull();
  // The second request must carry the token from the new sign-in, not the refused one.
  expect(server.to(GET).map((r) => r.headers.Authorization)).toEqual([
    'Bearer test-token',
    'Bearer jeton-2',
  ]);
});

test.each([
  ['an empty list', { data: [] }, ''],
  ['a reply without data', {}, ''],
  ['a search that matches nothing', { data: CATEGORIES }, 'zzz'],
])('%s shows the empty state with its request line', async (_n, body, query) => {
  serve({ [GET]: ok(body) });
  await open();
  // Waits for the load to finish, so the empty state is judged on the reply and the query filters
  // a loaded list.
  await waitFor(() => expect(screen.queryByText('Chargement des catégories…')).toBeNull());
  fireEvent.changeText(screen.getByPlaceholderText('Rechercher une catégorie…'), query);
  expect(screen.getByText('Aucune catégorie disponible.')).toBeTruthy();
  expect(screen.getByText('GET /inspector-workflow/evidence-categories')).toBeTruthy();
  // An empty result is not a failure, so no retry is offered.
  expect(screen.queryByText('RÉESSAYER')).toBeNull();
});

test('the summary card shows the draft’s dossier and sub-category; the forward button leads on with nothing chosen', async () => {
  serve({ [GET]: ok({ data: CATEGORIES }) });
  patchDraft({ dossierName: 'Mission Korhogo', subCategory: 'Registres' });
  await open();
  expect(screen.getByText('Mission Korhogo')).toBeTruthy();
  expect(screen.getByText('Registres')).toBeTruthy();
  expect(screen.getAllByText('—')).toHaveLength(2);
  fireEvent.press(screen.getByText('Confirmer la catégorie'));
  // Navigation settles later than the press, hence the wait.
  await waitFor(() => expect(screen).toHavePathname('/evidence/new/dossier'));
  // Moving on must not write a category by itself.
  expect(readDraft().categoryId).toBeNull();
});

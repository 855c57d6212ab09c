/*
 * Drives the search form through its visible labels and checks the path and search params that
 * applying it leads to. Each test mounts the screen next to an evidence/index route, so the
 * navigation really happens and can be read back.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { RechercheEtFiltresScreen } from './RechercheEtFiltresScreen';

import { serve } from '../../../test/server';
import { renderScreen } from '../../../test/render';

// Jest lifts this call above the imports, which is why the replacement is required inside the
// factory and not imported at the top.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/ui/theme/ionicons.mock'));

async function open() {
  // No answers are set up; the server is returned so that a test can count the requests made.
  const server = serve({});
  await renderScreen(RechercheEtFiltresScreen, {
    route: 'search/index',
    routes: ['evidence/index'],
  });
  return server;
}

/**
 * changeText replaces the whole value, so a second call for the same label does not append.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const applyLabel = (count: string) => screen.getByText(`Appliquer les filtres ${count}`);

it('starts empty: no criteria, singular texts, and applying opens the bare list', async () => {
  const server = await open();
  expect(screen.getByText('Recherche & filtres')).toBeTruthy();
  expect(screen.getByText('0 critère sélectionné')).toBeTruthy();
  fireEvent.press(applyLabel('(0 critère)'));
  await screen.findByText('route evidence/index');
  expect(screen).toHavePathname('/evidence');
  expect(screen).toHaveSearchParams({});
  // The form asks the server nothing.
  expect(server.sent).toHaveLength(0);
});

it('counts and sends the criteria in their order; the keyboard action applies too', async () => {
  await open();
  fireEvent.press(screen.getByText('Liés'));
  type('Format', 'PDF');
  // Two spaces still count as a criterion, while the emptied "Sous-catégorie" below does not.
  type('Catégorie', '  ');
  type('Sous-catégorie', 'x');
  type('Sous-catégorie', '');
  type('Constat lié', 'C-01');
  type('Date début', ' 01/03/2027 ');
  type('ID de preuve', 'EV-9');
  // The six are Liés, Format, Catégorie, Constat lié, Date début and ID de preuve.
  expect(screen.getByText('6 critères sélectionnés')).toBeTruthy();
  expect(applyLabel('(6 critères)')).toBeTruthy();
  type('Rechercher par titre, ID de preuve, mots-clés, dossier...', '  registre ');
  fireEvent(
    screen.getByLabelText('Rechercher par titre, ID de preuve, mots-clés, dossier...'),
    'submitEditing',
  );
  await screen.findByText('route evidence/index');
  // The term and the date arrive trimmed; the blank Catégorie keeps its two spaces.
  expect(screen).toHaveSearchParams({
    q: 'registre',
    quick: 'Liés',
    from: '01/03/2027',
    evidence_id: 'EV-9',
    Format: 'PDF',
    Catégorie: '  ',
    'Constat lié': 'C-01',
  });
});

it('"Réinitialiser" clears everything and the key order starts afresh', async () => {
  await open();
  type('Catégorie', 'A');
  type('Format', 'B');
  fireEvent.press(screen.getByText('Liés'));
  fireEvent.press(screen.getByText('Réinitialiser'));
  expect(screen.getByText('0 critère sélectionné')).toBeTruthy();
  expect(screen.getByLabelText('Catégorie').props.value).toBe('');
  type('Format', 'B');
  type('Catégorie', 'A');
  // Adds no criterion: the expected params have no quick key.
  fireEvent.press(screen.getByText('Tous les scans'));
  fireEvent.press(screen.getByText('Voir détails'));
  await screen.findByText('route evidence/index');
  expect(screen).toHaveSearchParams({ Format: 'B', Catégorie: 'A' });
});

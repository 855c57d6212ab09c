/*
 * Exercises the comments screen through its rendered texts and buttons, against replies keyed by
 * method and path. Each test calls serve before it renders, so the replies are in place when the
 * screen starts loading. Sharing is replaced by a mock, which lets a test check the exact text
 * handed over. Some tests serve the thread without the case file, so they rely on the thread, the
 * composer or the fallback header.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { shareText } from '@/platform/share';

import { ComplaintComments } from './ComplaintComments';
import { caseRecord } from './case/caseFixtures';

import { renderScreen } from '../../../test/render';
import { serve } from '../../../test/server';

// Jest hoists this call above the imports, so the screen receives the mock as well. It must return
// a promise because the screen chains a catch onto the result; a bare jest.fn() would return
// undefined and throw there.
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => true) }));
const share = shareText as jest.MockedFunction<typeof shareText>;

const BASE = '/inspector-workflow/complaints/5';
/**
 * The second author has an empty role on purpose: the author line must then drop the separator
 * along with the role.
 */
const THREAD = [
  {
    id: 1,
    author: { name: 'Mamadou', role: 'Inspecteur principal' },
    body: 'Dossier confié.',
    posted_date: '21/12/2026',
    posted_time: '08:05',
  },
  {
    id: 2,
    author: { name: 'Awa', role: '' },
    body: 'Visite prévue.',
    posted_date: '22/12/2026',
    posted_time: '14:32',
  },
];
/**
 * The body equals the draft after trimming, and the id differs from those in THREAD.
 */
const POSTED = {
  id: 3,
  author: { name: 'Awa Koné', role: 'Inspecteur' },
  body: 'Rapport envoyé.',
  posted_date: '01/01/2027',
  posted_time: '09:00',
};

/**
 * The extra routes give the tab strip real targets to navigate to.
 */
const open = () =>
  renderScreen(ComplaintComments, {
    route: 'complaints/[id]/comments',
    url: '/complaints/5/comments',
    routes: ['complaints/[id]/index', 'complaints/[id]/attachments'],
  });

/**
 * A function and not a stored element, so each use queries again and reads the value of the latest
 * render.
 */
const input = () => screen.getByLabelText('Écrivez votre commentaire...');

it('shows the thread with its count and author lines, and the header of the case file', async () => {
  serve({
    [`GET ${BASE}/comments`]: { status: 200, body: { data: THREAD } },
    [`GET ${BASE}`]: { status: 200, body: { data: caseRecord() } },
  });
  await open();
  await screen.findByText('2 commentaires');
  expect(screen.getByText('Mamadou · Inspecteur principal')).toBeTruthy();
  // A string query matches the full text, so 'Awa · ' with a dangling separator would fail here.
  expect(screen.getByText('Awa')).toBeTruthy();
  expect(screen.getByText('PL-2027-005')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Commentaires', selected: true })).toBeTruthy();
});

it('sends the trimmed draft once and appends the reply of the server', async () => {
  const s = serve({
    [`GET ${BASE}/comments`]: { status: 200, body: { data: [] } },
    [`POST ${BASE}/comments`]: { status: 201, body: { data: POSTED } },
  });
  await open();
  await screen.findByText('0 commentaire');
  expect(
    screen.getByText("Aucun commentaire pour l'instant. Soyez le premier à en ajouter un."),
  ).toBeTruthy();
  // Spaces and a line break trim to nothing, so the button must stay disabled although the input
  // is not empty.
  fireEvent.changeText(input(), '  \n ');
  expect(screen.getByRole('button', { name: 'ENVOYER' })).toBeDisabled();
  fireEvent.changeText(input(), '  Rapport envoyé.  ');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ENVOYER' })));
  await screen.findByText('1 commentaire');
  expect(screen.getByText('Rapport envoyé.')).toBeTruthy();
  expect(input().props.value).toBe('');
  // Comparing the whole array proves two things at once: exactly one POST went out, and its body
  // was trimmed.
  expect(s.sent.filter((r) => r.method === 'POST').map((p) => p.body)).toEqual([
    { body: 'Rapport envoyé.' },
  ]);
});

it('keeps the draft and says why when the send fails', async () => {
  serve({
    [`GET ${BASE}/comments`]: { status: 200, body: { data: [] } },
    [`POST ${BASE}/comments`]: 'network-error',
  });
  await open();
  await screen.findByText('0 commentaire');
  fireEvent.changeText(input(), 'Bonjour');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ENVOYER' })));
  await waitFor(() => expect(screen.getByText(/connexion|réseau|serveur/i)).toBeTruthy());
  // A failed send must not cost the user the typed text.
  expect(input().props.value).toBe('Bonjour');
});

it('replies with one prefix at a time, and shares a comment', async () => {
  serve({ [`GET ${BASE}/comments`]: { status: 200, body: { data: THREAD } } });
  await open();
  await screen.findByText('2 commentaires');
  const menus = () => screen.getAllByRole('button', { name: 'Plus d’options' });
  fireEvent.press(menus()[0]);
  fireEvent.press(screen.getByRole('button', { name: 'Répondre' }));
  fireEvent.changeText(input(), `${input().props.value}merci`);
  fireEvent.press(menus()[1]);
  fireEvent.press(screen.getByRole('button', { name: 'Répondre' }));
  // The second reply swaps the first prefix for its own and keeps 'merci'; stacked prefixes would
  // fail this exact match.
  expect(input().props.value).toBe('@Awa — merci');
  fireEvent.press(menus()[0]);
  fireEvent.press(screen.getByRole('button', { name: 'Partager le commentaire' }));
  expect(share).toHaveBeenCalledWith({ message: 'Mamadou (21/12/2026 08:05) :\nDossier confié.' });
});

it('shows the error block for a failed thread while the composer stays', async () => {
  // With no case file served, the header falls back to '#5', built from the id.
  serve({ [`GET ${BASE}/comments`]: { status: 500, body: {} } });
  await open();
  await screen.findByText('Données indisponibles');
  expect(screen.getByText('#5')).toBeTruthy();
  expect(screen.getByText('Ajouter un commentaire')).toBeTruthy();
});

// The overview target carries a query string, but the pathname assertion compares the path alone.
it.each([
  ['Aperçu', '/complaints/5'],
  ['Pièces jointes', '/complaints/5/attachments'],
])('the strip tab %p opens %p', async (name, path) => {
  serve({ [`GET ${BASE}/comments`]: { status: 200, body: { data: [] } } });
  await open();
  fireEvent.press(screen.getByRole('tab', { name }));
  await waitFor(() => expect(screen).toHavePathname(path));
});

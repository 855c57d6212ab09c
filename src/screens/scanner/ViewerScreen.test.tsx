/*
 * Drives ViewerScreen through its real route with a served scan, and checks what the user sees
 * after each press. `open` mounts the screen on a URL and returns the fake server, whose routes a
 * test can override to change the reply. Most expectations first wait for the page counter, since
 * the pages exist only after the load has finished.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/render';
import { serve, type Routes } from '../../../test/server';

import { toolNote, ViewerScreen } from './ViewerScreen';

// The state views' filled icons load a font; the stand-in draws at once.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/ui/theme/ionicons.mock'));

/**
 * One page for each address case: a server-relative path that must gain a host, a scheme that must
 * be refused, and an absolute https address that must pass unchanged. Only the first carries its
 * own rotation.
 */
const PAGES = [
  { id: 1, url: '/storage/scans/21/page-1.jpg', rotation: 90 },
  { id: 2, url: 'javascript:alert(1)' },
  { id: 3, url: 'https://files.example/p3.jpg' },
];

/**
 * `routes` is spread last, so an entry with the same key replaces the default three-page reply.
 */
async function open(url = '/scanner/viewer/21', routes: Routes = {}) {
  const fetch = serve({
    'GET /inspector-workflow/scans/21': { status: 200, body: { data: { pages: PAGES } } },
    ...routes,
  });
  // `scanner/pages` is registered as a destination because the « Plus » button navigates there.
  await renderScreen(ViewerScreen, {
    route: 'scanner/viewer/[id]',
    url,
    routes: ['scanner/pages'],
  });
  return fetch;
}

/**
 * Reads the first transform entry, so the image's rotation must stay first in that list.
 */
const turnOf = () => {
  const style = StyleSheet.flatten(screen.getByTestId('viewer-page').props.style);
  return (style.transform as { rotate: string }[])[0].rotate;
};

it('draws the current page turned by its own rotation plus the view turn', async () => {
  await open();
  await screen.findByText('1 / 3');
  expect(screen.getByTestId('viewer-page').props.source).toEqual({
    uri: expect.stringMatching(/^https?:\/\/[^/]+\/storage\/scans\/21\/page-1\.jpg$/),
  });
  expect(turnOf()).toBe('90deg');
  // The page's own 90 is added to the view turn, and only the turn wraps at 360. Turns of 90, 180,
  // 270 and 0 therefore give 180, 270, 360 and 90; the third value is 360deg, not 0deg.
  const seen = [];
  for (let i = 0; i < 4; i++) {
    fireEvent.press(screen.getByLabelText('Pivoter'));
    seen.push(turnOf());
  }
  expect(seen).toEqual(['180deg', '270deg', '360deg', '90deg']);
  expect(screen.getByText('3 pages')).toBeTruthy();
});

it('the rail changes page; a page whose address is refused shows no image', async () => {
  await open();
  await screen.findByText('1 / 3');
  fireEvent.press(screen.getByLabelText('Page 2'));
  expect(screen.getByText('2 / 3')).toBeTruthy();
  expect(screen.getByText('Aperçu indisponible.')).toBeTruthy();
  // The fallback text alone would not prove that the refused address stayed out of an Image, so
  // its absence is checked too.
  expect(screen.queryByTestId('viewer-page')).toBeNull();
  expect(screen.getByLabelText('Page 2')).toBeSelected();
  fireEvent.press(screen.getByLabelText('Page 3'));
  expect(screen.getByTestId('viewer-page').props.source).toEqual({
    uri: 'https://files.example/p3.jpg',
  });
});

it('tools select and clear, the annotation ones leave a note that a press hides', async () => {
  await open();
  await screen.findByText('1 / 3');
  const note = toolNote('Signature');
  expect(note).toBe('« Signature » sera disponible avec les annotations serveur.');
  fireEvent.press(screen.getByLabelText('Signature'));
  expect(screen.getByLabelText('Signature')).toBeSelected();
  expect(screen.getByText(note)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Signature'));
  expect(screen.getByLabelText('Signature')).not.toBeSelected();
  // Selection and note are separate states: clearing the tool leaves the note up.
  expect(screen.getByText(note)).toBeTruthy();

  // Search is not an annotation tool, so it neither replaces nor hides the note. The download
  // press does replace it, as there is a single note slot.
  fireEvent.press(screen.getByLabelText('Recherche'));
  expect(screen.getByText(note)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Télécharger'));
  const download = 'Le téléchargement sera disponible une fois la preuve synchronisée.';
  expect(screen.queryByText(note)).toBeNull();
  fireEvent.press(screen.getByText(download));
  expect(screen.queryByText(download)).toBeNull();
});

it('full screen hides the masthead and the tab bar and keeps the page', async () => {
  await open();
  await screen.findByText('1 / 3');
  fireEvent.press(screen.getByLabelText('Page 3'));
  fireEvent.press(screen.getByLabelText('Plein écran'));
  expect(screen.queryByLabelText('Retour')).toBeNull();
  expect(screen.queryByLabelText('Preuves')).toBeNull();
  // Full screen is on at this point, yet its button does not read as selected.
  expect(screen.getByLabelText('Plein écran')).not.toBeSelected();
  expect(screen.getByText('3 / 3')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Plein écran'));
  expect(screen.getByLabelText('Retour')).toBeTruthy();
});

it('a scan without pages says so; "Plus" opens the document pages', async () => {
  await open('/scanner/viewer/21', {
    'GET /inspector-workflow/scans/21': { status: 200, body: { data: { pages: [] } } },
  });
  await screen.findByText('Ce document n’a aucune page.');
  expect(screen.getByText('— / —')).toBeTruthy();
  expect(screen.getByText('— pages')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Plus'));
  await screen.findByText('route scanner/pages');
  expect(screen).toHavePathname('/scanner/pages');
  expect(screen).toHaveSearchParams({ mode: 'document', session: '21' });
});

it('a refused id shows the not-found state without a request and keeps it out of routes', async () => {
  // The id decodes to `../auth/logout`, which would climb out of the scans path if it were joined
  // to it.
  const fetch = await open('/scanner/viewer/..%2Fauth%2Flogout');
  await screen.findByText(/Ressource introuvable\./);
  expect(fetch.sent).toHaveLength(0);
  expect(screen.queryByText('Document vérifié et sécurisé')).toBeNull();
  fireEvent.press(screen.getByLabelText('Plus'));
  await screen.findByText('route scanner/pages');
  // No `session` key is expected: a refused id is dropped, not forwarded.
  expect(screen).toHaveSearchParams({ mode: 'document' });
});

const PORTAL = '<!doctype html><html><body>Wi-Fi de l’hôtel</body></html>';

// Each case answers with status 200, so the failure has to come from the body's shape. An empty
// page list, by contrast, is a valid scan and has its own message.
describe('a reply that holds no scan is a failure with its retry, never "no page" nor the verified mark', () => {
  it.each([
    ['a captive portal', PORTAL],
    ['an empty object', {}],
    ['no record', { data: null }],
    ['a text', { data: 'x' }],
    ['a list', { data: [{ pages: PAGES }] }],
  ])('%s', async (_what, body) => {
    // The route is a function that reads this flag at each request, which lets the retry meet a
    // good reply without mounting the screen again.
    let portal = true;
    await open('/scanner/viewer/21', {
      'GET /inspector-workflow/scans/21': () =>
        portal ? { status: 200, body } : { status: 200, body: { data: { pages: PAGES } } },
    });
    expect(await screen.findByText('Réponse inattendue du serveur.')).toBeTruthy();
    expect(screen.queryByText('Ce document n’a aucune page.')).toBeNull();
    expect(screen.queryByText('Document vérifié et sécurisé')).toBeNull();
    portal = false;
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('1 / 3')).toBeTruthy();
    expect(screen.getByText('Document vérifié et sécurisé')).toBeTruthy();
  });
});

/*
 * Exercises the pages screen against a stubbed server, checking both what is drawn and which
 * requests went out. Each test opens the screen at a URL with its own replies, presses controls by
 * their labels, then reads the recorded requests. The cases rest on two behaviours: page orders
 * leave one at a time, and deletions show before their reply arrives. When either fails, the list
 * is loaded again from the server. Assertions made straight after a press, without waiting, are
 * deliberate checks that the change is immediate.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { noteWrite, WRITES } from '@/api/writes';

import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/render';
import { serve, type Reply, type Routes } from '../../../test/server';

import { PagesScreen } from './PagesScreen';

// The state views' filled icons load a font; the stand-in draws at once.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/ui/theme/ionicons.mock'));

/**
 * Deliberately uneven: only the first page has a size and a quality, so the others exercise the
 * fallback text.
 */
const PAGES = [
  { id: 1, original_name: 'p1.jpg', position: 1, file_size: 2048, quality: 'Bonne' },
  { id: 2, original_name: 'p2.jpg', position: 2, rotation: 90 },
  { id: 3, original_name: 'p3.jpg', position: 3 },
];
const SCAN = { status: 200, body: { data: { id: 21, pages: PAGES } } };
const REORDER = 'PATCH /inspector-workflow/scans/21/pages/reorder';

/**
 * The test's routes are spread last, so one with the same key replaces the default scan reply. The
 * server is set up before rendering because the screen sends its first request on opening. The
 * returned object holds the recorded requests; the listed routes are destinations that draw
 * "route" and their name.
 */
async function open(url: string, routes: Routes = {}) {
  const fetch = serve({ 'GET /inspector-workflow/scans/21': SCAN, ...routes });
  await renderScreen(PagesScreen, {
    route: 'scanner/pages',
    url,
    routes: ['scanner/metadata', 'scanner/capture'],
  });
  return fetch;
}

/**
 * The page order carried by each reorder request, in sending order.
 */
const orders = (fetch: Awaited<ReturnType<typeof open>>) =>
  fetch.to(REORDER).map((r) => (r.body as { order: unknown }).order);

it('without a session it sends nothing, offers no retry and praises no page', async () => {
  const fetch = await open('/scanner/pages?mode=multi');
  await screen.findByText('Aucune session de scan en cours.');
  // Trying again could not supply a session, so no retry is expected.
  expect(screen.queryByText('Réessayer')).toBeNull();
  expect(screen.getByText('0 / 0 page')).toBeTruthy();
  // With no pages, "all are good" would hold trivially; the screen must not claim it.
  expect(screen.queryByText('Toutes les pages ont une qualité optimale.')).toBeNull();
  fireEvent.press(screen.getByLabelText('Rotation auto.'));
  fireEvent.press(screen.getByLabelText('Supprimer'));
  // Checked after both presses, so it covers the opening and the two controls together.
  expect(fetch.sent).toHaveLength(0);
  fireEvent.press(screen.getByLabelText('Terminer le scan'));
  await screen.findByText('route scanner/metadata');
  expect(screen).toHavePathname('/scanner/metadata');
});

// The session decodes to `../auth/logout`, which would lead out of the scans path if placed in a
// request URL. It has to be refused before any request is built.
it('a refused session shows the not-found state without a request', async () => {
  const fetch = await open('/scanner/pages?mode=multi&session=..%2Fauth%2Flogout');
  await screen.findByText(/Ressource introuvable\./);
  expect(fetch.sent).toHaveLength(0);
  expect(screen.queryByText('Toutes les pages ont une qualité optimale.')).toBeNull();
});

it('moves, turns and "Rotation" send their orders one after the other', async () => {
  // One unresolved reply per reorder request, so the test decides when each is answered.
  const held: ReturnType<typeof deferred<Reply>>[] = [];
  const fetch = await open('/scanner/pages?mode=multi&session=21', {
    [REORDER]: () => {
      const reply = deferred<Reply>();
      held.push(reply);
      return reply.promise;
    },
  });
  await screen.findByText('3 / 3 pages');
  expect(screen.getByText('Toutes les pages ont une qualité optimale.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Réordonner'));
  // Up on the first page and down on the last send nothing.
  fireEvent.press(screen.getAllByLabelText('Monter la page')[0]);
  // Index 2 is the last of three rows, so this move has nowhere to go.
  fireEvent.press(screen.getAllByLabelText('Descendre la page')[2]);
  // From here five orders are due: this move turns [1, 2, 3] into [2, 1, 3], the single turn sends
  // one, and "Rotation auto." accounts for three more, as many as there are pages. The turns
  // repeat the same order of ids, which is why the five expected lists are equal.
  fireEvent.press(screen.getAllByLabelText('Descendre la page')[0]);
  fireEvent.press(screen.getAllByLabelText('Pivoter la page')[2]);
  fireEvent.press(screen.getByLabelText('Rotation auto.'));
  await waitFor(() => expect(orders(fetch)).toHaveLength(1));

  // Each order waits for the reply to the one before it.
  for (let sentSoFar = 1; sentSoFar <= 5; sentSoFar++) {
    expect(orders(fetch)).toHaveLength(sentSoFar);
    // The async `act` lets the reply settle and the next order leave before the following count.
    // If orders left together, the count of one at the first pass would already fail.
    await act(async () => held[sentSoFar - 1].resolve({ status: 200, body: {} }));
  }
  expect(orders(fetch)).toEqual([
    [2, 1, 3],
    [2, 1, 3],
    [2, 1, 3],
    [2, 1, 3],
    [2, 1, 3],
  ]);
  // The rows follow the new order; each keeps the server's position text.
  expect(screen.getAllByText(/^p\d\.jpg$/).map((t) => t.props.children)).toEqual([
    'p2.jpg',
    'p1.jpg',
    'p3.jpg',
  ]);
  // p2 is now the first row yet still shows its position from the server; the dash stands where
  // its missing size would be.
  expect(screen.getByText('—  •  Position 2')).toBeTruthy();
});

it('a failed order reloads the scan and says so', async () => {
  // Counts loads of the scan: one on opening, a second after the failed order.
  let gets = 0;
  const fetch = await open('/scanner/pages?mode=multi&session=21', {
    'GET /inspector-workflow/scans/21': () => {
      gets += 1;
      return SCAN;
    },
    [REORDER]: { status: 500, body: {} },
  });
  await screen.findByText('3 / 3 pages');
  fireEvent.press(screen.getAllByLabelText('Pivoter la page')[0]);
  // Pressed while the first order is unanswered, so it waits in line.
  fireEvent.press(screen.getAllByLabelText('Pivoter la page')[1]);
  await screen.findByText('L’ordre des pages n’a pas pu être enregistré.');
  await waitFor(() => expect(gets).toBe(2));
  // The order waiting behind the failed one is dropped with the list it was made on.
  expect(orders(fetch)).toHaveLength(1);
});

it('deletes at once; a failed deletion brings the server list back', async () => {
  const fetch = await open('/scanner/pages?mode=multi&session=21', {
    'DELETE /inspector-workflow/scans/21/pages/3': { status: 200, body: {} },
    'DELETE /inspector-workflow/scans/21/pages/1': { status: 500, body: {} },
  });
  await screen.findByText('3 / 3 pages');
  fireEvent.press(screen.getByLabelText('Supprimer'));
  // Read without waiting: the row goes before the server replies. The request checked below shows
  // that "Supprimer" took page 3, the last one.
  expect(screen.getByText('2 / 2 pages')).toBeTruthy();
  // Index 0 is page 1, whose deletion is stubbed to fail with a 500.
  fireEvent.press(screen.getAllByLabelText('Supprimer la page')[0]);
  expect(screen.getByText('1 / 1 page')).toBeTruthy();
  // The count goes from 1 back to 3, not 2, because the stub answers each load with the same full
  // scan, page 3 included.
  await screen.findByText('3 / 3 pages');
  expect(fetch.to('DELETE /inspector-workflow/scans/21/pages/3')).toHaveLength(1);
  expect(fetch.to('GET /inspector-workflow/scans/21')).toHaveLength(2);
  // Removing a page must not send a new order for those that remain.
  expect(orders(fetch)).toHaveLength(0);
});

it('the document form is a read-only grid that leads back and to the capture', async () => {
  await open('/scanner/pages?mode=document&session=21');
  await screen.findByText('Page 3');
  expect(screen.getByText('3/3')).toBeTruthy();
  expect(screen.getByText('Ordre de mission N° 002435/TOLVAR/DA/SDE/24')).toBeTruthy();
  expect(screen.queryByLabelText('Supprimer la page')).toBeNull();
  expect(screen.queryByLabelText('Rotation auto.')).toBeNull();
  fireEvent.press(screen.getByLabelText('Scanner à nouveau'));
  await screen.findByText('route scanner/capture');
});

// Each body arrives with status 200, so the status alone cannot reveal the failure; the screen has
// to look at the shape of the reply.
it.each([
  ['a captive portal', '<!doctype html><html><body>Wi-Fi de l’hôtel</body></html>'],
  ['an empty object', {}],
  ['no record', { data: null }],
])('%s is a failure with its retry, never "no page"', async (_what, body) => {
  // Read at each request, so clearing it later makes the retry receive the real scan.
  let portal = true;
  await open('/scanner/pages?mode=multi&session=21', {
    'GET /inspector-workflow/scans/21': () => (portal ? { status: 200, body } : SCAN),
  });
  expect(await screen.findByText('Réponse inattendue du serveur.')).toBeTruthy();
  // An unreadable reply must not pass for a scan that has no pages.
  expect(screen.queryByText('Aucune page capturée.')).toBeNull();
  portal = false;
  fireEvent.press(screen.getByText('Réessayer'));
  expect(await screen.findByText('3 / 3 pages')).toBeTruthy();
});

// The fixtures above use numeric ids; these check that string ids survive into the request paths
// and the order body.
describe('pages with text ids', () => {
  const TEXT_PAGES = [
    { id: 'p1', original_name: 'p1.jpg', position: 1 },
    { id: 'p2', original_name: 'p2.jpg', position: 2 },
    { id: 'p3', original_name: 'p3.jpg', position: 3 },
  ];
  const TEXT_SCAN = { status: 200, body: { data: { id: 21, pages: TEXT_PAGES } } };

  it('"Supprimer", a row and a move reach the server by those ids', async () => {
    const fetch = await open('/scanner/pages?mode=multi&session=21', {
      'GET /inspector-workflow/scans/21': TEXT_SCAN,
      'DELETE /inspector-workflow/scans/21/pages/p3': { status: 204 },
      'DELETE /inspector-workflow/scans/21/pages/p1': { status: 204 },
      [REORDER]: { status: 200, body: {} },
    });
    await screen.findByText('3 / 3 pages');
    fireEvent.press(screen.getByLabelText('Réordonner'));
    fireEvent.press(screen.getAllByLabelText('Descendre la page')[0]);
    await waitFor(() => expect(orders(fetch)).toEqual([['p2', 'p1', 'p3']]));
    fireEvent.press(screen.getByLabelText('Supprimer'));
    // After the move the rows are p2, p1, p3. "Supprimer" takes p3, so index 1 is p1 and p2 alone
    // remains.
    fireEvent.press(screen.getAllByLabelText('Supprimer la page')[1]);
    expect(screen.getByText('1 / 1 page')).toBeTruthy();
    await waitFor(() =>
      expect(fetch.sent.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual([
        expect.stringMatching(/\/scans\/21\/pages\/p3$/),
        expect.stringMatching(/\/scans\/21\/pages\/p1$/),
      ]),
    );
    // No alert on screen means neither the order nor the two deletions were reported as failed.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The id `..` would make the path climb to its parent instead of naming a page. It is placed
  // last because "Supprimer" acts on the last page; the page leaves no DELETE behind and returns
  // with the reload.
  it('a page whose id cannot be sent says so and comes back with the server list', async () => {
    const fetch = await open('/scanner/pages?mode=multi&session=21', {
      'GET /inspector-workflow/scans/21': {
        status: 200,
        body: { data: { id: 21, pages: [...TEXT_PAGES, { id: '..', original_name: 'p4.jpg' }] } },
      },
    });
    await screen.findByText('4 / 4 pages');
    fireEvent.press(screen.getByLabelText('Supprimer'));
    expect(await screen.findByText('La page n’a pas pu être supprimée.')).toBeTruthy();
    expect(await screen.findByText('4 / 4 pages')).toBeTruthy();
    expect(fetch.sent.filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });

  // The list has four entries but three distinct ids, so both the counter and the cells must come
  // to three.
  it('a page listed twice is shown once', async () => {
    await open('/scanner/pages?mode=document&session=21', {
      'GET /inspector-workflow/scans/21': {
        status: 200,
        body: { data: { id: 21, pages: [...TEXT_PAGES, TEXT_PAGES[0]] } },
      },
    });
    expect(await screen.findByText('3/3')).toBeTruthy();
    expect(screen.getAllByTestId('page-cell')).toHaveLength(3);
  });
});

it('a page added from here is taken for this scan, which shows it on return', async () => {
  let added = false;
  const fetch = await open('/scanner/pages?mode=multi&session=21', {
    'GET /inspector-workflow/scans/21': () =>
      added
        ? { status: 200, body: { data: { id: 21, pages: [...PAGES, { id: 4, position: 4 }] } } }
        : SCAN,
  });
  await screen.findByText('3 / 3 pages');
  fireEvent.press(screen.getByLabelText('Ajouter une page'));
  await screen.findByText('route scanner/capture');
  // The session travels with the link, so the capture adds to scan 21 rather than starting without
  // one.
  expect(screen).toHavePathnameWithParams('/scanner/capture?session=21');
  // The chain saved a page to this scan meanwhile.
  added = true;
  // Noted while the capture is in front; going back afterwards must trigger the second load, which
  // the request count at the end confirms.
  act(() => noteWrite(WRITES.scan('21')));
  act(() => router.back());
  expect(await screen.findByText('4 / 4 pages')).toBeTruthy();
  expect(fetch.to('GET /inspector-workflow/scans/21')).toHaveLength(2);
});

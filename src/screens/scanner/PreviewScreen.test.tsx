/*
 * Drives the preview screen through its accept button against a served set of routes, and compares
 * the recorded requests and the route reached with what a saved page should give. Each screen test
 * takes a fresh picture, opens the screen on it, presses, waits for the next route or an error
 * text, then reads what was sent. Fresh pictures matter because the link from a picture to its
 * scan outlives a single render. The last group calls the helpers that build the page file and the
 * new scan directly, without a screen.
 */
import { act, fireEvent, screen, testRouter } from 'expo-router/testing-library';
import { Image } from 'react-native';

import { withPhoneFormData } from '@/platform/files.testing';
import { runSessionEnd } from '@/session/sessionEnd';

import { renderScreen } from '../../../test/render';
import { ok, serve, type Routes, type Sent } from '../../../test/server';

import { newScan, pagePart, scanOfPicture } from './chain/savePage';
import { PreviewScreen } from './PreviewScreen';

// Called at the top level, ahead of the tests, whose upload assertions expect file parts in React
// Native's { uri, name, type } form.
withPhoneFormData();

const NEXT = ['scanner/quality', 'scanner/capture', 'scanner/crop', 'scanner/enhance'];
/**
 * The id 41 recurs in the UPLOAD path and in each expected session=41, so these must change
 * together.
 */
const CREATED = { status: 201, body: { data: { id: 41, title: 'Document' } } };
const UPLOADED = { status: 201, body: { data: { id: 7, position: 1 } } };
const CREATE = 'POST /inspector-workflow/scans';
const UPLOAD = 'POST /inspector-workflow/scans/41/pages';
const NETWORK = 'Impossible de joindre le serveur. Vérifiez votre connexion internet.';

// Each test its own picture: a picture once saved opens its scan without a new send.
let pictureCount = 0;
/**
 * Counts up before use, so the first picture is page-1.jpg. This number has no bearing on the
 * uploaded name, which comes from the page's position: a first page kept as page-5.jpg still goes
 * up as page-1.jpg.
 */
const picture = () => `file:///cache/page-${(pictureCount += 1)}.jpg`;

/**
 * The routes are served before the render, so a request made while the screen mounts would already
 * find its reply. The server is returned for its sent list, which a test can read again after
 * later presses.
 */
async function open(url: string, routes: Routes) {
  const server = serve(routes);
  await renderScreen(PreviewScreen, { route: 'scanner/preview', url, routes: NEXT });
  return server;
}

/** What went out, in order: method, path, and the JSON body or the multipart parts. */
const calls = (sent: Sent[]) =>
  sent.map((r) => ({ call: r.key, body: r.parts ?? (r.text === undefined ? null : r.body) }));

const accept = () => fireEvent.press(screen.getByRole('button', { name: 'Accepter le scan' }));

describe('accepting a page saves it', () => {
  it('a first page creates its scan and goes up as its page 1; the quality check opens on that scan', async () => {
    const uri = picture();
    const { sent } = await open(`/scanner/preview?uri=${encodeURIComponent(uri)}&kind=id`, {
      [CREATE]: CREATED,
      [UPLOAD]: UPLOADED,
    });
    accept();
    expect(await screen.findByText('route scanner/quality')).toBeTruthy();
    expect(screen).toHavePathnameWithParams(
      `/scanner/quality?uri=${encodeURIComponent(uri)}&session=41`,
    );
    // The rest element catches any third request, so the empty check below proves that one create
    // and one upload went out, in that order.
    const [create, upload, ...more] = calls(sent);
    expect(more).toEqual([]);
    expect(create.call).toBe('POST /inspector-workflow/scans');
    expect(create.body).toEqual({
      title: expect.stringMatching(/^Document du \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/),
      kind: 'id',
      captured_at: expect.any(String),
    });
    const created = create.body as { title: string; captured_at: string };
    // Rebuilds the title from the captured_at that was sent. They match only if the title and the
    // timestamp describe the same minute.
    expect(created.title).toBe(newScan('id', new Date(created.captured_at)).title);
    expect(upload).toEqual({
      call: 'POST /inspector-workflow/scans/41/pages',
      body: [
        { name: 'page', file: { uri, name: 'page-1.jpg', type: 'image/jpeg' } },
        { name: 'position', value: '1' },
      ],
    });

    // Back on the preview, accepting the same page again adds nothing: its scan opens.
    act(() => testRouter.back());
    accept();
    expect(await screen.findByText('route scanner/quality')).toBeTruthy();
    expect(screen).toHavePathnameWithParams(
      `/scanner/quality?uri=${encodeURIComponent(uri)}&session=41`,
    );
    // The next page is taken for the same scan and the same kind of document.
    act(() => testRouter.back());
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter une page' }));
    expect(await screen.findByText('route scanner/capture')).toBeTruthy();
    expect(screen).toHavePathnameWithParams('/scanner/capture?session=41&kind=id');
    // Still the two requests of the first accept: accepting again and asking for another page sent
    // nothing.
    expect(calls(sent)).toHaveLength(2);
  });

  it('a later page of the chain goes to its scan, after the pages it has', async () => {
    const uri = picture();
    const { sent } = await open(
      `/scanner/preview?uri=${encodeURIComponent(uri)}&session=41&theme=light`,
      {
        'GET /inspector-workflow/scans/41': ok({ data: { id: 41, pages: [{ id: 1 }, { id: 2 }] } }),
        [UPLOAD]: UPLOADED,
      },
    );
    accept();
    expect(await screen.findByText('route scanner/quality')).toBeTruthy();
    expect(screen).toHavePathnameWithParams(
      `/scanner/quality?uri=${encodeURIComponent(uri)}&session=41`,
    );
    // Comparing the whole list also proves that no scan was created. The two pages already there
    // make this one position 3, and the file name follows it. The theme parameter is not passed on
    // to the quality check.
    expect(calls(sent)).toEqual([
      { call: 'GET /inspector-workflow/scans/41', body: null },
      {
        call: 'POST /inspector-workflow/scans/41/pages',
        body: [
          { name: 'page', file: { uri, name: 'page-3.jpg', type: 'image/jpeg' } },
          { name: 'position', value: '3' },
        ],
      },
    ]);
  });

  // The calls until the failure, and how many scans exist once the retry went through.
  it.each<[string, Routes, string, string[], number]>([
    [
      'the scan cannot be created',
      { [CREATE]: [{ status: 500, body: { message: 'boom' } }, CREATED], [UPLOAD]: UPLOADED },
      'Erreur interne du serveur. Veuillez réessayer plus tard.',
      ['POST /inspector-workflow/scans'],
      2,
    ],
    [
      'the new scan comes back without its id',
      { [CREATE]: [{ status: 201, body: { data: {} } }, CREATED], [UPLOAD]: UPLOADED },
      'Réponse inattendue du serveur.',
      ['POST /inspector-workflow/scans'],
      2,
    ],
    [
      'the page upload fails: the retry sends it to the scan already made',
      { [CREATE]: CREATED, [UPLOAD]: ['network-error', UPLOADED] },
      NETWORK,
      ['POST /inspector-workflow/scans', 'POST /inspector-workflow/scans/41/pages'],
      1,
    ],
  ])(
    '%s: the picture stays with the reason and a retry',
    async (_what, routes, message, failed, creates) => {
      // An array in the routes gives the replies to successive calls, so the first try fails and
      // the second succeeds. A failed create is made again, hence 2 creates; a failed upload keeps
      // scan 41, hence 1.
      const uri = picture();
      const { sent } = await open(`/scanner/preview?uri=${encodeURIComponent(uri)}`, routes);
      accept();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByText('route scanner/quality')).toBeNull();
      // The picture has no text or role to search by, so it is found by component type. Some
      // images may have no source uri, hence the optional access.
      const sources = screen.UNSAFE_queryAllByType(Image).map((i) => i.props.source?.uri);
      expect(sources).toContain(uri);
      // In the first two cases no upload may appear here, as there is no scan id to send it to.
      expect(calls(sent).map((c) => c.call)).toEqual(failed);

      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      expect(await screen.findByText('route scanner/quality')).toBeTruthy();
      expect(screen).toHavePathnameWithParams(
        `/scanner/quality?uri=${encodeURIComponent(uri)}&session=41`,
      );
      const all = calls(sent);
      expect(all.filter((c) => c.call === 'POST /inspector-workflow/scans')).toHaveLength(creates);
      const uploads = all.filter((c) => c.call === 'POST /inspector-workflow/scans/41/pages');
      // The last upload is the retry. It still asks for position 1, because the failed try added
      // no page.
      expect(uploads.at(-1)?.body).toContainEqual({ name: 'position', value: '1' });
    },
  );

  it('a retry after a create that got no reply sends the same scan with the same key', async () => {
    const uri = picture();
    const { sent } = await open(`/scanner/preview?uri=${encodeURIComponent(uri)}`, {
      [CREATE]: ['network-error', CREATED],
      [UPLOAD]: UPLOADED,
    });
    accept();
    expect(await screen.findByText(NETWORK)).toBeTruthy();
    // The clock moves on between the two tries (the router's test renderer fakes it): the
    // scan's fields must not.
    jest.setSystemTime(Date.now() + 60_000);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('route scanner/quality')).toBeTruthy();
    const creates = sent.filter((r) => r.url.endsWith('/inspector-workflow/scans'));
    expect(creates).toHaveLength(2);
    // The raw text is compared, so the title and captured_at must both be unchanged. The clock
    // moved a full minute, enough to alter a title that shows minutes had it been built again.
    expect(creates[1].text).toBe(creates[0].text);
    // Checked first because two missing headers would also be equal to each other.
    expect(creates[1].headers['Idempotency-Key']).toBeTruthy();
    expect(creates[1].headers['Idempotency-Key']).toBe(creates[0].headers['Idempotency-Key']);
  });

  it('a saved picture opens its scan again until the session ends', async () => {
    const uri = picture();
    await open(`/scanner/preview?uri=${encodeURIComponent(uri)}`, {
      [CREATE]: CREATED,
      [UPLOAD]: UPLOADED,
    });
    accept();
    expect(await screen.findByText('route scanner/quality')).toBeTruthy();
    // The id comes back as a string although the reply held the number 41.
    expect(scanOfPicture(uri)).toBe('41');
    await act(() => runSessionEnd());
    expect(scanOfPicture(uri)).toBeNull();
  });

  it('a second press while it sends sends nothing more', async () => {
    const { sent } = await open(`/scanner/preview?uri=${encodeURIComponent(picture())}`, {
      [CREATE]: CREATED,
      [UPLOAD]: UPLOADED,
    });
    accept();
    // No await stands between the presses, so the first save is still under way. The button must
    // also keep its label meanwhile, or this lookup would throw.
    accept();
    expect(await screen.findByText('route scanner/quality')).toBeTruthy();
    expect(calls(sent).map((c) => c.call)).toEqual([
      'POST /inspector-workflow/scans',
      'POST /inspector-workflow/scans/41/pages',
    ]);
  });

  it('without a picture nothing is sent and the quality check opens as it is', async () => {
    // The create route is served although it must not be used: a stray create would be recorded
    // and fail the last check. The kind is not passed on either.
    const { sent } = await open('/scanner/preview?kind=evidence', { [CREATE]: CREATED });
    accept();
    expect(await screen.findByText('route scanner/quality')).toBeTruthy();
    expect(screen).toHavePathnameWithParams('/scanner/quality');
    expect(calls(sent)).toEqual([]);
  });
});

describe('a page file', () => {
  // The type comes from the file extension in any letter case and without its query, or from the
  // header of a data URI. The blob and content addresses show no image type and end up as JPEG.
  // The name is built from the position alone, so IMG_01.JPEG as page 2 becomes page-2.jpg.
  it.each([
    ['file:///cache/IMG_01.JPEG', 2, 'page-2.jpg', 'image/jpeg'],
    ['file:///cache/scan.png?v=1', 1, 'page-1.png', 'image/png'],
    ['data:image/webp;base64,UklGR', 1, 'page-1.webp', 'image/webp'],
    ['blob:http://127.0.0.1/0b6f-4e1c', 3, 'page-3.jpg', 'image/jpeg'],
    ['content://media/external/images/7', 1, 'page-1.jpg', 'image/jpeg'],
  ])('%s as page %i is %s, %s', (uri, position, name, type) => {
    expect(pagePart(uri, position)).toEqual({ uri, name, type });
  });

  it('a new scan is titled with the local day and time of its capture', () => {
    // A null kind becomes 'document'. The title cuts the 59 seconds off without rounding up to
    // 10:16, while captured_at keeps them. For a local time to read 10:15 here, the tests must run
    // in a zone level with UTC on that date.
    expect(newScan(null, new Date('2027-01-02T10:15:59Z'))).toEqual({
      title: 'Document du 02/01/2027 10:15',
      kind: 'document',
      captured_at: '2027-01-02T10:15:59.000Z',
    });
  });
});

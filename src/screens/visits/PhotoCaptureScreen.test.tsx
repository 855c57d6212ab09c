/*
 * Renders the capture screen at a route URL against a fake server, with the camera picker and the
 * location module replaced by mocks, and checks both what is drawn and what is sent. A test sets
 * the mocks first, then opens the screen, since loading begins as soon as it renders. Requests are
 * counted by method and path: the first GET of the record belongs to the opening, and a further
 * one shows that a recording succeeded and the screen reloaded. POST replies given as a list are
 * used in order, which is how a failure followed by a success is staged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { API_BASE_URL, setAuthToken } from '@/api/client';
import type { InspectionRecord } from '@/api/workflow';
import { withPhoneFormData } from '@/platform/files.testing';
import { pickImages, type PickedImage } from '@/platform/picker';
import { renderScreen } from '../../../test/render';
import { serve, type Reply, type Routes } from '../../../test/server';

import { PhotoCaptureScreen } from './PhotoCaptureScreen';

// Jest hoists these mock calls above the imports, so the screen already receives the fake picker
// when its module loads.
jest.mock('@/platform/picker', () => ({ pickImages: jest.fn() }));
// The factory replaces the whole module, so the enums have to be written out here: a name left out
// would read as undefined in code that uses it.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
/**
 * The casts change the type only. They give access to the mock methods on the functions the screen
 * itself calls.
 */
const pick = pickImages as jest.MockedFunction<typeof pickImages>;
const ask = Location.requestForegroundPermissionsAsync as jest.Mock;
const locate = Location.getCurrentPositionAsync as jest.Mock;

withPhoneFormData();

const ROUTE = 'inspections/[id]/photos';
/**
 * The method and path together form the key, both for the routes handed to the server and for
 * looking up the requests it received.
 */
const RECORD_PATH = 'GET /inspector-workflow/inspections/3';
const POST = 'POST /inspector-workflow/inspections/3/findings';

/**
 * The figures in the tests follow from this record. Three of the four items have an answer ("N/A"
 * counts, null does not), giving 3/4 and 75%. The first finding holds three attachments and the
 * second has null, giving 3 and 0 photos. The paths cover a leading slash, no slash and a full
 * address with an upper-case scheme.
 */
const RECORD: InspectionRecord = {
  id: 3,
  reference: 'INS-3',
  type: 'Inspection de conformité',
  institution_name: 'École Supérieure de Commerce',
  city: 'Abidjan',
  region: '',
  checklist_items: [
    { question: 'a', answer: 'Conforme' },
    { question: 'b', answer: 'Non conforme' },
    { question: 'c', answer: 'N/A' },
    { question: 'd', answer: null },
  ],
  findings: [
    {
      id: 31,
      title: 'Registre incomplet',
      attachments: [
        { id: 1, file_path: '/storage/a.jpg', original_name: 'a.jpg', created_at: 'hier 09:12' },
        {
          id: 2,
          file_path: 'storage/a.jpg',
          original_name: 'b.jpg',
          created_at: '2027-01-04T08:05:00+01:00',
        },
        { id: 3, file_path: 'HTTPS://cdn.test/c.jpg', original_name: 'c.jpg' },
      ],
    },
    { id: 32, title: 'Extincteur périmé', attachments: null },
  ],
};

/**
 * With fileName null the picker offers no name of its own, so the name that gets sent has to be
 * generated.
 */
const photo = {
  uri: 'file:///cache/shot.jpg',
  name: 'photo.jpg',
  type: 'image/jpeg',
  fileName: null,
  mimeType: null,
  size: null,
  width: null,
  height: null,
} as PickedImage;

/**
 * The server must be in place before the render, because the screen asks for the record on
 * opening. Extra routes are spread last, so a test can add a POST reply or replace the default
 * record reply.
 */
async function openPhotos(url: string, routes: Routes = {}) {
  const server = serve({ [RECORD_PATH]: { status: 200, body: { data: RECORD } }, ...routes });
  await renderScreen(PhotoCaptureScreen, { route: ROUTE, url });
  return server;
}

// mockReset also drops replies queued with mockResolvedValueOnce and the call count, so nothing
// carries over between tests. Location is refused by default; a test that needs a position grants
// it before opening the screen.
beforeEach(() => {
  pick.mockReset();
  ask.mockResolvedValue({ status: 'denied', granted: false, canAskAgain: false, expires: 'never' });
  locate.mockReset();
});

describe('PhotoCaptureScreen', () => {
  it('shows the default form with progress, groups and images from their file paths', async () => {
    await openPhotos('/inspections/3/photos');
    expect(await screen.findByText('Registre incomplet')).toBeTruthy();
    expect(screen.getByText('3/4 (75%)')).toBeTruthy();
    expect(screen.getByText('Photos Captured')).toBeTruthy();
    expect(screen.getByText('PHOTO SUMMARY (3)')).toBeTruthy();
    expect(screen.getByText('3 photo(s)')).toBeTruthy();
    expect(screen.getByText('0 photo(s)')).toBeTruthy();
    // A text the server wrote stays as it is; a moment reads in the device's time.
    expect(screen.getByText('hier 09:12')).toBeTruthy();
    // 08:05 at +01:00 is 07:05 in UTC, so this expectation holds when the tests run in a time zone
    // with no offset on that date.
    expect(screen.getByText('04/01/2027 07:05')).toBeTruthy();
    expect(screen.getByText('Abidjan')).toBeTruthy();
    expect(await screen.findByText('Location unavailable')).toBeTruthy();
    // Images are found by component type because the address is a prop, not text. The filter drops
    // images without a string address. The first two paths differ by a leading slash and must give
    // the same URL, while the full address passes through unchanged.
    const sources = screen
      .UNSAFE_getAllByType(require('react-native').Image)
      .map((node) => node.props.source?.uri)
      .filter((uri) => typeof uri === 'string');
    expect(sources).toEqual([
      `${API_BASE_URL}/storage/a.jpg`,
      `${API_BASE_URL}/storage/a.jpg`,
      'HTTPS://cdn.test/c.jpg',
    ]);
  });

  // The permission and the position are both granted before the screen opens. The coordinates
  // arrive asynchronously, hence findByText, and are written with six decimals: 5.3236 becomes
  // 5.323600°.
  it('shows the French form with the photo summary under "mobile"', async () => {
    ask.mockResolvedValue({
      status: 'granted',
      granted: true,
      canAskAgain: true,
      expires: 'never',
    });
    locate.mockResolvedValue({
      coords: { latitude: 5.3236, longitude: -4.0197, accuracy: 8 },
      timestamp: 1,
    });
    await openPhotos('/inspections/3/photos?variant=mobile');
    expect(await screen.findByText('Résumé des photos')).toBeTruthy();
    expect(screen.getByText('3 / 4')).toBeTruthy();
    expect(screen.getByText('Inspection en cours')).toBeTruthy();
    expect(screen.getByText('RÉSUMÉ DES PHOTOS (3)')).toBeTruthy();
    expect(await screen.findByText('5.323600°, -4.019700°')).toBeTruthy();
  });

  // "registre" in lower case must match "Registre", and a search of blanks is trimmed to nothing,
  // which keeps both groups.
  it.each([
    ['registre', ['Registre incomplet']],
    ['   ', ['Registre incomplet', 'Extincteur périmé']],
  ])('narrows the groups by title with %p', async (search, titles) => {
    await openPhotos('/inspections/3/photos');
    await screen.findByText('Registre incomplet');
    fireEvent.changeText(screen.getByPlaceholderText('Search checkpoint or location...'), search);
    // The pattern matches either title, so comparing the full list proves which groups remain,
    // which are gone and in what order.
    expect(
      screen.getAllByText(/^(Registre incomplet|Extincteur périmé)$/).map((n) => n.props.children),
    ).toEqual(titles);
  });

  it('shows the empty block when the search finds nothing', async () => {
    await openPhotos('/inspections/3/photos?variant=mobile');
    await screen.findByText('Registre incomplet');
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher un point de contrôle...'), 'zzz');
    expect(screen.getByText('Aucune photo')).toBeTruthy();
  });

  // The second GET is the signal that the POST has been answered, so the request is inspected
  // after that wait.
  it('records a capture as a finding of its own with one photo, then reloads', async () => {
    pick.mockResolvedValue({ status: 'picked', images: [photo] });
    const server = await openPhotos('/inspections/3/photos', {
      [POST]: { status: 201, body: { data: { id: 40 } } },
    });
    await screen.findByText('Registre incomplet');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE INSPECTION' }));
    await waitFor(() => expect(server.to('GET /inspector-workflow/inspections/3')).toHaveLength(2));
    expect(pick).toHaveBeenCalledWith('camera', { quality: 0.7 });
    const [post] = server.to('POST /inspector-workflow/inspections/3/findings');
    // The list is compared in order: the text fields come first and the file last. The digits in
    // the file name come from the capture time, so the name is matched by pattern.
    expect(post.parts).toEqual([
      { name: 'title', value: 'Preuve photographique' },
      { name: 'severity', value: 'Observation' },
      {
        name: 'photos[]',
        file: {
          uri: 'file:///cache/shot.jpg',
          name: expect.stringMatching(/^photo-\d+\.jpg$/),
          type: 'image/jpeg',
        },
      },
    ]);
  });

  // "as const" keeps each status a literal, which the picker's result type requires. A refusal
  // shows a message; a cancellation, marked null, is silent.
  it.each([
    [
      'a refused camera',
      { status: 'denied', canAskAgain: false } as const,
      "L'accès à l'appareil photo a été refusé.",
    ],
    ['a cancelled camera', { status: 'cancelled' } as const, null],
  ])('sends nothing after %s', async (_, result, shown) => {
    pick.mockResolvedValue(result);
    const server = await openPhotos('/inspections/3/photos');
    await screen.findByText('Registre incomplet');
    // The async act lets the picker's promise settle before the count of zero is checked;
    // otherwise the test could pass too early. There is one such button per group, so the first is
    // taken.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Add Photo' })[0]));
    expect(server.to('POST /inspector-workflow/inspections/3/findings')).toHaveLength(0);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  // A single GET proves there was no reload, and the enabled button proves that the busy state was
  // released after the failure.
  it('shows the message under the groups when the recording fails, without a reload', async () => {
    pick.mockResolvedValue({ status: 'picked', images: [photo] });
    const server = await openPhotos('/inspections/3/photos', {
      [POST]: {
        status: 422,
        body: { errors: { 'photos.0': ['Chaque photo doit être une image.'] } },
      },
    });
    await screen.findByText('Registre incomplet');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE INSPECTION' }));
    expect(await screen.findByText('Chaque photo doit être une image.')).toBeTruthy();
    expect(server.to('GET /inspector-workflow/inspections/3')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'CONTINUE INSPECTION' })).toBeEnabled();
  });

  // Each row gives the first reply to the POST and what happens between the failure and the second
  // attempt. The second reply is a success in both cases.
  it.each<[string, Reply, () => void]>([
    ['a cut connection', 'network-error', () => undefined],
    [
      'an expired session',
      { status: 401, body: { message: 'Unauthenticated.' } },
      // The same account signs in again over the screen.
      () => setAuthToken('token-after-sign-in'),
    ],
  ])(
    'a photo whose recording met %s is kept and sent again, under the same key, at one press',
    async (_what, refusal, meanwhile) => {
      pick.mockResolvedValue({ status: 'picked', images: [photo] });
      const server = await openPhotos('/inspections/3/photos?variant=mobile', {
        [POST]: [refusal, { status: 201, body: { data: { id: 40 } } }],
      });
      await screen.findByText('Registre incomplet');
      expect(screen.queryByRole('button', { name: 'RENVOYER LA PHOTO' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'CAPTURER PHOTO' }));
      const again = await screen.findByRole('button', { name: 'RENVOYER LA PHOTO' });
      expect(pick).toHaveBeenCalledTimes(1);
      act(meanwhile);
      // Two presses in a row must lead to one request: the destructured third POST below has to be
      // undefined.
      fireEvent.press(again);
      fireEvent.press(again);
      await waitFor(() => expect(server.to(RECORD_PATH)).toHaveLength(2));
      expect(pick).toHaveBeenCalledTimes(1);
      const [first, second, third] = server.to(POST);
      expect(third).toBeUndefined();
      // The generated file name is part of this comparison, so the photo has to be sent again as
      // it was built, not prepared anew with a later time.
      expect(second.parts).toEqual(first.parts);
      expect(second.headers['Idempotency-Key']).toBe(first.headers['Idempotency-Key']);
      expect(screen.queryByRole('button', { name: 'RENVOYER LA PHOTO' })).toBeNull();
    },
  );

  // The first photo fails, the second succeeds, then the first is sent again. The GET count goes
  // from 1 to 2 after the second photo and to 3 after the resend.
  it('a photo recorded after one that failed leaves the first one to send again', async () => {
    const later = { ...photo, uri: 'file:///cache/later.jpg', fileName: 'later.jpg' };
    pick
      .mockResolvedValueOnce({ status: 'picked', images: [photo] })
      .mockResolvedValueOnce({ status: 'picked', images: [later] });
    const server = await openPhotos('/inspections/3/photos?variant=mobile', {
      [POST]: ['network-error', { status: 201, body: { data: { id: 40 } } }],
    });
    await screen.findByText('Registre incomplet');
    fireEvent.press(screen.getByRole('button', { name: 'CAPTURER PHOTO' }));
    await screen.findByRole('button', { name: 'RENVOYER LA PHOTO' });
    fireEvent.press(screen.getByRole('button', { name: 'CAPTURER PHOTO' }));
    await waitFor(() => expect(server.to(RECORD_PATH)).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'RENVOYER LA PHOTO' }));
    await waitFor(() => expect(server.to(RECORD_PATH)).toHaveLength(3));
    // The file is the last part of each request, and the "in" check narrows the part to the kind
    // that carries a file.
    const uris = server.to(POST).map((r) => {
      const part = r.parts?.at(-1);
      return part && 'file' in part ? part.file.uri : undefined;
    });
    expect(uris).toEqual([photo.uri, later.uri, photo.uri]);
    expect(screen.queryByRole('button', { name: 'RENVOYER LA PHOTO' })).toBeNull();
  });

  // The title is still expected because the heading is drawn whether or not a record has loaded.
  it('shows the error block when nothing has loaded', async () => {
    serve({ [RECORD_PATH]: { status: 404, body: {} } });
    await renderScreen(PhotoCaptureScreen, { route: ROUTE, url: '/inspections/3/photos' });
    expect(await screen.findByText('Ressource introuvable.')).toBeTruthy();
    expect(screen.getByText('Photo Capture')).toBeTruthy();
  });
});

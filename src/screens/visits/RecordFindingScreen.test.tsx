/*
 * Exercises the finding form through its route, with the image picker replaced by a mock and the
 * findings endpoint by a stub whose recorded requests the tests read back. Most tests call
 * openForm, act through labels and roles, then check the screen, the requests or both. The French
 * strings must therefore match those rendered by the screen. The `pick` mock is shared, so it is
 * reset before each test, while the stub is set up inside each one. The last two tests switch to
 * fake timers and restore the real ones in a finally block.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { pickImages, type PickedImage, type PickResult } from '@/platform/picker';
import { withPhoneFormData } from '@/platform/files.testing';
import { deferred, settle } from '../../../test/deferred';
import { renderScreen } from '../../../test/render';
import { serve, type Answer, type Reply } from '../../../test/server';

import { RecordFindingScreen } from './RecordFindingScreen';

// Jest hoists this call above the imports, so the screen receives the mocked picker too. The
// factory needs only `pickImages`, because the other names imported from that module are types and
// vanish at run time.
jest.mock('@/platform/picker', () => ({ pickImages: jest.fn() }));
const pick = pickImages as jest.MockedFunction<typeof pickImages>;

withPhoneFormData();

const ROUTE = 'inspections/[id]/finding';
/**
 * The 3 in this path has to agree with the id in the URL that the tests open.
 */
const POST = 'POST /inspector-workflow/inspections/3/findings';

/**
 * `name` and `type` stay the same whatever the address is. The multipart test relies on this: it
 * expects image/png for a .png address although `type` says image/jpeg.
 */
const image = (uri: string, fileName: string | null = null, mimeType: string | null = null) =>
  ({
    uri,
    name: 'photo.jpg',
    type: 'image/jpeg',
    fileName,
    mimeType,
    size: null,
    width: null,
    height: null,
  }) as PickedImage;
const picked = (...images: PickedImage[]): PickResult => ({ status: 'picked', images });

/**
 * The stub is installed before the form is rendered. `answer` can be a fixed reply or a function,
 * which lets later tests throw or hold the reply back. The server is returned so that a test can
 * count and inspect requests.
 */
async function openForm(answer: Answer = { status: 201, body: { data: { id: 1 } } }) {
  const server = serve({ [POST]: answer });
  await renderScreen(RecordFindingScreen, { route: ROUTE, url: '/inspections/3/finding' });
  return server;
}

const typeTitle = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Titre du constat *'), text);
/**
 * The lookup is by accessible name and throws when no such button exists, so a press also checks
 * the current label.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// A reset also removes queued and permanent results, so the permanent one set by the removal test
// cannot leak into another test.
beforeEach(() => pick.mockReset());

describe('RecordFindingScreen', () => {
  it('refuses a blank title with both messages and sends nothing', async () => {
    const server = await openForm();
    // Four spaces are not an empty string, so this reaches the refusal only because the title is
    // trimmed first.
    typeTitle('    ');
    press('Enregistrer le constat');
    // The two texts differ on purpose: the first is the banner, the second sits under the title
    // field.
    expect(screen.getByText('Veuillez renseigner le titre du constat.')).toBeTruthy();
    expect(screen.getByText('Le titre est obligatoire.')).toBeTruthy();
    expect(server.to('POST /inspector-workflow/inspections/3/findings')).toHaveLength(0);
  });

  it('sends JSON without photos: trimmed, the default severity, blank fields left out', async () => {
    const server = await openForm();
    typeTitle('  Licence non affichée ');
    fireEvent.changeText(screen.getByLabelText('Détail (optionnel)'), '   ');
    fireEvent.changeText(screen.getByLabelText('Note (optionnel)'), ' Sous 30 jours ');
    press('Enregistrer le constat');
    expect(await screen.findByText('Constat enregistré avec succès.')).toBeTruthy();
    // Severity was not touched, so 'Mineure' comes from the form's initial state. The detail of
    // three spaces trims to nothing and its key is dropped.
    const [post] = server.to('POST /inspector-workflow/inspections/3/findings');
    expect(post.body).toEqual({
      title: 'Licence non affichée',
      severity: 'Mineure',
      note: 'Sous 30 jours',
    });
    expect(screen.getByRole('button', { name: 'Constat enregistré' })).toBeDisabled();
    expect(screen.getByLabelText('Titre du constat *').props.editable).toBe(false);
  });

  it('sends the photos as multipart parts in the order they were added', async () => {
    const server = await openForm();
    // The three results cover a .png address without a file name, an image with its own file name
    // and type, and an address whose only dot is in a directory name, so no extension can be read
    // from its last segment.
    pick
      .mockResolvedValueOnce(picked(image('file:///c/a.png')))
      .mockResolvedValueOnce(picked(image('file:///c/b.jpg', 'IMG_2.JPG', 'image/jpeg')))
      .mockResolvedValueOnce(picked(image('file:///c.d/c')));
    press('Photo');
    // Waiting for each count before the next press ensures that the photos land in a known order.
    await screen.findByText('Photos (1)');
    expect(
      screen.getByText('La photo sera jointe au constat lors de l’enregistrement.'),
    ).toBeTruthy();
    press('Galerie');
    await screen.findByText('Photos (2)');
    press('Photo');
    await screen.findByText('Photos (3)');
    expect(
      screen.getByText('Les 3 photos seront jointes au constat lors de l’enregistrement.'),
    ).toBeTruthy();
    expect(pick.mock.calls.map(([source, options]) => [source, options])).toEqual([
      ['camera', { quality: 0.7 }],
      ['library', { quality: 0.7 }],
      ['camera', { quality: 0.7 }],
    ]);
    typeTitle('Extincteur');
    fireEvent.press(screen.getByRole('radio', { name: 'Observation' }));
    press('Enregistrer le constat');
    await screen.findByText('Constat enregistré avec succès.');
    const [post] = server.to('POST /inspector-workflow/inspections/3/findings');
    // Text fields come first, then one part per photo. A generated name ends in the photo's
    // position when it was added, 0 and 2 here, while the second photo keeps its own file name.
    // The 13 digits fit a millisecond timestamp.
    expect(post.parts).toEqual([
      { name: 'title', value: 'Extincteur' },
      { name: 'severity', value: 'Observation' },
      {
        name: 'photos[]',
        file: {
          uri: 'file:///c/a.png',
          name: expect.stringMatching(/^photo-\d{13}-0\.png$/),
          type: 'image/png',
        },
      },
      { name: 'photos[]', file: { uri: 'file:///c/b.jpg', name: 'IMG_2.JPG', type: 'image/jpeg' } },
      {
        name: 'photos[]',
        file: {
          uri: 'file:///c.d/c',
          name: expect.stringMatching(/^photo-\d{13}-2\.jpg$/),
          type: 'image/jpeg',
        },
      },
    ]);
  });

  // The mock is arranged through a function because a result queued while the table is built would
  // be wiped by the reset in beforeEach. The last column is the expected banner, or null when no
  // alert may appear.
  it.each([
    ['a cancelled picker', () => pick.mockResolvedValueOnce({ status: 'cancelled' }), null],
    [
      'a refused permission',
      () => pick.mockResolvedValueOnce({ status: 'denied', canAskAgain: true }),
      null,
    ],
    [
      'a failing picker',
      () => pick.mockRejectedValueOnce(new Error('no camera')),
      "Impossible d'accéder à l'appareil photo ou à la galerie.",
    ],
  ])('keeps the list unchanged after %s', async (_, arrange, banner) => {
    await openForm();
    arrange();
    // The count stays at 0, so there is no change to wait for. The async act lets the picker's
    // promise finish before the checks.
    await act(async () => press('Photo'));
    expect(screen.getByText('Photos (0)')).toBeTruthy();
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('removes every photo of the same address', async () => {
    await openForm();
    // The result is permanent, so both picks yield the same address and one press on the first
    // remove button takes the count from 2 to 0.
    pick.mockResolvedValue(picked(image('file:///c/a.jpg')));
    press('Photo');
    await screen.findByText('Photos (1)');
    press('Galerie');
    await screen.findByText('Photos (2)');
    fireEvent.press(screen.getAllByRole('button', { name: 'Retirer la photo' })[0]);
    expect(screen.getByText('Photos (0)')).toBeTruthy();
  });

  it('puts a 422 on its fields and in the banner, keeping everything typed', async () => {
    await openForm({
      status: 422,
      body: {
        message: 'Invalide',
        errors: {
          title: ['Titre trop court.', 'x'],
          note: ['Note trop longue.'],
          'photos.0': ['Image ?'],
        },
      },
    });
    typeTitle('Ab');
    fireEvent.changeText(screen.getByLabelText('Note (optionnel)'), 'Longue note');
    press('Enregistrer le constat');
    expect(await screen.findByText('Note trop longue.')).toBeTruthy();
    // One match is under the title field and the other in the banner. The second title message,
    // 'x', is not the one displayed.
    expect(screen.getAllByText('Titre trop court.')).toHaveLength(2);
    // The form has no message slot for the key 'photos.0'.
    expect(screen.queryByText('Image ?')).toBeNull();
    expect(screen.getByLabelText('Titre du constat *').props.value).toBe('Ab');
    expect(screen.getByRole('button', { name: 'Enregistrer le constat' })).toBeEnabled();
  });

  it('shows the generic text for a failure that is not the server’s', async () => {
    await openForm(() => {
      throw new Error('boom');
    });
    typeTitle('Titre');
    press('Enregistrer le constat');
    expect(
      await screen.findByText(
        'Impossible de joindre le serveur. Vérifiez votre connexion internet.',
      ),
    ).toBeTruthy();
  });

  it('sends one request for several presses while saving', async () => {
    // Holding the reply back keeps the form in its saving state until `settle` releases it.
    const reply = deferred<Reply>();
    const server = await openForm(() => reply.promise);
    typeTitle('Titre');
    press('Enregistrer le constat');
    expect(screen.getByRole('button', { name: 'Enregistrement…' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrement…' }));
    await settle(reply, 'resolve', { status: 201, body: { data: {} } });
    await screen.findByText('Constat enregistré avec succès.');
    expect(server.to('POST /inspector-workflow/inspections/3/findings')).toHaveLength(1);
  });

  it('goes back one step 1200 ms after a success, to the screen that opened it', async () => {
    serve({ [POST]: { status: 201, body: { data: {} } } });
    // Starting on the index route and pushing the form gives the router an entry to go back to,
    // unlike openForm.
    await renderScreen(RecordFindingScreen, { route: ROUTE, url: '/', routes: ['index'] });
    await act(async () => router.push('/inspections/3/finding'));
    typeTitle('Titre');
    // Fake timers must be in place before the save, since that is what schedules the return.
    jest.useFakeTimers();
    try {
      press('Enregistrer le constat');
      await act(async () => undefined);
      expect(screen.getByText('Constat enregistré avec succès.')).toBeTruthy();
      // At 1100 ms the 1200 ms delay is still running; the further 200 ms makes 1300 and passes
      // it.
      await act(async () => jest.advanceTimersByTime(1100));
      expect(screen.queryByText('route index')).toBeNull();
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.getByText('route index')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('stays locked on its banner when there is nothing to go back to', async () => {
    await openForm();
    typeTitle('Titre');
    jest.useFakeTimers();
    try {
      press('Enregistrer le constat');
      await act(async () => undefined);
      // The delay has passed, but the form was the first route opened, so it stays in place.
      await act(async () => jest.advanceTimersByTime(1300));
      expect(screen.getByText('Constat enregistré avec succès.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Constat enregistré' })).toBeDisabled();
    } finally {
      jest.useRealTimers();
    }
  });
});

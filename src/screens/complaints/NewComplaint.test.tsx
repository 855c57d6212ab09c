/*
 * Drives the complaint wizard the way a user does, by pressing, typing and reading what is on
 * screen, with the image picker mocked and the network answered by canned replies or by a promise
 * held open. The tests build on each other's steps: open renders the screen, fillToAttachments
 * brings it to step 2 with valid values, and submitWith carries on to the send with a chosen
 * reply. The assertions cover step checks, photo handling, the multipart body and what each kind
 * of reply does to the screen.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { formParts, withPhoneFormData } from '@/platform/files.testing';
import { pickImages, type PickResult } from '@/platform/picker';

import { NewComplaint } from './NewComplaint';

import { deferred } from '../../../test/deferred';
import { fakeResponse, mockFetch } from '../../../test/fetch';
import { renderScreen } from '../../../test/render';

// Jest hoists this call above the imports, so NewComplaint receives the mock when it loads the
// picker. The factory replaces the whole module: at run time pickImages is the one export left,
// and PickResult is a type that vanishes.
jest.mock('@/platform/picker', () => ({ pickImages: jest.fn() }));
const pick = pickImages as jest.MockedFunction<typeof pickImages>;

withPhoneFormData();

// mockReset also drops queued once-results, so an answer that one test left unused cannot be
// served to the next.
beforeEach(() => pick.mockReset());

/**
 * A complete reply. The success page should turn it into the reference as it stands, "01/01/2027 à
 * 10:20" and an attachment count of 1.
 */
const FILED = {
  id: 41,
  reference: 'PL-2027-141',
  status: 'Soumis',
  filed_on: '2027-01-01',
  filed_time: '10:20',
  is_anonymous: false,
  attachments: [{ original_name: 'recu.jpg' }],
};

/**
 * The list route is registered beside the wizard because the success page ends by navigating to
 * /complaints.
 */
const open = () =>
  renderScreen(NewComplaint, { route: 'complaints/new', routes: ['complaints/index'] });

/**
 * getByRole throws unless exactly one button matches, so each press also asserts that the button
 * is on screen under that label.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The query form gives null instead of throwing, which lets tests assert that no banner is shown.
 */
const banner = () => screen.queryByRole('alert');

/**
 * With a null name, fileName stays null while name falls back to "photo.jpg". The default uri is
 * built from the name, so two images with the same name also share a uri; the removal test relies
 * on that.
 */
function image(name: string | null, size: number | null, uri = `blob:${name}`) {
  return {
    uri,
    name: name ?? 'photo.jpg',
    type: 'image/jpeg',
    fileName: name,
    mimeType: 'image/jpeg',
    size,
    width: 10,
    height: 10,
  };
}
const picked = (...images: ReturnType<typeof image>[]): PickResult => ({
  status: 'picked',
  images,
});

/**
 * Ends on step 2 with the required fields filled. The spaces around " Frais " and " 7:05 " are
 * there on purpose: the multipart test expects both values trimmed. The incident date is left
 * empty, which is allowed.
 */
async function fillToAttachments() {
  fireEvent.press(screen.getByRole('radio', { name: 'Frais illégaux' }));
  type('Catégorie', ' Frais ');
  press('SUIVANT');
  type('Titre / Sujet', 'Frais cachés');
  type('Description détaillée', 'Des frais sont exigés.');
  type("Heure de l'incident", ' 7:05 ');
  press('SUIVANT');
  await screen.findByText('Pièces justificatives');
}

it('holds step 0 until a type is chosen; choosing drops the message but keeps the banner', async () => {
  await open();
  expect(screen.getByText('Signalez une situation ou une\ninfraction constatée.')).toBeTruthy();
  press('SUIVANT');
  expect(banner()).toHaveTextContent('Veuillez corriger les champs signalés avant de continuer.');
  expect(screen.getByText('Veuillez sélectionner le type de plainte.')).toBeTruthy();
  // Choosing a type removes that field's message at once. The banner belongs to the last check
  // rather than to a field, so it stays until the next SUIVANT passes.
  fireEvent.press(screen.getByRole('radio', { name: 'Diplôme frauduleux' }));
  expect(screen.queryByText('Veuillez sélectionner le type de plainte.')).toBeNull();
  expect(screen.getByRole('radio', { name: 'Diplôme frauduleux', checked: true })).toBeTruthy();
  expect(banner()).not.toBeNull();
  press('SUIVANT');
  expect(banner()).toBeNull();
  expect(screen.getByText('Description de la plainte')).toBeTruthy();
});

it('checks step 1 fields and keeps everything typed across the steps', async () => {
  await open();
  fireEvent.press(screen.getByRole('radio', { name: 'Frais illégaux' }));
  press('SUIVANT');
  // A title made of spaces counts as empty, and the day-first date below fails the expected
  // year-month-day format. The description is not touched, so three messages appear together.
  type('Titre / Sujet', '   ');
  type("Date de l'incident", '05/01/2027');
  press('SUIVANT');
  expect(screen.getByText('Le titre / sujet est obligatoire.')).toBeTruthy();
  expect(screen.getByText('La description détaillée est obligatoire.')).toBeTruthy();
  expect(screen.getByText('Format attendu : AAAA-MM-JJ.')).toBeTruthy();
  // Three characters give the counter "3 / 2000" and clear the description message alone; the
  // title message has to survive.
  type('Description détaillée', 'abc');
  expect(screen.getByText('3 / 2000 caractères')).toBeTruthy();
  expect(screen.queryByText('La description détaillée est obligatoire.')).toBeNull();

  // Going back neither checks the step being left nor clears its messages, so on return both the
  // typed text and the title message are still there.
  press('PRÉCÉDENT');
  expect(screen.getByRole('radio', { name: 'Frais illégaux', checked: true })).toBeTruthy();
  press('SUIVANT');
  expect(screen.getByLabelText('Description détaillée').props.value).toBe('abc');
  expect(screen.getByText('Le titre / sujet est obligatoire.')).toBeTruthy();
});

describe('photos', () => {
  it('opens the library with the room left, adds photos, refuses too large ones and removes by place', async () => {
    await open();
    await fillToAttachments();
    // One case each: 12 × 1048576 bytes is 12 Mo and over the 10 Mo limit, 2048 bytes reads "2
    // Ko", and an unknown size is accepted and shown as a dash. Two of the three images are
    // therefore kept.
    pick.mockResolvedValueOnce(
      picked(image('grand.jpg', 12 * 1048576), image('recu.jpg', 2048), image('recu.jpg', null)),
    );
    await act(async () => press('Ajoutez vos fichiers ici'));
    expect(pick).toHaveBeenCalledWith('library', {
      multiple: true,
      selectionLimit: 10,
      askPermission: false,
      quality: 0.9,
    });
    expect(screen.getByText('Fichier(s) refusé(s) (plus de 10 Mo) : grand.jpg')).toBeTruthy();
    expect(screen.getByText('Fichiers ajoutés (2/10)')).toBeTruthy();
    expect(screen.getByText('2 Ko • JPG')).toBeTruthy();
    expect(screen.getByText('— • JPG')).toBeTruthy();

    // Both rows carry the same name and uri, so only their place tells them apart. Removing index
    // 1 must leave the "2 Ko" row; a removal by name or uri would take both.
    fireEvent.press(screen.getAllByRole('button', { name: 'Retirer recu.jpg' })[1]);
    expect(screen.getByText('Fichiers ajoutés (1/10)')).toBeTruthy();
    expect(screen.getByText('2 Ko • JPG')).toBeTruthy();

    // One file remains, so the room left is 10 − 1 = 9. Cancelling changes nothing, and the
    // earlier refusal message stays on screen.
    pick.mockResolvedValueOnce({ status: 'cancelled' });
    await act(async () => press('Ajoutez vos fichiers ici'));
    expect(pick).toHaveBeenLastCalledWith('library', {
      multiple: true,
      selectionLimit: 9,
      askPermission: false,
      quality: 0.9,
    });
    expect(screen.getByText('Fichier(s) refusé(s) (plus de 10 Mo) : grand.jpg')).toBeTruthy();
  });

  it('says when the camera is refused, and a new visit of the step clears the message but keeps the files', async () => {
    await open();
    await fillToAttachments();
    pick.mockResolvedValueOnce(picked(image('a.jpg', 10)));
    await act(async () => fireEvent.press(screen.getByText('PRENDRE UNE PHOTO')));
    expect(pick).toHaveBeenCalledWith('camera', { quality: 0.9 });
    pick.mockResolvedValueOnce({ status: 'denied', canAskAgain: false });
    await act(async () => fireEvent.press(screen.getByText('PRENDRE UNE PHOTO')));
    expect(screen.getByText("L'accès à la caméra a été refusé.")).toBeTruthy();
    // Leaving the step unmounts its component, and the message goes with it. The photo is kept in
    // the wizard's form and so is still counted on return.
    press('PRÉCÉDENT');
    press('SUIVANT');
    expect(screen.queryByText("L'accès à la caméra a été refusé.")).toBeNull();
    expect(screen.getByText('Fichiers ajoutés (1/10)')).toBeTruthy();
  });

  it('ignores a failing picker', async () => {
    await open();
    await fillToAttachments();
    // The rejection must be absorbed by the step: the list stays at 0/10 and the screen still
    // renders.
    pick.mockRejectedValueOnce(new Error('boom'));
    await act(async () => press('Ajoutez vos fichiers ici'));
    expect(screen.getByText('Fichiers ajoutés (0/10)')).toBeTruthy();
  });
});

it('sums the form up on step 3, and MODIFIER goes back to step 0', async () => {
  await open();
  await fillToAttachments();
  press('SUIVANT');
  expect(screen.getByText('Résumé de votre plainte')).toBeTruthy();
  expect(screen.getByText('Frais')).toBeTruthy();
  expect(screen.getByText('Pièces jointes (0)')).toBeTruthy();
  expect(screen.getByText('Aucune pièce jointe.')).toBeTruthy();
  expect(screen.getByText('Nominative')).toBeTruthy();
  expect(screen.getByText('Aucune observation complémentaire fournie.')).toBeTruthy();
  expect(screen.getAllByText('—').length).toBeGreaterThan(0);
  press('MODIFIER');
  expect(screen.getByText('Informations générales')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Frais illégaux', checked: true })).toBeTruthy();
});

it('files the complaint once as multipart and shows the success page', async () => {
  // Holding the reply back keeps the screen in its sending state, so the busy label can be read
  // and a second press tried before anything comes back.
  const held = deferred<unknown>();
  const fetch = jest.fn((_url: string, _init?: RequestInit) => held.promise);
  (globalThis as { fetch: unknown }).fetch = fetch;
  await open();
  await fillToAttachments();
  pick.mockResolvedValueOnce(picked(image('recu.jpg', 2048, 'file:///recu.jpg')));
  await act(async () => press('Ajoutez vos fichiers ici'));
  press('SUIVANT');
  await act(async () => press('SOUMETTRE LA PLAINTE'));
  expect(screen.getByRole('button', { name: 'SOUMISSION EN COURS…' })).toBeTruthy();
  // The button still accepts presses while sending; the guard inside submit is what must stop this
  // one.
  await act(async () => press('SOUMISSION EN COURS…'));
  // Counting by URL keeps the result independent of other requests that go through the same fetch.
  const posts = fetch.mock.calls.filter((c) =>
    String(c[0]).endsWith('/inspector-workflow/complaints'),
  );
  expect(posts).toHaveLength(1);
  // The order of the parts is checked too. Text is trimmed, the anonymous flag travels as "0", and
  // fields left empty, such as the incident date, get no part.
  expect(await formParts(posts[0][1]?.body)).toEqual([
    { name: 'type', value: 'Frais illégaux' },
    { name: 'category', value: 'Frais' },
    { name: 'subject', value: 'Frais cachés' },
    { name: 'detail', value: 'Des frais sont exigés.' },
    { name: 'incident_time', value: '7:05' },
    { name: 'anonymous', value: '0' },
    { name: 'files[]', file: { uri: 'file:///recu.jpg', name: 'recu.jpg', type: 'image/jpeg' } },
  ]);

  await act(async () => held.resolve(fakeResponse(201, { data: FILED })));
  expect(await screen.findByText('Plainte soumise avec succès')).toBeTruthy();
  expect(screen.getByText('PL-2027-141')).toBeTruthy();
  expect(screen.getByText('01/01/2027 à 10:20')).toBeTruthy();
  expect(screen.getByText('1')).toBeTruthy();
  expect(screen.getByText('Soumis')).toBeTruthy();

  press('VOIR MES PLAINTES');
  await waitFor(() => expect(screen).toHavePathname('/complaints'));
});

/**
 * Returns once the press has been handled, without waiting for a given outcome, so callers use
 * findBy or waitFor for what the reply brings.
 */
async function submitWith(reply: Parameters<typeof mockFetch>[0]) {
  mockFetch(reply);
  await open();
  await fillToAttachments();
  press('SUIVANT');
  await act(async () => press('SOUMETTRE LA PLAINTE'));
}

// The first case refuses a field of step 1 and a file of step 2: the earlier step is the one
// shown. In each case the server's own text "bad" is replaced by the screen's French wording.
it.each([
  [
    { 'files.0': ['bad'], detail: ['bad'] },
    'Description de la plainte',
    'La description détaillée est obligatoire (2000 caractères max).',
  ],
  [
    { observations: ['bad'] },
    'Pièces justificatives',
    'Les observations sont invalides (2000 caractères max).',
  ],
  [{ type: ['bad'] }, 'Informations générales', 'Veuillez sélectionner un type de plainte valide.'],
])(
  'a 422 with %p shows the refused step and the French message',
  async (errors, heading, message) => {
    await submitWith({
      status: 422,
      body: { message: 'Les données fournies sont invalides.', errors },
    });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(banner()).toHaveTextContent(
      'Certaines informations ont été refusées par le serveur. Vérifiez les champs signalés.',
    );
  },
);

// No field is named, so there is no step to go back to, yet the banner still says that the server
// refused.
it('a 422 with empty errors stays on the confirmation step with the server banner', async () => {
  await submitWith({ status: 422, body: { message: 'Refusé.', errors: {} } });
  await waitFor(() =>
    expect(banner()).toHaveTextContent(/^Certaines informations ont été refusées par le serveur/),
  );
  expect(screen.getByText('Résumé de votre plainte')).toBeTruthy();
});

it('keeps the step and the form when the connection fails, and sends the same form again', async () => {
  // Replies are used in order: the first send fails and the second succeeds.
  const { sent } = mockFetch('network-error', { status: 201, body: { data: FILED } });
  await open();
  await fillToAttachments();
  press('SUIVANT');
  await act(async () => press('SOUMETTRE LA PLAINTE'));
  await waitFor(() => expect(banner()).not.toBeNull());
  expect(screen.getByText('Résumé de votre plainte')).toBeTruthy();
  expect(screen.getByText('Frais cachés')).toBeTruthy();
  await act(async () => press('SOUMETTRE LA PLAINTE'));
  expect(await screen.findByText('Plainte soumise avec succès')).toBeTruthy();
  const posts = sent.filter((r) => r.method === 'POST');
  // Comparing the decoded parts proves that the failed attempt changed nothing in the form. The
  // second press also shows that the sending guard was released.
  expect(await formParts(posts[1].body)).toEqual(await formParts(posts[0].body));
});

it('shows the success page without a number when the reply names no complaint', async () => {
  await submitWith({ status: 201, body: { data: null } });
  expect(await screen.findByText('Plainte soumise avec succès')).toBeTruthy();
  // Reference and date both read "—".
  expect(screen.getAllByText('—')).toHaveLength(2);
  expect(screen.getByText('Soumis')).toBeTruthy();
  // Without a complaint there is no attachment list to count, so the page reads 0.
  expect(screen.getByText('0')).toBeTruthy();
});

it('words a reply without a body as unexpected and stays on the confirmation step', async () => {
  // An empty body is treated as a failure, unlike a body whose data is null, which counts as
  // filed.
  await submitWith({ status: 201, body: '' });
  await waitFor(() => expect(banner()).toHaveTextContent('Une erreur inattendue est survenue.'));
  expect(screen.getByText('Résumé de votre plainte')).toBeTruthy();
});

it('shows "#" and the id, the neutral "Soumis" and the anonymous note, then starts a blank form', async () => {
  // There is no reference, status or date here, so each fallback of the success page is used; only
  // the id and the anonymous flag are real.
  await submitWith({ status: 201, body: { data: { id: 9, is_anonymous: true, filed_on: null } } });
  expect(await screen.findByText('#9')).toBeTruthy();
  expect(screen.getByText('Soumis')).toBeTruthy();
  expect(screen.getByText(/^Dépôt anonyme : cette plainte/)).toBeTruthy();
  press('DÉPOSER UNE AUTRE PLAINTE');
  expect(screen.getByText('Informations générales')).toBeTruthy();
  expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  expect(screen.getByLabelText('Catégorie').props.value).toBe('');
});

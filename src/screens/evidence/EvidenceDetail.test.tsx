/*
 * Runs the evidence detail page against a queue of replies, from the route id to the writes made
 * in its tabs. A reply is used up per request, so a successful write needs three in order: load,
 * write, reload. The tests then count and inspect the evidence requests to tell a reload from a
 * refusal that sent nothing. The photo picker and the write notice are mocked, which lets a test
 * choose the picker's outcome and see whether a write was announced.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { pickImages } from '@/platform/picker';
import { noteWrite, WRITES } from '@/api/writes';

import { EvidenceDetail } from './EvidenceDetail';

import { mockFetch, type FakeReply } from '../../../test/fetch';
import { renderScreen } from '../../../test/render';

// Jest lifts these mock calls above the imports, so the factory has to require its module itself
// instead of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/ui/theme/ionicons.mock'));
jest.mock('@/platform/picker', () => ({ pickImages: jest.fn() }));
const pick = pickImages as jest.MockedFunction<typeof pickImages>;
// Only noteWrite is replaced; WRITES and the reload hook stay real. As the mock announces nothing
// to that hook, a reload after a write in these tests comes from the tab's own reload call.
jest.mock('@/api/writes', () => ({
  ...jest.requireActual('@/api/writes'),
  noteWrite: jest.fn(),
}));

/**
 * The gaps and the order are deliberate. The second annotation has no kind, author or date, the
 * custody events arrive as seq 3, 1, 2, and the RUPTURE event has neither action nor actor.
 * Collection and creation differ in time (08:40 and 09:15), so a mix-up of the two fields would
 * show.
 */
const RECORD = {
  id: 12,
  title: 'Registre des inscriptions',
  reference: 'PRV-0012',
  dossier: 'Mission Korhogo',
  status: 'Vérifiée',
  type: 'Registre',
  collected_on: '2027-03-02T08:40:00Z',
  inspection_id: 4,
  violation_id: 0,
  review_decision: 'Approuvée',
  submission_status: 'Synchronisée',
  quality_status: 'Validée',
  created_at: '2027-03-02T09:15:00Z',
  annotations: [
    { id: 1, kind: 'Point d’attention', author: 'Awa Koné', body: 'Pages manquantes.' },
    { id: 2, body: 'Sans type', original_name: 'scelle.jpg', file_size: 248312 },
  ],
  custody_events: [
    { id: 3, seq: 3, kind: 'TRANSFERT', action: 'Transférée', actor: 'Mamadou' },
    {
      id: 1,
      seq: 1,
      kind: 'ACQUISITION',
      action: 'Collectée',
      actor: 'Awa',
      actor_role: 'Inspectrice',
      event_date: '02/03/2027',
      event_time: '09:15',
      place: 'Korhogo',
      country: 'Valdorie',
    },
    { id: 2, seq: 2, kind: 'RUPTURE', actor_role: '' },
  ],
};
const OK = { status: 200, body: { data: RECORD } };

async function open(url: string, ...replies: FakeReply[]) {
  const server = mockFetch(...replies);
  await renderScreen(EvidenceDetail, { route: 'evidence/[id]', url });
  // A function rather than a list, so that each call also sees requests sent since the last one.
  // The filter keeps unrelated requests out of the counts.
  const evidence = () => server.sent.filter((r) => r.url.includes('/inspector-workflow/'));
  return { evidence };
}

afterEach(() => {
  // mockReset also drops the outcome a test gave the picker, while mockClear below only forgets
  // the recorded calls.
  pick.mockReset();
  jest.mocked(noteWrite).mockClear();
});

// These ids would slip through looser parsing: parseInt reads 12abc as 12, and Number accepts
// Infinity and 1.5.
it.each([['/evidence/12abc'], ['/evidence/abc'], ['/evidence/Infinity'], ['/evidence/1.5']])(
  'a route id that is no whole number (%s) is not found, with a retry, and nothing is sent',
  async (url) => {
    // A good reply is queued although none should be used: if a request did go out, the record
    // would appear and the test would fail.
    const { evidence } = await open(url, OK);
    await screen.findByText('Preuve introuvable.');
    expect(screen.queryByText('Chargement de la preuve…')).toBeNull();
    fireEvent.press(screen.getByText('Réessayer'));
    // An empty async act flushes pending promises, so a request started by the retry would already
    // be counted below.
    await act(async () => undefined);
    expect(screen.getByText('Preuve introuvable.')).toBeTruthy();
    expect(evidence()).toHaveLength(0);
    // The header lies outside the part that changes with the load, so the way back remains on an
    // error.
    expect(screen.getByLabelText('Retour')).toBeTruthy();
  },
);

it.each<[string, FakeReply, string]>([
  [
    'a record that is a text',
    { status: 200, body: { data: 'x' } },
    'Une erreur inattendue est survenue.',
  ],
  [
    'a record that is a list',
    { status: 200, body: { data: [RECORD] } },
    'Une erreur inattendue est survenue.',
  ],
  [
    'a captive portal page',
    { status: 200, body: '<html>Wi-Fi</html>' },
    'Une erreur inattendue est survenue.',
  ],
  ['a server failure', { status: 500 }, 'Erreur interne du serveur. Veuillez réessayer plus tard.'],
])('%s is a failure with its retry, never an empty record', async (_name, reply, message) => {
  const { evidence } = await open('/evidence/12', reply, OK);
  await screen.findByText(message);
  expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
  // "Preuve #" is the fallback title of a record without one. Seeing it here would mean that the
  // bad reply had been taken for a record.
  expect(screen.queryByText(/^Preuve #/)).toBeNull();
  fireEvent.press(screen.getByText('Réessayer'));
  await screen.findByText('Registre des inscriptions');
  // One request for the bad reply and one for the retry.
  expect(evidence()).toHaveLength(2);
});

it('reads the route id in decimal and draws the identity card and the overview', async () => {
  const { evidence } = await open('/evidence/012', OK);
  await screen.findByText('Registre des inscriptions');
  // The leading zero is dropped: 012 is asked for as 12, neither as the raw text nor as octal 10.
  expect(evidence()[0].url).toMatch(/\/inspector-workflow\/evidence\/12$/);
  expect(screen.getByText('Détail de preuve')).toBeTruthy();
  expect(screen.getByText('Inspection #4')).toBeTruthy();
  // A violation id of 0 is not set.
  expect(screen.getAllByText('—').length).toBeGreaterThan(0);
  // The collection moment in the device's time (UTC under jest), not the server's text.
  expect(screen.getByText('02/03/2027 08:40')).toBeTruthy();
  fireEvent.press(screen.getByText('Métadonnées'));
  // getByText fails on more than one match, so this also proves that the overview has gone and the
  // date is drawn once.
  expect(screen.getByText('02/03/2027 08:40')).toBeTruthy();
  expect(screen.getByText('#4')).toBeTruthy();
  expect(screen.getByText('#12')).toBeTruthy();
  // This is created_at; the 08:40 above is collected_on.
  expect(screen.getByText('02/03/2027 09:15')).toBeTruthy();
  fireEvent.press(screen.getByText('Intégrité'));
  expect(screen.getByText('Empreinte cryptographique')).toBeTruthy();
});

it('a record without a title is named by its number, not its reference', async () => {
  // The reference is filled in here, so the number must win over it and not just over nothing.
  await open('/evidence/12', { status: 200, body: { data: { id: 12, reference: 'PRV-0012' } } });
  await screen.findByText('Preuve #12');
  expect(screen.getByText('Aucune description enregistrée.')).toBeTruthy();
});

it('a reply without a record shows the not-found error with a retry', async () => {
  const { evidence } = await open('/evidence/12', { status: 200, body: {} }, OK);
  await screen.findByText('Preuve introuvable.');
  fireEvent.press(screen.getByText('Réessayer'));
  await screen.findByText('Registre des inscriptions');
  expect(evidence()).toHaveLength(2);
});

it('a failed refresh replaces the page; the retry shows the record again at once', async () => {
  // The three replies serve the first load, the pull to refresh and the retry.
  await open('/evidence/12', OK, 'network-error', OK);
  await screen.findByText('Registre des inscriptions');
  fireEvent.press(screen.getByText('Annotations'));
  await act(async () => {
    // There is no pull gesture to fire in a test, so the handler is called straight from the
    // control's props.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await screen.findByText('Une erreur est survenue');
  expect(screen.queryByText('Registre des inscriptions')).toBeNull();
  fireEvent.press(screen.getByText('Réessayer'));
  // Read without waiting: the record was kept through the failure and is back before the retry's
  // reply arrives.
  expect(screen.getByText('Registre des inscriptions')).toBeTruthy();
  // The active tab survived.
  expect(screen.getByText('Ajouter une annotation')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText('Une erreur est survenue')).toBeNull());
});

describe('annotations', () => {
  // Looked up afresh on each call, because switching tabs mounts a new input.
  const composer = () => screen.getByLabelText('Ajouter une annotation');

  it('lists the annotations with their kind, author fallback and file', async () => {
    await open('/evidence/12', OK);
    fireEvent.press(await screen.findByText('Annotations'));
    expect(screen.getAllByText('Point d’attention')).toHaveLength(2);
    // The fallback for the annotation that has no kind.
    expect(screen.getByText('Annotation')).toBeTruthy();
    expect(screen.getByText('Auteur inconnu · —')).toBeTruthy();
    // 248312 / 1024 is about 242.5, shown as 242.
    expect(screen.getByText('242 Ko')).toBeTruthy();
  });

  it('refuses blank text without a request, under the success of the one before', async () => {
    const { evidence } = await open('/evidence/12', OK, { status: 201, body: { data: {} } }, OK);
    fireEvent.press(await screen.findByText('Annotations'));
    fireEvent.changeText(composer(), '  Scellé intact  ');
    fireEvent.press(screen.getByText('Ajouter'));
    await screen.findByText('Annotation enregistrée.');
    // Index 0 is the page load, so the write is at index 1 and the reload that follows makes
    // three.
    const post = evidence()[1];
    expect(post.method).toBe('POST');
    expect(post.url).toMatch(/\/evidence\/12\/annotations$/);
    // The text is sent trimmed, and as JSON because no photo is attached.
    expect(JSON.parse(String(post.body))).toEqual({ body: 'Scellé intact' });
    await waitFor(() => expect(evidence()).toHaveLength(3));
    expect(composer().props.value).toBe('');
    expect(jest.mocked(noteWrite).mock.calls).toEqual([[WRITES.evidence]]);

    // Spaces alone count as blank once trimmed. The refusal is a message of its own and leaves the
    // earlier success in place, and the count stays at three.
    fireEvent.changeText(composer(), '   ');
    fireEvent.press(screen.getByText('Ajouter'));
    expect(screen.getByText("Veuillez saisir le texte de l'annotation.")).toBeTruthy();
    expect(screen.getByText('Annotation enregistrée.')).toBeTruthy();
    expect(evidence()).toHaveLength(3);
  });

  it('sends a picked photo as a multipart form and keeps text and photo when it fails', async () => {
    // The name and type say JPEG while the path ends in .PNG, and the picker's own fileName and
    // mimeType are null. The name expected further down ends in .png, so the extension follows the
    // path, in lower case.
    pick.mockResolvedValue({
      status: 'picked',
      images: [
        {
          uri: 'file:///c/IMG_1.PNG',
          name: 'photo.jpg',
          type: 'image/jpeg',
          fileName: null,
          mimeType: null,
          size: 10,
          width: 1,
          height: 1,
        },
      ],
    });
    const { evidence } = await open('/evidence/12', OK, {
      status: 422,
      body: { message: 'Invalide', errors: { attachment: ['Photo trop lourde.'] } },
    });
    fireEvent.press(await screen.findByText('Annotations'));
    fireEvent.changeText(composer(), 'Salle de TP');
    fireEvent.press(screen.getByText('Joindre une photo'));
    await screen.findByText('Changer la photo');
    expect(pick).toHaveBeenCalledWith('library', { quality: 0.7 });
    expect(screen.getByText(/^annotation-\d+\.png$/)).toBeTruthy();
    fireEvent.press(screen.getByText('Ajouter'));
    // The message for the attachment field is shown, not the general "Invalide" that came with it.
    await screen.findByText('Photo trop lourde.');
    const body = evidence()[1].body as FormData;
    expect(body).toBeInstanceOf(FormData);
    // The text has the same field name, body, in the form as in the JSON request.
    expect(Array.from(body.keys())).toEqual(['body', 'attachment']);
    expect(body.get('body')).toBe('Salle de TP');
    expect(composer().props.value).toBe('Salle de TP');
    expect(screen.getByText(/^annotation-\d+\.png$/)).toBeTruthy();
    // A write that failed changed nothing on the server, so other screens must not be told to
    // reload.
    expect(noteWrite).not.toHaveBeenCalled();

    // Removing the photo sends the next one as JSON.
    fireEvent.press(screen.getByLabelText('Retirer la photo'));
    expect(screen.getByText('Joindre une photo')).toBeTruthy();
  });

  // The last column is the expected message. Null means silence: refusing or cancelling is the
  // user's own choice, while a picker that throws is reported.
  it.each([
    ['a refused permission', { status: 'denied', canAskAgain: true }, null],
    ['a cancelled pick', { status: 'cancelled' }, null],
    ['a failing picker', new Error('boom'), "Impossible d'accéder à la galerie."],
  ] as const)('%s', async (_name, outcome, message) => {
    if (outcome instanceof Error) pick.mockRejectedValue(outcome);
    else pick.mockResolvedValue(outcome);
    await open('/evidence/12', OK);
    fireEvent.press(await screen.findByText('Annotations'));
    fireEvent.press(screen.getByText('Joindre une photo'));
    // Lets the picker's promise settle; without it the checks would run before its outcome reached
    // the screen.
    await act(async () => undefined);
    // The label would read "Changer la photo" if something had been attached.
    expect(screen.getByText('Joindre une photo')).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a long list draws its first annotations, not all of them at once', async () => {
    const annotations = Array.from({ length: 60 }, (_, i) => ({
      id: i + 1,
      body: `Note ${i + 1}`,
    }));
    // Sixty rows are more than the list draws in its first batch, so the last one missing shows
    // that rows are drawn in portions.
    await open('/evidence/12', { status: 200, body: { data: { ...RECORD, annotations } } });
    fireEvent.press(await screen.findByText('Annotations'));
    expect(screen.getByText('Note 1')).toBeTruthy();
    expect(screen.queryByText('Note 60')).toBeNull();
    // The composer stays above the list.
    expect(screen.getByLabelText('Ajouter une annotation')).toBeTruthy();
  });

  it('leaving the tab drops what was typed', async () => {
    await open('/evidence/12', OK);
    fireEvent.press(await screen.findByText('Annotations'));
    fireEvent.changeText(composer(), 'brouillon');
    // Switching tabs unmounts the annotations page, and the draft goes with it.
    fireEvent.press(screen.getByText('Aperçu'));
    fireEvent.press(screen.getByText('Annotations'));
    expect(composer().props.value).toBe('');
  });
});

describe('custody', () => {
  it('orders the events, sums up the chain and confirms with an empty body', async () => {
    // The reload returns the same record, so the success message cannot come from a new event in
    // the chain.
    const { evidence } = await open('/evidence/12', OK, { status: 200, body: { data: {} } }, OK);
    fireEvent.press(await screen.findByText('Chaîne de possession'));
    // A kind without an action titles its event and badges it.
    expect(screen.getAllByText('RUPTURE')).toHaveLength(2);
    // Drawn by seq: 1, 2, 3 (the badges of the same kinds sit beside their titles).
    const drawn = screen
      .getAllByText(/^(Collectée|RUPTURE|Transférée)$/)
      .map((node) => node.props.children);
    // RUPTURE appears twice in a row, as title and as badge. The other two events have their own
    // action as title, and their kind badges do not match the pattern.
    expect(drawn).toEqual(['Collectée', 'RUPTURE', 'RUPTURE', 'Transférée']);
    // A single RUPTURE event is enough for the summary to report a break.
    expect(screen.getByText('Rupture détectée')).toBeTruthy();
    expect(screen.getByText('Awa (Inspectrice) · 02/03/2027 09:15')).toBeTruthy();
    // The RUPTURE event has no actor and an empty role: the role adds no brackets, and the missing
    // date becomes a dash.
    expect(screen.getByText('Acteur inconnu · —')).toBeTruthy();
    expect(screen.getByText('Korhogo, Valdorie')).toBeTruthy();

    // No event says "Confirmée": the card is due.
    fireEvent.press(screen.getAllByText('Confirmer la custodie')[1]);
    await screen.findByText('Custodie confirmée — l’événement a été ajouté à la chaîne.');
    const post = evidence()[1];
    expect(post.url).toMatch(/\/evidence\/12\/custody\/confirm$/);
    // Without a note the key is left out rather than sent as an empty text.
    expect(JSON.parse(String(post.body))).toEqual({});
    expect(jest.mocked(noteWrite).mock.calls).toEqual([[WRITES.evidence]]);
  });

  it('sends a trimmed note; a settled, confirmed record shows no card', async () => {
    const confirmed = {
      ...RECORD,
      custody_events: [...RECORD.custody_events, { id: 4, seq: 4, action: 'Confirmée' }],
    };
    // The last reply adds the "Confirmée" event, so the card should go once the reload lands,
    // while the success message outlives it.
    const { evidence } = await open(
      '/evidence/12',
      OK,
      { status: 200, body: { data: {} } },
      { status: 200, body: { data: confirmed } },
    );
    fireEvent.press(await screen.findByText('Chaîne de possession'));
    fireEvent.changeText(
      screen.getByLabelText('Note (optionnel) — lieu, contexte de la remise…'),
      '  Remis au greffe ',
    );
    // The card shows this text twice, and the second occurrence is the one that confirms.
    fireEvent.press(screen.getAllByText('Confirmer la custodie')[1]);
    await waitFor(() => expect(evidence()).toHaveLength(3));
    expect(JSON.parse(String(evidence()[1].body))).toEqual({ notes: 'Remis au greffe' });
    await waitFor(() => expect(screen.queryByText('Confirmer la custodie')).toBeNull());
    expect(
      screen.getByText('Custodie confirmée — l’événement a été ajouté à la chaîne.'),
    ).toBeTruthy();
  });

  it('an empty chain shows the card above the empty view; a failure keeps the note', async () => {
    // No third reply is queued, because a refused confirmation does not reload the record.
    await open(
      '/evidence/12',
      { status: 200, body: { data: { ...RECORD, custody_events: [] } } },
      { status: 409, body: { message: 'Garde déjà transférée.' } },
    );
    fireEvent.press(await screen.findByText('Chaîne de possession'));
    expect(screen.getByText('Aucun événement de custodie')).toBeTruthy();
    const note = screen.getByLabelText('Note (optionnel) — lieu, contexte de la remise…');
    fireEvent.changeText(note, 'Remise');
    fireEvent.press(screen.getAllByText('Confirmer la custodie')[1]);
    await screen.findByText('Garde déjà transférée.');
    // The input found before the press is read again: it is still mounted and still holds the
    // text, so the user can retry without typing it anew.
    expect(note.props.value).toBe('Remise');
    expect(noteWrite).not.toHaveBeenCalled();
  });
});

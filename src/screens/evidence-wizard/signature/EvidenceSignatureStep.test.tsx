/*
 * Runs the signature step from the first stroke to the stored reply, against a served creation
 * endpoint. The helpers act as the inspector does: they draw on the pad, tick guarantees and press
 * the sign button, after which a test reads the requests sent, the shared draft, the dialogs and
 * the pathname. The cases cover a created record, presses refused before anything is sent,
 * failures of the server and replies without a record. Dialog and write notices are mocks, cleared
 * before a test together with the draft.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { patchDraft, readDraft, resetDraft } from '@/evidence-draft/draft';
import { showDialog } from '@/platform/dialog';
import { formParts } from '@/platform/files.testing';
import { noteWrite, WRITES } from '@/api/writes';

import { deferred } from '../../../../test/deferred';
import { renderScreen } from '../../../../test/render';
import { serveReplies, type Reply } from '../../evidence/serverReplies.testing';
import { ATTESTATIONS, EvidenceSignatureStep } from './EvidenceSignatureStep';

// The SVG form, as the browser build sends it: the phone's PNG export needs the native surface.
jest.mock('./exportSignature', () => jest.requireActual('./exportSignature.web'));
// Just noteWrite is replaced; WRITES stays the real table, so the recorded call can be compared
// with its evidence entry.
jest.mock('@/api/writes', () => ({
  ...jest.requireActual('@/api/writes'),
  noteWrite: jest.fn(),
}));
// A spy in place of the dialog lets a refused press be recognised by its title and text.
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));

/**
 * The key under which serveReplies is given the creation's answer: the method, a space and the
 * path.
 */
const POST = 'POST /inspector-workflow/evidence';
/**
 * The shape the step reads: the id and the reference sit under "data", not at the top of the body.
 */
const CREATED = { status: 201, body: { data: { id: 40, reference: 'PRV-2027-0040' } } };

/**
 * The login route is registered as well, so that in the 401 case staying on the step is a real
 * outcome and not the lack of somewhere to go.
 */
const open = () =>
  renderScreen(EvidenceSignatureStep, {
    route: 'evidence/new/signature',
    routes: ['evidence/new/success', 'login'],
  });

const pad = () => screen.getByTestId('signature-pad');
/**
 * Drives the pad's responder events as a finger would: a grant at the first point, a move for each
 * further one, then a release. A single point makes a dot without moves. With release set to false
 * the finger stays down. The list needs at least one point.
 */
function stroke(points: [number, number][], release = true) {
  const [first, ...rest] = points;
  fireEvent(pad(), 'responderGrant', { nativeEvent: { pageX: first[0], pageY: first[1] } });
  for (const [x, y] of rest)
    fireEvent(pad(), 'responderMove', { nativeEvent: { pageX: x, pageY: y } });
  if (release) fireEvent(pad(), 'responderRelease', { nativeEvent: {} });
}
/**
 * Presses the first tiles of the table, all of them by default. A press toggles, so a second call
 * would untick what the first one ticked.
 */
function tick(count: number = ATTESTATIONS.length) {
  for (const a of ATTESTATIONS.slice(0, count))
    fireEvent.press(screen.getByRole('checkbox', { name: a.label }));
}
/**
 * Finds the button by its idle label, which is replaced by "Enregistrement…" while a request is
 * running.
 */
const sign = () => fireEvent.press(screen.getByText('Signer et Verrouiller la preuve'));
/**
 * Counts creations alone, leaving out requests made with other methods.
 */
const posts = (server: ReturnType<typeof serveReplies>) =>
  server.requests().filter((r) => r.method === 'POST');

/** The text parts of the i-th creation form, as [name, value] pairs. */
async function partsOf(server: ReturnType<typeof serveReplies>, i = 0) {
  // The parts keep the order in which the form was filled, which the first test relies on.
  const parts = await formParts(posts(server)[i].body);
  return parts.map((p) => ({ name: p.name, value: 'value' in p ? p.value : undefined }));
}

// mockClear drops the recorded calls, so a "not called" check sees its own test's calls alone.
beforeEach(() => {
  resetDraft();
  jest.mocked(showDialog).mockClear();
  jest.mocked(noteWrite).mockClear();
});

test('a drawn signature, eight guarantees and a press create the record and open the success step', async () => {
  const server = serveReplies({ [POST]: CREATED });
  // The name is blanked so that the list of sent parts can show that an empty name is left out.
  patchDraft({ title: 'Registre', declarantName: '' });
  await open();
  expect(screen.getByText('Aucune signature capturée')).toBeTruthy();
  expect(screen.getByText('Signez ici')).toBeTruthy();
  // Two strokes, the second a single point, to see that they stay apart and that a dot counts as a
  // stroke.
  stroke([
    [10, 20.5],
    [11.25, 21],
  ]);
  stroke([[30, 40]]);
  expect(screen.getByText('Signature capturée')).toBeTruthy();
  expect(screen.queryByText('Signez ici')).toBeNull();
  tick();
  expect(screen.getAllByText('Garanti')).toHaveLength(8);
  fireEvent.changeText(screen.getByPlaceholderText('Inspecteur'), 'Inspectrice');
  sign();
  await waitFor(() => expect(screen).toHavePathname('/evidence/new/success'));
  // Exactly one notice for one created record.
  expect(jest.mocked(noteWrite).mock.calls).toEqual([[WRITES.evidence]]);

  const parts = await partsOf(server);
  const names = parts.map((p) => p.name);
  // Compared as a whole list, so a missing, extra or moved part fails. The attestations repeat one
  // name, once per guarantee, the role typed above is there, and the blank name has no part.
  expect(names).toEqual([
    'title',
    'description',
    'language',
    ...ATTESTATIONS.map(() => 'attestations[]'),
    'declarant_role',
    'signature',
  ]);
  expect(parts.filter((p) => p.name === 'attestations[]').map((p) => p.value)).toEqual(
    ATTESTATIONS.map((a) => a.key),
  );
  const signature = String(parts.at(-1)?.value);
  expect(signature.startsWith('data:image/svg+xml,')).toBe(true);
  // Coordinates are written with two decimals, so 20.5 becomes 20.50. A stroke is one path: M for
  // its first point, L for the next, and M alone for the dot.
  expect(decodeURIComponent(signature)).toContain('d="M10.00,20.50 L11.25,21.00"');
  expect(decodeURIComponent(signature)).toContain('d="M30.00,40.00"');
  expect(readDraft()).toMatchObject({
    savedId: 40,
    savedReference: 'PRV-2027-0040',
    signaturePngBase64: signature,
  });
});

test('no stroke: "Signature requise", nothing sent and nothing stored', async () => {
  const server = serveReplies({ [POST]: CREATED });
  await open();
  // The guarantees are ticked, so the missing signature is the one reason left for the refusal.
  tick();
  sign();
  await waitFor(() =>
    expect(showDialog).toHaveBeenCalledWith(
      'Signature requise',
      'Veuillez signer dans le cadre avant de verrouiller la preuve.',
    ),
  );
  // Checked after the dialog has appeared, once the press has run its course; before that an empty
  // list would prove nothing.
  expect(posts(server)).toEqual([]);
  expect(readDraft().signaturePngBase64).toBeNull();
});

test('seven guarantees: "Attestations incomplètes", the signature is not stored either', async () => {
  const server = serveReplies({ [POST]: CREATED });
  await open();
  stroke([[5, 5]]);
  // Seven of eight leaves out the last tile of the table, "Confidentialité".
  tick(7);
  // A tile tapped twice is unticked again.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Authenticité' }));
  // The second press brings the tile back, so the count is seven again when the signature is
  // tried.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Authenticité' }));
  expect(screen.getByRole('checkbox', { name: 'Authenticité' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Confidentialité' })).not.toBeChecked();
  sign();
  await waitFor(() =>
    expect(showDialog).toHaveBeenCalledWith(
      'Attestations incomplètes',
      'Cochez les huit garanties d’intégrité avant de signer.',
    ),
  );
  expect(posts(server)).toEqual([]);
  // The drawing has been exported by then, but the step writes it to the draft after the
  // guarantees have passed.
  expect(readDraft().signaturePngBase64).toBeNull();
});

test('a stroke still held down counts and is sent; the next touch drops it', async () => {
  const server = serveReplies({ [POST]: CREATED });
  await open();
  // No release follows, so this stroke is still open when the next touch begins.
  stroke([[1, 1]], false);
  stroke(
    [
      [7, 8],
      [9, 10],
    ],
    false,
  );
  expect(screen.getByText('Signature capturée')).toBeTruthy();
  tick();
  sign();
  await waitFor(() => expect(posts(server)).toHaveLength(1));
  const signature = decodeURIComponent(String((await partsOf(server)).at(-1)?.value));
  // One path, the second stroke: the new grant has taken the place of the open one instead of
  // adding to it.
  expect(signature.match(/<path /g)).toHaveLength(1);
  expect(signature).toContain('d="M7.00,8.00 L9.00,10.00"');
});

test('a refused creation shows the server message in red, keeps everything, and "Effacer" clears the stored signature', async () => {
  // A validation reply holds its messages per field; the step is expected to show the text of the
  // title's error.
  const server = serveReplies({
    [POST]: { status: 422, body: { errors: { title: ['Le titre est obligatoire.'] } } },
  });
  patchDraft({ declarantName: 'Awa Koné' });
  await open();
  stroke([[3, 4]]);
  tick();
  sign();
  expect(await screen.findByText('Le titre est obligatoire.')).toBeTruthy();
  expect(screen).toHavePathname('/evidence/new/signature');
  // The failed call throws before the notice is reached.
  expect(noteWrite).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('Awa Koné')).toBeTruthy();
  expect(readDraft().attestations).toHaveLength(8);
  // The signature went into the draft before the request, so a refusal leaves it there.
  expect(readDraft().signaturePngBase64).toMatch(/^data:image\/svg\+xml,/);

  fireEvent.press(screen.getByText('Effacer'));
  // "Effacer" empties the stored copy along with the pad, but leaves the ticks alone.
  expect(readDraft().signaturePngBase64).toBeNull();
  expect(readDraft().attestations).toHaveLength(8);
  expect(screen.getByText('Aucune signature capturée')).toBeTruthy();
  // The red line clears at the next press.
  sign();
  await waitFor(() =>
    expect(showDialog).toHaveBeenCalledWith('Signature requise', expect.any(String)),
  );
  expect(screen.queryByText('Le titre est obligatoire.')).toBeNull();
  // The one request is that of the first attempt; the press on the empty pad has added none.
  expect(posts(server)).toHaveLength(1);
});

test('one submission at a time: a second press while sending starts nothing', async () => {
  // The reply is held back so that the sending state lasts long enough to be seen and pressed.
  const held = deferred<{ status: number; body: object }>();
  const server = serveReplies({ [POST]: held.promise as Reply });
  await open();
  stroke([[3, 4]]);
  tick();
  sign();
  expect(await screen.findByText('Enregistrement…')).toBeTruthy();
  // The button now carries its busy label, so it is found by that one.
  fireEvent.press(screen.getByText('Enregistrement…'));
  await act(async () => held.resolve(CREATED));
  await waitFor(() => expect(screen).toHavePathname('/evidence/new/success'));
  expect(posts(server)).toHaveLength(1);
});

test.each<[string, Reply]>([
  ['no body', { status: 201, body: null }],
  ['no data', { status: 200, body: { message: 'Preuve enregistrée.' } }],
])(
  'a 2xx reply with %s is a success with an unknown id, never a call to file again',
  async (_n, reply) => {
    serveReplies({ [POST]: reply });
    // Ids of an earlier record are put in first: a reply without an id has to overwrite them with
    // null, or the success step would show the wrong record.
    patchDraft({ savedId: 9, savedReference: 'ancienne' });
    await open();
    stroke([[3, 4]]);
    tick();
    sign();
    await waitFor(() => expect(screen).toHavePathname('/evidence/new/success'));
    expect(readDraft()).toMatchObject({ savedId: null, savedReference: null });
  },
);

test('a 2xx page that is not JSON (a captive portal) is a failure: the step stays and keeps everything', async () => {
  // A text body with status 200, unlike the null body above, which counts as a created record.
  const server = serveReplies({ [POST]: { status: 200, body: '<html>Wi-Fi</html>' } });
  patchDraft({ declarantName: 'Awa Koné', savedId: 9 });
  await open();
  stroke([[3, 4]]);
  tick();
  sign();
  expect(await screen.findByText('Réponse inattendue du serveur.')).toBeTruthy();
  expect(screen).toHavePathname('/evidence/new/signature');
  // The old id 9 is still there because the step stops before it writes the reply's fields.
  expect(readDraft()).toMatchObject({ declarantName: 'Awa Koné', savedId: 9 });
  expect(readDraft().attestations).toHaveLength(8);
  expect(posts(server)).toHaveLength(1);
});

test('a 401 on the creation keeps the step and the whole draft, signature included, for the account to sign in again', async () => {
  const server = serveReplies({ [POST]: { status: 401, body: { message: 'Unauthenticated.' } } });
  patchDraft({ title: 'Registre', declarantName: 'Awa Koné' });
  await open();
  stroke([[3, 4]]);
  tick();
  sign();
  // The step shows a message about the session here, not the server's own "Unauthenticated.".
  expect(
    await screen.findByText('Votre session a expiré. Veuillez vous reconnecter.'),
  ).toBeTruthy();
  expect(screen).toHavePathname('/evidence/new/signature');
  expect(screen.getByText('Signature capturée')).toBeTruthy();
  expect(readDraft()).toMatchObject({ title: 'Registre', declarantName: 'Awa Koné' });
  // Kept in the draft, although signing out by hand blanks it: an expired session must not cost
  // the inspector the work.
  expect(readDraft().signaturePngBase64).toMatch(/^data:image\/svg\+xml/);
  expect(readDraft().attestations).toHaveLength(8);
  expect(posts(server)).toHaveLength(1);
});

test('each opening starts with an empty pad even when the draft holds a signature', async () => {
  serveReplies({});
  // The stored drawing and the ticks are seeded together to show that they are treated
  // differently: the ticks come back on screen, the drawing does not.
  patchDraft({
    signaturePngBase64: 'data:image/svg+xml,ancienne',
    attestations: ATTESTATIONS.map((a) => a.key),
  });
  await open();
  expect(screen.getByText('Aucune signature capturée')).toBeTruthy();
  expect(screen.getAllByText('Garanti')).toHaveLength(8);
  // The export looks at the pad's strokes and not at the draft, so the old signature cannot be
  // sent again by a bare press.
  sign();
  await waitFor(() =>
    expect(showDialog).toHaveBeenCalledWith('Signature requise', expect.any(String)),
  );
});

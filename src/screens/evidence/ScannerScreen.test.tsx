/*
 * Drives the scanner screen through a fake server, a fake camera and real route changes, checking
 * what the user sees and which requests leave the app. Each test first calls open, which sets the
 * replies and then renders, because the screen loads its list as soon as it is created. Most tests
 * then wait for the count line before entering a code, since a code looked up before the list
 * arrives would miss. The camera mock is shared state, so it is reset after each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ScannerScreen } from './ScannerScreen';

import { serve, type Reply } from '../../../test/server';
import { cameraMock, permissionOf } from '../../../test/mocks/expo-camera';
import { renderScreen } from '../../../test/render';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/ui/theme/ionicons.mock'));

/**
 * The shapes matter to the lookups: record 32 has spaces and capitals in its reference and is
 * still found by 'mps-thumb-2', while record 7 has no reference and is found by its number.
 */
const ITEMS = [
  { id: 31, reference: 'PRV-2027-0031', title: 'Registre des inscriptions' },
  { id: 32, reference: ' MPS-THUMB-2 ', title: 'Photo de la salle' },
  { id: 7, title: 'Reçu' },
];
const OK = { status: 200, body: { data: ITEMS } };

/** Opens the scanner; the list's loads get `replies` in turn. */
async function open(...replies: Reply[]) {
  // Replies must be set before rendering, because the first load starts on mount.
  const server = serve({ 'GET /inspector-workflow/evidence?per_page=100': replies });
  await renderScreen(ScannerScreen, {
    route: 'scanner/qr',
    routes: ['evidence/[id]', 'evidence/index'],
  });
  // Filters the live log at each call, so a test can watch the count grow.
  const lists = () => server.sent.filter((r) => r.path.startsWith('/inspector-workflow/evidence'));
  return { lists, sent: server.sent };
}

const manualField = () => screen.getByLabelText('Référence de la preuve');
/**
 * The void makes the callback return undefined, so act runs synchronously and an expectation can
 * follow on the next line.
 */
const scan = (data: string) => act(() => void cameraMock.scan({ type: 'qr', data }));
const miss = (code: string) => `Aucune preuve ne correspond au code « ${code} ».`;

afterEach(() => {
  // Permission and readings live in the shared mock, and one test replaces Date.now; either would
  // leak into the next test without this.
  cameraMock.reset();
  jest.restoreAllMocks();
});

it('fetches the list when created and at focus; counts what it holds', async () => {
  const { lists } = await open(OK);
  await screen.findByText('3 preuves disponibles');
  // One load comes from mounting with focus still false, the second from focus turning true.
  await waitFor(() => expect(lists().length).toBe(2));
  for (const r of lists()) expect(r.url).toMatch(/\/inspector-workflow\/evidence\?per_page=100$/);
  expect(screen.getByText('Scanner')).toBeTruthy();
});

it.each([
  [[], 'Parcourir la liste des preuves'],
  [[ITEMS[0]], '1 preuve disponible'],
])('the count line of %j', async (data, line) => {
  await open({ status: 200, body: { data } });
  await screen.findByText(line);
});

describe('manual entry', () => {
  // Spaces only are trimmed to the empty text, and the handler returns before any lookup, so no
  // alert appears. '  Inconnu-9 ' is trimmed but keeps its capitals in the message.
  it('a blank text does nothing; a miss shows the code as typed', async () => {
    await open(OK);
    await screen.findByText('3 preuves disponibles');
    fireEvent.changeText(manualField(), '   ');
    fireEvent.press(screen.getByText('Ouvrir'));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.changeText(manualField(), '  Inconnu-9 ');
    // The keyboard's submit key runs the same handler as the button.
    fireEvent(manualField(), 'submitEditing');
    expect(screen.getByText(miss('Inconnu-9'))).toBeTruthy();
    // Typing does not clear the miss.
    fireEvent.changeText(manualField(), 'autre');
    expect(screen.getByText(miss('Inconnu-9'))).toBeTruthy();
  });

  it('a match opens the record, empties the field and never sends the code', async () => {
    const { sent, lists } = await open(OK);
    await screen.findByText('3 preuves disponibles');
    // Taken after the mount and focus loads may have started, so the last check measures only what
    // leaving the screen adds.
    const before = lists().length;
    fireEvent.changeText(manualField(), 'mps-thumb-2');
    fireEvent.press(screen.getByText('Ouvrir'));
    await screen.findByText('route evidence/[id]');
    expect(screen).toHavePathname('/evidence/32');
    // The scanner stays mounted beneath the pushed record, so its field still exists but counts as
    // hidden.
    expect(
      screen.getByLabelText('Référence de la preuve', { includeHiddenElements: true }).props.value,
    ).toBe('');
    // Looks at both URL and body of every request: matching happens on the device, against the
    // list already loaded.
    expect(sent.some((r) => /thumb/i.test(r.url + (r.text ?? '')))).toBe(false);
    // Losing focus fetches again.
    await waitFor(() => expect(lists().length).toBe(before + 1));
  });
});

describe('camera', () => {
  it('asks for the permission, then reads the seven symbologies with the back camera', async () => {
    cameraMock.setPermission(permissionOf('undetermined'));
    await open(OK);
    expect(screen.getByText('Accès caméra requis')).toBeTruthy();
    // The async act lets the permission promise settle and the screen render again before the next
    // check.
    await act(async () => fireEvent.press(screen.getByText('Autoriser la caméra')));
    expect(cameraMock.requests).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(cameraMock.views()).toHaveLength(1));
    const view = cameraMock.views()[0];
    expect(view.facing).toBe('back');
    expect(view.barcodeScannerSettings).toEqual({
      barcodeTypes: ['qr', 'code128', 'code39', 'ean13', 'ean8', 'datamatrix', 'pdf417'],
    });
    expect(screen.getByText('Visez le QR code de la preuve')).toBeTruthy();
  });

  it('a refusal for good disables the button', async () => {
    // The second argument says the system will not ask again; that, not the denial alone, changes
    // the label and disables the button.
    cameraMock.setPermission(permissionOf('denied', false));
    await open(OK);
    fireEvent.press(screen.getByText('Autorisation refusée'));
    expect(cameraMock.requests).not.toHaveBeenCalled();
    expect(cameraMock.views()).toHaveLength(0);
    // Manual entry still works.
    fireEvent.changeText(manualField(), 'x');
    fireEvent.press(screen.getByText('Ouvrir'));
    expect(screen.getByText(miss('x'))).toBeTruthy();
  });

  // Clock trace: 10000 is taken; 12199 is 2199 ms later and dropped; 12200 is taken although
  // blank; 14200 is only 2000 ms after that and dropped; 14400 completes 2200 ms, so '7' is looked
  // up.
  it('takes one reading per 2200 ms, a blank one included', async () => {
    cameraMock.setPermission(permissionOf('granted'));
    await open(OK);
    await screen.findByText('3 preuves disponibles');
    await waitFor(() => expect(cameraMock.views()).toHaveLength(1));
    // The mock reads this variable at each call, so adding to it moves the clock without waiting.
    let now = 10_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);

    scan('  Inconnu  ');
    expect(screen.getByText(miss('Inconnu'))).toBeTruthy();
    now += 2199;
    scan('AUTRE');
    expect(screen.getByText(miss('Inconnu'))).toBeTruthy();
    now += 1;
    // Taken: it starts a new lock, and shows nothing since it is blank.
    scan('   ');
    expect(screen.getByText(miss('Inconnu'))).toBeTruthy();
    now += 2000;
    scan('AUTRE');
    expect(screen.queryByText(miss('AUTRE'))).toBeNull();
    now += 200;
    fireEvent.changeText(manualField(), 'tapé');
    scan('7');
    // Puts the real clock back before the waits for navigation below.
    jest.restoreAllMocks();
    await screen.findByText('route evidence/[id]');
    expect(screen).toHavePathname('/evidence/7');
    // Out of focus the camera stops.
    await waitFor(() => expect(cameraMock.views()).toHaveLength(0));
    const hidden = { includeHiddenElements: true };
    // A match clears the earlier miss, so the old message is not there when the user comes back.
    expect(screen.queryByText(miss('Inconnu'), hidden)).toBeNull();
    // A camera match leaves the typed text alone.
    expect(screen.getByLabelText('Référence de la preuve', hidden).props.value).toBe('tapé');
  });
});

const FAILED = 'Liste des preuves inaccessible — le scan ne peut pas être vérifié.';

it('a failed fetch shows the banner and keeps looking up in the items it had', async () => {
  // Created and focused: two fetches that succeed; then the focus changes fail.
  const { lists } = await open(OK, OK, 'network-error');
  await screen.findByText('3 preuves disponibles');
  // This row pushes the evidence list, which takes focus away from the scanner and causes the
  // third load; coming back causes the fourth.
  fireEvent.press(screen.getByText('Mes preuves'));
  await screen.findByText('route evidence/index');
  act(() => router.back());
  await waitFor(() => expect(lists()).toHaveLength(4));
  await screen.findByText(FAILED);
  expect(screen.getByText('3 preuves disponibles')).toBeTruthy();
  // Record 31 can be found only because a failed load leaves the earlier items in place.
  fireEvent.changeText(manualField(), 'prv-2027-0031');
  fireEvent.press(screen.getByText('Ouvrir'));
  await screen.findByText('route evidence/[id]');
  expect(screen).toHavePathname('/evidence/31');
});

// Two of these cases answer with status 200, so the banner must depend on the content of the reply
// as well as on the status.
it.each<[string, Reply]>([
  ['no answer', 'network-error'],
  ['a captive portal page', { status: 200, body: '<html>Wi-Fi</html>' }],
  ['a text where the list is expected', { status: 200, body: { data: 'x' } }],
])('a first failure (%s) shows the banner and every code misses', async (_kind, reply) => {
  await open(reply);
  await screen.findByText(FAILED);
  expect(screen.getByText('Parcourir la liste des preuves')).toBeTruthy();
  // '7' is the number of a record in ITEMS, but that list never arrived here, so the lookup runs
  // on an empty list and misses.
  fireEvent.changeText(manualField(), '7');
  fireEvent.press(screen.getByText('Ouvrir'));
  expect(screen.getByText(miss('7'))).toBeTruthy();
});

it('both shortcut rows open the evidence list', async () => {
  await open(OK);
  fireEvent.press(screen.getByText('Recherche manuelle'));
  await screen.findByText('route evidence/index');
  expect(screen).toHavePathname('/evidence');
});

/*
 * Drives the transfer form of evidence record 31 against a fake server, and checks its two
 * exported helpers directly. The screen loads the record and the recipients separately, then sends
 * one POST once a recipient and a reason are chosen. The server's log of requests shows what was
 * sent, while the mocked dialog and write notice show what the screen told the rest of the app.
 * Replies are set before the screen opens, because rendering starts both loads.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { showDialog } from '@/platform/dialog';
import { noteWrite, WRITES } from '@/api/writes';

import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/render';
import { EvidenceTransferScreen, recipientLine, transferBody } from './EvidenceTransferScreen';
import { ok, serve, type Reply } from '../../../test/server';

// Just showDialog is replaced, so the alert can be asserted while the module's other exports stay
// real.
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));

// WRITES stays real, because the expected call is compared with its evidence entry.
jest.mock('@/api/writes', () => ({
  ...jest.requireActual('@/api/writes'),
  noteWrite: jest.fn(),
}));

const RECORD = { id: 31, title: 'Registre', reference: 'PRV-31', status: 'Vérifiée' };
/**
 * The three cover the cases of the second line: role and organisation, organisation alone, role
 * alone.
 */
const RECIPIENTS = [
  { id: 7, name: 'Direction des inspections', role: 'Service central', organisation: 'Ministère' },
  { id: 8, name: 'Greffe', organisation: 'Justice' },
  { id: 9, name: 'Laboratoire', role: 'Expert' },
];
const GET = 'GET /inspector-workflow/evidence/31';
const LIST = 'GET /inspector-workflow/evidence-transfer-recipients';
const POST = 'POST /inspector-workflow/evidence/31/transfer';

const open = () =>
  renderScreen(EvidenceTransferScreen, {
    route: 'evidence/[id]/transfer',
    url: '/evidence/31/transfer',
    routes: ['evidence/[id]/details'],
  });
/**
 * getByRole throws when no radio or several match, so a press cannot silently miss its target.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The log also holds the two GETs, so submissions are counted by method.
 */
const posts = (server: ReturnType<typeof serve>) => server.sent.filter((r) => r.method === 'POST');

// Call counts would otherwise carry over and spoil the check that no write was noted.
beforeEach(() => {
  jest.mocked(showDialog).mockClear();
  jest.mocked(noteWrite).mockClear();
});

// An empty message leaves the notes key out, while three spaces are sent as typed: the text is not
// trimmed.
test.each([
  [
    '7',
    'Transmission hiérarchique',
    '',
    { recipient_id: '7', reason: 'Transmission hiérarchique' },
  ],
  [
    '7',
    'Demande d’expertise complémentaire',
    '   ',
    { recipient_id: '7', reason: 'Demande d’expertise complémentaire', notes: '   ' },
  ],
])('the body for %j, %j and message %j', (recipient, reason, message, body) => {
  // The strict comparison also fails on a notes key set to undefined, which toEqual would let
  // through.
  expect(transferBody(recipient, reason, message)).toStrictEqual(body);
});

// The organisation appears only after a role: with no role the line is null, even though "Justice"
// is known.
test.each([
  [RECIPIENTS[0], 'Service central · Ministère'],
  [RECIPIENTS[1], null],
  [RECIPIENTS[2], 'Expert'],
])('the second line of %j is %j', (recipient, line) => {
  expect(recipientLine(recipient)).toBe(line);
});

test('choose a recipient and a reason, type nothing: the body has no notes, then back', async () => {
  const server = serve({
    [GET]: ok({ data: RECORD }),
    [LIST]: ok({ data: RECIPIENTS }),
    [POST]: ok({ message: 'Transfert enregistré.' }),
  });
  await open();
  await screen.findByText('Registre');
  fireEvent.press(radio('Greffe'));
  expect(screen.getByText('Fonction')).toBeTruthy();
  // Greffe has no second line, so this text comes from the details shown once it is chosen.
  expect(screen.getByText('Justice')).toBeTruthy();
  fireEvent.press(radio('Archivage et clôture du dossier'));
  fireEvent.press(screen.getByText('Transférer la preuve'));
  await waitFor(() => expect(posts(server)).toHaveLength(1));
  // The numeric id 8 travels as the string "8", and the untouched message adds no notes key.
  expect(posts(server)[0].body).toStrictEqual({
    recipient_id: '8',
    reason: 'Archivage et clôture du dossier',
  });
  await waitFor(() => expect(screen).toHavePathname('/evidence/31/details'));
  // The hub it goes back to loads again.
  expect(jest.mocked(noteWrite).mock.calls).toEqual([[WRITES.evidence]]);
});

// Each case leaves out one of the two required choices; null means that radio is not pressed.
test.each([
  ['a reason without a recipient', null, 'Transmission hiérarchique'],
  ['a recipient without a reason', 'Laboratoire', null],
])('%s: the alert, nothing sent', async (_n, who, why) => {
  const server = serve({ [GET]: ok({ data: RECORD }), [LIST]: ok({ data: RECIPIENTS }) });
  await open();
  await screen.findByText('Laboratoire');
  if (who) fireEvent.press(radio(who));
  if (why) fireEvent.press(radio(why));
  fireEvent.press(screen.getByText('Transférer la preuve'));
  expect(showDialog).toHaveBeenCalledWith(
    'Champs requis',
    'Choisissez un destinataire et un motif de transfert.',
  );
  expect(posts(server)).toEqual([]);
});

test('the message counts its characters and stops at 250', async () => {
  serve({ [GET]: ok({ data: RECORD }), [LIST]: ok({ data: RECIPIENTS }) });
  await open();
  const input = await screen.findByPlaceholderText('Instructions pour le destinataire');
  expect(screen.getByText('0/250')).toBeTruthy();
  expect(input.props.maxLength).toBe(250);
  fireEvent.changeText(input, 'Remettre en main propre.');
  expect(screen.getByText('24/250')).toBeTruthy();
});

test('a failed transfer keeps choices and message with the error; one request at a time', async () => {
  // Holding the reply keeps the request pending, long enough to see the busy label and press it
  // again.
  const held = deferred<Reply>();
  const server = serve({
    [GET]: ok({ data: RECORD }),
    [LIST]: ok({ data: RECIPIENTS }),
    [POST]: () => held.promise,
  });
  await open();
  await screen.findByText('Laboratoire');
  fireEvent.press(radio('Laboratoire'));
  fireEvent.press(radio('Transmission hiérarchique'));
  fireEvent.changeText(screen.getByPlaceholderText('Instructions pour le destinataire'), 'Urgent');
  fireEvent.press(screen.getByText('Transférer la preuve'));
  await screen.findByText('Transfert…');
  // A second press during the request must be ignored; the count of one POST below proves it.
  fireEvent.press(screen.getByText('Transfert…'));
  await act(async () => {
    held.resolve({
      status: 422,
      body: { errors: { recipient_id: ['Le destinataire est inconnu.'] } },
    });
  });
  await screen.findByText('Le destinataire est inconnu.');
  expect(posts(server)).toHaveLength(1);
  expect(posts(server)[0].body).toStrictEqual({
    recipient_id: '9',
    reason: 'Transmission hiérarchique',
    notes: 'Urgent',
  });
  expect(radio('Laboratoire')).toBeChecked();
  expect(radio('Transmission hiérarchique')).toBeChecked();
  expect(screen.getByDisplayValue('Urgent')).toBeTruthy();
  // A write is noted on success alone, so a refused transfer makes no other screen reload.
  expect(noteWrite).not.toHaveBeenCalled();
});

test('each load fails on its own and retries on its own', async () => {
  // Each route has its own queue, a failure followed by a success, so one retry does not use up
  // the other's reply.
  const server = serve({
    [GET]: [{ status: 409, body: { message: 'Preuve verrouillée.' } }, ok({ data: RECORD })],
    [LIST]: ['network-error', ok({ data: [] })],
  });
  await open();
  await screen.findByText('Preuve verrouillée.');
  expect(
    screen.getByText('Impossible de joindre le serveur. Vérifiez votre connexion internet.'),
  ).toBeTruthy();
  // The buttons come in the order of the tree, the record's before the recipients'.
  const [recordRetry, listRetry] = screen.getAllByText('RÉESSAYER');
  fireEvent.press(listRetry);
  await screen.findByText('Aucun destinataire disponible.');
  expect(screen.getByText('GET /inspector-workflow/evidence-transfer-recipients')).toBeTruthy();
  // Retrying the recipients must leave the record's error in place.
  expect(screen.getByText('Preuve verrouillée.')).toBeTruthy();
  fireEvent.press(recordRetry);
  await screen.findByText('Registre');
  // The recipients' path does not end in "/31", so this counts the record's loads: the failure and
  // its own retry.
  expect(server.sent.filter((r) => r.path.endsWith('/31'))).toHaveLength(2);
});

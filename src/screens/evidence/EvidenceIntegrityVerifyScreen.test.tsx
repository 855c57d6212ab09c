/*
 * Renders the integrity screen for record 31 against scripted replies and checks what the user can
 * read on it. Each test first maps request lines to replies, then opens the route and waits for a
 * text that depends on those replies before asserting. Two things are followed beyond the screen:
 * the requests sent, and the calls to noteWrite, which is mocked so that a launched verification
 * can be seen to announce its write.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { noteWrite, WRITES } from '@/api/writes';

import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/render';
import { EvidenceIntegrityVerifyScreen } from './EvidenceIntegrityVerifyScreen';
import { ok, serve, type Reply } from '../../../test/server';

// Only noteWrite is replaced. WRITES and the reload hook must stay real, because the screen takes
// them from the same module and would not render without them.
jest.mock('@/api/writes', () => ({
  ...jest.requireActual('@/api/writes'),
  noteWrite: jest.fn(),
}));
// The mock is shared by the whole file, so recorded calls are dropped first; otherwise the "not
// called" check would depend on which tests ran before it.
beforeEach(() => jest.mocked(noteWrite).mockClear());

const RECORD = {
  id: 31,
  title: 'Registre',
  reference: 'PRV-31',
  dossier: 'Mission Korhogo',
  collected_on: '2027-03-02T09:15:00Z',
  status: 'Vérifiée',
};
const GET = 'GET /inspector-workflow/evidence/31';
const LIST = 'GET /inspector-workflow/evidence/31/verifications';
const POST = 'POST /inspector-workflow/evidence/31/verify-integrity';

/**
 * Only false gives two different hashes. With null or undefined both hashes are 'aaa111' and the
 * screen must still read as not verified, so the verdict has to come from matches and not from
 * comparing the hashes. The extra fields are spread last and override the defaults.
 */
const verification = (id: number, matches: boolean | null | undefined, extra = {}) => ({
  id,
  matches,
  original_hash: 'aaa111',
  current_hash: matches === false ? 'bbb222' : 'aaa111',
  algorithm: 'SHA-512',
  engine: 'Moteur 2',
  method: 'Empreinte complète',
  verified_at: '2027-03-04T16:40:00Z',
  ...extra,
});

const open = (url = '/evidence/31/integrity/verify?mode=integrity') =>
  renderScreen(EvidenceIntegrityVerifyScreen, { route: 'evidence/[id]/integrity/verify', url });

test('no verification yet: not verified, no stamp or context, SHA-256 and dashes', async () => {
  serve({ [GET]: ok({ data: RECORD }), [LIST]: ok({ data: [] }) });
  await open();
  await screen.findByText('Aucune vérification enregistrée.');
  expect(screen.getByText('VÉRIFICATION D’INTÉGRITÉ')).toBeTruthy();
  expect(screen.getByText('NON VÉRIFIÉE')).toBeTruthy();
  expect(
    screen.getByText('Lancez une vérification pour recalculer l’empreinte du fichier.'),
  ).toBeTruthy();
  expect(screen.getByText('COMPARAISON DES EMPREINTES (SHA-256)')).toBeTruthy();
  expect(screen.queryByTestId('verdict-stamp')).toBeNull();
  expect(screen.queryByText('CONTEXTE DE VÉRIFICATION')).toBeNull();
  // The two hash blocks and the match value; the context card, which could add more dashes, is
  // absent.
  expect(screen.getAllByText('—')).toHaveLength(3);
  expect(screen.getByText('GET /inspector-workflow/evidence/31/verifications')).toBeTruthy();
});

// The columns are matches, headline, stamp, match text, status and whether the authenticity note
// shows. The test title prints the first five.
test.each([
  [true, 'INTÈGRE', 'VÉRIFICATION RÉUSSIE', '100% identique', 'Intègre', true],
  [false, 'EMPREINTES DIFFÉRENTES', 'VÉRIFICATION ÉCHOUÉE', 'Différentes', 'Altérée', false],
  [null, 'NON VÉRIFIÉE', 'VÉRIFICATION NON CONCLUANTE', '—', 'Non vérifiée', false],
  [undefined, 'NON VÉRIFIÉE', 'VÉRIFICATION NON CONCLUANTE', '—', 'Non vérifiée', false],
])(
  'a verification with matches %j reads %s, stamp %s, match %s, status %s',
  async (matches, headline, stamp, match, status, note) => {
    serve({ [GET]: ok({ data: RECORD }), [LIST]: ok({ data: [verification(4, matches)] }) });
    await open();
    await screen.findByText(headline);
    expect(within(screen.getByTestId('verdict-stamp')).getByText(stamp)).toBeTruthy();
    expect(screen.getByText(match === '—' ? 'Correspondance' : match)).toBeTruthy();
    // The context pill and the history chip.
    expect(screen.getAllByText(status)).toHaveLength(2);
    expect(screen.queryByText('VÉRIFICATION ÉCHOUÉE') !== null).toBe(matches === false);
    expect(screen.getByText('COMPARAISON DES EMPREINTES (SHA-512)')).toBeTruthy();
    // The stamp names the engine without a verifier; the context card names it too.
    expect(screen.getAllByText('Moteur 2')).toHaveLength(2);
    expect(screen.queryByText(/Cette preuve est authentique/) !== null).toBe(note);
  },
);

test('a stamp without verifier or engine names the system', async () => {
  // No verified_by is set and engine is null, so neither name can fill the stamp.
  const v = verification(4, true, { engine: null, algorithm: null });
  serve({ [GET]: ok({ data: RECORD }), [LIST]: ok({ data: [v] }) });
  await open();
  await screen.findByText('Système ZELK-VA');
  expect(screen.getByText('COMPARAISON DES EMPREINTES (SHA-256)')).toBeTruthy();
  // The query matches whole texts, so this finds the algorithm in the context card and not the
  // card title that contains it.
  expect(screen.getByText('SHA-256')).toBeTruthy();
});

test('a launched verification is held while the list reloads and after it', async () => {
  const held = deferred<Reply>();
  // The second list reply still lacks verification 2. A headline that says the hashes differ can
  // therefore come only from the POST reply held by the screen.
  const server = serve({
    [GET]: ok({ data: RECORD }),
    [LIST]: [ok({ data: [verification(1, true)] }), ok({ data: [verification(1, true)] })],
    [POST]: () => held.promise,
  });
  await open();
  await screen.findByText('INTÈGRE');
  fireEvent.press(screen.getByText('Lancer la vérification d’intégrité'));
  await screen.findByText('Vérification…');
  // A second press while the reply is pending must send nothing, which the POST count below
  // confirms.
  fireEvent.press(screen.getByText('Vérification…'));
  await act(async () => {
    held.resolve({ status: 201, body: { data: verification(2, false) } });
  });
  await screen.findByText('EMPREINTES DIFFÉRENTES');
  await waitFor(() =>
    expect(server.sent.filter((r) => r.path.endsWith('/verifications'))).toHaveLength(2),
  );
  // The context pill now belongs to verification 2, so this chip can only be the history row of
  // verification 1: the reloaded list is on screen and the headline has still not gone back to it.
  await screen.findByText('Intègre');
  expect(screen.getByText('EMPREINTES DIFFÉRENTES')).toBeTruthy();
  expect(server.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  expect(server.sent.find((r) => r.method === 'POST')?.body).toEqual({});
  // The record's other screens load again when they come back into view.
  expect(jest.mocked(noteWrite).mock.calls).toEqual([[WRITES.evidence]]);
});

test('a failed request shows its message and keeps the verdict', async () => {
  serve({
    [GET]: ok({ data: RECORD }),
    [LIST]: ok({ data: [verification(1, true)] }),
    [POST]: 'network-error',
  });
  await open();
  await screen.findByText('INTÈGRE');
  fireEvent.press(screen.getByText('Lancer la vérification d’intégrité'));
  await screen.findByText('Impossible de joindre le serveur. Vérifiez votre connexion internet.');
  expect(screen.getByText('INTÈGRE')).toBeTruthy();
  // The write is noted after the reply arrives, so a request that fails announces nothing.
  expect(noteWrite).not.toHaveBeenCalled();
});

test('mode "hash" changes the heading only; a failed record load leaves the rest working', async () => {
  // The launch button and the history depend on the id in the route, not on the loaded record, so
  // a 409 on the record leaves both in place.
  serve({
    [GET]: { status: 409, body: { message: 'Preuve archivée.' } },
    [LIST]: ok({ data: [] }),
  });
  await open('/evidence/31/integrity/verify?mode=hash');
  await screen.findByText('Preuve archivée.');
  expect(screen.getByText('VÉRIFICATION DE HASH')).toBeTruthy();
  expect(
    screen.getByText('Comparaison de l’empreinte actuelle et de l’empreinte à l’acquisition'),
  ).toBeTruthy();
  expect(screen.getByText('Lancer la vérification d’intégrité')).toBeTruthy();
  expect(screen.getByText('Aucune vérification enregistrée.')).toBeTruthy();
});

test('a failed history load has its own retry', async () => {
  const server = serve({
    [GET]: ok({ data: RECORD }),
    [LIST]: [{ status: 409, body: { message: 'Historique indisponible.' } }, ok({ data: [] })],
  });
  await open();
  await screen.findByText('Historique indisponible.');
  fireEvent.press(screen.getByText('RÉESSAYER'));
  await screen.findByText('Aucune vérification enregistrée.');
  // Record requests end in '/31' and history requests in '/verifications'. One record request in
  // total means the retry reloaded the history alone.
  expect(server.sent.filter((r) => r.path.endsWith('/31'))).toHaveLength(1);
});

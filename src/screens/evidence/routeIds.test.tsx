/*
 * Opens the evidence screens with route ids that name no record and checks that they show "Preuve
 * introuvable." without asking the server for a record. The first group covers the loads of nine
 * screens, each with three bad ids. The second presses the write button of three screens and
 * expects the same message once more, inside an alert, with no dialog opened and no POST sent.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { showDialog } from '@/platform/dialog';

import { renderScreen } from '../../../test/render';
import { EvidenceAccessLogScreen } from './EvidenceAccessLogScreen';
import { EvidenceAcquisitionScreen } from './EvidenceAcquisitionScreen';
import { EvidenceCustodyConfirmScreen } from './EvidenceCustodyConfirmScreen';
import { EvidenceCustodyScreen } from './EvidenceCustodyScreen';
import { EvidenceDetailsScreen } from './EvidenceDetailsScreen';
import { EvidenceIntegrityVerifyScreen } from './EvidenceIntegrityVerifyScreen';
import { EvidenceRelationsScreen } from './EvidenceRelationsScreen';
import { EvidenceTimelineScreen } from './EvidenceTimelineScreen';
import { EvidenceTransferScreen } from './EvidenceTransferScreen';
import { serve } from '../../../test/server';

// Only `showDialog` becomes a spy; the module's other exports stay real.
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));

/**
 * The first entry is the path after the id; it completes both the route pattern and the address.
 */
const SCREENS: [string, ComponentType][] = [
  ['details', EvidenceDetailsScreen],
  ['custody', EvidenceCustodyScreen],
  ['custody/confirm', EvidenceCustodyConfirmScreen],
  ['transfer', EvidenceTransferScreen],
  ['access-log', EvidenceAccessLogScreen],
  ['acquisition', EvidenceAcquisitionScreen],
  ['integrity/verify', EvidenceIntegrityVerifyScreen],
  ['relations', EvidenceRelationsScreen],
  ['timeline', EvidenceTimelineScreen],
];

/**
 * The trailing slash matters: it keeps requests about one record and leaves out
 * `/inspector-workflow/evidence-transfer-recipients`, which needs no record id.
 */
const sentForRecords = (server: ReturnType<typeof serve>) =>
  server.sent.filter((r) => r.path.startsWith('/inspector-workflow/evidence/'));

// Each id looks partly numeric: `parseInt` would read 12 from "12abc" and 1 from "1.5", and "-3"
// is an integer but negative. A lenient parse would therefore ask for some record.
describe.each(['12abc', '1.5', '-3'])('a route id %j', (id) => {
  test.each(SCREENS)(
    '/evidence/{id}/%s names no record: not found with its retry, nothing is asked',
    async (tail, Screen) => {
      const server = serve({});
      await renderScreen(Screen, {
        route: `evidence/[id]/${tail}`,
        url: `/evidence/${encodeURIComponent(id)}/${tail}`,
      });
      expect((await screen.findAllByText('Preuve introuvable.')).length).toBeGreaterThan(0);
      expect(screen.getAllByText('RÉESSAYER').length).toBeGreaterThan(0);
      // Settles pending work, so the absence checks below also cover a request or loading text
      // that comes late.
      await act(async () => undefined);
      expect(screen.queryByText(/^Chargement d/)).toBeNull();
      expect(sentForRecords(server)).toHaveLength(0);
    },
  );
});

test.each<[string, ComponentType, (press: () => void) => void, string]>([
  [
    'custody/confirm',
    EvidenceCustodyConfirmScreen,
    () => {
      // Ticks each checkbox on the screen, so that unticked boxes can't be what holds the write
      // back.
      for (const tile of screen.getAllByRole('checkbox')) fireEvent.press(tile);
      fireEvent.press(screen.getByText('Confirmer la custodie'));
    },
    'Confirmer la custodie',
  ],
  [
    'transfer',
    EvidenceTransferScreen,
    () => {
      // "Greffe" is the recipient served by the test below; its radio exists only once that list
      // has loaded.
      fireEvent.press(screen.getByRole('radio', { name: 'Greffe' }));
      fireEvent.press(screen.getByRole('radio', { name: 'Transmission hiérarchique' }));
      fireEvent.press(screen.getByText('Transférer la preuve'));
    },
    'Transférer la preuve',
  ],
  [
    'integrity/verify',
    EvidenceIntegrityVerifyScreen,
    () => fireEvent.press(screen.getByText('Lancer la vérification d’intégrité')),
    'Lancer la vérification d’intégrité',
  ],
])(
  'a write from /evidence/12abc/%s says not found and sends nothing',
  async (tail, Screen, act_) => {
    // The recipients load without a record id, so the transfer form can be filled in even under a
    // bad one.
    const server = serve({
      'GET /inspector-workflow/evidence-transfer-recipients': {
        status: 200,
        body: { data: [{ id: 8, name: 'Greffe' }] },
      },
    });
    await renderScreen(Screen, { route: `evidence/[id]/${tail}`, url: `/evidence/12abc/${tail}` });
    await screen.findAllByText('Preuve introuvable.');
    // Without this wait the press on the "Greffe" radio could come before the list and throw.
    if (tail === 'transfer') await screen.findByText('Greffe');
    // The failed load already shows the message, so the write's own message is proved by one more
    // occurrence, not by mere presence.
    const before = screen.getAllByText('Preuve introuvable.').length;
    act_(() => undefined);
    expect(await screen.findAllByText('Preuve introuvable.')).toHaveLength(before + 1);
    expect(within(screen.getByRole('alert')).getByText('Preuve introuvable.')).toBeTruthy();
    expect(showDialog).not.toHaveBeenCalled();
    // Filters on POST because the recipients' GET is legitimate here.
    expect(server.sent.filter((r) => r.method === 'POST')).toHaveLength(0);
  },
);

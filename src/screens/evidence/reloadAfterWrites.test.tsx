/*
 * Renders nine evidence screens through the router and checks when they load again: a return into
 * view after a write noted elsewhere asks the server again, while a plain return, or a write noted
 * with the screen itself in view, asks nothing. The replies carry the outcome. The first load
 * shows "Avant" and a later one shows "Après", so the text on screen tells which reply was used
 * and the count of sent requests tells whether a load ran at all. Each scenario leaves through the
 * extra route "elsewhere" and comes back with `router.back()`.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { ComponentType } from 'react';

import { noteWrite, WRITES } from '@/api/writes';

import { renderScreen } from '../../../test/render';
import { EvidenceAccessLogScreen } from './EvidenceAccessLogScreen';
import { EvidenceCustodyConfirmScreen } from './EvidenceCustodyConfirmScreen';
import { EvidenceCustodyScreen } from './EvidenceCustodyScreen';
import { EvidenceDetail } from './EvidenceDetail';
import { EvidenceDetailsScreen } from './EvidenceDetailsScreen';
import { EvidenceIndex } from './EvidenceIndex';
import { EvidenceIntegrityVerifyScreen } from './EvidenceIntegrityVerifyScreen';
import { EvidenceTimelineScreen } from './EvidenceTimelineScreen';
import { EvidenceTransferScreen } from './EvidenceTransferScreen';
import { ok, serve, type Routes } from '../../../test/server';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/ui/theme/ionicons.mock'));

/**
 * Doubles as a prefix: the keys of sub-resources such as `/access-log` and `/verifications` are
 * built by appending to it.
 */
const RECORD = 'GET /inspector-workflow/evidence/31';
const before = (title: string) => ok({ data: { id: 31, title, reference: 'PRV-31' } });
const recordReplies = [before('Avant'), before('Après')];
const EMPTY_LIST = ok({ data: [] });

/**
 * In order: the name in the test title, the screen, its route pattern, the address opened, and the
 * server's replies by "METHOD path".
 */
type Case = [string, ComponentType, string, string, Routes];

// Each screen that shows what a write changes, with the replies of its loads: the first
// load shows "Avant", the one after a write "Après".
const SCREENS: Case[] = [
  ['the record', EvidenceDetail, 'evidence/[id]', '/evidence/31', { [RECORD]: recordReplies }],
  [
    'the details hub',
    EvidenceDetailsScreen,
    'evidence/[id]/details',
    '/evidence/31/details',
    { [RECORD]: recordReplies },
  ],
  [
    'the custody chain',
    EvidenceCustodyScreen,
    'evidence/[id]/custody',
    '/evidence/31/custody',
    { [RECORD]: recordReplies },
  ],
  [
    'the custody confirmation',
    EvidenceCustodyConfirmScreen,
    'evidence/[id]/custody/confirm',
    '/evidence/31/custody/confirm',
    { [RECORD]: recordReplies },
  ],
  [
    'the transfer',
    EvidenceTransferScreen,
    'evidence/[id]/transfer',
    '/evidence/31/transfer',
    { [RECORD]: recordReplies, 'GET /inspector-workflow/evidence-transfer-recipients': EMPTY_LIST },
  ],
  [
    'the integrity verification',
    EvidenceIntegrityVerifyScreen,
    'evidence/[id]/integrity/verify',
    '/evidence/31/integrity/verify',
    { [RECORD]: recordReplies, [`${RECORD}/verifications`]: EMPTY_LIST },
  ],
  [
    'the access log',
    EvidenceAccessLogScreen,
    'evidence/[id]/access-log',
    '/evidence/31/access-log',
    {
      [RECORD]: recordReplies,
      [`${RECORD}/access-log`]: ok({ data: [{ id: 1, action: 'Consultation', actor: 'Awa' }] }),
    },
  ],
  [
    'the timeline',
    EvidenceTimelineScreen,
    'evidence/[id]/timeline',
    '/evidence/31/timeline',
    {
      [`${RECORD}/timeline`]: [
        ok({ data: [{ id: 1, type: 'Acquisition', title: 'Avant' }] }),
        ok({ data: [{ id: 1, type: 'Acquisition', title: 'Après' }] }),
      ],
    },
  ],
  [
    'the evidence list',
    EvidenceIndex,
    'evidence/index',
    '/evidence',
    {
      'GET /inspector-workflow/evidence?per_page=100': [
        ok({ data: [{ id: 31, title: 'Avant' }] }),
        ok({ data: [{ id: 31, title: 'Après' }] }),
      ],
    },
  ],
];

test.each(SCREENS)(
  '%s loads again when it comes back into view after a write, and only then',
  async (_name, Screen, route, url, replies) => {
    const server = serve(replies);
    await renderScreen(Screen, { route, url, routes: ['elsewhere'] });
    await screen.findByText('Avant');
    // Counts requests of every kind. Some screens send more than one per load, so later checks
    // compare with the count after the first load, not with 1.
    const loads = () => server.sent.length;
    const first = loads();

    // Away and back with nothing written: nothing is asked again.
    act(() => router.push('/elsewhere'));
    await screen.findByText('route elsewhere');
    act(() => router.back());
    await screen.findByText('Avant');
    // Lets pending promises and effects settle first; otherwise a load started late by the return
    // would escape the count below.
    await act(async () => undefined);
    expect(loads()).toBe(first);

    // A write made while the screen was away: back in view, it loads and shows the new state.
    act(() => router.push('/elsewhere'));
    await screen.findByText('route elsewhere');
    // The write is noted while "elsewhere" is still in view, and the return follows in the same
    // `act`, so the screen finds the write already made when it comes back.
    act(() => {
      noteWrite(WRITES.evidence);
      router.back();
    });
    await screen.findByText('Après');
    expect(loads()).toBeGreaterThan(first);
    // "Après" may appear before the last "Avant" has gone, so the disappearance is waited for.
    await waitFor(() => expect(screen.queryByText('Avant')).toBeNull());
  },
);

// The reverse case: the write is noted before leaving, with the custody screen in view. A needless
// load on return would take the second reply, showing "Après" and bringing the count to 2.
test('a write made by the screen in view does not load it again when it comes back later', async () => {
  const server = serve({ [RECORD]: recordReplies });
  await renderScreen(EvidenceCustodyScreen, {
    route: 'evidence/[id]/custody',
    url: '/evidence/31/custody',
    routes: ['elsewhere'],
  });
  await screen.findByText('Avant');
  act(() => noteWrite(WRITES.evidence));
  act(() => router.push('/elsewhere'));
  await screen.findByText('route elsewhere');
  act(() => router.back());
  await screen.findByText('Avant');
  await act(async () => undefined);
  expect(server.sent).toHaveLength(1);
});

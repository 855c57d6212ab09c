/*
 * Crosses four pick-list steps with four unusable replies, giving sixteen tests. Each one serves a
 * single endpoint, renders the step, waits for the failure message, then presses retry and counts
 * the requests sent.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { resetDraft } from '@/evidence-draft/draft';

import { renderScreen } from '../../../test/render';
import { ok, serve, type Reply } from '../../../test/server';
import { EvidenceCategoryStep } from './EvidenceCategoryStep';
import { EvidenceClassificationStep } from './EvidenceClassificationStep';
import { EvidenceDossierStep } from './EvidenceDossierStep';
import { EvidenceLinkStep } from './EvidenceLinkStep';

// The wizard's pick lists: a reply that holds nothing readable is a failure with its
// retry, as a 500 is, never the list's "nothing to choose".

const CASES: [string, ComponentType, string, string, RegExp][] = [
  [
    'the categories',
    EvidenceCategoryStep,
    'evidence/new/category',
    'GET /inspector-workflow/evidence-categories',
    /^Aucune catégorie disponible\.$/,
  ],
  [
    'the dossiers',
    EvidenceDossierStep,
    'evidence/new/dossier',
    'GET /inspector-workflow/evidence-dossiers',
    /^Aucun dossier d’inspection disponible\.$/,
  ],
  [
    'the link targets',
    EvidenceLinkStep,
    'evidence/new/link',
    'GET /inspector-workflow/link-targets/findings',
    /^Aucun élément à lier pour le moment\.$/,
  ],
  [
    'the institutions',
    EvidenceClassificationStep,
    'evidence/new/classification',
    'GET /inspector-workflow/institutions',
    /^Aucun établissement disponible\.$/,
  ],
];

/**
 * The portal page carries status 200, so the status alone cannot reveal the failure. The single
 * record has an id and a name like a list entry, but `data` is an object instead of an array.
 */
const REPLIES: [string, Reply][] = [
  ['a captive portal page', { status: 200, body: '<html><body>Connexion au Wi-Fi</body></html>' }],
  ['a text where the list is expected', ok({ data: 'x' })],
  ['one record where the list is expected', ok({ data: { id: 1, name: 'Seul' } })],
  ['a server failure', { status: 500 }],
];

beforeEach(() => resetDraft());

describe.each(CASES)('%s', (_name, Screen, route, request, empty) => {
  test.each(REPLIES)('%s is a failure with its retry', async (_kind, reply) => {
    const server = serve({ [request]: reply });
    await renderScreen(Screen, { route });
    await screen.findByText('Données indisponibles');
    // Checked only after the failure text has appeared, since during loading the empty message
    // could be absent anyway.
    expect(screen.queryByText(empty)).toBeNull();
    // A function, so the log is filtered again when called, after the retry; other requests are
    // left out of the count.
    const asked = () => server.sent.filter((r) => r.key === request);
    fireEvent.press(screen.getByText('RÉESSAYER'));
    // Lets the promise work started by the press settle inside `act` before counting.
    await act(async () => undefined);
    // One request from opening the step plus one from the retry; the failed reply must not trigger
    // further requests by itself.
    expect(asked()).toHaveLength(2);
  });
});

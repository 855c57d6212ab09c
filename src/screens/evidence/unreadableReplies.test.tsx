/*
 * Gives seven evidence screens a reply they can't read and checks that each shows its failure
 * state with a retry, never its text for an empty result. Every case names one request to spoil
 * and is run with four bad replies: an HTML page, a text, data of the wrong kind and a 500.
 * Pressing the retry must then send that same request again.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { renderScreen } from '../../../test/render';
import { EvidenceAccessLogScreen } from './EvidenceAccessLogScreen';
import { EvidenceAcquisitionScreen } from './EvidenceAcquisitionScreen';
import { EvidenceIndex } from './EvidenceIndex';
import { EvidenceIntegrityVerifyScreen } from './EvidenceIntegrityVerifyScreen';
import { EvidenceRelationsScreen } from './EvidenceRelationsScreen';
import { EvidenceTimelineScreen } from './EvidenceTimelineScreen';
import { EvidenceTransferScreen } from './EvidenceTransferScreen';
import { ok, serve, type Reply } from '../../../test/server';

// The factory runs before the imports are evaluated, hence the inline `require`.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/ui/theme/ionicons.mock'));

// A reply that holds nothing readable is a failure with its retry, as a 500 is: never
// the screen's "nothing here" and never a verdict.

const PORTAL: Reply = { status: 200, body: '<html><body>Connexion au Wi-Fi</body></html>' };
/**
 * Valid JSON in the usual `data` envelope, but the content is neither a list nor a record, so
 * checking the status or the envelope alone would let it through.
 */
const TEXT: Reply = ok({ data: 'x' });
/**
 * A readable record for the screens that also load it, so that the spoiled request is the one that
 * fails.
 */
const RECORD = ok({ data: { id: 31, title: 'Registre', reference: 'PRV-31' } });
const EVIDENCE = '/inspector-workflow/evidence/31';

type Case = {
  name: string;
  Screen: ComponentType;
  route: string;
  url: string;
  /** The request whose reply cannot be read. */
  request: string;
  /** What the screen says when the reply really holds nothing. */
  empty: RegExp;
  /**
   * Good replies for the screen's other requests. They matter because `findByText` accepts a
   * single retry label: a second failed section with its own would make it throw.
   */
  others?: Record<string, Reply>;
  /** The retry's label in the screen's failure state. */
  retry: string;
  /** A reply of the wrong kind besides the text, when the screen reads a list. */
  wrongKind?: Reply;
};

/**
 * `wrongKind` mirrors what each screen expects: those reading a list get an object, or an envelope
 * whose inner list is something else, while the acquisition record gets a list. The verification
 * history gets a body with no `data` at all.
 */
const CASES: Case[] = [
  {
    name: 'the evidence list',
    Screen: EvidenceIndex,
    route: 'evidence/index',
    url: '/evidence',
    request: 'GET /inspector-workflow/evidence?per_page=100',
    empty: /^Aucune preuve$/,
    retry: 'Réessayer',
    wrongKind: ok({ data: { id: 31 } }),
  },
  {
    name: 'the access log',
    Screen: EvidenceAccessLogScreen,
    route: 'evidence/[id]/access-log',
    url: '/evidence/31/access-log',
    request: `GET ${EVIDENCE}/access-log`,
    empty: /^Aucun accès journalisé\.$/,
    others: { [`GET ${EVIDENCE}`]: RECORD },
    retry: 'RÉESSAYER',
    wrongKind: ok({ data: { events: 'x' } }),
  },
  {
    name: 'the relations',
    Screen: EvidenceRelationsScreen,
    route: 'evidence/[id]/relations',
    url: '/evidence/31/relations',
    request: `GET ${EVIDENCE}/relations`,
    empty: /^Aucune relation enregistrée\.$/,
    retry: 'RÉESSAYER',
    wrongKind: ok({ data: { types: 'x', graph: { nodes: [] } } }),
  },
  {
    name: 'the timeline',
    Screen: EvidenceTimelineScreen,
    route: 'evidence/[id]/timeline',
    url: '/evidence/31/timeline',
    request: `GET ${EVIDENCE}/timeline`,
    empty: /^Aucun événement enregistré\.$/,
    retry: 'RÉESSAYER',
    wrongKind: ok({ data: { events: { id: 1 } } }),
  },
  {
    name: 'the acquisition record',
    Screen: EvidenceAcquisitionScreen,
    route: 'evidence/[id]/acquisition',
    url: '/evidence/31/acquisition',
    request: `GET ${EVIDENCE}/acquisition`,
    empty: /^Aucun enregistrement d’acquisition\.$/,
    others: { [`GET ${EVIDENCE}`]: RECORD },
    retry: 'RÉESSAYER',
    wrongKind: ok({ data: [{ method: 'Numérisation' }] }),
  },
  {
    name: 'the verification history',
    Screen: EvidenceIntegrityVerifyScreen,
    route: 'evidence/[id]/integrity/verify',
    url: '/evidence/31/integrity/verify',
    request: `GET ${EVIDENCE}/verifications`,
    empty: /^Aucune vérification enregistrée\.$/,
    others: { [`GET ${EVIDENCE}`]: RECORD },
    retry: 'RÉESSAYER',
    wrongKind: ok({}),
  },
  {
    name: 'the transfer recipients',
    Screen: EvidenceTransferScreen,
    route: 'evidence/[id]/transfer',
    url: '/evidence/31/transfer',
    request: 'GET /inspector-workflow/evidence-transfer-recipients',
    empty: /^Aucun destinataire disponible\.$/,
    others: { [`GET ${EVIDENCE}`]: RECORD },
    retry: 'RÉESSAYER',
    wrongKind: ok({ data: { id: 7 } }),
  },
];

/**
 * The text stands in where a case has no `wrongKind`; the 500 is the plain failure the other three
 * must look like.
 */
const replies = (c: Case) =>
  [
    ['a captive portal page', PORTAL],
    ['a text where a list or record is expected', TEXT],
    ['a reply of the wrong kind', c.wrongKind ?? TEXT],
    ['a server failure', { status: 500 }],
  ] as [string, Reply][];

describe.each(CASES)('$name', (c) => {
  test.each(replies(c))('%s is a failure with its retry', async (_kind, reply) => {
    // The spoiled reply is spread in last, so it would win over an entry of the same key in
    // `others`.
    const server = serve({ ...c.others, [c.request]: reply });
    await renderScreen(c.Screen, { route: c.route, url: c.url });
    await screen.findByText(c.retry);
    // Checked once the retry is on screen, when the load has ended; earlier, the empty text could
    // be absent merely because nothing had arrived.
    expect(screen.queryByText(c.empty)).toBeNull();
    const asked = () => server.sent.filter((r) => r.key === c.request);
    // Exactly one request so far: the screen doesn't repeat a failed load by itself, so the second
    // one below comes from the press.
    expect(asked()).toHaveLength(1);
    fireEvent.press(screen.getByText(c.retry));
    // Lets the load started by the press go out and settle before the requests are counted.
    await act(async () => undefined);
    expect(asked()).toHaveLength(2);
  });
});

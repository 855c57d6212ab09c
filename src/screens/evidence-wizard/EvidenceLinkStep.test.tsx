/*
 * Checks the link step of the evidence wizard, where a document is tied to findings, requirements
 * or violations. The helpers that read the address, search the targets and build a link are tested
 * as plain functions, then the screen is opened by URL against stubbed replies. The target in the
 * URL decides the request, the texts and the default contribution. Results are read from the
 * shared draft, so the reset before each test matters, and a test that needs earlier choices
 * patches the draft before opening the screen.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { NETWORK_ERROR_MESSAGE } from '@/api/client';
import type { LinkTarget } from '@/api/evidenceResources';
import { patchDraft, readDraft, resetDraft } from '@/evidence-draft/draft';

import { deferred } from '../../../test/deferred';
import { renderScreen } from '../../../test/render';
import { ok, serveReplies, type Reply } from '../evidence/serverReplies.testing';
import {
  EvidenceLinkStep,
  isNumbered,
  linkKindOf,
  linkOf,
  searchTargets,
} from './EvidenceLinkStep';

/**
 * C-11 has a description and a severity, C-12 has a status instead. The search cases and the
 * missing severity check rely on that difference.
 */
const FINDINGS: LinkTarget[] = [
  {
    id: 11,
    code: 'C-11',
    title: 'Sureffectif en licence 1',
    description: '412 inscrits',
    severity: 'majeure',
  },
  { id: 12, code: 'C-12', title: 'Extincteurs périmés', status: 'Ouvert' },
];
const VIOLATIONS: LinkTarget[] = [
  {
    id: 5,
    code: 'V-05',
    title: 'Capacité dépassée',
    severity: 'Critique',
    detected_on: 'Détectée le 02/03/2027',
  },
];
const LIST = '/inspector-workflow/link-targets/';

/**
 * Target and numbering reach the screen through the URL, so each test passes its own. The extra
 * routes are the places its buttons lead to.
 */
const open = (url: string) =>
  renderScreen(EvidenceLinkStep, {
    route: 'evidence/new/link',
    url,
    routes: ['evidence/new/classification', 'evidence/new/dossier', 'scanner/index'],
  });

beforeEach(() => resetDraft());

// Unknown, empty, missing and wrongly cased values fall back to finding. Of a repeated parameter
// the first value decides: ['constat', 'violation'] gives finding although the second value is a
// valid kind.
test.each<[unknown, string]>([
  ['requirement', 'requirement'],
  ['violation', 'violation'],
  ['finding', 'finding'],
  ['constat', 'finding'],
  ['', 'finding'],
  [undefined, 'finding'],
  [['violation', 'requirement'], 'violation'],
  [['constat', 'violation'], 'finding'],
  ['Violation', 'finding'],
])('the target %j is the %s kind', (target, kind) => {
  expect(linkKindOf(target)).toBe(kind);
});

// The flag needs the exact text '1'. Unlike the target, a list is not unwrapped, so ['1'] counts
// as off.
test.each<[unknown, boolean]>([
  ['1', true],
  ['true', false],
  ['01', false],
  [['1'], false],
  [undefined, false],
])('numbered %j is %p', (value, on) => {
  expect(isNumbered(value)).toBe(on);
});

// A blank query keeps both findings. '412 INSCRITS' shows that the description is searched
// whatever the case, 'perimes' that accents count, and 'ouvert' that the status is left out.
test.each([
  ['', ['C-11', 'C-12']],
  ['   ', ['C-11', 'C-12']],
  [' c-12 ', ['C-12']],
  ['412 INSCRITS', ['C-11']],
  ['perimes', []],
  ['ouvert', []],
])('the search %j shows %j', (query, codes) => {
  expect(searchTargets(FINDINGS, query).map((t) => t.code)).toEqual(codes);
});

test('a target becomes a link of the screen’s kind with its id as text', () => {
  // toEqual compares the whole object, so this also proves that detected_on is not carried into
  // the link.
  expect(linkOf('violation', VIOLATIONS[0])).toEqual({
    kind: 'violation',
    id: '5',
    code: 'V-05',
    title: 'Capacité dépassée',
    severity: 'Critique',
  });
  // The key itself has to be absent: toEqual would let a severity of undefined pass, this check
  // does not.
  expect(linkOf('finding', FINDINGS[1])).not.toHaveProperty('severity');
});

test('findings: rows tick and untick by kind and id; links of other kinds are left alone', async () => {
  const server = serveReplies({ [`GET ${LIST}findings`]: ok({ data: FINDINGS }) });
  // The violation shares id 11 with finding C-11. Matching by id alone would show that finding as
  // ticked, and pressing it would take the violation away.
  patchDraft({
    links: [
      { kind: 'finding', id: '12', code: 'C-12', title: 'Extincteurs périmés' },
      { kind: 'violation', id: '11', code: 'V-11', title: 'Autre' },
    ],
  });
  await open('/evidence/new/link?target=finding');
  const c12 = await screen.findByRole('checkbox', { name: 'C-12 Extincteurs périmés' });
  expect(c12).toBeChecked();
  // The server sent 'majeure'; the screen shows it in capitals.
  expect(screen.getByText('MAJEURE')).toBeTruthy();
  expect(screen.queryByText('V-11')).toBeNull();

  fireEvent.press(screen.getByRole('checkbox', { name: 'C-11 Sureffectif en licence 1' }));
  fireEvent.press(c12);
  // The draft starts as finding:12, violation:11. Pressing C-11 adds finding:11 at the end and
  // pressing C-12 takes finding:12 out, which leaves this order.
  expect(readDraft().links.map((l) => `${l.kind}:${l.id}`)).toEqual(['violation:11', 'finding:11']);
  expect(screen.getByText('Constat sélectionné')).toBeTruthy();
  // Ticking works on the draft alone, so the first load remains the one request.
  expect(server.requests().map((r) => r.path)).toEqual([`${LIST}findings`]);
});

test('a selected link hidden by the search stays listed and cannot be removed here', async () => {
  serveReplies({ [`GET ${LIST}findings`]: ok({ data: FINDINGS }) });
  await open('/evidence/new/link');
  fireEvent.press(await screen.findByRole('checkbox', { name: 'C-11 Sureffectif en licence 1' }));
  fireEvent.changeText(
    screen.getByPlaceholderText('Rechercher un constat par titre, code ou mot-clé…'),
    'aucun',
  );
  expect(screen.getByText('Aucun élément à lier pour le moment.')).toBeTruthy();
  expect(screen.getByText('GET /inspector-workflow/link-targets/findings')).toBeTruthy();
  // No finding matches 'aucun', so this code comes from the selected links and not from a row.
  expect(screen.getByText('C-11')).toBeTruthy();
  expect(readDraft().links).toHaveLength(1);
});

test('violations, numbered: its request, texts, detection dates and the shared role and contribution', async () => {
  // The reply is keyed by the path with its query, so the flag in the screen's address has to be
  // passed on to the request.
  const server = serveReplies({ [`GET ${LIST}violations?numbered=1`]: ok({ data: VIOLATIONS }) });
  patchDraft({ linkContribution: 'Démontrer la conformité' });
  await open('/evidence/new/link?target=violation&numbered=1');
  expect(await screen.findByText('Détectée le 02/03/2027')).toBeTruthy();
  for (const text of [
    'Lien à une violation',
    'Lier la preuve à une violation',
    'Guide d’utilisation',
    'Violations constatées',
    'Violation sélectionnée',
    'Aucune sélection.',
    'Preuve principale (document clé)',
    'Démontrer la conformité',
  ])
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('Démontrer la conformité'));
  fireEvent.press(screen.getByText('Preuve principale (document clé)'));
  // The role was still empty in the draft, so the press stores the value already shown. The
  // contribution held another value, and the press replaces it with the default for violations.
  expect(readDraft()).toMatchObject({
    linkContribution: 'Non-conformité avérée',
    linkRole: 'Preuve principale (document clé)',
  });
  expect(server.requests().map((r) => r.path)).toEqual([`${LIST}violations?numbered=1`]);
});

// What the two fields show is what goes on: a value never chosen is kept as shown.
test.each([
  ['finding', 'Démontre / Confirme le constat'],
  ['requirement', 'Démontrer la conformité'],
  ['violation', 'Non-conformité avérée'],
])(
  '%s: going on with nothing chosen keeps the role and contribution shown',
  async (kind, shown) => {
    serveReplies({ [`GET ${LIST}${kind}s`]: ok({ data: [] }) });
    await open(`/evidence/new/link?target=${kind}`);
    await screen.findByText('Aucun élément à lier pour le moment.');
    expect(screen.getByText('Preuve principale (document clé)')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // The fields already show their defaults while the draft holds empty texts, so opening the
    // screen writes nothing. The press on the button below is what stores them.
    expect(readDraft()).toMatchObject({ linkRole: '', linkContribution: '' });
    fireEvent.press(screen.getByRole('button', { name: /Enregistrer le lien/ }));
    await waitFor(() => expect(screen).toHavePathname('/evidence/new/classification'));
    expect(readDraft()).toMatchObject({
      linkRole: 'Preuve principale (document clé)',
      linkContribution: shown,
    });
  },
);

test('going on keeps a contribution chosen under another kind, as the field shows it', async () => {
  serveReplies({ [`GET ${LIST}violations`]: ok({ data: VIOLATIONS }) });
  // This contribution is the default for requirements. Going on from the violation screen must not
  // swap it for 'Non-conformité avérée'.
  patchDraft({ linkRole: 'Preuve complémentaire', linkContribution: 'Démontrer la conformité' });
  await open('/evidence/new/link?target=violation');
  await screen.findByText('Capacité dépassée');
  expect(screen.getByText('Preuve complémentaire')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /Enregistrer le lien/ }));
  await waitFor(() => expect(screen).toHavePathname('/evidence/new/classification'));
  expect(readDraft()).toMatchObject({
    linkRole: 'Preuve complémentaire',
    linkContribution: 'Démontrer la conformité',
  });
});

test('the comment is written through and stops at 500', async () => {
  serveReplies({ [`GET ${LIST}requirements`]: ok({ data: [] }) });
  // '01' is not the exact flag, so the request goes out without a query and meets the plain path
  // stubbed above.
  await open('/evidence/new/link?target=requirement&numbered=01');
  expect(await screen.findByText('GET /inspector-workflow/link-targets/requirements')).toBeTruthy();
  expect(screen.getByText('Guide de liaison')).toBeTruthy();
  const comment = screen.getByPlaceholderText(
    'Précisez en quoi cette preuve se rapporte à la sélection.',
  );
  // The limit is read from the property because fireEvent.changeText hands its text to the handler
  // without applying maxLength.
  expect(comment.props.maxLength).toBe(500);
  expect(screen.getByText('0 / 500')).toBeTruthy();
  fireEvent.changeText(comment, 'Pièce maîtresse.');
  expect(readDraft().linkComment).toBe('Pièce maîtresse.');
  // 'Pièce maîtresse.' counts 5 letters, a space, 9 letters and a full stop, 16 in all.
  expect(screen.getByText('16 / 500')).toBeTruthy();
});

test('a failed load shows the error without a request line; "RÉESSAYER" loads again', async () => {
  const again = deferred<{ status: number; body: object | null }>();
  // The replies are used in turn: the first load fails, and the second stays pending until the
  // promise is resolved. The cast makes that promise fit the Reply type.
  serveReplies({ [`GET ${LIST}findings`]: ['network-error', again.promise as Reply] });
  await open('/evidence/new/link?target=finding');
  expect(await screen.findByText(NETWORK_ERROR_MESSAGE)).toBeTruthy();
  // The empty state prints this line, so its absence tells the error apart from an empty list.
  expect(screen.queryByText('GET /inspector-workflow/link-targets/findings')).toBeNull();
  fireEvent.press(screen.getByText('RÉESSAYER'));
  expect(screen.getByText('Chargement…')).toBeTruthy();
  // act lets the updates that follow the reply finish before the next check reads the screen.
  await act(async () => again.resolve(ok({ data: FINDINGS })));
  expect(screen.getByText('Extincteurs périmés')).toBeTruthy();
});

test.each([
  ['Enregistrer le lien', '/evidence/new/classification'],
  ['Changer de dossier', '/evidence/new/dossier'],
  ['Reprendre le scan', '/scanner'],
])('"%s" opens %s with nothing selected', async (label, path) => {
  serveReplies({ [`GET ${LIST}findings`]: ok({ data: FINDINGS }) });
  await open('/evidence/new/link?target=finding');
  // queryByRole returns null rather than throwing when no button has exactly this name, which
  // gives the lookup by visible text its turn.
  fireEvent.press(screen.queryByRole('button', { name: label }) ?? screen.getByText(label));
  await waitFor(() => expect(screen).toHavePathname(path));
});

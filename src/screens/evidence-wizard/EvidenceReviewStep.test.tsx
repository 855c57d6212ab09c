/*
 * Checks the review step as a user sees it: what it prints for an empty and for a filled draft,
 * and where its controls lead. Each test fills the shared draft first and then renders the screen
 * inside a small router, so navigation is judged by the resulting path and parameters and not by a
 * mocked call.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { patchDraft, resetDraft } from '@/evidence-draft/draft';

import { renderScreen } from '../../../test/render';
import { serveReplies } from '../evidence/serverReplies.testing';
import { EvidenceReviewStep } from './EvidenceReviewStep';
import { linkCountText } from './wizard';

/**
 * Destinations known to the test router, covering the paths pushed in the navigation table below.
 * A new destination on the screen needs an entry here before its push can be tested.
 */
const ROUTES = [
  'evidence/new/description',
  'evidence/new/dossier',
  'evidence/new/classification',
  'evidence/new/link',
  'evidence/new/signature',
  'scanner/index',
];
const open = () =>
  renderScreen(EvidenceReviewStep, { route: 'evidence/new/review', routes: ROUTES });

beforeEach(() => {
  // The draft outlives a single render, so without this reset the links and texts patched by one
  // test would show up in the next and break the counts for a fresh draft.
  resetDraft();
  serveReplies({});
});

// Zero takes the singular, as French requires, so the plural must start at two and not at
// "anything but one".
test.each([
  [0, '0 liaison'],
  [1, '1 liaison'],
  [3, '3 liaisons'],
])('%i links read %j', (count, text) => {
  expect(linkCountText(count)).toBe(text);
});

test('a fresh draft: dashes everywhere but the language, no keyword row, no link, no comment', async () => {
  await open();
  // The language is the one row with a value in a fresh draft, which is why the dash count below
  // takes six of the seven description rows, for a total of 14.
  expect(screen.getByText('Français')).toBeTruthy();
  // Seven description rows but the language, three filing rows, three classification rows, role, contribution.
  expect(screen.getAllByText('—')).toHaveLength(6 + 3 + 3 + 2);
  expect(screen.queryByText('Mots-clés')).toBeNull();
  expect(screen.getByText('0 liaison')).toBeTruthy();
  expect(screen.getByText('Aucune liaison établie.')).toBeTruthy();
  expect(screen.getByText('Aucun commentaire.')).toBeTruthy();
});

test('a filled draft: its values, keywords and links with their kinds and severities', async () => {
  // The three links cover a requirement without severity, a violation with one, and the kind
  // 'constat', which must still read "Constat lié".
  patchDraft({
    title: 'Registre',
    dossierName: 'Mission Korhogo',
    institutionName: 'Université de Korhogo',
    retention: '10 ans',
    keywords: ['registre', 'effectifs'],
    linkRole: 'Preuve principale (document clé)',
    linkComment: 'Pièce maîtresse.',
    links: [
      { kind: 'requirement', id: '3', code: 'EX-03', title: 'Capacité déclarée' },
      {
        kind: 'violation',
        id: '5',
        code: 'V-05',
        title: 'Capacité dépassée',
        severity: 'critique',
      },
      { kind: 'constat', id: '9', code: 'X-09', title: 'Autre' },
    ],
  });
  await open();
  // getByText fails on no match and on several, so each text must occur exactly once. Matching is
  // case-sensitive, which keeps the title "Registre" apart from the keyword "registre".
  for (const text of [
    'Registre',
    'Mission Korhogo',
    'Université de Korhogo',
    '10 ans',
    'Mots-clés',
    'registre',
    'effectifs',
    '3 liaisons',
    'Exigence liée',
    'Violation liée',
    'Constat lié',
    'CRITIQUE',
    'Preuve principale (document clé)',
    'Pièce maîtresse.',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  // The pattern accepts unaccented capitals only, so codes such as "EX-03" fall out on their
  // digits and hyphen. A single result shows that the two links without a severity get no chip.
  expect(screen.getAllByText(/^[A-Z]+$/).map((n) => n.props.children)).toEqual(['CRITIQUE']);
});

// Each row gives the control's label, the expected path and the exact search parameters, with {}
// meaning none. Role and contribution open the link step on 'finding', while a link row passes its
// own kind.
test.each([
  ['Modifier : Description de la preuve', '/evidence/new/description', {}],
  ['Modifier : Dossier / Mission', '/evidence/new/dossier', {}],
  ['Modifier : Classification de la preuve', '/evidence/new/classification', {}],
  ['Rôle de la preuve', '/evidence/new/link', { target: 'finding' }],
  ['Contribution', '/evidence/new/link', { target: 'finding' }],
  ['Violation liée V-05', '/evidence/new/link', { target: 'violation' }],
  ['Constat lié X-09', '/evidence/new/link', { target: 'constat' }],
  ['Soumettre la preuve', '/evidence/new/signature', {}],
  ['Reprendre le scan', '/scanner', {}],
])('"%s" pushes %s', async (label, path, params) => {
  patchDraft({
    links: [
      { kind: 'violation', id: '5', code: 'V-05', title: 'Capacité dépassée' },
      { kind: 'constat', id: '9', code: 'X-09', title: 'Autre' },
    ],
  });
  await open();
  // Most labels are accessible button names, but some may only exist as visible text. queryByRole
  // returns null instead of throwing, which lets the text lookup take over; a press on text
  // bubbles up to the enclosing pressable.
  fireEvent.press(screen.queryByRole('button', { name: label }) ?? screen.getByText(label));
  await waitFor(() => expect(screen).toHavePathname(path));
  expect(screen).toHaveSearchParams(params);
  // A push: the review stays beneath and a back control returns to it.
  act(() => router.back());
  await waitFor(() => expect(screen).toHavePathname('/evidence/new/review'));
});

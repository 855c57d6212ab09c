/*
 * Checks the closing step of the evidence wizard at two levels. Tables of cases cover the two pure
 * functions that turn a saved id and reference into a text and a path; rendered runs then seed the
 * shared draft, open the screen and press its buttons. The draft lives outside the rendered tree,
 * so it is blanked before a test and patched before the screen opens. The last test signs out from
 * another route, where the step's own cleanup plays no part.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { EMPTY_DRAFT, patchDraft, readDraft, resetDraft } from '@/evidence-draft/draft';
import { useAuth } from '@/session';

import { renderScreen } from '../../../test/render';
import { serveReplies } from '../evidence/serverReplies.testing';
import { EvidenceSuccessStep, identificationText, savedRecordPath } from './EvidenceSuccessStep';

/**
 * The places the step's buttons lead to, registered beside it so that toHavePathname can observe
 * the move.
 */
const ROUTES = ['scanner/index', 'inspections/index', 'evidence/index', 'evidence/[id]/details'];
const open = () =>
  renderScreen(EvidenceSuccessStep, { route: 'evidence/new/success', routes: ROUTES });

// A savedId patched by one case would otherwise still be in the draft when the next one opens.
beforeEach(() => {
  resetDraft();
  serveReplies({});
});

// Zero and the empty string count as absent, just as null does: the id 0 gives the dash, not "#0".
test.each<[string, string | null, number | string | null, string]>([
  ['the reference when there is one', 'PRV-2027-0040', 40, 'PRV-2027-0040'],
  ['"#" and the id without a reference', null, 57, '#57'],
  ['"#" and an id sent as text', null, '57', '#57'],
  ['a dash with neither', null, null, '—'],
  ['a dash for the id 0', null, 0, '—'],
  ['a dash for an empty reference and id', '', '', '—'],
])('the identification is %s', (_n, savedReference, savedId, text) => {
  expect(identificationText({ savedReference, savedId })).toBe(text);
});

// Stricter than the text cases: '12?x=1' and 4.5 are filled values, yet they fall back to the
// list, so a saved id cannot add a query or climb to another route.
test.each<[unknown, string]>([
  [40, '/evidence/40/details'],
  ['57', '/evidence/57/details'],
  [null, '/evidence'],
  [0, '/evidence'],
  ['', '/evidence'],
  ['../../login', '/evidence'],
  ['12?x=1', '/evidence'],
  [4.5, '/evidence'],
])('"Voir dans le dossier" for the saved id %j opens %s', (savedId, path) => {
  expect(savedRecordPath(savedId)).toBe(path);
});

test('shows what was filed, with its links and their count', async () => {
  // The language is left out on purpose of the patch: "Français" below comes from the blank
  // draft's own default.
  patchDraft({
    savedId: 40,
    savedReference: 'PRV-2027-0040',
    title: 'Registre des inscriptions',
    institutionName: 'Université de Korhogo',
    dossierName: 'Mission Korhogo',
    categoryName: 'Documents administratifs',
    confidentiality: 'Confidentiel',
    links: [
      { kind: 'finding', id: '11', code: 'C-11', title: 'Sureffectif', severity: 'majeure' },
      { kind: 'violation', id: '5', code: 'V-05', title: 'Capacité dépassée' },
    ],
  });
  await open();
  for (const text of [
    'Preuve enregistrée avec succès !',
    'PRV-2027-0040',
    'Registre des inscriptions',
    'Université de Korhogo',
    'Mission Korhogo',
    'Documents administratifs',
    'Confidentiel',
    'Français',
    '2 liaisons',
    'Constat lié',
    'C-11',
    'MAJEURE',
    'Violation liée',
    'V-05',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  // The sub-category was never typed.
  expect(screen.getAllByText('—')).toHaveLength(1);
  // The stamp is read from the clock when the screen mounts, so its shape is checked and not its
  // value.
  expect(screen.getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/)).toBeTruthy();
});

test('opened with nothing saved: dashes, French, 0 liaison; leaving resets the draft', async () => {
  await open();
  expect(screen.getByText('0 liaison')).toBeTruthy();
  expect(screen.getByText('Français')).toBeTruthy();
  // Identification, title, institution, dossier, category, sub-category, confidentiality.
  expect(screen.getAllByText('—')).toHaveLength(7);
  // A change of the draft elsewhere redraws the screen.
  await act(async () => patchDraft({ title: 'tapé ailleurs' }));
  expect(screen.getByText('tapé ailleurs')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Voir dans le dossier' }));
  // The saved id is null here, so the button falls back to the list.
  await waitFor(() => expect(screen).toHavePathname('/evidence'));
  // The reset runs when the step unmounts, hence the check after the pathname has changed.
  expect(readDraft()).toStrictEqual({ ...EMPTY_DRAFT });
});

test.each([
  ['Capturer une autre preuve', '/scanner'],
  ['Retour au dossier', '/inspections'],
  ['Voir dans le dossier', '/evidence/40/details'],
])('"%s" replaces the screen by %s and blanks the draft once it is gone', async (label, path) => {
  patchDraft({ savedId: 40, dossierName: 'Mission Korhogo', title: 'Registre' });
  await open();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(screen).toHavePathname(path));
  // Replacing takes the step off the stack. A push would leave it mounted beneath, and its cleanup
  // would not run.
  expect(screen.queryByText('Preuve enregistrée avec succès !')).toBeNull();
  expect(readDraft()).toStrictEqual({ ...EMPTY_DRAFT });
});

test('signing out while a draft is held blanks it, signature included', async () => {
  // signOut comes from a hook, so a small component rendered as the profile route has to reach it.
  function SignOut() {
    const { signOut } = useAuth();
    return (
      <Pressable onPress={() => signOut()}>
        <Text>Se déconnecter</Text>
      </Pressable>
    );
  }
  patchDraft({
    title: 'Registre',
    signaturePngBase64: 'data:image/svg+xml,x',
    declarantName: 'Awa',
  });
  await renderScreen(SignOut, { route: 'profile' });
  await act(async () => fireEvent.press(screen.getByText('Se déconnecter')));
  await waitFor(() => expect(readDraft()).toStrictEqual({ ...EMPTY_DRAFT }));
});

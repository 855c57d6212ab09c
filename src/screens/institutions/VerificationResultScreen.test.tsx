/*
 * Renders the verification screen on its route against a scripted server and checks what a reader
 * sees for each kind of reply. The cases go through open, which queues replies for one
 * institution's endpoint before rendering, so the first load takes the first reply and a refresh
 * or retry takes the next. They cover active and non-active statuses, a failed refresh, a
 * malformed id and replies without a usable record. Together they hold the rule that no verdict
 * stands once a load has failed.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { VerificationResultScreen } from './VerificationResultScreen';
import { renderScreen } from '../../../test/render';
import { serve, type Reply } from '../../../test/server';

/**
 * Suspended ids start at 100 and authorized ones at 0, so up to 100 authorized entries the two
 * groups never share an id. Authorized entries carry no status field at all.
 */
const programmes = (authorized: number, suspended: number) => [
  ...Array.from({ length: authorized }, (_, i) => ({
    id: i,
    name: `Licence ${i}`,
    cycle: 'Licence',
  })),
  ...Array.from({ length: suspended }, (_, i) => ({
    id: 100 + i,
    name: `Suspendu ${i}`,
    status: 'Suspendu',
  })),
];

/** Opens `url` (/institutions/ID/verification); the record's loads get `answers` in turn. */
async function open(url: string, ...answers: Reply[]) {
  // Splitting /institutions/8/verification on the slash gives an empty first piece, so the id, 8,
  // sits at index 2.
  const id = url.split('/')[2];
  const server = serve({ [`GET /public/verify/institutions/${id}`]: answers });
  await renderScreen(VerificationResultScreen, {
    route: 'institutions/[id]/verification',
    url,
    routes: ['institutions/[id]/programmes'],
  });
  return server;
}

const ok = (data: object): Reply => ({ status: 200, body: { data } });

it('an active status validates, whatever the accreditation; six of seven programmes show', async () => {
  await open(
    '/institutions/8/verification',
    ok({
      id: 8,
      name: 'UK',
      status: 'Actif',
      accreditation_status: 'Retirée',
      programmes: programmes(7, 2),
    }),
  );
  await screen.findByText('Établissement validé');
  expect(screen.getByText('Vérification réussie')).toBeTruthy();
  expect(screen.getByText('Valide')).toBeTruthy();
  // The heading counts all 7 authorized programmes while the list stops at six: names start at 0,
  // so Licence 5 is the last one shown.
  expect(screen.getByText('Programmes autorisés (7)')).toBeTruthy();
  expect(screen.getByText('Licence 5')).toBeTruthy();
  expect(screen.queryByText('Licence 6')).toBeNull();
  expect(screen.queryByText('Suspendu 0')).toBeNull();
  // The stamp and "Vérifié le" are one text.
  const stamps = screen.getAllByText(/^\d{2} \S+ \d{4} +• +\d{2}:\d{2}:\d{2}$/);
  expect(stamps).toHaveLength(2);
  expect(stamps[0].props.children).toBe(stamps[1].props.children);
  // Stricter than the search above: exactly two spaces on each side of the bullet.
  expect(stamps[0].props.children).toMatch(/^\d{2} \S+ \d{4} {2}• {2}\d{2}:\d{2}:\d{2}$/);

  fireEvent.press(screen.getByText('Voir tous'));
  await waitFor(() => expect(screen).toHavePathname('/institutions/8/programmes'));
  expect(screen).toHaveSearchParams({ id: '8', status: 'authorized' });
});

// A case-blind substring test for "actif" would accept Inactif, and a missing status must print
// the dash.
it.each([
  ['a negated status', 'Inactif', 'Statut au registre du TOLVAR : Inactif.'],
  ['no status', undefined, 'Statut au registre du TOLVAR : —.'],
])('%s is not validated', async (_name, status, body) => {
  await open('/institutions/15/verification', ok({ id: 15, status, campuses: [] }));
  await screen.findByText('Établissement non validé');
  expect(screen.getByText(body)).toBeTruthy();
  expect(screen.getByText('Invalide')).toBeTruthy();
  expect(screen.getByText('Aucun programme autorisé')).toBeTruthy();
  expect(screen.getByText('Programmes autorisés (0)')).toBeTruthy();
});

it('a failed refresh empties the page down to the error block and the stamp', async () => {
  await open('/institutions/8/verification', ok({ id: 8, status: 'Actif' }), { status: 503 });
  await screen.findByText('Établissement validé');
  // Calls the control's handler directly; act lets the state updates it sets off settle. The 503
  // is the second queued reply.
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await screen.findByText('Vérification impossible');
  expect(screen.queryByText('Établissement validé')).toBeNull();
  // getByText fails on several matches, so this single dash, the stamp without a time, also shows
  // that no other dash from the record's panels is left.
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getByText('RÉESSAYER')).toBeTruthy();
});

it('an id that is no whole number sends nothing and shows "Ressource introuvable."', async () => {
  const server = await open('/institutions/x1/verification', ok({ id: 1 }));
  await screen.findByText('Ressource introuvable.');
  expect(server.sent.filter((r) => r.path.startsWith('/public/'))).toHaveLength(0);
});

// A reply that holds no record gives no verdict at all: the failure and its retry.
it.each([
  ['an empty object', {}, 'Une erreur inattendue est survenue.'],
  ['a null record', { data: null }, 'Une erreur inattendue est survenue.'],
  ['a text record', { data: 'x' }, 'Une erreur inattendue est survenue.'],
  ['a list record', { data: [{ id: 8, status: 'Actif' }] }, 'Une erreur inattendue est survenue.'],
  [
    "a captive portal's page",
    '<!doctype html><html><body>Wi-Fi</body></html>',
    'Une erreur inattendue est survenue.',
  ],
])('a reply with %s shows no verdict', async (_name, body, text) => {
  // The second reply is kept for the retry at the end, which must recover to a full verdict.
  await open('/institutions/8/verification', { status: 200, body }, ok({ id: 8, status: 'Actif' }));
  await screen.findByText(text);
  expect(screen.getByText('Vérification impossible')).toBeTruthy();
  for (const verdict of [
    'Vérification réussie',
    'Établissement validé',
    'Établissement non validé',
    'Invalide',
  ])
    expect(screen.queryByText(verdict)).toBeNull();
  fireEvent.press(screen.getByText('RÉESSAYER'));
  await screen.findByText('Établissement validé');
  expect(screen.getByText('Vérification réussie')).toBeTruthy();
});

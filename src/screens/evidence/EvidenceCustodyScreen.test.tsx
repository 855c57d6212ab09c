/*
 * Mounts the custody screen at its route and checks what it draws and where its button leads. Each
 * test hands serve a table of replies keyed by method and path, and does so before open, because
 * the screen starts loading as soon as it mounts. Filters, empty states, a retry and an unusable
 * id then work on the same record or a cut-down copy of it.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderScreen } from '../../../test/render';
import { EvidenceCustodyScreen } from './EvidenceCustodyScreen';
import { ok, serve } from '../../../test/server';

/**
 * The kinds are mixed on purpose: TRANSFERT and transfert must land under one chip, and SIGNATURE
 * counts under Validation. Only the first event names an actor, so "Par : …" is expected once.
 */
const RECORD = {
  id: 31,
  title: 'Registre des inscriptions',
  reference: 'PRV-2027-0031',
  dossier: 'Mission Korhogo',
  type: 'Registre',
  collected_by: 'Awa Koné',
  collected_on: '2027-03-02T09:15:00Z',
  custody_events: [
    { id: 1, kind: 'ACQUISITION', action: 'Collectée', actor: 'Awa Koné' },
    { id: 2, kind: 'TRANSFERT', action: 'Transférée' },
    { id: 3, kind: 'Accès', action: 'Consultée' },
    { id: 4, kind: 'transfert', action: 'Renvoyée' },
    { id: 5, kind: 'SIGNATURE', action: 'Signée' },
  ],
};

/**
 * The confirm route is registered next to the screen so that a push to it has somewhere to land.
 */
const open = (url = '/evidence/31/custody') =>
  renderScreen(EvidenceCustodyScreen, {
    route: 'evidence/[id]/custody',
    url,
    routes: ['evidence/[id]/custody/confirm'],
  });

test('a loaded chain shows the record, the chips with counts and the numbered events', async () => {
  serve({ 'GET /inspector-workflow/evidence/31': ok({ data: RECORD }) });
  await open();
  await screen.findByText('Registre des inscriptions');
  expect(screen.getByText('PRV-2027-0031')).toBeTruthy();
  expect(screen.getByText('02/03/2027 09:15')).toBeTruthy();
  // The four kind counts add up to the total: 1 + 2 + 1 + 1 = 5.
  for (const chip of ['Tous (5)', 'Acquis (1)', 'Transferts (2)', 'Accès (1)', 'Validation (1)'])
    expect(screen.getByText(chip)).toBeTruthy();
  expect(screen.getByText('Par : Awa Koné')).toBeTruthy();
  expect(screen.getAllByTestId('timeline-event')).toHaveLength(5);

  fireEvent.press(screen.getByText('Transferts (2)'));
  expect(screen.getAllByTestId('timeline-event')).toHaveLength(2);
  expect(screen.getByText('Renvoyée')).toBeTruthy();
  // Counts come from the whole chain, so choosing a chip must not change the figure on another.
  expect(screen.getByText('Tous (5)')).toBeTruthy();
});

test('a chip that matches nothing keeps the chips and says so', async () => {
  const record = { ...RECORD, custody_events: [{ id: 1, kind: 'ACQUISITION', action: 'Prise' }] };
  serve({ 'GET /inspector-workflow/evidence/31': ok({ data: record }) });
  await open();
  fireEvent.press(await screen.findByText('Transferts (0)'));
  expect(screen.getByText('Aucun événement pour ce filtre.')).toBeTruthy();
  expect(screen.getByText('Acquis (1)')).toBeTruthy();
});

test('view "plain" shows no chips and every event', async () => {
  serve({ 'GET /inspector-workflow/evidence/31': ok({ data: RECORD }) });
  await open('/evidence/31/custody?view=plain');
  await screen.findByText('Registre des inscriptions');
  expect(screen.queryByText('Tous (5)')).toBeNull();
  expect(screen.getAllByTestId('timeline-event')).toHaveLength(5);
});

test('a record without events or reference: no chips, the empty chain with its request line', async () => {
  // Destructuring leaves the two keys out altogether, which is not the same case as null or an
  // empty list.
  const { reference: _r, custody_events: _e, ...bare } = RECORD;
  serve({ 'GET /inspector-workflow/evidence/31': ok({ data: bare }) });
  await open();
  await screen.findByText('#31');
  expect(screen.getByText('Aucun événement de custodie.')).toBeTruthy();
  expect(screen.getByText('GET /inspector-workflow/evidence/31')).toBeTruthy();
  expect(screen.queryByText('Tous (0)')).toBeNull();
});

test('a failed load shows the error with a retry that loads again; confirm still opens', async () => {
  // Replies in a list are used in order: the first load gets the 409, the retry gets the record.
  const server = serve({
    'GET /inspector-workflow/evidence/31': [
      { status: 409, body: { message: 'Panne.' } },
      ok({ data: RECORD }),
    ],
  });
  await open();
  await screen.findByText('Panne.');
  // With no record there are no events either, so the chain section reads empty beneath the error.
  expect(screen.getByText('Aucun événement de custodie.')).toBeTruthy();
  fireEvent.press(screen.getByText('RÉESSAYER'));
  await screen.findByText('Registre des inscriptions');
  expect(server.sent).toHaveLength(2);

  fireEvent.press(screen.getByText('Confirmer la chaîne de custodie'));
  await waitFor(() => expect(screen).toHavePathname('/evidence/31/custody/confirm'));
});

test('a reply without a record reads "Preuve introuvable."', async () => {
  serve({ 'GET /inspector-workflow/evidence/31': ok({}) });
  await open();
  expect(await screen.findByText('Preuve introuvable.')).toBeTruthy();
});

test('an id that is not a whole number sends nothing, shows the error and pushes nothing', async () => {
  const server = serve({});
  await open('/evidence/abc/custody');
  await screen.findByText('Données indisponibles');
  expect(server.sent).toEqual([]);
  // The async act lets a pending navigation finish, so the unchanged path below means that nothing
  // was pushed.
  await act(async () => {
    fireEvent.press(screen.getByText('Confirmer la chaîne de custodie'));
  });
  expect(screen).toHavePathname('/evidence/abc/custody');
});

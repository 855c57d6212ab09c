/*
 * Checks what the professional information screen shows for each outcome of its one stats request:
 * still running, filled, empty, failed, and refused for the session. The function row is expected
 * in the loading, empty and failed cases, so those tests also check which of the two messages
 * stands under it, or that neither does. The last test follows the load across a new sign-in.
 */
import { act, screen } from 'expo-router/testing-library';

import { deferred } from '../../../test/deferred';
import { renderScreen, signedInAgain, signInAgain } from '../../../test/render';
import { ProfessionalInfoScreen } from './ProfessionalInfoScreen';
import { fail, ok, serve, type Reply, type Route } from '../../../test/server';

const STATS = 'GET /inspector-workflow/profile/stats';

/**
 * The route is served before the render, because the request is expected as soon as the screen
 * opens.
 */
async function open(answer: Route) {
  const server = serve({ [STATS]: answer });
  await renderScreen(ProfessionalInfoScreen, { route: 'settings/professional-info' });
  return server;
}

/**
 * Collects the content of every Text holding at least one character, in the order of the rendered
 * tree, which is what makes the order check possible.
 */
const labels = () => screen.getAllByText(/./).map((t) => t.props.children);

it('shows only the function row with "Inspecteur" while the load runs', async () => {
  // Never resolved, so the screen stays in its loading state for the whole test.
  const held = deferred<Reply>();
  await open(() => held.promise);
  expect(screen.getByText('Fonction')).toBeTruthy();
  expect(screen.getByText('Inspecteur')).toBeTruthy();
  expect(screen.queryByText('Aucune information professionnelle disponible.')).toBeNull();
  expect(screen.queryByText('Chargement impossible.')).toBeNull();
});

it('lists every identity entry in server order with its label as sent', async () => {
  await open(
    ok({
      data: {
        inspector: { role: 'inspecteur_principal' },
        identity: [
          { label: 'Matricule', value: 'INS-0003' },
          { label: 'Service', value: 'Cellule des plaintes' },
          { label: "Date d'affectation", value: null },
        ],
      },
    }),
  );
  // This text comes from the role in the reply, so waiting for it ensures the identity rows are
  // there before they are read.
  await screen.findByText('Inspecteur Principal');
  const shown = labels();
  const order = ['Matricule', 'INS-0003', 'Service', 'Cellule des plaintes', "Date d'affectation"];
  // Filtering keeps the screen order, so the comparison fails on a swapped, missing or repeated
  // entry. The null value is left out of the list and checked below as "—".
  expect(shown.filter((text) => order.includes(text))).toEqual(order);
  expect(screen.getByText('—')).toBeTruthy();
});

// A code without a known label is shown as it was sent, underscores included.
it.each([
  ['inspecteur', 'Inspecteur'],
  ['chef_de_cellule', 'chef_de_cellule'],
])('the role %s reads %s', async (role, shown) => {
  await open(ok({ data: { inspector: { role }, identity: [] } }));
  expect(await screen.findByText(shown)).toBeTruthy();
});

// A successful reply that carries no entries counts as empty, not as a failure, even when the body
// is null.
it.each([
  ['an empty identity list', { data: { inspector: { role: 'inspecteur' }, identity: [] } }],
  ['no data at all', {}],
  ['a success without a body', null],
])('%s shows the empty line', async (_case, body) => {
  await open(ok(body));
  expect(await screen.findByText('Aucune information professionnelle disponible.')).toBeTruthy();
  expect(screen.getByText('Inspecteur')).toBeTruthy();
});

// Three of these replies arrive as successes but have the wrong shape: a page of HTML, a string
// for data, an array for the whole reply. They must read as a failed load, not as an empty list.
it.each([
  ['a 404', fail(404, 'Introuvable')],
  ['a captive portal page', ok('<!doctype html><p>Wi-Fi</p>')],
  ['a text for data', ok({ data: 'x' })],
  ['a list for the reply', ok([{ label: 'Matricule' }])],
])('%s shows only "Chargement impossible." under the function row', async (_case, reply) => {
  await open(reply);
  expect(await screen.findByText('Chargement impossible.')).toBeTruthy();
  // Gives a late message the chance to appear before its absence is checked.
  await act(async () => undefined);
  expect(screen.getByText('Inspecteur')).toBeTruthy();
  expect(screen.queryByText('Aucune information professionnelle disponible.')).toBeNull();
  expect(screen.queryByText('Ressource introuvable.')).toBeNull();
});

it('a load the session was refused for runs again, once, when the same account signs in again', async () => {
  // The first stats request is refused with 401 and the second one answered, so the entry can only
  // come from a repeated load.
  const server = serve({
    [STATS]: [fail(401), ok({ data: { identity: [{ label: 'Matricule', value: 'INS-0003' }] } })],
    'POST /auth/login': signedInAgain('jeton-2'),
  });
  await renderScreen(ProfessionalInfoScreen, { route: 'settings/professional-info' });
  expect(await screen.findByText('Chargement impossible.')).toBeTruthy();
  await signInAgain();
  expect(await screen.findByText('INS-0003')).toBeTruthy();
  expect(screen.queryByText('Chargement impossible.')).toBeNull();
  // Comparing the whole list proves two things: there were exactly two requests, and the second
  // one carried the token from the new sign-in.
  expect(server.to(STATS).map((r) => r.headers.Authorization)).toEqual([
    'Bearer test-token',
    'Bearer jeton-2',
  ]);
});

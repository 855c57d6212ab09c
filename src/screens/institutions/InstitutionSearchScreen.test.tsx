/*
 * Drives the institution search screen through its real hooks, with a server that keeps each
 * request until the test answers it and with fake timers for the typing delay. Every test opens
 * the screen first, which leaves the opening request waiting as entry 0 of the filtered list. From
 * there a test types, moves the clock and replies in the order it wants, so delays and late
 * replies are exact rather than left to chance. Assertions read the request URLs and the text on
 * screen.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { InstitutionSearchScreen } from './InstitutionSearchScreen';
import * as rules from './shared/rules';

import { renderScreen } from '../../../test/render';
import { hold, ok, serve, type Held } from '../../../test/server';

/** A server whose replies the test sends, in any order. */
function heldServer(): Held[] {
  const { answer, held } = hold();
  serve({ '*': answer });
  return held;
}

/**
 * Filters afresh on each call, so requests made since the last look are included. Other calls held
 * by the same server do not shift the indexes the tests use.
 */
const searches = (held: Held[]) =>
  held.filter((h) => h.url.includes('/public/verify/institutions'));
/**
 * A function, because each call must read the props of the field as last rendered.
 */
const field = () => screen.getByLabelText("Rechercher par nom d'établissement, ville ou code...");
/**
 * One active and one inactive record, so that both status pills can be drawn.
 */
const KORHOGO = { id: 8, name: 'Université de Korhogo', type: 'Université', status: 'Actif' };
const MAN = { id: 15, name: 'École normale de Man', type: 'École', status: 'Inactif' };

// Fake timers must be in place before the screen mounts, since mounting already starts the
// debounce timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open() {
  const held = heldServer();
  await renderScreen(InstitutionSearchScreen, {
    route: 'institutions/index',
    routes: ['institutions/[id]/index'],
  });
  // The first search starts from a resolved promise, not during the render, so pending promise
  // work is flushed before the request is looked for.
  await act(async () => undefined);
  return held;
}

it('opens with one request and debounces the trimmed text', async () => {
  const held = await open();
  expect(searches(held).map((h) => h.url)).toEqual([
    expect.stringMatching(/\/public\/verify\/institutions\?per_page=25$/),
  ]);
  expect(screen.getByText('Chargement du registre des établissements…')).toBeTruthy();
  // Names and codes are typed as they are: the keyboard corrects nothing.
  expect(field().props.autoCorrect).toBe(false);
  // The total in the reply wins over the number of rows: two rows arrive, yet the heading says
  // 120.
  await searches(held)[0].reply(ok({ data: [KORHOGO, MAN], meta: { total: 120 } }));
  expect(screen.getByText('120 établissements')).toBeTruthy();
  expect(screen.getByText('Actif')).toBeTruthy();
  expect(screen.getByText('Inactif')).toBeTruthy();

  // The second change comes at 200 ms and restarts the delay. At 549 ms only 349 ms have passed
  // since it, so there is still one request; one more millisecond sends the second.
  fireEvent.changeText(field(), ' k');
  act(() => jest.advanceTimersByTime(200));
  fireEvent.changeText(field(), '  korhogo ');
  act(() => jest.advanceTimersByTime(349));
  expect(searches(held)).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(searches(held).map((h) => h.url)).toEqual([
    expect.any(String),
    expect.stringMatching(/\?q=korhogo&per_page=25$/),
  ]);
  // The rows shown stay until the reply comes.
  expect(screen.getByText('École normale de Man')).toBeTruthy();
});

it('a reply to a superseded query never replaces the current rows', async () => {
  const held = await open();
  await searches(held)[0].reply(ok({ data: [] }));
  fireEvent.changeText(field(), 'man');
  await act(async () => jest.advanceTimersByTime(350));
  fireEvent.changeText(field(), 'korhogo');
  await act(async () => jest.advanceTimersByTime(350));
  // Entry 0 is the opening request. The newer query is answered first, so the older reply arrives
  // last and would overwrite the rows if it were accepted.
  const [, forMan, forKorhogo] = searches(held);
  await forKorhogo.reply(ok({ data: [KORHOGO] }));
  await forMan.reply(ok({ data: [MAN] }));
  expect(screen.getByText('Université de Korhogo')).toBeTruthy();
  expect(screen.queryByText('École normale de Man')).toBeNull();
  expect(screen.getByText('1 établissement')).toBeTruthy();
});

it('an empty reply quotes the query; the clear control brings the whole list back', async () => {
  const held = await open();
  await searches(held)[0].reply(ok({ data: [] }));
  expect(screen.getByText('Le registre ne renvoie aucun établissement.')).toBeTruthy();
  expect(screen.getByText('0 établissement')).toBeTruthy();
  fireEvent.changeText(field(), ' zzz ');
  await act(async () => jest.advanceTimersByTime(350));
  await searches(held)[1].reply(ok({ data: [] }));
  expect(
    screen.getByText('Aucun résultat pour « zzz ». Essayez un autre nom, une ville ou un code.'),
  ).toBeTruthy();
  // Clearing goes through the same delay as typing, hence the 350 ms before the third request,
  // which carries no q.
  fireEvent.press(screen.getByLabelText('Effacer'));
  await act(async () => jest.advanceTimersByTime(350));
  expect(searches(held)[2].url).toMatch(/\?per_page=25$/);
});

it('a failure shows the error block with a count of "—"; the retry keeps the query', async () => {
  const held = await open();
  fireEvent.changeText(field(), 'man');
  await act(async () => jest.advanceTimersByTime(350));
  // The query is already "man" here, so this reply to the opening request is out of date; the 503
  // that follows belongs to the current query.
  await searches(held)[0].reply(ok({ data: [MAN] }));
  await searches(held)[1].reply({ status: 503, body: { message: 'x' } });
  expect(screen.getByText('Données indisponibles')).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  expect(field().props.value).toBe('man');
  fireEvent.press(screen.getByText('RÉESSAYER'));
  // The retry does not wait for the debounce, so flushing promises is enough and the clock stays
  // still.
  await act(async () => undefined);
  expect(screen.getByText('Chargement du registre des établissements…')).toBeTruthy();
  expect(searches(held)[2].url).toMatch(/\?q=man&per_page=25$/);
  // A reply without a list is a failure too.
  await searches(held)[2].reply(ok({ message: 'ok' }));
  expect(screen.getByText('Une erreur inattendue est survenue.')).toBeTruthy();
});

it('a row opens the institution profile', async () => {
  const held = await open();
  await searches(held)[0].reply(ok({ data: [KORHOGO] }));
  fireEvent.press(screen.getByText('Université de Korhogo'));
  await act(async () => jest.advanceTimersByTime(10));
  expect(screen).toHavePathname('/institutions/8');
});

it("a captive portal's page is a failure with its retry, never an empty registry", async () => {
  const held = await open();
  // The reply itself succeeds; only the absence of a list in its body makes it a failure.
  await searches(held)[0].reply(ok('<!doctype html><html><body>Wi-Fi</body></html>'));
  expect(screen.getByText('Une erreur inattendue est survenue.')).toBeTruthy();
  expect(screen.queryByText('Aucun établissement trouvé')).toBeNull();
  expect(screen.getByText('—')).toBeTruthy();
  fireEvent.press(screen.getByText('RÉESSAYER'));
  await act(async () => undefined);
  await searches(held)[1].reply(ok({ data: [KORHOGO] }));
  expect(screen.getByText('Université de Korhogo')).toBeTruthy();
});

it('an institution sent twice shows once; typing redraws no row', async () => {
  const held = await open();
  await searches(held)[0].reply(ok({ data: [KORHOGO, MAN, KORHOGO], meta: { total: 2 } }));
  expect(screen.getAllByText('Université de Korhogo')).toHaveLength(1);
  // The spy is set after the first draw. Each row render calls this function once, so zero calls
  // means that no row was rendered again. The clock is not moved, so no new query interferes.
  const drawn = jest.spyOn(rules, 'institutionIcon');
  fireEvent.changeText(field(), 'k');
  fireEvent.changeText(field(), 'ko');
  expect(field().props.value).toBe('ko');
  expect(drawn).not.toHaveBeenCalled();
  drawn.mockRestore();
});

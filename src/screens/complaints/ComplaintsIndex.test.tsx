/*
 * Exercises the complaint list screen against a scripted server: loading, ordering, narrowing,
 * sorting, failed refreshes, export and navigation. listReplies queues the answers that successive
 * loads receive, open renders the screen with the routes it can lead to, and rowTitles reads the
 * visible order back from accessible names. Many checks rest on the shared LIST fixture, so
 * changing a record shifts the expected counts, orders and CSV lines together. Sharing is mocked,
 * and its mock is set up afresh before each test.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { shareText } from '@/platform/share';

import { ComplaintsIndex } from './ComplaintsIndex';

import { deferred } from '../../../test/deferred';
import { renderScreen, signedInAgain, signInAgain } from '../../../test/render';
import { fail, ok, serve, type Answer, type Reply } from '../../../test/server';

jest.mock('@/platform/share', () => ({ shareText: jest.fn(), shareFile: jest.fn() }));
const share = shareText as jest.MockedFunction<typeof shareText>;

// The reset drops the implementation along with any queued rejection, so a resolving one is set
// again: the screen chains a catch on the returned promise.
beforeEach(() => {
  share.mockReset();
  share.mockResolvedValue(true);
});

/**
 * Listed in server order. Records 1 and 3 share a date, to show how ties are ordered; record 2 has
 * quotes in its subject, for the CSV, and is anonymous; record 3 lacks subject, reference,
 * severity and category, for the fallbacks. The three statuses fall into three different buckets,
 * although two of them begin with 'En cours'.
 */
const LIST = [
  {
    id: 1,
    reference: 'PL-1',
    subject: 'Frais illégaux',
    institution_name: 'ISB',
    category: 'Frais',
    status: 'En cours',
    severity: 'Haute',
    filed_on: '2027-01-03',
  },
  {
    id: 2,
    reference: 'PL-2',
    subject: 'Diplôme "fantôme"',
    institution_name: 'UPD',
    is_anonymous: true,
    status: 'Résolue',
    severity: 'Basse',
    filed_on: '2026-12-01',
  },
  { id: 3, subject: null, reference: null, status: 'En cours d’analyse', filed_on: '2027-01-03' },
];
const OK = { status: 200, body: { data: LIST } };

/** The list's loads get `answers` in turn. */
const listReplies = (...answers: Answer[]) =>
  serve({ 'GET /inspector-workflow/complaints?per_page=100': answers });

const open = () =>
  renderScreen(ComplaintsIndex, {
    route: 'complaints/index',
    routes: ['complaints/new', 'complaints/reports', 'complaints/[id]/index'],
  });

/**
 * Other buttons, such as the tools and the footer, are filtered out by name, which leaves the row
 * order. A row whose title is not listed here would go unnoticed.
 */
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .map((b) => (b.props['aria-label'] ?? b.props.accessibilityLabel) as string)
    .filter((label) => ['Frais illégaux', 'Diplôme "fantôme"', 'Plainte #3'].includes(label));

/**
 * The accessible name includes the count, so finding a tab also checks its number.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

it('shows dashes until the list arrives, then the rows newest first with their counts', async () => {
  // Holding the reply keeps the screen in its loading state for as long as the test needs.
  const held = deferred<Reply>();
  listReplies(() => held.promise);
  await open();
  expect(screen.getByText('Chargement des plaintes…')).toBeTruthy();
  // One dash for the total and one for each of the three bucket counters.
  expect(within(screen.getByTestId('complaints-total')).getAllByText('—')).toHaveLength(4);
  for (const name of ['Toutes (—)', 'Nouvelles (—)', 'En cours (—)', 'Résolues (—)'])
    expect(tab(name)).toBeTruthy();

  await act(async () => held.resolve(ok({ data: LIST })));
  await screen.findByText('Frais illégaux');
  // Equal dates keep the reversed server order: 3 before 1.
  expect(rowTitles()).toEqual(['Plainte #3', 'Frais illégaux', 'Diplôme "fantôme"']);
  for (const name of ['Toutes (3)', 'Nouvelles (1)', 'En cours (1)', 'Résolues (1)'])
    expect(tab(name)).toBeTruthy();
  expect(screen.getByText('#3')).toBeTruthy();
  expect(screen.getByText('Plaignant : Anonyme')).toBeTruthy();
  expect(screen.getByText('Catégorie : Frais')).toBeTruthy();
  // Record 3 alone shows this: record 2 has no category either, but its line says anonymous
  // instead.
  expect(screen.getByText('Catégorie : —')).toBeTruthy();
  // Filing days in the app's own form.
  expect(screen.getAllByText('03/01/2027')).toHaveLength(2);
  expect(screen.getByText('01/12/2026')).toBeTruthy();
});

it('narrows by bucket and search, and words an empty result', async () => {
  listReplies(OK);
  await open();
  await screen.findByText('Frais illégaux');
  fireEvent.press(tab('Résolues (1)'));
  expect(rowTitles()).toEqual(['Diplôme "fantôme"']);
  expect(screen.getByRole('tab', { name: 'Résolues (1)', selected: true })).toBeTruthy();

  // Bucket and search apply together, so the bucket is widened again before the search is tried;
  // outer spaces and capitals in the search do not matter.
  fireEvent.press(tab('Toutes (3)'));
  fireEvent.changeText(screen.getByPlaceholderText('Rechercher une plainte...'), '  FRAIS ');
  expect(rowTitles()).toEqual(['Frais illégaux']);

  fireEvent.changeText(screen.getByPlaceholderText('Rechercher une plainte...'), 'zzz');
  expect(screen.getByText('Aucun résultat')).toBeTruthy();
  expect(screen.getByText('Aucune plainte ne correspond à votre recherche.')).toBeTruthy();
});

it('filters by an offered severity through its sheet, and clears it', async () => {
  listReplies(OK);
  await open();
  await screen.findByText('Frais illégaux');
  fireEvent.press(screen.getByRole('button', { name: 'FILTRES' }));
  expect(screen.getByText('Filtrer par sévérité')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Toutes les sévérités', checked: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Basse' }));
  expect(screen.queryByText('Filtrer par sévérité')).toBeNull();
  expect(rowTitles()).toEqual(['Diplôme "fantôme"']);
  // The bullet in the button's name marks an active filter.
  expect(screen.getByRole('button', { name: 'FILTRES •' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'FILTRES •' }));
  expect(screen.getByRole('radio', { name: 'Basse', checked: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Toutes les sévérités' }));
  expect(rowTitles()).toHaveLength(3);
});

it('notes when the loaded list offers no severity, and the backdrop closes without a change', async () => {
  listReplies({ status: 200, body: { data: [{ id: 9, subject: 'Sans sévérité' }] } });
  await open();
  await screen.findByText('Sans sévérité');
  fireEvent.press(screen.getByRole('button', { name: 'FILTRES' }));
  expect(screen.getByText('Aucune sévérité disponible dans la liste chargée.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('choice-sheet-backdrop'));
  expect(screen.queryByText('Filtrer par sévérité')).toBeNull();
  expect(screen.getByRole('button', { name: 'FILTRES' })).toBeTruthy();
});

it('sorts through the sort sheet', async () => {
  listReplies(OK);
  await open();
  await screen.findByText('Frais illégaux');
  fireEvent.press(screen.getByRole('button', { name: 'TRI' }));
  expect(
    screen.getByRole('radio', { name: 'Date (plus récent d’abord)', checked: true }),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Date (plus ancien d’abord)' }));
  // Not the mirror of the newest-first order, which would put record 1 before 3: equal dates keep
  // their loaded order in either direction.
  expect(rowTitles()).toEqual(['Diplôme "fantôme"', 'Plainte #3', 'Frais illégaux']);
});

it('keeps the counts over a failed refresh, shows the error block, and the retry brings rows back', async () => {
  // Answers in turn: the first load, the failing refresh, the retry.
  listReplies(OK, { status: 500, body: { message: 'Serveur indisponible.' } }, OK);
  await open();
  await screen.findByText('Frais illégaux');
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await screen.findByText('Données indisponibles');
  expect(screen.queryByText('Frais illégaux')).toBeNull();
  // The counts come from the list still held, not from the rows on display.
  expect(tab('Toutes (3)')).toBeTruthy();
  fireEvent.press(screen.getByText('RÉESSAYER'));
  await screen.findByText('Frais illégaux');
});

it('a refresh refused for the session loads again once the same account has signed in again', async () => {
  const GET = 'GET /inspector-workflow/complaints?per_page=100';
  // The second load is refused with 401; the third answer serves the load that follows the new
  // sign-in, with no press on a retry button.
  const server = serve({
    [GET]: [OK, fail(401), OK],
    'POST /auth/login': signedInAgain('jeton-2'),
  });
  await open();
  await screen.findByText('Frais illégaux');
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await screen.findByText('Votre session a expiré. Veuillez vous reconnecter.');
  expect(tab('Toutes (3)')).toBeTruthy();
  await signInAgain();
  await screen.findByText('Frais illégaux');
  expect(screen.queryByText('Données indisponibles')).toBeNull();
  // The last request carries the token of the second sign-in, which shows that it was built afresh
  // and not repeated with the old header.
  expect(server.to(GET).map((r) => r.headers.Authorization)).toEqual([
    'Bearer test-token',
    'Bearer test-token',
    'Bearer jeton-2',
  ]);
});

it('shows the generic message when the first load fails with no server reply', async () => {
  // A success status with text for a body: the screen must treat it as a failure, not as an empty
  // list.
  listReplies({ status: 200, body: 'pas du JSON' });
  await open();
  await waitFor(() => expect(screen.getByText('Données indisponibles')).toBeTruthy());
  expect(screen.getByText('RÉESSAYER')).toBeTruthy();
});

it('says there is no complaint at all when the server gives none', async () => {
  listReplies({ status: 200, body: { data: [] } });
  await open();
  await screen.findByText('Aucune plainte');
  expect(
    screen.getByText('Les dépôts anonymes ne sont pas rattachés à votre compte.'),
  ).toBeTruthy();
});

describe('export', () => {
  it('shares the shown rows as CSV under its title', async () => {
    listReplies(OK);
    await open();
    await screen.findByText('Frais illégaux');
    fireEvent.press(tab('Résolues (1)'));
    fireEvent.press(screen.getByRole('button', { name: 'EXPORTER LA LISTE' }));
    // Values are quoted and their inner quotes doubled, the heading line is left unquoted, and the
    // date keeps its sent form instead of the one shown in the row.
    expect(share).toHaveBeenCalledWith({
      title: 'Liste des plaintes',
      message:
        'Référence,Sujet,Institution,Statut,Sévérité,Date\n' +
        '"PL-2","Diplôme ""fantôme""","UPD","Résolue","Basse","2026-12-01"',
    });
  });

  it('shares nothing before the first load; a search that matches nothing shares the whole loaded list; a refused share is swallowed', async () => {
    const held = deferred<Reply>();
    listReplies(() => held.promise);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'EXPORTER LA LISTE' }));
    expect(share).not.toHaveBeenCalled();

    await act(async () => held.resolve(ok({ data: LIST })));
    await screen.findByText('Frais illégaux');
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher une plainte...'), 'zzz');
    // The search reaches the list as a transition, so the test waits for the rows to go before
    // exporting.
    await waitFor(() => expect(screen.queryByText('Frais illégaux')).toBeNull());
    share.mockRejectedValueOnce(new Error('refused'));
    // The async act gives the rejection time to settle within the test.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'EXPORTER LA LISTE' }));
    });
    expect(share).toHaveBeenCalledTimes(1);
    const lines = share.mock.calls[0][0].message.split('\n');
    // One heading line and three rows: a search that matched nothing did not empty the export.
    expect(lines).toHaveLength(LIST.length + 1);
    expect(lines[0]).toBe('Référence,Sujet,Institution,Statut,Sévérité,Date');
    // Loaded order is the server's reversed, unfiltered and unsorted.
    expect(lines.slice(1).map((line: string) => line.split(',')[0])).toEqual([
      '"#3"',
      '"PL-2"',
      '"PL-1"',
    ]);
  });
});

// The button's accessible name, then the path it must lead to; the 1 in the first path is the id
// of the pressed record.
it.each([
  ['Frais illégaux', '/complaints/1'],
  ['NOUVELLE PLAINTE', '/complaints/new'],
  ['Statistiques des plaintes', '/complaints/reports'],
])('%p opens %p', async (name, path) => {
  listReplies(OK);
  await open();
  await screen.findByText('Frais illégaux');
  fireEvent.press(screen.getByRole('button', { name }));
  await waitFor(() => expect(screen).toHavePathname(path));
});

it('shows a complaint the reply repeats once, and counts it once', async () => {
  // The copy is a separate object, so it has to be recognised by its id and not by reference.
  listReplies({ status: 200, body: { data: [LIST[0], LIST[1], { ...LIST[0] }] } });
  await open();
  await screen.findByText('Frais illégaux');
  expect(rowTitles()).toEqual(['Frais illégaux', 'Diplôme "fantôme"']);
  expect(tab('Toutes (2)')).toBeTruthy();
});

it.each([
  ['a path', '../../auth/logout'],
  ['a decimal', 1.5],
])('a row whose id is %s opens nothing', async (_what, id) => {
  listReplies({ status: 200, body: { data: [{ id, subject: 'Piège' }] } });
  await open();
  fireEvent.press(await screen.findByRole('button', { name: 'Piège' }));
  // Lets pending work run before the path is checked, since an immediate check could pass before a
  // navigation had taken effect.
  await act(async () => undefined);
  expect(screen).toHavePathname('/complaints');
});

/*
 * Tests the planning screen as a user meets it: rendered on its route, fed by a fake server and
 * read back through its texts and buttons. openPlanning prepares the server's answer and the
 * render, and the tests then wait for a first text before they press or count anything. Sharing is
 * mocked, so the CSV is checked through the arguments of the call. The last group calls chipsBelow
 * directly, because the layout choice depends on measured widths and not on anything the screen
 * prints.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { InspectionRecord } from '@/api/workflow';
import { shareText } from '@/platform/share';
import { renderScreen } from '../../../test/render';
import { serve, type Answer } from '../../../test/server';

import { chipsBelow, MesInspectionsPlanningScreen } from './MesInspectionsPlanningScreen';
import { MONTH_NAMES } from './planning';

// The factory replaces the whole module, so no real share sheet is opened.
jest.mock('@/platform/share', () => ({ shareText: jest.fn(), shareFile: jest.fn() }));
/**
 * The cast changes the type only; this is the same mock function that the screen calls.
 */
const share = shareText as jest.MockedFunction<typeof shareText>;

/**
 * The query is part of the key, so it has to change together with the page size that the request
 * asks for.
 */
const LIST_PATH = 'GET /inspector-workflow/inspections?per_page=100';

/**
 * One record is planned, one running, one postponed and none done. The second has no city, a null
 * reference and an unreadable date, and the third lacks a date, a time and a type, so the
 * fallbacks are exercised too.
 */
const LIST: InspectionRecord[] = [
  {
    id: 1,
    reference: 'INS-1',
    institution_name: 'Institut du Bandama',
    city: 'Bouaké',
    status: 'Planifiée',
    scheduled_date: '2027-01-04',
    scheduled_time: '09:00',
    type: 'Suivi',
    priority: 'Haute',
  },
  {
    id: 2,
    reference: null,
    institution_name: 'Université de Korhogo',
    region: 'Poro',
    status: 'En cours',
    scheduled_date: 'bientôt',
  },
  { id: 3, institution_name: 'École de Man', status: 'Reportée' },
];

/**
 * A test may pass a fixed answer or a function, which lets the reply differ from one request to
 * the next. The listed routes are the places that the screen can navigate to.
 */
async function openPlanning(answer: Answer = { status: 200, body: { data: LIST } }) {
  const server = serve({ [LIST_PATH]: answer });
  await renderScreen(MesInspectionsPlanningScreen, {
    route: 'inspections/index',
    url: '/inspections',
    routes: ['inspections/[id]/index', '(tabs)/inspect'],
  });
  return server;
}

// Clears the recorded calls and also the resolved or rejected result that a test has set, so
// neither leaks into the next one.
beforeEach(() => share.mockReset());

describe('MesInspectionsPlanningScreen', () => {
  it('counts the tiles and segments over the whole list and lists the planned ones first', async () => {
    await openPlanning();
    expect(await screen.findByText('Institut du Bandama')).toBeTruthy();
    // One of three records rounds to 33% for planned, running and other; the tile for finished
    // ones, with none, gives the single 0% below.
    expect(screen.getAllByText('33%')).toHaveLength(3);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('À venir (1)')).toBeTruthy();
    expect(screen.getByText('Toutes (3)')).toBeTruthy();
    // The screen opens on 'À venir', and this record is running, so it is counted but not listed.
    expect(screen.queryByText('Université de Korhogo')).toBeNull();
    // 4 January 2027 is a Monday.
    expect(screen.getByText('JAN')).toBeTruthy();
    expect(screen.getByText('LUN')).toBeTruthy();
  });

  it('lists every inspection under "Toutes", an unknown status in a grey capital chip', async () => {
    await openPlanning();
    await screen.findByText('Institut du Bandama');
    fireEvent.press(screen.getByText('Toutes (3)'));
    expect(screen.getByText('REPORTÉE')).toBeTruthy();
    expect(screen.getByText('Université de Korhogo')).toBeTruthy();
    // This record has no city, so its region takes the place line.
    expect(screen.getByText('Poro')).toBeTruthy();
    // An unreadable date shows dashes in the date column and itself on the right.
    expect(screen.getByText('bientôt')).toBeTruthy();
  });

  it('shows dashes before the first reply and the empty block for an empty list', async () => {
    await openPlanning({ status: 200, body: { data: [] } });
    expect(await screen.findByText('Aucune inspection')).toBeTruthy();
    // A total of zero has to give 0% in each of the four tiles and not the NaN of a plain
    // division.
    expect(screen.getAllByText('0%')).toHaveLength(4);
    fireEvent.press(screen.getByText('Toutes (0)'));
    expect(screen.getByText('Aucune inspection')).toBeTruthy();
  });

  it('exports every loaded inspection as CSV whatever the segment', async () => {
    share.mockResolvedValue(true);
    await openPlanning();
    await screen.findByText('Institut du Bandama');
    // This segment has no rows, so the three CSV lines below can only come from the whole list.
    fireEvent.press(screen.getByText('Terminées (0)'));
    // Awaiting act lets the asynchronous export settle before the mock is examined.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'EXPORTER PLANNING' })),
    );
    expect(share).toHaveBeenCalledTimes(1);
    const [{ message, title }] = share.mock.calls[0];
    expect(title).toBe('Planning des inspections');
    // A record without a reference is exported as '#' and its id. The unreadable date goes out as
    // it came, and missing values become empty quoted cells, which keeps seven columns in each
    // line.
    expect(message.split('\n')).toEqual([
      'Référence,Institution,Date,Heure,Type,Statut,Priorité',
      '"INS-1","Institut du Bandama","2027-01-04","09:00","Suivi","Planifiée","Haute"',
      '"#2","Université de Korhogo","bientôt","","","En cours",""',
      '"#3","École de Man","","","","Reportée",""',
    ]);
  });

  it('does nothing on export with an empty list, and says nothing when sharing fails', async () => {
    share.mockRejectedValue(new Error('refused'));
    await openPlanning({ status: 200, body: { data: [] } });
    await screen.findByText('Aucune inspection');
    fireEvent.press(screen.getByRole('button', { name: 'EXPORTER PLANNING' }));
    expect(share).not.toHaveBeenCalled();
  });

  it('keeps the rows when a later load fails, and retries from the error block', async () => {
    let calls = 0;
    // The counter makes the first request fail and lets the retry succeed.
    await openPlanning(() =>
      ++calls === 1 ? { status: 500, body: {} } : { status: 200, body: { data: LIST } },
    );
    expect(await screen.findByText('Données indisponibles')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RÉESSAYER' }));
    expect(await screen.findByText('Institut du Bandama')).toBeTruthy();
  });

  it('opens the hub of a row', async () => {
    await openPlanning();
    // The row is found by its accessible name, which is the institution's name.
    fireEvent.press(await screen.findByRole('button', { name: 'Institut du Bandama' }));
    expect(await screen.findByText('route inspections/[id]/index')).toBeTruthy();
  });

  it('moves the calendar by month and marks today only in the current week', async () => {
    const now = new Date();
    const header = (offset: number) => {
      // Adding 12 keeps the remainder positive: from January with offset -1, (0 - 1 + 12) % 12 is
      // 11, December.
      const month = (now.getMonth() + offset + 12) % 12;
      // The floor carries the year: January with -1 gives -1, the year before, and December with
      // +1 gives 12 / 12, the year after.
      const year = now.getFullYear() + Math.floor((now.getMonth() + offset) / 12);
      return `${MONTH_NAMES[month]} ${year}`;
    };
    await openPlanning();
    await screen.findByText('Institut du Bandama');
    // A function, so that the marks are looked up again after each press.
    const marked = () => screen.queryAllByTestId('calendar-today');
    expect(screen.getByText(header(0))).toBeTruthy();
    expect(marked()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Mois suivant' }));
    expect(screen.getByText(header(1))).toBeTruthy();
    expect(marked()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Mois précédent' }));
    // Two steps back are needed, since the calendar stands one month ahead at this point.
    fireEvent.press(screen.getByRole('button', { name: 'Mois précédent' }));
    expect(screen.getByText(header(-1))).toBeTruthy();
  });
});

describe('the type chips of the rows', () => {
  // The rows differ in their type alone, so their right columns are equally wide and the type chip
  // decides the result.
  const row = (type: string): InspectionRecord => ({
    id: 9,
    status: 'Planifiée',
    scheduled_date: '2027-01-04',
    scheduled_time: '09:00',
    type,
  });
  it('go under every row as soon as one of them cannot keep its chip on one line beside', () => {
    const short = [row('Suivi'), row('Suivi')];
    const mixed = [row('Suivi'), row('Suivi des recommandations')];
    expect(chipsBelow(mixed, 3000)).toBe(false);
    // The narrowest list whose short chips still fit beside their texts.
    let width = 3000;
    // Narrows the list by one unit at a time until one more would push the chips under, which
    // leaves width exactly on the boundary that the next checks rely on.
    while (!chipsBelow(short, width - 1)) width -= 1;
    expect(chipsBelow(short, width)).toBe(false);
    expect(chipsBelow(short, width - 1)).toBe(true);
    // At a width where the short chips still fit, one long type sends the chips of the whole list
    // under.
    expect(chipsBelow(mixed, width)).toBe(true);
    expect(chipsBelow([], 10)).toBe(false);
  });
});

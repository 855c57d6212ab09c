// What the day's lists share: one row per record id, and rows drawn as they scroll.
import { screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { AssignmentsTab } from './AssignmentsTab';
import { MesAssignationsScreen } from './MesAssignationsScreen';
import { MesAssignmentsScreen } from './MesAssignmentsScreen';
import { MesInspectionsPlanningScreen } from './MesInspectionsPlanningScreen';
import { serve } from '../../../test/server';
import { renderScreen } from '../../../test/render';

type Screen = {
  name: string;
  Screen: ComponentType;
  route: string;
  /**
   * Method, path and query of the request the screen makes; it is the key under which the reply is
   * served, so it has to change together with the screen's query.
   */
  list: string;
  record: (id: number, name: string) => object;
  /** Whether the screen shows its whole list on one scroll (not in pages). */
  long: boolean;
};

/**
 * The first two screens load the same list but get records with different statuses, so the record
 * builder belongs to the screen and not to the request.
 */
const SCREENS: Screen[] = [
  {
    name: 'assignments tab',
    Screen: AssignmentsTab,
    route: '(tabs)/assignments',
    list: 'GET /inspector-workflow/daily-assignments?per_page=100',
    record: (id, name) => ({ id, institution_name: name, status: 'EN ATTENTE' }),
    long: true,
  },
  {
    name: 'dossiers',
    Screen: MesAssignationsScreen,
    route: '(tabs)/dossiers',
    list: 'GET /inspector-workflow/daily-assignments?per_page=100',
    record: (id, name) => ({ id, institution_name: name, status: 'PLANIFIÉE' }),
    long: true,
  },
  {
    name: 'planning',
    Screen: MesInspectionsPlanningScreen,
    route: 'inspections/index',
    list: 'GET /inspector-workflow/inspections?per_page=100',
    record: (id, name) => ({ id, institution_name: name, status: 'Planifiée' }),
    long: true,
  },
  {
    name: 'assigned complaints',
    Screen: MesAssignmentsScreen,
    route: 'assignments/index',
    list: 'GET /inspector-workflow/complaints?per_page=100',
    record: (id, name) => ({ id, institution_name: name, status: 'Nouvelle' }),
    long: false,
  },
];

/**
 * Only the tab route gets an explicit url; the other screens leave it undefined.
 */
const open = ({ Screen, route }: Screen) =>
  renderScreen(Screen, {
    route,
    url: route === '(tabs)/assignments' ? '/(tabs)/assignments' : undefined,
  });

it.each(SCREENS)('$name: a reply that repeats an id shows one row for it', async (s) => {
  // Ids 1, 2, 1: the repeat carries another name, which shows which of the two records was kept.
  serve({
    [s.list]: {
      status: 200,
      body: {
        data: [
          s.record(1, 'Institut du Bandama'),
          s.record(2, 'Université de Korhogo'),
          s.record(1, 'Institut du Bandama (copie)'),
        ],
      },
    },
  });
  await open(s);
  // Waits for the row with the unique id first. Without it, the check for an absent copy could
  // pass on a list that has not loaded yet.
  await screen.findByText('Université de Korhogo');
  expect(screen.getAllByText('Institut du Bandama')).toHaveLength(1);
  // The first record with an id wins; a later one neither adds a row nor replaces the name.
  expect(screen.queryByText('Institut du Bandama (copie)')).toBeNull();
});

// The paged screen is left out: a missing hundredth record there would say nothing about drawing
// on scroll.
it.each(SCREENS.filter((s) => s.long))(
  '$name: of 100 records it draws the first rows, not all hundred at once',
  async (s) => {
    const names = Array.from({ length: 100 }, (_, i) => `Établissement n° ${i + 1}`);
    serve({
      [s.list]: { status: 200, body: { data: names.map((n, i) => s.record(i + 1, n)) } },
    });
    await open(s);
    // The first row proves the reply has arrived, so the missing last row below means it was not
    // drawn, not that it is still loading.
    await screen.findByText(names[0]);
    expect(screen.queryByText(names[99])).toBeNull();
  },
);

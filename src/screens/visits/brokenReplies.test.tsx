// Every visit screen that loads ends a broken reply in its failure state with a retry:
// never a spinner that does not end, a blank page, or an empty list drawn from nothing.
import { screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { AssignmentDetailScreen } from './AssignmentDetailScreen';
import { AssignmentsTab } from './AssignmentsTab';
import { DomainChecklistScreen } from './DomainChecklistScreen';
import { GpsArrivalScreen } from './GpsArrivalScreen';
import { GpsCheckInScreen } from './GpsCheckInScreen';
import { InspectionEnCoursScreen } from './InspectionEnCoursScreen';
import { InspectionReportScreen } from './InspectionReportScreen';
import { InspectionSummaryScreen } from './InspectionSummaryScreen';
import { MesAssignationsScreen } from './MesAssignationsScreen';
import { MesAssignmentsScreen } from './MesAssignmentsScreen';
import { MesInspectionsPlanningScreen } from './MesInspectionsPlanningScreen';
import { PhotoCaptureScreen } from './PhotoCaptureScreen';
import { StartInspectionScreen } from './StartInspectionScreen';
import { StudentRegisterScreen } from './StudentRegisterScreen';
import { renderScreen } from '../../../test/render';
import { serve } from '../../../test/server';

/**
 * An HTML page sent with status 200: the status alone looks like success, so a screen can only
 * tell it is broken by the shape of the body.
 */
const PORTAL = '<!doctype html><html><body>Wi-Fi de l’hôtel</body></html>';

/**
 * The name only labels the test title; status and body go to the stub server as they are.
 */
type Broken = { name: string; status: number; body: string | object };

/**
 * Two replies fail by their status; the other five answer 200 and are wrong only in their body.
 * The last one is a list, empty but well formed, where one record is expected.
 */
const FOR_A_RECORD: Broken[] = [
  { name: '404', status: 404, body: { message: 'Not found' } },
  { name: '500', status: 500, body: {} },
  { name: 'a captive portal’s page', status: 200, body: PORTAL },
  { name: '{}', status: 200, body: {} },
  { name: '{"data":null}', status: 200, body: { data: null } },
  { name: '{"data":"x"}', status: 200, body: { data: 'x' } },
  { name: 'a list', status: 200, body: { data: [] } },
];

/**
 * All three answer 200, so the body's shape is the only sign of failure. The last row mirrors the
 * list case above: a well-formed record is wrong where a list is expected.
 */
const FOR_A_LIST: Broken[] = [
  { name: 'a captive portal’s page', status: 200, body: PORTAL },
  { name: '{"data":"x"}', status: 200, body: { data: 'x' } },
  { name: 'a record', status: 200, body: { data: { id: 1 } } },
];

/**
 * The url has to fit the route pattern, since the screen takes its parameters from it:
 * '/assignments/7' on 'assignments/[id]' gives the id "7".
 */
type Case = { screen: string; Screen: ComponentType; route: string; url: string };

/**
 * One component stands here twice: the mission view and the case view differ only by the variant
 * in the query, so both displays meet each broken reply.
 */
const RECORD_SCREENS: Case[] = [
  {
    screen: 'mission view',
    Screen: AssignmentDetailScreen,
    route: 'assignments/[id]',
    url: '/assignments/7',
  },
  {
    screen: 'case view',
    Screen: AssignmentDetailScreen,
    route: 'assignments/[id]',
    url: '/assignments/7?variant=case',
  },
  {
    screen: 'start',
    Screen: StartInspectionScreen,
    route: 'inspections/[id]/start',
    url: '/inspections/3/start',
  },
  {
    screen: 'check-in',
    Screen: GpsCheckInScreen,
    route: 'inspections/[id]/gps-checkin',
    url: '/inspections/3/gps-checkin',
  },
  {
    screen: 'arrival',
    Screen: GpsArrivalScreen,
    route: 'inspections/[id]/gps-arrival',
    url: '/inspections/3/gps-arrival',
  },
  {
    screen: 'domain checklist',
    Screen: DomainChecklistScreen,
    route: 'inspections/[id]/checklist/[domain]',
    url: '/inspections/3/checklist/legal',
  },
  {
    screen: 'hub',
    Screen: InspectionEnCoursScreen,
    route: 'inspections/[id]/index',
    url: '/inspections/3',
  },
  {
    screen: 'photos',
    Screen: PhotoCaptureScreen,
    route: 'inspections/[id]/photos',
    url: '/inspections/3/photos',
  },
  {
    screen: 'summary',
    Screen: InspectionSummaryScreen,
    route: 'inspections/[id]/summary',
    url: '/inspections/3/summary',
  },
  {
    screen: 'report',
    Screen: InspectionReportScreen,
    route: 'inspections/[id]/report',
    url: '/inspections/3/report',
  },
  {
    screen: 'student register',
    Screen: StudentRegisterScreen,
    route: 'inspections/[id]/student-register',
    url: '/inspections/3/student-register',
  },
];

/**
 * These are kept apart from the record screens because the set of broken replies differs, and
 * because their test also rules out an empty-list message.
 */
const LIST_SCREENS: Case[] = [
  {
    screen: 'dossiers',
    Screen: MesAssignationsScreen,
    route: '(tabs)/dossiers',
    url: '/dossiers',
  },
  {
    screen: 'assigned complaints',
    Screen: MesAssignmentsScreen,
    route: 'assignments/index',
    url: '/assignments',
  },
  {
    screen: 'planning',
    Screen: MesInspectionsPlanningScreen,
    route: 'inspections/index',
    url: '/inspections',
  },
];

/** Every request of the screen gets the same reply. */
function answerAll({ status, body }: Broken) {
  // The '*' key stands for any request, so a screen that loads from several addresses gets no good
  // answer from one of them to hide the failure.
  serve({ '*': { status, body } });
}

/**
 * Anchored at the start, so it finds any text that begins with the word, whatever follows it.
 */
const LOADING = /^Chargement/;

// Crosses each screen with each reply: 11 cases by 7 replies give 77 tests. The reply sits under
// its own key, so the title can read both $screen and $reply.name.
it.each(RECORD_SCREENS.flatMap((c) => FOR_A_RECORD.map((r) => ({ ...c, reply: r }))))(
  '$screen on $reply.name: the error block with its retry',
  async ({ Screen, route, url, reply }) => {
    // Set before rendering, because the screen may send its requests as soon as it mounts.
    answerAll(reply);
    await renderScreen(Screen, { route, url });
    // Waits for the message and rejects when it does not come in time, so an endless spinner or a
    // blank page fails here. The checks below then read a settled screen.
    await screen.findByText('Données indisponibles');
    expect(screen.getByText('RÉESSAYER')).toBeTruthy();
    // queryByText gives null for an absent text where getByText would throw. This catches a
    // loading line left beside the error block.
    expect(screen.queryByText(LOADING)).toBeNull();
  },
);

// 3 screens by 3 replies give 9 tests.
it.each(LIST_SCREENS.flatMap((c) => FOR_A_LIST.map((r) => ({ ...c, reply: r }))))(
  '$screen on $reply.name: the error block with its retry, no empty list',
  async ({ Screen, route, url, reply }) => {
    answerAll(reply);
    await renderScreen(Screen, { route, url });
    await screen.findByText('Données indisponibles');
    expect(screen.getByText('RÉESSAYER')).toBeTruthy();
    // The prefix covers both "Aucun" and "Aucune", so the check does not depend on each screen's
    // own wording.
    expect(screen.queryByText(/^Aucun/)).toBeNull();
  },
);

// The tab has its own test because it reports failure with another sentence than the screens
// above; no retry is looked for here.
it.each(FOR_A_LIST)(
  'assignments tab on $name: the failure in red, never the empty line',
  async (reply) => {
    answerAll(reply);
    await renderScreen(AssignmentsTab, {
      route: '(tabs)/assignments',
      url: '/(tabs)/assignments',
    });
    await screen.findByText('Une erreur inattendue est survenue.');
    await waitFor(() =>
      expect(screen.queryByText('Aucune assignation pour le moment.')).toBeNull(),
    );
  },
);

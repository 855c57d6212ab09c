/*
 * Checks that each complaint screen turns a failed or unreadable reply into the same failure text
 * with a retry button, instead of loading forever or crashing. LOADS describes the screens and
 * REPLIES the bad answers; CASES crosses them, keeping only the replies that are wrong for the
 * kind of data a screen needs. For each case, answer sets up the server, the screen is rendered on
 * its route and the final state is read. A second table reuses LOADS to check that a malformed
 * route id is refused before a complaint request is sent.
 */
import { screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { ComplaintActions } from './ComplaintActions';
import { ComplaintAttachments } from './ComplaintAttachments';
import { ComplaintComments } from './ComplaintComments';
import { ComplaintDetailScreen } from './ComplaintDetailScreen';
import { ComplaintHistory } from './ComplaintHistory';
import { ComplaintLocation } from './ComplaintLocation';
import { ComplaintReports } from './ComplaintReports';
import { ComplaintsIndex } from './ComplaintsIndex';
import { caseRecord } from './case/caseFixtures';

import { renderScreen } from '../../../test/render';
import { ok, serve } from '../../../test/server';

// Every complaint screen, the call whose reply it cannot do without, and its loading text.
type Load = {
  Screen: ComponentType;
  route: string;
  /**
   * The route with its id filled in. The last test picks its screens by the start of this path and
   * swaps the 9 for a malformed id.
   */
  url: string;
  /** The route key of that call. */
  call: string;
  /**
   * Must match the screen's wording exactly: the test asserts that this text is gone, and a
   * wording the screen never used would be absent too.
   */
  loading: string;
  /** The kind of `data` the call needs: a reply of the other kind is unreadable. */
  needs: 'list' | 'record';
  /** Replies of the right kind holding something that is not a record. */
  broken?: [string, object][];
};

const BASE = '/inspector-workflow/complaints';
/**
 * Location reads the case file's own call, not one of its own, so both entries share the same
 * `call`. History and statistics need a record whose inner lists must hold records as well, which
 * is what their `broken` replies test.
 */
const LOADS: [string, Load][] = [
  [
    'list',
    {
      Screen: ComplaintsIndex,
      route: 'complaints/index',
      url: '/complaints',
      call: `GET ${BASE}?per_page=100`,
      loading: 'Chargement des plaintes…',
      needs: 'list',
    },
  ],
  [
    'case file',
    {
      Screen: ComplaintDetailScreen,
      route: 'complaints/[id]/index',
      url: '/complaints/9',
      call: `GET ${BASE}/9`,
      loading: 'Chargement de la plainte…',
      needs: 'record',
    },
  ],
  [
    'actions',
    {
      Screen: ComplaintActions,
      route: 'complaints/[id]/actions',
      url: '/complaints/9/actions',
      call: `GET ${BASE}/9/actions`,
      loading: 'Chargement des actions…',
      needs: 'list',
    },
  ],
  [
    'attachments',
    {
      Screen: ComplaintAttachments,
      route: 'complaints/[id]/attachments',
      url: '/complaints/9/attachments',
      call: `GET ${BASE}/9/attachments`,
      loading: 'Chargement des pièces jointes…',
      needs: 'list',
    },
  ],
  [
    'comments',
    {
      Screen: ComplaintComments,
      route: 'complaints/[id]/comments',
      url: '/complaints/9/comments',
      call: `GET ${BASE}/9/comments`,
      loading: 'Chargement des commentaires…',
      needs: 'list',
    },
  ],
  [
    'history',
    {
      Screen: ComplaintHistory,
      route: 'complaints/[id]/history',
      url: '/complaints/9/history',
      call: `GET ${BASE}/9/history`,
      loading: "Chargement de l'historique…",
      needs: 'record',
      broken: [
        ['a timeline holding a null', { data: { stages: [], timeline: [null] } }],
        ['stages holding a number', { data: { stages: [2], timeline: [] } }],
      ],
    },
  ],
  [
    'location',
    {
      Screen: ComplaintLocation,
      route: 'complaints/[id]/location',
      url: '/complaints/9/location',
      call: `GET ${BASE}/9`,
      loading: 'Chargement de la localisation…',
      needs: 'record',
    },
  ],
  [
    'statistics',
    {
      Screen: ComplaintReports,
      route: 'complaints/reports',
      url: '/complaints/reports',
      call: `GET ${BASE}/statistics?*`,
      loading: 'Chargement des statistiques…',
      needs: 'record',
      broken: [
        ['statuses holding a null', { data: { kpis: {}, statuses: [null], categories: [] } }],
        ['categories holding a text', { data: { kpis: {}, statuses: [], categories: ['x'] } }],
      ],
    },
  ],
];

// Replies a captive portal, a broken proxy or a server of another version can give.
const REPLIES: [string, number, string | object, Load['needs'] | 'any'][] = [
  ['a 404', 404, { message: 'Not found.' }, 'any'],
  ['a 500', 500, {}, 'any'],
  ['a portal page', 200, '<html><body>Wi-Fi</body></html>', 'any'],
  ['an empty object', 200, {}, 'any'],
  ['a null data', 200, { data: null }, 'any'],
  ['a text data', 200, { data: 'x', meta: {} }, 'any'],
  ['a list where a record is due', 200, { data: [{ id: 9 }], meta: {} }, 'record'],
  ['a record where a list is due', 200, { data: { id: 9 }, meta: {} }, 'list'],
  ['a list holding a null', 200, { data: [null], meta: {} }, 'list'],
  ['a list holding a number', 200, { data: [{ id: 1 }, 2], meta: {} }, 'list'],
];

/**
 * A list screen gets the six "any" replies and three of its own, nine in all; a record screen gets
 * six and one, plus its `broken` ones. With four screens of each kind and four broken replies that
 * makes 36 + 28 + 4 = 68 cases.
 */
const CASES = LOADS.flatMap(([name, load]) => [
  ...REPLIES.filter(([, , , only]) => only === 'any' || only === load.needs).map(
    ([reply, status, body]) => [name, reply, load, status, body] as const,
  ),
  ...(load.broken ?? []).map(([reply, body]) => [name, reply, load, 200, body] as const),
]);

/**
 * The order of the keys matters. For the case file and location screens `load.call` is the same
 * key as the good case file reply, and the later entry wins, so the bad reply is the one served.
 * Put the other way round, those two screens would load normally.
 */
function answer(load: Load, status: number, body: string | object) {
  return serve({
    // The case file beside a sub-screen's own call answers well.
    [`GET ${BASE}/9`]: ok({ data: caseRecord({ id: 9 }) }),
    [load.call]: { status, body },
  });
}

it.each(CASES)(
  'the %s screen ends a load answered by %s in its failure with a retry',
  async (_name, _reply, load, status, body) => {
    const server = answer(load, status, body);
    await renderScreen(load.Screen, { route: load.route, url: load.url });
    // One text for every cause: a 404, a 500 and an unreadable 200 all end here.
    expect(await screen.findByText('Données indisponibles')).toBeTruthy();
    // Shows that the failure followed a real request for this data and not a refusal made before
    // it.
    expect(server.to(load.call).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'RÉESSAYER' })).toBeTruthy();
    expect(screen.queryByText(load.loading)).toBeNull();
  },
);

// The filter keeps the six screens opened for one complaint; the list and the statistics have no
// id in their path.
it.each(LOADS.filter(([, load]) => load.url.startsWith('/complaints/9')))(
  'the %s screen refuses a route id that is not a whole number without a request',
  async (_name, load) => {
    // Calls are given a readable record here, so the failure shown has to come from the id and not
    // from a bad reply.
    const server = serve({ '*': ok({ data: caseRecord() }) });
    // "12abc" begins with digits on purpose: a lenient parse such as parseInt would read it as 12
    // and ask for another complaint.
    await renderScreen(load.Screen, { route: load.route, url: load.url.replace('/9', '/12abc') });
    expect(await screen.findByText('Ressource introuvable.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'RÉESSAYER' })).toBeTruthy();
    // Only complaint URLs are looked at, so other requests made while rendering do not fail the
    // test.
    expect(server.sent.filter((r) => r.url.includes('/complaints'))).toEqual([]);
  },
);

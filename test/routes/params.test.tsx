/*
 * Opens id-taking routes with values that are not whole numbers and inspects the requests the app
 * makes. The case lists are built when the module loads, by putting each HOSTILE value into each
 * template. Before each test a fresh silent server is installed, and its `sent` list is what the
 * assertions read. For ID_ROUTES the value must not show up in a request at all; for
 * UNTYPED_ID_ROUTES it must show up exactly once, encoded.
 */
import { act, renderRouter, waitFor } from 'expo-router/testing-library';

import type { Server } from '../server';
import { ROUTES_DIR, clearDevice, isDrawn, silentServer, storeSession } from './helpers';

// Routes whose id comes from the path or the query, i.e. from a deep link anyone can write.
const ID_ROUTES: [template: string, screen: string][] = [
  ['/assignments/:id', 'AssignmentDetailScreen'],
  ['/assignments/:id?variant=case', 'AssignmentDetailScreen'],
  ['/complaints/:id', 'ComplaintDetailScreen'],
  ['/complaints/:id/actions', 'ComplaintActions'],
  ['/complaints/:id/attachments', 'ComplaintAttachments'],
  ['/complaints/:id/comments', 'ComplaintComments'],
  ['/complaints/:id/history', 'ComplaintHistory'],
  ['/complaints/:id/location', 'ComplaintLocation'],
  ['/evidence/:id', 'EvidenceDetail'],
  ['/evidence/:id/access-log', 'EvidenceAccessLogScreen'],
  ['/evidence/:id/acquisition', 'EvidenceAcquisitionScreen'],
  ['/evidence/:id/custody', 'EvidenceCustodyScreen'],
  ['/evidence/:id/custody/confirm', 'EvidenceCustodyConfirmScreen'],
  ['/evidence/:id/details', 'EvidenceDetailsScreen'],
  ['/evidence/:id/integrity/verify', 'EvidenceIntegrityVerifyScreen'],
  ['/evidence/:id/relations', 'EvidenceRelationsScreen'],
  ['/evidence/:id/timeline', 'EvidenceTimelineScreen'],
  ['/evidence/:id/transfer', 'EvidenceTransferScreen'],
  ['/inspections/:id', 'InspectionEnCoursScreen'],
  ['/inspections/:id/checklist', 'ChecklistScreen'],
  ['/inspections/:id/checklist/legal', 'DomainChecklistScreen'],
  ['/inspections/:id/finding', 'RecordFindingScreen'],
  ['/inspections/:id/gps-arrival', 'GpsArrivalScreen'],
  ['/inspections/:id/gps-checkin', 'GpsCheckInScreen'],
  ['/inspections/:id/photos', 'PhotoCaptureScreen'],
  ['/inspections/:id/report', 'InspectionReportScreen'],
  ['/inspections/:id/start', 'StartInspectionScreen'],
  ['/inspections/:id/student-register', 'StudentRegisterScreen'],
  ['/inspections/:id/summary', 'InspectionSummaryScreen'],
  ['/institutions/:id', 'InstitutionProfileScreen'],
  ['/institutions/:id/lecturers/4', 'LecturerVerificationScreen'],
  ['/institutions/:id/programmes', 'ProgrammesScreen'],
  ['/institutions/:id/verification', 'VerificationResultScreen'],
  ['/scanner/viewer/:id', 'ViewerScreen'],
  ['/scanner/metadata?session=:id', 'MetadataScreen'],
  ['/scanner/pages?session=:id', 'PagesScreen'],
  ['/scanner/quality?session=:id', 'QualityScreen'],
];

// Routes whose id the records leave untyped (the server may send "L-7"): it reaches the
// server, but only as one encoded segment of its own path.
const UNTYPED_ID_ROUTES: [template: string, screen: string, requestPath: string][] = [
  [
    '/institutions/21/lecturers/:id',
    'LecturerVerificationScreen',
    '/inspector-workflow/institutions/21/lecturers/',
  ],
  ['/sync/conflict?id=:id', 'SyncConflictScreen', '/inspector-workflow/sync/'],
  ['/sync/failure?id=:id', 'SyncFailureScreen', '/inspector-workflow/sync/'],
  ['/sync/success?id=:id', 'SyncSuccessScreen', '/inspector-workflow/sync/'],
];

// Not whole numbers: a stray suffix, a decimal, and a climb to another server path.
const HOSTILE = ['7x', '1.5', '..%2F..%2Fauth%2Flogout'];
/**
 * What to look for in a decoded request: the first two are the values themselves, and the last two
 * are the telling parts of the climbing path.
 */
const MARKS = ['7x', '1.5', 'logout', '..'];

/**
 * For '/evidence/:id' this gives '/evidence/7x', '/evidence/1.5' and
 * '/evidence/..%2F..%2Fauth%2Flogout'. replace changes the first ':id' only, so a template may
 * hold just one.
 */
const CASES = ID_ROUTES.flatMap(([template, name]) =>
  HOSTILE.map((value) => [template.replace(':id', value), name] as const),
);

let server: Server;
beforeEach(async () => {
  server = silentServer();
  await clearDevice();
  await storeSession();
});

it.each(CASES)('%s draws %s and sends nothing of its id', async (path, name) => {
  renderRouter(ROUTES_DIR, { initialUrl: path });
  await waitFor(() => expect(isDrawn(name)).toBe(true));
  // An empty async act lets pending effects and promise callbacks run, so a request started just
  // after the draw is in the list before it is read.
  await act(async () => undefined);
  // The session check goes out whatever the route and carries no id, so it is set aside.
  const sent = server.sent.filter((r) => !r.url.endsWith('/api/v1/auth/me'));
  for (const { url, method } of sent) {
    expect(method).toBe('GET');
    // Scheme and host are removed so that a mark is searched for in the path and query alone.
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    // Decoding first means an encoded slash or dot cannot hide a mark.
    for (const mark of MARKS) expect(decodeURIComponent(path)).not.toContain(mark);
  }
});

/**
 * The raw value is kept as a fourth item: the title uses the first three, and the test needs it to
 * work out the expected request.
 */
const UNTYPED_CASES = UNTYPED_ID_ROUTES.flatMap(([template, name, requestPath]) =>
  HOSTILE.map((value) => [template.replace(':id', value), name, requestPath, value] as const),
);

it.each(UNTYPED_CASES)(
  '%s draws %s and sends its id as one segment under %s',
  async (path, name, requestPath, value) => {
    renderRouter(ROUTES_DIR, { initialUrl: path });
    await waitFor(() => expect(isDrawn(name)).toBe(true));
    await act(async () => undefined);
    // The method check sits in map, ahead of the filter, so it covers every request sent and not
    // just those under requestPath.
    const paths = server.sent
      .map(({ method, path, query }) => {
        expect(method).toBe('GET');
        return path + query;
      })
      .filter((p) => p.startsWith(requestPath));
    // The value is encoded for the address, so it is decoded and encoded again:
    // '..%2F..%2Fauth%2Flogout' becomes '../../auth/logout' and then one segment without a bare
    // slash. Comparing whole lists also rules out a second request or an added query.
    expect(paths).toEqual([`${requestPath}${encodeURIComponent(decodeURIComponent(value))}`]);
    // Looks at the raw URL: the encoded segment contains '%2Fauth%2Flogout' and does not match,
    // while a path that really climbed would.
    expect(server.sent.some(({ url }) => url.includes('/auth/logout'))).toBe(false);
  },
);

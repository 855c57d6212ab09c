/*
 * Renders the real routes folder at a given address and checks which screen components end up
 * drawn, for signed-in and signed-out starts. Before each test the outer hook installs a server
 * that never answers and empties the device; the signed-in groups then store a session, and tests
 * that need a reply install their own responses before rendering. Drawing is asynchronous, so the
 * tests wait for a screen or path before asserting that something else is absent. TABLE drives the
 * main check, with NEVER adding the screen that must not appear for paths that could be confused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { TOKEN_KEY, USER_KEY, useAuth } from '@/session';

import { mockFetch } from '../fetch';
import { ROUTES_DIR, clearDevice, isDrawn, silentServer, storeSession } from './helpers';

// Every path the app opens, with sample parameter values, and the screen it must draw.
const TABLE: [path: string, screen: string][] = [
  ['/(tabs)', 'AccueilScreen'],
  ['/(tabs)/assignments', 'AssignmentsTab'],
  ['/(tabs)/inspect', 'InspectTab'],
  ['/(tabs)/search', 'SearchTab'],
  ['/(tabs)/profile', 'ProfilScreen'],
  ['/dossiers', 'MesAssignationsScreen'],
  ['/alertes', 'AlertesScreen'],
  ['/assignments', 'MesAssignmentsScreen'],
  ['/assignments/12', 'AssignmentDetailScreen'],
  ['/assignments/12?variant=case', 'AssignmentDetailScreen'],
  ['/complaints', 'ComplaintsIndex'],
  ['/complaints/new', 'NewComplaint'],
  ['/complaints/reports', 'ComplaintReports'],
  ['/complaints/34', 'ComplaintDetailScreen'],
  ['/complaints/34?tab=apercu', 'ComplaintDetailScreen'],
  ['/complaints/34/actions?add=1', 'ComplaintActions'],
  ['/complaints/34/attachments', 'ComplaintAttachments'],
  ['/complaints/34/comments', 'ComplaintComments'],
  ['/complaints/34/history', 'ComplaintHistory'],
  ['/complaints/34/location', 'ComplaintLocation'],
  ['/evidence', 'EvidenceIndex'],
  ['/evidence?view=deposit', 'EvidenceIndex'],
  ['/evidence/5', 'EvidenceDetail'],
  ['/evidence/5/access-log', 'EvidenceAccessLogScreen'],
  ['/evidence/5/acquisition', 'EvidenceAcquisitionScreen'],
  ['/evidence/5/custody', 'EvidenceCustodyScreen'],
  ['/evidence/5/custody/confirm', 'EvidenceCustodyConfirmScreen'],
  ['/evidence/5/details', 'EvidenceDetailsScreen'],
  ['/evidence/5/integrity/verify?mode=hash', 'EvidenceIntegrityVerifyScreen'],
  ['/evidence/5/relations', 'EvidenceRelationsScreen'],
  ['/evidence/5/timeline', 'EvidenceTimelineScreen'],
  ['/evidence/5/transfer', 'EvidenceTransferScreen'],
  ['/evidence/new/category', 'EvidenceCategoryStep'],
  ['/evidence/new/classification', 'EvidenceClassificationStep'],
  ['/evidence/new/description', 'EvidenceDescriptionStep'],
  ['/evidence/new/dossier', 'EvidenceDossierStep'],
  ['/evidence/new/link?target=finding&numbered=1', 'EvidenceLinkStep'],
  ['/evidence/new/review', 'EvidenceReviewStep'],
  ['/evidence/new/signature', 'EvidenceSignatureStep'],
  ['/evidence/new/success', 'EvidenceSuccessStep'],
  ['/inspections', 'MesInspectionsPlanningScreen'],
  ['/inspections/9', 'InspectionEnCoursScreen'],
  ['/inspections/9/checklist', 'ChecklistScreen'],
  ['/inspections/9/checklist/legal', 'DomainChecklistScreen'],
  ['/inspections/9/finding', 'RecordFindingScreen'],
  ['/inspections/9/gps-arrival?lat=5.3&lng=-4.0', 'GpsArrivalScreen'],
  ['/inspections/9/gps-checkin', 'GpsCheckInScreen'],
  ['/inspections/9/photos?variant=mobile', 'PhotoCaptureScreen'],
  ['/inspections/9/report', 'InspectionReportScreen'],
  ['/inspections/9/start', 'StartInspectionScreen'],
  ['/inspections/9/student-register', 'StudentRegisterScreen'],
  ['/inspections/9/summary', 'InspectionSummaryScreen'],
  ['/institutions', 'InstitutionSearchScreen'],
  ['/institutions/inspected', 'InspectedEstablishmentsScreen'],
  ['/institutions/qr-scan', 'QrScanScreen'],
  ['/institutions/21', 'InstitutionProfileScreen'],
  ['/institutions/21/lecturers/4', 'LecturerVerificationScreen'],
  ['/institutions/21/programmes?status=unauthorized', 'ProgrammesScreen'],
  ['/institutions/21/verification', 'VerificationResultScreen'],
  ['/scanner', 'ScannerHomeScreen'],
  ['/scanner/capture?state=detected', 'CaptureScreen'],
  ['/scanner/crop?uri=file%3A%2F%2Fp1.jpg&page=1', 'CropScreen'],
  ['/scanner/dashboard', 'ScannerDashboardScreen'],
  ['/scanner/enhance?uri=file%3A%2F%2Fp1.jpg&page=1', 'EnhanceScreen'],
  ['/scanner/history?view=timeline', 'HistoryScreen'],
  ['/scanner/metadata?session=3', 'MetadataScreen'],
  ['/scanner/pages?mode=document&session=3', 'PagesScreen'],
  ['/scanner/preview?view=renders&theme=light', 'PreviewScreen'],
  ['/scanner/qr', 'ScannerScreen'],
  ['/scanner/quality?session=3', 'QualityScreen'],
  ['/scanner/viewer/3', 'ViewerScreen'],
  ['/search', 'RechercheEtFiltresScreen'],
  ['/settings', 'SettingsScreen'],
  ['/settings?variant=sections', 'SettingsScreen'],
  ['/settings/app-info', 'AppInfoScreen'],
  ['/settings/data', 'DataPrivacyScreen'],
  ['/settings/help', 'HelpScreen'],
  ['/settings/language', 'LanguageScreen'],
  ['/settings/privacy', 'PrivacyScreen'],
  ['/settings/professional-info', 'ProfessionalInfoScreen'],
  ['/settings/security', 'SecurityScreen'],
  ['/sync/conflict?id=2', 'SyncConflictScreen'],
  ['/sync/failure?id=2', 'SyncFailureScreen'],
  ['/sync/queue?view=progress', 'SyncQueueScreen'],
  ['/sync/success?id=2', 'SyncSuccessScreen'],
];

// Screens a wrong rule would draw instead: a fixed segment read as an id, or a tab
// reached by a path that belongs to a route outside the group.
const NEVER: Record<string, string> = {
  '/complaints/new': 'ComplaintDetailScreen',
  '/complaints/reports': 'ComplaintDetailScreen',
  '/institutions/qr-scan': 'InstitutionProfileScreen',
  '/institutions/inspected': 'InstitutionProfileScreen',
  '/assignments': 'AssignmentsTab',
  '/search': 'SearchTab',
  '/(tabs)/search': 'RechercheEtFiltresScreen',
};

// Runs before the hooks of the nested groups, so a session they store is not wiped by clearDevice.
// Groups without such a hook start signed out.
beforeEach(async () => {
  silentServer();
  await clearDevice();
});

describe('route table, signed in', () => {
  // The returned promise makes Jest wait for both the token and the user to be written before the
  // test renders.
  beforeEach(() => storeSession());

  // The two placeholders in the title take the path and the screen name from the TABLE row.
  it.each(TABLE)('%s draws %s', async (path, name) => {
    renderRouter(ROUTES_DIR, { initialUrl: path });
    // The stored session is read asynchronously, so the screen is not there on the first draw.
    // Waiting here also gives the negative checks below a settled tree to look at.
    await waitFor(() => expect(isDrawn(name)).toBe(true));
    // Paths without an entry in NEVER give undefined and skip this check. For '/complaints/new' it
    // asserts that 'new' was not taken as the id of ComplaintDetailScreen.
    if (NEVER[path]) expect(isDrawn(NEVER[path])).toBe(false);
    // Only the group's own routes are drawn inside the tab layout.
    const inTabs = path.startsWith('/(tabs)') || path === '/dossiers';
    // Compared in both directions: tab paths must have the layout around them and the others must
    // not. '/dossiers' counts as inside because its route file belongs to the group, although the
    // address does not show it.
    expect(isDrawn('TabLayout')).toBe(inTabs);
  });

  it('"/" is the launch gate, which opens the home tab', async () => {
    renderRouter(ROUTES_DIR, { initialUrl: '/' });
    await waitFor(() => expect(isDrawn('AccueilScreen')).toBe(true));
    // Segments keep the group name, which the pathname leaves out, so this tells the home tab
    // apart from the launch gate at '/'.
    expect(screen).toHaveSegments(['(tabs)']);
  });

  it('hands path and query parameters to the screen as text', async () => {
    // Installed again inside the test to get hold of the returned handle, which is read as a Jest
    // mock so that the requested URLs can be listed.
    const fetch = silentServer() as unknown as jest.Mock;
    renderRouter(ROUTES_DIR, { initialUrl: '/institutions/21/programmes?status=unauthorized' });
    await waitFor(() => expect(isDrawn('ProgrammesScreen')).toBe(true));
    // The query's exact text picks the screen's mode; the path's id names what it loads.
    expect(screen.getByText('Unauthorized Programmes')).toBeTruthy();
    // The request may go out after the first draw, so the list of calls is read again until a
    // match appears. Other requests may be in it; the `$` means nothing may follow per_page=100 in
    // the matching one.
    await waitFor(() =>
      expect(fetch.mock.calls.map((call) => String(call[0]))).toContainEqual(
        expect.stringMatching(/\/public\/verify\/programmes\?institution_id=21&per_page=100$/),
      ),
    );
  });
});

// The browser shows a tab's address without its group: the two tabs whose paths belong
// to other screens carry a mark, and an address with the mark opens the tab again.
describe('tab addresses', () => {
  // The tabs are drawn for a signed-in user, so these tests need the stored session as well.
  beforeEach(() => storeSession());

  it.each([
    ['/(tabs)/assignments', 'AssignmentsTab', '/assignments'],
    ['/(tabs)/search', 'SearchTab', '/search'],
  ])('%s shows its address with the mark', async (path, name, shown) => {
    renderRouter(ROUTES_DIR, { initialUrl: path });
    await waitFor(() => expect(isDrawn(name)).toBe(true));
    // The pathname drops '(tabs)', so '/(tabs)/search' shows as '/search', the same as the screen
    // outside the group. The search parameter checked next is what keeps the two apart.
    expect(screen).toHavePathname(shown);
    expect(screen).toHaveSearchParams({ onglet: '1' });
  });

  it.each([
    ['/assignments?onglet=1', 'AssignmentsTab', 'MesAssignmentsScreen'],
    ['/search?onglet=1', 'SearchTab', 'RechercheEtFiltresScreen'],
  ])(
    'the marked address %s opens the tab again, not the other screen',
    async (path, tab, other) => {
      // Without the mark these same paths draw the other screen, as TABLE has it: '/search' alone
      // gives RechercheEtFiltresScreen.
      renderRouter(ROUTES_DIR, { initialUrl: path });
      await waitFor(() => expect(isDrawn(tab)).toBe(true));
      expect(isDrawn(other)).toBe(false);
      // The query is cut off and the leading slash dropped: '/search?onglet=1' becomes 'search',
      // giving the segments '(tabs)' and 'search'.
      expect(screen).toHaveSegments(['(tabs)', path.split('?')[0].slice(1)]);
      expect(screen).toHaveSearchParams({ onglet: '1' });
    },
  );

  it('keeps the mark when the tab bar opens the tab from another tab', async () => {
    renderRouter(ROUTES_DIR, { initialUrl: '/(tabs)/profile' });
    await waitFor(() => expect(isDrawn('ProfilScreen')).toBe(true));
    // The starting tab has no mark, so the one found after the move cannot have been carried over
    // from here.
    expect(screen).toHaveSearchParams({});
    // The path is given without the mark, as a tab press would name it. act is needed because the
    // navigation is started from the test and not by a fired event, and its state updates must be
    // applied before the next check.
    act(() => router.navigate('/(tabs)/search'));
    await waitFor(() => expect(isDrawn('SearchTab')).toBe(true));
    expect(screen).toHaveSearchParams({ onglet: '1' });
  });

  it('leaves the mark alone on other paths', async () => {
    renderRouter(ROUTES_DIR, { initialUrl: '/complaints?onglet=1' });
    await waitFor(() => expect(isDrawn('ComplaintsIndex')).toBe(true));
    // The screen and the pathname are what is fixed here: the parameter must not pull an unrelated
    // path into the tab group. Whether the parameter stays in the address is not checked.
    expect(screen).toHavePathname('/complaints');
  });
});

describe('an address that names no screen', () => {
  // The second address begins like a real route, '/evidence/5', and fails on its last segment, so
  // a partly matching path is covered as well as an unknown one.
  it.each(['/nope', '/evidence/5/nope'])(
    "%s, signed in, shows the app's own not-found screen, which leads home",
    async (path) => {
      await storeSession();
      renderRouter(ROUTES_DIR, { initialUrl: path });
      await waitFor(() => expect(isDrawn('NotFoundScreen')).toBe(true));
      expect(screen.getByText('Page introuvable')).toBeTruthy();
      expect(screen.getByText('Cette adresse n’existe pas dans l’application.')).toBeTruthy();
      // These are texts of expo-router's built-in fallback page. queryByText returns null when
      // nothing matches, where getByText would throw.
      expect(screen.queryByText(/Unmatched Route|Sitemap/)).toBeNull();
      // Found by role and accessible name, so the control must stay a button for this to pass. The
      // name contains a typographic apostrophe, which has to match the screen's text exactly.
      fireEvent.press(screen.getByRole('button', { name: 'Retour à l’accueil' }));
      await waitFor(() => expect(isDrawn('AccueilScreen')).toBe(true));
      expect(screen).toHaveSegments(['(tabs)']);
    },
  );
});

describe('route table, signed out', () => {
  // Nothing is stored here, so the device is as clearDevice left it. '/nope' is in the list
  // because signed out it must lead to sign-in and not to the not-found screen.
  it.each(['/', '/evidence/5', '/(tabs)/profile', '/dossiers', '/complaints/new', '/nope'])(
    '%s ends on the sign-in screen',
    async (path) => {
      renderRouter(ROUTES_DIR, { initialUrl: path });
      await waitFor(() => expect(screen).toHavePathname('/login'));
      expect(isDrawn('LoginScreen')).toBe(true);
    },
  );
});

describe('shell', () => {
  it('covers everything with the green spinner while the stored session is read', async () => {
    // The first read of secure storage gets a promise that never settles, which freezes the app in
    // its loading state. It has to be set before rendering, since the read starts with the app;
    // later reads use the usual implementation again.
    jest
      .mocked(SecureStore.getItemAsync)
      .mockImplementationOnce(() => new Promise<never>(() => undefined));
    renderRouter(ROUTES_DIR, { initialUrl: '/evidence/5' });
    const cover = await screen.findByTestId('auth-gate-loading');
    expect(cover).toHaveStyle({ backgroundColor: '#0A3F1E', flex: 1 });
    // Until the read ends it is unknown whether a user is signed in, so neither the requested
    // screen nor the sign-in form may be drawn under the cover.
    expect(isDrawn('EvidenceDetail')).toBe(false);
    expect(isDrawn('LoginScreen')).toBe(false);
  });

  it('names the stack entries and the five tabs in order, with the cards screen last', async () => {
    await storeSession();
    const { getRouterState } = renderRouter(ROUTES_DIR, { initialUrl: '/(tabs)' });
    await waitFor(() => expect(isDrawn('AccueilScreen')).toBe(true));
    // Navigation state is nested: a route may hold the state of the navigator inside it. The type
    // refers to itself so that the lookups below can go down from the root to the stack and on to
    // the tabs.
    type Nav = { routeNames?: string[]; routes: { name: string; state?: Nav }[] };
    const stack = (getRouterState() as Nav | undefined)?.routes.find(
      (r) => r.name === '__root',
    )?.state;
    // Only the first eight names are compared, so routes after them may change freely. Had the
    // '__root' lookup found nothing, the value would be undefined and the comparison would fail.
    expect(stack?.routeNames?.slice(0, 8)).toEqual([
      'index',
      'login',
      '(tabs)',
      'scanner/index',
      'alertes/index',
      'inspections/index',
      'evidence/index',
      'complaints/index',
    ]);
    const tabs = stack?.routes.find((r) => r.name === '(tabs)')?.state;
    // The full list is compared, so adding or reordering a route of the group fails here.
    // 'dossiers' comes last, after the five tabs.
    expect(tabs?.routeNames).toEqual([
      'index',
      'assignments',
      'inspect',
      'search',
      'profile',
      'dossiers',
    ]);
  });

  it('signing out on the profile tab ends on the sign-in screen', async () => {
    await storeSession();
    // Signing out gets a real reply here, where the silent server would leave a request pending.
    mockFetch({ status: 200, body: { message: 'Déconnecté.' } });
    // Takes the place of the profile screen through `overrides`, so signOut can be called by
    // pressing one text. The layouts around it stay the real ones, and useAuth reads the session
    // they provide.
    function SignOutProfile() {
      const { signOut } = useAuth();
      return <Text onPress={() => signOut()}>Se déconnecter</Text>;
    }
    renderRouter(
      { appDir: ROUTES_DIR, overrides: { '(tabs)/profile': SignOutProfile } },
      { initialUrl: '/(tabs)/profile' },
    );
    // findByText waits for the stored session to be read and the replaced tab to be drawn before
    // the press.
    fireEvent.press(await screen.findByText('Se déconnecter'));
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(isDrawn('LoginScreen')).toBe(true);
  });

  it('a 401 to the confirming request ends on the sign-in screen with both keys gone', async () => {
    await storeSession();
    // With the silent server the same stored session opens this tab, so the 401 is what ends the
    // session in this test.
    mockFetch({ status: 401, body: { message: 'Unauthenticated.' } });
    renderRouter(ROUTES_DIR, { initialUrl: '/(tabs)/assignments' });
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(isDrawn('LoginScreen')).toBe(true);
    // storeSession wrote both keys at the start, so null here means they were removed during the
    // test. The user is checked as well as the token because the two live in different stores.
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(USER_KEY)).toBeNull();
  });
});

/*
 * Pins what each scan call sends and what it makes of the answer, then checks the text helpers
 * beside them. The request rows go through checkCall, which gets the call together with the
 * expected method, path, body and result. Later tables cover the two ways a call fails: an id
 * refused before anything is sent, and a reply that cannot be read. The last groups need no
 * request: they compare query strings, size texts and page links with fixed values.
 */
import {
  checkCall,
  PORTAL_PAGE,
  refusedBeforeSending,
  refusedReply,
  refusedRows,
  type CallRow,
} from './calls.testing';
import {
  apiCreateScan,
  apiDeletePage,
  apiDeleteScan,
  apiReorderPages,
  apiScan,
  apiScannerDashboard,
  apiScans,
  apiUpdateScan,
  apiUploadPage,
  formQuery,
  SCANS_DASHBOARD_ENDPOINT,
  SCANS_ENDPOINT,
  scanPageUrl,
  sizeLabel,
} from './scans';
import { API_BASE_URL } from './client';
import { withPhoneFormData } from '@/platform/files.testing';
import { mockFetch } from '../../test/fetch';

// The upload row expects its file part as an object with uri, name and type, the way React Native
// describes a file. A standard FormData would turn such an object into text, so this runs before
// any test builds a form.
withPhoneFormData();

/**
 * The calls hand a record on without comparing its fields, so a page_count of 2 beside an empty
 * page list does not matter here.
 */
const scan = { id: 12, title: 'Registre des inscriptions', page_count: 2, pages: [] };
const list = { data: [scan], meta: { total: 1 } };

/**
 * A fresh form for each upload, with the image first and the position second: the upload row lists
 * its parts in that order. The position is text, as form fields are.
 */
function pageForm(): FormData {
  const form = new FormData();
  form.append('page', { uri: 'file:///cache/p3.jpg', name: 'p3.jpg', type: 'image/jpeg' } as never);
  form.append('position', '3');
  return form;
}

/**
 * Each call is wrapped in a function, so building the table sends nothing. The rows marked
 * idempotent are the two calls that pass CREATE, the new scan and the page upload.
 */
const rows: CallRow[] = [
  {
    name: 'the list with 5 per page',
    call: () => apiScans({ per_page: 5 }),
    reply: list,
    method: 'GET',
    path: '/inspector-workflow/scans?per_page=5',
    resolves: list,
  },
  {
    name: 'the list without a query is the bare path',
    call: () => apiScans(),
    reply: list,
    method: 'GET',
    path: '/inspector-workflow/scans',
    resolves: list,
  },
  {
    name: 'null and empty entries are left out, the order is kept',
    // Null and the empty text are filtered out before the pairs are joined, so no stray "&" is
    // left in front of category.
    call: () => apiScans({ status: null, q: '', category: 'Registre', per_page: 50 }),
    reply: list,
    method: 'GET',
    path: '/inspector-workflow/scans?category=Registre&per_page=50',
    resolves: list,
  },
  {
    name: 'the form encoding writes a blank as "+" and encodes the rest',
    // encodeURIComponent leaves the brackets and the apostrophe alone; the second pass of
    // formEncode turns them into %28, %29 and %27. The blanks, %20 by then, become "+" last.
    call: () => apiScans({ q: "Procès-verbal (copie) d'1 & 2", per_page: 50 }),
    reply: list,
    method: 'GET',
    path: '/inspector-workflow/scans?q=Proc%C3%A8s-verbal+%28copie%29+d%271+%26+2&per_page=50',
    resolves: list,
  },
  {
    name: 'one scan resolves the whole reply',
    call: () => apiScan('12'),
    reply: { data: scan },
    method: 'GET',
    path: '/inspector-workflow/scans/12',
    resolves: { data: scan },
  },
  {
    name: 'a new scan is posted as it is given',
    idempotent: true,
    call: () => apiCreateScan({ title: 'PV de visite', document_type: 'Procès-verbal' }),
    reply: { data: { id: 13 } },
    method: 'POST',
    path: '/inspector-workflow/scans',
    body: { title: 'PV de visite', document_type: 'Procès-verbal' },
    resolves: { data: { id: 13 } },
  },
  {
    name: 'the metadata form is a PATCH',
    call: () => apiUpdateScan(12, { issuer: 'Rectorat', tags: ['registre'] }),
    reply: { data: scan },
    method: 'PATCH',
    path: '/inspector-workflow/scans/12',
    body: { issuer: 'Rectorat', tags: ['registre'] },
    resolves: { data: scan },
  },
  {
    name: 'the quality verdict is a PATCH',
    call: () => apiUpdateScan(12, { quality_verdict: 'Acceptable' }),
    reply: { data: scan },
    method: 'PATCH',
    path: '/inspector-workflow/scans/12',
    body: { quality_verdict: 'Acceptable' },
    resolves: { data: scan },
  },
  {
    name: 'a page upload passes the form on as a multipart POST',
    idempotent: true,
    // The form goes out as it is, not as JSON, and the call has 90 seconds.
    call: () => apiUploadPage(12, pageForm()),
    reply: { data: { id: 3 } },
    method: 'POST',
    path: '/inspector-workflow/scans/12/pages',
    body: [
      { name: 'page', file: { uri: 'file:///cache/p3.jpg', name: 'p3.jpg', type: 'image/jpeg' } },
      { name: 'position', value: '3' },
    ],
    timeoutMs: 90000,
    resolves: { data: { id: 3 } },
  },
  {
    name: 'a reorder sends the page ids as the only member',
    call: () => apiReorderPages(12, [3, 1, 2]),
    reply: { data: scan },
    method: 'PATCH',
    path: '/inspector-workflow/scans/12/pages/reorder',
    body: { order: [3, 1, 2] },
    resolves: { data: scan },
  },
  {
    name: 'a page is deleted',
    call: () => apiDeletePage(12, 3),
    reply: { message: 'Page supprimée.' },
    method: 'DELETE',
    path: '/inspector-workflow/scans/12/pages/3',
    resolves: { message: 'Page supprimée.' },
  },
  {
    name: 'a scan is deleted',
    call: () => apiDeleteScan(12),
    reply: null,
    method: 'DELETE',
    path: '/inspector-workflow/scans/12',
    resolves: undefined,
  },
  {
    name: 'the dashboard',
    call: () => apiScannerDashboard(),
    reply: { data: { kpis: { scans_realises: 4 } } },
    method: 'GET',
    path: '/inspector-workflow/scans/dashboard',
    resolves: { data: { kpis: { scans_realises: 4 } } },
  },
];

describe('scan calls', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await checkCall(row);
  });

  // The scan id must be a whole number in each call, while a page id may be text: 's1' is refused
  // where 'p1' would pass. A page id of '..' would make the path resolve to /scans/12, the address
  // of the scan itself.
  it.each<[string, () => Promise<unknown>]>([
    ['one scan', () => apiScan('12/pages')],
    ['an update', () => apiUpdateScan('..', {})],
    ['an upload', () => apiUploadPage(1.5, pageForm())],
    ['a reorder', () => apiReorderPages(undefined, [])],
    ['a page deletion with a page id naming the path above', () => apiDeletePage(12, '..')],
    ['a page deletion without a page id', () => apiDeletePage(12, '')],
    ['a page deletion of a text scan id', () => apiDeletePage('s1', 'p1')],
    ['a scan deletion', () => apiDeleteScan('dashboard')],
  ])('%s with an id that is not a whole number is refused', async (_label, call) => {
    // The calls are async functions, so an error thrown while the path is built reaches the caller
    // as a rejection, with the status of a resource that does not exist.
    expect((await refusedBeforeSending(call)).status).toBe(404);
  });

  it.each([
    ['p1', '/inspector-workflow/scans/12/pages/p1'],
    ['3?force=1', '/inspector-workflow/scans/12/pages/3%3Fforce%3D1'],
    ['../../dashboard', '/inspector-workflow/scans/12/pages/..%2F..%2Fdashboard'],
  ])('a page id %j goes as one segment of the page path', async (pageId, path) => {
    // With "/" sent as %2F the dots no longer form a path step, and with "?" sent as %3F no query
    // begins.
    await checkCall({
      name: pageId,
      call: () => apiDeletePage(12, pageId),
      reply: null,
      method: 'DELETE',
      path,
      resolves: undefined,
    });
  });

  // The shape of data decides: the list call refuses an object there, the single scan refuses a
  // list. The deletion has just the portal page, since its reply is not read as a record.
  it.each(
    refusedRows([
      [
        'the scan list',
        () => apiScans({ per_page: 5 }),
        [PORTAL_PAGE, null, [], { data: {} }, { data: 'x' }],
      ],
      ['one scan', () => apiScan(12), [PORTAL_PAGE, null, [], { data: [] }, { data: 'x' }]],
      ['the dashboard', () => apiScannerDashboard(), [PORTAL_PAGE, null, '"x"', { data: [1, 2] }]],
      ['a page deletion', () => apiDeletePage(12, 'p1'), [PORTAL_PAGE]],
    ]),
  )('%s answered %s is a failure', async (_name, _body, call, body) => {
    await refusedReply(call, body);
  });

  it('a list without data resolves as it came: the screens show it empty', async () => {
    // A missing data member is accepted for the list alone, which asks for it with 'allowed'; data
    // of a wrong type still fails.
    mockFetch({ status: 200, body: { meta: {} } });
    await expect(apiScans()).resolves.toEqual({ meta: {} });
  });

  it('names the two endpoints the screens show when a resource is not offered', () => {
    // These carry the API prefix because they are shown to the user; the paths in the call rows
    // are written without it.
    expect([SCANS_ENDPOINT, SCANS_DASHBOARD_ENDPOINT]).toEqual([
      '/api/v1/inspector-workflow/scans',
      '/api/v1/inspector-workflow/scans/dashboard',
    ]);
  });
});

describe('formQuery', () => {
  // Zero and false are values and stay in the query; undefined, null and the empty text drop out.
  // Keys are encoded like values, as 'clé vide' shows.
  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [{ a: undefined, b: null, c: '' }, ''],
    [{ status: 'En attente' }, '?status=En+attente'],
    [{ q: "*-._!~'()" }, '?q=*-._%21%7E%27%28%29'],
    [{ q: 'a+b=c' }, '?q=a%2Bb%3Dc'],
    [{ 'clé vide': 0 }, '?cl%C3%A9+vide=0'],
    [{ lie: false }, '?lie=false'],
  ])('%p gives %p', (query, text) => {
    expect(formQuery(query as Parameters<typeof formQuery>[0])).toBe(text);
  });

  it('matches the platform form serialiser', () => {
    const query = { q: "Rapport d'été ~ (2026) 100% ! #1", per_page: 50 };
    // URLSearchParams serves as an independent reference. It wants text values, hence String, and
    // gives no leading "?", which the comparison adds.
    const expected = new URLSearchParams(
      Object.entries(query).map(([k, v]) => [k, String(v)]),
    ).toString();
    expect(formQuery(query)).toBe(`?${expected}`);
  });
});

describe('sizeLabel', () => {
  // The unit is chosen from the raw bytes, before rounding: 1048575 is below one MB, so it reads
  // 1024.0 KB. For 10 MB plus 52429 bytes the tenths come to just over 100.5, which rounds to 101
  // and reads 10.1.
  it.each<[number | string | null | undefined, string]>([
    [null, '0 o'],
    [undefined, '0 o'],
    [0, '0 o'],
    [1023, '1023 o'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    // 1.25 KB exactly: a tie takes the larger.
    [1280, '1.3 KB'],
    [2.25 * 1048576, '2.3 MB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [1572864, '1.5 MB'],
    [10 * 1048576 + 52429, '10.1 MB'],
    ['2048', '2.0 KB'],
    ['beaucoup', '0 o'],
  ])('%p bytes read %p', (bytes, text) => {
    expect(sizeLabel(bytes)).toBe(text);
  });
});

describe('scanPageUrl', () => {
  it.each<[string | null | undefined, string | null]>([
    ['https://fichiers.zelk-va.test/p/1.jpg', 'https://fichiers.zelk-va.test/p/1.jpg'],
    ['/storage/scans/12/p1.jpg', `${API_BASE_URL}/storage/scans/12/p1.jpg`],
    ['javascript:alert(1)', null],
    ['file:///sdcard/p1.jpg', null],
    [null, null],
  ])('%p gives %p', (url, link) => {
    // A relative path is joined to the bare server origin, without the API prefix. The origin
    // comes from the client, so the case holds whatever it is set to.
    expect(scanPageUrl({ url })).toBe(link);
  });
});

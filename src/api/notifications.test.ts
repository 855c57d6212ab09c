/*
 * Pins the requests and replies of the notification calls, and the time text shown on a
 * notification. Rows describe a call, the reply served, and the method, path and result expected,
 * and a shared helper runs them. The remaining tables cover replies refused as malformed, ids that
 * must stay inside their own path segment, and dates that cannot be read.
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
  apiMarkAllNotificationsRead,
  apiMarkNotificationRead,
  apiNotifications,
  notificationTime,
} from './notifications';

const page = {
  data: [{ heading: "Aujourd'hui", items: [{ id: 3, title: 'Mission acceptée' }] }],
  meta: { counts: { toutes: 1, 'non-lues': 1, urgentes: 0, archivees: 0 } },
};
const N = '/inspector-workflow/notifications';

const rows: CallRow[] = [
  {
    name: 'all, by default',
    call: () => apiNotifications(),
    reply: page,
    method: 'GET',
    path: N,
    resolves: page,
  },
  {
    name: 'all, named',
    call: () => apiNotifications('all'),
    reply: page,
    method: 'GET',
    path: N,
    resolves: page,
  },
  {
    name: 'unread',
    call: () => apiNotifications('non-lues'),
    reply: page,
    method: 'GET',
    path: `${N}?filter=non-lues`,
    resolves: page,
  },
  {
    name: 'an empty filter, which filters nothing',
    // Only "all" skips the query builder, so an empty string does reach it and must come out as no
    // query at all, not as "?filter=".
    call: () => apiNotifications(''),
    reply: page,
    method: 'GET',
    path: N,
    resolves: page,
  },
  {
    name: 'a filter that would add a parameter stays in its own value',
    // Left raw, "&" would begin a second parameter and "#" would cut the rest off as a fragment.
    // Encoded as %26 and %23, the whole text remains the value of `filter`.
    call: () => apiNotifications('urgentes&per_page=1 #x'),
    reply: page,
    method: 'GET',
    path: `${N}?filter=urgentes%26per_page%3D1%20%23x`,
    resolves: page,
  },
  {
    name: 'mark one read',
    call: () => apiMarkNotificationRead(3),
    reply: { data: { id: 3, is_read: true } },
    method: 'POST',
    path: `${N}/3/read`,
    resolves: { data: { id: 3, is_read: true } },
  },
  {
    name: 'mark all read',
    call: () => apiMarkAllNotificationsRead(),
    reply: { message: 'ok' },
    method: 'POST',
    path: `${N}/read-all`,
    resolves: { message: 'ok' },
  },
];

it.each(rows)('$name', checkCall);

// A missing `data` is tolerated, whereas the table below refuses a `data` that is present but is
// not a list, such as {} or "x".
it('a page without data resolves as it came: the alerts show their empty block', async () => {
  const empty = { meta: { counts: { toutes: 0 } } };
  await checkCall({
    name: 'empty',
    call: () => apiNotifications(),
    reply: empty,
    method: 'GET',
    path: N,
    resolves: empty,
  });
});

it.each(
  refusedRows([
    [
      'the notifications',
      () => apiNotifications(),
      [PORTAL_PAGE, null, [], { data: {} }, { data: 'x' }],
    ],
  ]),
)('%s, answered %s, is a failure', async (_name, _body, call, body) => {
  await refusedReply(call, body);
});

// Slashes become %2F, so the id cannot climb to another endpoint. An id of "read-all" still ends
// in its own "/read" and so never reaches the call that marks everything read.
it.each([
  ['n-42', `${N}/n-42/read`],
  ['../../auth/logout', `${N}/..%2F..%2Fauth%2Flogout/read`],
  ['read-all', `${N}/read-all/read`],
])('a notification id %j goes as one segment of its own path', async (id, path) => {
  await checkCall({
    name: id,
    call: () => apiMarkNotificationRead(id),
    reply: {},
    method: 'POST',
    path,
    resolves: {},
  });
});

// These have no usable segment: "." and ".." would be resolved away in the URL. The cast lets null
// past the parameter's type.
it.each([[''], ['.'], ['..'], [null]])('marking %j read is refused before sending', async (id) => {
  expect((await refusedBeforeSending(() => apiMarkNotificationRead(id as never))).status).toBe(404);
});

// An empty server text counts as none and falls through to the date. February 30 must give the
// dash, not roll over into March.
it.each([
  [
    'the server text first',
    { occurred_time: 'Il y a 5 min', occurred_at: '2027-01-05T08:30:00Z' },
    'Il y a 5 min',
  ],
  [
    'the day and month of the date',
    { occurred_time: '', occurred_at: '2027-01-05T08:30:00Z' },
    '05 janv.',
  ],
  ['a date written with a blank', { occurred_at: '2027-03-09 23:10:00' }, '09 mars'],
  ['no date', { occurred_time: null }, '—'],
  ['an unreadable date', { occurred_at: 'hier' }, '—'],
  ['a day the month does not have', { occurred_at: '2027-02-30T08:00:00Z' }, '—'],
  ['no notification', null, '—'],
])('notificationTime: %s', (_label, notification, text) => {
  expect(notificationTime(notification)).toBe(text);
});

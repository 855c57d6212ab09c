/*
 * Checks when a create sent again reuses its idempotency key and when it gets a new one, by
 * reading the headers that the fake fetch records. Most cases send twice through `keysOf`: an
 * answer that leaves the outcome open must keep the key, a settled one must release it. Later
 * groups apply the same comparison to multipart forms, then cover calls without a key, the end of
 * a session and the build setting. The key memory lives in the client module, so the session token
 * and the order of sends matter.
 */
import { API_PREFIX, api, setAuthToken } from './client';
import { IDEMPOTENCY_KEY } from './calls.testing';
import { withPhoneFormData } from '@/platform/files.testing';
import { mockFetch, type FakeReply } from '../../test/fetch';

const KEY = 'Idempotency-Key';
const FINDINGS = '/inspector-workflow/inspections/3/findings';
const FINDING = { title: 'Extincteur absent', severity: 'Majeure' };

beforeEach(() => setAuthToken('jeton'));

/** Sends `call` twice, the first answered with `first`, and gives both keys. */
async function keysOf(call: () => Promise<unknown>, first: FakeReply, again = call) {
  const { sent } = mockFetch(first, { status: 201, body: { data: { id: 1 } } });
  // A failing first answer rejects the call; the rejection is dropped because only the recorded
  // headers matter here.
  await call().catch(() => undefined);
  await again().catch(() => undefined);
  // Without two recorded sends, comparing the keys would prove nothing.
  expect(sent).toHaveLength(2);
  return sent.map((r) => r.headers[KEY]);
}

/**
 * The body is copied on every call, so a repeated key must come from equal content, not from the
 * same object.
 */
const create = () => api.post(FINDINGS, { ...FINDING }, { idempotent: true });

describe('a create sent again', () => {
  it.each<[string, FakeReply]>([
    ['no network', 'network-error'],
    ['a 500', { status: 500, body: '<html>Erreur</html>' }],
    ['a 503', { status: 503 }],
    ['a 409 (the first send still being handled)', { status: 409 }],
    ['a 429', { status: 429 }],
    ['a success page that is not the server', { status: 201, body: '<html>Wi-Fi</html>' }],
  ])('after %s carries the same key', async (_case, first) => {
    const [a, b] = await keysOf(create, first);
    expect(a).toMatch(IDEMPOTENCY_KEY);
    expect(b).toBe(a);
  });

  it('after a refused session, once signed in again, carries the same key', async () => {
    // The token is replaced without passing through null, which is what separates signing in again
    // from ending the session.
    const resumed = () => {
      setAuthToken('jeton-neuf');
      return create();
    };
    const [a, b] = await keysOf(
      create,
      { status: 401, body: { message: 'Unauthenticated.' } },
      resumed,
    );
    expect(a).toMatch(IDEMPOTENCY_KEY);
    expect(b).toBe(a);
  });

  it.each<[string, FakeReply]>([
    ['a 201', { status: 201, body: { data: { id: 1 } } }],
    ['a 204 without a body', { status: 204 }],
    ['a 422', { status: 422, body: { errors: { title: ['Obligatoire.'] } } }],
    ['a 403', { status: 403 }],
    ['a 404', { status: 404 }],
  ])('after %s is a new create with a new key', async (_case, first) => {
    const [a, b] = await keysOf(create, first);
    expect(a).toMatch(IDEMPOTENCY_KEY);
    // A missing second key would also differ from the first, so its form is checked before the
    // inequality.
    expect(b).toMatch(IDEMPOTENCY_KEY);
    expect(b).not.toBe(a);
  });

  it('after a time-out carries the same key', async () => {
    jest.useFakeTimers();
    try {
      const { sent } = mockFetch({ status: 201, body: {} });
      // This fetch never answers and rejects only when the client aborts the request, so the
      // time-out itself has to end the call.
      const answer = jest.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const reply = globalThis.fetch;
      (globalThis as { fetch: unknown }).fetch = answer;
      // The catch is attached before the clock moves; otherwise the rejection would surface as
      // unhandled while the timers advance.
      const late = create().catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(15000);
      expect(await late).toMatchObject({ status: 0 });
      // Putting the recording fetch back means `sent` holds only the second send; the first key is
      // read from the calls of `answer`.
      globalThis.fetch = reply;
      await create();
      const first = (answer.mock.calls[0][1].headers as Record<string, string>)[KEY];
      expect(first).toMatch(IDEMPOTENCY_KEY);
      expect(sent[0].headers[KEY]).toBe(first);
    } finally {
      jest.useRealTimers();
    }
  });

  it('with another input, or to another path, carries a new key', async () => {
    const other = [
      () => api.post(FINDINGS, { ...FINDING, severity: 'Mineure' }, { idempotent: true }),
      () => api.post(FINDINGS, { ...FINDING, note: 'Salle B2' }, { idempotent: true }),
      () => api.post('/inspector-workflow/inspections/4/findings', FINDING, { idempotent: true }),
    ];
    // Each variant changes one thing against `create`: a value, an extra member or the path. The
    // first send fails, so its key is still held when the variant goes out.
    for (const again of other) {
      const [a, b] = await keysOf(create, 'network-error', again);
      expect(b).not.toBe(a);
    }
  });

  it('keeps apart unanswered creates of different inputs, each with its own key', async () => {
    const { sent } = mockFetch('network-error');
    const comment = (body: string) =>
      api.post('/inspector-workflow/complaints/7/comments', { body }, { idempotent: true });
    // The inputs alternate, so remembering only the latest key would fail: the third send must
    // find the key of the first although another create came in between.
    for (const body of ['Premier', 'Second', 'Premier', 'Second'])
      await comment(body).catch(() => 0);
    const [a, b, a2, b2] = sent.map((r) => r.headers[KEY]);
    expect(a).not.toBe(b);
    expect([a2, b2]).toEqual([a, b]);
  });
});

describe('multipart creates', () => {
  const form = (title: string, photo: Blob, name = 'b2.png') => {
    const f = new FormData();
    f.append('title', title);
    f.append('photos[]', photo, name);
    return f;
  };
  const png = (bytes: number[]) => new Blob([new Uint8Array(bytes)], { type: 'image/png' });
  // `f` is called on every send, giving a new FormData each time, as a screen that rebuilds its
  // form on retry would.
  const upload = (f: () => FormData) => () => api.postForm(FINDINGS, f(), { idempotent: true });

  it('a form built again with the same parts and file carries the same key', async () => {
    const [a, b] = await keysOf(
      upload(() => form('Extincteur', png([1, 2, 3]))),
      {
        status: 502,
      },
    );
    expect(b).toBe(a);
  });

  // Each row differs from the first form in one respect; the file row adds a single byte and keeps
  // the name and type.
  it.each([
    ['another text part', () => form('Extincteur absent', png([1, 2, 3]))],
    ['another file', () => form('Extincteur', png([1, 2, 3, 4]))],
    ['another file name', () => form('Extincteur', png([1, 2, 3]), 'b3.png')],
  ])('%s carries a new key', async (_case, changed) => {
    const first = upload(() => form('Extincteur', png([1, 2, 3])));
    const [a, b] = await keysOf(first, 'network-error', upload(changed));
    expect(b).not.toBe(a);
  });

  describe('on the phone, files by their address', () => {
    withPhoneFormData();
    const phoneForm = (uri: string) => {
      const f = new FormData();
      f.append('title', 'Extincteur');
      // Here a file part is an object with a `uri`, not a Blob, so the address is what tells two
      // photos with equal name and type apart.
      f.append('photos[]', { uri, name: 'photo.jpg', type: 'image/jpeg' } as unknown as Blob);
      return f;
    };

    it.each([
      ['the same photo', 'file:///photos/1.jpg', true],
      ['another photo under the same name', 'file:///photos/2.jpg', false],
    ])('%s: same key %p', async (_case, uri, same) => {
      const first = upload(() => phoneForm('file:///photos/1.jpg'));
      const [a, b] = await keysOf(
        first,
        'network-error',
        upload(() => phoneForm(uri)),
      );
      expect(b === a).toBe(same);
    });
  });
});

describe('what carries no key', () => {
  it.each([
    ['a post that is no create', () => api.post('/inspector-workflow/notifications/read-all')],
    ['a change', () => api.patch('/inspector-workflow/profile/preferences', { langue: 'fr' })],
    ['a read', () => api.get('/inspector-workflow/inspections?per_page=100')],
    ['a removal', () => api.del('/inspector-workflow/scans/4')],
    ['an upload that is no create', () => api.postForm('/x', new FormData())],
  ])('%s', async (_case, call) => {
    const { sent } = mockFetch({ status: 200, body: {} });
    await call();
    // Tests for the header's presence, so a key sent with an undefined value would fail too.
    expect(KEY in sent[0].headers).toBe(false);
  });
});

describe('the session', () => {
  it('an ended session forgets its keys; signing in again keeps them', async () => {
    const { sent } = mockFetch('network-error');
    await create().catch(() => 0);
    setAuthToken('jeton-neuf');
    await create().catch(() => 0);
    // Null ends the session and drops the held keys. The replacement token above does not, so the
    // second send repeats the first key and only the third differs.
    setAuthToken(null);
    setAuthToken('jeton-autre');
    await create().catch(() => 0);
    const [first, resumed, afterEnd] = sent.map((r) => r.headers[KEY]);
    expect(resumed).toBe(first);
    expect(afterEnd).not.toBe(first);
  });
});

describe('the build setting', () => {
  const original = process.env.EXPO_PUBLIC_IDEMPOTENCY;
  afterEach(() => {
    if (original === undefined) delete process.env.EXPO_PUBLIC_IDEMPOTENCY;
    else process.env.EXPO_PUBLIC_IDEMPOTENCY = original;
  });

  // Case and surrounding spaces are ignored, as ' OFF ' shows; an empty or absent setting leaves
  // keys on.
  it.each([
    ['off', false],
    [' OFF ', false],
    ['0', false],
    ['false', false],
    ['on', true],
    ['', true],
    [undefined, true],
  ])('%p: a create carries a key: %p', async (setting, carries) => {
    // Assigning undefined to an environment variable would store the text "undefined", so the
    // unset case needs a delete.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_IDEMPOTENCY;
    else process.env.EXPO_PUBLIC_IDEMPOTENCY = setting;
    let client: typeof import('./client') | undefined;
    // A fresh copy of the client is loaded after the setting is in place. It shares no state with
    // the one imported above, so it needs its own token.
    jest.isolateModules(() => {
      client = require('./client');
    });
    if (!client) throw new Error('no client');
    client.setAuthToken('jeton');
    const { sent } = mockFetch({ status: 201, body: { data: {} } });
    await client.api.post(FINDINGS, FINDING, { idempotent: true });
    // Path and authorization are checked in every row, so switching keys off must leave the rest
    // of the request unchanged.
    expect(sent[0].url.endsWith(`${API_PREFIX}${FINDINGS}`)).toBe(true);
    expect(sent[0].headers[KEY] !== undefined).toBe(carries);
    expect(sent[0].headers.Authorization).toBe('Bearer jeton');
  });
});

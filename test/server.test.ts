/*
 * Runs the real API client, and in places bare `fetch`, against the fetch that `serve` installs,
 * so a failure here can come from either side. Each test scripts its routes first, sends requests,
 * then compares the replies or the `sent` record. The session user is module state that outlives a
 * `serve` call, which is why it is reset after each test.
 */
import { api, ApiError } from '@/api/client';

import { answerSessionAs, fail, later, ok, serve } from './server';

// What the other tests lean on: a request gets only the reply its own key scripts.
afterEach(() => answerSessionAs(null));

/**
 * Turns the outcome into a value to compare: 200 stands for any success, whatever its real status,
 * and an error other than `ApiError` becomes its text.
 */
const status = (call: Promise<unknown>) =>
  call.then(
    () => 200,
    (e: unknown) => (e instanceof ApiError ? e.status : String(e)),
  );

describe('routing', () => {
  // Each key answers with its own name; a request no key takes gets a 404.
  it.each([
    ['the key as sent', '/list?page=2', 'GET /list?page=2'],
    ['another query', '/list?page=3', 404],
    ['no query where the key has one', '/list', 404],
    ['a query where the key has none', '/item?x=1', 404],
    ['the path alone', '/item', 'GET /item'],
    ['another method', '/other', 404],
    ['any query of a "?*" key', '/any?q=1', 'GET /any?*'],
    ['no query on a "?*" key', '/any', 'GET /any?*'],
    ['an exact key before a "?*" one', '/any?q=2', 'GET /any?q=2'],
  ])('%s: %s is answered by %s', async (_label, path, expected) => {
    // "GET /any?*" comes before "GET /any?q=2", so the exact key wins by lookup rather than by its
    // place in the list.
    const keys = ['GET /list?page=2', 'GET /item', 'POST /other', 'GET /any?*', 'GET /any?q=2'];
    serve(Object.fromEntries(keys.map((key) => [key, ok({ key })])));
    const answered = await api.get<{ key: string }>(path).then(
      (reply) => reply.key,
      (e: ApiError) => e.status,
    );
    expect(answered).toBe(expected);
  });

  it('a sequence answers in turn and repeats its last reply; the record keeps the order', async () => {
    const server = serve({ 'GET /x': [fail(503), ok({ n: 1 }), ok({ n: 2 })], 'POST /y': ok({}) });
    const answers = [];
    // Four calls meet three replies: the fourth has index 3, capped at 2, and gets `{ n: 2 }`
    // again. A retry inside the client would use up replies and break the sequence.
    for (let i = 0; i < 4; i++) answers.push(await api.get('/x').catch((e: ApiError) => e.status));
    await api.post('/y', { a: 1 });
    expect(answers).toEqual([503, { n: 1 }, { n: 2 }, { n: 2 }]);
    expect(server.sent.map((r) => r.key)).toEqual([...Array(4).fill('GET /x'), 'POST /y']);
    expect(server.to('POST /y')[0]).toMatchObject({ body: { a: 1 }, text: '{"a":1}' });
  });

  it('"*" answers the API paths no key names; an unkeyed page address fails as the network does', async () => {
    const file = new Blob(['JPEG']);
    serve({ 'GET blob:http://127.0.0.1/a1': ok(file), '*': ok('hors route') });
    await expect((await fetch('blob:http://127.0.0.1/a1')).blob()).resolves.toBe(file);
    await expect(fetch('blob:http://127.0.0.1/gone')).rejects.toThrow(TypeError);
    await expect(api.get('/anything')).rejects.toThrow('Réponse inattendue du serveur.');
  });

  it('the signed-in session check is answered and left out of the record, unless routed', async () => {
    answerSessionAs({ id: 7 });
    // If the session check fell through to '*', it would reject here.
    const server = serve({ '*': 'network-error' });
    await expect(api.get('/auth/me')).resolves.toEqual({ data: { id: 7 } });
    expect(server.sent).toEqual([]);
    // User 7 is still set, so the 401 proves that a named key goes first.
    const routed = serve({ 'GET /auth/me': fail(401) });
    await expect(status(api.get('/auth/me'))).resolves.toBe(401);
    expect(routed.sent).toHaveLength(1);
  });
});

describe('time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no answer', 'no-answer' as const],
    ['a reply later than the time-out', later(20000, ok({}))],
  ])('%s ends at the time-out', async (_label, answer) => {
    serve({ 'GET /slow': answer });
    // `status` handles the rejection before the clock moves, so it is never left unhandled.
    const call = status(api.get('/slow'));
    // 15000 is short of the 20000 ms reply, so only the abort can end that call.
    await jest.advanceTimersByTimeAsync(15000);
    await expect(call).resolves.toBe(0);
  });
});

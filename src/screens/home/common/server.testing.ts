// A scripted server for the home screens' tests: replies by method and path, so that
// requests started together can be answered in any order.
import { fakeResponse } from '../../../../test/fetch';
import { TEST_USER } from '../../../../test/render';

export type Reply = { status: number; body?: unknown } | 'network-error';
/** A fixed reply, a reply per call, or a held promise the test settles itself. */
type OneAnswer = Reply | (() => Reply | Promise<Reply>);
export type Answer = OneAnswer | OneAnswer[];

export type Request = { method: string; path: string; body: unknown };

const PREFIX = '/api/v1';

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const fail = (status: number, message = 'Erreur du serveur.'): Reply => ({
  status,
  body: { message },
});

/**
 * Puts a fetch in place that answers "GET /inspector-workflow/..." keys (path with its
 * query, after the API prefix). A request without a scripted answer gets a 404, so a
 * wrong path shows up as a failure. Returns the requests in the order they were sent.
 */
export function serve(routes: Record<string, Answer>) {
  const sent: Request[] = [];
  const counters = new Map<string, number>();
  const fn = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const at = url.indexOf(PREFIX);
    const path = at >= 0 ? url.slice(at + PREFIX.length) : url;
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
    sent.push({ method, path, body });
    const key = `${method} ${path}`;
    const scripted: Answer | undefined = routes[key];
    let answer: OneAnswer | undefined;
    // The session's own calls answer as a healthy server would, unless a test says otherwise.
    if (Array.isArray(scripted)) {
      const n = counters.get(key) ?? 0;
      counters.set(key, n + 1);
      answer = scripted[Math.min(n, scripted.length - 1)];
    } else answer = scripted;
    if (answer === undefined && path === '/auth/me') answer = ok({ data: TEST_USER });
    if (answer === undefined && path === '/auth/logout') answer = ok({ message: 'ok' });
    const reply = typeof answer === 'function' ? await answer() : answer;
    if (reply === undefined) return fakeResponse(404, { message: `no route ${key}` });
    if (reply === 'network-error') throw new TypeError('Network request failed');
    return fakeResponse(reply.status, reply.body as object | null | undefined);
  });
  (globalThis as { fetch: unknown }).fetch = fn;
  return {
    fn,
    sent,
    count: (key: string) => sent.filter((r) => `${r.method} ${r.path}` === key).length,
  };
}

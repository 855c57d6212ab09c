// A fetch for screen tests that answers by method and path, so that requests sent
// side by side get their own replies whatever order they leave in.
import { fakeResponse, type FakeReply } from '../../../../test/fetch';

export type Sent = { method: string; path: string; body: unknown };
type Answer = FakeReply | (() => FakeReply | Promise<FakeReply>);

export function routedFetch(table: Record<string, Answer | Answer[]>) {
  const sent: Sent[] = [];
  const queues = new Map<string, Answer[]>(
    Object.entries(table).map(([k, v]) => [k, Array.isArray(v) ? [...v] : [v]]),
  );
  const fn = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = url.replace(/^.*\/api\/v1/, '').replace(/\?.*$/, '');
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
    sent.push({ method, path, body });
    const queue = queues.get(`${method} ${path}`);
    if (!queue || queue.length === 0) throw new TypeError('Network request failed');
    const next = queue.length > 1 ? queue.shift() : queue[0];
    const reply = typeof next === 'function' ? await next() : next;
    if (!reply || reply === 'network-error') throw new TypeError('Network request failed');
    return fakeResponse(reply.status, reply.body);
  });
  (globalThis as { fetch: unknown }).fetch = fn;
  /** Calls other than the session's own check. */
  const calls = () => sent.filter((c) => c.path !== '/auth/me');
  return { fn, sent, calls };
}

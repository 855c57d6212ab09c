// Test helper: a fetch that answers by method and path, so that loads started side by
// side get their own replies whatever order they go out in.
import { API_BASE_URL, API_PREFIX } from '@/api/client';

import { fakeResponse } from '../../../test/fetch';

export type Reply =
  | { status: number; body?: object | string | null }
  | 'network-error'
  | Promise<{ status: number; body?: object | string | null }>;

export type Seen = { method: string; path: string; body: unknown };

/**
 * Installs the fetch. `routes` maps "GET /inspector-workflow/evidence/31" to a reply or
 * to a list of replies used in turn (the last one repeats). Unknown paths answer 404.
 */
export function serveReplies(routes: Record<string, Reply | Reply[]>) {
  const seen: Seen[] = [];
  const queues = new Map<string, Reply[]>(
    Object.entries(routes).map(([k, v]) => [k, Array.isArray(v) ? [...v] : [v]]),
  );
  const fn = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = url.slice(`${API_BASE_URL}${API_PREFIX}`.length);
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
    seen.push({ method, path, body });
    const queue = queues.get(`${method} ${path}`);
    const reply = queue ? (queue.length > 1 ? queue.shift() : queue[0]) : { status: 404 };
    if (reply === undefined || reply === 'network-error') {
      throw new TypeError('Network request failed');
    }
    const answer = await reply;
    return fakeResponse(answer.status, answer.body);
  });
  (globalThis as { fetch: unknown }).fetch = fn;
  return {
    seen,
    /** Requests other than the session's own check. */
    requests: () => seen.filter((r) => r.path !== '/auth/me'),
  };
}

export const ok = (body: object | null) => ({ status: 200, body });

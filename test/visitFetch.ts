import { fakeResponse, type SentRequest } from './fetch';

// A fetch that answers by method and path, for screens that send several requests at once.
export type Answer = { status: number; body?: string | object | null } | 'network-error';
export type Answerer = Answer | ((request: SentRequest) => Answer | Promise<Answer>);

/**
 * `routes` maps "GET /inspector-workflow/inspections/3" (path without /api/v1, query
 * dropped) to a reply or a function of the request. Unlisted requests get a 404.
 */
export function routeFetch(routes: Record<string, Answerer>) {
  const sent: SentRequest[] = [];
  const fn = jest.fn(async (url: string, init: RequestInit = {}) => {
    const request: SentRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    };
    sent.push(request);
    const path = new URL(url).pathname.replace(/^\/api\/v1/, '');
    const entry = routes[`${request.method} ${path}`];
    const answer = typeof entry === 'function' ? await entry(request) : entry;
    if (answer === 'network-error') throw new TypeError('Network request failed');
    if (!answer) return fakeResponse(404, { message: 'Not found' });
    return fakeResponse(answer.status, answer.body);
  });
  (globalThis as { fetch: unknown }).fetch = fn;
  const to = (method: string, path: string) =>
    sent.filter((r) => r.method === method && new URL(r.url).pathname === `/api/v1${path}`);
  return { fn, sent, to };
}

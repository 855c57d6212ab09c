/**
 * The jest tests' fake server: `serve(routes)` puts a fetch in place that answers by
 * method and path, and records what was sent.
 *
 *   const server = serve({
 *     'GET /inspector-workflow/complaints?per_page=100': ok({ data: [] }),   // one reply, every time
 *     'POST /inspector-workflow/complaints': [fail(503), ok({ data: { id: 1 } })], // in turn, the last repeats
 *     'PATCH /profile': () => held.promise,                                 // settled by the test
 *     'GET blob:http://127.0.0.1/a1': { status: 200, body: new Blob(['…']) }, // a page's own file
 *     '*': 'no-answer',                                                      // any other API path
 *   });
 *   expect(server.to('POST /inspector-workflow/complaints')[0].body).toEqual({ … });
 *
 * - A key is "METHOD target": for the API the path after /api/v1 with its query exactly as
 *   sent (a key without a query answers only a request without one; "GET /path?*" answers
 *   the path with any query no exact key names); any other address (blob:, data:) is the
 *   whole address.
 * - A reply is `{ status, body }` (an object goes as JSON, a string as raw text, a Blob as
 *   bytes; none is an empty body), 'network-error' (fetch rejects), or 'no-answer' (fetch
 *   waits until the request is aborted, as by the client's time-out under fake timers).
 *   `bodyAfterMs` delays the body after the status; `bodyLost` drops the connection while
 *   it is read. A function of the request gives a reply (or a promise of one) per call;
 *   `later(ms, reply)` answers after a delay unless the request is aborted first; `hold()`
 *   keeps each request waiting until the test replies to it, in any order.
 * - An API request no key names gets the '*' answer, else a 404 (so a wrong path shows as a
 *   failure); any other address no key names fails as a network error (a revoked blob:).
 * - Signed in through `renderScreen`, the session's own GET /auth/me is answered with the
 *   stored user and left out of the record, unless a key names it.
 * - `server.sent` holds every other request in order: method, path, query, key, headers,
 *   body (JSON read back; a form as sent, with its `parts`), the raw `text`, the signal;
 *   `server.to(key)` those sent to one key. A second `serve` replaces the first.
 * - `pageFiles({ 'blob:…': blob })` gives a browser page's own files as routes.
 */
import { act } from '@testing-library/react-native';

import { API_BASE_URL, API_PREFIX } from '@/api/client';
import { formParts, type FormPartView } from '@/platform/files.testing';

export type Reply =
  | {
      status: number;
      body?: object | string | Blob | null;
      /** The body arrives this long after the status. */
      bodyAfterMs?: number;
      /** The connection drops while the body is read. */
      bodyLost?: boolean;
    }
  | 'network-error'
  | 'no-answer';

export type Answer = Reply | ((request: Sent) => Reply | Promise<Reply>);
/** One answer for every call, or answers in turn (the last repeats). */
export type Route = Answer | readonly Answer[];
export type Routes = Record<string, Route>;

export type Sent = {
  method: string;
  /** The address as sent. */
  url: string;
  /** After the API prefix, without the query; the whole address outside the API. */
  path: string;
  /** "?a=1&b=2" as sent, or "". */
  query: string;
  /** "GET /path?query", as routes are keyed. */
  key: string;
  headers: Record<string, string>;
  /** A JSON body read back, another text as it is, a form as sent; undefined when none. */
  body: unknown;
  /** The body's text as sent, when it was text. */
  text?: string;
  /** A form's parts in order, read before the reply goes back. */
  parts?: FormPartView[];
  signal?: AbortSignal;
};

export type Server = {
  sent: Sent[];
  /** The requests sent to `key` (a "?*" key: to its path with any query), in order. */
  to: (key: string) => Sent[];
};

export const ok = (body: object | string | null): Reply => ({ status: 200, body });
export const fail = (status: number, message = 'Erreur du serveur.'): Reply => ({
  status,
  body: { message },
});

function aborted(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/** Waits until `signal` aborts, then fails as fetch does; never settles without one. */
function untilAborted(signal: AbortSignal | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    if (signal?.aborted) reject(aborted());
    signal?.addEventListener('abort', () => reject(aborted()));
  });
}

/** Answers `reply` after `ms`, unless the request is aborted first. */
export function later(ms: number, reply: Reply): Answer {
  return (request) =>
    new Promise<Reply>((resolve, reject) => {
      const timer = setTimeout(() => resolve(reply), ms);
      untilAborted(request.signal).catch((error: unknown) => {
        clearTimeout(timer);
        reject(error);
      });
    });
}

/** A request kept waiting; `reply` answers it (inside act) and waits for the screen. */
export type Held = Sent & { reply: (reply: Reply) => Promise<void> };

/** An answer that holds every request it gets: `held` lists them in the order sent. */
export function hold(): { answer: Answer; held: Held[] } {
  const held: Held[] = [];
  const answer: Answer = (request) =>
    new Promise<Reply>((resolve) => {
      held.push({
        ...request,
        reply: async (reply) => {
          await act(async () => resolve(reply));
        },
      });
    });
  return { answer, held };
}

/** Routes that give a browser page's own files (blob:, data: addresses) back as bytes. */
export function pageFiles(files: Readonly<Record<string, Blob>>): Routes {
  return Object.fromEntries(
    Object.entries(files).map(([url, blob]) => [`GET ${url}`, { status: 200, body: blob }]),
  );
}

let sessionUser: object | null = null;

/** The user the session check is answered with (null: it is routed like any request). */
export function answerSessionAs(user: object | null): void {
  sessionUser = user;
}

const SERVER = Symbol('fake server');

/** Whether the fetch in place is one `serve` installed. */
export function serving(): boolean {
  return Boolean((globalThis.fetch as unknown as Record<symbol, unknown> | undefined)?.[SERVER]);
}

const API = `${API_BASE_URL}${API_PREFIX}`;

function target(url: string): { path: string; query: string; api: boolean } {
  if (!url.startsWith(API)) return { path: url, query: '', api: false };
  const rest = url.slice(API.length);
  const at = rest.indexOf('?');
  return at < 0
    ? { path: rest, query: '', api: true }
    : { path: rest.slice(0, at), query: rest.slice(at), api: true };
}

function readBack(body: unknown): Pick<Sent, 'body' | 'text'> {
  if (typeof body !== 'string') return { body };
  try {
    return { body: JSON.parse(body), text: body };
  } catch {
    return { body, text: body };
  }
}

function response(reply: Exclude<Reply, string>) {
  const { status, body, bodyAfterMs, bodyLost } = reply;
  const bytes = async (): Promise<Blob> => {
    if (bodyLost) throw new TypeError('Network request failed');
    if (bodyAfterMs) await new Promise((resolve) => setTimeout(resolve, bodyAfterMs));
    if (body instanceof Blob) return body;
    return new Blob([
      body === undefined || body === null
        ? ''
        : typeof body === 'string'
          ? body
          : JSON.stringify(body),
    ]);
  };
  const text = async () => (await bytes()).text();
  return {
    status,
    ok: status >= 200 && status < 300,
    text,
    json: async () => JSON.parse(await text()),
    blob: bytes,
  };
}

export function serve(routes: Routes): Server {
  const sent: Sent[] = [];
  const used = new Map<string, number>();

  const pick = (key: string): Answer | undefined => {
    const route: Route | undefined = routes[key];
    if (!Array.isArray(route)) return route as Answer | undefined;
    const n = used.get(key) ?? 0;
    used.set(key, n + 1);
    return route[Math.min(n, route.length - 1)];
  };

  const fetch = async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const { path, query, api } = target(String(url));
    const key = `${method} ${path}${query}`;
    const request: Sent = {
      method,
      url: String(url),
      path,
      query,
      key,
      headers: { ...(init.headers as Record<string, string> | undefined) },
      ...readBack(init.body ?? undefined),
      signal: init.signal ?? undefined,
    };
    const anyQuery = `${method} ${path}?*`;
    let answer: Answer | undefined;
    if (key in routes) answer = pick(key);
    else if (api && anyQuery in routes) answer = pick(anyQuery);
    else if (sessionUser && api && key === 'GET /auth/me') {
      return response({ status: 200, body: { data: sessionUser } });
    } else if (api && '*' in routes) answer = pick('*');
    sent.push(request);
    if (init.body !== undefined && typeof init.body !== 'string') {
      request.parts = await formParts(init.body).catch(() => undefined);
    }
    if (answer === undefined) {
      answer = api ? { status: 404, body: { message: `no route ${key}` } } : 'network-error';
    }
    const reply = typeof answer === 'function' ? await answer(request) : answer;
    if (reply === 'network-error') throw new TypeError('Network request failed');
    if (reply === 'no-answer') return untilAborted(request.signal);
    return response(reply);
  };
  Object.assign(fetch, { [SERVER]: true });
  (globalThis as { fetch: unknown }).fetch = fetch;

  const to = (key: string) =>
    key.endsWith('?*')
      ? sent.filter((r) => `${r.method} ${r.path}?*` === key)
      : sent.filter((r) => r.key === key);
  return { sent, to };
}

// Test helpers: run one wrapper against a scripted fetch and read back what it sent.
import { ApiError, API_BASE_URL, API_PREFIX, setAuthToken } from './client';
import { formParts, type FormPartView } from '@/platform/files.testing';
import { mockFetch } from '../../test/fetch';

export const TOKEN = 'jeton-de-test';

export type Sent = {
  method: string;
  /** The URL after the origin and the API prefix. */
  path: string;
  headers: Record<string, string>;
  /** The JSON body read back, the multipart parts in order, or "none". */
  body: unknown;
  timeoutMs: number | undefined;
  result: unknown;
};

/** Runs `call` with the bearer set and one scripted reply; gives what went out and what came back. */
export async function send(
  call: () => Promise<unknown>,
  reply: unknown = { data: null },
): Promise<Sent> {
  setAuthToken(TOKEN);
  const timers = jest.spyOn(globalThis, 'setTimeout');
  const { sent } = mockFetch({ status: 200, body: reply as object | null });
  try {
    const result = await call();
    expect(sent).toHaveLength(1);
    const [request] = sent;
    const prefix = `${API_BASE_URL}${API_PREFIX}`;
    expect(request.url.startsWith(prefix)).toBe(true);
    const delays = timers.mock.calls
      .map((args) => args[1])
      .filter((ms): ms is number => ms === 15000 || ms === 90000);
    let body: unknown = 'none';
    if (typeof request.body === 'string') body = JSON.parse(request.body);
    else if (request.body !== undefined) body = await formParts(request.body);
    return {
      method: request.method,
      path: request.url.slice(prefix.length),
      headers: request.headers,
      body,
      timeoutMs: delays[0],
      result,
    };
  } finally {
    timers.mockRestore();
    setAuthToken(null);
  }
}

/** A key as the client makes them: a version-4 UUID. */
export const IDEMPOTENCY_KEY =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The headers a request must carry for its kind of body; a create carries its key too. */
export function expectedHeaders(
  body: unknown,
  { idempotent = false }: { idempotent?: boolean } = {},
): Record<string, unknown> {
  const headers: Record<string, unknown> = {
    Accept: 'application/json',
    Authorization: `Bearer ${TOKEN}`,
  };
  if (body !== 'none' && !Array.isArray(body)) headers['Content-Type'] = 'application/json';
  if (idempotent) headers['Idempotency-Key'] = expect.stringMatching(IDEMPOTENCY_KEY);
  return headers;
}

/** One wrapper call and what it must send and resolve. */
export type CallRow = {
  name: string;
  call: () => Promise<unknown>;
  reply?: unknown;
  method: string;
  path: string;
  /** A JSON body (members compared in order), the multipart parts, or none. */
  body?: unknown;
  timeoutMs?: number;
  /** A create: it must carry an `Idempotency-Key`; every other call must not. */
  idempotent?: boolean;
  resolves: unknown;
};

/** Runs a row and checks method, URL, headers, body, time-out and result. */
export async function checkCall(row: CallRow): Promise<void> {
  const { call, reply, method, path, body = 'none', timeoutMs = 15000, resolves } = row;
  const sent = await send(call, reply);
  expect(sent.method).toBe(method);
  expect(sent.path).toBe(path);
  expect(sent.headers).toEqual(expectedHeaders(body, { idempotent: row.idempotent }));
  if (Array.isArray(body)) expect(sent.body as FormPartView[]).toEqual(body);
  // Serialised so that the order of the members counts too.
  else expect(JSON.stringify(sent.body)).toBe(JSON.stringify(body));
  expect(sent.timeoutMs).toBe(timeoutMs);
  expect(sent.result).toEqual(resolves);
}

/** Runs a call that must fail before anything is sent; gives the error. */
export async function refusedBeforeSending(call: () => Promise<unknown>): Promise<ApiError> {
  const { fn } = mockFetch({ status: 200, body: { data: {} } });
  const error = await call().then(
    () => {
      throw new Error('expected the call to fail');
    },
    (e: unknown) => e,
  );
  expect(fn).not.toHaveBeenCalled();
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

/** A captive portal's answer: a success status over a page of its own. */
export const PORTAL_PAGE = '<html><body>Connexion au Wi-Fi de l’hôtel</body></html>';

/**
 * Runs `call` against one success reply (`body` as raw text when a string, else as JSON)
 * that it must refuse; checks the words every such failure carries and gives it.
 */
export async function refusedReply(call: () => Promise<unknown>, body: unknown): Promise<Error> {
  setAuthToken(TOKEN);
  mockFetch({ status: 200, body: body as object | string | null });
  try {
    const failure = await call().then(
      (result) => {
        throw new Error(`expected the call to fail, it gave ${JSON.stringify(result)}`);
      },
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Réponse inattendue du serveur.');
    // A page that is no JSON and a reply of the wrong shape fail alike: never as the server's refusal.
    expect(failure).not.toBeInstanceOf(ApiError);
    return failure as Error;
  } finally {
    setAuthToken(null);
  }
}

/** Rows of one call per refused body, for `it.each`. */
export function refusedRows(
  rows: readonly [string, () => Promise<unknown>, readonly unknown[]][],
): [string, string, () => Promise<unknown>, unknown][] {
  return rows.flatMap(([name, call, bodies]) =>
    bodies.map((body) => [
      name,
      typeof body === 'string' ? body : JSON.stringify(body),
      call,
      body,
    ]),
  ) as [string, string, () => Promise<unknown>, unknown][];
}

/**
 * The browser build's fetch: blob: addresses of `files` give their bytes, any other
 * blob: address fails as a revoked one would, and every other request is a post that
 * succeeds. Gives the forms posted, in order.
 */
export function mockPageFetch(files: Readonly<Record<string, Blob>>): FormData[] {
  const posted: FormData[] = [];
  (globalThis as { fetch: unknown }).fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const file = Object.prototype.hasOwnProperty.call(files, url) ? files[url] : undefined;
    if (file) return { blob: async () => file };
    if (url.startsWith('blob:')) throw new TypeError('Failed to fetch');
    posted.push(init?.body as FormData);
    return { status: 201, text: async () => JSON.stringify({ data: { id: 1 } }) };
  });
  return posted;
}

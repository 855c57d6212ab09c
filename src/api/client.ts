import { API_BASE_URL, IDEMPOTENCY_HEADER } from '@/config';

import { fingerprint, forgetKeys, keyFor, refusalIsFinal, releaseKey } from './idempotency';
import { isRecord, recordOf, unexpectedReply } from './reply';

export { API_BASE_URL };

export const API_PREFIX = '/api/v1';
export const DEFAULT_TIMEOUT_MS = 15000;
export const MULTIPART_TIMEOUT_MS = 90000;

export const NETWORK_ERROR_MESSAGE =
  'Impossible de joindre le serveur. Vérifiez votre connexion internet.';
export const TIMEOUT_ERROR_MESSAGE = 'Le serveur met trop de temps à répondre. Veuillez réessayer.';
export const GENERIC_ERROR_MESSAGE = 'Une erreur inattendue est survenue.';
export const SESSION_EXPIRED_MESSAGE = 'Votre session a expiré. Veuillez vous reconnecter.';

const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  401: 'Adresse e-mail ou mot de passe incorrect.',
  403: 'Accès refusé. Cette application est réservée aux inspecteurs du TOLVAR.',
  404: 'Ressource introuvable.',
  422: 'Les informations fournies sont invalides.',
  429: 'Trop de tentatives. Veuillez patienter quelques minutes avant de réessayer.',
  500: 'Erreur interne du serveur. Veuillez réessayer plus tard.',
  503: 'Service momentanément indisponible. Veuillez réessayer plus tard.',
};

export type FieldErrors = Record<string, string[]>;

export class ApiError extends Error {
  readonly status: number;
  readonly errors?: FieldErrors;

  constructor(status: number, message: string, errors?: FieldErrors) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.errors = errors;
  }
}

/**
 * The text a failed call shows: the client's own (French) message for a failure it
 * reported, else the caller's fallback. Any other error (an unreadable reply, a fault in
 * the app) never shows its own message.
 */
export function failureMessage(failure: unknown, fallback = GENERIC_ERROR_MESSAGE): string {
  return failure instanceof ApiError ? failure.message : fallback;
}

let authToken: string | null = null;
let onUnauthorized: (() => void) | null = null;
// Set when the server refused the token in use, until the session gets a new token or
// ends: meanwhile a call that wants the bearer fails on the device, with the session's
// text, instead of reaching the server without one.
let tokenRefused = false;

// Told each time a new token takes up a session whose token the server had refused (the
// same account signing in again over the expired session): what failed meanwhile can run
// again. A session that ends first (a sign-out, another account) takes nothing up.
let renewals = 0;
const renewalListeners = new Set<() => void>();

export function setAuthToken(token: string | null | undefined): void {
  const renewed = tokenRefused && Boolean(token);
  authToken = token ?? null;
  tokenRefused = false;
  // A session that ends sends none of its unanswered creates again.
  if (authToken === null) forgetKeys();
  if (!renewed) return;
  renewals += 1;
  for (const listener of [...renewalListeners]) {
    try {
      listener();
    } catch {
      // A listener's fault must not fail the sign-in that took the session up.
    }
  }
}

/** How many times a refused session has been taken up again so far. */
export function sessionRenewals(): number {
  return renewals;
}

/** Calls `listener` each time a refused session is taken up again; returns its removal. */
export function onSessionRenewed(listener: () => void): () => void {
  renewalListeners.add(listener);
  return () => {
    renewalListeners.delete(listener);
  };
}

/** A failure because the server refused the session (or the device did, meanwhile). */
export function refusedSession(failure: unknown): boolean {
  return failure instanceof ApiError && failure.status === 401;
}

export function setOnUnauthorized(callback: (() => void) | null | undefined): void {
  onUnauthorized = callback ?? null;
}

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export type RequestOptions = {
  method?: Method;
  body?: unknown;
  auth?: boolean;
  timeoutMs?: number;
  /** "none": a success body that is not JSON resolves as no body, for the caller to judge. */
  unreadable?: 'fails' | 'none';
  /** A create: sent with an `Idempotency-Key` that a retry of the same input reuses. */
  idempotent?: boolean;
};

/** Options of the two verbs that create. */
export type CreateOptions = Pick<RequestOptions, 'idempotent'>;

function messageForStatus(status: number, serverMessage: unknown): string {
  const row = STATUS_MESSAGES[status];
  if (row) return row;
  if (typeof serverMessage === 'string' && serverMessage) return serverMessage;
  return GENERIC_ERROR_MESSAGE;
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function asObject(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

function firstFieldMessage(errors: unknown): string | undefined {
  const fields = Object.values(asObject(errors));
  const first = fields[0];
  if (Array.isArray(first) && typeof first[0] === 'string' && first[0]) return first[0];
  return undefined;
}

type Body = { kind: 'json'; value: unknown } | { kind: 'empty' | 'unreadable' | 'lost' };

async function readBody(response: Response): Promise<Body> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return { kind: 'lost' };
  }
  if (text.trim() === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch {
    return { kind: 'unreadable' };
  }
}

async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const {
    method = 'GET',
    body,
    auth = true,
    timeoutMs = DEFAULT_TIMEOUT_MS,
    unreadable = 'fails',
    idempotent = false,
  } = options;
  if (auth && tokenRefused) throw new ApiError(401, SESSION_EXPIRED_MESSAGE);
  const form = isFormData(body);
  const hasBody = body !== undefined;

  const headers: Record<string, string> = { Accept: 'application/json' };
  if (hasBody && !form) headers['Content-Type'] = 'application/json';
  const bearer = auth && authToken ? authToken : null;
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  const print = idempotent && IDEMPOTENCY_HEADER ? fingerprint(method, path, body) : null;
  const key = print === null ? null : keyFor(print);
  if (key !== null) headers['Idempotency-Key'] = key;
  // Once the server has answered for good, the same input again is a new create.
  const settled = () => {
    if (print !== null && key !== null) releaseKey(print, key);
  };

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  let response: Response;
  try {
    response = await fetch(`${API_BASE_URL}${API_PREFIX}${path}`, {
      method,
      headers,
      body: !hasBody ? undefined : form ? (body as FormData) : JSON.stringify(body),
      signal: controller.signal,
    });
  } catch {
    throw new ApiError(0, timedOut ? TIMEOUT_ERROR_MESSAGE : NETWORK_ERROR_MESSAGE);
  } finally {
    // The time-out bounds the wait for the status only, not the body.
    clearTimeout(timer);
  }

  const read = await readBody(response);
  const parsed = read.kind === 'json' ? read.value : undefined;
  if (response.status >= 200 && response.status <= 299) {
    // A success whose body is not JSON did not come from the server as it speaks (a
    // captive portal's page, a cut reply): nothing in it can be trusted. It fails as a
    // reply without what the caller needs does, an ordinary error each screen words as
    // it words such failures. An empty body (a 204) is a success.
    if (read.kind === 'lost') throw new ApiError(0, NETWORK_ERROR_MESSAGE);
    if (read.kind === 'unreadable' && unreadable === 'fails') throw unexpectedReply();
    settled();
    return parsed as T;
  }

  if (refusalIsFinal(response.status)) settled();
  const errorBody = asObject(parsed);
  if (response.status === 401 && bearer) {
    // Only the token still in use counts: a late refusal of an earlier account's token
    // must not touch the one that signed in since. Dropping it here makes several
    // refusals in flight tell the session once.
    if (bearer === authToken) {
      authToken = null;
      tokenRefused = true;
      onUnauthorized?.();
    }
    throw new ApiError(401, SESSION_EXPIRED_MESSAGE);
  }
  if (response.status === 422) {
    const errors = errorBody.errors as FieldErrors | undefined;
    const message =
      firstFieldMessage(errors) ??
      (typeof errorBody.message === 'string' && errorBody.message
        ? errorBody.message
        : undefined) ??
      STATUS_MESSAGES[422];
    throw new ApiError(422, message, errors ?? undefined);
  }
  throw new ApiError(response.status, messageForStatus(response.status, errorBody.message));
}

export const api = {
  get: <T = unknown>(path: string) => request<T>(path),
  post: <T = unknown>(path: string, body?: unknown, options: CreateOptions = {}) =>
    request<T>(path, { ...options, method: 'POST', body }),
  patch: <T = unknown>(path: string, body: unknown) => request<T>(path, { method: 'PATCH', body }),
  del: <T = unknown>(path: string) => request<T>(path, { method: 'DELETE' }),
  postForm: <T = unknown>(path: string, form: FormData, options: CreateOptions = {}) =>
    request<T>(path, {
      ...options,
      method: 'POST',
      body: form,
      timeoutMs: MULTIPART_TIMEOUT_MS,
    }),
};

/** The option every create passes to `api.post` / `api.postForm`. */
export const CREATE: CreateOptions = Object.freeze({ idempotent: true });

export type LoginBody = { email: string; password: string; device_name: string };

export function apiLogin<T = unknown>(body: LoginBody): Promise<T> {
  // A sign-in reply that cannot be read carries no token: the session refuses it with
  // the sign-in screen's own text.
  return request<T>('/auth/login', { method: 'POST', body, auth: false, unreadable: 'none' });
}

export async function apiMe<T = unknown>(): Promise<T> {
  const reply = await api.get<unknown>('/auth/me');
  const body = recordOf<Record<string, unknown>>(reply);
  return recordOf<T>(body.data ?? body.user ?? reply);
}

export function apiLogout(): Promise<unknown> {
  return api.post('/auth/logout');
}

/**
 * A bare GET of a public JSON document at `url`: no token, no time-out, no session
 * callback, for best-effort checks that must never end a session. Null when the server
 * answers with a failure status; rejects when it cannot be reached or the body is not JSON.
 */
export async function getPublicJson(url: string, signal?: AbortSignal): Promise<unknown> {
  const response = await fetch(url, {
    method: 'GET',
    headers: { Accept: 'application/json' },
    signal,
  });
  if (!response.ok) return null;
  return response.json();
}

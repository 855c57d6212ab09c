// Keys that let the server tell a retried create from a new one. A create that got no
// reply (cut connection, time-out, a 5xx) may have been stored: sending it again with the
// same key makes the server answer with what it did the first time instead of storing it
// twice. The key lives until the server has answered the request for good.

/** Keys kept at most; the oldest goes first (creates the inspector never sent again). */
const MAX_KEYS = 100;

// Fingerprint of a request (method, path, body) -> its key.
const keys = new Map<string, string>();

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A random version-4 UUID; where the platform has no crypto, Math.random still keeps keys apart. */
function newKey(): string {
  const crypto = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const h = hex(bytes);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

type PhoneFormPart = {
  fieldName?: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
};
type PhoneForm = { getParts: () => PhoneFormPart[] };
type WebForm = { entries: () => Iterable<[string, FormDataEntryValue]> };

function isPhoneForm(form: unknown): form is PhoneForm {
  return typeof (form as Partial<PhoneForm>).getParts === 'function';
}

/**
 * A form's parts in order. A file counts by what tells it apart without reading it: its
 * address on the phone; its name, type and size in the browser, which reads the picked file
 * into a new Blob for every send.
 */
function formText(form: FormData): string {
  if (isPhoneForm(form)) {
    return JSON.stringify(
      form
        .getParts()
        .map((p) =>
          p.string !== undefined ? [p.fieldName, p.string] : [p.fieldName, p.uri, p.name, p.type],
        ),
    );
  }
  const parts: unknown[] = [];
  for (const [name, value] of (form as unknown as WebForm).entries()) {
    parts.push(
      typeof value === 'string' ? [name, value] : [name, value.name, value.type, value.size],
    );
  }
  return JSON.stringify(parts);
}

/** What makes two creates the same input. */
export function fingerprint(method: string, path: string, body: unknown): string {
  const text =
    body === undefined
      ? ''
      : typeof FormData !== 'undefined' && body instanceof FormData
        ? `form ${formText(body)}`
        : `json ${JSON.stringify(body)}`;
  return `${method} ${path}\n${text}`;
}

/** The key of this input: the one an earlier unanswered send used, else a new one. */
export function keyFor(print: string): string {
  const held = keys.get(print);
  if (held) return held;
  const key = newKey();
  keys.set(print, key);
  if (keys.size > MAX_KEYS) {
    const oldest = keys.keys().next();
    if (!oldest.done) keys.delete(oldest.value);
  }
  return key;
}

/** The server answered this send for good: the same input sent again is a new create. */
export function releaseKey(print: string, key: string): void {
  if (keys.get(print) === key) keys.delete(print);
}

/** Drops every key (the session ended: nothing typed in it will be sent again). */
export function forgetKeys(): void {
  keys.clear();
}

// Refusals after which the request may still be stored, or was never looked at: the
// session was refused (401), the wait ran out (408), a send with the same key is still
// being handled (409), too early or too many (425, 429). Any other 4xx is the server's
// final word on this input.
const UNDECIDED_4XX: ReadonlySet<number> = new Set([401, 408, 409, 425, 429]);

/** Whether a refusal of this status is the server's final word on the create. */
export function refusalIsFinal(status: number): boolean {
  return status >= 400 && status <= 499 && !UNDECIDED_4XX.has(status);
}

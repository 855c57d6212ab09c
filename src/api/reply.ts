// Reading the server's envelope. A success reply whose member a wrapper needs is missing
// or of the wrong kind is not an ApiError: it fails as an ordinary error, which screens
// show with their generic text and their retry, never as an empty list.
import { isRecord } from '@/lib/records';

export const UNEXPECTED_REPLY = 'Réponse inattendue du serveur.';

export type Envelope<T, M = Record<string, unknown>> = {
  data?: T;
  meta?: M;
  [member: string]: unknown;
};

export { isRecord };

const absent = (value: unknown) => value === undefined || value === null;

/** The failure of a success reply that lacks what a wrapper needs. */
export function unexpectedReply(): Error {
  return new Error(UNEXPECTED_REPLY);
}

function member(reply: unknown, name: string): unknown {
  if (!isRecord(reply) || reply[name] === undefined) throw unexpectedReply();
  return reply[name];
}

/** The `data` member of a reply; fails when the reply has none. */
export function dataOf<T>(reply: unknown): T {
  return member(reply, 'data') as T;
}

/** The `meta` member of a reply; fails when the reply has none. */
export function metaOf<T>(reply: unknown): T {
  return member(reply, 'meta') as T;
}

/** The `data` member of a reply, undefined when it has none (or null); fails when the reply is no object. */
export function dataIfAny<T>(reply: unknown): T | undefined {
  if (!isRecord(reply)) throw unexpectedReply();
  return (reply.data ?? undefined) as T | undefined;
}

/** A value that must be one record (a JSON object): a list, a text, a number or nothing fails. */
export function recordOf<T>(value: unknown): T {
  if (!isRecord(value)) throw unexpectedReply();
  return value as T;
}

/** A record, or undefined when the value is missing or null; any other kind fails. */
export function recordIfAny<T>(value: unknown): T | undefined {
  return absent(value) ? undefined : recordOf<T>(value);
}

/** A value that must be a list. */
export function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw unexpectedReply();
  return value as T[];
}

/**
 * The whole reply of a call whose `data` is a list: an object whose `data` is a list.
 * With "allowed", a reply without `data` (or with a null one) passes too, for the
 * screens that show such a reply as an empty list.
 */
export function listReply<R>(reply: unknown, missing: 'fails' | 'allowed' = 'fails'): R {
  const body = recordOf<Record<string, unknown>>(reply);
  if (!(missing === 'allowed' && absent(body.data))) listOf(body.data);
  return body as R;
}

/**
 * The whole reply of a call whose `data` is one record: an object whose `data`, when it
 * has one, is a record. With "required" the record must be there.
 */
export function recordReply<R>(reply: unknown, data: 'optional' | 'required' = 'optional'): R {
  const body = recordOf<Record<string, unknown>>(reply);
  if (data === 'required') recordOf(body.data);
  else recordIfAny(body.data);
  return body as R;
}

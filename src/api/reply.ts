// Reading the server's envelope. A success reply without the member a wrapper needs
// is not an ApiError: it fails as an ordinary error, which screens word generically.

const UNEXPECTED_REPLY = 'Réponse inattendue du serveur.';

export type Envelope<T, M = Record<string, unknown>> = {
  data?: T;
  meta?: M;
  [member: string]: unknown;
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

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

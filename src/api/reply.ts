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

function member(reply: unknown, name: string): unknown {
  if (!isRecord(reply) || reply[name] === undefined) throw new Error(UNEXPECTED_REPLY);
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

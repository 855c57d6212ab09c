// A scripted fetch: each call answers with the next reply and records what was sent.
export type FakeReply = { status: number; body?: string | object | null } | 'network-error';

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

/**
 * A string body is passed on untouched, so a test can send malformed JSON. A missing or null body
 * becomes empty text, on which `json()` rejects.
 */
export function fakeResponse(status: number, body?: string | object | null) {
  const text =
    body === undefined || body === null
      ? ''
      : typeof body === 'string'
        ? body
        : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}

export function mockFetch(...replies: FakeReply[]) {
  const sent: SentRequest[] = [];
  const fn = jest.fn(async (url: string, init: RequestInit = {}) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    });
    // The last reply is never used up: with replies A and B, three calls get A, B, B. With no
    // replies at all, calls fail like a lost network, after being recorded.
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    if (!reply || reply === 'network-error') throw new TypeError('Network request failed');
    return fakeResponse(reply.status, reply.body);
  });
  // The fake stays installed until something replaces it.
  (globalThis as { fetch: unknown }).fetch = fn;
  return { fn, sent };
}

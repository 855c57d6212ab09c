/*
 * Replaces the global fetch with a jest mock that answers from a list of patterns and records each
 * address asked for, so a test can check what was requested as well as what came back.
 */
import { fakeResponse } from '../../../../test/fetch';

export type Answer = { status: number; body?: object | string } | 'network-error';
export type Route = [RegExp, Answer | (() => Answer)];

/** A fetch that answers by address; what is not routed fails as a network error. */
export function routeFetch(routes: Route[]) {
  const sent: string[] = [];
  (globalThis as { fetch: unknown }).fetch = jest.fn(async (url: string) => {
    sent.push(url);
    // The first matching route wins, so a narrow pattern must stand before a broader one.
    const found = routes.find(([pattern]) => pattern.test(url));
    const answer = found
      ? typeof found[1] === 'function'
        ? found[1]()
        : found[1]
      : 'network-error';
    if (answer === 'network-error') throw new TypeError('Network request failed');
    return fakeResponse(answer.status, answer.body);
  });
  return { sent, to: (pattern: RegExp) => sent.filter((u) => pattern.test(u)) };
}

/*
 * Checks the fetching hook by rendering it with promises that the test settles itself, so the
 * state can be read both while a run is pending and after it has ended. The cases follow a run
 * from loading to a result or a failure, then start further runs by reload or by changed keys and
 * settle them in a chosen order. Calls that change state go through act or settle, so the
 * assertions after them see the updated render. Loaders are usually inline functions, new at each
 * render, so these cases also depend on the keys, not the function's identity, deciding when a run
 * starts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from './client';
import { useAsync } from './useAsync';
import { deferred, settle, type Deferred } from '../../test/deferred';

describe('useAsync', () => {
  it('starts loading, then gives the result', async () => {
    const d = deferred<string[]>();
    const { result } = renderHook(() => useAsync(() => d.promise));
    expect(result.current).toMatchObject({ state: 'loading', data: null, error: null });
    await settle(d, 'resolve', ['a']);
    expect(result.current).toMatchObject({ state: 'ready', data: ['a'], error: null });
  });

  // The message of an ApiError is shown as it is, while any other thrown value gives one general
  // sentence, so technical text such as "undefined is not an object" stays off the screen.
  it.each<[string, unknown, string]>([
    ['an ApiError', new ApiError(500, 'Erreur interne du serveur.'), 'Erreur interne du serveur.'],
    [
      'a plain error',
      new Error('undefined is not an object'),
      'Une erreur inattendue est survenue.',
    ],
    ['a thrown text', 'boom', 'Une erreur inattendue est survenue.'],
  ])('a failure with %s gives the error state', async (_label, failure, message) => {
    const d = deferred<string>();
    const { result } = renderHook(() => useAsync(() => d.promise));
    await settle(d, 'reject', failure);
    expect(result.current).toMatchObject({ state: 'error', data: null, error: message });
  });

  it('a loader that throws at once is a failure, not a crash', async () => {
    // This loader is not async: it throws before any promise exists, so the run has to catch the
    // call itself as well as a rejection.
    const { result } = renderHook(() =>
      useAsync<string>(() => {
        throw new ApiError(404, 'Ressource introuvable.');
      }),
    );
    // An empty async act lets pending promise callbacks run, so the failure has reached the state
    // before it is checked.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ state: 'error', error: 'Ressource introuvable.' });
  });

  it('a reload while ready shows loading with no data until the new result', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const loader = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useAsync<string>(loader));
    await settle(first, 'resolve', 'un');
    act(() => result.current.reload());
    // The settled result belongs to the earlier run's seq, so it stops matching as soon as reload
    // makes a new run, and "un" disappears without waiting for the second promise.
    expect(result.current).toMatchObject({ state: 'loading', data: null, error: null });
    await settle(second, 'resolve', 'deux');
    expect(result.current).toMatchObject({ state: 'ready', data: 'deux' });
  });

  it('a reload during a run drops the superseded result', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const loader = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useAsync<string>(loader));
    act(() => result.current.reload());
    // The newer run ends first on purpose. In start order "récent" would come last anyway, and the
    // test would pass even if late results were accepted.
    await settle(second, 'resolve', 'récent');
    await settle(first, 'resolve', 'ancien');
    expect(result.current).toMatchObject({ state: 'ready', data: 'récent' });
  });

  it('new keys run the loader given with them, clearing the old result at once', async () => {
    const replies: Record<string, Deferred<string>> = { '1': deferred(), '2': deferred() };
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useAsync(() => replies[id].promise, [id]),
      { initialProps: { id: '1' } },
    );
    await settle(replies['1'], 'resolve', 'preuve 1');
    rerender({ id: '2' });
    // Read straight after the rerender, before the second promise settles: evidence number 1 must
    // not appear under id 2.
    expect(result.current).toMatchObject({ state: 'loading', data: null });
    await settle(replies['2'], 'resolve', 'preuve 2');
    expect(result.current).toMatchObject({ state: 'ready', data: 'preuve 2' });
  });

  it('the same keys with a new loader function start no run', async () => {
    const loader = jest.fn(async () => 'x');
    const { rerender } = renderHook(({ n }: { n: number }) => useAsync(() => loader(), [n]), {
      initialProps: { n: 1 },
    });
    await act(async () => undefined);
    // Both the keys array and the loader are new objects here, so the keys have to be compared by
    // their elements: 1 equals 1, and no second run starts.
    rerender({ n: 1 });
    await act(async () => undefined);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it.each<['resolve' | 'reject', unknown]>([
    ['resolve', 'trop tard'],
    ['reject', new ApiError(500, 'Erreur interne du serveur.')],
  ])(
    'a result arriving after the screen has gone away changes nothing (%s)',
    async (how, value) => {
      const d = deferred<string>();
      let renders = 0;
      const { result, unmount } = renderHook(() => {
        renders += 1;
        return useAsync(() => d.promise);
      });
      unmount();
      const before = renders;
      await settle(d, how, value);
      expect(renders).toBe(before);
      // The promise was still pending at unmount, so the last rendered value is the loading one
      // and has to stay that way.
      expect(result.current.state).toBe('loading');
    },
  );

  it('a reload runs the loader given when the keys last changed', async () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(
      ({ id, tag }: { id: string; tag: string }) =>
        useAsync(async () => {
          calls.push(`${id}:${tag}`);
          return tag;
        }, [id]),
      { initialProps: { id: '1', tag: 'a' } },
    );
    await act(async () => undefined);
    rerender({ id: '1', tag: 'b' });
    await act(async () => result.current.reload());
    rerender({ id: '2', tag: 'c' });
    await act(async () => undefined);
    // The rerender with tag b keeps id 1, so it starts no run and does not replace the stored
    // loader: the reload calls the first closure and records 1:a again. Id 2 changes the keys,
    // which brings in the closure holding c.
    expect(calls).toEqual(['1:a', '1:a', '2:c']);
    expect(result.current).toMatchObject({ state: 'ready', data: 'c' });
  });
});

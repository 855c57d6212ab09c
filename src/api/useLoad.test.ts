/*
 * Checks how a failure is sorted into a phase and a message, and how the loading hook moves
 * between its phases. Unlike useAsync, this hook keeps the last good data during a reload and
 * after a failed one, so phase and data have to be read together. An optional test of the result
 * decides between ready and empty. Promises settled by hand hold a run open while the loading
 * phase is inspected, and they let an older run finish after a newer one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from './client';
import { classify, useLoad } from './useLoad';
import { deferred, settle } from '../../test/deferred';

describe('classify', () => {
  // A 404 and a 501 mean the resource is not offered, which differs from a failure worth an error
  // phase. Status 0 stands for a request without a reply and counts as an error. A plain Error
  // keeps its own message here, whereas useAsync replaces it; a value that is no Error gets the
  // fallback sentence.
  it.each<[string, unknown, string, string]>([
    ['a 404', new ApiError(404, 'Ressource introuvable.'), 'unavailable', 'Ressource introuvable.'],
    ['a 501', new ApiError(501, 'Non disponible.'), 'unavailable', 'Non disponible.'],
    [
      'a 500',
      new ApiError(500, 'Erreur interne du serveur. Veuillez réessayer plus tard.'),
      'error',
      'Erreur interne du serveur. Veuillez réessayer plus tard.',
    ],
    [
      'a time-out (status 0)',
      new ApiError(0, 'Le serveur met trop de temps.'),
      'error',
      'Le serveur met trop de temps.',
    ],
    ['a plain error of a loader', new Error('Réponse inattendue.'), 'error', 'Réponse inattendue.'],
    ['a thrown text', 'oops', 'error', 'Le chargement a échoué.'],
    ['nothing at all', undefined, 'error', 'Le chargement a échoué.'],
  ])('%s', (_label, failure, kind, message) => {
    expect(classify(failure)).toEqual({ kind, message });
  });
});

const isEmptyList = (list: string[]) => list.length === 0;

describe('useLoad', () => {
  it.each<[string, string[], string]>([
    ['a non-empty result is ready', ['scan'], 'ready'],
    ['an empty result is empty', [], 'empty'],
  ])('%s', async (_label, reply, phase) => {
    const d = deferred<string[]>();
    const { result } = renderHook(() => useLoad(() => d.promise, [], isEmptyList));
    expect(result.current).toMatchObject({ phase: 'loading', data: null, error: null });
    await settle(d, 'resolve', reply);
    // An empty result still arrives as data, [] and not null, so only the phase tells it from a
    // filled one.
    expect(result.current).toMatchObject({ phase, data: reply, error: null });
  });

  it('without an isEmpty test an empty result is ready', async () => {
    const { result } = renderHook(() => useLoad(async () => [] as string[]));
    await act(async () => undefined);
    // Emptiness is not guessed from the value: without the third argument, even [] counts as a
    // normal result.
    expect(result.current.phase).toBe('ready');
  });

  it('keeps the data while reloading and after a failed reload', async () => {
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    const loader = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useLoad<string[]>(loader, [], isEmptyList));
    await settle(first, 'resolve', ['a', 'b']);
    act(() => result.current.reload());
    // The old list stays available under the loading phase, so a screen can go on showing it
    // during a refresh.
    expect(result.current).toMatchObject({ phase: 'loading', data: ['a', 'b'], error: null });
    await settle(second, 'reject', new ApiError(0, 'Impossible de joindre le serveur.'));
    // The failed reload changes the phase and the error but leaves the data of the first run in
    // place.
    expect(result.current).toMatchObject({
      phase: 'error',
      data: ['a', 'b'],
      error: 'Impossible de joindre le serveur.',
    });
  });

  it('a reload that succeeds empty gives "empty" with that result', async () => {
    const loader = jest.fn().mockResolvedValueOnce(['a']).mockResolvedValueOnce([]);
    const { result } = renderHook(() => useLoad<string[]>(loader, [], isEmptyList));
    await act(async () => undefined);
    await act(async () => result.current.reload());
    // Keeping old data applies to pending and failed runs; a success replaces it, so ["a"] gives
    // way to [].
    expect(result.current).toMatchObject({ phase: 'empty', data: [], error: null });
  });

  it('a 404 is "unavailable", and a retry clears the error while loading', async () => {
    // The second promise never settles, which keeps the retry in its loading phase for the last
    // assertion.
    const loader = jest
      .fn()
      .mockRejectedValueOnce(new ApiError(404, 'Ressource introuvable.'))
      .mockReturnValueOnce(new Promise(() => undefined));
    const { result } = renderHook(() => useLoad<string[]>(loader));
    await act(async () => undefined);
    expect(result.current).toMatchObject({
      phase: 'unavailable',
      data: null,
      error: 'Ressource introuvable.',
    });
    act(() => result.current.reload());
    // Data is null here because no run has succeeded yet, so there is nothing to keep.
    expect(result.current).toMatchObject({ phase: 'loading', data: null, error: null });
  });

  it('drops a superseded run and keeps one reload for the screen', async () => {
    const replies: Record<string, ReturnType<typeof deferred<string>>> = {
      '1': deferred(),
      '2': deferred(),
    };
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useLoad(() => replies[id].promise, [id]),
      { initialProps: { id: '1' } },
    );
    // Taken before the keys change, to compare by identity at the end: a callback or effect that
    // depends on reload is not renewed when the id changes.
    const reload = result.current.reload;
    rerender({ id: '2' });
    await settle(replies['2'], 'resolve', 'page 2');
    // The run for id 1 ends last, so without the check for superseded runs "page 1" would
    // overwrite the page of the current id.
    await settle(replies['1'], 'resolve', 'page 1');
    expect(result.current).toMatchObject({ phase: 'ready', data: 'page 2' });
    expect(result.current.reload).toBe(reload);
  });

  it('an emptiness test that throws fails the run instead of leaving it loading', async () => {
    const { result } = renderHook(() =>
      useLoad(
        async () => ['a'],
        [],
        () => {
          // The loader has already succeeded when this throws. The exception has to be handled as
          // part of the run, and the list that could not be judged is not published: data stays
          // null.
          throw new Error('Liste illisible.');
        },
      ),
    );
    await act(async () => undefined);
    expect(result.current).toMatchObject({ phase: 'error', data: null, error: 'Liste illisible.' });
  });
});

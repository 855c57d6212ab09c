/*
 * Exercises the shared core of the load hooks at three levels: which overlapping run may apply its
 * outcome, when a run refused for the session is tried again, and how a held result changes as
 * runs start and end. Deferred promises let a case settle its loads in a chosen order. The session
 * cases first have the server refuse a token, then set another one to take the session up, and
 * count calls to a mock retry.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError, api, setAuthToken } from './client';
import {
  heldAtEnd,
  heldAtStart,
  NOTHING_HELD,
  rejections,
  useRenewalRetry,
  useRuns,
  type Held,
  type Outcome,
  type RunOptions,
} from './loadCore';
import { deferred, settle } from '../../test/deferred';
import { serve } from '../../test/server';

describe('useRuns', () => {
  function runs(order: 'latest' | 'each') {
    const seen: Outcome<string>[] = [];
    const hook = renderHook(() => useRuns(order));
    const start = (load: () => Promise<string> | string, refresh = false) => {
      // The callback given to act assigns this before start returns; the resolved promise is only
      // there so the variable has a value from the outset.
      let done: Promise<void> = Promise.resolve();
      act(() => {
        done = hook.result.current.run(load, (outcome) => seen.push(outcome), { refresh });
      });
      return done;
    };
    return { hook, seen, start };
  }

  // The second run settles first with "deux", then the first with "un". In "latest" order the
  // first run's number, 1, no longer equals the newest, 2, so "un" is dropped; in "each" order
  // both apply, in the order they settled.
  it.each<['latest' | 'each', string[]]>([
    ['latest', ['deux']],
    ['each', ['deux', 'un']],
  ])('in %s order, runs that overlap apply %j', async (order, applied) => {
    const { seen, start } = runs(order);
    const first = deferred<string>();
    const second = deferred<string>();
    void start(() => first.promise);
    void start(() => second.promise);
    await settle(second, 'resolve', 'deux');
    await settle(first, 'resolve', 'un');
    expect(seen).toEqual(applied.map((value) => ({ ok: true, value })));
  });

  it.each(['latest', 'each'] as const)(
    'in %s order, nothing applies once the screen has gone',
    async (order) => {
      const { hook, seen, start } = runs(order);
      const reply = deferred<string>();
      void start(() => reply.promise, true);
      // The reply arrives after the unmount, so the run must stop at its on-screen check, before
      // it settles the outcome or touches the refresh indicator.
      hook.unmount();
      await settle(reply, 'resolve', 'trop tard');
      expect(seen).toEqual([]);
    },
  );

  // The loader throws before it returns any promise. startLoader calls it inside a Promise
  // constructor, which turns the throw into a rejection, so the awaited run resolves and the
  // failure arrives as an outcome.
  it('a loader that throws at once fails the run; the run itself never rejects', async () => {
    const { seen, start } = runs('latest');
    const failure = new Error('Réponse inattendue du serveur.');
    await act(async () => {
      await start(() => {
        throw failure;
      });
    });
    expect(seen).toEqual([{ ok: false, failure }]);
  });

  it('shows the indicator from a refresh until that run ends, even once it is replaced', async () => {
    const { hook, start } = runs('latest');
    const pulled = deferred<string>();
    const later = deferred<string>();
    void start(() => pulled.promise, true);
    expect(hook.result.current.refreshing).toBe(true);
    void start(() => later.promise);
    // This run has been replaced, so its failure is not applied, yet the indicator it switched on
    // must still go off. The later run never asked for a refresh and would leave it spinning for
    // good.
    await settle(pulled, 'reject', new Error('coupé'));
    expect(hook.result.current.refreshing).toBe(false);
    await settle(later, 'resolve', 'ok');
    expect(hook.result.current.refreshing).toBe(false);
  });
});

describe('a run refused for the session', () => {
  const REFUSED = new ApiError(401, 'Votre session a expiré. Veuillez vous reconnecter.');

  /** The server refuses the token in use, as it does once a session has expired. */
  async function refuseSession() {
    setAuthToken('jeton-1');
    serve({ '*': { status: 401 } });
    // The request is made only for its 401, which marks the token in use as refused; the rejection
    // is expected and swallowed.
    await api.get('/auth/me').catch(() => undefined);
  }
  /** The same account signs in again: its new token takes the session up. */
  const takeUp = (token = 'jeton-2') => act(() => setAuthToken(token));

  function hook(order: 'latest' | 'each' = 'latest') {
    const retry = jest.fn();
    // The retry is a bare mock that starts no run, so a count above one could only come from the
    // core calling it again.
    const rendered = renderHook(() => {
      const runs = useRuns(order);
      useRenewalRetry(runs, retry);
      return runs;
    });
    const start = <T>(load: () => Promise<T> | T, options?: RunOptions<T>) => {
      let done: Promise<void> = Promise.resolve();
      act(() => {
        done = rendered.result.current.run(load, () => undefined, options);
      });
      return done;
    };
    return { ...rendered, retry, start };
  }

  // The cases set tokens through the client, which they share, so each one begins signed out
  // whatever the case before it left.
  beforeEach(() => setAuthToken(null));

  // Only a refused session earns a retry. Promise.allSettled never rejects, so the last two loads
  // end as successes, and their failures are seen only through the `failures` option: one 401
  // among the parts is enough, while a 503 is not.
  it.each<[string, () => unknown, RunOptions<unknown> | undefined, number]>([
    ['refused with a 401 runs again', () => Promise.reject(REFUSED), undefined, 1],
    ['failed with a 500 stays', () => Promise.reject(new ApiError(500, 'Erreur.')), undefined, 0],
    [
      'failed without a connection stays',
      () => Promise.reject(new ApiError(0, 'Hors ligne.')),
      undefined,
      0,
    ],
    ['that succeeded stays', () => 'ok', undefined, 0],
    [
      'with a part of its result refused runs again',
      () => Promise.allSettled([Promise.resolve(1), Promise.reject(REFUSED)]),
      { failures: (v) => rejections(v as PromiseSettledResult<unknown>[]) },
      1,
    ],
    [
      'with a part of its result failed otherwise stays',
      () => Promise.allSettled([Promise.reject(new ApiError(503, 'Indisponible.'))]),
      { failures: (v) => rejections(v as PromiseSettledResult<unknown>[]) },
      0,
    ],
  ])('once the session is taken up, a run %s', async (_c, load, options, n) => {
    const { retry, start } = hook();
    await refuseSession();
    await act(() => start(load, options));
    takeUp();
    expect(retry).toHaveBeenCalledTimes(n);
  });

  // The first taking up clears the refused mark before it calls the retry. No run has failed
  // since, so the third token finds nothing to run again and the count stays at 1.
  it('retries once per taking up: a later one, with no new refusal, changes nothing', async () => {
    const { retry, start } = hook();
    await refuseSession();
    await act(() => start(() => Promise.reject(REFUSED)));
    takeUp();
    expect(retry).toHaveBeenCalledTimes(1);
    await refuseSession();
    takeUp('jeton-3');
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a screen that has gone is not retried', async () => {
    const { retry, start, unmount } = hook();
    await refuseSession();
    await act(() => start(() => Promise.reject(REFUSED)));
    unmount();
    takeUp();
    expect(retry).not.toHaveBeenCalled();
  });

  // The newer run succeeds first, then the older is refused. In "latest" order the older no longer
  // applies and cannot set the refused mark, hence 0; in "each" order it settles last and sets it,
  // hence 1.
  it.each<['latest' | 'each', number]>([
    ['latest', 0],
    ['each', 1],
  ])('in %s order, the run that applies last decides: retried %i time(s)', async (order, n) => {
    const { retry, start } = hook(order);
    await refuseSession();
    const older = deferred<string>();
    const newer = deferred<string>();
    void start(() => older.promise);
    void start(() => newer.promise);
    await settle(newer, 'resolve', 'ok');
    await settle(older, 'reject', REFUSED);
    takeUp();
    expect(retry).toHaveBeenCalledTimes(n);
  });

  it('a run out while the session is taken up, refused afterwards for the old token, is retried at once', async () => {
    const { retry, start } = hook();
    await refuseSession();
    const reply = deferred<string>();
    void start(() => reply.promise);
    takeUp();
    // Nothing has been refused yet at this point, so the renewal itself triggers no retry.
    expect(retry).not.toHaveBeenCalled();
    // The renewal count has moved since the run started, so this refusal concerns the old token.
    // Waiting for the next renewal would leave the screen failed under a valid session, so the
    // retry runs straight away.
    await settle(reply, 'reject', REFUSED);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('a held result', () => {
  const shown: Held<string> = { data: 'preuve', error: null, reloadError: null };

  // Columns are the state before, how the run ended, whether it followed a write, and the state
  // after. The flag matters only when a result is held: with nothing to keep, the failure goes to
  // `error` either way. Note that `data` survives a failed plain reload too; it is `error` being
  // set that tells the screen to show the failure instead.
  it.each<[string, Held<string>, { data: string } | { error: string }, boolean, Held<string>]>([
    [
      'a result replaces the one held',
      shown,
      { data: 'nouvelle' },
      false,
      { data: 'nouvelle', error: null, reloadError: null },
    ],
    [
      'a failure with nothing held takes its place',
      NOTHING_HELD,
      { error: 'Hors ligne.' },
      false,
      { data: null, error: 'Hors ligne.', reloadError: null },
    ],
    [
      'a failed reload takes the place of what was held',
      shown,
      { error: 'Hors ligne.' },
      false,
      { data: 'preuve', error: 'Hors ligne.', reloadError: null },
    ],
    [
      'a failed reload after a write keeps what was held, the failure beside it',
      shown,
      { error: 'Hors ligne.' },
      true,
      { data: 'preuve', error: null, reloadError: 'Hors ligne.' },
    ],
    [
      'a failed reload after a write with nothing held takes its place',
      NOTHING_HELD,
      { error: 'Hors ligne.' },
      true,
      { data: null, error: 'Hors ligne.', reloadError: null },
    ],
  ])('%s', (_case, held, end, afterWrite, next) => {
    expect(heldAtEnd(held, end, afterWrite)).toEqual(next);
  });

  it('a new run clears both failures and keeps the result on screen', () => {
    expect(heldAtStart({ data: 'preuve', error: 'a', reloadError: 'b' })).toEqual(shown);
    // With no failure to clear, the very same object must come back, not an equal copy; toBe
    // checks the identity.
    expect(heldAtStart(shown)).toBe(shown);
  });
});

import { act, renderHook } from '@testing-library/react-native';

import { heldAtEnd, heldAtStart, NOTHING_HELD, useRuns, type Held, type Outcome } from './loadCore';
import { deferred, settle } from '../../test/deferred';

describe('useRuns', () => {
  function runs(order: 'latest' | 'each') {
    const seen: Outcome<string>[] = [];
    const hook = renderHook(() => useRuns(order));
    const start = (load: () => Promise<string> | string, refresh = false) => {
      let done: Promise<void> = Promise.resolve();
      act(() => {
        done = hook.result.current.run(load, (outcome) => seen.push(outcome), { refresh });
      });
      return done;
    };
    return { hook, seen, start };
  }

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
      hook.unmount();
      await settle(reply, 'resolve', 'trop tard');
      expect(seen).toEqual([]);
    },
  );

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
    await settle(pulled, 'reject', new Error('coupé'));
    expect(hook.result.current.refreshing).toBe(false);
    await settle(later, 'resolve', 'ok');
    expect(hook.result.current.refreshing).toBe(false);
  });
});

describe('a held result', () => {
  const shown: Held<string> = { data: 'preuve', error: null, reloadError: null };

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
    expect(heldAtStart(shown)).toBe(shown);
  });
});

import { act, renderHook } from '@testing-library/react-native';

import { useRuns, type Outcome } from './loadCore';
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

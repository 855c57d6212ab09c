/*
 * Checks loadWhenIdle with a scheduler driven by hand, so that no test waits for real idle time.
 * manualIdle keeps the requested callbacks and runs them one at a time; recorder builds loads that
 * note their index when started, then resolve, reject or throw. The tests hand both to
 * loadWhenIdle, step through idle periods and compare the indexes started so far.
 */
import { loadWhenIdle, type IdleScheduler } from './idleLoads';

/** An idle scheduler the test drives: `idle()` runs the waiting callback. */
function manualIdle() {
  const waiting = new Map<number, () => void>();
  let next = 1;
  const scheduler: IdleScheduler = {
    request: (run) => {
      waiting.set(next, run);
      return next++;
    },
    cancel: (handle) => {
      waiting.delete(handle);
    },
  };
  const idle = async () => {
    // A Map iterates in insertion order, so this is the oldest waiting callback; with none
    // waiting, the empty array leaves both names undefined.
    const [handle, run] = [...waiting.entries()][0] ?? [];
    if (handle === undefined || run === undefined) return false;
    waiting.delete(handle);
    run();
    // Lets the started load settle and the next one be asked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return true;
  };
  return { scheduler, idle, pending: () => waiting.size };
}

function recorder(outcomes: readonly ('ok' | 'reject' | 'throw')[]) {
  const started: number[] = [];
  const loads = outcomes.map((outcome, i) => () => {
    started.push(i);
    // Thrown before a promise exists, so a catch on the returned promise alone would not see it.
    if (outcome === 'throw') throw new Error('no chunk');
    return outcome === 'reject' ? Promise.reject(new Error('offline')) : Promise.resolve();
  });
  return { loads, started };
}

it('starts nothing before the page is idle, then one load per idle period, in order', async () => {
  const { scheduler, idle } = manualIdle();
  const { loads, started } = recorder(['ok', 'ok', 'ok']);
  loadWhenIdle(loads, scheduler);
  expect(started).toEqual([]);
  await idle();
  expect(started).toEqual([0]);
  await idle();
  await idle();
  expect(started).toEqual([0, 1, 2]);
  expect(await idle()).toBe(false);
});

it.each([
  ['a refused load', 'reject'],
  ['a load that throws at once', 'throw'],
] as const)('%s does not stop the next ones', async (_, outcome) => {
  const { scheduler, idle } = manualIdle();
  const { loads, started } = recorder(['ok', outcome, 'ok']);
  loadWhenIdle(loads, scheduler);
  // Ends when idle() finds no waiting callback and gives false.
  while (await idle());
  expect(started).toEqual([0, 1, 2]);
});

it('stopped, it starts no further load and leaves no idle callback behind', async () => {
  const { scheduler, idle, pending } = manualIdle();
  const { loads, started } = recorder(['ok', 'ok', 'ok']);
  const stop = loadWhenIdle(loads, scheduler);
  await idle();
  stop();
  // The idle period above also let load 1 be requested, so one callback was waiting until stop()
  // cancelled it.
  expect(pending()).toBe(0);
  while (await idle());
  expect(started).toEqual([0]);
});

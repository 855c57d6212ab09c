export type IdleScheduler = {
  request: (run: () => void) => number;
  cancel: (handle: number) => void;
};

// Safari has no requestIdleCallback: a short timer leaves the current frame alone too.
const browserIdle: IdleScheduler = {
  request: (run) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 2000 })
      : (setTimeout(run, 200) as unknown as number),
  cancel: (handle) => {
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(handle);
    else clearTimeout(handle);
  },
};

/**
 * Runs the loads one after the other, each once the page is idle, so that they never
 * compete with what the inspector is doing. A failed load does not stop the next ones;
 * the returned function stops those not started yet.
 */
export function loadWhenIdle(
  loads: readonly (() => Promise<unknown>)[],
  idle: IdleScheduler = browserIdle,
): () => void {
  let stopped = false;
  let handle: number | null = null;
  const next = (index: number) => {
    if (stopped || index >= loads.length) return;
    handle = idle.request(() => {
      handle = null;
      if (stopped) return;
      let started: Promise<unknown>;
      try {
        started = loads[index]();
      } catch {
        started = Promise.resolve();
      }
      started.catch(() => undefined).then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    if (handle !== null) idle.cancel(handle);
  };
}

// In the browser the icon font's code and the kente drawings come after the first frame:
// a page draws its texts and fields first, and the chunk holding them is asked for once
// that frame has been painted. Until then the views that need them draw a stand-in.
import { useEffect, useSyncExternalStore } from 'react';

import type { LateParts } from './useLateParts';
import { loadLateParts } from './loadLateParts';

export type { LateParts };

let parts: LateParts | null = null;
let asked = false;
const listeners = new Set<() => void>();

/** Runs `run` once the next frame has been painted: a frame's callbacks run before it. */
function afterNextPaint(run: () => void) {
  requestAnimationFrame(() => setTimeout(run, 0));
}

function ask() {
  if (asked) return;
  asked = true;
  afterNextPaint(() => {
    loadLateParts().then(
      (loaded) => {
        parts = loaded;
        listeners.forEach((listener) => listener());
      },
      () => {
        // A failed chunk is asked for again by the next view that needs it.
        asked = false;
      },
    );
  });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
const current = () => parts;

/** The late parts once they are in, else null (and they are asked for). */
export function useLateParts(): LateParts | null {
  const loaded = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (!loaded) ask();
  }, [loaded]);
  return loaded;
}

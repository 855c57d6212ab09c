import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling screen is still there. A reply, a position or a module that
 * arrives after the screen has been left must change nothing: callers ask this before
 * they apply a result, and the load core asks it for every load.
 */
export function useOnScreen(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

import { useCallback, useRef } from 'react';

import { useOnScreen } from '@/lib/onScreen';

type Write = { send: () => Promise<unknown>; onFail: (failure: unknown) => void };

/**
 * Writes that must reach the server in the order they were made: each is sent once
 * the one before it has been answered, so an older page order never lands last. After
 * a failure the writes still waiting are dropped (they were made on a list the
 * failure's reload replaces) and the failure's handler runs, unless the screen is gone.
 */
export function useSerialWrites() {
  const chain = useRef<Promise<void>>(Promise.resolve());
  const generation = useRef(0);
  const onScreen = useOnScreen();

  return useCallback(({ send, onFail }: Write) => {
    const born = generation.current;
    chain.current = chain.current.then(async () => {
      if (born !== generation.current) return;
      try {
        await send();
      } catch (failure) {
        generation.current += 1;
        if (onScreen()) onFail(failure);
      }
    });
    return chain.current;
  }, [onScreen]);
}

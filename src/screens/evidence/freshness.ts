import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

// Evidence screens load when they open. A write the server accepted (an annotation, a
// custody confirmation, a transfer, a verification, a creation) can make what a screen
// beneath the current one shows out of date: such a screen loads again when it comes
// back into view. A screen's own writes reload it already.

let writes = 0;

/** Called once the server has accepted a write to an evidence record. */
export function noteEvidenceWrite(): void {
  writes += 1;
}

/** Runs `reload` when the screen comes back into view after a write made while it was away. */
export function useReloadAfterWrites(reload: () => void): void {
  // The write count when the screen was last left; null while it is in view.
  const left = useRef<number | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (left.current !== null && left.current !== writes) reload();
      left.current = null;
      return () => {
        left.current = writes;
      };
    }, [reload]),
  );
}

import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

// What the scanner's writes have changed, so that a screen left under another one loads
// again when the inspector comes back to it, and only then (none reloads on every focus).
const versions = new Map<string, number>();

/** The sync queue, changed by a resolution or a retry on an entry's own screen. */
export const SYNC_QUEUE = 'sync-queue';

/** One saved scan, changed by a write that names it. */
export const scanChanges = (id: string) => `scan:${id}`;

export function markChanged(key: string): void {
  versions.set(key, (versions.get(key) ?? 0) + 1);
}

export function versionOf(key: string): number {
  return versions.get(key) ?? 0;
}

/** Runs `reload` when the screen comes back into view after `key` changed meanwhile. */
export function useReloadOnReturn(key: string | null, reload: () => void): void {
  const seen = useRef<{ key: string | null; version: number } | null>(null);
  useFocusEffect(
    useCallback(() => {
      const version = key === null ? 0 : versionOf(key);
      const last = seen.current;
      seen.current = { key, version };
      if (last && last.key === key && last.version !== version) reload();
    }, [key, reload]),
  );
}

// Work to do whenever a session ends: a sign-out, another account signing in over an
// expired session, or a stored token refused at start. Data that belongs to the account
// that was signed in (drafts, cached case data) must not outlive it. An expired session
// that its own account takes up again has not ended.
type Listener = () => void | Promise<void>;

const listeners = new Set<Listener>();

/** Registers `listener` for every session end; returns the function that removes it. */
export function onSessionEnd(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Runs every listener; one that throws or rejects does not keep the others from running. */
export async function runSessionEnd(): Promise<void> {
  await Promise.all(
    [...listeners].map(async (listener) => {
      try {
        await listener();
      } catch {
        // A failed clean-up must not keep the inspector signed in.
      }
    }),
  );
}

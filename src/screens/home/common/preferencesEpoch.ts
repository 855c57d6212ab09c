// The settings hub shows preferences that the language and data screens change. It loads
// once, not on every focus; a change made on another screen moves this counter, so the
// hub knows to load again when it comes back into view.
let epoch = 0;

/** Called once the server has accepted a change of preferences. */
export function preferencesChanged(): void {
  epoch += 1;
}

export function preferencesEpoch(): number {
  return epoch;
}

// Test builds only: a browser test cannot put a code in front of a fake camera reliably,
// so while a preview is mounted and reading it can be handed one reading through the page
// function `window.__zelkReadCode({ type, data })`. The bundler inlines the setting, so
// builds without EXPO_PUBLIC_E2E_SEAMS=1 carry none of this.

export type SeamReading = { type?: string; data: string };
type Reader = (reading: SeamReading) => boolean;

const readers: Reader[] = [];

function deliver(reading: unknown): boolean {
  const r = reading as Partial<SeamReading> | null;
  if (!r || typeof r.data !== 'string') return false;
  const reader = readers[readers.length - 1];
  if (!reader) return false;
  return reader({ type: typeof r.type === 'string' ? r.type : undefined, data: r.data });
}

/**
 * Makes `reader` the one that receives injected readings until the returned function is
 * called; the most recently registered reader wins. Does nothing in other builds.
 */
export function registerCodeSeam(reader: Reader): () => void {
  if (process.env.EXPO_PUBLIC_E2E_SEAMS !== '1') return () => undefined;
  const page = globalThis as { __zelkReadCode?: (reading: unknown) => boolean };
  readers.push(reader);
  page.__zelkReadCode = deliver;
  return () => {
    const at = readers.lastIndexOf(reader);
    if (at >= 0) readers.splice(at, 1);
    if (readers.length === 0) delete page.__zelkReadCode;
  };
}

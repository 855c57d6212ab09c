// Build settings. EXPO_PUBLIC_* values are inlined by the bundler at build time.

// A reserved name: a build that forgot its server setting reaches no real host.
const DEFAULT_API_BASE_URL = 'https://api.zelk-va.example';

/** Server origin: scheme, host and optional port, no path, no trailing slash. */
export function normaliseOrigin(value: string | undefined): string {
  const text = (value ?? '').trim();
  if (!text) return DEFAULT_API_BASE_URL;
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return DEFAULT_API_BASE_URL;
    return `${url.protocol}//${url.host}`;
  } catch {
    return DEFAULT_API_BASE_URL;
  }
}

export const API_BASE_URL = normaliseOrigin(process.env.EXPO_PUBLIC_API_BASE_URL);

// How the build's server and map settings are read. The app (src/config.ts) and the web
// build's content policy (scripts/content-policy.js, run by Node) share these rules, so the
// policy names the very hosts the bundle calls.

// A reserved name: a build that forgot its server setting reaches no real host.
const DEFAULT_API_BASE_URL = 'https://api.zelk-va.example';
// Public tiles by default; a deployment can point the browser build's map at its own server.
const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/**
 * The origin (scheme, host and optional port; no path, no trailing slash) of an http(s)
 * address; `fallback` for a missing or unusable value.
 * @param {string | undefined} value
 * @param {string} fallback
 * @returns {string}
 */
function originOr(value, fallback) {
  const text = (value ?? '').trim();
  if (!text) return fallback;
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return fallback;
    return `${url.protocol}//${url.host}`;
  } catch {
    return fallback;
  }
}

/**
 * The server origin; the default for a missing or unusable value.
 * @param {string | undefined} value
 * @returns {string}
 */
function normaliseOrigin(value) {
  return originOr(value, DEFAULT_API_BASE_URL);
}

/**
 * Tile address template with {z}, {x} and {y}, over http(s) only; the default otherwise.
 * @param {string | undefined} value
 * @returns {string}
 */
function normaliseTileUrl(value) {
  const text = (value ?? '').trim();
  if (!/^https?:\/\/[^/?#]+\//i.test(text)) return DEFAULT_MAP_TILE_URL;
  if (!['{z}', '{x}', '{y}'].every((part) => text.includes(part))) return DEFAULT_MAP_TILE_URL;
  return text;
}

module.exports = { originOr, normaliseOrigin, normaliseTileUrl };

// How the build's server and map settings are read. The app (src/config.ts) and the web
// build's content policy (scripts/content-policy.js, run by Node) share these rules, so the
// policy names the very hosts the bundle calls.

// A reserved name: a build that forgot its server setting reaches no real host.
const DEFAULT_API_BASE_URL = 'https://api.zelk-va.example';
// Public tiles by default; a deployment can point the browser build's map at its own server.
const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/**
 * Server origin: scheme, host and optional port, no path, no trailing slash; the default
 * for a missing or unusable value.
 * @param {string | undefined} value
 * @returns {string}
 */
function normaliseOrigin(value) {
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

module.exports = { normaliseOrigin, normaliseTileUrl };

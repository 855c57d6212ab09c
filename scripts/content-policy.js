// The browser build's content policy. The session token sits in the page's storage, so no
// script but the app's own may run there, and the page reaches only the hosts the app uses.
// The origins are read with the app's own setting rules (src/settingRules.js): an unusable
// value falls back to the same default, so the policy names the host the bundle really calls.

const { normaliseOrigin, normaliseTileUrl } = require('../src/settingRules');

/** The host of the tile template of EXPO_PUBLIC_MAP_TILE_URL, as the map reads it. */
function tileSource(value) {
  const [, scheme, host] = /^(https?:)\/\/([^/?#]+)\//i.exec(normaliseTileUrl(value));
  // Leaflet's "{s}" spreads tiles over several sub-domains: a wildcard names them all.
  const source = host.replace(/^\{s\}\./, '*.').toLowerCase();
  if (/[{}@\s]/.test(source)) {
    throw new Error(`the map tile host ${host} cannot be named in the page's content policy`);
  }
  return `${scheme.toLowerCase()}//${source}`;
}

const list = (...sources) => [...new Set(sources)].join(' ');

/**
 * The policy for the build settings `env` (EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_MAP_TILE_URL).
 * - scripts: the app's own files; 'wasm-unsafe-eval' lets the code reader compile its
 *   WebAssembly (public/zxing_reader.wasm), and allows no other evaluated code;
 * - styles: react-native-web and the map write style elements and style attributes at run
 *   time, which 'unsafe-inline' allows; styles run no code, scripts stay locked;
 * - pictures: the server's (page images, attachments), the map tiles, and the blob: and
 *   data: pictures the camera, the picker and the signature pad make;
 * - requests: the server, and blob: addresses read back into uploads;
 * - media: the camera's preview;
 * - nothing else: no frames from elsewhere, no plugins, no form posts, no <base>.
 */
function contentSecurityPolicy(env = {}) {
  const api = normaliseOrigin(env.EXPO_PUBLIC_API_BASE_URL);
  const tiles = tileSource(env.EXPO_PUBLIC_MAP_TILE_URL);
  return [
    "default-src 'none'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", api, tiles, 'blob:', 'data:')}`,
    "font-src 'self'",
    `connect-src ${list("'self'", api, 'blob:')}`,
    "media-src 'self' blob:",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

// Where the page template (public/index.html) takes the policy: before any script or style.
const SLOT = /<!-- content-security-policy:[^>]*-->/;

/** The exported page with its policy written into the template's slot. */
function withContentPolicy(html, policy) {
  if (!SLOT.test(html)) throw new Error('the web page has no slot for its content policy');
  const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return html.replace(
    SLOT,
    () => `<meta http-equiv="Content-Security-Policy" content="${content}" />`,
  );
}

module.exports = { contentSecurityPolicy, withContentPolicy, SLOT };

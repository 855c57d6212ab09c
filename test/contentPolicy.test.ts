// The browser page's content policy, as the web build writes it: it names exactly the hosts
// the bundle talks to (read with the app's own setting rules), allows no evaluated script,
// and lands in the page template before anything the page loads.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { normaliseOrigin, normaliseTileUrl } from '@/config';

import { contentSecurityPolicy, withContentPolicy } from '../scripts/content-policy';

/** The policy as directive name -> its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const policyFor = (env: Record<string, string | undefined>) =>
  directives(contentSecurityPolicy(env));

describe('the server origin', () => {
  // The second case loses its path and trailing space but keeps its port. Another scheme than http
  // or https, text that is no address and a missing setting fall back to the default origin.
  it.each([
    ['https://api.inspections.example.org', 'https://api.inspections.example.org'],
    ['https://api.example.org:8443/api/v1/ ', 'https://api.example.org:8443'],
    ['http://192.168.1.20:8787', 'http://192.168.1.20:8787'],
    ['ftp://files.example.org', 'https://api.zelk-va.example'],
    ['not a url', 'https://api.zelk-va.example'],
    [undefined, 'https://api.zelk-va.example'],
  ])('%p is reached as %p, the origin the bundle calls', (value, origin) => {
    // The same raw value goes through the app's own rule and through the policy builder. If the
    // two ever disagreed, the browser would block the app's calls to its server.
    expect(normaliseOrigin(value)).toBe(origin);
    const policy = policyFor({ EXPO_PUBLIC_API_BASE_URL: value });
    expect(policy['connect-src']).toContain(origin);
    expect(policy['img-src']).toContain(origin);
  });
});

describe('the map tiles', () => {
  // A template without `{y}` falls back to the default tiles, like a missing one. A leading `{s}`
  // label turns into the wildcard `*`.
  it.each([
    ['https://tiles.example.org/osm/{z}/{x}/{y}.png', 'https://tiles.example.org'],
    ['http://127.0.0.1:9000/e2e-tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:9000'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['https://tiles.example.org/{z}/{x}.png', 'https://tile.openstreetmap.org'],
    [undefined, 'https://tile.openstreetmap.org'],
  ])('%p is drawn from %p', (value, source) => {
    const template = normaliseTileUrl(value);
    expect(new URL(template.replace('{s}', 'a')).host.replace(/^a\./, '*.')).toBe(
      source.replace(/^https?:\/\//, ''),
    );
    const policy = policyFor({ EXPO_PUBLIC_MAP_TILE_URL: value });
    expect(policy['img-src']).toContain(source);
    // Tiles are pictures: nothing else may be fetched from the tile host.
    expect(policy['connect-src']).not.toContain(source);
  });

  // A policy wildcard stands for whole leading labels, so `t{s}` has no matching source. The
  // builder throws, which stops the build instead of leaving the map blank in the browser.
  it('refuses a tile host that no policy source can name', () => {
    expect(() =>
      contentSecurityPolicy({
        EXPO_PUBLIC_MAP_TILE_URL: 'https://t{s}.example.org/{z}/{x}/{y}.png',
      }),
    ).toThrow('cannot be named');
  });
});

describe('what the page may run', () => {
  const policy = policyFor({ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org' });

  it('runs only its own scripts, and compiles WebAssembly but no text', () => {
    // The exact list matters: an added source fails here. 'wasm-unsafe-eval' permits compiling
    // WebAssembly without permitting `eval`.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // With 'none' as the default, a kind of load that has no directive of its own is refused.
    expect(policy['default-src']).toEqual(["'none'"]);
  });

  it('allows no wildcard source and no inline or evaluated script anywhere', () => {
    const sources = Object.values(policy).flat();
    expect(sources).not.toContain('*');
    expect(sources).not.toContain("'unsafe-eval'");
    // A bare `https:` would admit any host of that scheme; the anchored pattern catches it and
    // lets sources with a host pass.
    expect(sources.filter((s) => /^(https?:)$/.test(s))).toEqual([]);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  it('holds no directive that a policy in the page itself cannot carry', () => {
    // Browsers ignore these three when the policy comes from a meta element, so listing them would
    // suggest a protection that does not apply.
    for (const name of ['frame-ancestors', 'report-uri', 'sandbox']) {
      expect(policy).not.toHaveProperty(name);
    }
  });
});

describe('the page template', () => {
  const template = readFileSync(path.resolve(__dirname, '../public/index.html'), 'utf8');

  it('gets the policy before any style and any script the export adds', () => {
    // The added script imitates what the export puts into the page, so the order is checked on a
    // page that does load something.
    const page = withContentPolicy(
      template.replace(
        '</body>',
        '<script src="/_expo/static/js/web/entry.js" defer></script></body>',
      ),
      "default-src 'none'",
    );
    const meta = page.indexOf(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'" />`,
    );
    // `indexOf` gives -1 for a missing tag, which would satisfy the order check below, so presence
    // is checked first.
    expect(meta).toBeGreaterThan(-1);
    expect(meta).toBeLessThan(page.search(/<style|<script|<link/));
  });

  it('keeps a quote of the policy inside its attribute', () => {
    // The quote would otherwise end the attribute early and cut the policy short.
    const page = withContentPolicy(template, 'img-src "x" & y');
    expect(page).toContain('content="img-src &quot;x&quot; &amp; y"');
  });

  it('refuses a page that has lost its slot, rather than ship it without a policy', () => {
    expect(() => withContentPolicy('<html><head></head></html>', "default-src 'none'")).toThrow(
      'no slot',
    );
  });
});

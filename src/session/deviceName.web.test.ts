/*
 * Checks the model patterns on sample user agents, then the name sent at sign-in when those
 * patterns are applied to the page's navigator. A null model means the agent names none, which
 * deviceName turns into its fallback.
 */
import { deviceName, modelFromUserAgent } from './deviceName.web';

/**
 * Its brackets hold "KHTML, like Gecko" without "Android", so the search for a model passes over
 * them.
 */
const CHROME = 'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

// The models a full user-agent parser finds in the same agents.
it.each([
  [`Mozilla/5.0 (Linux; Android 14; Pixel 8) ${CHROME}`, 'Pixel 8'],
  [`Mozilla/5.0 (Linux; Android 11; SM-G991B Build/RP1A.200720.012; wv) ${CHROME}`, 'SM-G991B'],
  [
    'Mozilla/5.0 (Linux; U; Android 4.4.2; fr-fr; GT-I9505 Build/KOT49H) AppleWebKit/534.30',
    'GT-I9505',
  ],
  // Chrome's reduced agent names every Android phone "K".
  [`Mozilla/5.0 (Linux; Android 10; K) ${CHROME}`, 'K'],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'iPhone'],
  ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 'iPad'],
  ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 'Macintosh'],
  ['Mozilla/5.0 (Android 14; Mobile; rv:120.0) Gecko/120.0 Firefox/120.0', null],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/156.0.0.0', null],
  ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0.0.0', null],
  ['', null],
])('%s -> %p', (agent, model) => {
  expect(modelFromUserAgent(agent)).toBe(model);
});

describe('in the page', () => {
  afterEach(() => {
    // Leaves no navigator behind, so the undefined case really runs without one. Deleting works
    // because the property is defined as configurable.
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    [`Mozilla/5.0 (Linux; Android 14; Pixel 8) ${CHROME}`, 'Pixel 8'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0.0.0', 'inspecteur-mobile'],
    [undefined, 'inspecteur-mobile'],
  ])('the agent %p signs in as %p', (agent, name) => {
    // With undefined, nothing is defined: deviceName then reads an empty agent, gets null and
    // falls back.
    if (agent !== undefined) {
      Object.defineProperty(globalThis, 'navigator', {
        configurable: true,
        value: { userAgent: agent },
      });
    }
    expect(deviceName()).toBe(name);
  });
});

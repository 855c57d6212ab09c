// The browser has no device name; the user agent tells the phone's model. Read it with a
// few patterns instead of a full user-agent parser, which would slow every start.
const FALLBACK = 'inspecteur-mobile';

// Items of an Android agent's brackets that are not the model: the "U" of old builds,
// a locale ("fr-fr"), the web view mark, Firefox's form factor and version.
const NOT_A_MODEL = /^(?:U|wv|Mobile|Tablet|[a-z]{2}(?:[-_][a-z]{2})?|rv:.*)$/i;

/** The device model a user agent names, or null when it names none (desktop browsers). */
export function modelFromUserAgent(userAgent: string): string | null {
  const apple = /\((iPhone|iPad|iPod|Macintosh)[;)]/.exec(userAgent);
  if (apple) return apple[1];
  const brackets = /\(([^)]*\bAndroid\b[^)]*)\)/.exec(userAgent);
  if (!brackets) return null;
  const items = brackets[1].split(';').map((item) => item.trim());
  const after = items.slice(items.findIndex((item) => /^Android\b/.test(item)) + 1);
  const model = after.find((item) => item !== '' && !NOT_A_MODEL.test(item));
  return model ? model.replace(/\s+Build\/.*$/, '') || null : null;
}

/** Name the sign-in request carries, so the inspector recognises the device in the server's token list. */
export function deviceName(): string {
  const agent = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
  return modelFromUserAgent(agent) || FALLBACK;
}

import { Linking } from 'react-native';

const WEB_SCHEMES = ['http:', 'https:'];

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** True for an absolute http or https address. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  if (!scheme || !WEB_SCHEMES.includes(scheme)) return false;
  try {
    return Boolean(new URL(url.trim()).host);
  } catch {
    return false;
  }
}

// False when the system has no handler for the address or refuses it.
async function tryOpen(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a web address outside the app. Addresses that come from the server are
 * outside input: anything but http or https is refused (returns false).
 */
export async function openWebUrl(url: unknown): Promise<boolean> {
  return isWebUrl(url) ? tryOpen(url.trim()) : false;
}

/** Opens a link of one of the given schemes ("tel:", "mailto:", "geo:"), built by the app itself. */
export async function openAppLink(url: string, allowed: readonly string[]): Promise<boolean> {
  const scheme = schemeOf(url);
  return scheme !== null && allowed.includes(scheme) ? tryOpen(url) : false;
}

import { isWebUrl, openWebUrl } from '@/platform/links';

import { API_BASE_URL } from './client';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A file address sent by the server, as a link the app may open: an absolute http(s)
 * address as it stands, or a server-relative path joined to the server origin (leading
 * slashes dropped, so "//elsewhere" stays on our origin). Any other scheme
 * (javascript:, file:, intent:, content:) is outside input we refuse: null.
 */
export function serverFileUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text) return null;
  if (SCHEME.test(text)) return isWebUrl(text) ? text : null;
  const path = text.replace(/^[/\\]+/, '');
  if (!path) return null;
  const url = `${API_BASE_URL}/${path}`;
  return isWebUrl(url) ? url : null;
}

/** Opens a server file address outside the app; false when refused or not opened. */
export function openServerFile(value: unknown): Promise<boolean> {
  const url = serverFileUrl(value);
  return url ? openWebUrl(url) : Promise.resolve(false);
}

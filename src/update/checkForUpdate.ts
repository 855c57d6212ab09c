import { getPublicJson } from '@/api/client';
import { isRecord } from '@/api/reply';
import { API_BASE_URL } from '@/config';

import { installedVersionCode } from './buildNumber';

export const APP_VERSION_PATH = '/api/v1/public/app-version';
export const UPDATE_CHANNEL = 'inspecteur';
export const BYTES_PER_MO = 1048576;

export type UpdateOffer = {
  version: string;
  url: string;
  sizeBytes: number | null;
};

/** The offer the feed reply holds for this channel, if it is newer than `installed`. */
export function offerFromFeed(reply: unknown, installed: number): UpdateOffer | null {
  const list = isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(list)) return null;
  const entry: unknown = list.find((e) => isRecord(e) && e.key === UPDATE_CHANNEL);
  if (!isRecord(entry)) return null;
  if (entry.available !== true) return null;
  if (typeof entry.url !== 'string' || entry.url === '') return null;
  const code = entry.version_code;
  if (typeof code !== 'number' || !Number.isFinite(code)) return null;
  if (code <= installed) return null;
  return {
    version: typeof entry.version === 'string' && entry.version !== '' ? entry.version : '—',
    url: entry.url,
    sizeBytes:
      typeof entry.size_bytes === 'number' && Number.isFinite(entry.size_bytes)
        ? entry.size_bytes
        : null,
  };
}

/**
 * Asks the public version feed whether a newer build exists. Best effort: this goes
 * around the REST client (no token, no time-out, no session callback) and resolves
 * to none on any failure.
 */
export async function checkForUpdate(signal?: AbortSignal): Promise<UpdateOffer | null> {
  const installed = installedVersionCode();
  if (installed === null) return null;
  try {
    const reply = await getPublicJson(`${API_BASE_URL}${APP_VERSION_PATH}`, signal);
    return offerFromFeed(reply, installed);
  } catch {
    return null;
  }
}

/** "50 Mo" for the alert; none for a missing, zero or negative size. */
export function sizeText(sizeBytes: number | null): string | null {
  if (sizeBytes === null || !(sizeBytes > 0)) return null;
  return `${Math.round(sizeBytes / BYTES_PER_MO)} Mo`;
}

export function offerMessage(offer: UpdateOffer): string {
  const size = sizeText(offer.sizeBytes);
  return (
    `La version ${offer.version} est disponible.` +
    (size ? ` (${size})` : '') +
    "\n\nLe téléchargement s'ouvre dans votre navigateur. Installez le fichier pour mettre à jour."
  );
}

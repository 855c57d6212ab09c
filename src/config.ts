// Build settings. EXPO_PUBLIC_* values are inlined by the bundler at build time.

import { normaliseOrigin, normaliseTileUrl, originOr } from './settingRules';

export { normaliseOrigin, normaliseTileUrl };

export const API_BASE_URL = normaliseOrigin(process.env.EXPO_PUBLIC_API_BASE_URL);

export const MAP_TILE_URL = normaliseTileUrl(process.env.EXPO_PUBLIC_MAP_TILE_URL);

export type SampleAccount = { label: string; email: string; password: string };

/**
 * Sample accounts offered on the sign-in screen, from "label|email|password" rows joined
 * by ";". A row without an e-mail or a password is dropped; the password is everything
 * after the second "|", as written.
 */
export function parseSampleAccounts(value: string | undefined): SampleAccount[] {
  return (value ?? '')
    .split(';')
    .map((row) => {
      const [label = '', email = '', ...rest] = row.split('|');
      return { label: label.trim(), email: email.trim(), password: rest.join('|') };
    })
    .filter((row) => row.email !== '' && row.password !== '');
}

/** Mail domain of the e-mail placeholder: host-name characters only, no leading "@". */
export function normaliseMailDomain(value: string | undefined): string {
  const text = (value ?? '').trim().replace(/^@+/, '');
  return /^[A-Za-z0-9.-]+$/.test(text) ? text : '';
}

export const SAMPLE_ACCOUNTS = parseSampleAccounts(process.env.EXPO_PUBLIC_SAMPLE_ACCOUNTS);
export const EMAIL_DOMAIN = normaliseMailDomain(process.env.EXPO_PUBLIC_EMAIL_DOMAIN);

// The web map service whose search the mission view and the arrival check open.
const DEFAULT_MAP_SEARCH_ORIGIN = 'https://www.google.com';

/** Map search origin: http(s) scheme and host only, no path. */
export function normaliseMapSearchOrigin(value: string | undefined): string {
  return originOr(value, DEFAULT_MAP_SEARCH_ORIGIN);
}

export const MAP_SEARCH_ORIGIN = normaliseMapSearchOrigin(process.env.EXPO_PUBLIC_MAP_SEARCH_URL);
// Support contacts of the help screen; reserved names until a deployment sets its own.
const DEFAULT_SUPPORT_EMAIL = 'support@zelk-va.example';
const DEFAULT_SUPPORT_PHONE = '+000 00 00 00 00';

/**
 * A plain mailbox address, or the default. The address goes into a "mailto:" link, so
 * anything that could add a header or a second recipient ("?", "&", ",") is refused.
 */
export function normaliseSupportEmail(value: string | undefined): string {
  const text = (value ?? '').trim();
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(text)
    ? text
    : DEFAULT_SUPPORT_EMAIL;
}

/** A telephone number written with digits, blanks, a leading "+", dots, dashes or brackets. */
export function normaliseSupportPhone(value: string | undefined): string {
  const text = (value ?? '').trim();
  return /^\+?[0-9(][0-9 ().-]*$/.test(text) && /\d.*\d/.test(text) ? text : DEFAULT_SUPPORT_PHONE;
}

export const SUPPORT_EMAIL = normaliseSupportEmail(process.env.EXPO_PUBLIC_SUPPORT_EMAIL);
export const SUPPORT_PHONE = normaliseSupportPhone(process.env.EXPO_PUBLIC_SUPPORT_PHONE);

// The outside map service a complaint's location opens in; a secure web origin.
const DEFAULT_MAP_LINK_ORIGIN = 'https://maps.google.com';

/** Map link origin: https only, scheme and host, no path. */
export function normaliseMapLinkOrigin(value: string | undefined): string {
  const text = (value ?? '').trim();
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.host ? `https://${url.host}` : DEFAULT_MAP_LINK_ORIGIN;
  } catch {
    return DEFAULT_MAP_LINK_ORIGIN;
  }
}

export const MAP_LINK_ORIGIN = normaliseMapLinkOrigin(process.env.EXPO_PUBLIC_MAP_LINK_ORIGIN);

/**
 * Whether creates carry an `Idempotency-Key` header: "off", "0" or "false" (any case)
 * turn it off, for a server that refuses the header; any other value leaves it on.
 */
export function normaliseIdempotencyHeader(value: string | undefined): boolean {
  return !['off', '0', 'false'].includes((value ?? '').trim().toLowerCase());
}

export const IDEMPOTENCY_HEADER = normaliseIdempotencyHeader(process.env.EXPO_PUBLIC_IDEMPOTENCY);

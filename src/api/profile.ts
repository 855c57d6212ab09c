import { api } from './client';
import { recordReply, type Envelope } from './reply';

export type IdentityEntry = { label?: string | null; value?: string | null };

export type ProfileStats = Envelope<{
  stats?: {
    inspections_total?: number | null;
    inspections_terminees?: number | null;
    inspections_en_cours?: number | null;
    establishments_inspected?: number | null;
    complaints_assigned?: number | null;
  } | null;
  identity?: IdentityEntry[] | null;
  inspector?: { role?: string | null; [member: string]: unknown } | null;
}>;

/** Preferences as the server sends them back. */
export type Preferences = {
  offline?: { enabled?: boolean | null; auto_sync?: boolean | null } | null;
  langue?: string | null;
  notifications?: Record<string, boolean | null> | null;
};

/** A change is written under other keys than the preferences are read with. */
export type PreferenceChange =
  { offline_mode: boolean } | { offline_auto_sync: boolean } | { langue: 'fr' | 'en' };

export type PreferencesReply = Envelope<Preferences>;

const PROFILE = '/inspector-workflow/profile';

/** The statistics; null for a success without a body. A reply without `data` reads as no figures. */
export async function apiProfileStats(): Promise<ProfileStats | null> {
  const reply = await api.get(`${PROFILE}/stats`);
  return reply === undefined || reply === null ? null : recordReply<ProfileStats>(reply);
}

/** A reply without `data` reads as no preferences. */
export async function apiProfilePreferences(): Promise<PreferencesReply> {
  return recordReply(await api.get(`${PROFILE}/preferences`));
}

export async function apiUpdatePreferences(changes: PreferenceChange): Promise<PreferencesReply> {
  return recordReply(await api.patch(`${PROFILE}/preferences`, changes));
}

const ROLE_LABELS: Readonly<Record<string, string>> = {
  inspecteur_principal: 'Inspecteur Principal',
  inspecteur: 'Inspecteur',
};

/** The display text of a role key; an unknown role shows as sent. */
export function roleLabel(role?: string | null): string {
  if (role === undefined || role === null) return 'Inspecteur';
  return Object.prototype.hasOwnProperty.call(ROLE_LABELS, role) ? ROLE_LABELS[role] : role;
}

/**
 * The value of the first identity entry whose label contains a needle, trying the
 * needles in order ("affectation" before "région"); case is ignored. The entry found
 * gives its value even when that is empty: the next needle is not tried.
 */
export function identityValue(
  entries: readonly (IdentityEntry | null | undefined)[] | null | undefined,
  ...needles: string[]
): string | null {
  if (!Array.isArray(entries)) return null;
  for (const needle of needles) {
    const wanted = needle.toLowerCase();
    const found = entries.find(
      (entry) => typeof entry?.label === 'string' && entry.label.toLowerCase().includes(wanted),
    );
    if (found) return found.value ?? null;
  }
  return null;
}

/*
 * Calls for the evidence list, a single record, its annotations and its custody confirmation, with
 * the helpers that turn statuses and custody events into tones, icons and texts. Each call builds
 * its path under one base, awaits the api client and passes the reply through the shape checks of
 * the reply module, so callers get an envelope, a record or undefined. The display helpers work on
 * fields of those replies and cope with null and unknown values.
 */
import { appendFilePart, type FilePart } from '@/platform/files';

import { api, CREATE } from './client';
import { formatDateTime } from './dates';
import { isFilled } from './format';
import { idSegment } from './ids';
import { dataIfAny, listReply, recordIfAny, type Envelope } from './reply';
import { toneFrom, type ThemeTone } from './tone';

export { formatDateTime };

// Records as the server sends them: every field may be missing or null.

export type EvidenceStatus =
  | 'Synchronisée'
  | 'Vérifiée'
  | 'Validée'
  | 'Approuvée'
  | 'En attente'
  | 'En cours'
  | 'Échec'
  | 'Rejetée';

export type EvidenceListItem = {
  id?: number | null;
  title?: string | null;
  reference?: string | null;
  dossier?: string | null;
  /**
   * The union with string accepts any label; the named statuses only document the known ones, so
   * code that reads this must allow for others.
   */
  status?: EvidenceStatus | string | null;
  type?: string | null;
  collected_on?: string | null;
  created_at?: string | null;
  collected_by?: string | null;
};

export type Annotation = {
  id?: number | string | null;
  kind?: string | null;
  author?: string | null;
  created_at?: string | null;
  body?: string | null;
  original_name?: string | null;
  file_size?: number | null;
  signed_url?: string | null;
};

/**
 * The time of an event may come as event_date with event_time, as occurred_on, or only as
 * created_at; custodyWhen sets which one is shown.
 */
export type CustodyEvent = {
  id?: number | string | null;
  seq?: number | null;
  kind?: string | null;
  action?: string | null;
  action_desc?: string | null;
  actor?: string | null;
  actor_role?: string | null;
  event_date?: string | null;
  event_time?: string | null;
  occurred_on?: string | null;
  created_at?: string | null;
  place?: string | null;
  country?: string | null;
  detail?: string | null;
  notes?: string | null;
  device?: string | null;
  device_ref?: string | null;
};

export type EvidenceFile = {
  has_file?: boolean | null;
  signed_url?: string | null;
  /**
   * Other members come through as unknown and must be narrowed before use.
   */
  [member: string]: unknown;
};

export type EvidenceRecord = {
  id?: number | null;
  title?: string | null;
  reference?: string | null;
  dossier?: string | null;
  type?: string | null;
  description?: string | null;
  status?: string | null;
  submission_status?: string | null;
  quality_status?: string | null;
  collected_by?: string | null;
  collected_on?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
  inspection_id?: number | null;
  violation_id?: number | null;
  review_decision?: string | null;
  review_note?: string | null;
  annotations?: Annotation[] | null;
  custody_events?: CustodyEvent[] | null;
  files?: EvidenceFile[] | null;
};

/**
 * The attachment decides the encoding of the request; a kind that is absent, null or empty is left
 * out of it.
 */
export type NewAnnotation = { body: string; kind?: string | null; attachment?: FilePart | null };

export type CustodyConfirmation = { notes?: string };

const EVIDENCE = '/inspector-workflow/evidence';

/**
 * Resolves the envelope, not the bare list. 'allowed' lets a reply without data through, so
 * callers must expect data to be undefined.
 */
export async function apiEvidenceList(): Promise<Envelope<EvidenceListItem[]>> {
  return listReply(await api.get(`${EVIDENCE}?per_page=100`), 'allowed');
}

/**
 * Undefined means the reply held no data or a null one; a refused id rejects instead.
 */
export async function apiEvidenceDetail(id: unknown): Promise<EvidenceRecord | undefined> {
  return recordIfAny<EvidenceRecord>(dataIfAny(await api.get(`${EVIDENCE}/${idSegment(id)}`)));
}

/** JSON without an attachment; a multipart form ("body", "kind", "attachment") with one. */
export async function apiAddAnnotation(
  id: unknown,
  annotation: NewAnnotation,
): Promise<Annotation | undefined> {
  // Built first, so that a refused id stops the call before the attachment is read into a form.
  const path = `${EVIDENCE}/${idSegment(id)}/annotations`;
  // The type says string, but an undefined body would vanish from the JSON; '' keeps the key
  // present.
  const body = annotation.body ?? '';
  const kind =
    typeof annotation.kind === 'string' && annotation.kind !== '' ? annotation.kind : null;
  if (!annotation.attachment) {
    return recordIfAny(
      dataIfAny(await api.post(path, kind === null ? { body } : { body, kind }, CREATE)),
    );
  }
  const form = new FormData();
  form.append('body', body);
  if (kind !== null) form.append('kind', kind);
  // Awaited so that the form holds the file before it is posted, and appended last to keep the
  // part order.
  await appendFilePart(form, 'attachment', annotation.attachment);
  return recordIfAny(dataIfAny(await api.postForm(path, form, CREATE)));
}

export async function apiConfirmCustody(
  id: unknown,
  payload: CustodyConfirmation = {},
): Promise<unknown> {
  // The default covers only an undefined payload; the ?? also turns null into an empty object. The
  // data is returned without a check of its shape, hence unknown.
  return dataIfAny<unknown>(
    await api.post(`${EVIDENCE}/${idSegment(id)}/custody/confirm`, payload ?? {}, CREATE),
  );
}

/**
 * Keys are compared with their case and accents, so a new server label needs its exact spelling
 * here or it shows as neutral.
 */
export const evidenceTone: (status?: string | null) => ThemeTone = toneFrom(
  {
    Synchronisée: 'success',
    Vérifiée: 'success',
    Validée: 'success',
    Approuvée: 'success',
    'En attente': 'warning',
    'En cours': 'warning',
    Échec: 'danger',
    Rejetée: 'danger',
  },
  'neutral',
);

export type CustodyStyle = { icon: string; tone: ThemeTone };

// Frozen: custodyStyle hands these very objects to the screens.
const style = (icon: string, tone: ThemeTone): CustodyStyle => Object.freeze({ icon, tone });
/**
 * Named because several keys of the table share them, such as the accented and unaccented
 * spellings of one kind.
 */
const CAMERA = style('camera-outline', 'success');
const TRANSFER = style('swap-horizontal-outline', 'info');
const ACCESS = style('eye-outline', 'info');
const DOWNLOAD = style('download-outline', 'info');
const VERIFIED = style('shield-checkmark-outline', 'success');
const SEALED = style('lock-closed-outline', 'success');

/**
 * Keys must be upper case, as custodyStyle upper-cases the kind before looking it up. That keeps
 * accents: 'scellé' becomes 'SCELLÉ' and 'scelle' becomes 'SCELLE', so each spelling needs its own
 * key.
 */
export const CUSTODY_STYLES: Readonly<Record<string, CustodyStyle>> = Object.freeze({
  ACQUISITION: CAMERA,
  CAPTURE: CAMERA,
  TRANSFERT: TRANSFER,
  ACCÈS: ACCESS,
  ACCES: ACCESS,
  CONSULTATION: ACCESS,
  MODIFICATION: style('pencil-outline', 'warning'),
  SIGNATURE: style('create-outline', 'success'),
  TÉLÉCHARGEMENT: DOWNLOAD,
  TELECHARGEMENT: DOWNLOAD,
  VÉRIFICATION: VERIFIED,
  VERIFICATION: VERIFIED,
  SCELLÉ: SEALED,
  SCELLE: SEALED,
  RUPTURE: style('alert-circle-outline', 'danger'),
});

const OTHER_CUSTODY = style('ellipse-outline', 'neutral');

/** Icon of the filled icon font and tone of a custody event kind, in any case. */
export function custodyStyle(kind?: string | null): CustodyStyle {
  const key = kind === undefined || kind === null ? '' : String(kind).toUpperCase();
  // The own-key test sends unlisted kinds, and '' for a null one, to the neutral circle, so
  // callers get an icon and a tone in every case.
  return Object.prototype.hasOwnProperty.call(CUSTODY_STYLES, key)
    ? CUSTODY_STYLES[key]
    : OTHER_CUSTODY;
}

/** When a custody event happened, as the server wrote it, else its record time. */
export function custodyWhen(event: CustodyEvent | null | undefined): string {
  const e = event ?? {};
  if (isFilled(e.event_date) && isFilled(e.event_time)) return `${e.event_date} ${e.event_time}`;
  // Only undefined and null are skipped, and the time comes before the date: an event_time of ''
  // is returned at once, even when event_date is filled.
  for (const value of [e.event_time, e.event_date, e.occurred_on]) {
    if (value !== undefined && value !== null) return String(value);
  }
  // Reached when the event has no time of its own. A null event ends here too and gives "—".
  return formatDateTime(e.created_at);
}

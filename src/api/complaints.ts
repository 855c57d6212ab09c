/*
 * Sends complaints to the server, reads them back, and turns their raw values into what a screen
 * shows. A form becomes one multipart body, with texts first and files last, and the reply is
 * unwrapped and checked before the caller gets it. Statuses pass through two fixed tables, one
 * giving the list segment and one the colour tone, and rejected field names pass through a table
 * of French messages. Each of these lookups has a default, so an unknown value still gets an
 * answer.
 */
import { api, CREATE } from './client';
import { appendFilePart } from '@/platform/files';
import { dataOf, listReply, recordOf, type Envelope } from './reply';
import { lookupFrom, toneFrom, type ThemeTone } from './tone';

export { fileKindLabel, formatFileSize, type FileKind } from './format';

/**
 * The spelling is significant, as the tables below are keyed by these exact texts, accents and
 * straight apostrophe included.
 */
export type ComplaintStatus =
  | 'Soumis'
  | 'En attente'
  | 'Nouvelle'
  | 'En cours'
  | 'Enquête en cours'
  | "En cours d'analyse"
  | 'Résolue'
  | 'Clôturée'
  | 'Non fondée'
  | 'Rejetée';

export type ComplaintBucket = 'nouvelles' | 'en-cours' | 'resolues';

/**
 * Every member may be missing or null, so a reader has to handle both.
 */
export type ComplaintSummary = {
  id?: number | null;
  reference?: string | null;
  subject?: string | null;
  detail?: string | null;
  category?: string | null;
  register?: string | null;
  region?: string | null;
  institution_name?: string | null;
  /**
   * Joined with string, the union accepts any text, so the compiler will not flag a status the
   * tables below do not know.
   */
  status?: ComplaintStatus | string | null;
  severity?: string | null;
  filed_on?: string | null;
  filed_time?: string | null;
  is_anonymous?: boolean | null;
  created_at?: string | null;
  updated_at?: string | null;
  attachments?: { original_name?: string | null; file_size?: number | null }[] | null;
};

export type ComplaintList = Envelope<ComplaintSummary[]>;

/** One file picked in the filing wizard. */
export type PickedFile = { uri: string; name: string; mimeType?: string | null };

/** The filing wizard's form, as it hands it over to be sent. */
export type ComplaintForm = {
  type: string;
  category?: string | null;
  institution_name?: string | null;
  region?: string | null;
  subject: string;
  detail: string;
  incident_date?: string | null;
  incident_time?: string | null;
  anonymous: boolean;
  observations?: string | null;
  /**
   * Array order is kept in the request: the files are appended one after another.
   */
  files: readonly PickedFile[];
};

/**
 * The limits are not enforced by apiFileComplaint, which sends what it is given. The French
 * messages below repeat 255, 2000 and 10 Mo as plain text, so a changed limit has to be changed
 * there too.
 */
export const MAX_SUBJECT = 255;
export const MAX_DETAIL = 2000;
export const MAX_FILES = 10;
/**
 * 10 × 1024 × 1024 bytes, which formatFileSize shows as '10,0 Mo'.
 */
export const MAX_FILE_BYTES = 10485760;

// Shared tables are frozen: a screen that changed one would change it for every other.
export const COMPLAINT_TYPES = Object.freeze([
  'Établissement non autorisé',
  'Formation non autorisée',
  'Diplôme frauduleux',
  'Frais illégaux',
  'Publicité mensongère',
  'Autre (Précisez)',
] as const);

/**
 * Derived from the list above, so a new entry there extends the type. The form's `type` is a plain
 * string and is not held to it.
 */
export type ComplaintType = (typeof COMPLAINT_TYPES)[number];

/**
 * Keys are the part names used by apiFileComplaint, except that files are sent as 'files[]' and
 * looked up as 'files'.
 */
export const COMPLAINT_FIELD_ERRORS_FR: Readonly<Record<string, string>> = Object.freeze({
  type: 'Veuillez sélectionner un type de plainte valide.',
  category: 'La catégorie est invalide (255 caractères max).',
  institution_name: "Le nom de l'établissement est invalide (255 caractères max).",
  region: 'La localisation est invalide (255 caractères max).',
  subject: 'Le titre / sujet est obligatoire (255 caractères max).',
  detail: 'La description détaillée est obligatoire (2000 caractères max).',
  incident_date: "La date de l'incident est invalide.",
  incident_time: "L'heure de l'incident est invalide.",
  anonymous: 'La valeur de confidentialité est invalide.',
  observations: 'Les observations sont invalides (2000 caractères max).',
  files: 'Fichier refusé : formats acceptés PDF, JPG, PNG, DOCX, XLSX — 10 Mo max par fichier.',
});

const INVALID_VALUE = 'Valeur invalide.';

/** The French message for a field the server rejected; "files.0" and the like read as "files". */
export function frenchFieldError(key: string): string {
  const lookup = key.startsWith('files') ? 'files' : key;
  // A plain index would also find inherited members: 'toString' would return a function instead of
  // a message.
  return Object.prototype.hasOwnProperty.call(COMPLAINT_FIELD_ERRORS_FR, lookup)
    ? COMPLAINT_FIELD_ERRORS_FR[lookup]
    : INVALID_VALUE;
}

const COMPLAINT_BUCKETS: Readonly<Record<string, ComplaintBucket>> = {
  Soumis: 'nouvelles',
  'En attente': 'nouvelles',
  Nouvelle: 'nouvelles',
  'En cours': 'en-cours',
  'Enquête en cours': 'en-cours',
  "En cours d'analyse": 'en-cours',
  Résolue: 'resolues',
  Clôturée: 'resolues',
  'Non fondée': 'resolues',
};

/** The list segment of a status; anything unlisted counts as new. */
export const complaintBucket: (status?: string | null) => ComplaintBucket = lookupFrom(
  COMPLAINT_BUCKETS,
  'nouvelles',
);

/**
 * Keyed like the bucket table but kept apart, because statuses of one bucket can differ in tone:
 * 'Résolue' and 'Non fondée' are both in 'resolues', yet one is success and the other danger.
 */
export const complaintTone: (status?: string | null) => ThemeTone = toneFrom(
  {
    Soumis: 'warning',
    'En attente': 'warning',
    Nouvelle: 'warning',
    'En cours': 'info',
    'Enquête en cours': 'info',
    "En cours d'analyse": 'info',
    Résolue: 'success',
    Clôturée: 'success',
    'Non fondée': 'danger',
  },
  'neutral',
);

/**
 * Makes a single request for up to 100 complaints and hands back the envelope, `meta` included. A
 * reply whose `data` is not a list rejects instead of passing for an empty one.
 */
export async function apiComplaints(): Promise<ComplaintList> {
  return listReply(await api.get('/inspector-workflow/complaints?per_page=100'));
}

/**
 * Anything that is not a string becomes '', which `optional` then drops, so missing, null and
 * blank fields end up the same.
 */
function trimmed(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Files a complaint as one multipart request; resolves the new complaint, or null when
 * the reply's `data` is null (filed, but not named). A reply without `data` fails.
 */
export async function apiFileComplaint(form: ComplaintForm): Promise<ComplaintSummary | null> {
  const body = new FormData();
  // Leaves the part out altogether when the text is empty, so the server gets no such field
  // instead of an empty one.
  const optional = (name: string, value: string) => {
    if (value !== '') body.append(name, value);
  };
  body.append('type', form.type);
  optional('category', trimmed(form.category));
  optional('institution_name', trimmed(form.institution_name));
  optional('region', trimmed(form.region));
  // Subject and detail skip `optional` on purpose: a blank one is still sent, as an empty part.
  body.append('subject', trimmed(form.subject));
  body.append('detail', trimmed(form.detail));
  // Not trimmed, unlike the texts around it: '9:05' goes out exactly as typed. The type check only
  // turns null and undefined into a blank that is dropped.
  optional('incident_date', typeof form.incident_date === 'string' ? form.incident_date : '');
  optional('incident_time', typeof form.incident_time === 'string' ? form.incident_time : '');
  // Multipart fields carry text, so the flag is spelled out as '1' or '0'.
  body.append('anonymous', form.anonymous ? '1' : '0');
  optional('observations', trimmed(form.observations));
  // Each append is awaited before the next, which keeps the files in order. A file that cannot be
  // read rejects here, before the request is made, so no partial complaint is sent.
  for (const file of form.files ?? []) {
    await appendFilePart(body, 'files[]', {
      uri: file.uri,
      name: file.name,
      type: file.mimeType || 'application/octet-stream',
    });
  }
  const data = dataOf(await api.postForm('/inspector-workflow/complaints', body, CREATE));
  // Null is let through before recordOf, which is left to refuse other shapes such as a list or a
  // text.
  return data === null ? null : recordOf<ComplaintSummary>(data);
}

/*
 * Holds the complaint form's shape, its checks and the conversions at its edges. Picked assets
 * come in through acceptAssets, stepMessages tests one step's fields, and formToSend turns the
 * filled form into the sent shape. Server refusals pass through serverRefusals, which uses
 * FIELD_STEP to find the step to show. Step numbers are positions in WIZARD_STEPS counted from 0,
 * so the two tables must change together. The functions keep no state and leave their arguments
 * unchanged.
 */
import { frenchFieldError, MAX_FILE_BYTES, MAX_FILES } from '@/api/complaints';
import type { ComplaintForm as SentForm } from '@/api/complaints';

/** One photo picked for the complaint. */
export type PickedFile = { uri: string; name: string; size: number | null; mimeType: string };

/** The complaint being filed, as the four steps fill it. */
export type ComplaintForm = {
  /**
   * Null until a type is chosen, which is what stepMessages tests; formToSend turns null into an
   * empty string.
   */
  type: string | null;
  category: string;
  institution_name: string;
  region: string;
  subject: string;
  detail: string;
  incident_date: string;
  incident_time: string;
  anonymous: boolean;
  observations: string;
  files: readonly PickedFile[];
};

export type FormPatch = Partial<ComplaintForm>;
export type FieldErrors = Readonly<Record<string, string>>;

/**
 * Object.freeze is shallow, so the files array is frozen on its own; otherwise a push could alter
 * this shared starting value.
 */
export const EMPTY_COMPLAINT_FORM: ComplaintForm = Object.freeze({
  type: null,
  category: '',
  institution_name: '',
  region: '',
  subject: '',
  detail: '',
  incident_date: '',
  incident_time: '',
  anonymous: false,
  observations: '',
  files: Object.freeze([]) as readonly PickedFile[],
});

export const WIZARD_STEPS = ['Informations', 'Détails', 'Pièces jointes', 'Confirmation'] as const;
export const LAST_STEP = WIZARD_STEPS.length - 1;

export const FIELD_STEP: Readonly<Record<string, number>> = Object.freeze({
  type: 0,
  category: 0,
  institution_name: 0,
  region: 0,
  subject: 1,
  detail: 1,
  incident_date: 1,
  incident_time: 1,
  anonymous: 1,
  files: 2,
  observations: 2,
});

export const CHECK_MESSAGES = Object.freeze({
  type: 'Veuillez sélectionner le type de plainte.',
  subject: 'Le titre / sujet est obligatoire.',
  detail: 'La description détaillée est obligatoire.',
  incident_date: 'Format attendu : AAAA-MM-JJ.',
  incident_time: 'Format attendu : HH:MM.',
});

const DAY_SHAPE = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;
const TIME_SHAPE = /^[0-9]{1,2}:[0-9]{2}$/;

/** The messages of one step's check; an empty record when the step passes. */
export function stepMessages(step: number, form: ComplaintForm): Record<string, string> {
  const messages: Record<string, string> = {};
  if (step === 0 && form.type === null) messages.type = CHECK_MESSAGES.type;
  if (step === 1) {
    if (form.subject.trim() === '') messages.subject = CHECK_MESSAGES.subject;
    if (form.detail.trim() === '') messages.detail = CHECK_MESSAGES.detail;
    // An empty date is optional and skips the test. The pattern checks the shape only, after
    // trimming: " 2024-05-01 " passes and "01/05/2024" does not.
    if (form.incident_date !== '' && !DAY_SHAPE.test(form.incident_date.trim()))
      messages.incident_date = CHECK_MESSAGES.incident_date;
    if (form.incident_time !== '' && !TIME_SHAPE.test(form.incident_time.trim()))
      messages.incident_time = CHECK_MESSAGES.incident_time;
  }
  return messages;
}

/** The server's refusals as French messages, and the earliest step that holds one. */
export function serverRefusals(errors: Readonly<Record<string, unknown>>): {
  messages: Record<string, string>;
  step: number;
} {
  const messages: Record<string, string> = {};
  let step = LAST_STEP;
  for (const key of Object.keys(errors)) {
    // Keys such as "files.0" and "files.1" fold into one "files" entry, where the last one read
    // wins. The message itself is still looked up with the full key.
    const field = key.startsWith('files') ? 'files' : key;
    messages[field] = frenchFieldError(key);
    // The own-property test keeps a key such as "toString" from reading an inherited function,
    // which would make Math.min return NaN. A field outside the table counts as step 0. With keys
    // "files.0" and "subject" the steps are 2 and 1, so the result is 1; with no errors it stays
    // at the last step.
    const own = Object.prototype.hasOwnProperty.call(FIELD_STEP, field) ? FIELD_STEP[field] : 0;
    step = Math.min(step, own);
  }
  return { messages, step };
}

/** What is sent: the date and time trimmed, left out when blank. */
export function formToSend(form: ComplaintForm): SentForm {
  const date = form.incident_date.trim();
  const time = form.incident_time.trim();
  return {
    type: form.type ?? '',
    category: form.category,
    institution_name: form.institution_name,
    region: form.region,
    subject: form.subject,
    detail: form.detail,
    incident_date: date === '' ? null : date,
    incident_time: time === '' ? null : time,
    anonymous: form.anonymous,
    observations: form.observations,
    files: form.files.map((file) => ({ uri: file.uri, name: file.name, mimeType: file.mimeType })),
  };
}

/** One asset as the picker hands it back. */
export type PickerAsset = {
  uri: string;
  fileName?: string | null;
  size?: number | null;
  mimeType?: string | null;
};

export const MESSAGE_TOO_MANY = `Maximum ${MAX_FILES} fichiers par plainte.`;
export const MESSAGE_TOO_LARGE = 'Fichier(s) refusé(s) (plus de 10 Mo) : ';

/**
 * Sorts a picked batch into the files to add and the picking message: too large files
 * are refused by name, and no more files are kept than the form has room for.
 */
export function acceptAssets(
  assets: readonly PickerAsset[],
  filesInForm: number,
  now: number,
): { accepted: PickedFile[]; message: string | null } {
  let accepted: PickedFile[] = [];
  const refused: string[] = [];
  for (const asset of assets) {
    const name =
      typeof asset.fileName === 'string' && asset.fileName !== ''
        ? asset.fileName
        : `photo-${now}-${accepted.length + 1}.jpg`;
    const size = typeof asset.size === 'number' && Number.isFinite(asset.size) ? asset.size : null;
    // A file of exactly the limit is kept, and so is one whose size is unknown.
    if (size !== null && size > MAX_FILE_BYTES) {
      refused.push(name);
      continue;
    }
    const mimeType =
      typeof asset.mimeType === 'string' && asset.mimeType !== '' ? asset.mimeType : 'image/jpeg';
    accepted.push({ uri: asset.uri, name, size, mimeType });
  }
  const room = MAX_FILES - filesInForm;
  let message: string | null = null;
  if (accepted.length > room) {
    message = MESSAGE_TOO_MANY;
    // With room for 2 and 3 files accepted, the first 2 are kept. A negative room is raised to 0
    // because slice(0, -1) would keep all but the last file. The too-many message takes precedence
    // over the names of refused files.
    accepted = accepted.slice(0, Math.max(room, 0));
  } else if (refused.length > 0) {
    message = `${MESSAGE_TOO_LARGE}${refused.join(', ')}`;
  }
  return { accepted, message };
}

import { api } from './client';
import { idSegment, opaqueIdSegment, textSegment } from './ids';
import {
  isRecord,
  listReply,
  recordOf,
  recordReply,
  unexpectedReply,
  type Envelope,
} from './reply';

// Records as the registry sends them: every field may be missing or null.

export type RegistryCampus = { name?: string | null; city?: string | null; region?: string | null };

export type RegistryProgramme = {
  id?: number | string | null;
  name?: string | null;
  name_en?: string | null;
  code?: string | null;
  cycle?: string | null;
  faculty?: string | null;
  status?: string | null;
  accreditation_status?: string | null;
  expiry_date?: string | null;
  institution_name?: string | null;
};

export type RegistryInstitution = {
  id?: number | null;
  name?: string | null;
  acronym?: string | null;
  agreement_number?: string | null;
  type?: string | null;
  region?: string | null;
  status?: string | null;
  accreditation_status?: string | null;
  created_on?: string | null;
  campuses?: RegistryCampus[] | null;
  programmes?: RegistryProgramme[] | null;
};

export type QrVerification = {
  verified?: boolean | null;
  data?: { id?: number | null } | null;
  message?: string | null;
};

export type LecturerStatus = 'Verified' | 'Pending' | 'Issues' | 'N/A';

export type LecturerSummary = {
  id?: number | string | null;
  name?: string | null;
  department?: string | null;
  qualification?: string | null;
  status?: LecturerStatus | string | null;
};

export type LecturerStats = {
  total?: number;
  verified?: number;
  pending?: number;
  issues?: number;
};

export type LecturerRecord = {
  name?: string | null;
  lecturer_id?: string | null;
  status?: LecturerStatus | string | null;
  department?: string | null;
  qualification?: string | null;
  inspection_reference?: string | null;
  qualification_details?: {
    title?: string | null;
    issuing_institution?: string | null;
    year?: string | number | null;
  } | null;
  employment?: {
    type?: string | null;
    employed_on?: string | null;
    contract?: string | null;
  } | null;
};

export type ComplianceLevel = 'CONFORME' | 'À AMÉLIORER' | 'NON CONFORME';

export type InspectedEstablishment = {
  id?: number | null;
  institution_id?: number | null;
  name?: string | null;
  name_lines?: string[] | null;
  ville?: string | null;
  code?: string | null;
  compliance?: ComplianceLevel | string | null;
  compliance_pct?: number | null;
  last_visit?: string | null;
};

export type ComplianceCounts = {
  tous?: number;
  conformes?: number;
  a_ameliorer?: number;
  non_conformes?: number;
};

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** "?key=value&..." in the given order, values URI-encoded; missing and "" left out. */
export function paramQuery(params: QueryParams = {}): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/**
 * `data` when the reply has one, else the whole reply, as one record. A reply that holds
 * nothing to read (no body, `{}`, a null `data` alone) or a record of the wrong kind fails.
 */
function dataOrWhole<T>(reply: unknown): T {
  const body = recordOf<Record<string, unknown>>(reply);
  if (body.data !== undefined && body.data !== null) return recordOf<T>(body.data);
  if (!Object.keys(body).some((name) => name !== 'data')) throw unexpectedReply();
  return body as T;
}

export async function apiVerifyInstitutions(
  params: QueryParams = {},
): Promise<Envelope<RegistryInstitution[], { total?: number }>> {
  return listReply(await api.get(`/public/verify/institutions${paramQuery(params)}`));
}

export async function apiVerifyInstitution(id: unknown): Promise<RegistryInstitution> {
  return dataOrWhole<RegistryInstitution>(
    await api.get(`/public/verify/institutions/${idSegment(id)}`),
  );
}

export async function apiVerifyProgrammes(
  params: QueryParams = {},
): Promise<Envelope<RegistryProgramme[]>> {
  return listReply(await api.get(`/public/verify/programmes${paramQuery(params)}`));
}

export async function apiVerifyQr(code: string): Promise<QrVerification> {
  // A scanned code is outside input: one that names no path segment matches no institution.
  return recordReply(await api.get(`/public/verify/qr/${textSegment(code)}`));
}

export async function apiUnauthorizedInstitutions(
  params: QueryParams = {},
): Promise<Envelope<RegistryInstitution[]>> {
  return listReply(await api.get(`/public/unauthorized-institutions${paramQuery(params)}`));
}

/** A reply without `data` reads as no lecturers. */
export async function apiLecturers(
  institutionId: unknown,
  status?: string | null,
): Promise<Envelope<LecturerSummary[], { stats?: LecturerStats }>> {
  const path = `/inspector-workflow/institutions/${idSegment(institutionId)}/lecturers`;
  return listReply(await api.get(`${path}${paramQuery({ status })}`), 'allowed');
}

export async function apiLecturer(
  institutionId: unknown,
  lecturerId: unknown,
): Promise<LecturerRecord> {
  const path = `/inspector-workflow/institutions/${idSegment(institutionId)}/lecturers/${opaqueIdSegment(lecturerId)}`;
  return dataOrWhole<LecturerRecord>(await api.get(path));
}

/** A reply without `data` reads as no establishments. */
export async function apiInspectedEstablishments(
  compliance?: ComplianceLevel | string | null,
): Promise<Envelope<InspectedEstablishment[], { counts?: ComplianceCounts }>> {
  return listReply(
    await api.get(`/inspector-workflow/inspected-establishments${paramQuery({ compliance })}`),
    'allowed',
  );
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Agreement number, else acronym, else "INST-" and the id ("" counts as given). */
export function institutionCode(institution: RegistryInstitution | null | undefined): string {
  const i = institution ?? {};
  if (present(i.agreement_number)) return String(i.agreement_number);
  if (present(i.acronym)) return String(i.acronym);
  return `INST-${present(i.id) ? String(i.id) : ''}`;
}

export const REGISTRY_COUNTRY = 'Valdorie';

/** Main campus, its city, the region and the country, the missing parts left out. */
export function institutionPlace(institution: RegistryInstitution | null | undefined): string {
  const i = institution ?? {};
  const main = Array.isArray(i.campuses) && isRecord(i.campuses[0]) ? i.campuses[0] : {};
  return [main.name, main.city, i.region, REGISTRY_COUNTRY]
    .filter((part) => present(part) && part !== '')
    .map(String)
    .join(', ');
}

// A stem counts only at the start of a word and not after a negation, so that
// "Inactif", "Invalide" or "Non validé" never read as active.
const ACTIVE_STEMS = ['actif', 'active', 'valid'];
const LETTER = /[a-zß-öø-ÿœæ]/;
const NEGATED = /(?:^|[^a-zß-öø-ÿœæ])(?:non|not|pas)[\s-]+$/;

function startsActiveWord(text: string, at: number): boolean {
  const before = text.slice(0, at);
  return !LETTER.test(before.slice(-1)) && !NEGATED.test(before);
}

/** Whether a registry status reads as active ("Actif", "Active", "Validé"...). */
export function statusIsActive(status: string | null | undefined): boolean {
  const text = typeof status === 'string' ? status.toLowerCase() : '';
  return ACTIVE_STEMS.some((stem) => {
    for (let at = text.indexOf(stem); at >= 0; at = text.indexOf(stem, at + 1)) {
      if (startsActiveWord(text, at)) return true;
    }
    return false;
  });
}

const UNAUTHORIZED_STEMS = ['suspend', 'refus', 'retir', 'non autoris'];

/** False as soon as the status or the accreditation is suspended, refused or withdrawn. */
export function programmeIsAuthorized(programme: RegistryProgramme | null | undefined): boolean {
  const p = programme ?? {};
  const text = `${p.status ?? ''} ${p.accreditation_status ?? ''}`.toLowerCase();
  return !UNAUTHORIZED_STEMS.some((stem) => text.includes(stem));
}

/*
 * Turns the inspection workflow's reads and writes into typed calls to the server, and its status
 * texts into theme tones. A call first makes the id or slug a path segment, then sends the
 * request, then checks the reply's shape before returning it. Single records come back without
 * their "data" wrapper, while lists and the catalogue keep it, so callers can also read "meta".
 * Posts that record something during a visit pass CREATE to the client; accepting and declining do
 * not. No state is kept between calls.
 */
import { api, CREATE } from './client';
import { isFilled } from './format';
import { idSegment, textSegment } from './ids';
import { paramQuery } from './registry';
import { dataOf, listReply, recordOf, recordReply, type Envelope } from './reply';
import { toneFrom, type ThemeTone } from './tone';
import { appendFilePart, type FilePart } from '@/platform/files';

export { appendFilePart };
export type { FilePart, ThemeTone };

// Records as the server sends them: every field may be missing or null.

export type AssignmentStatus = 'EN ATTENTE' | 'ACCEPTÉE' | 'EN COURS' | 'PLANIFIÉE' | 'REFUSÉE';
/**
 * The last text has no entry in inspectionTone, so it shows as neutral.
 */
export type InspectionStatus = 'Planifiée' | 'En cours' | 'Terminée' | "En attente d'attribution";
export type InspectionPriority = 'Haute' | 'Moyenne' | 'Basse';
export type FindingSeverity = 'Majeure' | 'Mineure' | 'Observation';
export type StudentStatus = 'verified' | 'pending' | 'issue' | 'not_applicable';

export type DailyAssignment = {
  id?: number | null;
  institution_name?: string | null;
  place?: string | null;
  /**
   * Adding string makes the compiler accept a text outside the list, so code that branches on a
   * status needs a default case.
   */
  status?: AssignmentStatus | string | null;
  inspection_type?: string | null;
  assigned_on?: string | null;
  decline_reason?: string | null;
};

export type ChecklistItem = {
  id?: number | null;
  question?: string | null;
  answer?: string | null;
  note?: string | null;
  position?: number | null;
};

export type FindingAttachment = {
  id?: number | string | null;
  file_path?: string | null;
  original_name?: string | null;
  file_mime?: string | null;
  created_at?: string | null;
};

export type Finding = {
  id?: number | string | null;
  title?: string | null;
  severity?: FindingSeverity | string | null;
  detail?: string | null;
  note?: string | null;
  attachments?: FindingAttachment[] | null;
};

export type CheckInRecord = {
  /**
   * Coordinates may arrive as text, so convert them before calculating: with "+", '9.45' and 1
   * would join to '9.451'.
   */
  latitude?: number | string | null;
  longitude?: number | string | null;
  recorded_at?: string | null;
  /**
   * Other members are allowed but typed unknown, so they must be narrowed before use.
   */
  [member: string]: unknown;
};

export type InspectionRecord = {
  id?: number | null;
  reference?: string | null;
  institution_id?: number | null;
  institution_name?: string | null;
  institution_latitude?: number | string | null;
  institution_longitude?: number | string | null;
  city?: string | null;
  region?: string | null;
  type?: string | null;
  programme?: string | null;
  faculty?: string | null;
  assignee?: string | null;
  scheduled_date?: string | null;
  scheduled_time?: string | null;
  status?: InspectionStatus | string | null;
  priority?: InspectionPriority | string | null;
  score?: number | null;
  checklist_summary?: string | null;
  updated_at?: string | null;
  check_in?: CheckInRecord | null;
  arrival?: Record<string, unknown> | null;
  checklist_items?: ChecklistItem[] | null;
  findings?: Finding[] | null;
};

export type ChecklistPoint = {
  id?: number | null;
  number?: string | number | null;
  text?: string | null;
  hint?: string | null;
};

export type ChecklistGroup = {
  key?: string | null;
  label?: string | null;
  icon?: string | null;
  points?: ChecklistPoint[] | null;
};

/**
 * Here "data" is one object holding the groups, not an array, which is why this reply is not read
 * as a list.
 */
export type ChecklistCatalogue = Envelope<{ groups?: ChecklistGroup[] | null }>;

export type InspectionChecklist = { point_count?: number | null; [member: string]: unknown };

export type StudentVerification = {
  id?: number | string | null;
  student_name?: string | null;
  matricule?: string | null;
  programme?: string | null;
  level?: string | null;
  status?: StudentStatus | string | null;
  issue_note?: string | null;
  verified_at?: string | null;
  verified_by?: string | null;
};

export type StudentCounts = {
  verified?: number | null;
  pending?: number | null;
  issues?: number | null;
  not_applicable?: number | null;
};

/**
 * The second type argument describes "meta": totals for the whole register, and the same counts
 * per programme.
 */
export type StudentRegisterResponse = Envelope<
  StudentVerification[],
  {
    stats?: (StudentCounts & { total?: number | null }) | null;
    programmes?: (StudentCounts & { programme?: string | null })[] | null;
  }
>;

export type AssignmentList = Envelope<DailyAssignment[]>;
export type InspectionList = Envelope<InspectionRecord[]>;
export type InspectionChecklistList = Envelope<InspectionChecklist[]>;

// Bodies the visit screens post.

export type CheckInBody = {
  /**
   * Stricter than the record that comes back: coordinates must be numbers here, and null stands
   * for an unknown accuracy.
   */
  latitude: number;
  longitude: number;
  accuracy_m: number | null;
  captured_at: string;
};

/**
 * Has every member of CheckInBody, so position accepts it as it is.
 */
export type ArrivalBody = {
  latitude: number;
  longitude: number;
  accuracy_m: number | null;
  distance_m: number | null;
  address_label: string | null;
  captured_at: string;
};

export type ChecklistAnswerLabel = 'Conforme' | 'À améliorer' | 'Non conforme' | 'N/A';

export type SubmitChecklistItem = {
  question: string;
  answer: ChecklistAnswerLabel | string;
  note?: string | null;
};

export type SubmitChecklistBody = { items: SubmitChecklistItem[] };

export type FindingBody = {
  title: string;
  severity: FindingSeverity | string;
  detail?: string | null;
  note?: string | null;
};

const WORKFLOW = '/inspector-workflow';

/** "?status=…&per_page=100" for a non-empty status, else "?per_page=100". */
function listQuery(status?: string | null): string {
  // A missing or empty status is dropped, and the value is encoded, so a status such as
  // "A&per_page=1" cannot change the page size.
  return paramQuery({ status, per_page: 100 });
}

export async function apiDailyAssignments(status?: string | null): Promise<AssignmentList> {
  // "allowed" lets a reply without "data" through unchanged, so callers must cope with a missing
  // list.
  return listReply(await api.get(`${WORKFLOW}/daily-assignments${listQuery(status)}`), 'allowed');
}

export async function apiAssignment(id: number | string): Promise<DailyAssignment> {
  // The path is built before the request starts, so an id that idSegment refuses rejects the
  // promise with nothing sent. The other calls that take an id work the same way.
  return recordOf(dataOf(await api.get(`${WORKFLOW}/daily-assignments/${idSegment(id)}`)));
}

// The accept, decline and submit-checklist paths have no workflow prefix on the server.

export async function apiAcceptAssignment(id: number | string): Promise<DailyAssignment> {
  return recordOf(dataOf(await api.post(`/daily-assignments/${idSegment(id)}/accept`)));
}

export async function apiDeclineAssignment(
  id: number | string,
  reason?: string | null,
): Promise<DailyAssignment> {
  const path = `/daily-assignments/${idSegment(id)}/decline`;
  // Anything but a string counts as no reason, so null does not reach trim.
  const trimmed = typeof reason === 'string' ? reason.trim() : '';
  return recordOf(dataOf(await api.post(path, trimmed ? { reason: trimmed } : {})));
}

export async function apiInspections(status?: string | null): Promise<InspectionList> {
  return listReply(await api.get(`${WORKFLOW}/inspections${listQuery(status)}`), 'allowed');
}

export async function apiInspection(id: number | string): Promise<InspectionRecord> {
  return recordOf(dataOf(await api.get(`${WORKFLOW}/inspections/${idSegment(id)}`)));
}

export type SubmitChecklistOptions = {
  /** "trimmed" (the default) trims notes and drops blank ones; "as-typed" drops only empty ones. */
  notes?: 'trimmed' | 'as-typed';
};

export async function apiSubmitChecklist(
  id: number | string,
  body?: SubmitChecklistBody,
  { notes = 'trimmed' }: SubmitChecklistOptions = {},
): Promise<unknown> {
  const path = `/inspections/${idSegment(id)}/submit-checklist`;
  // Only a missing body posts nothing. A body whose list is empty still posts { items: [] }.
  if (body === undefined) return dataOf(await api.post(path, undefined, CREATE));
  // Each item is rebuilt from three members, so extra ones a screen keeps on its items are not
  // sent.
  const items = (body.items ?? []).map(({ question, answer, note }) => {
    const text = typeof note === 'string' ? note : '';
    const kept = notes === 'as-typed' ? text : text.trim();
    // The key is left out when the kept text is empty. A note of three blanks is dropped when
    // trimmed but sent in "as-typed" mode; ' B2 ' goes out as 'B2' or unchanged.
    return kept ? { question, answer, note: kept } : { question, answer };
  });
  return dataOf(await api.post(path, { items }, CREATE));
}

/** The position both visit steps send first, members in this order; no accuracy is null. */
function position(body: CheckInBody) {
  // JSON leaves out undefined members, so the fallback to null keeps accuracy_m in the body.
  return {
    latitude: body.latitude,
    longitude: body.longitude,
    accuracy_m: body.accuracy_m ?? null,
  };
}

export async function apiCheckIn(id: number | string, body: CheckInBody): Promise<CheckInRecord> {
  const path = `${WORKFLOW}/inspections/${idSegment(id)}/check-in`;
  // The capture time is added after the spread to keep it last. Copying named members also keeps
  // anything else on the argument out of the request.
  return recordOf(
    dataOf(await api.post(path, { ...position(body), captured_at: body.captured_at }, CREATE)),
  );
}

export async function apiArrival(
  id: number | string,
  body: ArrivalBody,
): Promise<Record<string, unknown>> {
  const path = `${WORKFLOW}/inspections/${idSegment(id)}/arrival`;
  // The distance and label fall back to null for the same reason as the accuracy: their keys stay
  // in the body even without a value.
  return recordOf(
    dataOf(
      await api.post(
        path,
        {
          ...position(body),
          distance_m: body.distance_m ?? null,
          address_label: body.address_label ?? null,
          captured_at: body.captured_at,
        },
        CREATE,
      ),
    ),
  );
}

export async function apiRecordFinding(
  id: number | string,
  finding: FindingBody,
  photos: readonly FilePart[] = [],
): Promise<Finding> {
  // Built before any photo is handled, so a bad id fails without touching the files.
  const path = `${WORKFLOW}/inspections/${idSegment(id)}/findings`;
  // The finding is posted as given, empty or null members included. The form below leaves those
  // out instead.
  if (photos.length === 0) return recordOf(dataOf(await api.post(path, finding, CREATE)));
  const form = new FormData();
  form.append('title', finding.title);
  form.append('severity', finding.severity);
  // FormData turns values into text, so a null appended here would arrive as the word "null".
  if (isFilled(finding.detail)) form.append('detail', finding.detail);
  if (isFilled(finding.note)) form.append('note', finding.note);
  // Awaiting each photo in turn keeps the parts in the caller's order. A photo that fails to
  // append rejects the call before the form is posted.
  for (const photo of photos) await appendFilePart(form, 'photos[]', photo);
  return recordOf(dataOf(await api.postForm(path, form, CREATE)));
}

export async function apiChecklistCatalogue(slug: string): Promise<ChecklistCatalogue> {
  // Returns the whole reply, since the groups are read from under "data".
  return recordReply(await api.get(`${WORKFLOW}/checklists/${textSegment(slug)}`));
}

export async function apiInspectionChecklists(
  id: number | string,
): Promise<InspectionChecklistList> {
  // Without "allowed", a reply that lacks "data" is a failure and not an empty list.
  return listReply(await api.get(`${WORKFLOW}/inspections/${idSegment(id)}/checklists`));
}

export async function apiStudentRegister(
  id: number | string,
  programme?: string | null,
): Promise<StudentRegisterResponse> {
  // With no programme the query is an empty string, so the path ends without a "?".
  return listReply(
    await api.get(
      `${WORKFLOW}/inspections/${idSegment(id)}/student-register${paramQuery({ programme })}`,
    ),
  );
}

export async function apiRecordStudentVerification(
  id: number | string,
  body: Record<string, unknown>,
): Promise<StudentVerification> {
  const path = `${WORKFLOW}/inspections/${idSegment(id)}/student-register`;
  // The body is passed on untouched; any trimming or checking is up to the caller.
  return recordOf(dataOf(await api.post(path, body, CREATE)));
}

// Status texts are compared exactly as the server sends them, accents and case included.

export const assignmentTone = toneFrom(
  { ACCEPTÉE: 'success', 'EN ATTENTE': 'warning', 'EN COURS': 'info', REFUSÉE: 'danger' },
  'neutral',
);

/**
 * Keys are case-sensitive: "En cours" is a warning here, while the assignments' "EN COURS" is
 * info.
 */
export const inspectionTone = toneFrom(
  { Terminée: 'success', 'En cours': 'warning', Planifiée: 'info' },
  'neutral',
);

/**
 * The scale runs from urgent to calm, so the low priority gets the success tone.
 */
export const priorityTone = toneFrom(
  { Haute: 'danger', Moyenne: 'warning', Basse: 'success' },
  'neutral',
);

/**
 * Falls back to info, not neutral, so "Observation", unknown texts and null all get it without an
 * entry.
 */
export const severityTone = toneFrom({ Majeure: 'danger', Mineure: 'warning' }, 'info');

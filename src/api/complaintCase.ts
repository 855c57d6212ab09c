/*
 * Talks to the server about a single complaint (case file, attachments, comments, history, action
 * plan, statistics) and turns the result into share text or a route to open. Each wrapper builds
 * its path through idSegment, awaits api, then unwraps the reply with the helpers from ./reply,
 * which throw when the shape is not the expected one. Assigning, closing, resolving and requesting
 * a transfer all go through apiCreateComplaintAction, so they differ only in the action they post.
 * Members inside an unwrapped record or list are mostly cast rather than checked, which is why so
 * many type fields allow null or undefined.
 */
import { router, type Href } from 'expo-router';

import { api, CREATE } from './client';
import { apiComplaints, type ComplaintList } from './complaints';
import { dash, isFilled } from './format';
import { idSegment } from './ids';
import { paramQuery } from './registry';
import { dataOf, isRecord, listOf, metaOf, recordOf, unexpectedReply } from './reply';

export { dash, whenLabel } from './format';

export type NearbyInstitution = {
  id?: number | string | null;
  name?: string | null;
  description?: string | null;
  distance?: string | null;
};

/**
 * The short form found inside a case file. The index signature keeps whatever other members the
 * server sends readable, as unknown, because the list is passed on untouched.
 */
export type ComplaintDetailAttachment = {
  id?: number | string | null;
  original_name?: string | null;
  [member: string]: unknown;
};

/** A complaint's case file, flattened from the server's nested record. */
export type ComplaintDetail = {
  /**
   * The optional members from here to is_anonymous are copied straight from the top level of the
   * record, so a missing one stays undefined.
   */
  id?: number | null;
  reference?: string | null;
  subject?: string | null;
  detail?: string | null;
  category?: string | null;
  register?: string | null;
  is_anonymous?: boolean | null;
  /**
   * From here on the values come from nested records and are put through orNull, so the key is
   * present even when the server sent nothing, and readers only need to test for null.
   */
  status: string | null;
  stage: string | null;
  severity: string | null;
  priority: string | null;
  filed_on: string | null;
  filed_time: string | null;
  complainant_name: string | null;
  complainant_role: string | null;
  institution_id: number | null;
  institution_name: string | null;
  address: string | null;
  location_label: string | null;
  region: string | null;
  /**
   * Coordinates keep the type the server used, number or text; convert before doing arithmetic.
   */
  latitude: number | string | null;
  longitude: number | string | null;
  nearby: NearbyInstitution[];
  regulatory_reference: string | null;
  regulatory_reference_note: string | null;
  assigned_to: string | null;
  assigned_inspector_id: number | null;
  /**
   * Always numbers to the reader: each missing count has a fallback. The history count is the
   * server's history_events.
   */
  counts: { attachments: number; comments: number; actions: number; history: number };
  attachments: ComplaintDetailAttachment[];
};

export type ComplaintAttachment = {
  id?: number | string | null;
  kind?: string | null;
  file_mime?: string | null;
  original_name?: string | null;
  file_size?: number | null;
  created_at?: string | null;
  uploaded_by?: string | null;
  is_validated?: boolean | null;
  validated_at?: string | null;
  view_count?: number | null;
  download_count?: number | null;
};

/**
 * files is checked to be a list, but stats and filters are taken from meta as they are, so each
 * figure in them may be absent.
 */
export type ComplaintAttachmentsData = {
  files: ComplaintAttachment[];
  stats: {
    total?: number | null;
    validees?: number | null;
    consultees?: number | null;
    telechargees?: number | null;
  };
  filters: { toutes?: number | null; images?: number | null; documents?: number | null };
};

export type ComplaintComment = {
  id?: number | string | null;
  author?: { name?: string | null; role?: string | null; avatar_colour?: string | null } | null;
  body?: string | null;
  posted_date?: string | null;
  posted_time?: string | null;
};

/**
 * The states known to the client. Fields typed StageState | string still accept others, so code
 * that switches on them needs a default branch.
 */
export type StageState = 'done' | 'current' | 'pending';

export type ComplaintStage = {
  id?: number | string | null;
  state?: StageState | string | null;
  icon?: string | null;
  title?: string | null;
  happened_date?: string | null;
};

/**
 * Date and time are separate texts and are printed by historyAsText without reformatting. Only a
 * filled actor or description adds to an event's text.
 */
export type ComplaintEvent = {
  id?: number | string | null;
  state?: StageState | string | null;
  icon?: string | null;
  title?: string | null;
  stage?: string | null;
  description?: string | null;
  happened_date?: string | null;
  happened_time?: string | null;
  actor?: string | null;
};

/**
 * stages and timeline can be undefined at run time when the server leaves them out, despite the
 * types. currentStage is unknown because it is not checked; narrow it before use.
 */
export type ComplaintHistoryData = {
  stages: ComplaintStage[];
  timeline: ComplaintEvent[];
  currentStage: unknown;
};

export type ActionStatus = 'a_faire' | 'en_cours' | 'en_attente' | 'terminee' | 'annulee';

/**
 * Record makes the compiler demand a label for each ActionStatus, so a new status cannot be added
 * without one. Readonly only holds at compile time; freeze also stops writes at run time.
 */
export const ACTION_STATUS_LABELS: Readonly<Record<ActionStatus, string>> = Object.freeze({
  a_faire: 'À faire',
  en_cours: 'En cours',
  en_attente: 'En attente',
  terminee: 'Terminée',
  annulee: 'Annulée',
});

/**
 * status may be a text outside ActionStatus, in which case looking it up in ACTION_STATUS_LABELS
 * gives undefined.
 */
export type ComplaintAction = {
  id?: number | string | null;
  title?: string | null;
  description?: string | null;
  status?: ActionStatus | string | null;
  status_label?: string | null;
  icon?: string | null;
  progress?: number | null;
  due_on?: string | null;
  is_overdue?: boolean | null;
  assignee?: string | null;
};

/**
 * One figure per ActionStatus, plus toutes for the whole plan.
 */
export type ActionCounts = {
  toutes?: number | null;
  a_faire?: number | null;
  en_cours?: number | null;
  en_attente?: number | null;
  terminee?: number | null;
  annulee?: number | null;
};

export type ComplaintActionsData = { actions: ComplaintAction[]; counts: ActionCounts };

/** What a new action carries; the server fills in the rest. */
export type NewComplaintAction = {
  /**
   * The only required member. The others are sent only if the caller sets them, and the index
   * signature lets further members through to the request body.
   */
  title: string;
  description?: string;
  status?: ActionStatus | string;
  progress?: number;
  due_on?: string;
  assignee?: string;
  assignee_id?: number;
  icon?: string;
  [member: string]: unknown;
};

export type StatisticsRow = {
  key?: string | null;
  label?: string | null;
  count?: number | null;
  pct?: number | null;
};

/**
 * An empty record is a valid answer, so kpis and both lists have to be tested before they are
 * read.
 */
export type ComplaintStatistics = {
  kpis?: {
    recues?: number | null;
    en_analyse?: number | null;
    resolues?: number | null;
    rejetees?: number | null;
  } | null;
  statuses?: StatisticsRow[] | null;
  categories?: StatisticsRow[] | null;
};

const COMPLAINTS = '/inspector-workflow/complaints';

/**
 * Reads a sub-record leniently: missing, null or of another type all give {}. With status: null,
 * status.value is then undefined and ends up as null, instead of the read throwing.
 */
function nested(record: Record<string, unknown>, name: string): Record<string, unknown> {
  const value = record[name];
  return isRecord(value) ? value : {};
}

/**
 * Tells an absent list from a wrong one: undefined or null gives undefined, while anything else
 * must pass listOf, which refuses { stages: {} }, for example.
 */
function listIfAny<T>(value: unknown): T[] | undefined {
  return value === undefined || value === null ? undefined : listOf<T>(value);
}

/**
 * Only undefined and null become null, so a latitude of 0 or an empty string survives. The cast to
 * T is not a check.
 */
function orNull<T>(value: unknown): T | null {
  return value === undefined || value === null ? null : (value as T);
}

/**
 * The fallback applies only to a missing count. A 0 is kept: count(0, 2) is 0, while
 * count(undefined, 2) is 2.
 */
function count(value: unknown, fallback: number): number {
  return value === undefined || value === null ? fallback : (value as number);
}

/** The server's nested case file as the flat record the screens read. */
export function toComplaintDetail(data: unknown): ComplaintDetail {
  // The record itself must be there, unlike its nested parts: an empty case file built from a bad
  // reply would look like a real complaint without data.
  if (!isRecord(data)) throw unexpectedReply();
  const status = nested(data, 'status');
  const complainant = nested(data, 'complainant');
  const institution = nested(data, 'institution');
  const location = nested(data, 'location');
  const regulatory = nested(data, 'regulatory_reference');
  const assignment = nested(data, 'assignment');
  const counts = nested(data, 'counts');
  // Anything but an array becomes an empty list, so readers can loop over it without a test. The
  // count below checks the raw value again to keep a stray string from supplying a length.
  const attachments = Array.isArray(data.attachments) ? data.attachments : [];
  // Top-level members are cast and may be undefined, nested ones go through orNull. The server's
  // description is renamed to detail here, and complaintAsText relies on that name.
  return {
    id: data.id as number | undefined,
    reference: data.reference as string | undefined,
    subject: data.subject as string | undefined,
    detail: data.description as string | undefined,
    category: data.category as string | undefined,
    register: data.register as string | undefined,
    is_anonymous: data.is_anonymous as boolean | undefined,
    status: orNull(status.value),
    stage: orNull(status.stage),
    severity: orNull(status.severity),
    priority: orNull(status.priority),
    filed_on: orNull(status.filed_on),
    filed_time: orNull(status.filed_time),
    complainant_name: orNull(complainant.name),
    complainant_role: orNull(complainant.role),
    institution_id: orNull(institution.id),
    institution_name: orNull(institution.name),
    address: orNull(institution.address),
    location_label: orNull(location.label),
    region: orNull(location.region),
    latitude: orNull(location.latitude),
    longitude: orNull(location.longitude),
    nearby: Array.isArray(location.nearby_institutions) ? location.nearby_institutions : [],
    regulatory_reference: orNull(regulatory.reference),
    regulatory_reference_note: orNull(regulatory.note),
    assigned_to: orNull(assignment.inspector_name),
    assigned_inspector_id: orNull(assignment.inspector_id),
    counts: {
      // The server's own count stands, even a 0 beside a list of files.
      attachments: count(
        counts.attachments,
        Array.isArray(data.attachments) ? attachments.length : 0,
      ),
      comments: count(counts.comments, 0),
      actions: count(counts.actions, 0),
      history: count(counts.history_events, 0),
    },
    attachments,
  };
}

/** The complaints the inspector sees: the same request as the complaint list. */
export async function apiAssignedComplaints(): Promise<ComplaintList> {
  // Returned whole, data envelope included, so callers read the list from its data member.
  return apiComplaints();
}

export async function apiComplaintDetail(id: number | string): Promise<ComplaintDetail> {
  // idSegment runs while the path is being built, before api.get is called, so a refused id sends
  // nothing; inside an async function the throw reaches the caller as a rejection. The same holds
  // for every wrapper below that takes an id.
  return toComplaintDetail(dataOf(await api.get(`${COMPLAINTS}/${idSegment(id)}`)));
}

export async function apiComplaintAttachments(
  id: number | string,
): Promise<ComplaintAttachmentsData> {
  const reply = await api.get(`${COMPLAINTS}/${idSegment(id)}/attachments`);
  // meta is required here, since stats and filters have no other source: a reply without it
  // rejects even though its files could be read.
  const meta = recordOf<Record<string, unknown>>(metaOf(reply));
  return {
    files: listOf<ComplaintAttachment>(dataOf(reply)),
    stats: meta.stats as ComplaintAttachmentsData['stats'],
    filters: meta.filters as ComplaintAttachmentsData['filters'],
  };
}

export async function apiComplaintComments(id: number | string): Promise<ComplaintComment[]> {
  return listOf(dataOf(await api.get(`${COMPLAINTS}/${idSegment(id)}/comments`)));
}

export async function apiPostComplaintComment(
  id: number | string,
  body: string,
  author_role?: string | null,
): Promise<ComplaintComment> {
  const path = `${COMPLAINTS}/${idSegment(id)}/comments`;
  // A null, missing or empty role leaves the member out of the body instead of sending it blank.
  const comment =
    typeof author_role === 'string' && author_role !== '' ? { body, author_role } : { body };
  return recordOf(dataOf(await api.post(path, comment, CREATE)));
}

export async function apiComplaintHistory(id: number | string): Promise<ComplaintHistoryData> {
  const reply = await api.get(`${COMPLAINTS}/${idSegment(id)}/history`);
  // dataOf has to come before the read of meta below: it rejects a reply that is null, on which
  // .meta would throw a bare TypeError.
  const data = recordOf<{ stages?: unknown; timeline?: unknown }>(dataOf(reply));
  // Read directly and not through metaOf, because a history without meta is valid and simply has
  // no current stage.
  const meta = (reply as { meta?: unknown }).meta;
  return {
    // Either list may be missing; one that is there must be a list.
    stages: listIfAny<ComplaintStage>(data.stages) as ComplaintStage[],
    timeline: listIfAny<ComplaintEvent>(data.timeline) as ComplaintEvent[],
    currentStage: isRecord(meta) ? (meta.current_stage ?? null) : null,
  };
}

export async function apiComplaintActions(id: number | string): Promise<ComplaintActionsData> {
  const reply = await api.get(`${COMPLAINTS}/${idSegment(id)}/actions`);
  // As with the attachments, a missing meta rejects the call, because the counts exist nowhere
  // else in the reply.
  const meta = recordOf<Record<string, unknown>>(metaOf(reply));
  return {
    actions: listOf<ComplaintAction>(dataOf(reply)),
    counts: meta.counts as ActionCounts,
  };
}

/**
 * The single place where actions are posted; the life-cycle wrappers below inherit its id check,
 * its CREATE option and its check that the reply holds a record.
 */
export async function apiCreateComplaintAction(
  id: number | string,
  action: NewComplaintAction,
): Promise<ComplaintAction> {
  const path = `${COMPLAINTS}/${idSegment(id)}/actions`;
  return recordOf(dataOf(await api.post(path, action, CREATE)));
}

// The application never sets a status: each life-cycle step is an action on the plan.

export async function apiAssignComplaintToMe(
  id: number | string,
  user: { id?: number | null; name?: string | null },
): Promise<ComplaintAction> {
  // A missing name becomes an empty string, so the title then ends after "à ". A null id becomes
  // undefined, which JSON leaves out, so the server never receives a null assignee_id.
  return apiCreateComplaintAction(id, {
    title: `Plainte assignée à ${user.name ?? ''}`,
    status: 'en_cours',
    assignee: user.name ?? '',
    assignee_id: user.id ?? undefined,
    icon: 'user-round-plus',
  });
}

export async function apiCloseComplaint(
  id: number | string,
  description?: string | null,
): Promise<ComplaintAction> {
  // A description is sent as the inspector wrote it; none given means no member at all.
  const given = typeof description === 'string' && description !== '';
  // Spreading {} adds no key, so the body has no description member when none was given; setting
  // description to undefined would instead leave a key on the object.
  return apiCreateComplaintAction(id, {
    title: 'Clôture de la plainte',
    ...(given ? { description } : {}),
    status: 'terminee',
    progress: 100,
    icon: 'circle-x',
  });
}

export async function apiResolveComplaint(id: number | string): Promise<ComplaintAction> {
  return apiCreateComplaintAction(id, {
    title: 'Plainte marquée comme résolue',
    status: 'terminee',
    progress: 100,
    icon: 'circle-check',
  });
}

export async function apiRequestComplaintTransfer(
  id: number | string,
  name: string,
): Promise<ComplaintAction> {
  // Posted as en_attente without progress, because it only records a request. name is the person
  // asking and not the future assignee, so no assignee member is set.
  return apiCreateComplaintAction(id, {
    title: 'Demande de transfert de l’assignation',
    description: `Transfert demandé par ${name}`,
    status: 'en_attente',
    icon: 'forward',
  });
}

export async function apiComplaintStatistics(
  from?: string | null,
  to?: string | null,
): Promise<ComplaintStatistics> {
  // paramQuery drops a null, undefined or empty bound and encodes the rest: ('2026-12-01', '')
  // gives ?from=2026-12-01, and no bounds give no query at all.
  return recordOf(dataOf(await api.get(`${COMPLAINTS}/statistics${paramQuery({ from, to })}`)));
}

/** The share text of a complaint. */
export function complaintAsText(detail?: Partial<ComplaintDetail> | null): string {
  // With no case file every field reads as undefined, so the text keeps its four lines with dashes
  // in place of values.
  const d = detail ?? {};
  // The last entry is empty when there is no detail, which leaves a trailing newline after the
  // assignee. When there is one, its own leading newline adds to the join's and makes a blank
  // line.
  return [
    `Plainte ${dash(d.reference)} — ${dash(d.subject)}`,
    `Établissement : ${dash(d.institution_name)}`,
    `Statut : ${dash(d.status)} · Priorité : ${dash(d.priority)} · Déposée le ${dash(d.filed_on)}`,
    `Assignée à : ${dash(d.assigned_to)}`,
    isFilled(d.detail) ? `\n${d.detail}` : '',
  ].join('\n');
}

/** The share text of a complaint's history, one line per event. */
export function historyAsText(
  detail?: Partial<ComplaintDetail> | null,
  events?: readonly ComplaintEvent[] | null,
): string {
  const lines = [`Historique — ${dash(detail?.reference)} · ${dash(detail?.institution_name)}`];
  for (const event of events ?? []) {
    // A missing date and time give a dash each, next to the fixed separator, so an event with only
    // a title reads "— — — Visite".
    let line = `${dash(event?.happened_date)} ${dash(event?.happened_time)} — ${dash(event?.title)}`;
    if (isFilled(event?.actor)) line += ` (${event.actor})`;
    // The description goes on an indented line of its own but stays in the same entry, directly
    // under its event.
    if (isFilled(event?.description)) line += `\n  ${event.description}`;
    lines.push(line);
  }
  return lines.join('\n');
}

/** Opens a complaint's case file, or one of its sections ("history"), with an optional query. */
export function goToComplaint(
  id: number | string,
  section?: string | null,
  suffix?: string | null,
) {
  // An empty or null section adds no slash, so (7, undefined, '?tab=apercu') gives
  // /complaints/7?tab=apercu. The suffix is appended as it is and must bring its own question
  // mark.
  const path = `/complaints/${id}${section ? `/${section}` : ''}${suffix ?? ''}`;
  router.push(path as Href);
}

/** Opens the complaint list, or a page under it ("/new", "/reports"). */
export function goToComplaints(suffix: string = '') {
  // The suffix needs its own leading slash or question mark, as nothing is put between it and the
  // list path.
  router.push(`/complaints${suffix}` as Href);
}

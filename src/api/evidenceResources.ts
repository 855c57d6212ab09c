import type { EvidenceDraft } from '@/evidence-draft/draft';
import { appendFilePart } from '@/platform/files';

import { api, CREATE } from './client';
import { idSegment, notFound } from './ids';
import { listOf, listReply, recordIfAny, recordOf, recordReply, type Envelope } from './reply';

// Records as the server sends them: every field may be missing or null.

export type AccessLogEntry = {
  id?: number | string | null;
  action?: string | null;
  actor?: string | null;
  role?: string | null;
  occurred_at?: string | null;
  device?: string | null;
  ip?: string | null;
  result?: string | null;
};

export type AcquisitionRecord = {
  method?: string | null;
  device?: string | null;
  operator?: string | null;
  occurred_at?: string | null;
  place?: string | null;
  gps?: string | null;
  mime?: string | null;
  file_size?: number | null;
  pages?: number | null;
  resolution?: string | null;
  algorithm?: string | null;
  hash?: string | null;
};

export type IntegrityVerification = {
  id?: number | string | null;
  /** null while the server has not established it. */
  matches?: boolean | null;
  original_hash?: string | null;
  current_hash?: string | null;
  algorithm?: string | null;
  engine?: string | null;
  method?: string | null;
  verified_at?: string | null;
  verified_by?: string | null;
};

export type RelationNode = {
  id?: number | string | null;
  label?: string | null;
  sublabel?: string | null;
  kind?: string | null;
  icon?: string | null;
  badge?: string | null;
};

export type RelationCounter = { type?: string | null; count?: number | null };

/** Relations in one fixed form, whatever the server left out. */
export type EvidenceRelations = {
  counters: RelationCounter[];
  nodes: RelationNode[];
  edges: unknown[];
};

export type EvidenceTimelineEvent = {
  id?: number | string | null;
  type?: string | null;
  title?: string | null;
  detail?: string | null;
  actor?: string | null;
  occurred_at?: string | null;
  icon?: string | null;
};

export type TransferRecipient = {
  id?: number | string | null;
  name?: string | null;
  role?: string | null;
  organisation?: string | null;
};

export type TransferRequest = { recipient_id: string; reason: string; notes?: string };

export type EvidenceCategory = {
  id?: number | string | null;
  name?: string | null;
  description?: string | null;
  icon?: string | null;
  count?: number | null;
};

export type EvidenceDossier = {
  id?: number | string | null;
  name?: string | null;
  mission?: string | null;
  team?: string | null;
  dates?: string | null;
  status?: string | null;
  recent?: boolean | null;
  inspection_id?: number | string | null;
};

export type LinkTarget = {
  id?: number | string | null;
  code?: string | null;
  title?: string | null;
  description?: string | null;
  referential?: string | null;
  severity?: string | null;
  status?: string | null;
  /** Shown as sent. */
  detected_on?: string | null;
};

export type InstitutionChoice = {
  id?: number | string | null;
  name?: string | null;
  city?: string | null;
};

export type LinkTargetKind = 'finding' | 'requirement' | 'violation';

const EVIDENCE = '/inspector-workflow/evidence';
const WORKFLOW = '/inspector-workflow';

function evidencePath(id: unknown, tail: string): string {
  return `${EVIDENCE}/${idSegment(id)}/${tail}`;
}

const missing = (value: unknown) => value === undefined || value === null;

/**
 * The list of a reply: `data` itself, or `data.events`; empty without a body, without
 * `data` or without `events`. A member of the wrong kind is a failure, not an empty list.
 */
function listFrom<T>(reply: unknown): T[] {
  if (missing(reply)) return [];
  const data = recordOf<Record<string, unknown>>(reply).data;
  if (Array.isArray(data)) return data as T[];
  return listIfAny<T>(recordIfAny<Record<string, unknown>>(data)?.events);
}

/** A list, or empty when the member is missing; a member of another kind fails. */
function listIfAny<T>(value: unknown): T[] {
  return missing(value) ? [] : listOf<T>(value);
}

function listOrEmpty<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export async function apiEvidenceAccessLog(id: unknown): Promise<{ data: AccessLogEntry[] }> {
  return { data: listFrom<AccessLogEntry>(await api.get(evidencePath(id, 'access-log'))) };
}

/** A reply without `data` means the record has no acquisition entry. */
export async function apiEvidenceAcquisition(id: unknown): Promise<Envelope<AcquisitionRecord>> {
  return recordReply(await api.get(evidencePath(id, 'acquisition')));
}

export async function apiEvidenceVerifications(
  id: unknown,
): Promise<Envelope<IntegrityVerification[]>> {
  return listReply(await api.get(evidencePath(id, 'verifications')));
}

/** The new verification in `data`; a success without a body or without `data` gives none. */
export async function apiVerifyIntegrity(
  id: unknown,
): Promise<Envelope<IntegrityVerification> | null> {
  const reply = await api.post(evidencePath(id, 'verify-integrity'), {}, CREATE);
  return missing(reply) ? null : recordReply(reply);
}

export async function apiEvidenceRelations(id: unknown): Promise<{ data: EvidenceRelations }> {
  const reply = await api.get(evidencePath(id, 'relations'));
  const body = missing(reply) ? {} : recordOf<Record<string, unknown>>(reply);
  const data = recordIfAny<Record<string, unknown>>(body.data) ?? {};
  const graph = recordIfAny<Record<string, unknown>>(data.graph) ?? {};
  return {
    data: {
      counters: listIfAny<RelationCounter>(data.types),
      nodes: listIfAny<RelationNode>(graph.nodes),
      edges: listIfAny<unknown>(graph.edges),
    },
  };
}

export async function apiEvidenceTimeline(id: unknown): Promise<{ data: EvidenceTimelineEvent[] }> {
  return { data: listFrom<EvidenceTimelineEvent>(await api.get(evidencePath(id, 'timeline'))) };
}

export async function apiTransferRecipients(): Promise<Envelope<TransferRecipient[]>> {
  return listReply(await api.get(`${WORKFLOW}/evidence-transfer-recipients`), 'allowed');
}

export async function apiTransferEvidence(
  id: unknown,
  request: TransferRequest,
): Promise<Envelope<unknown> | null> {
  // Members in a fixed order whatever the caller's object holds; empty notes are left out.
  const body: TransferRequest = {
    recipient_id: String(request.recipient_id ?? ''),
    reason: request.reason,
  };
  if (typeof request.notes === 'string' && request.notes !== '') body.notes = request.notes;
  return api.post(evidencePath(id, 'transfer'), body, CREATE);
}

export async function apiEvidenceCategories(): Promise<Envelope<EvidenceCategory[]>> {
  return listReply(await api.get(`${WORKFLOW}/evidence-categories`), 'allowed');
}

export async function apiEvidenceDossiers(): Promise<Envelope<EvidenceDossier[]>> {
  return listReply(await api.get(`${WORKFLOW}/evidence-dossiers`), 'allowed');
}

const LINK_TARGET_SEGMENTS: Readonly<Record<LinkTargetKind, string>> = {
  finding: 'findings',
  requirement: 'requirements',
  violation: 'violations',
};

export async function apiLinkTargets(
  kind: LinkTargetKind,
  numbered = false,
): Promise<Envelope<LinkTarget[]>> {
  // The kind picks a fixed path segment; anything else never reaches the server.
  if (!Object.prototype.hasOwnProperty.call(LINK_TARGET_SEGMENTS, kind)) throw notFound();
  const query = numbered ? '?numbered=1' : '';
  return listReply(
    await api.get(`${WORKFLOW}/link-targets/${LINK_TARGET_SEGMENTS[kind]}${query}`),
    'allowed',
  );
}

export async function apiInstitutions(): Promise<Envelope<InstitutionChoice[]>> {
  return listReply(await api.get(`${WORKFLOW}/institutions`), 'allowed');
}

/** A draft member as a part value: texts as they are, numbers as decimal text. */
function partText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The multipart creation form of a draft, parts in the order the server reads them. */
export async function buildEvidenceForm(draft: EvidenceDraft): Promise<FormData> {
  const form = new FormData();
  const whenSet = (name: string, value: unknown) => {
    const text = partText(value);
    if (text !== '') form.append(name, text);
  };
  const each = (name: string, values: unknown) => {
    for (const value of listOrEmpty<unknown>(values)) form.append(name, partText(value));
  };

  form.append('title', partText(draft.title));
  form.append('description', partText(draft.description));
  whenSet('type', draft.documentType);
  whenSet('purpose', draft.purpose);
  whenSet('usefulness', draft.usefulness);
  whenSet('language', draft.language);
  whenSet('recipients', draft.recipients);
  whenSet('applies_to', draft.appliesTo);
  whenSet('internal_reference', draft.internalReference);
  whenSet('context', draft.context);
  each('keywords[]', draft.keywords);
  whenSet('category_id', draft.categoryId);
  whenSet('sub_category', draft.subCategory);
  whenSet('dossier_id', draft.dossierId);
  if (draft.inspectionId !== null && draft.inspectionId !== undefined)
    form.append('inspection_id', partText(draft.inspectionId));
  listOrEmpty<EvidenceDraft['links'][number]>(draft.links).forEach((link, i) => {
    form.append(`links[${i}][type]`, partText(link?.kind));
    form.append(`links[${i}][id]`, partText(link?.id));
  });
  whenSet('link_role', draft.linkRole);
  whenSet('link_contribution', draft.linkContribution);
  whenSet('link_comment', draft.linkComment);
  whenSet('institution_id', draft.institutionId);
  whenSet('confidentiality', draft.confidentiality);
  whenSet('retention', draft.retention);
  each('attestations[]', draft.attestations);
  whenSet('declarant_name', draft.declarantName);
  whenSet('declarant_role', draft.declarantRole);
  whenSet('signature', draft.signaturePngBase64);
  if (draft.capture) await appendFilePart(form, 'file', draft.capture);
  return form;
}

export type CreatedEvidence = { id?: number | null; reference?: string | null };

/**
 * The new record's `id` and `reference` in `data`. A success without a body or without
 * `data` resolves as it came (the record exists; the step decides what it shows); a
 * `data` that is no record is a failure.
 */
export async function apiCreateEvidence(
  draft: EvidenceDraft,
): Promise<Envelope<CreatedEvidence> | null> {
  const reply = await api.postForm(EVIDENCE, await buildEvidenceForm(draft), CREATE);
  return missing(reply) ? null : recordReply(reply);
}

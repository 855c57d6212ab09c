import { appendFilePart, type FilePart } from '@/platform/files';

import { api, API_PREFIX, CREATE } from './client';
import { dateLabel, dateTimeLabel, timeLabel } from './dates';
import { idSegment, opaqueIdSegment } from './ids';
import { listReply, recordReply, type Envelope } from './reply';
import { serverFileUrl } from './serverLinks';

export { dateLabel, dateTimeLabel, timeLabel };

// Records as the server sends them: every field may be missing or null.

export type ScanPage = {
  id?: number | string | null;
  url?: string | null;
  rotation?: number | null;
  original_name?: string | null;
  quality?: string | null;
  file_size?: number | null;
  file_mime?: string | null;
  position?: number | null;
};

export type QualityCheck = {
  key?: string | null;
  label?: string | null;
  verdict?: string | null;
  rating?: string | number | null;
  passed?: boolean | null;
};

export type ScanRecord = {
  id?: number | null;
  title?: string | null;
  reference?: string | null;
  category?: string | null;
  dossier?: string | null;
  document_type?: string | null;
  etablissement?: string | null;
  status?: string | null;
  linked?: boolean | null;
  captured_at?: string | null;
  created_at?: string | null;
  page_count?: number | null;
  pages?: ScanPage[] | null;
  quality_verdict?: string | null;
  quality_checks?: QualityCheck[] | null;
  document_date?: string | null;
  issuer?: string | null;
  description?: string | null;
  confidentiality?: string | null;
  language?: string | null;
  tags?: string[] | string | null;
  location?: string | null;
};

export type ScannerDashboard = {
  kpis?: {
    scans_realises?: number;
    synchronises?: number;
    en_attente?: number;
    echecs?: number;
    non_lies?: number;
  } | null;
  trend_7_jours?: { label?: string | null; value?: number | null }[] | null;
  repartition?: { label?: string | null; value?: number | null; percent?: number | null }[] | null;
};

const SCANS = '/inspector-workflow/scans';

export const SCANS_ENDPOINT = `${API_PREFIX}${SCANS}`;
export const SCANS_DASHBOARD_ENDPOINT = `${SCANS_ENDPOINT}/dashboard`;

export type SearchQuery = Record<string, string | number | boolean | null | undefined>;

// application/x-www-form-urlencoded keeps only letters, digits and * - . _ as they are.
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "?key=value&..." form-encoded (a blank as "+"), in the given order; empty values left out. */
export function formQuery(query: SearchQuery = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${formEncode(key)}=${formEncode(String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** A reply without `data` reads as no scans. */
export async function apiScans(query: SearchQuery = {}): Promise<Envelope<ScanRecord[]>> {
  return listReply(await api.get(`${SCANS}${formQuery(query)}`), 'allowed');
}

export async function apiScan(id: unknown): Promise<Envelope<ScanRecord>> {
  return recordReply(await api.get(`${SCANS}/${idSegment(id)}`));
}

/** What the capture chain hands on about a document: none from the plain capture. */
export type ScanKind = 'document' | 'id' | 'evidence';

/**
 * A new scan, created when the inspector accepts its first page: a provisional `title`
 * (the metadata form replaces it), the document `kind` the capture was opened for, and
 * `captured_at`, the moment the page was accepted (ISO 8601 with its zone).
 */
export type NewScan = { title: string; kind: ScanKind; captured_at: string };

/**
 * POST /inspector-workflow/scans with the new scan as JSON. The reply's `data` is the
 * new `ScanRecord`, whose `id` the chain then carries as `session`; its pages follow,
 * one `apiUploadPage` each.
 */
export function apiCreateScan(
  body: NewScan | Record<string, unknown>,
): Promise<Envelope<ScanRecord> | null> {
  return api.post(SCANS, body, CREATE);
}

export async function apiUpdateScan(
  id: unknown,
  changes: Record<string, unknown>,
): Promise<Envelope<ScanRecord> | null> {
  return api.patch(`${SCANS}/${idSegment(id)}`, changes);
}

/**
 * Multipart POST /inspector-workflow/scans/{id}/pages (90 s) with a form built by
 * `pageForm`: the image as the file part "page" and its page number, from 1, as the text
 * part "position". The server puts the page at that place (after the last page when it
 * is beyond) and answers the new `ScanPage` in `data`.
 */
export async function apiUploadPage(
  id: unknown,
  form: FormData,
): Promise<Envelope<ScanPage> | null> {
  return api.postForm(`${SCANS}/${idSegment(id)}/pages`, form, CREATE);
}

/** The form of one page upload: the image file, then its page number. */
export async function pageForm(image: FilePart, position: number): Promise<FormData> {
  const form = new FormData();
  await appendFilePart(form, 'page', image);
  form.append('position', String(position));
  return form;
}

export async function apiReorderPages(
  id: unknown,
  order: readonly (number | string)[],
): Promise<Envelope<ScanRecord> | null> {
  return api.patch(`${SCANS}/${idSegment(id)}/pages/reorder`, { order: [...order] });
}

export async function apiDeletePage(
  id: unknown,
  pageId: unknown,
): Promise<Envelope<unknown> | null> {
  return api.del(`${SCANS}/${idSegment(id)}/pages/${opaqueIdSegment(pageId)}`);
}

export async function apiDeleteScan(id: unknown): Promise<Envelope<unknown> | null> {
  return api.del(`${SCANS}/${idSegment(id)}`);
}

export async function apiScannerDashboard(): Promise<Envelope<ScannerDashboard>> {
  return recordReply(await api.get(`${SCANS}/dashboard`));
}

/** The address of a page image, http(s) or on the server's origin; null for anything else. */
export function scanPageUrl(page: ScanPage | null | undefined): string | null {
  return serverFileUrl(page?.url);
}

const KB = 1024;
const MB = 1048576;

/** Tenths of a unit, a tie rounding up; exact since the units are powers of two. */
export function oneDecimal(bytes: number, unit: number): string {
  return (Math.round((bytes * 10) / unit) / 10).toFixed(1);
}

/** "512 o", "1.5 KB", "2.0 MB" (a decimal point; not the complaint size text). */
export function sizeLabel(bytes: number | string | null | undefined): string {
  const n = typeof bytes === 'number' ? bytes : Number(bytes ?? 0);
  const value = Number.isFinite(n) ? n : 0;
  if (value >= MB) return `${oneDecimal(value, MB)} MB`;
  if (value >= KB) return `${oneDecimal(value, KB)} KB`;
  return `${value} o`;
}

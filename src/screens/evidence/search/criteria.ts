// The evidence search criteria and the query they become on the evidence list's address.

export const ALL_SCANS = 'Tous les scans';

export type EvidenceSearchCriteria = {
  term: string;
  quick: string;
  from: string;
  to: string;
  dossier: string;
  keywords: string;
  evidenceId: string;
  /** Keyed by field label, in the order the fields were first changed. */
  selects: Readonly<Record<string, string>>;
  links: Readonly<Record<string, string>>;
  sorts: Readonly<Record<string, string>>;
};

export const EMPTY_CRITERIA: EvidenceSearchCriteria = Object.freeze({
  term: '',
  quick: ALL_SCANS,
  from: '',
  to: '',
  dossier: '',
  keywords: '',
  evidenceId: '',
  selects: Object.freeze({}),
  links: Object.freeze({}),
  sorts: Object.freeze({}),
});

// The trimmed texts, with their parameter names, in the order they are sent.
const TEXTS = [
  ['from', 'from'],
  ['to', 'to'],
  ['dossier', 'dossier'],
  ['keywords', 'keywords'],
  ['evidenceId', 'evidence_id'],
] as const;

const filled = (text: string) => text.trim() !== '';

function mapEntries(c: EvidenceSearchCriteria): [string, string][] {
  return [c.selects, c.links, c.sorts].flatMap((map) =>
    Object.entries(map).filter(([, value]) => value !== ''),
  );
}

/** The number of criteria set; a select of blanks only counts, a text of blanks does not. */
export function criteriaCount(c: EvidenceSearchCriteria): number {
  const texts = [c.term, ...TEXTS.map(([field]) => c[field])].filter(filled).length;
  return texts + mapEntries(c).length + (c.quick !== ALL_SCANS ? 1 : 0);
}

/** "(2 critères)" */
export function applyCountText(count: number): string {
  return `(${count} critère${count > 1 ? 's' : ''})`;
}

/** "2 critères sélectionnés" */
export function summaryCountText(count: number): string {
  const s = count > 1 ? 's' : '';
  return `${count} critère${s} sélectionné${s}`;
}

// application/x-www-form-urlencoded: a blank is "+", and only "*-._" and alphanumerics stay.
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function criteriaParams(c: EvidenceSearchCriteria): [string, string][] {
  const params: [string, string][] = [];
  if (filled(c.term)) params.push(['q', c.term.trim()]);
  if (c.quick !== ALL_SCANS) params.push(['quick', c.quick]);
  for (const [field, name] of TEXTS) if (filled(c[field])) params.push([name, c[field].trim()]);
  params.push(...mapEntries(c));
  return params;
}

/** The evidence list's path with the criteria as its query ("/evidence" alone without any). */
export function criteriaPath(c: EvidenceSearchCriteria): string {
  const params = criteriaParams(c);
  if (params.length === 0) return '/evidence';
  return `/evidence?${params.map(([n, v]) => `${formEncode(n)}=${formEncode(v)}`).join('&')}`;
}

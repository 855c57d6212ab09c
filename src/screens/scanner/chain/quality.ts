import type { QualityCheck, ScanRecord } from '@/api/scans';

export const QUALITY_CARDS = Object.freeze([
  { icon: 'scan', label: 'Résolution', key: 'resolution' },
  { icon: 'scan-eye', label: 'Netteté', key: 'sharpness' },
  { icon: 'sun', label: 'Luminosité', key: 'brightness' },
  { icon: 'contrast', label: 'Contraste', key: 'contrast' },
  { icon: 'compass', label: 'Orientation', key: 'orientation' },
  { icon: 'square-dashed', label: 'Bords', key: 'edges' },
]);

export type QualityCard = (typeof QUALITY_CARDS)[number];

export function checksOf(record: ScanRecord | null | undefined): QualityCheck[] {
  const list = record?.quality_checks;
  return Array.isArray(list) ? list.filter((c) => c !== null && typeof c === 'object') : [];
}

/** Passed checks out of all, as a whole percentage with halves up; none without checks. */
export function qualityScore(checks: readonly QualityCheck[]): number | null {
  if (checks.length === 0) return null;
  const passed = checks.filter((c) => c.passed === true).length;
  return Math.floor((passed * 100) / checks.length + 0.5);
}

/** The first check, in list order, of the card's key or label. */
export function checkFor(card: QualityCard, checks: readonly QualityCheck[]): QualityCheck | null {
  return checks.find((c) => c.key === card.key || c.label === card.label) ?? null;
}

/**
 * The verdict a validation writes: the one the server already holds, "Excellente" only
 * when the record has none. Writing a fixed verdict over the server's would replace a
 * real report with a claim nobody measured.
 */
export function verdictToSend(record: ScanRecord | null | undefined): string {
  const held = record?.quality_verdict;
  return typeof held === 'string' && held !== '' ? held : 'Excellente';
}

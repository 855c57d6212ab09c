// Result figures of one visit, as the summary and the report show them.
import type { InspectionRecord } from '@/api/workflow';
import { CHECKLIST_DOMAINS, Kit, Mockup } from '@/ui/kit';
import type { ChecklistDomain } from '@/ui/kit';

import {
  countByAnswer,
  domainItems,
  findingsOf,
  isObservation,
  itemsOf,
  percentOf,
} from './inspectionReadings';

/**
 * Ordered from best to worst; both verdict tables must word every band, which the Record type
 * enforces.
 */
export type Band = 'first' | 'second' | 'third';

/**
 * The line break is part of the text, so a place that needs the verdict on one line has to replace
 * it.
 */
export const SUMMARY_VERDICT: Readonly<Record<Band, string>> = Object.freeze({
  first: 'Conforme',
  second: 'Conforme avec\nréserves',
  third: 'Non conforme',
});

export const REPORT_VERDICT: Readonly<Record<Band, string>> = Object.freeze({
  first: 'CONFORME',
  second: 'AVEC RÉSERVES',
  third: 'NON CONFORME',
});

/** "(67%)" for 2 of 3; "—" without items. */
export function shareText(count: number, total: number): string {
  return total > 0 ? `(${percentOf(count, total)}%)` : '—';
}

/** The server's score when it sends one (as a number or a numeric text), else C of n. */
export function conformityScore(record: InspectionRecord | null | undefined): number {
  // Read as unknown because the value may arrive as a number, a text or null, whatever its
  // declared type.
  const raw: unknown = record?.score;
  // Blank text must become NaN here: Number('') is 0, which would pass for a real score of zero
  // and hide the answers.
  const sent =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && raw.trim() !== ''
        ? Number(raw)
        : NaN;
  // A sent 0 is finite and wins. Text such as "abc" gives NaN and falls through to the answers.
  // The sent value is neither rounded nor bounded, so 89.5 and 120 come out unchanged.
  if (Number.isFinite(sent)) return sent;
  const items = itemsOf(record);
  return percentOf(countByAnswer(items, 'Conforme'), items.length);
}

export function verdictBand(score: number): Band {
  // The higher limit has to be tested first. Limits are inclusive and nothing is rounded here: 90
  // is first, 89.99 second, 59.9 third.
  if (score >= 90) return 'first';
  if (score >= 60) return 'second';
  return 'third';
}

export type ResultCell = {
  label: string;
  value: number;
  second: string;
  icon: string;
  color: string;
};

/**
 * Changes only the colour of the "À améliorer" cell; counts and texts are the same for both looks.
 */
export type ResultLook = 'summary' | 'report';

export function resultCells(
  record: InspectionRecord | null | undefined,
  look: ResultLook,
): ResultCell[] {
  const items = itemsOf(record);
  // The total covers every item, N/A and unanswered ones too, so the three shares need not add up
  // to 100: two "Conforme" and one N/A show 67%, 0% and 0%.
  const n = items.length;
  const c = countByAnswer(items, 'Conforme');
  const a = countByAnswer(items, 'À améliorer');
  const nc = countByAnswer(items, 'Non conforme');
  const o = findingsOf(record).filter(isObservation).length;
  return [
    {
      label: 'Conformes',
      value: c,
      second: shareText(c, n),
      icon: 'circle-check',
      color: Kit.greenMid,
    },
    {
      label: 'À améliorer',
      value: a,
      second: shareText(a, n),
      icon: 'triangle-alert',
      color: look === 'summary' ? Mockup.goldBell : Kit.amber,
    },
    {
      label: 'Non conformes',
      value: nc,
      second: shareText(nc, n),
      icon: 'circle-x',
      color: Mockup.red,
    },
    { label: 'Observations', value: o, second: 'Notes', icon: 'info', color: Kit.blue },
  ];
}

export type DomainResult = {
  domain: ChecklistDomain;
  /**
   * Position in CHECKLIST_DOMAINS, from 1; reordering that table renumbers the domains.
   */
  number: number;
  percent: number;
  tally: string;
  state: 'Non évaluée' | 'Conforme' | 'Non conforme';
  stateColor: string;
};

export function domainResults(record: InspectionRecord | null | undefined): DomainResult[] {
  const items = itemsOf(record);
  return CHECKLIST_DOMAINS.map((domain, index) => {
    const own = domainItems(items, domain);
    const m = own.length;
    const k = countByAnswer(own, 'Conforme');
    const percent = percentOf(k, m);
    // The limit is applied to the same percent that is returned, so 3 of 5 gives 60 and passes.
    const passes = percent >= 60;
    // The empty case is decided before the pass mark; otherwise a domain without items, at 0
    // percent, would read "Non conforme".
    return {
      domain,
      number: index + 1,
      percent,
      tally: m > 0 ? `${k}/${m}` : '—',
      state: m === 0 ? 'Non évaluée' : passes ? 'Conforme' : 'Non conforme',
      stateColor: passes ? Kit.greenMid : Mockup.red,
    };
  });
}

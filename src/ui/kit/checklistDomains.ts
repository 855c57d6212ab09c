/*
 * Holds the fixed table of checklist domains and the lookup that turns a route segment into one of
 * its rows. The table is built once, when the module loads: each row is frozen first, then the
 * array that `map` returns. Callers therefore share the same objects, and since a row holds only
 * strings and a boolean, the shallow freeze covers it whole.
 */
import { Kit } from './kitPalette';

export type ChecklistDomain = {
  /**
   * Lookup key. It must stay unique: the search stops at the first match, so a later row with the
   * same slug could never be found.
   */
  slug: string;
  blade: string;
  title: string;
  short: string;
  lead: string;
  icon: string;
  tone: string;
  /**
   * Absent on every row but safety, so a reader must treat undefined as false.
   */
  donut?: boolean;
};

// In numbering order: the visit screens number the domains 1 to 6 as listed.
export const CHECKLIST_DOMAINS: readonly ChecklistDomain[] = Object.freeze(
  (
    [
      {
        slug: 'legal',
        blade: 'legal-compliance-checklist',
        title: 'Legal Compliance Checklist',
        short: 'Conformité légale',
        lead: "Vérifiez la conformité de l'établissement selon les exigences réglementaires en vigueur.",
        icon: 'clipboard-check',
        tone: Kit.green,
      },
      {
        slug: 'academic',
        blade: 'academic-compliance-checklist',
        title: 'Academic Compliance Checklist',
        short: 'Conformité académique',
        lead: 'Evaluate academic standards and quality assurance of the institution.',
        icon: 'graduation-cap',
        tone: Kit.green,
      },
      {
        slug: 'infrastructure',
        blade: 'infrastructure-checklist',
        title: 'Infrastructure Checklist',
        short: 'Infrastructures',
        lead: 'Evaluate the physical infrastructure, facilities and equipment available in the institution.',
        icon: 'building-2',
        tone: Kit.green,
      },
      {
        slug: 'safety',
        blade: 'safety-and-fire-compliance',
        title: 'Safety & Fire Compliance',
        short: 'Sécurité & incendie',
        lead: 'Assess safety measures, fire prevention systems and emergency preparedness compliance.',
        icon: 'flame',
        tone: Kit.green,
        donut: true,
      },
      {
        slug: 'laboratory',
        blade: 'laboratory-inspection',
        title: 'Laboratory Inspection',
        short: 'Laboratoires',
        lead: 'Evaluate laboratory facilities, equipment, safety standards and operational compliance.',
        icon: 'flask-conical',
        tone: Kit.green,
      },
      {
        slug: 'library',
        blade: 'library-inspection',
        title: 'Library Inspection',
        short: 'Bibliothèque',
        lead: 'Evaluate library resources, facilities and access for students and staff.',
        icon: 'book-open',
        tone: Kit.green,
      },
    ] satisfies ChecklistDomain[]
  ).map((row) => Object.freeze(row)),
);

/** The domain of a route segment, compared exactly (no trimming, no case folding). */
export function checklistDomain(slug: unknown): ChecklistDomain | null {
  // Takes `unknown`, so arrays, numbers, null and undefined end here before any comparison.
  if (typeof slug !== 'string') return null;
  // `find` yields undefined when no row matches, as for 'Safety' or an empty string; `?? null`
  // leaves callers a single "no domain" value to test for.
  return CHECKLIST_DOMAINS.find((d) => d.slug === slug) ?? null;
}

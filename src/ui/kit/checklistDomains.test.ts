/*
 * Pins the checklist table row by row, then the lookup that reads it. The expected values are
 * written out literally, so a change to a slug, label, lead or position in the table has to be
 * repeated here. Nothing is rendered: the tests read the exported array and call the lookup
 * directly.
 */
import { CHECKLIST_DOMAINS, checklistDomain } from './checklistDomains';

test('the six domains come in their numbering order, all in the kit green', () => {
  expect(CHECKLIST_DOMAINS.map((d) => [d.slug, d.icon, d.short])).toEqual([
    ['legal', 'clipboard-check', 'Conformité légale'],
    ['academic', 'graduation-cap', 'Conformité académique'],
    ['infrastructure', 'building-2', 'Infrastructures'],
    ['safety', 'flame', 'Sécurité & incendie'],
    ['laboratory', 'flask-conical', 'Laboratoires'],
    ['library', 'book-open', 'Bibliothèque'],
  ]);
  // One member in the set means one colour for all rows; a single differing tone would add a
  // second.
  expect(new Set(CHECKLIST_DOMAINS.map((d) => d.tone))).toEqual(new Set(['#1B6E3C']));
});

test('each domain holds the fields of its row', () => {
  // `donut` is optional, so a row that omits it is read as false here instead of undefined.
  expect(CHECKLIST_DOMAINS.map((d) => [d.slug, d.blade, d.title, d.donut ?? false])).toEqual([
    ['legal', 'legal-compliance-checklist', 'Legal Compliance Checklist', false],
    ['academic', 'academic-compliance-checklist', 'Academic Compliance Checklist', false],
    ['infrastructure', 'infrastructure-checklist', 'Infrastructure Checklist', false],
    ['safety', 'safety-and-fire-compliance', 'Safety & Fire Compliance', true],
    ['laboratory', 'laboratory-inspection', 'Laboratory Inspection', false],
    ['library', 'library-inspection', 'Library Inspection', false],
  ]);
  expect(CHECKLIST_DOMAINS.map((d) => d.lead)).toEqual([
    "Vérifiez la conformité de l'établissement selon les exigences réglementaires en vigueur.",
    'Evaluate academic standards and quality assurance of the institution.',
    'Evaluate the physical infrastructure, facilities and equipment available in the institution.',
    'Assess safety measures, fire prevention systems and emergency preparedness compliance.',
    'Evaluate laboratory facilities, equipment, safety standards and operational compliance.',
    'Evaluate library resources, facilities and access for students and staff.',
  ]);
});

test('safety is the only domain with a compliance ring', () => {
  // `toBe` compares identity: the lookup returns the table's own fourth row, not a copy.
  expect(checklistDomain('safety')).toBe(CHECKLIST_DOMAINS[3]);
  expect(CHECKLIST_DOMAINS.filter((d) => d.donut).map((d) => d.slug)).toEqual(['safety']);
});

test('the legal lead uses the plain apostrophe', () => {
  expect(checklistDomain('legal')?.lead).toBe(
    "Vérifiez la conformité de l'établissement selon les exigences réglementaires en vigueur.",
  );
});

// Each inner array is an argument list, so `[['safety']]` passes the array `['safety']`, and 4
// shows that a position is no key.
test.each([['Safety'], [' safety'], ['safety '], [''], [undefined], [null], [['safety']], [4]])(
  'checklistDomain(%j) is null',
  (slug) => {
    expect(checklistDomain(slug)).toBeNull();
  },
);

test('the table cannot be changed by a caller', () => {
  // `Object.isFrozen` looks one level deep, so the array and a row need separate checks.
  expect(Object.isFrozen(CHECKLIST_DOMAINS)).toBe(true);
  expect(Object.isFrozen(CHECKLIST_DOMAINS[0])).toBe(true);
});

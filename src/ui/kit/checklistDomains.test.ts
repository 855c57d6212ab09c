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
  expect(new Set(CHECKLIST_DOMAINS.map((d) => d.tone))).toEqual(new Set(['#1B6E3C']));
});

test('safety is the only domain with a compliance ring', () => {
  expect(checklistDomain('safety')).toBe(CHECKLIST_DOMAINS[3]);
  expect(CHECKLIST_DOMAINS.filter((d) => d.donut).map((d) => d.slug)).toEqual(['safety']);
});

test('the legal lead uses the plain apostrophe', () => {
  expect(checklistDomain('legal')?.lead).toBe(
    "Vérifiez la conformité de l'établissement selon les exigences réglementaires en vigueur.",
  );
});

test.each([['Safety'], [' safety'], ['safety '], [''], [undefined], [null], [['safety']], [4]])(
  'checklistDomain(%j) is null',
  (slug) => {
    expect(checklistDomain(slug)).toBeNull();
  },
);

test('the table cannot be changed by a caller', () => {
  expect(Object.isFrozen(CHECKLIST_DOMAINS)).toBe(true);
  expect(Object.isFrozen(CHECKLIST_DOMAINS[0])).toBe(true);
});

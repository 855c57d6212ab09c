/*
 * Pins the count of search criteria, its French texts and the address the criteria become. The
 * table gives the same criteria to `criteriaCount` and `criteriaPath`, since both must agree on
 * what is set.
 */
import {
  EMPTY_CRITERIA,
  applyCountText,
  criteriaCount,
  criteriaPath,
  summaryCountText,
  type EvidenceSearchCriteria,
} from './criteria';

/**
 * Starts from the empty criteria, so a case lists only what it changes; `quick` then keeps its
 * default, which is neither counted nor sent.
 */
const c = (patch: Partial<EvidenceSearchCriteria>): EvidenceSearchCriteria => ({
  ...EMPTY_CRITERIA,
  ...patch,
});

// Each row holds a title, the criteria, the expected count and the expected path. With `to` blank,
// four of the five texts count and are sent, in the order of the parameter table and not of the
// literal.
it.each([
  ['nothing entered', c({}), 0, '/evidence'],
  ['a search of blanks only', c({ term: '   ' }), 0, '/evidence'],
  ['a trimmed search text', c({ term: '  registre  ' }), 1, '/evidence?q=registre'],
  ['a quick filter', c({ quick: 'Liés' }), 1, '/evidence?quick=Li%C3%A9s'],
  [
    'the texts in their order, trimmed',
    c({ evidenceId: ' EV-1 ', from: '01/02/2027', keywords: 'a b', to: ' ', dossier: 'D&1' }),
    4,
    '/evidence?from=01%2F02%2F2027&dossier=D%261&keywords=a+b&evidence_id=EV-1',
  ],
  [
    'a select of blanks counts and is sent as typed',
    c({ selects: { Catégorie: '  ' } }),
    1,
    '/evidence?Cat%C3%A9gorie=++',
  ],
  ['a select typed into then emptied', c({ selects: { Format: '' } }), 0, '/evidence'],
  [
    'maps in their key order: selects, links, sorts',
    c({
      sorts: { Ordre: 'Croissant' },
      links: { 'Constat lié': 'C-01' },
      selects: { Format: 'PDF', Catégorie: 'Registres' },
    }),
    4,
    '/evidence?Format=PDF&Cat%C3%A9gorie=Registres&Constat+li%C3%A9=C-01&Ordre=Croissant',
  ],
  [
    'search text first, then quick',
    c({ quick: 'En retard', term: "l'école (2)" }),
    2,
    '/evidence?q=l%27%C3%A9cole+%282%29&quick=En+retard',
  ],
])('%s', (_name, criteria, count, path) => {
  expect(criteriaCount(criteria)).toBe(count);
  expect(criteriaPath(criteria)).toBe(path);
});

// Zero takes the singular, as in French; the plural starts at 2.
it.each([
  [0, '(0 critère)', '0 critère sélectionné'],
  [1, '(1 critère)', '1 critère sélectionné'],
  [2, '(2 critères)', '2 critères sélectionnés'],
])('count texts of %i', (n, apply, summary) => {
  expect(applyCountText(n)).toBe(apply);
  expect(summaryCountText(n)).toBe(summary);
});

// A typed "+" must go out as `%2B`, because `URLSearchParams` reads a bare "+" as a blank.
// Splitting at "?" is enough, since one inside a value would be encoded.
it('decodes back to the same names and values', () => {
  const criteria = c({ term: 'a+b=c&d', selects: { 'Langue du document': 'fr/en' } });
  const query = criteriaPath(criteria).split('?')[1];
  expect([...new URLSearchParams(query)]).toEqual([
    ['q', 'a+b=c&d'],
    ['Langue du document', 'fr/en'],
  ]);
});

/*
 * Pins how a free-text French label is turned into a tone key. The first group covers odd inputs
 * and the caller's fallback; the rest run a table of labels through toneForLabel and compare both
 * its keys and the tones it reaches with TONES. A label added to the table must therefore name an
 * existing tone, and a tone that no label reaches must be one of the three listed at the end.
 */
import { TONES, toneForLabel } from './tones';

describe('toneForLabel', () => {
  // Whole labels match first, then the first word alone: "Échec de sync." resolves through
  // "échec", while "En attente de validation" is cut to "en" and stays neutral. Accents match as
  // listed, so the half-accented "a améliorer" misses. U+0085 is not removed by
  // String.prototype.trim, yet counts as a blank here. "constructor" and "toString" guard against
  // hits on inherited object properties.
  it.each([
    [undefined, 'neutral'],
    [null, 'neutral'],
    ['', 'neutral'],
    ['   ', 'neutral'],
    ['\u00A0\t\n', 'neutral'],
    ['  NON CONFORME  ', 'nonConforme'],
    ['\u00A0Conforme\u202F', 'conforme'],
    ['\u0085Basse\u3000', 'basse'],
    ['ÉCHEC', 'nonConforme'],
    ['En attente', 'attente'],
    ['En attente de validation', 'neutral'],
    ['Non conforme (3)', 'neutral'],
    ['CRITIQUE (2)', 'critique'],
    ['CRITIQUE(2)', 'critique'],
    ['Échec de sync.', 'nonConforme'],
    ['Urgente', 'haute'],
    ['Validée', 'conforme'],
    ['Synchronisée', 'conforme'],
    ['Synchronisé', 'neutral'],
    ['a ameliorer', 'ameliorer'],
    ['À améliorer', 'ameliorer'],
    ['a améliorer', 'neutral'],
    ['Résolues', 'resolue'],
    ['Échecs', 'neutral'],
    ['Validées', 'neutral'],
    ['Synchronisées', 'neutral'],
    ['Urgentes', 'neutral'],
    ['(Conforme)', 'neutral'],
    ["En cours d'analyse", 'cours'],
    ['En cours de traitement', 'neutral'],
    ['N/A', 'na'],
    ['Non applicables', 'na'],
    ['Équipe', 'equipe'],
    ['Majeure\tsévère', 'majeure'],
    ['constructor', 'neutral'],
    ['toString', 'neutral'],
  ])('%j gives %s', (label, expected) => {
    expect(toneForLabel(label)).toBe(expected);
  });

  // The fallback need not be a key of TONES, and a label that matches wins over it.
  it('returns a caller fallback unchanged, without looking it up', () => {
    expect(toneForLabel('Inconnu', 'info')).toBe('info');
    expect(toneForLabel(undefined, 'solid')).toBe('solid');
    expect(toneForLabel('  ', 'pas-une-tonalite')).toBe('pas-une-tonalite');
    expect(toneForLabel('Haute', 'info')).toBe('haute');
  });
});

// The label table as the design lists it: every entry and the key it leads to.
const LABEL_TABLE: [string, string][] = [
  ['conforme', 'conforme'],
  ['conformes', 'conforme'],
  ['validée', 'conforme'],
  ['validee', 'conforme'],
  ['synchronisée', 'conforme'],
  ['à améliorer', 'ameliorer'],
  ['a ameliorer', 'ameliorer'],
  ['non conforme', 'nonConforme'],
  ['non conformes', 'nonConforme'],
  ['échec', 'nonConforme'],
  ['n/a', 'na'],
  ['non applicable', 'na'],
  ['non applicables', 'na'],
  ['en attente', 'attente'],
  ['critique', 'critique'],
  ['majeure', 'majeure'],
  ['mineure', 'mineure'],
  ['nouvelle', 'nouvelle'],
  ['nouvelles', 'nouvelle'],
  ['haute', 'haute'],
  ['urgente', 'haute'],
  ['en cours', 'cours'],
  ["en cours d'analyse", 'cours'],
  ['moyenne', 'moyenne'],
  ['résolue', 'resolue'],
  ['resolue', 'resolue'],
  ['résolues', 'resolue'],
  ['basse', 'basse'],
  ['interne', 'interne'],
  ['équipe', 'equipe'],
  ['equipe', 'equipe'],
];

describe('every entry of the label table', () => {
  it('names a tone of TONES', () => {
    // The length check makes adding or dropping an entry a deliberate change in two places.
    expect(LABEL_TABLE).toHaveLength(31);
    for (const [, key] of LABEL_TABLE) expect(TONES).toHaveProperty(key);
  });

  it.each(LABEL_TABLE)('%j gives %s, also in capitals between blanks', (label, key) => {
    expect(toneForLabel(label)).toBe(key);
    expect(toneForLabel(` ${label.toUpperCase()}\u00A0`)).toBe(key);
  });

  // Only a one-word entry survives a trailing count: a longer one is cut to its first word.
  it.each(LABEL_TABLE)('%j followed by a count', (label, key) => {
    // "n/a" has no blank, so it counts as one word and keeps its tone: the slash does not cut it,
    // the parenthesis does.
    const expected = /\s/.test(label) ? 'neutral' : key;
    expect(toneForLabel(`${label} (4)`)).toBe(expected);
    expect(toneForLabel(`${label}(4)`)).toBe(expected);
  });
});

test('no label leads to info, neutral or solid, which are reached by name only', () => {
  // 'none' is no expected tone, so a label that stopped matching would show up in the next check
  // instead of passing as neutral.
  const reached = new Set(LABEL_TABLE.map(([label]) => toneForLabel(label, 'none')));
  expect([...reached].filter((k) => ['info', 'neutral', 'solid', 'none'].includes(k))).toEqual([]);
  // Array equality also compares order, so these three must keep this relative order in TONES.
  expect(Object.keys(TONES).filter((k) => !reached.has(k as never))).toEqual([
    'info',
    'neutral',
    'solid',
  ]);
});

import { toneForLabel } from './tones';

describe('toneForLabel', () => {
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

  it('returns a caller fallback unchanged, without looking it up', () => {
    expect(toneForLabel('Inconnu', 'info')).toBe('info');
    expect(toneForLabel(undefined, 'solid')).toBe('solid');
    expect(toneForLabel('  ', 'pas-une-tonalite')).toBe('pas-une-tonalite');
    expect(toneForLabel('Haute', 'info')).toBe('haute');
  });
});

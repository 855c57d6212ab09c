/*
 * Pins which chip tone each status text gets, and checks that the tones' colours equal those of
 * the shared table.
 */
import { TONES } from '@/ui/kit/tones';

import { BADGE_TONES, toneKey } from './palette';

describe('toneKey', () => {
  // The "neutre" rows show that case, accents and a leading space all count, that an inherited
  // name such as "constructor" finds nothing, and that an empty or absent status is accepted.
  it.each([
    ['Soumis', 'nouvelle'],
    ['En attente', 'nouvelle'],
    ['Nouvelle', 'nouvelle'],
    ['En cours', 'cours'],
    ['Enquête en cours', 'cours'],
    ["En cours d'analyse", 'cours'],
    ['En cours d’analyse', 'cours'],
    ['Résolue', 'resolue'],
    ['Clôturée', 'resolue'],
    ['Non fondée', 'haute'],
    ['Rejetée', 'haute'],
    ['en cours', 'neutre'],
    [' En cours', 'neutre'],
    ['Resolue', 'neutre'],
    ['constructor', 'neutre'],
    ['', 'neutre'],
    [null, 'neutre'],
    [undefined, 'neutre'],
  ])('%p gives %p', (status, key) => {
    expect(toneKey(status)).toBe(key);
  });
});

it('takes every chip pair from the shared tone table', () => {
  // Only `neutre` goes by another name in the shared table.
  const entries = {
    nouvelle: 'nouvelle',
    haute: 'haute',
    cours: 'cours',
    moyenne: 'moyenne',
    resolue: 'resolue',
    basse: 'basse',
    neutre: 'neutral',
  } as const;
  for (const [key, shared] of Object.entries(entries)) {
    expect(BADGE_TONES[key as keyof typeof BADGE_TONES]).toEqual([
      TONES[shared].bg,
      TONES[shared].fg,
    ]);
  }
});

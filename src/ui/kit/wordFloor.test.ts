/*
 * Checks the two width estimates against each other and by comparison, so most expectations
 * survive a change of the per-letter factors. Only the empty inputs are pinned to an exact number,
 * zero.
 */
import { lineFloor, wordFloor } from './wordFloor';

describe('the width a label needs to keep its words whole', () => {
  it.each([
    // The longest word of all the labels decides, not the labels' lengths.
    [['Échec de téléversement'], ['téléversement']],
    [['Total en attente', 'Taille totale'], ['attente']],
    [['  espaces   autour '], ['espaces']],
  ])('%j needs what %j needs', (labels, word) => {
    // For the first row both sides measure the 13 letters of "téléversement": 13 * 14 * 0.52 =
    // 94.64, rounded up to 95.
    expect(wordFloor(labels, 14)).toBe(wordFloor(word, 14));
  });

  it('a longer word or a larger font needs more room; no text needs none', () => {
    expect(wordFloor(['Perspective'], 13)).toBeGreaterThan(wordFloor(['Recadrer'], 13));
    expect(wordFloor(['Recadrer'], 15)).toBeGreaterThan(wordFloor(['Recadrer'], 13));
    expect(wordFloor([null, undefined, ''], 14)).toBe(0);
  });
});

describe('the width a text needs on one line', () => {
  it('is the whole of the longest text, more than its longest word', () => {
    const hint = 'Inspections › 2024 › Universités';
    // The hint has 32 characters and its longest word 11, giving 233 against 81, so the line is
    // still wider than twice the word.
    expect(lineFloor([hint, 'Français'], 14)).toBeGreaterThan(wordFloor([hint], 14) * 2);
    expect(lineFloor(['Français'], 14)).toBe(wordFloor(['Français'], 14));
    expect(lineFloor([undefined], 14)).toBe(0);
  });
});

it('bold text needs more room than regular', () => {
  expect(lineFloor(['4.7 MB'], 20, 'bold')).toBeGreaterThan(lineFloor(['4.7 MB'], 20));
});

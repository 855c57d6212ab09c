/*
 * Checks the colour pair picked for a severity and the accent folding of text, each against a
 * table of inputs that includes empty and missing values.
 */
import { Ev, foldAccents, severityTone } from './palettes';

const RED = { fg: Ev.sevRedInk, bg: Ev.sevRedBg };
const AMBER = { fg: Ev.sevAmberInk, bg: Ev.sevAmberBg };
const BLUE = { fg: Ev.sevBlueInk, bg: Ev.sevBlueBg };
const GREEN = { fg: Ev.green, bg: Ev.chipGreen };

test.each([
  ['CRITIQUE', RED],
  ['Critique', RED],
  ['critique', RED],
  ['MAJEURE', AMBER],
  ['majeur', AMBER],
  ['Majeure', AMBER],
  ['MINEURE', BLUE],
  ['Mineur', BLUE],
  ['Observation', GREEN],
  [' critique', GREEN],
  ['Critique ', GREEN],
  ['', GREEN],
  [null, GREEN],
  ['constructor', GREEN],
])('severityTone(%j) gives its pair', (severity, pair) => {
  // Compared by content: the pairs above are separate objects from the frozen ones severityTone
  // returns, so an identity check would fail.
  expect(severityTone(severity)).toEqual(pair);
});

test.each([
  ['Accès', 'acces'],
  ['ACCES', 'acces'],
  ['VÉRIFICATION', 'verification'],
  ['Téléchargement', 'telechargement'],
  ['Système', 'systeme'],
  ['', ''],
  [undefined, ''],
])('foldAccents(%j) is %j', (text, folded) => {
  expect(foldAccents(text)).toBe(folded);
});

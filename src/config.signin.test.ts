/*
 * Feeds raw build settings to the two sign-in parsers, one for sample accounts and one for the
 * mail domain.
 */
import { normaliseMailDomain, parseSampleAccounts } from './config';

const AWA = { label: 'Inspecteur', email: 'awa.kone@zelk-va.test', password: 'Secret1!' };

// Fields after the second "|" are joined back, so " a|b " stays a whole password, blanks included.
// An empty label is kept, but an empty e-mail or password drops the row.
test.each([
  [undefined, []],
  ['', []],
  ['Inspecteur|awa.kone@zelk-va.test|Secret1!', [AWA]],
  [' Inspecteur | awa.kone@zelk-va.test |Secret1!; ', [AWA]],
  [
    'Inspecteur|awa.kone@zelk-va.test|Secret1!;Principal|m.traore@zelk-va.test| a|b ',
    [AWA, { label: 'Principal', email: 'm.traore@zelk-va.test', password: ' a|b ' }],
  ],
  ['Sans mot de passe|x@zelk-va.test|', []],
  ['Sans adresse||Secret1!', []],
  ['seulement un libellé', []],
  ['|awa.kone@zelk-va.test|Secret1!', [{ ...AWA, label: '' }]],
])('sample-account setting %p gives %p', (value, expected) => {
  expect(parseSampleAccounts(value)).toEqual(expected);
});

test.each([
  [undefined, ''],
  ['', ''],
  ['  zelk-va.test ', 'zelk-va.test'],
  ['@tolvar.gov.hv', 'tolvar.gov.hv'],
  ['zelk va.test', ''],
  ['<b>x</b>', ''],
])('mail domain setting %p gives %p', (value, expected) => {
  expect(normaliseMailDomain(value)).toBe(expected);
});

/*
 * Checks which support contacts are taken from the build settings, once trimmed, and which give
 * way to the defaults.
 */
import { normaliseSupportEmail, normaliseSupportPhone } from './config';

const MAIL = 'support@zelk-va.example';
const PHONE = '+000 00 00 00 00';

test.each([
  [undefined, MAIL],
  ['', MAIL],
  ['  assistance@tolvar.gouv.test  ', 'assistance@tolvar.gouv.test'],
  ['prenom.nom+aide@zelk-va.test', 'prenom.nom+aide@zelk-va.test'],
  // Would add a subject or a second recipient to the mail link.
  ['support@zelk-va.test?subject=x', MAIL],
  ['a@zelk-va.test,b@zelk-va.test', MAIL],
  ['support@localhost', MAIL],
  ['pas une adresse', MAIL],
])('support e-mail %p gives %p', (value, expected) => {
  expect(normaliseSupportEmail(value)).toBe(expected);
});

// Two digits are the least a number may hold, so "1" gives the default; "tel:0800" fails on its
// first character, which must be a digit, "+" or "(".
test.each([
  [undefined, PHONE],
  ['  +225 27 22 00 11 22 ', '+225 27 22 00 11 22'],
  ['(0800) 123-456', '(0800) 123-456'],
  ['0800.123.456', '0800.123.456'],
  ['1', PHONE],
  ['tel:0800', PHONE],
])('support phone %p gives %p', (value, expected) => {
  expect(normaliseSupportPhone(value)).toBe(expected);
});

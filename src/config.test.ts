/*
 * Runs one table of raw build settings through seven normalising functions and compares each
 * result with the expected one. An entry of the table pairs a setting's name with its function and
 * its rows. The entries are flattened into single cases, so one test body serves them all. The
 * functions get the raw text directly, so the environment the tests run in does not affect the
 * results.
 */
import {
  normaliseMailDomain,
  normaliseMapLinkOrigin,
  normaliseMapSearchOrigin,
  normaliseSupportEmail,
  normaliseSupportPhone,
  normaliseTileUrl,
  parseSampleAccounts,
} from './config';

const AWA = { label: 'Inspecteur', email: 'awa.kone@zelk-va.test', password: 'Secret1!' };
/**
 * The defaults are written out here rather than imported, so changing one in the settings code
 * fails the rows that fall back to it.
 */
const MAP_SEARCH = 'https://www.google.com';
const MAP_LINK = 'https://maps.google.com';
const MAIL = 'support@zelk-va.example';
const PHONE = '+000 00 00 00 00';
const TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/**
 * The result is unknown because the functions differ in what they return: parseSampleAccounts
 * gives a list of objects, the others a text.
 */
type Rule = (value: string | undefined) => unknown;

// Each build setting: a value as the build sets it, and what the app takes from it.
const SETTINGS: [setting: string, rule: Rule, rows: [string | undefined, unknown][]][] = [
  [
    'map search',
    normaliseMapSearchOrigin,
    [
      [undefined, MAP_SEARCH],
      ['  ', MAP_SEARCH],
      ['https://maps.zelk-va.test', 'https://maps.zelk-va.test'],
      ['http://127.0.0.1:8080/some/path?q=1', 'http://127.0.0.1:8080'],
      ['javascript:alert(1)', MAP_SEARCH],
      ['maps.example', MAP_SEARCH],
    ],
  ],
  [
    'map link',
    normaliseMapLinkOrigin,
    [
      [undefined, MAP_LINK],
      ['', MAP_LINK],
      ['https://maps.zelk-va.test', 'https://maps.zelk-va.test'],
      [' https://maps.zelk-va.test/search?x=1 ', 'https://maps.zelk-va.test'],
      ['http://maps.zelk-va.test', MAP_LINK],
      ['javascript:alert(1)', MAP_LINK],
      ['maps.zelk-va.test', MAP_LINK],
    ],
  ],
  [
    'sample-account',
    parseSampleAccounts,
    [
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
    ],
  ],
  [
    'mail domain',
    normaliseMailDomain,
    [
      [undefined, ''],
      ['', ''],
      ['  zelk-va.test ', 'zelk-va.test'],
      ['@tolvar.gov.hv', 'tolvar.gov.hv'],
      ['zelk va.test', ''],
      ['<b>x</b>', ''],
    ],
  ],
  [
    'support e-mail',
    normaliseSupportEmail,
    [
      [undefined, MAIL],
      ['', MAIL],
      ['  assistance@tolvar.gouv.test  ', 'assistance@tolvar.gouv.test'],
      ['prenom.nom+aide@zelk-va.test', 'prenom.nom+aide@zelk-va.test'],
      // Would add a subject or a second recipient to the mail link.
      ['support@zelk-va.test?subject=x', MAIL],
      ['a@zelk-va.test,b@zelk-va.test', MAIL],
      ['support@localhost', MAIL],
      ['pas une adresse', MAIL],
    ],
  ],
  [
    'support phone',
    normaliseSupportPhone,
    [
      [undefined, PHONE],
      ['  +225 27 22 00 11 22 ', '+225 27 22 00 11 22'],
      ['(0800) 123-456', '(0800) 123-456'],
      ['0800.123.456', '0800.123.456'],
      ['1', PHONE],
      ['tel:0800', PHONE],
    ],
  ],
  [
    'tile',
    normaliseTileUrl,
    [
      [undefined, TILES],
      ['', TILES],
      ['   ', TILES],
      ['https://tiles.zelk-va.test/{z}/{x}/{y}.png', 'https://tiles.zelk-va.test/{z}/{x}/{y}.png'],
      ['  http://127.0.0.1:9000/t/{z}/{x}/{y}  ', 'http://127.0.0.1:9000/t/{z}/{x}/{y}'],
      ['javascript:alert(1)//{z}/{x}/{y}', TILES],
      ['ftp://tiles.example/{z}/{x}/{y}.png', TILES],
      ['https://tiles.example/{z}/{x}.png', TILES],
      ['tiles.example/{z}/{x}/{y}.png', TILES],
    ],
  ],
];

// The first map search row becomes ['map search', undefined, MAP_SEARCH,
// normaliseMapSearchOrigin]. The function goes last because the title fills its three placeholders
// from the left, which keeps it out of the test name. Without "as const" the four items would
// share one union type, and the test body could not call the rule.
test.each(
  SETTINGS.flatMap(([setting, rule, rows]) =>
    rows.map(([value, expected]) => [setting, value, expected, rule] as const),
  ),
)('%s setting %p gives %p', (_setting, value, expected, rule) => {
  // Compares by structure: parseSampleAccounts builds new arrays and objects on each call, which
  // an identity check would refuse.
  expect(rule(value)).toEqual(expected);
});

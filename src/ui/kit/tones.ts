/*
 * Holds the kit's colours and turns status labels into sets of them. Each tone groups a
 * background, a text colour and an accent, taken from the colour table or given as literals. A
 * caller passes a label to toneForLabel, gets a key back, and hands that key to toneOf for the
 * record to draw with. Both lookups fall back instead of throwing, so unknown wording still gives
 * a result. The tables are built once at load and shared by all importers.
 */
import { Mockup } from '@/ui/frame/mockup';

export { Mockup };

// The kit's extended colour table: lines, surfaces, inks and status colours.
export const Block = Object.freeze({
  cardLine: '#E2E8E4',
  cardLineLight: '#E8ECEA',
  cardLineCool: '#E8ECF2',
  cardLineChart: '#ECEFEE',
  cardLineList: '#E5E7EB',
  cardLineForm: '#E7EAE8',
  surfaceCool: '#FCFCFF',
  surfaceChart: '#FCFDFC',
  surfaceTint: '#FAFBFA',
  surfaceField: '#F8F9F9',
  surfaceIconTile: '#F1F5F2',
  inkHeading: '#102019',
  inkSoft: '#53615A',
  inkMuted2: '#78837D',
  inkCool: '#4E6273',
  inkNavy: '#3D5165',
  inkSlate: '#33415C',
  inkGrey: '#6B7280',
  ok: '#16834B',
  okBg: '#EAF7F0',
  okInk: '#126B3D',
  okTint: '#F4FBF6',
  warn: '#E8A020',
  warnAlt: '#E8720A',
  warnBg: '#FCF3E4',
  warnInk: '#D9700F',
  warnTint: '#FFFBF5',
  bad: '#CE1126',
  badBg: '#FCEBED',
  badInk: '#A80F18',
  badTint: '#FFF7F7',
  na: '#9AA5A0',
  naBg: '#EFF1F0',
  info: '#1769AA',
  infoBg: '#EAF3FA',
  infoInk: '#125687',
  neutralBg: '#F0F3F1',
  neutralInk: '#6B7771',
  newBg: '#FDEFE4',
  newInk: '#E06A20',
  highBg: '#FCEAEA',
  highInk: '#C2261C',
  progressBg: '#EDF2FB',
  progressInk: '#1D40AF',
  lowBg: '#EDF4EE',
  lowInk: '#2F7A46',
  green: '#1B6E3C',
  greenDeep: '#0B3B22',
  greenNode: '#146323',
  greenSpine: '#0B5A23',
  greenBar: '#15803D',
  railOff: '#D5DBD7',
  railOffInk: '#8A959E',
  track: '#E0E6E2',
  trackChart: '#E7EBE9',
  gridLine: '#D9E0DC',
} as const);

export type BlockColor = keyof typeof Block;

export type Tone = { readonly bg: string; readonly fg: string; readonly accent: string };

/**
 * Object.freeze is shallow, so freezing the table alone would leave its records writable; each one
 * is therefore frozen as it is made. The three fields are strings, so nothing deeper is left to
 * change.
 */
const tone = (bg: string, fg: string, accent: string): Tone => Object.freeze({ bg, fg, accent });

// Shared by every caller: frozen so that no screen can recolour a tone for the others.
export const TONES = Object.freeze({
  conforme: tone(Block.okBg, Block.okInk, Block.ok),
  ameliorer: tone(Block.warnBg, Block.warnInk, Block.warn),
  nonConforme: tone(Block.badBg, Block.badInk, Block.bad),
  na: tone(Block.naBg, Block.na, Block.na),
  attente: tone('#FFF7D6', '#765C00', '#D9A900'),
  critique: tone(Block.badBg, Block.badInk, Block.bad),
  majeure: tone('#FDEFE4', '#E06A20', '#E06A20'),
  mineure: tone('#FCF3E4', '#D9700F', '#D9700F'),
  nouvelle: tone(Block.newBg, Block.newInk, Block.newInk),
  haute: tone(Block.highBg, Block.highInk, Block.highInk),
  cours: tone(Block.progressBg, Block.progressInk, Block.progressInk),
  moyenne: tone(Block.warnBg, Block.warnInk, Block.warn),
  resolue: tone('#E9F2EB', Block.ok, Block.ok),
  basse: tone(Block.lowBg, Block.lowInk, Block.lowInk),
  interne: tone(Block.neutralBg, Block.neutralInk, Block.neutralInk),
  equipe: tone('#DCF0E2', '#17703D', '#17703D'),
  info: tone(Block.infoBg, Block.infoInk, Block.info),
  neutral: tone(Block.neutralBg, Block.neutralInk, Block.neutralInk),
  solid: tone(Mockup.green900, '#FFFFFF', '#FFFFFF'),
} as const satisfies Record<string, Tone>);

/**
 * Derived from the table, so a tone added there widens this type, and a label mapped to a key the
 * table lacks fails to compile.
 */
export type ToneKey = keyof typeof TONES;

// Labels already trimmed and lower-cased; accented and plain forms are separate entries.
const LABEL_TONES: ReadonlyMap<string, ToneKey> = new Map<string, ToneKey>([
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
]);

// Unicode White_Space, spelled out: String.prototype.trim misses U+0085 and strips U+FEFF.
const WS =
  '\\u0009-\\u000D\\u0020\\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000';
/**
 * The g flag is what strips both ends: without it, replace would stop after the leading run.
 */
const EDGE_SPACE = new RegExp(`^[${WS}]+|[${WS}]+$`, 'g');
/**
 * The opening bracket counts as a word end too, so "conforme(3)" is cut just as "conforme (3)" is.
 */
const WORD_END = new RegExp(`[${WS}(]`);

/** The tone key of a French status label; `fallback` (itself a tone key) when none fits. */
export function toneForLabel<F extends string = 'neutral'>(
  label: string | null | undefined,
  fallback: F = 'neutral' as F,
): ToneKey | F {
  if (typeof label !== 'string' || label === '') return fallback;
  const text = label.replace(EDGE_SPACE, '').toLowerCase();
  const whole = LABEL_TONES.get(text);
  // The whole label is tried first because a phrase such as "en cours" has its own entry, while
  // its first word, "en", has none.
  if (whole) return whole;
  // Second try, with the first word alone: " Conforme (3)" is by now "conforme (3)", is cut at
  // index 8 and finds conforme. A label of nothing but spaces is empty here, matches no entry and
  // ends in the fallback.
  const cut = text.search(WORD_END);
  const first = cut < 0 ? text : text.slice(0, cut);
  return LABEL_TONES.get(first) ?? fallback;
}

/** The tone record of a key, neutral for a key outside the table. */
export function toneOf(key: string | null | undefined): Tone {
  // Own keys only: indexing directly with a key such as "constructor" would find an inherited
  // member and return something that is not a tone.
  return key != null && Object.prototype.hasOwnProperty.call(TONES, key)
    ? TONES[key as ToneKey]
    : TONES.neutral;
}

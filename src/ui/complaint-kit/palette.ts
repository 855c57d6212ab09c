import { lookupFrom } from '@/lib/lookup';
import { TONES } from '@/ui/kit/tones';

// The complaint screens' colours. Frozen: a screen that wrote into it would recolour the others.
export const Plainte = Object.freeze({
  head: '#111418',
  body: '#1B2436',
  muted: '#33415C',
  soft: '#5A6472',
  faint: '#6B7280',
  slate: '#2A3550',
  placeholder: '#9AA0AC',
  altMuted: '#3A4C60',
  altHead: '#102019',
  altBody: '#475488',
  line: '#E5E7EB',
  lineSoft: '#EDEFF2',
  lineFaint: '#E9EBEE',
  lineWizard: '#E7EAE8',
  lineDash: '#D5DBD7',
  lineBtn: '#D8DCE0',
  lineRail: '#D8DEE5',
  railDim: '#C4CCD4',
  surface: '#FFFFFF',
  surfaceInput: '#F8F9FB',
  surfaceWizard: '#F8F9F9',
  surfaceBanner: '#F4F6F5',
  surfaceTile: '#F4F5F4',
  surfaceTileAlt: '#F7F8F7',
  surfaceSubtle: '#FCFDFD',
  surfaceReport: '#FCFDFC',
  green: '#0B3B22',
  greenMid: '#0F7A3D',
  greenDeep: '#0B4A22',
  greenSoft: '#1B6E3C',
  greenBar: '#1E9E4A',
  greenTint: '#EAF3EC',
  greenTintIco: '#EBF1EC',
  red: '#D0342C',
  redStrong: '#C31212',
  redAlt: '#C21C13',
  redWizard: '#E03A3A',
  redLine: '#E8908B',
  redTint: '#FDECEC',
  redTintWizard: '#FBE3E3',
  redTintCard: '#FEEDED',
  redInk: '#C42A29',
  orange: '#E2711D',
  orangeTint: '#FDF1E3',
  orangeInk: '#D0620A',
  blue: '#1D4ED8',
  purple: '#7C3AED',
  gold: '#E8871E',
} as const);

export type PlainteColor = keyof typeof Plainte;

export type BadgeToneKey =
  'nouvelle' | 'haute' | 'cours' | 'moyenne' | 'resolue' | 'basse' | 'neutre';

/** [ground, ink] of a status or severity chip. */
export type BadgePair = readonly [string, string];

const pair = (tone: { bg: string; fg: string }): BadgePair => Object.freeze([tone.bg, tone.fg]);

// Taken from the shared tone table so that both always agree.
export const BADGE_TONES: Readonly<Record<BadgeToneKey, BadgePair>> = Object.freeze({
  nouvelle: pair(TONES.nouvelle),
  haute: pair(TONES.haute),
  cours: pair(TONES.cours),
  moyenne: pair(TONES.moyenne),
  resolue: pair(TONES.resolue),
  basse: pair(TONES.basse),
  neutre: pair(TONES.neutral),
});

// Exact server texts: both apostrophes of "analyse" are written by the server.
const STATUS_TONE_KEYS: Readonly<Record<string, BadgeToneKey>> = Object.freeze({
  Soumis: 'nouvelle',
  'En attente': 'nouvelle',
  Nouvelle: 'nouvelle',
  'En cours': 'cours',
  'Enquête en cours': 'cours',
  "En cours d'analyse": 'cours',
  'En cours d’analyse': 'cours',
  Résolue: 'resolue',
  Clôturée: 'resolue',
  'Non fondée': 'haute',
  Rejetée: 'haute',
});

/** The chip tone of a complaint status, compared exactly; "neutre" for anything else. */
export const toneKey: (status?: string | null) => BadgeToneKey = lookupFrom(
  STATUS_TONE_KEYS,
  'neutre',
);

/** The chip colours of a status. */
export function statusPair(status?: string | null): BadgePair {
  return BADGE_TONES[toneKey(status)];
}

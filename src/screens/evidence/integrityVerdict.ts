import type { IntegrityVerification } from '@/api/evidenceResources';
import { Custody, Ev } from '@/ui/evidence-kit';

export type Verdict = true | false | null;

/** The verdict of a verification: its `matches` when true or false, else not established. */
export function verdictOf(verification: IntegrityVerification | null | undefined): Verdict {
  const matches = verification?.matches;
  return matches === true || matches === false ? matches : null;
}

export type VerdictLook = {
  headline: string;
  explanation: string;
  danger: boolean;
  shield: string;
  match: string;
  matchColor: string;
  stampIcon: string;
  stampColor: string;
  stamp: string;
  status: string;
  chipFg: string;
  chipBg: string;
  historyIcon: string;
  historyColor: string;
};

const NEUTRAL_INK = '#5A6B7A';
const NEUTRAL_BG = '#EFF2F0';

// A verdict the server has not established is neither a success nor a failure: it
// reads "not verified" wherever a pass or a failure would show.
export const VERDICTS: Readonly<Record<'true' | 'false' | 'null', VerdictLook>> = {
  true: {
    headline: 'INTÈGRE',
    explanation: 'La preuve n’a subi aucune altération. Le fichier est authentique et conforme.',
    danger: false,
    shield: 'shield-check',
    match: '100% identique',
    matchColor: Custody.green,
    stampIcon: 'circle-check',
    stampColor: Custody.green,
    stamp: 'VÉRIFICATION RÉUSSIE',
    status: 'Intègre',
    chipFg: Custody.greenChipInk,
    chipBg: Custody.greenChipBg,
    historyIcon: 'circle-check',
    historyColor: Custody.green,
  },
  false: {
    headline: 'EMPREINTES DIFFÉRENTES',
    explanation: 'L’empreinte actuelle ne correspond pas à celle enregistrée à l’acquisition.',
    danger: true,
    shield: 'shield-alert',
    match: 'Différentes',
    matchColor: Ev.sevRedInk,
    stampIcon: 'circle-x',
    stampColor: Ev.sevRedInk,
    stamp: 'VÉRIFICATION ÉCHOUÉE',
    status: 'Altérée',
    chipFg: Ev.sevRedInk,
    chipBg: Ev.sevRedBg,
    historyIcon: 'circle-x',
    historyColor: Ev.sevRedInk,
  },
  null: {
    headline: 'NON VÉRIFIÉE',
    explanation: 'Lancez une vérification pour recalculer l’empreinte du fichier.',
    danger: false,
    shield: 'shield-check',
    match: '—',
    matchColor: NEUTRAL_INK,
    stampIcon: 'circle-dashed',
    stampColor: NEUTRAL_INK,
    stamp: 'VÉRIFICATION NON CONCLUANTE',
    status: 'Non vérifiée',
    chipFg: NEUTRAL_INK,
    chipBg: NEUTRAL_BG,
    historyIcon: 'circle-dashed',
    historyColor: NEUTRAL_INK,
  },
};

export function verdictLook(verdict: Verdict): VerdictLook {
  return VERDICTS[verdict === null ? 'null' : verdict ? 'true' : 'false'];
}

/** The verification shown: the last one this screen asked for, else the server's first. */
export function currentVerification(
  held: IntegrityVerification | null,
  list: readonly IntegrityVerification[],
): IntegrityVerification | null {
  return held ?? list[0] ?? null;
}

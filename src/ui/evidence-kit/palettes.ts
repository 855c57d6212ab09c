import type { TabEntry } from '@/ui/frame/TabBar';

// Frozen: screens read these colours by name, and one that wrote into them would
// recolour every other evidence screen.

/** Colours of the wizard steps and of the evidence form controls. */
export const Ev = Object.freeze({
  inkSoft: '#53615A',
  inkMuted: '#78837D',
  line: '#EAEFEB',
  lineField: '#E6EBE8',
  lineRow: '#EFF2F0',
  fieldBg: '#FCFDFC',
  summaryBg: '#F4F8F5',
  panelBg: '#F7F9F8',
  panelBgAlt: '#F8FAF9',
  buttonSoft: '#F5F7F6',
  buttonSoftAlt: '#F3F5F4',
  stepGreen: '#0F7A38',
  stepActiveBg: '#EFF6F1',
  stepDivider: '#E4EAE6',
  cta: '#17803D',
  green: '#16834B',
  hintLine: '#DFEAE2',
  hintBg: '#F5FAF7',
  chipGreen: '#E7F6EC',
  chipGreenAlt: '#E7F1EA',
  radioOff: '#D3DAD5',
  required: '#EF4444',
  sevRedBg: '#FDE7E7',
  sevRedInk: '#DC2626',
  sevAmberBg: '#FEF0DC',
  sevAmberInk: '#B4690E',
  sevBlueBg: '#E8EEFD',
  sevBlueInk: '#1D4ED8',
} as const);

/** Colours of the custody screens and their cards. */
export const Custody = Object.freeze({
  cardLine: '#E8ECF2',
  cardBg: '#FCFCFF',
  rule: '#EDF0F4',
  label: '#3D5165',
  labelAlt: '#4E6273',
  green: '#16803C',
  greenDeep: '#0F5C2A',
  greenChipBg: '#DCF0E2',
  greenChipInk: '#17703D',
  discBg: '#E6F0E9',
  discInk: '#1D6B3E',
  warnLine: '#F6DDB0',
  warnBg: '#FEF8EC',
  warnInk: '#D2760C',
  noteLine: '#F6E3B8',
  noteBg: '#FFFBEF',
} as const);

/** The custody screens' tab bar; presses go to the frame's default tab routes. */
export const CUSTODY_TABS: readonly TabEntry[] = Object.freeze([
  ['Accueil', 'house', 'home'],
  ['Dossiers', 'folder', 'assignments'],
  ['Scanner', 'scan', 'inspect'],
  ['Preuves', 'file-text', 'search'],
  ['Profil', 'circle-user-round', 'profile'],
] as const);

/** Frame settings of the custody screens, always spread with `tabs={CUSTODY_TABS}`. */
export const CUSTODY_SHELL = Object.freeze({
  masthead: 'lockup',
  nav: 'back',
  tabStyle: 'pill',
  activeTab: 'inspect',
  centerLabel: 'Scanner',
} as const);

/** Frame settings of the capture wizard's steps. */
export const SCANNER_SHELL = Object.freeze({
  masthead: 'lockup',
  caption: 'INSPECTEUR – SCANNER DE DOCUMENTS',
  showTabs: false,
  nav: 'back',
} as const);

/** Severity of a link target as the server writes it, in any case. */
export type LinkSeverity = 'CRITIQUE' | 'MAJEURE' | 'MAJEUR' | 'MINEURE' | 'MINEUR' | (string & {});

export type SeverityColors = { readonly fg: string; readonly bg: string };

const RED: SeverityColors = Object.freeze({ fg: Ev.sevRedInk, bg: Ev.sevRedBg });
const AMBER: SeverityColors = Object.freeze({ fg: Ev.sevAmberInk, bg: Ev.sevAmberBg });
const BLUE: SeverityColors = Object.freeze({ fg: Ev.sevBlueInk, bg: Ev.sevBlueBg });
const OTHER: SeverityColors = Object.freeze({ fg: Ev.green, bg: Ev.chipGreen });

const SEVERITY_TONES: Readonly<Record<string, SeverityColors>> = Object.freeze({
  CRITIQUE: RED,
  MAJEURE: AMBER,
  MAJEUR: AMBER,
  MINEURE: BLUE,
  MINEUR: BLUE,
});

/** Ink and ground of a severity; blanks are kept, so " critique" is not critical. */
export function severityTone(severity: LinkSeverity | null | undefined): SeverityColors {
  const key = typeof severity === 'string' ? severity.toUpperCase() : '';
  return Object.prototype.hasOwnProperty.call(SEVERITY_TONES, key) ? SEVERITY_TONES[key] : OTHER;
}

/** Lower case without accents: "Accès" and "ACCES" both give "acces". */
export function foldAccents(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

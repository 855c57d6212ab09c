/*
 * Holds the colours of the scanner and sync screens and builds three text styles from them, with
 * font sizes and line heights worked out once, when the module loads.
 */
import { f, lh } from '@/ui/frame/scale';

/** The scanner and sync screens' colours, used by name. */
export const Scan = Object.freeze({
  ink: '#101828',
  body: '#33447A',
  bodyAlt: '#3F4A5A',
  muted: '#4C5670',
  soft: '#53615A',
  green: '#157A3D',
  greenBtn: '#17803D',
  greenCaption: '#16834B',
  greenBright: '#17A44B',
  greenHandle: '#16A34A',
  greenShield: '#0F7A38',
  greenCam: '#24C55C',
  greenDark: '#22C55E',
  tintGreen: '#EFF6F1',
  tintGreenSoft: '#EAF6EE',
  tintPanel: '#F7FAF8',
  tintChip: '#F1F6F2',
  tintAmber: '#FEF8EA',
  tintAmberBanner: '#FEF6E4',
  tintBlue: '#EFF5FE',
  tintRed: '#FDF1F1',
  red: '#E11D2E',
  redAlert: '#EE1B2B',
  amber: '#F59E0B',
  orange: '#F97316',
  blue: '#2563EB',
  purple: '#7C3AED',
  line: '#EEF1F5',
  lineSoft: '#EAEFEB',
  lineField: '#E6EBE8',
  lineAmber: '#F8EBCF',
  surface: '#FEFEFE',
  white: '#FFFFFF',
  camBg: '#050505',
  camRule: '#212121',
} as const);

/**
 * Derived from the keys of `Scan`, so renaming a colour breaks typed uses at compile time; 'green'
 * fits, '#157A3D' doesn't.
 */
export type ScanColor = keyof typeof Scan;

/**
 * `as const` keeps '700' a literal type; React Native's `fontWeight` type would refuse a plain
 * `string`.
 */
export const scanText = Object.freeze({
  h1: { fontSize: f(29), fontWeight: '700', color: Scan.ink, letterSpacing: -0.3 },
  h2: { fontSize: f(32), fontWeight: '700', color: Scan.ink, lineHeight: lh(32, 1.25) },
  sub: { fontSize: f(18), color: Scan.body, lineHeight: lh(18, 1.5) },
} as const);

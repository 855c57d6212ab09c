import type { RelationCounter } from '@/api/evidenceResources';
import { Ev } from '@/ui/evidence-kit';

export type RelationKind = { key: string; icon: string; label: string; color: string };

/** The counter rows, in order. */
export const RELATION_KINDS: readonly RelationKind[] = [
  { key: 'dossier', icon: 'folder', label: 'Liée à un dossier', color: '#1769AA' },
  { key: 'institution', icon: 'landmark', label: 'Liée à une institution', color: '#16834B' },
  { key: 'inspection', icon: 'search', label: 'Liée à une inspection', color: '#D9A900' },
  { key: 'constat', icon: 'file-text', label: 'Liée à un constat', color: '#7A5AA6' },
  {
    key: 'non_conformite',
    icon: 'circle-alert',
    label: 'Liée à une non-conformité',
    color: '#CE1126',
  },
  { key: 'recommandation', icon: 'star', label: 'Liée à une recommandation', color: '#D9A900' },
  { key: 'preuve', icon: 'link', label: 'Liée à une preuve', color: '#008B8B' },
  { key: 'referencee_par', icon: 'arrow-left', label: 'Référencée par', color: '#1769AA' },
  { key: 'total', icon: 'list', label: 'Total des relations', color: Ev.inkSoft },
];

export const CANVAS = { width: 448, height: 360, cx: 213, cy: 168 } as const;

export type Slot = {
  x: number;
  y: number;
  icon: string;
  color: string;
  pale: string;
  direct: boolean;
};

/** Eight fixed places around the centre; node i of the list takes slot i. */
export const SLOTS: readonly Slot[] = [
  { x: 38, y: 58, icon: 'folder', color: '#1769AA', pale: '#E3EFF8', direct: false },
  { x: 191, y: 55, icon: 'landmark', color: '#16834B', pale: '#E4F3EA', direct: true },
  { x: 340, y: 69, icon: 'search', color: '#D9A900', pale: '#FDF3D2', direct: false },
  { x: 39, y: 170, icon: 'file-text', color: '#7A5AA6', pale: '#EFEAF7', direct: false },
  { x: 366, y: 176, icon: 'circle-alert', color: '#E07A18', pale: '#FDEBD8', direct: false },
  { x: 55, y: 276, icon: 'star', color: '#1769AA', pale: '#E3EFF8', direct: false },
  { x: 194, y: 296, icon: 'link', color: '#008B8B', pale: '#E0F2F2', direct: true },
  { x: 338, y: 282, icon: 'link', color: '#D9457C', pale: '#FBE4EE', direct: false },
];

export const DIRECT_LINE = { stroke: '#1B6E3C', strokeWidth: 2, strokeDasharray: '6 5' } as const;
export const INDIRECT_LINE = { stroke: '#B9C4BE', strokeWidth: 1, strokeDasharray: '2 4' } as const;

/** The slot whose colours row i of the relation list takes. */
export function slotOf(index: number): Slot {
  return SLOTS[((index % SLOTS.length) + SLOTS.length) % SLOTS.length];
}

export function lineStyle(slot: number) {
  return SLOTS[slot]?.direct ? DIRECT_LINE : INDIRECT_LINE;
}

/** Counts by lower-cased type; a later counter of the same type wins. */
export function counterTable(counters: readonly RelationCounter[]): Map<string, number | null> {
  const table = new Map<string, number | null>();
  for (const c of counters) {
    if (typeof c?.type !== 'string') continue;
    table.set(c.type.toLowerCase(), typeof c.count === 'number' ? c.count : null);
  }
  return table;
}

/** The centre chip's total: the server's "total" counter when it has a count, else the nodes. */
export function relationTotal(
  table: Map<string, number | null>,
  nodes: readonly unknown[],
): number {
  const total = table.get('total');
  return typeof total === 'number' ? total : nodes.length;
}

/** The nodes drawn on the graph: the first eight. */
export function placedNodes<T>(nodes: readonly T[]): T[] {
  return nodes.slice(0, SLOTS.length);
}

import type { ComplaintAction } from '@/api/complaintCase';

/** The mean progress of every action, halves rounded up; null with no action. */
export function overallProgress(actions: readonly ComplaintAction[]): number | null {
  if (actions.length === 0) return null;
  const sum = actions.reduce((total, a) => {
    const p = typeof a.progress === 'number' && Number.isFinite(a.progress) ? a.progress : 0;
    return total + p;
  }, 0);
  return Math.floor(sum / actions.length + 0.5);
}

/** The earliest due date of the open actions, compared as texts; null when none. */
export function nextDueDate(actions: readonly ComplaintAction[]): string | null {
  const dates = actions
    .filter((a) => a.status !== 'terminee' && a.status !== 'annulee')
    .map((a) => a.due_on)
    .filter((d): d is string => typeof d === 'string' && d !== '')
    .sort((x, y) => (x < y ? -1 : x > y ? 1 : 0));
  return dates[0] ?? null;
}

/** A progress as a bar fill, held to 0..100. */
export function barFill(progress: unknown): number {
  const p = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  return Math.min(Math.max(p, 0), 100);
}

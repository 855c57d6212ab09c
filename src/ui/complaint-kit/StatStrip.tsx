import { StatStrip as KitStatStrip } from '@/ui/kit/StatStrip';

import { Plainte } from './palette';

export type ComplaintStat = { icon: string; color?: string | null; value: string; label: string };

/** A row of counters: the shared strip, divided, icons on top, in the brand green by default. */
export function StatStrip({ stats }: { stats: readonly ComplaintStat[] }) {
  return (
    <KitStatStrip
      variant="divided"
      iconPosition="top"
      items={stats.map((stat) => ({
        icon: stat.icon,
        color: stat.color ?? Plainte.green,
        value: stat.value,
        label: stat.label,
      }))}
    />
  );
}

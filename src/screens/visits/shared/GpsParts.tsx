/*
 * Draws the shared pieces of the GPS screens: a box with date, time and GPS status, a row of
 * labelled values, and a titled card around any content. The components hold no state and start no
 * timer or location request; whatever they show comes in through props. The status goes through
 * gpsLine, which settles its wording and colours, so this code only lays the result out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clockSecondsText, dayText } from '@/api/dates';
import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';
import { Kit } from '@/ui/kit';
import type { PositionStatus } from '@/ui/kit/location';

import { gpsLine } from './gps';

/** The bordered box of the GPS screens' title row: date, time and the GPS status line. */
export function ClockBox({ now, status }: { now: Date; status: PositionStatus }) {
  // One lookup gives the label, the text ink and the dot colour, so the three cannot disagree. The
  // time beside it moves on only when the parent renders again with a new now; the box does not
  // tick by itself.
  const line = gpsLine(status);
  return (
    <View style={styles.clockBox}>
      <View style={styles.clockLine}>
        <Icon name="calendar-days" size={s(20)} color={Kit.ink4} />
        <Text style={styles.clockText}>{dayText(now)}</Text>
      </View>
      <View style={styles.clockLine}>
        <Icon name="clock" size={s(20)} color={Kit.ink4} />
        <Text style={styles.clockText}>{clockSecondsText(now)}</Text>
      </View>
      <View style={styles.clockLine} testID="gps-status">
        <View style={[styles.dot, { backgroundColor: line.dot }]} />
        <Text style={[styles.clockText, { color: line.ink, fontWeight: '600' }]}>{line.label}</Text>
      </View>
    </View>
  );
}

/**
 * The label does more than show: it is also the cell's key and the accessible name of its value.
 * Labels within one row must therefore differ, and rewording one changes how the value is found.
 * An absent or empty foot draws no line.
 */
export type GpsCell = { icon: string; label: string; value: string; foot?: string };

/** Cells side by side, split by rules. */
export function GpsCells({ cells }: { cells: readonly GpsCell[] }) {
  // The rule is a left border on every cell but the first, so three cells get two rules and a
  // single cell gets none.
  return (
    <View style={styles.cells}>
      {cells.map((c, i) => (
        <View key={c.label} style={[styles.cell, i > 0 && styles.cellRule]}>
          <View style={styles.cellHead}>
            <Icon name={c.icon} size={s(22)} color={Kit.green} />
            <Text style={styles.cellLabel}>{c.label}</Text>
          </View>
          <Text style={styles.cellValue} aria-label={c.label}>
            {c.value}
          </Text>
          {c.foot ? <Text style={styles.cellFoot}>{c.foot}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/** A titled white card of the GPS screens. */
export function GpsCard({
  icon,
  title,
  children,
}: {
  /**
   * Without an icon the title starts at the card's left edge; no space is held for it.
   */
  icon?: string;
  title: string;
  /**
   * May be left out: the card is then its heading alone.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        {icon ? <Icon name={icon} size={s(26)} color={Kit.green} /> : null}
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Cells share the width equally through flex: 1, and minWidth: 0 lets one shrink below its content
 * so a long value wraps instead of pushing its neighbours. The dot is round because its radius is
 * half its side. In the status line, the inline colour and weight come after clockText in the
 * style array and so override it.
 */
const styles = StyleSheet.create({
  clockBox: {
    gap: s(8),
    paddingVertical: s(12),
    paddingHorizontal: s(14),
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
  },
  clockLine: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  clockText: { fontSize: f(16), color: Kit.ink },
  dot: { width: s(12), height: s(12), borderRadius: s(6) },
  cells: {
    flexDirection: 'row',
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Kit.soft,
  },
  cell: { flex: 1, minWidth: 0, padding: s(14), gap: s(6) },
  cellRule: { borderLeftWidth: 1, borderLeftColor: Kit.line },
  cellHead: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  cellLabel: { flexShrink: 1, fontSize: f(15), color: Kit.ink4 },
  cellValue: { fontSize: f(19), fontWeight: '700', color: Kit.ink },
  cellFoot: { fontSize: f(14), color: Kit.muted },
  card: {
    padding: s(20),
    gap: s(16),
    borderRadius: s(18),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  cardTitle: { fontSize: f(20), fontWeight: '700', color: Kit.ink },
});

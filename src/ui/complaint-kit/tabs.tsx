import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { HAIRLINE, f, s } from '@/ui/frame/scale';
import { FitStrip } from '@/ui/kit/FitStrip';

import { Plainte } from './palette';

export type StripTab = { key: string; label: string; icon: string; width: number };

export type TabStripProps = {
  tabs: readonly StripTab[];
  active?: string | null;
  onSelect: (key: string) => void;
  height?: number;
};

const STRIP_FONT = { fontSize: f(14), fontWeight: '500' } as const;
const CELL_ICON = s(21);
const CELL_GAP = s(8);
const CELL_PADDING = s(12);
// A cell's icon, the gap beside it, its padding and its rule; drawn compact, its icon
// stands above the label and its padding narrows.
const CELL_EXTRA = CELL_ICON + CELL_GAP + CELL_PADDING * 2 + 2;
const COMPACT_PADDING = s(4);
const CELL_COMPACT_EXTRA = COMPACT_PADDING * 2 + 2;
const PILL_FONT = { fontSize: f(13), fontWeight: '500' } as const;
const PILL_EXTRA = s(6) * 2 + 2;

/**
 * The icon tabs between the views of one complaint; every press, the lit tab's too, is
 * handed on. Each tab holds its icon and its label side by side, the tabs sharing the row
 * as the mockup's widths do: a label wraps to two lines, then the font steps down, so
 * every tab stays in view; only a strip that cannot hold its words even so scrolls.
 */
export function TabStrip({ tabs, active, onSelect, height = 59 }: TabStripProps) {
  const litIndex = tabs.findIndex((tab) => tab.key === active);
  return (
    <FitStrip
      testID="tab-strip"
      role="tablist"
      style={styles.strip}
      labels={tabs.map((tab) => tab.label)}
      font={STRIP_FONT}
      extra={CELL_EXTRA}
      compactExtra={CELL_COMPACT_EXTRA}
      weights={tabs.map((tab) => tab.width)}
      reveal={litIndex}
      renderItem={(index, { fontSize, box, compact }) => {
        const tab = tabs[index];
        const isLit = index === litIndex;
        const ink = isLit ? Plainte.surface : Plainte.slate;
        return (
          <Pressable
            key={tab.key}
            role="tab"
            aria-selected={isLit}
            aria-label={tab.label}
            onPress={() => onSelect(tab.key)}
            style={[
              styles.cell,
              { minHeight: s(height) },
              box,
              compact && styles.compact,
              isLit ? styles.lit : index > 0 && styles.divided,
            ]}
          >
            <View style={styles.icon}>
              <Icon name={tab.icon} size={CELL_ICON} color={ink} />
            </View>
            <Text style={[styles.label, { color: ink, fontSize }, isLit && styles.litLabel]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

export type PillTab = { key: string; label: string };

export type PillTabsProps = {
  tabs: readonly PillTab[];
  active?: string | null;
  onSelect: (key: string) => void;
  height?: number;
  gap?: number;
};

/**
 * Filter pills of equal width in one row: a label wraps to two lines and the pill grows
 * taller, then the font steps down; only pills that cannot fit even so scroll sideways.
 */
export function PillTabs({ tabs, active, onSelect, height = 60, gap = 17 }: PillTabsProps) {
  const litIndex = tabs.findIndex((tab) => tab.key === active);
  return (
    <FitStrip
      testID="pill-tabs"
      role="tablist"
      gap={s(gap)}
      labels={tabs.map((tab) => tab.label)}
      font={PILL_FONT}
      extra={PILL_EXTRA}
      reveal={litIndex}
      renderItem={(index, { fontSize, box }) => {
        const tab = tabs[index];
        const lit = index === litIndex;
        return (
          <Pressable
            key={tab.key}
            role="tab"
            aria-selected={lit}
            aria-label={tab.label}
            onPress={() => onSelect(tab.key)}
            style={[
              styles.pill,
              { minHeight: s(height) },
              box,
              lit ? styles.pillLit : styles.pillOff,
            ]}
          >
            <Text
              style={[
                styles.pillLabel,
                { fontSize },
                lit ? styles.pillLabelLit : styles.pillLabelOff,
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: Plainte.surface,
    borderWidth: HAIRLINE,
    borderColor: Plainte.line,
    borderRadius: s(10),
    overflow: 'hidden',
  },
  cell: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: CELL_GAP,
    paddingHorizontal: CELL_PADDING,
    paddingVertical: s(6),
  },
  icon: { flexShrink: 0 },
  compact: { flexDirection: 'column', gap: s(4), paddingHorizontal: COMPACT_PADDING },
  lit: { backgroundColor: Plainte.green, borderRadius: s(10) },
  divided: { borderLeftWidth: HAIRLINE, borderLeftColor: Plainte.lineFaint },
  label: { flexShrink: 1, fontWeight: '400', textAlign: 'center' },
  litLabel: { fontWeight: '500' },
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(6),
    paddingVertical: s(4),
    borderRadius: s(11),
  },
  pillLit: { backgroundColor: Plainte.green },
  pillOff: { backgroundColor: Plainte.surface, borderWidth: HAIRLINE, borderColor: Plainte.line },
  pillLabel: { textAlign: 'center' },
  pillLabelLit: { color: Plainte.surface, fontWeight: '500' },
  pillLabelOff: { color: Plainte.body, fontWeight: '400' },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { HAIRLINE, f, s } from '@/ui/frame/scale';

import { Plainte } from './palette';

export type StripTab = { key: string; label: string; icon: string; width: number };

export type TabStripProps = {
  tabs: readonly StripTab[];
  active?: string | null;
  onSelect: (key: string) => void;
  height?: number;
};

/** The icon tabs between the views of one complaint; every press, the lit tab's too, is handed on. */
export function TabStrip({ tabs, active, onSelect, height = 59 }: TabStripProps) {
  return (
    <View role="tablist" style={styles.strip}>
      {tabs.map((tab, index) => {
        const lit = tab.key === active;
        const ink = lit ? Plainte.surface : Plainte.slate;
        return (
          <Pressable
            key={tab.key}
            role="tab"
            aria-selected={lit}
            aria-label={tab.label}
            onPress={() => onSelect(tab.key)}
            style={[
              styles.cell,
              { flexBasis: s(tab.width), minHeight: s(height) },
              lit ? styles.lit : index > 0 && styles.divided,
            ]}
          >
            <Icon name={tab.icon} size={s(21)} color={ink} />
            <Text numberOfLines={2} style={[styles.label, { color: ink }, lit && styles.litLabel]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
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

/** Filter pills of equal width. */
export function PillTabs({ tabs, active, onSelect, height = 60, gap = 17 }: PillTabsProps) {
  return (
    <View role="tablist" style={[styles.pills, { gap: s(gap) }]}>
      {tabs.map((tab) => {
        const lit = tab.key === active;
        return (
          <Pressable
            key={tab.key}
            role="tab"
            aria-selected={lit}
            aria-label={tab.label}
            onPress={() => onSelect(tab.key)}
            style={[styles.pill, { height: s(height) }, lit ? styles.pillLit : styles.pillOff]}
          >
            <Text
              numberOfLines={1}
              style={[styles.pillLabel, lit ? styles.pillLabelLit : styles.pillLabelOff]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: Plainte.surface,
    borderWidth: HAIRLINE,
    borderColor: Plainte.line,
    borderRadius: s(10),
    overflow: 'hidden',
  },
  // On a phone the mockup's cells are too narrow for a label beside its icon: the
  // label goes under the icon and may take two lines.
  cell: {
    flexGrow: 1,
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(4),
    paddingHorizontal: 1,
    paddingVertical: s(6),
  },
  lit: { backgroundColor: Plainte.green, borderRadius: s(10) },
  divided: { borderLeftWidth: HAIRLINE, borderLeftColor: Plainte.lineFaint },
  label: {
    fontSize: f(11),
    lineHeight: f(11) * 1.2,
    letterSpacing: -0.2,
    fontWeight: '400',
    textAlign: 'center',
  },
  litLabel: { fontWeight: '500' },
  pills: { flexDirection: 'row' },
  pill: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(6),
    borderRadius: s(11),
  },
  pillLit: { backgroundColor: Plainte.green },
  pillOff: { backgroundColor: Plainte.surface, borderWidth: HAIRLINE, borderColor: Plainte.line },
  pillLabel: { fontSize: f(13) },
  pillLabelLit: { color: Plainte.surface, fontWeight: '500' },
  pillLabelOff: { color: Plainte.body, fontWeight: '400' },
});

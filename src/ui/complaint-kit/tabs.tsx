import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { HAIRLINE, f, s } from '@/ui/frame/scale';
import { longestWordWidth } from '@/ui/kit/textFit';

import { Plainte } from './palette';

export type StripTab = { key: string; label: string; icon: string; width: number };

export type TabStripProps = {
  tabs: readonly StripTab[];
  active?: string | null;
  onSelect: (key: string) => void;
  height?: number;
};

const STRIP_FONT = { fontSize: f(11), fontWeight: '500', letterSpacing: -0.2 } as const;
const PILL_FONT = { fontSize: f(13), fontWeight: '500' } as const;

/**
 * The icon tabs between the views of one complaint; every press, the lit tab's too, is
 * handed on. A tab is never narrower than its longest word: when they cannot all fit,
 * the strip scrolls sideways.
 */
export function TabStrip({ tabs, active, onSelect, height = 59 }: TabStripProps) {
  return (
    <View role="tablist" style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.track}
      >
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
                {
                  flexBasis: s(tab.width),
                  minHeight: s(height),
                  minWidth: longestWordWidth(tab.label, STRIP_FONT) + 4,
                },
                lit ? styles.lit : index > 0 && styles.divided,
              ]}
            >
              <Icon name={tab.icon} size={s(21)} color={ink} />
              <Text style={[styles.label, { color: ink }, lit && styles.litLabel]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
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

/**
 * Filter pills of equal width, each at least as wide as its longest word: a label wraps
 * between words and the pill grows taller; pills that cannot fit scroll sideways.
 */
export function PillTabs({ tabs, active, onSelect, height = 60, gap = 17 }: PillTabsProps) {
  return (
    <ScrollView
      horizontal
      role="tablist"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.pills, { gap: s(gap) }]}
    >
      {tabs.map((tab) => {
        const lit = tab.key === active;
        return (
          <Pressable
            key={tab.key}
            role="tab"
            aria-selected={lit}
            aria-label={tab.label}
            onPress={() => onSelect(tab.key)}
            style={[
              styles.pill,
              {
                minHeight: s(height),
                minWidth: longestWordWidth(tab.label, PILL_FONT) + s(6) * 2 + 2,
              },
              lit ? styles.pillLit : styles.pillOff,
            ]}
          >
            <Text style={[styles.pillLabel, lit ? styles.pillLabelLit : styles.pillLabelOff]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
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
  track: { flexGrow: 1, flexDirection: 'row' },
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
  pills: { flexGrow: 1, flexDirection: 'row' },
  pill: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(6),
    paddingVertical: s(4),
    borderRadius: s(11),
  },
  pillLit: { backgroundColor: Plainte.green },
  pillOff: { backgroundColor: Plainte.surface, borderWidth: HAIRLINE, borderColor: Plainte.line },
  pillLabel: { fontSize: f(13), textAlign: 'center' },
  pillLabelLit: { color: Plainte.surface, fontWeight: '500' },
  pillLabelOff: { color: Plainte.body, fontWeight: '400' },
});

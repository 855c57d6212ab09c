import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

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

/**
 * The icon tabs between the views of one complaint; every press, the lit tab's too, is
 * handed on. Each cell is at least its own width, wider when its label needs it: on a
 * phone too narrow for all of them the strip scrolls sideways, labels kept whole.
 */
export function TabStrip({ tabs, active, onSelect, height = 59 }: TabStripProps) {
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(0);
  const lit = useRef<{ x: number; width: number } | null>(null);

  // The lit tab is brought into view when the strip is wider than the screen.
  const reveal = () => {
    const cell = lit.current;
    if (!cell || shown.current === 0) return;
    const overflow = cell.x + cell.width - shown.current;
    if (overflow > 0) scroller.current?.scrollTo({ x: overflow, animated: false });
  };

  return (
    <View style={styles.strip}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripRow}
        onLayout={(event) => {
          shown.current = event.nativeEvent.layout.width;
          reveal();
        }}
      >
        <View role="tablist" style={styles.stripCells}>
          {tabs.map((tab, index) => {
            const isLit = tab.key === active;
            const ink = isLit ? Plainte.surface : Plainte.slate;
            return (
              <Pressable
                key={tab.key}
                role="tab"
                aria-selected={isLit}
                aria-label={tab.label}
                onPress={() => onSelect(tab.key)}
                onLayout={
                  isLit
                    ? (event) => {
                        const { x, width } = event.nativeEvent.layout;
                        lit.current = { x, width };
                        reveal();
                      }
                    : undefined
                }
                style={[
                  styles.cell,
                  { flexGrow: tab.width, minWidth: s(tab.width), minHeight: s(height) },
                  isLit ? styles.lit : index > 0 && styles.divided,
                ]}
              >
                <Icon name={tab.icon} size={s(21)} color={ink} />
                <Text style={[styles.label, { color: ink }, isLit && styles.litLabel]}>
                  {tab.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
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
 * Filter pills side by side, sharing the row: each takes the room its label needs and an
 * equal part of what is left, and a label too long for its part wraps onto a second line.
 */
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
            style={[styles.pill, { minHeight: s(height) }, lit ? styles.pillLit : styles.pillOff]}
          >
            <Text style={[styles.pillLabel, lit ? styles.pillLabelLit : styles.pillLabelOff]}>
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
  stripRow: { flexGrow: 1 },
  stripCells: { flexGrow: 1, flexDirection: 'row' },
  cell: {
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    paddingHorizontal: s(12),
  },
  lit: { backgroundColor: Plainte.green, borderRadius: s(10) },
  divided: { borderLeftWidth: HAIRLINE, borderLeftColor: Plainte.lineFaint },
  label: { fontSize: f(15), fontWeight: '400' },
  litLabel: { fontWeight: '500' },
  pills: { flexDirection: 'row' },
  pill: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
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

import { useRef } from 'react';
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

const STRIP_FONT = { fontSize: f(14), fontWeight: '500' } as const;
const CELL_ICON = s(21);
const CELL_GAP = s(8);
const CELL_PADDING = s(12);

/** The narrowest a strip cell may be: its icon beside the longest word of its label. */
function stripCellWidth(label: string): number {
  return CELL_ICON + CELL_GAP + longestWordWidth(label, STRIP_FONT) + CELL_PADDING * 2 + 2;
}
const PILL_FONT = { fontSize: f(13), fontWeight: '500' } as const;

/**
 * The icon tabs between the views of one complaint; every press, the lit tab's too, is
 * handed on. Each tab holds its icon and its label side by side; a label wraps between
 * words, and a tab is never narrower than its icon and longest word: when they cannot
 * all fit, the strip scrolls sideways and brings the lit tab into view.
 */
export function TabStrip({ tabs, active, onSelect, height = 59 }: TabStripProps) {
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(0);
  const lit = useRef<{ x: number; width: number } | null>(null);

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
        contentContainerStyle={styles.track}
        onLayout={(event) => {
          shown.current = event.nativeEvent.layout.width;
          reveal();
        }}
      >
        <View role="tablist" style={styles.track}>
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
                  {
                    flexBasis: s(tab.width),
                    minHeight: s(height),
                    minWidth: stripCellWidth(tab.label),
                  },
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
  cell: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: CELL_GAP,
    paddingHorizontal: CELL_PADDING,
    paddingVertical: s(6),
  },
  track: { flexGrow: 1, flexDirection: 'row' },
  lit: { backgroundColor: Plainte.green, borderRadius: s(10) },
  divided: { borderLeftWidth: HAIRLINE, borderLeftColor: Plainte.lineFaint },
  label: { flexShrink: 1, fontSize: STRIP_FONT.fontSize, fontWeight: '400', textAlign: 'center' },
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

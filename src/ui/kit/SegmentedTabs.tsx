/*
 * Draws a strip of tappable segments with at most one selected. The caller owns the selection: the
 * value picks a segment, and a tap just hands a key back without changing anything here. Fitting
 * is left to FitStrip, which receives the labels, the font and the extra width of each segment,
 * then calls back for each item with the font size and box style to draw it with.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';
import { FitStrip } from './FitStrip';
import { longestWordWidth } from './textFit';

/**
 * The key is matched against the value and also serves as the React key, so it must be unique
 * within a strip; with duplicates the first match would be the selected one.
 */
export type SegmentItem = { key: string; label: string; icon?: string };

/**
 * The height is a minimum, so a label that wraps can make the strip taller. Height and font size
 * are unscaled design numbers.
 */
export type SegmentedTabsProps = {
  segments: readonly SegmentItem[];
  value?: string | null;
  onChange?: (key: string) => void;
  height?: number;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The selected label's weight is also the one used for measuring. Unselected labels are drawn at
 * 400 but measured at this heavier weight, so moving the selection does not change the fit.
 */
const LABEL_WEIGHT = '600';

/** What a segment adds around its label: its icon beside it, its padding and rules. */
function segmentExtra(segment: SegmentItem): number {
  // These numbers mirror the glyph size, gap and horizontal padding used in the drawing and styles
  // below, and must change with them. At a scale of 1, a segment needs 8 + 2 = 10 beyond its
  // label, or 52 with an icon.
  const icon = segment.icon ? s(32) + s(10) : 0;
  return icon + s(4) * 2 + 2;
}

/**
 * The narrowest a segment may be at its caller's font: its icon and its longest word in
 * the selected weight, so a label wraps between words and never breaks inside one.
 */
export function segmentMinWidth(segment: SegmentItem, fontSize = 21): number {
  return (
    longestWordWidth(segment.label, { fontSize: f(fontSize), fontWeight: LABEL_WEIGHT }) +
    segmentExtra(segment)
  );
}

export function SegmentedTabs({
  segments,
  value,
  onChange,
  height = 66,
  fontSize = 21,
  style,
}: SegmentedTabsProps) {
  // Gives -1 when the value is null, undefined or matches no key; no segment is then painted as
  // selected, and FitStrip gets -1 as the item to reveal.
  const selectedIndex = segments.findIndex(
    (segment) => value !== undefined && value !== null && segment.key === value,
  );
  return (
    <View style={[styles.strip, style]}>
      <FitStrip
        testID="segments"
        labels={segments.map((segment) => segment.label)}
        font={{ fontSize: f(fontSize), fontWeight: LABEL_WEIGHT }}
        extra={segments.map(segmentExtra)}
        reveal={selectedIndex}
        renderItem={(index, { fontSize: size, box }) => {
          const segment = segments[index];
          const selected = index === selectedIndex;
          // The icon and label share one ink so that both stay readable on the dark selected fill.
          const ink = selected ? '#FFFFFF' : Kit.ink3;
          return (
            <Pressable
              key={segment.key}
              role="button"
              aria-selected={selected}
              onPress={onChange ? () => onChange(segment.key) : undefined}
              style={[
                styles.segment,
                { minHeight: s(height) },
                box,
                selected ? styles.selected : index > 0 && styles.ruled,
              ]}
            >
              {segment.icon ? (
                <View style={styles.icon}>
                  <Icon name={segment.icon} size={s(32)} strokeWidth={1.5} color={ink} />
                </View>
              ) : null}
              <Text
                style={[
                  styles.label,
                  { fontSize: size, color: ink, fontWeight: selected ? LABEL_WEIGHT : '400' },
                ]}
              >
                {segment.label}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The strip clips its content so that segment fills stay within the rounded border. A selected
 * segment takes its fill in place of the left rule, while the one after it keeps its own.
 */
const styles = StyleSheet.create({
  strip: {
    borderRadius: s(16),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
    overflow: 'hidden',
  },
  icon: { flexShrink: 0 },
  segment: {
    paddingHorizontal: s(4),
    paddingVertical: s(6),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
  },
  selected: { backgroundColor: Mockup.green900, borderRadius: s(14) },
  ruled: { borderLeftWidth: 1, borderLeftColor: Kit.line },
  // The icon keeps its size; only the label gives way, onto its second line.
  label: { flexShrink: 1, textAlign: 'center' },
});

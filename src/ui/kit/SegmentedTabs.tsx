import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';
import { longestWordWidth } from './textFit';

export type SegmentItem = { key: string; label: string; icon?: string };

export type SegmentedTabsProps = {
  segments: readonly SegmentItem[];
  value?: string | null;
  onChange?: (key: string) => void;
  height?: number;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The narrowest a segment may be: its icon and its longest word in the selected weight,
 * so a label wraps between words and never breaks inside one.
 */
export function segmentMinWidth(segment: SegmentItem, fontSize = 21): number {
  const word = longestWordWidth(segment.label, { fontSize: f(fontSize), fontWeight: '600' });
  const icon = segment.icon ? s(32) + s(10) : 0;
  return word + icon + s(4) * 2 + 2;
}

export function SegmentedTabs({
  segments,
  value,
  onChange,
  height = 66,
  fontSize = 21,
  style,
}: SegmentedTabsProps) {
  return (
    <View style={[styles.strip, style]}>
      {/* Segments share the width; when their words cannot fit, the strip scrolls. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.track}
      >
        {segments.map((segment, index) => {
          const selected = value !== undefined && value !== null && segment.key === value;
          const ink = selected ? '#FFFFFF' : Kit.ink3;
          return (
            <Pressable
              key={segment.key}
              role="button"
              aria-selected={selected}
              onPress={onChange ? () => onChange(segment.key) : undefined}
              style={[
                styles.segment,
                { minHeight: s(height), minWidth: segmentMinWidth(segment, fontSize) },
                selected ? styles.selected : index > 0 && styles.ruled,
              ]}
            >
              {segment.icon ? (
                <Icon name={segment.icon} size={s(32)} strokeWidth={1.5} color={ink} />
              ) : null}
              <Text
                style={[
                  styles.label,
                  { fontSize: f(fontSize), color: ink, fontWeight: selected ? '600' : '400' },
                ]}
              >
                {segment.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    borderRadius: s(16),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
    overflow: 'hidden',
  },
  track: { flexGrow: 1, flexDirection: 'row' },
  segment: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    paddingHorizontal: s(4),
    paddingVertical: s(6),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
  },
  selected: { backgroundColor: Mockup.green900, borderRadius: s(14) },
  ruled: { borderLeftWidth: 1, borderLeftColor: Kit.line },
  label: { flexShrink: 1, textAlign: 'center' },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';

export type SegmentItem = { key: string; label: string; icon?: string };

export type SegmentedTabsProps = {
  segments: readonly SegmentItem[];
  value?: string | null;
  onChange?: (key: string) => void;
  height?: number;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
};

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
              { height: s(height) },
              selected ? styles.selected : index > 0 && styles.ruled,
            ]}
          >
            {segment.icon ? (
              <Icon name={segment.icon} size={s(32)} strokeWidth={1.5} color={ink} />
            ) : null}
            <Text
              numberOfLines={1}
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
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    borderRadius: s(16),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
    overflow: 'hidden',
  },
  segment: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    paddingHorizontal: s(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
  },
  selected: { backgroundColor: Mockup.green900, borderRadius: s(14) },
  ruled: { borderLeftWidth: 1, borderLeftColor: Kit.line },
  label: { flexShrink: 1 },
});

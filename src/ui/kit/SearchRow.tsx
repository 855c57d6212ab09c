import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { SCREEN_WIDTH, f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';
import { wrappedWidth } from './textFit';
import { WrappingInput } from './WrappingInput';

export type SearchRowProps = {
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  height?: number;
  leading?: ReactNode;
  trailing?: ReactNode;
  gap?: number;
  style?: StyleProp<ViewStyle>;
};

const INPUT_FONT = { fontSize: f(21) };
// The field's own room around its text: side margins, the glyph and its gap, borders.
const FIELD_CHROME = s(20) * 2 + s(32) + s(16) + 4;

/**
 * The narrowest the field may be beside the side pieces: its placeholder on two lines. Never
 * more than a phone's width less its margins, where the placeholder takes more lines.
 */
export function searchFieldMinWidth(placeholder?: string): number {
  if (!placeholder) return 0;
  return Math.min(wrappedWidth(placeholder, INPUT_FONT, 2) + FIELD_CHROME, SCREEN_WIDTH - s(64));
}

export function SearchRow({
  value,
  onChangeText,
  placeholder,
  height = 76,
  leading,
  trailing,
  gap = 20,
  style,
}: SearchRowProps) {
  // The placeholder wraps and the field grows rather than losing its end; when the side
  // pieces leave the field less than two lines' width, the row goes on to another line.
  return (
    <View style={[styles.row, { gap: s(gap) }, style]}>
      {leading}
      <View
        style={[styles.field, { minHeight: s(height), minWidth: searchFieldMinWidth(placeholder) }]}
      >
        <Icon name="search" size={s(32)} color="#7C8A83" strokeWidth={1.75} />
        <WrappingInput
          value={value ?? ''}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Kit.muted6}
          fontSize={INPUT_FONT.fontSize}
          color={Kit.ink}
        />
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  field: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    paddingHorizontal: s(20),
    paddingVertical: s(6),
    borderRadius: s(16),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
  },
});

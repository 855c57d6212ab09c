import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';
import { textWidth, useLaidOutWidth } from './textFit';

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

/** Whether `placeholder` fits on one line in a field laid out `fieldWidth` wide. */
export function placeholderFits(placeholder: string | undefined, fieldWidth: number | null) {
  if (!placeholder || fieldWidth === null) return true;
  const room = fieldWidth - s(20) * 2 - s(32) - s(16) - 2;
  return textWidth(placeholder, INPUT_FONT) <= room;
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
  const [fieldWidth, onLayout] = useLaidOutWidth();
  // A placeholder too long for the field wraps on to a second line and the field grows,
  // rather than losing its end; a search holds no line break, so none is kept.
  const wraps = !placeholderFits(placeholder, fieldWidth);
  return (
    <View style={[styles.row, { gap: s(gap) }, style]}>
      {leading}
      <View onLayout={onLayout} style={[styles.field, { minHeight: s(height) }]}>
        <Icon name="search" size={s(32)} color="#7C8A83" strokeWidth={1.75} />
        <TextInput
          value={value ?? ''}
          onChangeText={
            wraps && onChangeText
              ? (text: string) => onChangeText(text.replace(/[\r\n]+/g, ' '))
              : onChangeText
          }
          placeholder={placeholder}
          placeholderTextColor={Kit.muted6}
          multiline={wraps}
          numberOfLines={wraps ? 2 : undefined}
          scrollEnabled={!wraps}
          submitBehavior={wraps ? 'blurAndSubmit' : undefined}
          style={[styles.input, wraps && { minHeight: Math.ceil(INPUT_FONT.fontSize * 1.3) * 2 }]}
        />
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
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
  input: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    alignSelf: 'stretch',
    paddingVertical: 0,
    fontSize: f(21),
    color: Kit.ink,
  },
});

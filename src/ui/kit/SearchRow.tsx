import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';
import { linesAt, useLaidOutWidth } from './textFit';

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
const LINE = Math.ceil(INPUT_FONT.fontSize * 1.3);
// The field's own room around its text: side margins, the glyph and its gap, borders.
const FIELD_CHROME = s(20) * 2 + s(32) + s(16) + 4;

/**
 * How the row holds its field: beside the side pieces with the placeholder on one line or
 * on two, or, when even two lines do not fit there, on a line of its own above them.
 */
export function searchFieldFit(
  placeholder: string | undefined,
  rowWidth: number | null,
  sidesWidth: number,
): { stacked: boolean; lines: number } {
  if (!placeholder || rowWidth === null) return { stacked: false, lines: 1 };
  const beside = linesAt(placeholder, INPUT_FONT, rowWidth - sidesWidth - FIELD_CHROME);
  if (sidesWidth === 0 || beside <= 2) return { stacked: false, lines: beside };
  return { stacked: true, lines: linesAt(placeholder, INPUT_FONT, rowWidth - FIELD_CHROME) };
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
  const [rowWidth, onRowLayout] = useLaidOutWidth();
  const [leadingWidth, onLeadingLayout] = useLaidOutWidth();
  const [trailingWidth, onTrailingLayout] = useLaidOutWidth();
  const sides =
    (leading ? (leadingWidth ?? 0) + s(gap) : 0) + (trailing ? (trailingWidth ?? 0) + s(gap) : 0);
  // A placeholder never loses its end: it wraps and the field grows, and the field takes a
  // line of its own when the side pieces leave it too little room. A search holds no line
  // break, so none typed into a wrapped field is kept.
  const { stacked, lines } = searchFieldFit(placeholder, rowWidth, sides);
  const wraps = lines > 1;
  const field = (
    <View style={[styles.field, stacked && styles.fieldAlone, { minHeight: s(height) }]}>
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
        numberOfLines={wraps ? lines : undefined}
        scrollEnabled={!wraps}
        submitBehavior={wraps ? 'blurAndSubmit' : undefined}
        style={[styles.input, wraps && { minHeight: LINE * lines }]}
      />
    </View>
  );
  const lead = leading ? <View onLayout={onLeadingLayout}>{leading}</View> : null;
  const trail = trailing ? <View onLayout={onTrailingLayout}>{trailing}</View> : null;
  if (stacked) {
    return (
      <View onLayout={onRowLayout} style={[{ gap: s(gap) }, style]}>
        {field}
        <View style={[styles.row, styles.sides, { gap: s(gap) }]}>
          {lead}
          {trail}
        </View>
      </View>
    );
  }
  return (
    <View onLayout={onRowLayout} style={[styles.row, { gap: s(gap) }, style]}>
      {lead}
      {field}
      {trail}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  sides: { justifyContent: 'space-between' },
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
  fieldAlone: { flexBasis: 'auto' },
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

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { SCREEN_WIDTH, f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';
import { FONT_FLOOR, useLaidOutWidth, wrappedWidth } from './textFit';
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

/**
 * The hint's font once the side pieces are measured: the largest, from the field's own
 * down in half points to the floor, at which the hint takes two lines in the room they
 * leave; null when even the floor needs more (the row then goes on to another line).
 */
export function searchFontFor(placeholder: string | undefined, room: number): number | null {
  if (!placeholder) return INPUT_FONT.fontSize;
  for (let size = INPUT_FONT.fontSize; size >= FONT_FLOOR; size -= 0.5) {
    if (wrappedWidth(placeholder, { fontSize: size }, 2) + FIELD_CHROME <= room + 0.5) return size;
  }
  return null;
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
  // The placeholder wraps to two lines and the field grows, then its font steps down so
  // that the side pieces keep their place beside it; only when even so the field would
  // be squeezed does the row go on to another line. The side pieces stand as tall as it.
  const [rowWidth, onRowLayout] = useLaidOutWidth();
  const [leadWidth, onLeadLayout] = useLaidOutWidth();
  const [trailWidth, onTrailLayout] = useLaidOutWidth();
  const measured =
    rowWidth !== null && (!leading || leadWidth !== null) && (!trailing || trailWidth !== null);
  const sides =
    (leading ? (leadWidth ?? 0) + s(gap) : 0) + (trailing ? (trailWidth ?? 0) + s(gap) : 0);
  const fitted = measured ? searchFontFor(placeholder, (rowWidth ?? 0) - sides) : null;
  const fontSize = fitted ?? INPUT_FONT.fontSize;
  const minWidth =
    fitted === null
      ? searchFieldMinWidth(placeholder)
      : placeholder
        ? wrappedWidth(placeholder, { fontSize }, 2) + FIELD_CHROME
        : 0;
  return (
    <View onLayout={onRowLayout} style={[styles.row, { gap: s(gap) }, style]}>
      {leading ? (
        <View onLayout={onLeadLayout} style={styles.side}>
          {leading}
        </View>
      ) : null}
      <View style={[styles.field, { minHeight: s(height), minWidth }]}>
        <Icon name="search" size={s(32)} color="#7C8A83" strokeWidth={1.75} />
        <WrappingInput
          value={value ?? ''}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Kit.muted6}
          fontSize={fontSize}
          color={Kit.ink}
        />
      </View>
      {trailing ? (
        <View onLayout={onTrailLayout} style={styles.side}>
          {trailing}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'stretch' },
  // A side piece as tall as the field beside it, its own content centred.
  side: { flexDirection: 'row', alignItems: 'center' },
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

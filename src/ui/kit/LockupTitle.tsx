/*
 * Draws an icon tile with a title and subtitles beside it, and places an optional `right` element
 * either at the end of that row or below it. The choice compares the room the parts need with the
 * measured width, so the component may render once with the screen width as an estimate and again
 * after layout. The same `row` element serves both arrangements; only its outer style and layout
 * listener move.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { SCREEN_WIDTH, f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';
import { longestWordWidth, useLaidOutWidth } from './textFit';

export type LockupTitleProps = {
  icon?: string;
  iconSize?: number;
  iconColor?: string;
  tile?: string;
  tileSize?: number;
  tileRadius?: number;
  title?: string;
  titleSize?: number;
  titleColor?: string;
  /**
   * A string is one line of its own; a list gives one text block per entry, and each may still
   * wrap.
   */
  subtitle?: string | readonly string[];
  subtitleSize?: number;
  subtitleColor?: string;
  gap?: number;
  right?: ReactNode;
  /**
   * The least width of `right` (a status card holding a pill on one line): when the title's
   * words cannot stand beside it, it goes under the title instead.
   */
  rightMinWidth?: number;
  style?: StyleProp<ViewStyle>;
};

export function LockupTitle({
  icon,
  iconSize = 44,
  iconColor = Kit.green,
  tile = Kit.tileGreen,
  tileSize = 92,
  tileRadius = 16,
  title,
  titleSize = 30,
  titleColor = Kit.ink,
  subtitle,
  subtitleSize = 19,
  subtitleColor = Kit.ink4,
  gap = 22,
  right,
  rightMinWidth,
  style,
}: LockupTitleProps) {
  // Brings the three accepted forms to one list. Null and undefined both give an empty list, so no
  // subtitle and no margin is drawn.
  const subtitles = subtitle == null ? [] : typeof subtitle === 'string' ? [subtitle] : subtitle;
  const [width, onLayout] = useLaidOutWidth();
  // Text can wrap between words but not inside one, so the widest single word sets the least width
  // of the text column. Each text is measured with the size, and for the title the weight, it is
  // drawn with.
  const words = Math.max(
    longestWordWidth(title, { fontSize: f(titleSize), fontWeight: '600' }),
    ...subtitles.map((text) => longestWordWidth(text, { fontSize: f(subtitleSize) })),
  );
  // Adds up tile, two gaps, widest word and `rightMinWidth`, which is not scaled here. If `s` left
  // numbers unchanged, the defaults with a 150 word and a 120 minimum would need 92 + 44 + 150 +
  // 120 = 406: too much for a width of 390, so `right` goes under. An exact fit stays beside.
  // Until a width is measured, the screen's stands in.
  const under =
    right != null &&
    rightMinWidth !== undefined &&
    s(tileSize) + s(gap) * 2 + words + rightMinWidth > (width ?? SCREEN_WIDTH);
  // Without both props `under` is false whatever the width, so the layout is not listened to.
  const measured = right != null && rightMinWidth !== undefined;
  // When `right` goes under, the caller's style and the listener belong to the outer stack.
  // Keeping them here as well would apply margins twice and measure the inner row instead of the
  // whole component.
  const row = (
    <View
      onLayout={measured && !under ? onLayout : undefined}
      style={[styles.row, { gap: s(gap) }, under ? null : style]}
    >
      <View
        style={[
          styles.tile,
          {
            width: s(tileSize),
            height: s(tileSize),
            borderRadius: s(tileRadius),
            backgroundColor: tile,
          },
        ]}
      >
        {icon ? <Icon name={icon} size={s(iconSize)} color={iconColor} strokeWidth={1.75} /> : null}
      </View>
      <View style={styles.texts}>
        <Text
          style={{
            fontSize: f(titleSize),
            fontWeight: '600',
            lineHeight: f(titleSize) * 1.25,
            color: titleColor,
          }}
        >
          {title}
        </Text>
        {subtitles.map((text, i) => (
          <Text
            key={i}
            style={{
              marginTop: s(10),
              fontSize: f(subtitleSize),
              lineHeight: f(subtitleSize) * 1.375,
              color: subtitleColor,
            }}
          >
            {text}
          </Text>
        ))}
      </View>
      {under ? null : (right ?? null)}
    </View>
  );
  if (!under) return row;
  // Measured here so that a later, wider layout can bring `right` back beside the title.
  return (
    <View onLayout={onLayout} style={[styles.stack, { gap: s(gap) }, style]}>
      {row}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0, marginTop: s(4) },
  stack: { alignItems: 'flex-start' },
});

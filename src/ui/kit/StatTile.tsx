/*
 * Draws a coloured tile with a glyph on a disc, a value with an optional caption, optional extra
 * lines and an optional footer under a rule. The content is built once and then placed in a
 * Pressable or a plain View, depending on whether there is a press handler. Both wrappers get the
 * same box styles followed by the caller's style, which therefore wins over the tile's own. Sizes
 * passed as props are unscaled and go through s() here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, lh, s } from '@/ui/frame/scale';

export type StatTileProps = {
  icon: string;
  /**
   * Fills the disc behind the glyph; the glyph itself is always white.
   */
  iconColor?: string;
  background?: string;
  value: string;
  /**
   * Colours the caption as well as the value.
   */
  valueColor?: string;
  valueLabel?: string | null;
  lines?: readonly string[];
  footer?: string | null;
  footerColor?: string;
  /**
   * Drawn inside the footer, so it shows nothing without one. It also changes the footer's default
   * ink.
   */
  chevron?: boolean;
  /**
   * Unscaled width. When absent or 0, the tile takes an equal share of its row instead.
   */
  width?: number;
  height?: number;
  /**
   * Its presence turns the tile into a button; without it the tile is a plain view with no pressed
   * state.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Colour of the footer's words and chevron. */
export function footerInk(footerColor: string | undefined, chevron: boolean): string {
  // An explicit colour comes first, and an empty string counts as none. With no colour, a footer
  // with a chevron takes the chevron ink and one without takes the green.
  if (footerColor) return footerColor;
  return chevron ? Mockup.inkChevron : Mockup.green800;
}

export function StatTile({
  icon,
  iconColor = Mockup.green700,
  background = Mockup.tintGreen,
  value,
  valueColor = Mockup.green900,
  valueLabel,
  lines = [],
  footer,
  footerColor,
  chevron = false,
  width,
  height,
  onPress,
  style,
}: StatTileProps) {
  const ink = footerInk(footerColor, chevron);
  // Later entries override earlier ones, so the order matters. A width of 240 gives { width:
  // s(240) } with no flex, while none gives styles.share, which grows from a zero basis. Using
  // both would let the row stretch a tile meant to be fixed.
  const box: StyleProp<ViewStyle> = [
    styles.tile,
    { backgroundColor: background },
    width ? { width: s(width) } : styles.share,
    // The least height: a caption or footer that wraps on a narrow phone makes it taller.
    height ? { minHeight: s(height) } : null,
  ];
  // Shared by both wrappers below, so a tile looks the same whether or not it can be pressed. The
  // footer's words and chevron use one ink, and an empty footer drops its rule and chevron too.
  const content = (
    <>
      <View style={styles.head}>
        <View style={[styles.disc, { backgroundColor: iconColor }]}>
          <Icon name={icon} size={s(36)} strokeWidth={1.75} color="#FFFFFF" />
        </View>
        {valueLabel ? (
          <View style={styles.valueColumn}>
            <Text style={[styles.caption, { color: valueColor }]}>{valueLabel}</Text>
            <Text style={[styles.valueSmall, { color: valueColor }]}>{value}</Text>
          </View>
        ) : (
          <Text style={[styles.value, { color: valueColor }]}>{value}</Text>
        )}
      </View>
      {lines.length > 0 ? (
        <View style={styles.lines}>
          {lines.map((line, index) => (
            <Text key={`${index}:${line}`} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      {footer ? (
        <View style={styles.footer}>
          <View testID="stat-tile-rule" style={styles.rule} />
          <View style={styles.footerRow}>
            <Text style={[styles.footerLabel, { color: ink }]}>{footer}</Text>
            {chevron ? (
              <Icon name="chevron-right" size={s(28)} strokeWidth={2.25} color={ink} />
            ) : null}
          </View>
        </View>
      ) : null}
    </>
  );
  // Pressable takes a function for its style, which is how the tile dims while held. The caller's
  // style still comes last, so an opacity set there also overrides the dimming.
  if (onPress) {
    return (
      <Pressable
        role="button"
        onPress={onPress}
        style={({ pressed }) => [box, pressed && styles.pressed, style]}
      >
        {content}
      </Pressable>
    );
  }
  return <View style={[box, style]}>{content}</View>;
}

/**
 * The zero minWidth in share and valueColumn, together with flexShrink, lets long words wrap
 * inside the tile instead of pushing it wider. The disc's radius, s(35), is half its side of
 * s(70), which makes it round. The automatic margin above the footer takes effect when the minimum
 * height leaves space to spare.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: s(16),
    paddingTop: s(20),
    paddingBottom: s(16),
    paddingLeft: s(18),
    paddingRight: s(14),
  },
  share: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  head: { flexDirection: 'row', alignItems: 'center', gap: s(16) },
  disc: {
    width: s(70),
    height: s(70),
    borderRadius: s(35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { flexShrink: 1, fontSize: f(36), fontWeight: '600', lineHeight: lh(36, 1) },
  valueColumn: { flexShrink: 1, minWidth: 0 },
  caption: { fontSize: f(21), lineHeight: lh(21, 1.375) },
  valueSmall: { fontSize: f(27), fontWeight: '700', lineHeight: lh(27, 1.375) },
  lines: { marginTop: s(10), marginLeft: s(62) },
  line: { fontSize: f(20), lineHeight: lh(20, 1.35), color: Mockup.inkBody },
  // Free height of a tall tile goes above the footer.
  footer: { marginTop: 'auto' },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Mockup.lineRule },
  footerRow: {
    marginTop: s(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: s(8),
  },
  footerLabel: { flexShrink: 1, fontSize: f(20) },
  pressed: { opacity: 0.85 },
});

/*
 * Draws a header row: an optional icon tile, a column of texts that takes the spare width, and an
 * optional end piece. The end piece is settled before the row is built: the caller's own node
 * comes first, then a link made from the action props, else nothing. The variant switches between
 * two looks, changing the title's type and how the parts align vertically. No state is kept, so
 * the output follows from the props and the imported palette and scale.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, lh, s } from '@/ui/frame/scale';

import { Block } from './tones';

/**
 * Optional texts and the icon are tested for truthiness, so null, undefined and an empty string
 * all leave the element out, with no blank line or margin in its place.
 */
export type SectionHeaderProps = {
  title: string;
  subtitle?: string | null;
  eyebrow?: string | null;
  icon?: string | null;
  iconColor?: string;
  iconBackground?: string;
  /**
   * An unscaled design size; it goes through the scale helper when drawn, so callers must not
   * scale it first.
   */
  iconTileSize?: number;
  actionLabel?: string | null;
  /**
   * Reached only through the link, so it has no effect when actionLabel is empty or a right node
   * is given.
   */
  onActionPress?: () => void;
  actionColor?: string;
  actionChevron?: boolean;
  right?: ReactNode;
  /**
   * Intersecting string with {} lets any string through while editors still suggest the two
   * literals.
   */
  variant?: 'section' | 'page' | (string & {});
  style?: StyleProp<ViewStyle>;
};

export function SectionHeader({
  title,
  subtitle,
  eyebrow,
  icon,
  iconColor = Block.green,
  iconBackground = Block.surfaceIconTile,
  iconTileSize = 84,
  actionLabel,
  onActionPress,
  actionColor = Mockup.green800,
  actionChevron = false,
  right,
  variant,
  style,
}: SectionHeaderProps) {
  const page = variant === 'page';
  // Undefined, null and false count as absent, so a caller can write "condition && node" and still
  // fall back to the link. Other falsy values such as 0 or an empty string count as present and
  // suppress the link.
  const hasRight = right !== undefined && right !== null && right !== false;

  let end: ReactNode = null;
  if (hasRight) {
    end = right;
  } else if (actionLabel) {
    end = (
      <Pressable
        role="link"
        onPress={onActionPress}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <Text style={[styles.linkLabel, { color: actionColor }]}>{actionLabel}</Text>
        {actionChevron ? (
          <Icon name="chevron-right" size={s(24)} strokeWidth={2} color={actionColor} />
        ) : null}
      </Pressable>
    );
  }

  // The caller's style comes last in the array, so it overrides the row's own gap and alignment.
  return (
    <View
      testID="section-header"
      style={[styles.row, page ? styles.rowPage : styles.rowSection, style]}
    >
      {icon ? (
        <View
          testID="section-header-tile"
          style={[
            styles.tile,
            {
              width: s(iconTileSize),
              height: s(iconTileSize),
              backgroundColor: iconBackground,
            },
          ]}
        >
          <Icon name={icon} size={s(iconTileSize * 0.52)} strokeWidth={1.75} color={iconColor} />
        </View>
      ) : null}
      <View style={styles.texts}>
        {eyebrow ? <Text style={styles.eyebrow}>{eyebrow}</Text> : null}
        <Text role="heading" style={page ? styles.titlePage : styles.titleSection}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {end}
    </View>
  );
}

/**
 * The text column starts from a zero basis with no minimum width, so long titles wrap instead of
 * pushing the end piece out; the link does not shrink and keeps its label whole.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: s(16) },
  rowSection: { alignItems: 'flex-end' },
  rowPage: { alignItems: 'flex-start' },
  tile: { borderRadius: s(16), alignItems: 'center', justifyContent: 'center' },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  eyebrow: { fontSize: f(19), color: Mockup.inkSubtle, marginBottom: s(6) },
  titleSection: { fontSize: f(26), fontWeight: '600', color: Mockup.ink },
  titlePage: { fontSize: f(34), fontWeight: '600', lineHeight: lh(34, 1.25), color: Mockup.ink },
  subtitle: {
    fontSize: f(21),
    lineHeight: lh(21, 1.45),
    color: Mockup.inkMuted,
    marginTop: s(8),
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: s(6), flexShrink: 0 },
  linkLabel: { fontSize: f(21), fontWeight: '500' },
  pressed: { opacity: 0.7 },
});

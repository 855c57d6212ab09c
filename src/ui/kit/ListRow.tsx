/*
 * Draws one list row: a picture or icon tile, a body of title, meta lines and badges, an optional
 * divider and right column, then a trailing icon. The parts are built once as `content` and placed
 * in either a pressable or a plain box, depending on whether a press handler is given. `MetaLine`
 * draws the small lines on both sides, so they share their look. Sizes passed as props are
 * unscaled and go through `s` here, while the caller's `style` is used as given and laid over the
 * box.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, lh, s } from '@/ui/frame/scale';

import { Badge } from './Badge';
import type { BadgeSpec } from './Badge';
import { Block } from './tones';

/** One meta line: a plain text, or a text with an optional icon and colour. */
export type MetaItem = string | { text: string; icon?: string | null; color?: string };

export type ListRowProps = {
  title: string;
  subtitles?: readonly MetaItem[];
  /**
   * Takes precedence over `icon`, which is drawn only when there is no image.
   */
  image?: ImageSourcePropType | null;
  imageSize?: { width: number; height: number };
  imageRadius?: number;
  icon?: string | null;
  iconColor?: string;
  iconBackground?: string;
  /**
   * Side of the square tile; the glyph inside is half of it.
   */
  iconTileSize?: number;
  /**
   * Its size and style are set after the spec is spread, so the row decides both. Entries of
   * `badges` have only their size forced.
   */
  leadBadge?: BadgeSpec | null;
  badges?: readonly BadgeSpec[];
  rightLines?: readonly MetaItem[];
  rightBadge?: BadgeSpec | null;
  /**
   * Matters only when there are right lines or a right badge. Left out or 0, the column takes the
   * width of its content.
   */
  rightWidth?: number;
  /**
   * Independent of the right column: the line is drawn even when nothing follows it but the
   * trailing icon.
   */
  rightDivider?: boolean;
  /**
   * The `string & {}` part accepts any string while editors still suggest the two named values.
   * Null or an unknown string draws no icon; only undefined brings the default chevron.
   */
  trailing?: 'chevron' | 'kebab' | (string & {}) | null;
  children?: ReactNode;
  background?: string;
  borderColor?: string;
  radius?: number;
  /**
   * Its presence turns the whole row into a single button.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Shared by the box border and the divider, so both lines have the same thickness.
 */
const TWO_HAIRLINES = StyleSheet.hairlineWidth * 2;

/**
 * `first` removes the top margin. Subtitles pass false even for the first one, because the title
 * stands above it; right lines pass true for index 0, which has nothing above it in the column.
 */
function MetaLine({ item, first, right }: { item: MetaItem; first: boolean; right?: boolean }) {
  const line = typeof item === 'string' ? { text: item } : item;
  // One colour for both glyph and text. A plain string, or an item without a colour, falls back to
  // the muted ink.
  const ink = (typeof item === 'string' ? undefined : item.color) ?? Mockup.inkMuted;
  const icon = typeof item === 'string' ? undefined : item.icon;
  return (
    <View style={[styles.meta, !first && styles.metaSpaced, right && styles.metaRight]}>
      {icon ? <Icon name={icon} size={s(24)} strokeWidth={1.75} color={ink} /> : null}
      {/* Meta lines hold short values (a place, a date, a status): they wrap, never cut. */}
      <Text style={[styles.metaText, { color: ink }]}>{line.text}</Text>
    </View>
  );
}

/**
 * The defaults replace undefined only, so a null `trailing` stays null and hides the icon.
 */
export function ListRow({
  title,
  subtitles = [],
  image,
  imageSize = { width: 118, height: 87 },
  imageRadius = 8,
  icon,
  iconColor = Mockup.green900,
  iconBackground = Block.surfaceIconTile,
  iconTileSize = 75,
  leadBadge,
  badges,
  rightLines = [],
  rightBadge,
  rightWidth,
  rightDivider = false,
  trailing = 'chevron',
  children,
  background = Mockup.surfaceCard,
  borderColor = Mockup.lineCard,
  radius = 16,
  onPress,
  style,
  testID,
}: ListRowProps) {
  let lead: ReactNode = null;
  // A null or missing image falls through to the icon; with neither, `lead` stays null and the
  // body starts at the row's padding.
  if (image) {
    lead = (
      <Image
        testID="list-row-image"
        source={image}
        resizeMode="cover"
        style={{
          width: s(imageSize.width),
          height: s(imageSize.height),
          borderRadius: s(imageRadius),
        }}
      />
    );
  } else if (icon) {
    // The glyph is sized before scaling: the default tile of 75 gives `s(37.5)`.
    lead = (
      <View
        testID="list-row-tile"
        style={[
          styles.tile,
          {
            width: s(iconTileSize),
            height: s(iconTileSize),
            backgroundColor: iconBackground,
          },
        ]}
      >
        <Icon name={icon} size={s(iconTileSize * 0.5)} strokeWidth={2} color={iconColor} />
      </View>
    );
  }

  // Decides whether the column exists at all. An empty box would still be a flex child and cost
  // the row one extra gap.
  const hasRight = rightLines.length > 0 || !!rightBadge;
  // A fragment, not a wrapping view, so that the lead, body, divider and right column stay direct
  // children of the box and receive its row layout and gap.
  const content = (
    <>
      {lead}
      <View style={styles.body}>
        {leadBadge ? <Badge {...leadBadge} size="md" style={styles.leadBadge} /> : null}
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        {subtitles.map((item, index) => (
          <MetaLine key={`${index}`} item={item} first={false} />
        ))}
        {badges && badges.length > 0 ? (
          <View style={styles.badges}>
            {badges.map((badge, index) => (
              <Badge key={`${index}:${badge.label}`} {...badge} size="sm" />
            ))}
          </View>
        ) : null}
        {children}
      </View>
      {rightDivider ? <View testID="list-row-divider" style={styles.divider} /> : null}
      {hasRight ? (
        <View
          testID="list-row-right"
          style={[styles.right, rightWidth ? { width: s(rightWidth) } : null]}
        >
          {rightLines.map((item, index) => (
            <MetaLine key={`${index}`} item={item} first={index === 0} right />
          ))}
          {rightBadge ? (
            <Badge
              {...rightBadge}
              size="md"
              style={[styles.rightBadge, rightLines.length > 0 && styles.rightBadgeSpaced]}
            />
          ) : null}
        </View>
      ) : null}
      {trailing === 'chevron' ? (
        <Icon name="chevron-right" size={s(32)} strokeWidth={2} color={Mockup.inkMuted} />
      ) : trailing === 'kebab' ? (
        <Icon name="ellipsis-vertical" size={s(28)} strokeWidth={2.25} color={Mockup.inkMuted} />
      ) : null}
    </>
  );

  // Holds the row's own look for both branches below. Each branch puts `style` after it, which is
  // what lets a caller override the radius or colours.
  const box: StyleProp<ViewStyle> = [
    styles.row,
    { backgroundColor: background, borderColor, borderRadius: s(radius) },
  ];
  // The style is a function here so the row can fade while pressed; the caller's style still comes
  // last and could replace that opacity.
  if (onPress) {
    return (
      <Pressable
        testID={testID}
        role="button"
        onPress={onPress}
        style={({ pressed }) => [box, pressed && styles.pressed, style]}
      >
        {content}
      </Pressable>
    );
  }
  // Without a handler the row is a plain view and is not announced as a button.
  return (
    <View testID={testID} style={[box, style]}>
      {content}
    </View>
  );
}

/**
 * `body` starts from zero width and grows into what the other parts leave, and its zero minimum
 * lets long text wrap rather than push them out. `right` does not shrink, so a wider right column
 * narrows the title instead.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingVertical: s(16),
    paddingHorizontal: s(14),
    borderWidth: TWO_HAIRLINES,
  },
  tile: { borderRadius: s(12), alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  leadBadge: { marginBottom: s(10) },
  title: { fontSize: f(22), fontWeight: '600', lineHeight: lh(22, 1.25), color: Mockup.ink },
  meta: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  metaSpaced: { marginTop: s(9) },
  metaRight: { justifyContent: 'flex-end' },
  metaText: { flexShrink: 1, fontSize: f(20) },
  badges: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(9),
    marginTop: s(10),
  },
  divider: { width: TWO_HAIRLINES, alignSelf: 'stretch', backgroundColor: '#E0E6E1' },
  right: { flexShrink: 0, alignItems: 'flex-end' },
  rightBadge: { alignSelf: 'flex-end' },
  rightBadgeSpaced: { marginTop: s(12) },
  pressed: { opacity: 0.85 },
});

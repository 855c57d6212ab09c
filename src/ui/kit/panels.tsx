/*
 * Draws the building blocks that screens are composed from: the title row, bordered panels and
 * their headings, small chips and pills, icon lines and a pair of action buttons. They hold no
 * state; each turns its props into a static style plus a few inline overrides. Numeric sizes in
 * the props are unscaled and go through s for lengths or f for fonts inside the component, so a
 * caller that scales them first would scale them twice. The action pair also measures its labels
 * to decide when its buttons must part.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { wrappedWidth } from './textFit';
import { Verif } from './verif';

/**
 * The thinnest line the platform draws, shared by the panel, the pill and the left button. It is
 * used as it is, without s.
 */
const HAIR = StyleSheet.hairlineWidth;

export type ScreenTitleProps = {
  icon: string;
  iconColor?: string;
  tileBg?: string;
  tileSize?: number;
  iconSize?: number;
  title: string;
  subtitle: string;
  /**
   * Changes the font size alone; the line height does not follow, so a size well above 29 brings
   * wrapped lines close together.
   */
  titleSize?: number;
  titleColor?: string;
  /**
   * Stands outside the group of tile and texts, which gives up width to make room for it.
   */
  right?: ReactNode;
  /**
   * Rendered inside the icon tile after the icon, so an absolutely positioned badge is placed
   * against the tile's edges.
   */
  badge?: ReactNode;
};

/**
 * The tile keeps its size while the texts take the width left over and wrap within it, so a long
 * title does not push the right-hand element out of the row.
 */
export function ScreenTitle({
  icon,
  iconColor = Verif.green,
  tileBg = Verif.tintTile,
  tileSize = 106,
  iconSize = 52,
  title,
  subtitle,
  titleSize = 29,
  titleColor = Verif.ink,
  right,
  badge,
}: ScreenTitleProps) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleGroup}>
        <View
          style={[
            styles.titleTile,
            { width: s(tileSize), height: s(tileSize), backgroundColor: tileBg },
          ]}
        >
          <Icon name={icon} size={s(iconSize)} color={iconColor} strokeWidth={1.6} />
          {badge}
        </View>
        <View style={styles.titleTexts}>
          {/* The line height stays that of the default size whatever size is asked. */}
          <Text style={[styles.title, { fontSize: f(titleSize), color: titleColor }]}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </View>
      {right ?? null}
    </View>
  );
}

export type PanelProps = {
  children?: ReactNode;
  border?: string;
  /**
   * When left out, no fill is set and whatever lies behind the panel shows through.
   */
  background?: string;
  /**
   * Applied last, so it can override the border and background given through the other props.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Sets a border and rounded corners but no padding; spacing has to come from style or from the
 * children.
 */
export function Panel({ children, border = Verif.line, background, style }: PanelProps) {
  return (
    <View
      style={[
        styles.panel,
        { borderColor: border },
        background ? { backgroundColor: background } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

export type PanelHeadingProps = {
  icon: string;
  label: string;
  color?: string;
  /**
   * Null and undefined both mean the colour of the label.
   */
  iconColor?: string | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The icon colour is resolved with ?? in the body, because a default parameter would replace
 * undefined but let null through.
 */
export function PanelHeading({
  icon,
  label,
  color = Verif.ink,
  iconColor,
  size = 19,
  style,
}: PanelHeadingProps) {
  return (
    <View style={[styles.heading, style]}>
      <Icon name={icon} size={s(26)} color={iconColor ?? color} strokeWidth={1.75} />
      <Text style={[styles.headingText, { fontSize: f(size), color }]}>{label}</Text>
    </View>
  );
}

/**
 * Keeps to the start of its parent and is as wide as its code; a caller's style comes last and can
 * change that.
 */
export function CodeChip({ code, style }: { code: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.code, style]}>
      <Text style={styles.codeText}>{code}</Text>
    </View>
  );
}

export type OutlinePillProps = {
  label: string;
  color?: string;
  border?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Text and border colours are independent, so a caller that recolours one keeps the default green
 * of the other unless it passes both.
 */
export function OutlinePill({
  label,
  color = Verif.greenMid,
  border = Verif.greenEdge,
  style,
}: OutlinePillProps) {
  return (
    <View style={[styles.outline, { borderColor: border }, style]}>
      <Text style={[styles.outlineText, { color }]}>{label}</Text>
    </View>
  );
}

export type MetaLineProps = {
  icon: string;
  text: string;
  marginTop?: number;
  iconSize?: number;
  color?: string;
  iconColor?: string;
  /** Lines the text keeps before it is cut; 0 lets a short value (a place, a type) wrap whole. */
  numberOfLines?: number;
};

/**
 * The icon has a fixed size and the text takes the rest of the row. A numberOfLines of 0 reaches
 * the text untouched, since defaults replace undefined alone.
 */
export function MetaLine({
  icon,
  text,
  marginTop = 0,
  iconSize = 21,
  color = Verif.navy,
  iconColor = Verif.greenMid,
  numberOfLines = 2,
}: MetaLineProps) {
  return (
    <View style={[styles.meta, { marginTop: s(marginTop) }]}>
      <Icon name={icon} size={s(iconSize)} color={iconColor} strokeWidth={1.75} />
      <Text numberOfLines={numberOfLines} style={[styles.metaText, { color }]}>
        {text}
      </Text>
    </View>
  );
}

export type ActionPairProps = {
  leftIcon: string;
  leftLabel: string;
  /**
   * Without a handler the button is still drawn and pressing it does nothing.
   */
  onLeft?: () => void;
  rightIcon: string;
  rightLabel: string;
  onRight?: () => void;
  /**
   * A minimum, not a fixed height: a label on two lines can make its button taller.
   */
  height?: number;
  leftBorder?: string;
  /**
   * The label and icon on this fill are always white, so it needs to be dark enough to read them.
   */
  rightFill?: string;
  marginTop?: number;
};

/**
 * Must stay equal to the size and spacing in actionText: widths are measured with this and drawn
 * with that, and a mismatch would make the minimum width wrong.
 */
const ACTION_FONT = { fontSize: f(19), letterSpacing: 0.2 };

/** The narrowest a pair button may be: its icon and its label on two lines at most. */
export function pairButtonMinWidth(label: string): number {
  // Icon, gap, text, padding on both sides and an unscaled 2. If s left numbers unchanged, the
  // fixed part would be 30 + 16 + 20 + 2 = 68 on top of the text. The gap and padding repeat those
  // of the action style, so change them together.
  return s(30) + s(16) + wrappedWidth(label, ACTION_FONT, 2) + s(10) * 2 + 2;
}

/**
 * Both buttons start from a basis of 0 and grow equally, but their minimum widths count when the
 * row decides to wrap. With s leaving numbers unchanged, two minimums of 150 and the gap of 14
 * need 314: a row of 320 keeps them side by side, one of 300 parts them. The inline minWidth has
 * to come after the action style, whose own value is 0.
 */
export function ActionPair({
  leftIcon,
  leftLabel,
  onLeft,
  rightIcon,
  rightLabel,
  onRight,
  height = 67,
  leftBorder = Verif.greenEdge,
  rightFill = Verif.green,
  marginTop = 18,
}: ActionPairProps) {
  // Side by side while both labels fit on two lines; else the right one goes below and
  // each spans the width.
  return (
    <View style={[styles.pair, { marginTop: s(marginTop) }]}>
      <Pressable
        role="button"
        onPress={onLeft}
        style={[
          styles.action,
          styles.actionLeft,
          {
            minHeight: s(height),
            minWidth: pairButtonMinWidth(leftLabel),
            borderColor: leftBorder,
          },
        ]}
      >
        {/* The icon keeps the brand green whatever border the caller picks. */}
        <Icon name={leftIcon} size={s(30)} color={Verif.green} strokeWidth={1.75} />
        <Text style={[styles.actionText, { color: Mockup.ink }]}>{leftLabel}</Text>
      </Pressable>
      <Pressable
        role="button"
        onPress={onRight}
        style={[
          styles.action,
          {
            minHeight: s(height),
            minWidth: pairButtonMinWidth(rightLabel),
            backgroundColor: rightFill,
          },
        ]}
      >
        <Icon name={rightIcon} size={s(30)} color="#FFFFFF" strokeWidth={1.75} />
        <Text style={[styles.actionText, { color: '#FFFFFF' }]}>{rightLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The f and s calls here run once, when the module loads, while the inline sizes above are
 * computed at each render. Texts beside an icon combine flex or flexShrink with minWidth 0 where
 * they must be able to shrink below their content and wrap.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: s(14) },
  titleGroup: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'flex-start', gap: s(25) },
  titleTile: { borderRadius: s(20), alignItems: 'center', justifyContent: 'center' },
  titleTexts: { flex: 1, minWidth: 0, marginTop: s(10) },
  title: { fontWeight: '500', lineHeight: 1.1 * f(29) },
  subtitle: { marginTop: s(17), fontSize: f(19), lineHeight: 1.55 * f(19), color: Verif.navy },
  panel: { borderWidth: HAIR, borderRadius: s(14) },
  heading: { flexDirection: 'row', alignItems: 'center', gap: s(14) },
  headingText: { flexShrink: 1, fontWeight: '500' },
  code: {
    alignSelf: 'flex-start',
    minHeight: s(32),
    justifyContent: 'center',
    paddingHorizontal: s(10),
    borderRadius: s(8),
    backgroundColor: Verif.tintCode,
  },
  codeText: { fontSize: f(17), color: Verif.codeInk },
  outline: {
    // Never wider than its parent: a long label wraps inside it.
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
    minHeight: s(41),
    minWidth: s(71),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(12),
    borderRadius: s(9),
    borderWidth: HAIR,
  },
  outlineText: { flexShrink: 1, minWidth: 0, fontSize: f(17) },
  meta: { flexDirection: 'row', alignItems: 'center', gap: s(13) },
  metaText: { flex: 1, minWidth: 0, fontSize: f(17), lineHeight: 1.3 * f(17) },
  pair: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'stretch', gap: s(14) },
  action: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(16),
    paddingHorizontal: s(10),
    paddingVertical: s(8),
    borderRadius: s(12),
  },
  actionLeft: { borderWidth: HAIR },
  actionText: { flexShrink: 1, fontSize: f(19), letterSpacing: 0.2, textAlign: 'center' },
});

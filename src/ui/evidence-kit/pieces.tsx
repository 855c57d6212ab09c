/*
 * Draws the heading, buttons and error line of the evidence screens from the kit's text, icons and
 * palettes. None of these pieces keeps state: values come in as props, and a press goes straight
 * out through the caller's handler. Caller styles are placed last in the buttons' style lists, so
 * they win over the defaults, the faded opacity included.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { HAIRLINE, s } from '@/ui/frame/scale';

import { Txt } from './controls';
import { Custody, Ev } from './palettes';

export type ScreenHeadingProps = {
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Rendered as given at the end of the row; the text column takes the width that is left, and its
   * lines wrap there.
   */
  right?: ReactNode;
  discColor?: string;
  iconColor?: string;
  titleColor?: string;
};

/** The title row of an evidence screen: a disc, the heading over its line, an optional right piece. */
export function ScreenHeading({
  icon,
  title,
  subtitle,
  right,
  discColor = Custody.discBg,
  iconColor = Custody.discInk,
  titleColor = Custody.green,
}: ScreenHeadingProps) {
  // The text column has flex 1 and a zero minimum width, so a long title wraps instead of pushing
  // `right` off the row.
  return (
    <View style={styles.heading}>
      <View style={[styles.disc, { backgroundColor: discColor }]}>
        <Icon name={icon} size={s(38)} color={iconColor} />
      </View>
      <View style={styles.grow}>
        <Txt size={21} color={titleColor} weight="700" role="heading">
          {title}
        </Txt>
        <Txt size={15} color={Custody.label}>
          {subtitle}
        </Txt>
      </View>
      {right}
    </View>
  );
}

export type OutlineButtonProps = {
  icon: string;
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A bordered button; without `onPress` it is drawn and does nothing. */
export function OutlineButton({ icon, label, onPress, style }: OutlineButtonProps) {
  return (
    <Pressable role="button" onPress={onPress} style={[styles.outline, style]}>
      <Icon name={icon} size={s(30)} color={Custody.green} />
      <Txt size={16} weight="600" color={Custody.green} style={styles.shrink}>
        {label}
      </Txt>
    </Pressable>
  );
}

export type PrimaryButtonProps = {
  icon: string;
  label: string;
  /**
   * Dropped while `busy` is true, so a second tap cannot start the action again once the caller
   * has set it.
   */
  onPress?: () => void;
  /** Drawn faded; a press still reaches `onPress` unless `busy`. */
  dimmed?: boolean;
  /** Faded, and presses are ignored. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The deep-green action button of the custody screens. */
export function PrimaryButton({ icon, label, onPress, dimmed, busy, style }: PrimaryButtonProps) {
  // `dimmed` changes the look alone, while `busy` also removes the handler and is announced to
  // assistive technology. With both set the opacity is still 0.7, since the faded style is applied
  // once.
  return (
    <Pressable
      role="button"
      aria-disabled={busy === true}
      aria-busy={busy === true}
      onPress={busy ? undefined : onPress}
      style={[styles.primary, (dimmed || busy) && styles.faded, style]}
    >
      <Icon name={icon} size={s(34)} color="#FFFFFF" />
      <Txt size={18} weight="700" color="#FFFFFF" style={styles.shrink}>
        {label}
      </Txt>
    </Pressable>
  );
}

/** A failed send's message in red; nothing without a message. */
export function ErrorLine({ message }: { message?: string | null }) {
  // An empty string counts as no message too, so no blank line with an alert role is left in the
  // layout.
  if (!message) return null;
  return (
    <Txt size={16} color={Ev.sevRedInk} role="alert">
      {message}
    </Txt>
  );
}

/**
 * The disc's radius is half its side (38 of 76), which makes it a circle; change them together.
 * Buttons set a minimum height, not a fixed one, so a label that wraps makes them taller instead
 * of being cut.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: s(16) },
  disc: {
    width: s(76),
    height: s(76),
    borderRadius: s(38),
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1, textAlign: 'center' },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    minHeight: s(64),
    paddingHorizontal: s(18),
    paddingVertical: s(6),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Custody.cardLine,
    backgroundColor: '#FFFFFF',
  },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(12),
    minHeight: s(96),
    paddingHorizontal: s(18),
    paddingVertical: s(10),
    borderRadius: s(16),
    backgroundColor: Custody.greenDeep,
  },
  faded: { opacity: 0.7 },
});

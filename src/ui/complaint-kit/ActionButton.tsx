/*
 * Draws a pressable button with a label, an optional icon on either side and one of four colour
 * looks. The kind picks ground, border and ink, and the icon and label share the ink. The minimum
 * width is worked out from the icon and the label's longest word, while the height is only a
 * minimum, so a wrapped label can make the button taller. The caller's style comes last and can
 * override these values.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { HAIRLINE, f, s } from '@/ui/frame/scale';
import { longestWordWidth } from '@/ui/kit/textFit';

import { Plainte } from './palette';

export type ActionButtonKind = 'solid' | 'danger' | 'outlineGreen' | 'ghost';

export type ActionButtonProps = {
  icon?: string | null;
  label: string;
  /**
   * Takes any string while keeping the four known kinds as suggestions; lookOf settles the others.
   */
  kind?: ActionButtonKind | (string & {});
  iconAfter?: boolean;
  height?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

type Look = { ground: string; border: string; ink: string };

const LOOKS: Readonly<Record<ActionButtonKind, Look>> = Object.freeze({
  solid: { ground: Plainte.green, border: Plainte.green, ink: Plainte.surface },
  danger: { ground: Plainte.surface, border: Plainte.redLine, ink: Plainte.redStrong },
  outlineGreen: { ground: Plainte.surface, border: Plainte.green, ink: Plainte.body },
  ghost: { ground: Plainte.surface, border: Plainte.lineBtn, ink: Plainte.body },
});

function lookOf(kind: string): Look {
  // An own-property check: a kind such as "constructor" would otherwise find a member inherited
  // from Object.prototype instead of falling back.
  return Object.prototype.hasOwnProperty.call(LOOKS, kind)
    ? LOOKS[kind as ActionButtonKind]
    : LOOKS.ghost;
}

/**
 * Used both to measure the label and to draw it; a font changed on one side only would make the
 * minimum width wrong.
 */
const LABEL_FONT = { fontSize: f(18), fontWeight: '600', letterSpacing: 0.3 } as const;

/** The narrowest the button may be: its icon and its longest word, so a label wraps whole. */
export function actionButtonMinWidth(label: string, icon?: string | null): number {
  // These repeat the icon size, gap and side padding used in the drawing, and must change with
  // them.
  return (icon ? s(22) + s(12) : 0) + longestWordWidth(label, LABEL_FONT) + s(14) * 2 + 2;
}

/** The complaint screens' button. It has no disabled state: callers guard their own handler. */
export function ActionButton({
  icon,
  label,
  kind = 'ghost',
  iconAfter = false,
  height = 56,
  onPress,
  style,
}: ActionButtonProps) {
  const look = lookOf(kind);
  // An empty icon name counts as none, here and in the minimum width.
  const glyph = icon ? <Icon name={icon} size={s(22)} color={look.ink} /> : null;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          minHeight: s(height),
          minWidth: actionButtonMinWidth(label, icon),
          backgroundColor: look.ground,
          borderColor: look.border,
        },
        pressed && styles.pressed,
        style,
      ]}
    >
      {iconAfter ? null : glyph}
      <Text style={[styles.label, { color: look.ink }]}>{label}</Text>
      {iconAfter ? glyph : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(12),
    paddingHorizontal: s(14),
    paddingVertical: s(6),
    borderRadius: s(11),
    borderWidth: HAIRLINE,
  },
  pressed: { opacity: 0.8 },
  // Smaller than the mockup's 18: two buttons side by side must keep their labels on a phone.
  label: { ...LABEL_FONT, flexShrink: 1, textAlign: 'center' },
});

/*
 * Draws a rounded container whose ground and border come from a named variant and can be
 * overridden one at a time. The settings are merged into one style, with the caller's `style` laid
 * over it. That same pair of styles then goes to a plain view or, when there is an `onPress`, to a
 * pressable announced as a button.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Mockup } from '@/ui/frame/mockup';
import { s } from '@/ui/frame/scale';

import { Block } from './tones';

export type CardVariant = 'plain' | 'soft' | 'chart' | 'cool' | 'tinted' | 'flat';

/**
 * A null border means the variant draws none unless the caller passes a border colour.
 */
const VARIANTS: Record<CardVariant, { ground: string; border: string | null }> = {
  plain: { ground: Mockup.surface, border: Block.cardLine },
  soft: { ground: Block.surfaceTint, border: Mockup.lineCard },
  chart: { ground: Block.surfaceChart, border: Block.cardLineChart },
  cool: { ground: Block.surfaceCool, border: Block.cardLineCool },
  tinted: { ground: Mockup.tintGreen, border: null },
  flat: { ground: 'transparent', border: null },
};

const TWO_HAIRLINES = 2 * StyleSheet.hairlineWidth;

export type CardProps = {
  children?: ReactNode;
  variant?: CardVariant;
  radius?: number;
  /**
   * A pair is read as vertical, then horizontal; both are scaled when the card is drawn.
   */
  padding?: number | readonly [number, number];
  background?: string;
  borderColor?: string;
  borderless?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Card({
  children,
  variant = 'plain',
  radius = 12,
  padding = 16,
  background,
  borderColor,
  borderless = false,
  onPress,
  style,
  testID,
}: CardProps) {
  // A variant name that is not in the table, possible when it comes from untyped data, falls back
  // to the plain look.
  const look = VARIANTS[variant] ?? VARIANTS.plain;
  // `borderless` is decided first, then the caller's colour, then the variant's. When the outcome
  // is null, neither width nor colour is set.
  const border = borderless ? null : (borderColor ?? look.border);
  const [vertical, horizontal] = typeof padding === 'number' ? [padding, padding] : padding;
  const own: ViewStyle = {
    borderRadius: s(radius),
    paddingVertical: s(vertical),
    paddingHorizontal: s(horizontal),
    backgroundColor: background ?? look.ground,
    ...(border ? { borderWidth: TWO_HAIRLINES, borderColor: border } : null),
  };
  if (!onPress) {
    return (
      <View testID={testID} style={[own, style]}>
        {children}
      </View>
    );
  }
  // The pressed opacity has to stay last in the list, or a caller style with its own opacity would
  // hide the feedback.
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={({ pressed }) => [own, style, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.85 } });

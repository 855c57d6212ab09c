/*
 * Draws a white bordered card and, as a separate view, a heading row with a green icon, a label
 * and an optional element at the right end. Neither depends on the other: the caller places the
 * heading inside a card and adds the padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { HAIRLINE, f, s } from '@/ui/frame/scale';

import { Plainte } from './palette';

export type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** A plain white card; spacing and layout come from the caller. */
export function Card({ children, style }: CardProps) {
  return <View style={[styles.card, style]}>{children}</View>;
}

export type CardHeadingProps = { icon: string; label: string; right?: ReactNode };

/**
 * The label takes all the free width, which pushes `right` to the far edge and lets a long label
 * wrap.
 */
export function CardHeading({ icon, label, right }: CardHeadingProps) {
  return (
    <View style={styles.heading}>
      <Icon name={icon} size={s(23)} color={Plainte.green} />
      <Text style={styles.headingLabel}>{label}</Text>
      {right ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Plainte.surface,
    borderWidth: HAIRLINE,
    borderColor: Plainte.line,
    borderRadius: s(12),
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  headingLabel: { flex: 1, fontSize: f(20), fontWeight: '600', color: Plainte.head },
});

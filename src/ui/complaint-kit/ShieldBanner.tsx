/*
 * Draws a tinted row with a shield icon, a title above a text, an optional element on the right
 * and an optional "x". The texts take the width that the other parts leave. Nothing here handles a
 * press, so a control that does something has to come in through `right`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';

import { Plainte } from './palette';

export type ShieldBannerProps = {
  title: string;
  /**
   * One string; a line break inside it starts a new line of the banner's text.
   */
  lines: string;
  right?: ReactNode;
  dismissible?: boolean;
};

/** An information panel. Its "x" is a drawn mark only: the banner stays. */
export function ShieldBanner({ title, lines, right, dismissible = false }: ShieldBannerProps) {
  return (
    <View style={styles.banner}>
      <Icon name="shield-check" size={s(38)} color={Plainte.green} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.lines}>{lines}</Text>
      </View>
      {right ?? null}
      {dismissible ? (
        <View testID="shield-banner-mark">
          <Icon name="x" size={s(26)} color={Plainte.body} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    padding: s(18),
    borderRadius: s(12),
    backgroundColor: Plainte.surfaceBanner,
  },
  texts: { flex: 1 },
  title: { fontSize: f(18), fontWeight: '600', color: Plainte.head },
  lines: { fontSize: f(15), lineHeight: 1.7 * f(15), color: Plainte.muted },
});

/*
 * Draws one tappable settings row and keeps no state of its own. The caller decides the texts, the
 * tone and what a tap does; the optional parts disappear when their text is empty. The title alone
 * is the accessible name, so the subtitle and the pill are not part of it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import { Verif } from '@/ui/kit/verif';

export type SettingsRowProps = {
  icon: string;
  title: string;
  /**
   * Null, undefined and an empty text all leave the line out, and the title then stands alone.
   */
  sub?: string | null;
  /**
   * Follows the same rule as the subtitle; the hub passes null for rows without a pill.
   */
  pill?: string | null;
  danger?: boolean;
  onPress: () => void;
};

/** A white card row: icon tile, title, optional subtitle and pill, chevron. */
export function SettingsRow({ icon, title, sub, pill, danger = false, onPress }: SettingsRowProps) {
  // Only the title takes this ink. The icon chooses separately, because its normal colour is
  // green.
  const ink = danger ? Verif.danger : Verif.settingsInk;
  return (
    <Pressable role="button" aria-label={title} onPress={onPress} style={styles.row}>
      <View style={[styles.tile, danger && styles.dangerTile]}>
        <Icon
          name={icon}
          size={s(32)}
          color={danger ? Verif.danger : Verif.greenEdge}
          strokeWidth={2}
        />
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, { color: ink }]}>{title}</Text>
        {sub ? <Text style={styles.sub}>{sub}</Text> : null}
      </View>
      {pill ? (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{pill}</Text>
        </View>
      ) : null}
      <Icon name="chevron-right" size={s(30)} color={Verif.chevron} strokeWidth={2} />
    </Pressable>
  );
}

/**
 * The text column has flex 1, so it takes the spare width and holds the pill and the chevron at
 * the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(18),
    paddingVertical: s(20),
    paddingHorizontal: s(22),
    borderRadius: s(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Verif.settingsCardLine,
    backgroundColor: '#FFFFFF',
  },
  tile: {
    width: s(68),
    height: s(68),
    borderRadius: s(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Verif.settingsTile,
  },
  dangerTile: { backgroundColor: Verif.dangerTile },
  text: { flex: 1, gap: s(2) },
  title: { fontSize: f(20), fontWeight: '700' },
  sub: { fontSize: f(15), color: Verif.settingsSub },
  pill: {
    paddingVertical: s(6),
    paddingHorizontal: s(14),
    borderRadius: s(16),
    backgroundColor: Verif.chipGreenBg,
  },
  pillText: { fontSize: f(14), fontWeight: '600', color: Verif.greenEdge },
});

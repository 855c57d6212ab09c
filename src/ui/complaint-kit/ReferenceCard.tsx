/*
 * Draws a card in three parts: the reference on a tinted band, the date beside a calendar icon,
 * and the status beside a dot. The width asked for is only a wish, raised when the longest words
 * need more room. The measurement repeats the fonts, icon, dot, gap and padding sizes of the
 * drawing, so the two have to change together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { HAIRLINE, f, s } from '@/ui/frame/scale';
import { longestWordWidth } from '@/ui/kit/textFit';

import { Plainte } from './palette';

export type ReferenceCardProps = {
  reference: string;
  date: string;
  status: string;
  width?: number;
};

/** The narrowest the card may be: the reference, the date and the status words whole. */
export function referenceCardMinWidth({ reference, date, status }: ReferenceCardProps): number {
  // The widest of the three parts decides. The date counts its icon and gap, the status its dot
  // and gap. Only the longest word of each text is measured, so a status of several words may
  // still wrap.
  const content = Math.max(
    longestWordWidth(`N° ${reference}`, { fontSize: f(15), fontWeight: '700' }),
    s(20) + s(10) + longestWordWidth(date, { fontSize: f(14) }),
    s(12) + s(10) + longestWordWidth(status, { fontSize: f(14) }),
  );
  return content + s(12) * 2 + 2;
}

/** The reference, date and status card of a case-file heading; texts are shown as given. */
export function ReferenceCard({ reference, date, status, width = 240 }: ReferenceCardProps) {
  const least = referenceCardMinWidth({ reference, date, status });
  // `width` is unscaled and goes through s(); `least` is already in drawn sizes and must not be
  // scaled again.
  return (
    <View style={[styles.card, { width: Math.max(s(width), least) }]}>
      <View style={[styles.part, styles.band]}>
        <Text style={styles.reference}>{`N° ${reference}`}</Text>
      </View>
      <View style={[styles.part, styles.row]}>
        <Icon name="calendar" size={s(20)} color={Plainte.muted} />
        <Text style={styles.text}>{date}</Text>
      </View>
      <View style={[styles.part, styles.row, styles.ruled]}>
        <View style={styles.dot} />
        <Text style={styles.text}>{status}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Plainte.surface,
    borderWidth: HAIRLINE,
    borderColor: Plainte.line,
    borderRadius: s(10),
    overflow: 'hidden',
  },
  part: {
    minHeight: s(48),
    justifyContent: 'center',
    paddingHorizontal: s(12),
    paddingVertical: s(4),
  },
  band: { backgroundColor: Plainte.redTint, alignItems: 'center' },
  reference: { fontSize: f(15), fontWeight: '700', color: Plainte.red, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  ruled: { borderTopWidth: HAIRLINE, borderTopColor: Plainte.line },
  dot: { width: s(12), height: s(12), borderRadius: s(6), backgroundColor: Plainte.greenMid },
  text: { flexShrink: 1, fontSize: f(14), color: Plainte.body },
});

/*
 * Supplies the two building blocks of the record tabs: a titled card and the label and value row
 * placed inside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { dashIfMissing } from '@/api/format';
import type { ThemeTone } from '@/api/tone';
import { Badge, Card, Spacing, ThemedText } from '@/ui/theme';

export type KVRowProps = { label: string; value?: string | null; tone?: ThemeTone };

/** A label and its value; with a tone a non-empty value is a badge. */
export function KVRow({ label, value, tone }: KVRowProps) {
  // Used only on the plain text path. The badge test looks at the raw value, so a missing one
  // never becomes a badge, whatever its tone.
  const shown = dashIfMissing(value);
  return (
    <View style={styles.row}>
      <ThemedText type="small" themeColor="textSecondary" style={styles.label}>
        {label}
      </ThemedText>
      {tone && typeof value === 'string' && value !== '' ? (
        <View style={styles.badge}>
          <Badge label={value} tone={tone} />
        </View>
      ) : (
        <ThemedText type="small" style={styles.value}>
          {shown}
        </ThemedText>
      )}
    </View>
  );
}

export function SectionCard({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Card style={styles.card}>
      <ThemedText type="smallBold" role="heading">
        {title}
      </ThemedText>
      {children}
    </Card>
  );
}

/**
 * The label keeps its width up to half the row; value and badge share the rest, both aligned to
 * the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.three,
    paddingVertical: 3,
  },
  label: { flexShrink: 0, maxWidth: '50%' },
  value: { flex: 1, textAlign: 'right' },
  badge: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  card: { gap: Spacing.two },
});

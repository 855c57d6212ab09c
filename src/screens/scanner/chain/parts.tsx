import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import { Scan } from '@/ui/scanner-kit';

/** The route's `uri` when it names an image; empty or repeated values count as none. */
export function imageUri(uri: unknown): string | null {
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/** The route to push, with `uri` as its only parameter when there is one. */
export function withUri(pathname: string, uri: string | null) {
  return uri ? { pathname, params: { uri } } : pathname;
}

export function PagePill({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export function ChainTitle({
  title,
  subtitle,
  icon,
  pill,
}: {
  title: string;
  subtitle: string;
  icon?: string;
  pill?: string;
}) {
  return (
    <View style={styles.titleRow}>
      {icon ? <Icon name={icon} size={s(40)} color={Scan.greenShield} strokeWidth={1.75} /> : null}
      <View style={styles.titleText}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {pill ? <PagePill text={pill} /> : null}
    </View>
  );
}

export function EmptyStage({ lines, dark = false }: { lines: readonly string[]; dark?: boolean }) {
  return (
    <View style={styles.empty}>
      <Icon name="file-text" size={s(64)} color={dark ? '#6B7280' : '#B0B8B4'} strokeWidth={1.5} />
      {lines.map((line) => (
        <Text key={line} style={[styles.emptyLine, dark && styles.emptyDark]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export const chainStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Scan.white },
  content: { paddingBottom: s(12) },
  body: { gap: s(24), marginTop: s(20) },
  heading: { color: Scan.muted, fontSize: f(15), fontWeight: '700', letterSpacing: 0.8 },
  row: { flexDirection: 'row', gap: s(12) },
});

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderColor: Scan.lineSoft,
    borderRadius: s(999),
    paddingHorizontal: s(16),
    paddingVertical: s(8),
  },
  pillText: { color: Scan.ink, fontSize: f(15), fontWeight: '600' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: s(14) },
  titleText: { flex: 1, gap: s(4) },
  title: { color: Scan.ink, fontSize: f(28), fontWeight: '700' },
  subtitle: { color: Scan.body, fontSize: f(16) },
  empty: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    padding: s(30),
  },
  emptyLine: { color: Scan.muted, fontSize: f(16), textAlign: 'center' },
  emptyDark: { color: '#9CA3AF' },
});

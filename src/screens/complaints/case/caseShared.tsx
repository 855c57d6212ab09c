import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sentDate } from '@/api/dates';
import { apiComplaintDetail, dash, goToComplaint, type ComplaintDetail } from '@/api/complaintCase';
import { idSegment } from '@/api/ids';
import { Plainte, ReferenceCard } from '@/ui/complaint-kit';
import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';

import { useScreenLoad } from '../useScreenLoad';

/** One route parameter as text ("" when absent; the first when repeated). */
export function routeParam(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}

/** The complaint id of the route, as it came. */
export function useComplaintId(): string {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return routeParam(id);
}

function isWholeId(id: string): boolean {
  try {
    idSegment(id);
    return true;
  } catch {
    return false;
  }
}

/** Opens a page of this complaint; an id the wrappers would refuse never enters a route. */
export function openCase(id: string, section?: string | null, suffix?: string | null): void {
  if (isWholeId(id)) goToComplaint(id, section, suffix);
}

/** The number shown for a complaint: its reference, else "#" and the route id. */
export function caseNumber(
  detail: Partial<ComplaintDetail> | null | undefined,
  id: string,
): string {
  const reference = detail?.reference;
  return reference === undefined || reference === null ? `#${id}` : reference;
}

export type CaseData<T> = { main: T; detail: ComplaintDetail | null };

/**
 * A case sub-screen's load: its own call and the case file side by side. Only its own
 * call can fail the load; the case file only fills the header.
 */
export function useCaseLoad<T>(id: string, primary: (id: string) => Promise<T>) {
  const fetcher = useCallback(async (): Promise<CaseData<T>> => {
    const [main, detail] = await Promise.all([
      primary(id),
      apiComplaintDetail(id).catch(() => null),
    ]);
    return { main, detail };
  }, [id, primary]);
  return useScreenLoad(fetcher);
}

export type CaseHeroProps = {
  icon: string;
  title: string;
  lines: string;
  id: string;
  detail: Partial<ComplaintDetail> | null | undefined;
  cardWidth: number;
  /** A second, smaller icon over the tile's lower right corner. */
  badgeIcon?: string;
};

/** Tile, title and lead text, with the complaint's reference card at the right. */
export function CaseHero({ icon, title, lines, id, detail, cardWidth, badgeIcon }: CaseHeroProps) {
  return (
    <View style={styles.hero}>
      <View style={styles.tile}>
        <Icon name={icon} size={s(36)} color={Plainte.green} />
        {badgeIcon ? (
          <View style={styles.badge}>
            <Icon name={badgeIcon} size={s(20)} color={Plainte.green} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.lines}>{lines}</Text>
      </View>
      <View style={styles.card}>
        <ReferenceCard
          reference={caseNumber(detail, id)}
          date={dash(sentDate(detail?.filed_on))}
          status={dash(detail?.status)}
          // Fonts scale less than lengths on a phone: the card keeps room for its reference.
          width={Math.max(cardWidth, 290)}
        />
      </View>
    </View>
  );
}

export const caseStyles = StyleSheet.create({
  block: { marginTop: s(22) },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Plainte.line },
});

const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', gap: s(16), marginTop: s(24) },
  tile: {
    width: s(76),
    height: s(76),
    borderRadius: s(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Plainte.greenTint,
  },
  badge: {
    position: 'absolute',
    right: s(6),
    bottom: s(6),
    borderRadius: s(12),
    padding: s(2),
    backgroundColor: Plainte.surface,
  },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: f(25), fontWeight: '700', color: Plainte.head },
  lines: { marginTop: s(6), fontSize: f(14), lineHeight: 1.45 * f(14), color: Plainte.muted },
  card: { flexShrink: 0 },
});

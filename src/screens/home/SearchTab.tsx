import { router, useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isFilled } from '@/api/format';
import {
  apiDailyAssignments,
  apiInspections,
  type DailyAssignment,
  type InspectionRecord,
} from '@/api/workflow';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { recordRoute } from './common/texts';

const TITLE = 'Recherche';
const PLACEHOLDER = 'Établissement, ville, référence…';
const TOO_SHORT = 'Saisissez au moins deux caractères.';
const MIN_QUERY = 2;

const noResult = (typed: string) => `Aucun résultat pour « ${typed} ».`;

type Result = {
  key: string;
  icon: string;
  title: string;
  subtitle: string;
  route: string | null;
};

function present(values: unknown[]): string[] {
  return values.filter(isFilled);
}

/** The searched fields, joined by one blank and lower-cased; missing ones add nothing. */
function haystack(values: unknown[]): string {
  return present(values).join(' ').toLowerCase();
}

function assignmentResult(a: DailyAssignment, index: number): Result {
  return {
    key: `a-${a.id ?? index}-${index}`,
    icon: 'clipboard-list',
    title: isFilled(a.institution_name) ? a.institution_name : '—',
    subtitle: present([a.inspection_type, a.place, a.status]).join(' · '),
    route: recordRoute('/assignments/', a.id),
  };
}

function inspectionResult(i: InspectionRecord, index: number): Result {
  return {
    key: `i-${i.id ?? index}-${index}`,
    icon: 'search',
    title: isFilled(i.institution_name) ? i.institution_name : '—',
    subtitle: present([i.reference, i.type, i.city, i.status]).join(' · '),
    route: recordRoute('/inspections/', i.id),
  };
}

/** Assignments first, then inspections, each in list order; the status is never searched. */
export function searchRecords(
  query: string,
  assignments: readonly DailyAssignment[],
  inspections: readonly InspectionRecord[],
): Result[] {
  const wanted = query.trim().toLowerCase();
  if (wanted.length < MIN_QUERY) return [];
  const found: Result[] = [];
  assignments.forEach((a, index) => {
    if (haystack([a.institution_name, a.place, a.inspection_type]).includes(wanted))
      found.push(assignmentResult(a, index));
  });
  inspections.forEach((i, index) => {
    if (haystack([i.institution_name, i.city, i.type, i.reference]).includes(wanted))
      found.push(inspectionResult(i, index));
  });
  return found;
}

function listOf<T>(reply: unknown): T[] {
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

function ResultCard({ result }: { result: Result }) {
  return (
    <Pressable
      role="button"
      aria-label={result.title}
      onPress={() => {
        if (result.route) router.push(result.route);
      }}
      style={styles.card}
    >
      <Icon name={result.icon} size={s(36)} color={Mockup.green700} strokeWidth={2} />
      <View style={styles.cardText}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {result.title}
        </Text>
        <Text style={styles.cardSub} numberOfLines={1}>
          {result.subtitle}
        </Text>
      </View>
      <Icon name="chevron-right" size={s(30)} color={Mockup.inkChevron} strokeWidth={2} />
    </Pressable>
  );
}

export function SearchTab() {
  const [query, setQuery] = useState('');
  const [assignments, setAssignments] = useState<DailyAssignment[]>([]);
  const [inspections, setInspections] = useState<InspectionRecord[]>([]);

  // Every focus reloads both lists; a failed request keeps what its list held.
  useFocusEffect(
    useCallback(() => {
      void apiDailyAssignments().then(
        (reply) => setAssignments(listOf<DailyAssignment>(reply)),
        () => undefined,
      );
      void apiInspections().then(
        (reply) => setInspections(listOf<InspectionRecord>(reply)),
        () => undefined,
      );
    }, []),
  );

  const results = useMemo(
    () => searchRecords(query, assignments, inspections),
    [query, assignments, inspections],
  );
  const typed = query.trim();

  let body;
  if (typed.length < MIN_QUERY) body = <Text style={styles.line}>{TOO_SHORT}</Text>;
  else if (results.length === 0) body = <Text style={styles.line}>{noResult(typed)}</Text>;
  else body = results.map((r) => <ResultCard key={r.key} result={r} />);

  return (
    <MobileScreen nav="none" title={TITLE} activeTab="search" tabBand contentStyle={styles.content}>
      <Text style={styles.heading} role="heading">
        {TITLE}
      </Text>
      <View style={styles.field}>
        <Icon name="search" size={s(32)} color={Mockup.inkSubtle} strokeWidth={2} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={PLACEHOLDER}
          placeholderTextColor={Mockup.inkTabOff}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.input}
        />
      </View>
      <View style={styles.results}>{body}</View>
    </MobileScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: s(48), paddingBottom: s(40) },
  heading: { fontSize: f(34), fontWeight: '700', color: Mockup.ink, marginTop: s(8) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    marginTop: s(24),
    paddingHorizontal: s(22),
    minHeight: s(96),
    borderRadius: s(22),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Mockup.line,
    backgroundColor: Mockup.surfaceSoft,
  },
  input: { flex: 1, fontSize: f(22), color: Mockup.ink, paddingVertical: s(16) },
  results: { marginTop: s(24), gap: s(14) },
  line: { fontSize: f(18), color: Mockup.inkSubtle },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(18),
    padding: s(22),
    borderRadius: s(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Mockup.lineCard,
    backgroundColor: Mockup.surface,
  },
  cardText: { flex: 1, gap: s(4) },
  cardTitle: { fontSize: f(20), fontWeight: '700', color: Mockup.ink },
  cardSub: { fontSize: f(16), color: Mockup.inkSubtle },
});

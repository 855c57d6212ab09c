/*
 * Loads the assignments and inspections whenever the tab gains focus and filters them on the
 * device as the user types. The text goes from the field through a deferred copy into
 * `searchRecords`, which turns matches from both lists into one `Result` shape that the cards draw
 * and open. A failed load is not reported: the list keeps what it last held, so a tab whose loads
 * have all failed reads as having no match.
 */
import { router, useFocusEffect } from 'expo-router';
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isFilled } from '@/api/format';
import { useRenewalRetry, useRuns } from '@/api/loadCore';
import { recordId } from '@/api/rows';
import {
  apiDailyAssignments,
  apiInspections,
  type DailyAssignment,
  type InspectionRecord,
} from '@/api/workflow';
import { Icon } from '@/ui/frame/Icon';
import { FrameList } from '@/ui/frame/FrameList';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { recordRoute } from './common/texts';

const TITLE = 'Recherche';
const PLACEHOLDER = 'Établissement, ville, référence…';
const TOO_SHORT = 'Saisissez au moins deux caractères.';
/**
 * Compared with the trimmed text in two places: `searchRecords` returns nothing below it, and
 * `SearchTab` shows the hint instead of "no result". Keep the two checks in step.
 */
const MIN_QUERY = 2;

const noResult = (typed: string) => `Aucun résultat pour « ${typed} ».`;

type Result = {
  key: string;
  icon: string;
  title: string;
  subtitle: string;
  /**
   * With null the card is still drawn, but pressing it does nothing.
   */
  route: string | null;
};

/**
 * Dropping unfilled values before the join is what keeps stray blanks and " · " separators out of
 * the joined text.
 */
function present(values: unknown[]): string[] {
  return values.filter(isFilled);
}

/** The searched fields, joined by one blank and lower-cased; missing ones add nothing. */
function haystack(values: unknown[]): string {
  // Since the fields are joined, a query may straddle two neighbours: "bandama bouak" matches the
  // end of a name and the start of its place. The order of the fields passed in therefore affects
  // what is found.
  return present(values).join(' ').toLowerCase();
}

/** A record's key: its id, or what it shows when it has none (it then opens nothing). */
function resultKey(kind: 'a' | 'i', record: unknown, title: string, subtitle: string): string {
  const id = recordId(record);
  // The kind prefix keeps an assignment and an inspection with the same id apart, as both go
  // through one `seen` set. Without an id, two records of one kind with equal title and subtitle
  // count as the same.
  return id !== null ? `${kind}:${id}` : `${kind}:—:${title}|${subtitle}`;
}

/**
 * The status is part of the subtitle although the search ignores it, giving for example
 * "Conformité · Bouaké · EN ATTENTE".
 */
function assignmentResult(a: DailyAssignment): Result {
  const title = isFilled(a.institution_name) ? a.institution_name : '—';
  const subtitle = present([a.inspection_type, a.place, a.status]).join(' · ');
  return {
    key: resultKey('a', a, title, subtitle),
    icon: 'clipboard-list',
    title,
    subtitle,
    route: recordRoute('/assignments/', a.id),
  };
}

function inspectionResult(i: InspectionRecord): Result {
  const title = isFilled(i.institution_name) ? i.institution_name : '—';
  const subtitle = present([i.reference, i.type, i.city, i.status]).join(' · ');
  return {
    key: resultKey('i', i, title, subtitle),
    icon: 'search',
    title,
    subtitle,
    route: recordRoute('/inspections/', i.id),
  };
}

/**
 * Assignments first, then inspections, each in list order; the status is never searched.
 * A record the server lists twice is found once.
 */
export function searchRecords(
  query: string,
  assignments: readonly DailyAssignment[],
  inspections: readonly InspectionRecord[],
): Result[] {
  // Must fold the text the same way as `haystack`, which lower-cases and leaves accents alone.
  const wanted = query.trim().toLowerCase();
  // Also guards the empty query: every string includes "", so without this line it would return
  // every record.
  if (wanted.length < MIN_QUERY) return [];
  const found: Result[] = [];
  // Shared by both lists. The first record with a key wins, and the keys stay unique for the list
  // that draws them.
  const seen = new Set<string>();
  const add = (result: Result) => {
    if (seen.has(result.key)) return;
    seen.add(result.key);
    found.push(result);
  };
  for (const a of assignments) {
    // `recordsOf` checks that it has an array but not what is in it, so a null entry is skipped
    // here.
    if (a && haystack([a.institution_name, a.place, a.inspection_type]).includes(wanted))
      add(assignmentResult(a));
  }
  for (const i of inspections) {
    if (i && haystack([i.institution_name, i.city, i.type, i.reference]).includes(wanted))
      add(inspectionResult(i));
  }
  return found;
}

/**
 * A reply without a `data` array becomes an empty list, so a successful reply of the wrong shape
 * clears what was held, whereas a failed one does not. The element type is a cast; no entry is
 * checked.
 */
function recordsOf<T>(reply: unknown): T[] {
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

/**
 * Loads both lists on every focus; each reply applies as it arrives, a failure keeps its
 * list. A list the session's refusal kept out loads again once the same account has
 * signed in again.
 */
function useSearchLists() {
  const [assignments, setAssignments] = useState<DailyAssignment[]>(NO_RECORDS);
  const [inspections, setInspections] = useState<InspectionRecord[]>(NO_RECORDS);
  // Each list has its own runs, so one can fail or be retried without touching the other.
  const assignmentRuns = useRuns('each');
  const inspectionRuns = useRuns('each');
  const { run: runAssignments } = assignmentRuns;
  const { run: runInspections } = inspectionRuns;

  const loadAssignments = useCallback(
    () =>
      void runAssignments(apiDailyAssignments, (outcome) => {
        // A failed outcome sets nothing, which is how the previous records stay on screen.
        if (outcome.ok) setAssignments(recordsOf(outcome.value));
      }),
    [runAssignments],
  );
  const loadInspections = useCallback(
    () =>
      void runInspections(apiInspections, (outcome) => {
        if (outcome.ok) setInspections(recordsOf(outcome.value));
      }),
    [runInspections],
  );
  useRenewalRetry(assignmentRuns, loadAssignments);
  useRenewalRetry(inspectionRuns, loadInspections);

  // The callback is memoized because a focus effect runs again whenever its callback changes; a
  // new function on each render would reload the lists after every state update.
  useFocusEffect(
    useCallback(() => {
      loadAssignments();
      loadInspections();
    }, [loadAssignments, loadInspections]),
  );

  return { assignments, inspections };
}

/**
 * Declared below the hook that uses it, which works because the hook runs at render time, after
 * the module has been evaluated. `never[]` fits the state type of both lists.
 */
const NO_RECORDS: never[] = [];

function open(route: string | null) {
  if (route) router.push(route);
}

/**
 * `searchRecords` builds new result objects on each run, so the memo helps when a render reuses
 * the old results, as while a keystroke is waiting for its search.
 */
const ResultCard = memo(function ResultCard({ result }: { result: Result }) {
  return (
    <Pressable
      role="button"
      aria-label={result.title}
      onPress={() => open(result.route)}
      style={styles.card}
    >
      <Icon name={result.icon} size={s(36)} color={Mockup.green700} strokeWidth={2} />
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{result.title}</Text>
        <Text style={styles.cardSub}>{result.subtitle}</Text>
      </View>
      <Icon name="chevron-right" size={s(30)} color={Mockup.inkChevron} strokeWidth={2} />
    </Pressable>
  );
});

/**
 * Kept at module level, like `keyOf`, so the list receives the same functions on every render.
 */
const renderResult = ({ item }: { item: Result }) => <ResultCard result={item} />;
const keyOf = (result: Result) => result.key;

/**
 * `setQuery` keeps its identity, so arriving lists do not redraw the field; only a changed query
 * does.
 */
const SearchField = memo(function SearchField({
  query,
  onChange,
}: {
  query: string;
  onChange: (text: string) => void;
}) {
  return (
    <>
      <Text style={styles.heading} role="heading">
        {TITLE}
      </Text>
      <View style={styles.field}>
        <Icon name="search" size={s(32)} color={Mockup.inkSubtle} strokeWidth={2} />
        <TextInput
          value={query}
          onChangeText={onChange}
          placeholder={PLACEHOLDER}
          placeholderTextColor={Mockup.inkTabOff}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.input}
        />
      </View>
    </>
  );
});

export function SearchTab() {
  const [query, setQuery] = useState('');
  const { assignments, inspections } = useSearchLists();
  // The field shows each keystroke at once; the results follow when there is time.
  const searched = useDeferredValue(query);

  // Depends on the deferred text, so the immediate render after a keystroke reuses the previous
  // results instead of filtering again.
  const results = useMemo(
    () => searchRecords(searched, assignments, inspections),
    [searched, assignments, inspections],
  );
  // Taken from the deferred text, not from `query`, so the quoted words belong to the results on
  // screen. Case is kept as typed.
  const typed = searched.trim();

  let line = null;
  if (typed.length < MIN_QUERY) line = <Text style={styles.line}>{TOO_SHORT}</Text>;
  else if (results.length === 0) line = <Text style={styles.line}>{noResult(typed)}</Text>;

  return (
    <FrameList
      frame={{ nav: 'none', title: TITLE, activeTab: 'search', tabBand: true }}
      data={line ? EMPTY : results}
      keyExtractor={keyOf}
      renderItem={renderResult}
      ListHeaderComponent={<SearchField query={query} onChange={setQuery} />}
      ListHeaderComponentStyle={styles.header}
      ListEmptyComponent={line}
      rowGap={14}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * One shared array, so the list's data keeps its identity while a line is shown; `searchRecords`
 * would hand over a new empty array on each run.
 */
const EMPTY: Result[] = [];

const styles = StyleSheet.create({
  content: { paddingHorizontal: s(48), paddingBottom: s(40) },
  header: { marginBottom: s(24) },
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

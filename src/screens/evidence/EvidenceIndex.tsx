/*
 * Lists the evidence records with a search field, filter chips and, when there are any, summary
 * counts. The loaded list is first reduced to one row per record; totals, statuses and chips are
 * computed from that full set, while the visible rows are then narrowed by the chosen chip and the
 * search text. Typing and filtering therefore change the rows and the count line but never the
 * totals. The "view" parameter selects between buckets and exact statuses. Pressing a row pushes
 * the route of its record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sentDate } from '@/api/dates';
import { evidenceTone, formatDateTime, type EvidenceListItem } from '@/api/evidence';
import { isFilled, percentText } from '@/api/format';
import { useReloadAfterWrites, WRITES } from '@/api/writes';
import { Donut, DonutLegend, FilterChips, StatStrip } from '@/ui/kit';
import type { FilterChip, StatItem } from '@/ui/kit';
import {
  Badge,
  EmptyView,
  ErrorView,
  LoadingView,
  Radius,
  ScreenHeader,
  Spacing,
  ThemedText,
  ThemedView,
  useTheme,
} from '@/ui/theme';
import { keyedRows } from '@/api/rows';

import {
  EVIDENCE_BUCKETS,
  bucketCounts,
  countLine,
  distinctStatuses,
  recordPath,
  visibleRows,
  type ListMode,
} from './list/evidenceList';
import { useEvidenceList } from './list/useEvidenceList';

const TITLE_DEPOSIT = 'Dépôt des preuves';
const TITLE_NORMAL = 'Mes preuves scannées';
const SEARCH_PLACEHOLDER = 'Rechercher une preuve…';
/**
 * Two labels for the same choice, one per mode: this one heads the buckets and the next one the
 * statuses. Both chips carry ALL_KEY.
 */
const ALL_BUCKETS = 'Tous';
const ALL_STATUSES = 'Toutes';
const LOADING = 'Chargement des preuves…';
const TOTAL_LABEL = 'Total preuves';
const TOTAL_SUB = 'Toutes catégories';
const BREAKDOWN = 'Répartition par statut';
const DONUT_CENTRE = 'Total';
const NO_RESULT = 'Aucun résultat';
const NO_RESULT_SUB = 'Aucune preuve ne correspond à votre recherche.';
const NO_EVIDENCE = 'Aucune preuve';
const NO_EVIDENCE_SUB = 'Les preuves capturées lors de vos missions apparaîtront ici.';
const CLEAR_SEARCH = 'Effacer la recherche';
const OPEN_FILTERS = 'Filtres de recherche';
const RECORD_PREFIX = 'Preuve #';

// A chip key that no bucket or status can take: "Tous" / "Toutes" clear the filter.
const ALL_KEY = '\u0000all';

/**
 * Falls back from title to reference to the id, so {id: 33} alone gives "Preuve #33". Without an
 * id the prefix stands by itself, rather than printing "undefined".
 */
function rowTitle(item: EvidenceListItem): string {
  if (isFilled(item.title)) return item.title;
  if (isFilled(item.reference)) return item.reference;
  return `${RECORD_PREFIX}${item.id ?? ''}`;
}

/**
 * The two dates take different formatters. A collection date goes through sentDate, which leaves
 * text that is no date as it is, and created_at goes through formatDateTime. Only undefined or
 * null moves on to created_at.
 */
function rowDate(item: EvidenceListItem): string {
  if (item.collected_on !== undefined && item.collected_on !== null)
    return sentDate(item.collected_on);
  return formatDateTime(item.created_at);
}

/**
 * Memoised on the item, so a keystroke that leaves a record visible need not draw its row again.
 * This works as long as the same object is passed; copying items on each render would defeat it.
 */
const EvidenceRow = memo(function EvidenceRow({ item }: { item: EvidenceListItem }) {
  const theme = useTheme();
  return (
    <Pressable
      role="button"
      onPress={() => {
        // recordPath gives nothing usable for some ids; the press then does nothing instead of
        // pushing a broken address.
        const path = recordPath(item.id);
        if (path) router.push(path);
      }}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: pressed ? theme.backgroundSelected : theme.backgroundElement,
          borderColor: theme.border,
        },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: theme.backgroundSelected }]}>
        <Ionicons name="document-text-outline" size={22} color={theme.primary} />
      </View>
      <View style={styles.rowBody}>
        <ThemedText type="smallBold" numberOfLines={2}>
          {rowTitle(item)}
        </ThemedText>
        {isFilled(item.dossier) ? (
          <ThemedText type="small" themeColor="textSecondary">
            {item.dossier}
          </ThemedText>
        ) : null}
        <View style={styles.meta}>
          {isFilled(item.status) ? (
            <Badge label={item.status} tone={evidenceTone(item.status)} />
          ) : null}
          {isFilled(item.type) ? <Badge label={item.type} tone="neutral" /> : null}
          <ThemedText type="xsmall" themeColor="textSecondary">
            {rowDate(item)}
          </ThemedText>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={theme.textSecondary} />
    </Pressable>
  );
});

/**
 * Defined outside the component so that FlatList receives the same function on each render.
 */
const renderRow: ListRenderItem<EvidenceListItem> = ({ item }) => <EvidenceRow item={item} />;

/**
 * Holds the typed text and the chosen chip, and derives the rest with memos in a chain: keyed
 * rows, items, counts and statuses, then visible rows. Nothing derived is stored in state, so a
 * fresh list from a reload or refresh updates every figure at once.
 */
export function EvidenceIndex() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { view } = useLocalSearchParams<{ view?: string | string[] }>();
  // Any other value means the normal mode, including a repeated parameter, which arrives as an
  // array and is not equal to the string.
  const mode: ListMode = view === 'deposit' ? 'deposit' : 'normal';
  // A null list means nothing has been loaded yet, which differs from an empty one. The three
  // functions serve different moments: load for the retry button, refresh for the pull gesture,
  // update after evidence was written elsewhere.
  const { list, error, refreshing, load, refresh, update } = useEvidenceList();
  useReloadAfterWrites(WRITES.evidence, update, 'untilLeft');
  const [search, setSearch] = useState('');
  // The field echoes each keystroke at once; the rows follow when there is time.
  const query = useDeferredValue(search);
  // Holds a bucket key in deposit mode and a status text in normal mode; null means no filter.
  // visibleRows gets the mode along with it, to know how to read the value.
  const [filter, setFilter] = useState<string | null>(null);

  // Each record once, keyed by its id.
  const keyed = useMemo(() => keyedRows(list), [list]);
  const items = useMemo(() => keyed.map((k) => k.row), [keyed]);
  // Looked up by object identity, so visibleRows has to return the very objects of items. A copied
  // row would find no key and fall back to an empty string, and several such rows would share it.
  const keys = useMemo(() => new Map(keyed.map((k) => [k.row, k.key])), [keyed]);
  const keyOf = useCallback((item: EvidenceListItem) => keys.get(item) ?? '', [keys]);
  // Counted over items, not rows: the chips and the chart must keep describing the whole list
  // while a filter is on.
  const counts = useMemo(() => bucketCounts(items), [items]);
  const statuses = useMemo(() => distinctStatuses(items), [items]);
  // Depends on the deferred query, not on the text in the field, so the filtering does not hold up
  // typing.
  const rows = useMemo(() => visibleRows(items, mode, filter, query), [items, mode, filter, query]);

  // In deposit mode the buckets are fixed and each has a count, even zero. In normal mode the
  // chips come from the statuses found in the list, without counts, so four different statuses
  // give five chips with "Toutes".
  const chips = useMemo<FilterChip[] | null>(() => {
    if (mode === 'deposit') {
      return [
        { key: ALL_KEY, label: ALL_BUCKETS, count: counts.total },
        ...EVIDENCE_BUCKETS.map((b) => ({
          key: b.key,
          label: b.key,
          count: counts[b.key],
          icon: b.icon,
          color: b.color,
        })),
      ];
    }
    // With no status to choose from, a lone "Toutes" chip would filter nothing, so the whole chip
    // row is left out.
    if (statuses.length === 0) return null;
    return [
      { key: ALL_KEY, label: ALL_STATUSES },
      ...statuses.map((status) => ({ key: status, label: status })),
    ];
  }, [mode, counts, statuses]);

  // One card for the total, then one for each of the first three buckets, so the order of
  // EVIDENCE_BUCKETS decides which get a card. Percentages are taken of the total, and a record in
  // no bucket still counts there: one record in each of three buckets out of four records gives
  // three times 25%, not 100%. The cards are also built for an empty list, but the header does not
  // show them then.
  const stats = useMemo<StatItem[]>(
    () => [
      {
        label: TOTAL_LABEL,
        value: String(counts.total),
        icon: 'file-text',
        color: '#15803D',
        iconBackground: '#E4F3E8',
        background: '#F3FAF5',
        sub: TOTAL_SUB,
      },
      ...EVIDENCE_BUCKETS.slice(0, 3).map((b) => ({
        label: b.key,
        statusLabel: true,
        value: String(counts[b.key]),
        icon: b.icon,
        color: b.color,
        sub: `${percentText(counts[b.key], counts.total)}%`,
        subColor: b.color,
      })),
    ],
    [counts],
  );

  // Turns the chip key back into the filter state. ALL_KEY must not get into the state itself,
  // since it would be compared with real buckets or statuses.
  const chosen = useCallback((key: string) => setFilter(key === ALL_KEY ? null : key), []);
  // Chooses the wording of the empty view: nothing matched, or nothing exists. It reads the
  // deferred query, so the wording agrees with the rows on screen rather than with text not yet
  // applied.
  const searching = query !== '' || filter !== null;

  // The cards and chart need at least one record; the count line is always there and is the one
  // part that follows the filter. Empty buckets are left out of the ring, where they would have no
  // width, but stay in the legend with their zero. The number of rows is in the dependencies for
  // the sake of that count line.
  const header = useMemo(
    () => (
      <View style={styles.summary}>
        {counts.total > 0 ? (
          <>
            <StatStrip items={stats} variant="cards" iconPosition="top" />
            <View
              style={[
                styles.chartCard,
                { borderColor: theme.border, backgroundColor: theme.backgroundElement },
              ]}
            >
              <ThemedText type="smallBold">{BREAKDOWN}</ThemedText>
              <View style={styles.chartRow}>
                <Donut
                  segments={EVIDENCE_BUCKETS.filter((b) => counts[b.key] > 0).map((b) => ({
                    value: counts[b.key],
                    color: b.color,
                  }))}
                  total={String(counts.total)}
                  totalLabel={DONUT_CENTRE}
                />
                <DonutLegend
                  style={styles.legend}
                  items={EVIDENCE_BUCKETS.map((b) => ({
                    label: b.key,
                    color: b.color,
                    count: counts[b.key],
                    percent: `${percentText(counts[b.key], counts.total)}%`,
                  }))}
                />
              </View>
            </View>
          </>
        ) : null}
        <ThemedText type="smallBold" themeColor="textSecondary">
          {countLine(rows.length)}
        </ThemedText>
      </View>
    ),
    [counts, stats, rows.length, theme],
  );

  // The error is tested before the null list: if a first load fails and the list is still null,
  // the other order would show the loading view for good. A failed refresh leaves error null, so
  // the rows stay.
  let body;
  if (error !== null) body = <ErrorView message={error} onRetry={load} />;
  else if (list === null) body = <LoadingView label={LOADING} />;
  else {
    // The header belongs to the list, so it scrolls with the rows and stays above the empty view
    // when no row is left. Handled taps let a press on a row work while the keyboard is open,
    // instead of only closing it.
    body = (
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <EmptyView
            icon="shield-half-outline"
            title={searching ? NO_RESULT : NO_EVIDENCE}
            subtitle={searching ? NO_RESULT_SUB : NO_EVIDENCE_SUB}
          />
        }
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={theme.primary}
            colors={[theme.primary]}
          />
        }
      />
    );
  }

  // The toolbar lies outside the body, so the search text and the chips survive a loading or error
  // state. The clear button looks at the typed text, not the deferred one, and so appears with the
  // first character. A null filter is shown as ALL_KEY, the reverse of what chosen does.
  return (
    <ThemedView style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScreenHeader title={mode === 'deposit' ? TITLE_DEPOSIT : TITLE_NORMAL} />
      <View style={styles.toolbar}>
        <View style={styles.searchLine}>
          <View
            style={[
              styles.searchBox,
              { borderColor: theme.border, backgroundColor: theme.backgroundElement },
            ]}
          >
            <Ionicons name="search" size={18} color={theme.textSecondary} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={SEARCH_PLACEHOLDER}
              placeholderTextColor={theme.textSecondary}
              autoCorrect={false}
              returnKeyType="search"
              aria-label={SEARCH_PLACEHOLDER}
              style={[styles.searchInput, { color: theme.text }]}
            />
            {search !== '' ? (
              <Pressable
                onPress={() => setSearch('')}
                role="button"
                aria-label={CLEAR_SEARCH}
                hitSlop={8}
              >
                <Ionicons name="close-circle" size={18} color={theme.textSecondary} />
              </Pressable>
            ) : null}
          </View>
          <Pressable
            onPress={() => router.push('/search')}
            role="button"
            aria-label={OPEN_FILTERS}
            style={[
              styles.filterButton,
              { borderColor: theme.border, backgroundColor: theme.backgroundElement },
            ]}
          >
            <Ionicons name="options-outline" size={20} color={theme.primary} />
          </Pressable>
        </View>
        {chips ? (
          <FilterChips
            chips={chips}
            value={filter ?? ALL_KEY}
            onChange={chosen}
            layout="hug"
            size="sm"
          />
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>
    </ThemedView>
  );
}

/**
 * The search box and the filter button share a height of 44 to line up in one row. A minWidth of 0
 * on the input and on rowBody lets them shrink below their content, which keeps the clear button
 * and the chevron inside the edge. The badges and the date in meta wrap to a further line when a
 * long status needs the room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  toolbar: { paddingHorizontal: Spacing.three, paddingTop: Spacing.three, gap: Spacing.two + 2 },
  searchLine: { flexDirection: 'row', gap: Spacing.two, alignItems: 'center' },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.two + 4,
    height: 44,
  },
  searchInput: { flex: 1, fontSize: 14, paddingVertical: 0, minWidth: 0 },
  filterButton: {
    width: 44,
    height: 44,
    borderWidth: 1,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  listContent: { padding: Spacing.three, gap: Spacing.two + 2 },
  summary: { gap: Spacing.three, marginBottom: Spacing.one },
  chartCard: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.three, gap: Spacing.two },
  chartRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.three },
  legend: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.three - 4,
    borderWidth: 1,
    borderRadius: Radius.lg,
    padding: Spacing.three - 4,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowBody: { flex: 1, gap: 3, minWidth: 0 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
});

/*
 * Lists the user's scans by day under a row of counters, as either a plain list or a timeline,
 * depending on the view parameter. One load feeds a sequence of memoised values: the unique
 * records give the counters and filter choices, and the search text and chosen filters reduce them
 * to the rows that are then grouped by day. Loading, failure and an empty result all appear
 * through the list's empty component, so header and search field stay in place. Rows and groups
 * are memoised and share one open callback, which keeps typing from redrawing unchanged cards.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { routeId } from '@/api/ids';
import { apiScans, dateLabel, dateTimeLabel, SCANS_ENDPOINT, type ScanRecord } from '@/api/scans';
import { useLoad } from '@/api/useLoad';
import { rowKey, uniqueById } from '@/api/rows';
import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import { ScrollStrip } from '@/ui/kit/ScrollStrip';
import { oneLineWidth } from '@/ui/kit/textFit';
import {
  AsyncState,
  Badge,
  HomeIndicator,
  LockupMasthead,
  Scan,
  ScanTabBar,
  StatusBand,
} from '@/ui/scanner-kit';

import {
  choicesOf,
  DASH,
  dayGroups,
  dataListOrEmpty,
  noScans,
  scanCounters,
  scanName,
  shownScans,
  type CounterKey,
  type DayGroup,
} from './saved/rules';

/**
 * Shown when a non-empty search leaves no rows; without search text, an empty result uses NO_SCAN.
 */
const NO_MATCH = 'Aucun résultat pour cette recherche.';
const NO_SCAN = 'Aucun scan enregistré.';

/**
 * The key picks the number out of the result of scanCounters and also forms the card's testID. The
 * ink colours the glyph and the tile colours the square behind it.
 */
type Counter = { key: CounterKey; label: string; icon: string; ink: string; tile: string };

/**
 * Cards appear in the order given here. Both forms read from the same computed counters and differ
 * only in which ones they show and how they are named.
 */
const MY_SCANS_COUNTERS: readonly Counter[] = [
  { key: 'total', label: 'Tous les scans', icon: 'file-text', ink: '#15803D', tile: '#E9F5EC' },
  { key: 'today', label: 'Aujourd’hui', icon: 'calendar-days', ink: '#15803D', tile: '#E9F5EC' },
  { key: 'linked', label: 'Liés', icon: 'link', ink: '#15803D', tile: '#E9F5EC' },
  { key: 'unlinked', label: 'Non liés', icon: 'unlink', ink: '#EA580C', tile: '#FDF0E4' },
  { key: 'pending', label: 'En attente', icon: 'clock', ink: '#D97706', tile: '#FEF6E2' },
];

const HISTORY_COUNTERS: readonly Counter[] = [
  { key: 'total', label: 'Scans réalisés', icon: 'file-text', ink: '#2563EB', tile: '#EDF3FE' },
  { key: 'synced', label: 'Synchronisés', icon: 'cloud-check', ink: '#15803D', tile: '#E9F5EC' },
  { key: 'pending', label: 'En attente', icon: 'hourglass', ink: '#D97706', tile: '#FEF3E2' },
  { key: 'failed', label: 'Échecs', icon: 'triangle-alert', ink: '#DC2626', tile: '#FDECEC' },
];

/**
 * The texts and counters in which the two forms differ. The placeholder and filter texts are also
 * the accessible names of the search field and the filter button, and centre is handed to the tab
 * bar.
 */
type Form = {
  title: string;
  counters: readonly Counter[];
  placeholder: string;
  filter: string;
  centre: string;
};

/**
 * Typed as a record over both names, so a form missing from the table is a compile error.
 */
const FORMS: Record<'list' | 'timeline', Form> = {
  list: {
    title: 'Mes scans',
    counters: MY_SCANS_COUNTERS,
    placeholder: 'Rechercher par titre, ID, catégorie...',
    filter: 'Filtrer',
    centre: 'Mes scans',
  },
  timeline: {
    title: 'Historique des scans',
    counters: HISTORY_COUNTERS,
    placeholder: 'Rechercher (titre, ID, dossier...)',
    filter: 'Filtres',
    centre: 'Scans',
  },
};

/** "1–n sur n", the list form's foot note. */
export function footNote(count: number): string {
  // The rows are not paged, so the upper bound and the total are the same number: 12 gives "1–12
  // sur 12". The screen calls this only when at least one group is shown, so "1–0 sur 0" does not
  // appear.
  return `1–${count} sur ${count}`;
}

function Meta({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.meta}>
      <Icon name={icon} size={s(20)} color={Scan.muted} strokeWidth={1.75} />
      <Text style={styles.metaText}>{text}</Text>
    </View>
  );
}

/**
 * Skips rendering while scan, first and onOpen are the same values as before. This works only as
 * long as the parent passes the same callback, which is why open is built with useCallback.
 */
const ScanRow = memo(function ScanRow({
  scan,
  first,
  onOpen,
}: {
  scan: ScanRecord;
  /**
   * The first row of a card has no rule above it; the card's own border already closes it there.
   */
  first: boolean;
  onOpen: (scan: ScanRecord) => void;
}) {
  // Used for both the visible title and the accessible name, so the two cannot differ.
  const name = scanName(scan);
  return (
    <Pressable
      role="button"
      aria-label={name}
      onPress={() => onOpen(scan)}
      style={[styles.row, !first && styles.ruleAbove]}
    >
      <View style={styles.thumb}>
        <Icon name="file-text" size={s(32)} color="#98A2B3" strokeWidth={1.5} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{name}</Text>
        <Meta icon="folder" text={scan.category || scan.document_type || DASH} />
        <View style={styles.metaPair}>
          <Meta icon="hash" text={scan.reference || DASH} />
          <Meta icon="calendar" text={dateTimeLabel(scan.captured_at, ' • ')} />
        </View>
        {scan.etablissement ? <Meta icon="landmark" text={scan.etablissement} /> : null}
      </View>
      {scan.status ? <Badge label={scan.status} size="sm" /> : null}
    </Pressable>
  );
});

/** One day's run of scans: its heading over a card of rows. */
const DayCard = memo(function DayCard({
  group,
  onOpen,
}: {
  /**
   * Compared by reference in the memo. The groups are rebuilt only when the shown scans change, so
   * opening the sheet or typing a letter does not by itself redraw the cards.
   */
  group: DayGroup;
  onOpen: (scan: ScanRecord) => void;
}) {
  return (
    <View style={styles.group}>
      <Text style={styles.day} role="heading">
        {group.day}
      </Text>
      <View style={styles.card}>
        {group.scans.map((scan, i) => (
          <ScanRow key={rowKey(scan, i)} scan={scan} first={i === 0} onOpen={onOpen} />
        ))}
      </View>
    </View>
  );
});

// A scan stands in one run only, so the first one names its run.
const groupKey = (group: DayGroup, index: number) =>
  `${group.day}:${group.scans[0] ? rowKey(group.scans[0], index) : index}`;

/**
 * A radio line without state of its own: the parent decides which one is current, and pressing it
 * only reports the choice.
 */
function Option({
  label,
  current,
  onPress,
}: {
  label: string;
  current: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="radio"
      aria-checked={current}
      aria-label={label}
      onPress={onPress}
      style={styles.option}
    >
      <Icon
        name={current ? 'circle-check' : 'circle'}
        size={s(32)}
        color={current ? Scan.green : Scan.muted}
        strokeWidth={1.75}
      />
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * One shared empty array, so the list receives the same data reference on each render in which it
 * has nothing to show.
 */
const NO_GROUPS: DayGroup[] = [];

/**
 * Defined at module level to keep its identity. A component created inside the screen would be a
 * new type on each render, and React would remount the separators.
 */
function GroupGap() {
  return <View style={styles.groupGap} />;
}

/**
 * Chooses the form, loads the scans, holds the search and filter state, and draws the list with
 * the filter sheet over it. Counters are taken from all loaded scans, rows from the filtered ones.
 */
export function HistoryScreen() {
  const { view } = useLocalSearchParams<{ view?: string }>();
  // Only the exact value 'timeline' selects that form; an absent or different value gives the
  // list.
  const timeline = view === 'timeline';
  const form = FORMS[timeline ? 'timeline' : 'list'];
  const router = useRouter();

  // Kept as one function for the life of the screen, so passing it to useLoad does not hand over a
  // new loader on each render. It asks for 50 scans, and the counters, search and filters work on
  // what this request returned.
  const loader = useCallback(() => apiScans({ per_page: 50 }), []);
  const load = useLoad(loader, [], noScans);
  const [search, setSearch] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Null means no restriction, which keeps it distinct from any status text found in the records.
  // The category below follows the same convention.
  const [status, setStatus] = useState<string | null>(null);
  const [category, setCategory] = useState<string | null>(null);
  // The day that counts as today is read once, when the screen opens.
  const [today] = useState(() => dateLabel(new Date().toISOString()));

  // Data is read only in the ready phase; otherwise the result is an empty array. The memo matters
  // beyond its own cost, because a new [] on each render would make every value derived from it be
  // computed again.
  const loaded = useMemo(
    () => (load.phase === 'ready' ? uniqueById(dataListOrEmpty<ScanRecord>(load.data)) : []),
    [load.phase, load.data],
  );
  // The field echoes each keystroke at once; the rows follow when there is time.
  const query = useDeferredValue(search);
  // Counted over the loaded scans rather than the shown ones, so the numbers stay put while the
  // user searches or filters. A missing result makes the cards show a dash instead of a number.
  const counters = useMemo(() => scanCounters(loaded, today), [loaded, today]);
  // Choices come from all loaded scans, not from the filtered rows. Otherwise picking one status
  // would remove the others from the sheet and leave no direct way to switch.
  const statuses = useMemo(() => choicesOf(loaded, 'status'), [loaded]);
  const categories = useMemo(() => choicesOf(loaded, 'category'), [loaded]);
  // Uses the deferred query, so this filtering can lag behind the field for a moment while the
  // user types quickly.
  const shown = useMemo(
    () => shownScans(loaded, query, status, category),
    [loaded, query, status, category],
  );
  // Groups are runs of neighbouring scans, and the order of the rows is kept. Days 02/03, 01/03,
  // 02/03 therefore give three groups, two of them with the same heading, so the day alone would
  // not do as a list key.
  const groups = useMemo(() => dayGroups(shown), [shown]);
  // Covers only the choices made in the sheet. Search text does not add the mark to the filter
  // button, as it is already visible in its field.
  const filtered = status !== null || category !== null;
  // Requires rows as well as a finished load. When the filters remove everything this is false,
  // and the list shows its empty component and no foot note.
  const ready = load.phase === 'ready' && groups.length > 0;

  // Depends only on the router, which keeps the callback stable and lets the memoised rows skip
  // rendering.
  const open = useCallback(
    (scan: ScanRecord) => {
      // The id comes from the server's record and becomes part of a path, so it passes through
      // routeId first. When that yields nothing usable, as for '../auth/logout', the press has no
      // effect.
      const id = routeId(scan.id);
      if (id) router.push({ pathname: '/scanner/viewer/[id]', params: { id } } as Href);
    },
    [router],
  );
  // Stable for the same reason as open. The list renders a whole day group as one item, so its
  // separators fall between days and not between scans.
  const renderGroup = useCallback(
    ({ item }: ListRenderItemInfo<DayGroup>) => <DayCard group={item} onOpen={open} />,
    [open],
  );

  // Rebuilt on each render to show the current choices, with a general word in place of null.
  // Status and category open the same sheet, which contains both sections.
  const chips = [
    { label: 'Statut', value: status ?? 'Tous', onPress: () => setSheetOpen(true) },
    { label: 'Catégorie', value: category ?? 'Toutes', onPress: () => setSheetOpen(true) },
    { label: 'Dossier / Mission', value: 'Tous', onPress: undefined },
    { label: 'Période', value: 'Ce dossier', onPress: undefined },
  ];

  // Passed to the list as an element, not as a component defined here. A new component type on
  // each render would remount the header, and the search field would lose its focus at every
  // keystroke.
  const header = (
    <View style={styles.head}>
      <StatusBand />
      <LockupMasthead padding={35} />
      <View style={styles.body}>
        <Text style={styles.title} role="heading">
          {form.title}
        </Text>

        {/* More cards than a phone's width holds: the strip scrolls, part of a card showing
            at each edge beyond which more lie; each card as wide as its label needs. */}
        <ScrollStrip
          gap={s(14)}
          widths={form.counters.map((counter) =>
            Math.max(s(235), oneLineWidth(counter.label, styles.counterLabel, s(14) * 2 + 2)),
          )}
          renderItem={(index, box) => {
            // The strip's widths and this callback use the same index into form.counters. A card
            // is at least s(235) wide, or wider if its label on one line plus two paddings of
            // s(14) and two borders of 1 needs more.
            const counter = form.counters[index];
            return (
              <View
                key={counter.key}
                style={[styles.counter, box]}
                testID={`counter-${counter.key}`}
              >
                <View style={[styles.counterTile, { backgroundColor: counter.tile }]}>
                  <Icon name={counter.icon} size={s(28)} color={counter.ink} strokeWidth={1.75} />
                </View>
                <Text style={styles.counterValue}>
                  {counters ? String(counters[counter.key]) : DASH}
                </Text>
                <Text style={styles.counterLabel}>{counter.label}</Text>
              </View>
            );
          }}
        />

        <View style={styles.searchRow}>
          <View style={styles.searchField}>
            <Icon name="search" size={s(26)} color={Scan.muted} strokeWidth={1.75} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={form.placeholder}
              placeholderTextColor="#98A2B3"
              aria-label={form.placeholder}
              style={styles.searchInput}
            />
          </View>
          <Pressable
            role="button"
            aria-label={form.filter}
            onPress={() => setSheetOpen(true)}
            style={styles.filterButton}
          >
            <Icon name="funnel" size={s(26)} color={Scan.ink} strokeWidth={1.75} />
            <Text style={styles.filterText}>{filtered ? `${form.filter} •` : form.filter}</Text>
          </Pressable>
        </View>

        {timeline ? (
          <View style={styles.sortLine}>
            <Icon
              name="arrow-down-wide-narrow"
              size={s(24)}
              color={Scan.muted}
              strokeWidth={1.75}
            />
            <Text style={styles.sortText}>Trier : Plus récent</Text>
          </View>
        ) : (
          <ScrollStrip
            gap={s(10)}
            widths={chips.map(
              (chip) =>
                oneLineWidth(chip.label, styles.chipLabel) +
                oneLineWidth(chip.value, styles.chipValue) +
                s(20) +
                s(6) * 2 +
                s(14) * 2 +
                2,
            )}
            renderItem={(index, box) => {
              // The width given for this chip is the sum of its parts: label, value, glyph of
              // s(20), two gaps of s(6), two paddings of s(14) and 2 for the borders. It includes
              // the current value, so choosing a longer status widens the chip.
              const chip = chips[index];
              return (
                <Pressable
                  key={chip.label}
                  role="button"
                  aria-label={chip.label}
                  onPress={chip.onPress}
                  style={[styles.chip, box]}
                >
                  <Text style={styles.chipLabel}>{chip.label}</Text>
                  <Text style={styles.chipValue}>{chip.value}</Text>
                  <Icon name="chevron-down" size={s(20)} color={Scan.muted} strokeWidth={2} />
                </Pressable>
              );
            }}
          />
        )}
      </View>
    </View>
  );

  // The list, tab bar and modal are siblings, so the bar does not scroll with the rows. A ready
  // load without groups is passed to AsyncState as 'empty', while other phases go through
  // unchanged, with the error text and reload for a retry. In the sheet, a choice takes effect at
  // once and Appliquer only closes it. The full-screen Fermer area comes before the sheet, which
  // therefore lies on top and receives its own touches.
  return (
    <View style={styles.page}>
      <FlatList
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        data={ready ? groups : NO_GROUPS}
        keyExtractor={groupKey}
        renderItem={renderGroup}
        ItemSeparatorComponent={GroupGap}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View style={styles.inset}>
            <AsyncState
              phase={load.phase === 'ready' ? 'empty' : load.phase}
              endpoint={SCANS_ENDPOINT}
              message={load.error}
              emptyLabel={query !== '' ? NO_MATCH : NO_SCAN}
              onRetry={load.reload}
            />
          </View>
        }
        ListFooterComponent={
          <>
            {ready ? (
              <Text style={styles.foot}>
                {timeline ? 'Fin de l’historique' : footNote(shown.length)}
              </Text>
            ) : null}
            <HomeIndicator />
          </>
        }
      />
      <ScanTabBar centre={form.centre} />

      <Modal
        visible={sheetOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setSheetOpen(false)}
      >
        <View style={styles.shade}>
          <Pressable
            style={StyleSheet.absoluteFill}
            aria-label="Fermer"
            onPress={() => setSheetOpen(false)}
          />
          <View style={styles.sheet}>
            <Text style={styles.sheetHeading}>Statut</Text>
            <Option label="Tous" current={status === null} onPress={() => setStatus(null)} />
            {statuses.map((choice) => (
              <Option
                key={choice}
                label={choice}
                current={status === choice}
                onPress={() => setStatus(choice)}
              />
            ))}
            <Text style={styles.sheetHeading}>Catégorie</Text>
            <Option label="Toutes" current={category === null} onPress={() => setCategory(null)} />
            {categories.map((choice) => (
              <Option
                key={choice}
                label={choice}
                current={category === choice}
                onPress={() => setCategory(choice)}
              />
            ))}
            <Pressable
              role="button"
              aria-label="Appliquer"
              onPress={() => setSheetOpen(false)}
              style={styles.apply}
            >
              <Text style={styles.applyText}>Appliquer</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * counterLabel, chipLabel and chipValue are also used to measure text, so changing their font
 * changes the strip widths as intended. The padding, gap and border of counter and chip, however,
 * are repeated as numbers in the width sums above and must be changed in both places, or the text
 * may no longer fit on one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Scan.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: s(24) },
  head: { paddingBottom: s(18) },
  body: { paddingHorizontal: s(35), paddingTop: s(16), gap: s(18) },
  inset: { paddingHorizontal: s(35) },
  groupGap: { height: s(18) },
  title: { color: Scan.ink, fontSize: f(30), fontWeight: '700' },
  counter: {
    borderWidth: 1,
    borderColor: Scan.lineField,
    borderRadius: s(14),
    padding: s(14),
    gap: s(6),
    backgroundColor: Scan.surface,
  },
  counterTile: {
    width: s(48),
    height: s(48),
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterValue: { color: Scan.ink, fontSize: f(26), fontWeight: '700' },
  counterLabel: { color: Scan.muted, fontSize: f(13) },
  searchRow: { flexDirection: 'row', gap: s(12), alignItems: 'center' },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    borderWidth: 1,
    borderColor: Scan.lineField,
    borderRadius: s(12),
    paddingHorizontal: s(14),
    minHeight: s(64),
  },
  searchInput: { flex: 1, color: Scan.ink, fontSize: f(17), paddingVertical: s(10) },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    borderWidth: 1,
    borderColor: Scan.lineSoft,
    borderRadius: s(12),
    paddingHorizontal: s(16),
    minHeight: s(64),
  },
  filterText: { color: Scan.ink, fontSize: f(17), fontWeight: '500' },
  sortLine: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  sortText: { color: Scan.muted, fontSize: f(16) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    borderWidth: 1,
    borderColor: Scan.lineField,
    borderRadius: s(10),
    backgroundColor: Scan.tintChip,
    paddingHorizontal: s(14),
    paddingVertical: s(10),
  },
  chipLabel: { color: Scan.muted, fontSize: f(15) },
  chipValue: { color: Scan.ink, fontSize: f(15), fontWeight: '600' },
  group: { gap: s(10), paddingHorizontal: s(35) },
  day: { color: Scan.bodyAlt, fontSize: f(17), fontWeight: '600' },
  card: {
    borderWidth: 1,
    borderColor: Scan.lineField,
    borderRadius: s(14),
    paddingHorizontal: s(16),
    backgroundColor: Scan.surface,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: s(14), paddingVertical: s(14) },
  ruleAbove: { borderTopWidth: 1, borderTopColor: Scan.line },
  thumb: {
    width: s(64),
    height: s(82),
    borderRadius: s(8),
    borderWidth: 1,
    borderColor: Scan.lineField,
    backgroundColor: Scan.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, gap: s(4) },
  rowTitle: { color: Scan.ink, fontSize: f(18), fontWeight: '600' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: s(6), flexShrink: 1 },
  metaPair: { flexDirection: 'row', flexWrap: 'wrap', columnGap: s(14), rowGap: s(4) },
  metaText: { color: Scan.muted, fontSize: f(14), flexShrink: 1 },
  foot: { color: Scan.muted, fontSize: f(15), textAlign: 'center', paddingVertical: s(18) },
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(16, 24, 40, 0.35)' },
  sheet: {
    backgroundColor: Scan.white,
    borderTopLeftRadius: s(24),
    borderTopRightRadius: s(24),
    padding: s(28),
    gap: s(4),
  },
  sheetHeading: { color: Scan.ink, fontSize: f(20), fontWeight: '700', marginTop: s(8) },
  option: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingVertical: s(10) },
  optionText: { color: Scan.ink, fontSize: f(17) },
  apply: {
    marginTop: s(16),
    backgroundColor: Scan.greenBtn,
    borderRadius: s(14),
    alignItems: 'center',
    paddingVertical: s(18),
  },
  applyText: { color: Scan.white, fontSize: f(18), fontWeight: '600' },
});

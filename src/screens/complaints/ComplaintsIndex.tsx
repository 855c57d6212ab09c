/*
 * Lists complaints loaded from the server and lets the user search, filter, sort, export and open
 * them. One load fills loaded, and the tab counts, the offered severities and the visible rows are
 * derived from it on the device, so changing a filter sends no request. The bucket, severity,
 * search and sort states meet in shownList, whose result feeds both the list and the export. The
 * title block, tabs and tools form the list's header, while the footer and the two choice sheets
 * are handed to FrameList separately.
 */
import { memo, startTransition, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { sentDate } from '@/api/dates';
import { apiAssignedComplaints, goToComplaints } from '@/api/complaintCase';
import { complaintBucket, type ComplaintBucket, type ComplaintSummary } from '@/api/complaints';
import { recordRows, uniqueById } from '@/api/rows';
import { shareText } from '@/platform/share';
import {
  BADGE_TONES,
  Chip,
  complaintRefresh,
  Plainte,
  StateBlock,
  statusPair,
} from '@/ui/complaint-kit';
import { FrameList } from '@/ui/frame/FrameList';
import { Icon } from '@/ui/frame/Icon';
import { HAIRLINE, f, s } from '@/ui/frame/scale';

import { ChoiceSheet } from './ChoiceSheet';
import { openCase } from './case/caseShared';
import {
  bucketCounts,
  complaintsCsv,
  loadedOrder,
  offeredSeverities,
  referenceOf,
  shownList,
  type ComplaintSort,
  type ListBucket,
} from './complaintListRules';
import { useScreenLoad } from './useScreenLoad';

const TITLE = 'Plaintes';
const SUBTITLE = 'Consultez et gérez les plaintes\nsoumises dans le cadre des inspections.';
const TOTAL = 'TOTAL PLAINTES';
const SEARCH_PLACEHOLDER = 'Rechercher une plainte...';
const FILTERS = 'FILTRES';
const SORT = 'TRI';
const REPORTS_LABEL = 'Statistiques des plaintes';
const LOADING = 'Chargement des plaintes…';
const LOAD_FAILED = 'Chargement impossible';
const NO_RESULT = 'Aucun résultat';
const NO_RESULT_BODY = 'Aucune plainte ne correspond à votre recherche.';
const NONE = 'Aucune plainte';
const NONE_BODY = 'Les dépôts anonymes ne sont pas rattachés à votre compte.';
const EXPORT = 'EXPORTER LA LISTE';
const NEW = 'NOUVELLE PLAINTE';
const SHARE_TITLE = 'Liste des plaintes';
const SEVERITY_SHEET = 'Filtrer par sévérité';
const ALL_SEVERITIES = 'Toutes les sévérités';
const NO_SEVERITY = 'Aucune sévérité disponible dans la liste chargée.';
const SORT_SHEET = 'Trier par';
const ANONYMOUS = 'Plaignant : Anonyme';
const CATEGORY = 'Catégorie : ';
/**
 * Stands in for a count before the first load and for a missing institution or category.
 */
const DASH = '—';

/**
 * Drawn in this order. toutes is a choice of the list but not a bucket a complaint can be in,
 * which is why it has a count but no entry in BUCKET_LOOKS.
 */
export const COMPLAINT_LIST_TABS: readonly { key: ListBucket; label: string }[] = [
  { key: 'toutes', label: 'Toutes' },
  { key: 'nouvelles', label: 'Nouvelles' },
  { key: 'en-cours', label: 'En cours' },
  { key: 'resolues', label: 'Résolues' },
];

/**
 * The sort sheet offers these in this order and marks the one equal to the sort state, which
 * starts as date_desc.
 */
export const COMPLAINT_SORTS: readonly { key: ComplaintSort; label: string }[] = [
  { key: 'date_desc', label: 'Date (plus récent d’abord)' },
  { key: 'date_asc', label: 'Date (plus ancien d’abord)' },
  { key: 'status', label: 'Statut' },
  { key: 'severity', label: 'Sévérité' },
];

/**
 * Icon and colours of a row's tile, the pair being background then ink. The Record type demands an
 * entry for each ComplaintBucket, so a new bucket fails type checking until it has a look here.
 */
const BUCKET_LOOKS: Readonly<
  Record<ComplaintBucket, { icon: string; pair: readonly [string, string] }>
> = {
  'en-cours': { icon: 'clock', pair: BADGE_TONES.cours },
  resolues: { icon: 'circle-check', pair: BADGE_TONES.resolue },
  nouvelles: { icon: 'triangle-alert', pair: BADGE_TONES.nouvelle },
};

/**
 * The small counters under the total, from left to right; the first gets no dividing rule. As an
 * array it is not checked for completeness, so a new bucket has to be added by hand.
 */
const TOTAL_COUNTERS: readonly { bucket: ComplaintBucket; icon: string; color: string }[] = [
  { bucket: 'resolues', icon: 'circle-check', color: '#16834B' },
  { bucket: 'nouvelles', icon: 'circle-alert', color: '#F59205' },
  { bucket: 'en-cours', icon: 'circle-x', color: '#D0342C' },
];

/**
 * Works from the inside out: the reply's data is reduced to records, put in loaded order, then rid
 * of repeated ids. Server order 1, 2, 3 is held as 3, 2, 1, and a complaint sent twice is kept
 * once, so it is also counted once. It sits at module level so that useScreenLoad receives the
 * same function on every render.
 */
const fetchComplaints = async () =>
  uniqueById(loadedOrder(recordRows<ComplaintSummary>((await apiAssignedComplaints()).data)));

// Rows are drawn as they scroll into view: a first screenful, then the screen above and
// the one below the shown one, so that a sort or a filter redraws those and no more.
const FIRST_ROWS = 8;
const WINDOW_SCREENS = 3;

/**
 * An id of 0 is let through, since just null and undefined stop here. The value is otherwise
 * passed on as text without a look at its shape, which is left to openCase.
 */
function openComplaint(id: ComplaintSummary['id']) {
  if (id !== undefined && id !== null) openCase(String(id));
}

/**
 * A type guard, so that TypeScript accepts the value as a chip's label once it passes. An empty
 * string counts as absent and draws no chip.
 */
function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * memo compares the complaint by reference, so a redraw of the screen skips a row that keeps the
 * same object. Changing a complaint in place would therefore not show.
 */
const ComplaintRow = memo(function ComplaintRow({ complaint }: { complaint: ComplaintSummary }) {
  // The tile follows the bucket derived from the status, while the chip further down shows the
  // status text as sent.
  const look = BUCKET_LOOKS[complaintBucket(complaint.status)];
  const reference = referenceOf(complaint);
  // Just null and undefined are replaced: a complaint with id 3 and neither subject nor reference
  // becomes 'Plainte #3'. The title is also the row's accessible name.
  const title =
    complaint.subject === undefined || complaint.subject === null
      ? `Plainte ${reference}`
      : complaint.subject;
  // Anonymity takes the whole line, so the category of an anonymous complaint is not shown. The
  // comparison is strict: 1 or 'true' would not count as anonymous.
  const byline =
    complaint.is_anonymous === true ? ANONYMOUS : `${CATEGORY}${complaint.category ?? DASH}`;
  const [statusBg, statusInk] = statusPair(complaint.status);
  const [severityBg, severityInk] = BADGE_TONES.moyenne;
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={() => openComplaint(complaint.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.rowTile, { backgroundColor: look.pair[0] }]}>
        <Icon name={look.icon} size={s(28)} color={look.pair[1]} />
      </View>
      <View style={styles.rowBody}>
        <Text numberOfLines={2} style={styles.rowTitle}>
          {title}
        </Text>
        {/* Names are shown whole: a long one takes a second line. */}
        <Text style={styles.rowLine}>{complaint.institution_name ?? DASH}</Text>
        <Text style={styles.rowLine}>{byline}</Text>
        <View style={styles.chips}>
          {present(complaint.status) ? (
            <Chip label={complaint.status} bg={statusBg} ink={statusInk} height={26} />
          ) : null}
          {present(complaint.severity) ? (
            <Chip label={complaint.severity} bg={severityBg} ink={severityInk} height={26} />
          ) : null}
        </View>
      </View>
      <View style={styles.rowSide}>
        <Text style={styles.rowDate}>{sentDate(complaint.filed_on)}</Text>
        <Text style={styles.rowReference}>{reference}</Text>
      </View>
      <Icon name="chevron-right" size={s(24)} color={Plainte.head} />
    </Pressable>
  );
});

/**
 * Kept outside the component so that its identity stays the same; a renderer created on each
 * render would make the list go over its visible rows again.
 */
const renderRow: ListRenderItem<ComplaintSummary> = ({ item }) => <ComplaintRow complaint={item} />;

/**
 * The search field holds its own text, so a keystroke redraws the field alone; the list
 * takes the new text as a transition, after the field has shown it.
 */
const SearchField = memo(function SearchField({ onQuery }: { onQuery: (text: string) => void }) {
  // The parent receives this text but cannot write it: clearing the search there would leave the
  // field as typed.
  const [text, setText] = useState('');
  const onChangeText = useCallback(
    (next: string) => {
      // Must stay outside the transition: the input is controlled, and its value has to follow the
      // keystroke at once.
      setText(next);
      startTransition(() => onQuery(next));
    },
    [onQuery],
  );
  return (
    <View style={styles.search}>
      <Icon name="search" size={s(24)} color={Plainte.faint} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={Plainte.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        aria-label={SEARCH_PLACEHOLDER}
        style={styles.searchInput}
      />
    </View>
  );
});

export function ComplaintsIndex() {
  const { data: loaded, error, refreshing, load } = useScreenLoad(fetchComplaints);
  const [search, setSearch] = useState('');
  const [bucket, setBucket] = useState<ListBucket>('toutes');
  // null means no severity filter; otherwise this is the exact text of an offered severity.
  const [severity, setSeverity] = useState<string | null>(null);
  const [sort, setSort] = useState<ComplaintSort>('date_desc');
  const [severityOpen, setSeverityOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);

  // Counted over the whole loaded list, not the shown rows, so the tabs keep their numbers while a
  // search or filter narrows the list. It is null until a first load succeeds.
  const counts = useMemo(() => (loaded ? bucketCounts(loaded) : null), [loaded]);
  const severities = useMemo(() => (loaded ? offeredSeverities(loaded) : []), [loaded]);
  // Empty both before the first load and when nothing matches; loaded tells the two apart below.
  const shown = useMemo(
    () => (loaded ? shownList(loaded, { bucket, severity, search, sort }) : []),
    [loaded, bucket, severity, search, sort],
  );

  // Gives 'Résolues (—)' before the first load and 'Résolues (1)' after it. A count of 0 is shown
  // as 0, since the test is on counts and not on the number.
  const countText = (key: ListBucket) => (counts ? String(counts[key]) : DASH);

  // Reads shown and not rows, so after a failed refresh it still shares the list held from before.
  const exportList = useCallback(() => {
    // The rows shown; when a search or filter shows none, the whole list as loaded.
    const rows = shown.length > 0 ? shown : (loaded ?? []);
    // Before the first load, or with an empty list, the share sheet is not opened at all.
    if (rows.length === 0) return;
    shareText({ message: complaintsCsv(rows), title: SHARE_TITLE }).catch(() => undefined);
  }, [shown, loaded]);

  let empty;
  // The order of these tests matters. After a failed refresh loaded still holds the previous rows,
  // so the error has to come first to be seen; after a failed first load there are no rows yet,
  // and testing for that first would leave the loading block up.
  if (error !== null) {
    empty = (
      <StateBlock state="error" label={LOAD_FAILED} detail={error} onRetry={() => void load()} />
    );
  } else if (loaded === null) {
    empty = <StateBlock state="loading" label={LOADING} />;
  } else if (shown.length === 0) {
    // Picks the wording: a search for 'zzz' gives NO_RESULT, while a reply with no complaints, on
    // the first tab and with no search, gives NONE.
    const narrowed = search !== '' || bucket !== 'toutes';
    empty = (
      <StateBlock
        state="empty"
        label={narrowed ? NO_RESULT : NONE}
        detail={narrowed ? NO_RESULT_BODY : NONE_BODY}
      />
    );
  }
  // A failed load shows its block in place of the rows, which stay held for the next success.
  const rows = error !== null ? [] : shown;

  const footer = (
    <View style={styles.footer}>
      <Pressable
        role="button"
        aria-label={EXPORT}
        onPress={exportList}
        style={[styles.footerButton, styles.exportButton]}
      >
        <Icon name="download" size={s(24)} color={Plainte.head} />
        <Text style={[styles.footerLabel, { color: Plainte.head }]}>{EXPORT}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={NEW}
        onPress={() => goToComplaints('/new')}
        style={[styles.footerButton, styles.newButton]}
      >
        <Icon name="circle-plus" size={s(24)} color={Plainte.surface} />
        <Text style={[styles.footerLabel, { color: Plainte.surface }]}>{NEW}</Text>
      </Pressable>
    </View>
  );

  // Built as an element and not as a component defined inline: a new component type on each render
  // would remount SearchField, losing its focus and the typed text, because that text lives in the
  // field alone.
  const header = (
    <>
      <View style={styles.heading}>
        <View style={styles.headTile}>
          <Icon name="message-circle" size={s(34)} color={Plainte.green} />
          <View style={styles.mirrored}>
            <Icon name="message-circle" size={s(26)} color={Plainte.green} />
          </View>
        </View>
        <View style={styles.headTexts}>
          <Text role="heading" style={styles.title}>
            {TITLE}
          </Text>
          <Text style={styles.subtitle}>{SUBTITLE}</Text>
        </View>
        <View style={styles.total} testID="complaints-total">
          <View style={styles.totalHead}>
            <Text style={styles.totalLabel}>{TOTAL}</Text>
            <Text style={styles.totalValue}>{countText('toutes')}</Text>
          </View>
          <View style={styles.totalCounters}>
            {TOTAL_COUNTERS.map((counter, index) => (
              <View
                key={counter.bucket}
                style={[styles.totalCounter, index > 0 && styles.totalRuled]}
              >
                <Icon name={counter.icon} size={s(22)} color={counter.color} />
                <Text style={styles.totalCount}>{countText(counter.bucket)}</Text>
              </View>
            ))}
          </View>
        </View>
      </View>

      <View style={styles.tabs} role="tablist">
        {COMPLAINT_LIST_TABS.map((tab) => {
          const lit = tab.key === bucket;
          // Serves as both the visible text and the accessible name, so the two cannot drift
          // apart.
          const label = `${tab.label} (${countText(tab.key)})`;
          return (
            <Pressable
              key={tab.key}
              role="tab"
              aria-selected={lit}
              aria-label={label}
              onPress={() => setBucket(tab.key)}
              style={[styles.tab, lit ? styles.tabLit : styles.tabOff]}
            >
              <Text style={[styles.tabLabel, lit ? styles.tabLabelLit : styles.tabLabelOff]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.tools}>
        <SearchField onQuery={setSearch} />
        <View style={styles.toolButtons}>
          <Pressable
            role="button"
            aria-label={severity !== null ? `${FILTERS} •` : FILTERS}
            onPress={() => setSeverityOpen(true)}
            style={styles.toolButton}
          >
            <Icon name="funnel" size={s(22)} color={Plainte.body} />
            <Text style={styles.toolLabel}>{severity !== null ? `${FILTERS} •` : FILTERS}</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label={SORT}
            onPress={() => setSortOpen(true)}
            style={styles.toolButton}
          >
            <Icon name="arrow-up-down" size={s(22)} color={Plainte.body} />
            <Text style={styles.toolLabel}>{SORT}</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label={REPORTS_LABEL}
            onPress={() => goToComplaints('/reports')}
            style={[styles.toolButton, styles.squareButton]}
          >
            <Icon name="chart-column" size={s(24)} color={Plainte.green} />
          </Pressable>
        </View>
      </View>
    </>
  );

  // data gets rows and not shown, because an empty list is what brings up ListEmptyComponent: that
  // is how the error and loading blocks appear in place of the rows while the header keeps its
  // tabs and tools. Pulling down calls load(true), the retry button plain load().
  return (
    <FrameList
      frame={{ activeTab: 'none', footerBar: footer }}
      data={rows}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={styles.listHead}
      ListEmptyComponent={empty}
      rowGap={14}
      initialNumToRender={FIRST_ROWS}
      windowSize={WINDOW_SCREENS}
      contentContainerStyle={styles.listContent}
      refreshControl={complaintRefresh(refreshing, () => void load(true))}
      beside={
        <>
          <ChoiceSheet
            visible={severityOpen}
            title={SEVERITY_SHEET}
            onClose={() => setSeverityOpen(false)}
            note={severities.length === 0 ? NO_SEVERITY : null}
            choices={[
              {
                key: '',
                label: ALL_SEVERITIES,
                chosen: severity === null,
                // No filter is null, not an empty string. The severities below get keys prefixed
                // with s:, so a text from the server cannot clash with this entry's empty key.
                onChoose: () => setSeverity(null),
              },
              ...severities.map((text) => ({
                key: `s:${text}`,
                label: text,
                chosen: text === severity,
                onChoose: () => setSeverity(text),
              })),
            ]}
          />
          <ChoiceSheet
            visible={sortOpen}
            title={SORT_SHEET}
            onClose={() => setSortOpen(false)}
            choices={COMPLAINT_SORTS.map((choice) => ({
              key: choice.key,
              label: choice.label,
              chosen: choice.key === sort,
              onChoose: () => setSort(choice.key),
            }))}
          />
        </>
      }
    />
  );
}

/**
 * Where styles are combined in an array the later one wins, so squareButton must follow toolButton
 * to turn off its growth and side padding and make a square of s(60) by s(60). Tabs share the
 * width evenly because they grow from a basis of 0 and not from their label's width. The footer
 * buttons split theirs in the ratio 289 to 344, so the export button takes about 46 percent of
 * what the gap leaves. mirrored flips the second bubble of the title tile left to right.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: s(16), marginTop: s(24) },
  headTile: {
    width: s(84),
    height: s(84),
    borderRadius: s(16),
    backgroundColor: Plainte.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: {
    position: 'absolute',
    right: s(12),
    bottom: s(12),
    transform: [{ scaleX: -1 }],
  },
  headTexts: { flex: 1, minWidth: 0 },
  title: { fontSize: f(34), fontWeight: '700', color: Plainte.head },
  subtitle: { marginTop: s(6), fontSize: f(16), lineHeight: 1.45 * f(16), color: Plainte.muted },
  total: {
    flexShrink: 0,
    paddingVertical: s(14),
    paddingHorizontal: s(16),
    borderRadius: s(12),
    borderWidth: HAIRLINE,
    borderColor: Plainte.line,
    backgroundColor: Plainte.surface,
  },
  totalHead: { alignItems: 'center' },
  totalLabel: { fontSize: f(15), fontWeight: '600', letterSpacing: 0.6, color: Plainte.muted },
  totalValue: { fontSize: f(34), fontWeight: '700', color: Plainte.green },
  totalCounters: { flexDirection: 'row', marginTop: s(10) },
  totalCounter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(10),
  },
  totalRuled: { borderLeftWidth: HAIRLINE, borderLeftColor: Plainte.line },
  totalCount: { fontSize: f(20), fontWeight: '700', color: Plainte.head },
  tabs: { flexDirection: 'row', gap: s(10), marginTop: s(22) },
  tab: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minHeight: s(62),
    borderRadius: s(11),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(4),
    paddingVertical: s(4),
  },
  tabLit: { backgroundColor: Plainte.green },
  tabOff: { backgroundColor: Plainte.surface, borderWidth: HAIRLINE, borderColor: Plainte.line },
  tabLabel: { fontSize: f(13), textAlign: 'center' },
  tabLabelLit: { color: Plainte.surface, fontWeight: '500' },
  tabLabelOff: { color: Plainte.head, fontWeight: '400' },
  tools: { marginTop: s(18), gap: s(12) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    height: s(66),
    paddingHorizontal: s(18),
    borderRadius: s(11),
    borderWidth: HAIRLINE,
    borderColor: Plainte.line,
    backgroundColor: Plainte.surfaceInput,
  },
  searchInput: { flex: 1, fontSize: f(17), color: Plainte.body, paddingVertical: 0 },
  toolButtons: { flexDirection: 'row', gap: s(12) },
  toolButton: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    height: s(60),
    paddingHorizontal: s(18),
    borderRadius: s(11),
    borderWidth: HAIRLINE,
    borderColor: Plainte.lineBtn,
    backgroundColor: Plainte.surface,
  },
  squareButton: { flexGrow: 0, width: s(60), paddingHorizontal: 0 },
  toolLabel: { fontSize: f(16), fontWeight: '600', letterSpacing: 0.3, color: Plainte.body },
  // The list scrolls the whole body, header included, as the frame's own scroll would.
  listContent: { paddingHorizontal: s(32), paddingBottom: s(24) },
  listHead: { marginBottom: s(18) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    padding: s(18),
    borderRadius: s(12),
    borderWidth: HAIRLINE,
    borderColor: Plainte.line,
    backgroundColor: Plainte.surface,
  },
  rowTile: {
    width: s(58),
    height: s(58),
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  rowBody: { flex: 1, gap: s(4) },
  rowTitle: { fontSize: f(18), fontWeight: '600', color: Plainte.head },
  rowLine: { fontSize: f(15), color: Plainte.muted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: s(8), marginTop: s(6) },
  rowSide: { alignItems: 'flex-end', gap: s(6), alignSelf: 'flex-start', flexShrink: 0 },
  rowDate: { fontSize: f(13), color: Plainte.faint },
  rowReference: { fontSize: f(13), fontWeight: '600', color: Plainte.red },
  footer: { flexDirection: 'row', gap: s(16) },
  footerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    minHeight: s(70),
    borderRadius: s(11),
    paddingHorizontal: s(6),
    paddingVertical: s(6),
  },
  exportButton: {
    flex: 289,
    backgroundColor: Plainte.surface,
    borderWidth: HAIRLINE,
    borderColor: Plainte.lineBtn,
  },
  newButton: { flex: 344, backgroundColor: Plainte.green },
  footerLabel: {
    flexShrink: 1,
    fontSize: f(14),
    fontWeight: '600',
    letterSpacing: 0.3,
    textAlign: 'center',
  },
});

/*
 * Shows the complaints assigned to the user as a searchable list, cut into pages and split by
 * status segment. The list from useFocusList passes through shownComplaints, which applies the
 * segment and the search text, then through pageOf, which turns the chosen page into slice bounds.
 * The resulting rows are drawn by a memoised component that opens a case when pressed. Segment,
 * search text and chosen page are the screen's only own state, and a change to either of the first
 * two puts the page back to 1. A chosen page beyond the end is corrected while rendering, not in
 * state.
 */
import { router, type Href } from 'expo-router';
import { memo, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import {
  apiComplaints,
  complaintBucket,
  type ComplaintBucket,
  type ComplaintSummary,
} from '@/api/complaints';
import { dashIfMissing } from '@/api/format';
import { sentDate } from '@/api/dates';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';
import {
  EmptyBlock,
  ErrorBlock,
  Kit,
  LoadingBlock,
  LockupTitle,
  SearchRow,
  SegmentedTabs,
} from '@/ui/kit';
import { oneLineWidth } from '@/ui/kit/textFit';
import { WholeToken } from '@/ui/kit/WholeToken';

import { rowKey } from '@/api/rows';
import { isRouteId } from './shared/visit';
import { useFocusList } from './shared/useFocusList';

const TITLE = 'Mes Assignments';
const SUBTITLES = ['Consultez et gérez toutes vos plaintes', 'et inspections assignées.'];
const SEARCH_PLACEHOLDER = 'Rechercher une plainte...';
const FILTER = 'Filtrer';
const LOADING = 'Chargement des plaintes…';
const EMPTY_TITLE = 'Aucune plainte';
const EMPTY_BODY = 'Les plaintes qui vous sont assignées apparaîtront ici.';
const REF_PREFIX = 'N° ';
// A blank, a no-break space, the bullet, a no-break space and a blank.
const DOT = ' \u00a0•\u00a0 ';

/**
 * pageOf uses this both for the number of pages and for the bounds of the slice, so the two stay
 * in step when it changes.
 */
export const COMPLAINTS_PER_PAGE = 7;
/**
 * Caps the numbered buttons, which count up from 1. With 6 pages the numbers 1 to 4 show, and the
 * next arrow leads on to 5 and 6.
 */
const MAX_PAGE_BUTTONS = 4;

type SegmentKey = 'toutes' | 'en-cours' | 'analyse' | 'resolues';

/**
 * An entry without a bucket means no filter: inSegment lets every complaint through for it. A key
 * and its bucket need not share a name, as 'analyse' selects the bucket 'nouvelles', so the
 * pairing has to be read from this table.
 */
const SEGMENTS: readonly { key: SegmentKey; label: string; bucket?: ComplaintBucket }[] = [
  { key: 'toutes', label: 'Toutes' },
  { key: 'en-cours', label: 'En cours', bucket: 'en-cours' },
  { key: 'analyse', label: 'En analyse', bucket: 'nouvelles' },
  { key: 'resolues', label: 'Résolues', bucket: 'resolues' },
];

// A status chip's padding beside its text.
const CHIP_EXTRA = s(10) * 2;

/**
 * The bar colour also tints the row's icon, and chipBg also fills the disc behind that icon, so a
 * change to one of them shows in two places.
 */
type RowLook = { bar: string; icon: string; chipBg: string; chipInk: string };

/**
 * The Record type demands an entry for each bucket, so adding a bucket to ComplaintBucket fails to
 * compile until its look is given here. The freeze is shallow: entries cannot be replaced, but the
 * objects inside them are not frozen.
 */
export const COMPLAINT_ROW_LOOKS: Readonly<Record<ComplaintBucket, RowLook>> = Object.freeze({
  'en-cours': { bar: Kit.blueText, icon: 'search', chipBg: '#E7F0FB', chipInk: Kit.blueText },
  resolues: { bar: Kit.green, icon: 'circle-check', chipBg: '#E4F0E7', chipInk: Kit.green },
  nouvelles: {
    bar: Mockup.gold,
    icon: 'triangle-alert',
    chipBg: '#FBE6CE',
    chipInk: Kit.amberText,
  },
});

/**
 * The same test serves the rows and the counts in the tab labels, which keeps both in agreement
 * while no search text is set.
 */
function inSegment(c: ComplaintSummary, key: SegmentKey): boolean {
  // The result is undefined for 'toutes', and the next line reads that as a match without looking
  // at the status.
  const bucket = SEGMENTS.find((seg) => seg.key === key)?.bucket;
  return bucket === undefined || complaintBucket(c.status) === bucket;
}

/** The complaints under a segment and a search text, in list order. */
export function shownComplaints(
  list: readonly ComplaintSummary[],
  segment: SegmentKey,
  search: string,
): ComplaintSummary[] {
  // Trimming makes a search of blanks count as no search, and lower-casing here and on the fields
  // makes the match ignore case: ' Man ' finds 'École de Man'.
  const needle = search.trim().toLowerCase();
  // One matching field is enough. The string check comes before toLowerCase because a field may be
  // null or absent, and calling it on such a value would throw. The filter returns a new array and
  // leaves the loaded list as it was, with the same item objects in it.
  return list.filter(
    (c) =>
      inSegment(c, segment) &&
      (needle === '' ||
        [c.reference, c.institution_name, c.subject, c.category, c.region].some(
          (v) => typeof v === 'string' && v !== '' && v.toLowerCase().includes(needle),
        )),
  );
}

/**
 * Two kinds of positions live side by side: from and to are zero-based slice bounds with to
 * exclusive, while first and last are the one-based numbers shown to the user.
 */
export type Paging = {
  pages: number;
  page: number;
  from: number;
  to: number;
  first: number;
  last: number;
};

/** Which page shows for a chosen page over n complaints, and which rows it holds. */
export function pageOf(n: number, chosen: number): Paging {
  // An empty list still has one page, so the page number cannot drop to 0 and from cannot turn
  // negative. For 15 complaints, 15 / 7 rounds up to 3 pages.
  const pages = Math.max(1, Math.ceil(n / COMPLAINTS_PER_PAGE));
  // Pulls the page back when the list has shrunk: page 3 chosen and 8 complaints left gives 2
  // pages, so page 2 shows. Only the upper end is limited here, so callers must pass 1 or more.
  const page = Math.min(chosen, pages);
  const from = (page - 1) * COMPLAINTS_PER_PAGE;
  // This may lie beyond the end of the list, which slice tolerates. For 15 complaints on page 3,
  // from is 14 and to is 21, so one row comes out.
  const to = page * COMPLAINTS_PER_PAGE;
  // The label needs a real row number, so last is cut to n: in the same example both first and
  // last are 15. With n = 0 they would be 1 and 0, but the screen then shows the empty block in
  // place of the label.
  return { pages, page, from, to, first: from + 1, last: Math.min(to, n) };
}

/**
 * An id that is not a number, or that isRouteId refuses, makes the press do nothing instead of
 * opening a route that cannot be resolved.
 */
function openCase(id: ComplaintSummary['id']) {
  if (typeof id === 'number' && isRouteId(id))
    router.push(`/assignments/${id}?variant=case` as Href);
}

/**
 * Filtering hands on the same item objects, so memo spares the rows that stay in view while the
 * user types. That holds because item is the sole prop; passing an inline callback from the screen
 * would defeat it.
 */
const ComplaintRow = memo(function ComplaintRow({ item }: { item: ComplaintSummary }) {
  const look = COMPLAINT_ROW_LOOKS[complaintBucket(item.status)];
  return (
    <Pressable
      role="button"
      onPress={() => openCase(item.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.bar, { backgroundColor: look.bar }]} />
      <View style={[styles.disc, { backgroundColor: look.chipBg }]}>
        <Icon name={look.icon} size={s(26)} color={look.bar} />
      </View>
      <View style={styles.rowBody}>
        <Text style={styles.ref}>{dashIfMissing(item.reference)}</Text>
        <Text style={styles.small}>{dashIfMissing(item.institution_name)}</Text>
        {/* The filing date never breaks at its hyphens: it moves to the next line whole. */}
        <Text style={styles.small}>
          {dashIfMissing(item.category ?? item.register)}
          {DOT}
          <WholeToken>{sentDate(item.filed_on)}</WholeToken>
        </Text>
      </View>
      {/* The status keeps one line: the side widens and the row's texts wrap. */}
      <View
        style={[
          styles.side,
          {
            width: Math.max(
              s(200),
              oneLineWidth(dashIfMissing(item.status), styles.chipText, CHIP_EXTRA),
            ),
          },
        ]}
      >
        <View style={[styles.chip, { backgroundColor: look.chipBg }]}>
          <Text style={[styles.chipText, { color: look.chipInk }]}>
            {dashIfMissing(item.status)}
          </Text>
        </View>
        <View style={styles.line}>
          <Icon name="calendar" size={s(18)} color={Kit.ink4} />
          <Text style={styles.tiny}>{sentDate(item.filed_on)}</Text>
        </View>
        <View style={styles.line}>
          <Icon name="map-pin" size={s(18)} color={Kit.ink4} />
          <Text style={styles.tiny}>{dashIfMissing(item.region)}</Text>
        </View>
      </View>
      <Icon name="chevron-right" size={s(24)} color={Mockup.inkChevron} />
    </Pressable>
  );
});

/**
 * The label is always the accessible name. It is also the visible text unless an icon is given, as
 * for the two arrows.
 */
function PageButton({
  label,
  icon,
  filled,
  onPress,
}: {
  label: string;
  icon?: string;
  /**
   * Marks the page on show. When it is not set, aria-selected is left out altogether instead of
   * being announced as false.
   */
  filled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-selected={filled ? true : undefined}
      onPress={onPress}
      style={[styles.pageButton, filled && styles.pageFilled]}
    >
      {icon ? (
        <Icon name={icon} size={s(22)} color={Kit.ink4} />
      ) : (
        <Text style={[styles.pageText, filled && styles.pageTextFilled]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The screen passes the first complaint of the unfiltered list, so the card does not change with
 * the segment or the search. It is undefined during loading and for an empty list, hence the
 * optional chaining on each field.
 */
function ReferenceCard({ first }: { first: ComplaintSummary | undefined }) {
  return (
    <View style={styles.refCard}>
      <View style={styles.refHead}>
        <Text style={styles.refHeadText}>
          {REF_PREFIX}
          {dashIfMissing(first?.reference)}
        </Text>
      </View>
      <View style={styles.refLines}>
        <View style={styles.line}>
          <Icon name="calendar" size={s(18)} color={Kit.ink4} />
          <Text style={styles.tiny}>{sentDate(first?.filed_on)}</Text>
        </View>
        <View style={styles.line}>
          <View style={styles.dot} />
          <Text style={styles.tiny}>{dashIfMissing(first?.status)}</Text>
        </View>
      </View>
    </View>
  );
}

export function MesAssignmentsScreen() {
  const { list, error, refreshing, refresh } = useFocusList(apiComplaints);
  const [segment, setSegment] = useState<SegmentKey>('toutes');
  const [search, setSearch] = useState('');
  // What the user asked for, which can exceed the number of pages after a reload; the page really
  // shown is paging.page.
  const [chosen, setChosen] = useState(1);

  // The field shows each keystroke at once; the rows follow when there is time.
  const needle = useDeferredValue(search);

  // Depends on the deferred needle, not on search, so a keystroke alone does not filter again. The
  // fallback to an empty array sits inside the callback, because a fresh array among the
  // dependencies would cancel the memo on every render while loading.
  const shown = useMemo(
    () => shownComplaints(list ?? [], segment, needle),
    [list, segment, needle],
  );
  // The counts cover the whole loaded list and leave the search text out, so a tab can read 'En
  // cours (5)' while a search shows fewer rows.
  const segments = useMemo(
    () =>
      SEGMENTS.map((seg) => ({
        key: seg.key,
        label: `${seg.label} (${(list ?? []).filter((c) => inSegment(c, seg.key)).length})`,
      })),
    [list],
  );
  // The arrows step from paging.page and not from chosen: if 3 was chosen but only 2 pages remain,
  // 'Page précédente' goes to 1 at once instead of seeming to do nothing.
  const paging = pageOf(shown.length, chosen);
  // The rows' keys add paging.from to the index, so rowKey receives a position in the filtered
  // list and not one that restarts at 0 on each page.
  const rows = shown.slice(paging.from, paging.to);
  // Two pages give [1, 2]; six give [1, 2, 3, 4].
  const buttons = Array.from({ length: Math.min(MAX_PAGE_BUTTONS, paging.pages) }, (_, i) => i + 1);

  let body;
  // An error takes over the body only while there is no list, so a failed reload leaves loaded
  // rows in place. Since the page is clamped, an empty slice means that nothing matched, and the
  // same block serves an empty list and a search without a match.
  if (list === undefined && !error) body = <LoadingBlock label={LOADING} />;
  else if (list === undefined && error) body = <ErrorBlock message={error} onRetry={refresh} />;
  else if (rows.length === 0)
    body = <EmptyBlock icon="clipboard-list" title={EMPTY_TITLE} body={EMPTY_BODY} />;
  else
    body = (
      <>
        {rows.map((item, i) => (
          <ComplaintRow key={rowKey(item, paging.from + i)} item={item} />
        ))}
        <View style={styles.pager}>
          <Text style={styles.count}>
            {`${paging.first} – ${paging.last} sur ${shown.length} ${shown.length < 2 ? 'résultat' : 'résultats'}`}
          </Text>
          <View style={styles.pageButtons}>
            <PageButton
              label="Page précédente"
              icon="chevron-left"
              onPress={() => setChosen(Math.max(1, paging.page - 1))}
            />
            {buttons.map((n) => (
              <PageButton
                key={n}
                label={String(n)}
                filled={n === paging.page}
                onPress={() => setChosen(n)}
              />
            ))}
            <PageButton
              label="Page suivante"
              icon="chevron-right"
              onPress={() => setChosen(Math.min(paging.pages, paging.page + 1))}
            />
          </View>
        </View>
      </>
    );

  return (
    <MobileScreen
      activeTab="inspect"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <View style={styles.page}>
        <LockupTitle
          icon="clipboard-list"
          tile={Kit.greenSoftBg}
          title={TITLE}
          subtitle={SUBTITLES}
          titleSize={28}
          subtitleSize={17}
          right={<ReferenceCard first={list?.[0]} />}
        />
        <SegmentedTabs
          segments={segments}
          value={segment}
          onChange={(key) => {
            // The cast holds because the tabs' keys come from SEGMENTS. The page goes back to 1
            // with the segment, as a page number from the old selection means nothing in the new
            // one.
            setSegment(key as SegmentKey);
            setChosen(1);
          }}
        />
        <SearchRow
          value={search}
          onChangeText={(text) => {
            // The field and the page change at once, while the rows may still follow the previous
            // text for a moment until the deferred needle catches up.
            setSearch(text);
            setChosen(1);
          }}
          placeholder={SEARCH_PLACEHOLDER}
          trailing={
            <View style={styles.filter}>
              <Icon name="sliders-horizontal" size={s(26)} color={Kit.ink4} />
              <Text style={styles.filterText}>{FILTER}</Text>
            </View>
          }
        />
        <View style={styles.list}>{body}</View>
      </View>
    </MobileScreen>
  );
}

/**
 * Some sizes here are tied together. The bar's negative margin cancels the row's vertical padding
 * of s(16) so that it reaches both edges, and the row's hidden overflow clips it to the rounded
 * corners. The chip's horizontal padding of s(10) is counted twice in CHIP_EXTRA, and chipText is
 * also the style that the status is measured with, so a change to either must keep that width
 * calculation true.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: s(28), paddingTop: s(26), paddingBottom: s(40), gap: s(24) },
  // As wide as its reference needs on one line, up to half the row.
  refCard: {
    minWidth: s(250),
    maxWidth: '50%',
    flexShrink: 0,
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: '#F0BDBD',
    overflow: 'hidden',
    backgroundColor: Mockup.surface,
  },
  refHead: { backgroundColor: Mockup.tintRed, paddingHorizontal: s(12), paddingVertical: s(8) },
  refHeadText: { fontSize: f(16), fontWeight: '700', color: Mockup.red },
  refLines: { padding: s(12), gap: s(8) },
  dot: { width: s(12), height: s(12), borderRadius: s(6), backgroundColor: Kit.green },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    height: s(76),
    paddingHorizontal: s(18),
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
  },
  filterText: { fontSize: f(18), color: Kit.ink4 },
  list: { gap: s(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingVertical: s(16),
    paddingRight: s(14),
    borderRadius: s(16),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  bar: { alignSelf: 'stretch', width: s(8), marginVertical: -s(16) },
  disc: {
    width: s(52),
    height: s(52),
    borderRadius: s(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowBody: { flex: 1, minWidth: 0, gap: s(4) },
  ref: { fontSize: f(18), fontWeight: '700', color: Kit.ink },
  small: { fontSize: f(16), color: Kit.ink4 },
  side: { gap: s(6), alignItems: 'flex-start' },
  chip: { maxWidth: '100%', paddingHorizontal: s(10), paddingVertical: s(3), borderRadius: s(12) },
  chipText: { fontSize: f(15), fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  tiny: { flexShrink: 1, fontSize: f(15), color: Kit.ink4 },
  pager: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: s(12),
    marginTop: s(8),
  },
  count: { fontSize: f(16), color: Kit.ink4 },
  pageButtons: { flexDirection: 'row', gap: s(8) },
  pageButton: {
    minWidth: s(48),
    height: s(48),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: Kit.line,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Mockup.surface,
  },
  pageFilled: { backgroundColor: Mockup.green900, borderColor: Mockup.green900 },
  pageText: { fontSize: f(17), color: Kit.ink },
  pageTextFilled: { color: '#FFFFFF', fontWeight: '700' },
});

/*
 * Shows the inspector's planning: a week calendar, tiles with counts and shares, and a list of
 * inspections filtered by segment. A load runs on each focus, on pull, on the sync button and on
 * the error block's retry, and its result lands in either the list or the message. Counts, rows
 * and the CSV export all derive from that one list, but only the rows follow the segment. Before
 * drawing, the screen measures the visible rows once to decide where their type chips go, and
 * passes that single answer to each of them. The calendar moves on its own and does not filter the
 * list.
 */
import { router, useFocusEffect } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { failureMessage } from '@/api/client';
import { dash } from '@/api/format';
import { routeId } from '@/api/ids';
import { useRenewalRetry, useRuns } from '@/api/loadCore';
import { sentDate, yearDigits } from '@/api/dates';
import { apiInspections, type InspectionRecord } from '@/api/workflow';
import { shareText } from '@/platform/share';
import { FrameList } from '@/ui/frame/FrameList';
import { Icon } from '@/ui/frame/Icon';
import { SCREEN_WIDTH, f, s } from '@/ui/frame/scale';
import { oneLineWidth } from '@/ui/kit/textFit';
import {
  EmptyBlock,
  ErrorBlock,
  FooterActions,
  Kit,
  LoadingBlock,
  LockupTitle,
  Mockup,
  SegmentedTabs,
} from '@/ui/kit';
import { uniqueById } from '@/api/rows';

import { percentOf } from './inspectionReadings';
import {
  DAY_LETTERS,
  MONTH_NAMES,
  bucketOf,
  planningCsv,
  rowDate,
  sameDay,
  statusChip,
  stepMonth,
  typeColours,
  weekOf,
  type Bucket,
} from './planning';
import { Card, Chip, Tile, chipWidth } from './VisitBlocks';

const TITLE = 'Mes inspections';
const SUBTITLE = 'Gérez votre planning et vos missions d’inspection.';
const LOADING = 'Chargement du planning…';
const EMPTY_TITLE = 'Aucune inspection';
const EMPTY_BODY = 'Votre planning apparaîtra ici dès qu’une mission vous sera attribuée.';
const TIP_TITLE = 'Conseil';
const TIP_TEXT =
  'Synchronisez régulièrement votre application pour recevoir les nouvelles missions et mettre à jour les données.';
const SYNC = 'SYNCHRONISER';
const EXPORT = 'EXPORTER PLANNING';
const NEW = 'NOUVELLE INSPECTION';
const SHARE_TITLE = 'Planning des inspections';
const PREVIOUS_MONTH = 'Mois précédent';
const NEXT_MONTH = 'Mois suivant';

/**
 * Each bucket has exactly one tile, so the four counts add up to the length of the list. The
 * percentages are rounded one by one and need not reach 100: three records split 1, 1, 0 and 1
 * read 33, 33, 0 and 33. The colour serves both the disc and the percentage.
 */
const TILES: readonly { bucket: Bucket; icon: string; color: string; label: string }[] = [
  { bucket: 'planned', icon: 'calendar-check', color: Mockup.green800, label: 'Planifiées' },
  { bucket: 'running', icon: 'clock', color: Mockup.gold, label: 'En cours' },
  { bucket: 'done', icon: 'check', color: Mockup.blue, label: 'Terminée' },
  { bucket: 'other', icon: 'pause', color: '#6B7A83', label: 'Reportée' },
];

type SegmentKey = 'upcoming' | 'running' | 'done' | 'all';

/**
 * A null bucket means no filter. The bucket 'other' has a tile but no tab of its own, so its
 * records are listed under 'Toutes' alone.
 */
const SEGMENTS: readonly { key: SegmentKey; name: string; bucket: Bucket | null }[] = [
  { key: 'upcoming', name: 'À venir', bucket: 'planned' },
  { key: 'running', name: 'En cours', bucket: 'running' },
  { key: 'done', name: 'Terminées', bucket: 'done' },
  { key: 'all', name: 'Toutes', bucket: null },
];

export function MesInspectionsPlanningScreen() {
  // null means that no load has succeeded yet, and an empty array means that one succeeded without
  // records. The tiles show a dash for the first and 0 for the second, so the two must not be
  // merged.
  const [list, setList] = useState<InspectionRecord[] | null>(null);
  // Reaches the screen only while the list is still null; after a first success, a failed reload
  // leaves the rows as they are.
  const [message, setMessage] = useState<string | null>(null);
  const runs = useRuns('each');
  const { run, refreshing } = runs;
  const [segment, setSegment] = useState<SegmentKey>('upcoming');
  // A date within the week that the calendar shows. The initialiser is a function, so the current
  // date is taken once at mount and not on each render.
  const [anchor, setAnchor] = useState(() => new Date());
  // A ref and not state, because a second press must see the change at once, before any render,
  // and nothing on the screen depends on it.
  const sharing = useRef(false);

  // Has to keep its identity between renders: the focus effect below depends on it, and a new
  // function on each render would start a new load each time.
  const load = useCallback(
    (refresh = false) => {
      // Clears the old failure first, so a retry without a list goes from the error block back to
      // the loading block.
      setMessage(null);
      return run(
        apiInspections,
        (outcome) => {
          if (!outcome.ok) setMessage(failureMessage(outcome.failure));
          else {
            // A successful reply whose data is not an array counts as an empty list, so the screen
            // leaves its loading state instead of failing in the filters below.
            const data = outcome.value?.data;
            setList(Array.isArray(data) ? uniqueById(data) : []);
          }
        },
        { refresh },
      );
    },
    [run],
  );

  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose, since a focus effect may return nothing but a cleanup
      // function.
      void load();
    }, [load]),
  );

  // The wrapper matters because this is also used as a press handler: given directly, load would
  // receive the press event as its refresh argument.
  const refresh = () => load(true);
  useRenewalRetry(runs, refresh);

  // Counts the whole list and not the rows in view, so the tiles and tab labels stay put when the
  // segment changes. Each bucket starts at 0, so one without records shows 0 and the additions
  // never begin from undefined.
  const counts = useMemo(() => {
    const byBucket: Record<Bucket, number> = { planned: 0, running: 0, done: 0, other: 0 };
    for (const record of list ?? []) byBucket[bucketOf(record.status)] += 1;
    return byBucket;
  }, [list]);

  // The entry comes from a constant table, so its identity lasts as long as the segment does and
  // it can serve as a dependency of the rows' memo.
  const current = SEGMENTS.find((seg) => seg.key === segment) ?? SEGMENTS[0];
  const rows = useMemo(
    () =>
      (list ?? []).filter(
        (record) => current.bucket === null || bucketOf(record.status) === current.bucket,
      ),
    [list, current],
  );

  // Exports the loaded list whatever the segment, so pressing it under an empty tab still sends
  // everything.
  const exportPlanning = async () => {
    // Stops before the first load, for an empty list, and while an earlier share is still open.
    if (!list || list.length === 0 || sharing.current) return;
    sharing.current = true;
    try {
      // The await is what brings a refusal into the catch and holds the lock until sharing has
      // ended; without it the lock would be released at once.
      await shareText({ message: planningCsv(list), title: SHARE_TITLE });
    } catch {
      // What the share sheet reports, or a refusal, changes nothing on the screen.
    } finally {
      // Runs after a failure too; otherwise one refused share would block the export until the
      // screen is mounted again.
      sharing.current = false;
    }
  };

  const week = weekOf(anchor);
  // Taken on each render, so after midnight the mark moves with the next render.
  const today = new Date();

  const footerBar = (
    <FooterActions
      labelLines={2}
      actions={[
        { label: EXPORT, icon: 'download', onPress: exportPlanning },
        {
          label: NEW,
          icon: 'circle-plus',
          primary: true,
          onPress: () => router.push('/(tabs)/inspect'),
        },
      ]}
    />
  );

  // Built as an element and handed to the list as such. An inline component in its place would be
  // a new type on each render, and the whole header would be mounted again.
  const header = (
    <View>
      <LockupTitle
        icon="calendar-days"
        title={TITLE}
        subtitle={SUBTITLE}
        tileSize={88}
        titleSize={28}
        subtitleSize={17}
        gap={18}
        right={
          <View style={styles.calendar}>
            <View style={styles.calendarHead}>
              <Text style={styles.month}>
                {`${MONTH_NAMES[anchor.getMonth()]} ${yearDigits(anchor.getFullYear())}`}
              </Text>
              <Icon name="chevron-down" size={s(20)} color={Kit.ink4} strokeWidth={2} />
              <View style={styles.flex} />
              <Pressable
                role="button"
                aria-label={PREVIOUS_MONTH}
                hitSlop={8}
                onPress={() => setAnchor((a) => stepMonth(a, -1))}
              >
                <Icon name="chevron-left" size={s(26)} color={Kit.ink2} strokeWidth={2} />
              </Pressable>
              <Pressable
                role="button"
                aria-label={NEXT_MONTH}
                hitSlop={8}
                onPress={() => setAnchor((a) => stepMonth(a, 1))}
              >
                <Icon name="chevron-right" size={s(26)} color={Kit.ink2} strokeWidth={2} />
              </Pressable>
            </View>
            <View style={styles.weekRow}>
              {DAY_LETTERS.map((letter, i) => (
                <Text key={i} style={styles.dayLetter}>
                  {letter}
                </Text>
              ))}
            </View>
            <View style={styles.weekRow}>
              {week.map((day) => {
                // One flag drives the look, the accessible state and the test id, so the tests see
                // the same mark as the user. No day carries it once the calendar has left the
                // current week.
                const isToday = sameDay(day, today);
                return (
                  <View
                    key={day.toISOString()}
                    aria-current={isToday ? 'date' : undefined}
                    testID={isToday ? 'calendar-today' : undefined}
                    style={[styles.dayCell, isToday && styles.today]}
                  >
                    <Text style={[styles.dayNumber, isToday && styles.todayNumber]}>
                      {day.getDate()}
                    </Text>
                  </View>
                );
              })}
            </View>
          </View>
        }
      />

      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <Card key={tile.bucket} style={styles.tile}>
            <View style={[styles.tileDisc, { backgroundColor: tile.color }]}>
              <Icon name={tile.icon} size={s(26)} color="#FFFFFF" strokeWidth={2} />
            </View>
            <Text style={styles.tileCount}>
              {list === null ? '—' : String(counts[tile.bucket])}
            </Text>
            <Text style={styles.tileLabel}>{tile.label}</Text>
            <Text style={[styles.tileShare, { color: tile.color }]}>
              {list === null ? '—' : `${percentOf(counts[tile.bucket], list.length)}%`}
            </Text>
          </Card>
        ))}
      </View>

      <SegmentedTabs
        style={styles.segments}
        fontSize={17}
        segments={SEGMENTS.map((seg) => ({
          key: seg.key,
          label: `${seg.name} (${seg.bucket === null ? (list?.length ?? 0) : counts[seg.bucket]})`,
        }))}
        value={segment}
        onChange={(key) => setSegment(key as SegmentKey)}
      />
    </View>
  );

  // The width is that of the screen less the horizontal padding of styles.page on both sides, so
  // the s(32) here must follow that style. Only the rows in view are measured, which means that
  // the layout can change with the segment.
  const chipBelow = chipsBelow(rows, SCREEN_WIDTH - s(32) * 2);
  // Stays the same function until the chips change place, so a new month or a refresh flag does
  // not by itself give the rows a new renderer.
  const renderRow = useCallback<ListRenderItem<InspectionRecord>>(
    ({ item }) => <PlanningRow record={item} chipBelow={chipBelow} />,
    [chipBelow],
  );
  // The list is tested before the message: once a load has succeeded, an empty view means no
  // records for this segment, even if a later load failed.
  let empty;
  if (list !== null)
    empty = <EmptyBlock icon="calendar-days" title={EMPTY_TITLE} body={EMPTY_BODY} />;
  else if (message) empty = <ErrorBlock message={message} onRetry={refresh} />;
  else empty = <LoadingBlock label={LOADING} />;

  // The chips' place is not part of the data, so it is passed as extraData too, which makes the
  // list draw its rows again when that alone changes.
  return (
    <FrameList
      frame={{ activeTab: 'inspect', footerBar }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      data={list === null ? [] : rows}
      renderItem={renderRow}
      extraData={chipBelow}
      contentContainerStyle={styles.page}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <Card background={Mockup.tintGreen} style={styles.tip}>
          <Icon name="lightbulb" size={s(34)} color={Mockup.gold} strokeWidth={1.9} />
          <View style={styles.flex}>
            <Text style={styles.tipTitle}>{TIP_TITLE}</Text>
            <Text style={styles.tipText}>{TIP_TEXT}</Text>
          </View>
          <Pressable role="button" onPress={refresh} style={styles.syncButton}>
            <Icon name="refresh-cw" size={s(22)} color={Kit.green} strokeWidth={2} />
            <Text style={styles.syncText}>{SYNC}</Text>
          </Pressable>
        </Card>
      }
    />
  );
}

// A row's fixed parts: the date column, the tile, the chevron and the gaps between them.
const ROW_FIXED = s(76) + s(64) + s(26) + s(12) * 4;
/**
 * The icon and the gap beside a text in a metaLine. Both sizes are repeated from there and have to
 * change with it, or the measured width no longer matches the drawn one.
 */
const META_EXTRA = s(18) + s(6);

/** The width of a row's right column: its status chip and its date and time, each whole. */
function rightColumnWidth(record: InspectionRecord): number {
  // The widest of the three wins. The texts get the same fallbacks as in the row, so what is
  // measured is what is drawn, and the row uses this result as the column's minWidth. The styles
  // are declared further down the module, which works because the function runs only after they
  // exist.
  return Math.max(
    chipWidth(statusChip(record.status).label),
    oneLineWidth(dash(sentDate(record.scheduled_date)), styles.meta, META_EXTRA),
    oneLineWidth(dash(record.scheduled_time), styles.meta, META_EXTRA),
  );
}

/**
 * Whether the type chips go under the rows: when one row's chip cannot keep one line in
 * its column, every row puts its chip under, so the list is laid out alike.
 */
export function chipsBelow(records: readonly InspectionRecord[], width: number): boolean {
  // What remains for the chip is the list's width less the fixed parts and the right column. The
  // half unit absorbs small measuring differences: with 120 left, a chip of 120.4 stays beside the
  // texts and one of 120.6 goes under. The first row that fails settles it for all, and an empty
  // list gives false.
  return records.some(
    (record) => chipWidth(dash(record.type)) > width - ROW_FIXED - rightColumnWidth(record) + 0.5,
  );
}

/**
 * Draws again when its record or the chips' place changes, and otherwise sits out the screen's
 * renders, such as those of the calendar.
 */
const PlanningRow = memo(function PlanningRow({
  record,
  chipBelow,
}: {
  record: InspectionRecord;
  chipBelow: boolean;
}) {
  // An unreadable date does not break the row: this column shows dashes, while the line on the
  // right still prints the value as it came.
  const date = rowDate(record.scheduled_date);
  const chip = statusChip(record.status);
  const type = typeColours(record.type);
  // The city wins if it is a string with something in it. A record without one but with the region
  // 'Poro' shows 'Poro', and one with neither shows what dash gives for a missing value.
  const place =
    typeof record.city === 'string' && record.city !== '' ? record.city : dash(record.region);
  const open = () => {
    // Without a usable id the press does nothing, so no route is opened with a broken parameter.
    const id = routeId(record.id);
    if (id) router.push(`/inspections/${id}`);
  };
  // Built once and placed in one of two spots, in the texts' column or below the whole row. The
  // two conditions exclude each other, so it appears exactly once.
  const typeChip = (
    <Chip
      label={dash(record.type)}
      background={type.background}
      color={type.color}
      style={[styles.typeChip, chipBelow && styles.typeChipBelow]}
    />
  );
  // A missing name turns into undefined for the label and into an empty text for the title, so the
  // word null is neither announced nor printed.
  return (
    <Pressable
      role="button"
      aria-label={record.institution_name ?? undefined}
      onPress={open}
      style={styles.row}
    >
      <View style={styles.rowMain}>
        <View style={styles.dateColumn}>
          <Text style={styles.dateMonth}>{date.month}</Text>
          <Text style={styles.dateDay}>{date.day}</Text>
          <Text style={styles.dateWeekday}>{date.weekday}</Text>
          <Text style={styles.dateTime}>{dash(record.scheduled_time)}</Text>
        </View>
        <Tile icon="building-2" size={64} />
        <View style={styles.flex}>
          <Text style={styles.rowName}>{record.institution_name ?? ''}</Text>
          <View style={styles.metaLine}>
            <Icon name="map-pin" size={s(18)} color={Kit.muted} strokeWidth={1.9} />
            <Text style={styles.meta}>{place}</Text>
          </View>
          <Text style={styles.meta}>{dash(record.reference)}</Text>
          {chipBelow ? null : typeChip}
        </View>
        <View style={[styles.rightColumn, { minWidth: rightColumnWidth(record) }]}>
          <Chip label={chip.label} background={chip.background} color={chip.color} />
          <View style={styles.metaLine}>
            <Icon name="calendar" size={s(18)} color={Kit.muted} strokeWidth={1.9} />
            <Text style={styles.meta}>{dash(sentDate(record.scheduled_date))}</Text>
          </View>
          <View style={styles.metaLine}>
            <Icon name="clock" size={s(18)} color={Kit.muted} strokeWidth={1.9} />
            <Text style={styles.meta}>{dash(record.scheduled_time)}</Text>
          </View>
        </View>
        <Icon name="chevron-right" size={s(26)} color={Mockup.inkChevron} />
      </View>
      {chipBelow ? typeChip : null}
    </Pressable>
  );
});

/**
 * Several of these sizes are repeated in the calculations above. The date column's s(76), the
 * tile's 64 and the gap of s(12) in rowMain make up ROW_FIXED, together with the chevron, and they
 * also give typeChipBelow its left margin: two columns and two gaps, where the texts begin. The
 * meta style is used to measure the right column as well as to draw it, so a new font size there
 * moves the point at which the chips go under.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  calendar: {
    width: s(300),
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
    padding: s(12),
    gap: s(8),
  },
  calendarHead: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  month: { fontSize: f(16), fontWeight: '700', color: Kit.ink },
  weekRow: { flexDirection: 'row', justifyContent: 'space-between' },
  dayLetter: { width: s(36), textAlign: 'center', fontSize: f(14), color: Kit.muted },
  dayCell: {
    width: s(36),
    height: s(36),
    borderRadius: s(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { backgroundColor: Mockup.green900 },
  dayNumber: { fontSize: f(15), color: Kit.ink2 },
  todayNumber: { color: '#FFFFFF', fontWeight: '700' },
  tiles: { flexDirection: 'row', gap: s(12) },
  tile: { flex: 1, minWidth: 0, alignItems: 'center', gap: s(4), paddingHorizontal: s(6) },
  tileDisc: {
    width: s(52),
    height: s(52),
    borderRadius: s(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileCount: { fontSize: f(28), fontWeight: '700', color: Kit.ink },
  tileLabel: { fontSize: f(15), color: Kit.ink4 },
  tileShare: { fontSize: f(15), fontWeight: '700' },
  page: { paddingHorizontal: s(32), paddingBottom: s(24) },
  segments: { marginTop: s(18), marginBottom: s(8) },
  row: {
    paddingVertical: s(14),
    borderBottomWidth: 1,
    borderBottomColor: Kit.line2,
  },
  dateColumn: { width: s(76), alignItems: 'center' },
  dateMonth: { fontSize: f(14), fontWeight: '700', color: Mockup.red },
  dateDay: { fontSize: f(28), fontWeight: '700', color: Kit.ink },
  dateWeekday: { fontSize: f(13), color: Kit.muted },
  dateTime: { marginTop: s(4), fontSize: f(13), color: Kit.ink4 },
  rowName: { fontSize: f(18), fontWeight: '700', color: Kit.ink },
  metaLine: { flexDirection: 'row', alignItems: 'center', gap: s(6), marginTop: s(4) },
  meta: { flexShrink: 1, fontSize: f(15), color: Kit.muted },
  rowMain: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  typeChip: { marginTop: s(6) },
  // Under the row, in line with the texts' column.
  typeChipBelow: { marginTop: s(10), marginLeft: s(76) + s(64) + s(12) * 2 },
  rightColumn: { alignItems: 'flex-end' },
  tip: { flexDirection: 'row', alignItems: 'center', gap: s(14) },
  tipTitle: { fontSize: f(18), fontWeight: '700', color: Kit.ink },
  tipText: { marginTop: s(4), fontSize: f(15), color: Kit.ink4, lineHeight: f(15) * 1.35 },
  syncButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    height: s(56),
    paddingHorizontal: s(14),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
  },
  syncText: { fontSize: f(15), fontWeight: '700', color: Kit.green },
});

/*
 * Shows the chronology of one evidence record as a virtualised list, followed by a summary and a
 * breakdown by type. The id from the route drives the load; its rows are keyed once, and the
 * events, type groups and total duration are derived from that keyed array. During loading, after
 * a failure or with no events, a plain screen shows a state instead of the list. Pressing a row's
 * button stores its event in one piece of state, which both opens the menu and gives the share
 * action its text. The hooks run before the early return for those states, so they must cope with
 * an empty list.
 */
import { router } from 'expo-router';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { isFilled } from '@/api/format';
import { formatDateTime } from '@/api/evidence';
import { apiEvidenceTimeline, type EvidenceTimelineEvent } from '@/api/evidenceResources';
import { useAsync } from '@/api/useAsync';
import { shareText } from '@/platform/share';
import { Chip, Ev, ScreenHeading, SectionLabel, State, Txt } from '@/ui/evidence-kit';
import { FrameList } from '@/ui/frame/FrameList';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { HAIRLINE, f, s } from '@/ui/frame/scale';
import { Donut, DonutLegend, RowMenu } from '@/ui/kit';
import { useRowFit, type FitCell, type FitText } from '@/ui/kit/textFit';
import { keyedRows, type Keyed } from '@/api/rows';
import { useReloadAfterWrites, WRITES } from '@/api/writes';

import { forRecord, requestLine, useEvidenceParams } from './evidenceScreen';
import {
  dateColumn,
  eventShareText,
  totalDuration,
  typeGroups,
  typeLook,
} from './evidenceTimeline';

const HEADING = 'TIMELINE DE LA PREUVE';
const SUBHEADING = 'Chronologie complète de tous les événements et activités';
const LOADING = 'Chargement de la timeline…';
const EMPTY = 'Aucun événement enregistré.';
const CHRONOLOGY = 'CHRONOLOGIE DES ÉVÉNEMENTS';
const SUMMARY = 'RÉSUMÉ DE LA TIMELINE';
const BREAKDOWN = 'RÉPARTITION PAR TYPE';
const MORE = 'Plus d’options';
const SHARE = 'Partager l’événement';
const OPEN = 'Voir la preuve';

/**
 * Frames the summary and the breakdown. The chronology cannot use it, because its rows are
 * separate list items; the cardTop, cardSide and cardBottom styles draw the same frame in pieces.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <SectionLabel size={16} style={styles.cardTitle}>
        {title}
      </SectionLabel>
      {children}
    </View>
  );
}

function SummaryTile({
  icon,
  label,
  box,
  children,
}: {
  icon?: string;
  label: string;
  /**
   * Carries the minimum width worked out by the row fit. It is laid over the tile style, whose
   * flex of 1 shares the row equally, so a tile with long words can exceed its quarter.
   */
  box: ViewStyle;
  children: ReactNode;
}) {
  return (
    <View style={[styles.tile, box]}>
      {icon ? <Icon name={icon} size={s(30)} color={Ev.green} /> : null}
      <Txt size={13} color={Ev.inkSoft} style={styles.centered}>
        {label}
      </Txt>
      {children}
    </View>
  );
}

/**
 * The memo lets a row skip rendering when the screen renders again, for example when the menu
 * opens. That holds as long as event, first and onMore keep their identity, which is why the
 * screen passes the state setter itself and not a new arrow function.
 */
const EventRow = memo(function EventRow({
  event,
  first,
  onMore,
}: {
  event: EvidenceTimelineEvent;
  /**
   * Drops the rule above the row, since the card's title already stands over it.
   */
  first: boolean;
  onMore: (event: EvidenceTimelineEvent) => void;
}) {
  // Gives the disc its colours and a fallback icon. An icon sent with the event takes precedence
  // over the one for its type, while the colours still come from the type.
  const look = typeLook(event.type);
  // Splits the date into two lines. When there is no time part, the second line is left out rather
  // than drawn empty.
  const [day, time] = dateColumn(event.occurred_at);
  const more = useCallback(() => onMore(event), [onMore, event]);
  return (
    <View testID="timeline-row" style={[styles.row, !first && styles.rowRule]}>
      <View style={styles.dateCol}>
        <Txt size={14} weight="600">
          {day}
        </Txt>
        {time ? (
          <Txt size={13} color={Ev.inkSoft}>
            {time}
          </Txt>
        ) : null}
      </View>
      <View style={[styles.disc, { backgroundColor: look.pale }]}>
        <Icon
          name={isFilled(event.icon) ? event.icon : look.icon}
          size={s(28)}
          color={look.color}
        />
      </View>
      <View style={styles.grow}>
        <Txt size={15} weight="600">
          {isFilled(event.title) ? event.title : '—'}
        </Txt>
        {isFilled(event.detail) ? (
          <Txt size={13} color={Ev.inkSoft}>
            {event.detail}
          </Txt>
        ) : null}
      </View>
      {isFilled(event.actor) ? (
        <View style={styles.actorCol}>
          <Txt size={13} color={Ev.inkSoft}>
            {event.actor}
          </Txt>
        </View>
      ) : null}
      <Pressable role="button" aria-label={MORE} hitSlop={s(10)} onPress={more} style={styles.more}>
        <Icon name="ellipsis-vertical" size={s(30)} color={Mockup.ink} />
      </Pressable>
    </View>
  );
});

export function EvidenceTimelineScreen() {
  // The id can be null, so it is checked before navigation; rawId serves the request line printed
  // under an error or an empty state.
  const { rawId, id } = useEvidenceParams();
  const load = useAsync(() => forRecord(id, apiEvidenceTimeline), [id]);
  useReloadAfterWrites(WRITES.evidence, load.reload, 'untilLeft');
  // Undefined until the load is ready, so the values derived below come out empty during loading
  // and after an error.
  const data = load.state === 'ready' ? load.data?.data : undefined;
  // The memo keeps the same array between renders. Without it the events, groups and duration
  // would be computed again each time the menu opens or closes.
  const keyed = useMemo(() => keyedRows(data), [data]);
  // Strips the keys but keeps the order, so position 0 here is also the first row of the list.
  const events = useMemo(() => keyed.map((k) => k.row), [keyed]);
  // Feeds the donut, the legend and the bars, so the three show the same figures. Types are
  // compared exactly: "Acquisition" and "acquisition" form two groups. The percentage is printed
  // as it comes and turned into a number for the bar, so 33.3 gives a fill of 33.3% of the track.
  const groups = useMemo(() => typeGroups(events), [events]);
  // A finished text such as "1h 02m 05s", used twice: to measure the pill and as its label.
  const duration = useMemo(() => totalDuration(events), [events]);
  // Null means the menu is closed. Holding the event itself and not its index keeps the menu on
  // the same event if the list is loaded again meanwhile.
  const [selected, setSelected] = useState<EvidenceTimelineEvent | null>(null);
  const endpoint = requestLine(rawId, '/timeline');

  // Built afresh on each render, so the actions close over the current selection. With nothing
  // selected the list is empty, because there is no event to make a share text from.
  const menuItems = selected
    ? [
        {
          key: 'share',
          icon: 'share-2',
          label: SHARE,
          // The sheet's outcome, a refusal included, is not the screen's to report.
          onPress: () => {
            // The promise is not awaited, so without this catch a refused share would surface as
            // an unhandled rejection.
            shareText({ message: eventShareText(selected) }).catch(() => undefined);
          },
        },
        {
          key: 'open',
          icon: 'file-text',
          label: OPEN,
          onPress: () => {
            // Without the check, a null id would be written into the path as the word "null". The
            // push leaves the timeline in the history to come back to.
            if (id !== null) router.push(`/evidence/${id}`);
          },
        },
      ]
    : [];

  // The empty dependency list is sound because the function uses just the state setter, which
  // React keeps stable, and module-level names. Anything else read from the component here must be
  // added to the list, or the rows would see an old value.
  const renderEvent = useCallback(
    ({ item, index }: { item: Keyed<EvidenceTimelineEvent>; index: number }) => (
      <View style={styles.cardSide}>
        <EventRow event={item.row} first={index === 0} onMore={setSelected} />
      </View>
    ),
    [],
  );

  // The four summary tiles share one row: the dates and the duration pill keep their
  // tokens whole, the tile that needs it taking more than its share.
  const labelFont = { fontSize: f(13) };
  // Repeats the size and weight set on the dates in the tiles below. Change both together, or the
  // width would be measured for a text other than the one drawn.
  const dateFont = { fontSize: f(13), fontWeight: '600' } as const;
  // Turns "02/03/2027 09:15" into two one-line tokens, "02/03/2027" and "09:15", so the date may
  // wrap at the space but not inside a token. An absent first or last event comes in as an empty
  // string.
  const dateTokens = (at: string) =>
    formatDateTime(at)
      .split(' ')
      .map((text) => ({ text, font: dateFont, lines: 1, fixed: true }));
  // The tiles keep their fonts: only their widths follow their words.
  const tile = (label: string, texts: FitText[]): FitCell => ({
    texts: [{ text: label, font: labelFont, fixed: true }, ...texts],
    extra: s(2) * 2 + 2,
  });
  // The size matches the Chip that shows the duration and has to follow it.
  const pillFont = { fontSize: f(12), fontWeight: '600' } as const;
  // Runs even when no list is drawn, as hooks must keep their order, hence the fallbacks for
  // missing events. The cells stand in the same order as the tiles. The plural "événements" is
  // measured even for a single event; being the longer word, it leaves room for the singular.
  const [tilesFit, onTilesLayout] = useRowFit(
    [
      tile('Premier événement', dateTokens(events[0]?.occurred_at ?? '')),
      tile('Dernier événement', dateTokens(events[events.length - 1]?.occurred_at ?? '')),
      tile('Durée totale', [
        { text: duration, font: pillFont, lines: 1, beside: s(14) * 2, fixed: true },
      ]),
      tile('Total événements', [{ text: 'événements', font: labelFont, fixed: true }]),
    ],
    s(10),
    'any',
  );
  // The index is the position in the cells above: 0 for the first date, 1 for the last, 2 for the
  // duration, 3 for the total. Reordering one side without the other would give a tile its
  // neighbour's width.
  const tileBox = (index: number): ViewStyle => ({ minWidth: tilesFit.minWidths[index] });

  const heading = (
    <ScreenHeading
      icon="clock"
      title={HEADING}
      subtitle={SUBHEADING}
      discColor={Ev.chipGreen}
      iconColor={Ev.green}
      titleColor={Mockup.ink}
    />
  );
  // Placed in both layouts, so a selection still has its menu if a reload replaces the list with a
  // state. Closing it clears the selection, which also empties the items and the title.
  const menu = (
    <RowMenu
      visible={selected !== null}
      onClose={() => setSelected(null)}
      title={selected ? (isFilled(selected.title) ? selected.title : '—') : null}
      items={menuItems}
    />
  );

  // The order of the tests matters: events is also empty during loading and after an error, so
  // checking its length first would announce an empty timeline too early.
  let state;
  if (load.state === 'loading') state = <State kind="loading" message={LOADING} />;
  else if (load.state === 'error')
    state = <State kind="error" message={load.error} endpoint={endpoint} onRetry={load.reload} />;
  else if (events.length === 0) state = <State kind="empty" message={EMPTY} endpoint={endpoint} />;
  // Past this return there is at least one event, which the summary relies on when it reads the
  // first and last dates without a guard.
  if (state) {
    return (
      <MobileScreen masthead="full" nav="back" showTabs={false} contentStyle={styles.content}>
        {heading}
        {state}
        {menu}
      </MobileScreen>
    );
  }

  // Both are taken by position, not by comparing dates. With a single event they are the same
  // object, and the two date tiles show the same text.
  const first = events[0];
  const last = events[events.length - 1];
  // The events may be many: the chronology card is a virtualised list, its head above the
  // rows and its foot, with the summary and the breakdown, below them.
  return (
    <FrameList
      frame={{ masthead: 'full', nav: 'back', showTabs: false }}
      data={keyed}
      keyExtractor={eventKey}
      renderItem={renderEvent}
      ListHeaderComponent={
        <View style={styles.listHead}>
          {heading}
          <View style={styles.cardTop}>
            <SectionLabel size={16} style={styles.cardTitle}>
              {CHRONOLOGY}
            </SectionLabel>
          </View>
        </View>
      }
      ListFooterComponent={
        <View style={styles.listFoot}>
          <View style={styles.cardBottom} />
          <Card title={SUMMARY}>
            <View onLayout={onTilesLayout} style={styles.tiles}>
              <SummaryTile icon="calendar" label="Premier événement" box={tileBox(0)}>
                <Txt size={13} weight="600" style={styles.centered}>
                  {formatDateTime(first.occurred_at)}
                </Txt>
              </SummaryTile>
              <SummaryTile icon="calendar" label="Dernier événement" box={tileBox(1)}>
                <Txt size={13} weight="600" style={styles.centered}>
                  {formatDateTime(last.occurred_at)}
                </Txt>
              </SummaryTile>
              <SummaryTile icon="clock" label="Durée totale" box={tileBox(2)}>
                <Chip label={duration} size={12} height={30} style={styles.selfCentre} />
              </SummaryTile>
              <SummaryTile label="Total événements" box={tileBox(3)}>
                <Txt size={26} weight="700" color={Ev.green} style={styles.centered}>
                  {String(events.length)}
                </Txt>
                <Txt size={13} color={Ev.inkSoft} style={styles.centered}>
                  {events.length < 2 ? 'événement' : 'événements'}
                </Txt>
              </SummaryTile>
            </View>
          </Card>
          <Card title={BREAKDOWN}>
            <View style={styles.chart}>
              <Donut
                size={132}
                radius={44}
                thickness={22}
                segments={groups.map((g) => ({ value: g.count, color: g.look.color }))}
                total={String(events.length)}
                totalLabel="Total"
              />
              <DonutLegend
                gap={12}
                style={styles.grow}
                items={groups.map((g) => ({
                  label: g.type,
                  color: g.look.color,
                  count: g.count,
                  percent: `${g.percent}%`,
                }))}
              />
            </View>
            {groups.map((g) => (
              <View key={g.type} testID="type-row" style={styles.groupRow}>
                <View style={styles.groupLine}>
                  <View style={[styles.dot, { backgroundColor: g.look.color }]} />
                  <View style={styles.grow}>
                    <Txt size={14}>{g.type}</Txt>
                  </View>
                  <Txt size={14} weight="600">
                    {String(g.count)}
                  </Txt>
                  <Txt size={14} color={Ev.inkSoft} style={styles.percent}>
                    {`${g.percent}%`}
                  </Txt>
                </View>
                <View style={styles.bar}>
                  <View
                    style={[
                      styles.barFill,
                      { width: `${Number(g.percent)}%`, backgroundColor: g.look.color },
                    ]}
                  />
                </View>
              </View>
            ))}
          </Card>
        </View>
      }
      contentContainerStyle={styles.list}
      beside={menu}
    />
  );
}

/**
 * Reads the key attached by keyedRows instead of the event's own id. Defined outside the
 * component, it stays the same function across renders.
 */
const eventKey = (item: Keyed<EvidenceTimelineEvent>) => item.key;

/**
 * Shared by the top, the rows and the bottom of the chronology, so that separate list items look
 * like one card. The pieces must touch: a gap between list items would cut the side borders.
 */
const CARD_SIDES = {
  paddingHorizontal: s(18),
  borderLeftWidth: HAIRLINE * 2,
  borderRightWidth: HAIRLINE * 2,
  borderColor: Mockup.lineCard,
  backgroundColor: '#FFFFFF',
} as const;

/**
 * Some values are tied to others. The tile's horizontal padding of s(2) and the row gap of s(10)
 * are repeated in the width calculation, and must change there too. The card's padding, radius and
 * border match those of the chronology's pieces. The disc and the dot are round because their
 * radius is half their side, 28 for 56 and 8 for 16.
 */
const styles = StyleSheet.create({
  content: { gap: s(22), paddingTop: s(24), paddingBottom: s(40) },
  list: { paddingHorizontal: s(32), paddingTop: s(24), paddingBottom: s(40) },
  listHead: { gap: s(22) },
  listFoot: { gap: s(22) },
  cardTop: {
    ...CARD_SIDES,
    paddingTop: s(18),
    borderTopWidth: HAIRLINE * 2,
    borderTopLeftRadius: s(16),
    borderTopRightRadius: s(16),
  },
  cardSide: { ...CARD_SIDES, paddingTop: s(14) },
  cardBottom: {
    ...CARD_SIDES,
    height: s(18),
    borderBottomWidth: HAIRLINE * 2,
    borderBottomLeftRadius: s(16),
    borderBottomRightRadius: s(16),
  },
  grow: { flex: 1, minWidth: 0 },
  centered: { textAlign: 'center' },
  selfCentre: { alignSelf: 'center' },
  card: {
    gap: s(14),
    padding: s(18),
    borderRadius: s(16),
    borderWidth: HAIRLINE * 2,
    borderColor: Mockup.lineCard,
    backgroundColor: '#FFFFFF',
  },
  cardTitle: { color: Ev.green, letterSpacing: 0.3 },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingVertical: s(12) },
  rowRule: { borderTopWidth: HAIRLINE * 2, borderTopColor: Ev.lineRow },
  dateCol: { width: s(150) },
  disc: {
    width: s(56),
    height: s(56),
    borderRadius: s(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actorCol: { maxWidth: s(150) },
  more: { padding: s(4) },
  tiles: { flexDirection: 'row', gap: s(10) },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: s(6),
    paddingVertical: s(12),
    paddingHorizontal: s(2),
    borderRadius: s(12),
    backgroundColor: Ev.summaryBg,
  },
  chart: { flexDirection: 'row', alignItems: 'center', gap: s(20) },
  groupRow: { gap: s(6) },
  groupLine: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  dot: { width: s(16), height: s(16), borderRadius: s(8) },
  percent: { minWidth: s(90), textAlign: 'right' },
  bar: { height: s(10), borderRadius: s(5), backgroundColor: Ev.lineRow, overflow: 'hidden' },
  barFill: { height: '100%', borderRadius: s(5) },
});

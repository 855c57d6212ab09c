/*
 * Shows how a complaint has been handled, in one of two forms chosen by the variant route
 * parameter. One load supplies both the complaint detail, used by the hero card and the export,
 * and the history, whose two lists are made safe to map over before any component sees them. The
 * default form has a stage stepper, two sub-tabs and a vertical timeline; the tabs form has a
 * strip leading to the other case pages and a coloured event list. A single body slot switches
 * between loading, error, empty and timeline, while the hero and tabs around it stay visible
 * throughout.
 */
import { useLocalSearchParams } from 'expo-router';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  apiComplaintHistory,
  dash,
  historyAsText,
  type ComplaintEvent,
  type ComplaintStage,
} from '@/api/complaintCase';
import { sentDate } from '@/api/dates';
import { shareText } from '@/platform/share';
import {
  ActionButton,
  Card,
  Chip,
  complaintRefresh,
  Plainte,
  ShieldBanner,
  StateBlock,
  TabStrip,
} from '@/ui/complaint-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { HAIRLINE, f, s } from '@/ui/frame/scale';
import { recordRows, rowKey, uniqueById } from '@/api/rows';

import { CaseHero, openCase, routeParam, useCaseLoad } from './case/caseShared';

const LEAD = "Consultez l'historique de traitement\nde cette plainte.";
const LOADING = "Chargement de l'historique…";
const UNAVAILABLE = 'Historique indisponible';
const NO_EVENT = 'Aucun événement';
const NO_EVENT_BODY = "Aucune action n'a encore été enregistrée.";
/**
 * Used both as the sub-tab label and as the heading of the placeholder it opens, so the two cannot
 * drift apart.
 */
const NOTES = 'Notes internes';
const BANNER_TITLE = 'Transparence & Traçabilité';
const BANNER_LINES =
  'Chaque action effectuée sur cette plainte est horodatée\net enregistrée pour assurer la traçabilité.';
const EXPORT = "EXPORTER L'HISTORIQUE";
const SEE_COMPLAINT = 'VOIR LA PLAINTE';
/**
 * The tabs form's hero title has the same wording but is written separately in the JSX, so a
 * change here reaches the shared title alone.
 */
const SHARE_TITLE = 'Historique de la plainte';
const TABS_NOTE =
  'Seuls les utilisateurs autorisés peuvent consulter et interagir avec cette plainte.';

/**
 * The keys are a contract with onStrip, which compares them as plain strings. A new or renamed key
 * needs a matching branch there, or pressing the tab does nothing.
 */
const HISTORY_TABS = [
  { key: 'apercu', label: 'Aperçu', icon: 'file-text', width: 132 },
  { key: 'details', label: 'Détails', icon: 'list', width: 142 },
  { key: 'attachments', label: 'Pièces jointes', icon: 'paperclip', width: 200 },
  { key: 'history', label: 'Historique', icon: 'history', width: 150 },
  { key: 'comments', label: 'Commentaires', icon: 'message-square-more', width: 175 },
];

/**
 * Sets are handed out by position in the list, not by event state. Each one keeps the disc, the
 * light background and the text colour together so that a row stays in one hue.
 */
const TABS_EVENT_COLORS = [
  { dot: '#0B3B22', tint: '#EAF3EC', ink: '#1B4D2E' },
  { dot: '#1D4ED8', tint: '#EDF2FB', ink: '#1D40AF' },
  { dot: '#E8871E', tint: '#FCF3E4', ink: '#D9700F' },
  { dot: '#C0111F', tint: '#FCEAEA', ink: '#C2261C' },
] as const;

/**
 * Used for a connector whose stage is not done yet.
 */
const DIM_RAIL = 'rgba(196, 204, 212, 0.6)';

// Either list may be missing from the reply; one that is there holds records only.
const rowsIfAny = <T extends object>(value: unknown): T[] =>
  value === undefined || value === null ? [] : uniqueById(recordRows<T & { id?: unknown }>(value));

/**
 * Spreads the reply and then overwrites the two lists, so the other fields pass through untouched.
 * The order matters: with the spread last, the raw lists would win. A reply without a timeline
 * ends up with an empty array, which the screen reports as "no event" rather than as still
 * loading. Being at module level, it is the same function on every render.
 */
const fetchHistory = async (id: string) => {
  const history = await apiComplaintHistory(id);
  return {
    ...history,
    stages: rowsIfAny<ComplaintStage>(history.stages),
    timeline: rowsIfAny<ComplaintEvent>(history.timeline),
  };
};

/**
 * Puts the complaint id into the path shown to the user, so for id 5 the text ends in
 * /complaints/5/history?kind=notes. It builds text and sends no request.
 */
function notesDetail(id: string): string {
  return `Aucune note interne exposée par l'API.\n\nEndpoint attendu : GET /inspector-workflow/complaints/${id}/history?kind=notes`;
}

/**
 * Draws the stages as equal columns joined by connectors. Each stage except the last draws the
 * line to its right neighbour, so n stages give n - 1 lines. An empty list, as before the first
 * load, leaves the card with nothing inside.
 */
function StageStepper({ stages }: { stages: readonly ComplaintStage[] }) {
  return (
    <Card style={styles.stepper}>
      {stages.map((stage, index) => {
        // The disc and title light up for "done" and "current", but the connector lights up for
        // "done" alone. With done, current, pending, the first two discs are lit, the first line
        // is dark and the second is dim. An unknown or missing state counts as not reached.
        const reached = stage.state === 'done' || stage.state === 'current';
        // The connector spans a full column width from its stage's centre, so one on the last
        // stage would run out past the row.
        const last = index === stages.length - 1;
        return (
          <View key={rowKey(stage, index)} style={styles.stage}>
            {last ? null : (
              <View
                style={[
                  styles.connector,
                  { backgroundColor: stage.state === 'done' ? Plainte.altHead : DIM_RAIL },
                ]}
              />
            )}
            <View style={[styles.stageDisc, reached ? styles.stageOn : styles.stageOff]}>
              <Icon
                name={stage.icon || 'circle-dot'}
                size={s(24)}
                color={reached ? Plainte.surface : Plainte.soft}
              />
            </View>
            <Text
              numberOfLines={1}
              style={[styles.stageTitle, reached ? styles.stageTitleOn : styles.stageTitleOff]}
            >
              {dash(stage.title)}
            </Text>
            {typeof stage.happened_date === 'string' && stage.happened_date !== '' ? (
              <Text style={styles.stageDate}>{sentDate(stage.happened_date)}</Text>
            ) : null}
          </View>
        );
      })}
    </Card>
  );
}

/**
 * Takes the raw state as unknown and accepts anything: "current" gives a ring with a core, "done"
 * a dark dot, and every other value, missing included, a dim dot.
 */
function Marker({ state }: { state: unknown }) {
  if (state === 'current') {
    return (
      <View style={styles.ring}>
        <View style={styles.core} />
      </View>
    );
  }
  return (
    <View style={[styles.markerDot, state === 'done' ? styles.markerDone : styles.markerOther]} />
  );
}

/** An event's title and description, the same in both history layouts. */
function EventLines({ event }: { event: ComplaintEvent }) {
  // A fragment rather than a View, so both lines become direct children of the caller's eventBody
  // and are spaced by its gap along with whatever follows them.
  return (
    <>
      <Text numberOfLines={2} style={styles.eventTitle}>
        {dash(event.title)}
      </Text>
      <Text numberOfLines={3} style={styles.eventText}>
        {dash(event.description)}
      </Text>
    </>
  );
}

/**
 * One row of the default timeline. memo skips it while the event object and the last flag are
 * unchanged, so a render that only toggles the refresh indicator need not redraw the rows. When an
 * event is appended, the row that used to be last gets a new flag and gains its rail. The time of
 * day is not drawn in this form, although the export includes it.
 */
const StepperEvent = memo(function StepperEvent({
  event,
  last,
}: {
  event: ComplaintEvent;
  /**
   * True for the bottom row, which has no rail because there is no marker below it to reach.
   */
  last: boolean;
}) {
  return (
    <View style={styles.event}>
      <View style={styles.markerColumn}>
        <Marker state={event.state} />
        {last ? null : <View style={styles.rail} />}
      </View>
      <View style={styles.eventTile}>
        <Icon name={event.icon || 'circle-dot'} size={s(24)} color={Plainte.body} />
      </View>
      <View style={styles.eventBody}>
        <EventLines event={event} />
        <View style={styles.eventMeta}>
          <Icon name="calendar" size={s(18)} color={Plainte.soft} />
          <Text style={styles.metaText}>{dash(sentDate(event.happened_date))}</Text>
          <Icon name="user-round" size={s(18)} color={Plainte.soft} />
          <Text style={styles.metaText}>{dash(event.actor)}</Text>
        </View>
      </View>
      {event.state === 'current' ? (
        <Chip label="ACTUEL" bg={Plainte.greenTint} ink="#1B4D2E" height={32} />
      ) : null}
    </View>
  );
});

/**
 * Keeps the order in which the events arrive. The last flag is worked out here because a row does
 * not know the length of the list.
 */
function StepperTimeline({ events }: { events: readonly ComplaintEvent[] }) {
  return (
    <Card style={styles.timeline}>
      {events.map((event, index) => (
        <StepperEvent key={rowKey(event, index)} event={event} last={index === events.length - 1} />
      ))}
    </Card>
  );
}

/**
 * One row of the tabs form. Unlike StepperEvent it shows the time and takes its colours from its
 * position, so state has no effect on its look. An insertion at the top shifts the index of every
 * row below it, and with it their colours.
 */
const TabsEvent = memo(function TabsEvent({
  event,
  index,
}: {
  event: ComplaintEvent;
  index: number;
}) {
  // The remainder wraps the index round the four sets: events 0 to 3 take sets 0 to 3, event 4
  // starts again at set 0 and event 5 takes set 1.
  const set = TABS_EVENT_COLORS[index % TABS_EVENT_COLORS.length];
  return (
    <View style={[styles.tabsEvent, index > 0 && styles.ruled]}>
      <View style={[styles.tabsDisc, { backgroundColor: set.dot }]}>
        <Icon name={event.icon || 'circle-dot'} size={s(22)} color={Plainte.surface} />
      </View>
      <View style={styles.eventBody}>
        <EventLines event={event} />
        <Chip label={`Par : ${dash(event.actor)}`} bg={set.tint} ink={set.ink} height={31} />
      </View>
      <View style={[styles.whenBox, { backgroundColor: set.tint }]}>
        <Text style={[styles.whenText, { color: set.ink }]}>
          {dash(sentDate(event.happened_date))}
        </Text>
        <Text style={[styles.whenText, { color: set.ink }]}>{dash(event.happened_time)}</Text>
      </View>
    </View>
  );
});

/**
 * Passes the index down because it decides both the colour set and the rule: the first row has no
 * top line, as the panel border is already there.
 */
function TabsTimeline({ events }: { events: readonly ComplaintEvent[] }) {
  return (
    <View style={styles.panel}>
      {events.map((event, index) => (
        <TabsEvent key={rowKey(event, index)} event={event} index={index} />
      ))}
    </View>
  );
}

/**
 * Reads the route, loads once for both forms and derives everything else during render. The chosen
 * sub-tab is the one piece of state it holds itself.
 */
export function ComplaintHistory() {
  const params = useLocalSearchParams<{ id?: string; variant?: string }>();
  const id = routeParam(params.id);
  // Only the exact value "tabs" selects the tabs form; a missing or different variant gives the
  // default one.
  const tabsForm = routeParam(params.variant) === 'tabs';
  // data.main is what fetchHistory returned and data.detail is the complaint. Retry calls load()
  // and pull-to-refresh calls load(true).
  const { data, error, refreshing, load } = useCaseLoad(id, fetchHistory);
  const [subTab, setSubTab] = useState<'chrono' | 'notes'>('chrono');

  const history = data?.main ?? null;
  // Falling back to empty lists lets the stepper and the export run before data has arrived.
  const events = history?.timeline ?? [];
  const stages = history?.stages ?? [];

  // Works from whatever is loaded at the moment of the press; before that it shares a header of
  // dashes with no events. Nothing awaits the promise, so the catch is what stops a failed share
  // from becoming an unhandled rejection.
  const exportHistory = () => {
    shareText({ title: SHARE_TITLE, message: historyAsText(data?.detail ?? null, events) }).catch(
      () => undefined,
    );
  };

  // "history" matches no branch, so pressing the tab that is already active leaves the screen
  // where it is. "apercu" and "details" both open the case page itself, the first with a query
  // that names the tab, while the other two open sub-pages named by their key.
  const onStrip = (key: string) => {
    if (key === 'apercu') openCase(id, null, '?tab=apercu');
    else if (key === 'details') openCase(id);
    else if (key === 'attachments' || key === 'comments') openCase(id, key);
  };

  // The order of these cases sets what wins. Notes come first because their placeholder needs no
  // data and must show even after a failed load. The error comes before the missing-history case,
  // since a failed first load has no history either and would otherwise look like endless loading.
  let body;
  // The tabs form has no sub-tabs, so it ignores subTab. Without the check, a switch of variant
  // while notes were selected would leave no control to get back to the timeline.
  if (!tabsForm && subTab === 'notes') {
    body = <StateBlock state="empty" label={NOTES} detail={notesDetail(id)} />;
  } else if (error !== null) {
    body = (
      <StateBlock state="error" label={UNAVAILABLE} detail={error} onRetry={() => void load()} />
    );
  } else if (!history) {
    body = <StateBlock state="loading" label={LOADING} />;
  } else if (events.length === 0) {
    body = <StateBlock state="empty" label={NO_EVENT} detail={NO_EVENT_BODY} />;
  } else {
    body = tabsForm ? <TabsTimeline events={events} /> : <StepperTimeline events={events} />;
  }

  // Only the tabs form has a fixed footer. The default form leaves it undefined and puts its
  // export button at the end of the scrolled content.
  const footer = tabsForm ? (
    <View style={styles.footer}>
      <ActionButton
        icon="download"
        label={EXPORT}
        kind="outlineGreen"
        height={64}
        onPress={exportHistory}
      />
      <ActionButton
        icon="eye"
        label={SEE_COMPLAINT}
        kind="solid"
        height={64}
        onPress={() => openCase(id)}
      />
    </View>
  ) : undefined;

  return (
    <MobileScreen
      activeTab="complaints"
      footerBar={footer}
      refreshControl={complaintRefresh(refreshing, () => void load(true))}
    >
      <CaseHero
        icon="history"
        title={tabsForm ? 'Historique de la plainte' : 'Historique'}
        lines={LEAD}
        id={id}
        detail={data?.detail}
        cardWidth={234}
      />
      {tabsForm ? (
        <View style={styles.block}>
          <TabStrip tabs={HISTORY_TABS} active="history" onSelect={onStrip} height={64} />
        </View>
      ) : (
        <>
          <StageStepper stages={stages} />
          <View style={styles.subTabs} role="tablist">
            {(
              [
                ['chrono', 'Chronologie', 'list'],
                ['notes', NOTES, 'file-text'],
              ] as const
            ).map(([key, label, icon]) => {
              // Drives the visible colours and aria-selected together, so assistive technology
              // reports the same tab as the one drawn filled.
              const lit = subTab === key;
              return (
                <Pressable
                  key={key}
                  role="tab"
                  aria-selected={lit}
                  aria-label={label}
                  onPress={() => setSubTab(key)}
                  style={[styles.subTab, lit ? styles.subTabOn : styles.subTabOff]}
                >
                  <Icon name={icon} size={s(22)} color={lit ? Plainte.surface : Plainte.body} />
                  <Text
                    style={[styles.subTabLabel, { color: lit ? Plainte.surface : Plainte.body }]}
                  >
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </>
      )}
      <View style={styles.block}>{body}</View>
      {tabsForm ? (
        <View style={styles.note}>
          <Icon name="shield-check" size={s(24)} color={Plainte.soft} />
          <Text style={styles.noteText}>{TABS_NOTE}</Text>
        </View>
      ) : (
        <>
          <View style={styles.block}>
            <ShieldBanner title={BANNER_TITLE} lines={BANNER_LINES} />
          </View>
          <View style={styles.exportRow}>
            <ActionButton
              icon="download"
              label={EXPORT}
              kind="ghost"
              height={56}
              onPress={exportHistory}
            />
          </View>
        </>
      )}
    </MobileScreen>
  );
}

/**
 * Several values depend on each other. A connector starts at left 50% and is 100% wide, so it ends
 * at the next stage's centre; this holds only while stages are equal in width with no gap between
 * them. The rail's negative bottom margin of s(20) cancels the event's bottom padding of s(20),
 * carrying the line to the next row, so change both together. The ring is as wide as markerColumn,
 * and round shapes use a radius of half their size.
 */
const styles = StyleSheet.create({
  block: { marginTop: s(22) },
  stepper: {
    marginTop: s(22),
    flexDirection: 'row',
    paddingVertical: s(18),
    paddingHorizontal: s(6),
  },
  stage: { flex: 1, alignItems: 'center', gap: s(6) },
  connector: {
    position: 'absolute',
    top: s(26),
    left: '50%',
    width: '100%',
    height: s(4),
  },
  stageDisc: {
    width: s(54),
    height: s(54),
    borderRadius: s(27),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stageOn: { backgroundColor: Plainte.greenDeep },
  stageOff: { backgroundColor: Plainte.surface, borderWidth: HAIRLINE, borderColor: '#DDE2E5' },
  stageTitle: { fontSize: f(12), textAlign: 'center' },
  stageTitleOn: { color: Plainte.head, fontWeight: '600' },
  stageTitleOff: { color: Plainte.muted, fontWeight: '400' },
  stageDate: { fontSize: f(11), color: Plainte.faint },
  subTabs: { flexDirection: 'row', gap: s(14), marginTop: s(22) },
  subTab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    height: s(58),
    borderRadius: s(11),
  },
  subTabOn: { backgroundColor: Plainte.green },
  subTabOff: { backgroundColor: Plainte.surface, borderWidth: HAIRLINE, borderColor: Plainte.line },
  subTabLabel: { fontSize: f(15), fontWeight: '600' },
  timeline: { padding: s(18) },
  event: { flexDirection: 'row', gap: s(12), paddingBottom: s(20) },
  markerColumn: { width: s(28), alignItems: 'center' },
  ring: {
    width: s(28),
    height: s(28),
    borderRadius: s(14),
    borderWidth: s(4),
    borderColor: Plainte.greenMid,
    backgroundColor: Plainte.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  core: { width: s(10), height: s(10), borderRadius: s(5), backgroundColor: Plainte.greenMid },
  markerDot: { width: s(20), height: s(20), borderRadius: s(10), marginTop: s(4) },
  markerDone: { backgroundColor: Plainte.greenDeep },
  markerOther: { backgroundColor: Plainte.railDim },
  rail: { flex: 1, width: 2, marginBottom: -s(20), backgroundColor: Plainte.lineRail },
  eventTile: {
    width: s(48),
    height: s(48),
    borderRadius: s(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Plainte.surfaceTile,
  },
  eventBody: { flex: 1, gap: s(6) },
  eventTitle: { fontSize: f(16), fontWeight: '600', color: Plainte.head },
  eventText: { fontSize: f(14), color: Plainte.muted },
  eventMeta: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  metaText: { flexShrink: 1, fontSize: f(13), color: Plainte.soft, marginRight: s(10) },
  panel: {
    borderRadius: s(12),
    borderWidth: HAIRLINE,
    borderColor: Plainte.line,
    paddingHorizontal: s(16),
  },
  tabsEvent: { flexDirection: 'row', gap: s(12), paddingVertical: s(16) },
  ruled: { borderTopWidth: HAIRLINE, borderTopColor: Plainte.line },
  tabsDisc: {
    width: s(48),
    height: s(48),
    borderRadius: s(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  whenBox: { alignSelf: 'flex-start', padding: s(10), borderRadius: s(10), alignItems: 'flex-end' },
  whenText: { fontSize: f(13), fontWeight: '600' },
  note: {
    marginTop: s(22),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    padding: s(16),
    borderRadius: s(12),
    backgroundColor: Plainte.surfaceTile,
  },
  noteText: { flex: 1, fontSize: f(14), color: Plainte.soft },
  exportRow: { flexDirection: 'row', marginTop: s(18) },
  footer: { flexDirection: 'row', gap: s(14) },
});

/*
 * Draws the inspector's home dashboard from three lists: assignments, inspections and complaints.
 * `useDashboard` requests them together and keeps them as state next to the connection flag and
 * the last sync time; `AccueilScreen` derives the tile figures, bell badge, banner, city and
 * mission cards from that state, so no count is stored on its own. A list that is null has not
 * arrived yet and mostly reads as a dash, while an empty one reads as zero. Focus, pull-to-refresh
 * and a renewed sign-in go through the same `load`, and a failed request leaves its list as it
 * was.
 */
import { router, useFocusEffect, type Href } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { apiComplaints, type ComplaintSummary } from '@/api/complaints';
import { clockText, formatDateTime } from '@/api/dates';
import { figure, isFilled } from '@/api/format';
import { rejections, useRenewalRetry, useRuns } from '@/api/loadCore';
import { roleLabel } from '@/api/profile';
import { rowKey, uniqueById } from '@/api/rows';
import {
  apiDailyAssignments,
  apiInspections,
  type DailyAssignment,
  type InspectionRecord,
} from '@/api/workflow';
import { useAuth } from '@/session';
import { CountBadge } from '@/ui/frame/CountBadge';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup, type MockupColor } from '@/ui/frame/mockup';
import { SCREEN_WIDTH, f, s } from '@/ui/frame/scale';
import { fontOf, steppedSize, useRowFit } from '@/ui/kit/textFit';

import { Portrait } from './common/Portrait';
import { longDate, paddedId, recordRoute } from './common/texts';

const TITLE = 'Tableau de bord';
const GREETING = 'Bonjour, Inspecteur';
const NO_ID = 'ID: INS-————';
const STATUS_CAPTION = 'Statut';
/**
 * Fixed text: the duty line of the status card does not depend on any loaded data. The connection
 * line below it does.
 */
const ON_DUTY = 'EN SERVICE';
const ONLINE = 'En ligne';
const OFFLINE = 'Hors ligne';
const REGION = 'Tessaline';
/**
 * Shown until an assignment with a filled place has been loaded, and again if a later list has
 * none.
 */
const DEFAULT_CITY = 'Mervane';
const BANNER_NOTE = 'Veuillez les compléter avant la date limite.';
const BANNER_BUTTON = 'Voir maintenant';
const NEXT_HEADING = 'Prochaines inspections';
const SEE_ALL = 'Voir tout';
/**
 * Shown while the assignments are null, which includes the time after a first load that failed.
 * `NO_MISSION` needs a list that arrived without any upcoming mission.
 */
const SYNCING = 'Synchronisation avec le serveur ZELK-VA…';
const NO_MISSION = 'Aucune mission à venir pour le moment.';
const BELL_LABEL = 'Alertes';
const DASH = '—';

/**
 * Assignment statuses are compared exactly, capitals and accents included, here and in the two
 * sets below.
 */
const PENDING = 'EN ATTENTE';
const TO_INSPECT = new Set(['EN ATTENTE', 'ACCEPTÉE', 'PLANIFIÉE']);
/**
 * Differs from `TO_INSPECT` by "EN COURS": a mission under way still gets a card but no longer
 * counts among the institutions to inspect.
 */
const UPCOMING = new Set(['EN ATTENTE', 'ACCEPTÉE', 'PLANIFIÉE', 'EN COURS']);
/**
 * An inspection status, written in mixed case unlike the assignment statuses above; the two kinds
 * are not interchangeable.
 */
const FINISHED = 'Terminée';
/**
 * Entries have to be lower case, because the priority is lowered before the lookup. The accented
 * and the plain spelling of "élevée" are separate entries, as nothing strips accents.
 */
const HIGH_PRIORITY = new Set(['haute', 'élevée', 'elevee', 'critique', 'urgente']);
const MAX_CARDS = 3;

/**
 * `satisfies` checks each path against the router's types, while `as const` keeps the literal
 * values that `router.push` is given.
 */
const ROUTES = {
  profile: '/(tabs)/profile',
  alerts: '/alertes',
  today: '/dossiers',
  assignmentsTab: '/(tabs)/assignments',
  planning: '/inspections',
  complaints: '/complaints',
} as const satisfies Record<string, Href>;

/**
 * Null means that no list has been received, which the tiles show differently from an empty array.
 * Replacing null with `[]` as the starting value would show zeros before the first reply.
 */
type Lists = {
  assignments: DailyAssignment[] | null;
  inspections: InspectionRecord[] | null;
  complaints: ComplaintSummary[] | null;
};

/** The records of a list reply; a reply without a list gives an empty one. */
function recordsOf<T>(reply: unknown): T[] {
  // The optional chaining lets a null reply through as "no data". The cast checks nothing about
  // the records themselves, so the helpers below test the type of a field before using it.
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** The complaint tile only counts a list the server actually sent. */
function complaintsOf(reply: unknown): ComplaintSummary[] | null {
  // Unlike `recordsOf`, a reply without a list gives null here, so the complaint tile goes to a
  // dash and not to 00, even when it showed a count before.
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as ComplaintSummary[]) : null;
}

/**
 * A status that is missing or not a string becomes empty text. That is in none of the status sets,
 * so such an assignment is neither pending, to inspect nor upcoming.
 */
function statusOf(record: { status?: unknown }): string {
  return typeof record.status === 'string' ? record.status : '';
}

function isHighPriority(inspection: InspectionRecord): boolean {
  const priority = typeof inspection.priority === 'string' ? inspection.priority : '';
  // The whole text has to equal an entry after lowering: "Élevée" becomes "élevée" and matches,
  // while "Haute " with its blank and "très urgente" do not.
  return HIGH_PRIORITY.has(priority.toLowerCase());
}

function isUnfinished(inspection: InspectionRecord): boolean {
  // Anything other than the exact word counts as unfinished, an inspection without a status
  // included.
  return statusOf(inspection) !== FINISHED;
}

function bannerTitle(count: number): string {
  // French keeps the singular for 0 and 1, so 1 gives "1 inspection urgente" and 2 gives "2
  // inspections urgentes".
  const plural = count > 1 ? 's' : '';
  return `Vous avez ${count} inspection${plural} urgente${plural}`;
}

/**
 * Loads the three lists on every focus, and again once the same account has signed in
 * over a session the server refused; a failed request keeps what it had.
 */
function useDashboard() {
  // The three lists share one state object, so the replies of a load are applied in a single
  // update and the figures change together.
  const [lists, setLists] = useState<Lists>({
    assignments: null,
    inspections: null,
    complaints: null,
  });
  // Starts as false, so the card reads "En ligne" until a load has ended without any answer.
  const [offline, setOffline] = useState(false);
  const [lastSync, setLastSync] = useState<Date | null>(null);

  const runs = useRuns('each');
  // `load` depends on `run` alone, while the renewal hook further down is given the whole `runs`
  // object.
  const { run } = runs;

  // `allSettled` never rejects, so one failing list cannot discard the other two. It turns
  // failures into ordinary values, which is why `rejections` is passed along as the way to pick
  // them out of the outcome. Keep `load` memoised: the focus effect depends on its identity.
  const load = useCallback(
    () =>
      run(
        () => Promise.allSettled([apiDailyAssignments(), apiInspections(), apiComplaints()]),
        (outcome) => {
          // A run that ended without an outcome changes nothing: lists, connection and sync time
          // stay as they are.
          if (!outcome.ok) return;
          // The results come in the order of the calls above, not in the order the replies
          // arrived, so both places have to change together.
          const [a, i, c] = outcome.value;
          // Each load applies what it got, also while the tab is hidden: the last reply wins.
          setLists((held) => ({
            assignments:
              a.status === 'fulfilled' ? recordsOf<DailyAssignment>(a.value) : held.assignments,
            inspections:
              i.status === 'fulfilled' ? recordsOf<InspectionRecord>(i.value) : held.inspections,
            complaints: c.status === 'fulfilled' ? complaintsOf(c.value) : held.complaints,
          }));
          const anyAnswered = outcome.value.some((r) => r.status === 'fulfilled');
          // Offline means that none of the three requests succeeded, not that the device has no
          // network: three refusals by the server set it too, and one success clears it.
          setOffline(!anyAnswered);
          // A single success moves the sync time, even if the other two lists are still those of
          // an earlier load.
          if (anyAnswered) setLastSync(new Date());
        },
        { failures: rejections },
      ),
    [run],
  );

  // The inner `useCallback` is needed because the effect runs again whenever its function changes.
  // An inline function would be new on each render, and since a load sets state, the screen would
  // keep reloading itself.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose: whatever the effect returns is taken as its cleanup,
      // and that has to be a function or nothing.
      void load();
    }, [load]),
  );
  // Takes the same `runs` that `load` goes through, so that the retry concerns these loads.
  useRenewalRetry(runs, load);

  // `load` is handed out as well, so that pull-to-refresh follows the same path as focus.
  return { ...lists, offline, lastSync, load };
}

type TileSpec = {
  icon: string;
  /**
   * Drawn as two separate texts but joined by a space for the accessible name, so "Plaintes" and
   * "assignées" are announced as one label.
   */
  lines: [string, string];
  value: string;
  foot: string;
  chevron: boolean;
  /**
   * Without a target the tile is a plain view that cannot be pressed.
   */
  to?: Href;
  /**
   * The disc, ground and ink are names looked up in `Mockup`.
   */
  disc: MockupColor;
  ground: MockupColor;
  ink: MockupColor;
  /**
   * A finished colour value and not a `Mockup` name. When absent, the foot takes the colour of
   * `ink`.
   */
  footInk?: string;
};

/**
 * The memo pays off because the specs come from a memoised array: the spinner or the connection
 * line can change without redrawing the tiles. A spec built inline would defeat it.
 */
const Tile = memo(function Tile({ tile }: { tile: TileSpec }) {
  const body = (
    <>
      <View style={styles.tileTop}>
        <View style={[styles.disc, { backgroundColor: Mockup[tile.disc] }]}>
          <Icon name={tile.icon} size={s(26)} color="#FFFFFF" strokeWidth={2} />
        </View>
        <Text style={[styles.figure, { color: Mockup[tile.ink] }]}>{tile.value}</Text>
      </View>
      <Text style={styles.tileLabel}>{tile.lines[0]}</Text>
      <Text style={styles.tileLabel}>{tile.lines[1]}</Text>
      <View style={styles.tileRule} />
      <View style={styles.tileFoot}>
        <Text style={[styles.footText, { color: tile.footInk ?? Mockup[tile.ink] }]}>
          {tile.foot}
        </Text>
        {tile.chevron ? (
          <Icon name="chevron-right" size={s(22)} color={Mockup[tile.ink]} strokeWidth={2.25} />
        ) : null}
      </View>
    </>
  );
  const look = [styles.tile, { backgroundColor: Mockup[tile.ground] }];
  if (!tile.to) return <View style={look}>{body}</View>;
  // Copied to a constant because TypeScript does not carry the check on `tile.to` into the press
  // handler.
  const to = tile.to;
  return (
    <Pressable
      role="button"
      aria-label={`${tile.lines[0]} ${tile.lines[1]}`}
      onPress={() => router.push(to)}
      style={look}
    >
      {body}
    </Pressable>
  );
});

/**
 * `recordRoute` gives null when an id cannot make a path, for instance text such as
 * "../auth/logout"; the press then does nothing.
 */
function openRoute(to: string | null) {
  if (to) router.push(to);
}

/** What a mission card without an assignment id shows, which tells it apart. */
const shownAs = (a: DailyAssignment) =>
  `${a.institution_name ?? ''}|${a.place ?? ''}|${a.status ?? ''}`;

/** The first three upcoming missions in the server's order, each assignment once. */
export function nextMissions(assignments: readonly DailyAssignment[] | null): DailyAssignment[] {
  // The check on `a` drops empty entries before `statusOf` reads them. With ids 1 to 5 reading EN
  // ATTENTE, REFUSÉE, ACCEPTÉE, EN COURS and EN ATTENTE, ids 1, 3, 4 and 5 are left, and the first
  // three become cards.
  const upcoming = (assignments ?? []).filter((a) => a && UPCOMING.has(statusOf(a)));
  // Duplicates go before the cut: ids 1, 1, 3, 4 give cards 1, 3 and 4, where cutting first would
  // lose the third card.
  return uniqueById(upcoming, shownAs).slice(0, MAX_CARDS);
}

/**
 * Each missing field falls back to a dash on its own, so an incomplete assignment still gets a
 * card. Because `missions` is memoised, the same assignment objects come back on an ordinary
 * redraw and the memo skips the cards.
 */
const MissionCard = memo(function MissionCard({ assignment }: { assignment: DailyAssignment }) {
  const name = isFilled(assignment.institution_name) ? assignment.institution_name : DASH;
  const place = isFilled(assignment.place) ? assignment.place : DASH;
  const type = isFilled(assignment.inspection_type) ? assignment.inspection_type : DASH;
  const status = statusOf(assignment);
  // Null for an id that is no whole number; the card stays visible and pressable, and `openRoute`
  // ignores the press.
  const to = recordRoute('/assignments/', assignment.id);
  return (
    <Pressable role="button" aria-label={name} onPress={() => openRoute(to)} style={styles.card}>
      <Portrait size={s(96)} />
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{name}</Text>
        <View style={styles.cardLine}>
          <Icon name="map-pin" size={s(24)} color={Mockup.inkSubtle} strokeWidth={2} />
          <Text style={styles.cardPlace}>{place}</Text>
        </View>
        <Text style={styles.cardMeta}>
          <Text style={styles.cardStatus}>{status || DASH}</Text>
          {`  ·  Type: ${type}`}
        </Text>
      </View>
      <Icon name="chevron-right" size={s(30)} color={Mockup.inkChevron} strokeWidth={2} />
    </Pressable>
  );
});

export function AccueilScreen() {
  // `refreshUser` is used only by the pull; gaining focus reloads the lists but not the user.
  const { user, refreshUser } = useAuth();
  const { assignments, inspections, complaints, offline, lastSync, load } = useDashboard();
  // Tied to the pull alone, so loads on focus or after a new sign-in do not show the spinner.
  const [refreshing, setRefreshing] = useState(false);
  // Taken once per mount: neither moves on focus or refresh.
  const [moment] = useState(() => new Date());
  // Keeps the year of the id pill together with the user id it was taken for.
  const [stamp, setStamp] = useState(() => ({ id: user?.id, year: moment.getFullYear() }));
  // Setting state while rendering makes React render again at once, before the old year is shown
  // for a new user. The comparison ends it: on the next pass the ids are equal. A change of
  // account thus reads the year afresh, while the date and time in the band keep the moment of
  // mounting.
  if (stamp.id !== user?.id) setStamp({ id: user?.id, year: new Date().getFullYear() });

  // The user and the lists are refreshed side by side, and the spinner stays until both are done.
  // `finally` takes it away even when one of them rejects.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.all([refreshUser(), load()]);
    } finally {
      setRefreshing(false);
    }
  }, [load, refreshUser]);

  // Feeds both the bell badge and the banner, so the two cannot disagree. It is 0 before the first
  // list arrives, which also keeps the banner hidden.
  const pending = useMemo(
    () => assignments?.filter((a) => statusOf(a) === PENDING).length ?? 0,
    [assignments],
  );
  // The first filled place in server order counts whatever the status, so a declined assignment
  // can set the city.
  const basedAt = useMemo(
    () => assignments?.find((a) => isFilled(a?.place))?.place ?? DEFAULT_CITY,
    [assignments],
  );
  // Kept between redraws so that the cards receive the same objects.
  const missions = useMemo(() => nextMissions(assignments), [assignments]);
  // Null without a usable id, in which case the pill shows `NO_ID` and leaves out the year.
  const number = paddedId(user?.id);

  // Recomputed when a list changes, not on every draw of the screen.
  const tiles = useMemo<TileSpec[]>(() => {
    // The first two tiles count assignments but wait only until one of the two lists is there.
    // With the inspections in and the assignments still null, they read 00 and no longer a dash.
    const neither = assignments === null && inspections === null;
    // Goes into the foot of the first tile, so that tile combines the number of assignments with
    // the number of unfinished inspections.
    const unfinished = inspections?.filter(isUnfinished).length ?? 0;
    // The array order is the order on screen, and the icon name serves as the React key, so no two
    // tiles may share an icon. The last three tiles wait for their own list only. A waiting report
    // is an unfinished inspection whose `checklist_summary` is neither null nor undefined; an
    // empty string counts. Of five inspections with summaries "fait" (finished), "", null, none
    // and none, one counts and the tile reads 01.
    return [
      {
        icon: 'clipboard-list',
        lines: ['Inspections', 'aujourd’hui'],
        value: neither ? DASH : figure(assignments?.length ?? 0, 2),
        foot: `${unfinished} en cours`,
        chevron: false,
        to: ROUTES.today,
        disc: 'green700',
        ground: 'tintGreen',
        ink: 'green900',
        footInk: Mockup.green700,
      },
      {
        icon: 'building-2',
        lines: ['Institutions à', 'inspecter'],
        value: neither
          ? DASH
          : figure((assignments ?? []).filter((a) => TO_INSPECT.has(statusOf(a))).length, 2),
        foot: 'Voir la liste',
        chevron: true,
        to: ROUTES.assignmentsTab,
        disc: 'gold',
        ground: 'tintGold',
        ink: 'goldDark',
      },
      {
        icon: 'triangle-alert',
        lines: ['Institutions', 'à risque élevé'],
        value: inspections === null ? DASH : figure(inspections.filter(isHighPriority).length, 2),
        foot: 'Voir la liste',
        chevron: true,
        to: ROUTES.planning,
        disc: 'red',
        ground: 'tintRed',
        ink: 'redDark',
      },
      {
        icon: 'folder',
        lines: ['Rapports en', 'attente'],
        value:
          inspections === null
            ? DASH
            : figure(
                inspections.filter(
                  (i) =>
                    isUnfinished(i) &&
                    i.checklist_summary !== undefined &&
                    i.checklist_summary !== null,
                ).length,
                2,
              ),
        foot: 'À soumettre',
        chevron: true,
        to: ROUTES.planning,
        disc: 'blue',
        ground: 'tintBlue',
        ink: 'blue',
      },
      {
        icon: 'message-circle',
        lines: ['Plaintes', 'assignées'],
        value: complaints === null ? DASH : figure(complaints.length, 2),
        foot: 'Voir les plaintes',
        chevron: true,
        to: ROUTES.complaints,
        disc: 'purple',
        ground: 'tintPurple',
        ink: 'purple',
      },
    ];
  }, [assignments, inspections, complaints]);

  // The band's three facts share one row: the date and the time keep one line each, and
  // the place's lines wrap beside them; their texts step down before anything parts.
  const today = longDate(moment);
  // Comes from the same instant as the date beside it, so the two cannot fall on different sides
  // of midnight.
  const now = clockText(moment);
  const bandFont = fontOf(styles.bandLine);
  // The texts are measured entirely in bold although the place labels are drawn in regular weight,
  // so that the measure leans to the wide side.
  const bold = { ...bandFont, fontWeight: '700' } as const;
  // The room an item loses to its icon, s(32), and to the gap after it, s(8). Both repeat values
  // used in the markup and in `bandItem`.
  const beside = s(32) + s(8);
  // The cells stand in the order of the drawn items. The weight 1.3 repeats the flex of
  // `bandWide`, and s(10) repeats the gap of `bandRow`. The layout handler sits on that inner row,
  // so the band's own padding is already outside the measured width.
  const [bandFit, onBandLayout] = useRowFit(
    [
      {
        texts: [
          { text: `Région: ${REGION}`, font: bold },
          { text: `Basé à: ${basedAt}`, font: bold },
        ],
        extra: beside,
        weight: 1.3,
      },
      { texts: [{ text: today, font: bold, lines: 1 }], extra: beside },
      { texts: [{ text: now, font: bold, lines: 1 }], extra: beside },
    ],
    s(10),
    'any',
  );
  // One step count applies to the whole band, so its lines shrink together and keep a common size.
  const bandSize = { fontSize: steppedSize(bandFont.fontSize, bandFit.down) };
  // The index is the position in the cells above: 0 for the place, 1 for the date, 2 for the time.
  const bandBox = (index: number) => ({ minWidth: bandFit.minWidths[index] });

  // The urgent banner's title takes two lines at most: it steps down before a third.
  const [bannerFit, onBannerLayout] = useRowFit(
    [
      { texts: [], extra: s(64), weight: 0 },
      {
        texts: [
          { text: bannerTitle(pending), font: fontOf(styles.bannerTitle) },
          { text: BANNER_NOTE, font: fontOf(styles.bannerNote), lines: 3 },
        ],
      },
      {
        texts: [{ text: BANNER_BUTTON, font: fontOf(styles.bannerButtonText), beside: s(26) }],
        extra: s(14) * 2,
        weight: 0,
      },
    ],
    s(16),
    'asked',
    s(20) * 2 + 1,
  );
  // Each banner text steps down from its own base size by the same number of steps. The fit above
  // runs even when the banner is hidden, since a hook may not be called conditionally. Its last
  // argument is there because the measured width is that of the banner itself: it covers the
  // padding of s(20) on both sides and a little for the border. The s(26) beside the button text
  // is its icon, s(22), plus the gap of s(4).
  const bannerSize = (style: TextStyle) => ({
    fontSize: steppedSize(fontOf(style).fontSize, bannerFit.down),
  });

  // The badge is drawn for 0 as well, unlike the banner, which needs at least one pending
  // assignment.
  const bell = (
    <Pressable
      role="button"
      aria-label={BELL_LABEL}
      onPress={() => router.push(ROUTES.alerts)}
      style={styles.bell}
    >
      <Icon
        name="bell"
        size={s(40)}
        color={Mockup.goldBell}
        strokeWidth={1.5}
        fill={Mockup.goldSoft}
      />
      <CountBadge style={styles.bellBadge} textStyle={styles.bellBadgeText}>
        {String(pending)}
      </CountBadge>
    </Pressable>
  );

  // The sixth tile is written out here because it has no figure and no target. Its label "Hors
  // ligne" and "ACTIF" is fixed text and does not follow `offline`; only the status card does. The
  // banner, the first tile and "Voir tout" lead to the same route. With no mission to show, the
  // text under the heading tells a list that has not arrived from one without upcoming missions.
  return (
    <MobileScreen
      nav="menu"
      onNavPress={() => router.push(ROUTES.profile)}
      title={TITLE}
      activeTab="home"
      tabBand
      headerRight={bell}
      contentStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <View style={styles.greeting}>
        <Portrait size={s(139)} />
        <View style={styles.who}>
          <Text style={styles.hello} role="heading">
            {GREETING}
          </Text>
          <Text style={styles.name}>{isFilled(user?.name) ? user.name : DASH}</Text>
          <View style={styles.idPill}>
            <Icon name="badge-check" size={s(24)} color={Mockup.green700} strokeWidth={2} />
            <Text style={styles.idText}>
              {number === null ? NO_ID : `ID: INS-${number}-${stamp.year}`}
            </Text>
          </View>
          <Text style={styles.role}>{roleLabel(user?.role)}</Text>
        </View>
        <View testID="status-card" style={styles.statusCard}>
          <Text style={styles.statusCaption}>{STATUS_CAPTION}</Text>
          <View style={styles.statusLine}>
            <View style={styles.greenDot} />
            <Text style={styles.onDuty}>{ON_DUTY}</Text>
          </View>
          <View style={styles.statusLine}>
            <Icon
              name={offline ? 'wifi-off' : 'wifi'}
              size={s(24)}
              color={offline ? Mockup.red : Mockup.green700}
              strokeWidth={2}
            />
            <Text style={[styles.connection, offline && { color: Mockup.red }]}>
              {offline ? OFFLINE : ONLINE}
            </Text>
          </View>
        </View>
      </View>

      <View style={styles.band}>
        <View onLayout={onBandLayout} style={styles.bandRow}>
          <View style={[styles.bandItem, styles.bandWide, bandBox(0)]}>
            <Icon name="map-pin" size={s(32)} color="#FFFFFF" strokeWidth={2} />
            <View style={styles.bandText}>
              <Text style={[styles.bandLine, bandSize]}>
                {'Région: '}
                <Text style={styles.bold}>{REGION}</Text>
              </Text>
              <Text style={[styles.bandLine, bandSize]}>
                {'Basé à: '}
                <Text style={styles.bold}>{basedAt}</Text>
              </Text>
            </View>
          </View>
          <View style={[styles.bandItem, bandBox(1)]}>
            <Icon name="calendar-days" size={s(32)} color="#FFFFFF" strokeWidth={2} />
            <View style={styles.bandText}>
              <Text style={[styles.bandLine, bandSize]}>Date</Text>
              <Text style={[styles.bandLine, bandSize, styles.bold]}>{today}</Text>
            </View>
          </View>
          <View style={[styles.bandItem, bandBox(2)]}>
            <Icon name="clock" size={s(32)} color="#FFFFFF" strokeWidth={2} />
            <View style={styles.bandText}>
              <Text style={[styles.bandLine, bandSize]}>Heure</Text>
              <Text style={[styles.bandLine, bandSize, styles.bold]}>{now}</Text>
            </View>
          </View>
        </View>
      </View>

      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <Tile key={tile.icon} tile={tile} />
        ))}
        <View testID="sync-tile" style={[styles.tile, { backgroundColor: Mockup.tintGreen }]}>
          <View style={styles.tileTop}>
            <View style={[styles.disc, { backgroundColor: Mockup.green800 }]}>
              <Icon name="cloud-download" size={s(26)} color="#FFFFFF" strokeWidth={2} />
            </View>
          </View>
          <Text style={[styles.tileLabel, { color: Mockup.green800 }]}>Hors ligne</Text>
          <Text style={[styles.tileLabel, styles.bold, { color: Mockup.green800 }]}>ACTIF</Text>
          <View style={styles.tileRule} />
          <Text style={[styles.footText, { color: Mockup.green800 }]}>Dernière sync</Text>
          <Text style={[styles.footText, { color: Mockup.green800 }]}>
            {lastSync ? formatDateTime(lastSync.getTime()) : DASH}
          </Text>
        </View>
      </View>

      {pending > 0 ? (
        <Pressable
          role="button"
          aria-label={bannerTitle(pending)}
          onPress={() => router.push(ROUTES.today)}
          onLayout={onBannerLayout}
          style={styles.banner}
        >
          <View style={styles.bannerDisc}>
            <Icon name="shield-alert" size={s(36)} color="#FFFFFF" strokeWidth={2} />
          </View>
          <View style={[styles.bannerText, { minWidth: bannerFit.minWidths[1] }]}>
            <Text style={[styles.bannerTitle, bannerSize(styles.bannerTitle)]}>
              {bannerTitle(pending)}
            </Text>
            <Text style={[styles.bannerNote, bannerSize(styles.bannerNote)]}>{BANNER_NOTE}</Text>
          </View>
          <View style={styles.bannerButton}>
            <Text style={[styles.bannerButtonText, bannerSize(styles.bannerButtonText)]}>
              {BANNER_BUTTON}
            </Text>
            <Icon name="chevron-right" size={s(22)} color={Mockup.goldText} strokeWidth={2.25} />
          </View>
        </Pressable>
      ) : null}

      <View style={styles.sectionRow}>
        <Text style={styles.section}>{NEXT_HEADING}</Text>
        <Pressable role="link" onPress={() => router.push(ROUTES.today)}>
          <Text style={styles.seeAll}>{SEE_ALL}</Text>
        </Pressable>
      </View>
      {missions.length > 0 ? (
        missions.map((a, i) => <MissionCard key={rowKey(a, i)} assignment={a} />)
      ) : (
        <Text style={styles.placeLine}>{assignments === null ? SYNCING : NO_MISSION}</Text>
      )}
    </MobileScreen>
  );
}

/**
 * Used between the columns and between the rows of tiles; the width below has to allow for it
 * twice.
 */
const TILE_GAP = s(23);
/**
 * Three tiles to a row: s(96) is the content's side padding of s(48) taken twice, and s(46) is two
 * gaps of s(23). Rounding down keeps the row from overflowing: 1000 units left give 333 each, 999
 * in all, whereas 334 would need 1002 and push the third tile to the next row.
 */
const TILE_WIDTH = Math.floor((SCREEN_WIDTH - s(96) - s(46)) / 3);

/**
 * Several values are repeated as arguments of the two row fits: the gaps of `bandItem` and
 * `bandRow`, the flex of `bandWide`, the gap and padding of `banner`, the size of `bannerDisc`,
 * and the padding and gap of `bannerButton`. Change them in both places, or texts are measured for
 * a width they do not get. Fonts need no such care, because `fontOf` reads them from here. Round
 * shapes such as `disc` and `greenDot` use half their side as radius, so the two numbers change
 * together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: s(48), paddingBottom: s(40) },
  bell: { width: s(56), height: s(56), alignItems: 'center', justifyContent: 'center' },
  bellBadge: {
    top: -s(2),
    right: -s(4),
    minWidth: s(30),
    minHeight: s(30),
    borderRadius: s(15),
    backgroundColor: Mockup.green700,
  },
  bellBadgeText: { color: '#FFFFFF', fontSize: f(14), fontWeight: '700' },
  greeting: { flexDirection: 'row', alignItems: 'center', gap: s(18), marginTop: s(8) },
  who: { flex: 1, gap: s(4) },
  hello: { fontSize: f(20), color: Mockup.inkMuted },
  name: { fontSize: f(30), fontWeight: '700', color: Mockup.ink },
  idPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: s(6),
    paddingVertical: s(4),
    paddingHorizontal: s(12),
    borderRadius: s(20),
    backgroundColor: Mockup.tintGreen,
  },
  idText: { fontSize: f(16), fontWeight: '600', color: Mockup.green800 },
  role: { fontSize: f(18), color: Mockup.inkSubtle },
  statusCard: {
    gap: s(8),
    padding: s(16),
    borderRadius: s(18),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Mockup.lineCard,
    backgroundColor: Mockup.surface,
  },
  statusCaption: { fontSize: f(15), color: Mockup.inkSubtle },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  greenDot: { width: s(14), height: s(14), borderRadius: s(7), backgroundColor: Mockup.green600 },
  onDuty: { fontSize: f(16), fontWeight: '700', color: Mockup.green800 },
  connection: { fontSize: f(16), color: Mockup.green800 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: s(26),
    paddingVertical: s(18),
    paddingHorizontal: s(16),
    gap: s(10),
    borderRadius: s(20),
    backgroundColor: Mockup.green900,
  },
  bandRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: s(10) },
  bandItem: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: s(8) },
  bandWide: { flex: 1.3 },
  bandText: { flex: 1 },
  bandLine: { fontSize: f(13), color: '#FFFFFF' },
  bold: { fontWeight: '700' },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: TILE_GAP,
    marginTop: s(26),
  },
  tile: {
    width: TILE_WIDTH,
    minHeight: s(228),
    paddingVertical: s(14),
    paddingHorizontal: s(12),
    borderRadius: s(18),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Mockup.lineCard,
    overflow: 'hidden',
  },
  tileTop: { flexDirection: 'row', alignItems: 'center', gap: s(8), marginBottom: s(4) },
  disc: {
    width: s(46),
    height: s(46),
    borderRadius: s(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: { fontSize: f(30), lineHeight: Math.round(f(30) * 1.1), fontWeight: '800' },
  tileLabel: { fontSize: f(13), lineHeight: Math.round(f(13) * 1.15), color: Mockup.ink },
  tileRule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Mockup.lineRule,
    marginVertical: s(8),
  },
  tileFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footText: {
    flexShrink: 1,
    fontSize: f(11),
    lineHeight: Math.round(f(11) * 1.15),
    fontWeight: '600',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    marginTop: s(26),
    padding: s(20),
    borderRadius: s(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Mockup.goldLine,
    backgroundColor: Mockup.tintUrgent,
  },
  bannerDisc: {
    width: s(64),
    height: s(64),
    borderRadius: s(32),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Mockup.gold,
  },
  bannerText: { flex: 1, gap: s(4) },
  bannerTitle: { fontSize: f(20), fontWeight: '700', color: Mockup.ink },
  bannerNote: { fontSize: f(15), color: Mockup.inkMuted },
  bannerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    paddingVertical: s(10),
    paddingHorizontal: s(14),
    borderRadius: s(14),
    backgroundColor: Mockup.surface,
  },
  bannerButtonText: { fontSize: f(14), fontWeight: '700', color: Mockup.goldText },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: s(30),
    marginBottom: s(14),
  },
  section: { fontSize: f(24), fontWeight: '700', color: Mockup.ink },
  seeAll: { fontSize: f(17), fontWeight: '600', color: Mockup.green700 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    marginBottom: s(14),
    padding: s(16),
    borderRadius: s(18),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Mockup.lineCard,
    backgroundColor: Mockup.surface,
  },
  cardText: { flex: 1, gap: s(4) },
  cardTitle: { fontSize: f(20), fontWeight: '700', color: Mockup.ink },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  cardPlace: { flex: 1, fontSize: f(16), color: Mockup.inkSubtle },
  cardMeta: { fontSize: f(15), color: Mockup.inkMuted },
  cardStatus: { fontWeight: '700', color: Mockup.green700 },
  placeLine: { fontSize: f(17), color: Mockup.inkSubtle, paddingVertical: s(12) },
});

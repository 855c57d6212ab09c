/*
 * Lists the inspections assigned to the signed-in user and lets a pending one be accepted or
 * refused on its card. A focus hook holds the list and its error; chip, search text and the id of
 * the card being answered are local state. Chip counts and the bell are taken from the whole list,
 * while the cards shown pass through the chip and the search. An answer goes to the server, and
 * the row that comes back replaces the old one, from which counts, bell, cards and buttons follow
 * without loading again.
 */
import { router, type Href } from 'expo-router';
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { failureMessage } from '@/api/client';
import { sentDate } from '@/api/dates';
import { dashIfMissing } from '@/api/format';
import {
  apiAcceptAssignment,
  apiDailyAssignments,
  apiDeclineAssignment,
  type DailyAssignment,
} from '@/api/workflow';
import { CountBadge } from '@/ui/frame/CountBadge';
import { FrameList } from '@/ui/frame/FrameList';
import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';
import {
  Card,
  EmptyBlock,
  ErrorBlock,
  FilterChips,
  Kit,
  LoadingBlock,
  LockupTitle,
  SearchRow,
} from '@/ui/kit';
import { oneLineWidth } from '@/ui/kit/textFit';

import { isAssignedToday, isRouteId } from './shared/visit';
import { useFocusList } from './shared/useFocusList';

const TITLE = 'Mes Assignations';
const SUBTITLE = 'Liste des inspections qui vous sont assignées.';
const SEARCH_PLACEHOLDER = 'Rechercher une institution, ville, type...';
const FILTERS = 'Filtres';
const LOADING = 'Chargement des assignations…';
const EMPTY_TITLE = 'Aucune assignation';
const EMPTY_BODY = 'Vos assignations apparaîtront ici dès leur attribution.';
const TODAY = 'Aujourd’hui';
const TYPE_PREFIX = 'Type: ';
const ASSIGNED_PREFIX = 'Assigné le: ';
const ACCEPT = 'Accepter';
const REFUSE = 'Refuser';
/**
 * This exact text decides both the bell count and whether a card has its accept and refuse
 * buttons.
 */
const PENDING = 'EN ATTENTE';
// A status pill's padding and border beside its text.
const PILL_EXTRA = s(10) * 2 + 2;

/**
 * The colours and the badge word that one status gives to a card.
 */
type CardLook = {
  badge: string;
  badgeBg: string;
  badgeInk: string;
  card: string;
  statusInk: string;
  pillBorder: string;
};

/**
 * The keys are the status texts as they are compared elsewhere here, in capitals and with accents.
 * The badge word follows from the status alone, so two pending assignments both read "URGENT".
 * PLANIFIÉE must stay in the table because dossierLook falls back on it. The freeze covers the
 * table itself, not the look objects inside it.
 */
export const DOSSIER_CARD_LOOKS: Readonly<Record<string, CardLook>> = Object.freeze({
  'EN ATTENTE': {
    badge: 'URGENT',
    badgeBg: '#FADCDC',
    badgeInk: Mockup.red,
    card: Mockup.tintRed,
    statusInk: Mockup.red,
    pillBorder: '#F0BDBD',
  },
  'EN COURS': {
    badge: 'HAUTE',
    badgeBg: '#FBE6CE',
    badgeInk: Kit.amberText,
    card: '#FEFAF0',
    statusInk: '#D9880B',
    pillBorder: '#EFCF9E',
  },
  ACCEPTÉE: {
    badge: 'MOYENNE',
    badgeBg: '#E7EBE8',
    badgeInk: Kit.ink4,
    card: Kit.panel,
    statusInk: Kit.greenDark,
    pillBorder: '#C9D6CD',
  },
  PLANIFIÉE: {
    badge: 'NORMALE',
    badgeBg: '#E4F0E7',
    badgeInk: Kit.green,
    card: Kit.soft,
    statusInk: Kit.green,
    pillBorder: '#BFDCC8',
  },
  REFUSÉE: {
    badge: 'NORMALE',
    badgeBg: '#E7EBE8',
    badgeInk: Kit.ink4,
    card: Kit.soft,
    statusInk: Kit.ink4,
    pillBorder: '#C9D6CD',
  },
});

/**
 * Gives the look of a status, and that of PLANIFIÉE for null, a value that is not a string or a
 * text missing from the table. The check for an own property is needed because a plain object also
 * inherits names: a status of "toString" would otherwise return a function instead of a look.
 */
export function dossierLook(status: unknown): CardLook {
  return typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(DOSSIER_CARD_LOOKS, status)
    ? DOSSIER_CARD_LOOKS[status]
    : DOSSIER_CARD_LOOKS.PLANIFIÉE;
}

type ChipKey = 'all' | 'today' | 'running' | 'done';

/**
 * The order here is the order of the chips on screen. The counts are built from this list too, so
 * a new chip is counted once it has a rule below.
 */
const CHIPS: readonly { key: ChipKey; label: string; icon: string }[] = [
  { key: 'all', label: 'Toutes', icon: 'clipboard-list' },
  { key: 'today', label: 'Aujourd’hui', icon: 'calendar' },
  { key: 'running', label: 'En cours', icon: 'refresh-cw' },
  { key: 'done', label: 'Terminées', icon: 'circle-check' },
];

/**
 * One test per chip, used both for counting and for filtering, so a chip's number agrees with its
 * cards while no search is set. The groups may overlap or leave a row out: a running assignment of
 * today is in "today" and "running", and a pending one without a date is only in "all".
 */
const CHIP_RULES: Readonly<Record<ChipKey, (a: DailyAssignment, now: Date) => boolean>> = {
  all: () => true,
  today: (a, now) => isAssignedToday(a.assigned_on, now),
  running: (a) => a.status === 'EN COURS',
  // "Done" means answered, whichever way: accepted and refused rows both count.
  done: (a) => a.status === 'ACCEPTÉE' || a.status === 'REFUSÉE',
};

/**
 * Looks for the text inside the name, the place or the type. The needle must already be in small
 * letters, since only the fields are converted here. Fields that are null or empty are passed
 * over, and accents are compared as they are, so "bouake" does not find "Bouaké".
 */
function matches(a: DailyAssignment, needle: string): boolean {
  return [a.institution_name, a.place, a.inspection_type].some(
    (v) => typeof v === 'string' && v !== '' && v.toLowerCase().includes(needle),
  );
}

/** The assignments under a chip and a search text, in list order. */
export function shownAssignments(
  list: readonly DailyAssignment[],
  chip: ChipKey,
  search: string,
  now: Date,
): DailyAssignment[] {
  // Blanks around the text are dropped, so a search of spaces alone counts as no search.
  const needle = search.trim().toLowerCase();
  // The empty needle is tested first, which keeps rows whose three searched fields are all
  // missing; matches would reject them.
  return list.filter((a) => CHIP_RULES[chip](a, now) && (needle === '' || matches(a, needle)));
}

/**
 * Opens the assignment in its mission variant. When the id is not a number, or not one that
 * isRouteId accepts, the press does nothing rather than lead to a route that cannot be resolved.
 */
function openMission(id: DailyAssignment['id']) {
  if (typeof id === 'number' && isRouteId(id))
    router.push(`/assignments/${id}?variant=mission` as Href);
}

/**
 * The bell is drawn at a count of 0 too, but without its badge.
 */
function PendingBell({ count }: { count: number }) {
  return (
    <View style={styles.bell} testID="pending-bell">
      <Icon name="bell" size={s(40)} color={Mockup.green900} strokeWidth={1.75} />
      {count > 0 ? (
        <CountBadge style={styles.bellBadge} textStyle={styles.bellBadgeText}>
          {count}
        </CountBadge>
      ) : null}
    </View>
  );
}

type CardProps = {
  item: DailyAssignment;
  /** Whether the assignment is of today's date. */
  today: boolean;
  /**
   * True while this card's own answer is under way; it disables both of its buttons.
   */
  busy: boolean;
  /**
   * Should keep the same identity between drawings, otherwise the memo on the card has no effect.
   */
  onAnswer: (id: number, accept: boolean) => void;
};

/**
 * The memo compares props one by one, so a card is drawn again only when its row, its flags or the
 * handler change. That is why the day arrives as a ready boolean and not as a date. The buttons
 * lie beside the pressable card and not inside it, so answering does not also open the mission.
 */
const DossierCard = memo(function DossierCard({ item, today, busy, onAnswer }: CardProps) {
  const look = dossierLook(item.status);
  // Kept in a constant so that the number check made before the buttons still holds inside their
  // press handlers; TypeScript would not carry it over for item.id.
  const id = item.id;
  const dateInk = today ? Mockup.red : Kit.ink;
  const assignedOn = sentDate(item.assigned_on);
  // Only the side column swaps the date for the word; the "Assigné le:" line in the card body
  // keeps the date itself.
  const dateLabel = today ? TODAY : assignedOn;
  // The side column is at least s(214) wide and grows for a long status. Its width is the text on
  // one line, plus the pill's own padding and border, plus s(14) and 1 for the column's left
  // padding and rule. Leaving out any of these parts would make the pill wrap.
  return (
    <View style={styles.cardWrap}>
      <Pressable
        role="button"
        onPress={() => openMission(item.id)}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: look.card },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.tile}>
          <Icon name="building-2" size={s(34)} color={Kit.green} strokeWidth={1.75} />
        </View>
        <View style={styles.cardBody}>
          <View style={[styles.badge, { backgroundColor: look.badgeBg }]}>
            <Text style={[styles.badgeText, { color: look.badgeInk }]}>{look.badge}</Text>
          </View>
          <Text style={styles.name}>{item.institution_name ?? ''}</Text>
          <View style={styles.line}>
            <Icon name="map-pin" size={s(20)} color={Kit.ink4} />
            <Text style={styles.small}>{dashIfMissing(item.place)}</Text>
          </View>
          <Text style={styles.small}>
            {TYPE_PREFIX}
            {dashIfMissing(item.inspection_type)}
          </Text>
          <Text style={styles.small}>
            {ASSIGNED_PREFIX}
            {assignedOn}
          </Text>
        </View>
        <View
          style={[
            styles.side,
            {
              // The status pill stays one line: the side widens and the card's texts wrap.
              width: Math.max(
                s(214),
                oneLineWidth(dashIfMissing(item.status), styles.pillText, PILL_EXTRA) + s(14) + 1,
              ),
            },
          ]}
        >
          <View style={styles.line}>
            <Icon name="calendar-days" size={s(20)} color={dateInk} />
            <Text style={[styles.sideText, styles.shrink, { color: dateInk }]}>{dateLabel}</Text>
          </View>
          <Text style={styles.sideText}>—</Text>
          <View style={[styles.pill, { borderColor: look.pillBorder }]}>
            <Text style={[styles.pillText, { color: look.statusInk }]}>
              {dashIfMissing(item.status)}
            </Text>
          </View>
        </View>
        <Icon name="chevron-right" size={s(26)} color={Mockup.inkChevron} />
      </Pressable>
      {item.status === PENDING && typeof id === 'number' ? (
        <View style={styles.actions}>
          <Pressable
            role="button"
            disabled={busy}
            aria-disabled={busy}
            onPress={() => onAnswer(id, true)}
            style={[styles.action, styles.accept, busy && styles.disabled]}
          >
            <Text style={[styles.actionText, { color: '#FFFFFF' }]}>{ACCEPT}</Text>
          </Pressable>
          <Pressable
            role="button"
            disabled={busy}
            aria-disabled={busy}
            onPress={() => onAnswer(id, false)}
            style={[styles.action, styles.refuse, busy && styles.disabled]}
          >
            <Text style={[styles.actionText, { color: Mockup.red }]}>{REFUSE}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/** Local midnight of a moment's day: all that "today" reads of the time. */
function dayStart(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

export function MesAssignationsScreen() {
  // The setters are taken from the hook as well, because an answered card changes the loaded list
  // in place and a failed answer uses the same error as a failed load.
  const { list, error, refreshing, refresh, setList, setError } = useFocusList(apiDailyAssignments);
  const [chip, setChip] = useState<ChipKey>('all');
  const [search, setSearch] = useState('');
  // The field shows each keystroke at once; the cards follow when there is time.
  const needle = useDeferredValue(search);
  // The id of the card whose answer is under way, or undefined when there is none.
  const [busyId, setBusyId] = useState<number | undefined>(undefined);
  // The current time is read at each drawing; what follows from it changes with the day.
  const day = dayStart(new Date());
  // Built from the day's number so that the same Date object is kept until the day changes. A new
  // object at each drawing would recompute the counts and the filtered list and give every card a
  // new render function.
  const today = useMemo(() => new Date(day), [day]);

  // Counted over the whole list without the search, so typing does not move the numbers. Until the
  // list is there, each chip reads 0.
  const counts = useMemo(
    () =>
      Object.fromEntries(
        CHIPS.map((c) => [
          c.key,
          list ? list.filter((a) => CHIP_RULES[c.key](a, today)).length : 0,
        ]),
      ) as Record<ChipKey, number>,
    [list, today],
  );
  const pending = useMemo(() => (list ?? []).filter((a) => a.status === PENDING).length, [list]);
  // Uses the deferred text, so the cards may lag a moment behind the search field while someone
  // types.
  const shown = useMemo(
    () => shownAssignments(list ?? [], chip, needle, today),
    [list, chip, needle, today],
  );
  const chips = useMemo(() => CHIPS.map((c) => ({ ...c, count: counts[c.key] })), [counts]);

  // Sends one answer and brings the list up to date. It catches its own failures, so callers need
  // not handle a rejection.
  const answer = useCallback(
    async (id: number, accept: boolean) => {
      // The screen holds one busy mark: a second card's request moves it there.
      setBusyId(id);
      try {
        // Both calls are expected to give back the updated assignment, which is why one path can
        // deal with either answer.
        const updated = accept ? await apiAcceptAssignment(id) : await apiDeclineAssignment(id);
        // The row is replaced at its old position, and the updater form works on the latest list
        // in case it changed during the request. A reply that is not an object would put a broken
        // row in the list, so it is reported as a failure instead. With no list loaded, prev stays
        // undefined.
        if (updated && typeof updated === 'object')
          setList((prev) => prev?.map((a) => (a.id === id ? updated : a)));
        else setError(failureMessage(undefined));
      } catch (failure) {
        // The list is left alone here, so the card stays pending and keeps its buttons for another
        // try.
        setError(failureMessage(failure));
      } finally {
        // Runs after success and failure alike; without it a failed answer would leave the buttons
        // disabled.
        setBusyId(undefined);
      }
    },
    [setList, setError],
  );
  // Drops the promise so the card gets a plain handler. It is stable as long as answer is, which
  // the card's memo relies on.
  const onAnswer = useCallback((id: number, ok: boolean) => void answer(id, ok), [answer]);

  // The busy test first rules out undefined, since a row without an id would otherwise match the
  // idle state and appear busy. This function changes with the busy id and the day, and it is also
  // passed as extraData, so the list draws its rows again although its data are the same.
  const renderCard: ListRenderItem<DailyAssignment> = useCallback(
    ({ item }) => (
      <DossierCard
        item={item}
        today={isAssignedToday(item.assigned_on, today)}
        busy={busyId !== undefined && busyId === item.id}
        onAnswer={onAnswer}
      />
    ),
    [busyId, onAnswer, today],
  );

  // Chosen from the list and the error together: no list and no error means loading, no list with
  // an error offers a retry, and a loaded list without cards gets the empty block. The last case
  // includes a search or chip that matches nothing.
  let empty;
  if (list === undefined && !error) empty = <LoadingBlock label={LOADING} />;
  else if (list === undefined && error) empty = <ErrorBlock message={error} onRetry={refresh} />;
  else empty = <EmptyBlock icon="clipboard-list" title={EMPTY_TITLE} body={EMPTY_BODY} />;

  // An error is shown in one of two places. Without a list it fills the empty area with its retry
  // button; with a list it goes in a red card under the rows, so a failed answer or refresh does
  // not hide what is already loaded.
  return (
    <FrameList
      frame={{ activeTab: 'assignments', headerRight: <PendingBell count={pending} /> }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      data={list === undefined ? [] : shown}
      renderItem={renderCard}
      extraData={renderCard}
      rowGap={18}
      contentContainerStyle={styles.page}
      ListEmptyComponent={empty}
      ListHeaderComponent={
        <View style={styles.head}>
          <LockupTitle
            icon="clipboard-list"
            tile={Kit.greenSoftBg}
            title={TITLE}
            subtitle={SUBTITLE}
          />
          <FilterChips
            size="lg"
            chips={chips}
            value={chip}
            onChange={(key) => setChip(key as ChipKey)}
          />
          <SearchRow
            value={search}
            onChangeText={setSearch}
            placeholder={SEARCH_PLACEHOLDER}
            trailing={
              <View style={styles.filters}>
                <Icon name="sliders-horizontal" size={s(26)} color={Kit.ink4} />
                <Text style={styles.filtersText}>{FILTERS}</Text>
                <Icon name="chevron-down" size={s(22)} color={Kit.ink4} />
              </View>
            }
          />
        </View>
      }
      ListFooterComponent={
        error && list !== undefined ? (
          <View style={styles.foot}>
            <Card borderless background={Mockup.tintRed}>
              <Text style={styles.error}>{error}</Text>
            </Card>
          </View>
        ) : null
      }
    />
  );
}

/**
 * Some values here are repeated in calculations above and must change together with them.
 * PILL_EXTRA counts the horizontal padding and border of pill, and the side width adds the left
 * padding and border of side. The font in pillText is what the status is measured with. The shrink
 * and cardBody styles set minWidth to 0 so that their texts wrap when the side column takes more
 * room.
 */
const styles = StyleSheet.create({
  // The frame's side margin and the page's own.
  page: { paddingHorizontal: s(60), paddingTop: s(26), paddingBottom: s(64) },
  head: { gap: s(24), marginBottom: s(24) },
  foot: { marginTop: s(24) },
  bell: { width: s(48), height: s(48), alignItems: 'center', justifyContent: 'center' },
  bellBadge: {
    top: -s(4),
    right: -s(6),
    minWidth: s(30),
    minHeight: s(30),
    borderRadius: s(15),
    backgroundColor: Mockup.red,
  },
  bellBadgeText: { fontSize: f(17), fontWeight: '700', color: '#FFFFFF' },
  // As tall as the search field beside it, whose hint may take two lines.
  filters: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    minHeight: s(76),
    paddingHorizontal: s(18),
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
  },
  filtersText: { fontSize: f(18), color: Kit.ink4 },
  cardWrap: { gap: s(12) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    padding: s(18),
    borderRadius: s(18),
    borderWidth: 1,
    borderColor: Kit.line,
  },
  pressed: { opacity: 0.85 },
  tile: {
    width: s(64),
    height: s(64),
    borderRadius: s(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Mockup.surface,
    alignSelf: 'flex-start',
  },
  cardBody: { flex: 1, minWidth: 0, gap: s(6) },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: s(10),
    paddingVertical: s(3),
    borderRadius: s(8),
  },
  badgeText: { fontSize: f(15), fontWeight: '700', letterSpacing: 0.4 },
  name: { fontSize: f(20), fontWeight: '600', color: Kit.ink },
  line: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  small: { flexShrink: 1, fontSize: f(17), color: Kit.ink4 },
  side: {
    gap: s(10),
    paddingLeft: s(14),
    borderLeftWidth: 1,
    borderLeftColor: Kit.line,
    alignItems: 'flex-start',
  },
  sideText: { fontSize: f(17), color: Kit.ink },
  shrink: { flexShrink: 1, minWidth: 0 },
  pill: {
    maxWidth: '100%',
    paddingHorizontal: s(10),
    paddingVertical: s(4),
    borderRadius: s(20),
    borderWidth: 1,
    backgroundColor: Mockup.surface,
  },
  pillText: { fontSize: f(13), fontWeight: '600' },
  actions: { flexDirection: 'row', gap: s(14) },
  action: {
    flex: 1,
    minHeight: s(62),
    paddingHorizontal: s(8),
    borderRadius: s(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  accept: { backgroundColor: Mockup.green900 },
  refuse: { backgroundColor: Mockup.surface, borderWidth: 1.5, borderColor: Mockup.red },
  disabled: { opacity: 0.55 },
  actionText: { fontSize: f(19), fontWeight: '700' },
  error: { fontSize: f(18), color: Mockup.red },
});

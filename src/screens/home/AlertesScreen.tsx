/*
 * Shows the user's notifications in groups, with counters, a filter bar and actions to mark them
 * read. One hook owns the data: choosing a filter changes its state, the focus effect then loads
 * that filter, and the reply replaces groups and counts together. The groups become deduplicated
 * sections, whose rows each draw a slice of their group's card. Loading, failure and emptiness are
 * drawn in place of the rows, while header and footer stay usable. Rows, header and footer are
 * memoized, so the callbacks and objects passed to them must keep their identity for a filter tap
 * to stay cheap.
 */
import { useFocusEffect } from 'expo-router';
import { Fragment, memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type SectionListRenderItemInfo,
} from 'react-native';

import { failureMessage } from '@/api/client';
import { isFilled } from '@/api/format';
import { useRenewalRetry, useRuns } from '@/api/loadCore';
import {
  apiMarkAllNotificationsRead,
  apiMarkNotificationRead,
  apiNotifications,
  notificationTime,
  type Notification,
  type NotificationGroup,
  type NotificationPage,
} from '@/api/notifications';
import { uniqueById } from '@/api/rows';
import { useOnScreen } from '@/lib/onScreen';
import { Icon } from '@/ui/frame/Icon';
import { FrameSectionList } from '@/ui/frame/FrameList';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';
import { EmptyBlock, ErrorBlock, LoadingBlock } from '@/ui/kit/StateBlocks';
import { Verif } from '@/ui/kit/verif';

/**
 * The tests look for many of these texts word for word, so a change of wording has to be made in
 * both places.
 */
const TITLE = 'Notifications';
const SUBTITLE = 'Restez informé de toutes les activités\net mises à jour importantes.';
const ALL_LABEL = 'Toutes';
const LOADING = 'Chargement des notifications…';
const EMPTY_TITLE = 'Aucune notification';
const EMPTY_ALL = 'Vous êtes à jour — aucune notification pour le moment.';
const EMPTY_FILTERED = 'Aucune notification dans ce filtre.';
const ARCHIVE_READ = 'ARCHIVER TOUTES LES LUES';
const MARK_ALL = 'MARQUER TOUT COMME LU';
const UNEXPECTED = 'Une erreur inattendue est survenue.';

/**
 * The filter and count keys overlap but are not the same set: the unfiltered list is 'all' as a
 * filter and 'toutes' as a count, and 'systeme' has no count.
 */
type FilterKey = 'all' | 'non-lues' | 'urgentes' | 'systeme' | 'archivees';
type CountKey = 'non-lues' | 'toutes' | 'urgentes' | 'archivees';
/**
 * Both meta and its counts are optional in a reply. The type is taken from the page type so that
 * it follows any change there.
 */
type Counts = NonNullable<NonNullable<NotificationPage['meta']>['counts']>;

/**
 * The ink colours the icon, the badge text and the unread dot; the ground fills the icon tile and
 * the badge. The icon and badge are defaults, which a notification's own values override.
 */
type CategoryStyle = { icon: string; ink: string; ground: string; badge: string };

/**
 * Keyed by the category the server sends. The 'systeme' entry must stay, since it is also the look
 * of unknown or missing categories.
 */
export const CATEGORY_STYLES: Readonly<Record<string, CategoryStyle>> = {
  urgent: { icon: 'flag', ink: Mockup.red, ground: Verif.redChip, badge: 'URGENT' },
  rappel: {
    icon: 'triangle-alert',
    ink: Verif.amberIcon,
    ground: Verif.amberChip,
    badge: 'RAPPEL',
  },
  // The light blue ground of this category belongs to this screen alone.
  'hors-ligne': { icon: 'shield-check', ink: Verif.blue, ground: '#F0F5FD', badge: 'HORS-LIGNE' },
  systeme: {
    icon: 'circle-check',
    ink: Verif.verified,
    ground: Verif.verifiedChip,
    badge: 'SYSTÈME',
  },
};

/**
 * Accepts anything, because the category comes from the server: null, a number or an unlisted name
 * all give the system look.
 */
function categoryStyle(category: unknown): CategoryStyle {
  // Testing for an own key matters: a category such as 'constructor' would otherwise find an
  // inherited member of the object and return something that is no style.
  return typeof category === 'string' && Object.hasOwn(CATEGORY_STYLES, category)
    ? CATEGORY_STYLES[category]
    : CATEGORY_STYLES.systeme;
}

/**
 * The segments of the filter bar, in display order. 'all' is left out because it has its own pill
 * beside them.
 */
export const NOTIFICATION_FILTERS: readonly { key: FilterKey; icon: string; label: string }[] = [
  { key: 'non-lues', icon: 'mail', label: 'Non lues' },
  { key: 'urgentes', icon: 'flag', label: 'Urgentes' },
  { key: 'systeme', icon: 'settings', label: 'Système' },
  { key: 'archivees', icon: 'archive', label: 'Archivées' },
];

/**
 * The counters in display order. The key is used both to read the count and to build the cell's
 * testID.
 */
const COUNTER_CELLS: readonly { icon: string; key: CountKey; label: string }[] = [
  { icon: 'bell', key: 'non-lues', label: 'Non lues' },
  { icon: 'mail', key: 'toutes', label: 'Toutes' },
  { icon: 'flag', key: 'urgentes', label: 'Urgentes' },
  { icon: 'archive', key: 'archivees', label: 'Archivées' },
];

/**
 * Gives a finite number whatever the server sent: a missing key, a string such as '3' or NaN reads
 * as 0. It also gives 0 for null counts, so a caller that must tell "unknown" from "none" has to
 * test counts itself.
 */
function countOf(counts: Counts | null, key: CountKey): number {
  const value = counts?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The screen's notifications: loads on focus, on each change of filter, and once the same
 * account has signed in again over a session the server refused.
 */
function useNotifications() {
  const [filter, setFilter] = useState<FilterKey>('all');
  // Null means there is no list to show, either because none has arrived or because the last load
  // failed. An empty array is a reply that held no groups.
  const [groups, setGroups] = useState<NotificationGroup[] | null>(null);
  // The filter the held groups answer: a new filter's rows start a fresh list.
  const [shown, setShown] = useState<FilterKey>('all');
  // Null means unknown and is shown as dashes, unlike a count of 0.
  const [counts, setCounts] = useState<Counts | null>(null);
  // Set only by a failed load that is still relevant, and cleared when the next load starts.
  const [message, setMessage] = useState<string | null>(null);
  const onScreen = useOnScreen();
  // The same value as the filter state, but readable at once by callbacks that finish after a
  // later choice. Both are written in select and must stay in step.
  const selected = useRef<FilterKey>('all');
  // Starts no request itself: the new filter state makes the focus effect run again. Choosing the
  // current filter leaves the state equal, so nothing is loaded.
  const select = useCallback((key: FilterKey) => {
    selected.current = key;
    setFilter(key);
  }, []);

  const runs = useRuns('each');
  // Only run is a dependency of load. The identity of load matters because the focus effect
  // depends on it: a new load on each render would mean a new request on each render.
  const { run } = runs;
  // The filter is passed in and kept by the reply handler, which can then tell whether its answer
  // is still wanted.
  const load = useCallback(
    (key: FilterKey) => {
      // Held groups are deliberately left alone: the old rows stay visible during a refresh or a
      // change of filter. After a failure there are no groups, so clearing the message brings up
      // the loading block.
      setMessage(null);
      return run(
        () => apiNotifications(key),
        (outcome) => {
          // A reply for a filter no longer selected is dropped (after the screen closed too).
          if (selected.current !== key) return;
          if (outcome.ok) {
            const page = outcome.value;
            // Data that is not an array becomes an empty list, so the rest of the screen can rely
            // on groups being an array or null.
            setGroups(Array.isArray(page?.data) ? page.data : []);
            // Set together with the groups, not when the filter is tapped. The list key then
            // changes in the same render as the rows, and the old list is kept until there is
            // something to replace it.
            setShown(key);
            // Counts are replaced as a whole. A reply without them returns the counters to dashes
            // instead of leaving figures from an earlier page.
            setCounts(page?.meta?.counts ?? null);
            return;
          }
          // Old rows and counts are dropped so that they are not taken for current data beside the
          // error.
          setGroups(null);
          setCounts(null);
          setMessage(failureMessage(outcome.failure, UNEXPECTED));
        },
      );
    },
    [run],
  );

  // Runs on focus, and again while focused when the callback changes, which is how a new filter
  // gets loaded. The void keeps the promise from being returned, since an effect may only return a
  // cleanup function.
  useFocusEffect(
    useCallback(() => {
      void load(filter);
    }, [filter, load]),
  );
  // Reads the ref, so the retry asks for the filter selected when it happens.
  useRenewalRetry(runs, () => void load(selected.current));

  // The server is told first and the local copy changes only once it has accepted, so a failure
  // needs no rollback. The list is not loaded again, which keeps the scroll position and the other
  // rows as they are.
  const markRead = useCallback(async (notification: Notification) => {
    if (notification.is_read === true) return;
    const id = notification.id;
    try {
      await apiMarkNotificationRead(id ?? '');
    } catch {
      // A failed mark is silent: the row keeps its dot and can be tapped again.
      return;
    }
    // The request may finish after the user has left, in which case the state is not touched.
    if (!onScreen()) return;
    // Works on the groups held when the reply arrives, not on those of the tap, as a load may have
    // replaced them meanwhile. Each group is searched, since one id can stand in several. Other
    // notifications keep their object, so their memoized rows are not redrawn.
    setGroups((held) =>
      held
        ? held.map((group) => ({
            ...group,
            items: Array.isArray(group.items)
              ? group.items.map((n) => (n?.id === id ? { ...n, is_read: true } : n))
              : group.items,
          }))
        : held,
    );
    // Only the unread figure moves: 3 becomes 2, and 0 stays 0. Unknown counts stay null, so a
    // dash never turns into a number here.
    setCounts((held) =>
      held ? { ...held, 'non-lues': Math.max(countOf(held, 'non-lues') - 1, 0) } : held,
    );
  }, [onScreen]);

  // Unlike a single mark, this changes nothing locally: the page loaded afterwards brings the new
  // read states and counts. If the post fails, nothing is reloaded or shown.
  const markAll = useCallback(async () => {
    try {
      await apiMarkAllNotificationsRead();
    } catch {
      return;
    }
    // The ref is read after the wait, so a filter chosen while the post was under way is the one
    // loaded.
    if (onScreen()) await load(selected.current);
  }, [load, onScreen]);

  return { filter, select, groups, shown, counts, message, load, markRead, markAll };
}

/** A section of the list: one server group, each notification once. */
type Section = { key: string; heading: string; data: Notification[] };

/** What a notification without an id shows, which tells it apart. */
const shownAs = (n: Notification) => `${n.title ?? ''}|${n.occurred_at ?? n.occurred_time ?? ''}`;

/**
 * The server's groups as list sections, in their order. A notification repeated inside
 * one group is shown once (the same id may stand in several groups); a heading repeated
 * across groups keeps each group apart.
 */
export function sectionsOf(groups: readonly NotificationGroup[]): Section[] {
  // Counts how often each heading has been met so far, in order to give repeated ones distinct
  // keys.
  const headings = new Map<string, number>();
  return groups.map((group) => {
    // A group without a usable heading gets an empty one and still keeps its rows.
    const heading = typeof group?.heading === 'string' ? group.heading : '';
    // Starts at 1 for a new heading. Two groups named "Hier" get 1 and 2, hence the keys "Hier"
    // and "Hier#2", while both display "Hier".
    const seenHeading = (headings.get(heading) ?? 0) + 1;
    headings.set(heading, seenHeading);
    // Duplicates are removed within this group only: ids 5, 6, 5 give two rows. Items that are not
    // an array give a section with no rows.
    const data = uniqueById(Array.isArray(group?.items) ? group.items : [], shownAs);
    return { key: seenHeading > 1 ? `${heading}#${seenHeading}` : heading, heading, data };
  });
}

/**
 * The row is memoized on these four props, so the handler has to be stable and a changed
 * notification has to be a new object.
 */
type RowProps = {
  notification: Notification;
  first: boolean;
  last: boolean;
  onPress: (notification: Notification) => void;
};

/** One notification; each row draws its own part of its group's card. */
const NotificationRow = memo(function NotificationRow({
  notification,
  first,
  last,
  onPress,
}: RowProps) {
  // Resolved once per row, then shared by the tile, the icon, the badge and the dot, so that they
  // agree on one category.
  const look = categoryStyle(notification.category);
  // The dash also serves as the accessible label, so a row without a title still has a name to be
  // announced.
  const title = isFilled(notification.title) ? notification.title : '—';
  // Only an explicit false counts as unread. A notification that lacks the field gets no dot.
  const unread = notification.is_read === false;
  return (
    <View style={[styles.cardPart, first && styles.cardTop, last && styles.cardBottom]}>
      {first ? null : <View style={styles.rule} />}
      <Pressable
        role="button"
        aria-label={title}
        onPress={() => onPress(notification)}
        style={styles.row}
        testID={`notification-${notification.id ?? ''}`}
      >
        <View style={[styles.rowTile, { backgroundColor: look.ground }]}>
          <Icon
            name={isFilled(notification.icon) ? notification.icon : look.icon}
            size={s(34)}
            color={look.ink}
            strokeWidth={2}
          />
        </View>
        <View style={styles.rowText}>
          <Text style={styles.rowTitle} numberOfLines={2}>
            {title}
          </Text>
          {isFilled(notification.body) ? (
            <Text style={styles.rowBody} numberOfLines={3}>
              {notification.body}
            </Text>
          ) : null}
          <View style={styles.meta}>
            <Text style={styles.time}>{notificationTime(notification)}</Text>
            <View style={[styles.badge, { backgroundColor: look.ground }]}>
              <Text style={[styles.badgeText, { color: look.ink }]}>
                {isFilled(notification.badge) ? notification.badge : look.badge}
              </Text>
            </View>
          </View>
        </View>
        {unread ? (
          <View testID="unread-dot" style={[styles.dot, { backgroundColor: look.ink }]} />
        ) : null}
        <Icon name="chevron-right" size={s(28)} color={Verif.chevron} strokeWidth={2} />
      </Pressable>
    </View>
  );
});

/**
 * The counts are passed on as null when unknown, because the header draws that case differently
 * from zero.
 */
type HeaderProps = {
  filter: FilterKey;
  counts: Counts | null;
  onSelect: (key: FilterKey) => void;
};

/** Title, counters and filter bar: redrawn for a change of filter or counts only. */
const AlertsHeader = memo(function AlertsHeader({ filter, counts, onSelect }: HeaderProps) {
  // This is 0 both for unknown counts and for nothing unread. Either way the badge is hidden, as
  // it needs a figure above 0.
  const unread = countOf(counts, 'non-lues');
  return (
    <>
      <View style={styles.heading}>
        <View style={styles.titleRow}>
          <View style={styles.headTile}>
            <Icon name="bell" size={s(40)} color={Verif.greenEdge} strokeWidth={2} />
          </View>
          <View style={styles.titleText}>
            <Text style={styles.title} role="heading">
              {TITLE}
            </Text>
            <Text style={styles.subtitle}>{SUBTITLE}</Text>
          </View>
        </View>
        <View style={styles.counters}>
          {COUNTER_CELLS.map((cell, i) => (
            <Fragment key={cell.key}>
              {i > 0 ? <View style={styles.counterRule} /> : null}
              <View style={styles.counter} testID={`count-${cell.key}`}>
                <Icon name={cell.icon} size={s(28)} color={Verif.greenEdge} strokeWidth={2} />
                <Text style={styles.counterValue}>
                  {counts ? String(countOf(counts, cell.key)) : '—'}
                </Text>
                <Text style={styles.counterLabel}>{cell.label}</Text>
              </View>
            </Fragment>
          ))}
        </View>
      </View>

      <View style={styles.filters}>
        <Pressable
          role="button"
          aria-label={ALL_LABEL}
          aria-selected={filter === 'all'}
          onPress={() => onSelect('all')}
          style={[styles.allPill, filter === 'all' && styles.allPillOn]}
        >
          <Icon
            name="list"
            size={s(28)}
            color={filter === 'all' ? '#FFFFFF' : Verif.greenEdge}
            strokeWidth={2}
          />
          <Text style={[styles.allText, filter === 'all' && styles.allTextOn]}>{ALL_LABEL}</Text>
        </Pressable>
        <View style={styles.segments}>
          {NOTIFICATION_FILTERS.map((cell, i) => {
            // The filter tapped, not the one whose rows are shown, decides the highlight, so the
            // cell lights up before the reply arrives.
            const on = filter === cell.key;
            return (
              <Pressable
                key={cell.key}
                role="button"
                aria-label={cell.label}
                aria-selected={on}
                onPress={() => onSelect(cell.key)}
                style={[styles.segment, i > 0 && styles.segmentRuled, on && styles.segmentOn]}
              >
                <Icon
                  name={cell.icon}
                  size={s(26)}
                  color={on ? Verif.greenEdge : Verif.muted}
                  strokeWidth={2}
                />
                <Text style={[styles.segmentText, on && styles.segmentTextOn]}>{cell.label}</Text>
                {cell.key === 'non-lues' && counts && unread > 0 ? (
                  <View style={styles.unreadBadge} testID="unread-badge">
                    <Text style={styles.unreadBadgeText}>{String(unread)}</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </>
  );
});

/**
 * Takes nothing but two handlers. As long as these are stable, neither a new page nor a change of
 * filter redraws the footer.
 */
const AlertsActions = memo(function AlertsActions({
  onArchive,
  onMarkAll,
}: {
  onArchive: () => void;
  onMarkAll: () => void;
}) {
  return (
    <View style={styles.actions}>
      <Pressable role="button" onPress={onArchive} style={[styles.action, styles.actionOutline]}>
        <Icon name="archive" size={s(28)} color={Verif.greenEdge} strokeWidth={2} />
        <Text style={[styles.actionText, { color: Verif.greenEdge }]}>{ARCHIVE_READ}</Text>
      </Pressable>
      <Pressable role="button" onPress={onMarkAll} style={[styles.action, styles.actionFilled]}>
        <Icon name="circle-check" size={s(28)} color="#FFFFFF" strokeWidth={2} />
        <Text style={[styles.actionText, { color: '#FFFFFF' }]}>{MARK_ALL}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Defined outside the component, so the list receives the same function on each render.
 */
const renderHeading = ({ section }: { section: Section }) => (
  <Text style={styles.groupHeading}>{section.heading}</Text>
);

export function AlertesScreen() {
  const { filter, select, groups, shown, counts, message, load, markRead, markAll } =
    useNotifications();
  // True only during a pull to refresh. First loads, filter changes and retries do not turn the
  // pull spinner on.
  const [refreshing, setRefreshing] = useState(false);

  // Waits for the load so that the spinner lasts as long as the request, and the finally block
  // stops it even if the load throws.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load(filter);
    } finally {
      setRefreshing(false);
    }
  }, [filter, load]);

  // Recomputed only when the groups change. A filter tap renders the screen again but passes the
  // same sections, so no row is redrawn before the reply.
  const sections = useMemo(() => (groups ? sectionsOf(groups) : []), [groups]);
  // Discards the promise, since a press handler has no use for it, and stays stable so that the
  // memoized rows hold.
  const onMark = useCallback((n: Notification) => void markRead(n), [markRead]);
  // Only opens the archive filter, exactly as its cell in the bar does; it sends no change to the
  // server.
  const onArchive = useCallback(() => select('archivees'), [select]);
  const onMarkAll = useCallback(() => void markAll(), [markAll]);
  // The ends of the card come from the position in the deduplicated section. In a group of three,
  // index 0 is rounded at the top and index 2 at the bottom; a lone row is both first and last and
  // draws the whole card.
  const renderRow = useCallback(
    ({ item, index, section }: SectionListRenderItemInfo<Notification, Section>) => (
      <NotificationRow
        notification={item}
        first={index === 0}
        last={index === section.data.length - 1}
        onPress={onMark}
      />
    ),
    [onMark],
  );

  // The order of these tests matters. A failure leaves the groups null as well, so testing for
  // null first would show an endless loading block in place of the error and its retry.
  let state = null;
  if (message !== null) state = <ErrorBlock message={message} onRetry={() => void load(filter)} />;
  else if (groups === null) state = <LoadingBlock label={LOADING} />;
  else if (groups.length === 0)
    state = (
      <EmptyBlock
        icon="bell-off"
        title={EMPTY_TITLE}
        body={filter === 'all' ? EMPTY_ALL : EMPTY_FILTERED}
      />
    );

  // A state block stands in the list's empty slot, which is drawn only when there are no sections,
  // so these are emptied whenever a block is set. Header and footer belong to the same list and
  // remain, which lets the user pick another filter after a failure.
  return (
    <FrameSectionList
      // Another filter's rows draw a fresh list: only the first rows in the reply's frame,
      // not as many as the previous list had drawn while it was scrolled.
      listKey={shown}
      frame={{ activeTab: 'profile', tabBand: true }}
      sections={state ? [] : sections}
      renderItem={renderRow}
      renderSectionHeader={renderHeading}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={<AlertsHeader filter={filter} counts={counts} onSelect={select} />}
      ListEmptyComponent={state}
      ListFooterComponent={<AlertsActions onArchive={onArchive} onMarkAll={onMarkAll} />}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

/**
 * Nearly all lengths go through s and font sizes through f; hairlines and the 1-wide borders are
 * left unscaled. The unread badge sits partly above its segment through a negative top, so the
 * segment bar must keep its overflow visible or the badge would be cut. The card has no container
 * of its own: row styles must not add vertical margins, or gaps would open in its sides.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: s(36), paddingBottom: s(40) },
  heading: { gap: s(18), marginTop: s(6) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: s(18) },
  headTile: {
    width: s(76),
    height: s(76),
    borderRadius: s(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Verif.settingsTile,
  },
  titleText: { flex: 1 },
  title: { fontSize: f(32), fontWeight: '700', color: Verif.settingsInk },
  subtitle: { fontSize: f(16), color: Verif.settingsSub },
  counters: {
    flexDirection: 'row',
    paddingVertical: s(14),
    borderRadius: s(18),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Verif.settingsCardLine,
    backgroundColor: '#FFFFFF',
  },
  // Each cell as wide as its caption, the spare width shared: a long caption keeps its room.
  counter: {
    flexGrow: 1,
    flexBasis: 'auto',
    alignItems: 'center',
    gap: s(4),
    paddingHorizontal: s(4),
  },
  counterRule: { width: StyleSheet.hairlineWidth, backgroundColor: Verif.notifRule },
  counterValue: { fontSize: f(26), fontWeight: '800', color: Verif.statInk },
  counterLabel: { fontSize: f(14), color: Verif.muted, textAlign: 'center' },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    marginTop: s(22),
    marginBottom: s(10),
  },
  allPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    minHeight: s(72),
    paddingHorizontal: s(16),
    borderRadius: s(36),
    borderWidth: 1,
    borderColor: Verif.greenEdge,
    backgroundColor: '#FFFFFF',
  },
  allPillOn: { backgroundColor: Verif.greenEdge },
  allText: { fontSize: f(15), fontWeight: '600', color: Verif.greenEdge },
  allTextOn: { color: '#FFFFFF' },
  segments: {
    flex: 1,
    flexDirection: 'row',
    minHeight: s(72),
    borderRadius: s(18),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Verif.settingsCardLine,
    backgroundColor: '#FFFFFF',
    overflow: 'visible',
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(2),
  },
  segmentRuled: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Verif.notifRule },
  segmentOn: { backgroundColor: Verif.activeBg },
  segmentText: { fontSize: f(12), color: Verif.muted },
  segmentTextOn: { color: Verif.greenEdge, fontWeight: '600' },
  unreadBadge: {
    position: 'absolute',
    top: -s(10),
    right: s(2),
    minWidth: s(28),
    height: s(28),
    paddingHorizontal: s(4),
    borderRadius: s(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Mockup.red,
  },
  unreadBadgeText: { fontSize: f(11), fontWeight: '700', color: '#FFFFFF' },
  groupHeading: {
    marginTop: s(20),
    marginBottom: s(10),
    fontSize: f(15),
    fontWeight: '700',
    color: Verif.settingsSub,
  },
  // A group's card, drawn by its rows: sides on each, the rounded top and bottom on the ends.
  cardPart: {
    paddingHorizontal: s(18),
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: Verif.settingsCardLine,
    backgroundColor: '#FFFFFF',
  },
  cardTop: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopLeftRadius: s(20),
    borderTopRightRadius: s(20),
  },
  cardBottom: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomLeftRadius: s(20),
    borderBottomRightRadius: s(20),
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Verif.notifRule },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(16), paddingVertical: s(18) },
  rowTile: {
    width: s(68),
    height: s(68),
    borderRadius: s(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, gap: s(4) },
  rowTitle: { fontSize: f(18), fontWeight: '700', color: Verif.settingsInk },
  rowBody: { fontSize: f(15), color: Verif.profSub },
  meta: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  time: { fontSize: f(13), color: Verif.muted },
  badge: { paddingVertical: s(2), paddingHorizontal: s(10), borderRadius: s(10) },
  badgeText: { fontSize: f(11), fontWeight: '700' },
  dot: { width: s(16), height: s(16), borderRadius: s(8) },
  actions: { flexDirection: 'row', gap: s(14), marginTop: s(28) },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    minHeight: s(84),
    paddingHorizontal: s(10),
    borderRadius: s(18),
  },
  actionOutline: { borderWidth: 1, borderColor: Verif.greenEdge, backgroundColor: '#FFFFFF' },
  actionFilled: { backgroundColor: Verif.greenEdge },
  actionText: { flexShrink: 1, fontSize: f(13), fontWeight: '700', textAlign: 'center' },
});

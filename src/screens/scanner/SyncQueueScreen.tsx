/*
 * Lists the documents queued for synchronisation and lets the user retry one, clear the finished
 * and failed ones, filter by status and open an entry's own screen. The `view` parameter picks one
 * of several looks for the same list through `viewLook`. Entries, counters, phase, offline mark
 * and message live in one state object: `reload` applies to it the changes that `loadSyncQueue`
 * delivers, while `retry` and `clearNow` alter its list without a new load. Both of these check
 * `onScreen` once the server has answered, before they touch state. A queue write reported by
 * another screen triggers a load without the pull spinner.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { dashIfMissing } from '@/api/format';
import { opaqueId } from '@/api/ids';
import {
  apiDeleteSyncItem,
  apiRetrySyncItem,
  SYNC_QUEUE_ENDPOINT,
  type SyncItem,
  type SyncStats,
} from '@/api/sync';
import { useRenewalRetry, useRuns } from '@/api/loadCore';
import { classify } from '@/api/useLoad';
import { rowKey, uniqueById } from '@/api/rows';
import { useReloadAfterWrites, WRITES } from '@/api/writes';
import { useOnScreen } from '@/lib/onScreen';
import { showDialog } from '@/platform/dialog';
import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import {
  AsyncState,
  Badge,
  Card,
  HomeIndicator,
  LockupMasthead,
  Scan,
  ScanTabBar,
  StatStrip,
  StatusBand,
} from '@/ui/scanner-kit';

import { INITIAL_QUEUE_STATE, loadSyncQueue, type QueueState } from './sync/loadSyncQueue';
import { QueueCard, type QueueView } from './sync/QueueCard';

import { entryOf, HeadDisc, syncStyles } from './sync/parts';

const SUBTITLE = 'Vos preuves scannées en attente de synchronisation.';
const OFFLINE_NOTE = 'Affichage hors ligne : dernière file connue sur cet appareil.';
/**
 * For a list that is ready but has no row to draw. `EMPTY_LABEL` goes to `AsyncState`, which takes
 * over in the phases other than ready.
 */
const NO_MATCH = 'Aucun élément ne correspond à ce filtre.';
const EMPTY_LABEL = 'La file d’attente est vide.';
const EMPTY_SUBTITLE = 'Vos prochaines captures apparaîtront ici.';
const NOTHING_TITLE = 'Rien à vider';
const NOTHING_MESSAGE = 'Aucun élément terminé ou en échec à retirer de la file.';
const CLEAR_TITLE = 'Vider la file';
const PARTIAL_TITLE = 'Suppression partielle';

/**
 * Holds what differs between the looks; the rest of the screen is shared.
 */
type ViewLook = {
  /**
   * Repeats the key under which the look is stored, so that the toolbar, the cards and the filter
   * can ask a chosen look which view it is.
   */
  view: QueueView;
  nav: 'menu' | 'back';
  mode: 'offline' | 'secure';
  title: string;
  /**
   * Governs two things at once: the disc before the title and the "Mode hors ligne" badge after
   * it.
   */
  disc: boolean;
  /**
   * Each colour is a card with its own text and button, and both buttons run `reload(true)`. Null
   * leaves the card out.
   */
  banner: 'amber' | 'blue' | null;
  centre: string;
};

/**
 * `Record` over `QueueView` makes the compiler demand a look for each view, so a view added to
 * that type has to be described here too.
 */
const VIEWS: Record<QueueView, ViewLook> = {
  list: {
    view: 'list',
    nav: 'menu',
    mode: 'offline',
    title: 'File d’attente hors ligne',
    disc: false,
    banner: 'amber',
    centre: 'Scans',
  },
  progress: {
    view: 'progress',
    nav: 'menu',
    mode: 'offline',
    title: 'File d’attente des scans (hors ligne)',
    disc: true,
    banner: null,
    centre: 'Scanner',
  },
  statuses: {
    view: 'statuses',
    nav: 'back',
    mode: 'secure',
    title: 'File d’attente hors ligne',
    disc: false,
    banner: 'blue',
    centre: 'Scans',
  },
};

/** The look of a `view` parameter: an unknown value is the list without its banner. */
export function viewLook(view: unknown): ViewLook {
  // The parameter comes from the URL and can be any text, so it is compared with the known names
  // before it serves as a key of `VIEWS`.
  if (view === undefined || view === 'list') return VIEWS.list;
  if (view === 'progress' || view === 'statuses') return VIEWS[view];
  // A copy, so that the shared list look keeps its amber banner. `view` stays 'list', which means
  // that 'grid' gets the toolbar and cards of the list.
  return { ...VIEWS.list, banner: null };
}

/**
 * The keys are the exact status texts of the entries, accents included. A status that is missing
 * here has no screen to open.
 */
const OPEN_ROUTES: Record<string, string> = {
  Conflit: '/sync/conflict',
  Échec: '/sync/failure',
  Synchronisé: '/sync/success',
};

/** Where a card leads: by status, for an id that names one entry (a number or a text). */
export function openRoute(entry: SyncItem): Href | null {
  // The own-property test matters because the status comes from outside: 'constructor' would
  // otherwise find a member inherited from `Object.prototype` and pass for a path.
  const path =
    typeof entry.status === 'string' &&
    Object.prototype.hasOwnProperty.call(OPEN_ROUTES, entry.status)
      ? OPEN_ROUTES[entry.status]
      : null;
  // Path and id are both required. Id 4 with 'Conflit' gives '/sync/conflict' with the parameter
  // '4', while the same id with 'En attente' gives null, and so does a failed entry whose id is
  // '..'.
  const id = opaqueId(entry.id);
  return path && id !== null ? ({ pathname: path, params: { id } } as Href) : null;
}

/**
 * Gives ids one form for comparison, so the number 2 and the text '2' mean the same entry. A
 * missing id stays null and does not turn into the text 'undefined'.
 */
const idText = (id: unknown) => (id === null || id === undefined ? null : String(id));

/** The entries "Vider la file" removes: finished or failed, whatever the filter. */
export function clearCandidates(list: readonly SyncItem[]): SyncItem[] {
  // Both statuses are named outright, so an entry with an unknown status stays in the queue.
  return list.filter((e) => e.status === 'Synchronisé' || e.status === 'Échec');
}

/**
 * The "(s)" endings let one wording serve for one entry or several. `askClear` does not ask when
 * the count is zero.
 */
export function clearQuestion(count: number): string {
  return (
    `Retirer ${count} élément(s) synchronisé(s) ou en échec de la file d’attente ? ` +
    'Les éléments en attente ou en cours de synchronisation ne seront pas touchés.'
  );
}

export function partialMessage(failures: number): string {
  // French uses the singular below two: 1 gives "1 élément n’a pas pu être retiré", 3 gives "3
  // éléments n’ont pas pu être retirés".
  const failed =
    failures < 2 ? 'élément n’a pas pu être retiré' : 'éléments n’ont pas pu être retirés';
  return `${failures} ${failed} (erreur serveur). Réessayez plus tard.`;
}

/**
 * The values are totals sent with the queue and are not counted from the list, so a retry or a
 * clearing leaves them as they are until a load brings new ones. Before the first load `stats` can
 * be null, and each value is then undefined when it reaches `dashIfMissing`.
 */
function counters(stats: SyncStats | null) {
  return [
    {
      icon: 'file-text',
      iconBackground: '#E6F7EB',
      color: '#157A3D',
      value: dashIfMissing(stats?.total_en_attente),
      label: 'Total en attente',
    },
    {
      icon: 'file-text',
      iconBackground: '#E7EFFD',
      color: '#2563EB',
      value: dashIfMissing(stats?.taille_totale_label),
      label: 'Taille totale',
    },
    {
      icon: 'clock',
      iconBackground: '#FDF1DE',
      color: '#F59E0B',
      value: dashIfMissing(stats?.en_cours),
      label: 'En cours',
    },
    {
      icon: 'triangle-alert',
      iconBackground: '#FEEAEA',
      color: '#EF3B3B',
      value: dashIfMissing(stats?.echecs),
      label: 'Échec de sync.',
    },
  ];
}

/**
 * One shared array, so that `FlatList` sees the same `data` from render to render while the queue
 * is not ready.
 */
const NO_ENTRIES: SyncItem[] = [];

/**
 * Declared outside the screen to keep its identity. A component created during render would be a
 * new type each time, and React would mount the gaps again.
 */
function CardGap() {
  return <View style={styles.cardGap} />;
}

export function SyncQueueScreen() {
  const { view } = useLocalSearchParams<{ view?: string }>();
  const look = viewLook(view);
  const router = useRouter();

  const [queue, setQueue] = useState<QueueState>(INITIAL_QUEUE_STATE);
  // A count and not a flag, because loads can overlap. Two pulls make 2; when the first ends, 1 is
  // left and the spinner goes on until the second ends too.
  const [pulling, setPulling] = useState(0);
  // Holds the id as `idText` writes it, or null when no card is to show a retry.
  const [retrying, setRetrying] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Null means no filter and appears in the sheet as 'Tous'. The value is kept when the view
  // changes.
  const [filter, setFilter] = useState<string | null>(null);
  const [clearing, setClearing] = useState(false);
  // Says the same as `clearing`, but can be read at once: `askClear` may be called before the
  // render that disables the button.
  const clearingRef = useRef(false);
  const onScreen = useOnScreen();

  const runs = useRuns('each');
  const { run } = runs;
  // Loads the queue into the state. `pull` is true for loads the user asks for with a pull or a
  // banner or toolbar button; the first load and the automatic ones pass false and show no
  // spinner.
  const reload = useCallback(
    async (pull: boolean) => {
      // Only the message is dropped. The entries stay on display while the new load runs.
      setQueue((prev) => ({ ...prev, message: null }));
      if (pull) setPulling((n) => n + 1);
      await run(
        loadSyncQueue,
        (outcome) => {
          // Without a successful outcome there is no change to apply, and the state stays as it
          // is.
          if (!outcome.ok) return;
          const { apply } = outcome.value;
          // An entry the replies list twice is one entry: it is shown, retried and cleared once.
          setQueue((prev) => {
            // `apply` receives the state of this moment and not a copy from when the load began,
            // so an entry replaced by a retry in between is taken into account.
            const next = apply(prev);
            // Duplicates are looked for only when the change brought a new list. A change to other
            // fields keeps the same array, and the memoised rows and filter choices need no
            // recalculation. Ids 3, 1, 3 become 3, 1.
            return next.list === prev.list ? next : { ...next, list: uniqueById(next.list) };
          });
        },
        { failures: (change) => change.failures },
      );
      // Undoes the one step added above for this load, so loads that passed false must not reach
      // it.
      if (pull && onScreen()) setPulling((n) => n - 1);
    },
    [run, onScreen],
  );
  // A reading the session's refusal failed runs again once the same account has signed in
  // again, as the retry does.
  useRenewalRetry(runs, () => void reload(false));

  // Starts the first load on mount.
  useEffect(() => {
    reload(false);
  }, [reload]);
  // A resolution or a retry on an entry's own screen changes the queue left beneath it.
  const reloadQuietly = useCallback(() => void reload(false), [reload]);
  useReloadAfterWrites(WRITES.syncQueue, reloadQuietly);

  // The progress look has no filter button. A filter chosen in another look is therefore ignored
  // there, since it would hide rows with no way to lift it.
  const filtering = look.view !== 'progress' && filter !== null;
  // Without a filter this is the list itself and not a copy.
  const shownList = useMemo(
    () => (filtering ? queue.list.filter((e) => e.status === filter) : queue.list),
    [filtering, filter, queue.list],
  );
  // The sheet offers the statuses that are present, in the order they first appear: 'En attente',
  // 'Échec', 'En attente' gives two choices. They come from the whole list, so a user who has
  // filtered on one status can still switch to another.
  const choices = useMemo(() => {
    const seen: string[] = [];
    for (const e of queue.list) {
      if (typeof e.status === 'string' && !seen.includes(e.status)) seen.push(e.status);
    }
    return seen;
  }, [queue.list]);

  // Sends one entry again and puts the server's version in its place, at the same position. The
  // entry is found by id text and not by object, because a load may have replaced the objects
  // while the request was under way.
  const retry = useCallback(
    async (entry: SyncItem) => {
      const target = idText(entry.id);
      setRetrying(target);
      try {
        const reply = await apiRetrySyncItem(entry.id);
        const fresh = entryOf(reply);
        // A reply that holds no entry changes nothing, and the old card stays.
        if (onScreen() && fresh) {
          setQueue((prev) => ({
            ...prev,
            list: prev.list.map((e) => (idText(e.id) === target ? fresh : e)),
          }));
        }
      } catch (failure) {
        // The entry keeps its old status. The message appears under the list, or through
        // `AsyncState` if the queue is not ready.
        if (onScreen()) setQueue((prev) => ({ ...prev, message: classify(failure).message }));
      } finally {
        // In `finally`, so a failed retry gives the card its button back as well.
        if (onScreen()) setRetrying(null);
      }
    },
    [onScreen],
  );

  // Deletes the candidates one at a time, waiting for each answer. They are the ones counted when
  // the question was asked, so an entry that arrived while the dialog was open is not deleted
  // without being announced.
  async function clearNow(candidates: SyncItem[]) {
    clearingRef.current = true;
    setClearing(true);
    const failed = new Set<SyncItem>();
    for (const entry of candidates) {
      try {
        await apiDeleteSyncItem(entry.id);
      } catch {
        // A failure is noted and the loop goes on, so one refused deletion does not hold up the
        // rest.
        failed.add(entry);
      }
    }
    // Released before the check on `onScreen`, so the early return below cannot leave the guard
    // set.
    clearingRef.current = false;
    if (!onScreen()) return;
    const removed = new Set(candidates.filter((e) => !failed.has(e)));
    // Starts from the current list and takes out only what the server deleted. With candidates 2
    // and 3 and a failure on 2, entry 3 goes and entry 2 stays.
    setQueue((prev) => ({ ...prev, list: prev.list.filter((e) => !removed.has(e)) }));
    setClearing(false);
    // Comes last, when the list behind the dialog already shows what is left.
    if (failed.size > 0) showDialog(PARTIAL_TITLE, partialMessage(failed.size));
  }

  function askClear() {
    if (clearingRef.current) return;
    // Read from the full list and not from `shownList`, so the number in the question also covers
    // entries that a filter is hiding.
    const candidates = clearCandidates(queue.list);
    if (candidates.length === 0) {
      showDialog(NOTHING_TITLE, NOTHING_MESSAGE);
      return;
    }
    // 'Annuler' has no `onPress` and so starts nothing; `clearNow` is reached through 'Vider'
    // alone. Button order counts for the tests, which press by index.
    showDialog(CLEAR_TITLE, clearQuestion(candidates.length), [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Vider', style: 'destructive', onPress: () => clearNow(candidates) },
    ]);
  }

  // `push` keeps the queue mounted beneath, so its entries and filter are still there on the way
  // back. A press on a card without a route is ignored.
  const open = useCallback(
    (entry: SyncItem) => {
      const route = openRoute(entry);
      if (route) router.push(route);
    },
    [router],
  );

  // Decides where things go: rows and an inline message once ready, otherwise `AsyncState` with
  // the message inside it.
  const ready = queue.phase === 'ready';

  // `position` is counted from 1 among the rows on display, so it changes with the filter.
  // `retrying` belongs in the dependencies: a new function is what makes `FlatList` draw the cards
  // again when a retry starts or ends.
  const renderCard = useCallback(
    ({ item, index }: ListRenderItemInfo<SyncItem>) => (
      <View style={styles.inset}>
        <QueueCard
          entry={item}
          position={index + 1}
          view={look.view}
          retrying={retrying !== null && retrying === idText(item.id)}
          onRetry={retry}
          onOpen={open}
        />
      </View>
    ),
    [look.view, retrying, retry, open],
  );

  // Passed to the list as an element, so React updates it in place and it scrolls with the cards.
  // A component defined here would be mounted afresh on each render.
  const header = (
    <>
      <StatusBand />
      <LockupMasthead nav={look.nav} mode={look.mode} />
      <View style={styles.head}>
        <View style={styles.titleBlock}>
          <View style={styles.titleRow}>
            {look.disc ? (
              <HeadDisc ground={Scan.green}>
                <Icon name="wifi-off" size={s(35)} color={Scan.white} strokeWidth={2} />
              </HeadDisc>
            ) : null}
            <Text style={styles.title} role="heading">
              {look.title}
            </Text>
            {look.disc ? <Badge label="Mode hors ligne" tone="attente" size="sm" /> : null}
          </View>
          <Text style={styles.subtitle}>{SUBTITLE}</Text>
        </View>

        {look.banner === 'amber' ? (
          <Card background={Scan.tintAmberBanner} borderColor={Scan.lineAmber} padding={20}>
            <View style={styles.bannerRow}>
              <Icon name="wifi-off" size={s(40)} color={Scan.orange} strokeWidth={1.75} />
              <View style={styles.bannerText}>
                <Text style={styles.bannerLine}>
                  {'Vous êtes actuellement '}
                  <Text style={styles.offlineWords}>hors ligne.</Text>
                </Text>
                <Text style={styles.bannerLine}>
                  Les preuves seront synchronisées automatiquement
                </Text>
                <Text style={styles.bannerLine}>dès que la connexion sera rétablie.</Text>
              </View>
            </View>
            <Pressable
              role="button"
              aria-label="Tester la connexion"
              onPress={() => reload(true)}
              style={styles.outlineButton}
            >
              <Icon name="chart-column" size={s(30)} color={Scan.ink} strokeWidth={1.75} />
              <Text style={styles.outlineText}>Tester la connexion</Text>
            </Pressable>
          </Card>
        ) : null}

        {look.banner === 'blue' ? (
          <Card background={Scan.tintBlue} borderColor="#DCE7FB" padding={20}>
            <View style={styles.bannerRow}>
              <Icon name="cloud-download" size={s(40)} color={Scan.blue} strokeWidth={1.75} />
              <View style={styles.bannerText}>
                <Text style={styles.bannerTitle}>Synchronisation automatique</Text>
                <Text style={styles.bannerLine}>
                  La synchronisation démarrera dès que la connexion
                </Text>
                <Text style={styles.bannerLine}>internet sera disponible.</Text>
              </View>
              <Pressable
                role="button"
                aria-label="Actualiser"
                onPress={() => reload(true)}
                style={styles.squareButton}
              >
                <Icon name="refresh-cw" size={s(32)} color={Scan.blue} strokeWidth={2} />
              </Pressable>
            </View>
          </Card>
        ) : null}

        <StatStrip variant="cards" items={counters(queue.stats)} />

        {look.view === 'progress' ? (
          <View style={styles.toolbar}>
            <Text style={styles.toolbarHeading}>File d’attente</Text>
            <Pressable
              role="button"
              aria-label="Tout synchroniser"
              onPress={() => reload(true)}
              style={styles.syncAll}
            >
              <Icon name="refresh-cw" size={s(30)} color={Scan.white} strokeWidth={2} />
              <Text style={styles.syncAllText}>Tout synchroniser</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.toolbar}>
            <Pressable
              role="button"
              aria-label="Filtrer"
              onPress={() => setSheetOpen(true)}
              style={styles.outlineButton}
            >
              <Icon name="funnel" size={s(30)} color={Scan.ink} strokeWidth={1.75} />
              <Text style={styles.outlineText}>{filter !== null ? 'Filtrer •' : 'Filtrer'}</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label={clearing ? 'Suppression…' : 'Vider la file'}
              aria-disabled={clearing || undefined}
              disabled={clearing}
              onPress={askClear}
              style={[styles.clearButton, clearing && styles.dimmed]}
            >
              <Icon name="trash-2" size={s(30)} color={Scan.red} strokeWidth={1.75} />
              <Text style={styles.clearText}>{clearing ? 'Suppression…' : 'Vider la file'}</Text>
            </Pressable>
          </View>
        )}

        {queue.offline ? (
          <View style={styles.offlineNote}>
            <Icon name="wifi-off" size={s(30)} color={Scan.orange} strokeWidth={1.75} />
            <Text style={styles.offlineNoteText}>{OFFLINE_NOTE}</Text>
          </View>
        ) : null}
      </View>
    </>
  );

  // While the queue is not ready the list is given no rows, and that brings up
  // `ListEmptyComponent`. The same slot serves a filter without matches, hence its inner test on
  // `ready`. The modal also tests the view, so an open sheet does not remain over the progress
  // look, where filtering is off.
  return (
    <View style={syncStyles.page}>
      <FlatList
        style={styles.scrollView}
        contentContainerStyle={styles.content}
        data={ready ? shownList : NO_ENTRIES}
        keyExtractor={rowKey}
        renderItem={renderCard}
        ItemSeparatorComponent={CardGap}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View style={styles.inset}>
            {!ready ? (
              <AsyncState
                phase={queue.phase}
                endpoint={SYNC_QUEUE_ENDPOINT}
                message={queue.message}
                emptyLabel={EMPTY_LABEL}
                emptySubtitle={EMPTY_SUBTITLE}
                onRetry={() => reload(false)}
              />
            ) : (
              <Text style={styles.noMatch}>{NO_MATCH}</Text>
            )}
          </View>
        }
        ListFooterComponent={
          <>
            {queue.message && ready ? (
              <Text style={[syncStyles.error, styles.inlineError]}>{queue.message}</Text>
            ) : null}
            <HomeIndicator />
          </>
        }
        refreshControl={<RefreshControl refreshing={pulling > 0} onRefresh={() => reload(true)} />}
      />
      <ScanTabBar centre={look.centre} />

      <Modal
        visible={sheetOpen && look.view !== 'progress'}
        transparent
        animationType="fade"
        onRequestClose={() => setSheetOpen(false)}
      >
        <View style={styles.sheetShade}>
          <Pressable
            style={StyleSheet.absoluteFill}
            aria-label="Fermer"
            onPress={() => setSheetOpen(false)}
          />
          <View style={styles.sheet}>
            <Text style={styles.sheetTitle}>Filtrer par statut</Text>
            {[null, ...choices].map((choice) => {
              // The 'Tous' row carries null, as an unset filter does, so one comparison marks the
              // current row in both cases. A press sets the filter immediately.
              const current = choice === filter;
              // Also used as the React key, which works because `choices` holds each status once.
              const label = choice ?? 'Tous';
              return (
                <Pressable
                  key={label}
                  role="radio"
                  aria-checked={current}
                  aria-label={label}
                  onPress={() => setFilter(choice)}
                  style={styles.sheetRow}
                >
                  <Icon
                    name={current ? 'circle-check' : 'circle'}
                    size={s(35)}
                    color={current ? Scan.green : Scan.muted}
                    strokeWidth={1.75}
                  />
                  <Text style={styles.sheetRowText}>{label}</Text>
                </Pressable>
              );
            })}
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
 * `head` and `inset` share the side padding of 40, which lines the cards up with the header;
 * change both together. `flexGrow` lets short content fill the height of the list. `sheetShade`
 * pushes its content to the end, which puts the sheet at the bottom of the screen.
 */
const styles = StyleSheet.create({
  scrollView: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: s(24) },
  head: { paddingHorizontal: s(40), paddingBottom: s(22), gap: s(22) },
  inset: { paddingHorizontal: s(40) },
  cardGap: { height: s(22) },
  inlineError: { paddingHorizontal: s(40), paddingTop: s(22) },
  titleBlock: { gap: s(8), paddingTop: s(12) },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: s(12) },
  title: { color: Scan.ink, fontSize: f(30), fontWeight: '700', flexShrink: 1 },
  subtitle: { color: Scan.body, fontSize: f(17) },
  bannerRow: { flexDirection: 'row', gap: s(14), alignItems: 'flex-start' },
  bannerText: { flex: 1, gap: s(2) },
  bannerTitle: { color: Scan.ink, fontSize: f(18), fontWeight: '600' },
  bannerLine: { color: Scan.bodyAlt, fontSize: f(16) },
  offlineWords: { color: Scan.orange, fontWeight: '600' },
  outlineButton: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: s(8),
    borderWidth: 1,
    borderColor: Scan.lineSoft,
    backgroundColor: Scan.white,
    borderRadius: s(10),
    paddingHorizontal: s(16),
    paddingVertical: s(10),
    marginTop: s(12),
  },
  outlineText: { color: Scan.ink, fontSize: f(16), fontWeight: '500' },
  squareButton: {
    width: s(52),
    height: s(52),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: '#DCE7FB',
    backgroundColor: Scan.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toolbarHeading: { color: Scan.ink, fontSize: f(22), fontWeight: '700' },
  syncAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    backgroundColor: Scan.green,
    borderRadius: s(10),
    paddingHorizontal: s(16),
    paddingVertical: s(10),
  },
  syncAllText: { color: Scan.white, fontSize: f(16), fontWeight: '600' },
  clearButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingHorizontal: s(12),
    paddingVertical: s(10),
    marginTop: s(12),
  },
  clearText: { color: Scan.red, fontSize: f(16), fontWeight: '600' },
  dimmed: { opacity: 0.6 },
  offlineNote: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  offlineNoteText: { color: Scan.bodyAlt, fontSize: f(15), flexShrink: 1 },
  noMatch: { color: Scan.muted, fontSize: f(17), textAlign: 'center', paddingVertical: s(24) },
  sheetShade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(16, 24, 40, 0.45)' },
  sheet: {
    backgroundColor: Scan.white,
    borderTopLeftRadius: s(24),
    borderTopRightRadius: s(24),
    padding: s(32),
    gap: s(8),
  },
  sheetTitle: { color: Scan.ink, fontSize: f(22), fontWeight: '700', marginBottom: s(8) },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingVertical: s(12) },
  sheetRowText: { color: Scan.ink, fontSize: f(18) },
  apply: {
    backgroundColor: Scan.green,
    borderRadius: s(12),
    alignItems: 'center',
    paddingVertical: s(16),
    marginTop: s(12),
  },
  applyText: { color: Scan.white, fontSize: f(18), fontWeight: '600' },
});

/*
 * Draws the scanner's landing page: a grid of shortcuts, the latest scans with a menu on each row,
 * a strip of figures and a fixed bottom bar. Three loads run side by side, for the scans, the
 * figures and the sync queue counters, and a failure in one leaves the others on screen. The queue
 * feeds two places at once, the subtitle of tile 7 and the badge in the bar. Deleting goes from
 * the row's menu to a confirmation and then to the server, and only a success reloads the scans
 * and the figures.
 */
import { useRouter, type Href } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  apiDeleteScan,
  apiScannerDashboard,
  apiScans,
  dateTimeLabel,
  SCANS_ENDPOINT,
  type ScanRecord,
  type ScannerDashboard,
} from '@/api/scans';
import type { Envelope } from '@/api/reply';
import { classify, useLoad, type LoadPhase } from '@/api/useLoad';
import { rowKey, uniqueById } from '@/api/rows';
import { showDialog } from '@/platform/dialog';
import { Icon } from '@/ui/frame/Icon';
import { f, s, SCREEN_WIDTH } from '@/ui/frame/scale';
import { RowMenu } from '@/ui/kit/RowMenu';
import { AsyncState, Badge, loadSyncQueueCounters, Scan, StatusBand } from '@/ui/scanner-kit';

import {
  DASH,
  kpiText,
  listOf,
  noScans,
  pagesText,
  recordOf,
  routeId,
  scanName,
  waitingCount,
  type KpiKey,
} from './saved/rules';

const BANNER_KICKER = 'INSPECTEUR';
const BANNER_TITLE = 'Scanner de documents';
/**
 * Each entry is drawn as its own line of text and is its own React key, so no two may be equal.
 */
const BANNER_LINES = [
  'Capturez, enregistrez et gérez vos preuves',
  'd’inspection en toute sécurité.',
];
const RECENT_TITLE = 'Scans récents';
const SEE_ALL = 'Voir tout';
const EMPTY_RECENT = 'Aucun scan récent.';
const VIEW_ITEM = 'Voir le document';
const DELETE_ITEM = 'Supprimer le scan';
const DELETE_TITLE = 'Supprimer ce scan ?';
/**
 * The leading space belongs to the sentence, because this is joined directly to the scan's name.
 */
const DELETE_TAIL = ' et toutes ses pages seront supprimés définitivement.';
const DELETE_FAILED = 'Suppression impossible';

/**
 * One shortcut of the grid. Everything but the subtitle is fixed for each tile.
 */
type Tile = {
  icon: string;
  /**
   * Fills the round background behind the icon, and ink colours the icon itself.
   */
  disc: string;
  ink: string;
  /**
   * One entry for each line of text. The lines are joined with a break for display and with a
   * space for the label read aloud.
   */
  title: readonly string[];
  /**
   * Null means the text is supplied at drawing time from the queue's waiting count.
   */
  subtitle: string | null;
  route: Href;
};

// Tile 7's subtitle is the waiting count (null here).
export const SCANNER_TILES: readonly Tile[] = [
  {
    icon: 'scan-text',
    disc: '#E2F3E6',
    ink: '#0B6B26',
    title: ['Scanner un', 'document'],
    subtitle: 'Capture rapide',
    route: '/scanner/capture',
  },
  {
    icon: 'id-card',
    disc: '#DFEBFD',
    ink: '#2563EB',
    title: ['Scanner', 'pièce d’identité'],
    subtitle: 'CNI, Passeport, etc.',
    route: '/scanner/capture?state=idle&kind=id' as Href,
  },
  {
    icon: 'briefcase',
    disc: '#F0E5FD',
    ink: '#7C3AED',
    title: ['Scanner une', 'preuve'],
    subtitle: 'Preuve d’inspection',
    route: '/scanner/capture?state=idle&kind=evidence' as Href,
  },
  {
    icon: 'file-plus',
    disc: '#FEEADA',
    ink: '#E8622A',
    title: ['Scan multiple'],
    subtitle: 'Plusieurs pages',
    route: '/scanner/pages?mode=multi' as Href,
  },
  {
    icon: 'folder',
    disc: '#FEF8E2',
    ink: '#E8A020',
    title: ['Bibliothèque', 'de scans'],
    subtitle: 'Voir mes scans',
    route: '/scanner/history?view=list' as Href,
  },
  {
    icon: 'cloud-download',
    disc: '#DFF5F6',
    ink: '#0E8A9E',
    title: ['Synchroniser'],
    subtitle: 'Uploads en attente',
    route: '/sync/queue?view=progress' as Href,
  },
  {
    icon: 'cloud-off',
    disc: '#FEE8E9',
    ink: '#E11D2E',
    title: ['File d’attente', 'hors ligne'],
    subtitle: null,
    route: '/sync/queue?view=list' as Href,
  },
  {
    icon: 'clock',
    disc: '#E6E5EF',
    ink: '#4B5276',
    title: ['Historique', 'des scans'],
    subtitle: 'Activité récente',
    route: '/scanner/history?view=timeline' as Href,
  },
  {
    icon: 'settings',
    disc: '#E4F5ED',
    ink: '#0B6B26',
    title: ['Paramètres', 'du scanner'],
    subtitle: 'Configuration',
    route: '/scanner/metadata',
  },
  {
    icon: 'qr-code',
    disc: '#E2F3E6',
    ink: '#0B6B26',
    title: ['Scanner un QR'],
    subtitle: 'Référence de preuve',
    route: '/scanner/qr',
  },
];

/**
 * The key picks the figure from the dashboard reply. Waiting scans are read here from that reply,
 * while tile 7 and the bar read the sync queue, so the numbers can differ: the tests use 4 and 3.
 */
const SCANNER_KPIS: readonly { label: string; icon: string; ink: string; key: KpiKey }[] = [
  { label: 'Scans réalisés', icon: 'file-text', ink: '#0B6B26', key: 'scans_realises' },
  { label: 'En attente', icon: 'cloud-upload', ink: '#2E86F0', key: 'en_attente' },
  { label: 'Synchronisés', icon: 'folder', ink: '#8B3DE0', key: 'synchronises' },
  { label: 'Non liés', icon: 'unlink', ink: '#E08B12', key: 'non_lies' },
];

/**
 * Shared by "Voir tout" and the bar's "Mes scans", so both open the same view.
 */
const HISTORY_LIST = '/scanner/history?view=list' as Href;

// Three tiles and two gaps of 27 points beside two margins of 27, fixed at start.
const TILE_WIDTH = Math.floor((SCREEN_WIDTH - 4 * s(27)) / 3);

/**
 * The two phases in which a load's data is set aside. Loading is not one of them, so figures
 * already received can stay on screen during a reload.
 */
const failed = (phase: LoadPhase) => phase === 'error' || phase === 'unavailable';

/**
 * Null stands for a scan that cannot be opened because its id gives no route id; the caller has to
 * test for it.
 */
function viewerRoute(scan: ScanRecord): Href | null {
  const id = routeId(scan.id);
  return id ? ({ pathname: '/scanner/viewer/[id]', params: { id } } as Href) : null;
}

/** The alert's message: the scan's name (its title, else reference, else "—"). */
export function deleteMessage(scan: ScanRecord): string {
  // For a scan with only the reference SCN-22 this gives "SCN-22 et toutes ses pages seront
  // supprimés définitivement."
  return `${scanName(scan)}${DELETE_TAIL}`;
}

/**
 * A count of 1 reads "1 page". A missing count, or one sent as the text "1", gives the dash,
 * because only real numbers are passed on.
 */
function pagesLabel(count: unknown): string {
  return typeof count === 'number' ? pagesText(count) : DASH;
}

/**
 * The line under the name: the establishment if there is one, else the category, else the dash.
 * The tests are for truth, so an empty string is passed over like a missing field. Scan 22 of the
 * tests, for example, shows "Procès-verbaux".
 */
function context(scan: ScanRecord): string {
  if (scan.etablissement) return scan.etablissement;
  if (scan.category) return scan.category;
  return DASH;
}

/**
 * Memoised, so a row is drawn again only when one of its four props changes identity. That holds
 * as long as the parent passes stable ones: scans come from a useMemo, open from a useCallback,
 * and onMore is a state setter. An inline arrow function in the list would make each row redraw
 * with the screen.
 */
const RecentRow = memo(function RecentRow({
  scan,
  first,
  onOpen,
  onMore,
}: {
  scan: ScanRecord;
  /**
   * Leaves out the dividing line above the top row.
   */
  first: boolean;
  onOpen: (scan: ScanRecord) => void;
  /**
   * Receives the whole record, since the menu needs its title and its id.
   */
  onMore: (scan: ScanRecord) => void;
}) {
  const name = scanName(scan);
  // The row's main area and its "more" button are siblings, not one inside the other, so pressing
  // the dots does not also open the viewer. The slop widens the small button's touch area without
  // changing the layout. A status that is missing or empty takes no space at all.
  return (
    <View style={[styles.recentRow, !first && styles.ruleAbove]}>
      <Pressable
        role="button"
        aria-label={name}
        onPress={() => onOpen(scan)}
        style={styles.recentMain}
      >
        <View style={styles.thumb}>
          <Icon name="file-text" size={s(34)} color="#98A2B3" strokeWidth={1.5} />
        </View>
        <View style={styles.recentText}>
          <Text style={styles.recentName}>{name}</Text>
          <Text style={styles.recentContext}>{context(scan)}</Text>
          <View style={styles.recentMeta}>
            <Icon name="calendar" size={s(20)} color={Scan.muted} strokeWidth={1.75} />
            <Text style={styles.metaText}>{dateTimeLabel(scan.captured_at, '  •  ')}</Text>
            <Icon name="file-text" size={s(20)} color={Scan.muted} strokeWidth={1.75} />
            <Text style={styles.metaText}>{pagesLabel(scan.page_count)}</Text>
          </View>
          {scan.status ? (
            <View style={styles.badgeLine}>
              <Badge label={scan.status} size="sm" />
            </View>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        role="button"
        aria-label="Plus d’options"
        onPress={() => onMore(scan)}
        hitSlop={s(10)}
        style={styles.more}
      >
        <Icon name="ellipsis-vertical" size={s(30)} color={Scan.ink} strokeWidth={2} />
      </Pressable>
    </View>
  );
});

/**
 * One entry of the bottom bar, used for the four around the raised centre button, which is drawn
 * separately.
 */
function BarSlot({
  icon,
  label,
  current = false,
  badge,
  onPress,
}: {
  icon: string;
  label: string;
  /**
   * Adds the lighter background and the bolder label; pressing works the same either way.
   */
  current?: boolean;
  /**
   * Null or undefined hides the badge. The test is against those two and not for truth, so a text
   * such as "0" would still be drawn.
   */
  badge?: string | null;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.barSlot, current && styles.barSlotCurrent]}
    >
      <View>
        <Icon name={icon} size={s(34)} color={Scan.white} strokeWidth={1.75} />
        {badge !== null && badge !== undefined ? (
          <View style={styles.barBadge} testID="waiting-badge">
            <Text style={styles.barBadgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.barLabel, current && styles.barLabelCurrent]}>{label}</Text>
    </Pressable>
  );
}

export function ScannerHomeScreen() {
  const router = useRouter();
  // The bar adds the bottom inset to its own padding, which keeps its labels above the system's
  // gesture area.
  const insets = useSafeAreaInsets();
  // Lets the bar's "Scanner" entry scroll this page back to the top instead of navigating.
  const scroller = useRef<ScrollView>(null);
  // A ref and not state, because the new value has to be seen at once by a second press, before
  // any redraw, and nothing on screen depends on it.
  const deleting = useRef(false);
  // Holds the scan whose menu is open, and null when the menu is closed, so visibility and target
  // cannot disagree.
  const [menuScan, setMenuScan] = useState<ScanRecord | null>(null);

  const dashboard = useLoad<Envelope<ScannerDashboard> | null>(apiScannerDashboard);
  // Kept stable across renders by the empty dependency list. Five rows are requested here, against
  // 50 on the dashboard screen.
  const loadRecent = useCallback(() => apiScans({ per_page: 5 }), []);
  // Unlike the other two loads, this one passes noScans as a further argument.
  const recent = useLoad(loadRecent, [], noScans);
  const queue = useLoad(loadSyncQueueCounters);

  // A reload keeps showing the last figures; a failure shows none.
  const figures = failed(dashboard.phase) ? null : recordOf<ScannerDashboard>(dashboard.data);
  // A failed queue is treated as no counters: the tile shows the dash and the badge disappears.
  // With three files waiting, the tile reads "3 fichiers" and the badge "3".
  const waiting = waitingCount(failed(queue.phase) ? null : queue.data);
  // Besides saving work, this keeps the same array and record objects while recent.data is
  // unchanged, so a redraw caused by the menu or by another load does not reach the memoised rows.
  const scans = useMemo(() => uniqueById(listOf<ScanRecord>(recent.data)), [recent.data]);
  // Taken out of the load results so that remove depends on these two functions rather than on the
  // whole results.
  const { reload: reloadRecent } = recent;
  const { reload: reloadDashboard } = dashboard;

  // Stable while the router is, which the memoised rows rely on. It is used by the row itself and
  // by the menu's first item.
  const open = useCallback(
    (scan: ScanRecord) => {
      const route = viewerRoute(scan);
      // Without a route the press has no effect.
      if (route) router.push(route);
    },
    [router],
  );

  // Runs after the user has confirmed. It waits for the server before touching the screen, so the
  // row stays visible until a delete has succeeded and the reloaded list arrives without it.
  const remove = useCallback(
    async (scan: ScanRecord) => {
      // A second confirmation while a delete is under way is dropped, even if it concerns another
      // scan.
      if (deleting.current) return;
      deleting.current = true;
      try {
        // If this throws, the lines below it are skipped: the menu state and both loads stay as
        // they are.
        await apiDeleteScan(scan.id);
        setMenuScan(null);
        // The list and the figures both change with a delete. The queue counters are left alone,
        // and a test checks that they are requested only once.
        reloadRecent();
        reloadDashboard();
      } catch (failure) {
        // The failure is turned into the same kind of message the loads show. This alert has a
        // title and a text but no buttons of its own.
        showDialog(DELETE_FAILED, classify(failure).message);
      } finally {
        // Released after success and failure alike; otherwise one failed delete would block the
        // later ones until the screen is mounted again.
        deleting.current = false;
      }
    },
    [reloadRecent, reloadDashboard],
  );

  // Nothing is sent until "Supprimer" is pressed, and "Annuler" has no handler. The scan is held
  // by the closure, so the right one is deleted even if the menu has been closed meanwhile. The
  // void drops the promise on purpose, as remove reports a refused delete itself.
  const askDelete = (scan: ScanRecord) =>
    showDialog(DELETE_TITLE, deleteMessage(scan), [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Supprimer', style: 'destructive', onPress: () => void remove(scan) },
    ]);

  // Differs from the name in the rows: a scan with neither title nor reference gives null here and
  // not the dash.
  const menuTitle = menuScan ? menuScan.title || menuScan.reference || null : null;

  // The bottom bar and the row menu sit outside the scroll view, so they do not move with the
  // page. The card of recent scans draws rows only when the load is ready and has some. A ready
  // but empty list is turned into the "empty" phase, and any other phase is passed to the state
  // view with the retry of this list alone. The figures strip has no state view: its cells are
  // drawn in every phase, from null after a failure.
  return (
    <View style={styles.page}>
      <ScrollView ref={scroller} style={styles.scroll} contentContainerStyle={styles.content}>
        <StatusBand />
        <View style={styles.masthead}>
          <Pressable
            role="button"
            aria-label="Menu"
            hitSlop={s(12)}
            onPress={() => router.push('/(tabs)')}
            style={styles.mastButton}
          >
            <View style={styles.bars}>
              {[0, 1, 2].map((i) => (
                <View key={i} style={styles.bar} />
              ))}
            </View>
          </Pressable>
          <View style={styles.wordMark} aria-label="ZELK-VA" role="img">
            <Text style={styles.word}>
              <Text style={styles.wordGreen}>ZELK-</Text>
              <Text style={styles.wordAmber}>VA</Text>
            </Text>
            <Text style={styles.wordLine}>ZELKARAN</Text>
          </View>
          <Pressable
            role="button"
            aria-label="Alertes"
            hitSlop={s(12)}
            onPress={() => router.push('/alertes')}
            style={styles.mastButton}
          >
            <Icon name="bell" size={s(36)} color={Scan.ink} strokeWidth={1.75} />
          </Pressable>
        </View>

        <View style={styles.banner}>
          <Text style={styles.kicker}>{BANNER_KICKER}</Text>
          <Text style={styles.bannerTitle} role="heading">
            {BANNER_TITLE}
          </Text>
          {BANNER_LINES.map((line) => (
            <Text key={line} style={styles.bannerLine}>
              {line}
            </Text>
          ))}
        </View>

        <View style={styles.grid}>
          {SCANNER_TILES.map((tile, i) => {
            // Only tile 7 has a null subtitle, so only there does the waiting text come in.
            const subtitle = tile.subtitle ?? waiting.subtitle;
            // ['Scanner un', 'document'] becomes "Scanner un document" for the label and the React
            // key, so joined titles must stay distinct. The visible text keeps the line break
            // instead.
            const title = tile.title.join(' ');
            // The testID counts from 1 by position, and the tests look for the waiting count in
            // scanner-tile-7: moving that tile in the list changes its testID.
            return (
              <Pressable
                key={title}
                role="button"
                aria-label={title}
                onPress={() => router.push(tile.route)}
                style={[styles.tile, { width: TILE_WIDTH }]}
                testID={`scanner-tile-${i + 1}`}
              >
                <View style={[styles.disc, { backgroundColor: tile.disc }]}>
                  <Icon name={tile.icon} size={s(38)} color={tile.ink} strokeWidth={1.75} />
                </View>
                <Text style={styles.tileTitle}>{tile.title.join('\n')}</Text>
                <Text style={styles.tileSub}>{subtitle}</Text>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle} role="heading">
              {RECENT_TITLE}
            </Text>
            <Pressable
              role="link"
              aria-label={SEE_ALL}
              onPress={() => router.push(HISTORY_LIST)}
              style={styles.link}
            >
              <Text style={styles.linkText}>{SEE_ALL}</Text>
              <Icon name="arrow-right" size={s(24)} color={Scan.green} strokeWidth={2} />
            </Pressable>
          </View>
          {recent.phase !== 'ready' || scans.length === 0 ? (
            <AsyncState
              phase={recent.phase === 'ready' ? 'empty' : recent.phase}
              endpoint={SCANS_ENDPOINT}
              message={recent.error}
              emptyLabel={EMPTY_RECENT}
              onRetry={recent.reload}
            />
          ) : (
            scans.map((scan, i) => (
              <RecentRow
                key={rowKey(scan, i)}
                scan={scan}
                first={i === 0}
                onOpen={open}
                onMore={setMenuScan}
              />
            ))
          )}
        </View>

        <View style={[styles.card, styles.kpiStrip]}>
          {SCANNER_KPIS.map((kpi, i) => (
            <View key={kpi.key} style={[styles.kpiCell, i > 0 && styles.kpiRule]}>
              <Icon name={kpi.icon} size={s(32)} color={kpi.ink} strokeWidth={1.75} />
              <Text style={styles.kpiValue}>{kpiText(figures, kpi.key)}</Text>
              <Text style={styles.kpiLabel}>{kpi.label}</Text>
            </View>
          ))}
        </View>
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + s(12) }]}>
        <BarSlot
          icon="scan-text"
          label="Scanner"
          current
          onPress={() => scroller.current?.scrollTo({ y: 0, animated: true })}
        />
        <BarSlot icon="folder" label="Mes scans" onPress={() => router.push(HISTORY_LIST)} />
        <View style={styles.centreSlot}>
          <Pressable
            role="button"
            aria-label="Nouvelle capture"
            onPress={() => router.push('/scanner/capture')}
            style={styles.centreDisc}
          >
            <Icon name="scan-text" size={s(44)} color={Scan.white} strokeWidth={2} />
          </Pressable>
        </View>
        <BarSlot
          icon="cloud-download"
          label="Synchroniser"
          badge={waiting.badge}
          onPress={() => router.push('/sync/queue?view=list' as Href)}
        />
        <BarSlot icon="user" label="Profil" onPress={() => router.push('/(tabs)/profile')} />
      </View>

      <RowMenu
        visible={menuScan !== null}
        onClose={() => setMenuScan(null)}
        title={menuTitle}
        items={
          menuScan
            ? [
                { key: 'view', icon: 'eye', label: VIEW_ITEM, onPress: () => open(menuScan) },
                {
                  key: 'delete',
                  icon: 'trash-2',
                  label: DELETE_ITEM,
                  tone: 'danger',
                  // Only asks the question; the request itself is made by the alert's button.
                  onPress: () => askDelete(menuScan),
                },
              ]
            : []
        }
      />
    </View>
  );
}

/**
 * The grid's gap and its side padding are both 27, the number TILE_WIDTH is built on. If s left
 * its numbers unchanged on a width of 390, each tile would be (390 - 108) / 3 = 94, and 3 x 94 + 4
 * x 27 = 390 fills the row exactly. Changing one place alone breaks the three columns. In the
 * figures strip, kpiStrip follows card in the style array so that its zero padding wins. The
 * negative top margin of centreDisc lifts the button above the bar, and the badge's negative
 * offsets place it over the icon's corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Scan.white },
  scroll: { flex: 1 },
  content: { paddingBottom: s(40) },
  masthead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(27),
    paddingBottom: s(14),
  },
  mastButton: { width: s(52), height: s(52), alignItems: 'center', justifyContent: 'center' },
  bars: { gap: s(6) },
  bar: { width: s(32), height: s(4), borderRadius: s(2), backgroundColor: Scan.ink },
  wordMark: { alignItems: 'center' },
  word: { fontSize: f(40), fontWeight: '900', letterSpacing: 0.5 },
  wordGreen: { color: '#0B4A1A' },
  wordAmber: { color: '#F09101' },
  wordLine: { color: '#3D4A42', fontSize: f(13), letterSpacing: 2, textTransform: 'uppercase' },
  banner: {
    backgroundColor: '#11531D',
    marginHorizontal: s(27),
    borderRadius: s(18),
    paddingHorizontal: s(28),
    paddingVertical: s(26),
    gap: s(4),
  },
  kicker: { color: '#BFE3C7', fontSize: f(15), fontWeight: '700', letterSpacing: 1.5 },
  bannerTitle: { color: Scan.white, fontSize: f(30), fontWeight: '700', marginBottom: s(6) },
  bannerLine: { color: '#E3F1E6', fontSize: f(17) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: s(27),
    paddingHorizontal: s(27),
    paddingTop: s(27),
  },
  tile: {
    alignItems: 'center',
    backgroundColor: Scan.surface,
    borderWidth: 1,
    borderColor: Scan.lineField,
    borderRadius: s(18),
    paddingVertical: s(18),
    paddingHorizontal: s(8),
    gap: s(8),
  },
  disc: {
    width: s(76),
    height: s(76),
    borderRadius: s(38),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: { color: Scan.ink, fontSize: f(16), fontWeight: '700', textAlign: 'center' },
  tileSub: { color: Scan.muted, fontSize: f(14), textAlign: 'center' },
  card: {
    marginHorizontal: s(27),
    marginTop: s(27),
    borderWidth: 1,
    borderColor: Scan.lineField,
    borderRadius: s(18),
    backgroundColor: Scan.surface,
    paddingHorizontal: s(20),
    paddingVertical: s(16),
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: s(8),
  },
  cardTitle: { color: Scan.ink, fontSize: f(22), fontWeight: '700' },
  link: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  linkText: { color: Scan.green, fontSize: f(17), fontWeight: '600' },
  recentRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(14), gap: s(8) },
  ruleAbove: { borderTopWidth: 1, borderTopColor: Scan.line },
  recentMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: s(16) },
  thumb: {
    width: s(70),
    height: s(88),
    borderRadius: s(8),
    borderWidth: 1,
    borderColor: Scan.lineField,
    backgroundColor: Scan.tintPanel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recentText: { flex: 1, gap: s(3) },
  recentName: { color: Scan.ink, fontSize: f(18), fontWeight: '600' },
  recentContext: { color: Scan.bodyAlt, fontSize: f(15) },
  recentMeta: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  metaText: { color: Scan.muted, fontSize: f(14), flexShrink: 1 },
  badgeLine: { flexDirection: 'row', marginTop: s(4) },
  more: { padding: s(6) },
  kpiStrip: { flexDirection: 'row', paddingHorizontal: 0 },
  kpiCell: { flex: 1, alignItems: 'center', gap: s(6), paddingHorizontal: s(6) },
  kpiRule: { borderLeftWidth: 1, borderLeftColor: Scan.line },
  kpiValue: { color: Scan.ink, fontSize: f(26), fontWeight: '700' },
  kpiLabel: { color: Scan.muted, fontSize: f(14), textAlign: 'center' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#031D0A',
    paddingTop: s(12),
    paddingHorizontal: s(4),
  },
  barSlot: {
    flex: 1,
    alignItems: 'center',
    gap: s(4),
    paddingVertical: s(8),
    borderRadius: s(14),
  },
  barSlotCurrent: { backgroundColor: '#0C3814' },
  barLabel: { color: Scan.white, fontSize: f(12) },
  barLabelCurrent: { fontWeight: '600' },
  barBadge: {
    position: 'absolute',
    top: -s(8),
    right: -s(16),
    minWidth: s(26),
    height: s(26),
    borderRadius: s(13),
    paddingHorizontal: s(6),
    backgroundColor: '#F21927',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barBadgeText: { color: Scan.white, fontSize: f(12), fontWeight: '700' },
  centreSlot: { flex: 1.2, alignItems: 'center' },
  centreDisc: {
    width: s(110),
    height: s(110),
    borderRadius: s(55),
    backgroundColor: '#0F3A19',
    borderWidth: s(7),
    borderColor: Scan.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -s(50),
  },
});

/*
 * Draws the scanner's dashboard from two independent loads: the server's figures, which feed the
 * KPI cards and both charts, and a page of scans, which feeds the top dossiers and the recent
 * rows. Replies are first narrowed to a record, a list or an empty value, so the drawing code can
 * read them without knowing which phase a load is in. A failed figures load adds one state panel
 * above the grid, while a failed scan load shows its state inside both of its cards. The storage
 * card and the actions at the foot use constants alone.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  apiScannerDashboard,
  apiScans,
  dateTimeLabel,
  SCANS_DASHBOARD_ENDPOINT,
  SCANS_ENDPOINT,
  type ScanRecord,
  type ScannerDashboard,
} from '@/api/scans';
import type { Envelope } from '@/api/reply';
import { useLoad } from '@/api/useLoad';
import { rowKey, uniqueById } from '@/api/rows';
import { Icon } from '@/ui/frame/Icon';
import { f, s, SCREEN_WIDTH } from '@/ui/frame/scale';
import {
  AsyncState,
  Badge,
  BarChart,
  Card,
  CategoryBars,
  Donut,
  DonutLegend,
  HomeIndicator,
  LockupMasthead,
  Scan,
  ScanTabBar,
  SectionHeader,
  StatusBand,
} from '@/ui/scanner-kit';

import {
  DASH,
  kpiText,
  listOf,
  recordOf,
  routeId,
  scanName,
  shareLine,
  topDossiers,
  type KpiKey,
} from './saved/rules';

const TITLE = 'Tableau de bord des preuves numérisées';
/**
 * The storage card takes nothing from either load: it draws "— / —" with this note under it in
 * every phase.
 */
const STORAGE_NOTE = 'Le quota de stockage n’est pas encore exposé par l’API.';
const NO_DOSSIER = 'Aucun dossier.';
const NO_RECENT = 'Aucune preuve récente.';

/**
 * The order here is the order of the cards in the grid, two to a row.
 */
export const DASHBOARD_KPIS: readonly {
  /**
   * Selects the figure and its share in the reply, and also serves as the React key and as the end
   * of the card's testID, such as kpi-echecs.
   */
  key: KpiKey;
  label: string;
  icon: string;
  /**
   * Colours both the icon and the share line.
   */
  ink: string;
  /**
   * Fills the small square behind the icon, while ground fills the whole card.
   */
  tile: string;
  ground: string;
}[] = [
  {
    key: 'scans_realises',
    label: 'Preuves totales',
    icon: 'file-text',
    ink: '#15803D',
    tile: '#E4F3E8',
    ground: '#F3FAF5',
  },
  {
    key: 'synchronises',
    label: 'Synchronisées',
    icon: 'cloud-download',
    ink: '#2563EB',
    tile: '#E4EDFD',
    ground: '#F1F5FE',
  },
  {
    key: 'en_attente',
    label: 'En attente',
    icon: 'hourglass',
    ink: '#D97706',
    tile: '#FDF0DC',
    ground: '#FEF8EE',
  },
  {
    key: 'echecs',
    label: 'Échecs',
    icon: 'triangle-alert',
    ink: '#DC2626',
    tile: '#FBE3E4',
    ground: '#FEF2F2',
  },
];

/**
 * The keys are compared with the server's labels letter for letter, accents and capitals included:
 * "Échecs" is found, but "échecs" would fall through to the scanner green.
 */
const DASHBOARD_STATUS_COLOURS: Readonly<Record<string, string>> = {
  Synchronisées: '#15803D',
  'En attente': '#F59E0B',
  Échecs: '#EF4444',
  'Non liés': '#D6DAD8',
};

/** A distribution entry's colour by its label; any other label is the scanner green. */
export function statusColour(label: unknown): string {
  // The own-property test matters because a plain object inherits names: a label such as
  // "constructor" would otherwise return a function instead of a colour. The typeof test comes
  // first so that null or a number goes straight to the green.
  return typeof label === 'string' &&
    Object.prototype.hasOwnProperty.call(DASHBOARD_STATUS_COLOURS, label)
    ? DASHBOARD_STATUS_COLOURS[label]
    : Scan.green;
}

/**
 * Two entries lead to the same route, so the list is keyed by label when drawn. Labels must
 * therefore stay distinct.
 */
const DASHBOARD_ACTIONS: readonly { label: string; icon: string; route: Href }[] = [
  { label: 'Scanner un document', icon: 'scan-line', route: '/scanner/capture' },
  { label: 'Voir tous les scans', icon: 'folder-open', route: '/scanner/history' },
  { label: 'Filtres avancés', icon: 'funnel', route: '/scanner/history' },
];

/**
 * Two cards fill a row: the screen less the two side paddings of the body and the one gap of the
 * grid, halved. If s left its numbers unchanged on a width of 391, this would be (391 - 64 - 14) /
 * 2 = 156.5, floored to 156. Rounding up could make the pair wider than the row and wrap the
 * second card. The value is worked out once, when the module loads.
 */
const CARD_WIDTH = Math.floor((SCREEN_WIDTH - 2 * s(32) - s(14)) / 2);

/**
 * Keeps the charts' arithmetic on finite numbers: 2 stays 2, while "2", null, NaN and Infinity
 * become 0.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Only null and undefined become the dash. 0 is written "0", and an empty string stays empty.
 */
const text = (value: unknown) => (value === null || value === undefined ? DASH : String(value));

export function ScannerDashboardScreen() {
  const router = useRouter();
  // This load and the scan load below have their own phase, error and reload, so each can fail or
  // be retried alone.
  const dashboard = useLoad<Envelope<ScannerDashboard> | null>(apiScannerDashboard);
  // The empty dependency list hands useLoad the same function on every render rather than a new
  // one each time.
  const loadScans = useCallback(() => apiScans({ per_page: 50 }), []);
  const scansLoad = useLoad(loadScans);

  // Outside the ready phase the board is null, and the helpers that write the cards accept that.
  // No figure from an earlier reply is read while the phase is anything else.
  const board = dashboard.phase === 'ready' ? recordOf<ScannerDashboard>(dashboard.data) : null;
  // Both scan cards start from this one list, after it has passed through uniqueById, so the
  // counts and the recent rows agree on what was received.
  const scans = scansLoad.phase === 'ready' ? uniqueById(listOf<ScanRecord>(scansLoad.data)) : [];
  // A missing board, a missing field or a value that is not an array all end as an empty list,
  // which the chart card draws as a lone dash. The distribution below follows the same rule.
  const trend = Array.isArray(board?.trend_7_jours) ? board.trend_7_jours : [];
  const split = Array.isArray(board?.repartition) ? board.repartition : [];
  // The ranking covers only the scans received, for which 50 are requested, and not the whole
  // library.
  const dossiers = topDossiers(scans);
  // Takes the first five in the order the list arrived; nothing is sorted here.
  const recent = scans.slice(0, 5);
  const scansReady = scansLoad.phase === 'ready';

  // Called only when a card has no rows to draw. A ready load with no rows is then "empty" and
  // shows the card's own label; any other phase is passed on as it is. Retry reloads the list that
  // feeds both cards, so pressing it in one renews the other too, and the figures are not
  // requested again.
  const scansState = (emptyLabel: string) => (
    <AsyncState
      phase={scansReady ? 'empty' : scansLoad.phase}
      endpoint={SCANS_ENDPOINT}
      message={scansLoad.error}
      emptyLabel={emptyLabel}
      onRetry={scansLoad.reload}
    />
  );

  // A scan whose id gives no usable route id stays on screen, but pressing it does nothing.
  const open = (scan: ScanRecord) => {
    const id = routeId(scan.id);
    if (id) router.push({ pathname: '/scanner/viewer/[id]', params: { id } } as Href);
  };

  // While the figures load, no panel is shown for them; the error and unavailable phases add one
  // above the grid. The four cards are drawn in every phase, so the layout keeps its shape and
  // their text falls back. In the distribution card the ring gets each value through num, so a
  // missing one counts as 0, whereas the legend gets null for it. The legend's percent is the
  // server's own, not worked out from the values.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <StatusBand />
        <LockupMasthead padding={32} />
        <View style={styles.body}>
          <Text style={styles.title} role="heading">
            {TITLE}
          </Text>

          {dashboard.phase === 'error' || dashboard.phase === 'unavailable' ? (
            <AsyncState
              phase={dashboard.phase}
              endpoint={SCANS_DASHBOARD_ENDPOINT}
              message={dashboard.error}
              onRetry={dashboard.reload}
            />
          ) : null}

          <View style={styles.kpiGrid}>
            {DASHBOARD_KPIS.map((kpi) => (
              <Card
                key={kpi.key}
                variant="tinted"
                background={kpi.ground}
                borderColor={Scan.line}
                style={{ width: CARD_WIDTH }}
                testID={`kpi-${kpi.key}`}
              >
                <View style={[styles.kpiTile, { backgroundColor: kpi.tile }]}>
                  <Icon name={kpi.icon} size={s(30)} color={kpi.ink} strokeWidth={1.75} />
                </View>
                <Text style={styles.kpiValue}>{kpiText(board, kpi.key)}</Text>
                <Text style={styles.kpiLabel}>{kpi.label}</Text>
                <Text style={[styles.kpiShare, { color: kpi.ink }]}>
                  {shareLine(board, kpi.key)}
                </Text>
              </Card>
            ))}
          </View>

          <SectionHeader title="Évolution des preuves" subtitle="(7 derniers jours)" />
          <Card variant="chart">
            {trend.length === 0 ? (
              <Text style={styles.lone}>{DASH}</Text>
            ) : (
              <BarChart
                bars={trend.map((bar) => ({ label: text(bar?.label), value: num(bar?.value) }))}
                color={Scan.green}
                height={180}
                showValues
              />
            )}
          </Card>

          <SectionHeader title="Répartition par statut" />
          <Card variant="chart" style={styles.centred}>
            {split.length === 0 ? (
              <Text style={styles.lone}>{DASH}</Text>
            ) : (
              <>
                <Donut
                  segments={split.map((entry) => ({
                    value: num(entry?.value),
                    color: statusColour(entry?.label),
                  }))}
                  size={300}
                  radius={110}
                  thickness={44}
                  total={kpiText(board, 'scans_realises')}
                  totalLabel="preuves"
                />
                <DonutLegend
                  style={styles.legend}
                  items={split.map((entry) => ({
                    label: text(entry?.label),
                    color: statusColour(entry?.label),
                    count: entry?.value ?? null,
                    percent: `${text(entry?.percent)}%`,
                  }))}
                />
              </>
            )}
          </Card>

          <SectionHeader title="Top dossiers par nombre de preuves" />
          <Card variant="chart">
            {dossiers.length > 0 ? (
              <CategoryBars
                items={dossiers.map((d) => ({
                  label: d.label,
                  fraction: d.fraction,
                  count: d.count,
                }))}
              />
            ) : (
              scansState(NO_DOSSIER)
            )}
          </Card>

          <SectionHeader title="Stockage utilisé" />
          <Card>
            <View style={styles.storage}>
              <Icon name="database" size={s(36)} color={Scan.blue} strokeWidth={1.75} />
              <View style={styles.storageText}>
                <Text style={styles.storageValue}>— / —</Text>
                <Text style={styles.storageNote}>{STORAGE_NOTE}</Text>
              </View>
            </View>
          </Card>

          <SectionHeader
            title="Preuves récentes"
            right={
              <Pressable
                role="link"
                aria-label="Voir tout"
                onPress={() => router.push('/scanner/history')}
                style={styles.link}
              >
                <Text style={styles.linkText}>Voir tout</Text>
                <Icon name="arrow-right" size={s(24)} color={Scan.green} strokeWidth={2} />
              </Pressable>
            }
          />
          <Card padding={[4, 16]}>
            {recent.length === 0
              ? scansState(NO_RECENT)
              : recent.map((scan, i) => {
                  // One name serves both as the visible text and as the label read aloud, so the
                  // two cannot drift apart.
                  const name = scanName(scan);
                  // The index is given to rowKey along with the scan, and it also leaves out the
                  // dividing line above the first row. A scan with a missing or empty status has
                  // no badge.
                  return (
                    <Pressable
                      key={rowKey(scan, i)}
                      role="button"
                      aria-label={name}
                      onPress={() => open(scan)}
                      style={[styles.recentRow, i > 0 && styles.ruleAbove]}
                    >
                      <Icon name="file-text" size={s(32)} color={Scan.green} strokeWidth={1.75} />
                      <View style={styles.recentText}>
                        <Text style={styles.recentName}>{name}</Text>
                        <Text style={styles.recentMeta}>
                          {`${scan.reference || DASH} • ${dateTimeLabel(scan.captured_at)}`}
                        </Text>
                      </View>
                      {scan.status ? <Badge label={scan.status} size="sm" /> : null}
                    </Pressable>
                  );
                })}
          </Card>

          <View style={styles.actions}>
            {DASHBOARD_ACTIONS.map((action) => (
              <Pressable
                key={action.label}
                role="button"
                aria-label={action.label}
                onPress={() => router.push(action.route)}
                style={styles.action}
              >
                <Icon name={action.icon} size={s(34)} color={Scan.green} strokeWidth={1.75} />
                <Text style={styles.actionLabel}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <HomeIndicator />
      </ScrollView>
      <ScanTabBar centre="Scans" />
    </View>
  );
}

/**
 * CARD_WIDTH repeats two numbers from here: the horizontal padding of 32 in body and the gap of 14
 * in kpiGrid. Changing either without the constant leaves uneven space at the right or pushes the
 * second card onto its own row. The share line has no colour here because each card adds its own
 * ink.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Scan.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  body: { paddingHorizontal: s(32), paddingTop: s(16), paddingBottom: s(24), gap: s(18) },
  title: { color: Scan.ink, fontSize: f(29), fontWeight: '700' },
  kpiGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: s(14) },
  kpiTile: {
    width: s(54),
    height: s(54),
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: s(8),
  },
  kpiValue: { color: Scan.ink, fontSize: f(30), fontWeight: '700' },
  kpiLabel: { color: Scan.bodyAlt, fontSize: f(16) },
  kpiShare: { fontSize: f(15), fontWeight: '600', marginTop: s(2) },
  lone: { color: Scan.muted, fontSize: f(20), textAlign: 'center', paddingVertical: s(20) },
  centred: { alignItems: 'center' },
  legend: { alignSelf: 'stretch', marginTop: s(16) },
  storage: { flexDirection: 'row', alignItems: 'center', gap: s(16) },
  storageText: { flex: 1, gap: s(4) },
  storageValue: { color: Scan.ink, fontSize: f(22), fontWeight: '700' },
  storageNote: { color: Scan.muted, fontSize: f(15) },
  link: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  linkText: { color: Scan.green, fontSize: f(18), fontWeight: '600' },
  recentRow: { flexDirection: 'row', alignItems: 'center', gap: s(14), paddingVertical: s(14) },
  ruleAbove: { borderTopWidth: 1, borderTopColor: Scan.line },
  recentText: { flex: 1, gap: s(4) },
  recentName: { color: Scan.ink, fontSize: f(18), fontWeight: '600' },
  recentMeta: { color: Scan.muted, fontSize: f(15) },
  actions: { flexDirection: 'row', gap: s(14) },
  action: {
    flex: 1,
    alignItems: 'center',
    gap: s(8),
    borderWidth: 1,
    borderColor: Scan.lineField,
    borderRadius: s(14),
    paddingVertical: s(16),
    paddingHorizontal: s(8),
  },
  actionLabel: { color: Scan.ink, fontSize: f(15), fontWeight: '600', textAlign: 'center' },
});

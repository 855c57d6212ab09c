/*
 * Shows complaint statistics for one chosen period and lets the user print or share them. The
 * period state drives the rest: it yields the fetcher, whose reply is normalised in
 * fetchStatistics and comes back through useScreenLoad as data or an error. From these the
 * component picks one of three bodies, an error block, a loading block or the figures with their
 * charts and actions, and sets it under a header that is drawn in all three cases. The tables and
 * small guards above the component give unknown keys and malformed values a fallback before they
 * reach the charts.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  apiComplaintStatistics,
  type ComplaintStatistics,
  type StatisticsRow,
} from '@/api/complaintCase';
import { dashIfMissing } from '@/api/format';
import { showDialog } from '@/platform/dialog';
import { printHtml } from '@/platform/print';
import { shareText } from '@/platform/share';
import { Card, complaintRefresh, Plainte, StateBlock } from '@/ui/complaint-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { HAIRLINE, f, s } from '@/ui/frame/scale';
import { CategoryBars, Donut, DonutLegend } from '@/ui/kit/charts';
import { StatStrip as KitStatStrip } from '@/ui/kit/StatStrip';
import { oneLineWidth } from '@/ui/kit/textFit';
import { recordRows } from '@/api/rows';

import {
  nextPeriod,
  periodFrom,
  REPORT_PERIODS,
  reportHtml,
  reportSummary,
  type ReportPeriod,
} from './case/reportRules';
import { useScreenLoad } from './useScreenLoad';

const TITLE = 'Rapports & Statistiques';
const LEAD = 'Consultez les statistiques et rapports\nsur les plaintes.';
const PERIOD_CAPTION = 'PÉRIODE SÉLECTIONNÉE';
const NEXT_PERIOD = 'Période suivante';
const LOADING = 'Chargement des statistiques…';
const UNAVAILABLE = 'Statistiques indisponibles';
const STATUS_TITLE = 'Répartition par statut';
const CATEGORY_TITLE = 'Plaintes par catégorie';
const SEE_DETAILS = 'VOIR DÉTAILS';
const SHARE_TITLE = 'Rapport des plaintes';
const PRINT_TITLE = 'Impression';
const PRINT_CANCELLED = 'L’impression a été annulée.';

/**
 * Each key names a field of stats.kpis, and the array order is the order of the cards. The const
 * assertion keeps the keys as literals, so indexing kpis with them stays type-checked.
 */
const REPORT_KPIS = [
  { key: 'recues', icon: 'file-text', color: '#0B3B22', label: 'Plaintes reçues' },
  { key: 'en_analyse', icon: 'clipboard-list', color: '#1D4ED8', label: "En cours d'analyse" },
  { key: 'resolues', icon: 'circle-check', color: '#E8871E', label: 'Résolues' },
  { key: 'rejetees', icon: 'circle-x', color: '#CE1126', label: 'Rejetées / Classées' },
] as const;

/**
 * Keyed by the key of a status row, not by the KPI keys above. The ring and its legend both look
 * colours up here, so a status has the same colour in both; a key with no entry falls back to
 * Plainte.green.
 */
const REPORT_STATUS_COLOURS: Readonly<Record<string, string>> = {
  recues: '#1B5E20',
  enquete: '#1D4ED8',
  traitement: '#E8871E',
  resolues: '#0B3B22',
  rejetees: '#C0111F',
};

type CategoryStyle = { icon: string; tile: string; color: string };

/**
 * Icon, tile and bar colour by category key. The autres entry must stay, since it also dresses a
 * category whose key has no entry here.
 */
const REPORT_CATEGORY_STYLES: Readonly<Record<string, CategoryStyle>> = {
  programmes_diplomes: { icon: 'graduation-cap', tile: '#E6EBFB', color: '#1D4ED8' },
  finances_frais: { icon: 'tag', tile: '#E9F1EA', color: '#0B3B22' },
  gestion_administrative: { icon: 'landmark', tile: '#F0EAFC', color: '#7C3AED' },
  conditions_etudes: { icon: 'users-round', tile: '#FCF0DF', color: '#E8871E' },
  autres: { icon: 'circle-ellipsis', tile: '#EFF1F0', color: '#8A8F8C' },
};

/**
 * Reads a table by a key that came with the reply. The own-property check matters because a plain
 * object also inherits names: table['constructor'] would give a function instead of undefined, and
 * the caller's ?? fallback would not apply. A key that is not a string gives undefined too.
 */
function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/**
 * kind picks the handler on press, print or share. title doubles as React key and accessible name,
 * so titles must differ from one another.
 */
const REPORT_ACTIONS = [
  {
    icon: 'download',
    title: 'EXPORTER RAPPORT',
    subtitle: 'Télécharger en PDF / Excel',
    kind: 'share',
  },
  { icon: 'printer', title: 'IMPRIMER RAPPORT', subtitle: 'Imprimer le rapport', kind: 'print' },
  {
    icon: 'share-2',
    title: 'PARTAGER RAPPORT',
    subtitle: 'Partager avec un collègue',
    kind: 'share',
  },
] as const;

/**
 * Chart geometry needs a finite number, so a missing value, NaN, Infinity or a numeric string such
 * as '28.6' counts as 0; nothing is parsed.
 */
function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function rowsOf(value: readonly StatisticsRow[] | null | undefined): readonly StatisticsRow[] {
  return Array.isArray(value) ? value : [];
}

// A list the reply leaves out draws nothing; one that is there holds records only.
const rowsIfAny = (value: unknown): StatisticsRow[] | null =>
  value === undefined || value === null ? null : recordRows<StatisticsRow>(value);

/**
 * The two lists are written after the spread so that the cleaned versions replace the raw ones;
 * placed before it, they would be overwritten. The other fields, kpis among them, pass through as
 * received. A rejected request is not caught here and reaches the caller.
 */
async function fetchStatistics(period: ReportPeriod): Promise<ComplaintStatistics> {
  const stats = await apiComplaintStatistics(periodFrom(period));
  return { ...stats, statuses: rowsIfAny(stats.statuses), categories: rowsIfAny(stats.categories) };
}

export function ComplaintReports() {
  const [period, setPeriod] = useState<ReportPeriod>('annee');
  // The fetcher keeps its identity until the period changes; without useCallback the hook would be
  // handed a different function on each render.
  const fetcher = useCallback(() => fetchStatistics(period), [period]);
  const { data: stats, error, refreshing, load } = useScreenLoad(fetcher, { latestOnly: true });
  const label = REPORT_PERIODS.find((p) => p.key === period)?.label ?? '';

  // Uses the stats of the current render; the buttons that call it are drawn only once there are
  // some. A failed share is dropped without a message.
  const share = () => {
    shareText({ message: reportSummary(stats), title: SHARE_TITLE }).catch(() => undefined);
  };

  const print = () => {
    printHtml(reportHtml(stats)).catch((failure: unknown) => {
      // A failed print is reported, unlike a failed share. new Error('Imprimante absente.') shows
      // its own text, while new Error('') or a rejection with a bare string such as 'non' shows
      // PRINT_CANCELLED.
      const message =
        failure instanceof Error && failure.message !== '' ? failure.message : PRINT_CANCELLED;
      showDialog(PRINT_TITLE, message);
    });
  };

  let content;
  // The error is tested before the data, so a failed load hides the figures and the action buttons
  // even if earlier statistics are still held.
  if (error !== null) {
    content = (
      <StateBlock state="error" label={UNAVAILABLE} detail={error} onRetry={() => void load()} />
    );
  } else if (!stats) {
    content = <StateBlock state="loading" label={LOADING} />;
  } else {
    // fetchStatistics leaves a list null when the reply has none; from here on both are arrays
    // that can be mapped.
    const statuses = rowsOf(stats.statuses);
    const categories = rowsOf(stats.categories);
    content = (
      <>
        <KitStatStrip
          variant="cards"
          iconPosition="top"
          style={styles.block}
          items={REPORT_KPIS.map((kpi) => ({
            icon: kpi.icon,
            color: kpi.color,
            label: kpi.label,
            value: dashIfMissing(stats.kpis?.[kpi.key]),
          }))}
        />
        <Card style={styles.card}>
          <Text role="heading" style={styles.cardTitle}>
            {STATUS_TITLE}
          </Text>
          <View style={styles.statusRow}>
            <Donut
              size={280}
              radius={104}
              thickness={64}
              total={String(stats.kpis?.recues ?? 0)}
              totalLabel="Total"
              segments={statuses.map((row) => ({
                value: numberOf(row.pct),
                color: own(REPORT_STATUS_COLOURS, row.key) ?? Plainte.green,
                showPercent: numberOf(row.pct) > 0,
              }))}
            />
            <DonutLegend
              style={styles.legend}
              items={statuses.map((row) => ({
                label: dashIfMissing(row.label),
                color: own(REPORT_STATUS_COLOURS, row.key) ?? Plainte.green,
                count: row.count ?? null,
                percent: `(${dashIfMissing(row.pct)}%)`,
              }))}
            />
          </View>
        </Card>
        <Card style={styles.card}>
          <View style={styles.cardHead}>
            <Text role="heading" style={[styles.cardTitle, styles.grow]}>
              {CATEGORY_TITLE}
            </Text>
            <Text style={styles.seeDetails}>{SEE_DETAILS}</Text>
          </View>
          <CategoryBars
            chevron
            style={styles.bars}
            items={categories.map((row) => {
              const look = own(REPORT_CATEGORY_STYLES, row.key) ?? REPORT_CATEGORY_STYLES.autres;
              // The bar takes a fraction, the text a percentage: pct 28.6 gives fraction 0.286 and
              // '(28.6%)'. A pct that is not a number draws a bar of length 0, while the count
              // still comes from the row.
              return {
                label: dashIfMissing(row.label),
                fraction: numberOf(row.pct) / 100,
                color: look.color,
                icon: look.icon,
                iconBackground: look.tile,
                count: row.count ?? null,
                percent: `(${dashIfMissing(row.pct)}%)`,
              };
            })}
          />
        </Card>
        <View style={styles.actions}>
          {REPORT_ACTIONS.map((action) => (
            <Pressable
              key={action.title}
              role="button"
              aria-label={action.title}
              onPress={action.kind === 'print' ? print : share}
              style={styles.action}
            >
              <View style={styles.actionTile}>
                <Icon name={action.icon} size={s(26)} color={Plainte.green} />
              </View>
              <Text numberOfLines={2} style={styles.actionTitle}>
                {action.title}
              </Text>
              <Text numberOfLines={2} style={styles.actionSubtitle}>
                {action.subtitle}
              </Text>
            </Pressable>
          ))}
        </View>
      </>
    );
  }

  // The header with the period chevron sits outside content, so the period can be changed while
  // figures load or after a failure. Pulling down calls load(true), the retry button plain load().
  return (
    <MobileScreen
      corner="gold"
      activeTab="complaints"
      refreshControl={complaintRefresh(refreshing, () => void load(true))}
    >
      <View style={styles.hero}>
        <View style={styles.tile}>
          <Icon name="chart-column" size={s(36)} color={Plainte.green} />
        </View>
        <View style={styles.heroTexts}>
          <Text role="heading" style={styles.title}>
            {TITLE}
          </Text>
          <Text style={styles.lead}>{LEAD}</Text>
        </View>
        <Card style={[styles.period, { minWidth: PERIOD_WIDTH }]}>
          <Text style={styles.caption}>{PERIOD_CAPTION}</Text>
          <View style={styles.periodRow}>
            <Icon name="calendar-days" size={s(24)} color={Plainte.green} />
            <Text style={styles.periodLabel}>{label}</Text>
            <Pressable
              role="button"
              aria-label={NEXT_PERIOD}
              hitSlop={8}
              onPress={() => setPeriod(nextPeriod(period))}
              style={styles.chevron}
            >
              <Icon name="chevron-down" size={s(26)} color={Plainte.head} />
            </Pressable>
          </View>
        </Card>
      </View>
      {content}
    </MobileScreen>
  );
}

/**
 * Declared before PERIOD_WIDTH, which reads periodLabel while the module loads; the component can
 * name PERIOD_WIDTH above its declaration because it reads it at render time. That width adds up
 * sizes written elsewhere: s(24) for the calendar icon, s(48) for the chevron, two s(10) gaps of
 * periodRow and two s(16) paddings of period, plus 2. Change one of these and the sum must follow,
 * or the longest label may wrap.
 */
const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', gap: s(16), marginTop: s(24) },
  tile: {
    width: s(76),
    height: s(76),
    borderRadius: s(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Plainte.greenTint,
  },
  heroTexts: { flex: 1, minWidth: 0 },
  title: { fontSize: f(25), fontWeight: '700', color: Plainte.head },
  lead: { marginTop: s(6), fontSize: f(14), lineHeight: 1.45 * f(14), color: Plainte.muted },
  // At the hero's right, sharing the row with its texts.
  period: { flex: 1, minWidth: 0, paddingHorizontal: s(16), paddingVertical: s(14), gap: s(8) },
  caption: { fontSize: f(13), fontWeight: '600', letterSpacing: 0.5, color: Plainte.faint },
  periodRow: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  periodLabel: { flex: 1, fontSize: f(17), fontWeight: '600', color: Plainte.head },
  chevron: {
    width: s(48),
    height: s(48),
    borderRadius: s(10),
    borderWidth: HAIRLINE,
    borderColor: Plainte.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { marginTop: s(22) },
  card: { marginTop: s(22), padding: s(20) },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { fontSize: f(18), fontWeight: '700', color: Plainte.head },
  grow: { flex: 1 },
  seeDetails: { fontSize: f(14), fontWeight: '600', color: Plainte.greenSoft },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: s(20), marginTop: s(16) },
  legend: { flex: 1 },
  bars: { marginTop: s(16) },
  actions: { flexDirection: 'row', gap: s(12), marginTop: s(22) },
  action: {
    flex: 1,
    alignItems: 'center',
    gap: s(8),
    padding: s(14),
    borderRadius: s(12),
    borderWidth: HAIRLINE,
    borderColor: Plainte.line,
    backgroundColor: Plainte.surface,
  },
  actionTile: {
    width: s(56),
    height: s(56),
    borderRadius: s(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Plainte.greenTint,
  },
  actionTitle: {
    fontSize: f(11),
    letterSpacing: -0.2,
    fontWeight: '700',
    color: Plainte.head,
    textAlign: 'center',
  },
  actionSubtitle: { fontSize: f(11), color: Plainte.soft, textAlign: 'center' },
});

// The period's name keeps one line, whichever is chosen: the card is as wide as the widest
// beside its glyphs, and the title beside it wraps instead.
const PERIOD_WIDTH = Math.max(
  ...REPORT_PERIODS.map((p) =>
    oneLineWidth(p.label, styles.periodLabel, s(24) + s(48) + s(10) * 2 + s(16) * 2 + 2),
  ),
);

/*
 * Shows the result of one inspection before its report is submitted: score and verdict, four
 * result cells, a line per section, the first observations and the violation counts. The route's
 * id goes to a hook that loads the record, and one memoised step derives the figures from that
 * record with the shared reading and scoring helpers. Two measured widths then decide whether the
 * cells stand beside the score ring or under it. The title and progress card are drawn in each
 * state, while the body below them is a loading block, an error block or the result cards.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { dashIfMissing } from '@/api/format';
import { sentDate } from '@/api/dates';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { SCREEN_WIDTH, f, s } from '@/ui/frame/scale';
import {
  Donut,
  ErrorBlock,
  FooterActions,
  Kit,
  LoadingBlock,
  LockupTitle,
  Mockup,
  ProgressBar,
  ProgressCard,
} from '@/ui/kit';
import { rowKey } from '@/api/rows';
import { fitRow, useLaidOutWidth } from '@/ui/kit/textFit';

import {
  findingsOf,
  firstParam,
  isMajor,
  isMinor,
  isObservation,
  itemsOf,
  upper,
} from './inspectionReadings';
import {
  SUMMARY_VERDICT,
  conformityScore,
  domainResults,
  resultCells,
  verdictBand,
} from './inspectionScoring';
import { useInspectionRecord } from './useInspectionRecord';
import {
  Card,
  CardTitle,
  Chip,
  InstitutionCard,
  Tile,
  resultCellFit,
  resultCellSizes,
} from './VisitBlocks';

const TITLE = "Résumé de l'inspection";
const LEAD = ['Vérifiez les résultats de votre inspection', 'avant de soumettre le rapport.'];
const PROGRESS = 'PROGRESSION';
/**
 * The leading space matters: this is appended directly to the count, as in "3 / 3 sections
 * complétées".
 */
const SECTIONS = ' sections complétées';
const LOADING = 'Chargement du résumé…';
const STATUS_CAPTION = 'STATUT';
const DONE = 'Inspection terminée';
const TO_SUBMIT = 'À SOUMETTRE';
const GLOBAL = 'RÉSULTAT GLOBAL';
const CONFORMITY = 'CONFORMITÉ';
const BY_SECTION = 'RÉSULTATS PAR SECTION';
const KEY_OBSERVATIONS = 'OBSERVATIONS CLÉS';
const NO_OBSERVATION = 'Aucune observation enregistrée.';
const ALL_OBSERVATIONS = 'Voir toutes les observations';
const VIOLATIONS = 'VIOLATIONS ENREGISTRÉES';
const MAJOR = 'Majeures';
const MINOR = 'Mineures';
const VIOLATION_DETAIL = 'Voir le détail des violations';
const PREVIEW = 'APERÇU DU RAPPORT';
const EXPORT = 'EXPORTER (PDF)';
const SUBMIT = 'SOUMETTRE LE RAPPORT';
const LOCK_NOTE = 'Le rapport sera soumis au TOLVAR et horodaté numériquement.';

/** "À SOUMETTRE" for a finished visit, any other status in capitals, "—" without one. */
export function summaryStatus(status: unknown): string {
  // The match is exact, accent and capital included. A finished visit is the one status that is
  // reworded, since on this screen it means the report still has to be sent; "terminée" in small
  // letters would simply come out in capitals.
  if (status === 'Terminée') return TO_SUBMIT;
  // The parameter is unknown because the value comes from the server, so the type is checked
  // before the text is put in capitals: "Planifiée" becomes "PLANIFIÉE".
  if (typeof status === 'string' && status !== '') return upper(status);
  // Null, undefined, an empty string and values that are not strings all end here, so the chip has
  // something to show in each case.
  return '—';
}

export function InspectionSummaryScreen() {
  // A route parameter may arrive as a string or as a list of strings; firstParam brings it down to
  // one value before it is used as the id.
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // The record is undefined until a reply has been taken in, and the rest of the component relies
  // on that to tell loading from loaded. The same refresh serves both the pull gesture and the
  // retry button of the error block.
  const { record, message, refreshing, refresh } = useInspectionRecord(
    firstParam(params.id),
    'open',
  );
  // This runs before the record is there too, when itemsOf yields an empty list and the count is
  // 0. The same number is printed on both sides of the slash, so three items read "3 / 3".
  const n = itemsOf(record).length;
  // Progress has just two values: 100 with at least one checklist item and 0 with none, which also
  // covers the time before the reply.
  const progress = n > 0 ? 100 : 0;
  // The hook stands above the choice between loading, error and result, because hooks must run in
  // the same order at each drawing. The helpers therefore have to accept an undefined record.
  // Keyed on the record alone, the figures are not worked out again when only a measured width
  // changes.
  const figures = useMemo(() => {
    // The score is computed once and then feeds the ring, the percentage text and the verdict, so
    // the three cannot disagree.
    const score = conformityScore(record);
    const findings = findingsOf(record);
    // The observations are filtered first and cut to four afterwards, so other severities do not
    // use up places: with Obs, Majeure, Obs, Obs, Mineure, Obs, Obs the list holds the first,
    // third, fourth and sixth findings. The major and minor counts run over the whole list of
    // findings, without a limit.
    return {
      score,
      verdict: SUMMARY_VERDICT[verdictBand(score)],
      cells: resultCells(record, 'summary'),
      domains: domainResults(record),
      observations: findings.filter(isObservation).slice(0, 4),
      major: findings.filter(isMajor).length,
      minor: findings.filter(isMinor).length,
    };
  }, [record]);
  // Both widths are undefined until the first layout has been reported, so the first drawing works
  // with the fallbacks below and a later one with the measured values.
  const [globalWidth, onGlobalLayout] = useLaidOutWidth();
  const [ringWidth, onRingLayout] = useLaidOutWidth();
  // The four cells stay one row: beside the ring while they fit there, else under it.
  const cellFits = figures.cells.map((cell) => resultCellFit(cell, styles));
  // Before the row is measured, the full screen width stands in for it.
  const whole = globalWidth ?? SCREEN_WIDTH;
  // What is left for the cells is the row less the ring column and the gap between them. The s(18)
  // repeats the gap of the globalRow style and the s(168) repeats the size given to the Donut, so
  // a change to either must be made here as well.
  const besideFit = fitRow(cellFits, whole - (ringWidth ?? s(168)) - s(18));
  const cellsBeside = besideFit.fits;
  // When the cells do not fit beside the ring, they are fitted again to the whole row, because the
  // first fit was worked out for a narrower space. The minimum widths and the compact padding are
  // taken from the fit chosen here.
  const cellsFit = cellsBeside ? besideFit : fitRow(cellFits, whole);
  // The text sizes come from the same fit as the minimum widths; mixing the two fits would give
  // texts that do not match the room kept for them.
  const cellSizes = resultCellSizes(styles, cellsFit.down);

  // An error block appears only while there is no record: once one is loaded, the result cards
  // stay and a message is not drawn. The ring takes two segments, the score and the transparent
  // rest, so 67 gives 67 and 33. The rest is held at 0 or more, because a score of 120 would
  // otherwise give a segment of -20. Each cell's minimum width is looked up by index, so the fits
  // must keep the order of figures.cells.
  return (
    <MobileScreen
      activeTab="inspect"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      footerBar={
        <FooterActions
          labelLines={2}
          actions={[
            { label: PREVIEW, icon: 'file-text' },
            { label: EXPORT, icon: 'download' },
            { label: SUBMIT, icon: 'send', primary: true, flex: 1.3 },
          ]}
          note={
            <View style={styles.lockNote}>
              <Icon name="lock" size={s(20)} color={Kit.muted} strokeWidth={1.9} />
              <Text style={styles.lockText}>{LOCK_NOTE}</Text>
            </View>
          }
        />
      }
    >
      <LockupTitle
        icon="clipboard-list"
        title={TITLE}
        subtitle={LEAD}
        tileSize={88}
        titleSize={28}
        subtitleSize={17}
        gap={18}
        right={
          <ProgressCard
            label={PROGRESS}
            percent={progress}
            value={`${progress}%`}
            foot={`${n} / ${n}${SECTIONS}`}
            width={252}
          />
        }
      />

      {record === undefined ? (
        message ? (
          <ErrorBlock message={message} onRetry={refresh} />
        ) : (
          <LoadingBlock label={LOADING} />
        )
      ) : (
        <>
          <InstitutionCard
            record={record}
            side={
              <>
                <Text style={styles.caption}>{STATUS_CAPTION}</Text>
                <Chip
                  label={summaryStatus(record.status)}
                  background={Kit.amberBg}
                  color={Kit.amberText}
                />
                <View style={styles.ring}>
                  <Icon name="check" size={s(30)} color={Kit.green} strokeWidth={2.2} />
                </View>
                <Text style={styles.sideText}>{DONE}</Text>
                <Text style={styles.sideMuted}>{sentDate(record.scheduled_date)}</Text>
                <Text style={styles.sideMuted}>{dashIfMissing(record.scheduled_time)}</Text>
              </>
            }
          />

          <Card>
            <CardTitle title={GLOBAL} />
            <View
              onLayout={onGlobalLayout}
              style={[styles.globalRow, !cellsBeside && styles.globalStacked]}
            >
              <View onLayout={onRingLayout} style={styles.ringColumn}>
                <Donut
                  size={168}
                  radius={74}
                  thickness={12}
                  trackColor={Kit.line5}
                  total={`${figures.score}%`}
                  totalColor={Mockup.green900}
                  totalLabel={CONFORMITY}
                  segments={[
                    { value: figures.score, color: Mockup.green900 },
                    { value: Math.max(0, 100 - figures.score), color: 'transparent' },
                  ]}
                />
                <View style={styles.verdict}>
                  <Text style={styles.verdictText}>{figures.verdict}</Text>
                </View>
              </View>
              <View style={[styles.cells, !cellsBeside && styles.cellsStacked]}>
                {figures.cells.map((cell, index) => (
                  <View
                    key={cell.label}
                    style={[
                      styles.cell,
                      cellsFit.compact && styles.cellCompact,
                      index > 0 && styles.cellRuled,
                      { minWidth: cellsFit.minWidths[index] },
                    ]}
                  >
                    <View style={styles.noShrink}>
                      <Icon name={cell.icon} size={s(30)} color={cell.color} strokeWidth={1.9} />
                    </View>
                    <Text style={[styles.cellLabel, cellSizes.label]}>{cell.label}</Text>
                    <Text style={[styles.cellValue, cellSizes.figure, { color: cell.color }]}>
                      {cell.value}
                    </Text>
                    <Text style={[styles.cellSecond, cellSizes.second]}>{cell.second}</Text>
                  </View>
                ))}
              </View>
            </View>
          </Card>

          <Card>
            <CardTitle title={BY_SECTION} />
            {figures.domains.map((result) => (
              <View key={result.domain.slug} style={styles.domainRow}>
                <Tile icon={result.domain.icon} size={60} />
                <View style={styles.disc}>
                  <Text style={styles.discText}>{result.number}</Text>
                </View>
                <View style={styles.flex}>
                  <Text style={styles.domainName}>{result.domain.short}</Text>
                  <ProgressBar percent={result.percent} height={5} style={styles.domainBar} />
                </View>
                <View style={styles.domainRight}>
                  <Text style={styles.tally}>{result.tally}</Text>
                  <Text style={[styles.state, { color: result.stateColor }]}>{result.state}</Text>
                </View>
                <Icon name="chevron-right" size={s(26)} color={Mockup.inkChevron} />
              </View>
            ))}
          </Card>

          <View style={styles.pair}>
            <Card style={styles.half}>
              <CardTitle title={KEY_OBSERVATIONS} icon="clipboard-list" color={Kit.blue} />
              {figures.observations.length === 0 ? (
                <Text style={styles.body}>{NO_OBSERVATION}</Text>
              ) : (
                figures.observations.map((finding, index) => (
                  <View key={rowKey(finding, index)} style={styles.bullet}>
                    <Text style={styles.dot}>•</Text>
                    <Text style={[styles.body, styles.flex]}>{finding.title ?? ''}</Text>
                  </View>
                ))
              )}
              <LinkLine label={ALL_OBSERVATIONS} />
            </Card>
            <Card style={styles.half}>
              <CardTitle title={VIOLATIONS} icon="shield-alert" color={Mockup.red} />
              <View style={styles.countRow}>
                <Text style={styles.body}>{MAJOR}</Text>
                <Text style={styles.count}>{figures.major}</Text>
              </View>
              <View style={styles.countRow}>
                <Text style={styles.body}>{MINOR}</Text>
                <Text style={styles.count}>{figures.minor}</Text>
              </View>
              <LinkLine label={VIOLATION_DETAIL} />
            </Card>
          </View>
        </>
      )}
    </MobileScreen>
  );
}

function LinkLine({ label }: { label: string }) {
  return (
    <View style={styles.linkLine}>
      <Text style={styles.link}>{label}</Text>
      <Icon name="arrow-right" size={s(20)} color={Kit.blue} strokeWidth={2} />
    </View>
  );
}

/**
 * The component above reads these styles only when it is drawn, by which time the module has
 * finished loading. The cell styles are also handed to resultCellFit and resultCellSizes, so
 * changing them can change the fitting as well as the look. The cellsStacked style undoes the flex
 * of cells: in a column, flex would act on the height instead of the width. A minWidth of 0 lets a
 * flexible column become narrower than its content, so long texts wrap instead of pushing their
 * neighbours out.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  caption: { fontSize: f(15), letterSpacing: 0.6, color: Kit.muted, marginBottom: s(8) },
  ring: {
    marginTop: s(12),
    width: s(64),
    height: s(64),
    borderRadius: s(32),
    borderWidth: s(4),
    borderColor: Kit.greenSoftBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideText: { marginTop: s(8), fontSize: f(16), fontWeight: '600', color: Kit.ink2 },
  sideMuted: { marginTop: s(4), fontSize: f(16), color: Kit.muted },
  globalRow: { flexDirection: 'row', gap: s(18), alignItems: 'center' },
  globalStacked: { flexDirection: 'column', alignItems: 'stretch' },
  ringColumn: { alignItems: 'center', gap: s(12) },
  verdict: {
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Kit.greenSoftBg,
    paddingHorizontal: s(16),
    paddingVertical: s(8),
  },
  verdictText: { fontSize: f(18), fontWeight: '700', color: Mockup.green900, textAlign: 'center' },
  // Cells share the width; those that cannot keep their words whole go on to a second row.
  cells: { flex: 1, flexDirection: 'row' },
  cellsStacked: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  cell: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(6),
  },
  cellCompact: { paddingHorizontal: s(2) },
  noShrink: { flexShrink: 0 },
  cellRuled: { borderLeftWidth: 1, borderLeftColor: Kit.line2 },
  cellLabel: { fontSize: f(15), color: Kit.muted, textAlign: 'center' },
  cellValue: { fontSize: f(28), fontWeight: '700' },
  cellSecond: { fontSize: f(15), color: Kit.ink4, textAlign: 'center' },
  domainRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingVertical: s(12),
    borderTopWidth: 1,
    borderTopColor: Kit.line2,
  },
  disc: {
    width: s(30),
    height: s(30),
    borderRadius: s(15),
    backgroundColor: Mockup.green900,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { fontSize: f(14), fontWeight: '700', color: '#FFFFFF' },
  domainName: { fontSize: f(18), fontWeight: '600', color: Kit.ink },
  domainBar: { marginTop: s(8) },
  domainRight: { alignItems: 'flex-end', minWidth: s(110) },
  tally: { fontSize: f(17), fontWeight: '700', color: Kit.ink2 },
  state: { marginTop: s(4), fontSize: f(15), fontWeight: '600' },
  pair: { flexDirection: 'row', gap: s(16) },
  half: { flex: 1, minWidth: 0 },
  body: { fontSize: f(17), color: Kit.ink2, lineHeight: f(17) * 1.35 },
  bullet: { flexDirection: 'row', gap: s(8), marginBottom: s(6) },
  dot: { fontSize: f(17), color: Kit.blue },
  countRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: s(6),
  },
  count: { fontSize: f(24), fontWeight: '700', color: Mockup.red },
  linkLine: { marginTop: s(12), flexDirection: 'row', alignItems: 'center', gap: s(6) },
  link: { fontSize: f(16), color: Kit.blue, fontWeight: '600' },
  lockNote: {
    marginTop: s(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
  },
  lockText: { fontSize: f(15), color: Kit.muted },
});

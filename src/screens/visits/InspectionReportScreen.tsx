/*
 * Shows the report of one inspection, taken from the route's id, with a status header, score, tabs
 * and attached documents. `useInspectionRecord` supplies the record, and the score, findings,
 * document list and generated paragraph are all derived from it during render; the selected tab is
 * the only state held here. The header and footer are drawn in every state, while the body waits
 * for a record and shows a loading or error block until then. The tab picks which card is drawn,
 * and the documents card stays below it whichever tab is lit.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { dash } from '@/api/format';
import { sentDate } from '@/api/dates';
import type { Finding, InspectionRecord } from '@/api/workflow';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { f, s } from '@/ui/frame/scale';
import {
  Donut,
  EmptyBlock,
  ErrorBlock,
  FooterActions,
  Kit,
  LoadingBlock,
  LockupTitle,
  Mockup,
} from '@/ui/kit';
import { rowKey } from '@/api/rows';
import { FitStrip } from '@/ui/kit/FitStrip';
import { useRowFit } from '@/ui/kit/textFit';

import {
  attachmentsOf,
  findingsOf,
  firstParam,
  isObservation,
  isViolation,
  itemsOf,
} from './inspectionReadings';
import { REPORT_VERDICT, conformityScore, resultCells, verdictBand } from './inspectionScoring';
import { useInspectionRecord } from './useInspectionRecord';
import {
  Card,
  CardTitle,
  Chip,
  InstitutionCard,
  Tile,
  chipWidth,
  resultCellFit,
  resultCellSizes,
} from './VisitBlocks';

/**
 * Texts shown on screen. The tests find several of them by exact wording, accents included, so a
 * rewording has to be made in both places.
 */
const TITLE = "Rapport d'inspection";
const LEAD = ['Générez et consultez le rapport', 'détaillé de cette mission.'];
const STATUS_CAPTION = 'STATUT DU RAPPORT';
const READY = 'PRÊT À SOUMETTRE';
const DRAFTING = 'EN COURS DE RÉDACTION';
/**
 * The trailing space matters: the date, or a dash when there is none, is appended directly, as in
 * "Généré le : —".
 */
const GENERATED = 'Généré le : ';
const LOADING = 'Chargement du rapport…';
const SCORE = 'SCORE GLOBAL';
const GENERAL = 'Conformité générale';
/**
 * Used by the findings and observations tabs alone; the recommendations tab has its own empty
 * block.
 */
const EMPTY_SECTION = 'Aucun élément enregistré pour cette section.';
const NO_RECO_TITLE = 'Aucune recommandation';
const NO_RECO_BODY = 'Les recommandations seront disponibles une fois le rapport rédigé.';
const DOCUMENTS = 'DOCUMENTS DU RAPPORT';
const NO_DOC_TITLE = 'Aucun document';
const NO_DOC_BODY = 'Les pièces du rapport apparaîtront ici une fois générées.';
const PREVIEW = 'APERÇU DU RAPPORT';
const SHARE = 'PARTAGER LE RAPPORT';
const SUBMIT = 'SOUMETTRE AU TOLVAR';
const SEAL =
  'Le rapport sera soumis au TOLVAR et horodaté numériquement pour garantir son authenticité.';

// The lit tab's label is in medium weight, the widest a tab must hold.
const TAB_FONT = { fontSize: f(14), fontWeight: '500' } as const;
/**
 * Horizontal padding on each side of a tab. It is used both in the tab styles and, doubled, as the
 * extra width given to `FitStrip`, so the measured and the drawn widths agree. The compact value
 * below works the same way.
 */
const TAB_PADDING = s(10);
const TAB_PADDING_COMPACT = s(3);

/**
 * Keys held in the tab state. A new key needs an entry in `TABS` and, if that entry has a card
 * title, a branch in the card's body; otherwise it falls through to the observations list.
 */
type TabKey = 'resume' | 'constats' | 'observations' | 'reco' | 'annexes';

/**
 * The array order is the order on screen, and `FitStrip` refers to tabs by their index in it. A
 * null `card` means the tab adds no card of its own, leaving just the documents below.
 */
const TABS: readonly { key: TabKey; icon: string; label: string; card: string | null }[] = [
  { key: 'resume', icon: 'file-text', label: 'Résumé exécutif', card: 'RÉSUMÉ EXÉCUTIF' },
  { key: 'constats', icon: 'triangle-alert', label: 'Constatations', card: 'CONSTATATIONS' },
  { key: 'observations', icon: 'message-square', label: 'Observations', card: 'OBSERVATIONS' },
  { key: 'reco', icon: 'lightbulb', label: 'Recommendations', card: 'RECOMMENDATIONS' },
  { key: 'annexes', icon: 'paperclip', label: 'Annexes', card: null },
];

/**
 * Matches the exact string, accent included. Anything else, also `undefined` while the record is
 * loading, reads as a draft.
 */
export function reportStatus(status: unknown): string {
  return status === 'Terminée' ? READY : DRAFTING;
}

/** The paragraph written for a record that carries no summary of its own. */
export function reportParagraph(record: InspectionRecord): string {
  // With two items of which one is `Conforme`, the closing sentence speaks of 2 sections and 50%.
  const n = itemsOf(record).length;
  // The space before "le" belongs to the date part, so leaving the date out gives "menée à"
  // without a double space. The type check also drops null and other non-string values.
  const date =
    typeof record.scheduled_date === 'string' && record.scheduled_date !== ''
      ? ` le ${sentDate(record.scheduled_date)}`
      : '';
  const name = record.institution_name ?? '';
  // With no items the sentence is dropped, since a percentage of zero sections would say nothing.
  const closing =
    n > 0
      ? ` Sur l'ensemble des ${n} sections inspectées, ${conformityScore(record)}% sont conformes.`
      : '';
  return (
    `L'inspection menée${date} à ${name} a permis d'évaluer la conformité de l'établissement ` +
    'aux normes académiques, administratives, financières et infrastructurelles en vigueur.' +
    closing
  );
}

/** The four result cards side by side: labels wrap, then every text steps down. */
function ResultRow({ cells }: { cells: ReturnType<typeof resultCells> }) {
  // Measures the cells from the same style sheet that draws them. `onLayout` must stay on the row
  // itself, as the fit depends on the row's real width, and the `s(10)` passed here has to equal
  // the `gap` of `styles.cells`.
  const [fit, onLayout] = useRowFit(
    cells.map((cell) => resultCellFit(cell, styles)),
    s(10),
  );
  // All cells take the same step down, so the figures, labels and second lines keep equal sizes
  // across the row. `fit.minWidths` is indexed in the order of `cells`, so the two must not be
  // sorted apart.
  const sizes = resultCellSizes(styles, fit.down);
  return (
    <View onLayout={onLayout} style={[styles.cells, !fit.fits && styles.cellsWrap]}>
      {cells.map((cell, index) => (
        <View
          key={cell.label}
          style={[
            styles.cell,
            fit.compact && styles.cellCompact,
            { minWidth: fit.minWidths[index] },
          ]}
        >
          <View style={styles.noShrink}>
            <Icon name={cell.icon} size={s(28)} color={cell.color} strokeWidth={1.9} />
          </View>
          <Text style={[styles.cellValue, sizes.figure, { color: cell.color }]}>{cell.value}</Text>
          <Text style={[styles.cellLabel, sizes.label]}>{cell.label}</Text>
          <Text style={[styles.cellSecond, sizes.second]}>{cell.second}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Runs its hooks and derivations unconditionally, before the record exists, so each helper called
 * here has to accept an undefined record. Loading, error and content are told apart further down,
 * in the JSX.
 */
export function InspectionReportScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // The route parameter may be a string or an array, so `firstParam` reduces it to one value
  // before the hook sees it.
  const { record, message, refreshing, refresh } = useInspectionRecord(
    firstParam(params.id),
    'open',
  );
  // Kept outside the record, so the chosen tab survives a refresh for as long as the screen stays
  // mounted.
  const [tab, setTab] = useState<TabKey>('resume');
  const score = conformityScore(record);
  // Memoised so that the array keeps its identity between renders, for instance on a tab press;
  // otherwise the `documents` memo, which depends on it, would be rebuilt each time.
  const findings = useMemo(() => findingsOf(record), [record]);
  // Each document keyed by its finding and its own id: two findings may hold the same file.
  const documents = useMemo(
    () =>
      findings.flatMap((f, at) =>
        attachmentsOf(f).map((doc, index) => ({
          doc,
          key: `${rowKey(f, at)}/${rowKey(doc, index)}`,
        })),
      ),
    [findings],
  );
  // `find` may return `undefined` as far as its type goes; the fallback to the first tab settles
  // that.
  const current = TABS.find((t) => t.key === tab) ?? TABS[0];
  // The status card holds its icon and pill on one line.
  const statusWidth = Math.max(
    s(260),
    chipWidth(reportStatus(record?.status)) + s(24) + s(8) + s(14) * 2 + 2,
  );

  // The status width adds up what `statusCard` holds: the chip, the 24 icon, the 8 gap, 14 padding
  // on both sides and two 1-pixel borders, with 260 as the minimum. Changing those styles means
  // changing the sum. In the body, an error message counts only while there is no record; once one
  // is held, it stays on screen. The donut's second segment fills the rest of the ring, so 50
  // gives 50 and 50, and never goes below zero. A summary is used whenever it is a string, even an
  // empty one; otherwise the paragraph is generated.
  return (
    <MobileScreen
      activeTab="inspect"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      footerBar={
        <FooterActions
          labelLines={2}
          actions={[
            { label: PREVIEW, icon: 'eye' },
            { label: SHARE, icon: 'share-2' },
            { label: SUBMIT, icon: 'send', primary: true },
          ]}
          note={
            <View style={styles.seal}>
              <Icon name="shield-check" size={s(24)} color={Kit.green} strokeWidth={1.9} />
              <Text style={styles.sealText}>{SEAL}</Text>
            </View>
          }
        />
      }
    >
      <LockupTitle
        icon="file-check"
        title={TITLE}
        subtitle={LEAD}
        tileSize={88}
        titleSize={28}
        subtitleSize={17}
        gap={18}
        rightMinWidth={statusWidth}
        right={
          <View style={[styles.statusCard, { width: statusWidth }]}>
            <Text style={styles.caption}>{STATUS_CAPTION}</Text>
            <View style={styles.statusLine}>
              <Icon name="clipboard-list" size={s(24)} color={Kit.green} strokeWidth={1.9} />
              <Chip
                label={reportStatus(record?.status)}
                background={record?.status === 'Terminée' ? Kit.greenSoftBg : Kit.amberBg}
                color={record?.status === 'Terminée' ? Kit.green : Kit.amberText}
              />
            </View>
            <Text
              style={styles.generated}
            >{`${GENERATED}${dash(sentDate(record?.updated_at))}`}</Text>
          </View>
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
                <Text style={styles.caption}>{SCORE}</Text>
                <Donut
                  size={132}
                  radius={58}
                  thickness={11}
                  trackColor={Kit.line5}
                  total={`${score}%`}
                  totalColor={Mockup.green900}
                  segments={[
                    { value: score, color: Kit.greenMid },
                    { value: Math.max(0, 100 - score), color: 'transparent' },
                  ]}
                />
                <Text style={styles.general}>{GENERAL}</Text>
                <Chip
                  label={REPORT_VERDICT[verdictBand(score)]}
                  background={Kit.greenSoftBg}
                  color={Kit.green}
                />
              </>
            }
          />

          <FitStrip
            role="tablist"
            style={styles.tabs}
            labels={TABS.map((t) => t.label)}
            font={TAB_FONT}
            extra={TAB_PADDING * 2}
            compactExtra={TAB_PADDING_COMPACT * 2}
            reveal={TABS.findIndex((t) => t.key === tab)}
            renderItem={(index, { fontSize, box, compact }) => {
              // The index is valid for `TABS` because the strip's labels were mapped from it in
              // the same order.
              const t = TABS[index];
              const on = t.key === tab;
              // `box` and `fontSize` come from the strip's measurement. The order in `style`
              // matters: `tabCompact` follows `styles.tab` so that its smaller padding wins.
              return (
                <Pressable
                  key={t.key}
                  role="tab"
                  aria-selected={on}
                  aria-label={t.label}
                  onPress={() => setTab(t.key)}
                  style={[styles.tab, box, compact && styles.tabCompact, on && styles.tabOn]}
                >
                  <View style={styles.tabIcon}>
                    <Icon
                      name={t.icon}
                      size={s(28)}
                      color={on ? Kit.greenDark : Kit.muted}
                      strokeWidth={1.8}
                    />
                  </View>
                  <Text style={[styles.tabText, { fontSize }, on && styles.tabTextOn]}>
                    {t.label}
                  </Text>
                </Pressable>
              );
            }}
          />

          {current.card ? (
            <Card>
              <CardTitle title={current.card} />
              {tab === 'resume' ? (
                <>
                  <Text style={styles.paragraph}>
                    {typeof record.checklist_summary === 'string'
                      ? record.checklist_summary
                      : reportParagraph(record)}
                  </Text>
                  <ResultRow cells={resultCells(record, 'report')} />
                </>
              ) : tab === 'reco' ? (
                <EmptyBlock icon="lightbulb" title={NO_RECO_TITLE} body={NO_RECO_BODY} />
              ) : (
                <FindingList
                  findings={findings.filter(tab === 'constats' ? isViolation : isObservation)}
                />
              )}
            </Card>
          ) : null}

          <Card>
            <CardTitle title={DOCUMENTS} />
            {documents.length === 0 ? (
              <EmptyBlock icon="file-text" title={NO_DOC_TITLE} body={NO_DOC_BODY} />
            ) : (
              documents.map(({ doc, key }) => (
                <View key={key} style={styles.docRow}>
                  <Tile icon="file-text" size={60} />
                  <View style={styles.flex}>
                    <Text style={styles.docName}>{doc.original_name ?? ''}</Text>
                    <Text style={styles.docMeta}>{dash(doc.file_mime)}</Text>
                  </View>
                  <Text style={styles.docMeta}>{dash(sentDate(doc.created_at))}</Text>
                  <View style={styles.download}>
                    <Icon name="download" size={s(24)} color={Kit.ink4} strokeWidth={1.9} />
                  </View>
                </View>
              ))
            )}
          </Card>
        </>
      )}
    </MobileScreen>
  );
}

/**
 * Draws whichever findings the caller has filtered, for both the violations and the observations
 * tab.
 */
function FindingList({ findings }: { findings: Finding[] }) {
  if (findings.length === 0) return <Text style={styles.paragraph}>{EMPTY_SECTION}</Text>;
  return (
    <>
      {findings.map((finding, index) => {
        // Only the exact value `Majeure` gets the red cross; other severities, and a missing one,
        // get the warning triangle.
        const major = finding.severity === 'Majeure';
        // The detail wins, then the note, and empty strings count as missing. A finding with
        // detail '' and note 'Copie demandée' shows the note; with neither, no line is drawn below
        // the title.
        const line =
          typeof finding.detail === 'string' && finding.detail !== ''
            ? finding.detail
            : typeof finding.note === 'string' && finding.note !== ''
              ? finding.note
              : null;
        // The row key combines the finding with its index through `rowKey`. The severity is
        // printed as stored, or left blank when null.
        return (
          <View key={rowKey(finding, index)} style={styles.findingRow}>
            <Tile
              icon={major ? 'circle-x' : 'triangle-alert'}
              color={major ? Mockup.red : Kit.warn}
              background={major ? Mockup.tintRed : Mockup.tintGold}
              size={56}
            />
            <View style={styles.flex}>
              <Text style={styles.findingTitle}>{finding.title ?? ''}</Text>
              {line ? (
                <Text numberOfLines={2} style={styles.findingLine}>
                  {line}
                </Text>
              ) : null}
            </View>
            <Text style={styles.severity}>{finding.severity ?? ''}</Text>
          </View>
        );
      })}
    </>
  );
}

/**
 * Declared below the components that use it, which works because they read it when rendering,
 * after the module has finished loading. Some values are tied to code above: `statusCard`,
 * `statusLine` and the icon size feed the status width, and the `cell` styles are passed whole to
 * the fitting helpers. In `flex`, `minWidth: 0` lets the text column shrink, so a long file name
 * or title wraps instead of pushing its neighbours out of the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  statusCard: {
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: Kit.line,
    padding: s(14),
    gap: s(8),
  },
  caption: { fontSize: f(15), letterSpacing: 0.6, color: Kit.muted, marginBottom: s(6) },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  generated: { fontSize: f(15), color: Kit.ink4 },
  general: { marginVertical: s(8), fontSize: f(15), color: Kit.ink4 },
  tabs: {
    marginTop: s(18),
    flexGrow: 0,
    borderBottomWidth: 1,
    borderBottomColor: Kit.line,
  },
  // The five tabs share the row, their labels wrapping and stepping down; on a phone too
  // narrow for their words the row scrolls.
  tab: {
    alignItems: 'center',
    gap: s(6),
    paddingVertical: s(12),
    paddingHorizontal: TAB_PADDING,
  },
  tabCompact: { paddingHorizontal: TAB_PADDING_COMPACT },
  tabIcon: { flexShrink: 0 },
  tabOn: { borderBottomWidth: s(4), borderBottomColor: Kit.greenDark },
  tabText: { color: Kit.muted, textAlign: 'center' },
  tabTextOn: { fontWeight: '500', color: Kit.greenDark },
  paragraph: { fontSize: f(17), color: Kit.ink2, lineHeight: f(17) * 1.45 },
  // Cards share the row; those that cannot keep their words whole go on to a second row.
  cells: { marginTop: s(16), flexDirection: 'row', gap: s(10) },
  cellsWrap: { flexWrap: 'wrap' },
  cell: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'center',
    gap: s(4),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: Kit.line,
    paddingVertical: s(12),
    paddingHorizontal: s(6),
  },
  cellCompact: { paddingHorizontal: s(2) },
  noShrink: { flexShrink: 0 },
  cellValue: { fontSize: f(26), fontWeight: '700' },
  cellLabel: { fontSize: f(14), color: Kit.muted, textAlign: 'center' },
  cellSecond: { fontSize: f(14), color: Kit.ink4, textAlign: 'center' },
  findingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingVertical: s(12),
    borderTopWidth: 1,
    borderTopColor: Kit.line2,
  },
  findingTitle: { fontSize: f(18), fontWeight: '600', color: Kit.ink },
  findingLine: { marginTop: s(4), fontSize: f(15), color: Kit.muted },
  severity: { fontSize: f(15), fontWeight: '600', color: Kit.ink4 },
  docRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingVertical: s(12),
    borderTopWidth: 1,
    borderTopColor: Kit.line2,
  },
  docName: { fontSize: f(17), fontWeight: '600', color: Kit.ink },
  docMeta: { fontSize: f(14), color: Kit.muted },
  download: {
    width: s(48),
    height: s(48),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: Kit.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seal: {
    marginTop: s(10),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: Kit.line,
    padding: s(10),
  },
  sealText: { flex: 1, fontSize: f(14), color: Kit.ink4 },
});

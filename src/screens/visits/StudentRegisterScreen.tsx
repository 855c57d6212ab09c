/*
 * Draws one inspection's student register: progress, totals, counts per programme, a searchable
 * list of student checks and the issues found. One load asks for the inspection and the register
 * together. A failed inspection ends the load with a message, while a failed register still lets
 * the page appear with its lists empty. The chosen programme is part of the request, so changing
 * it starts another load, whereas the search text only filters rows already held. The cards below
 * the heading wait for an inspection record, and once one is held it stays on screen through later
 * failures.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { sentDate } from '@/api/dates';
import { failureMessage, GENERIC_ERROR_MESSAGE } from '@/api/client';
import { dash, figure } from '@/api/format';
import { rejections, useRenewalRetry, useRuns } from '@/api/loadCore';
import { isRecord } from '@/api/reply';
import {
  apiInspection,
  apiStudentRegister,
  type InspectionRecord,
  type StudentVerification,
} from '@/api/workflow';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { f, s } from '@/ui/frame/scale';
import {
  EmptyBlock,
  ErrorBlock,
  FooterActions,
  Kit,
  LoadingBlock,
  Mockup,
  PillButton,
  ProgressBar,
  SearchRow,
  StatStrip,
} from '@/ui/kit';
import { rowKey, uniqueById } from '@/api/rows';
import { widestLine, widestWord } from '@/ui/kit/textFit';

import { firstParam } from './inspectionReadings';
import {
  issueLines,
  nextProgramme,
  progressText,
  registerPercent,
  rowDetails,
  searchRows,
  statusStyle,
  verifiedText,
  type ProgrammeEntry,
  type Stats,
} from './studentRegister';
import { SideScroll } from './shared/SideScroll';
import { Card, FactsCard, ValidatedInstitutionCard } from './VisitBlocks';

const TITLE = 'Student Register Verification';
const LEAD = 'Verify the accuracy, completeness and authenticity of student registration records.';
const PROGRESS = 'Progress';
const INFO_TITLE = 'Inspection Information';
const LOADING = 'Chargement de l’inspection…';
const TOTAL_STUDENTS = 'Total Students';
const BREAKDOWN = 'View breakdown';
const PROFILE = 'Voir le profil';
/**
 * Only the button's label while `programme` is null; the register request gets the null itself,
 * never this text.
 */
const ALL_PROGRAMMES = 'All Programmes';
const SEARCH_PLACEHOLDER = 'Search by name, matricule or programme...';
const FILTERS = 'Filters';
const SUMMARY_TITLE = 'Registration Summary by Programme';
const DETAILS = 'View details';
/**
 * Stands in for the programme table when `summary` is empty. The list of checks has its own pair
 * of empty texts below, chosen by whether a filter is active.
 */
const EMPTY_REGISTER_TITLE = 'Registre vide';
const EMPTY_REGISTER_BODY = 'Aucun étudiant n’a encore été enregistré pour cette inspection.';
const CHECKS_TITLE = 'Student Register Verification Checks';
/**
 * Used when a search or a programme choice is active and no row is left; `NO_CHECK_TITLE` is used
 * when nothing is being filtered.
 */
const NO_MATCH_TITLE = 'Aucun résultat';
const NO_MATCH_BODY = 'Aucun étudiant ne correspond à ce filtre.';
const NO_CHECK_TITLE = 'Aucune vérification';
const NO_CHECK_BODY = 'Aucun étudiant n’a encore été vérifié pour cette inspection.';
const NO_ISSUE = 'Aucune anomalie relevée sur le registre des étudiants.';
const GOOD_TO_KNOW = 'Good to know';
const GOOD_TO_KNOW_TEXT =
  'Ensure that all student records are supported by original documents and kept securely as per regulatory requirements.';
const EXPORT = 'EXPORT STUDENT REGISTER REPORT (PDF)';
const CONTINUE = 'CONTINUE INSPECTION';

/**
 * The order here is the order of the heads, of the cells and of `figureWidths`, which are matched
 * by index. Each `key` is looked up by name in a programme entry, so a misspelt one would give
 * blank cells and no type error.
 */
const SUMMARY_COLUMNS: readonly { head: string; key: string; color: string }[] = [
  { head: 'TOTAL', key: 'total', color: Kit.ink2 },
  { head: 'VERIFIED', key: 'verified', color: Kit.ok },
  { head: 'PENDING', key: 'pending', color: Kit.warn },
  { head: 'ISSUES', key: 'issues', color: Kit.bad },
  { head: 'N/A', key: 'not_applicable', color: Kit.na },
];

/** A counter of a programme entry as received. */
function summaryCount(entry: ProgrammeEntry, key: string): string {
  // The cast is needed because `key` is a plain string from `SUMMARY_COLUMNS`, which the compiler
  // cannot tie to the fields of `ProgrammeEntry`.
  const value = (entry as Record<string, unknown>)[key];
  // A missing counter leaves its cell blank, while a real zero is kept: `0` gives "0", and
  // `undefined` or `null` gives no text. A plain truthiness test would hide the zeros.
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The three parts come from the same reply and are replaced together, so the totals, the table and
 * the list cannot come from different loads. `rows` is null when the reply held no array, and its
 * readers fall back to an empty list.
 */
type Register = {
  rows: StudentVerification[] | null;
  stats: Stats | null;
  summary: ProgrammeEntry[];
};
/**
 * Both the state before the first load and the result of a failed register request. Being one
 * shared constant, setting it again while it is already held changes nothing for React.
 */
const NO_REGISTER: Register = { rows: null, stats: null, summary: [] };

/** The summary's entries, one per programme name: a repeated name keeps its first entry. */
function uniqueProgrammes(entries: readonly (ProgrammeEntry | null)[]): ProgrammeEntry[] {
  // Names already kept, filled as the filter walks the entries in order, so the first holder of a
  // name wins.
  const named = new Set<string>();
  return entries.filter((entry): entry is ProgrammeEntry => {
    // The null test must stay beside the `typeof` test, since `typeof null` is also 'object';
    // without it the next line would read a field of null.
    if (entry === null || typeof entry !== 'object') return false;
    // Entries without a text name cannot be compared, so they are kept as they are, and
    // `programmeKey` tells them apart by position.
    if (typeof entry.programme !== 'string') return true;
    // With entries named A, B, A the result is A, B, carrying the counts of the first A. The later
    // counts are dropped, not added up.
    if (named.has(entry.programme)) return false;
    named.add(entry.programme);
    return true;
  });
}

/** An entry's key: its programme's name; one without a name by its place. */
function programmeKey(entry: ProgrammeEntry, index: number): string {
  // The prefixes keep the two kinds of key apart: a programme really called "no-name-2" becomes
  // "p-no-name-2" and cannot clash with the nameless entry at index 2. Named keys are unique only
  // because `uniqueProgrammes` ran first.
  return typeof entry.programme === 'string' ? `p-${entry.programme}` : `no-name-${index}`;
}

/**
 * State flows one way here: `id` and `programme` shape `request`, `request` fills `record` and
 * `register`, and the lists and column widths are derived from those during rendering.
 */
export function StudentRegisterScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter can arrive as a string, an array or not at all, so it is reduced to one
  // value before any request uses it.
  const id = firstParam(params.id);
  // Undefined means that no inspection has arrived yet. This value, not `message`, decides first
  // between the page and its loading or error block.
  const [record, setRecord] = useState<InspectionRecord | undefined>(undefined);
  const [register, setRegister] = useState<Register>(NO_REGISTER);
  // Drawn only while there is no record. It is cleared at the start of a refresh and set when the
  // inspection part of a load fails.
  const [message, setMessage] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // Null stands for all programmes. The value goes out with the register request, so it is a
  // dependency of `request`.
  const [programme, setProgramme] = useState<string | null>(null);
  // Of overlapping loads (quick programme changes), the one started last is kept.
  const runs = useRuns('latest');
  // `run` is taken out by itself because `request` depends on it alone; the whole `runs` object is
  // handed on to the renewal retry.
  const { run, refreshing } = runs;

  // Its identity changes with `id`, `programme` or `run`, and the effect below uses that as its
  // signal to load. `Promise.allSettled` keeps both results apart, so one failing call does not
  // discard the other's answer.
  const request = useCallback(
    (refresh: boolean) =>
      run(
        () =>
          Promise.allSettled([apiInspection(id ?? ''), apiStudentRegister(id ?? '', programme)]),
        (outcome) => {
          // An outcome that is not ok leaves the state as it was. Failures of the two calls
          // normally arrive further down as rejected entries, because a promise from `allSettled`
          // does not itself reject.
          if (!outcome.ok) return;
          // The positions follow the array given to `allSettled`: the inspection first, the
          // register second. Reordering one means reordering the other.
          const [inspection, reply] = outcome.value;
          // The inspection decides the whole load. When it failed, the function returns before
          // touching the register, so even a good register reply is ignored and the rows held
          // before stay.
          if (inspection.status === 'rejected') {
            setMessage(failureMessage(inspection.reason));
            return;
          }
          // A reply without a record is a failure, never a page left blank.
          if (!isRecord(inspection.value)) {
            setMessage(GENERIC_ERROR_MESSAGE);
            return;
          }
          setRecord(inspection.value);
          // A rejected register does not stop the page: `body` becomes null and `NO_REGISTER`
          // replaces the rows of the previous load.
          const body = reply.status === 'fulfilled' ? reply.value : null;
          // Used only if it is an array, and then with repeated ids removed, because the list
          // below builds its keys from the rows.
          const data = body?.data;
          // Each part of `meta` falls back on its own: missing `stats` become null and a missing
          // programme list becomes empty, without affecting the student rows.
          const meta = body?.meta;
          setRegister(
            body
              ? {
                  rows: Array.isArray(data) ? uniqueById(data) : null,
                  stats: meta?.stats ?? null,
                  summary: Array.isArray(meta?.programmes) ? uniqueProgrammes(meta.programmes) : [],
                }
              : NO_REGISTER,
          );
        },
        { refresh, failures: rejections },
      ),
    [id, programme, run],
  );

  // Runs on opening and again whenever `request` is a new function, which is how a programme
  // change reaches the server without the button calling the load itself.
  useEffect(() => {
    // Starting from a resolved promise puts the request off until the effect has returned, so
    // nothing it sets happens synchronously inside the effect.
    void Promise.resolve().then(() => request(false));
  }, [request]);

  // Shared by the pull gesture, the error block's retry and the renewal retry. It uses the current
  // `request`, so the chosen programme still applies.
  const refresh = async () => {
    // Cleared before the request so that, with no record held, the error block gives way to the
    // loading block while the retry runs.
    setMessage(null);
    await request(true);
  };
  useRenewalRetry(runs, refresh);

  // `rows` and `stats` may still be null here, which is why the code below uses `?? []` and
  // `stats?.`.
  const { rows, stats, summary } = register;
  // The field shows each keystroke at once; the rows follow when there is time.
  const needle = useDeferredValue(search);
  // The memo is what makes the deferred needle pay off: on the urgent render after a keystroke
  // `needle` is unchanged, so the rows are not searched again. Without it every keystroke would
  // filter the whole list before the field could redraw.
  const kept = useMemo(() => searchRows(rows ?? [], needle), [rows, needle]);
  // Built from all loaded rows, not from `kept`, so typing in the search field does not shorten
  // the list of issues.
  const issues = useMemo(() => issueLines(rows ?? []), [rows]);
  // Each figure column is as wide as its head or its widest count on one line.
  const figureWidths = useMemo(
    () =>
      SUMMARY_COLUMNS.map(
        (c) =>
          widestLine([
            [c.head, styles.columnHead],
            ...summary.map((entry) => [summaryCount(entry, c.key), styles.cellNumber] as const),
          ]) + 2,
      ),
    [summary],
  );
  // The programme column takes the spare width, never less than its longest word.
  const programmeWidth = useMemo(
    () =>
      Math.max(
        s(180),
        widestWord([
          ['PROGRAMME', styles.columnHead],
          ...summary.map((entry) => [dash(entry.programme), styles.cellText] as const),
        ]),
      ),
    [summary],
  );
  // Bar and text both come from the same `stats`: this value fills the bar, and `progressText`
  // writes the words beside its label.
  const percent = registerPercent(stats);
  // Reads `needle`, not `search`, so the empty text matches the rows that were really filtered.
  // Blanks alone do not count: a needle of two spaces with no programme chosen gives false, and an
  // empty list then shows `NO_CHECK_TITLE`.
  const filtering = needle.trim() !== '' || programme !== null;

  // The heading is drawn in every state. Below it, a held record brings the cards; without one, a
  // message brings the error block and no message brings the loading block. Testing the record
  // first keeps the page in place when a later refresh fails.
  return (
    <MobileScreen
      activeTab="inspect"
      centerLabel="Inspecteur"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      footerBar={
        <FooterActions
          labelLines={2}
          actions={[
            { label: EXPORT, icon: 'file-text', flex: 1.5 },
            { label: CONTINUE, primary: true },
          ]}
        />
      }
    >
      <View style={styles.head}>
        <View style={styles.flex}>
          <View style={styles.titleRow}>
            <View style={styles.headTile}>
              <Icon name="clipboard-list" size={s(44)} color={Kit.green} strokeWidth={1.7} />
              <View style={styles.checkBadge}>
                <Icon name="check" size={s(16)} color="#FFFFFF" strokeWidth={3} />
              </View>
            </View>
            <View style={styles.flex}>
              <Text role="heading" style={styles.title}>
                {TITLE}
              </Text>
              <Text style={styles.lead}>{LEAD}</Text>
            </View>
          </View>
          <View style={styles.progressLine}>
            <Text style={styles.progressLabel}>{PROGRESS}</Text>
            <Text style={styles.progressValue}>{progressText(stats)}</Text>
          </View>
          <ProgressBar percent={percent} height={10} />
        </View>
        <FactsCard
          title={INFO_TITLE}
          facts={[
            { label: 'Référence', value: dash(record?.reference) },
            { label: 'Date', value: dash(sentDate(record?.scheduled_date)) },
            { label: 'Inspecteur', value: dash(record?.assignee) },
          ]}
        />
      </View>

      {record === undefined ? (
        message ? (
          <ErrorBlock message={message} onRetry={refresh} />
        ) : (
          <LoadingBlock label={LOADING} />
        )
      ) : (
        <>
          <ValidatedInstitutionCard
            record={record}
            side={
              <View style={styles.totalColumn}>
                <View style={styles.totalBox}>
                  <Text style={styles.totalLabel}>{TOTAL_STUDENTS}</Text>
                  <Text style={styles.totalValue}>{figure(stats?.total)}</Text>
                  <View style={styles.breakdown}>
                    <Text style={styles.breakdownText}>{BREAKDOWN}</Text>
                    <Icon name="chevron-right" size={s(18)} color={Kit.green} strokeWidth={2} />
                  </View>
                </View>
                <PillButton label={PROFILE} icon="user-round" height={48} />
              </View>
            }
          />

          <StatStrip
            style={styles.strip}
            items={[
              {
                label: 'Total Students',
                value: figure(stats?.total),
                icon: 'users-round',
                color: Kit.ink4,
              },
              {
                label: 'Verified',
                value: figure(stats?.verified),
                icon: 'circle-check',
                color: Kit.ok,
              },
              {
                label: 'Pending',
                value: figure(stats?.pending),
                icon: 'clock',
                color: Kit.warn,
              },
              {
                label: 'Issues Found',
                value: figure(stats?.issues),
                icon: 'circle-alert',
                color: Kit.bad,
              },
              {
                label: 'Not Applicable',
                value: figure(stats?.not_applicable),
                icon: 'circle-minus',
                color: Kit.na,
              },
            ]}
          />

          <SearchRow
            style={styles.search}
            height={60}
            gap={12}
            value={search}
            onChangeText={setSearch}
            placeholder={SEARCH_PLACEHOLDER}
            leading={
              <PillButton
                label={programme ?? ALL_PROGRAMMES}
                trailingIcon="chevron-down"
                height={60}
                onPress={() => {
                  // Each press moves on from the current choice to another one; no list opens. The
                  // candidates come from the loaded `summary`.
                  const next = nextProgramme(summary, programme);
                  // With no programmes loaded there is nothing to step through, so the current
                  // choice is kept. This also holds after a failed register request, which empties
                  // `summary`.
                  if (summary.length > 0) setProgramme(next);
                }}
              />
            }
            trailing={
              <PillButton label={FILTERS} icon="funnel" height={60} style={styles.besideField} />
            }
          />

          <Card>
            <View style={styles.tableHead}>
              <Text style={styles.tableTitle}>{SUMMARY_TITLE}</Text>
              <View style={styles.flex} />
              <Text style={styles.details}>{DETAILS}</Text>
              <Icon name="chevron-right" size={s(18)} color={Kit.green} strokeWidth={2} />
            </View>
            {summary.length === 0 ? (
              <EmptyBlock
                icon="users-round"
                title={EMPTY_REGISTER_TITLE}
                body={EMPTY_REGISTER_BODY}
              />
            ) : (
              // The table scrolls sideways when its columns cannot all keep their words whole.
              <SideScroll>
                <View style={styles.table}>
                  <View style={[styles.tableRow, styles.columnHeads]}>
                    <Text
                      style={[styles.programmeCell, styles.columnHead, { width: programmeWidth }]}
                    >
                      PROGRAMME
                    </Text>
                    {SUMMARY_COLUMNS.map((c, at) => (
                      <Text
                        key={c.head}
                        style={[styles.numberCell, styles.columnHead, { width: figureWidths[at] }]}
                      >
                        {c.head}
                      </Text>
                    ))}
                  </View>
                  {summary.map((entry, index) => (
                    <View key={programmeKey(entry, index)} style={styles.tableRow}>
                      <Text
                        style={[styles.programmeCell, styles.cellText, { width: programmeWidth }]}
                      >
                        {dash(entry.programme)}
                      </Text>
                      {SUMMARY_COLUMNS.map((c, at) => (
                        <Text
                          key={c.head}
                          style={[
                            styles.numberCell,
                            styles.cellNumber,
                            { color: c.color, width: figureWidths[at] },
                          ]}
                        >
                          {summaryCount(entry, c.key)}
                        </Text>
                      ))}
                    </View>
                  ))}
                </View>
              </SideScroll>
            )}
          </Card>

          <Card>
            <Text style={[styles.tableTitle, styles.spaced]}>{CHECKS_TITLE}</Text>
            {kept.length === 0 ? (
              <EmptyBlock
                icon="clipboard-check"
                title={filtering ? NO_MATCH_TITLE : NO_CHECK_TITLE}
                body={filtering ? NO_MATCH_BODY : NO_CHECK_BODY}
              />
            ) : (
              <>
                <View style={[styles.tableRow, styles.columnHeads]}>
                  <Text style={[styles.checkCell, styles.columnHead]}>CHECKPOINT</Text>
                  <Text style={[styles.statusCell, styles.columnHead]}>STATUS</Text>
                  <Text style={[styles.verifiedCell, styles.columnHead]}>VERIFIED</Text>
                </View>
                {kept.map((row, index) => {
                  // Looked up once per row, so that the icon, its colour and the label always
                  // describe the same status.
                  const look = statusStyle(row.status);
                  return (
                    <View key={rowKey(row, index)} style={styles.tableRow}>
                      <View style={styles.checkCell}>
                        <Text style={styles.cellStrong}>{dash(row.student_name)}</Text>
                        <Text style={styles.cellMuted}>{rowDetails(row)}</Text>
                        {row.status === 'issue' &&
                        typeof row.issue_note === 'string' &&
                        row.issue_note !== '' ? (
                          <Text style={styles.issueNote}>{row.issue_note}</Text>
                        ) : null}
                      </View>
                      <View style={[styles.statusCell, styles.statusLine]}>
                        <Icon name={look.icon} size={s(20)} color={look.color} strokeWidth={2} />
                        <Text style={[styles.cellText, { color: look.color }]}>{look.label}</Text>
                      </View>
                      <Text style={[styles.verifiedCell, styles.cellMuted]}>
                        {verifiedText(row)}
                      </Text>
                    </View>
                  );
                })}
              </>
            )}
          </Card>

          <View style={styles.pair}>
            <Card background={Mockup.tintRed} style={styles.half}>
              <Text style={[styles.tableTitle, { color: Kit.bad }]}>
                {`Issues Found (${figure(stats?.issues)})`}
              </Text>
              {issues.length === 0 ? (
                <Text style={[styles.cellText, styles.issueText]}>{NO_ISSUE}</Text>
              ) : (
                issues.map((line, index) => (
                  <Text key={index} style={[styles.cellText, styles.issueText]}>
                    {line}
                  </Text>
                ))
              )}
            </Card>
            <Card style={[styles.half, styles.goodToKnow]}>
              <View style={styles.flex}>
                <Text style={styles.tableTitle}>{GOOD_TO_KNOW}</Text>
                <Text style={[styles.cellText, styles.spacedTop]}>{GOOD_TO_KNOW_TEXT}</Text>
              </View>
              <Icon name="clipboard-check" size={s(64)} color={Kit.greenSoftBg} strokeWidth={1.5} />
            </Card>
          </View>
        </>
      )}
    </MobileScreen>
  );
}

/**
 * `columnHead`, `cellNumber` and `cellText` are measured for the column widths as well as drawn,
 * so changing their fonts also changes the table's layout. `numberCell` and `programmeCell` must
 * not shrink, or the measured widths would be lost. The checks list instead shares its row by flex
 * 2.4, 1.2 and 1.4: of 500 units left after the gaps, the columns get 240, 120 and 140.
 */
const styles = StyleSheet.create({
  // As tall as the search field beside it, whose hint may take two lines.
  besideField: { alignSelf: 'stretch' },
  flex: { flex: 1, minWidth: 0 },
  head: { flexDirection: 'row', gap: s(18), alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', gap: s(16), alignItems: 'flex-start' },
  headTile: {
    width: s(88),
    height: s(88),
    borderRadius: s(16),
    backgroundColor: Kit.tileGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBadge: {
    position: 'absolute',
    right: s(8),
    bottom: s(8),
    width: s(26),
    height: s(26),
    borderRadius: s(13),
    backgroundColor: Kit.ok,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: f(26), fontWeight: '700', color: Kit.ink },
  lead: { marginTop: s(6), fontSize: f(16), color: Kit.ink4, lineHeight: f(16) * 1.35 },
  progressLine: {
    marginTop: s(14),
    marginBottom: s(6),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  progressLabel: { fontSize: f(16), color: Kit.ink4 },
  progressValue: { fontSize: f(16), fontWeight: '700', color: Kit.ink2 },
  totalColumn: { alignItems: 'center', gap: s(10) },
  totalBox: {
    alignItems: 'center',
    borderRadius: s(12),
    backgroundColor: Kit.greenSoftBg,
    paddingVertical: s(10),
    paddingHorizontal: s(14),
  },
  totalLabel: { fontSize: f(14), color: Kit.ink4 },
  totalValue: { fontSize: f(30), fontWeight: '700', color: Kit.green },
  breakdown: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  breakdownText: { fontSize: f(13), color: Kit.green },
  strip: { marginTop: s(18) },
  search: { marginTop: s(18) },
  tableHead: { flexDirection: 'row', alignItems: 'center', gap: s(6), marginBottom: s(10) },
  tableTitle: { fontSize: f(18), fontWeight: '700', color: Kit.ink },
  details: { fontSize: f(14), color: Kit.green },
  spaced: { marginBottom: s(10) },
  spacedTop: { marginTop: s(8) },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingVertical: s(10),
    borderTopWidth: 1,
    borderTopColor: Kit.line2,
  },
  columnHeads: { borderTopWidth: 0, backgroundColor: Kit.panel, paddingHorizontal: s(6) },
  columnHead: { fontSize: f(13), fontWeight: '700', color: Kit.muted, letterSpacing: 0.4 },
  table: { flexGrow: 1 },
  programmeCell: { flexGrow: 1, flexShrink: 0 },
  numberCell: { flexShrink: 0, textAlign: 'center' },
  cellText: { fontSize: f(15), color: Kit.ink2 },
  cellNumber: { fontSize: f(16), fontWeight: '700' },
  cellStrong: { fontSize: f(16), fontWeight: '700', color: Kit.ink },
  cellMuted: { fontSize: f(14), color: Kit.muted },
  issueNote: { marginTop: s(2), fontSize: f(14), color: Kit.bad },
  checkCell: { flex: 2.4, minWidth: 0 },
  statusCell: { flex: 1.2, minWidth: 0 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  verifiedCell: { flex: 1.4, minWidth: 0 },
  pair: { flexDirection: 'row', gap: s(16) },
  half: { flex: 1, minWidth: 0 },
  issueText: { marginTop: s(8), color: Kit.bad },
  goodToKnow: { flexDirection: 'row', gap: s(8) },
});

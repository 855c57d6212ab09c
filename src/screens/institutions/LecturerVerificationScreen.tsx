/*
 * Draws one lecturer's verification sheet inside the page of the institution. Three registry calls
 * settle together, and their outcomes are folded into a single `Loaded` state held by
 * `useSettledLoad`. The institution card and the counters fall back to dashes when their call
 * fails, while the lecturer's outcome decides whether the lower part shows an error, a loading
 * text or the sheet. Checklist, issue lines, counters and percentages come from the shared rules;
 * the code here chooses only their look and place.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { sentDate } from '@/api/dates';
import { failureMessage } from '@/api/client';
import { dashIfMissing } from '@/api/format';
import { rejections } from '@/api/loadCore';
import {
  apiLecturer,
  apiLecturers,
  apiVerifyInstitution,
  institutionCode,
  institutionPlace,
  statusIsActive,
  type LecturerRecord,
  type RegistryInstitution,
} from '@/api/registry';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { f, s } from '@/ui/frame/scale';
import { ErrorBlock, LoadingBlock, MetaLine, Panel } from '@/ui/kit';
import { WrappingInput } from '@/ui/kit/WrappingInput';
import { Verif } from '@/ui/kit/verif';

import {
  DASH,
  counterPercent,
  deriveChecklist,
  issueLines,
  lecturerCounters,
  type CheckState,
  type Counters,
} from './shared/rules';
import { useSettledLoad } from './shared/useSettledLoad';

const TITLE = 'Lecturer Verification';
const LEAD = 'Verify the qualifications, credentials and employment status of academic staff.';
const INSPECTION_INFO = 'Inspection Information';
const VALIDATED = 'Établissement validé';
/**
 * The first stat cell writes the same words as its own literal, so a change of wording has to be
 * made in both places.
 */
const TOTAL = 'Total Lecturers';
const BREAKDOWN = 'View breakdown';
const PROFILE = 'Voir le profil';
const ALL_DEPARTMENTS = 'All Departments';
const SEARCH = 'Search by name, qualification or ID...';
const FILTERS = 'Filters';
/**
 * The tests look this text up exactly, typographic apostrophe included.
 */
const LOADING = 'Chargement de la vérification de l’enseignant…';
const CHECKLIST = 'Verification Checklist';
/**
 * Serves twice in the sheet, as the badge of a lecturer with issues and as the title of the issue
 * box. The stat cell repeats the words as a literal, which makes the three matches the test
 * counts.
 */
const ISSUES = 'Issues Found';
/**
 * Shown when `issueLines` returns nothing for a loaded lecturer. A failed or unreadable reply must
 * not lead here, since it would then read as a good result; such a reply has to reject and end in
 * the error block.
 */
const NO_ISSUE = 'Aucune anomalie relevée.';
const DETAILS = 'View Details';
const EXPORT = 'EXPORT LECTURER LIST (PDF)';
const CONTINUE = 'CONTINUE INSPECTION';

/**
 * The two property names match those of a stat cell, so that a style can be spread straight into
 * `STAT_CELLS`.
 */
type StateStyle = { icon: string; color: string };
/**
 * Typed as a full `Record`, so a state added to `CheckState` without a style here fails to
 * compile. The checklist relies on this: it looks a style up by state and has no fallback. The
 * stat cells take their icons and colours from the same table, which keeps a state looking alike
 * in the strip and in the checklist.
 */
const STATE_STYLES: Record<CheckState | 'N/A', StateStyle> = {
  Verified: { icon: 'circle-check', color: Verif.verified },
  Pending: { icon: 'clock', color: Verif.pending },
  Issues: { icon: 'circle-alert', color: Verif.red },
  'N/A': { icon: 'circle-minus', color: Verif.na },
};

/**
 * The array order is the order on screen, left to right, and each cell after the first gets a
 * dividing line. Labels double as React keys, so they must stay distinct.
 */
const STAT_CELLS: readonly {
  label: string;
  /**
   * Tied to `Counters`, so renaming a counter there breaks the build here instead of printing an
   * undefined value.
   */
  key: keyof Counters;
  /**
   * True where the count is followed by its share of the total. With 1 verified of 8, the cell
   * reads `1 (13%)`, 12.5 being rounded up. The total leaves it out, as it would be measured
   * against itself.
   */
  percent: boolean;
  icon: string;
  color: string;
}[] = [
  {
    label: 'Total Lecturers',
    key: 'total',
    percent: false,
    icon: 'users-round',
    color: Verif.bodyInk,
  },
  { label: 'Verified', key: 'verified', percent: true, ...STATE_STYLES.Verified },
  { label: 'Pending', key: 'pending', percent: true, ...STATE_STYLES.Pending },
  { label: 'Issues Found', key: 'issues', percent: true, ...STATE_STYLES.Issues },
  { label: 'Not Applicable', key: 'not_applicable', percent: true, ...STATE_STYLES['N/A'] },
];

/**
 * Everything the page draws from the server. `lecturer` and `message` are read as a pair: a
 * message means the call failed, neither means it is still loading, and a lecturer without a
 * message gives the sheet.
 */
type Loaded = {
  institution: RegistryInstitution | null;
  /**
   * Null means not known and prints dashes; a real count of zero prints `0`. Keep the two apart,
   * or a failed list would look like an institution without lecturers.
   */
  counters: Counters | null;
  lecturer: LecturerRecord | null;
  /**
   * Set from the lecturer call alone. Failures of the other two calls show as dashes or as kept
   * values, not as text.
   */
  message: string | null;
};

/**
 * One labelled value of the sheet. `value` is `unknown` because callers pass raw record fields,
 * which may be text, a number such as the year 2010, or absent; `dashIfMissing` turns them into
 * what is printed, so callers need no check of their own.
 */
function Fact({ icon, label, value }: { icon: string; label: string; value: unknown }) {
  return (
    <View style={styles.fact}>
      <Icon name={icon} size={s(22)} color={Verif.greenMid} />
      <View style={styles.grow}>
        <Text style={styles.factLabel}>{label}</Text>
        <Text style={styles.factValue}>{dashIfMissing(value)}</Text>
      </View>
    </View>
  );
}

/**
 * Title, institution card, counters and filters are drawn in every state, with dashes where data
 * is lacking; only `detail` switches between error, loading and sheet. A failed lecturer call
 * therefore never hides the institution.
 */
export function LecturerVerificationScreen() {
  // Both come from the URL: `/institutions/8/lecturers/206` gives `8` and `206` as strings. They
  // are also the dependencies of the load, so a change of either one asks for new data.
  const { id, lid } = useLocalSearchParams<{ id?: string; lid?: string }>();
  // The field takes typing; nothing else reads it.
  const [search, setSearch] = useState('');
  // The hook takes the empty state, a function that prepares the state for another load, the load
  // itself and its dependencies. The preparing function clears only the message. After a failure
  // `lecturer` is already null, so clearing the message is enough to turn the error block into the
  // loading block, while the institution and the counters stay on screen.
  const { state, refreshing, reload, refresh } = useSettledLoad<Loaded>(
    { institution: null, counters: null, lecturer: null, message: null },
    (l) => ({ ...l, message: null }),
    async () => {
      // `allSettled` waits for the three calls and does not reject when one fails, so a 503 on the
      // list still leaves the lecturer and the institution usable. With `Promise.all` the first
      // failure would lose the other results. The outcomes keep the order of the calls, and the
      // destructuring below depends on it: move a call and its name has to move too.
      const settled = await Promise.allSettled([
        apiVerifyInstitution(id),
        apiLecturers(id),
        apiLecturer(id, lid),
      ]);
      const [institution, list, lecturer] = settled;
      // A function of the previous state instead of a finished value, because the institution may
      // have to be carried over from an earlier load.
      const apply = (previous: Loaded): Loaded => {
        // Starts at null and stays so when the list call failed. Earlier counts are dropped, not
        // carried over as the institution is, so the strip goes back to dashes.
        let counters: Counters | null = null;
        if (list.status === 'fulfilled') {
          // Anything but an array under `data` counts as no rows, which protects the row counting
          // from a null or a single record. The stats are still passed on in that case.
          const rows = Array.isArray(list.value?.data) ? list.value.data : [];
          // Rows and stats go in together, since the list may hold fewer rows than the institution
          // has lecturers. In the test three rows come with a stated total of 8: the total shown
          // is 8, while the pending figure, absent from the stats, is counted from the rows and
          // gives 0.
          counters = lecturerCounters(rows, list.value?.meta?.stats);
        }
        // The three parts treat failure differently. A failed institution call keeps the earlier
        // institution, or null on the first load. A failed lecturer call drops the earlier
        // lecturer and sets the message, so an old sheet is not shown as if it were current. A
        // successful one clears the message.
        return {
          institution:
            institution.status === 'fulfilled' ? institution.value : previous.institution,
          counters,
          lecturer: lecturer.status === 'fulfilled' ? lecturer.value : null,
          message: lecturer.status === 'rejected' ? failureMessage(lecturer.reason) : null,
        };
      };
      // `rejections` gets all three outcomes, so the hook also learns of institution and list
      // failures that have no message on the page.
      return { apply, failures: rejections(settled) };
    },
    [id, lid],
  );
  const { institution, counters, lecturer, message } = state;
  // Decides on the validated chip. Without an institution it is false: a failed call shows no
  // chip, which claims nothing about the status.
  const active = institution ? statusIsActive(institution.status) : false;

  let detail;
  // The message has to be tested before the null lecturer, because a failure leaves both: after a
  // 404 `message` is set and `lecturer` is null. In the other order the page would show the
  // loading text for good and offer no retry.
  if (message !== null) detail = <ErrorBlock message={message} onRetry={reload} />;
  else if (lecturer === null) detail = <LoadingBlock label={LOADING} />;
  else {
    // Either block may be missing from a record. An empty object in its place lets the fields
    // below read as undefined and print dashes instead of throwing. The test's lecturer has no
    // `employment`, so type, contract and employment date go through this path. For the
    // qualification, `q.title` wins and the record's plain `qualification` is used only when the
    // title is null or undefined.
    const q = lecturer.qualification_details ?? {};
    const e = lecturer.employment ?? {};
    // An exact match, capital included. It colours the rail and the badge red and puts the
    // `ISSUES` wording in place of the status; another status is printed in the badge just as the
    // server sent it.
    const issues = lecturer.status === 'Issues';
    // Worked out once, as both the empty check and the list read it. The result depends on the
    // status as well as on the gaps: the test record without employment data lists its missing
    // contract and date under `Issues`, yet gives no line once its status is `Pending`. Each line
    // is used as its own React key, so the lines must differ from one another.
    const lines = issueLines(lecturer);
    // A row of two: the coloured rail, which stretches to the height of the content, and the body
    // beside it. Facts stand in two columns, with the checklist and the issue box below them. The
    // issue box is drawn for every loaded lecturer and holds either the lines or the text saying
    // there are none.
    detail = (
      <Panel style={styles.detail}>
        <View style={[styles.rail, { backgroundColor: issues ? Verif.red : Verif.verified }]} />
        <View style={styles.detailBody}>
          <View style={styles.head}>
            <View style={styles.portrait}>
              <Icon name="user-round" size={s(34)} color={Verif.greenMid} />
            </View>
            <View style={styles.grow}>
              <View style={styles.headLine}>
                <Text style={styles.name}>{lecturer.name}</Text>
                <View
                  style={[
                    styles.badge,
                    { backgroundColor: issues ? Verif.issuesRow : Verif.verifiedChip },
                  ]}
                >
                  <Text
                    style={[styles.badgeText, { color: issues ? Verif.red : Verif.verifiedInk }]}
                  >
                    {issues ? ISSUES : lecturer.status}
                  </Text>
                </View>
                <Icon name="chevron-up" size={s(22)} color={Verif.muted} />
              </View>
              <Text style={styles.idLine}>{`ID: ${dashIfMissing(lecturer.lecturer_id)}`}</Text>
            </View>
          </View>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Fact
                icon="graduation-cap"
                label="Academic Qualification"
                value={q.title ?? lecturer.qualification}
              />
              <Fact icon="landmark" label="Department" value={lecturer.department} />
              <Fact icon="user-round" label="Employment Type" value={e.type} />
              <Fact icon="calendar" label="Date of Employment" value={sentDate(e.employed_on)} />
            </View>
            <View style={[styles.column, styles.columnRuled]}>
              <Fact icon="file-text" label="Employment Contract" value={e.contract} />
              <Fact icon="building-2" label="Issuing Institution" value={q.issuing_institution} />
              <Fact icon="clock" label="Year" value={q.year} />
              <Fact icon="hash" label="Lecturer ID" value={lecturer.lecturer_id} />
            </View>
          </View>
          <View style={styles.below}>
            <Panel style={styles.checklist}>
              <Text style={styles.sectionTitle}>{CHECKLIST}</Text>
              {deriveChecklist(lecturer).map((item, at) => {
                // The same look colours the icon and the state's text, so the two cannot drift
                // apart.
                const look = STATE_STYLES[item.state];
                // Keyed by label, which therefore has to be unique within a checklist. The
                // separator is drawn above each row but the first, so none hangs under the title.
                return (
                  <View key={item.label} style={[styles.checkRow, at > 0 ? styles.ruled : null]}>
                    <Text style={styles.checkLabel}>{item.label}</Text>
                    <Icon name={look.icon} size={s(20)} color={look.color} />
                    <Text style={[styles.checkState, { color: look.color }]}>{item.state}</Text>
                  </View>
                );
              })}
            </Panel>
            <View style={styles.issuesBox}>
              <Text style={styles.issuesTitle}>{ISSUES}</Text>
              {lines.length === 0 ? (
                <Text style={styles.issueText}>{NO_ISSUE}</Text>
              ) : (
                lines.map((line) => (
                  <View key={line} style={styles.issueLine}>
                    <Text style={styles.issueText}>•</Text>
                    <Text style={[styles.issueText, styles.grow]}>{line}</Text>
                  </View>
                ))
              )}
              <View style={styles.smallButton}>
                <Icon name="eye" size={s(18)} color={Verif.red} />
                <Text style={styles.smallButtonText}>{DETAILS}</Text>
              </View>
            </View>
          </View>
        </View>
      </Panel>
    );
  }

  // Built apart from `detail` and handed to the frame as its footer bar, so it is present while
  // the lecturer loads and after a failure too.
  const footer = (
    <View style={styles.footer}>
      <View style={styles.footerLeft}>
        <Icon name="file-text" size={s(22)} color={Verif.green} />
        <Text style={styles.footerText}>{EXPORT}</Text>
      </View>
      <View style={styles.footerRight}>
        <Text style={[styles.footerText, styles.white]}>{CONTINUE}</Text>
        <Icon name="chevron-right" size={s(22)} color="#FFFFFF" />
      </View>
    </View>
  );

  // Pulling down calls `refresh`, with `refreshing` driving the spinner, whereas the error block's
  // button calls `reload`. Much of this part renders before any data has come, hence the optional
  // chains on `lecturer` and `institution`. The place falls back with `||`, not `??`, because an
  // institution without one may yield an empty string, which must also become a dash. The space
  // before a percentage is part of its text, and the tests match it as ` (13%)`.
  return (
    <MobileScreen
      activeTab="inspect"
      footerBar={footer}
      contentStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <View style={styles.titleRow}>
        <View style={styles.titleTile}>
          <Icon name="user-round" size={s(44)} color={Verif.green} />
          <View style={styles.checkDisc}>
            <Icon name="check" size={s(14)} color="#FFFFFF" />
          </View>
        </View>
        <View style={styles.grow}>
          <Text role="heading" style={styles.title}>
            {TITLE}
          </Text>
          <Text style={styles.lead}>{LEAD}</Text>
        </View>
        <Panel style={styles.infoPanel}>
          <Text style={styles.sectionTitle}>{INSPECTION_INFO}</Text>
          {(
            [
              ['Inspection ID', lecturer?.inspection_reference],
              ['Établissement', institution ? institutionCode(institution) : null],
              ['Date of Employment', sentDate(lecturer?.employment?.employed_on)],
            ] as const
          ).map(([label, value]) => (
            <View key={label} style={styles.infoLine}>
              <Text style={styles.factLabel}>{label}</Text>
              <Text style={styles.infoValue}>{dashIfMissing(value)}</Text>
            </View>
          ))}
        </Panel>
      </View>

      <Panel style={styles.institution}>
        <View style={styles.crest}>
          <Icon name="landmark" size={s(34)} color={Verif.green} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.institutionName}>{dashIfMissing(institution?.name)}</Text>
          {active ? (
            <View style={styles.validChip}>
              <Icon name="circle-check" size={s(16)} color={Verif.verifiedInk} />
              <Text style={styles.validText}>{VALIDATED}</Text>
            </View>
          ) : null}
          <MetaLine
            icon="map-pin"
            text={institution ? institutionPlace(institution) || DASH : DASH}
            marginTop={6}
            numberOfLines={0}
          />
          <MetaLine
            icon="building-2"
            text={dashIfMissing(institution?.type)}
            marginTop={4}
            numberOfLines={0}
          />
        </View>
        <View style={styles.side}>
          <View style={styles.totalTile}>
            <Text style={styles.factLabel}>{TOTAL}</Text>
            <Text style={styles.totalValue}>{counters ? String(counters.total) : DASH}</Text>
            <View style={styles.linkLine}>
              <Text style={styles.link}>{BREAKDOWN}</Text>
              <Icon name="chevron-right" size={s(16)} color={Verif.link} />
            </View>
          </View>
          <View style={styles.smallButton}>
            <Icon name="user-round" size={s(18)} color={Verif.green} />
            <Text style={[styles.smallButtonText, { color: Verif.green }]}>{PROFILE}</Text>
          </View>
        </View>
      </Panel>

      <View style={styles.strip}>
        {STAT_CELLS.map((cell, at) => (
          <View key={cell.label} style={[styles.statCell, at > 0 ? styles.statRuled : null]}>
            <Text style={styles.statLabel}>{cell.label}</Text>
            <Text style={[styles.statValue, { color: cell.color }]}>
              {counters ? String(counters[cell.key]) : DASH}
              {cell.percent && counters ? (
                <Text style={styles.statPercent}>
                  {` ${counterPercent(counters[cell.key], counters.total)}`}
                </Text>
              ) : null}
            </Text>
            <Icon name={cell.icon} size={s(22)} color={cell.color} />
          </View>
        ))}
      </View>

      <View style={styles.filters}>
        <View style={styles.select}>
          <Text style={styles.selectText}>{ALL_DEPARTMENTS}</Text>
          <Icon name="chevron-down" size={s(18)} color={Verif.muted} />
        </View>
        <View style={styles.searchBox}>
          <WrappingInput
            value={search}
            onChangeText={setSearch}
            placeholder={SEARCH}
            placeholderTextColor={Verif.placeholder}
            fontSize={f(14)}
            color={Verif.ink}
            autoCorrect={false}
          />
          <Icon name="search" size={s(20)} color={Verif.muted} />
        </View>
        <View style={styles.select}>
          <Icon name="funnel" size={s(18)} color={Verif.greenEdge} />
          <Text style={styles.selectText}>{FILTERS}</Text>
        </View>
      </View>

      {detail}
    </MobileScreen>
  );
}

/**
 * `hairlineWidth` follows the pixel density and is not a fixed length: at density 2 it is 0.5,
 * which makes this 1, and at density 3 about 0.33, which makes it about 0.67. It is left out of
 * the `s` scaling so that borders stay thin on large screens.
 */
const HAIR = StyleSheet.hairlineWidth * 2;

/**
 * Lengths go through `s` and font sizes through `f`; both run once, when the module loads, unlike
 * the icon sizes in the markup, which are worked out on each render. Side blocks are capped by
 * share: two selects of at most 30% leave the search box at least 40% of the row, less the gaps.
 * `minWidth: 0` beside `flex: 1` lets a column shrink below its text so that the text wraps. Round
 * shapes need a radius of half their side, as 32 for the 64 portrait, so change both together.
 */
const styles = StyleSheet.create({
  content: { paddingTop: s(24), paddingBottom: s(32), gap: s(18) },
  grow: { flex: 1, minWidth: 0 },
  white: { color: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: s(14) },
  titleTile: {
    width: s(84),
    height: s(84),
    borderRadius: s(18),
    backgroundColor: Verif.tintTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkDisc: {
    position: 'absolute',
    right: s(10),
    bottom: s(10),
    width: s(26),
    height: s(26),
    borderRadius: s(13),
    backgroundColor: Verif.verified,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: f(26), fontWeight: '500', color: Verif.ink },
  lead: { fontSize: f(16), color: Verif.navy, marginTop: s(6) },
  sectionTitle: { fontSize: f(17), fontWeight: '600', color: Verif.ink },
  // Beside the title: each label over its value, so that both wrap within the panel.
  infoPanel: { maxWidth: '46%', padding: s(14), gap: s(8), backgroundColor: '#FFFFFF' },
  infoLine: { gap: s(2) },
  infoValue: { fontSize: f(15), color: Verif.ink },
  institution: {
    flexDirection: 'row',
    gap: s(12),
    padding: s(16),
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
  },
  crest: {
    width: s(64),
    height: s(64),
    borderRadius: s(14),
    backgroundColor: Verif.tintCrest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  institutionName: { fontSize: f(18), fontWeight: '600', color: Verif.ink },
  validChip: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: s(4),
    marginTop: s(6),
    paddingHorizontal: s(8),
    paddingVertical: s(3),
    borderRadius: s(6),
    backgroundColor: Verif.verifiedChip,
  },
  validText: { fontSize: f(13), color: Verif.verifiedInk },
  side: { alignItems: 'stretch', gap: s(8), maxWidth: '34%' },
  totalTile: {
    padding: s(10),
    borderRadius: s(10),
    backgroundColor: Verif.tintRow,
    alignItems: 'center',
  },
  totalValue: { fontSize: f(28), fontWeight: '700', color: Verif.ink },
  linkLine: { flexDirection: 'row', alignItems: 'center', gap: s(2) },
  link: { fontSize: f(13), color: Verif.link },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(4),
    paddingHorizontal: s(8),
    paddingVertical: s(6),
    borderWidth: HAIR,
    borderColor: Verif.line2,
    borderRadius: s(8),
    backgroundColor: '#FFFFFF',
  },
  smallButtonText: { fontSize: f(13), color: Verif.red },
  strip: {
    flexDirection: 'row',
    borderWidth: HAIR,
    borderColor: Verif.line,
    borderRadius: s(12),
    backgroundColor: '#FFFFFF',
    paddingVertical: s(10),
  },
  statCell: { flex: 1, minWidth: 0, alignItems: 'center', gap: s(4), paddingHorizontal: s(2) },
  statRuled: { borderLeftWidth: HAIR, borderLeftColor: Verif.line },
  statLabel: { fontSize: f(11), color: Verif.muted, textAlign: 'center' },
  statValue: { fontSize: f(18), fontWeight: '700', textAlign: 'center' },
  statPercent: { fontSize: f(11), fontWeight: '500' },
  filters: { flexDirection: 'row', gap: s(8), alignItems: 'center' },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    minHeight: s(52),
    paddingHorizontal: s(10),
    borderWidth: HAIR,
    borderColor: Verif.line2,
    borderRadius: s(10),
    backgroundColor: '#FFFFFF',
    maxWidth: '30%',
  },
  selectText: { flexShrink: 1, fontSize: f(14), color: Verif.bodyInk },
  searchBox: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(52),
    paddingVertical: s(6),
    paddingHorizontal: s(10),
    borderWidth: HAIR,
    borderColor: Verif.line2,
    borderRadius: s(10),
    backgroundColor: '#FFFFFF',
  },
  detail: { flexDirection: 'row', overflow: 'hidden', backgroundColor: '#FFFFFF' },
  rail: { width: s(8) },
  detailBody: { flex: 1, minWidth: 0, padding: s(16), gap: s(14) },
  head: { flexDirection: 'row', gap: s(12), alignItems: 'center' },
  portrait: {
    width: s(64),
    height: s(64),
    borderRadius: s(32),
    backgroundColor: Verif.tintCrest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headLine: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  name: { flexShrink: 1, fontSize: f(19), fontWeight: '600', color: Verif.ink },
  badge: { paddingHorizontal: s(8), paddingVertical: s(3), borderRadius: s(6) },
  badgeText: { fontSize: f(13), fontWeight: '600' },
  idLine: { fontSize: f(14), color: Verif.navy, marginTop: s(4) },
  columns: { flexDirection: 'row', gap: s(12) },
  column: { flex: 1, minWidth: 0, gap: s(12) },
  columnRuled: { borderLeftWidth: HAIR, borderLeftColor: Verif.line, paddingLeft: s(12) },
  fact: { flexDirection: 'row', gap: s(8), alignItems: 'flex-start' },
  factLabel: { fontSize: f(13), color: Verif.muted },
  factValue: { fontSize: f(15), color: Verif.ink, marginTop: s(2) },
  // The checklist on the left, the issues on the right.
  below: { flexDirection: 'row', gap: s(12), alignItems: 'flex-start' },
  checklist: { flex: 1.3, minWidth: 0, padding: s(14), gap: s(4) },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: s(6), paddingVertical: s(8) },
  ruled: { borderTopWidth: HAIR, borderTopColor: Verif.line },
  checkLabel: { flex: 1, fontSize: f(15), color: Verif.ink },
  checkState: { fontSize: f(14), fontWeight: '600' },
  issuesBox: {
    flex: 1,
    minWidth: 0,
    padding: s(14),
    gap: s(6),
    borderRadius: s(12),
    backgroundColor: Verif.issuesRow,
  },
  issuesTitle: { fontSize: f(17), fontWeight: '600', color: Verif.red },
  issueLine: { flexDirection: 'row', gap: s(6) },
  issueText: { fontSize: f(15), color: Verif.red },
  footer: { flexDirection: 'row', gap: s(12) },
  footerLeft: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    minHeight: s(62),
    paddingHorizontal: s(8),
    borderWidth: HAIR,
    borderColor: Verif.greenEdge,
    borderRadius: s(12),
    backgroundColor: '#FFFFFF',
  },
  footerRight: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    minHeight: s(62),
    paddingHorizontal: s(8),
    borderRadius: s(12),
    backgroundColor: Verif.green,
  },
  footerText: { flexShrink: 1, fontSize: f(12), fontWeight: '700', color: Verif.headInk },
});

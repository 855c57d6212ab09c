/*
 * Loads one inspection with the control points of one compliance domain, lets the inspector answer
 * them, and posts the answers before opening the summary. The record is required, while the
 * catalogue may fail, in which case the points come from the items stored in the record. All
 * answers sit in one map keyed by question text; they flow down through the group cards to the
 * rows, and changes come back up through two stable callbacks. The points are worked out twice,
 * unfiltered for sending and filtered by the search for drawing and counting.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import { sentDate } from '@/api/dates';
import { failureMessage, GENERIC_ERROR_MESSAGE } from '@/api/client';
import { dash } from '@/api/format';
import { routeId } from '@/api/ids';
import { rejections, useRenewalRetry, useRuns } from '@/api/loadCore';
import { isRecord } from '@/api/reply';
import {
  apiChecklistCatalogue,
  apiInspection,
  apiSubmitChecklist,
  type ChecklistCatalogue,
  type InspectionRecord,
} from '@/api/workflow';
import { useOnScreen } from '@/lib/onScreen';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { f, s } from '@/ui/frame/scale';
import {
  ANSWER_OPTIONS,
  AnswerPills,
  Donut,
  EmptyBlock,
  ErrorBlock,
  FooterActions,
  Kit,
  Legend,
  LoadingBlock,
  Mockup,
  PillButton,
  ProgressBar,
  SearchRow,
  StatStrip,
  checklistDomain,
  type ChecklistDomain,
} from '@/ui/kit';

import {
  answerOf,
  countAnswers,
  flatPoints,
  pointGroups,
  storedAnswers,
  submissionItems,
  type Answer,
  type Answers,
  type Point,
  type PointGroup,
} from './domainChecklist';
import { firstParam, type AnswerCode } from './inspectionReadings';
import { shareText } from './inspectionScoring';
import { Card, FactsCard, MessageLine, Tile, ValidatedInstitutionCard } from './VisitBlocks';

const UNKNOWN_TITLE = 'Domaine inconnu';
const UNKNOWN_BODY = 'Ce domaine de conformité n’existe pas.';
const PROGRESS = 'Progression globale';
const LOADING = 'Chargement de la checklist…';
const OVERALL = 'Overall Compliance';
const COMPLIANT = 'Compliant';
const PROFILE = 'Voir le profil';
const SEARCH_PLACEHOLDER = 'Rechercher un point de contrôle...';
const ALL_DOMAINS = 'Tous les domaines';
const FILTERS = 'Filtres';
const NO_RESULT = 'Aucun résultat';
const NO_CATALOGUE = 'Catalogue indisponible';
/**
 * Also forms the start of each note field's accessible name, followed by the question.
 */
const NOTE_PLACEHOLDER = 'Note (optionnel)';
const EXPORT = 'EXPORTER LE RAPPORT (PDF)';
const SUBMIT = 'ENREGISTRER ET CONTINUER';
/**
 * Starts with a space because it is joined directly to the tally, as in '1/3 conformes'.
 */
const CONFORMES = ' conformes';

/**
 * Expects the term already trimmed, since it is quoted as it stands.
 */
const noResultBody = (term: string) => `Aucun point de contrôle ne correspond à « ${term} ».`;
const noCatalogueBody = (short: string) =>
  `Les points de contrôle « ${short} » sont momentanément indisponibles.`;

/**
 * Same order, icons and colours as the four answer figures in the strip above the list, so the two
 * can be read against each other. The const assertion keeps the icon names as literal types
 * instead of widening them to string.
 */
const LEGEND = [
  { icon: 'circle-check', color: Kit.ok, label: 'Conforme' },
  { icon: 'triangle-alert', color: Kit.warn, label: 'À améliorer' },
  { icon: 'circle-x', color: Kit.bad, label: 'Non conforme' },
  { icon: 'circle-minus', color: Kit.na, label: 'Non applicable' },
] as const;

/**
 * Settles the domain before anything else is mounted. Hooks may not follow a conditional return,
 * so the loading part is a component of its own, which can rely on a valid domain and sends no
 * request for an unknown one.
 */
export function DomainChecklistScreen() {
  // A repeated query parameter arrives as an array, so each value is reduced to a single one
  // before use.
  const params = useLocalSearchParams<{ id?: string | string[]; domain?: string | string[] }>();
  const domain = checklistDomain(firstParam(params.domain));
  if (!domain) {
    return (
      <MobileScreen activeTab="inspect" centerLabel="Inspecteur">
        <EmptyBlock icon="clipboard-list" title={UNKNOWN_TITLE} body={UNKNOWN_BODY} />
      </MobileScreen>
    );
  }
  return <DomainChecklist id={firstParam(params.id)} domain={domain} />;
}

/**
 * Record and catalogue are stored in one step, so the page never pairs a record with the catalogue
 * of an earlier load.
 */
type Loaded = {
  record: InspectionRecord;
  /**
   * Null when the catalogue request failed or its reply had no data; both cases are handled alike
   * from here on.
   */
  catalogue: ChecklistCatalogue['data'] | null;
};

function DomainChecklist({ id, domain }: { id: string | undefined; domain: ChecklistDomain }) {
  const onScreen = useOnScreen();
  // Null only until the first load succeeds. A later failure leaves it alone, so the page stays
  // up.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Keyed by question text, which the stored items, the catalogue points and the submitted items
  // all have in common. Two points with the same wording would therefore share one answer and one
  // note.
  const [answers, setAnswers] = useState<Answers>({});
  // One message for loading and sending alike. It becomes a full error block while there is no
  // record, and a line at the foot of the page once there is one.
  const [message, setMessage] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [busy, setBusy] = useState(false);
  // Blocks a second press at once, before the next draw has had time to disable the button.
  const busyRef = useRef(false);
  const runs = useRuns('each');
  const { run, refreshing } = runs;

  // Both requests start together. allSettled does not reject when one of them does, so a failed
  // catalogue cannot cost the user a record that arrived; in return each result has to be checked
  // by its own status below.
  const request = useCallback(
    (refresh: boolean) =>
      run(
        () => Promise.allSettled([apiInspection(id ?? ''), apiChecklistCatalogue(domain.slug)]),
        (outcome) => {
          if (!outcome.ok) return;
          const [record, catalogue] = outcome.value;
          // Without the record there is nothing to show, whatever the catalogue did. Data from an
          // earlier load is not cleared, so a failed refresh adds a message instead of emptying
          // the page.
          if (record.status === 'rejected') {
            setMessage(failureMessage(record.reason));
            return;
          }
          const next = record.value;
          // A reply without a record is a failure, never a page left blank.
          if (!isRecord(next)) {
            setMessage(GENERIC_ERROR_MESSAGE);
            return;
          }
          // A catalogue failure is turned into null without a message, because the stored items
          // can still supply points.
          const data = catalogue.status === 'fulfilled' ? (catalogue.value?.data ?? null) : null;
          setLoaded({ record: next, catalogue: data });
          // The answers start again from the record just loaded, so the map and the record
          // describe the same load.
          setAnswers(storedAnswers(next));
        },
        { refresh, failures: rejections },
      ),
    [id, domain.slug, run],
  );

  // Loads on mount, and again when the inspection or the domain changes, since either gives a new
  // request function. Going through a resolved promise moves the start out of the effect itself,
  // so no state is set synchronously inside it.
  useEffect(() => {
    void Promise.resolve().then(() => request(false));
  }, [request]);

  // Clearing the message first matters when no record has loaded yet: with neither record nor
  // message the page shows the loading block, so a retry is visible at once.
  const refresh = () => {
    setMessage(null);
    return request(true);
  };
  useRenewalRetry(runs, refresh);

  const record = loaded?.record;
  const catalogue = loaded?.catalogue ?? null;
  // An empty search term gives every point of the domain. Sending uses this list, so it does not
  // depend on what is typed in the search field.
  const allGroups = useMemo(
    () => pointGroups(catalogue, record, domain, ''),
    [catalogue, record, domain],
  );
  // The field shows each keystroke at once; the points follow when there is time.
  const needle = useDeferredValue(search);
  // Memoised on the deferred term, so a keystroke that has only reached the field does not filter
  // the points again.
  const groups = useMemo(
    () => pointGroups(catalogue, record, domain, needle),
    [catalogue, record, domain, needle],
  );
  // One list across all groups, for counting. The figures cover the points the search leaves, so
  // totals and shares change along with the list.
  const visible = useMemo(() => flatPoints(groups), [groups]);
  const counts = countAnswers(visible, answers);
  // Trimmed for the empty-list texts only; the filter gets the term as typed. A term of blanks
  // counts as no search here.
  const term = needle.trim();

  // Replaces the code and carries the existing note over, so changing an answer does not lose what
  // was typed. Working from the previous state allows an empty dependency list, and the unchanging
  // callback is what lets the memoised rows skip a draw.
  const choose = useCallback(
    (question: string, code: string) =>
      setAnswers((prev) => ({
        ...prev,
        [question]: { code: code as AnswerCode, note: answerOf(prev, question).note },
      })),
    [],
  );
  // The mirror of choose: the note changes and the code stays. A note may be typed before an
  // answer is chosen; it then waits in the map beside whatever code answerOf gives for an
  // unanswered question.
  const typeNote = useCallback(
    (question: string, note: string) =>
      setAnswers((prev) => ({
        ...prev,
        [question]: { code: answerOf(prev, question).code, note },
      })),
    [],
  );

  const submit = async () => {
    if (busyRef.current || counts.answered === 0) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // Every answered point goes, also those the search hides: an answer given is never dropped.
      const items = submissionItems(flatPoints(allGroups), answers);
      // The notes option sends the text untrimmed, so a note of two blanks reaches the server as
      // two blanks.
      await apiSubmitChecklist(id ?? '', { items }, { notes: 'as-typed' });
      // The id is put through routeId before it goes into a path. If that yields nothing the
      // submission still stands, but no summary is opened.
      const pathId = routeId(id);
      // Pushed and not replaced, so going back from the summary returns to this checklist.
      if (onScreen() && pathId) router.push(`/inspections/${pathId}/summary`);
    } catch (failure) {
      // The answers are not touched, so the user sees the reason and can send the same ones again.
      if (onScreen()) setMessage(failureMessage(failure));
    } finally {
      busyRef.current = false;
      if (onScreen()) setBusy(false);
    }
  };

  // Every share is taken of all visible points, answered or not, so the four shares need not add
  // up to the whole.
  const share = (count: number) => shareText(count, counts.total);
  // Grey part of the ring: non-conforming, not applicable and unanswered points together. With 3
  // points, 1 compliant and 1 to improve, it is 3 - 1 - 1 = 1. The floor at zero keeps a negative
  // value out of the ring.
  const rest = Math.max(0, counts.total - counts.byCode.conforme - counts.byCode.ameliorer);

  // Three cases follow from the record and the message: neither gives the loading block, a message
  // alone gives the error block with a retry, and a record gives the page. The heading and footer
  // are drawn in all three, with dashes for facts not loaded yet. Whether the card's side holds
  // the ring or the profile button depends on the domain.
  return (
    <MobileScreen
      activeTab="inspect"
      centerLabel="Inspecteur"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      footerBar={
        <FooterActions
          labelLines={2}
          height={68}
          actions={[
            { label: EXPORT, icon: 'scan-line' },
            {
              label: SUBMIT,
              primary: true,
              disabled: busy || counts.answered === 0,
              onPress: submit,
            },
          ]}
        />
      }
    >
      <View style={styles.head}>
        <View style={styles.flex}>
          <View style={styles.titleRow}>
            <Tile icon={domain.icon} size={88} />
            <View style={styles.flex}>
              <Text role="heading" style={styles.title}>
                {domain.title}
              </Text>
              <Text style={styles.lead}>{domain.lead}</Text>
            </View>
          </View>
          <View style={styles.progressLine}>
            <Text style={styles.progressLabel}>{PROGRESS}</Text>
            <Text style={styles.progressValue}>
              {counts.total > 0 ? `${counts.answered}/${counts.total} (${counts.percent}%)` : '—'}
            </Text>
          </View>
          <ProgressBar percent={counts.percent} height={13} />
        </View>
        <FactsCard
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
              domain.donut ? (
                <View style={styles.overall}>
                  <Text style={styles.overallTitle}>{OVERALL}</Text>
                  <Donut
                    size={104}
                    radius={44}
                    thickness={13}
                    trackColor="#EEF2F0"
                    total={`${counts.conformity}%`}
                    totalColor={Kit.ink}
                    segments={[
                      { value: counts.byCode.conforme, color: Mockup.green900 },
                      { value: counts.byCode.ameliorer, color: Kit.warn },
                      { value: rest, color: '#C9D2CC' },
                    ]}
                  />
                  <Text style={styles.overallFoot}>{COMPLIANT}</Text>
                </View>
              ) : (
                <View style={styles.profileBox}>
                  <Icon name="qr-code" size={s(64)} color={Kit.ink4} strokeWidth={1.5} />
                  <PillButton label={PROFILE} icon="user-round" height={44} />
                </View>
              )
            }
          />

          <StatStrip
            style={styles.strip}
            items={[
              {
                label: 'Points de contrôle',
                value: counts.total > 0 ? String(counts.total) : '—',
                icon: 'clipboard-list',
                color: Kit.ink4,
              },
              {
                label: 'Conformes',
                value: String(counts.byCode.conforme),
                suffix: share(counts.byCode.conforme),
                icon: 'circle-check',
                color: Kit.ok,
              },
              {
                label: 'À améliorer',
                value: String(counts.byCode.ameliorer),
                suffix: share(counts.byCode.ameliorer),
                icon: 'triangle-alert',
                color: Kit.warn,
              },
              {
                label: 'Non conformes',
                value: String(counts.byCode.nonConforme),
                suffix: share(counts.byCode.nonConforme),
                icon: 'circle-x',
                color: Kit.bad,
              },
              {
                label: 'Non applicable',
                value: String(counts.byCode.na),
                suffix: share(counts.byCode.na),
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
              <PillButton label={ALL_DOMAINS} trailingIcon="chevron-down" width={226} height={60} />
            }
            trailing={
              <PillButton
                label={FILTERS}
                icon="funnel"
                width={160}
                height={60}
                style={styles.besideField}
              />
            }
          />

          {groups.length === 0 ? (
            <EmptyBlock
              icon="clipboard-list"
              title={term ? NO_RESULT : NO_CATALOGUE}
              body={term ? noResultBody(term) : noCatalogueBody(domain.short)}
            />
          ) : (
            groups.map((group) => (
              <GroupCard
                key={group.key}
                group={group}
                answers={answers}
                onChoose={choose}
                onNote={typeNote}
              />
            ))
          )}

          <Legend items={LEGEND} style={styles.legend} />
          <MessageLine message={message} />
        </>
      )}
    </MobileScreen>
  );
}

/**
 * Draws one group with its own tally and hands each row just the answer it needs, so the rows
 * never see the whole map.
 */
function GroupCard({
  group,
  answers,
  onChoose,
  onNote,
}: {
  /**
   * Holds only the points that passed the search, and so do the tally and its total.
   */
  group: PointGroup;
  answers: Answers;
  onChoose: (question: string, code: string) => void;
  onNote: (question: string, note: string) => void;
}) {
  // Counts fully compliant answers only, not all answered points: three points answered
  // 'Conforme', 'N/A' and not at all read as 1/3.
  const conformes = group.points.filter(
    (p) => answerOf(answers, p.question).code === 'conforme',
  ).length;
  return (
    <Card>
      <View style={styles.groupHead}>
        <Tile icon={group.icon} size={60} />
        <Text style={styles.groupLabel}>{group.label}</Text>
        <Text style={styles.groupTally}>{`${conformes}/${group.points.length}${CONFORMES}`}</Text>
      </View>
      {group.points.map((point, index) => (
        <PointRow
          key={point.key}
          point={point}
          position={index + 1}
          answer={answerOf(answers, point.question)}
          onChoose={onChoose}
          onNote={onNote}
        />
      ))}
    </Card>
  );
}

// A point draws again only when its own answer or note changes.
const PointRow = memo(function PointRow({
  point,
  position,
  answer,
  onChoose,
  onNote,
}: {
  point: Point;
  /**
   * Place within the group counted from 1, shown in the badge when the point has no number of its
   * own.
   */
  position: number;
  /**
   * Already looked up by the parent. Passing this instead of the map keeps a change in one point
   * from altering the props of every row.
   */
  answer: Answer;
  onChoose: (question: string, code: string) => void;
  onNote: (question: string, note: string) => void;
}) {
  // The question text is what goes back through both callbacks, because it is the key of the
  // answer map. It is also part of the note field's accessible name; otherwise every note field on
  // the page would be announced alike.
  return (
    <View style={styles.point}>
      <View style={styles.pointHead}>
        <View style={styles.pointBadge}>
          <Text style={styles.pointBadgeText}>{point.number ?? String(position)}</Text>
        </View>
        <View style={styles.flex}>
          <Text style={styles.question}>{point.question}</Text>
          {point.hint ? <Text style={styles.hint}>{point.hint}</Text> : null}
        </View>
      </View>
      <AnswerPills
        value={answer.code}
        options={ANSWER_OPTIONS}
        perRow={2}
        onChange={(code) => onChoose(point.question, code)}
        style={styles.pills}
      />
      <TextInput
        value={answer.note}
        onChangeText={(note) => onNote(point.question, note)}
        placeholder={NOTE_PLACEHOLDER}
        placeholderTextColor={Kit.muted6}
        aria-label={`${NOTE_PLACEHOLDER} ${point.question}`}
        style={styles.note}
      />
    </View>
  );
});

/**
 * The badge has a minimum width instead of a fixed one, so a longer number widens it into a pill
 * rather than being cut. Line heights are 1.35 times the scaled font size and must be changed
 * together with it. The zero minimum width on flexible text blocks lets long French titles wrap
 * instead of pushing their neighbours out.
 */
const styles = StyleSheet.create({
  // As tall as the search field beside it, whose hint may take two lines.
  besideField: { alignSelf: 'stretch' },
  flex: { flex: 1, minWidth: 0 },
  head: { flexDirection: 'row', gap: s(18), alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', gap: s(18), alignItems: 'flex-start' },
  title: { fontSize: f(28), fontWeight: '700', color: Kit.ink },
  lead: { marginTop: s(6), fontSize: f(17), color: Kit.ink4, lineHeight: f(17) * 1.35 },
  progressLine: {
    marginTop: s(16),
    marginBottom: s(8),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  progressLabel: { fontSize: f(17), color: Kit.ink4 },
  progressValue: { fontSize: f(17), fontWeight: '700', color: Kit.ink2 },
  overall: { alignItems: 'center', gap: s(6) },
  overallTitle: { fontSize: f(15), fontWeight: '600', color: Kit.ink4 },
  overallFoot: { fontSize: f(15), color: Kit.ok, fontWeight: '600' },
  profileBox: { alignItems: 'center', gap: s(12) },
  strip: { marginTop: s(18) },
  search: { marginTop: s(18) },
  legend: { marginTop: s(20) },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: s(14), marginBottom: s(8) },
  groupLabel: { flex: 1, minWidth: 0, fontSize: f(20), fontWeight: '700', color: Kit.ink },
  groupTally: { fontSize: f(17), color: Kit.ok, fontWeight: '600' },
  point: { paddingVertical: s(14), borderTopWidth: 1, borderTopColor: Kit.line2, gap: s(12) },
  pointHead: { flexDirection: 'row', gap: s(14), alignItems: 'flex-start' },
  pointBadge: {
    minWidth: s(40),
    height: s(40),
    borderRadius: s(20),
    paddingHorizontal: s(6),
    backgroundColor: Kit.greenSoftBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointBadgeText: { fontSize: f(15), fontWeight: '700', color: Kit.green },
  question: { fontSize: f(19), fontWeight: '600', color: Kit.ink, lineHeight: f(19) * 1.35 },
  hint: { marginTop: s(4), fontSize: f(16), color: Kit.muted },
  pills: { marginTop: s(4) },
  note: {
    height: s(56),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: Kit.line,
    paddingHorizontal: s(16),
    fontSize: f(17),
    color: Kit.ink,
    backgroundColor: Mockup.surface,
  },
});

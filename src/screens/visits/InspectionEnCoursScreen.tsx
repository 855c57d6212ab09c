/*
 * Shows one inspection as a hub: progress, checklist domains, findings, notes, shortcuts and a
 * short form for a new finding. The route id feeds `useInspectionRecord`, and the progress, row
 * tallies and tab counts are derived from the returned record at render time instead of being
 * stored. Saving a finding therefore posts it and reloads, while finishing submits the checklist
 * and moves to the summary. Load, save and submit failures share one message, shown in the error
 * block while there is no record and below the content once there is one.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import { failureMessage } from '@/api/client';
import { dashIfMissing } from '@/api/format';
import {
  apiRecordFinding,
  apiSubmitChecklist,
  type Finding,
  type FindingSeverity,
} from '@/api/workflow';
import { useOnScreen } from '@/lib/onScreen';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { f, s } from '@/ui/frame/scale';
import {
  CHECKLIST_DOMAINS,
  ErrorBlock,
  FooterActions,
  Kit,
  LoadingBlock,
  Mockup,
  ProgressCard,
} from '@/ui/kit';
import { routeId } from '@/api/ids';
import { rowKey } from '@/api/rows';
import { FitStrip } from '@/ui/kit/FitStrip';
import { longestWordWidth, widestWord } from '@/ui/kit/textFit';

import {
  attachmentTotal,
  attachmentsOf,
  countAnswered,
  domainItems,
  findingsOf,
  firstParam,
  isViolation,
  itemsOf,
  percentOf,
} from './inspectionReadings';
import { useInspectionRecord } from './useInspectionRecord';
import { Card, Chip, InstitutionCard, MessageLine, Tile } from './VisitBlocks';

const HEADING = 'Inspection en cours';
const LEAD = 'Remplissez le questionnaire et collectez les preuves sur le terrain.';
const PROGRESS = 'PROGRESSION';
/**
 * Starts with a space because it is joined straight onto the fraction: '2/3' becomes '2/3 sections
 * complétées'.
 */
const SECTIONS = ' sections complétées';
const LOADING = 'Chargement de l’inspection…';
const STATUS_CAPTION = 'STATUT';
const ON_SITE = 'SUR SITE';
const ARRIVED = 'Arrivé sur site';
const STARTED = 'Commencée';
const TO_DO = 'À faire';
/**
 * Shown in the PREUVES and VIOLATIONS tabs when the record has no findings at all. If there are
 * findings but none is a violation, the VIOLATIONS tab stays blank instead.
 */
const NO_FINDING = 'Aucun constat enregistré pour cette inspection.';
/**
 * Stands in for a null or undefined summary only; an empty string is printed as it is and leaves
 * the tab blank.
 */
const NO_NOTE = 'Aucune note enregistrée pour cette inspection.';
const NOTICE_TITLE = 'Important';
const NOTICE_TEXT =
  "Assurez-vous de collecter toutes les preuves\nnécessaires avant de finaliser l'inspection.";
const INTERIM_REPORT = 'Rapport intermédiaire';
const QUICK_TITLE = 'Enregistrer un constat';
const FULL_FORM = 'Formulaire complet avec photos';
/**
 * Doubles as the field's `aria-label`, so the input keeps its name once typed text hides the
 * placeholder. The note field does the same, and tests find both by these strings.
 */
const TITLE_PLACEHOLDER = 'Titre du constat';
const NOTE_PLACEHOLDER = 'Note (optionnel)';
const SAVE_FINDING = 'Enregistrer';
const SAVE = 'SAUVEGARDER';
const PAUSE = 'METTRE EN PAUSE';
const FINISH = "TERMINER L'INSPECTION";

// The lit tab's bold label is the widest a tab must hold.
const TAB_FONT = { fontSize: f(15), fontWeight: '700' } as const;
/**
 * Used as the tab's horizontal padding and, doubled, as the `extra` width given to `FitStrip`.
 * Keeping both on this constant stops the measured width and the drawn one from drifting apart.
 */
const TAB_PADDING = s(10);

/**
 * Array order is the order of the pills. The strings serve as label, key and selected value, and
 * the chosen one is posted unchanged, so rewording a label here also changes the data sent.
 */
const SEVERITIES: readonly FindingSeverity[] = ['Mineure', 'Majeure', 'Observation'];
// The lit pill's bold label is the widest a pill must hold whole.
const SEVERITY_FONT_ON = { fontSize: f(16), fontWeight: '600' } as const;

/**
 * Keyed by plain string rather than by `FindingSeverity`, because the value looked up comes from
 * the record and may be something else. Look it up with an own-property check, as `FindingRow`
 * does.
 */
const SEVERITY_CHIP: Readonly<Record<string, { color: string; background: string }>> = {
  Majeure: { color: Kit.bad, background: '#FBE4E7' },
  Mineure: { color: Kit.warn, background: '#FCF0DC' },
};
/**
 * Used for Observation as well as for a missing or unknown severity, so a row has chip colours in
 * any case.
 */
const OTHER_SEVERITY_CHIP = { color: Kit.blueText, background: '#E7F0FB' };

/**
 * Does nothing when there is no history, for instance when the screen was opened directly by its
 * URL.
 */
function goBack() {
  if (router.canGoBack()) router.back();
}

/**
 * `path` is a function so that it runs on press, with the checked id passed in, instead of
 * building a route at render time when the id may be unusable.
 */
type QuickAction = { icon: string; label: string; path: (id: string) => string; badge?: true };

export function InspectionEnCoursScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter can arrive as a string or as an array of strings; the rest of the screen
  // works with a single value.
  const id = firstParam(params.id);
  // Falsy when the id cannot be used in a route, as with 'abc'. Navigation is built from `pathId`
  // and does nothing without it, while the record hook and the API calls take `id`.
  const pathId = routeId(id);
  // `record` stays undefined until a load succeeds, and the layout below relies on that to choose
  // between loading, error and content. `setMessage` is also used by `saveFinding` and `finish`,
  // so the latest failure replaces the one before it.
  const { record, message, setMessage, refreshing, load, refresh } = useInspectionRecord(
    id,
    'focus',
  );
  // Asked again after an await, because the user may have left while the request was running;
  // state changes and navigation are then skipped.
  const onScreen = useOnScreen();
  const [tab, setTab] = useState(0);
  const [title, setTitle] = useState('');
  const [severity, setSeverity] = useState<FindingSeverity>('Mineure');
  const [note, setNote] = useState('');
  const [saving, setSaving] = useState(false);
  const [finishing, setFinishing] = useState(false);
  // These refs are the real locks against double presses. The `saving` and `finishing` states
  // change only with the next render, so two quick presses could both read false, whereas a ref is
  // seen as set at once. The states exist to disable the buttons.
  const savingRef = useRef(false);
  const finishingRef = useRef(false);

  // Typing in the form re-renders the whole screen; the memo keeps the two lists from being
  // rebuilt until the record itself is replaced.
  const items = useMemo(() => itemsOf(record), [record]);
  const findings = useMemo(() => findingsOf(record), [record]);
  // Counts filled answers whatever their verdict: with 'Conforme', an empty string and 'Non
  // conforme' the result is 2, since a negative answer is still an answer.
  const answered = countAnswered(items);
  // Counts items when there are some, otherwise domains, so the divisor does not drop to zero for
  // an empty checklist. Two answers out of three items give 67%; no items with six domains give
  // 0/6 and 0%.
  const denominator = items.length > 0 ? items.length : CHECKLIST_DOMAINS.length;
  const percent = percentOf(answered, denominator);
  const violations = findings.filter(isViolation);

  // Last gate before a push: with an unusable id nothing opens, even for a path that does not
  // contain the id.
  const open = (path: string) => {
    if (pathId) router.push(path);
  };

  const quickActions: readonly QuickAction[] = [
    {
      icon: 'info',
      label: 'Infos établissement',
      // Ignores the inspection id it is given and reads the institution from the record, which may
      // still be undefined when this array is built. An institution id of 13 gives
      // /institutions/13; null gives the plain list.
      path: () => {
        const institution = routeId(record?.institution_id);
        return institution ? `/institutions/${institution}` : '/institutions';
      },
    },
    { icon: 'map', label: 'Plan du campus', path: (i) => `/inspections/${i}/gps-arrival` },
    { icon: 'camera', label: 'Prendre photo', path: (i) => `/inspections/${i}/photos` },
    {
      icon: 'paperclip',
      label: 'Pièces jointes',
      path: (i) => `/inspections/${i}/photos`,
      badge: true,
    },
    { icon: 'notebook-pen', label: 'Notes', path: (i) => `/inspections/${i}/finding` },
  ];

  // Posts the quick finding. A blank title or a save already under way returns at once, without
  // touching the lock or the message.
  const saveFinding = async () => {
    const trimmed = title.trim();
    if (!trimmed || savingRef.current) return;
    // Must be set before the first await; otherwise a second press could pass the check above and
    // post the finding twice.
    savingRef.current = true;
    setSaving(true);
    try {
      // Spreading null adds no key, so a note of spaces is left out of the body instead of being
      // sent as an empty string. With a title of '  Extincteur absent ' and such a note, only the
      // trimmed title and the severity are sent.
      const trimmedNote = note.trim();
      await apiRecordFinding(id ?? '', {
        title: trimmed,
        severity,
        ...(trimmedNote ? { note: trimmedNote } : null),
      });
      if (onScreen()) {
        // Only the two text fields are cleared; the chosen severity stays selected for the next
        // finding.
        setTitle('');
        setNote('');
        // Brings the new finding into the list and the tab counts. It is not awaited, so the
        // button is released without waiting for the fresh record.
        void load();
      }
    } catch (failure) {
      // Leaves title and note as typed, so the user can correct them and press again.
      if (onScreen()) setMessage(failureMessage(failure));
    } finally {
      // The lock is released on success and on failure, even if the screen is gone; only the state
      // update depends on still being shown.
      savingRef.current = false;
      if (onScreen()) setSaving(false);
    }
  };

  // Submits the checklist and opens the summary, with the same lock and on-screen checks as
  // `saveFinding`. It does not read `record`, which is why it can also be used from the error
  // block after a failed load.
  const finish = async () => {
    if (finishingRef.current) return;
    finishingRef.current = true;
    setFinishing(true);
    try {
      await apiSubmitChecklist(id ?? '');
      // The summary opens only after the submission has succeeded, and not if the user has already
      // moved elsewhere; a late push would pull them off the screen they are on.
      if (onScreen() && pathId) router.push(`/inspections/${pathId}/summary`);
    } catch (failure) {
      if (onScreen()) setMessage(failureMessage(failure));
    } finally {
      finishingRef.current = false;
      if (onScreen()) setFinishing(false);
    }
  };

  // Positions matter: `tab` holds an index into this array, and the body tests 0 for the
  // questionnaire, 1 for findings, 2 for violations and anything else for notes. Reordering the
  // labels means changing those tests too. PREUVES counts attachments, not findings: two findings
  // with three files and none read PREUVES (3) above two rows.
  const tabs = [
    'QUESTIONNAIRE',
    `PREUVES (${attachmentTotal(findings)})`,
    `VIOLATIONS (${violations.length})`,
    'NOTES',
  ];

  // Repeats the checks of `saveFinding`, so the button looks disabled in the cases where pressing
  // it would do nothing.
  const canSave = !saving && title.trim() !== '';

  // Header and footer sit outside the record check and stay visible while loading or after a
  // failure. An undefined record shows the error block if there is a message and the loading block
  // if not; once a record is there, failures go to the line at the bottom and the content stays.
  // In the shortcut row, a cell is at least as wide as its label's widest word plus both side
  // paddings and 1 more, so words are not broken.
  return (
    <MobileScreen
      activeTab="inspect"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      footerBar={
        <FooterActions
          labelLines={2}
          actions={[
            { label: SAVE, icon: 'save', onPress: refresh },
            { label: PAUSE, icon: 'circle-pause', onPress: goBack },
            {
              label: FINISH,
              icon: 'circle-check',
              primary: true,
              disabled: finishing,
              onPress: finish,
              flex: 1.4,
            },
          ]}
        />
      }
    >
      <View style={styles.headRow}>
        <View style={styles.flex}>
          <Text role="heading" style={styles.heading}>
            {HEADING}
          </Text>
          <Text style={styles.lead}>{LEAD}</Text>
        </View>
        <ProgressCard
          label={PROGRESS}
          percent={percent}
          value={`${percent}%`}
          foot={`${answered}/${denominator}${SECTIONS}`}
          width={252}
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
          <InstitutionCard
            record={record}
            side={
              <>
                <Text style={styles.caption}>{STATUS_CAPTION}</Text>
                <Chip label={ON_SITE} background={Kit.greenSoftBg} color={Kit.green} />
                <View style={styles.ring}>
                  <Icon name="map-pin" size={s(30)} color={Kit.green} strokeWidth={1.9} />
                </View>
                <Text style={styles.sideText}>{ARRIVED}</Text>
                <Text style={styles.sideMuted}>{dashIfMissing(record.scheduled_time)}</Text>
              </>
            }
          />

          <Card style={styles.quickRow}>
            {quickActions.map((action, index) => (
              <Pressable
                key={action.label}
                role="button"
                aria-label={action.label}
                onPress={() => pathId && open(action.path(pathId))}
                style={[
                  styles.quickCell,
                  index > 0 && styles.ruled,
                  { minWidth: widestWord([[action.label, styles.quickLabel]]) + s(8) * 2 + 1 },
                ]}
              >
                <View>
                  <Icon name={action.icon} size={s(34)} color={Kit.green} strokeWidth={1.75} />
                  {action.badge && findings.length > 0 ? (
                    <View style={styles.badge}>
                      <Text style={styles.badgeText}>{findings.length}</Text>
                    </View>
                  ) : null}
                </View>
                <Text style={styles.quickLabel}>{action.label}</Text>
              </Pressable>
            ))}
          </Card>

          <FitStrip
            role="tablist"
            style={styles.tabs}
            labels={tabs}
            font={TAB_FONT}
            extra={TAB_PADDING * 2}
            reveal={tab}
            renderItem={(index, { fontSize, box }) => (
              <Pressable
                key={index}
                role="tab"
                aria-selected={tab === index}
                onPress={() => setTab(index)}
                style={[styles.tab, box, tab === index && styles.tabOn]}
              >
                <Text style={[styles.tabText, { fontSize }, tab === index && styles.tabTextOn]}>
                  {tabs[index]}
                </Text>
              </Pressable>
            )}
          />

          {tab === 0 ? (
            <View style={styles.domainList}>
              {CHECKLIST_DOMAINS.map((domain, index) => {
                // An item can belong to more than one domain, so the row tallies need not add up
                // to the total in the progress card, which counts an item once.
                const own = domainItems(items, domain);
                const done = countAnswered(own);
                // One answered item is enough: 1/5 already shows the check icon and 'Commencée'. A
                // fully answered domain looks the same, and only the tally tells them apart.
                const started = done > 0;
                // The `aria-label` makes the domain's short name the accessible name of the whole
                // row, in place of its combined texts. A domain without items shows a dash, which
                // sets it apart from 0/1, where an item is waiting for an answer.
                return (
                  <Pressable
                    key={domain.slug}
                    role="button"
                    aria-label={domain.short}
                    onPress={() =>
                      pathId && open(`/inspections/${pathId}/checklist/${domain.slug}`)
                    }
                    style={styles.domainRow}
                  >
                    <View>
                      <Tile icon={domain.icon} size={72} />
                      <View
                        style={[
                          styles.disc,
                          { backgroundColor: started ? Kit.green : Mockup.inkTabOff },
                        ]}
                      >
                        <Text style={styles.discText}>{index + 1}</Text>
                      </View>
                    </View>
                    <View style={styles.flex}>
                      <Text style={styles.domainName}>{domain.short}</Text>
                      <Text style={styles.domainLead}>{domain.lead}</Text>
                    </View>
                    <View style={styles.domainState}>
                      <View style={styles.stateLine}>
                        <Icon
                          name={started ? 'circle-check' : 'clock'}
                          size={s(22)}
                          color={started ? Kit.ok : Kit.warn}
                          strokeWidth={2}
                        />
                        <Text style={[styles.stateText, { color: started ? Kit.ok : Kit.warn }]}>
                          {started ? STARTED : TO_DO}
                        </Text>
                      </View>
                      <Text style={styles.tally}>
                        {own.length > 0 ? `${done}/${own.length}` : '—'}
                      </Text>
                    </View>
                    <Icon name="chevron-right" size={s(28)} color={Mockup.inkChevron} />
                  </Pressable>
                );
              })}
            </View>
          ) : tab === 1 || tab === 2 ? (
            findings.length === 0 ? (
              <Text style={styles.emptyText}>{NO_FINDING}</Text>
            ) : (
              <View style={styles.findingList}>
                {(tab === 1 ? findings : violations).map((finding, index) => (
                  <FindingRow key={rowKey(finding, index)} finding={finding} />
                ))}
              </View>
            )
          ) : (
            <Text style={styles.notes}>
              {record.checklist_summary === undefined || record.checklist_summary === null
                ? NO_NOTE
                : record.checklist_summary}
            </Text>
          )}

          <Card background={Mockup.tintGold} style={styles.notice}>
            <Icon name="triangle-alert" size={s(34)} color={Mockup.gold} strokeWidth={1.9} />
            <View style={styles.flex}>
              <Text style={styles.noticeTitle}>{NOTICE_TITLE}</Text>
              <Text style={styles.noticeText}>{NOTICE_TEXT}</Text>
            </View>
            <Pressable
              role="button"
              onPress={() => pathId && open(`/inspections/${pathId}/report`)}
              style={styles.noticeButton}
            >
              <Icon name="file-text" size={s(24)} color={Kit.green} strokeWidth={1.9} />
              <Text style={styles.noticeButtonText}>{INTERIM_REPORT}</Text>
            </Pressable>
          </Card>

          <Card>
            <View style={styles.quickHead}>
              <Text role="heading" style={styles.quickTitle}>
                {QUICK_TITLE}
              </Text>
              <Pressable
                role="link"
                onPress={() => pathId && open(`/inspections/${pathId}/finding`)}
              >
                <Text style={styles.link}>{FULL_FORM}</Text>
              </Pressable>
            </View>
            <TextInput
              value={title}
              onChangeText={setTitle}
              placeholder={TITLE_PLACEHOLDER}
              placeholderTextColor={Kit.muted6}
              maxLength={255}
              aria-label={TITLE_PLACEHOLDER}
              style={styles.input}
            />
            <View style={styles.severityRow}>
              {SEVERITIES.map((value) => {
                // Exactly one pill is lit: the state starts at 'Mineure', and pressing the lit
                // pill sets the same value again, so the selection cannot be emptied.
                const on = severity === value;
                // The minimum width is measured with the bold lit font even for unlit pills, so
                // selecting one does not suddenly make its word too wide. The added 16 covers the
                // padding of 8 on both sides.
                return (
                  <Pressable
                    key={value}
                    role="radio"
                    aria-checked={on}
                    onPress={() => setSeverity(value)}
                    style={[
                      styles.severity,
                      { minWidth: longestWordWidth(value, SEVERITY_FONT_ON) + s(16) },
                      on && styles.severityOn,
                    ]}
                  >
                    <Text style={[styles.severityText, on && styles.severityTextOn]}>{value}</Text>
                  </Pressable>
                );
              })}
              <Pressable
                role="button"
                aria-disabled={!canSave}
                disabled={!canSave}
                onPress={saveFinding}
                style={[styles.saveFinding, !canSave && styles.dimmed]}
              >
                <Text style={styles.saveFindingText}>{SAVE_FINDING}</Text>
              </Pressable>
            </View>
            <TextInput
              value={note}
              onChangeText={setNote}
              placeholder={NOTE_PLACEHOLDER}
              placeholderTextColor={Kit.muted6}
              maxLength={2000}
              multiline
              aria-label={NOTE_PLACEHOLDER}
              style={[styles.input, styles.noteInput]}
            />
          </Card>
          <MessageLine message={message} />
        </>
      )}
    </MobileScreen>
  );
}

/**
 * Draws a finding the same way in the PREUVES and VIOLATIONS tabs. A missing title or severity
 * becomes empty text, the note appears only if it is a non-empty string, and null attachments
 * count as 0.
 */
function FindingRow({ finding }: { finding: Finding }) {
  // The own-property check matters because a plain object also answers to inherited names: a
  // severity of 'toString' would otherwise return a function with no colours. The `typeof` test
  // keeps null and undefined away from the lookup.
  const chip =
    typeof finding.severity === 'string' &&
    Object.prototype.hasOwnProperty.call(SEVERITY_CHIP, finding.severity)
      ? SEVERITY_CHIP[finding.severity]
      : OTHER_SEVERITY_CHIP;
  // The text column takes the free width and the note is cut after three lines, so a long one
  // cannot stretch the row; the attachment count keeps its place on the right.
  return (
    <View style={styles.findingRow}>
      <View style={styles.flex}>
        <Text style={styles.findingTitle}>{finding.title ?? ''}</Text>
        {typeof finding.note === 'string' && finding.note !== '' ? (
          <Text numberOfLines={3} style={styles.findingNote}>
            {finding.note}
          </Text>
        ) : null}
        <Chip
          label={finding.severity ?? ''}
          background={chip.background}
          color={chip.color}
          style={styles.findingChip}
        />
      </View>
      <Text style={styles.clips}>{`${attachmentsOf(finding).length} 📎`}</Text>
    </View>
  );
}

/**
 * Some values here are tied to code above. The side padding of 8 in `quickCell` and `severity` is
 * counted again in their minimum widths, so change both together. `tabText` has no font size
 * because `FitStrip` supplies it per render. `ring`, `badge` and `disc` use half their height as
 * radius to get round ends, and `badge` sets only a minimum width so that longer counts can widen
 * it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  headRow: { flexDirection: 'row', alignItems: 'flex-start', gap: s(18) },
  heading: { fontSize: f(30), fontWeight: '700', color: Kit.ink },
  lead: { marginTop: s(8), fontSize: f(18), color: Kit.ink4, lineHeight: f(18) * 1.35 },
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
  // Cells share the row; those that cannot keep their words whole go on to a second row.
  quickRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: s(16),
    paddingHorizontal: 0,
    paddingVertical: s(16),
  },
  quickCell: {
    flexGrow: 1,
    flexBasis: 0,
    alignItems: 'center',
    gap: s(10),
    paddingHorizontal: s(8),
  },
  ruled: { borderLeftWidth: 1, borderLeftColor: Kit.line2 },
  quickLabel: { fontSize: f(15), color: Kit.ink2, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -s(8),
    right: -s(14),
    minWidth: s(24),
    height: s(24),
    borderRadius: s(12),
    backgroundColor: Mockup.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(5),
  },
  badgeText: { fontSize: f(13), fontWeight: '700', color: '#FFFFFF' },
  tabs: {
    marginTop: s(18),
    flexGrow: 0,
    borderBottomWidth: 1,
    borderBottomColor: Kit.line,
  },
  // The four tabs share the row; their labels wrap and step down rather than scroll.
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: s(14),
    paddingHorizontal: TAB_PADDING,
  },
  tabOn: { borderBottomWidth: s(4), borderBottomColor: Mockup.green900 },
  tabText: { color: Kit.muted, textAlign: 'center' },
  tabTextOn: { fontWeight: '700', color: Mockup.green900 },
  domainList: { marginTop: s(8) },
  domainRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    paddingVertical: s(14),
    borderBottomWidth: 1,
    borderBottomColor: Kit.line2,
  },
  disc: {
    position: 'absolute',
    top: -s(6),
    left: -s(6),
    width: s(28),
    height: s(28),
    borderRadius: s(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { fontSize: f(14), fontWeight: '700', color: '#FFFFFF' },
  domainName: { fontSize: f(19), fontWeight: '700', color: Kit.ink },
  domainLead: { marginTop: s(4), fontSize: f(15), color: Kit.muted },
  domainState: { alignItems: 'flex-end', gap: s(6) },
  stateLine: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  stateText: { fontSize: f(16), fontWeight: '600' },
  tally: { fontSize: f(16), color: Kit.ink4 },
  emptyText: { marginTop: s(20), fontSize: f(18), color: Kit.muted, textAlign: 'center' },
  findingList: { marginTop: s(8) },
  findingRow: {
    flexDirection: 'row',
    gap: s(14),
    paddingVertical: s(14),
    borderBottomWidth: 1,
    borderBottomColor: Kit.line2,
  },
  findingTitle: { fontSize: f(19), fontWeight: '600', color: Kit.ink },
  findingNote: { marginTop: s(4), fontSize: f(16), color: Kit.muted },
  findingChip: { marginTop: s(8) },
  clips: { fontSize: f(17), color: Kit.ink4 },
  notes: { marginTop: s(20), fontSize: f(18), color: Kit.ink2, lineHeight: f(18) * 1.4 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: s(14), borderColor: Mockup.goldLine },
  noticeTitle: { fontSize: f(19), fontWeight: '700', color: Mockup.goldText },
  noticeText: { marginTop: s(4), fontSize: f(15), color: Kit.ink4, lineHeight: f(15) * 1.35 },
  noticeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingHorizontal: s(14),
    height: s(56),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
  },
  noticeButtonText: { fontSize: f(15), fontWeight: '600', color: Kit.green },
  quickHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quickTitle: { fontSize: f(21), fontWeight: '700', color: Kit.ink },
  link: { fontSize: f(16), color: Kit.blue, textDecorationLine: 'underline' },
  input: {
    marginTop: s(14),
    minHeight: s(60),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: Kit.line,
    paddingHorizontal: s(16),
    fontSize: f(18),
    color: Kit.ink,
    backgroundColor: Mockup.surface,
  },
  noteInput: { minHeight: s(110), paddingTop: s(14), textAlignVertical: 'top' },
  severityRow: { marginTop: s(14), flexDirection: 'row', flexWrap: 'wrap', gap: s(10) },
  severity: {
    flex: 1,
    minHeight: s(56),
    paddingHorizontal: s(8),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: Kit.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  severityOn: { backgroundColor: Mockup.green900, borderColor: Mockup.green900 },
  severityText: { fontSize: f(16), color: Kit.ink2, textAlign: 'center' },
  severityTextOn: { color: '#FFFFFF', fontWeight: '600' },
  saveFinding: {
    flex: 1.2,
    minWidth: 0,
    height: s(56),
    borderRadius: s(12),
    backgroundColor: Mockup.green800,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveFindingText: { fontSize: f(16), fontWeight: '700', color: '#FFFFFF' },
  dimmed: { opacity: 0.55 },
});

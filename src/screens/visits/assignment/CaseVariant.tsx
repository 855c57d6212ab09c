/*
 * Shows one complaint as a case in five tabs and lets the user ask for its transfer or mark it as
 * resolved. The complaint is picked by `id` out of the complaint list, while its history comes
 * from a separate call whose failure does not keep the case off the screen. Both actions first ask
 * for confirmation and then go through one routine that refuses a second action while one is
 * running, sends the request, loads the case again and then reports success. A complaint once
 * found stays in view when a later load fails.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { apiComplaints, formatFileSize, type ComplaintSummary } from '@/api/complaints';
import {
  apiComplaintHistory,
  apiRequestComplaintTransfer,
  apiResolveComplaint,
  type ComplaintEvent,
  type ComplaintHistoryData,
} from '@/api/complaintCase';
import { failureMessage, GENERIC_ERROR_MESSAGE } from '@/api/client';
import { dashIfMissing, isFilled } from '@/api/format';
import { useRenewalRetry, useRuns } from '@/api/loadCore';
import { sentDate } from '@/api/dates';
import { showDialog } from '@/platform/dialog';
import { useAuth } from '@/session';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';
import { ErrorBlock, Kit, LoadingBlock } from '@/ui/kit';
import { rowKey, uniqueById } from '@/api/rows';
import { FitStrip } from '@/ui/kit/FitStrip';

import { FooterButtons } from '../shared/FooterButtons';

const TITLE = 'Détail de l’Assignment';
/**
 * Each entry is drawn as its own line and keyed by its text, so the entries must differ.
 */
const LEAD_LINES = ['Consultez toutes les informations', 'relatives à cette plainte.'];
const LOADING = 'Chargement de la plainte…';
const NOT_VISIBLE = 'Cette plainte n’est pas visible depuis votre compte.';
/**
 * A fixed text shown for every complaint; it is not read from the complaint's data.
 */
const ASSIGNED_BY = 'Chef de Cellule Inspection';
const ANONYMOUS = 'Plainte anonyme';
const NAMED = 'Plaignant identifié';
const NOT_EXPOSED = 'Les coordonnées du plaignant ne sont pas exposées à l’application inspecteur.';
const NO_ATTACHMENT = 'Aucune pièce jointe.';
const EVENT = 'Événement';
const CANCEL = 'Annuler';
const TRANSFER_BUTTON = 'TRANSFÉRER L’ASSIGNMENT';
const RESOLVE_BUTTON = 'MARQUER COMME RÉSOLU';
const TRANSFER_CONFIRM_TITLE = 'Transférer l’assignment';
const TRANSFER_CONFIRM_TEXT =
  'Une demande de transfert sera consignée dans les actions de la plainte.';
const TRANSFER_CONFIRM = 'Demander le transfert';
const RESOLVE_CONFIRM_TITLE = 'Marquer comme résolu';
const RESOLVE_CONFIRM_TEXT = 'Confirmez-vous la résolution de cette plainte ?';
const RESOLVE_CONFIRM = 'Confirmer';
/**
 * Sent as the requester's name when the signed-in user has no filled name.
 */
const DEFAULT_REQUESTER = 'l’inspecteur';

// An attachment of the complaint's entry: its id only keys its row.
type CaseAttachment = NonNullable<ComplaintSummary['attachments']>[number] & { id?: unknown };

// Tabs in the lit tab's weight, each with its side padding and rule.
const TAB_FONT = { fontSize: f(14), fontWeight: '600' } as const;
/**
 * Before scaling this is 4 of padding on each side plus 1 for the dividing rule, 9 in all. It
 * repeats the values of `styles.tab` and `styles.tabRule`; if they part, the strip would fit its
 * labels to the wrong width.
 */
const TAB_EXTRA = s(4) * 2 + 1;

/**
 * A key added here needs an entry in `TABS` and a case in `TabContent`, whose switch has no
 * default.
 */
type TabKey = 'resume' | 'etab' | 'plaignant' | 'pieces' | 'historique';

/**
 * The array's order is the order on screen. `labels`, the strip's `reveal` index and `renderItem`
 * all refer to tabs by their position here.
 */
const TABS: readonly { key: TabKey; label: string; icon: string }[] = [
  { key: 'resume', label: 'Résumé', icon: 'file-text' },
  { key: 'etab', label: 'Établissement', icon: 'building-2' },
  { key: 'plaignant', label: 'Plaignant', icon: 'user' },
  { key: 'pieces', label: 'Pièces jointes', icon: 'paperclip' },
  { key: 'historique', label: 'Historique', icon: 'clock' },
];

/** "date à time", the date "—" when missing, no " à " part without a time. */
export function assignedOn(c: ComplaintSummary): string {
  const date = sentDate(c.filed_on);
  return isFilled(c.filed_time) ? `${date} à ${c.filed_time}` : date;
}

export function eventLabel(e: ComplaintEvent): string {
  // Only null and undefined fall through to the stage and then to the general word; the test is
  // not for emptiness, so a title of any other value is used as it is.
  if (e.title != null) return e.title;
  if (e.stage != null) return e.stage;
  return EVENT;
}

export function eventValue(e: ComplaintEvent): string {
  // The date is formatted only when it is filled. `sentDate` would otherwise supply its dash,
  // which the filter would keep as if it were content.
  const when = [isFilled(e.happened_date) ? sentDate(e.happened_date) : '', e.happened_time]
    .filter(isFilled)
    .join(' ');
  // Empty parts are dropped before joining, so no separator is left hanging. An event with only
  // the time "09:15" and the actor "A" gives "09:15 · A".
  const parts = [when, e.actor, e.description].filter(isFilled);
  // The dash appears only when date, time, actor and description are all missing.
  return parts.length > 0 ? parts.join(' · ') : '—';
}

/**
 * The heading keeps its icon in a disc, and the children are indented to line up with the title.
 */
function Section({ icon, title, children }: { icon: string; title: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <View style={styles.sectionDisc}>
          <Icon name={icon} size={s(24)} color={Kit.greenDark} />
        </View>
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * The icon stands beside the value, not the label, and takes no room when it is left out.
 */
function Field({ label, value, icon }: { label: string; value: string; icon?: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.fieldRow}>
        {icon ? <Icon name={icon} size={s(18)} color={Kit.ink4} /> : null}
        <Text style={styles.fieldValue}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Simpler than the `Chip` shared by the visit screens: it has no icon and measures nothing, so its
 * width simply follows its text.
 */
function Chip({ text, background, color }: { text: string; background: string; color: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: background }]}>
      <Text style={[styles.chipText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * Draws only the chosen tab from its props and holds no state, so switching tabs loses nothing and
 * starts no request.
 */
function TabContent({
  tab,
  complaint,
  timeline,
}: {
  tab: TabKey;
  complaint: ComplaintSummary;
  timeline: readonly ComplaintEvent[];
}) {
  // Anything but an array counts as no attachments. Repeated ids are removed because the rows are
  // keyed from the entries.
  const attachments = Array.isArray(complaint.attachments)
    ? uniqueById(complaint.attachments as CaseAttachment[])
    : [];
  // Each `TabKey` has its own case that returns, so nothing falls through from one tab to the
  // next.
  switch (tab) {
    case 'resume':
      return (
        <>
          <Section icon="info" title="Informations générales">
            <View style={styles.columns}>
              <View style={styles.column}>
                <Field label="Type de plainte" value={dashIfMissing(complaint.register)} />
                <Field label="Catégorie" value={dashIfMissing(complaint.category)} />
                <Text style={styles.fieldLabel}>Statut</Text>
                <Chip
                  text={dashIfMissing(complaint.status)}
                  background={Kit.blueChipBg}
                  color={Kit.blueText}
                />
              </View>
              <View style={styles.column}>
                <Field label="Assigné le" icon="calendar" value={assignedOn(complaint)} />
                <Field label="Assigné par" value={ASSIGNED_BY} />
                <Text style={styles.fieldLabel}>Priorité</Text>
                <Chip
                  text={dashIfMissing(complaint.severity)}
                  background={Kit.amberBg}
                  color={Kit.amberText}
                />
              </View>
            </View>
          </Section>
          <Section icon="file-text" title="Description de la plainte">
            <Field label="Titre / Sujet" value={dashIfMissing(complaint.subject)} />
            <Text style={styles.fieldLabel}>Description détaillée</Text>
            <Text style={styles.running}>{dashIfMissing(complaint.detail)}</Text>
          </Section>
        </>
      );
    case 'etab':
      return (
        <Section icon="building-2" title="Établissement concerné">
          <View style={styles.columns}>
            <View style={styles.column}>
              <Field label="Nom" value={dashIfMissing(complaint.institution_name)} />
              <Field label="Région" icon="map-pin" value={dashIfMissing(complaint.region)} />
            </View>
            <View style={styles.column}>
              <Field label="N° Agrément" value="—" />
              <Field label="Téléphone" icon="phone" value="—" />
            </View>
          </View>
        </Section>
      );
    // Only a literal `true` gives the anonymous wording; false, null or a missing flag gives the
    // other one. No contact details are drawn in either case.
    case 'plaignant':
      return (
        <Section icon="user" title="Plaignant">
          <Field label="Identité" value={complaint.is_anonymous === true ? ANONYMOUS : NAMED} />
          <Text style={styles.running}>{NOT_EXPOSED}</Text>
        </Section>
      );
    // The optional reads `a?.` keep an empty entry in the list from throwing while its row is
    // drawn.
    case 'pieces':
      return (
        <Section icon="paperclip" title={`Pièces jointes (${attachments.length})`}>
          {attachments.length === 0 ? (
            <Text style={styles.running}>{NO_ATTACHMENT}</Text>
          ) : (
            attachments.map((a, i) => (
              <View key={rowKey(a, i)} style={styles.attachment}>
                <View style={styles.fileTile}>
                  <Icon name="file" size={s(24)} color={Kit.greenDark} />
                </View>
                <View style={styles.attachmentTexts}>
                  <Text style={styles.fieldValue}>{dashIfMissing(a?.original_name)}</Text>
                  <Text style={styles.fieldLabel}>{formatFileSize(a?.file_size)}</Text>
                </View>
                <Icon name="download" size={s(24)} color={Kit.ink4} />
              </View>
            ))
          )}
        </Section>
      );
    // The events come first, followed by three dates taken from the complaint itself. Those dates
    // are there even when the history failed or is empty, so this tab is never blank.
    case 'historique':
      return (
        <Section icon="clock" title="Historique">
          {uniqueById(timeline).map((e, i) => (
            <Field
              key={rowKey(e, i)}
              label={eventLabel(e)}
              value={eventValue(e)}
              icon={isFilled(e.icon) ? e.icon : 'clock'}
            />
          ))}
          <Field label="Déposée le" icon="calendar" value={sentDate(complaint.filed_on)} />
          <Field label="Créée le" icon="calendar" value={sentDate(complaint.created_at)} />
          <Field label="Mise à jour le" icon="calendar" value={sentDate(complaint.updated_at)} />
        </Section>
      );
  }
}

export function CaseVariant({ id }: { id: number }) {
  const { user } = useAuth();
  // Undefined until a load finds the complaint. No later step clears it, so a failed refresh
  // leaves the last known case on screen.
  const [complaint, setComplaint] = useState<ComplaintSummary | undefined>(undefined);
  const [history, setHistory] = useState<ComplaintHistoryData | undefined>(undefined);
  // Drawn only while no complaint is held; the failures of the two actions are shown in dialogs
  // instead.
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [tab, setTab] = useState<TabKey>('resume');
  // A ref and not state: a second tap that comes before the next render must already see the new
  // value, and changing it needs no redraw.
  const busy = useRef(false);
  const runs = useRuns('each');
  const { run, refreshing } = runs;

  // Opening starts with no message; every later load clears it first (see `load`).
  const fetchRecord = useCallback(
    (refresh: boolean) => {
      // A failed history leaves its tab without one: the case is shown all the same.
      const historyRun = apiComplaintHistory(id).then(
        (h) => ({ h, failure: undefined }),
        (failure: unknown) => ({ h: undefined, failure }),
      );
      // A failed list ends the load at once, without waiting for the history.
      const both = () =>
        apiComplaints().then(async (reply) => {
          // This wait cannot throw, because `historyRun` turns its failure into a value. The
          // history call was started before the list was asked for, so the two overlap and this
          // usually waits only for what is left.
          const { h, failure } = await historyRun;
          // The failure travels beside the data so that `run` can be told about it through
          // `failures`, although the load as a whole succeeded.
          return { reply, gotHistory: h, historyFailure: failure };
        });
      // The promise is returned so that `runAction` can wait for the reload before it reports
      // success.
      return run(
        both,
        (outcome) => {
          // Reached when the complaint list itself failed. The complaint and history held before
          // are left untouched.
          if (!outcome.ok) {
            setMessage(failureMessage(outcome.failure));
            return;
          }
          const { reply, gotHistory } = outcome.value;
          // Set before the list is checked and even when undefined, so a failed history call
          // clears the events of an earlier load.
          setHistory(gotHistory);
          const list = reply?.data;
          // A reply without a list is treated as a failure with a general message; without this
          // test `find` would throw on it.
          if (!Array.isArray(list)) {
            setMessage(GENERIC_ERROR_MESSAGE);
            return;
          }
          // The comparison is strict and `id` is a number, so an entry with the text "7" does not
          // match 7. The `c?.` skips over null entries.
          const found = list.find((c) => c?.id === id);
          // When the complaint is no longer in the list only the message is set; a complaint found
          // earlier is kept.
          if (found) setComplaint(found);
          else setMessage(NOT_VISIBLE);
        },
        { refresh, failures: ({ historyFailure }) => [historyFailure] },
      );
    },
    [id, run],
  );

  // `fetchRecord` changes with `id`, so showing another case loads again without further wiring.
  useEffect(() => {
    void fetchRecord(false);
  }, [fetchRecord]);

  // The form used after opening. Clearing the message first brings the loading block back in place
  // of an error while no complaint is held. `refresh` is false for the reload after an action and
  // true for a user's refresh.
  const load = (refresh = false) => {
    setMessage(undefined);
    return fetchRecord(refresh);
  };

  // Drops the promise, since the pull gesture, the error block and the renewal retry do not need
  // to wait for it.
  const refresh = () => void load(true);
  useRenewalRetry(runs, refresh);

  // Shared by both actions; `title` heads the failure dialog as well as the success one. The order
  // matters: block, send, reload, report, release.
  const runAction = async (title: string, request: () => Promise<unknown>, success: string) => {
    // A call made while another action is still sending or reloading is dropped silently, which
    // keeps a double tap from sending the request twice.
    if (busy.current) return;
    busy.current = true;
    try {
      // The inner block covers the request alone, so that only a failed request is reported as a
      // failed action; trouble while reloading is not mistaken for one.
      try {
        await request();
      } catch (failure) {
        // Returning here skips the reload and the success dialog, but the outer `finally` still
        // runs.
        showDialog(title, failureMessage(failure));
        return;
      }
      // Waiting here means the page already shows the reloaded case when the success dialog opens.
      await load();
      showDialog(title, success);
    } finally {
      // Runs on every way out, including the early return. Without it one failed request would
      // leave both actions blocked for as long as the screen is open.
      busy.current = false;
    }
  };

  const requester = isFilled(user?.name) ? user.name : DEFAULT_REQUESTER;

  // Opens the question only. The cancel entry has no handler, so nothing is sent unless the second
  // button is pressed.
  const confirmTransfer = () =>
    showDialog(TRANSFER_CONFIRM_TITLE, TRANSFER_CONFIRM_TEXT, [
      { text: CANCEL, style: 'cancel' },
      {
        text: TRANSFER_CONFIRM,
        // The request is passed as a function, not as a started call, so that `runAction` can test
        // `busy` before anything goes out.
        onPress: () =>
          void runAction(
            'Transfert',
            () => apiRequestComplaintTransfer(id, requester),
            'Demande de transfert consignée.',
          ),
      },
    ]);

  // Works like `confirmTransfer`, but the request carries the complaint's id alone.
  const confirmResolve = () =>
    showDialog(RESOLVE_CONFIRM_TITLE, RESOLVE_CONFIRM_TEXT, [
      { text: CANCEL, style: 'cancel' },
      {
        text: RESOLVE_CONFIRM,
        onPress: () =>
          void runAction(
            'Résolution',
            () => apiResolveComplaint(id),
            'Plainte marquée comme résolue.',
          ),
      },
    ]);

  // Zero until a complaint is held, so the tab strip can be drawn with all its labels during the
  // first load.
  const attachmentCount = Array.isArray(complaint?.attachments) ? complaint.attachments.length : 0;
  // Kept in the order of `TABS`. The same strings are measured by the strip, drawn in the tabs and
  // read out as their accessible names, so the count has to be added here and not while drawing.
  const labels = TABS.map((t) =>
    t.key === 'pieces' ? `${t.label} (${attachmentCount})` : t.label,
  );

  // The complaint is tested before the message: with neither there is the loading block, with only
  // a message the error block, and with a complaint the tabs, even if a later load has set a
  // message. A history without a proper timeline is passed on as an empty list.
  let body;
  if (!complaint && !message) body = <LoadingBlock label={LOADING} />;
  else if (!complaint && message) body = <ErrorBlock message={message} onRetry={refresh} />;
  else if (complaint)
    body = (
      <TabContent
        tab={tab}
        complaint={complaint}
        timeline={Array.isArray(history?.timeline) ? history.timeline : []}
      />
    );

  return (
    <MobileScreen
      activeTab="inspect"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      footerBar={
        <FooterButtons
          buttons={[
            { label: TRANSFER_BUTTON, icon: 'forward', onPress: confirmTransfer },
            { label: RESOLVE_BUTTON, icon: 'circle-check', filled: true, onPress: confirmResolve },
          ]}
        />
      }
    >
      <View style={styles.page}>
        <View style={styles.titleRow}>
          <View style={styles.titleTile}>
            <Icon name="graduation-cap" size={s(40)} color={Kit.green} strokeWidth={1.75} />
          </View>
          <View style={styles.titleTexts}>
            <Text role="heading" style={styles.title}>
              {TITLE}
            </Text>
            {LEAD_LINES.map((line) => (
              <Text key={line} style={styles.lead}>
                {line}
              </Text>
            ))}
          </View>
          <View style={styles.refCard}>
            <View style={styles.refHead}>
              <Text style={styles.refHeadText}>{`N° ${dashIfMissing(complaint?.reference)}`}</Text>
            </View>
            <View style={styles.refLines}>
              <View style={styles.line}>
                <Icon name="calendar" size={s(18)} color={Kit.ink4} />
                <Text style={styles.tiny}>{sentDate(complaint?.filed_on)}</Text>
              </View>
              <View style={styles.line}>
                <View style={styles.dot} />
                <Text style={styles.tiny}>{dashIfMissing(complaint?.status)}</Text>
              </View>
            </View>
          </View>
        </View>
        <View style={styles.tabs}>
          <FitStrip
            role="tablist"
            labels={labels}
            font={TAB_FONT}
            extra={TAB_EXTRA}
            reveal={TABS.findIndex((t) => t.key === tab)}
            renderItem={(i, { fontSize, box }) => {
              // The strip hands over only an index, valid for both `TABS` and `labels`. It also
              // supplies `fontSize` and `box`, which must be applied or the tabs would not have
              // the sizes it worked out.
              const t = TABS[i];
              const selected = t.key === tab;
              // The selected tab has a dark background, so its icon and text turn white together.
              // The selected tab and the first one also go without the dividing rule on their
              // left.
              const ink = selected ? '#FFFFFF' : Kit.ink3;
              return (
                <Pressable
                  key={t.key}
                  role="tab"
                  aria-selected={selected}
                  aria-label={labels[i]}
                  onPress={() => setTab(t.key)}
                  style={[
                    styles.tab,
                    box,
                    i > 0 && !selected && styles.tabRule,
                    selected && styles.tabOn,
                  ]}
                >
                  <View style={styles.tabIcon}>
                    <Icon name={t.icon} size={s(24)} color={ink} />
                  </View>
                  <Text style={[styles.tabText, { fontSize, color: ink }]}>{labels[i]}</Text>
                </Pressable>
              );
            }}
          />
        </View>
        {body}
      </View>
    </MobileScreen>
  );
}

/**
 * Some numbers depend on each other. The indent of `sectionBody` is 56, the disc's 44 plus the
 * heading's gap of 12, which puts the content under the title. The side padding of `tab` and the
 * width of `tabRule` are repeated in `TAB_EXTRA`, and the weight of `tabText` in `TAB_FONT`, so
 * those pairs must change together.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: s(28), paddingTop: s(26), paddingBottom: s(40), gap: s(22) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: s(14) },
  titleTile: {
    width: s(76),
    height: s(76),
    borderRadius: s(16),
    backgroundColor: Kit.greenSoftBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleTexts: { flex: 1, minWidth: 0, gap: s(4) },
  title: { fontSize: f(24), fontWeight: '700', color: Kit.ink },
  lead: { fontSize: f(16), color: Kit.ink4 },
  // As wide as its reference needs, never narrower than the mockup's card.
  refCard: {
    minWidth: s(236),
    maxWidth: '50%',
    flexShrink: 0,
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: '#F0BDBD',
    overflow: 'hidden',
    backgroundColor: Mockup.surface,
  },
  refHead: { backgroundColor: Mockup.tintRed, paddingHorizontal: s(12), paddingVertical: s(8) },
  refHeadText: { fontSize: f(16), fontWeight: '700', color: Mockup.red },
  refLines: { padding: s(12), gap: s(8) },
  line: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  tiny: { flexShrink: 1, fontSize: f(15), color: Kit.ink4 },
  dot: { width: s(12), height: s(12), borderRadius: s(6), backgroundColor: Kit.green },
  tabs: {
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
    overflow: 'hidden',
  },
  // The five tabs share the strip; their labels wrap, then step down, to stay in view.
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    paddingVertical: s(14),
    paddingHorizontal: s(4),
  },
  tabRule: { borderLeftWidth: 1, borderLeftColor: Kit.line },
  tabOn: { backgroundColor: Mockup.green900 },
  tabIcon: { flexShrink: 0 },
  tabText: { fontWeight: '600', textAlign: 'center' },
  section: {
    padding: s(20),
    gap: s(14),
    borderRadius: s(16),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Kit.soft,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  sectionDisc: {
    width: s(44),
    height: s(44),
    borderRadius: s(22),
    backgroundColor: Kit.greenSoftBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: { fontSize: f(19), fontWeight: '700', color: Kit.ink },
  sectionBody: { paddingLeft: s(56), gap: s(12) },
  columns: { flexDirection: 'row', gap: s(16) },
  column: { flex: 1, minWidth: 0, gap: s(12) },
  field: { gap: s(4) },
  fieldLabel: { fontSize: f(15), color: Kit.muted },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  fieldValue: { flexShrink: 1, fontSize: f(17), fontWeight: '600', color: Kit.ink },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: s(12),
    paddingVertical: s(4),
    borderRadius: s(12),
  },
  chipText: { fontSize: f(15), fontWeight: '600' },
  running: { fontSize: f(16), color: Kit.ink4, lineHeight: f(16) * 1.45 },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  fileTile: {
    width: s(48),
    height: s(48),
    borderRadius: s(10),
    backgroundColor: Kit.greenSoftBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attachmentTexts: { flex: 1, minWidth: 0, gap: s(2) },
});

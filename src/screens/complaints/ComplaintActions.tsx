/*
 * Shows the actions of one complaint and lets the user add one. The id from the route goes to
 * useCaseLoad, which runs fetchActions and hands back the rows, the server's counts and the case
 * detail for the hero. The strip and the pills print the server's counts, while the cards, the
 * average and the next due date are worked out from the rows. The sheet's fields live in the
 * screen, so a save can post them, clear them and then reload the list.
 */
import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { sentDate } from '@/api/dates';
import { failureMessage } from '@/api/client';
import {
  ACTION_STATUS_LABELS,
  apiComplaintActions,
  apiCreateComplaintAction,
  dash,
  type ActionCounts,
  type ComplaintAction,
  type NewComplaintAction,
} from '@/api/complaintCase';
import { showDialog } from '@/platform/dialog';
import {
  BADGE_TONES,
  type BadgeToneKey,
  Card,
  Chip,
  complaintRefresh,
  PillTabs,
  Plainte,
  ShieldBanner,
  StateBlock,
  StatStrip,
} from '@/ui/complaint-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { HAIRLINE, f, s } from '@/ui/frame/scale';
import { recordRows, rowKey, uniqueById } from '@/api/rows';
import { noteWrite, WRITES } from '@/api/writes';

import { barFill, nextDueDate, overallProgress } from './case/actionRules';
import { CaseHero, routeParam, useCaseLoad } from './case/caseShared';

const TITLE = 'Actions';
const LEAD = 'Gérez les actions à entreprendre\npour cette plainte.';
const LOADING = 'Chargement des actions…';
const UNAVAILABLE = 'Actions indisponibles';
const EMPTY = 'Aucune action';
const EMPTY_BODY = "Aucune action n'est enregistrée pour ce filtre.";
const ADD = 'AJOUTER UNE ACTION';
const BANNER_TITLE = 'Suivi rigoureux';
const BANNER_LINES =
  'Toutes les actions sont suivies et horodatées pour garantir\nla transparence et la redevabilité.';
const SHEET_TITLE = 'Nouvelle action';
const SAVE = 'Enregistrer';
const SAVING = 'Enregistrement…';
const CANCEL = 'Annuler';
const TITLE_REQUIRED = 'Titre requis';
const TITLE_REQUIRED_BODY = 'Donnez un titre à l’action avant de l’enregistrer.';
const SAVE_FAILED = 'Échec de l’enregistrement';
/**
 * Starts with its own space and dot because it is glued straight onto the date, as in "15/01/2027
 * · en retard".
 */
const LATE = ' · en retard';

/**
 * Ground and ink colour the icon tile; tone is a key into BADGE_TONES, which colours the status
 * chip.
 */
type ActionStyle = { icon: string; ground: string; ink: string; tone: BadgeToneKey };

/**
 * Keyed by the status values the server sends. The Record<string, …> type claims an entry for any
 * string, so read it through styleOf, which checks that the key exists.
 */
const ACTION_STYLES: Readonly<Record<string, ActionStyle>> = {
  a_faire: { icon: 'clipboard-check', ground: '#E9F1EA', ink: Plainte.green, tone: 'basse' },
  en_cours: { icon: 'clock', ground: '#FCF3E4', ink: '#D9700F', tone: 'moyenne' },
  en_attente: { icon: 'circle-check', ground: '#EDF2FB', ink: '#2C55CE', tone: 'cours' },
  terminee: { icon: 'circle-check', ground: '#E9F2EB', ink: '#16834B', tone: 'resolue' },
  annulee: { icon: 'circle-x', ground: '#FCEAEA', ink: '#C2261C', tone: 'haute' },
};

/**
 * Falls back to the a_faire look for a missing or unknown status, so a card can always be drawn.
 */
function styleOf(status: unknown): ActionStyle {
  // The own-property check matters because a plain lookup would also find inherited names: a
  // status of "toString" would return a function instead of a style.
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(ACTION_STYLES, status)
    ? ACTION_STYLES[status]
    : ACTION_STYLES.a_faire;
}

/**
 * Picks the label in three steps: the server's own non-empty status_label, then the built-in label
 * for a known status, then a dash. An unknown status thus reads "—" even though styleOf gives it
 * the a_faire colours.
 */
function statusLabel(a: ComplaintAction): string {
  if (typeof a.status_label === 'string' && a.status_label !== '') return a.status_label;
  if (
    typeof a.status === 'string' &&
    Object.prototype.hasOwnProperty.call(ACTION_STATUS_LABELS, a.status)
  )
    return ACTION_STATUS_LABELS[a.status as keyof typeof ACTION_STATUS_LABELS];
  return '—';
}

/**
 * The strip leaves out toutes, which appears only as a pill. Each key must be a field of
 * ActionCounts, since countText reads the number through it.
 */
const COUNT_CELLS: readonly {
  label: string;
  icon: string;
  color: string;
  key: keyof ActionCounts;
}[] = [
  { label: 'À faire', icon: 'clipboard-check', color: Plainte.green, key: 'a_faire' },
  { label: 'En cours', icon: 'clock', color: Plainte.orange, key: 'en_cours' },
  { label: 'En attente', icon: 'circle-check', color: '#2C55CE', key: 'en_attente' },
  { label: 'Terminées', icon: 'circle-check', color: Plainte.green, key: 'terminee' },
  { label: 'Annulées', icon: 'circle-x', color: Plainte.red, key: 'annulee' },
];

/**
 * There is no pill for en_attente or annulee; such actions are listed under Toutes only. Apart
 * from toutes, a key is compared directly with the action's status, so it must be spelled as the
 * server spells it.
 */
const FILTERS: readonly { key: 'toutes' | 'a_faire' | 'en_cours' | 'terminee'; label: string }[] = [
  { key: 'toutes', label: 'Toutes' },
  { key: 'a_faire', label: 'À faire' },
  { key: 'en_cours', label: 'En cours' },
  { key: 'terminee', label: 'Terminées' },
];

/**
 * Taken from the annotation on FILTERS, not from its entries, so a new pill needs its key added to
 * that union first.
 */
type Filter = (typeof FILTERS)[number]['key'];

/**
 * Declared outside the component so that useCaseLoad receives the same function on every render.
 * The rows go through recordRows and uniqueById before anything reads them, and the counts are
 * passed on as they came, so a pill's number can differ from the number of cards under it.
 */
const fetchActions = async (id: string) => {
  const { actions, counts } = await apiComplaintActions(id);
  return { actions: uniqueById(recordRows<ComplaintAction>(actions)), counts };
};

/**
 * Keeps zero apart from unknown: a count of 0 prints "0", while counts not yet loaded or a missing
 * key print "—".
 */
function countText(counts: ActionCounts | null | undefined, key: keyof ActionCounts): string {
  const value = counts?.[key];
  return value === undefined || value === null ? '—' : String(value);
}

/**
 * Writes fill straight into a percentage width, so callers pass the value through barFill first.
 */
function Bar({ fill }: { fill: number }) {
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { width: `${fill}%` }]} />
    </View>
  );
}

/**
 * Memoised on the action object, because each keystroke in the sheet renders the whole screen
 * again; cards whose action is the same object are skipped. The bar uses barFill, while the text
 * beside it prints the raw progress.
 */
const ActionCard = memo(function ActionCard({ action }: { action: ComplaintAction }) {
  const look = styleOf(action.status);
  const [bg, ink] = BADGE_TONES[look.tone];
  // Lateness is the server's decision and is not worked out from due_on. Only a real true counts,
  // so a missing flag means not late.
  const late = action.is_overdue === true;
  return (
    <Card style={styles.action}>
      <View style={[styles.actionTile, { backgroundColor: look.ground }]}>
        <Icon name={action.icon || look.icon} size={s(26)} color={look.ink} />
      </View>
      <View style={styles.actionBody}>
        <Text numberOfLines={2} style={styles.actionTitle}>
          {dash(action.title)}
        </Text>
        <Text numberOfLines={3} style={styles.actionText}>
          {dash(action.description)}
        </Text>
        <View style={styles.progressRow}>
          <Bar fill={barFill(action.progress)} />
          <Text style={styles.progressText}>{`${action.progress ?? '—'}%`}</Text>
        </View>
        <View style={styles.metaRow}>
          <Icon name="calendar" size={s(20)} color={late ? Plainte.red : Plainte.soft} />
          <Text style={[styles.metaText, late && styles.late]}>
            {`${dash(sentDate(action.due_on))}${late ? LATE : ''}`}
          </Text>
        </View>
        <View style={styles.metaRow}>
          <Icon name="user-round" size={s(20)} color={Plainte.soft} />
          <Text style={styles.metaText}>{dash(action.assignee)}</Text>
        </View>
      </View>
      <View style={styles.actionSide}>
        <Chip label={statusLabel(action).toUpperCase()} bg={bg} ink={ink} height={33} />
        <View style={styles.more}>
          <Icon name="ellipsis-vertical" size={s(22)} color={Plainte.soft} />
        </View>
      </View>
    </Card>
  );
});

export function ComplaintActions() {
  const params = useLocalSearchParams<{ id?: string; add?: string }>();
  const id = routeParam(params.id);
  const { data, error, refreshing, load } = useCaseLoad(id, fetchActions);
  const [filter, setFilter] = useState<Filter>('toutes');
  // Read once: the sheet opens on arrival only.
  const [sheetOpen, setSheetOpen] = useState(() => routeParam(params.add) === '1');
  // The three texts are kept here rather than inside the sheet, so closing it does not lose them.
  // They are cleared only after a post has succeeded.
  const [title, setTitle] = useState('');
  const [due, setDue] = useState('');
  const [assignee, setAssignee] = useState('');
  const [saving, setSaving] = useState(false);
  // Mirrors saving in a ref, which changes at once. The state is seen only after the next render,
  // so two quick presses could both find it false and post the action twice.
  const savingRef = useRef(false);

  // Null means nothing has loaded yet, which is different from an empty list: the first shows the
  // loading block, the second the empty one.
  const list = data?.main.actions ?? null;
  const counts = data?.main.counts;
  // Filters the rows already loaded, so changing pill sends no request.
  const shown = useMemo(
    () => (list ? list.filter((a) => filter === 'toutes' || a.status === filter) : []),
    [list, filter],
  );
  // Both summary values use the full list, so they stay the same whichever pill is active.
  const progress = useMemo(() => (list ? overallProgress(list) : null), [list]);
  const nextDue = useMemo(() => (list ? nextDueDate(list) : null), [list]);

  // Checks the title, posts the action, then closes and clears the sheet and reloads. The two
  // early returns come before the flags are raised, so a refused title leaves the form usable at
  // once.
  const save = useCallback(async () => {
    if (savingRef.current) return;
    const text = title.trim();
    if (text === '') {
      showDialog(TITLE_REQUIRED, TITLE_REQUIRED_BODY);
      return;
    }
    // Optional fields are added only when something is left after trimming. A date of "   " gives
    // a body without due_on, not one with an empty string.
    const body: NewComplaintAction = { title: text };
    if (due.trim() !== '') body.due_on = due.trim();
    if (assignee.trim() !== '') body.assignee = assignee.trim();
    savingRef.current = true;
    setSaving(true);
    try {
      await apiCreateComplaintAction(id, body);
      // Reached only when the post has succeeded, since a rejected call jumps to the catch and
      // records no write.
      noteWrite(WRITES.complaints);
      // The sheet closes before the reload is awaited, so the user is not held in it meanwhile.
      // The saving flags stay up until the reload ends, so a sheet reopened in that time has its
      // buttons disabled.
      setSheetOpen(false);
      setTitle('');
      setDue('');
      setAssignee('');
      await load(true);
    } catch (failure) {
      // The sheet and its texts are left alone here, so the user can correct the entry and try
      // again.
      showDialog(SAVE_FAILED, failureMessage(failure));
    } finally {
      // Lowered on success and failure alike; a ref left at true would make every later save
      // return at its first line.
      savingRef.current = false;
      setSaving(false);
    }
  }, [assignee, due, id, load, title]);

  let body;
  // The error is tested first, so it replaces the cards even if rows are still held. A failed case
  // file alone does not lead here: the list stays and the hero falls back to the id.
  if (error !== null) {
    body = (
      <StateBlock state="error" label={UNAVAILABLE} detail={error} onRetry={() => void load()} />
    );
  } else if (list) {
    // Empty refers to the rows left by the current pill, so this block can appear while other
    // pills still have actions.
    body =
      shown.length === 0 ? (
        <StateBlock state="empty" label={EMPTY} detail={EMPTY_BODY} />
      ) : (
        <View style={styles.cards}>
          {shown.map((action, index) => (
            <ActionCard key={rowKey(action, index)} action={action} />
          ))}
        </View>
      );
  } else {
    body = <StateBlock state="loading" label={LOADING} />;
  }

  // Only the body switches between loading, error, empty and cards. The counts, the pills, the add
  // button and the summary are drawn in every state and show dashes until there is data.
  return (
    <MobileScreen
      activeTab="none"
      refreshControl={complaintRefresh(refreshing, () => void load(true))}
    >
      <CaseHero
        icon="settings"
        title={TITLE}
        lines={LEAD}
        id={id}
        detail={data?.detail}
        cardWidth={239}
      />
      <View style={styles.block}>
        <StatStrip
          stats={COUNT_CELLS.map((cell) => ({
            icon: cell.icon,
            color: cell.color,
            label: cell.label,
            value: countText(counts, cell.key),
          }))}
        />
      </View>
      <View style={styles.block}>
        <PillTabs
          height={54}
          gap={16}
          active={filter}
          onSelect={(key) => setFilter(key as Filter)}
          tabs={FILTERS.map((p) => ({
            key: p.key,
            label: `${p.label} (${countText(counts, p.key)})`,
          }))}
        />
      </View>
      {body}
      <Pressable
        role="button"
        aria-label={ADD}
        onPress={() => setSheetOpen(true)}
        style={styles.add}
      >
        <Icon name="circle-plus" size={s(28)} color={Plainte.green} />
        <Text style={styles.addLabel}>{ADD}</Text>
      </Pressable>
      <View style={styles.block}>
        <ShieldBanner title={BANNER_TITLE} lines={BANNER_LINES} dismissible />
      </View>
      <Card style={styles.summary}>
        <View style={styles.half}>
          <View style={styles.halfHead}>
            <Icon name="chart-column" size={s(22)} color={Plainte.green} />
            <Text style={styles.halfTitle}>Avancement global</Text>
          </View>
          <Bar fill={progress === null ? 0 : barFill(progress)} />
          <Text style={styles.halfValue}>{progress === null ? '—' : `${progress}%`}</Text>
        </View>
        <View style={[styles.half, styles.halfRuled]}>
          <View style={styles.halfHead}>
            <Icon name="calendar" size={s(22)} color={Plainte.green} />
            <Text style={styles.halfTitle}>Prochaine échéance</Text>
          </View>
          <Text style={styles.halfValue}>{nextDue === null ? '—' : sentDate(nextDue)}</Text>
        </View>
      </Card>

      <Modal
        visible={sheetOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setSheetOpen(false)}
      >
        <View style={styles.layer}>
          <Pressable
            style={styles.backdrop}
            role="button"
            aria-label="Fermer"
            onPress={() => {
              // A press outside the sheet is ignored during a save, in line with the disabled
              // Annuler button. The ref gives the value at the moment of the press.
              if (!savingRef.current) setSheetOpen(false);
            }}
          />
          <View style={styles.sheet} role="dialog" aria-label={SHEET_TITLE}>
            <Text style={styles.sheetTitle}>{SHEET_TITLE}</Text>
            {[
              ['Titre de l’action', title, setTitle],
              ['Échéance (AAAA-MM-JJ)', due, setDue],
              ['Assigné à (optionnel)', assignee, setAssignee],
            ].map(([placeholder, value, set]) => (
              <TextInput
                key={placeholder as string}
                value={value as string}
                onChangeText={set as (t: string) => void}
                placeholder={placeholder as string}
                aria-label={placeholder as string}
                placeholderTextColor={Plainte.placeholder}
                style={styles.input}
              />
            ))}
            <View style={styles.sheetButtons}>
              <Pressable
                role="button"
                aria-label={CANCEL}
                aria-disabled={saving}
                disabled={saving}
                onPress={() => setSheetOpen(false)}
                style={[styles.sheetButton, styles.cancel, saving && styles.dimmed]}
              >
                <Text style={styles.cancelLabel}>{CANCEL}</Text>
              </Pressable>
              <Pressable
                role="button"
                aria-label={saving ? SAVING : SAVE}
                aria-disabled={saving}
                disabled={saving}
                onPress={() => void save()}
                style={[styles.sheetButton, styles.confirm, saving && styles.dimmed]}
              >
                <Text style={styles.confirmLabel}>{saving ? SAVING : SAVE}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </MobileScreen>
  );
}

/**
 * The layer pushes the sheet to the bottom edge, and the absolutely placed backdrop is drawn
 * before it, so it lies underneath. The track hides its overflow to keep the fill within the
 * rounded ends.
 */
const styles = StyleSheet.create({
  block: { marginTop: s(22) },
  cards: { marginTop: s(22), gap: s(14) },
  action: { flexDirection: 'row', gap: s(14), padding: s(18) },
  actionTile: {
    width: s(56),
    height: s(56),
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionBody: { flex: 1, gap: s(6) },
  actionTitle: { fontSize: f(17), fontWeight: '600', color: Plainte.head },
  actionText: { fontSize: f(14), color: Plainte.muted },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: s(10), marginTop: s(4) },
  track: {
    flex: 1,
    height: s(10),
    borderRadius: s(5),
    backgroundColor: Plainte.lineSoft,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: s(5), backgroundColor: Plainte.greenBar },
  progressText: { fontSize: f(14), fontWeight: '600', color: Plainte.head },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  metaText: { flex: 1, fontSize: f(14), color: Plainte.soft },
  late: { color: Plainte.red },
  actionSide: { alignItems: 'flex-end', gap: s(12) },
  more: {
    width: s(40),
    height: s(40),
    borderRadius: s(20),
    borderWidth: HAIRLINE,
    borderColor: Plainte.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    marginTop: s(22),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(12),
    height: s(70),
    borderRadius: s(12),
    borderWidth: 2 * HAIRLINE,
    borderStyle: 'dashed',
    borderColor: Plainte.lineDash,
  },
  addLabel: { fontSize: f(16), fontWeight: '600', letterSpacing: 0.3, color: Plainte.green },
  summary: { marginTop: s(22), flexDirection: 'row' },
  half: { flex: 1, padding: s(18), gap: s(10) },
  halfRuled: { borderLeftWidth: HAIRLINE, borderLeftColor: Plainte.line },
  halfHead: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  halfTitle: { flex: 1, fontSize: f(14), fontWeight: '600', color: Plainte.muted },
  halfValue: { fontSize: f(18), fontWeight: '700', color: Plainte.head },
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {
    backgroundColor: Plainte.surface,
    borderTopLeftRadius: s(24),
    borderTopRightRadius: s(24),
    padding: s(32),
    gap: s(16),
  },
  sheetTitle: { fontSize: f(22), fontWeight: '700', color: Plainte.head },
  input: {
    height: s(66),
    paddingHorizontal: s(18),
    borderRadius: s(11),
    borderWidth: HAIRLINE,
    borderColor: Plainte.line,
    backgroundColor: Plainte.surfaceInput,
    fontSize: f(17),
    color: Plainte.body,
  },
  sheetButtons: { flexDirection: 'row', gap: s(14), marginTop: s(8) },
  sheetButton: {
    flex: 1,
    height: s(64),
    borderRadius: s(11),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: HAIRLINE, borderColor: Plainte.lineBtn, backgroundColor: Plainte.surface },
  confirm: { backgroundColor: Plainte.green },
  dimmed: { opacity: 0.5 },
  cancelLabel: { fontSize: f(16), fontWeight: '600', color: Plainte.body },
  confirmLabel: { fontSize: f(16), fontWeight: '600', color: Plainte.surface },
});

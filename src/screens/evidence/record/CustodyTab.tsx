/*
 * Shows the custody chain of a record as counters and a timeline, with a form to confirm custody
 * while that is due. The events are ordered and keyed once, and the counters, the due check and
 * the timeline all read that one result, so they agree with each other. Confirming posts an
 * optional note and then calls reload; the new event appears only when the parent passes updated
 * events. That same update can end the due state and remove the form, which is why the success
 * message can also be drawn without it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { failureMessage } from '@/api/client';
import {
  apiConfirmCustody,
  custodyStyle,
  custodyWhen,
  type CustodyEvent,
  type EvidenceRecord,
} from '@/api/evidence';
import { isFilled } from '@/api/format';
import {
  Badge,
  Card,
  EmptyView,
  ErrorBanner,
  Radius,
  Spacing,
  SuccessBanner,
  THEME_TONES,
  ThemedText,
  useTheme,
  type IoniconName,
} from '@/ui/theme';

import { noteWrite, WRITES } from '@/api/writes';
import { keyedRows } from '@/api/rows';
import { chainCounters, confirmationDue, orderedEvents } from './custody';
import { KVRow, SectionCard } from './pieces';

const CONFIRM_TITLE = 'Confirmer la custodie';
const CONFIRM_TEXT =
  'Attestez que cette preuve est bien sous votre garde. Un événement « Confirmée » horodaté sera ajouté à la chaîne de possession.';
const NOTE_PLACEHOLDER = 'Note (optionnel) — lieu, contexte de la remise…';
const CONFIRMING = 'Confirmation…';
const CONFIRMED = 'Custodie confirmée — l’événement a été ajouté à la chaîne.';
const NONE_TITLE = 'Aucun événement de custodie';
const NONE_SUB =
  'La chaîne de possession de cette preuve apparaîtra ici dès le premier événement enregistré.';
const SUMMARY = 'Résumé de la chaîne';
const TIMELINE = 'Chronologie des événements';
const BROKEN = 'Rupture détectée';
const UNBROKEN = 'Ininterrompue';
const UNTITLED = 'Événement';
const UNKNOWN_ACTOR = 'Acteur inconnu';
/**
 * Applies to the note as typed, before confirm trims it.
 */
const MAX_LENGTH = 2000;

export type CustodyTabProps = {
  record: EvidenceRecord;
  events: readonly CustodyEvent[];
  reload: () => Promise<void>;
};

/**
 * Drops the values isFilled refuses before joining, so a single remaining value carries no stray
 * separator and none at all gives '', which the callers test to hide the line.
 */
const joined = (values: readonly unknown[], separator: string): string =>
  values.filter(isFilled).join(separator);

/**
 * Memoised so that typing a note, which renders the tab on each keystroke, need not redraw the
 * timeline; it works because the event objects come from memoised rows.
 */
const EventEntry = memo(function EventEntry({
  event,
  last,
}: {
  event: CustodyEvent;
  /**
   * True for the bottom entry, which then has neither a connecting line below its disc nor the gap
   * to a next entry.
   */
  last: boolean;
}) {
  const theme = useTheme();
  const look = custodyStyle(event.kind);
  // A tone holds the names of two theme colours, ground and text, which are looked up in the
  // current theme when the disc is drawn.
  const tone = THEME_TONES[look.tone];
  // The action wins over the kind: with both filled the title is the action and the kind shows
  // only in the badge; with the kind alone the same word stands in both.
  const title = isFilled(event.action)
    ? event.action
    : isFilled(event.kind)
      ? event.kind
      : UNTITLED;
  const place = joined([event.place, event.country], ', ');
  const device = joined([event.device, event.device_ref], ' · ');
  // The leading space and brackets belong to the role, so an actor without one is followed
  // directly by the dot and the time.
  const role = isFilled(event.actor_role) ? ` (${event.actor_role})` : '';
  return (
    <View style={styles.entry}>
      <View style={styles.rail}>
        <View style={[styles.disc, { backgroundColor: theme[tone.ground] }]}>
          <Ionicons name={look.icon as IoniconName} size={16} color={theme[tone.text]} />
        </View>
        {last ? null : <View style={[styles.line, { backgroundColor: theme.border }]} />}
      </View>
      <View style={[styles.entryBody, last ? null : styles.entryGap]}>
        <View style={styles.titleLine}>
          <ThemedText type="smallBold" style={styles.shrink}>
            {title}
          </ThemedText>
          {isFilled(event.kind) ? <Badge label={event.kind} tone={look.tone} /> : null}
        </View>
        {isFilled(event.action_desc) ? (
          <ThemedText type="small">{event.action_desc}</ThemedText>
        ) : null}
        <ThemedText type="xsmall" themeColor="textSecondary">
          {`${event.actor ?? UNKNOWN_ACTOR}${role} · ${custodyWhen(event)}`}
        </ThemedText>
        {place !== '' ? (
          <View style={styles.iconLine}>
            <Ionicons name="location-outline" size={13} color={theme.textSecondary} />
            <ThemedText type="xsmall" themeColor="textSecondary" style={styles.shrink}>
              {place}
            </ThemedText>
          </View>
        ) : null}
        {isFilled(event.detail) ? <ThemedText type="xsmall">{event.detail}</ThemedText> : null}
        {isFilled(event.notes) ? <ThemedText type="xsmall">{event.notes}</ThemedText> : null}
        {device !== '' ? (
          <View style={styles.iconLine}>
            <Ionicons name="phone-portrait-outline" size={13} color={theme.textSecondary} />
            <ThemedText type="xsmall" themeColor="textSecondary" style={styles.shrink}>
              {device}
            </ThemedText>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Derives what it shows from the props on each change and keeps only the note, the banners and the
 * sending state for itself.
 */
export function CustodyTab({ record, events, reload }: CustodyTabProps) {
  const theme = useTheme();
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // Blocks a second confirmation at once, where busy would do so only after the next render; a
  // double tap could otherwise add two events to the chain.
  const sending = useRef(false);

  // Taken out of the record so that the memo below depends on the three values: a reloaded record
  // object with the same statuses does not trigger a new check by itself.
  const { status, submission_status: submission, quality_status: quality } = record;
  // In chain order, each event once (one sent twice stays where it first comes).
  const keyed = useMemo(() => keyedRows(orderedEvents(events)), [events]);
  // The bare events in the order and number of the timeline rows; counting from the events prop
  // instead could disagree with what is drawn.
  const ordered = useMemo(() => keyed.map((k) => k.row), [keyed]);
  const counters = useMemo(() => chainCounters(ordered), [ordered]);
  // The array is built inside the callback, since a fresh array among the dependencies would
  // differ on each render and defeat the memo.
  const due = useMemo(
    () => confirmationDue([status, submission, quality], ordered),
    [status, submission, quality, ordered],
  );

  // Needs no input check, as the note is optional. The form is locked before the call and unlocked
  // in the finally block, after the reload has settled.
  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    setError(null);
    setSuccess(null);
    try {
      const notes = note.trim();
      // A note of spaces only is trimmed to '' and sent as an empty object, so the notes key is
      // present only when it has text.
      await apiConfirmCustody(record.id, notes === '' ? {} : { notes });
      // Comes after the await, so a rejected confirmation is not noted as a write.
      noteWrite(WRITES.evidence);
      // A rejected call skips this line, and the typed note remains for another try.
      setNote('');
      setSuccess(CONFIRMED);
      // Awaited inside the try, so the button keeps its busy label until the parent's reload has
      // finished.
      await reload();
    } catch (failure) {
      setError(failureMessage(failure));
    } finally {
      // Must run on failure too, otherwise the guard at the top would refuse each later attempt.
      sending.current = false;
      setBusy(false);
    }
  };

  // Three cases for the top part: the form while due, only the success banner once a confirmation
  // has ended the due state, or nothing. Below it, an empty chain gets a placeholder instead of
  // counters that would all be 0 and an "unbroken" verdict about no events. One rupture is enough
  // to turn the overall status to BROKEN in the danger tone.
  return (
    <>
      {due ? (
        <Card style={styles.card}>
          <ThemedText type="smallBold" role="heading">
            {CONFIRM_TITLE}
          </ThemedText>
          {success ? <SuccessBanner message={success} /> : null}
          {error ? <ErrorBanner message={error} /> : null}
          <ThemedText type="small" themeColor="textSecondary">
            {CONFIRM_TEXT}
          </ThemedText>
          <TextInput
            value={note}
            onChangeText={setNote}
            placeholder={NOTE_PLACEHOLDER}
            placeholderTextColor={theme.textSecondary}
            aria-label={NOTE_PLACEHOLDER}
            multiline
            textAlignVertical="top"
            maxLength={MAX_LENGTH}
            editable={!busy}
            style={[
              styles.input,
              { borderColor: theme.border, color: theme.text, backgroundColor: theme.background },
            ]}
          />
          <Pressable
            onPress={() => void confirm()}
            disabled={busy}
            aria-disabled={busy}
            role="button"
            aria-label={busy ? CONFIRMING : CONFIRM_TITLE}
            style={[
              styles.confirm,
              { backgroundColor: theme.primaryDark },
              busy ? styles.dimmed : null,
            ]}
          >
            <Ionicons name="shield-checkmark-outline" size={18} color="#FFFFFF" />
            <ThemedText type="smallBold" style={styles.white}>
              {busy ? CONFIRMING : CONFIRM_TITLE}
            </ThemedText>
          </Pressable>
        </Card>
      ) : success ? (
        <SuccessBanner message={success} />
      ) : null}
      {ordered.length === 0 ? (
        <EmptyView icon="git-branch-outline" title={NONE_TITLE} subtitle={NONE_SUB} />
      ) : (
        <>
          <SectionCard title={SUMMARY}>
            <KVRow label="Étapes totales" value={String(counters.total)} />
            <KVRow label="Transferts" value={String(counters.transfers)} />
            <KVRow label="Consultations" value={String(counters.consultations)} />
            <KVRow label="Modifications" value={String(counters.modifications)} />
            <KVRow label="Ruptures détectées" value={String(counters.ruptures)} />
            <KVRow
              label="Statut global"
              value={counters.ruptures > 0 ? BROKEN : UNBROKEN}
              tone={counters.ruptures > 0 ? 'danger' : 'success'}
            />
          </SectionCard>
          <Card style={styles.card}>
            <ThemedText type="smallBold" role="heading">
              {TIMELINE}
            </ThemedText>
            <View>
              {keyed.map(({ key, row }, at) => (
                <EventEntry key={key} event={row} last={at === keyed.length - 1} />
              ))}
            </View>
          </Card>
        </>
      )}
    </>
  );
}

/**
 * The rail stretches to the height of its entry and the line takes what the 32-point disc leaves,
 * so it grows with the text. The bottom padding of entryGap adds to that height, which carries the
 * line down towards the next disc.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.two + 2 },
  input: {
    minHeight: 80,
    borderWidth: 1,
    borderRadius: Radius.md,
    padding: Spacing.two + 4,
    fontSize: 14,
  },
  confirm: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: Radius.md,
    paddingVertical: Spacing.two + 4,
  },
  dimmed: { opacity: 0.6 },
  white: { color: '#FFFFFF' },
  entry: { flexDirection: 'row', gap: Spacing.two + 2 },
  rail: { alignItems: 'center', width: 32 },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  line: { width: 2, flex: 1, marginVertical: 2 },
  entryBody: { flex: 1, gap: 3, minWidth: 0 },
  entryGap: { paddingBottom: Spacing.three },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two, flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

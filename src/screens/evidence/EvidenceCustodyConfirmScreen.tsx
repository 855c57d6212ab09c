/*
 * Lets the user close the custody chain of one piece of evidence by ticking six attestations and
 * sending them as a note. The record load feeds the identity block and the summary of past events,
 * while ticks, sending state and error are local and survive a failed request. `confirm` is the
 * single way out: it refuses while a request is running, while ticks are missing or when there is
 * no id, then posts, signals the write and leaves the screen. The signal has to come after the
 * post succeeded, since listeners load the evidence again on it.
 */
import { router } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureMessage } from '@/api/client';
import { apiConfirmCustody, custodyWhen, formatDateTime, type CustodyEvent } from '@/api/evidence';
import { dash, isFilled } from '@/api/format';
import { useAsync } from '@/api/useAsync';
import { noteWrite, useReloadAfterWrites, WRITES } from '@/api/writes';
import { showDialog } from '@/platform/dialog';
import {
  CUSTODY_SHELL,
  CUSTODY_TABS,
  Chip,
  Custody,
  ErrorLine,
  PrimaryButton,
  ScreenHeading,
  SectionCard,
  State,
  Txt,
} from '@/ui/evidence-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { HAIRLINE, s } from '@/ui/frame/scale';
import { Timeline, type TimelineItem } from '@/ui/kit';
import { keyedRows } from '@/api/rows';

import {
  IdentityBlock,
  NOT_FOUND,
  loadRecord,
  loadedRecord,
  useEvidenceParams,
} from './evidenceScreen';

const HEADING = 'CONFIRMATION DE CUSTODIE';
const SUBHEADING = 'Validation finale de la chaîne de possession et de l’intégrité';
const LOCKED = 'Preuve verrouillée';
const SUMMARY = 'RÉSUMÉ DE CUSTODIE';
const NO_EVENTS = 'Aucun événement de custodie.';
const ATTESTATIONS = 'ATTESTATIONS';
const CONFIRM = 'Confirmer la custodie';
const CONFIRMING = 'Confirmation…';
const INCOMPLETE_TITLE = 'Attestations incomplètes';
/**
 * The number is spelled out in the text, so it has to be changed by hand if `CUSTODY_ATTESTATIONS`
 * gains or loses an entry.
 */
const INCOMPLETE_MESSAGE = 'Cochez les six attestations avant de confirmer.';
const FAILED = 'La confirmation a échoué.';

/**
 * The one table behind the tiles, the counter and the notes. Its order is the order on screen and
 * in the text sent; `key` identifies a tick and must stay unique, while `label` is also the tile's
 * accessible name, so rewording it changes what the server receives.
 */
export const CUSTODY_ATTESTATIONS = [
  { key: 'collecte', label: 'Collecte conforme', icon: 'camera' },
  { key: 'transferts', label: 'Transferts autorisés', icon: 'arrow-right-left' },
  { key: 'acces', label: 'Accès journalisés', icon: 'eye' },
  { key: 'integrite', label: 'Intégrité vérifiée', icon: 'shield-check' },
  { key: 'signee', label: 'Preuve signée', icon: 'pen-line' },
  { key: 'verrouillee', label: 'Preuve verrouillée', icon: 'lock' },
] as const;

/** The confirmation's notes: every attestation label in table order, whatever the ticking order. */
export function attestationNotes(): string {
  // Does not look at the ticks, so it is truthful only because `confirm` calls it once the whole
  // table is ticked.
  return CUSTODY_ATTESTATIONS.map((a) => a.label).join(' · ');
}

/** One line of the summary, under its row key: who did what, and when. */
export function summaryItem(event: CustodyEvent, key: string): TimelineItem {
  // The first filled text wins: with "Remise au greffe" as `action_desc` and "Remise" as `action`,
  // the line reads "Remise au greffe". A dash stands in when neither is filled.
  const title = [event.action_desc, event.action].find(isFilled) ?? '—';
  let description: string | null = null;
  // The role is used only beside an actor. "Agent du greffe" with "Inspecteur" gives "Agent du
  // greffe — Inspecteur"; a role alone leaves the description null.
  if (isFilled(event.actor)) {
    description = isFilled(event.actor_role) ? `${event.actor} — ${event.actor_role}` : event.actor;
  }
  return {
    key,
    icon: 'circle-check',
    title,
    description,
    date: custodyWhen(event),
  };
}

export function EvidenceCustodyConfirmScreen() {
  const { rawId, id } = useEvidenceParams();
  const load = useAsync(() => loadRecord(id), [id]);
  useReloadAfterWrites(WRITES.evidence, load.reload, 'untilLeft');
  // While the record is loading or has failed there is no list, so the summary shows its empty
  // state and the attestations remain usable.
  const record = loadedRecord(load);
  const list = record?.custody_events;
  // Anything but an array counts as no events. The fallback array is made inside the memo, so it
  // does not become a new dependency on each render.
  const items = useMemo(
    () => keyedRows(Array.isArray(list) ? list : []).map((k) => summaryItem(k.row, k.key)),
    [list],
  );

  // Holds keys in the order they were ticked. `toggle` never adds a key twice, so the length alone
  // gives the count on the chip.
  const [ticked, setTicked] = useState<string[]>([]);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref as well as the `sending` state: state changes only with the next render, so two quick
  // presses could both read the old value, while the ref is updated at once.
  const inFlight = useRef(false);
  const complete = ticked.length === CUSTODY_ATTESTATIONS.length;

  // Works from the latest keys through the updater form, so presses handled before a render do not
  // overwrite one another.
  const toggle = (key: string) =>
    setTicked((keys) => (keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]));

  const confirm = async () => {
    if (inFlight.current) return;
    // The button is merely dimmed, not disabled, so a press with ticks missing arrives here and
    // gets an explanation. This comes before the id check, so the dialog is shown first when both
    // fail.
    if (!complete) {
      showDialog(INCOMPLETE_TITLE, INCOMPLETE_MESSAGE);
      return;
    }
    // An id that names no record: not found, and nothing is sent.
    if (id === null) {
      setError(NOT_FOUND);
      return;
    }
    // Set before the first `await`; later, a second press could already have sent its own request.
    inFlight.current = true;
    // Clears the message of the previous attempt. The early returns above do not reach this, so an
    // incomplete press leaves an older error on screen.
    setError(null);
    setSending(true);
    try {
      await apiConfirmCustody(id, { notes: attestationNotes() });
      noteWrite(WRITES.evidence);
      // Opened without history (a reload): the chain it confirms stands in for "back".
      if (router.canGoBack()) router.back();
      else router.replace(`/evidence/${id}/custody`);
    } catch (failure) {
      // The ticks are left alone, so the user can press again without redoing them. `FAILED` is
      // handed over as the fallback text.
      setError(failureMessage(failure, FAILED));
    } finally {
      // Released on success and on failure alike; without this a failed attempt would block
      // further presses for as long as the screen stays mounted.
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <MobileScreen {...CUSTODY_SHELL} tabs={CUSTODY_TABS} contentStyle={styles.content}>
      <ScreenHeading
        icon="shield-check"
        title={HEADING}
        subtitle={SUBHEADING}
        right={
          <View style={styles.lockedPill}>
            <Icon name="lock" size={s(26)} color={Custody.greenChipInk} />
            <Txt size={15} weight="600" color={Custody.greenChipInk}>
              {LOCKED}
            </Txt>
          </View>
        }
      />
      <IdentityBlock
        load={load}
        rawId={rawId}
        facts={(r) => [
          { icon: 'calendar', label: 'Date d’acquisition', value: formatDateTime(r.collected_on) },
          { icon: 'shield-check', label: 'Statut actuel', value: dash(r.status), pill: true },
          {
            icon: 'lock',
            label: 'Niveau de confidentialité',
            value: dash(r.quality_status),
            pill: true,
            pillBg: '#FDEBD4',
            pillFg: '#C4700C',
          },
        ]}
      />
      <SectionCard icon="shield-check" title={SUMMARY}>
        {items.length === 0 ? (
          <State kind="empty" message={NO_EVENTS} />
        ) : (
          <Timeline variant="discs" rightWidth={230} events={items} />
        )}
      </SectionCard>
      <SectionCard icon="clipboard-check" title={ATTESTATIONS}>
        <View style={styles.grid}>
          {CUSTODY_ATTESTATIONS.map((a) => {
            // The tick is looked up by key, and `on` drives the checkbox state, icon, weight and
            // colours together, so what is seen and what is announced cannot differ.
            const on = ticked.includes(a.key);
            return (
              <Pressable
                key={a.key}
                role="checkbox"
                aria-checked={on}
                aria-label={a.label}
                onPress={() => toggle(a.key)}
                style={[styles.tile, on && styles.tileOn]}
              >
                <Icon
                  name={on ? 'circle-check' : a.icon}
                  size={s(32)}
                  color={on ? Custody.greenChipInk : Custody.label}
                />
                <Txt
                  size={15}
                  weight={on ? '600' : undefined}
                  color={on ? Custody.greenChipInk : undefined}
                  style={styles.shrink}
                >
                  {a.label}
                </Txt>
              </Pressable>
            );
          })}
        </View>
        <Chip
          label={`${ticked.length} / ${CUSTODY_ATTESTATIONS.length} attestations`}
          fg={complete ? Custody.greenChipInk : Custody.label}
          bg={complete ? Custody.greenChipBg : '#EFF2F0'}
        />
      </SectionCard>
      <ErrorLine message={error} />
      <PrimaryButton
        icon="shield-check"
        label={sending ? CONFIRMING : CONFIRM}
        dimmed={!complete}
        busy={sending}
        onPress={confirm}
      />
    </MobileScreen>
  );
}

/**
 * The tiles start from a 47% basis instead of 50%, which leaves room for the gap between two of
 * them; `flexGrow` then takes up the rest of the row.
 */
const styles = StyleSheet.create({
  content: { gap: s(22), paddingTop: s(24), paddingBottom: s(40) },
  lockedPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingHorizontal: s(14),
    height: s(44),
    borderRadius: s(22),
    backgroundColor: Custody.greenChipBg,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: s(12) },
  tile: {
    flexBasis: '47%',
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    minHeight: s(64),
    paddingHorizontal: s(14),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Custody.cardLine,
    backgroundColor: '#FFFFFF',
  },
  tileOn: {
    borderWidth: HAIRLINE * 4,
    borderColor: Custody.green,
    backgroundColor: '#F1F9F3',
  },
  shrink: { flexShrink: 1 },
});

/*
 * Draws one card with the role row first and then one row per identity entry, all taken from a
 * single profile statistics reply. Mounting starts the load, whose outcome moves the phase from
 * loading to ready or failed, and the card is derived again from the held reply on each render.
 * The identity field is treated as unchecked data, so factsOf turns whatever arrived into
 * printable, distinct rows before it is drawn.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRenewalRetry, useRuns } from '@/api/loadCore';
import { apiProfileStats, roleLabel, type IdentityEntry, type ProfileStats } from '@/api/profile';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { f, s } from '@/ui/frame/scale';
import { Verif } from '@/ui/kit/verif';

const FUNCTION_LABEL = 'Fonction';
const LOAD_FAILED = 'Chargement impossible.';
const NOTHING = 'Aucune information professionnelle disponible.';

/**
 * The text column takes the width left beside the fixed tile, so a long value wraps instead of
 * pushing the row wider.
 */
function FactRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <Icon name={icon} size={s(30)} color={Verif.greenEdge} strokeWidth={2} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/** The identity entries in server order; an entry repeated word for word shows once. */
function factsOf(entries: unknown): { key: string; label: string; value: string }[] {
  // While no reply is held the argument is undefined, so this check also lets the card render
  // before the load ends.
  if (!Array.isArray(entries)) return [];
  const seen = new Set<string>();
  return entries.flatMap((entry: IdentityEntry | null) => {
    // A null entry or a label that is not text reads as a dash. An empty label stays empty,
    // whereas an empty value becomes a dash too.
    const label = typeof entry?.label === 'string' ? entry.label : '—';
    const value = typeof entry?.value === 'string' && entry.value !== '' ? entry.value : '—';
    // The NUL character keeps the two parts apart: without it, "ab" with "c" and "a" with "bc"
    // would both give "abc" and one would be lost. The key also serves as the React key, which the
    // check below keeps unique.
    const key = `${label}\u0000${value}`;
    if (seen.has(key)) return [];
    seen.add(key);
    return [{ key, label, value }];
  });
}

export function ProfessionalInfoScreen() {
  const [reply, setReply] = useState<ProfileStats | null>(null);
  // The phase of the one load: a success without a body ends it too.
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  const failed = phase === 'failed';

  // One load per opening: no retry, no refresh, no reload on focus. A load the session's
  // refusal failed is not the inspector's to retry: it runs again once the same account
  // has signed in again.
  const runs = useRuns('latest');
  const { run } = runs;
  // Keeps its identity as long as run does, so the mount effect does not start a load on each
  // render.
  const load = useCallback(
    () =>
      run(apiProfileStats, (outcome) => {
        if (!outcome.ok) {
          setPhase('failed');
          return;
        }
        // A missing body is stored as null while the phase still becomes ready, so the screen says
        // there is no information instead of reporting a failure.
        setReply(outcome.value ?? null);
        setPhase('ready');
      }),
    [run],
  );
  useEffect(() => {
    void load();
  }, [load]);
  // Going back to loading takes the failure text away while the repeated run is under way.
  useRenewalRetry(runs, () => {
    setPhase('loading');
    void load();
  });

  const data = reply?.data ?? null;
  const identity = factsOf(data?.identity);

  // The role row is drawn in every phase. The failure text and the empty note need different
  // phases, so they cannot appear together, and neither shows while loading.
  return (
    <MobileScreen activeTab="profile" contentStyle={styles.content}>
      <View style={styles.card}>
        <FactRow
          icon="badge-check"
          label={FUNCTION_LABEL}
          value={roleLabel(data?.inspector?.role ?? null)}
        />
        {identity.map((fact) => (
          <FactRow key={fact.key} icon="landmark" label={fact.label} value={fact.value} />
        ))}
        {failed ? <Text style={styles.failed}>{LOAD_FAILED}</Text> : null}
        {phase === 'ready' && identity.length === 0 ? (
          <Text style={styles.note}>{NOTHING}</Text>
        ) : null}
      </View>
    </MobileScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: s(40), paddingBottom: s(40) },
  card: {
    marginTop: s(12),
    paddingHorizontal: s(24),
    paddingVertical: s(10),
    borderRadius: s(22),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Verif.settingsCardLine,
    backgroundColor: '#FFFFFF',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(18), paddingVertical: s(16) },
  tile: {
    width: s(60),
    height: s(60),
    borderRadius: s(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Verif.settingsTile,
  },
  rowText: { flex: 1, gap: s(2) },
  label: { fontSize: f(14), color: Verif.settingsSub },
  value: { fontSize: f(19), fontWeight: '700', color: Verif.settingsInk },
  failed: { fontSize: f(16), color: Verif.danger, paddingVertical: s(14) },
  note: { fontSize: f(16), color: Verif.settingsSub, paddingVertical: s(14) },
});

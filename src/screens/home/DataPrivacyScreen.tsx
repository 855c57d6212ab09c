/*
 * Lets the user switch automatic synchronisation and clear the cached sync queue. The preferences
 * held in state come from the server alone: the first read fills them and each save replaces them
 * with its reply, and the switch's position is derived from them. A save moves nothing in advance,
 * so a failure needs no rollback. Clearing the cache is independent of all this and touches local
 * storage only, after a confirmation.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useRenewalRetry, useRuns } from '@/api/loadCore';
import { apiProfilePreferences, apiUpdatePreferences, type Preferences } from '@/api/profile';
import { SYNC_CACHE_KEY } from '@/api/sync';
import { noteWrite, WRITES } from '@/api/writes';
import { useOnScreen } from '@/lib/onScreen';
import { showDialog } from '@/platform/dialog';
import { kv } from '@/platform/storage';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { f, s } from '@/ui/frame/scale';
import { Verif } from '@/ui/kit/verif';

import { changeFailure } from './common/texts';

const AUTO_SYNC = 'Synchronisation automatique';
const AUTO_SYNC_NOTE = 'Envoie vos données dès que la connexion revient.';
/**
 * Used as the button's text and accessible name and as the title of the confirmation, so a change
 * shows in all three.
 */
const CLEAR = 'Vider le cache local';
const CLEAR_QUESTION = 'Retirer le cache de la file de synchronisation de cet appareil ?';
const CLEAR_CONFIRM = 'Vider';
const DONE_TITLE = 'Terminé';
const CLEARED = 'Le cache local a été vidé.';
const FAILED_TITLE = 'Échec';
const CLEAR_FAILED = 'Impossible d’effacer le cache local.';

export function DataPrivacyScreen() {
  // Null covers a read that is pending or failed and a reply without data. In each case the switch
  // is off and cannot be moved.
  const [prefs, setPrefs] = useState<Preferences | null>(null);
  const [saving, setSaving] = useState(false);
  const onScreen = useOnScreen();

  // Read once per opening; a failure leaves the switch off and disabled. A read the
  // session's refusal failed runs again once the same account has signed in again.
  const runs = useRuns('latest');
  const { run } = runs;
  // Its identity follows `run`, and the effect below depends on it. Were `run` to change on every
  // render, the preferences would be read again each time.
  const read = useCallback(
    () =>
      run(apiProfilePreferences, (outcome) => {
        if (outcome.ok) setPrefs(outcome.value?.data ?? null);
      }),
    [run],
  );
  useEffect(() => {
    void read();
  }, [read]);
  useRenewalRetry(runs, read);

  // The order matters. `saving` is set before the request so the switch cannot be moved twice at
  // once, and the write is noted only after the request succeeds, because a throw jumps to the
  // catch. The note is not tied to this screen being shown, so other screens learn of the change
  // even if the user has left.
  const toggleAutoSync = useCallback(async (value: boolean) => {
    setSaving(true);
    try {
      const reply = await apiUpdatePreferences({ offline_auto_sync: value });
      noteWrite(WRITES.preferences);
      // The switch takes the server's answer rather than `value`. The screen is checked after the
      // wait because it may have gone in the meantime.
      if (onScreen()) setPrefs(reply?.data ?? null);
    } catch (failure) {
      showDialog(FAILED_TITLE, changeFailure(failure));
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the switch
      // disabled.
      if (onScreen()) setSaving(false);
    }
  }, [onScreen]);

  // Nothing is removed until the destructive button is pressed. The two handlers go to a single
  // `then`, so the failure message answers a rejected removal and not an error raised while
  // showing the success.
  const clearCache = useCallback(() => {
    showDialog(CLEAR, CLEAR_QUESTION, [
      { text: 'Annuler', style: 'cancel' },
      {
        text: CLEAR_CONFIRM,
        style: 'destructive',
        onPress: () => {
          // A failed removal is said, not swallowed: the inspector would believe it done.
          kv.remove(SYNC_CACHE_KEY).then(
            () => showDialog(DONE_TITLE, CLEARED),
            () => showDialog(FAILED_TITLE, CLEAR_FAILED),
          );
        },
      },
    ]);
  }, []);

  // The strict comparison turns a missing block or value into false, which keeps the Switch
  // controlled with a real boolean.
  const on = prefs?.offline?.auto_sync === true;
  // With preferences loaded and no save running the switch can move; during a save `prefs` still
  // holds the former value, which is what stays displayed.
  const movable = prefs !== null && !saving;

  return (
    <MobileScreen activeTab="profile" contentStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.tile}>
          <Icon name="cloud-upload" size={s(32)} color={Verif.greenEdge} strokeWidth={2} />
        </View>
        <View style={styles.text}>
          <Text style={styles.label}>{AUTO_SYNC}</Text>
          <Text style={styles.note}>{AUTO_SYNC_NOTE}</Text>
        </View>
        <Switch
          aria-label={AUTO_SYNC}
          value={on}
          disabled={!movable}
          onValueChange={(value) => void toggleAutoSync(value)}
          trackColor={{ false: Verif.meterTrack, true: Verif.meterFill }}
          thumbColor="#FFFFFF"
        />
      </View>
      <Pressable role="button" aria-label={CLEAR} onPress={clearCache} style={styles.danger}>
        <Icon name="trash-2" size={s(32)} color={Verif.danger} strokeWidth={2} />
        <Text style={styles.dangerText}>{CLEAR}</Text>
      </Pressable>
    </MobileScreen>
  );
}

/**
 * The text column takes the free width, keeping the tile and the switch at the two ends of the
 * card.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: s(40), paddingBottom: s(40) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(18),
    marginTop: s(12),
    padding: s(24),
    borderRadius: s(22),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Verif.settingsCardLine,
    backgroundColor: '#FFFFFF',
  },
  tile: {
    width: s(68),
    height: s(68),
    borderRadius: s(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Verif.settingsTile,
  },
  text: { flex: 1, gap: s(4) },
  label: { fontSize: f(20), fontWeight: '700', color: Verif.settingsInk },
  note: { fontSize: f(15), color: Verif.settingsSub },
  danger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(18),
    marginTop: s(22),
    padding: s(26),
    borderRadius: s(22),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Verif.dangerSoftLine,
    backgroundColor: Verif.dangerSoft,
  },
  dangerText: { fontSize: f(20), fontWeight: '700', color: Verif.danger },
});

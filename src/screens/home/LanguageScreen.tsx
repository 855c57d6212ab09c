/*
 * Lets the user pick French or English and keeps that choice on the server and on the device. On
 * mount the device key is marked first for a quick display, then the server's language replaces it
 * and is written back to the device. A press goes the other way: server first, then the mark, then
 * the device key. State is set after a wait only while the screen is still showing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { apiProfilePreferences, apiUpdatePreferences } from '@/api/profile';
import { noteWrite, WRITES } from '@/api/writes';
import { useOnScreen } from '@/lib/onScreen';
import { showDialog } from '@/platform/dialog';
import { kv } from '@/platform/storage';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { f, s } from '@/ui/frame/scale';
import { Verif } from '@/ui/kit/verif';

import { changeFailure } from './common/texts';

const HINT = 'Choisissez la langue de l’application.';
const FAILED_TITLE = 'Échec';

export const LANGUAGE_KEY = 'zelk.inspecteur.langue.v1';

type Code = 'fr' | 'en';

export const LANGUAGES: readonly { code: Code; label: string }[] = [
  { code: 'fr', label: 'Français' },
  { code: 'en', label: 'English' },
];

/**
 * Strict on purpose of the type: only the two exact codes pass, so null, "EN" or a leftover value
 * gives null and no row is marked from it.
 */
function storedCode(value: unknown): Code | null {
  return value === 'fr' || value === 'en' ? value : null;
}

/** The server's language: English when it starts with "en" in any case, else French. */
export function serverCode(langue: unknown): Code {
  // For example "EN" and "en-GB" give "en", while "de", an empty string and undefined give "fr".
  return typeof langue === 'string' && langue.toLowerCase().startsWith('en') ? 'en' : 'fr';
}

export function LanguageScreen() {
  const [current, setCurrent] = useState<Code | null>(null);
  // The code being sent, or null when idle. It disables both rows and puts the "…" on the pressed
  // one.
  const [saving, setSaving] = useState<Code | null>(null);
  const onScreen = useOnScreen();
  // Backs up the disabled rows: saving only takes effect at the next render, whereas the ref
  // blocks a second press at once.
  const busy = useRef(false);

  useEffect(() => {
    void (async () => {
      // An unreadable device key counts as empty; the server is asked all the same.
      const stored = await kv.get(LANGUAGE_KEY).catch(() => null);
      const found = storedCode(stored);
      if (found && onScreen()) setCurrent(found);
      let reply;
      try {
        reply = await apiProfilePreferences();
      } catch {
        return;
      }
      const data = reply?.data;
      // Without data the device's mark stays, because serverCode would turn a missing language
      // into French.
      if (!data || !onScreen()) return;
      const code = serverCode(data.langue);
      setCurrent(code);
      // A failed write is ignored here: the mark is already right and the server is asked again on
      // the next mount.
      await kv.set(LANGUAGE_KEY, code).catch(() => undefined);
    })();
  }, [onScreen]);

  // The steps run in this order so that a refused request reaches the dialog with the former mark
  // and device key untouched. If only the device write fails, the dialog appears too, but the new
  // mark remains.
  const choose = useCallback(async (code: Code) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(code);
    try {
      await apiUpdatePreferences({ langue: code });
      noteWrite(WRITES.preferences);
      if (onScreen()) setCurrent(code);
      await kv.set(LANGUAGE_KEY, code);
    } catch (failure) {
      showDialog(FAILED_TITLE, changeFailure(failure));
    } finally {
      // Released whatever happened, otherwise one failure would block all further choices.
      busy.current = false;
      if (onScreen()) setSaving(null);
    }
  }, [onScreen]);

  return (
    <MobileScreen activeTab="profile" contentStyle={styles.content}>
      <Text style={styles.hint}>{HINT}</Text>
      <View style={styles.card}>
        {LANGUAGES.map((language, i) => {
          const marked = current === language.code;
          return (
            <Pressable
              key={language.code}
              role="radio"
              aria-label={language.label}
              aria-checked={marked}
              aria-disabled={saving !== null}
              disabled={saving !== null}
              onPress={() => void choose(language.code)}
              style={[styles.row, i > 0 && styles.ruled]}
            >
              <Icon
                name={marked ? 'circle-check' : 'circle'}
                size={s(36)}
                color={marked ? Verif.greenEdge : Verif.selectMuted}
                strokeWidth={2}
              />
              <Text style={styles.label}>{language.label}</Text>
              {saving === language.code ? <Text style={styles.saving}>…</Text> : null}
            </Pressable>
          );
        })}
      </View>
    </MobileScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: s(40), paddingBottom: s(40) },
  hint: { marginTop: s(12), fontSize: f(18), color: Verif.settingsSub },
  card: {
    marginTop: s(20),
    paddingHorizontal: s(24),
    borderRadius: s(22),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Verif.settingsCardLine,
    backgroundColor: '#FFFFFF',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(18), paddingVertical: s(26) },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Verif.settingsLine },
  label: { flex: 1, fontSize: f(21), fontWeight: '600', color: Verif.settingsInk },
  saving: { fontSize: f(21), fontWeight: '700', color: Verif.greenEdge },
});

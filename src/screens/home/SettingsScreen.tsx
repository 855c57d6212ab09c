/*
 * Draws the settings hub: who is signed in, an identity card, three counters, the settings rows
 * and the sign-out button. One hook loads the statistics and the preferences together; the
 * statistics fill the card and the counters, while the preferences drive the live subtitles, the
 * language pill and the direction of the offline switch. A tap on a row looks for an action under
 * the row's title first and follows its route otherwise. The offline switch writes the server's
 * reply into the same preferences state, so both the subtitle and the next tap start from it. The
 * route parameter only changes how the rows are grouped.
 */
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { figureOrZero, isFilled } from '@/api/format';
import { rejections, useRenewalRetry, useRuns } from '@/api/loadCore';
import {
  apiProfilePreferences,
  apiProfileStats,
  apiUpdatePreferences,
  identityValue,
  roleLabel,
  type Preferences,
  type ProfileStats,
} from '@/api/profile';
import { useReloadAfterWrites, WRITES } from '@/api/writes';
import { showDialog } from '@/platform/dialog';
import { useAuth } from '@/session';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { f, s } from '@/ui/frame/scale';
import { Verif } from '@/ui/kit/verif';

import { DangerButton } from './common/DangerButton';
import { Portrait } from './common/Portrait';
import { SettingsRow } from './common/SettingsRow';
import { changeFailure, clearSyncCache, paddedId } from './common/texts';
import { useSignOut } from './common/useSignOut';

/**
 * Stands in for a value that is not known, so that a missing figure is not mistaken for a real 0.
 */
const DASH = '—';
/**
 * Starts with a space because it is glued directly to the role label.
 */
const ROLE_SUFFIX = " d'Établissements";
const FIELD_CHIP = 'Inspecteur terrain';
const ID_LABEL = 'ID Inspecteur';
const MEMBER_SINCE = 'Membre depuis';
const SINGLE_PANEL = 'Paramètres et préférences';
const SIGN_OUT = 'Se déconnecter';
const SIGNING_OUT = 'Déconnexion…';

const OFFLINE_TITLE = 'Mode hors ligne';
const OFFLINE_ON = 'Le mode hors ligne est activé.';
const OFFLINE_OFF = 'Le mode hors ligne est désactivé.';
const CLEAR_TITLE = 'Effacer les données';
/**
 * The promise made here must match clearSyncCache, which removes the sync cache key and nothing
 * else. Widening that function means rewording this question.
 */
const CLEAR_QUESTION =
  'Cela supprime le cache local de la file de synchronisation sur cet appareil (pas votre session, ni les captures en attente d’envoi). Continuer ?';
const CLEAR_CONFIRM = 'Effacer';
const DONE_TITLE = 'Terminé';
const CLEARED = 'Le cache local a été effacé.';
const FAILED_TITLE = 'Échec';
const CLEAR_FAILED = 'Impossible d’effacer le cache local.';

/**
 * One entry of the hub. The title is more than a caption: liveSubtitle and the ACTIONS table both
 * find their row by its exact text.
 */
type Row = {
  icon: string;
  title: string;
  /**
   * The fixed subtitle, shown whenever liveSubtitle has nothing to say for this row.
   */
  sub: string;
  /**
   * Left out on the two rows that act in place; their taps are served by ACTIONS.
   */
  href?: Href;
  danger?: boolean;
  /**
   * Marks the row that shows the preferred language at its right.
   */
  pill?: boolean;
};

/**
 * The order is a contract: SETTINGS_SECTIONS picks rows by position, so a row inserted or moved
 * here shifts what the sections show. The ungrouped screen draws the list in this same order.
 */
export const SETTINGS_ROWS: readonly Row[] = [
  { icon: 'bell', title: 'Notifications', sub: 'Gérer vos alertes et rappels', href: '/alertes' },
  {
    icon: 'cloud-download',
    title: 'Mode hors ligne',
    sub: 'Gérer les données et la synchronisation',
  },
  {
    icon: 'shield-check',
    title: 'Sécurité',
    sub: 'Mot de passe, biométrie et sécurité du compte',
    href: '/settings/security',
  },
  {
    icon: 'lock',
    title: 'Confidentialité',
    sub: 'Gérez vos données et paramètres de confidentialité',
    href: '/settings/privacy',
  },
  {
    icon: 'settings',
    title: 'Application',
    sub: 'Langue, thème, notifications et autres préférences',
    href: '/settings/app-info',
  },
  {
    icon: 'cloud-upload',
    title: 'Données & Confidentialité',
    sub: 'Sauvegardez et synchronisez vos données',
    href: '/settings/data',
  },
  {
    icon: 'trash-2',
    title: 'Effacer les données',
    sub: "Supprimez les données locales de l'application",
    danger: true,
  },
  {
    icon: 'globe',
    title: 'Langue',
    sub: 'Choisissez votre langue préférée',
    href: '/settings/language',
    pill: true,
  },
  {
    icon: 'circle-help',
    title: 'Aide & Support',
    sub: 'FAQ, guides et contacter le support',
    href: '/settings/help',
  },
];

/**
 * Counts from 1, so 1 gives Notifications (index 0) and 9 gives the help row (index 8). A number
 * outside 1 to 9 gives undefined, and drawing that entry would throw when its title is read.
 */
const byNumber = (n: number) => SETTINGS_ROWS[n - 1];

/**
 * The same nine rows in four groups. Row 2, the offline mode, stands in both the first and the
 * second group, so the grouped screen has two switches working on one state.
 */
export const SETTINGS_SECTIONS: readonly { title: string; rows: readonly Row[] }[] = [
  { title: 'Compte', rows: [byNumber(1), byNumber(2), byNumber(3)] },
  { title: 'Application', rows: [byNumber(5), byNumber(8), byNumber(2)] },
  { title: 'Données & Confidentialité', rows: [byNumber(4), byNumber(6), byNumber(7)] },
  { title: 'À propos', rows: [byNumber(9)] },
];

/** A category counts when it is true, a number other than 0 or a non-empty text. */
function isOn(value: unknown): boolean {
  if (value === true) return true;
  // NaN needs its own test, because NaN !== 0 is true and it would otherwise count as on.
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return typeof value === 'string' && value !== '';
}

/** The subtitle a row shows once the preferences are known; null keeps the fixed one. */
export function liveSubtitle(title: string, prefs: Preferences | null): string | null {
  // Before the first load, and after one that failed, each row keeps its fixed subtitle.
  if (!prefs) return null;
  if (title === 'Mode hors ligne') {
    const offline = prefs.offline;
    // The shape is checked at run time as well: a missing or non-object value falls back to the
    // fixed subtitle instead of being read as switched off.
    if (!offline || typeof offline !== 'object') return null;
    // Only a real true counts, for both flags. With enabled true and auto_sync missing, the text
    // ends in "manuelle".
    if (offline.enabled === true)
      return `Activé · synchronisation ${offline.auto_sync === true ? 'automatique' : 'manuelle'}`;
    return 'Désactivé · gérer les données et la synchronisation';
  }
  if (title === 'Notifications') {
    const categories = prefs.notifications;
    if (!categories || typeof categories !== 'object') return null;
    // Counts the values and ignores their names. For example true, 0 and "x" give 2, hence "2
    // catégories d'alertes activées".
    const n = Object.values(categories).filter(isOn).length;
    // French keeps the singular for 0 as well as 1, so the plural starts at 2: "0 catégorie
    // d'alertes activée".
    const plural = n > 1 ? 's' : '';
    return `${n} catégorie${plural} d'alertes activée${plural}`;
  }
  return null;
}

/**
 * Separates two cases: a dash while the preferences are unknown, and null once they are loaded
 * without a language, which makes SettingsRow leave the pill out.
 */
function languagePill(prefs: Preferences | null): string | null {
  if (!prefs) return DASH;
  return isFilled(prefs.langue) ? prefs.langue : null;
}

/**
 * Both GETs together, once when mounted, on pull, and once the same account has signed in
 * over a session the server refused; a failed one drops what it held.
 */
function useSettingsData() {
  // Holds the whole reply; the screen takes its data field out later. The preferences below are
  // stored already unwrapped.
  const [stats, setStats] = useState<ProfileStats | null>(null);
  const [prefs, setPrefs] = useState<Preferences | null>(null);
  const runs = useRuns('each');
  const { run } = runs;

  // allSettled waits for both requests and does not reject when one fails, so a failure of the
  // statistics still lets the preferences through, and the other way round.
  const fetchBoth = useCallback(
    () =>
      run(
        () => Promise.allSettled([apiProfileStats(), apiProfilePreferences()]),
        (outcome) => {
          // An outcome that is not ok returns before either setter, leaving both states as they
          // were.
          if (!outcome.ok) return;
          const [st, pr] = outcome.value;
          // The two results are judged separately. If the statistics fail and the preferences
          // arrive, the counters turn to dashes while the live subtitles stay.
          setStats(st.status === 'fulfilled' ? (st.value ?? null) : null);
          setPrefs(pr.status === 'fulfilled' ? (pr.value?.data ?? null) : null);
        },
        { failures: rejections },
      ),
    [run],
  );
  // A change of preferences made on another screen since the last load (language,
  // automatic sync) makes the hub load again when it comes back into view.
  const loaded = useReloadAfterWrites(WRITES.preferences, fetchBoth);
  // Every full load goes through here, so that loaded is called before the two requests start.
  // Calling fetchBoth directly would skip that step.
  const load = useCallback(() => {
    loaded();
    return fetchBoth();
  }, [fetchBoth, loaded]);

  // Runs on mount, and again if load changes identity. The callbacks it is built from must
  // therefore stay stable between renders, or each render would start another load.
  useEffect(() => {
    void load();
  }, [load]);
  // Gets load rather than fetchBoth, so a retry also passes through loaded.
  useRenewalRetry(runs, load);

  // The setter is handed out so that the offline switch can store the preferences the server sends
  // back without another load.
  return { stats, prefs, setPrefs, load };
}

export function SettingsScreen() {
  const { variant } = useLocalSearchParams<{ variant?: string | string[] }>();
  // A parameter repeated in the URL arrives as an array, which never equals the string, so it
  // gives the single panel.
  const grouped = variant === 'sections';
  const { user, refreshUser } = useAuth();
  const { stats, prefs, setPrefs, load } = useSettingsData();
  const { signingOut, ask } = useSignOut();
  const [refreshing, setRefreshing] = useState(false);

  // A pull renews the account as well as the two loads, since the name, the role and the fallback
  // number come from the session's user.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.all([refreshUser(), load()]);
    } finally {
      // In finally, so that the spinner stops even when one of the two promises rejects.
      setRefreshing(false);
    }
  }, [load, refreshUser]);

  // The row shows no busy state, but a tap while the switch is on its way is ignored:
  // one request and one dialog, whichever of the two rows is tapped.
  const toggling = useRef(false);
  // The lock is a ref because a second tap can come before a new render; a state value captured by
  // this callback would still read false.
  const toggleOfflineMode = useCallback(async () => {
    if (toggling.current) return;
    toggling.current = true;
    // The target is the opposite of what is held now. Unknown preferences count as off, so the
    // switch then asks for on.
    const next = !(prefs?.offline?.enabled === true);
    try {
      const reply = await apiUpdatePreferences({ offline_mode: next });
      // The server's reply replaces the local preferences, and the subtitle follows it rather than
      // the requested value. A reply without data resets the rows to their fixed subtitles.
      setPrefs(reply?.data ?? null);
      showDialog(OFFLINE_TITLE, next ? OFFLINE_ON : OFFLINE_OFF);
    } catch (failure) {
      showDialog(FAILED_TITLE, changeFailure(failure));
    } finally {
      // Released after success and failure alike; otherwise one refused request would leave the
      // row deaf until the screen is mounted again.
      toggling.current = false;
    }
  }, [prefs, setPrefs]);

  // Only opens the question. Nothing is removed until the destructive button is pressed.
  const clearLocalData = useCallback(() => {
    showDialog(CLEAR_TITLE, CLEAR_QUESTION, [
      { text: 'Annuler', style: 'cancel' },
      {
        text: CLEAR_CONFIRM,
        style: 'destructive',
        onPress: () => {
          // The failure handler is the second argument of then, so it answers a failed removal
          // only, not an error raised while showing the success dialog.
          clearSyncCache().then(
            () => showDialog(DONE_TITLE, CLEARED),
            () => showDialog(FAILED_TITLE, CLEAR_FAILED),
          );
        },
      },
    ]);
  }, []);

  // The keys repeat the row titles letter for letter. A title changed in only one place would
  // leave its row without effect, since neither of these two has a route to fall back on.
  const ACTIONS: Readonly<Record<string, () => void>> = {
    'Mode hors ligne': () => void toggleOfflineMode(),
    'Effacer les données': clearLocalData,
  };

  const press = (row: Row) => {
    // hasOwn keeps inherited members out of the lookup: a plain index with a title such as
    // "toString" would find a function of Object.prototype.
    const action = Object.hasOwn(ACTIONS, row.title) ? ACTIONS[row.title] : undefined;
    if (action) action();
    else if (row.href) router.push(row.href);
  };

  // The key comes from the caller because the offline row can be drawn in two panels; panel title
  // plus index keeps the keys distinct.
  const drawRow = (row: Row, key: string) => (
    <SettingsRow
      key={key}
      icon={row.icon}
      title={row.title}
      sub={liveSubtitle(row.title, prefs) ?? row.sub}
      pill={row.pill ? languagePill(prefs) : null}
      danger={row.danger}
      onPress={() => press(row)}
    />
  );

  // Each level may be missing, in the reply as well as before the load, so all of them end in null
  // and the card and counters need to test only that.
  const data = stats?.data ?? null;
  const counts = data?.stats ?? null;
  const identity = data?.identity ?? null;
  const fallbackId = paddedId(user?.id);
  // The registration number from the statistics wins. Without one the account id is used, so id 42
  // reads "INS-0042"; with no user or an empty id the dash remains.
  const idValue =
    identityValue(identity, 'matricule') ?? (user && fallbackId ? `INS-${fallbackId}` : DASH);
  const memberSince = identityValue(identity, "date d'affectation", 'membre');

  // While counts is null all three cells show the dash; once it is there, a single missing figure
  // goes through figureOrZero instead. The icon doubles as the React key, so the icons must
  // differ.
  const counters = [
    { icon: 'clipboard-list', value: counts?.inspections_total, label: 'Inspections' },
    { icon: 'landmark', value: counts?.establishments_inspected, label: 'Établissements' },
    { icon: 'triangle-alert', value: counts?.complaints_assigned, label: 'Plaintes' },
  ];

  // Ungrouped, the whole list is wrapped as one panel, so both variants share the drawing code
  // below.
  const panels = grouped ? SETTINGS_SECTIONS : [{ title: SINGLE_PANEL, rows: SETTINGS_ROWS }];

  return (
    <MobileScreen
      activeTab="profile"
      contentStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <View style={styles.identity}>
        <Portrait size={s(140)} />
        <View style={styles.identityText}>
          <Text style={styles.name}>{isFilled(user?.name) ? user.name : DASH}</Text>
          <Text style={styles.role}>{`${roleLabel(user?.role)}${ROLE_SUFFIX}`}</Text>
          <View style={styles.chip}>
            <Text style={styles.chipText}>{FIELD_CHIP}</Text>
          </View>
        </View>
      </View>
      <View style={styles.idCard}>
        <View style={styles.idRow}>
          <Icon name="shield-check" size={s(30)} color={Verif.greenEdge} strokeWidth={2} />
          <Text style={styles.idLabel}>{ID_LABEL}</Text>
          <Text style={styles.idValue}>{isFilled(idValue) ? idValue : DASH}</Text>
        </View>
        <View style={styles.idRule} />
        <View style={styles.idRow}>
          <Icon name="calendar-days" size={s(30)} color={Verif.greenEdge} strokeWidth={2} />
          <Text style={styles.idLabel}>{MEMBER_SINCE}</Text>
          <Text style={styles.idValue}>{isFilled(memberSince) ? memberSince : DASH}</Text>
        </View>
      </View>

      <View style={styles.counters}>
        {counters.map((c, i) => (
          <Fragment key={c.icon}>
            {i > 0 ? <View style={styles.counterRule} /> : null}
            <View style={styles.counter} testID={`counter-${c.label}`}>
              <View style={styles.counterTop}>
                <View style={styles.counterTile}>
                  <Icon name={c.icon} size={s(28)} color={Verif.greenEdge} strokeWidth={2} />
                </View>
                <Text style={styles.counterValue}>{counts ? figureOrZero(c.value) : DASH}</Text>
              </View>
              <Text style={styles.counterLabel}>{c.label}</Text>
            </View>
          </Fragment>
        ))}
      </View>

      {panels.map((panel) => (
        <View key={panel.title} style={styles.panel}>
          <Text style={styles.panelTitle} role="heading">
            {panel.title}
          </Text>
          <View style={styles.rows}>
            {panel.rows.map((row, i) => drawRow(row, `${panel.title}-${i}`))}
          </View>
        </View>
      ))}

      <View style={styles.signOut}>
        <DangerButton
          icon="log-out"
          label={signingOut ? SIGNING_OUT : SIGN_OUT}
          disabled={signingOut}
          onPress={ask}
        />
      </View>
      <View style={styles.spacer} />
    </MobileScreen>
  );
}

/**
 * Lengths pass through s and font sizes through f; hairlines are left unscaled so they stay the
 * thinnest line the device can draw. In the card rows the label takes the spare width, which
 * pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: s(40),
    paddingBottom: s(20),
    backgroundColor: Verif.settingsGround,
  },
  identity: { flexDirection: 'row', alignItems: 'center', gap: s(22), marginTop: s(8) },
  identityText: { flex: 1, gap: s(6) },
  name: { fontSize: f(28), fontWeight: '700', color: Verif.settingsInk },
  role: { fontSize: f(16), color: Verif.settingsSub },
  chip: {
    alignSelf: 'flex-start',
    paddingVertical: s(6),
    paddingHorizontal: s(14),
    borderRadius: s(16),
    backgroundColor: Verif.chipGreenBg,
  },
  chipText: { fontSize: f(14), fontWeight: '600', color: Verif.greenEdge },
  idCard: {
    marginTop: s(22),
    paddingHorizontal: s(22),
    borderRadius: s(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Verif.settingsCardLine,
    backgroundColor: '#FFFFFF',
  },
  idRow: { flexDirection: 'row', alignItems: 'center', gap: s(14), paddingVertical: s(18) },
  idRule: { height: StyleSheet.hairlineWidth, backgroundColor: Verif.settingsLine },
  idLabel: { flex: 1, fontSize: f(16), color: Verif.settingsSub },
  idValue: { fontSize: f(17), fontWeight: '700', color: Verif.settingsInk },
  counters: {
    flexDirection: 'row',
    marginTop: s(22),
    paddingVertical: s(20),
    borderRadius: s(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Verif.settingsCardLine,
    backgroundColor: '#FFFFFF',
  },
  // Each cell as wide as its caption, the spare width shared: a long caption keeps its room.
  counter: {
    flexGrow: 1,
    flexBasis: 'auto',
    alignItems: 'center',
    gap: s(8),
    paddingHorizontal: s(4),
  },
  counterTop: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  counterTile: {
    width: s(52),
    height: s(52),
    borderRadius: s(26),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Verif.settingsTile,
  },
  counterRule: { width: StyleSheet.hairlineWidth, backgroundColor: Verif.settingsLine },
  counterValue: { fontSize: f(30), fontWeight: '800', color: Verif.statInk },
  counterLabel: { fontSize: f(15), color: Verif.settingsSub, textAlign: 'center' },
  panel: { marginTop: s(28), gap: s(14) },
  panelTitle: { fontSize: f(20), fontWeight: '700', color: Verif.settingsInk },
  rows: { gap: s(14) },
  signOut: { marginTop: s(30) },
  spacer: { height: s(40) },
});

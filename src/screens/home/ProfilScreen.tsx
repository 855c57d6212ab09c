/*
 * Shows the signed-in inspector's profile, with counters, a menu, sync and workload cards, a
 * connection panel and sign-out. The held statistics reply drives most of it: null means no
 * successful answer is held, while a reply without statistics means connected but without figures.
 * Name, role and the fallback id come from the session user instead. Pulling down and the sync
 * button share one refresh, which renews the user and the statistics together. Two row
 * measurements choose the text sizes, so the measured fonts and spacings have to match the styles
 * that are drawn.
 */
import { router, type Href } from 'expo-router';
import { Fragment, useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { dash, figureOrZero, isFilled } from '@/api/format';
import { useRenewalRetry, useRuns } from '@/api/loadCore';
import { apiProfileStats, identityValue, roleLabel, type ProfileStats } from '@/api/profile';
import { useAuth } from '@/session';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { SCREEN_WIDTH, f, s } from '@/ui/frame/scale';
import { fontOf, linesAt, steppedSize, useRowFit } from '@/ui/kit/textFit';
import { Verif } from '@/ui/kit/verif';

import { DangerButton } from './common/DangerButton';
import { Portrait } from './common/Portrait';
import { paddedId, syncStamp } from './common/texts';
import { useSignOut } from './common/useSignOut';

/**
 * Marks a value as unknown, as opposed to 0, which is shown when statistics arrived without that
 * counter.
 */
const DASH = '—';
/**
 * Starts with a space because it is joined directly to the role label.
 */
const ROLE_SUFFIX = " d'enseignement supérieur";
/**
 * Left and right padding together. The fit calculation adds the whole amount to the badge text,
 * and the style applies half on each side, so both follow a change made here.
 */
const BADGE_PADDING = s(12) * 2;
const MATRICULE = 'Matricule:';
const MEMBER_SINCE = 'Membre depuis';
const SYNC_CAPTION = 'DERNIÈRE SYNCHRONISATION';
const UP_TO_DATE = 'Toutes les données sont à jour';
const NEVER_SYNCED = 'Aucune synchronisation réussie';
/**
 * Measured together with the storage label to give both cards' buttons one height, so a longer
 * wording here can make both taller.
 */
const SYNC_NOW = 'SYNCHRONISER MAINTENANT';
const LOAD_CAPTION = 'CHARGE DE TRAVAIL';
const LOAD_UNKNOWN = 'Charge inconnue';
const STORAGE = 'GÉRER LE STOCKAGE';
const OFFLINE_TITLE = 'MODE HORS-LIGNE';
const CONNECTED = 'Vous êtes connecté au serveur du TOLVAR.';
const UNREACHABLE = 'Serveur injoignable.';
const OFFLINE_NOTE =
  'Les données seront synchronisées automatiquement dès que vous serez en ligne.';
const SIGN_OUT = 'SE DÉCONNECTER';
const SIGNING_OUT = 'DÉCONNEXION…';
/**
 * Literal text that does not follow the build; the screen's test expects the same string.
 */
const VERSION = 'Version 2.1.0';

/**
 * The title is also the React key and the accessible name of the row, so titles must differ from
 * one another. A row without a pill shows only the chevron at its end.
 */
type MenuRow = { icon: string; title: string; sub: string; pill?: string; route: Href };

/**
 * Rows appear in this order, with a rule before each one but the first. Each route is pushed, so
 * going back returns to the profile.
 */
export const PROFILE_MENU: readonly MenuRow[] = [
  {
    icon: 'user-round',
    title: 'Informations personnelles',
    sub: 'Consultez et mettez à jour vos informations de profil',
    route: '/settings',
  },
  {
    icon: 'contact-round',
    title: 'Informations professionnelles',
    sub: 'Détails de votre fonction et de votre affectation',
    route: '/settings/professional-info',
  },
  {
    icon: 'lock',
    title: 'Sécurité',
    sub: 'Mot de passe, code PIN et authentification',
    route: '/settings/security',
  },
  {
    icon: 'bell',
    title: 'Préférences de notification',
    sub: 'Gérez vos préférences de notification',
    route: '/alertes',
  },
  {
    icon: 'languages',
    title: "Langue de l'application",
    sub: 'Choisissez votre langue préférée',
    // Fixed: it does not follow the language chosen on the language screen.
    pill: 'Français',
    route: '/settings/language',
  },
  {
    icon: 'cloud-upload',
    title: 'Synchronisation',
    sub: 'Gérez la synchronisation des données hors-ligne',
    route: '/settings/data',
  },
  {
    icon: 'circle-help',
    title: 'Aide et support',
    sub: "Guide d'utilisation et assistance technique",
    route: '/settings/help',
  },
];

/** Finished over total, in whole per cent (halves up); 0 without a total. Not capped. */
export function workloadPercent(finished: unknown, total: unknown): number {
  // Text, NaN, infinity and missing values all count as 0, so unchecked reply fields can be passed
  // in directly.
  const t = typeof total === 'number' && Number.isFinite(total) ? total : 0;
  const done = typeof finished === 'number' && Number.isFinite(finished) ? finished : 0;
  // One of 8 is 12.5 and gives 13; three of 2 gives 150. A total of 0 or less skips the division,
  // which could otherwise yield NaN or infinity.
  return t > 0 ? Math.round((done / t) * 100) : 0;
}

/**
 * One load when mounted, and again once the same account has signed in over a session the
 * server refused; a failure drops the held reply and keeps the last sync time.
 */
function useProfileStats() {
  // Null both before the first success and after a failure; the screen reads it as not connected.
  const [reply, setReply] = useState<ProfileStats | null>(null);
  // Written only on success, which is why it can still hold a time while the reply is null.
  const [lastSync, setLastSync] = useState<Date | null>(null);
  const runs = useRuns('each');
  const { run } = runs;

  // Stays the same function as long as run does. The mount effect and the refresh callback both
  // depend on it, so an unstable load would make the effect send a request after each render.
  const load = useCallback(
    () =>
      run(apiProfileStats, (outcome) => {
        if (!outcome.ok) {
          // Clearing the reply turns the figures back into dashes and the connection line into
          // unreachable, so old numbers do not stand beside a failed load.
          setReply(null);
          return;
        }
        // A success without a body is an answer all the same: no figures, but connected.
        setReply(outcome.value ?? {});
        // The device's time when the answer was handled, not a time sent by the server.
        setLastSync(new Date());
      }),
    [run],
  );
  // The repeated load needs no reset first: its outcome sets the reply either way.
  useRenewalRetry(runs, load);

  useEffect(() => {
    void load();
  }, [load]);

  // Load is handed out so that the screen's refresh can run the same request and update the same
  // state.
  return { reply, lastSync, load };
}

/**
 * Three cases are told apart below. No reply gives dashes and an unreachable server, a reply
 * without statistics gives dashes but connected, and a reply with statistics gives figures, where
 * a missing counter reads 0.
 */
export function ProfilScreen() {
  const { user, refreshUser } = useAuth();
  const { reply, lastSync, load } = useProfileStats();
  const { signingOut, ask } = useSignOut();
  const [refreshing, setRefreshing] = useState(false);

  // The sync button calls this as well, so pressing it also shows the pull-down spinner.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Both requests start at once and the spinner stays until both are done. If one rejects, the
      // wait ends there and the finally block still takes the spinner down.
      await Promise.all([refreshUser(), load()]);
    } finally {
      setRefreshing(false);
    }
  }, [load, refreshUser]);

  const stats = reply?.data?.stats ?? null;
  const identity = reply?.data?.identity ?? null;
  // The dash is chosen only when there are no statistics at all; otherwise figureOrZero settles
  // the single field.
  const count = (key: keyof NonNullable<typeof stats>) => (stats ? figureOrZero(stats[key]) : DASH);
  const finished = count('inspections_terminees');
  // Taken from the session user and not from the inspector in the reply, so role and badge are
  // there before the statistics arrive.
  const role = roleLabel(user?.role);
  const fallbackId = paddedId(user?.id);
  // Tries the identity entry first, then the user's padded id, then the dash. Without an entry, an
  // id of 12345 reads INS-12345.
  const matricule =
    identityValue(identity, 'matricule') ?? (user && fallbackId ? `INS-${fallbackId}` : DASH);
  // Serves only to choose between singular and plural; a missing total counts as 0 and takes the
  // singular.
  const total = stats ? (stats.inspections_total ?? 0) : 0;
  // Given the raw fields and not the displayed counts, because those may be a dash;
  // workloadPercent does its own checking.
  const percent = stats ? workloadPercent(stats.inspections_terminees, stats.inspections_total) : 0;
  // Even an empty object counts, so a success without a body still reads as connected.
  const connected = reply !== null;

  // The icon name is the React key of each cell, so two counters cannot share one. Finished counts
  // of 0 and 1 take the singular and 2 takes the plural; without statistics a fixed word replaces
  // the count.
  const counters = [
    {
      icon: 'clipboard-list',
      value: count('inspections_total'),
      first: 'Inspections',
      second: stats
        ? `${finished} ${Number(finished) < 2 ? 'terminée' : 'terminées'}`
        : 'réalisées',
    },
    {
      icon: 'landmark',
      value: count('establishments_inspected'),
      first: 'Établissements',
      second: 'inspectés',
    },
    {
      icon: 'triangle-alert',
      value: count('complaints_assigned'),
      first: 'Plaintes',
      second: 'assignées',
    },
  ];

  // The name and role beside the badge: they wrap to two lines, then step down; the badge
  // keeps one line, and only when even so they cannot share the row does it go under them.
  const roleLine = `${role}${ROLE_SUFFIX}`;
  // The full date label is looked for before "membre", so a date of assignment wins over a
  // membership entry when both are present.
  const memberSince = dash(identityValue(identity, "date d'affectation", 'membre'));
  // Upper case is applied before measuring, because capitals are wider and the badge is drawn from
  // this same string.
  const badge = role.toUpperCase();
  // The first block is the name column and the second the badge column, and the render uses the
  // first minimum width for the name column, so their order matters. Each text is listed with the
  // style it is drawn in, and the last argument repeats the gap between the two columns. A change
  // to either side alone would make the measurement disagree with the screen.
  const [identityFit, onIdentityLayout] = useRowFit(
    [
      {
        texts: [
          { text: isFilled(user?.name) ? user.name : DASH, font: fontOf(styles.name) },
          { text: roleLine, font: fontOf(styles.role) },
        ],
      },
      {
        texts: [
          { text: badge, font: fontOf(styles.roleBadgeText), lines: 1, beside: BADGE_PADDING },
          { text: MEMBER_SINCE, font: fontOf(styles.sideCaption), lines: 1 },
          { text: memberSince, font: fontOf(styles.sideValue), lines: 1 },
        ],
        weight: 0,
      },
    ],
    s(18),
  );
  // The pair of cards alike: captions on one line, buttons of one height at the cards' foot.
  const captionFont = { ...fontOf(styles.caption), letterSpacing: 0.5 };
  const buttonFont = fontOf(styles.pairButtonText);
  // The index joins the sync caption to the sync button and the workload caption to the storage
  // label. The button's side padding is counted with its label and the card's side padding with
  // the whole card; the last argument is the gap between the cards.
  const [pairFit, onPairLayout, pairWidth] = useRowFit(
    [SYNC_CAPTION, LOAD_CAPTION].map((caption, index) => ({
      texts: [
        { text: caption, font: captionFont, lines: 1 },
        { text: [SYNC_NOW, STORAGE][index], font: buttonFont, beside: s(8) * 2 },
      ],
      extra: s(20) * 2 + 2,
    })),
    s(18),
  );
  // Both cards use the same step, so their captions and button labels shrink together even when
  // only one text is too long.
  const pairSize = (style: TextStyle) => ({
    fontSize: steppedSize(fontOf(style).fontSize, pairFit.down),
  });
  const buttonSize = steppedSize(buttonFont.fontSize, pairFit.down);
  // Width left for a label inside one card: half the row without the gap, less the card's padding,
  // the button's padding and the same 2 counted above. With s leaving numbers unchanged, a row of
  // 668 gives 325 - 40 - 16 - 2 = 267. Until the row has been laid out, the screen width stands in
  // for it.
  const buttonRoom = ((pairWidth ?? SCREEN_WIDTH) - s(18)) / 2 - s(20) * 2 - s(8) * 2 - 2;
  // The label that needs more lines decides for both, so the two buttons stay level.
  const buttonLines = Math.max(
    ...[SYNC_NOW, STORAGE].map((label) =>
      linesAt(label, { ...buttonFont, fontSize: buttonSize }, buttonRoom),
    ),
  );
  // Room for the lines at 1.2 times the font size, rounded up, plus the padding above and below.
  // Two lines at size 13 take 2 x 16 + 24 = 56 when s leaves numbers unchanged. As a minimum it
  // still lets a button grow.
  const pairButtonHeight = { minHeight: buttonLines * Math.ceil(buttonSize * 1.2) + s(12) * 2 };
  // Applies the step to the texts measured for the identity row. The matricule, service and place
  // lines were not measured and keep their own size.
  const sized = (style: TextStyle) => ({
    fontSize: steppedSize(fontOf(style).fontSize, identityFit.down),
  });

  // When the identity row does not fit, the badge column moves under the name and aligns left. The
  // workload bar is clamped to 0 to 100 while its sentence keeps the real figure, so 150 % fills
  // the bar and still reads 150 %. The switch is coloured as on when connected, but the word under
  // it speaks of offline mode and then reads deactivated. During sign-out the button is disabled
  // and shows the busy label.
  return (
    <MobileScreen
      nav="none"
      activeTab="profile"
      tabBand
      contentStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <View style={styles.identity}>
        <Portrait size={s(150)} />
        <View
          onLayout={onIdentityLayout}
          style={[styles.identityMain, !identityFit.fits && styles.identityStacked]}
        >
          <View
            style={[
              styles.identityText,
              identityFit.fits ? { minWidth: identityFit.minWidths[0] } : styles.textStacked,
            ]}
          >
            <Text style={[styles.name, sized(styles.name)]}>
              {isFilled(user?.name) ? user.name : DASH}
            </Text>
            <Text style={[styles.role, sized(styles.role)]}>{roleLine}</Text>
            <Text style={styles.fact}>{`${MATRICULE} ${dash(matricule)}`}</Text>
            <Text style={styles.fact}>{dash(identityValue(identity, 'service', 'direction'))}</Text>
            <View style={styles.placeLine}>
              <Icon name="map-pin" size={s(24)} color={Verif.settingsSub} strokeWidth={2} />
              <Text style={[styles.fact, styles.flex]}>
                {dash(identityValue(identity, 'affectation', 'région'))}
              </Text>
            </View>
          </View>
          <View style={[styles.side, !identityFit.fits && styles.sideStacked]}>
            <View style={styles.roleBadge}>
              <Text style={[styles.roleBadgeText, sized(styles.roleBadgeText)]}>{badge}</Text>
            </View>
            <Text style={[styles.sideCaption, sized(styles.sideCaption)]}>{MEMBER_SINCE}</Text>
            <Text style={[styles.sideValue, sized(styles.sideValue)]}>{memberSince}</Text>
          </View>
        </View>
      </View>

      <View style={styles.counters}>
        {counters.map((c, i) => (
          <Fragment key={c.icon}>
            {i > 0 ? <View style={styles.counterRule} /> : null}
            <View style={styles.counter}>
              <Icon name={c.icon} size={s(34)} color={Verif.greenEdge} strokeWidth={2} />
              <Text style={styles.counterValue}>{c.value}</Text>
              <Text style={styles.counterCaption}>{c.first}</Text>
              <Text style={styles.counterSub}>{c.second}</Text>
            </View>
          </Fragment>
        ))}
      </View>

      <View style={styles.menu}>
        {PROFILE_MENU.map((row, i) => (
          <Fragment key={row.title}>
            {i > 0 ? <View style={styles.menuRule} /> : null}
            <Pressable
              role="button"
              aria-label={row.title}
              onPress={() => router.push(row.route)}
              style={styles.menuRow}
            >
              <View style={styles.menuTile}>
                <Icon name={row.icon} size={s(32)} color={Verif.greenEdge} strokeWidth={2} />
              </View>
              <View style={styles.flex}>
                <Text style={styles.menuTitle}>{row.title}</Text>
                <Text style={styles.menuSub}>{row.sub}</Text>
              </View>
              {row.pill ? (
                <View style={styles.pill}>
                  <Text style={styles.pillText}>{row.pill}</Text>
                </View>
              ) : null}
              <Icon name="chevron-right" size={s(30)} color={Verif.chevron} strokeWidth={2} />
            </Pressable>
          </Fragment>
        ))}
      </View>

      <View onLayout={onPairLayout} style={styles.pair}>
        <View style={styles.pairCard}>
          <Text style={[styles.caption, pairSize(styles.caption)]}>{SYNC_CAPTION}</Text>
          <Icon name="cloud-check" size={s(40)} color={Verif.greenEdge} strokeWidth={2} />
          <Text style={styles.pairValue}>{lastSync ? syncStamp(lastSync) : DASH}</Text>
          <Text style={styles.pairNote}>{lastSync ? UP_TO_DATE : NEVER_SYNCED}</Text>
          <Pressable
            role="button"
            onPress={() => void refresh()}
            style={[styles.pairButton, pairButtonHeight]}
          >
            <Text style={[styles.pairButtonText, pairSize(styles.pairButtonText)]}>{SYNC_NOW}</Text>
          </Pressable>
        </View>
        <View style={styles.pairCard}>
          <Text style={[styles.caption, pairSize(styles.caption)]}>{LOAD_CAPTION}</Text>
          <Icon name="database" size={s(40)} color={Verif.greenEdge} strokeWidth={2} />
          <Text style={styles.pairValue}>
            {count('inspections_en_cours')}
            <Text style={styles.pairSmall}> en cours</Text>
          </Text>
          <Text style={styles.pairNote}>
            {stats
              ? `sur ${count('inspections_total')} inspection${total > 1 ? 's' : ''} (${percent}%)`
              : LOAD_UNKNOWN}
          </Text>
          <View style={styles.meterTrack} testID="workload-meter">
            <View
              style={[styles.meterFill, { width: `${Math.min(Math.max(percent, 0), 100)}%` }]}
            />
          </View>
          {/* Drawn in the button style; it takes no touch. */}
          <View style={[styles.pairButton, styles.pairButtonStatic, pairButtonHeight]}>
            <Text style={[styles.pairButtonText, pairSize(styles.pairButtonText)]}>{STORAGE}</Text>
          </View>
        </View>
      </View>

      <View style={styles.offline}>
        <Icon name="plane" size={s(40)} color={Verif.greenEdge} strokeWidth={2} />
        <View style={styles.flex}>
          <Text style={styles.offlineTitle}>{OFFLINE_TITLE}</Text>
          <Text style={styles.offlineLine}>{connected ? CONNECTED : UNREACHABLE}</Text>
          <Text style={styles.offlineNote}>{OFFLINE_NOTE}</Text>
        </View>
        {/* A picture of a switch, not a control. */}
        <View style={styles.switchColumn}>
          <View
            testID="offline-switch"
            style={[styles.switch, connected ? styles.switchOn : styles.switchOff]}
          >
            <View style={styles.knob} />
          </View>
          <Text style={styles.switchWord}>{connected ? 'Désactivé' : 'Activé'}</Text>
        </View>
      </View>

      <View style={styles.signOut}>
        <DangerButton
          icon="log-out"
          label={signingOut ? SIGNING_OUT : SIGN_OUT}
          disabled={signingOut}
          onPress={ask}
        />
      </View>
      <Text style={styles.version}>{VERSION}</Text>
      <View style={styles.spacer} />
    </MobileScreen>
  );
}

/**
 * Shared frame of the white panels. It is spread first in each style that uses it, so a key
 * written after it wins.
 */
const card = {
  borderRadius: s(22),
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: Verif.profLine,
  backgroundColor: '#FFFFFF',
} as const;

/**
 * The fit calculations read font sizes from here through fontOf, so changing a size changes the
 * measurement with it. Spacings are not read back: the gap of the identity columns and of the two
 * cards, the padding of pairCard and pairButton, and the caption's letter spacing are repeated as
 * numbers in the component and must be changed in both places. The automatic top margin of
 * pairButton pushes the buttons to the foot of cards that the row stretches to equal height. The
 * static variant comes later in the style list, so its colour replaces the button's.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: s(40), paddingBottom: s(20) },
  flex: { flex: 1 },
  identity: { ...card, flexDirection: 'row', gap: s(18), padding: s(22), marginTop: s(8) },
  identityMain: { flex: 1, minWidth: 0, flexDirection: 'row', gap: s(18) },
  identityStacked: { flexDirection: 'column' },
  textStacked: { flexGrow: 0, flexBasis: 'auto' },
  identityText: { flexGrow: 1, flexShrink: 1, flexBasis: 0, gap: s(4) },
  name: { fontSize: f(28), fontWeight: '700', color: Verif.settingsInk },
  role: { fontSize: f(15), fontWeight: '600', color: Verif.greenEdge },
  fact: { fontSize: f(16), color: Verif.profSub },
  placeLine: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  side: { alignItems: 'flex-end', gap: s(6), flexShrink: 0 },
  sideStacked: { alignItems: 'flex-start' },
  roleBadge: {
    paddingVertical: s(6),
    paddingHorizontal: BADGE_PADDING / 2,
    borderRadius: s(14),
    backgroundColor: Verif.greenBadge,
  },
  roleBadgeText: { fontSize: f(13), fontWeight: '700', color: Verif.greenBadgeInk },
  sideCaption: { fontSize: f(14), color: Verif.muted },
  sideValue: { fontSize: f(16), fontWeight: '700', color: Verif.settingsInk },
  counters: { ...card, flexDirection: 'row', marginTop: s(22), paddingVertical: s(22) },
  // Each cell as wide as its caption, the spare width shared: a long caption keeps its room.
  counter: {
    flexGrow: 1,
    flexBasis: 'auto',
    alignItems: 'center',
    gap: s(4),
    paddingHorizontal: s(4),
  },
  counterRule: { width: StyleSheet.hairlineWidth, backgroundColor: Verif.profRule },
  counterValue: { fontSize: f(34), fontWeight: '800', color: Verif.statInk },
  counterCaption: {
    fontSize: f(16),
    fontWeight: '600',
    color: Verif.settingsInk,
    textAlign: 'center',
  },
  counterSub: { fontSize: f(14), color: Verif.muted, textAlign: 'center' },
  menu: { ...card, marginTop: s(22), paddingHorizontal: s(22) },
  menuRule: { height: StyleSheet.hairlineWidth, backgroundColor: Verif.profRule },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: s(18), paddingVertical: s(20) },
  menuTile: {
    width: s(68),
    height: s(68),
    borderRadius: s(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Verif.profRowTile,
  },
  menuTitle: { fontSize: f(20), fontWeight: '700', color: Verif.settingsInk },
  menuSub: { fontSize: f(15), color: Verif.profSub },
  pill: {
    paddingVertical: s(6),
    paddingHorizontal: s(14),
    borderRadius: s(16),
    backgroundColor: Verif.chipGreenBg,
  },
  pillText: { fontSize: f(14), fontWeight: '600', color: Verif.greenEdge },
  pair: { flexDirection: 'row', gap: s(18), marginTop: s(22) },
  pairCard: { ...card, flex: 1, gap: s(8), padding: s(20) },
  caption: { fontSize: f(13), fontWeight: '700', letterSpacing: 0.5, color: Verif.muted },
  pairValue: { fontSize: f(18), fontWeight: '700', color: Verif.settingsInk },
  pairSmall: { fontSize: f(14), fontWeight: '400', color: Verif.profSub },
  pairNote: { fontSize: f(14), color: Verif.profSub },
  pairButton: {
    marginTop: 'auto',
    justifyContent: 'center',
    paddingVertical: s(12),
    paddingHorizontal: s(8),
    borderRadius: s(14),
    alignItems: 'center',
    backgroundColor: Verif.meterFill,
  },
  pairButtonStatic: { backgroundColor: Verif.greenEdge },
  pairButtonText: { fontSize: f(13), fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  meterTrack: {
    height: s(14),
    borderRadius: s(7),
    overflow: 'hidden',
    backgroundColor: Verif.meterTrack,
  },
  meterFill: { height: '100%', borderRadius: s(7), backgroundColor: Verif.meterFill },
  offline: {
    ...card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(18),
    marginTop: s(22),
    padding: s(22),
  },
  offlineTitle: { fontSize: f(17), fontWeight: '700', color: Verif.settingsInk },
  offlineLine: { fontSize: f(15), fontWeight: '600', color: Verif.greenEdge },
  offlineNote: { fontSize: f(14), color: Verif.profSub },
  switchColumn: { alignItems: 'center', gap: s(6) },
  switch: {
    width: s(84),
    height: s(46),
    borderRadius: s(23),
    padding: s(5),
    justifyContent: 'center',
  },
  switchOn: { backgroundColor: Verif.meterFill, alignItems: 'flex-end' },
  switchOff: { backgroundColor: Verif.meterTrack, alignItems: 'flex-start' },
  knob: { width: s(36), height: s(36), borderRadius: s(18), backgroundColor: '#FFFFFF' },
  switchWord: { fontSize: f(13), color: Verif.profSub },
  signOut: { marginTop: s(26) },
  version: { marginTop: s(20), textAlign: 'center', fontSize: f(14), color: Verif.muted },
  spacer: { height: s(40) },
});

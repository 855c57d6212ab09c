/*
 * Shows the configured version and build, then a list of links to related settings. buildInfo
 * turns the Expo configuration into two strings that are always displayable, so the component has
 * no missing-value case of its own. The links are drawn from one table, and pressing an entry
 * pushes its route onto the router. Nothing is fetched or kept in state here: the values are read
 * from the configuration on each render.
 */
import Constants from 'expo-constants';
import { router, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { configuredBuild, type BuildConfig } from '@/update/buildNumber';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { f, s } from '@/ui/frame/scale';
import { Verif } from '@/ui/kit/verif';

const VERSION_LABEL = 'Version';
const BUILD_LABEL = 'Build';
const PREFERENCES_CAPTION = 'Préférences';
const DEFAULT_VERSION = '1.0.0';

/**
 * Each label serves as React key, accessible name and visible text, so two entries must not share
 * one. Tests find the buttons by these labels too.
 */
export const PREFERENCE_LINKS: readonly { icon: string; label: string; route: Href }[] = [
  { icon: 'bell', label: 'Notifications', route: '/alertes' },
  { icon: 'globe', label: 'Langue', route: '/settings/language' },
  // The data and synchronisation screen, not the hub's offline switch.
  { icon: 'cloud-download', label: 'Mode hors ligne', route: '/settings/data' },
];

/**
 * `version` is unknown because the configuration is not validated, which forces buildInfo to check
 * its type. Null and undefined are accepted since Expo may have no configuration to give.
 */
type AppConfig = (BuildConfig & { version?: unknown }) | null | undefined;

/** The configured version and build, the build read as the update offer reads it. */
export function buildInfo(config: AppConfig): { version: string; build: string } {
  // The type test rejects non-strings and the second test rejects an empty string, which `??`
  // would let through. So { version: '' } and null both give '1.0.0', while '2.3.1' passes
  // unchanged.
  const version =
    typeof config?.version === 'string' && config.version !== '' ? config.version : DEFAULT_VERSION;
  // The dash replaces null or undefined only, so the decision about what counts as a usable build
  // number rests with configuredBuild. For { version: '2.3.1', android: { versionCode: 40 } } the
  // result is '2.3.1' and '40'; for {} it is '1.0.0' and the dash.
  return { version, build: configuredBuild(config) ?? '—' };
}

/**
 * The label's style takes the free width, which pushes the value to the right edge of the row.
 */
function InfoRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={s(32)} color={Verif.greenEdge} strokeWidth={2} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function AppInfoScreen() {
  const { version, build } = buildInfo(Constants.expoConfig as AppConfig);
  return (
    <MobileScreen activeTab="profile" contentStyle={styles.content}>
      <View style={styles.card}>
        <InfoRow icon="smartphone" label={VERSION_LABEL} value={version} />
        <View style={styles.rule} />
        <InfoRow icon="hash" label={BUILD_LABEL} value={build} />
      </View>
      <Text style={styles.caption}>{PREFERENCES_CAPTION}</Text>
      <View style={styles.links}>
        {PREFERENCE_LINKS.map((link) => (
          <Pressable
            key={link.label}
            role="button"
            aria-label={link.label}
            onPress={() => router.push(link.route)}
            style={styles.link}
          >
            <View style={styles.tile}>
              <Icon name={link.icon} size={s(30)} color={Verif.greenEdge} strokeWidth={2} />
            </View>
            <Text style={styles.linkLabel}>{link.label}</Text>
            <Icon name="chevron-right" size={s(30)} color={Verif.chevron} strokeWidth={2} />
          </Pressable>
        ))}
      </View>
    </MobileScreen>
  );
}

/**
 * Shared by the information card and each link through a spread, so a change here alters both. `as
 * const` keeps the literal types, and the constant must stay above the style sheet, which reads it
 * while the module loads.
 */
const card = {
  borderRadius: s(22),
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: Verif.settingsCardLine,
  backgroundColor: '#FFFFFF',
} as const;

/**
 * The sizes here are computed once, when the module loads, whereas the icon sizes in the markup
 * are computed on each render. Styles that spread `card` add their own keys after it, so a
 * repeated key would override the shared one.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: s(40), paddingBottom: s(40) },
  card: { ...card, marginTop: s(12), paddingHorizontal: s(24) },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(18), paddingVertical: s(24) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Verif.settingsLine },
  label: { flex: 1, fontSize: f(18), color: Verif.settingsSub },
  value: { fontSize: f(20), fontWeight: '700', color: Verif.settingsInk },
  caption: {
    marginTop: s(30),
    marginBottom: s(14),
    fontSize: f(19),
    fontWeight: '700',
    color: Verif.settingsInk,
  },
  links: { gap: s(14) },
  link: { ...card, flexDirection: 'row', alignItems: 'center', gap: s(18), padding: s(22) },
  tile: {
    width: s(60),
    height: s(60),
    borderRadius: s(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Verif.settingsTile,
  },
  linkLabel: { flex: 1, fontSize: f(20), fontWeight: '700', color: Verif.settingsInk },
});

/*
 * Shows who is signed in and the current session, and offers to sign out of this device. The user
 * comes from `useAuth`; the sign-out flow belongs to `useSignOut`, which takes the wording and
 * hands back `ask` for the button and `signingOut` for its state. The page keeps no state of its
 * own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isFilled } from '@/api/format';
import { useAuth } from '@/session';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { f, s } from '@/ui/frame/scale';
import { Verif } from '@/ui/kit/verif';

import { DangerButton } from './common/DangerButton';
import { useSignOut, type SignOutQuestion } from './common/useSignOut';

const SIGNED_IN_AS = 'Connecté en tant que';
const SESSION = 'Session';
const THIS_DEVICE = 'Cet appareil';
const SESSION_NOTE =
  'Aucune API de gestion multi-appareils n’est encore exposée (inspector-workflow) : cette page ne peut agir que sur la session locale.';
const SIGN_OUT = 'Déconnecter cet appareil';
const SIGNING_OUT = 'Déconnexion…';

/**
 * Wording for the confirmation. `confirm` labels the choice that signs out; the cancel label is
 * not set here.
 */
const QUESTION: SignOutQuestion = {
  title: 'Déconnecter cet appareil',
  message: 'Cela met fin à votre session sur cet appareil. Vous devrez vous reconnecter.',
  confirm: 'Déconnecter',
};

/**
 * Draws the strings as given, so the caller must put in the "—" for a missing value.
 */
function Row({
  icon,
  label,
  value,
  sub,
}: {
  icon: string;
  label: string;
  value: string;
  sub: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <Icon name={icon} size={s(32)} color={Verif.greenEdge} strokeWidth={2} />
      </View>
      <View style={styles.text}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.sub}>{sub}</Text>
      </View>
    </View>
  );
}

export function SecurityScreen() {
  // The user is read with `?.` and a fallback, so the page still draws, with dashes, when there is
  // no user or a field is unfilled.
  const { user } = useAuth();
  // `ask` opens the question rather than signing out directly. Once `signingOut` is true the
  // button changes its label and is disabled, so a second press cannot ask again.
  const { signingOut, ask } = useSignOut(QUESTION);

  return (
    <MobileScreen activeTab="profile" contentStyle={styles.content}>
      <View style={styles.card}>
        <Row
          icon="user-round"
          label={SIGNED_IN_AS}
          value={isFilled(user?.name) ? user.name : '—'}
          sub={isFilled(user?.email) ? user.email : '—'}
        />
        <View style={styles.rule} />
        <Row icon="shield-check" label={SESSION} value={THIS_DEVICE} sub={SESSION_NOTE} />
      </View>
      <View style={styles.button}>
        <DangerButton
          icon="log-out"
          label={signingOut ? SIGNING_OUT : SIGN_OUT}
          disabled={signingOut}
          onPress={ask}
        />
      </View>
    </MobileScreen>
  );
}

/**
 * `text` takes the width left beside the icon tile, so the long session note wraps there, and
 * `row` aligns to the top so the tile stays level with the first line.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: s(40), paddingBottom: s(40) },
  card: {
    marginTop: s(12),
    paddingHorizontal: s(24),
    borderRadius: s(22),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Verif.settingsCardLine,
    backgroundColor: '#FFFFFF',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: s(18), paddingVertical: s(22) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Verif.settingsLine },
  tile: {
    width: s(64),
    height: s(64),
    borderRadius: s(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Verif.settingsTile,
  },
  text: { flex: 1, gap: s(4) },
  label: { fontSize: f(14), color: Verif.settingsSub },
  value: { fontSize: f(20), fontWeight: '700', color: Verif.settingsInk },
  sub: { fontSize: f(15), color: Verif.settingsSub },
  button: { marginTop: s(28) },
});

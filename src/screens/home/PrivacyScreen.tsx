/*
 * Shows a fixed privacy notice as a heading followed by one card per statement. It has no state
 * and loads nothing: the cards are drawn straight from the list, in its order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { f, s } from '@/ui/frame/scale';
import { Verif } from '@/ui/kit/verif';

const TITLE = 'Confidentialité et données';

/**
 * These sentences describe to the user how data is collected, located, shared and kept. They are
 * plain text, so a change in that behaviour has to be carried over here by hand. The title is also
 * the React key of its card, so titles must differ.
 */
export const PRIVACY_STATEMENTS: readonly { title: string; body: string }[] = [
  {
    title: 'Données collectées',
    body: 'Les inspections, constats, preuves, plaintes et scans que vous saisissez sont transmis au serveur du TOLVAR dès que la connexion le permet, et conservés localement le temps de la synchronisation.',
  },
  {
    title: 'Localisation',
    body: 'La position GPS n’est capturée qu’au moment où vous déclenchez un check-in ou une vérification terrain — jamais en arrière-plan.',
  },
  {
    title: 'Partage',
    body: 'Vos données ne sont visibles que par les rôles autorisés (inspecteur assigné, staff TOLVAR) selon les règles d’accès du serveur — voir routes/api.php, groupe inspector-workflow.',
  },
  {
    title: 'Conservation',
    body: 'Le cache local (file de synchronisation) reste sur l’appareil jusqu’à confirmation serveur ou effacement manuel depuis Paramètres → Effacer les données.',
  },
];

/**
 * Adding a statement to the list is enough to get another card; nothing here depends on how many
 * there are.
 */
export function PrivacyScreen() {
  return (
    <MobileScreen activeTab="profile" contentStyle={styles.content}>
      <View style={styles.heading}>
        <View style={styles.tile}>
          <Icon name="lock" size={s(36)} color={Verif.greenEdge} strokeWidth={2} />
        </View>
        <Text style={styles.title} role="heading">
          {TITLE}
        </Text>
      </View>
      {PRIVACY_STATEMENTS.map((statement) => (
        <View key={statement.title} style={styles.card}>
          <Text style={styles.cardTitle}>{statement.title}</Text>
          <Text style={styles.body}>{statement.body}</Text>
        </View>
      ))}
    </MobileScreen>
  );
}

/**
 * The gap in content is what separates the heading and the cards, so the cards carry no margins of
 * their own. The title takes the width left beside the tile and wraps there. The line height of
 * body is derived from its font size: if f(16) gives 16, it is 16 × 1.45 = 23.2, so change both
 * f(16) together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: s(40), paddingBottom: s(40), gap: s(18) },
  heading: { flexDirection: 'row', alignItems: 'center', gap: s(18), marginTop: s(8) },
  tile: {
    width: s(68),
    height: s(68),
    borderRadius: s(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Verif.settingsTile,
  },
  title: { flex: 1, fontSize: f(28), fontWeight: '700', color: Verif.settingsInk },
  card: {
    gap: s(8),
    padding: s(24),
    borderRadius: s(22),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Verif.settingsCardLine,
    backgroundColor: '#FFFFFF',
  },
  cardTitle: { fontSize: f(19), fontWeight: '700', color: Verif.settingsInk },
  body: { fontSize: f(16), lineHeight: f(16) * 1.45, color: Verif.settingsSub },
});

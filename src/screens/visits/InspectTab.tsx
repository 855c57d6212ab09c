/*
 * Draws a static menu of coloured cards, where pressing one pushes its route. One frozen table
 * holds the icon, colours, texts and path of the cards, and the component maps over it without
 * state, effects or requests. A new entry in the table is enough to get a new card, as long as its
 * path exists as a route.
 */
import { router, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

const HEADING = 'Nouvelle inspection';
const LEAD = 'Choisissez comment démarrer votre travail de terrain.';

/**
 * `background` fills the whole card while `disc` fills only the circle behind the icon. `path` is
 * both the push target and the React key, so two cards must not share one.
 */
type LaunchCard = {
  icon: string;
  disc: string;
  background: string;
  title: string;
  text: string;
  path: string;
};

/**
 * Array order is display order. The readonly type blocks changes to the list at compile time and
 * the freeze blocks them at run time.
 */
export const LAUNCH_CARDS: readonly LaunchCard[] = Object.freeze([
  {
    icon: 'scan-search',
    disc: Mockup.green700,
    background: Mockup.tintGreen,
    title: 'Scanner un établissement',
    text: 'Lire le QR code ou la référence d’une preuve.',
    path: '/scanner',
  },
  {
    icon: 'clipboard-list',
    disc: Mockup.blue,
    background: Mockup.tintBlue,
    title: 'Mes inspections',
    text: 'Reprendre une inspection en cours ou en ouvrir une nouvelle.',
    path: '/inspections',
  },
  {
    icon: 'folder',
    disc: Mockup.gold,
    background: Mockup.tintGold,
    title: 'Preuves numérisées',
    text: 'Consulter et annoter les preuves collectées.',
    path: '/evidence',
  },
  {
    icon: 'message-circle',
    disc: Mockup.purple,
    background: Mockup.tintPurple,
    title: 'Déposer une plainte',
    text: 'Ouvrir l’assistant de dépôt de plainte.',
    path: '/complaints/new',
  },
  {
    icon: 'triangle-alert',
    disc: Mockup.red,
    background: Mockup.tintRed,
    title: 'Alertes',
    text: 'Notifications et inspections urgentes.',
    path: '/alertes',
  },
]);

/**
 * `path` is a plain string, so the push needs the cast to `Href`; the compiler therefore won't
 * catch a mistyped path here.
 */
export function InspectTab() {
  return (
    <MobileScreen nav="none" activeTab="inspect" tabBand>
      <View style={styles.page}>
        <Text role="heading" style={styles.heading}>
          {HEADING}
        </Text>
        <Text style={styles.lead}>{LEAD}</Text>
        <View style={styles.cards}>
          {LAUNCH_CARDS.map((card) => (
            <Pressable
              key={card.path}
              role="button"
              onPress={() => router.push(card.path as Href)}
              style={({ pressed }) => [
                styles.card,
                { backgroundColor: card.background },
                pressed && styles.pressed,
              ]}
            >
              <View style={[styles.disc, { backgroundColor: card.disc }]}>
                <Icon name={card.icon} size={s(34)} color="#FFFFFF" strokeWidth={1.9} />
              </View>
              <View style={styles.texts}>
                <Text style={styles.title}>{card.title}</Text>
                <Text style={styles.text}>{card.text}</Text>
              </View>
              <Icon name="chevron-right" size={s(28)} color={Mockup.inkChevron} />
            </Pressable>
          ))}
        </View>
      </View>
    </MobileScreen>
  );
}

/**
 * `disc` is round because its radius, 36, is half its side of 72. React Native takes `lineHeight`
 * as an absolute size, hence the font size times 1.4. `texts` with `flex: 1` and `minWidth: 0`
 * wraps long lines instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: s(32), paddingTop: s(30), paddingBottom: s(40) },
  heading: { fontSize: f(30), fontWeight: '700', color: Mockup.ink },
  lead: { marginTop: s(10), fontSize: f(19), color: Mockup.inkSubtle },
  cards: { marginTop: s(28), gap: s(18) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(20),
    paddingVertical: s(24),
    paddingHorizontal: s(22),
    borderRadius: s(20),
    borderWidth: 1,
    borderColor: Mockup.lineCard,
  },
  pressed: { opacity: 0.85 },
  disc: {
    width: s(72),
    height: s(72),
    borderRadius: s(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0, gap: s(6) },
  title: { fontSize: f(21), fontWeight: '600', color: Mockup.ink },
  text: { fontSize: f(17), color: Mockup.inkMuted, lineHeight: f(17) * 1.4 },
});

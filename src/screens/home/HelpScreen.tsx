/*
 * Draws a help page from lists fixed in the code: topic tiles, expandable questions, a support
 * banner and contact cards. The text typed in the search field is the screen's main state. Each
 * render passes it through filterHelp, and the two lists that come back decide which tiles and
 * questions are drawn, or whether a "nothing matches" sentence takes their place. The banner and
 * the contact cards ignore the search. The contact cards are sized separately: useRowFit gets
 * their texts and the measured row, and its result sets font size, padding, minimum widths and
 * wrapping.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { SUPPORT_EMAIL, SUPPORT_PHONE } from '@/config';
import { openAppLink } from '@/platform/links';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { f, s } from '@/ui/frame/scale';
import { fontOf, steppedSize, useRowFit } from '@/ui/kit/textFit';
import { Verif } from '@/ui/kit/verif';

const TITLE = 'Aide & Support';
const SUBTITLE = 'Nous sommes là pour vous aider.';
const PLACEHOLDER = "Rechercher dans l'aide...";
const CATEGORIES_CAPTION = "Catégories d'aide";
const FAQ_CAPTION = 'Questions fréquentes';
const SEE_ALL = 'VOIR TOUT';
const BANNER_TITLE = "Besoin d'aide supplémentaire ?";
/**
 * Each entry is drawn as its own Text, which fixes where the sentence breaks; a narrow screen can
 * still wrap an entry further. The line itself is the React key, so two entries must not be equal.
 */
const BANNER_LINES = [
  'Contactez notre équipe support, nous vous',
  'répondrons dans les plus brefs délais.',
];
const CONTACT = 'CONTACTER LE SUPPORT';
const CONTACTS_CAPTION = 'Autres moyens de contact';

/**
 * Gets the trimmed search, so "  zzz " is quoted back as « zzz ». It can only appear for a
 * non-empty search, because an empty one matches every category.
 */
const noCategory = (typed: string) => `Aucune catégorie ne correspond à « ${typed} ».`;
const noQuestion = (typed: string) => `Aucune question ne correspond à « ${typed} ».`;

/**
 * The title does three jobs: it is the label, the text the search runs on, and the React key of
 * the tile, so titles must differ. The "\n" in a title forces the line break inside the narrow
 * tile. The count is plain display text and is not derived from anything here.
 */
export const HELP_CATEGORIES: readonly {
  icon: string;
  color: string;
  title: string;
  count: string;
}[] = [
  { icon: 'clipboard-list', color: Verif.greenEdge, title: 'Inspections', count: '12 articles' },
  { icon: 'scan-line', color: Verif.blue, title: 'Scanner &\ndocuments', count: '9 articles' },
  {
    icon: 'shield-check',
    color: Verif.green,
    title: 'Preuves &\nchaîne de custodie',
    count: '7 articles',
  },
  {
    icon: 'cloud-upload',
    color: Verif.amberIcon,
    title: 'Synchronisation\nhors-ligne',
    count: '6 articles',
  },
  {
    icon: 'user-round',
    color: Verif.settingsSub,
    title: 'Compte &\nsécurité',
    count: '5 articles',
  },
  { icon: 'triangle-alert', color: Verif.red, title: 'Signalements', count: '4 articles' },
];

/**
 * The question text identifies its entry: it is the React key and the value kept in the open
 * state. Two entries with the same question would share a key and open together. The answer is
 * searched even while it is folded away, so a question can turn up for a word that is not visible
 * in its heading.
 */
export const HELP_FAQ: readonly { question: string; answer: string }[] = [
  {
    question: 'Comment démarrer une nouvelle inspection ?',
    answer:
      "Ouvrez l'onglet Nouvelle inspection, choisissez l'assignation du jour puis suivez les sections de la checklist. Le dossier est enregistré à chaque étape, même hors ligne.",
  },
  {
    question: 'Comment vérifier un établissement par code QR ?',
    answer:
      "Depuis l'onglet Inspecter, ouvrez le scanner QR et cadrez le code officiel de l'établissement. Le résultat de vérification s'affiche immédiatement.",
  },
  {
    question: 'Que se passe-t-il si je travaille sans connexion ?',
    answer:
      'Vos saisies sont conservées localement et rejoignent la file hors ligne. Elles sont synchronisées automatiquement dès le retour du réseau.',
  },
  {
    question: 'Comment joindre une preuve à un constat ?',
    answer:
      'Dans le constat, utilisez « Ajouter une preuve », puis photographiez ou sélectionnez le document. La chaîne de custodie est renseignée automatiquement.',
  },
  {
    question: 'Comment changer mon mot de passe ou mon code PIN ?',
    answer:
      'Profil → Sécurité. Un nouveau mot de passe invalide les sessions ouvertes sur les autres appareils.',
  },
];

/**
 * The order matters, because the cards are measured and drawn from this same list and minWidths is
 * read by index. A value containing "·" may take two lines when measured, any other value gets
 * one, so adding or removing that dot changes how the row is fitted. The label is the React key
 * and must be unique.
 */
const SUPPORT_CONTACTS: readonly { icon: string; value: string; label: string }[] = [
  { icon: 'mail', value: SUPPORT_EMAIL, label: 'Adresse e-mail' },
  { icon: 'phone', value: SUPPORT_PHONE, label: 'Assistance téléphonique' },
  { icon: 'clock', value: 'Lun – Ven · 08h – 17h', label: 'Heures d’ouverture' },
];

/** Categories by their stored title (line break included), questions by question and answer. */
export function filterHelp(search: string) {
  // Trimming keeps a stray space from hiding every result. Only case is levelled, accents still
  // count: "SÉCURITÉ" finds "sécurité", "securite" does not.
  const query = search.trim().toLowerCase();
  // The two lists are filtered independently and keep their stored order. An empty query is
  // contained in every string, so it returns both lists whole. Traced for " PIN ": the query
  // becomes "pin", no category title contains it, and one question does, the one about the
  // password and "code PIN", so the screen shows the category message above a single question.
  return {
    categories: HELP_CATEGORIES.filter((c) => c.title.toLowerCase().includes(query)),
    questions: HELP_FAQ.filter((q) => `${q.question} ${q.answer}`.toLowerCase().includes(query)),
  };
}

/**
 * Holds only the raw search and the open question; everything else is worked out again on each
 * render. The styles used here are declared further down the module, which works because the
 * component body runs only once the module has been loaded.
 */
export function HelpScreen() {
  // Kept exactly as typed, since it is also the value of the controlled input: trimming it here
  // would swallow a space while the user is still between two words.
  const [search, setSearch] = useState('');
  // Remembered by its text: it shows open again when a search brings it back.
  const [open, setOpen] = useState<string | null>(null);
  // Derived rather than stored, so the lists cannot fall out of step with the field.
  const { categories, questions } = filterHelp(search);
  // The three cards side by side: an address or a number keeps one line, the hours may part
  // at their dot; the texts step down and the cards draw compact before any goes on.
  const [contactsFit, onContactsLayout] = useRowFit(
    SUPPORT_CONTACTS.map((c) => ({
      texts: [
        {
          text: c.value,
          font: fontOf(styles.contactValue),
          lines: c.value.includes('·') ? 2 : 1,
        },
        { text: c.label, font: fontOf(styles.contactLabel) },
      ],
      extra: s(8) * 2 + 2,
      compactExtra: s(2) * 2 + 2,
    })),
    s(10),
  );
  // Takes the base size from the same style that was handed to the measurement and applies the
  // step that came out of it. Value and label share one step count, so they shrink together, and
  // drawing them at another size would make the computed widths wrong.
  const contactSize = (style: TextStyle) => ({
    fontSize: steppedSize(fontOf(style).fontSize, contactsFit.down),
  });
  // Used only in the two "nothing matches" sentences; filterHelp does its own trimming.
  const typed = search.trim();

  // Uses the same SUPPORT_EMAIL as the first contact card, so the button and the card cannot show
  // different addresses. The void marks that nothing waits for the result.
  const contact = () => {
    // No mail application: nothing to tell.
    void openAppLink(`mailto:${SUPPORT_EMAIL}`, ['mailto:']);
  };

  // Both list captions stay in place when their list is empty, so the sentence below them still
  // says what was searched. The contact row reports its size through onLayout, which React Native
  // calls after the first layout and again when the layout changes, so the fit follows a rotation
  // or a resized window.
  return (
    <MobileScreen activeTab="profile" contentStyle={styles.content}>
      <View style={styles.heading}>
        <View style={styles.headTile}>
          <Icon name="headphones" size={s(40)} color={Verif.greenEdge} strokeWidth={2} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.title} role="heading">
            {TITLE}
          </Text>
          <Text style={styles.subtitle}>{SUBTITLE}</Text>
        </View>
      </View>

      <View style={styles.field}>
        <Icon name="search" size={s(30)} color={Verif.helpPlaceholder} strokeWidth={2} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={PLACEHOLDER}
          placeholderTextColor={Verif.helpPlaceholder}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.input}
        />
      </View>

      <Text style={styles.caption}>{CATEGORIES_CAPTION}</Text>
      {categories.length > 0 ? (
        <View style={styles.tiles}>
          {categories.map((c) => (
            <View key={c.title} style={styles.tile} testID="help-category">
              <Icon name={c.icon} size={s(40)} color={c.color} strokeWidth={2} />
              <Text style={styles.tileTitle}>{c.title}</Text>
              <Text style={styles.tileCount}>{c.count}</Text>
            </View>
          ))}
        </View>
      ) : (
        <Text style={styles.none}>{noCategory(typed)}</Text>
      )}

      <View style={styles.captionRow}>
        <Text style={[styles.caption, styles.flex]}>{FAQ_CAPTION}</Text>
        <View style={styles.seeAll}>
          <Text style={styles.seeAllText}>{SEE_ALL}</Text>
          <Icon name="chevron-right" size={s(24)} color={Verif.greenEdge} strokeWidth={2} />
        </View>
      </View>
      {questions.length > 0 ? (
        <View style={styles.questions}>
          {questions.map((q) => {
            // A single value is kept, so at most one answer is open: pressing another question
            // replaces it, and pressing the open one sets null.
            const isOpen = open === q.question;
            // The whole card is the button, answer included, so a press on the open answer folds
            // it as well.
            return (
              <Pressable
                key={q.question}
                role="button"
                aria-expanded={isOpen}
                aria-label={q.question}
                onPress={() => setOpen(isOpen ? null : q.question)}
                style={styles.question}
              >
                <View style={styles.questionRow}>
                  <Text style={styles.questionText}>{q.question}</Text>
                  <Icon
                    name={isOpen ? 'chevron-down' : 'chevron-right'}
                    size={s(28)}
                    color={Verif.chevron}
                    strokeWidth={2}
                  />
                </View>
                {isOpen ? <Text style={styles.answer}>{q.answer}</Text> : null}
              </Pressable>
            );
          })}
        </View>
      ) : (
        <Text style={styles.none}>{noQuestion(typed)}</Text>
      )}

      <View style={styles.banner}>
        <View style={styles.bannerDisc}>
          <Icon name="headphones" size={s(40)} color="#FFFFFF" strokeWidth={2} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.bannerTitle}>{BANNER_TITLE}</Text>
          {BANNER_LINES.map((line) => (
            <Text key={line} style={styles.bannerLine}>
              {line}
            </Text>
          ))}
          <Pressable role="button" onPress={contact} style={styles.contact}>
            <Icon name="mail" size={s(26)} color="#FFFFFF" strokeWidth={2} />
            <Text style={styles.contactText}>{CONTACT}</Text>
          </Pressable>
        </View>
      </View>

      <Text style={styles.caption}>{CONTACTS_CAPTION}</Text>
      <View onLayout={onContactsLayout} style={[styles.contacts, !contactsFit.fits && styles.wrap]}>
        {SUPPORT_CONTACTS.map((c, index) => (
          <View
            key={c.label}
            style={[
              styles.contactCard,
              contactsFit.compact && styles.contactCompact,
              { minWidth: contactsFit.minWidths[index] },
            ]}
          >
            <Icon name={c.icon} size={s(32)} color={Verif.greenEdge} strokeWidth={2} />
            <Text style={[styles.contactValue, contactSize(styles.contactValue)]}>{c.value}</Text>
            <Text style={[styles.contactLabel, contactSize(styles.contactLabel)]}>{c.label}</Text>
          </View>
        ))}
      </View>
    </MobileScreen>
  );
}

/**
 * Spread as the first entry of the styles that use it, so what they add afterwards wins. It has to
 * stay above the style sheet, because the spreads are evaluated while the module loads.
 */
const card = {
  borderRadius: s(20),
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: Verif.settingsCardLine,
  backgroundColor: '#FFFFFF',
} as const;

/**
 * Some numbers here are tied to the useRowFit call. The s(8) and s(2) horizontal paddings of
 * contactCard and contactCompact are counted twice in its extra and compactExtra, and the s(10)
 * gap of contacts is its last argument; change them in both places or cards are fitted for a width
 * they do not have. The tiles go three to a row: 3 × 31.5% is 94.5%, which leaves 5.5% for two
 * gaps of s(12), so a larger gap can push the third tile down.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: s(40), paddingBottom: s(40) },
  flex: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: s(18), marginTop: s(8) },
  headTile: {
    width: s(76),
    height: s(76),
    borderRadius: s(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Verif.helpTile,
  },
  title: { fontSize: f(30), fontWeight: '700', color: Verif.settingsInk },
  subtitle: { fontSize: f(16), color: Verif.settingsSub },
  field: {
    ...card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    marginTop: s(22),
    paddingHorizontal: s(20),
    minHeight: s(88),
  },
  input: { flex: 1, fontSize: f(19), color: Verif.settingsInk, paddingVertical: s(14) },
  caption: {
    marginTop: s(26),
    marginBottom: s(12),
    fontSize: f(19),
    fontWeight: '700',
    color: Verif.settingsInk,
  },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: s(4), marginTop: s(14) },
  seeAllText: { fontSize: f(14), fontWeight: '700', color: Verif.greenEdge },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: s(12) },
  tile: { ...card, width: '31.5%', padding: s(12), gap: s(6), minHeight: s(170) },
  tileTitle: { fontSize: f(12), fontWeight: '700', color: Verif.settingsInk },
  tileCount: { fontSize: f(13), color: Verif.muted },
  none: { fontSize: f(16), color: Verif.settingsSub },
  questions: { gap: s(12) },
  question: { ...card, paddingVertical: s(20), paddingHorizontal: s(22), gap: s(10) },
  questionRow: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  questionText: { flex: 1, fontSize: f(17), fontWeight: '600', color: Verif.settingsInk },
  answer: { fontSize: f(15), color: Verif.settingsSub },
  banner: {
    flexDirection: 'row',
    gap: s(18),
    marginTop: s(26),
    padding: s(24),
    borderRadius: s(22),
    backgroundColor: Verif.tintBannerGreen,
  },
  bannerDisc: {
    width: s(80),
    height: s(80),
    borderRadius: s(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Verif.greenEdge,
  },
  bannerTitle: { fontSize: f(19), fontWeight: '700', color: Verif.settingsInk, marginBottom: s(4) },
  bannerLine: { fontSize: f(15), color: Verif.settingsSub },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    gap: s(10),
    marginTop: s(16),
    paddingVertical: s(16),
    paddingHorizontal: s(24),
    borderRadius: s(16),
    backgroundColor: Verif.greenEdge,
  },
  contactText: { fontSize: f(15), fontWeight: '700', color: '#FFFFFF' },
  // Side by side while they fit; a card too wide for its share takes a row of its own.
  contacts: { flexDirection: 'row', gap: s(10) },
  wrap: { flexWrap: 'wrap' },
  contactCompact: { paddingHorizontal: s(2) },
  contactCard: {
    ...card,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    paddingVertical: s(16),
    paddingHorizontal: s(8),
    gap: s(6),
    alignItems: 'center',
  },
  contactValue: {
    fontSize: f(13),
    fontWeight: '700',
    color: Verif.settingsInk,
    textAlign: 'center',
  },
  contactLabel: { fontSize: f(11), color: Verif.muted, textAlign: 'center' },
});

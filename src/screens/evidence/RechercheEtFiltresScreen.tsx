/*
 * Draws the evidence search form and turns what was entered into a path to open. A single criteria
 * object holds the whole form: the fields read from it and write back through set or setIn, which
 * build a new object, so the count and the button texts follow each edit. The footer button, the
 * summary's link and the submit key of the main field all run the same apply, which pushes the
 * path made by criteriaPath. The links row and the sort row also measure themselves, and the
 * result comes back as font sizes and minimum widths.
 */
import { router } from 'expo-router';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { f, s } from '@/ui/frame/scale';
import { fontOf, steppedSize, useRowFit } from '@/ui/kit/textFit';
import { Verif } from '@/ui/kit/verif';
import { WrappingInput } from '@/ui/kit/WrappingInput';

import {
  ALL_SCANS,
  EMPTY_CRITERIA,
  applyCountText,
  criteriaCount,
  criteriaPath,
  summaryCountText,
  type EvidenceSearchCriteria,
} from './search/criteria';

const CAPTION = 'INSPECTEUR – SCANNER DE DOCUMENTS';
const TERM_FONT = f(18);
/**
 * Default text size of Select and also the size with which the sort row's hints are measured. If
 * the two parted, the fit would be worked out for text of another size than the one drawn.
 */
const SELECT_FONT = f(16);
const TITLE = 'Recherche & filtres';
const LEAD = 'Affinez votre recherche pour retrouver rapidement vos preuves.';
const RESET = 'Réinitialiser';
/**
 * Also the accessible label of the main field, so rewording the hint changes the name by which
 * assistive technology and the tests find it.
 */
const TERM_PLACEHOLDER = 'Rechercher par titre, ID de preuve, mots-clés, dossier...';
const QUICK_TITLE = 'Filtres rapides';
const PERIOD = 'Période d’enregistrement';
/**
 * Labels the field stored as criteria.from, as TO does for criteria.to. Both fields come out of
 * one map over [label, field] pairs, in which the dash is drawn only for index 1 and so lands
 * between them.
 */
const FROM = 'Date début';
const TO = 'Date fin';
const DATE_PLACEHOLDER = 'JJ/MM/AAAA';
/**
 * Serves twice: as the heading of the group and as the name of the field inside it, which has no
 * other visible label.
 */
const DOSSIER = 'Dossier / Mission d’inspection';
const DOSSIER_PLACEHOLDER = 'Sélectionner un dossier / mission';
const KEYWORDS = 'Mots-clés';
const KEYWORDS_PLACEHOLDER = 'Ex : Inspection, Ordre de mission, TOLVAR...';
/**
 * Both heading and accessible label. The field's autoCapitalize only asks the keyboard for
 * capitals; the text is stored as it was typed.
 */
const EVIDENCE_ID = 'ID de preuve';
const EVIDENCE_ID_PLACEHOLDER = 'Ex : EV-2024-05-15-00087';
const LINKS = 'Liens spécifiques';
const ACTIVE = 'Filtres actifs';
const DETAILS = 'Voir détails';
const CANCEL = 'Annuler';
const APPLY = 'Appliquer les filtres';

/**
 * The label is also the value stored in criteria.quick and the React key, so labels must be
 * distinct. The color applies to the icon of a chip that is off; a selected chip is drawn in green
 * whatever its entry says.
 */
const QUICK_FILTERS = [
  { label: ALL_SCANS, icon: 'file-text', color: Verif.searchGreen },
  { label: 'Liés', icon: 'link', color: Verif.searchGreen },
  { label: 'Non liés', icon: 'unlink', color: Verif.orange },
  { label: 'En attente', icon: 'clock', color: Verif.amberQuick },
  { label: 'En retard', icon: 'circle-alert', color: Verif.redQuick },
] as const;

/**
 * label is more than display text: it is the key under which the typed value is kept in the
 * criteria, so renaming a card also renames its entry there.
 */
type SelectCard = { icon: string; label: string; placeholder: string };

/**
 * The tuple type demands exactly two cards per row, which is why row[0].label can serve as the
 * row's key without a check. The labels must be distinct over all the rows, because they share the
 * one criteria.selects map; two equal labels would show and overwrite the same value.
 */
const CRITERIA_SELECTS: readonly (readonly [SelectCard, SelectCard])[] = [
  [
    { icon: 'file-text', label: 'Catégorie', placeholder: 'Toutes les catégories' },
    { icon: 'file-text', label: 'Sous-catégorie', placeholder: 'Toutes les sous-catégories' },
  ],
  [
    { icon: 'shield', label: 'Statut', placeholder: 'Tous les statuts' },
    { icon: 'link', label: 'Lien', placeholder: 'Tous (liés / non liés)' },
  ],
  [
    { icon: 'file', label: 'Type de fichier', placeholder: 'Tous les types' },
    { icon: 'file-text', label: 'Format', placeholder: 'Tous les formats' },
  ],
  [
    { icon: 'globe', label: 'Langue du document', placeholder: 'Toutes les langues' },
    { icon: 'lock', label: 'Confidentialité', placeholder: 'Toutes' },
  ],
];

/**
 * chip is a fixed sample drawn above the field in the colors ground and ink. It is not the current
 * value and does not change when something is typed.
 */
const LINK_SELECTS = [
  { icon: 'square-dashed', label: 'Constat lié', chip: 'C-01', ground: '#FDEBD8', ink: '#C2410C' },
  {
    icon: 'square-dashed',
    label: 'Exigence liée',
    chip: 'SYS-ADM-02',
    ground: '#E4F3E8',
    ink: '#15803D',
  },
  { icon: 'file', label: 'Violation liée', chip: 'V-ADM-02', ground: '#FDE7E7', ink: '#DC2626' },
] as const;
/**
 * One hint for all the link cards, which is why their entries carry none of their own.
 */
const LINK_PLACEHOLDER = 'Tous';

/**
 * The placeholders are hints, not preset values: a sort enters the criteria only once something is
 * typed in its field.
 */
const SORT_SELECTS: readonly SelectCard[] = [
  { icon: 'arrow-up-down', label: 'Trier par', placeholder: 'Date d’enregistrement (plus récent)' },
  { icon: 'arrow-up-down', label: 'Ordre', placeholder: 'Décroissant' },
];

type SelectProps = {
  /**
   * Optional first part of the accessible label, put before name.
   */
  group?: string;
  name?: string;
  placeholder: string;
  /**
   * May be undefined, since the callers look it up by label in a map that need not have an entry;
   * the field then shows an empty text.
   */
  value?: string;
  onChange: (text: string) => void;
  /**
   * Given before scaling, as Select applies s() to it. fontSize is the opposite: it must arrive
   * already scaled, like SELECT_FONT.
   */
  height?: number;
  /** The text's size once its row has fitted it. */
  fontSize?: number;
  /** As tall as the tallest field of its row. */
  grow?: boolean;
};

/** A field drawn as a drop-down; it offers no list, the inspector types the value. */
export function Select({
  group,
  name,
  placeholder,
  value,
  onChange,
  height = 48,
  fontSize = SELECT_FONT,
  grow = false,
}: SelectProps) {
  // Builds the accessible name from whichever parts exist. With only the name "Format" the joined
  // text is " Format", which the trim turns into "Format". With neither part the result is an
  // empty string, and it takes || and not ?? to move on to the placeholder in that case.
  const label = [group ?? '', name ?? ''].join(' ').trim() || placeholder;
  // The height is a minimum and not a fixed value, which leaves the box free to grow with a
  // wrapped text.
  return (
    <View style={[styles.select, { minHeight: s(height) }, grow && styles.grow]}>
      {/* A hint longer than the field wraps on to a second line and the field grows. */}
      <WrappingInput
        value={value ?? ''}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={Verif.searchInk}
        autoCorrect={false}
        label={label}
        fontSize={fontSize}
        color={Verif.bodyInk}
      />
      <Icon name="chevron-down" size={s(24)} color={Verif.searchLabel} />
    </View>
  );
}

/**
 * Titled block around any content; the space between the heading and the children comes from the
 * gap of the group style, so children need no top margin.
 */
function Group({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <View style={styles.groupHead}>
        <Icon name={icon} size={s(24)} color={Verif.searchGreen} />
        <Text style={styles.groupTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Without a size the label keeps the font size of its style, as in the criteria cards. The links
 * and sort rows pass the size their row has been stepped down to, which has to win over the style
 * and therefore comes last in the array.
 */
function CardHead({ icon, label, size }: { icon: string; label: string; size?: number }) {
  return (
    <View style={styles.cardHead}>
      <Icon name={icon} size={s(20)} color={Verif.searchInk} />
      <Text style={[styles.cardLabel, size === undefined ? null : { fontSize: size }]}>
        {label}
      </Text>
    </View>
  );
}

// What a card adds around its texts, and what stands beside its head's label and its value.
const CARD_EXTRA = s(14) * 2 + 2;
/**
 * Repeats two layout figures: the s(20) icon of CardHead and the s(8) gap of the cardHead style.
 * If either changes there, it must change here too, or the label is fitted to a width it does not
 * have.
 */
const HEAD_ICON = s(20) + s(8);
/**
 * The same kind of copy for Select: the horizontal padding of s(12) on both sides, the s(8) gap
 * and the s(24) chevron. Before scaling these come to 24 + 8 + 24, which the text cannot use.
 */
const SELECT_CHROME = s(12) * 2 + s(8) + s(24) + 2;

/**
 * All the inputs are controlled from criteria, so there is no second copy of a value to keep in
 * step. Edits stay on this screen until apply reads them.
 */
export function RechercheEtFiltresScreen() {
  // Never changed in place. The starting value is a shared constant that the reset button puts
  // back, so writing into it would make a later reset bring back old entries.
  const [criteria, setCriteria] = useState<EvidenceSearchCriteria>(EMPTY_CRITERIA);
  // One number feeds the apply button, its accessible label and the summary, so the three agree.
  const count = useMemo(() => criteriaCount(criteria), [criteria]);

  // Merges a patch into the latest criteria. The function form matters when two edits fall into
  // the same batch: each builds on the other's result and not on the object captured at render.
  const set = (patch: Partial<EvidenceSearchCriteria>) => setCriteria((c) => ({ ...c, ...patch }));
  // Called in two steps: the first call fixes the map and the label, and the function it returns
  // is the field's onChange. setIn('selects', 'Format')('PDF') copies the criteria, copies selects
  // and sets Format to "PDF" in the copy; without the inner spread, the other selects would be
  // lost. Emptying a field stores an empty string and does not remove the key. A label typed again
  // keeps its first place, as object keys stay in insertion order.
  const setIn = (map: 'selects' | 'links' | 'sorts', label: string) => (text: string) =>
    setCriteria((c) => ({ ...c, [map]: { ...c[map], [label]: text } }));
  // Pushed and not replaced, so the form stays in the history behind the list and going back can
  // return to it.
  const apply = () => router.push(criteriaPath(criteria));
  // Cards side by side keep their heads on one line, in a font stepped down as far as they
  // need, so that their chips and fields stand in line; a sort's hint takes two lines.
  const headFont = fontOf(styles.cardLabel);
  // Describes each card's texts and what takes up width beside them, in the order of LINK_SELECTS;
  // minWidths is read back by that same index. The s(8) * 2 is the sample's own horizontal
  // padding, and the closing s(14) repeats the gap of the pair style. The sample text is marked
  // fixed and is indeed drawn at its style's size, while the label takes the stepped one. Only
  // constant texts go in, so typing does not alter the fit.
  const [linksFit, onLinksLayout] = useRowFit(
    LINK_SELECTS.map((card) => ({
      texts: [
        { text: card.label, font: headFont, lines: 1, beside: HEAD_ICON },
        {
          text: card.chip,
          font: fontOf(styles.sampleText),
          lines: 1,
          beside: s(8) * 2,
          fixed: true,
        },
      ],
      extra: CARD_EXTRA,
    })),
    s(14),
  );
  // Here the second text is the field's hint, measured at SELECT_FONT with SELECT_CHROME taken off
  // its width. It has no line limit of its own, unlike the head, which must fit on one line.
  const [sortsFit, onSortsLayout] = useRowFit(
    SORT_SELECTS.map((card) => ({
      texts: [
        { text: card.label, font: headFont, lines: 1, beside: HEAD_ICON },
        { text: card.placeholder, font: { fontSize: SELECT_FONT }, beside: SELECT_CHROME },
      ],
      extra: CARD_EXTRA,
    })),
    s(14),
    'any',
  );
  // Applies the links row's step to a style's font size. The label is drawn from the same
  // cardLabel style that was measured above, so the measured and the drawn text start from one
  // size.
  const linksSize = (style: TextStyle) => steppedSize(fontOf(style).fontSize, linksFit.down);
  // Separate from linksSize because the rows are fitted on their own: one may have to step down
  // while the other keeps its full size.
  const sortsSize = (style: TextStyle) => steppedSize(fontOf(style).fontSize, sortsFit.down);

  // Handed to MobileScreen as footerBar and not placed among the children, which keeps the buttons
  // apart from the form's content. The button's text and its accessible label are built from the
  // same count.
  const footer = (
    <View style={styles.footer}>
      <Pressable
        role="button"
        onPress={() => {
          // Nothing needs undoing on cancel: the edits live only in this screen's state and were
          // passed to no one.
          if (router.canGoBack()) router.back();
        }}
        style={styles.cancel}
      >
        <Icon name="x" size={s(26)} color={Verif.bodyInk} />
        <Text style={styles.cancelText}>{CANCEL}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={`${APPLY} ${applyCountText(count)}`}
        onPress={apply}
        style={styles.apply}
      >
        <Icon name="search" size={s(26)} color="#FFFFFF" />
        <Text numberOfLines={2} style={styles.applyText}>
          {`${APPLY} ${applyCountText(count)}`}
        </Text>
      </Pressable>
    </View>
  );

  // The reset button needs a single call, because every field, chip and count below is drawn from
  // criteria. The main field is the one input whose submit key applies the search; the others only
  // store their text. The two measured rows carry an onLayout, which supplies the width they are
  // fitted to, and their selects use grow so that fields side by side end at the same height.
  return (
    <MobileScreen
      nav="back"
      masthead="lockup"
      lockupHeight={110}
      caption={CAPTION}
      showTabs={false}
      footerBar={footer}
    >
      <View style={styles.titleRow}>
        <View style={styles.grow}>
          <Text role="heading" style={styles.title}>
            {TITLE}
          </Text>
          <Text style={styles.lead}>{LEAD}</Text>
        </View>
        <Pressable role="button" onPress={() => setCriteria(EMPTY_CRITERIA)} style={styles.reset}>
          <Icon name="rotate-cw" size={s(24)} color={Verif.searchGreen} />
          <Text style={styles.resetText}>{RESET}</Text>
        </Pressable>
      </View>

      <View style={styles.searchField}>
        <Icon name="search" size={s(28)} color={Verif.selectMuted} />
        <WrappingInput
          value={criteria.term}
          onChangeText={(term) => set({ term })}
          onSubmitEditing={apply}
          placeholder={TERM_PLACEHOLDER}
          placeholderTextColor={Verif.selectMuted}
          label={TERM_PLACEHOLDER}
          autoCorrect={false}
          returnKeyType="search"
          fontSize={TERM_FONT}
          color={Verif.bodyInk}
        />
      </View>

      <View style={styles.group}>
        <Text style={styles.groupTitle}>{QUICK_TITLE}</Text>
        <View style={styles.chips}>
          {QUICK_FILTERS.map((chip) => {
            // Compares with a single stored label, so at most one chip is on at a time and
            // choosing another switches the first one off.
            const selected = chip.label === criteria.quick;
            return (
              <Pressable
                key={chip.label}
                role="button"
                aria-selected={selected}
                onPress={() => {
                  // Pressing the chip that is already on does nothing; it is not a toggle. The way
                  // back to no quick filter is the ALL_SCANS chip or the reset button.
                  if (!selected) set({ quick: chip.label });
                }}
                style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
              >
                <Icon
                  name={chip.icon}
                  size={s(24)}
                  color={selected ? Verif.searchGreen : chip.color}
                />
                <Text
                  style={[styles.chipText, { color: selected ? Verif.searchGreen : Verif.bodyInk }]}
                >
                  {chip.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>

      <Group icon="calendar-days" title={PERIOD}>
        <View style={styles.dates}>
          {(
            [
              [FROM, 'from'],
              [TO, 'to'],
            ] as const
          ).map(([label, field], at) => (
            <View key={field} style={styles.dateWrap}>
              {at === 1 ? <Text style={styles.dash}>—</Text> : null}
              <View style={styles.grow}>
                <Text style={styles.fieldLabel}>{label}</Text>
                <View style={styles.dateField}>
                  <TextInput
                    value={criteria[field]}
                    onChangeText={(text) => set({ [field]: text })}
                    placeholder={DATE_PLACEHOLDER}
                    placeholderTextColor={Verif.searchLabel}
                    aria-label={label}
                    autoCorrect={false}
                    style={styles.fieldInput}
                  />
                  <Icon name="calendar" size={s(22)} color={Verif.searchLabel} />
                </View>
              </View>
            </View>
          ))}
        </View>
      </Group>

      <Group icon="folder" title={DOSSIER}>
        <Select
          name={DOSSIER}
          placeholder={DOSSIER_PLACEHOLDER}
          value={criteria.dossier}
          onChange={(dossier) => set({ dossier })}
        />
      </Group>

      {CRITERIA_SELECTS.map((row) => (
        <View key={row[0].label} style={styles.pair}>
          {row.map((card) => (
            <View key={card.label} style={styles.card}>
              <CardHead icon={card.icon} label={card.label} />
              <Select
                name={card.label}
                placeholder={card.placeholder}
                value={criteria.selects[card.label]}
                onChange={setIn('selects', card.label)}
              />
            </View>
          ))}
        </View>
      ))}

      <Group icon="tag" title={KEYWORDS}>
        <TextInput
          value={criteria.keywords}
          onChangeText={(keywords) => set({ keywords })}
          placeholder={KEYWORDS_PLACEHOLDER}
          placeholderTextColor={Verif.searchLabel}
          aria-label={KEYWORDS}
          autoCorrect={false}
          style={styles.textField}
        />
      </Group>

      <Group icon="hash" title={EVIDENCE_ID}>
        <TextInput
          value={criteria.evidenceId}
          onChangeText={(evidenceId) => set({ evidenceId })}
          placeholder={EVIDENCE_ID_PLACEHOLDER}
          placeholderTextColor={Verif.searchLabel}
          aria-label={EVIDENCE_ID}
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.textField}
        />
      </Group>

      <Group icon="link" title={LINKS}>
        <View onLayout={onLinksLayout} style={styles.pair}>
          {LINK_SELECTS.map((card, index) => (
            <View key={card.label} style={[styles.card, { minWidth: linksFit.minWidths[index] }]}>
              <CardHead icon={card.icon} label={card.label} size={linksSize(styles.cardLabel)} />
              <View style={[styles.sample, { backgroundColor: card.ground }]}>
                <Text style={[styles.sampleText, { color: card.ink }]}>{card.chip}</Text>
              </View>
              <Select
                name={card.label}
                placeholder={LINK_PLACEHOLDER}
                height={44}
                grow
                value={criteria.links[card.label]}
                onChange={setIn('links', card.label)}
              />
            </View>
          ))}
        </View>
      </Group>

      <View onLayout={onSortsLayout} style={styles.pair}>
        {SORT_SELECTS.map((card, index) => (
          <View key={card.label} style={[styles.card, { minWidth: sortsFit.minWidths[index] }]}>
            <CardHead icon={card.icon} label={card.label} size={sortsSize(styles.cardLabel)} />
            <Select
              name={card.label}
              placeholder={card.placeholder}
              fontSize={steppedSize(SELECT_FONT, sortsFit.down)}
              grow
              value={criteria.sorts[card.label]}
              onChange={setIn('sorts', card.label)}
            />
          </View>
        ))}
      </View>

      <View style={styles.summary}>
        <Icon name="funnel" size={s(28)} color={Verif.searchGreen} />
        <View style={styles.grow}>
          <Text style={styles.summaryTitle}>{ACTIVE}</Text>
          <Text style={styles.summaryCount}>{summaryCountText(count)}</Text>
        </View>
        <Pressable role="button" onPress={apply} style={styles.details}>
          <Text style={styles.detailsText}>{DETAILS}</Text>
          <Icon name="chevron-right" size={s(22)} color={Verif.searchGreen} />
        </Pressable>
      </View>
    </MobileScreen>
  );
}

/**
 * The thinnest line the device can draw, which depends on its pixel density; most borders below
 * use twice that so that they stay visible.
 */
const hairline = StyleSheet.hairlineWidth;

/**
 * Some figures here are copied into CARD_EXTRA, HEAD_ICON and SELECT_CHROME, which are computed
 * before this object exists and so cannot read from it: the padding of card and select, and the
 * gaps of cardHead and select. Change them together. cardLabel and sampleText are also read
 * through fontOf for measuring, so a new size or weight there reaches the fit by itself. The
 * select style sets no height, because Select adds its minimum from the height prop.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    marginTop: s(20),
    marginBottom: s(24),
  },
  title: { fontSize: f(31), fontWeight: '600', color: Verif.headInk },
  lead: { fontSize: f(18), color: Verif.searchInk, marginTop: s(6) },
  reset: {
    minWidth: s(186),
    height: s(55),
    paddingHorizontal: s(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    borderWidth: hairline * 2,
    borderColor: Verif.searchLine,
    borderRadius: s(10),
    backgroundColor: '#FFFFFF',
  },
  resetText: { fontSize: f(15), color: Verif.bodyInk },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    minHeight: s(64),
    paddingHorizontal: s(18),
    paddingVertical: s(8),
    borderWidth: hairline * 2,
    borderColor: Verif.searchLine,
    borderRadius: s(12),
    backgroundColor: Verif.searchField,
    marginBottom: s(24),
  },
  group: { marginBottom: s(24), gap: s(12) },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  groupTitle: { fontSize: f(20), fontWeight: '600', color: Verif.headInk },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: s(12) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    height: s(52),
    paddingHorizontal: s(16),
    borderRadius: s(10),
    backgroundColor: '#FFFFFF',
  },
  chipOn: {
    backgroundColor: Verif.searchChipBg,
    borderWidth: 1.5,
    borderColor: Verif.searchChipEdge,
  },
  chipOff: { borderWidth: hairline * 2, borderColor: Verif.searchLine },
  chipText: { fontSize: f(17) },
  dates: { flexDirection: 'row', gap: s(12) },
  dateWrap: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', gap: s(12) },
  dash: { fontSize: f(20), color: Verif.searchLabel, paddingBottom: s(12) },
  fieldLabel: { fontSize: f(16), color: Verif.searchInk, marginBottom: s(6) },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(52),
    paddingHorizontal: s(14),
    borderWidth: hairline * 2,
    borderColor: Verif.searchLine,
    borderRadius: s(8),
    backgroundColor: Verif.searchField,
  },
  fieldInput: { flex: 1, minWidth: 0, fontSize: f(17), color: Verif.bodyInk, paddingVertical: 0 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingHorizontal: s(12),
    paddingVertical: s(6),
    borderWidth: hairline,
    borderColor: Verif.searchLine,
    borderRadius: s(8),
    backgroundColor: Verif.searchField,
  },
  pair: { flexDirection: 'row', gap: s(14), marginBottom: s(16) },
  card: {
    flex: 1,
    gap: s(10),
    padding: s(14),
    borderWidth: hairline * 2,
    borderColor: Verif.searchLine,
    borderRadius: s(12),
    backgroundColor: '#FFFFFF',
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  cardLabel: { flex: 1, fontSize: f(16), fontWeight: '600', color: Verif.bodyInk },
  sample: {
    alignSelf: 'flex-start',
    borderRadius: s(6),
    paddingHorizontal: s(8),
    paddingVertical: s(3),
    maxWidth: '100%',
  },
  sampleText: { fontSize: f(14), fontWeight: '600' },
  textField: {
    height: s(56),
    paddingHorizontal: s(16),
    borderWidth: hairline * 2,
    borderColor: Verif.searchLine,
    borderRadius: s(10),
    backgroundColor: Verif.searchField,
    fontSize: f(17),
    color: Verif.bodyInk,
  },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    padding: s(18),
    borderWidth: 1,
    borderColor: Verif.activeLine,
    borderRadius: s(12),
    backgroundColor: Verif.activeBg,
    marginBottom: s(24),
  },
  summaryTitle: { fontSize: f(18), fontWeight: '600', color: Verif.searchGreen },
  summaryCount: { fontSize: f(16), color: Verif.bodyInk, marginTop: s(4) },
  details: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  detailsText: { fontSize: f(16), fontWeight: '600', color: Verif.searchGreen },
  footer: { flexDirection: 'row', gap: s(16) },
  cancel: {
    width: s(325),
    minHeight: s(62),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    borderWidth: 1,
    borderColor: Verif.searchLine,
    borderRadius: s(12),
    backgroundColor: '#FFFFFF',
  },
  cancelText: { fontSize: f(16), fontWeight: '600', color: Verif.bodyInk },
  apply: {
    flex: 1,
    minHeight: s(62),
    paddingVertical: s(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    borderRadius: s(12),
    backgroundColor: Verif.searchGreen,
    paddingHorizontal: s(8),
  },
  applyText: {
    flexShrink: 1,
    fontSize: f(16),
    fontWeight: '700',
    color: '#FFFFFF',
    textAlign: 'center',
  },
});

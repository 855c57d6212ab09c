/*
 * Edits the descriptive part of the shared evidence draft: title, description, context, reference,
 * keywords and several one-value pickers. Values come from the draft hook and each change is
 * patched back at once, so the step holds no form state and its submit button just navigates. A
 * single table describes the pickers, and small render helpers turn its entries into a label and a
 * field. Three of them share one row whose text sizes and minimum widths come from a measured fit,
 * with wrapping columns as the fallback. Fields decided elsewhere open the step that sets them.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { patchDraft, useDraft } from '@/evidence-draft/draft';
import {
  ActionRow,
  Chip,
  Counter,
  Ev,
  FieldBox,
  FieldLabel,
  HintPill,
  InputField,
  SCANNER_SHELL,
  SelectField,
  selectFieldFit,
  Txt,
  WizardRail,
} from '@/ui/evidence-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { HAIRLINE, f, s } from '@/ui/frame/scale';
import { steppedSize, useRowFit } from '@/ui/kit/textFit';

import { StepHeading, goBack } from './wizard';

const TITLE = 'Description de la preuve';
const LEDE =
  'Fournissez une description claire pour faciliter la compréhension, la recherche et le suivi.';
const HINT = 'Conseils de rédaction';
const TITLE_LABEL = 'Titre descriptif';
const TITLE_PLACEHOLDER = 'Titre descriptif de la preuve';
const DESCRIPTION_LABEL = 'Description détaillée';
const DESCRIPTION_PLACEHOLDER = 'Décrivez le document, son objet et sa portée.';
const KEY_POINTS_LABEL = 'Points clés du document';
/**
 * A fixed list, shown the same for each document and not read from the draft. Each text also
 * serves as its React key, so the entries must differ from one another.
 */
const KEY_POINTS = [
  'Autorisation officielle',
  'Période de mission',
  'Inspecteur désigné',
  'Objet de la mission',
  'Émetteur du document',
];
const CLASSIFICATION_LABEL = 'Classification';
const CONTEXT_LABEL = 'Contexte / Observations (optionnel)';
const CONTEXT_PLACEHOLDER = 'Circonstances de la collecte du document.';
const REFERENCE_LABEL = 'Référence interne (ID)';
const REFERENCE_PLACEHOLDER = 'ZELKVA/…';
const KEYWORDS_LABEL = 'Mots-clés';
const NO_KEYWORD = 'Aucun mot-clé';
const SUBMIT = 'Enregistrer la description';
const SUBMIT_SUB = 'Passer à l’étape suivante';
const DASH = '—';

/**
 * Each of these limits is used twice, as the input's maxLength and as the counter's maximum, so
 * the two cannot disagree.
 */
export const TITLE_MAX = 255;
/**
 * The classification step edits the same draft field with a counter of 255 and widens its own
 * input limit for longer texts, so up to 2000 characters written here survive a visit there.
 */
export const DESCRIPTION_MAX = 2000;
export const CONTEXT_MAX = 1000;

const CATEGORY_STEP = '/evidence/new/category';

/** The one value each picker writes, and what it shows while its field is blank. */
const PICKS = {
  purpose: {
    label: 'Objectif / Finalité',
    icon: 'target',
    empty: 'Sélectionner un objectif',
    value: 'Autorisation d’inspection',
  },
  usefulness: {
    label: 'Utilité pour l’inspection',
    icon: 'square-check',
    empty: 'Sélectionner une utilité',
    value: 'Planification et légitimation de la mission',
  },
  language: { label: 'Langue du document', icon: 'globe', empty: 'Français', value: 'Français' },
  recipients: {
    label: 'Destinataires principaux',
    icon: 'users',
    empty: 'Équipe d’inspection',
    value: 'Équipe d’inspection',
  },
  appliesTo: {
    label: 'Applicable à',
    icon: 'building-2',
    empty: 'Établissement',
    value: 'Établissement',
  },
} as const;

/**
 * These keys double as draft field names: the helpers read draft[field] and patch the same key. A
 * new picker needs a draft field of exactly that name.
 */
type PickField = keyof typeof PICKS;

// The row of three smaller pickers, sharing it as the mockup's widths do.
const SMALL_PICKS = ['language', 'recipients', 'appliesTo'] as const;
/**
 * Matched to SMALL_PICKS by position, so reordering one means reordering the other. They are
 * proportions, not widths: out of a total of 860, the language gets 240, about 28% of the free
 * width, the recipients about 34% and the scope about 38%, as long as no minimum width intervenes.
 */
const SMALL_WEIGHTS = [240, 290, 330];

/**
 * Returns the handler instead of navigating, so it can be called while rendering and passed
 * straight to onPress.
 */
const open = (path: string) => () => router.push(path);

/** A column sharing its row equally, or as `sizing` says. */
function Column({ children, sizing }: { children: ReactNode; sizing?: StyleProp<ViewStyle> }) {
  // A given sizing replaces the equal share and is not merged with it, so it has to carry its own
  // flex values, as smallBox does.
  return <View style={[styles.column, sizing ?? styles.equal]}>{children}</View>;
}

export function EvidenceDescriptionStep() {
  const draft = useDraft();

  // Here size acts as a switch, not a measure: left out, the label is 17, and any number makes it
  // 15. Without down, no style is passed and the label keeps its normal look; the small row passes
  // down so that its labels shrink together with its fields.
  const pickerLabel = (field: PickField, required: boolean, size?: number, down?: number) => {
    // Stepped from the scaled size. The line height follows at 1.3 times the result, so a computed
    // size of 15 gets 19.5 and a shrunken label does not keep the spacing of a larger one.
    const labelSize = steppedSize(f(size === undefined ? 17 : 15), down ?? 0);
    return (
      <FieldLabel
        required={required}
        size={size === undefined ? 17 : 15}
        style={
          down === undefined ? undefined : { fontSize: labelSize, lineHeight: labelSize * 1.3 }
        }
      >
        {PICKS[field].label}
      </FieldLabel>
    );
  };
  // Called with the field alone for the full-size pickers, and with a size and the row's fit for
  // the small ones. Without a fit, the font size is left undefined and stretch is false, so
  // SelectField falls back to its own sizing.
  const pickerField = (
    field: PickField,
    size?: number,
    fitted?: { down: number; compact: boolean },
  ) => {
    // The fallback is for display; nothing is stored until a tap writes pick.value. Tapping again
    // writes the same value, so a picker cannot be cleared here, and a language of 'Anglais' set
    // in the classification step goes back to 'Français'.
    const pick = PICKS[field];
    return (
      <SelectField
        icon={pick.icon}
        value={draft[field] || pick.empty}
        size={size}
        fontSize={fitted ? steppedSize(f(size ?? 18), fitted.down) : undefined}
        compact={fitted?.compact}
        stretch={fitted !== undefined}
        onPress={() => patchDraft({ [field]: pick.value })}
      />
    );
  };
  // A fragment adds no box of its own, so the label and the field become direct children of the
  // Column and its gap falls between them.
  const picker = (field: PickField, required: boolean) => (
    <>
      {pickerLabel(field, required)}
      {pickerField(field)}
    </>
  );
  // The three small pickers stay one row: values wrap, then every text steps down.
  const [smallFit, onSmallLayout] = useRowFit(
    SMALL_PICKS.map((field) =>
      selectFieldFit(
        PICKS[field].label,
        draft[field] || PICKS[field].empty,
        PICKS[field].icon,
        15,
        15,
      ),
    ),
    s(16),
    'any',
  );
  // A basis of 0 makes the widths follow the weights alone, whatever the texts measure. The
  // minimum from the fit then keeps a column from becoming too narrow for its content, taking the
  // room from its neighbours. The index must follow the order of SMALL_PICKS, since the weights
  // and the minimum widths are both looked up by position.
  const smallBox = (index: number): ViewStyle => ({
    flexGrow: SMALL_WEIGHTS[index],
    flexShrink: 1,
    flexBasis: 0,
    minWidth: smallFit.minWidths[index],
  });

  // Labels serve as React keys and as the accessible names of the cells, so they have to stay
  // distinct. Blank values are left as they are here and become a dash when the strip is drawn.
  const filing = [
    {
      icon: 'folder',
      label: 'Dossier / Mission',
      value: draft.dossierName,
      path: '/evidence/new/dossier',
      strong: true,
    },
    { icon: 'file-text', label: 'Catégorie', value: draft.categoryName, path: CATEGORY_STEP },
    { icon: 'building-2', label: 'Sous-catégorie', value: draft.subCategory, path: CATEGORY_STEP },
  ];

  // In the small row, onLayout sits on the outer View that both arrangements share, so the width
  // goes on being measured after a switch and the row can return to its aligned form. Keyword
  // chips carry their index in the key because the same word may occur twice; removal filters by
  // word, so ['registre', 'effectifs', 'registre'] becomes ['effectifs'] whichever copy is tapped.
  // The scope chip tests the stored value, so the picker's fallback alone does not bring it up.
  return (
    <MobileScreen {...SCANNER_SHELL} contentStyle={styles.content}>
      <WizardRail done={['Capture', 'Classification']} current="Description" index={3} />
      <StepHeading
        icon="file-pen-line"
        title={TITLE}
        lede={LEDE}
        hint={<HintPill icon="lightbulb" label={HINT} />}
      />

      <View style={styles.field}>
        <FieldLabel required>{TITLE_LABEL}</FieldLabel>
        <InputField
          value={draft.title}
          onChangeText={(title) => patchDraft({ title })}
          placeholder={TITLE_PLACEHOLDER}
          maxLength={TITLE_MAX}
        />
        <Counter value={draft.title.length} max={TITLE_MAX} />
      </View>

      <View style={styles.field}>
        <FieldLabel required>{DESCRIPTION_LABEL}</FieldLabel>
        <InputField
          value={draft.description}
          onChangeText={(description) => patchDraft({ description })}
          placeholder={DESCRIPTION_PLACEHOLDER}
          multiline
          height={150}
          maxLength={DESCRIPTION_MAX}
        />
        <Counter value={draft.description.length} max={DESCRIPTION_MAX} />
      </View>

      <View style={styles.field}>
        <FieldLabel>{KEY_POINTS_LABEL}</FieldLabel>
        <View style={styles.points}>
          {KEY_POINTS.map((point) => (
            <View key={point} style={styles.point}>
              <Icon name="circle-check" size={s(24)} color={Ev.green} />
              <Txt size={15}>{point}</Txt>
            </View>
          ))}
        </View>
      </View>

      <View style={styles.row}>
        <Column>
          <FieldLabel required>Type de document</FieldLabel>
          <SelectField
            icon="file-text"
            value={draft.documentType || 'Sélectionner un type'}
            onPress={open(CATEGORY_STEP)}
          />
        </Column>
        <Column>{picker('purpose', true)}</Column>
      </View>

      <View style={styles.row}>
        <Column>{picker('usefulness', true)}</Column>
        <Column>
          <FieldLabel>Catégorie</FieldLabel>
          <SelectField
            icon="folder"
            value={draft.categoryName || 'Choisir une catégorie'}
            onPress={open(CATEGORY_STEP)}
          />
        </Column>
      </View>

      <View style={styles.field}>
        <FieldLabel>{CLASSIFICATION_LABEL}</FieldLabel>
        <SelectField
          icon="shield-check"
          value={draft.confidentiality || 'Définir à l’étape Classification'}
          onPress={open('/evidence/new/classification')}
        />
      </View>

      <View style={styles.field}>
        <FieldLabel>{CONTEXT_LABEL}</FieldLabel>
        <InputField
          value={draft.context}
          onChangeText={(context) => patchDraft({ context })}
          placeholder={CONTEXT_PLACEHOLDER}
          multiline
          height={62}
          maxLength={CONTEXT_MAX}
        />
        <Counter value={draft.context.length} max={CONTEXT_MAX} />
      </View>

      {/* Labels in one row and fields in the next, in the same columns, so that each row
          lines up whatever its texts; a row that cannot fit them goes to columns that wrap. */}
      <View
        onLayout={onSmallLayout}
        style={smallFit.fits ? styles.field : [styles.row, styles.wrapRow]}
      >
        {smallFit.fits
          ? [
              SMALL_PICKS.map((field) => pickerLabel(field, false, 15, smallFit.down)),
              SMALL_PICKS.map((field) => pickerField(field, 15, smallFit)),
            ].map((parts, row) => (
              <View key={row} style={styles.row}>
                {parts.map((part, index) => (
                  <Column key={SMALL_PICKS[index]} sizing={smallBox(index)}>
                    {part}
                  </Column>
                ))}
              </View>
            ))
          : SMALL_PICKS.map((field, index) => (
              <Column key={field} sizing={smallBox(index)}>
                {pickerLabel(field, false, 15, smallFit.down)}
                {pickerField(field, 15, smallFit)}
              </Column>
            ))}
      </View>

      <View style={styles.row}>
        <Column>
          <FieldLabel>{REFERENCE_LABEL}</FieldLabel>
          <InputField
            value={draft.internalReference}
            onChangeText={(internalReference) => patchDraft({ internalReference })}
            placeholder={REFERENCE_PLACEHOLDER}
            size={16}
          />
        </Column>
        <Column>
          <FieldLabel>{KEYWORDS_LABEL}</FieldLabel>
          <FieldBox style={styles.keywords}>
            <Icon name="tag" size={s(24)} color={Mockup.ink} />
            {draft.keywords.length === 0 ? (
              <Txt size={15} color={Ev.inkMuted}>
                {NO_KEYWORD}
              </Txt>
            ) : (
              draft.keywords.map((word, i) => (
                <Pressable
                  key={`${i}:${word}`}
                  role="button"
                  aria-label={`Retirer ${word}`}
                  onPress={() => patchDraft({ keywords: draft.keywords.filter((k) => k !== word) })}
                  style={styles.keyword}
                >
                  <Txt size={14} color={Ev.green}>
                    {word}
                  </Txt>
                  <Icon name="x" size={s(18)} color={Ev.green} />
                </Pressable>
              ))
            )}
          </FieldBox>
        </Column>
      </View>

      <View style={styles.strip}>
        {filing.map((cell, i) => (
          <Pressable
            key={cell.label}
            role="button"
            aria-label={cell.label}
            onPress={open(cell.path)}
            style={[styles.stripCell, i > 0 && styles.stripRule]}
          >
            <Icon name={cell.icon} size={s(26)} color={Ev.green} />
            <View style={styles.grow}>
              <Txt size={13} color={Ev.inkSoft}>
                {cell.label}
              </Txt>
              <Txt size={15} weight={cell.strong ? '600' : undefined}>
                {cell.value || DASH}
              </Txt>
            </View>
          </Pressable>
        ))}
      </View>

      {draft.appliesTo !== '' ? (
        <Chip label={draft.appliesTo} fg={Ev.green} bg={Ev.chipGreen} weight="400" size={14} />
      ) : null}

      <ActionRow
        onRescan={open('/scanner')}
        onBack={goBack}
        onSubmit={open(CATEGORY_STEP)}
        ctaTitle={SUBMIT}
        ctaSub={SUBMIT_SUB}
      />
    </MobileScreen>
  );
}

/**
 * column sets no flex of its own: the share comes from equal or from the sizing passed to Column.
 * The keyword box has a minimum height and no fixed one, so it can grow as chips wrap onto further
 * lines. stripRule is applied from the second cell on, which puts rules between the cells and none
 * at the outer edge.
 */
const styles = StyleSheet.create({
  content: { gap: s(24), paddingTop: s(16) },
  grow: { flex: 1, minWidth: 0 },
  field: { gap: s(10) },
  row: { flexDirection: 'row', gap: s(16) },
  column: { minWidth: 0, gap: s(10) },
  equal: { flex: 1 },
  // Only a row that cannot hold its pickers even at the floor lets one go to a second line.
  wrapRow: { flexWrap: 'wrap', rowGap: s(24) },
  points: { flexDirection: 'row', flexWrap: 'wrap', columnGap: s(24), rowGap: s(10) },
  point: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  keywords: { flexWrap: 'wrap', gap: s(8), height: undefined, minHeight: s(52) },
  keyword: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    paddingHorizontal: s(10),
    paddingVertical: s(4),
    borderRadius: s(8),
    backgroundColor: Ev.chipGreen,
  },
  strip: {
    flexDirection: 'row',
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: Ev.summaryBg,
    paddingVertical: s(14),
  },
  stripCell: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingHorizontal: s(12),
  },
  stripRule: { borderLeftWidth: HAIRLINE * 2, borderLeftColor: Ev.line },
});

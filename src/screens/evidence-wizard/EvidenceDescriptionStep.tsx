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
  Txt,
  WizardRail,
} from '@/ui/evidence-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { HAIRLINE, s } from '@/ui/frame/scale';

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

export const TITLE_MAX = 255;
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

type PickField = keyof typeof PICKS;

const open = (path: string) => () => router.push(path);

/** A column sharing its row equally, or as `sizing` says. */
function Column({ children, sizing }: { children: ReactNode; sizing?: StyleProp<ViewStyle> }) {
  return <View style={[styles.column, sizing ?? styles.equal]}>{children}</View>;
}

export function EvidenceDescriptionStep() {
  const draft = useDraft();

  const picker = (field: PickField, required: boolean, size?: number) => {
    const pick = PICKS[field];
    return (
      <>
        <FieldLabel required={required} size={size === undefined ? 17 : 15}>
          {pick.label}
        </FieldLabel>
        <SelectField
          icon={pick.icon}
          value={draft[field] || pick.empty}
          size={size}
          onPress={() => patchDraft({ [field]: pick.value })}
        />
      </>
    );
  };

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

      <View style={[styles.row, styles.wrapRow]}>
        <Column sizing={styles.languageCell}>{picker('language', false, 15)}</Column>
        <Column sizing={styles.recipientsCell}>{picker('recipients', false, 15)}</Column>
        <Column sizing={styles.appliesCell}>{picker('appliesTo', false, 15)}</Column>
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

const styles = StyleSheet.create({
  content: { gap: s(24), paddingTop: s(16) },
  grow: { flex: 1, minWidth: 0 },
  field: { gap: s(10) },
  row: { flexDirection: 'row', gap: s(16) },
  column: { minWidth: 0, gap: s(10) },
  equal: { flex: 1 },
  // Three pickers side by side while each holds its value's longest word ("Établissement")
  // beside its icons; on a phone the last one goes under the first two.
  wrapRow: { flexWrap: 'wrap', rowGap: s(24) },
  languageCell: { flexGrow: 1, flexShrink: 0, flexBasis: s(240) },
  recipientsCell: { flexGrow: 1, flexShrink: 0, flexBasis: s(290) },
  appliesCell: { flexGrow: 1, flexShrink: 0, flexBasis: s(330) },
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

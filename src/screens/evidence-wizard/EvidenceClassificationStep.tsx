/*
 * Edits the classification part of the shared evidence draft: category, sub-category, institution,
 * confidentiality, language, retention and summary. Each control shows a value from the draft hook
 * and patches the draft as soon as it is used, so the step keeps no form state of its own and its
 * submit button just navigates. Institutions are loaded on mount and shown as a horizontal row of
 * radio tiles, matched to the draft by their id as text. Blank fields show fallback texts that
 * stay out of the draft until a control is used.
 */
import { router } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { stampText } from '@/api/dates';
import { apiInstitutions, type InstitutionChoice } from '@/api/evidenceResources';
import { useAsync } from '@/api/useAsync';
import { patchDraft, useDraft, type EvidenceLink } from '@/evidence-draft/draft';
import {
  ActionRow,
  Counter,
  Ev,
  FieldLabel,
  HintPill,
  InputField,
  Radio,
  SCANNER_SHELL,
  SelectField,
  State,
  Txt,
  WizardRail,
} from '@/ui/evidence-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { HAIRLINE, s } from '@/ui/frame/scale';

import { uniqueById } from '@/api/rows';
import { StepHeading, goBack, idText, plain } from './wizard';

const TITLE = 'Classification de la preuve';
const LEDE =
  'Décrivez et classez ce document pour améliorer la recherche, le suivi et la traçabilité.';
const HINT = 'Guide de classification';
const SECTION = 'Détails de classification';
const LOADING = 'Chargement des établissements…';
const EMPTY = 'Aucun établissement disponible.';
/**
 * Shown with the empty state only; the error state here gives the message and a retry without it.
 * The call itself is made by apiInstitutions.
 */
const REQUEST_LINE = 'GET /inspector-workflow/institutions';
const NO_LINK = 'Aucune liaison pour le moment';
const ADD_LINK = 'Ajouter une liaison';
const TRACE_TITLE = 'Traçabilité et intégrité';
const TRACE_TEXT = 'Ce document sera horodaté et son empreinte (hash) sera enregistrée.';
const SUBMIT = 'Enregistrer la classification';
const SUBMIT_SUB = 'Passer à l’étape suivante';
const DASH = '—';
/**
 * The one value the retention picker can write. Tapping again stores the same text, so the field
 * cannot be cleared from this step.
 */
const RETENTION = '10 ans';
/**
 * The figure the counter shows as its maximum, and the lowest limit the summary input gets. The
 * input's real limit comes from summaryLimit and can be higher.
 */
export const SUMMARY_MAX = 255;

/**
 * Each key is at once the label on screen, the radio's accessible name, the React key and the text
 * stored in the draft. Rewording one therefore changes the stored value, and a draft holding the
 * old wording would show no level as chosen.
 */
export const CONFIDENTIALITY_LEVELS = [
  { key: 'Public', hint: 'Consultable hors de l’équipe d’inspection' },
  { key: 'Interne', hint: 'Réservé au ZELK-VA' },
  { key: 'Confidentiel', hint: 'Équipe d’inspection uniquement' },
  { key: 'Secret', hint: 'Accès nominatif, journalisé' },
] as const;

/** A tap on the language: French becomes English, anything else becomes French. */
export function nextLanguage(language: string): string {
  // The comparison is exact, so a blank or unknown language such as 'Baoulé' goes to 'Français'
  // first and reaches 'Anglais' on the following tap.
  return language === 'Français' ? 'Anglais' : 'Français';
}

/** The codes of every link, of all kinds, in draft order. */
export function linkedCodes(links: readonly EvidenceLink[]): string {
  // An empty list gives an empty string; the screen checks the length itself and shows NO_LINK in
  // that case. Links sharing an id or a code are not merged.
  return links.map((l) => plain(l.code)).join(', ');
}

/**
 * This step's summary limit. The description step allows longer texts in the same field:
 * the limit never falls below what is already written, so opening this step cuts nothing.
 */
export function summaryLimit(description: string): number {
  // An empty text gives max(255, 0) = 255 and a text of 300 characters gives 300. It is worked out
  // again on each render from the current text, so cutting 300 down to 280 lowers the limit to
  // 280: a long text can shrink but not grow back, until the limit settles at 255.
  return Math.max(SUMMARY_MAX, description.length);
}

/**
 * Memoised on the institution and its chosen flag. When the choice moves, the tile losing the mark
 * and the one gaining it render again, while the others keep their output.
 */
const InstitutionTile = memo(function InstitutionTile({
  institution,
  chosen,
}: {
  institution: InstitutionChoice;
  chosen: boolean;
}) {
  const city = plain(institution.city);
  // Id and name are written in one patch, so the draft cannot pair the id of one institution with
  // the name of another.
  const choose = useCallback(
    () =>
      patchDraft({
        institutionId: idText(institution.id),
        institutionName: plain(institution.name),
      }),
    [institution],
  );
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-label={plain(institution.name)}
      onPress={choose}
      style={[styles.tile, chosen && styles.chosen]}
    >
      <Icon name="landmark" size={s(30)} color={Ev.green} />
      <View style={styles.tileText}>
        <Txt size={15} weight="600">
          {plain(institution.name)}
        </Txt>
        {city !== '' ? (
          <Txt size={13} color={Ev.inkSoft}>
            {city}
          </Txt>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Must give a distinct key for each item; the list passed to FlatList has already lost its
 * duplicates and its rows without an id.
 */
const institutionKey = (institution: InstitutionChoice) => idText(institution.id);

export function EvidenceClassificationStep() {
  const draft = useDraft();
  // The initialiser function runs once, at mount, so the time on screen stands still while the
  // user edits. It is for display: this step does not write it to the draft.
  const [stamp] = useState(() => stampText(new Date()));
  const load = useAsync(() => apiInstitutions(), []);
  // Undefined in every state but ready, and also when the reply carries no data; both cases lead
  // to an empty institutions list.
  const data = load.state === 'ready' ? load.data?.data : undefined;
  // Chosen by id: an institution sent twice shows once, one without an id cannot be chosen.
  const institutions = useMemo(() => uniqueById(data, 'drop'), [data]);
  // Pulled out of the draft so that the tile renderer depends on this one string. Typing in
  // another field then leaves renderTile unchanged and the list is not redrawn for it.
  const chosenId = draft.institutionId;
  // Both sides of the comparison are text: the draft received its id through idText, and the
  // item's id passes through it here. A numeric 8 from the server thus matches a stored '8', which
  // a direct comparison would miss.
  const renderTile = useCallback<ListRenderItem<InstitutionChoice>>(
    ({ item }) => <InstitutionTile institution={item} chosen={chosenId === idText(item.id)} />,
    [chosenId],
  );

  // Loading and error are tested before the length, because the list is empty in those states too
  // and would be reported as having no institutions. In the last branch, extraData tells FlatList
  // that the chosen id matters to its items, as the data array itself does not change on a tap.
  let tiles;
  if (load.state === 'loading') tiles = <State kind="loading" message={LOADING} />;
  else if (load.state === 'error')
    tiles = <State kind="error" message={load.error} onRetry={load.reload} />;
  else if (institutions.length === 0)
    tiles = <State kind="empty" message={EMPTY} endpoint={REQUEST_LINE} />;
  else
    tiles = (
      <FlatList
        horizontal
        data={institutions}
        keyExtractor={institutionKey}
        renderItem={renderTile}
        extraData={chosenId}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tiles}
      />
    );

  // The controls write straight to the draft, so going back, rescanning or opening the category or
  // link step loses nothing typed here. The summary input takes its limit from summaryLimit while
  // its counter keeps SUMMARY_MAX, which is why a long text reads "300 / 255" instead of being
  // cut.
  return (
    <MobileScreen {...SCANNER_SHELL} contentStyle={styles.content}>
      <WizardRail done={['Capture', 'Aperçu']} current="Classification" index={3} />
      <StepHeading
        icon="folder-symlink"
        title={TITLE}
        lede={LEDE}
        hint={<HintPill icon="circle-help" label={HINT} />}
      />
      <Txt size={18} weight="700">
        {SECTION}
      </Txt>

      <View style={styles.columns}>
        <View style={styles.column}>
          <FieldLabel required>Catégorie principale</FieldLabel>
          <SelectField
            icon="folder"
            value={draft.categoryName || 'Choisir une catégorie'}
            onPress={() => router.push('/evidence/new/category')}
          />
        </View>
        <View style={styles.column}>
          <FieldLabel required>Sous-catégorie</FieldLabel>
          <InputField
            value={draft.subCategory}
            onChangeText={(subCategory) => patchDraft({ subCategory })}
            placeholder="Sous-catégorie"
          />
        </View>
      </View>

      <View style={styles.field}>
        <FieldLabel required>Établissement concerné</FieldLabel>
        {tiles}
      </View>

      <View style={styles.field}>
        <FieldLabel required>Niveau de confidentialité</FieldLabel>
        {CONFIDENTIALITY_LEVELS.map((level) => {
          // Derived from the draft on each render, so at most one level is marked, and none when
          // the stored text matches no key.
          const chosen = draft.confidentiality === level.key;
          return (
            <Pressable
              key={level.key}
              role="radio"
              aria-checked={chosen}
              aria-label={level.key}
              onPress={() => patchDraft({ confidentiality: level.key })}
              style={[styles.level, chosen && styles.chosen]}
            >
              <Icon name="lock" size={s(28)} color={chosen ? Ev.green : Mockup.ink} />
              <View style={styles.grow}>
                <Txt size={16} weight="600">
                  {level.key}
                </Txt>
                <Txt size={14} color={Ev.inkSoft}>
                  {level.hint}
                </Txt>
              </View>
              <Radio selected={chosen} />
            </Pressable>
          );
        })}
      </View>

      <View style={styles.columns}>
        <View style={styles.column}>
          <FieldLabel>Langue du document</FieldLabel>
          <SelectField
            icon="globe"
            value={draft.language || 'Français'}
            onPress={() => patchDraft({ language: nextLanguage(draft.language) })}
          />
        </View>
        <View style={styles.column}>
          <FieldLabel required>Durée de conservation</FieldLabel>
          <SelectField
            icon="clipboard-check"
            value={draft.retention || 'Sélectionner une durée'}
            onPress={() => patchDraft({ retention: RETENTION })}
          />
        </View>
      </View>

      <View style={styles.field}>
        <FieldLabel>Description / Résumé</FieldLabel>
        <InputField
          value={draft.description}
          onChangeText={(description) => patchDraft({ description })}
          placeholder="Résumé du document"
          multiline
          height={100}
          size={16}
          maxLength={summaryLimit(draft.description)}
        />
        <Counter value={draft.description.length} max={SUMMARY_MAX} />
      </View>

      <View style={styles.box}>
        <Icon name="hash" size={s(28)} color={Ev.green} />
        <View style={styles.grow}>
          <Txt size={14} color={Ev.inkSoft}>
            Référence / Numéro de suivi
          </Txt>
          <Txt size={16} weight="500">
            {draft.internalReference || DASH}
          </Txt>
        </View>
      </View>

      <View style={styles.linksRow}>
        <View style={[styles.box, styles.grow]}>
          <Icon name="link" size={s(28)} color={Ev.green} />
          <View style={styles.grow}>
            <Txt size={14} color={Ev.inkSoft}>
              Lié à
            </Txt>
            <Txt size={15} weight="500">
              {draft.links.length === 0 ? NO_LINK : linkedCodes(draft.links)}
            </Txt>
          </View>
        </View>
        <Pressable
          role="button"
          onPress={() => router.push('/evidence/new/link?target=finding')}
          style={styles.addLink}
        >
          <Icon name="plus" size={s(24)} color={Ev.green} />
          <Txt size={14} color={Ev.green} weight="600" style={styles.shrink}>
            {ADD_LINK}
          </Txt>
        </Pressable>
      </View>

      <View style={styles.trace}>
        <Icon name="shield-check" size={s(36)} color={Ev.stepGreen} />
        <View style={styles.grow}>
          <Txt size={16} color={Ev.stepGreen} weight="500">
            {TRACE_TITLE}
          </Txt>
          <Txt size={14} color={Ev.inkSoft}>
            {TRACE_TEXT}
          </Txt>
        </View>
        <View style={styles.stamp}>
          <Txt size={14} color={Ev.stepGreen} style={styles.centred}>
            Horodatage
          </Txt>
          <Txt size={14} color={Ev.stepGreen} style={styles.centred}>
            {stamp}
          </Txt>
        </View>
      </View>

      <ActionRow
        onRescan={() => router.push('/scanner')}
        onBack={goBack}
        onSubmit={() => router.push('/evidence/new/review')}
        ctaTitle={SUBMIT}
        ctaSub={SUBMIT_SUB}
      />
    </MobileScreen>
  );
}

/**
 * The chosen style is shared by the institution tiles and the confidentiality levels; it comes
 * last in their style arrays, so it overrides border and background and keeps the layout. linksRow
 * stretches its children, which makes the add button as tall as the box beside it however many
 * lines of codes that box holds.
 */
const styles = StyleSheet.create({
  content: { gap: s(24), paddingTop: s(16) },
  grow: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  centred: { textAlign: 'center' },
  field: { gap: s(10) },
  columns: { flexDirection: 'row', gap: s(16) },
  column: { flex: 1, minWidth: 0, gap: s(10) },
  tiles: { gap: s(12) },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    padding: s(14),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: '#FFFFFF',
  },
  tileText: { maxWidth: s(240) },
  chosen: { borderWidth: 2, borderColor: Ev.green, backgroundColor: '#F4FBF6' },
  level: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    padding: s(14),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: '#FFFFFF',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    padding: s(14),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: Ev.fieldBg,
  },
  linksRow: { flexDirection: 'row', alignItems: 'stretch', gap: s(12) },
  // At least its design width; wider when its label needs it, so the label wraps by words.
  addLink: {
    minWidth: s(200),
    maxWidth: '45%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    paddingHorizontal: s(10),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.green,
  },
  trace: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    padding: s(16),
    borderRadius: s(12),
    backgroundColor: Ev.summaryBg,
  },
  stamp: {
    width: s(180),
    paddingVertical: s(8),
    borderRadius: s(10),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.hintLine,
    backgroundColor: '#FFFFFF',
  },
});

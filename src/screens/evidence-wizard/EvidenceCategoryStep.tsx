/*
 * Shows the evidence categories as a searchable radio list and writes the tapped one into the
 * shared evidence draft. The list is loaded once on mount, stripped of duplicates and rows without
 * an id, then filtered by a deferred copy of the search text. A tap goes through a module-level
 * handler that reads the current draft, works out the fields to change and patches them; the draft
 * hook then re-renders the step with the new row marked. The confirm button just navigates to the
 * dossier step, because the tap has already stored the choice.
 */
import { router } from 'expo-router';
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { apiEvidenceCategories, type EvidenceCategory } from '@/api/evidenceResources';
import { useAsync } from '@/api/useAsync';
import { patchDraft, readDraft, useDraft, type EvidenceDraft } from '@/evidence-draft/draft';
import {
  ActionRow,
  Chip,
  Ev,
  HintPill,
  SCANNER_SHELL,
  SearchRow,
  SectionLabel,
  SelectedDossierCard,
  State,
  Txt,
  WizardRail,
} from '@/ui/evidence-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { HAIRLINE, s } from '@/ui/frame/scale';

import { recordId, uniqueById } from '@/api/rows';
import { StepHeading, goBack, idText, plain, searchPasses } from './wizard';

const TITLE = 'Sélectionner la catégorie de preuve';
const LEDE =
  'Choisissez la catégorie qui décrit le mieux ce document pour un classement et une recherche faciles.';
const HINT = 'Guide des catégories';
const SEARCH_PLACEHOLDER = 'Rechercher une catégorie…';
const SECTION = 'Catégories principales';
const LOADING = 'Chargement des catégories…';
const EMPTY = 'Aucune catégorie disponible.';
/**
 * Display text for the empty and error states. The request itself goes through
 * apiEvidenceCategories, so editing this string changes what the user reads, not what is sent.
 */
const REQUEST_LINE = 'GET /inspector-workflow/evidence-categories';
const TIP_TITLE = 'Conseil';
const TIP_TEXT =
  'Sélectionnez la catégorie la plus précise pour faciliter le classement et la recherche.';
const SUBMIT = 'Confirmer la catégorie';
const SUBMIT_SUB = 'Enregistrer et passer à l’étape suivante';
const DASH = '—';

/** The categories a search text lets through: name and description, in server order. */
export function searchCategories(list: readonly EvidenceCategory[], query: string) {
  return list.filter((c) => searchPasses(query, [c.name, c.description]));
}

/** What a tap on a category writes: the type comes from the first category chosen while blank. */
export function categoryChoice(
  draft: Pick<EvidenceDraft, 'documentType'>,
  category: EvidenceCategory,
): Pick<EvidenceDraft, 'categoryId' | 'categoryName' | 'documentType'> {
  const name = plain(category.name);
  // With documentType '' and a category named 'Registre', both categoryName and documentType
  // become 'Registre'. Choosing 'Effectifs' next changes categoryName but leaves documentType at
  // 'Registre', since it is no longer blank.
  return {
    categoryId: idText(category.id),
    categoryName: name,
    documentType: draft.documentType !== '' ? draft.documentType : name,
  };
}

/**
 * Memoised so that a tap or a keystroke re-renders few rows. This relies on both object props
 * staying the same between renders: the category comes from a memoised list and onChoose is a
 * module constant. An inline handler from the parent would defeat it.
 */
const CategoryRow = memo(function CategoryRow({
  category,
  chosen,
  onChoose,
}: {
  category: EvidenceCategory;
  chosen: boolean;
  onChoose: (category: EvidenceCategory) => void;
}) {
  const description = plain(category.description);
  // Tested against undefined and null rather than for truthiness, so a count of 0 still shows a
  // chip reading "0".
  const count = category.count;
  const press = useCallback(() => onChoose(category), [onChoose, category]);
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-label={plain(category.name)}
      onPress={press}
      style={[styles.row, chosen && styles.rowChosen]}
    >
      <View style={styles.tile}>
        <Icon name={plain(category.icon) || 'folder'} size={s(32)} color={Ev.green} />
      </View>
      <View style={styles.grow}>
        <Txt size={17} weight="600">
          {plain(category.name)}
        </Txt>
        {description !== '' ? (
          <Txt size={14} color={Ev.inkSoft} numberOfLines={2}>
            {description}
          </Txt>
        ) : null}
      </View>
      {count !== undefined && count !== null ? (
        <Chip label={String(count)} height={30} size={14} radius={15} />
      ) : null}
      <Icon name="chevron-right" size={s(28)} color={Mockup.ink} />
    </Pressable>
  );
});

/**
 * Reads the draft at the moment of the tap, not from a render, so the documentType rule sees the
 * latest value. Living outside the component also gives it one identity for good, which
 * CategoryRow's memo needs.
 */
const choose = (category: EvidenceCategory) => patchDraft(categoryChoice(readDraft(), category));

export function EvidenceCategoryStep() {
  const draft = useDraft();
  const [search, setSearch] = useState('');
  // The field echoes each keystroke at once; the rows follow when there is time.
  const query = useDeferredValue(search);
  const load = useAsync(() => apiEvidenceCategories(), []);
  // Stays undefined while loading, after an error, or when the reply has no data; uniqueById takes
  // that undefined as its input.
  const data = load.state === 'ready' ? load.data?.data : undefined;
  // Chosen by id: a category sent twice shows once, one without an id cannot be chosen.
  const all = useMemo(() => uniqueById(data, 'drop'), [data]);
  // Depends on the deferred query, not on the raw search text: the urgent render after a keystroke
  // gets the same array back, and filtering runs in the later render.
  const shown = useMemo(
    () => all.filter((row) => searchPasses(query, [row.name, row.description])),
    [all, query],
  );

  // The order matters: the list is empty during loading and after an error too, so testing its
  // length first would show the empty message in both cases. A search that matches nothing ends in
  // the same empty state as an empty reply.
  let list;
  if (load.state === 'loading') list = <State kind="loading" message={LOADING} />;
  else if (load.state === 'error')
    list = (
      <State kind="error" message={load.error} endpoint={REQUEST_LINE} onRetry={load.reload} />
    );
  else if (shown.length === 0)
    list = <State kind="empty" message={EMPTY} endpoint={REQUEST_LINE} />;
  else
    list = shown.map((row) => {
      // Rows without an id were dropped above, so the '' fallback mainly settles the type. The
      // same key decides which row is marked, so recordId here and idText in categoryChoice must
      // give the same string for an id, or the chosen row would lose its mark.
      const key = recordId(row) ?? '';
      return (
        <CategoryRow key={key} category={row} chosen={draft.categoryId === key} onChoose={choose} />
      );
    });

  // The search field is bound to the immediate text, while the rows follow the deferred one;
  // binding the field to the query would make typing lag.
  return (
    <MobileScreen {...SCANNER_SHELL} contentStyle={styles.content}>
      <WizardRail done={['Capture', 'Aperçu']} current="Catégorie" index={3} />
      <StepHeading
        title={TITLE}
        lede={LEDE}
        hint={<HintPill icon="info" label={HINT} height={46} size={17} />}
      />
      <SearchRow value={search} onChangeText={setSearch} placeholder={SEARCH_PLACEHOLDER} />
      <SectionLabel>{SECTION}</SectionLabel>
      <View style={styles.list}>{list}</View>
      <View style={styles.tip}>
        <View style={styles.tipDisc}>
          <Icon name="lightbulb" size={s(28)} color="#FFFFFF" />
        </View>
        <View style={styles.grow}>
          <Txt size={16} weight="600">
            {TIP_TITLE}
          </Txt>
          <Txt size={15} color={Ev.inkSoft}>
            {TIP_TEXT}
          </Txt>
        </View>
      </View>
      <SelectedDossierCard
        ctx={{
          institution: draft.dossierName || DASH,
          mission: draft.subCategory || DASH,
          dates: DASH,
          team: DASH,
        }}
      />
      <ActionRow
        onBack={goBack}
        onSubmit={() => router.push('/evidence/new/dossier')}
        ctaTitle={SUBMIT}
        ctaSub={SUBMIT_SUB}
        height={73}
      />
    </MobileScreen>
  );
}

/**
 * rowChosen is applied after row in the style array, so its border width, border colour and
 * background win while the layout of row stays. The tip's disc is round because its radius, 28, is
 * half of its 56 side.
 */
const styles = StyleSheet.create({
  content: { gap: s(24), paddingTop: s(16) },
  grow: { flex: 1, minWidth: 0 },
  list: { gap: s(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    padding: s(16),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: '#FFFFFF',
  },
  rowChosen: { borderWidth: 2, borderColor: Ev.green, backgroundColor: '#F4FBF6' },
  tile: {
    width: s(64),
    height: s(64),
    borderRadius: s(12),
    backgroundColor: Ev.chipGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    padding: s(18),
    borderRadius: s(12),
    backgroundColor: Ev.hintBg,
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.hintLine,
  },
  tipDisc: {
    width: s(56),
    height: s(56),
    borderRadius: s(28),
    backgroundColor: Ev.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

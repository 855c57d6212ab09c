/*
 * Lets the user pick the inspection dossier a document belongs to, then leads on to the link step.
 * The loaded list loses its repeated ids, is filtered by the search and split into two groups, and
 * a tap writes the choice to the shared evidence draft. The screen keeps no copy of that choice:
 * rows compare their id with the draft and the summary card reads it, so a search that hides the
 * chosen row, or a reload, leaves the choice in place.
 */
import { router } from 'expo-router';
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { apiEvidenceDossiers, type EvidenceDossier } from '@/api/evidenceResources';
import { dash } from '@/api/format';
import { useAsync } from '@/api/useAsync';
import { patchDraft, useDraft, type EvidenceDraft } from '@/evidence-draft/draft';
import {
  ActionRow,
  Chip,
  Ev,
  HintPill,
  Radio,
  SCANNER_SHELL,
  SearchRow,
  SectionLabel,
  SelectedDossierCard,
  State,
  Txt,
  WizardRail,
} from '@/ui/evidence-kit';
import type { DossierSummary } from '@/ui/evidence-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { HAIRLINE, s } from '@/ui/frame/scale';

import { uniqueById } from '@/api/rows';
import { StepHeading, goBack, idText, plain, searchPasses } from './wizard';

const TITLE = 'Sélectionner le dossier d’inspection';
const LEDE = 'Choisissez le dossier ou la mission auquel ce document sera rattaché.';
/**
 * Same words as RECENT, but this one stays in the heading, while RECENT labels a group and goes
 * when the group is empty.
 */
const HINT = 'Dossiers récents';
const SEARCH_PLACEHOLDER = 'Rechercher un dossier, établissement, mission…';
const LOADING = 'Chargement des dossiers…';
const EMPTY = 'Aucun dossier d’inspection disponible.';
/**
 * Text shown with the error and empty states. Changing it does not change the request, which
 * apiEvidenceDossiers makes.
 */
const REQUEST_LINE = 'GET /inspector-workflow/evidence-dossiers';
const RECENT = 'Dossiers récents';
const OTHERS = 'Autres dossiers';
const CREATE_TITLE = 'Créer un nouveau dossier';
const CREATE_TEXT = 'Enregistrer ce document dans un nouveau dossier d’inspection';
const SUBMIT = 'Confirmer la sélection';
const SUBMIT_SUB = 'Passer à l’étape suivante';
const DASH = '—';

/** The dossiers a search lets through (name, mission, team), split into recent and others. */
export function groupDossiers(list: readonly EvidenceDossier[], query: string) {
  const passing = list.filter((d) => searchPasses(query, [d.name, d.mission, d.team]));
  // The two conditions are exact opposites, so a dossier that passes lands in one group and keeps
  // its place in the received order. A missing recent flag is not strictly true and sends the
  // dossier to the others.
  return {
    recent: passing.filter((d) => d.recent === true),
    others: passing.filter((d) => d.recent !== true),
  };
}

/** What a tap on a dossier writes; its inspection as the server sent it, 0 included. */
export function dossierChoice(
  dossier: EvidenceDossier,
): Pick<EvidenceDraft, 'dossierId' | 'dossierName' | 'inspectionId'> {
  const inspection = dossier.inspection_id;
  // The id becomes text, so 2 is stored as '2', the form in which rows and the card compare it. An
  // inspection of 4 stays 4 and '12' stays text; an empty text, null or a missing value becomes
  // null. A truthiness test here would lose an inspection of 0.
  return {
    dossierId: idText(dossier.id),
    dossierName: plain(dossier.name),
    inspectionId:
      typeof inspection === 'number' || (typeof inspection === 'string' && inspection !== '')
        ? inspection
        : null,
  };
}

/** The summary card: the chosen dossier among all loaded ones, else the draft's name. */
export function dossierSummary(
  list: readonly EvidenceDossier[],
  draft: Pick<EvidenceDraft, 'dossierId' | 'dossierName'>,
): DossierSummary {
  // Null means nothing is chosen, so the list is not searched. Otherwise both sides are compared
  // as text, since the server may send 2 while the draft holds '2'.
  const chosen =
    draft.dossierId === null ? undefined : list.find((d) => idText(d.id) === draft.dossierId);
  // The name falls back in steps: loaded dossier, draft, dash. With an empty list and a draft of
  // '2' and 'Mission Korhogo', the card shows that name and three dashes; once the list is in, the
  // server's name and details take over.
  return {
    institution: plain(chosen?.name) || draft.dossierName || DASH,
    mission: dash(chosen?.mission),
    dates: dash(chosen?.dates),
    team: dash(chosen?.team),
  };
}

/**
 * memo skips rows whose props are unchanged, so a tap redraws the row that loses the choice and
 * the one that gains it. Filtering hands on the same dossier objects, so typing alone does not
 * change a row's props.
 */
const DossierRow = memo(function DossierRow({
  dossier,
  chosen,
}: {
  dossier: EvidenceDossier;
  chosen: boolean;
}) {
  // An empty mission or status removes its line or chip, whereas dates and team keep their place
  // and show a dash.
  const mission = plain(dossier.mission);
  const status = plain(dossier.status);
  // The tap goes straight to the draft, and the new chosen value comes back down through useDraft
  // in the screen. Tapping the chosen row again writes the same choice, so a row cannot be
  // unticked.
  const press = useCallback(() => patchDraft(dossierChoice(dossier)), [dossier]);
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-label={plain(dossier.name)}
      onPress={press}
      style={[styles.row, chosen && styles.rowChosen]}
    >
      <View style={styles.avatar}>
        <Icon name="landmark" size={s(30)} color={Ev.green} />
      </View>
      <View style={styles.grow}>
        <Txt size={17} weight="600">
          {plain(dossier.name)}
        </Txt>
        {mission !== '' ? (
          <Txt size={14} color={Ev.inkSoft}>
            {mission}
          </Txt>
        ) : null}
        {/* The dates and the team side by side, the team under the dates when they do not fit. */}
        <View style={styles.meta}>
          <View style={styles.metaPart}>
            <Icon name="calendar" size={s(20)} color={Ev.green} />
            <Txt size={13} color={Ev.inkSoft} style={styles.shrink}>
              {dash(dossier.dates)}
            </Txt>
          </View>
          <View style={styles.metaPart}>
            <Icon name="user" size={s(20)} color={Ev.green} />
            <Txt size={13} color={Ev.inkSoft} style={styles.shrink}>
              {dash(dossier.team)}
            </Txt>
          </View>
        </View>
      </View>
      {status !== '' ? (
        <Chip label={status} fg={Ev.green} bg={Ev.chipGreen} height={38} size={15} />
      ) : null}
      <Radio selected={chosen} />
    </Pressable>
  );
});

export function EvidenceDossierStep() {
  const draft = useDraft();
  const [search, setSearch] = useState('');
  // The field echoes each keystroke at once; the rows follow when there is time.
  const query = useDeferredValue(search);
  // The empty dependency list ties the load to the opening of the screen, not to the search, which
  // filters what is already here. After a failure the retry calls load.reload.
  const load = useAsync(() => apiEvidenceDossiers(), []);
  // Undefined until the load is ready, and also when the reply has no data. The groups are then
  // empty and the summary card falls back to the draft's name.
  const data = load.state === 'ready' ? load.data?.data : undefined;
  // Chosen by id: a dossier sent twice shows once, one without an id cannot be chosen.
  const all = useMemo(() => uniqueById(data, 'drop'), [data]);
  // Built from the deferred query, so the groups may lag a moment behind the text in the field.
  const groups = useMemo(() => groupDossiers(all, query), [all, query]);

  // Each id is there once now, so it keys its row.
  const rows = (list: EvidenceDossier[]) =>
    list.map((dossier) => {
      const id = idText(dossier.id);
      return <DossierRow key={id} dossier={dossier} chosen={draft.dossierId === id} />;
    });

  // The order of these branches matters: the groups are also empty while loading and after an
  // error, so the empty check has to come after both. That check covers a search without a match
  // as well as an empty list.
  let list;
  if (load.state === 'loading') list = <State kind="loading" message={LOADING} />;
  else if (load.state === 'error')
    list = (
      <State kind="error" message={load.error} endpoint={REQUEST_LINE} onRetry={load.reload} />
    );
  else if (groups.recent.length + groups.others.length === 0)
    list = <State kind="empty" message={EMPTY} endpoint={REQUEST_LINE} />;
  else
    list = (
      <>
        {groups.recent.length > 0 ? <SectionLabel>{RECENT}</SectionLabel> : null}
        {rows(groups.recent)}
        {groups.others.length > 0 ? <SectionLabel>{OTHERS}</SectionLabel> : null}
        {rows(groups.others)}
      </>
    );

  // Just the list area changes with the load state, so creating, going back and going on stay
  // possible during a load or after an error. The card gets the whole list rather than the
  // filtered groups; otherwise a search could blank the details of the chosen dossier.
  return (
    <MobileScreen {...SCANNER_SHELL} contentStyle={styles.content}>
      <WizardRail done={['Capture', 'Aperçu']} current="Affectation" index={3} />
      <StepHeading
        title={TITLE}
        lede={LEDE}
        hint={<HintPill icon="history" label={HINT} height={46} size={17} />}
      />
      <SearchRow value={search} onChangeText={setSearch} placeholder={SEARCH_PLACEHOLDER} />
      <View style={styles.list}>{list}</View>
      <Pressable
        role="button"
        aria-label={CREATE_TITLE}
        onPress={() => router.push('/inspections')}
        style={styles.create}
      >
        <View style={styles.createDisc}>
          <Icon name="plus" size={s(30)} color={Ev.green} />
        </View>
        <View style={styles.grow}>
          <Txt size={17} weight="600">
            {CREATE_TITLE}
          </Txt>
          <Txt size={14} color={Ev.inkSoft}>
            {CREATE_TEXT}
          </Txt>
        </View>
        <Icon name="chevron-right" size={s(28)} color={Mockup.ink} />
      </Pressable>
      <SelectedDossierCard ctx={dossierSummary(all, draft)} />
      <ActionRow
        onBack={goBack}
        onSubmit={() => router.push('/evidence/new/link?target=finding')}
        ctaTitle={SUBMIT}
        ctaSub={SUBMIT_SUB}
        height={76}
      />
    </MobileScreen>
  );
}

/**
 * rowChosen follows row in the style array, so its border and background win. The zero minWidth in
 * grow lets long names wrap instead of pushing the chip and the radio out of the row.
 */
const styles = StyleSheet.create({
  content: { gap: s(24), paddingTop: s(16) },
  grow: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  list: { gap: s(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    padding: s(16),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: '#FFFFFF',
  },
  rowChosen: { borderWidth: 2, borderColor: Ev.green, backgroundColor: '#F4FBF6' },
  avatar: {
    width: s(60),
    height: s(60),
    borderRadius: s(30),
    backgroundColor: Ev.chipGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  meta: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: s(14),
    rowGap: s(4),
    marginTop: s(4),
  },
  metaPart: { flexDirection: 'row', alignItems: 'center', gap: s(6), flexShrink: 1 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    padding: s(16),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    borderStyle: 'dashed',
  },
  createDisc: {
    width: s(60),
    height: s(60),
    borderRadius: s(30),
    borderWidth: 2,
    borderColor: Ev.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

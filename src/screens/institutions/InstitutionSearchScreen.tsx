/*
 * Shows a searchable list of institutions from the registry. Text typed in the header is held at
 * once, turned into a query after a pause, and the query's load ends in either rows with a count
 * or a failure message. The screen derives the error, loading and empty blocks from that one
 * result, while retry and pull-to-refresh load the current query again. Pressing a row navigates
 * to that institution's path.
 */
import { router } from 'expo-router';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { failureMessage } from '@/api/client';
import { useRenewalRetry, useRuns } from '@/api/loadCore';
import {
  apiVerifyInstitutions,
  institutionCode,
  statusIsActive,
  type RegistryInstitution,
} from '@/api/registry';
import { byContent, uniqueById } from '@/api/rows';
import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';
import { CodeChip, EmptyBlock, ErrorBlock, LoadingBlock, OutlinePill, ScreenTitle } from '@/ui/kit';
import { WrappingInput } from '@/ui/kit/WrappingInput';
import { Verif } from '@/ui/kit/verif';

import { ListScreen } from './shared/ListScreen';
import { DASH, establishmentCountText, institutionIcon, institutionPath } from './shared/rules';

const TITLE = 'Institution Search';
const SUBTITLE = 'Recherchez un établissement pour consultation\nou inspection.';
const PLACEHOLDER = "Rechercher par nom d'établissement, ville ou code...";
const CLEAR = 'Effacer';
const DROPDOWNS = ["Type d'établissement", 'Région', 'Département'];
const FILTERS = 'Filtres';
const RESULTS = 'Résultats trouvés';
const LOADING = 'Chargement du registre des établissements…';
const NONE_TITLE = 'Aucun établissement trouvé';
const NONE_EMPTY_REGISTRY = 'Le registre ne renvoie aucun établissement.';
const noneFor = (q: string) =>
  `Aucun résultat pour « ${q} ». Essayez un autre nom, une ville ou un code.`;
const HELP_TITLE = "Besoin d'aide ?";
const HELP_TEXT =
  "Utilisez les filtres ou la recherche pour trouver rapidement l'établissement souhaité.";
const ACTIVE = 'Actif';
const DEBOUNCE_MS = 350;
/**
 * One shared array, so the list gets the same reference on each render that has no rows; a literal
 * in the JSX would be a new value every time.
 */
const NO_ROWS: RegistryInstitution[] = [];
const PER_PAGE = 25;

/**
 * The fields are set together. All null means loading, a list with its count means success, and a
 * message with the other two null means failure.
 */
type Found = {
  /**
   * An empty array is a real reply with no matches, while null means that there is no list to
   * show.
   */
  results: RegistryInstitution[] | null;
  /**
   * Can exceed the number of rows, since a load asks for at most one page of 25.
   */
  count: number | null;
  message: string | null;
};

/**
 * The registry search: the typed text becomes the query 350 ms after its last change;
 * each new query loads once. Replies are numbered so that a reply to an older query
 * never replaces the rows of the current one.
 */
function useRegistrySearch() {
  // The raw text, spaces included, because the field must show exactly what was typed. The trimmed
  // form lives in the query.
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<Found>({ results: null, count: null, message: null });
  const runs = useRuns('latest');
  const { run, refreshing } = runs;

  // Each change cancels the pending timer and starts another: edits at 0 and 200 ms give one query
  // at 550 ms. Setting an equal string changes nothing in React, so adding a space after "man"
  // sends no request. The cleanup also stops the timer on unmount.
  useEffect(() => {
    const timer = setTimeout(() => setQuery(typed.trim()), DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  // Shared by the opening load, new queries, retry and refresh. It must keep its identity while
  // run does, because the loading effect below depends on it and would load again whenever it
  // changed. Clearing an old message leaves results null, so a retry after a failure shows the
  // loading block; when there is no message the same object is returned and React has nothing to
  // update.
  const search = useCallback(
    (q: string, withIndicator: boolean) => {
      // The rows shown stay as they are (no redraw) until the reply replaces them.
      setFound((f0) => (f0.message === null ? f0 : { ...f0, message: null }));
      // The first function loads and shapes the reply, the second stores its outcome. Keeping the
      // state change in the second is what lets an outdated reply be dropped before it touches the
      // rows.
      return run(
        async (): Promise<Found> => {
          const reply = await apiVerifyInstitutions({ q, per_page: PER_PAGE });
          const data = reply?.data;
          // Throwing turns a reply without a list, such as an HTML page, into a failure with a
          // retry. Treating it as an empty list would tell the user that the registry has no
          // match.
          if (!Array.isArray(data)) throw new Error('no list');
          // Used only when it is a number; otherwise the count is the length of the list received.
          // With a total of 120 and 25 rows the heading says 120; with one row and no total it
          // says 1.
          const total = reply?.meta?.total;
          return {
            results: uniqueById(data, byContent),
            count: typeof total === 'number' ? total : data.length,
            message: null,
          };
        },
        (outcome) =>
          setFound(
            outcome.ok
              ? outcome.value
              : { results: null, count: null, message: failureMessage(outcome.failure) },
          ),
        { refresh: withIndicator },
      );
    },
    [run],
  );

  // Runs on mount with the empty query and again for each new one. The promise step moves the
  // search out of the effect body, so its state update does not happen synchronously inside the
  // effect.
  useEffect(() => {
    void Promise.resolve().then(() => search(query, false));
  }, [query, search]);

  // Uses the query, not the typed text, and skips the delay. Text still waiting for its timer will
  // start its own search later.
  const retry = () => void search(query, false);
  useRenewalRetry(runs, retry);

  return {
    typed,
    setTyped,
    query,
    ...found,
    refreshing,
    retry,
    // Same load as the retry, but flagged as a refresh so that the pull indicator can show while
    // the present rows stay.
    refresh: () => void search(query, true),
  };
}

/**
 * The id comes from the server and may be unusable. When no path can be built from it, the press
 * does nothing; an id of 8 leads to /institutions/8.
 */
function openInstitution(id: unknown) {
  const path = institutionPath(id);
  if (path) router.push(path);
}

/**
 * Memoised on the institution object. Each keystroke renders the screen again, but the stored
 * results keep the same objects, so the rows are skipped until a reply brings new ones. Passing an
 * inline object or callback as a further prop would undo this.
 */
const InstitutionRow = memo(function InstitutionRow({
  institution,
}: {
  institution: RegistryInstitution;
}) {
  // Picks the pill: an active institution gets the fixed French label, any other shows the
  // server's own status text in red, or a dash if it has none.
  const active = statusIsActive(institution.status);
  return (
    <Pressable role="button" onPress={() => openInstitution(institution.id)} style={styles.row}>
      <View style={styles.rowTile}>
        <Icon name={institutionIcon(institution.type)} size={s(30)} color={Verif.green} />
      </View>
      <View style={styles.rowBody}>
        <Text style={styles.rowName}>{institution.name ?? DASH}</Text>
        <CodeChip code={institutionCode(institution)} />
        <View style={styles.rowMeta}>
          <Icon name="map-pin" size={s(18)} color={Verif.greenMid} />
          <Text style={styles.rowMetaText}>{institution.region ?? DASH}</Text>
        </View>
        <View style={styles.rowMeta}>
          <Icon name="building-2" size={s(18)} color={Verif.greenMid} />
          <Text style={styles.rowMetaText}>{institution.type ?? DASH}</Text>
        </View>
      </View>
      {active ? (
        <OutlinePill label={ACTIVE} />
      ) : (
        <OutlinePill label={institution.status ?? DASH} color={Mockup.red} border={Mockup.red} />
      )}
      <Icon name="chevron-right" size={s(24)} color={Verif.muted} />
    </Pressable>
  );
});

/**
 * Defined outside the component so that its reference never changes between renders. A null entry
 * is drawn as a row with dashes for its missing fields instead of throwing.
 */
const renderRow: ListRenderItem<RegistryInstitution> = ({ item }) => (
  <InstitutionRow institution={item ?? {}} />
);

export function InstitutionSearchScreen() {
  const search = useRegistrySearch();
  const { results, count, message, query } = search;

  let empty;
  // The message is tested first because a failure also leaves results null; in the reverse order
  // an error would look like endless loading. The last case quotes the query in use, not the text
  // being typed, so the sentence matches the reply it describes.
  if (message !== null) empty = <ErrorBlock message={message} onRetry={search.retry} />;
  else if (results === null) empty = <LoadingBlock label={LOADING} />;
  else
    empty = (
      <EmptyBlock
        icon="landmark"
        title={NONE_TITLE}
        body={query !== '' ? noneFor(query) : NONE_EMPTY_REGISTRY}
      />
    );

  // Two paces meet here: the field and its clear button follow the typed text at once, whereas the
  // count follows the last stored result and shows a dash while it is null. The clear button only
  // empties the text, so the full list returns after the usual delay.
  const header = (
    <View style={styles.sections}>
      <ScreenTitle icon="landmark" tileBg={Verif.tintCrest} title={TITLE} subtitle={SUBTITLE} />
      <View style={styles.searchField}>
        <Icon name="search" size={s(26)} color={Verif.selectMuted} />
        <WrappingInput
          value={search.typed}
          onChangeText={search.setTyped}
          placeholder={PLACEHOLDER}
          placeholderTextColor={Verif.placeholder}
          fontSize={f(18)}
          color={Verif.ink}
          autoCorrect={false}
          returnKeyType="search"
        />
        {search.typed !== '' ? (
          <Pressable
            role="button"
            aria-label={CLEAR}
            hitSlop={8}
            onPress={() => search.setTyped('')}
          >
            <Icon name="x" size={s(24)} color={Verif.muted} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.dropdowns}>
        {DROPDOWNS.map((label) => (
          <View key={label} style={styles.dropdown}>
            <Text style={styles.dropdownText}>{label}</Text>
            <Icon name="chevron-down" size={s(20)} color={Mockup.inkTabOff} />
          </View>
        ))}
        <View style={[styles.dropdown, styles.filters]}>
          <Icon name="funnel" size={s(20)} color={Verif.greenEdge} />
          <Text style={styles.dropdownText}>{FILTERS}</Text>
        </View>
      </View>
      <View style={styles.resultsHead}>
        <Icon name="landmark" size={s(24)} color={Verif.green} />
        <Text style={styles.resultsTitle}>{RESULTS}</Text>
        <Text style={styles.resultsCount}>{establishmentCountText(count)}</Text>
      </View>
    </View>
  );

  const help = (
    <View style={styles.help}>
      <View style={styles.helpDisc}>
        <Icon name="info" size={s(24)} color={Verif.green} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.helpTitle}>{HELP_TITLE}</Text>
        <Text style={styles.helpText}>{HELP_TEXT}</Text>
      </View>
    </View>
  );

  // Rows are passed only when a list exists and there is no error. The block chosen above goes
  // along in every case, and the help box closes the list as its footer.
  return (
    <ListScreen
      frame={{ activeTab: 'inspect' }}
      header={header}
      rows={message === null && results !== null ? results : NO_ROWS}
      renderRow={renderRow}
      empty={empty}
      footer={help}
      gap={14}
      sectionGap={22}
      refreshing={search.refreshing}
      onRefresh={search.refresh}
    />
  );
}

/**
 * Twice the thinnest line the platform can draw, so borders follow the screen's density instead of
 * a fixed width.
 */
const HAIR = StyleSheet.hairlineWidth * 2;

/**
 * Most sizes go through s and font sizes through f, so a new value should do the same to stay in
 * proportion. Boxes that hold text use minHeight, which lets them grow when the text wraps. The
 * 40% basis puts two dropdowns on a line, as a third would need 120%, and flexGrow then fills the
 * rest. Discs use half their side as radius, for example 32 for 64. A minWidth of 0 lets a text
 * column shrink beside its icons.
 */
const styles = StyleSheet.create({
  sections: { gap: s(22) },
  grow: { flex: 1, minWidth: 0 },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    minHeight: s(66),
    paddingVertical: s(6),
    paddingHorizontal: s(20),
    borderWidth: HAIR,
    borderColor: Verif.line2,
    borderRadius: s(14),
    backgroundColor: '#FFFFFF',
  },
  // Four boxes, two to a line: a phone is too narrow for their labels on one line.
  dropdowns: { flexDirection: 'row', flexWrap: 'wrap', gap: s(10) },
  dropdown: {
    flexGrow: 1,
    flexBasis: '40%',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: s(6),
    minHeight: s(54),
    paddingHorizontal: s(12),
    paddingVertical: s(6),
    borderWidth: HAIR,
    borderColor: Verif.line2,
    borderRadius: s(10),
    backgroundColor: '#FFFFFF',
  },
  filters: { justifyContent: 'flex-start' },
  dropdownText: { flexShrink: 1, fontSize: f(15), color: Verif.bodyInk },
  resultsHead: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  resultsTitle: { flex: 1, fontSize: f(20), fontWeight: '600', color: Verif.ink },
  resultsCount: { fontSize: f(17), color: Verif.navy },
  list: { gap: s(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    padding: s(18),
    borderWidth: HAIR,
    borderColor: Verif.line,
    borderRadius: s(14),
    backgroundColor: '#FFFFFF',
  },
  rowTile: {
    width: s(64),
    height: s(64),
    borderRadius: s(32),
    backgroundColor: Verif.tintCrest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowBody: { flex: 1, minWidth: 0, gap: s(6) },
  rowName: { fontSize: f(19), fontWeight: '600', color: Verif.ink },
  rowMeta: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  rowMetaText: { flex: 1, fontSize: f(16), color: Verif.navy },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    padding: s(20),
    borderRadius: s(14),
    backgroundColor: Verif.tintBannerSoft,
  },
  helpDisc: {
    width: s(52),
    height: s(52),
    borderRadius: s(26),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpTitle: { fontSize: f(18), fontWeight: '600', color: Verif.ink },
  helpText: { fontSize: f(16), color: Verif.navy, marginTop: s(4) },
});

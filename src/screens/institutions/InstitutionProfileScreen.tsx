/*
 * Draws one institution's profile from the id in the address, with its lecturers loaded separately
 * and only when their tab is chosen. The profile and the lecturers each hold their own value and
 * message, so a failed lecturer load stays inside its panel and leaves the rest of the profile
 * standing. The whole screen is a single list: the lecturers are its rows, and everything else is
 * its header and footer. That is why their panel is drawn in three pieces, with its top in the
 * header, its sides on the rows and its bottom in the footer.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { sentDate } from '@/api/dates';
import { failureMessage } from '@/api/client';
import {
  apiLecturers,
  apiVerifyInstitution,
  institutionCode,
  institutionPlace,
  statusIsActive,
  type LecturerSummary,
  type RegistryInstitution,
} from '@/api/registry';
import { useRenewalRetry, useRuns } from '@/api/loadCore';
import { byContent, uniqueById } from '@/api/rows';
import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';
import {
  ActionPair,
  CodeChip,
  Donut,
  DonutLegend,
  ErrorBlock,
  LoadingBlock,
  MetaLine,
  Panel,
  PanelHeading,
} from '@/ui/kit';
import { ScrollStrip } from '@/ui/kit/ScrollStrip';
import { textWidth } from '@/ui/kit/textFit';
import { Verif } from '@/ui/kit/verif';
import { WholeToken } from '@/ui/kit/WholeToken';

import { ListScreen } from './shared/ListScreen';
import {
  DASH,
  campusAddress,
  institutionDescription,
  institutionPath,
  lecturerLine,
  lecturerPath,
  programmeFigures,
  programmeShare,
} from './shared/rules';
import { useSettledLoad } from './shared/useSettledLoad';

const TITLE = 'Institution Profile';
const SUBTITLE = "Détails complets de l'établissement\nd'enseignement supérieur.";
const STATUS = 'Statut';
const VALIDATED = 'Validé';
const LOADING = 'Chargement du profil de l’établissement…';
const VALIDATED_CHIP = 'Établissement validé';
const SEE_QR = 'Voir le QR code';
/**
 * The labels are also the tabs' identity: the chosen tab is stored as its label, and its position
 * in this array is what the strip scrolls to.
 */
const TABS = [
  'Aperçu',
  'Informations',
  'Programmes',
  'Enseignants',
  'Étudiants',
  'Sites / Campus',
  'Documents',
  'Visites',
  'Historique',
] as const;
// Nine tabs never fit a phone's width: the strip scrolls, each tab as wide as its label.
const TAB_FONT_ON = { fontSize: f(17), fontWeight: '500' } as const;
/**
 * Must match its entry in the tab list exactly. Both are literal types, so a spelling that drifts
 * apart fails to compile where the two are compared.
 */
const LECTURERS_TAB = 'Enseignants';
const LECTURERS_LOADING = 'Chargement des enseignants…';
const NO_LECTURER = 'Aucun enseignant enregistré pour cet établissement.';
const SHARE = 'PARTAGER LE PROFIL';
// The design's ring (172 across, radius 54) leaves a hole too small for the share and its
// caption on a phone, where texts shrink less than lengths: the same ring, its hole wide
// enough for them.
const DONUT = { size: 232, radius: 100, thickness: 32 };
const START = 'DÉMARRER UNE INSPECTION';

/**
 * Both null means no reply has been applied yet; after that one of the two is set and the other is
 * null.
 */
type Profile = { institution: RegistryInstitution | null; message: string | null };
/**
 * A null list without a message means not loaded yet, an empty array means the institution has no
 * lecturers, and a message means the load failed. The panel draws something different for each, so
 * an empty array must not stand in for null.
 */
type Lecturers = { list: LecturerSummary[] | null; message: string | null };

/**
 * The lecturer list, loaded while its tab is selected and no list is held; once held it
 * stays. A load the session's refusal failed is tried again once the same account has
 * signed in again.
 */
function useLecturers(id: unknown, wanted: boolean) {
  const [lecturers, setLecturers] = useState<Lecturers>({ list: null, message: null });
  // Counted up by a retry to run the effect again, even when the other dependencies have not
  // changed.
  const [attempt, setAttempt] = useState(0);
  // The effect depends on these two booleans and not on the state object, which is a new one at
  // each set.
  const held = lecturers.list !== null;
  const failed = lecturers.message !== null;
  // The id the held state belongs to, kept in a ref so that comparing and updating it causes no
  // render.
  const lastId = useRef(id);
  const runs = useRuns('latest');
  const { run } = runs;

  useEffect(() => {
    // Without this reset, the lecturers of the previous institution would stay held and be shown
    // under the new one. The ref is updated before the state so that the next pass sees the ids as
    // equal and does not clear again.
    if (lastId.current !== id) {
      lastId.current = id;
      setLecturers({ list: null, message: null });
      return undefined;
    }
    // The three reasons not to load: the tab is not chosen, a list is already there, or the last
    // load failed. The last one prevents a loop, since a failure changes the state and would
    // otherwise set off the next request at once.
    if (!wanted || held || failed) return undefined;
    // Belongs to this pass of the effect alone. The cleanup turns it off, so a late outcome of an
    // earlier pass cannot write over the state of a later one.
    let current = true;
    void run(
      () => apiLecturers(id),
      (outcome) => {
        // Leaving the tab during a load ends here: nothing is stored, the list stays null, and
        // choosing the tab again sends a new request.
        if (!current) return;
        if (outcome.ok) {
          // Only an outcome marked ok is read as a reply. A missing data array then gives an empty
          // list, and repeated lecturers are dropped, so a list of 204, 205 and 204 again is held
          // as two rows.
          const reply = outcome.value;
          setLecturers({
            list: uniqueById(Array.isArray(reply?.data) ? reply.data : [], byContent),
            message: null,
          });
        } else setLecturers({ list: null, message: failureMessage(outcome.failure) });
      },
    );
    // Changing tab, id or leaving drops the reply.
    return () => {
      current = false;
    };
  }, [id, wanted, held, failed, attempt, run]);

  // Clears the failure as well as counting up: with the message still set, the effect would stop
  // at its guard and the count alone would change nothing. Clearing it also puts the loading block
  // back in the panel.
  const retry = () => {
    setLecturers({ list: null, message: null });
    setAttempt((n) => n + 1);
  };
  // Hands over the same retry as the button, so a renewed session and a press take the same path.
  useRenewalRetry(runs, retry);
  // A failed load is tried again when the tab is chosen again.
  const forgetFailure = () => {
    // Does nothing unless a load has failed, so choosing the tab leaves a held list, or a load
    // under way, as it is.
    if (failed) setLecturers({ list: null, message: null });
  };
  return { ...lecturers, retry, forgetFailure };
}

/**
 * Memoised: its props are the lecturer object, a boolean and a callback the screen keeps stable,
 * so a render for another reason can skip the rows. The callback takes the id as an argument,
 * which lets all rows share one function instead of each getting a new one.
 */
const LecturerRow = memo(function LecturerRow({
  lecturer,
  ruled,
  onOpen,
}: {
  lecturer: LecturerSummary;
  ruled: boolean;
  onOpen: (lecturerId: unknown) => void;
}) {
  return (
    // One slice of the lecturers panel: its side borders, a rule above every row but the first.
    <View style={styles.slice}>
      <Pressable
        role="button"
        onPress={() => onOpen(lecturer.id)}
        style={[styles.lecturerRow, ruled ? styles.ruled : null]}
      >
        <View style={styles.grow}>
          <Text style={styles.lecturerName}>{lecturer.name ?? DASH}</Text>
          <Text style={styles.lecturerLine}>{lecturerLine(lecturer)}</Text>
        </View>
        <Icon name="chevron-right" size={s(22)} color={Verif.muted} />
      </Pressable>
    </View>
  );
});

/**
 * Shared by the loading view and by the tabs without lecturers, so the list gets the same empty
 * array at each render.
 */
const NO_LECTURERS: LecturerSummary[] = [];

/**
 * One labelled value of the general information. The caller supplies the dash for a missing value;
 * none is added here.
 */
function Fact({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Icon name={icon} size={s(24)} color={Verif.greenMid} />
      <View style={styles.grow}>
        <Text style={styles.factLabel}>{label}</Text>
        <Text style={styles.factValue}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * A figure over its caption. Each caption line is a text of its own, keyed by its wording, so the
 * lines of one tile must differ from each other.
 */
function Tile({ icon, value, lines }: { icon: string; value: string; lines: readonly string[] }) {
  return (
    <View style={styles.tile}>
      <Icon name={icon} size={s(28)} color={Verif.greenMid} />
      <Text style={styles.tileValue}>{value}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.tileLabel}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The text with its first `code` kept whole on its line. */
function withWholeCode(text: string, code: string) {
  // An empty code is ruled out first, because indexOf('') returns 0 and would count as found at
  // the start. For 'Agrément AGR-008 en vigueur' and 'AGR-008' the position is 9: the text is cut
  // at 9 and at 9 + 7 = 16, and the code between is wrapped as one token. A code that does not
  // occur leaves the text unchanged.
  const at = code ? text.indexOf(code) : -1;
  if (at < 0) return text;
  return (
    <>
      {text.slice(0, at)}
      <WholeToken>{code}</WholeToken>
      {text.slice(at + code.length)}
    </>
  );
}

/**
 * Every hook runs before the early return for loading and failure. Moving one below it would
 * change the number of hooks between renders, which React does not allow.
 */
export function InstitutionProfileScreen() {
  // Comes from the address as text and can be missing, so the checks on its form are left to the
  // request and the path builders.
  const { id } = useLocalSearchParams<{ id?: string }>();
  const [tab, setTab] = useState<(typeof TABS)[number]>('Aperçu');
  // Loads again when the id changes. The second argument clears the message and keeps the
  // institution held, and the loader returns a function to apply instead of setting state, so the
  // hook settles when the result is drawn.
  const { state, refreshing, reload, refresh } = useSettledLoad<Profile>(
    { institution: null, message: null },
    (p) => ({ ...p, message: null }),
    async () => {
      try {
        const institution = await apiVerifyInstitution(id);
        // The value and the message are set together, which keeps the rule that only one of them
        // is non-null.
        return { apply: () => ({ institution, message: null }), failures: [] };
      } catch (failure) {
        const message = failureMessage(failure);
        // The institution is dropped on failure, so a failed refresh shows the error view and not
        // the old profile with a warning.
        return { apply: () => ({ institution: null, message }), failures: [failure] };
      }
    },
    [id],
  );
  // The second argument is what delays the request: it is false until the lecturers' tab is
  // chosen, so opening a profile sends nothing for them.
  const lecturers = useLecturers(id, tab === LECTURERS_TAB);
  const { institution, message } = state;

  // The authorised, other and total figures used by the ring, its legend and a tile. Computing
  // them once from the institution keeps the three in agreement, and a change of tab does not
  // repeat the work.
  const figures = useMemo(() => programmeFigures(institution), [institution]);
  // Decides the green colours, the 'Validé' wording and the validated chip together, so they
  // cannot contradict each other.
  const active = institution ? statusIsActive(institution.status) : false;
  // Null when the reply has no campus array, drawn as a dash; an empty array gives 0 and is drawn
  // as '0'. The two say different things: unknown, and known to be none.
  const campusCount =
    institution && Array.isArray(institution.campuses) ? institution.campuses.length : null;

  const chooseTab = (next: (typeof TABS)[number]) => {
    // Choosing the tab again after a failure counts as a retry. The failure is cleared here
    // because the loading effect refuses to start while one is held. Pressing the tab when it is
    // already chosen does the same, as clearing the failure is itself enough to run the effect.
    if (next === LECTURERS_TAB) lecturers.forgetFailure();
    setTab(next);
  };

  // Part of the title row, so it is drawn in all states of the screen. Without an institution both
  // its texts are dashes; an inactive one shows its status in the reply's own words.
  const statusCard = (
    <View style={styles.statusCard}>
      <View style={styles.statusLine}>
        <Text style={styles.statusLabel}>{STATUS}</Text>
        <View style={[styles.dot, { backgroundColor: active ? Verif.greenDot : Mockup.red }]} />
        <Text style={[styles.statusValue, { color: active ? Verif.greenTag : Mockup.red }]}>
          {active ? VALIDATED : (institution?.status ?? DASH)}
        </Text>
      </View>
      <Text style={styles.statusCode}>{institution ? institutionCode(institution) : DASH}</Text>
    </View>
  );

  // Changes only with the institution's id, which keeps the row renderer below, and through it the
  // memoised rows, stable.
  const openLecturer = useCallback(
    (lecturerId: unknown) => {
      const path = lecturerPath(id, lecturerId);
      // An id that gives no path leaves the press without effect.
      if (path) router.push(path);
    },
    [id],
  );
  // The index decides the rule above a row: the first has none because the panel's heading stands
  // there. A null entry is drawn as a row of fallbacks, where reading its name would throw.
  const renderLecturer = useCallback<ListRenderItem<LecturerSummary>>(
    ({ item, index }) => (
      <LecturerRow lecturer={item ?? {}} ruled={index > 0} onOpen={openLecturer} />
    ),
    [openLecturer],
  );

  // Shared by both views below, so the title stays in place when loading gives way to the profile.
  const titleRow = (
    <View style={styles.titleRow}>
      <View style={styles.titleTile}>
        <Icon name="landmark" size={s(44)} color={Verif.green} />
      </View>
      <View style={styles.grow}>
        <Text role="heading" style={styles.title}>
          {TITLE}
        </Text>
        <Text style={styles.subtitle}>{SUBTITLE}</Text>
      </View>
      {statusCard}
    </View>
  );

  const frame = { activeTab: 'inspect' };
  // Both gaps are 0 so that the lecturer rows touch each other and the panel's top and bottom. Any
  // gap would break the side borders into pieces; the spacing between panels comes from the styles
  // inside the header and footer instead.
  const list = { refreshing, onRefresh: refresh, gap: 0, sectionGap: 0 };
  // Past this point the institution is not null, which the code below relies on to read its fields
  // without a check.
  if (message !== null || institution === null) {
    return (
      <ListScreen
        {...list}
        frame={frame}
        header={
          <View style={styles.sections}>
            {titleRow}
            {message !== null ? (
              <ErrorBlock message={message} onRetry={reload} />
            ) : (
              <LoadingBlock label={LOADING} />
            )}
          </View>
        }
        rows={NO_LECTURERS}
        renderRow={renderLecturer}
      />
    );
  }

  // The lecturers are rows of the screen's list, drawn as the middle of their panel.
  const showLecturers = tab === LECTURERS_TAB;
  // Empty unless the tab is chosen and a list is held without a failure. Whether it has rows
  // decides below between the panel in three pieces and the closed one.
  const lecturerRows =
    showLecturers && lecturers.message === null && lecturers.list ? lecturers.list : NO_LECTURERS;
  // What the closed panel says in place of rows. The message is tested before the null list,
  // because a failed load leaves the list null too and would otherwise be drawn as loading. It
  // stays null when there are rows.
  let lecturerState = null;
  if (lecturers.message !== null)
    lecturerState = <ErrorBlock message={lecturers.message} onRetry={lecturers.retry} />;
  else if (lecturers.list === null) lecturerState = <LoadingBlock label={LECTURERS_LOADING} />;
  else if (lecturers.list.length === 0)
    lecturerState = <Text style={styles.bodyText}>{NO_LECTURER}</Text>;
  const lecturersHeading = <PanelHeading icon="users-round" label="Enseignants" />;
  // Both stay null when another tab is chosen, and the header and footer then draw nothing in
  // their place.
  let lecturersTop = null;
  let lecturersBottom = null;
  // With rows, the heading goes into an open top and the bottom closes the panel after the last
  // row. Without rows there is nothing for the list to draw between them, so a single closed panel
  // holds the heading and the state. The two pieces must be set together, or the panel would be
  // left open at one end.
  if (lecturerRows.length > 0) {
    lecturersTop = <View style={styles.sliceTop}>{lecturersHeading}</View>;
    lecturersBottom = <View style={styles.sliceBottom} />;
  } else if (showLecturers) {
    lecturersTop = (
      <Panel style={styles.panel}>
        {lecturersHeading}
        {lecturerState}
      </Panel>
    );
  }

  // The open top of the lecturers panel has to be the last thing here, since the list's rows
  // follow directly on the header.
  const header = (
    <View style={styles.sections}>
      {titleRow}
      <Panel style={styles.panel}>
        <View style={styles.identity}>
          <View style={styles.crest}>
            <Icon name="landmark" size={s(40)} color={Verif.green} />
          </View>
          <View style={styles.grow}>
            <Text style={styles.name}>{institution.name ?? DASH}</Text>
            <View style={styles.chips}>
              <CodeChip code={institutionCode(institution)} />
              {active ? (
                <View style={styles.validChip}>
                  <Icon name="circle-check" size={s(18)} color={Verif.greenTag} />
                  <Text style={styles.validText}>{VALIDATED_CHIP}</Text>
                </View>
              ) : null}
            </View>
            <MetaLine
              icon="map-pin"
              text={institutionPlace(institution)}
              marginTop={10}
              numberOfLines={0}
            />
            <MetaLine
              icon="building-2"
              text={institution.type ?? DASH}
              marginTop={6}
              numberOfLines={0}
            />
          </View>
          <Pressable
            role="button"
            aria-label={SEE_QR}
            onPress={() => router.push('/institutions/qr-scan')}
            style={styles.qrBlock}
          >
            <Icon name="qr-code" size={s(86)} color={Verif.ink} strokeWidth={1.4} />
            <View style={styles.qrButton}>
              <Icon name="qr-code" size={s(16)} color={Verif.greenMid} />
              <Text style={styles.qrText}>{SEE_QR}</Text>
            </View>
          </Pressable>
        </View>
        <View style={styles.rule} />
        <ScrollStrip
          role="tablist"
          widths={TABS.map((label) => textWidth(label, TAB_FONT_ON) + s(14) * 2 + 1)}
          reveal={TABS.indexOf(tab)}
          renderItem={(index, box) => {
            // The strip gives an index and the width worked out for it. That width is the label in
            // the heavier font of the chosen tab, plus s(14) of padding on each side and 1 to
            // spare, so a tab does not change width when chosen. The padding is the one in the
            // tab's style, and the two must change together.
            const label = TABS[index];
            // The bar under the label is drawn on all tabs and is transparent on the others, so
            // choosing one moves no text up or down.
            const selected = label === tab;
            return (
              <Pressable
                key={label}
                role="tab"
                aria-selected={selected}
                onPress={() => chooseTab(label)}
                style={[styles.tab, box]}
              >
                <Text
                  style={[
                    styles.tabText,
                    selected ? { color: Verif.greenMid, fontWeight: '500' } : null,
                  ]}
                >
                  {label}
                </Text>
                <View
                  style={[
                    styles.tabBar,
                    { backgroundColor: selected ? Verif.greenMid : 'transparent' },
                  ]}
                />
              </Pressable>
            );
          }}
        />
      </Panel>
      {lecturersTop}
    </View>
  );

  // The bottom of the lecturers panel comes first, with no space above it, so that it meets the
  // last row. The space between that panel and the next is added inside, below the bottom piece.
  const footer = (
    <View>
      {lecturersBottom}
      <View style={[styles.sections, styles.gapAbove]}>
        <Panel style={styles.panel}>
          <PanelHeading icon="info" label="Informations générales" />
          <View style={styles.columns}>
            <View style={styles.column}>
              <Fact icon="landmark" label="Type d'établissement" value={institution.type ?? DASH} />
              <Fact icon="hash" label="Numéro d’agrément" value={institutionCode(institution)} />
              <Fact icon="map" label="Région" value={institution.region ?? DASH} />
            </View>
            <View style={[styles.column, styles.columnRuled]}>
              <Fact
                icon="shield-check"
                label="Accréditation"
                value={institution.accreditation_status ?? DASH}
              />
              <Fact icon="circle-check" label="Statut" value={institution.status ?? DASH} />
              <Fact icon="calendar" label="Créé le" value={sentDate(institution.created_on)} />
            </View>
          </View>
        </Panel>

        <Panel style={styles.panel}>
          <PanelHeading icon="chart-column" label="Résumé statistique" iconColor={Verif.green} />
          <View style={styles.chartRow}>
            <Donut
              size={DONUT.size}
              radius={DONUT.radius}
              thickness={DONUT.thickness}
              trackColor={Verif.line2}
              segments={[
                { value: figures.authorized, color: Verif.greenEdge },
                { value: figures.others, color: Mockup.red },
              ]}
              total={programmeShare(figures)}
              totalLabel="autorisés"
            />
            <DonutLegend
              style={styles.grow}
              items={[
                {
                  label: 'Programmes autorisés',
                  color: Verif.greenEdge,
                  count: figures.authorized,
                },
                { label: 'Autres / non autorisés', color: Mockup.red, count: figures.others },
                { label: 'Total programmes', color: Verif.blue, count: figures.total },
              ]}
            />
          </View>
          <View style={styles.tiles}>
            <Tile icon="graduation-cap" value={DASH} lines={['Étudiants', 'inscrits']} />
            <Tile icon="users-round" value={DASH} lines={['Enseignants', 'permanents']} />
            <Tile
              icon="building-2"
              value={campusCount === null ? DASH : String(campusCount)}
              lines={['Sites / Campus']}
            />
            <Tile
              icon="book-open"
              value={String(figures.authorized)}
              lines={['Programmes', 'autorisés']}
            />
          </View>
        </Panel>

        <Panel style={styles.panel}>
          <PanelHeading icon="map-pin" label="Adresse complète" iconColor={Verif.green} />
          <Text style={styles.bodyText}>{campusAddress(institution)}</Text>
        </Panel>

        <Panel style={styles.panel}>
          <PanelHeading icon="file-text" label="Description" />
          <Text style={styles.bodyText}>
            {withWholeCode(institutionDescription(institution), institutionCode(institution))}
          </Text>
        </Panel>

        <ActionPair
          leftIcon="share-2"
          leftLabel={SHARE}
          onLeft={() => {
            // Built from the id in the loaded record and not from the address. For institution 8
            // it gives '/institutions/8/verification'; an id that makes no path leaves the press
            // without effect.
            const path = institutionPath(institution.id, '/verification');
            if (path) router.push(path);
          }}
          rightIcon="file-check"
          rightLabel={START}
          onRight={() => router.push('/(tabs)/inspect')}
        />
      </View>
    </View>
  );

  // The same frame and list settings as the loading view, so the change from one to the other
  // alters the content and not the layout around it.
  return (
    <ListScreen
      {...list}
      frame={frame}
      header={header}
      rows={lecturerRows}
      renderRow={renderLecturer}
      footer={footer}
    />
  );
}

/**
 * Twice the device's thinnest line, for the rules and the cards' borders. The pieces of the
 * lecturers panel use the single hairline instead, to match the kit's panel.
 */
const HAIR = StyleSheet.hairlineWidth * 2;

/**
 * The three slice styles have to agree to look like one panel: the same s(20) side padding, border
 * width and colour, with the edge left out where a piece meets the rows. The s(20) is also the
 * padding of the other panels, so a change to it belongs in all of them. The line height of the
 * body text follows its font size: a size of 16 gives 16 × 1.45 = 23.2.
 */
const styles = StyleSheet.create({
  sections: { gap: s(20) },
  gapAbove: { paddingTop: s(20) },
  grow: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: s(14) },
  titleTile: {
    width: s(84),
    height: s(84),
    borderRadius: s(18),
    backgroundColor: Verif.tintCrest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: f(27), fontWeight: '500', color: Verif.ink },
  subtitle: { fontSize: f(16), color: Verif.navy, marginTop: s(8) },
  statusCard: {
    maxWidth: '38%',
    padding: s(12),
    borderWidth: HAIR,
    borderColor: Verif.line,
    borderRadius: s(12),
    gap: s(6),
    backgroundColor: '#FFFFFF',
  },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  statusLabel: { fontSize: f(15), color: Verif.muted },
  dot: { width: s(10), height: s(10), borderRadius: s(5) },
  statusValue: { flexShrink: 1, fontSize: f(15), fontWeight: '600' },
  statusCode: { fontSize: f(14), color: Verif.navy },
  panel: { padding: s(20), gap: s(14) },
  identity: { flexDirection: 'row', gap: s(14), alignItems: 'flex-start' },
  crest: {
    width: s(72),
    height: s(72),
    borderRadius: s(16),
    backgroundColor: Verif.tintCrest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: f(21), fontWeight: '600', color: Verif.ink },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: s(8), marginTop: s(8) },
  validChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(10),
    paddingVertical: s(4),
    borderRadius: s(8),
    backgroundColor: '#EAF7F0',
  },
  validText: { fontSize: f(15), color: Verif.greenMid },
  qrBlock: { alignItems: 'center', gap: s(6) },
  qrButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    paddingHorizontal: s(8),
    paddingVertical: s(4),
    borderWidth: HAIR,
    borderColor: Verif.greenEdge,
    borderRadius: s(8),
  },
  qrText: { fontSize: f(13), color: Verif.greenMid },
  rule: { height: HAIR, backgroundColor: Verif.line },
  tab: { paddingHorizontal: s(14), paddingTop: s(6), gap: s(10), alignItems: 'center' },
  tabText: { fontSize: f(17), color: Verif.bodyInk },
  tabBar: { height: s(4), borderRadius: s(2) },
  // The lecturers panel in three parts around its rows, drawn as the kit's panel is.
  sliceTop: {
    paddingHorizontal: s(20),
    paddingTop: s(20),
    paddingBottom: s(14),
    borderWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: 0,
    borderColor: Verif.line,
    borderTopLeftRadius: s(14),
    borderTopRightRadius: s(14),
  },
  slice: {
    paddingHorizontal: s(20),
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: Verif.line,
  },
  sliceBottom: {
    height: s(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderTopWidth: 0,
    borderColor: Verif.line,
    borderBottomLeftRadius: s(14),
    borderBottomRightRadius: s(14),
  },
  lecturerRow: { flexDirection: 'row', alignItems: 'center', gap: s(10), paddingVertical: s(12) },
  ruled: { borderTopWidth: HAIR, borderTopColor: Verif.line },
  lecturerName: { fontSize: f(18), fontWeight: '600', color: Verif.ink },
  lecturerLine: { fontSize: f(15), color: Verif.navy, marginTop: s(2) },
  columns: { flexDirection: 'row', gap: s(16) },
  column: { flex: 1, gap: s(16), minWidth: 0 },
  columnRuled: { borderLeftWidth: HAIR, borderLeftColor: Verif.line, paddingLeft: s(16) },
  fact: { flexDirection: 'row', gap: s(10), alignItems: 'flex-start' },
  factLabel: { fontSize: f(14), color: Verif.muted },
  factValue: { fontSize: f(16), color: Verif.ink, marginTop: s(2) },
  chartRow: { flexDirection: 'row', alignItems: 'center', gap: s(18) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: s(12) },
  tile: {
    width: '47%',
    flexGrow: 1,
    alignItems: 'center',
    padding: s(14),
    borderRadius: s(12),
    backgroundColor: Verif.tintRow,
  },
  tileValue: { fontSize: f(24), fontWeight: '700', color: Verif.ink, marginTop: s(6) },
  tileLabel: { fontSize: f(14), color: Verif.navy, textAlign: 'center' },
  bodyText: { fontSize: f(16), lineHeight: f(16) * 1.45, color: Verif.bodyInk },
});

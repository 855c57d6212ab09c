/*
 * Shows the programmes of one institution, either the authorised or the unauthorised ones, as a
 * searchable list of cards. The route's id drives a load that asks for the institution and its
 * programmes side by side, while the route's status is turned into a mode that picks the rows as
 * well as the texts and colours. The loaded list, the mode and the search text go through
 * programmeRows, and that one result feeds both the count in the banner and the cards. A failed
 * institution request leaves the list usable, but a failed programme request replaces the rows
 * with an error block and a retry.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type TextStyle,
} from 'react-native';

import { sentDate } from '@/api/dates';
import { failureMessage } from '@/api/client';
import {
  apiVerifyInstitution,
  apiVerifyProgrammes,
  institutionCode,
  type RegistryInstitution,
  type RegistryProgramme,
} from '@/api/registry';
import { idSegment } from '@/api/ids';
import { rejections } from '@/api/loadCore';
import { byContent, uniqueById } from '@/api/rows';
import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import { EmptyBlock, ErrorBlock, LoadingBlock, Panel } from '@/ui/kit';
import { FitStrip } from '@/ui/kit/FitStrip';
import { fontOf, steppedSize, useRowFit } from '@/ui/kit/textFit';
import { WrappingInput } from '@/ui/kit/WrappingInput';
import { Verif } from '@/ui/kit/verif';

import { ListScreen } from './shared/ListScreen';
import {
  DASH,
  institutionPath,
  programmeCountText,
  programmeDescription,
  programmeIcon,
  programmeMode,
  programmeRows,
  type ProgrammeMode,
} from './shared/rules';
import { useSettledLoad } from './shared/useSettledLoad';

const PROFILE_LINK = "Voir le profil de l'établissement";
/**
 * FitStrip measures these labels, renderItem reads them by index, and the marked tab is found by
 * its text. The entry 'Programmes' must therefore keep this exact spelling: otherwise indexOf
 * would give -1 for reveal and no tab would be marked.
 */
const TABS = ['Aperçu', 'Informations', 'Programmes', 'Documents', 'Historique', 'Visites'];
// The marked tab's label is bold: the widest any tab must hold.
const TAB_FONT = { fontSize: f(14), fontWeight: '700' } as const;
const ALL_CYCLES = 'Tous les cycles';
const SEARCH = 'Rechercher un programme...';
const FILTERS = 'Filtres';
const LOADING = 'Chargement des programmes…';
const NONE = 'Aucun programme';
const GOOD_TO_KNOW = 'Bon à savoir';
const EXPORT = 'EXPORTER LA LISTE (PDF)';
/**
 * Sent as per_page with the one programme request a load makes. The count and the search work on
 * the rows of that reply.
 */
const PER_PAGE = 100;

/**
 * Holds what differs between the two modes as plain data: texts, icon names and colours. No field
 * is optional, so a mode added to ProgrammeMode does not compile until MODES gives it a complete
 * look.
 */
type ModeLook = {
  heading: string;
  /**
   * May carry a \n, which Text draws as a line break.
   */
  lead: string;
  bannerIcon: string;
  bannerBody: string;
  badge: string;
  dateIcon: string;
  dateLabel: string;
  note: string;
  rightIcon: string;
  rightLabel: string;
  /**
   * Body of the empty block. It shows after a successful load that leaves no row, whether the
   * registry sent none for this mode or the search matched none.
   */
  empty: string;
  /**
   * Main colour of the mode, shared by the card icons, the banner, the marked tab, the profile
   * link and the disc of the note. Changing it recolours all of these at once.
   */
  ink: string;
  shieldTile: string;
  bannerGround: string;
  rowTile: string;
  badgeBorder: string;
  /**
   * Kept apart from badgeBorder because the two may differ: the authorised look uses one green for
   * both, the unauthorised one a separate edge colour.
   */
  badgeText: string;
  chipGround: string;
  dot: string;
  /**
   * Goes to the filter button alone; the cycle box beside it uses the same text style but keeps
   * that style's own colour.
   */
  filterText: string;
  filterBorder: string;
  filterIcon: string;
  noteGround: string;
  /**
   * This and leftBorder colour the outlined box at the left of the footer. The box at the right is
   * filled with rightGround, and its text and icon are white in both modes, so that ground must
   * stay dark enough to read them on.
   */
  leftText: string;
  leftBorder: string;
  rightGround: string;
};

/**
 * The screen and each card look up their entry with the same mode, so header, cards, note and
 * footer change together.
 */
const MODES: Record<ProgrammeMode, ModeLook> = {
  authorized: {
    heading: 'Authorized Programmes',
    lead: 'Liste des programmes académiques\nautorisés pour cet établissement.',
    bannerIcon: 'shield-check',
    bannerBody: 'Ces programmes sont officiellement autorisés par le Ministère\nde Halvoran.',
    badge: 'Actif',
    dateIcon: 'calendar-check',
    dateLabel: "Date d'autorisation",
    note: 'Seuls les programmes autorisés peuvent être dispensés dans cet établissement. Tout programme non autorisé constitue une infraction.',
    rightIcon: 'circle-plus',
    rightLabel: 'AJOUTER UN PROGRAMME AUTORISÉ',
    empty: 'Aucun programme autorisé n’est enregistré pour cet établissement.',
    ink: Verif.green,
    shieldTile: Verif.tintTile,
    bannerGround: Verif.progBanner,
    rowTile: Verif.tintCrest,
    badgeBorder: Verif.greenEdge,
    badgeText: Verif.greenEdge,
    chipGround: Verif.chipGreenBg,
    dot: Verif.selectMuted,
    filterText: Verif.headInk,
    filterBorder: Verif.line2,
    filterIcon: Verif.greenEdge,
    noteGround: Verif.progNote,
    leftText: Verif.headInk,
    leftBorder: Verif.greenEdge,
    rightGround: Verif.green,
  },
  unauthorized: {
    heading: 'Unauthorized Programmes',
    lead: 'Liste des programmes non autorisés\ndétectés dans cet établissement.',
    bannerIcon: 'triangle-alert',
    bannerBody:
      "Ces programmes ne disposent pas d'autorisation officielle\ndu Ministère de Halvoran.",
    badge: 'NON AUTORISÉ',
    dateIcon: 'calendar-days',
    dateLabel: 'Détecté le',
    note: "L'offre de formations non autorisées constitue une infraction à la réglementation en vigueur et expose l'établissement à des sanctions.",
    rightIcon: 'flag',
    rightLabel: "RAPPORT D'INFRACTION",
    empty: 'Aucun programme non autorisé n’a été détecté dans cet établissement.',
    ink: Verif.red,
    shieldTile: Verif.redSoftTile,
    bannerGround: Verif.redBanner,
    rowTile: Verif.redSoftRow,
    badgeBorder: Verif.redEdge,
    badgeText: Verif.red,
    chipGround: Verif.redChipSoft,
    dot: Verif.red,
    filterText: Verif.red,
    filterBorder: Verif.redEdgeSoft,
    filterIcon: Verif.red,
    noteGround: Verif.redNote,
    leftText: Verif.red,
    leftBorder: Verif.redEdge,
    rightGround: Verif.redFill,
  },
};

/**
 * list and message together tell the states apart. Both null means no answer yet; a message means
 * the programme request failed; a list without a message can be shown, even when it is empty.
 */
type Loaded = {
  /**
   * Null until a first success. After that a failed request keeps the earlier value, so a refresh
   * cannot blank the name in the header.
   */
  institution: RegistryInstitution | null;
  /**
   * Null and [] are not the same here: null leads to the loading block or the error, [] to the
   * empty block.
   */
  list: RegistryProgramme[] | null;
  /**
   * Set by the programme request alone; a failed institution request is passed on among the
   * failures without a text on this screen.
   */
  message: string | null;
};

/**
 * memo compares the props by identity, so a card whose row object, mode and institution are
 * unchanged is not drawn again when a keystroke redraws the screen. A prop built inline, such as a
 * new object or arrow function, would undo that.
 */
const ProgrammeCard = memo(function ProgrammeCard({
  programme,
  mode,
  institution,
}: {
  programme: RegistryProgramme;
  mode: ProgrammeMode;
  /**
   * Null until the institution has loaded. The card only hands it on to programmeDescription and
   * reads nothing from it itself.
   */
  institution: RegistryInstitution | null;
}) {
  const look = MODES[mode];
  const authorized = mode === 'authorized';
  // Used twice, for measuring in useRowFit and for drawing further down, so cellsFit.minWidths[at]
  // belongs to the cell at the same index. The labels are also the React keys and must stay
  // distinct. The measures repeat the styles: s(22) beside a label is the s(18) icon plus the s(4)
  // gap of cellHead, and s(8) * 2 is the padding on both sides of a cell. A change to one side
  // needs the same change on the other.
  const cells = [
    { icon: look.dateIcon, label: look.dateLabel, value: sentDate(programme.expiry_date) },
    { icon: null, label: 'Cycle', value: programme.cycle ?? DASH },
    { icon: null, label: 'Accréditation', value: programme.accreditation_status ?? DASH },
  ];
  // The three facts side by side, each value (a date, a cycle, a status) on one line: the
  // texts step down, the widest fact taking more than its share, before a fact goes on.
  const [cellsFit, onCellsLayout] = useRowFit(
    cells.map((cell) => ({
      texts: [
        { text: cell.label, font: fontOf(styles.cellLabel), beside: cell.icon ? s(22) : 0 },
        { text: cell.value, font: fontOf(styles.cellValue), lines: 1 },
      ],
      extra: s(8) * 2 + 1,
    })),
    0,
    'any',
  );
  // Steps a style's own font size down by the count useRowFit found. Labels and values of all
  // three cells use the same count, so they shrink together and the row keeps an even look.
  const cellSize = (style: TextStyle) => ({
    fontSize: steppedSize(fontOf(style).fontSize, cellsFit.down),
  });
  // The foot of the card follows the mode: a reference for an authorised programme, the registry
  // status and accreditation as the reason for an unauthorised one. Missing fields fall back to
  // DASH, except the code beside the cycle chip, which falls back to 'LMD'. When the cells do not
  // fit even after stepping down, cellsWrap lets them go on to a second line, with minWidth
  // deciding where the row breaks.
  return (
    <Panel border={Verif.line2} style={styles.card}>
      <View style={styles.cardHead}>
        <View style={[styles.rowTile, { backgroundColor: look.rowTile }]}>
          <Icon name={programmeIcon(programme)} size={s(28)} color={look.ink} />
        </View>
        <Text style={styles.programmeName}>{programme.name ?? DASH}</Text>
        <View style={[styles.badge, { borderColor: look.badgeBorder }]}>
          <Text style={[styles.badgeText, { color: look.badgeText }]}>{look.badge}</Text>
        </View>
        <Icon name="chevron-right" size={s(22)} color={Verif.muted} />
      </View>
      <View style={styles.chipLine}>
        <View style={[styles.cycleChip, { backgroundColor: look.chipGround }]}>
          <Text style={[styles.chipText, { color: authorized ? Verif.greenEdge : Verif.red }]}>
            {programme.cycle ?? DASH}
          </Text>
        </View>
        <View style={[styles.smallDot, { backgroundColor: look.dot }]} />
        <Text style={[styles.chipText, { color: authorized ? Verif.greenEdge : Verif.red }]}>
          {programme.code ?? 'LMD'}
        </Text>
      </View>
      <Text numberOfLines={3} style={styles.description}>
        {programmeDescription(programme, institution)}
      </Text>
      <View onLayout={onCellsLayout} style={[styles.cells, !cellsFit.fits && styles.cellsWrap]}>
        {cells.map((cell, at) => (
          <View
            key={cell.label}
            style={[
              styles.cell,
              { minWidth: cellsFit.minWidths[at] },
              at > 0 ? styles.cellRuled : null,
            ]}
          >
            <View style={styles.cellHead}>
              {cell.icon ? <Icon name={cell.icon} size={s(18)} color={look.ink} /> : null}
              <Text style={[styles.cellLabel, cellSize(styles.cellLabel)]}>{cell.label}</Text>
            </View>
            <Text style={[styles.cellValue, cellSize(styles.cellValue)]}>{cell.value}</Text>
          </View>
        ))}
      </View>
      {authorized ? (
        <View style={[styles.bottom, { backgroundColor: Verif.progOk }]}>
          <Icon name="circle-check" size={s(22)} color={Verif.green} />
          <View style={styles.grow}>
            <Text style={[styles.bottomTitle, { color: Verif.green }]}>Autorisé</Text>
            <Text style={styles.bottomText}>{`Réf: ${programme.code ?? DASH}`}</Text>
          </View>
        </View>
      ) : (
        <View style={[styles.bottom, { backgroundColor: Verif.redMotif }]}>
          <View style={styles.grow}>
            <Text style={[styles.bottomTitle, { color: Verif.red }]}>Motif</Text>
            <Text style={styles.bottomText}>
              {`Statut au registre : ${programme.status ?? DASH} · Accréditation : ${programme.accreditation_status ?? DASH}.`}
            </Text>
          </View>
          <View style={styles.details}>
            <Icon name="info" size={s(18)} color={Verif.red} />
            <Text style={styles.detailsText}>Voir détails</Text>
          </View>
        </View>
      )}
    </Panel>
  );
});

/**
 * One shared array, so the list receives the same reference on each render while there is nothing
 * to show; a literal [] would look like new rows every time. Nothing may be pushed into it.
 */
const NO_ROWS: RegistryProgramme[] = [];

/**
 * Gathers the route, the load and the search into elements, then hands them to ListScreen, which
 * does the drawing of the list.
 */
export function ProgrammesScreen() {
  // Both values come from the route and may be absent; the type argument is not checked at run
  // time. That is why id passes through idSegment before the programme request and status through
  // programmeMode, whose result is used as a key of MODES.
  const { id, status } = useLocalSearchParams<{ id?: string; status?: string }>();
  const mode = programmeMode(status);
  const look = MODES[mode];
  // The raw text of the field. The rows are filtered with the deferred copy further down.
  const [search, setSearch] = useState('');
  // The second argument clears the message and keeps the rest. After a failure list is already
  // null, so { list: null, message: '…' } becomes { list: null, message: null } and the loading
  // block takes the place of the error. With rows loaded it changes nothing visible, and the cards
  // stay.
  const { state, refreshing, reload, refresh } = useSettledLoad<Loaded>(
    { institution: null, list: null, message: null },
    (l) => ({ ...l, message: null }),
    async () => {
      // allSettled waits for both and does not reject, so one failure does not throw away the
      // other reply. The async wrapper turns a throw from idSegment into a rejected promise;
      // thrown straight inside the array, it would leave this function before allSettled was even
      // called.
      const settled = await Promise.allSettled([
        apiVerifyInstitution(id),
        // An id that is no whole number is refused here, before anything is sent.
        (async () => apiVerifyProgrammes({ institution_id: idSegment(id), per_page: PER_PAGE }))(),
      ]);
      // Follows the order of the array above; swapping the requests there means swapping the names
      // here.
      const [institution, programmes] = settled;
      // Works on the state it is given, not on the one captured when the load began, which may be
      // older by the time the replies are in.
      const apply = (previous: Loaded): Loaded => {
        // Starts with list at null, so a failed programme request drops rows that were already
        // shown. With 12 rows on screen and a failing refresh, the result is a null list and a
        // message, and the error block replaces the 12 cards.
        const next: Loaded = {
          institution:
            institution.status === 'fulfilled' ? institution.value : previous.institution,
          list: null,
          message: null,
        };
        // A reply without a programme list fails in the wrapper, as a 500 does.
        if (programmes.status === 'fulfilled')
          next.list = uniqueById(programmes.value.data ?? [], byContent);
        else next.message = failureMessage(programmes.reason);
        // Through the ?? [] above, data that is null or undefined becomes an empty list. Left as
        // null it would look like a load that has not been answered, and the loading block would
        // stay.
        return next;
      };
      // Both results go into rejections, so a failed institution request still reaches the hook
      // although it sets no message.
      return { apply, failures: rejections(settled) };
    },
    [id],
  );
  const { institution, list, message } = state;
  // The field shows each keystroke at once; the cards follow when there is time.
  const query = useDeferredValue(search);
  // A null list is passed through as null, so that loading is not taken for an empty result. The
  // mode is a dependency here and not of the load: both modes are cut from the same reply, so a
  // change of mode filters again without a new request.
  const rows = useMemo(
    () => (list === null ? null : programmeRows(list, mode, query)),
    [list, mode, query],
  );
  // Keeps its identity while the user types and changes only with the mode or the institution, the
  // two values the cards need besides their row. A null entry is drawn as a card of fallback texts
  // instead of failing on its first field.
  const renderRow = useCallback<ListRenderItem<RegistryProgramme>>(
    ({ item }) => <ProgrammeCard programme={item ?? {}} mode={mode} institution={institution} />,
    [mode, institution],
  );

  // The order of the tests matters. After a failure list is null too, so testing rows first would
  // show the loading block and hide the error with its retry.
  let empty;
  if (message !== null) empty = <ErrorBlock message={message} onRetry={reload} />;
  else if (rows === null) empty = <LoadingBlock label={LOADING} />;
  else empty = <EmptyBlock icon="book-open" title={NONE} body={look.empty} />;

  // Becomes the footerBar of the frame, apart from the note below, which is the footer of the list
  // itself.
  const footer = (
    <View style={styles.footer}>
      <View style={[styles.footerLeft, { borderColor: look.leftBorder }]}>
        <Icon name="download" size={s(22)} color={look.leftText} />
        <Text style={[styles.footerText, { color: look.leftText }]}>{EXPORT}</Text>
      </View>
      <View style={[styles.footerRight, { backgroundColor: look.rightGround }]}>
        <Icon name={look.rightIcon} size={s(22)} color="#FFFFFF" />
        <Text style={[styles.footerText, styles.white]}>{look.rightLabel}</Text>
      </View>
    </View>
  );

  // Passed on as an element, not as a component type created in here: a new type on each render
  // would make React mount the header afresh, and the search field would lose its focus at each
  // keystroke.
  const header = (
    <View style={styles.sections}>
      <View style={styles.titleRow}>
        <View style={[styles.shield, { backgroundColor: look.shieldTile }]}>
          <Icon
            name="shield"
            size={s(56)}
            color={mode === 'authorized' ? Verif.greenEdge : Verif.red}
          />
          <View style={styles.overlay}>
            {mode === 'authorized' ? (
              <Icon name="graduation-cap" size={s(24)} color={Verif.green} />
            ) : (
              <Text style={styles.bang}>!</Text>
            )}
          </View>
        </View>
        <View style={styles.grow}>
          <Text role="heading" style={styles.title}>
            {look.heading}
          </Text>
          <Text style={styles.lead}>{look.lead}</Text>
        </View>
        <Pressable
          role="button"
          onPress={() => {
            // Built from the id of the route and not from the loaded institution, so the link
            // works before that request is answered and also when it failed. Without a usable path
            // the press does nothing.
            const path = institutionPath(id);
            if (path) router.push(path);
          }}
          style={styles.institutionCard}
        >
          <View style={styles.institutionHead}>
            <Icon name="graduation-cap" size={s(26)} color={Verif.green} />
            <View style={styles.grow}>
              <Text style={styles.institutionName}>{institution?.name ?? DASH}</Text>
              <View style={styles.codeChip}>
                <Text style={styles.codeText}>
                  {institution ? institutionCode(institution) : DASH}
                </Text>
              </View>
            </View>
          </View>
          <View style={styles.rule} />
          <View style={styles.linkLine}>
            <Text style={[styles.linkText, { color: look.ink }]}>{PROFILE_LINK}</Text>
            <Icon name="chevron-right" size={s(20)} color={look.ink} />
          </View>
        </Pressable>
      </View>

      <View style={[styles.banner, { backgroundColor: look.bannerGround }]}>
        <Icon name={look.bannerIcon} size={s(30)} color={look.ink} />
        <View style={styles.grow}>
          <Text style={[styles.count, { color: look.ink }]}>
            {programmeCountText(rows === null ? null : rows.length, mode)}
          </Text>
          <Text style={styles.bannerBody}>{look.bannerBody}</Text>
        </View>
      </View>

      {/* The tabs share the row, their labels stepping down; only a phone too narrow for
          their words lets them scroll. */}
      <FitStrip
        style={styles.tabs}
        labels={TABS}
        font={TAB_FONT}
        extra={s(10) * 2}
        compactExtra={s(3) * 2}
        reveal={TABS.indexOf('Programmes')}
        renderItem={(index, { fontSize, box, compact }) => {
          // fontSize, box and compact are the outcome of FitStrip's measuring and have to be
          // applied as given. The extra it was told, s(10) * 2, is the side padding of styles.tab,
          // and compactExtra, s(3) * 2, that of tabCompact; the paddings and these numbers must
          // change together.
          const label = TABS[index];
          // Bold text is wider, but TAB_FONT measured all labels in bold, so marking a tab does
          // not push it beyond the width worked out for it.
          const marked = label === 'Programmes';
          return (
            <View
              key={label}
              style={[
                styles.tab,
                box,
                compact && styles.tabCompact,
                marked ? { borderBottomColor: look.ink } : null,
              ]}
            >
              <Text
                style={[
                  styles.tabText,
                  { fontSize },
                  marked ? { color: look.ink, fontWeight: '700' } : null,
                ]}
              >
                {label}
              </Text>
            </View>
          );
        }}
      />

      <View style={styles.filters}>
        <View style={styles.cycles}>
          <Text style={styles.filterText}>{ALL_CYCLES}</Text>
          <Icon name="chevron-down" size={s(20)} color={Verif.muted} />
        </View>
        <View style={styles.searchBox}>
          <WrappingInput
            value={search}
            onChangeText={setSearch}
            placeholder={SEARCH}
            placeholderTextColor={Verif.placeholder}
            fontSize={f(15)}
            color={Verif.ink}
            autoCorrect={false}
          />
          <Icon name="search" size={s(22)} color={Verif.muted} />
        </View>
        <View style={[styles.filterButton, { borderColor: look.filterBorder }]}>
          <Icon name="funnel" size={s(20)} color={look.filterIcon} />
          <Text style={[styles.filterText, { color: look.filterText }]}>{FILTERS}</Text>
        </View>
      </View>
    </View>
  );

  // Handed to ListScreen whatever the state of the load, so the reminder does not depend on there
  // being rows.
  const note = (
    <View style={[styles.note, { backgroundColor: look.noteGround }]}>
      <View style={[styles.noteDisc, { backgroundColor: look.ink }]}>
        <Icon name="info" size={s(22)} color="#FFFFFF" />
      </View>
      <View style={styles.grow}>
        <Text style={styles.noteTitle}>{GOOD_TO_KNOW}</Text>
        <Text style={styles.noteBody}>{look.note}</Text>
      </View>
    </View>
  );

  // With a message or without a list, NO_ROWS goes in and the block chosen above explains why.
  // That block is passed even when there are rows, so this relies on ListScreen drawing it only
  // for an empty list.
  return (
    <ListScreen
      frame={{ activeTab: 'inspect', footerBar: footer }}
      header={header}
      rows={message === null && rows !== null ? rows : NO_ROWS}
      renderRow={renderRow}
      empty={empty}
      footer={note}
      gap={14}
      sectionGap={18}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );
}

/**
 * Twice the thinnest line React Native draws, so it depends on the screen: at two pixels per point
 * hairlineWidth is 0.5 and this is 1, at three it is about 0.33 and this is about 0.67.
 */
const HAIR = StyleSheet.hairlineWidth * 2;

/**
 * ProgrammeCard uses these styles above their definition, which works because a component runs
 * only after the whole module has been evaluated. Lengths go through s and font sizes through f.
 * The minWidth: 0 in grow and searchBox lets a flexible box become narrower than its content, so
 * that long texts wrap instead of pushing their neighbours out of the row.
 */
const styles = StyleSheet.create({
  sections: { gap: s(18) },
  grow: { flex: 1, minWidth: 0 },
  white: { color: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: s(16) },
  shield: {
    width: s(92),
    height: s(92),
    borderRadius: s(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bang: { fontSize: f(26), fontWeight: '800', color: Verif.red },
  title: { fontSize: f(26), fontWeight: '500', color: Verif.ink },
  lead: { fontSize: f(16), color: Verif.navy, marginTop: s(6) },
  // At the right of the title; its texts wrap within it.
  institutionCard: {
    maxWidth: '44%',
    padding: s(16),
    gap: s(10),
    borderWidth: HAIR,
    borderColor: Verif.line,
    borderRadius: s(14),
    backgroundColor: '#FFFFFF',
  },
  institutionHead: { flexDirection: 'row', gap: s(12), alignItems: 'flex-start' },
  institutionName: { fontSize: f(18), fontWeight: '600', color: Verif.ink },
  codeChip: {
    alignSelf: 'flex-start',
    marginTop: s(6),
    paddingHorizontal: s(8),
    paddingVertical: s(3),
    borderRadius: s(6),
    backgroundColor: Verif.tintCode,
  },
  codeText: { fontSize: f(15), color: Verif.codeInk },
  rule: { height: HAIR, backgroundColor: Verif.line },
  linkLine: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  linkText: { flex: 1, fontSize: f(16), fontWeight: '500' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    padding: s(18),
    borderRadius: s(14),
  },
  count: { fontSize: f(19), fontWeight: '700' },
  bannerBody: { fontSize: f(15), color: Verif.navy, marginTop: s(4) },
  tabs: { borderBottomWidth: HAIR, borderBottomColor: Verif.line },
  tab: {
    paddingHorizontal: s(10),
    alignItems: 'center',
    paddingVertical: s(10),
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabCompact: { paddingHorizontal: s(3) },
  tabText: { color: Verif.bodyInk, textAlign: 'center' },
  // The three boxes as tall as the tallest: the search hint may take two lines.
  filters: { flexDirection: 'row', gap: s(10), alignItems: 'stretch' },
  cycles: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    minHeight: s(56),
    paddingHorizontal: s(12),
    borderWidth: HAIR,
    borderColor: Verif.line2,
    borderRadius: s(10),
    maxWidth: '32%',
  },
  searchBox: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(56),
    paddingVertical: s(6),
    paddingHorizontal: s(12),
    borderWidth: HAIR,
    borderColor: Verif.line2,
    borderRadius: s(10),
    backgroundColor: '#FFFFFF',
  },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    minHeight: s(56),
    paddingHorizontal: s(12),
    borderWidth: HAIR,
    borderRadius: s(10),
  },
  filterText: { flexShrink: 1, fontSize: f(15), color: Verif.bodyInk },
  card: { padding: s(18), gap: s(12), backgroundColor: '#FFFFFF' },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  rowTile: {
    width: s(56),
    height: s(56),
    borderRadius: s(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  programmeName: { flex: 1, fontSize: f(18), fontWeight: '600', color: Verif.ink },
  badge: {
    borderWidth: HAIR,
    borderRadius: s(8),
    paddingHorizontal: s(8),
    paddingVertical: s(3),
  },
  badgeText: { fontSize: f(13), fontWeight: '600' },
  chipLine: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  cycleChip: { paddingHorizontal: s(10), paddingVertical: s(3), borderRadius: s(6) },
  chipText: { fontSize: f(14), fontWeight: '600' },
  smallDot: { width: s(6), height: s(6), borderRadius: s(3) },
  description: { fontSize: f(15), color: Verif.navy },
  cells: { flexDirection: 'row' },
  cellsWrap: { flexWrap: 'wrap', rowGap: s(8) },
  cell: { flex: 1, gap: s(4), paddingHorizontal: s(8) },
  cellRuled: { borderLeftWidth: HAIR, borderLeftColor: Verif.line },
  cellHead: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  cellLabel: { flexShrink: 1, fontSize: f(13), color: Verif.muted },
  cellValue: { fontSize: f(15), color: Verif.ink },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    padding: s(12),
    borderRadius: s(10),
  },
  bottomTitle: { fontSize: f(16), fontWeight: '700' },
  bottomText: { fontSize: f(14), color: Verif.navy },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    paddingHorizontal: s(10),
    paddingVertical: s(6),
    borderWidth: HAIR,
    borderColor: Verif.redEdge,
    borderRadius: s(8),
    backgroundColor: '#FFFFFF',
  },
  detailsText: { fontSize: f(13), color: Verif.red },
  note: { flexDirection: 'row', gap: s(14), padding: s(18), borderRadius: s(14) },
  noteDisc: {
    width: s(44),
    height: s(44),
    borderRadius: s(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  noteTitle: { fontSize: f(17), fontWeight: '600', color: Verif.ink },
  noteBody: { fontSize: f(15), color: Verif.navy, marginTop: s(4) },
  footer: { flexDirection: 'row', gap: s(12) },
  footerLeft: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    minHeight: s(62),
    paddingHorizontal: s(8),
    borderWidth: HAIR,
    borderRadius: s(12),
    backgroundColor: '#FFFFFF',
  },
  footerRight: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    minHeight: s(62),
    paddingHorizontal: s(8),
    borderRadius: s(12),
  },
  footerText: { flexShrink: 1, fontSize: f(13), fontWeight: '700', textAlign: 'center' },
});

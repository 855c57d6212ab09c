/*
 * Shows one evidence record, with a menu and buttons that lead to its related screens. The address
 * gives both a raw id and a checked one: the checked id drives loading and navigation, while the
 * raw one is used for the shown reference and the request line of a failure. EvidenceDetailsScreen
 * turns the load into a record, a loading state or an error state, and passes the record and its
 * open function to RecordBody. The menu and the relations row both go through that open function,
 * so the rule on ids is kept in one place. The file download reports its failures in a dialog,
 * apart from the load state.
 */
import { router, type Href } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDateTime, type EvidenceRecord } from '@/api/evidence';
import { dash } from '@/api/format';
import { openServerFile } from '@/api/serverLinks';
import { useAsync } from '@/api/useAsync';
import { showDialog } from '@/platform/dialog';
import {
  Chip,
  Custody,
  Ev,
  Fact,
  SCANNER_SHELL,
  SectionLabel,
  State,
  Txt,
} from '@/ui/evidence-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { HAIRLINE, f, s } from '@/ui/frame/scale';
import { steppedSize, useRowFit } from '@/ui/kit/textFit';
import { useReloadAfterWrites, WRITES } from '@/api/writes';

import { NO_FILE_TITLE, downloadChoice } from './downloadLink';
import {
  NOT_FOUND,
  loadRecord,
  loadedRecord,
  referenceOf,
  requestLine,
  useEvidenceParams,
} from './evidenceScreen';

const HEADING = 'Détails de la preuve';
const SAVED = 'Enregistré';
const SAVED_LINE = 'Preuve enregistrée avec succès';
const MENU = 'Menu de la preuve';
const LOADING = 'Chargement de la preuve…';
/**
 * These two go together, for an address that exists but could not be opened. A record with no file
 * gets NO_FILE_TITLE instead, with the message that downloadChoice picked.
 */
const DOWNLOAD_FAILED_TITLE = 'Téléchargement impossible';
const DOWNLOAD_FAILED = 'Le fichier n’a pas pu être ouvert.';

/** The menu rows: icon, label and the path under "/evidence/{id}". */
export const DETAILS_MENU = [
  { icon: 'git-fork', label: 'Relations de la preuve', path: 'relations' },
  { icon: 'clock', label: 'Timeline de la preuve', path: 'timeline' },
  { icon: 'eye', label: 'Historique d’accès', path: 'access-log' },
  { icon: 'link', label: 'Chaîne de custodie', path: 'custody' },
  { icon: 'fingerprint', label: 'Vérifier l’intégrité', path: 'integrity/verify?mode=integrity' },
  { icon: 'camera', label: 'Enregistrement d’acquisition', path: 'acquisition' },
  { icon: 'send', label: 'Transférer la preuve', path: 'transfer' },
] as const;

/**
 * Decides whether an optional chip, row or note is drawn at all; the fields that stay in place use
 * dash instead. Only undefined, null and the empty string count as missing, so the number 0 is
 * present: a violation_id of 0 would still draw "Violation liée #0". A plain truthiness test would
 * drop that row.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Runs in two steps: downloadChoice first settles whether there is an address, then openServerFile
 * tries it. Every path that opens nothing ends in a dialog, and a successful opening shows none.
 * The button calls it with void, so nothing waits for the result.
 */
async function download(record: EvidenceRecord) {
  const choice = downloadChoice(record);
  // Testing the kind first also narrows the type: past this return, choice is the variant that
  // carries url, where the "none" variant carries message.
  if (choice.kind === 'none') {
    showDialog(NO_FILE_TITLE, choice.message);
    return;
  }
  // A refused address (not http, https or a path on our server) or a failed opening
  // says so instead of doing nothing.
  if (!(await openServerFile(choice.url))) showDialog(DOWNLOAD_FAILED_TITLE, DOWNLOAD_FAILED);
}

/**
 * The shared white card. The caller's style comes second in the array, so it can add padding and
 * layout or override the border and background set by styles.box.
 */
function Box({ children, style }: { children: ReactNode; style?: object }) {
  return <View style={[styles.box, style]}>{children}</View>;
}

/**
 * The text takes the width left by the icon and wraps inside it. It is required, so callers turn a
 * missing value into text first, with dash or formatDateTime.
 */
function IconLine({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.iconLine}>
      <Icon name={icon} size={s(26)} color={Ev.inkSoft} />
      <Txt size={14} style={styles.grow}>
        {text}
      </Txt>
    </View>
  );
}

/**
 * One row with two behaviours, chosen by onPress. With a handler it is a button ending in a
 * chevron; without one it is a plain View with no chevron and no button role, so it does not
 * announce an action it lacks. The relations row is of the first sort, the linked violation and
 * inspection rows of the second.
 */
function LinkRow({
  icon,
  iconColor,
  label,
  onPress,
}: {
  icon: string;
  iconColor: string;
  label: string;
  /**
   * Leaving this out makes the row plain information.
   */
  onPress?: () => void;
}) {
  // Built once and used by both branches below, so the pressable and the plain row keep the same
  // layout.
  const content = (
    <>
      <Icon name={icon} size={s(30)} color={iconColor} />
      <Txt size={15} style={styles.grow}>
        {label}
      </Txt>
      {onPress ? <Icon name="chevron-right" size={s(28)} color={Mockup.ink} /> : null}
    </>
  );
  return onPress ? (
    <Pressable role="button" onPress={onPress} style={styles.linkRow}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.linkRow}>{content}</View>
  );
}

/**
 * Draws a record that is already loaded, so it has no loading or error case of its own. Fixed
 * facts pass through dash and keep their place when the value is missing, while the type chip, the
 * linked rows and the review note disappear. Navigation under this record goes through open; the
 * scanner and description buttons push fixed routes that carry no id.
 */
function RecordBody({
  record,
  rawId,
  open,
}: {
  record: EvidenceRecord;
  /**
   * The id as the address gave it, handed to referenceOf together with the record to build the "ID
   * de la preuve" line.
   */
  rawId: string;
  /**
   * Takes the part after "/evidence/{id}/", such as "relations", not a full route.
   */
  open: (path: string) => void;
}) {
  return (
    <>
      <Box style={styles.summary}>
        <View style={styles.thumb}>
          <Icon name="file-text" size={s(48)} color={Ev.inkMuted} />
        </View>
        <View style={[styles.grow, styles.summaryTexts]}>
          {present(record.type) ? <Chip label={String(record.type)} /> : null}
          <Txt size={17} weight="600" numberOfLines={3}>
            {dash(record.title)}
          </Txt>
          <IconLine icon="calendar" text={formatDateTime(record.collected_on)} />
          <IconLine icon="user" text={dash(record.collected_by)} />
          <IconLine icon="landmark" text={dash(record.dossier)} />
          <View style={styles.iconLine}>
            <Txt size={14} style={styles.shrink}>
              {dash(record.type)}
            </Txt>
            <View style={styles.vRule} />
            <Txt size={14} style={styles.shrink}>
              {dash(record.submission_status)}
            </Txt>
          </View>
          <View style={styles.iconLine}>
            <Txt size={14} color={Ev.inkSoft} style={styles.shrink}>
              {`ID de la preuve : ${referenceOf(record, rawId)}`}
            </Txt>
            <Icon name="copy" size={s(24)} color={Ev.inkSoft} />
          </View>
        </View>
      </Box>
      <SectionLabel>Classification</SectionLabel>
      <Box style={styles.facts}>
        <View style={styles.pair}>
          <Fact label="Type de document" value={dash(record.type)} style={styles.grow} />
          <Fact label="Statut" value={dash(record.status)} pill style={styles.grow} />
        </View>
        <View style={styles.pair}>
          <Fact label="Qualité" value={dash(record.quality_status)} style={styles.grow} />
          <Fact label="Soumission" value={dash(record.submission_status)} style={styles.grow} />
        </View>
      </Box>
      <SectionLabel>Liaisons</SectionLabel>
      <Box style={styles.links}>
        <LinkRow
          icon="git-fork"
          iconColor={Ev.green}
          label="Voir les relations de la preuve"
          onPress={() => open('relations')}
        />
        {present(record.violation_id) ? (
          <LinkRow
            icon="triangle-alert"
            iconColor={Ev.sevRedInk}
            label={`Violation liée #${record.violation_id}`}
          />
        ) : null}
        {present(record.inspection_id) ? (
          <LinkRow
            icon="search"
            iconColor={Ev.inkSoft}
            label={`Inspection liée #${record.inspection_id}`}
          />
        ) : null}
      </Box>
      <SectionLabel>Rôle et revue</SectionLabel>
      <Box style={styles.facts}>
        <View style={styles.pair}>
          <Fact
            label="Décision de revue"
            value={dash(record.review_decision)}
            style={styles.grow}
          />
          <Fact label="Collectée par" value={dash(record.collected_by)} style={styles.grow} />
        </View>
        {present(record.review_note) ? (
          <Fact label="Note de revue" value={String(record.review_note)} />
        ) : null}
      </Box>
      <FootButtons
        buttons={[
          { icon: 'camera', label: 'Scanner à nouveau', onPress: () => router.push('/scanner') },
          {
            icon: 'pencil',
            label: 'Modifier les infos',
            onPress: () => router.push('/evidence/new/description'),
          },
          { icon: 'download', label: 'Télécharger', onPress: () => void download(record) },
        ]}
      />
    </>
  );
}

/**
 * The label is also the React key and the text measured for the row fit, so labels must differ
 * within one set of buttons.
 */
type FootAction = { icon: string; label: string; onPress: () => void };

/**
 * The font used for measuring has to match the one drawn. The weight repeats the "600" given to
 * the label's Txt, and the size is the starting point for the stepping down; a change on one side
 * only would make the measured widths wrong.
 */
const FOOT_FONT = { fontSize: f(13), fontWeight: '600' } as const;

/**
 * The three buttons side by side, laid out alike: each icon at the top with its label
 * under it, the labels on two lines at most in one font, stepped down as they need.
 */
function FootButtons({ buttons }: { buttons: readonly FootAction[] }) {
  // Each button is described by its label and the width around it. The s(6) * 2 repeats the left
  // and right padding of styles.footButton, and s(12) repeats the gap of styles.buttons, so these
  // numbers must change together. The width itself comes from onLayout on the row, which is why
  // that handler has to stay on the outer View.
  const [fit, onLayout] = useRowFit(
    buttons.map((b) => ({ texts: [{ text: b.label, font: FOOT_FONT }], extra: s(6) * 2 + 2 })),
    s(12),
    'any',
  );
  // One size for the whole row, so a long label shrinks its neighbours too. It overrides the size
  // given to Txt, and the line height follows it: a font size of 20 gives lines of 26. When the
  // labels still do not fit, styles.wrap lets buttons move to another line, and the minimum widths
  // keep each from being squeezed.
  const fontSize = steppedSize(FOOT_FONT.fontSize, fit.down);
  return (
    <View onLayout={onLayout} style={[styles.buttons, !fit.fits && styles.wrap]}>
      {buttons.map((b, index) => (
        <Pressable
          key={b.label}
          role="button"
          onPress={b.onPress}
          style={[styles.footButton, { minWidth: fit.minWidths[index] }]}
        >
          <Icon name={b.icon} size={s(30)} color={Custody.green} />
          <Txt
            size={13}
            weight="600"
            color={Custody.green}
            style={[styles.centered, { fontSize, lineHeight: fontSize * 1.3 }]}
          >
            {b.label}
          </Txt>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Owns the load and the open state of the menu. The heading and menu button are drawn in every
 * state, and only the body and the saved line depend on the record. The menu can therefore be
 * opened while loading or after a failure, and its rows still navigate if the id is valid.
 */
export function EvidenceDetailsScreen() {
  const { rawId, id } = useEvidenceParams();
  // The loader closes over id, so id has to be in the dependency list; without it, a change of
  // address could leave the previous record on screen.
  const load = useAsync(() => loadRecord(id), [id]);
  // Ties the reload to evidence writes, so that a change made on a screen pushed from here, such
  // as a transfer, can show up on return. It uses the same reload as the retry button.
  useReloadAfterWrites(WRITES.evidence, load.reload, 'untilLeft');
  // Either a record or nothing usable. The branches below test this value before the load state.
  const record = loadedRecord(load);
  const [menuOpen, setMenuOpen] = useState(false);

  // Only a whole-number id enters a pushed route.
  const open = (path: string) => {
    // Closed before pushing, because this screen stays mounted under the pushed one and would
    // otherwise still show the menu on return. With a null id this is all that happens.
    setMenuOpen(false);
    // The path may hold more than one segment and a query: for id 12, the integrity row gives
    // "/evidence/12/integrity/verify?mode=integrity". The cast is needed because a route assembled
    // at run time is not one of the typed literals.
    if (id !== null) router.push(`/evidence/${id}/${path}` as Href);
  };

  // The order of the tests matters. A record wins over the loading state, so if one is still held
  // during a reload it stays visible. The last branch takes everything else: a load that failed,
  // with its own message, and one that ended without a record or a message, which shows NOT_FOUND.
  let body;
  if (record) body = <RecordBody record={record} rawId={rawId} open={open} />;
  else if (load.state === 'loading') body = <State kind="loading" message={LOADING} />;
  else
    body = (
      <State
        kind="error"
        message={load.error ?? NOT_FOUND}
        endpoint={requestLine(rawId)}
        onRetry={load.reload}
      />
    );

  return (
    <MobileScreen {...SCANNER_SHELL} lockupHeight={112} contentStyle={styles.content}>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Txt size={24} weight="700" role="heading">
            {HEADING}
          </Txt>
          {/* Said only of a record that is there: never above a loading or a failure. */}
          {record ? (
            <View style={styles.savedLine}>
              <View style={styles.savedChip}>
                <Icon name="check" size={s(22)} color={Ev.green} strokeWidth={3} />
                <Txt size={14} weight="600" color={Ev.green}>
                  {SAVED}
                </Txt>
              </View>
              <Txt size={14} color={Ev.inkSoft} style={styles.shrink}>
                {SAVED_LINE}
              </Txt>
            </View>
          ) : null}
        </View>
        <Pressable
          role="button"
          aria-label={MENU}
          aria-expanded={menuOpen}
          onPress={() => setMenuOpen((v) => !v)}
          style={styles.menuButton}
        >
          <Icon name="ellipsis-vertical" size={s(32)} color={Mockup.ink} />
        </Pressable>
      </View>
      {menuOpen ? (
        <View style={styles.menu} role="menu">
          {DETAILS_MENU.map((row, i) => (
            <Pressable
              key={row.path}
              role="menuitem"
              onPress={() => open(row.path)}
              style={[styles.menuRow, i > 0 && styles.menuRule]}
            >
              <Icon name={row.icon} size={s(30)} color={Ev.green} />
              <Txt size={15} style={styles.grow}>
                {row.label}
              </Txt>
              <Icon name="chevron-right" size={s(28)} color={Mockup.ink} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {body}
    </MobileScreen>
  );
}

/**
 * The minWidth of 0 in grow lets a flexible text become narrower than its content, so long titles
 * wrap instead of pushing icons out of the row. The hidden overflow of menu clips its rows to the
 * rounded corners. In the menu, the dividing rule is a top border added from the second row on, so
 * none doubles the outer border.
 */
const styles = StyleSheet.create({
  content: { gap: s(20), paddingTop: s(24), paddingBottom: s(40) },
  grow: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  centered: { textAlign: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', gap: s(16) },
  savedLine: { flexDirection: 'row', alignItems: 'center', gap: s(10), marginTop: s(8) },
  savedChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(12),
    paddingVertical: s(4),
    borderRadius: s(8),
    backgroundColor: Ev.chipGreen,
  },
  menuButton: {
    width: s(72),
    height: s(72),
    borderRadius: s(14),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  menu: {
    borderRadius: s(14),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    paddingHorizontal: s(18),
    paddingVertical: s(16),
  },
  menuRule: { borderTopWidth: HAIRLINE * 2, borderTopColor: Ev.lineRow },
  box: {
    borderRadius: s(14),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: '#FFFFFF',
  },
  summary: { flexDirection: 'row', gap: s(16), padding: s(18) },
  summaryTexts: { gap: s(8) },
  thumb: {
    width: s(110),
    height: s(146),
    borderRadius: s(10),
    borderWidth: HAIRLINE * 2,
    borderColor: Mockup.lineCard,
    backgroundColor: Ev.panelBgAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  vRule: { width: HAIRLINE * 2, height: s(28), backgroundColor: Ev.line },
  facts: { padding: s(18), gap: s(18) },
  pair: { flexDirection: 'row', gap: s(16) },
  links: { paddingHorizontal: s(18) },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: s(14), paddingVertical: s(16) },
  buttons: { flexDirection: 'row', gap: s(12) },
  wrap: { flexWrap: 'wrap' },
  footButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: s(6),
    minHeight: s(96),
    paddingHorizontal: s(6),
    paddingVertical: s(10),
    borderRadius: s(14),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    backgroundColor: '#FFFFFF',
  },
});

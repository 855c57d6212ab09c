/*
 * Shows the pages of one scan as editable rows or, with mode=document, as a three-column grid
 * without editing controls. The session parameter selects the scan; useLoad fetches it, and that
 * reply is what the list shows until an edit puts a local list in its place. Edits change the
 * local list at once and send their request through the one write function of useSerialWrites. A
 * failed write sets an error text and reloads, and the new reply then displaces the local list.
 * Row edits name a page by its index, so they start from the latest ref, which holds the newest
 * list even before a render.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { dash } from '@/api/format';
import {
  apiDeletePage,
  apiReorderPages,
  sizeLabel,
  SCANS_ENDPOINT,
  type ScanPage,
} from '@/api/scans';
import { routeId } from '@/api/ids';
import { useLoad } from '@/api/useLoad';
import { rowKey } from '@/api/rows';
import { useReloadAfterWrites, WRITES } from '@/api/writes';
import { Icon } from '@/ui/frame/Icon';
import { f, s, SCREEN_WIDTH } from '@/ui/frame/scale';
import {
  ActionRow,
  AsyncState,
  HomeIndicator,
  LockupMasthead,
  Scan,
  StatusBand,
  ToolTile,
  WizardSteps,
} from '@/ui/scanner-kit';
import { toolTileFit, toolTileMinWidth } from '@/ui/scanner-kit/controls';

import { chainHref, EvenRows } from './chain/parts';
import { PageImage } from './saved/PageImage';
import {
  DASH,
  loadScan,
  movePage,
  noPages,
  pageOrder,
  pagesOf,
  pagesText,
  turnPage,
} from './saved/rules';
import { useSerialWrites } from './saved/serialWrites';

const NO_SESSION = 'Aucune session de scan en cours.';
const NO_PAGE = 'Aucune page capturée.';
const ORDER_FAILED = 'L’ordre des pages n’a pas pu être enregistré.';
const DELETE_FAILED = 'La page n’a pas pu être supprimée.';
const MISSION_ORDER = 'Ordre de mission N° 002435/TOLVAR/DA/SDE/24';

const STEPS = [
  { label: 'Capture', done: true },
  { label: 'Aperçu', done: true },
  { label: 'Métadonnées', index: 3 },
];

/**
 * A key added here needs its own test in onTool: the last branch there takes whatever is left over
 * and turns every page.
 */
type Tool = 'add' | 'scan' | 'reorder' | 'delete' | 'rotate';

const PAGE_TOOLS: readonly {
  key: Tool;
  icon: string;
  line1: string;
  line2?: string;
  tone: 'dark' | 'red' | 'green';
}[] = [
  { key: 'add', icon: 'plus', line1: 'Ajouter', line2: 'une page', tone: 'dark' },
  { key: 'scan', icon: 'camera', line1: 'Scanner', line2: 'une page', tone: 'dark' },
  { key: 'reorder', icon: 'arrow-up-down', line1: 'Réordonner', tone: 'dark' },
  { key: 'delete', icon: 'trash-2', line1: 'Supprimer', tone: 'red' },
  { key: 'rotate', icon: 'refresh-cw', line1: 'Rotation', line2: 'auto.', tone: 'green' },
];

/**
 * Both arrays follow the order of PAGE_TOOLS, which the header also maps into tiles, so entry n of
 * each belongs to tile n. The labels are constants, so measuring them once at module load is
 * enough.
 */
const TOOL_MINS = PAGE_TOOLS.map((t) => toolTileMinWidth(t.line1, t.line2));
// The five tools stay one row: their lines step down before the tiles change rows.
const TOOL_FITS = PAGE_TOOLS.map((t) => toolTileFit(t.line1, t.line2));
/**
 * The width left between the side paddings of styles.top, which are s(46) each. Changing that
 * padding means changing this 46 too, or the tiles are laid out for a width they do not have.
 */
const TOOLS_WIDTH = SCREEN_WIDTH - 2 * s(46);

/** The count pill: "3 / 3 pages" in the multi-page form, "3/3" in the document form. */
export function countPill(count: number, documentForm: boolean): string {
  // The same count stands on both sides of the slash, so the pill gives a total and not a
  // progress.
  return documentForm ? `${count}/${count}` : `${count} / ${pagesText(count)}`;
}

/**
 * A locally edited list together with the reply it was made from. The source is only compared by
 * reference, never read, hence unknown.
 */
type Edited = { source: unknown; list: ScanPage[] };

function IconButton({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  onPress: () => void;
}) {
  // The picture carries no text, so aria-label is the button's only name. In design units the
  // icon's 28, the padding of 6 on each side and the hitSlop of 6 on each side give a touch area
  // 52 wide.
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={s(6)}
      style={styles.iconButton}
    >
      <Icon name={icon} size={s(28)} color={Scan.ink} strokeWidth={1.75} />
    </Pressable>
  );
}

/**
 * Indexes are zero-based places in the list now on screen, not page ids or positions. A step of -1
 * goes towards the first page, 1 towards the last.
 */
type RowActions = {
  onMove: (index: number, step: -1 | 1) => void;
  onTurn: (index: number) => void;
  onDelete: (index: number) => void;
};

/**
 * memo skips a row whose page object, index, reorder flag and callbacks are all unchanged. That
 * works only while the parent passes stable callbacks; an inline arrow in renderRow would redraw
 * every row at each edit.
 */
const PageRow = memo(function PageRow({
  page,
  index,
  reorder,
  onMove,
  onTurn,
  onDelete,
}: { page: ScanPage; index: number; reorder: boolean } & RowActions) {
  // The number shown is the place in the list, so it follows a move or a deletion at once, whereas
  // the position below is the page's own field.
  const number = index + 1;
  // Only null and undefined leave the position blank; a position of 0 still prints as "0", which a
  // plain truthiness test would have dropped.
  const position =
    page.position === null || page.position === undefined ? '' : String(page.position);
  return (
    <View style={styles.pageRow} testID="page-row">
      <View style={styles.left}>
        {reorder ? (
          <>
            <IconButton
              icon="chevron-up"
              label="Monter la page"
              onPress={() => onMove(index, -1)}
            />
            <IconButton
              icon="chevron-down"
              label="Descendre la page"
              onPress={() => onMove(index, 1)}
            />
          </>
        ) : (
          <Icon name="grip-vertical" size={s(28)} color="#98A2B3" strokeWidth={1.75} />
        )}
      </View>
      <View style={[styles.rowThumb, number === 1 && styles.firstThumb]}>
        <PageImage page={page} fallback={34} />
      </View>
      <View style={styles.pageText}>
        <View style={styles.heading}>
          <View style={styles.numberDisc}>
            <Text style={styles.numberText}>{number}</Text>
          </View>
          <Text style={styles.pageTitle}>{`Page ${number}`}</Text>
        </View>
        <Text style={styles.caption}>{dash(page.original_name)}</Text>
        <View style={styles.chips}>
          <Text style={styles.chip}>{dash(page.quality)}</Text>
          <Text style={styles.chip}>{sizeLabel(page.file_size)}</Text>
        </View>
        <Text style={styles.meta}>{`${dash(page.file_mime)}  •  Position ${position}`}</Text>
      </View>
      <View style={styles.right}>
        <IconButton icon="rotate-cw" label="Pivoter la page" onPress={() => onTurn(index)} />
        <IconButton icon="trash-2" label="Supprimer la page" onPress={() => onDelete(index)} />
      </View>
    </View>
  );
});

/**
 * The grid's counterpart of PageRow. It takes no callbacks, so pages cannot be moved, turned or
 * deleted from the document form.
 */
const PageCell = memo(function PageCell({ page, index }: { page: ScanPage; index: number }) {
  return (
    <View style={styles.cell} testID="page-cell">
      <View style={styles.cellFrame}>
        <PageImage page={page} fallback={36} />
      </View>
      <Text style={styles.cellLabel}>{`Page ${index + 1}`}</Text>
    </View>
  );
});

/**
 * One shared array, so the list gets the same data reference at each render while there is nothing
 * to show.
 */
const NO_ROWS: ScanPage[] = [];

export function PagesScreen() {
  const { mode, session } = useLocalSearchParams<{ mode?: string; session?: string }>();
  const documentForm = mode === 'document';
  const router = useRouter();
  // The loader, sendOrder and remove test this flag before they call the API, so a missing session
  // never ends up in a request path.
  const hasSession = session !== undefined && session !== '';

  const loader = useCallback(() => {
    // Rejecting hands the message to useLoad like any failed load, so AsyncState can show it
    // without a request having been made. The retry is withheld in this case, since trying again
    // would reject in the same way.
    if (!hasSession) return Promise.reject(new Error(NO_SESSION));
    return loadScan(session);
  }, [hasSession, session]);
  const load = useLoad(loader, [session], noPages);
  // Back from the capture chain, the scan shows the pages it took.
  const scanId = hasSession ? routeId(session) : null;
  useReloadAfterWrites(scanId ? WRITES.scan(scanId) : null, load.reload);
  // Nothing sets this back to null. When a reload gives load.data another reference, the source
  // test below fails and the old copy is simply ignored; with the same reference the edits stay on
  // screen.
  const [edited, setEdited] = useState<Edited | null>(null);
  const [reorder, setReorder] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const write = useSerialWrites();

  // A new reply replaces the screen's own copy; edits act on the copy until then.
  const pages = useMemo(
    () => (edited && edited.source === load.data ? edited.list : pagesOf(load.data)),
    [edited, load.data],
  );
  const count = pages.length;
  const { reload, data: source } = load;

  // The row buttons stay the same functions from one edit to the next; they read the
  // list as it stands when pressed.
  const latest = useRef(pages);
  // It has no dependency list, so it runs after each commit and brings the ref back in line with
  // what is shown, including the pages of a new reply. As a layout effect it does so before the
  // user can press a button of the new render.
  useLayoutEffect(() => {
    latest.current = pages;
  });

  const keep = useCallback(
    (list: ScanPage[]) => {
      // The ref is set here as well, without waiting for the render. Take pages A, B, C and two
      // quick presses on the first row's delete: the first leaves B, C, and the second reads that
      // list and removes B. Reading the rendered list instead, it would delete A a second time.
      latest.current = list;
      setEdited({ source, list });
    },
    [source],
  );

  // Sends the order of the list it is given and leaves the screen alone; the callers do the
  // keeping. Its failure handler drops the optimistic edit by reloading, as the server's list is
  // then the only one known to hold.
  const sendOrder = useCallback(
    (list: ScanPage[]) => {
      if (!hasSession) return;
      // Taken from the list of this call, so a request that waits behind another still carries the
      // order as it was at this press.
      const order = pageOrder(list);
      void write({
        send: () => apiReorderPages(session, order),
        onFail: () => {
          setFailure(ORDER_FAILED);
          reload();
        },
      });
    },
    [hasSession, session, write, reload],
  );

  // The common path of a move and a single turn: clear the old error, show the new list, then send
  // it. The screen does not wait for the reply, and a failure that comes later sets the error
  // again after this reset.
  const applyOrder = useCallback(
    (list: ScanPage[]) => {
      setFailure(null);
      keep(list);
      sendOrder(list);
    },
    [keep, sendOrder],
  );

  const move = useCallback(
    (index: number, step: -1 | 1) => {
      // movePage gives nothing back when the step cannot be made. The list, the error text and the
      // server are then left as they were.
      const next = movePage(latest.current, index, step);
      if (next) applyOrder(next);
    },
    [applyOrder],
  );

  const turn = useCallback(
    (index: number) => applyOrder(turnPage(latest.current, index)),
    [applyOrder],
  );

  const turnAll = () => {
    if (count === 0) return;
    setFailure(null);
    // Each turn builds on the result of the one before; starting from pages each time would leave
    // only the last page turned. With three pages there are three sends, whose lists have one, two
    // and then three pages turned, while the screen's copy is set once at the end.
    let list = pages;
    for (let i = 0; i < count; i++) {
      list = turnPage(list, i);
      sendOrder(list);
    }
    keep(list);
  };

  const remove = useCallback(
    (index: number) => {
      const list = latest.current;
      const page = list[index];
      // An index without a page ends here, before the error is cleared or anything is sent. The
      // delete tool relies on it: with no pages it passes 0 - 1 = -1.
      if (!page) return;
      setFailure(null);
      // Removal goes by place, which takes out exactly one row even if two pages carried the same
      // id. The page was read beforehand because its id is needed for the request.
      keep(list.filter((_, i) => i !== index));
      if (!hasSession) return;
      // A page whose id cannot name it fails here like a refused deletion: the text
      // says so and the server's list comes back.
      void write({
        send: () => apiDeletePage(session, page.id),
        onFail: () => {
          setFailure(DELETE_FAILED);
          reload();
        },
      });
    },
    [keep, hasSession, session, write, reload],
  );

  const finish = () => {
    // Passes on the id checked by routeId and not the raw parameter. When that gave no id, the
    // metadata screen opens without a session.
    router.push(
      scanId
        ? ({ pathname: '/scanner/metadata', params: { session: scanId } } as Href)
        : '/scanner/metadata',
    );
  };

  const back = () => {
    // Opened with no screen behind it, the back button does nothing.
    if (router.canGoBack()) router.back();
  };

  // The delete tool acts on the last page of the list, the reorder tool only switches the rows'
  // controls and sends nothing, and the rotation tool turns all pages.
  const onTool = (tool: Tool) => {
    // A page added here goes to this scan.
    if (tool === 'add' || tool === 'scan')
      router.push(chainHref('/scanner/capture', { session: scanId }));
    else if (tool === 'reorder') setReorder((on) => !on);
    else if (tool === 'delete') remove(count - 1);
    else turnAll();
  };

  // Pages are listed in this phase only. In any other one the list gets NO_ROWS, which is what
  // makes ListEmptyComponent appear with the loading, empty or error state.
  const ready = load.phase === 'ready';

  // reorder has to be a dependency: switching it yields a new function, which passes the new value
  // to the rows. The three handlers stay the same across edits and change with a new reply,
  // because keep stamps its copies with that reply.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<ScanPage>) => (
      <PageRow
        page={item}
        index={index}
        reorder={reorder}
        onMove={move}
        onTurn={turn}
        onDelete={remove}
      />
    ),
    [reorder, move, turn, remove],
  );
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<ScanPage>) => <PageCell page={item} index={index} />,
    [],
  );

  // An element and not a component function: an inline function would be a new component type at
  // each render, and React would remount the whole header every time.
  const header = (
    <>
      <StatusBand />
      <LockupMasthead padding={46} />
      {documentForm ? null : (
        <View style={styles.steps}>
          <WizardSteps steps={STEPS} padding={46} />
        </View>
      )}
      <View style={styles.top}>
        <View style={styles.titleRow}>
          <View style={styles.titleText}>
            <Text style={styles.title} role="heading">
              {documentForm ? 'Pages du document' : 'Multi-pages'}
            </Text>
            <Text style={styles.subtitle}>
              {documentForm ? MISSION_ORDER : 'Organisez vos pages avant de finaliser le scan'}
            </Text>
          </View>
          <Text style={styles.pill} testID="page-count-pill">
            {countPill(count, documentForm)}
          </Text>
        </View>

        {documentForm ? null : (
          <EvenRows mins={TOOL_MINS} width={TOOLS_WIDTH} gap={s(10)} tiles={TOOL_FITS}>
            {PAGE_TOOLS.map((tool) => (
              <ToolTile
                key={tool.key}
                icon={tool.icon}
                line1={tool.line1}
                line2={tool.line2}
                tone={tool.tone}
                height={110}
                active={tool.key === 'reorder' && reorder}
                onPress={() => onTool(tool.key)}
              />
            ))}
          </EvenRows>
        )}

        {failure ? (
          <Text style={styles.failure} role="alert">
            {failure}
          </Text>
        ) : null}
      </View>
    </>
  );

  // Only the rows form leads on to the metadata; the document form offers the way back and a new
  // capture.
  const footer = (
    <>
      <View style={styles.bottom}>
        {documentForm ? null : (
          <View style={styles.quality}>
            <Icon name="shield-check" size={s(40)} color={Scan.greenShield} strokeWidth={1.75} />
            <View style={styles.qualityText}>
              <Text style={styles.qualityLine}>
                {`Qualité globale : ${count > 0 ? 'Excellente' : DASH}`}
              </Text>
              {/* Praise of pages that are there only, as the verdict above. */}
              {count > 0 ? (
                <Text style={styles.qualityNote}>Toutes les pages ont une qualité optimale.</Text>
              ) : null}
            </View>
            <View style={styles.fact}>
              <Text style={styles.factLabel}>Format final</Text>
              <Text style={styles.factValue}>PDF</Text>
            </View>
            <View style={styles.fact}>
              <Text style={styles.factLabel}>Pages</Text>
              <Text style={styles.factValue}>{count > 0 ? String(count) : DASH}</Text>
            </View>
          </View>
        )}

        <ActionRow
          actions={
            documentForm
              ? [
                  {
                    kind: 'secondary',
                    icon: 'arrow-left',
                    label: 'Retour aux détails',
                    onPress: back,
                  },
                  {
                    kind: 'secondary',
                    icon: 'camera',
                    label: 'Scanner à nouveau',
                    tone: 'fill',
                    onPress: () => router.push('/scanner/capture'),
                  },
                ]
              : [
                  { kind: 'secondary', icon: 'arrow-left', label: 'Retour', onPress: back },
                  {
                    kind: 'primary',
                    title: 'Terminer le scan',
                    sub: 'Passer aux métadonnées',
                    onPress: finish,
                  },
                ]
          }
        />
      </View>
      <HomeIndicator />
    </>
  );

  // numColumns and columnWrapperStyle switch together, because FlatList refuses a
  // columnWrapperStyle on a single-column list. The header and footer belong to the list, so they
  // scroll with the pages and stay visible in each phase.
  return (
    <View style={styles.page}>
      <FlatList
        // The grid and the rows are two lists: a list cannot change its columns.
        key={documentForm ? 'grid' : 'rows'}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        data={ready ? pages : NO_ROWS}
        keyExtractor={rowKey}
        numColumns={documentForm ? 3 : 1}
        columnWrapperStyle={documentForm ? styles.gridRow : undefined}
        renderItem={documentForm ? renderCell : renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={
          ready ? null : (
            <View style={styles.state}>
              <AsyncState
                phase={load.phase}
                endpoint={hasSession ? `${SCANS_ENDPOINT}/${session}` : undefined}
                message={load.error}
                emptyLabel={NO_PAGE}
                onRetry={hasSession ? reload : undefined}
              />
            </View>
          )
        }
        ListFooterComponent={footer}
      />
    </View>
  );
}

/**
 * The 33.33% width of cell goes with the grid's three columns: with four pages, the fourth sits
 * alone on its row and still takes a third of it. The side spacing of 46 recurs in the top,
 * bottom, row and grid styles to keep one left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Scan.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  steps: { marginTop: s(16) },
  top: { paddingHorizontal: s(46), paddingTop: s(20), paddingBottom: s(20), gap: s(20) },
  bottom: { paddingHorizontal: s(46), paddingTop: s(20), paddingBottom: s(24), gap: s(20) },
  state: { paddingHorizontal: s(46) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: s(12) },
  titleText: { flex: 1, gap: s(6) },
  title: { color: Scan.ink, fontSize: f(30), fontWeight: '700' },
  subtitle: { color: Scan.body, fontSize: f(17) },
  pill: {
    color: Scan.greenShield,
    backgroundColor: Scan.tintGreen,
    fontSize: f(16),
    fontWeight: '600',
    borderRadius: s(999),
    paddingHorizontal: s(16),
    paddingVertical: s(8),
    overflow: 'hidden',
  },
  failure: { color: Scan.red, fontSize: f(16) },
  gridRow: { paddingHorizontal: s(46), marginBottom: s(20) },
  cell: { width: '33.33%', alignItems: 'center', gap: s(8), paddingHorizontal: s(8) },
  cellFrame: {
    width: '100%',
    aspectRatio: 0.72,
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: Scan.lineField,
    overflow: 'hidden',
  },
  cellLabel: { color: Scan.ink, fontSize: f(16), fontWeight: '500' },
  pageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingVertical: s(14),
    borderTopWidth: 1,
    borderTopColor: Scan.line,
    marginHorizontal: s(46),
  },
  left: { width: s(40), alignItems: 'center', gap: s(4) },
  rowThumb: {
    width: s(84),
    height: s(110),
    borderRadius: s(8),
    borderWidth: 1,
    borderColor: Scan.lineField,
    overflow: 'hidden',
  },
  firstThumb: { borderWidth: s(3), borderColor: Scan.greenHandle },
  pageText: { flex: 1, gap: s(4) },
  heading: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  numberDisc: {
    width: s(32),
    height: s(32),
    borderRadius: s(16),
    backgroundColor: Scan.greenShield,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: Scan.white, fontSize: f(14), fontWeight: '700' },
  pageTitle: { color: Scan.ink, fontSize: f(18), fontWeight: '600' },
  caption: { color: Scan.bodyAlt, fontSize: f(15) },
  chips: { flexDirection: 'row', gap: s(8) },
  chip: {
    color: Scan.body,
    backgroundColor: Scan.tintChip,
    fontSize: f(13),
    borderRadius: s(6),
    paddingHorizontal: s(8),
    paddingVertical: s(3),
    overflow: 'hidden',
  },
  meta: { color: Scan.muted, fontSize: f(14) },
  right: { gap: s(8) },
  iconButton: { padding: s(6) },
  quality: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: s(14),
    backgroundColor: Scan.tintGreen,
    borderRadius: s(14),
    padding: s(18),
  },
  qualityText: { flex: 1, minWidth: s(300), gap: s(4) },
  qualityLine: { color: Scan.ink, fontSize: f(17), fontWeight: '600' },
  qualityNote: { color: Scan.bodyAlt, fontSize: f(15) },
  fact: { alignItems: 'center', gap: s(2) },
  factLabel: { color: Scan.muted, fontSize: f(14) },
  factValue: { color: Scan.ink, fontSize: f(17), fontWeight: '700' },
});

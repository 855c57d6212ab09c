/*
 * Displays a scan's pages one at a time, with rotation, zoom, a thumbnail rail and a row of tools.
 * The route's `id` feeds loadScan through useLoad; the loaded pages and the `current` index then
 * determine the image, the counter and the highlighted thumbnail. Nothing about the scan is
 * asserted until the load is `ready`: before that, the frame holds AsyncState, the rail is empty
 * and the verified chip is withheld. View turn, selected tool, full screen and note are local
 * state, changed by presses and not sent to the server.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { routeId } from '@/api/ids';
import { scanPageUrl, SCANS_ENDPOINT, type ScanPage } from '@/api/scans';
import { useLoad } from '@/api/useLoad';
import { rowKey } from '@/api/rows';
import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import { fontOf, steppedSize, useRowFit } from '@/ui/kit/textFit';
import {
  AsyncState,
  HomeIndicator,
  LockupMasthead,
  Scan,
  ScanTabBar,
  StatusBand,
} from '@/ui/scanner-kit';

import { PageImage } from './saved/PageImage';
import { DASH, loadScan, noPages, pagesOf, pagesText, rotationOf } from './saved/rules';
import { ZoomArea, type ZoomHandle } from './saved/ZoomArea';

const NO_PAGE = 'Ce document n’a aucune page.';
const NO_PREVIEW = 'Aperçu indisponible.';
const VERIFIED = 'Document vérifié et sécurisé';
/**
 * Goes into the same note slot as the annotation messages, so whichever was set last is the one on
 * show.
 */
const DOWNLOAD_NOTE = 'Le téléchargement sera disponible une fois la preuve synchronisée.';
const FULL_SCREEN = 'Plein écran';

/**
 * A label is at once the visible text, the accessible name, the React key and the value stored in
 * `tool`, so labels must stay unique.
 */
export const VIEWER_TOOLS: readonly { label: string; icon: string }[] = [
  { label: 'Surligner', icon: 'pencil' },
  { label: 'Annoter', icon: 'pen-line' },
  { label: 'Tampon', icon: 'stamp' },
  { label: 'Signature', icon: 'signature' },
  { label: 'Recherche', icon: 'search' },
  { label: FULL_SCREEN, icon: 'maximize' },
];

/**
 * Matched against VIEWER_TOOLS by exact text. If a label is renamed there and not here, its button
 * still selects but no longer raises its note.
 */
const ANNOTATING = new Set(['Surligner', 'Annoter', 'Tampon', 'Signature']);

/** The note of an annotation tool that is announced but not offered yet. */
export function toolNote(label: string): string {
  return `« ${label} » sera disponible avec les annotations serveur.`;
}

/**
 * `label` is the accessible name and `text` the visible one. The ellipsis button omits `text`, so
 * the icon is its sole child and no gap is added; the width sums given to useRowFit rely on that.
 */
function ToolbarButton({
  icon,
  label,
  text,
  onPress,
}: {
  icon: string;
  label: string;
  text?: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.toolbarButton}>
      <Icon name={icon} size={s(28)} color={Scan.ink} strokeWidth={1.75} />
      {text ? <Text style={styles.toolbarText}>{text}</Text> : null}
    </Pressable>
  );
}

/**
 * Memoised so that a rotation, a note or a tool press does not redraw the rail. This holds as long
 * as `page` and `onChoose` keep their identity, which the `pages` memo and the `choose` callback
 * provide. When page 1 gives way to page 3, only those two thumbnails see `current` change. A page
 * whose address is refused keeps its numbered badge and stays selectable, without an image.
 */
const Thumb = memo(function Thumb({
  page,
  index,
  current,
  onChoose,
}: {
  page: ScanPage;
  index: number;
  current: boolean;
  onChoose: (index: number) => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={`Page ${index + 1}`}
      aria-selected={current}
      onPress={() => onChoose(index)}
      style={[styles.thumb, current && styles.thumbCurrent]}
    >
      {scanPageUrl(page) ? <PageImage page={page} fallback={30} turned={false} /> : null}
      <View style={styles.thumbBadge}>
        <Text style={styles.thumbBadgeText}>{index + 1}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Owns the state of the viewer and passes it down; Thumb and ToolbarButton hold none. ZoomArea is
 * the exception: its zoom is reached through a ref, so it has to be reset by a call and not by a
 * prop.
 */
export function ViewerScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const router = useRouter();
  const loader = useCallback(() => loadScan(id), [id]);
  // `noPages` lets a scan with an empty page list end in a phase other than `ready`. That brings
  // up NO_PAGE in the frame and also keeps the verified chip away.
  const load = useLoad(loader, [id], noPages);
  const zoom = useRef<ZoomHandle>(null);

  const [current, setCurrent] = useState(0);
  // Extra rotation in degrees, kept at 0, 90, 180 or 270. It belongs to the view and not to a
  // page, so it carries over when another page is chosen.
  const [turn, setTurn] = useState(0);
  const [tool, setTool] = useState<string | null>(null);
  const [full, setFull] = useState(false);
  // The single note slot, shared by the annotation tools and the download button; null hides the
  // note.
  const [note, setNote] = useState<string | null>(null);

  const ready = load.phase === 'ready';
  // Until the load is ready the list is empty, which lets the code below run without further phase
  // checks: `count` is 0, `page` is undefined, the rail draws nothing and the counter shows
  // dashes. The memo keeps the page objects stable for Thumb.
  const pages = useMemo(() => (ready ? pagesOf(load.data) : []), [ready, load.data]);
  const count = pages.length;
  const page = pages[current];
  // Null both when there is no page and when the page's address is refused. In a ready scan either
  // case draws the NO_PREVIEW panel in place of an Image.
  const url = page ? scanPageUrl(page) : null;

  // The empty dependency list is sound because the state setter and the ref are stable, and it is
  // what lets Thumb skip renders.
  const choose = useCallback((index: number) => {
    setCurrent(index);
    // The zoom goes back to its start so that the next page is not opened at the previous one's
    // magnification. The ref is null while AsyncState fills the frame, hence the optional call.
    zoom.current?.reset();
  }, []);

  const pressTool = (label: string) => {
    // Full screen is a switch, not a tool. Returning here leaves the selected tool and the note as
    // they were, so both are unchanged on the way back.
    if (label === FULL_SCREEN) {
      setFull((on) => !on);
      return;
    }
    // Pressing the selected tool clears it and pressing another moves the selection, so at most
    // one is selected. From null, « Signature » twice gives « Signature » and then null.
    setTool((selected) => (selected === label ? null : label));
    // Runs on the clearing press as well, so a note that was hidden comes back when its tool is
    // deselected.
    if (ANNOTATING.has(label)) setNote(toolNote(label));
  };

  const openPages = () => {
    // The raw route parameter must not be forwarded. Id `21` gives `session: '21'`, while one that
    // routeId refuses, such as `../auth/logout`, opens the pages with `mode` alone.
    const session = routeId(id);
    router.push(
      (session
        ? { pathname: '/scanner/pages', params: { mode: 'document', session } }
        : { pathname: '/scanner/pages', params: { mode: 'document' } }) as Href,
    );
  };

  // The chip's text keeps one line between the buttons, its font stepping down; when even
  // so it cannot, it takes a line of its own under them.
  const buttonFont = fontOf(styles.toolbarText);
  // Everything in a text button except its text: icon, gap, padding on both sides and the two
  // 1-wide borders. These repeat `toolbarButton` and the icon size by hand, so a change to either
  // must be made here too, or the fit is computed for the wrong width.
  const buttonExtra = s(28) + s(6) + s(12) * 2 + 2;
  // The items are listed in screen order and the last argument repeats the toolbar's gap. The
  // chip's extra has no border term because `verified` has none; the last item, the ellipsis
  // button, has neither text nor gap. The button labels are marked `fixed`, which leaves the
  // chip's text as the one whose font gives way.
  const [toolbarFit, onToolbarLayout] = useRowFit(
    [
      {
        texts: [{ text: 'Pivoter', font: buttonFont, lines: 1, fixed: true }],
        extra: buttonExtra,
        weight: 0,
      },
      {
        texts: [{ text: VERIFIED, font: fontOf(styles.verifiedText), lines: 1 }],
        extra: s(22) + s(6) + s(10) * 2,
      },
      {
        texts: [{ text: 'Télécharger', font: buttonFont, lines: 1, fixed: true }],
        extra: buttonExtra,
        weight: 0,
      },
      { texts: [], extra: s(28) + s(12) * 2 + 2, weight: 0 },
    ],
    s(10),
  );
  const chipInline = toolbarFit.fits;
  // Undefined when the chip sits on its own line, where it returns to the full size of
  // `verifiedText`; the stepped size applies only between the buttons.
  const chipSize = chipInline
    ? steppedSize(fontOf(styles.verifiedText).fontSize, toolbarFit.down)
    : undefined;
  // Built once and placed in one of two spots: between the buttons when it fits, or after them,
  // where the wrapped toolbar gives it a full line. Both spots test `ready`. While the load is not
  // ready and the chip would be inline, a growing empty View keeps the buttons from shifting when
  // it appears.
  const verifiedChip = (
    <View style={[styles.verified, !chipInline && styles.verifiedAlone]}>
      <Icon name="shield-check" size={s(22)} color={Scan.greenShield} strokeWidth={1.75} />
      <Text style={[styles.verifiedText, chipSize === undefined ? null : { fontSize: chipSize }]}>
        {VERIFIED}
      </Text>
    </View>
  );

  // Full screen removes the bands around the page and stops the outer scroll, but the frame stays
  // at the same place in the tree. ZoomArea and its image are therefore not remounted, and the
  // current page and turn persist.
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEnabled={!full}
      >
        {full ? null : (
          <>
            <StatusBand />
            <LockupMasthead padding={32} />
          </>
        )}

        <View
          onLayout={onToolbarLayout}
          style={[styles.toolbar, !chipInline && styles.toolbarWrap]}
        >
          <ToolbarButton
            icon="rotate-cw"
            label="Pivoter"
            text="Pivoter"
            onPress={() => setTurn((t) => (t + 90) % 360)}
          />
          {/* Said only of a scan that is there, never over its failure; its place stays. */}
          {chipInline ? ready ? verifiedChip : <View style={styles.grow} /> : null}
          <ToolbarButton
            icon="download"
            label="Télécharger"
            text="Télécharger"
            onPress={() => setNote(DOWNLOAD_NOTE)}
          />
          <ToolbarButton icon="ellipsis" label="Plus" onPress={openPages} />
          {chipInline || !ready ? null : verifiedChip}
        </View>

        <View style={[styles.frame, full && styles.frameFull]} testID="page-frame">
          {load.phase !== 'ready' ? (
            <AsyncState
              phase={load.phase}
              endpoint={`${SCANS_ENDPOINT}/${id ?? ''}`}
              message={load.error}
              emptyLabel={NO_PAGE}
              onRetry={load.reload}
            />
          ) : (
            <ZoomArea ref={zoom}>
              {page && url ? (
                <Image
                  source={{ uri: url }}
                  resizeMode="contain"
                  testID="viewer-page"
                  style={[
                    StyleSheet.absoluteFill,
                    { transform: [{ rotate: `${rotationOf(page) + turn}deg` }] },
                  ]}
                />
              ) : (
                <View style={styles.noPreview}>
                  <Icon name="file-text" size={s(60)} color="#98A2B3" strokeWidth={1.5} />
                  <Text style={styles.noPreviewText}>{NO_PREVIEW}</Text>
                </View>
              )}
            </ZoomArea>
          )}
        </View>

        <View style={styles.fitRow}>
          <Pressable
            role="button"
            aria-label="Ajuster à la largeur"
            onPress={() => zoom.current?.reset()}
            style={styles.fit}
          >
            <Icon name="move-horizontal" size={s(26)} color={Scan.ink} strokeWidth={1.75} />
            <Text style={styles.fitText}>Ajuster à la largeur</Text>
          </Pressable>
          <Text style={styles.counter} testID="page-counter">
            {count > 0 ? `${current + 1} / ${count}` : `${DASH} / ${DASH}`}
          </Text>
        </View>

        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.rail}>
            {pages.map((p, i) => (
              <Thumb
                key={rowKey(p, i)}
                page={p}
                index={i}
                current={i === current}
                onChoose={choose}
              />
            ))}
          </View>
        </ScrollView>

        <View style={styles.tools}>
          {VIEWER_TOOLS.map((t) => {
            // Full screen is left out so that its button does not announce itself as a selected
            // tool, even while the mode is on.
            const selected = tool === t.label && t.label !== FULL_SCREEN;
            const ink = selected ? Scan.greenShield : Scan.ink;
            return (
              <Pressable
                key={t.label}
                role="button"
                aria-label={t.label}
                aria-selected={selected}
                onPress={() => pressTool(t.label)}
                style={[styles.tool, selected && styles.toolSelected]}
              >
                <Icon name={t.icon} size={s(28)} color={ink} strokeWidth={1.75} />
                <Text style={[styles.toolText, { color: ink }]}>{t.label}</Text>
              </Pressable>
            );
          })}
        </View>

        {note ? (
          <Pressable
            role="button"
            aria-label={note}
            onPress={() => setNote(null)}
            style={styles.note}
          >
            <Icon name="info" size={s(28)} color={Scan.amber} strokeWidth={1.75} />
            <Text style={styles.noteText}>{note}</Text>
          </Pressable>
        ) : null}

        <View style={styles.facts}>
          <Text style={styles.factId}>{id ?? ''}</Text>
          <Text style={styles.pdf}>PDF</Text>
          <Text style={styles.factPages}>{pagesText(count > 0 ? count : null)}</Text>
        </View>
        <HomeIndicator />
      </ScrollView>
      {full ? null : <ScanTabBar centre="Preuves" />}
    </View>
  );
}

/**
 * `frame` has a width-to-height ratio of 0.74, so a frame 740 wide is 1000 high, and it clips a
 * turned or zoomed page. `frameFull` comes after it in the style array and has to undo the ratio,
 * margins and border one by one; a new property on `frame` may need its counterpart there.
 * `verifiedAlone` relies on `toolbarWrap`: its 100% basis claims a line of its own only if the row
 * may wrap. The automatic left margin of `factPages` pushes the page count to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Scan.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1, gap: s(18), paddingBottom: s(12) },
  // Its side insets are margins: the width it reports is the width its items share.
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    marginHorizontal: s(32),
    paddingTop: s(10),
  },
  toolbarButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    borderWidth: 1,
    borderColor: Scan.lineSoft,
    borderRadius: s(12),
    paddingHorizontal: s(12),
    paddingVertical: s(10),
  },
  toolbarText: { color: Scan.ink, fontSize: f(15), fontWeight: '500' },
  verified: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    backgroundColor: Scan.tintGreen,
    borderRadius: s(12),
    paddingHorizontal: s(10),
    paddingVertical: s(10),
  },
  grow: { flex: 1 },
  verifiedText: { color: Scan.greenShield, fontSize: f(14), fontWeight: '600', flexShrink: 1 },
  toolbarWrap: { flexWrap: 'wrap', rowGap: s(10) },
  verifiedAlone: { flexBasis: '100%', justifyContent: 'center' },
  frame: {
    marginHorizontal: s(32),
    aspectRatio: 0.74,
    borderRadius: s(16),
    borderWidth: 1,
    borderColor: Scan.lineField,
    backgroundColor: Scan.tintPanel,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  frameFull: {
    marginHorizontal: 0,
    aspectRatio: undefined,
    borderRadius: 0,
    borderWidth: 0,
    minHeight: s(1200),
  },
  noPreview: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: s(12) },
  noPreviewText: { color: Scan.muted, fontSize: f(17) },
  fitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(32),
  },
  fit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    borderWidth: 1,
    borderColor: Scan.lineSoft,
    borderRadius: s(12),
    paddingHorizontal: s(14),
    paddingVertical: s(10),
  },
  fitText: { color: Scan.ink, fontSize: f(15), fontWeight: '500' },
  counter: { color: Scan.ink, fontSize: f(17), fontWeight: '600' },
  rail: { flexDirection: 'row', gap: s(14), paddingHorizontal: s(32) },
  thumb: {
    width: s(96),
    height: s(130),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: Scan.lineField,
    backgroundColor: Scan.tintPanel,
    overflow: 'hidden',
  },
  thumbCurrent: { borderWidth: s(4), borderColor: Scan.greenHandle },
  thumbBadge: {
    position: 'absolute',
    top: s(6),
    left: s(6),
    minWidth: s(28),
    height: s(28),
    borderRadius: s(8),
    backgroundColor: 'rgba(16, 24, 40, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(6),
  },
  thumbBadgeText: { color: Scan.white, fontSize: f(13), fontWeight: '700' },
  tools: { flexDirection: 'row', paddingHorizontal: s(16) },
  tool: { flex: 1, alignItems: 'center', gap: s(4), paddingVertical: s(10), borderRadius: s(12) },
  toolSelected: { backgroundColor: Scan.tintGreen },
  toolText: { fontSize: f(11) },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    marginHorizontal: s(32),
    backgroundColor: Scan.tintAmber,
    borderWidth: 1,
    borderColor: Scan.lineAmber,
    borderRadius: s(12),
    padding: s(16),
  },
  noteText: { flex: 1, color: Scan.ink, fontSize: f(15) },
  facts: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingHorizontal: s(32),
  },
  factId: { color: Scan.ink, fontSize: f(16), fontWeight: '600', flexShrink: 1 },
  pdf: {
    color: Scan.red,
    backgroundColor: Scan.tintRed,
    fontSize: f(13),
    fontWeight: '700',
    borderRadius: s(6),
    paddingHorizontal: s(8),
    paddingVertical: s(3),
    overflow: 'hidden',
  },
  factPages: { marginLeft: 'auto', color: Scan.muted, fontSize: f(16) },
});

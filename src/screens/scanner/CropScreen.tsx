/*
 * Shows a captured page on a fixed stage where the user drags a crop rectangle, turns or mirrors
 * the picture, and moves adjustment sliders. The rectangle, turn and mirroring live together in
 * one view state in CropScreen; the handles hold no copy that outlives a drag. A touch runs from
 * useHandleDrag through dragRect and onChange back to setRect, and the new rectangle then places
 * the shades, the outline and all eight handles in the same render. The geometry and slider rules
 * come from cropRules, while the scan's route parameters travel from screen to screen as the
 * chain.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { f, s, SCREEN_WIDTH } from '@/ui/frame/scale';
import { ActionRow, Scan, Slider, ToolTile } from '@/ui/scanner-kit';
import { sliderColumns, toolTileMinWidth } from '@/ui/scanner-kit/controls';

import {
  applyTool,
  CROP_ADJUSTMENTS,
  CROP_TOOLS,
  dragRect,
  estimateText,
  insetRect,
  sliderText,
  sliderValue,
  STAGE,
  wholeStage,
  type CropHandle,
  type CropRect,
  type CropView,
} from './chain/cropRules';
import {
  ChainPage,
  ChainTitle,
  chainStyles,
  EmptyStage,
  EvenRows,
  chainHref,
  chainOf,
  retakeHref,
} from './chain/parts';

/**
 * Given to ChainPage as its inset and also used in CONTENT_WIDTH, so both change together. A
 * different inset in one place would make EvenRows lay out tiles for a width the page does not
 * have.
 */
const INSET = 40;
/**
 * The inset is scaled first and then taken off both sides: with a screen of 400 and s(40) equal to
 * 20, 360 remains.
 */
const CONTENT_WIDTH = SCREEN_WIDTH - 2 * s(INSET);
const STEPS = [
  { label: 'Capture', done: true },
  { label: 'Aperçu', done: true },
  { label: 'Recadrage', index: 3 },
];
/**
 * Unscaled diameter of a corner handle. The style uses half of it as the radius, which makes a
 * circle, and CornerHandle uses the same half to centre it.
 */
const CORNER = 26;
/**
 * Unscaled length of an edge bar along its edge; BAR_THICK is its size across the edge. EdgeHandle
 * swaps the two for vertical edges.
 */
const BAR_LONG = 44;
const BAR_THICK = 18;
const SHADE = 'rgba(30, 41, 59, 0.34)';

/**
 * One starting value for each adjustment, in the order of CROP_ADJUSTMENTS. Being a function, it
 * serves both as the lazy initial state and as the source of a new array on reset.
 */
const defaults = () => CROP_ADJUSTMENTS.map((a) => a.fallback);
/**
 * Measured once when the module loads, in the order in which the tiles are drawn, because EvenRows
 * receives the minimum widths as a list apart from its children.
 */
const TOOL_MINS = CROP_TOOLS.map((t) => toolTileMinWidth(t.line1, t.line2));
/**
 * Builds a new view on each call, so the first render and a reset start from the same rectangle,
 * with no turn and no mirroring.
 */
const startView = (): CropView => ({ rect: insetRect(), turn: 0, mirrored: false });

/**
 * The handles are controlled: they read the rectangle from the screen and report a whole new one,
 * never just the side that moved.
 */
type HandleProps = {
  rect: CropRect;
  onChange: (rect: CropRect) => void;
};

// A handle keeps the rectangle and the touch's page position as the drag began, and
// forms each new rectangle from them with the displacement since then.
function useHandleDrag(handle: CropHandle, { rect, onChange }: HandleProps) {
  // A ref, since the start of the drag must survive the renders that each move causes, and
  // changing it need not cause one itself. Null means that no drag is under way.
  const drag = useRef<{ x: number; y: number; rect: CropRect } | null>(null);
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to hand the gesture over when another view, such as a scrolling parent, asks for it
    // in the middle of a drag.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      // Page coordinates are used because the handle moves under the finger; a position relative
      // to the handle would shift along with it and spoil the displacement.
      drag.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, rect };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const from = drag.current;
      // A move without a recorded start has nothing to be measured from, so it is ignored.
      if (!from) return;
      const dx = event.nativeEvent.pageX - from.x;
      const dy = event.nativeEvent.pageY - from.y;
      // Each move is applied to the starting rectangle, not to the current one. If the touch
      // starts at x 100 and is reported at 110 and then 125, dx is 10 and then 25; adding these to
      // a rectangle that had already moved would give 35.
      onChange(dragRect(from.rect, handle, dx, dy));
    },
    onResponderRelease: () => {
      drag.current = null;
    },
  };
}

/**
 * The two letters of the corner code are read separately: the first picks top or bottom, the
 * second left or right. The rest of the props goes unchanged to the drag hook, which passes the
 * same code to dragRect as the handle's name.
 */
export function CornerHandle({
  corner,
  ...props
}: HandleProps & { corner: 'tl' | 'tr' | 'bl' | 'br' }) {
  const responder = useHandleDrag(corner, props);
  const { rect } = props;
  // For 'tr' the second letter is not 'l', so x is rect.right, and the first is 't', so y is
  // rect.top. The style then subtracts half the handle's size from both to put its centre on that
  // point.
  const x = corner[1] === 'l' ? rect.left : rect.right;
  const y = corner[0] === 't' ? rect.top : rect.bottom;
  return (
    <View
      {...responder}
      aria-label="Poignée de recadrage"
      testID={`crop-handle-${corner}`}
      style={[styles.corner, { left: x - s(CORNER / 2), top: y - s(CORNER / 2) }]}
    />
  );
}

/**
 * Places a bar at the middle of one edge. Its position is worked out from the rectangle on each
 * render, so it stays centred when a neighbouring corner or edge is dragged.
 */
export function EdgeHandle({
  edge,
  ...props
}: HandleProps & { edge: 'top' | 'bottom' | 'left' | 'right' }) {
  const responder = useHandleDrag(edge, props);
  const { rect } = props;
  // True for the horizontal edges, whose bar lies flat: s(44) wide and s(18) high. The left and
  // right bars have these sizes swapped.
  const across = edge === 'top' || edge === 'bottom';
  const w = s(across ? BAR_LONG : BAR_THICK);
  const h = s(across ? BAR_THICK : BAR_LONG);
  // Centre of the bar. With left 20 and right 220, a top or bottom bar gets cx 120, the left bar
  // 20 and the right bar 220; cy follows the same rule with the axes exchanged. Half the bar's
  // size is taken off afterwards.
  const cx = across ? (rect.left + rect.right) / 2 : edge === 'left' ? rect.left : rect.right;
  const cy = across ? (edge === 'top' ? rect.top : rect.bottom) : (rect.top + rect.bottom) / 2;
  return (
    <View
      {...responder}
      aria-label="Poignée de recadrage"
      testID={`crop-handle-${edge}`}
      style={[styles.edge, { width: w, height: h, left: cx - w / 2, top: cy - h / 2 }]}
    />
  );
}

export function RenderRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.renderRow}>
      <Text style={styles.renderLabel}>{label}</Text>
      <Text style={styles.renderValue}>{value}</Text>
    </View>
  );
}

export function CropScreen() {
  const params = useLocalSearchParams<{
    uri?: string;
    page?: string;
    session?: string;
    kind?: string;
  }>();
  const chain = chainOf(params);
  const { uri } = chain;
  // A route parameter may be absent, empty or, when repeated in the URL, an array. Only a
  // non-empty string is shown; the other cases fall back to '1'.
  const page = typeof params.page === 'string' && params.page !== '' ? params.page : '1';
  const router = useRouter();

  // Key of the highlighted tile only. The effect of a tool is kept in the view, so changing this
  // value alone does not alter the picture.
  const [tool, setTool] = useState('crop');
  // startView is passed without being called, so React runs it for the first render only.
  const [view, setView] = useState<CropView>(startView);
  // values[i] belongs to CROP_ADJUSTMENTS[i]; the two are joined by position alone. Each slider
  // also receives columns worked out from the labels and texts of all the rows, so one changed
  // value can affect the layout of the others.
  const [values, setValues] = useState<number[]>(defaults);
  const { rect } = view;
  // Replaces the rectangle inside the latest view, which keeps the turn and mirroring as they are
  // while a handle is dragged.
  const setRect = (next: CropRect) => setView((v) => ({ ...v, rect: next }));

  function reset() {
    setValues(defaults());
    setView(startView());
  }

  // The side shades span only the height between the top and bottom ones. With top 30 and bottom
  // 200 they start at 30 and are 170 high; if they ran the full height, the translucent layers
  // would overlap and darken the corners.
  const shadeSide = { top: rect.top, height: rect.bottom - rect.top };

  return (
    <ChainPage inset={INSET} steps={STEPS}>
      <ChainTitle
        title="Recadrer & Corriger la perspective"
        subtitle="Ajustez les bords pour inclure uniquement le document"
        pill={`Page ${page} / 5`}
      />

      <View style={styles.stage} testID="crop-stage">
        {uri ? (
          <Image
            source={{ uri }}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            testID="crop-image"
            style={[
              StyleSheet.absoluteFill,
              {
                transform: [{ rotate: `${view.turn}deg` }, { scaleX: view.mirrored ? -1 : 1 }],
              },
            ]}
          />
        ) : (
          <EmptyStage
            lines={[
              'Aucune page capturée.',
              'Revenez à la capture pour photographier le document.',
            ]}
          />
        )}
        <View
          pointerEvents="none"
          style={[styles.shade, { top: 0, left: 0, right: 0, height: rect.top }]}
        />
        <View
          pointerEvents="none"
          style={[styles.shade, { top: rect.bottom, left: 0, right: 0, bottom: 0 }]}
        />
        <View
          pointerEvents="none"
          style={[styles.shade, shadeSide, { left: 0, width: rect.left }]}
        />
        <View
          pointerEvents="none"
          style={[styles.shade, shadeSide, { left: rect.right, right: 0 }]}
        />
        <View
          pointerEvents="none"
          testID="crop-outline"
          style={[
            styles.outline,
            {
              left: rect.left,
              top: rect.top,
              width: rect.right - rect.left,
              height: rect.bottom - rect.top,
            },
          ]}
        />
        {(['tl', 'tr', 'bl', 'br'] as const).map((corner) => (
          <CornerHandle key={corner} corner={corner} rect={rect} onChange={setRect} />
        ))}
        {(['top', 'bottom', 'left', 'right'] as const).map((edge) => (
          <EdgeHandle key={edge} edge={edge} rect={rect} onChange={setRect} />
        ))}
      </View>

      <View style={styles.section}>
        <Text style={chainStyles.heading}>OUTILS DE CORRECTION</Text>
        <EvenRows mins={TOOL_MINS} width={CONTENT_WIDTH}>
          {CROP_TOOLS.map((t) => (
            <ToolTile
              key={t.key}
              icon={t.key}
              line1={t.line1}
              line2={t.line2}
              active={t.key === tool}
              onPress={() => {
                setTool(t.key);
                // Works from the latest view rather than the one this render saw, so quick presses
                // build on one another.
                setView((v) => applyTool(v, t));
              }}
            />
          ))}
        </EvenRows>
      </View>

      <View style={styles.columns}>
        <View style={styles.sliders}>
          <Text style={chainStyles.heading}>RÉGLAGES</Text>
          {CROP_ADJUSTMENTS.map((a, i) => (
            <Slider
              key={a.label}
              columns={sliderColumns(
                CROP_ADJUSTMENTS.map((b, j) => ({
                  label: b.label,
                  value: sliderText(values[j], b.fallback),
                })),
              )}
              icon={a.icon}
              label={a.label}
              percent={values[i]}
              value={sliderText(values[i], a.fallback)}
              onChange={(reported) =>
                setValues((all) => all.map((v, j) => (j === i ? sliderValue(reported) : v)))
              }
            />
          ))}
        </View>
        <View style={styles.rule} />
        <View style={styles.render}>
          <Pressable role="button" aria-label="Réinitialiser" onPress={reset} style={styles.reset}>
            <Icon name="refresh-cw" size={s(26)} color={Scan.greenHandle} strokeWidth={2} />
            <Text style={styles.resetText}>Réinitialiser</Text>
          </Pressable>
          <View style={styles.renderCard}>
            <Text style={chainStyles.heading}>QUALITÉ DU RENDU</Text>
            <RenderRow label="Résolution" value="300 DPI" />
            <RenderRow label="Format final" value="A4" />
            <RenderRow label="Taille estimée" value={estimateText(rect)} />
            <RenderRow label="Qualité" value="Excellente" />
          </View>
        </View>
      </View>

      <ActionRow
        actions={[
          {
            kind: 'secondary',
            icon: 'camera',
            label: 'Reprendre',
            // Replaces this entry in the history instead of adding one, so going back does not
            // return to this crop.
            onPress: () => router.replace(retakeHref(chain)),
          },
          {
            kind: 'secondary',
            icon: 'crop',
            label: 'Recadrage auto.',
            tone: 'tint',
            // Only the rectangle is set, to the one wholeStage returns; the turn and mirroring
            // stay as they were.
            onPress: () => setRect(wholeStage()),
          },
          {
            kind: 'primary',
            title: 'Appliquer',
            sub: 'et continuer',
            // Pushed, unlike the retake above, so that going back from the next step leads here.
            onPress: () => router.push(chainHref('/scanner/enhance', chain)),
          },
        ]}
      />
    </ChainPage>
  );
}

/**
 * The stage takes its size from the STAGE constant of cropRules, and the shades, outline and
 * handles are positioned inside it. Its hidden overflow cuts off whatever a rotated picture would
 * draw beyond the frame.
 */
const styles = StyleSheet.create({
  stage: {
    width: STAGE.width,
    height: STAGE.height,
    borderWidth: s(2),
    borderColor: Scan.greenHandle,
    backgroundColor: '#EEF0F2',
    overflow: 'hidden',
    alignSelf: 'center',
  },
  shade: { position: 'absolute', backgroundColor: SHADE },
  outline: { position: 'absolute', borderWidth: s(2), borderColor: Scan.greenHandle },
  corner: {
    position: 'absolute',
    width: s(CORNER),
    height: s(CORNER),
    borderRadius: s(CORNER / 2),
    backgroundColor: Scan.white,
    borderWidth: s(3),
    borderColor: Scan.greenHandle,
  },
  edge: {
    position: 'absolute',
    borderRadius: s(6),
    backgroundColor: Scan.white,
    borderWidth: s(3),
    borderColor: Scan.greenHandle,
  },
  section: { gap: s(12) },
  columns: { flexDirection: 'row', gap: s(16) },
  sliders: { flex: 1.6, gap: s(6) },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: Scan.lineSoft },
  render: { flex: 1, gap: s(14) },
  reset: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  resetText: { color: Scan.greenHandle, fontSize: f(16), fontWeight: '600' },
  renderCard: {
    gap: s(10),
    borderWidth: 1,
    borderColor: Scan.lineField,
    borderRadius: s(14),
    padding: s(16),
  },
  // The value goes under its label when the two do not fit side by side.
  renderRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: s(8) },
  renderLabel: { color: Scan.bodyAlt, fontSize: f(15), flexShrink: 1 },
  renderValue: { color: Scan.greenHandle, fontSize: f(15), fontWeight: '600', marginLeft: 'auto' },
});

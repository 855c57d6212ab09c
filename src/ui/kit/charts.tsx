/*
 * Draws the kit's donut, bar chart, category bars and gauge, turning plain values into SVG shapes
 * and styled views. Positions, shares and dash patterns come from the geometry helpers as lists in
 * the order of the input, and the drawing code pairs them with colours and labels by index.
 * Lengths inside an Svg are in view box units, while sizes outside it pass through the scale
 * functions, so the two must not be mixed. The legend and the bar chart also keep a measured
 * width: they draw once without it and adjust when layout reports one.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, lh, s } from '@/ui/frame/scale';

import {
  BAR_VIEW,
  GAUGE_RADIUS,
  axisMax,
  barBoxes,
  barValue,
  barY,
  clamp,
  dashArc,
  donutLabel,
  donutShares,
  gaugeArcs,
  plainNumber,
  roundHalfUp,
} from './chartGeometry';
import { longestWordWidth, textWidth, useLaidOutWidth } from './textFit';
import { Block } from './tones';

/**
 * The value is a weight relative to the other segments, not a percentage: 1, 1 and 2 give a
 * quarter, a quarter and a half. Negative or non-finite values weigh nothing.
 */
export type DonutSegment = { value: number; color: string; showPercent?: boolean };
export type DonutLegendItem = {
  label: string;
  color: string;
  count?: number | string | null;
  percent?: string | null;
};
export type ChartBar = { label: string; value: number; color?: string | null };
/**
 * The fraction runs from 0 to 1 and sets the bar alone. The count and percent are written as given
 * and are not checked against it.
 */
export type CategoryBarItem = {
  label: string;
  fraction: number;
  color?: string | null;
  icon?: string | null;
  iconBackground?: string | null;
  count?: number | string | null;
  percent?: string | null;
};
/**
 * Here the value is a percentage of the full ring: 30 and 20 fill half of it and leave the rest as
 * track. Values are held to 0..100 one by one, but their sum is not.
 */
export type GaugeSegment = { value: number; color: string };

// Drawn text takes the same face as the rest of the screen: on the phone that is the
// drawing surface's default, in the browser it would otherwise fall back to a serif face.
const SVG_FONT =
  Platform.OS === 'web'
    ? '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif'
    : undefined;

/**
 * Tests for absence rather than falsiness, so a count of 0 is still shown.
 */
const hasCount = (count: number | string | null | undefined): count is number | string =>
  count !== undefined && count !== null;
/**
 * Besides guarding the type, this keeps an empty string from rendering a Text that would take up a
 * gap and a minimum width.
 */
const nonEmpty = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

export type DonutProps = {
  segments: readonly DonutSegment[];
  size?: number;
  radius?: number;
  thickness?: number;
  total?: string;
  totalLabel?: string;
  totalColor?: string;
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * This font and the caption's serve for measuring. They must match styles.total and
 * styles.totalLabel, or the ring would be sized for texts other than those drawn.
 */
const TOTAL_FONT = { fontSize: f(30), fontWeight: '700' } as const;
const CAPTION_FONT = { fontSize: f(18) };

/**
 * The factor a donut is drawn larger by so that its centre texts fit inside the hole
 * (fonts scale less than lengths on a phone): 1 when they already fit.
 */
export function donutGrowth(
  size: number,
  radius: number,
  thickness: number,
  total?: string,
  totalLabel?: string,
): number {
  // The two texts are stacked, so the wider one sets the width while the heights add up.
  const width = Math.max(textWidth(total, TOTAL_FONT), textWidth(totalLabel, CAPTION_FONT));
  // Mirrors the centre column: the total's line height, about 1.25 times the caption's font size,
  // and the s(8) of styles.totalLabelGap, which applies when both texts are present.
  const height =
    (nonEmpty(total) ? lh(30, 1) : 0) +
    (nonEmpty(totalLabel) ? Math.ceil(CAPTION_FONT.fontSize * 1.25) : 0) +
    (nonEmpty(total) && nonEmpty(totalLabel) ? s(8) : 0);
  // With no texts the spare margin added below could still enlarge a ring whose hole is tiny, so
  // the factor is settled here.
  if (width === 0 && height === 0) return 1;
  // The texts' corners must stay inside the hole, with a point to spare.
  const needed = Math.hypot(width / 2, height / 2) + 2;
  // The radius runs to the middle of the stroke, so half the thickness comes off: 63 - 30 / 2 =
  // 48. The floor of 1 avoids dividing by zero or a negative when the stroke fills the hole.
  const hole = s(Math.max(radius - thickness / 2, 1));
  // The texts keep their size while the ring grows, so one division is enough. Texts 60 by 40 need
  // hypot(30, 20) + 2 = 38.06; in a hole of 33 that gives a factor of about 1.15.
  return Math.max(1, needed / hole);
}

export function Donut({
  segments,
  size = 196,
  radius = 63,
  thickness = 30,
  total,
  totalLabel,
  totalColor = Mockup.ink,
  trackColor,
  style,
}: DonutProps) {
  const c = size / 2;
  const circumference = 2 * Math.PI * radius;
  // Holds one entry per segment, zero ones included, so index i means the same segment in the arcs
  // and in the labels below.
  const shares = donutShares(segments.map((seg) => seg.value));
  // Only the outer side grows. The view box keeps the asked size, so ring, hole and percentages
  // are enlarged together without recomputing their geometry.
  const side = s(size) * donutGrowth(size, radius, thickness, total, totalLabel);
  const showTotal = nonEmpty(total);
  const showCaption = nonEmpty(totalLabel);
  return (
    <View style={[{ width: side, height: side }, style]}>
      <Svg width={side} height={side} viewBox={`0 0 ${size} ${size}`}>
        {trackColor ? (
          <Circle
            cx={c}
            cy={c}
            r={radius}
            fill="none"
            stroke={trackColor}
            strokeWidth={thickness}
          />
        ) : null}
        <G rotation={-90} origin={`${c}, ${c}`}>
          {segments.map((seg, i) => {
            const arc = dashArc(circumference, shares[i].start, shares[i].share);
            // A zero-length dash would still leave a sliver on some renderers.
            if (arc.length <= 0) return null;
            return (
              <Circle
                key={i}
                cx={c}
                cy={c}
                r={radius}
                fill="none"
                stroke={seg.color}
                strokeWidth={thickness}
                strokeLinecap="butt"
                strokeDasharray={arc.dasharray}
                strokeDashoffset={arc.dashoffset}
              />
            );
          })}
        </G>
        {segments.map((seg, i) => {
          // Percentages are drawn outside the turned group, otherwise their letters would lie on
          // their side. The label geometry makes up for the quarter turn itself.
          if (!seg.showPercent) return null;
          const label = donutLabel(size, radius, shares[i]);
          return (
            <SvgText
              key={`p${i}`}
              fontFamily={SVG_FONT}
              x={label.x}
              y={label.y}
              fontSize={label.fontSize}
              fontWeight="600"
              fill="#FFFFFF"
              textAnchor="middle"
            >
              {label.text}
            </SvgText>
          );
        })}
      </Svg>
      {showTotal || showCaption ? (
        <View style={styles.centre}>
          {showTotal ? <Text style={[styles.total, { color: totalColor }]}>{total}</Text> : null}
          {showCaption ? (
            <Text style={[styles.totalLabel, showTotal ? styles.totalLabelGap : null]}>
              {totalLabel}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export type DonutLegendProps = {
  items: readonly DonutLegendItem[];
  gap?: number;
  /** Lines a label keeps before it is cut, for labels that are free text; else it wraps. */
  labelLines?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Used for measuring, so it must stay equal to the font size in styles.legendText.
 */
const LEGEND_FONT = { fontSize: f(19) };

/**
 * A legend row never breaks a word of its label: when the label, its count and its share
 * cannot sit side by side, the figures go below it, to the right.
 */
/** The width a legend row's figures take beside its label: the count and the percent whole. */
function legendFiguresWidth(item: DonutLegendItem): number {
  // The floors of s(36) here and s(58) for the percent repeat the minimum widths of
  // styles.legendCount and styles.legendPercent; change them together.
  const count = hasCount(item.count)
    ? Math.max(s(36), textWidth(String(item.count), LEGEND_FONT) + 1)
    : 0;
  const percent = nonEmpty(item.percent)
    ? Math.max(s(58), textWidth(item.percent, LEGEND_FONT) + 1)
    : 0;
  // The gap counts when both figures are present, as in styles.legendFigures. An item with neither
  // gives 0.
  return count + percent + (count && percent ? s(14) : 0);
}

export function DonutLegend({ items, gap = 20, labelLines, style }: DonutLegendProps) {
  // Every row alike: the figures stay beside their labels, the labels wrapping, while each
  // label's widest word leaves them room; else every row puts its figures under its label.
  const [width, onLayout] = useLaidOutWidth();
  // Adds up the swatch, two row gaps, the widest word with 1 to spare, and the figures. With s(n)
  // equal to n, a 100-wide word and figures of 108 need 252: a width of 251.5 still passes thanks
  // to the half-unit tolerance, 251 does not. Until the first layout the width is null and the
  // figures stay beside.
  const under =
    width !== null &&
    items.some(
      (item) =>
        s(15) +
          s(14) * 2 +
          longestWordWidth(item.label, LEGEND_FONT) +
          1 +
          legendFiguresWidth(item) >
        width + 0.5,
    );
  // In the label's style the measured minWidth has to come after styles.grow, whose minWidth of 0
  // would otherwise win and let a word be broken.
  return (
    <View onLayout={onLayout} style={[{ gap: s(gap) }, style]}>
      {items.map((item, i) => (
        <View key={`${i}-${item.label}`} style={[styles.legendRow, under && styles.legendWrap]}>
          <View style={[styles.swatch, { backgroundColor: item.color }]} />
          <Text
            numberOfLines={labelLines}
            style={[
              styles.legendText,
              styles.grow,
              { minWidth: longestWordWidth(item.label, LEGEND_FONT) + 1 },
            ]}
          >
            {item.label}
          </Text>
          {hasCount(item.count) || nonEmpty(item.percent) ? (
            <View style={[styles.legendFigures, under && styles.legendFiguresUnder]}>
              {hasCount(item.count) ? (
                <Text style={[styles.legendText, styles.legendCount]}>{String(item.count)}</Text>
              ) : null}
              {nonEmpty(item.percent) ? (
                <Text style={[styles.legendText, styles.legendPercent]}>{item.percent}</Text>
              ) : null}
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * A max counts when it is positive and finite; otherwise the top is derived from the bars. Ticks
 * are values on that scale, not positions, and height is a minimum.
 */
export type BarChartProps = {
  bars: readonly ChartBar[];
  max?: number;
  ticks?: readonly number[];
  color?: string;
  height?: number;
  showValues?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function BarChart({
  bars,
  max,
  ticks,
  color = Block.greenBar,
  height = 160,
  showValues = false,
  style,
}: BarChartProps) {
  const values = bars.map((bar) => bar.value);
  // One top serves ticks, bars and values, which keeps them on the same scale. A largest value of
  // 37 rounds up to 40; no bars at all give 1, so nothing divides by zero.
  const top = axisMax(values, max);
  // For a top of 40 these are 0, 20 and 40. An empty list passed in is kept and draws no grid.
  const tickList = ticks ?? [0, top / 2, top];
  // Bars share the 292 units of the plot evenly and are at most 28 wide: three bars get slots of
  // 97.33 and the full 28, seven get slots of 41.71 and a width of 23.36.
  const boxes = barBoxes(values, top);
  // Drawn at its real size: as tall as its width keeps the drawing's proportions, so that
  // its texts are never shrunk below their size by a box lower than the drawing.
  const [width, onLayout] = useLaidOutWidth();
  // A measured width of 720 asks for 720 * 160 / 360 = 320. Before the first layout the second
  // term is 0 and s(height) decides.
  const drawn = Math.max(s(height), width ? (width * BAR_VIEW.height) / BAR_VIEW.width : 0);
  // Later elements paint over earlier ones: grid, ticks, bars, values, then labels. Values are
  // placed from the real number rather than from the box, so a negative one is written below the
  // baseline.
  return (
    <View onLayout={onLayout} style={[styles.fullWidth, style]}>
      <Svg
        width="100%"
        height={drawn}
        viewBox={`0 0 ${BAR_VIEW.width} ${BAR_VIEW.height}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {tickList.map((t, i) => (
          <Line
            key={`g${i}`}
            x1={BAR_VIEW.left}
            x2={BAR_VIEW.right}
            y1={barY(t, top)}
            y2={barY(t, top)}
            strokeWidth={1.5}
            stroke={t === 0 ? '#DFE4E1' : Block.gridLine}
            strokeDasharray={t === 0 ? undefined : '5 6'}
          />
        ))}
        {tickList.map((t, i) => (
          <SvgText
            key={`t${i}`}
            fontFamily={SVG_FONT}
            x={34}
            y={barY(t, top) + 6}
            fontSize={14}
            fill={Mockup.inkMuted}
            textAnchor="end"
          >
            {String(roundHalfUp(t))}
          </SvgText>
        ))}
        {boxes.map((box, i) => (
          <Rect
            key={`b${i}`}
            x={box.x}
            y={box.y}
            width={box.width}
            height={box.height}
            rx={5}
            ry={5}
            fill={bars[i].color || color}
          />
        ))}
        {showValues
          ? boxes.map((box, i) => (
              <SvgText
                key={`v${i}`}
                fontFamily={SVG_FONT}
                x={box.cx}
                y={barY(barValue(bars[i].value), top) - 7}
                fontSize={14}
                fontWeight="600"
                fill={Mockup.ink}
                textAnchor="middle"
              >
                {plainNumber(bars[i].value)}
              </SvgText>
            ))
          : null}
        {boxes.map((box, i) => (
          <SvgText
            key={`l${i}`}
            fontFamily={SVG_FONT}
            x={box.cx}
            y={150}
            fontSize={14}
            fill={Mockup.inkMuted}
            textAnchor="middle"
          >
            {bars[i].label}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}

export type CategoryBarsProps = {
  items: readonly CategoryBarItem[];
  labelWidth?: number;
  chevron?: boolean;
  gap?: number;
  /** Lines a label keeps before it is cut, for labels that are free text; else it wraps. */
  labelLines?: number;
  style?: StyleProp<ViewStyle>;
};

export function CategoryBars({
  items,
  labelWidth = 222,
  chevron = false,
  gap = 14,
  labelLines,
  style,
}: CategoryBarsProps) {
  // One label column for all rows: as wide as asked, or as the widest word needs.
  const column = Math.max(
    s(labelWidth),
    ...items.map((item) => longestWordWidth(item.label, { fontSize: f(18) }) + 1),
  );
  return (
    <View style={[{ gap: s(gap) }, style]}>
      {items.map((item, i) => {
        // An empty colour falls back just like null does. The tint is shared by the icon and the
        // bar.
        const tint = item.color || Block.green;
        // A width above 100% or below 0% cannot arise: 1.7 becomes 100, -0.3 becomes 0, and NaN
        // counts as 0 too.
        const fill = clamp(item.fraction, 0, 1) * 100;
        return (
          <View key={`${i}-${item.label}`} style={styles.categoryRow}>
            {item.icon ? (
              <View
                style={[
                  styles.categoryTile,
                  { backgroundColor: item.iconBackground || Block.okBg },
                ]}
              >
                <Icon name={item.icon} size={s(26)} color={tint} strokeWidth={1.75} />
              </View>
            ) : null}
            <Text numberOfLines={labelLines} style={[styles.categoryText, { width: column }]}>
              {item.label}
            </Text>
            <View style={styles.categoryTrack}>
              <View style={[styles.categoryFill, { width: `${fill}%`, backgroundColor: tint }]} />
            </View>
            {hasCount(item.count) ? (
              <Text style={[styles.categoryText, styles.categoryCount]}>{String(item.count)}</Text>
            ) : null}
            {nonEmpty(item.percent) ? (
              <Text style={[styles.categoryText, styles.categoryPercent]}>{item.percent}</Text>
            ) : null}
            {chevron ? (
              <Icon name="chevron-right" size={s(24)} color={Mockup.ink} strokeWidth={2} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Thickness is in units of the 100-unit box and is not scaled by size. With a radius of 44 a
 * stroke up to 12 stays inside the box; a thicker one is cut at its edges.
 */
export type GaugeProps = {
  value?: number;
  segments?: readonly GaugeSegment[];
  size?: number;
  thickness?: number;
  color?: string;
  trackColor?: string;
  label?: string;
  caption?: string;
  labelColor?: string;
  style?: StyleProp<ViewStyle>;
};

export function Gauge({
  value = 0,
  segments,
  size = 168,
  thickness = 7,
  color = Mockup.green900,
  trackColor = '#E4EAE5',
  label,
  caption,
  labelColor = Mockup.green900,
  style,
}: GaugeProps) {
  const circumference = 2 * Math.PI * GAUGE_RADIUS;
  // The default arc and the written percentage both read this held value, so they cannot disagree.
  const shown = clamp(value, 0, 100);
  // Given segments replace the single arc, and color is then unused. An empty list counts as given
  // and leaves the bare track.
  const arcs = segments ?? [{ value: shown, color }];
  const laid = gaugeArcs(arcs.map((arc) => arc.value));
  const side = s(size);
  return (
    <View style={[{ width: side, height: side }, style]}>
      <Svg width={side} height={side} viewBox="0 0 100 100">
        <Circle
          cx={50}
          cy={50}
          r={GAUGE_RADIUS}
          fill="none"
          stroke={trackColor}
          strokeWidth={thickness}
        />
        <G rotation={-90} origin="50, 50">
          {arcs.map((arc, i) => {
            // A value of 25 gives a dash of 0.25 * 276.46 = 69.12. With segments, the start is the
            // sum of the fractions before this one.
            const dash = dashArc(circumference, laid[i].start, laid[i].fraction);
            // Nothing to draw; a round cap on an empty dash would show as a dot.
            if (dash.length <= 0) return null;
            // A round cap reaches half the stroke's thickness past both ends of a dash. That suits
            // a lone arc, but neighbouring segments would overlap, so those get flat ends.
            return (
              <Circle
                key={i}
                cx={50}
                cy={50}
                r={GAUGE_RADIUS}
                fill="none"
                stroke={arc.color}
                strokeWidth={thickness}
                strokeLinecap={segments ? 'butt' : 'round'}
                strokeDasharray={dash.dasharray}
                strokeDashoffset={dash.dashoffset}
              />
            );
          })}
        </G>
      </Svg>
      <View style={styles.centre}>
        <Text style={[styles.gaugeText, { color: labelColor }]}>
          {label ?? `${roundHalfUp(shown)}%`}
        </Text>
        {nonEmpty(caption) ? (
          <Text style={[styles.gaugeCaption, { color: labelColor }]}>{caption}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Several sizes here are repeated in the measuring code above: the centre texts' fonts and gap,
 * the legend's swatch, gaps and minimum widths, and the category font. Changing one side alone
 * makes texts overflow or wrap too early.
 */
const styles = StyleSheet.create({
  // Lets touches through to what lies beneath the chart.
  centre: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { fontSize: f(30), fontWeight: '700', lineHeight: lh(30, 1) },
  totalLabel: { fontSize: f(18), color: Block.inkGrey },
  totalLabelGap: { marginTop: s(8) },
  grow: { flex: 1, minWidth: 0 },
  fullWidth: { width: '100%' },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: s(14) },
  legendWrap: { flexWrap: 'wrap' },
  swatch: { width: s(15), height: s(15), borderRadius: s(8) },
  legendText: { fontSize: f(19), color: Mockup.ink },
  legendCount: { minWidth: s(36), textAlign: 'right' },
  legendPercent: { minWidth: s(58), textAlign: 'right' },
  legendFigures: { flexDirection: 'row', flexShrink: 0, gap: s(14), marginLeft: 'auto' },
  // Under their label, together and to the right, in every row alike.
  legendFiguresUnder: { flexBasis: '100%', justifyContent: 'flex-end' },
  categoryRow: { flexDirection: 'row', alignItems: 'center', gap: s(16) },
  categoryTile: {
    width: s(52),
    height: s(52),
    borderRadius: s(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryText: { fontSize: f(18), color: Mockup.ink },
  categoryTrack: {
    flex: 1,
    minHeight: s(8),
    borderRadius: 999,
    backgroundColor: Block.trackChart,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  categoryFill: { alignSelf: 'stretch', borderRadius: 999 },
  categoryCount: { minWidth: s(32), textAlign: 'right' },
  categoryPercent: { minWidth: s(52), textAlign: 'right' },
  gaugeText: { fontSize: f(34), fontWeight: '600', lineHeight: lh(34, 1) },
  gaugeCaption: { fontSize: f(17), letterSpacing: 0.6, marginTop: s(6) },
});

/*
 * Draws a strip of labelled figures in one row of equal cells when their words fit, and on several
 * lines when they do not. StatStrip describes the cells through fitCell, and useRowFit sets those
 * descriptions against the measured width and answers with minimum widths and a number of steps
 * down. That number becomes one set of font sizes shared by the whole strip, which StripCell then
 * draws. Fitting works from constants that mirror the drawn styles, so fonts, gaps, paddings and
 * glyph sizes must change in both places. statCellMinWidth gives a cell's narrowest width from the
 * item alone, with nothing rendered.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Card } from './Card';
import { fitRow, inLines, lineCountFor, longestWordWidth, steppedSize, useRowFit } from './textFit';
import type { FitCell } from './textFit';
import { Block } from './tones';

/**
 * The icon, suffix and sub line are tested for truthiness when drawn, so undefined, null and an
 * empty string all leave them out without a gap.
 */
export type StatItem = {
  label: string;
  /** The label is a status (a bucket's name): it keeps one line, as statuses do. */
  statusLabel?: boolean;
  value: string;
  suffix?: string | null;
  sub?: string | null;
  subColor?: string;
  icon?: string | null;
  iconBackground?: string;
  /**
   * Ink of the glyph and, outside the inline layout, of the value and suffix. The sub line takes
   * it too when it has no subColor. Muted ink stands in when it is absent.
   */
  color?: string;
  /** "cards" look only. */
  background?: string;
  /** "cards" look only. */
  onPress?: () => void;
};

export type StatIconPosition = 'top' | 'bottom' | 'inline';

export type StatStripProps = {
  items: readonly StatItem[];
  /**
   * `string & {}` accepts any string while editors still suggest the two literals. A name other
   * than "cards" gets the divided look.
   */
  variant?: 'divided' | 'cards' | (string & {});
  iconPosition?: StatIconPosition | (string & {});
  style?: StyleProp<ViewStyle>;
};

function Glyph({ item, ink }: { item: StatItem; ink: string }) {
  if (!item.icon) return null;
  // The tile is s(46) wide and the bare icon s(32). glyphWidth repeats both numbers, so a change
  // here without one there fits the cell to a width it does not have.
  if (item.iconBackground) {
    return (
      <View
        testID="stat-glyph-tile"
        style={[styles.glyphTile, { backgroundColor: item.iconBackground }]}
      >
        <Icon name={item.icon} size={s(28)} strokeWidth={1.75} color={ink} />
      </View>
    );
  }
  return <Icon name={item.icon} size={s(32)} strokeWidth={1.75} color={ink} />;
}

type Sizes = { label: number; figure: number; sub: number };

function StripCell({
  item,
  iconPosition,
  sizes,
}: {
  item: StatItem;
  iconPosition: string;
  sizes: Sizes;
}) {
  const ink = item.color ?? Mockup.inkMuted;
  const inline = iconPosition === 'inline';
  const sub = item.sub ? (
    <Text
      style={[
        styles.sub,
        {
          fontSize: sizes.sub,
          color: item.subColor ?? ink,
          textAlign: inline ? 'left' : 'center',
        },
      ]}
    >
      {item.sub}
    </Text>
  ) : null;
  // The margin above the label is left to the caller, because it depends on whether something is
  // drawn over the label.
  const label = (spaced: boolean) => (
    <Text style={[styles.label, { fontSize: sizes.label }, spaced && styles.spaced]}>
      {item.label}
    </Text>
  );

  // Inline puts the value beside the glyph, in heading ink instead of the item's colour, with the
  // label and sub line left below. The s(16) gap between glyph and value is the one fitCell and
  // statCellMinWidth add to the value's width.
  if (inline) {
    return (
      <View>
        <View style={styles.inlineHead}>
          <Glyph item={item} ink={ink} />
          <Text style={[styles.value, { fontSize: sizes.figure, color: Block.inkHeading }]}>
            {item.value}
          </Text>
        </View>
        {label(true)}
        {sub}
      </View>
    );
  }

  // Only a glyph that is really drawn above the label earns the extra margin. An item without an
  // icon starts with its label at the top of the cell.
  const top = iconPosition === 'top' && !!item.icon;
  // Value and suffix are nested in one outer Text, so they flow as a single run with a space
  // between them although their sizes differ.
  return (
    <View style={styles.column}>
      {iconPosition === 'top' ? <Glyph item={item} ink={ink} /> : null}
      {label(top)}
      <Text style={[styles.valueLine, styles.spaced]}>
        <Text style={[styles.value, { fontSize: sizes.figure, color: ink }]}>{item.value}</Text>
        {item.suffix ? (
          <Text style={[styles.suffix, { fontSize: sizes.sub, color: ink }]}>
            {` ${item.suffix}`}
          </Text>
        ) : null}
      </Text>
      {sub}
      {iconPosition === 'bottom' && item.icon ? (
        <View style={styles.spaced}>
          <Glyph item={item} ink={ink} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The strip's full-size fonts, used both to measure and as the starting point for stepping down.
 * Their weights must match styles.value, styles.suffix and styles.sub, since bolder letters are
 * wider than the ones measured.
 */
const LABEL_FONT = { fontSize: f(17) };
const SUB_FONT = { fontSize: f(17), fontWeight: '500' } as const;
const VALUE_FONT = { fontSize: f(30), fontWeight: '700' } as const;
/**
 * Shared by the fitting sums and by the styles, between cards and between lines, so the measured
 * gap is the drawn one.
 */
const CARD_GAP = s(12);
// Borders and rules of a cell, with a point to spare for rounding.
const EDGES = StyleSheet.hairlineWidth * 4 + 1;

/**
 * Width the glyph takes in Glyph, or 0 when the item draws none.
 */
function glyphWidth(item: StatItem): number {
  if (!item.icon) return 0;
  return item.iconBackground ? s(46) : s(32);
}

function cellPadding(look: string): number {
  // The padding on both sides plus the edges. With a hairline of 0.5, EDGES is 0.5 * 4 + 1 = 3, so
  // a divided cell adds s(4) * 2 + 3. The s(4) is the paddingHorizontal of styles.cell.
  return (look === 'cards' ? s(10) * 2 : s(4) * 2) + EDGES;
}

/** A cell's texts as the fitting rule measures them: labels wrap, values keep one line. */
function fitCell(item: StatItem, iconPosition: string, look: string): FitCell {
  const inline = iconPosition === 'inline';
  const glyph = glyphWidth(item);
  // Each text is listed with its font and the most lines it may take; the sub line is given no
  // limit. `beside` is width used up next to a text: an inline value loses the glyph and its gap,
  // so a bare icon costs it s(32) + s(16).
  return {
    texts: [
      { text: item.label, font: LABEL_FONT, lines: item.statusLabel ? 1 : 2 },
      {
        // A value is one line, whole: a number with its unit never parts.
        text: item.value,
        font: VALUE_FONT,
        lines: 1,
        beside: inline && item.icon ? glyph + s(16) : 0,
      },
      { text: item.suffix, font: SUB_FONT, lines: 1 },
      { text: item.sub, font: SUB_FONT },
      // A glyph above or below its texts needs its own width.
      { text: '', font: LABEL_FONT, beside: inline ? 0 : glyph },
    ],
    extra: cellPadding(look),
  };
}

/** The narrowest a cell may be at the strip's own fonts: every word and its glyph whole. */
export function statCellMinWidth(item: StatItem, iconPosition: string, look: string): number {
  const value = longestWordWidth(item.value, VALUE_FONT);
  // Side by side widths add up, stacked ones compete. Taking s(n) as n, a bare icon and a value 60
  // wide need 32 + 16 + 60 = 108 inline, but max(32, 60) = 60 in a column, before padding. The
  // inline sum has no suffix because that layout draws none, and an unknown icon position counts
  // no glyph because none is drawn.
  const content =
    iconPosition === 'inline'
      ? Math.max(
          glyphWidth(item) + (item.icon ? s(16) : 0) + value,
          longestWordWidth(item.label, LABEL_FONT),
          longestWordWidth(item.sub, SUB_FONT),
        )
      : Math.max(
          iconPosition === 'top' || iconPosition === 'bottom' ? glyphWidth(item) : 0,
          longestWordWidth(item.label, LABEL_FONT),
          value,
          longestWordWidth(item.suffix, SUB_FONT),
          longestWordWidth(item.sub, SUB_FONT),
        );
  return content + cellPadding(look);
}

export function StatStrip({ items, variant, iconPosition, style }: StatStripProps) {
  const look = variant === 'cards' ? 'cards' : 'divided';
  // An explicit position wins. Otherwise an absent or "divided" variant puts icons at the bottom
  // and any other name puts them on top, even one that falls back to the divided look.
  const place = iconPosition ?? ((variant ?? 'divided') === 'divided' ? 'bottom' : 'top');
  const gap = look === 'cards' ? CARD_GAP : 0;
  // One row of equal cells: labels wrap, then every font of the strip (numbers too) steps
  // down; only a strip that cannot hold its words at the floor goes on to even lines.
  const [fit, onLayout, width] = useRowFit(
    items.map((item) => fitCell(item, place, look)),
    gap,
    'any',
  );
  // The leading 0 keeps an empty strip from giving -Infinity.
  const widest = Math.max(0, ...fit.minWidths);
  // Until the first layout there is no width, so the room is infinite and the cells start out
  // equal. Afterwards, three cells needing at most 100 with gaps of 12 stay equal at a width of
  // 330 (300 against 306), but fall back to their own minimums at 320 (300 against 296).
  const room = (width ?? Infinity) - gap * Math.max(0, items.length - 1);
  // Equal cells wherever the widest one's words allow it.
  const mins = widest * items.length <= room + 0.5 ? items.map(() => widest) : fit.minWidths;
  const perLine = fit.fits ? items.length : lineCountFor(mins, gap, width);
  // The original index travels with the item, because box() looks up mins by it and the keys need
  // it to tell equal labels apart once the strip is split.
  const lines = inLines(
    items.map((item, index) => ({ item, index })),
    perLine,
  );
  // On even lines every cell keeps the width of a full line's, the last line's too, and
  // the fonts step down only as far as those wider cells need.
  const lineCell =
    !fit.fits && width ? (width - gap * Math.max(0, perLine - 1)) / perLine - 0.01 : null;
  // Lines are fitted one by one and the largest step down wins, so the fonts stay equal across the
  // strip. With a width of 324, a gap of 12 and two per line, lineCell is (324 - 12) / 2 - 0.01 =
  // 155.99. A line holding one cell is therefore fitted to 155.99, not to 324. The 0.01 keeps
  // rounding from pushing the last cell of a full line onto the next.
  const down =
    lineCell === null
      ? fit.down
      : Math.max(
          ...lines.map(
            (line) =>
              fitRow(
                line.map(({ item }) => fitCell(item, place, look)),
                lineCell * line.length + gap * (line.length - 1),
                gap,
                'any',
              ).down,
          ),
        );
  // The same number of steps is applied to all three sizes, starting from the fonts that were
  // measured.
  const sizes: Sizes = {
    label: steppedSize(LABEL_FONT.fontSize, down),
    figure: steppedSize(VALUE_FONT.fontSize, down),
    sub: steppedSize(SUB_FONT.fontSize, down),
  };
  // On several lines a cell has a fixed width and may neither grow nor shrink, or a short last
  // line would stretch. On a single row the cells share the width from a zero basis, down to their
  // minimum.
  const box = (index: number) =>
    lineCell !== null
      ? { width: lineCell, flexGrow: 0, flexShrink: 0 }
      : [styles.share, { minWidth: mins[index] }];

  // The outer view reports the width, since here the cards themselves are the cells and no frame
  // surrounds them.
  if (look === 'cards') {
    return (
      <View onLayout={onLayout} style={[styles.cardLines, style]}>
        {lines.map((line, row) => (
          <View key={row} testID="stat-line" style={styles.cards}>
            {line.map(({ item, index }) => (
              <Card
                key={`${index}:${item.label}`}
                variant="chart"
                radius={12}
                padding={[18, 10]}
                background={item.background}
                onPress={item.onPress}
                style={box(index)}
              >
                <StripCell item={item} iconPosition={place} sizes={sizes} />
              </Card>
            ))}
          </View>
        ))}
      </View>
    );
  }
  // The width is measured inside the Card, so the card's own edges do not count as room for cells.
  // Rules go between neighbours only: a 2 by 2 strip gets one upright rule on each line and one
  // level rule above the second.
  return (
    <Card variant="soft" radius={12} padding={0} style={style}>
      <View onLayout={onLayout}>
        {lines.map((line, row) => (
          <View key={row} testID="stat-line" style={[styles.divided, row > 0 && styles.ruledAbove]}>
            {line.map(({ item, index }, at) => (
              <View
                key={`${index}:${item.label}`}
                testID="stat-cell"
                style={[styles.cell, box(index), at < line.length - 1 && styles.ruled]}
              >
                <StripCell item={item} iconPosition={place} sizes={sizes} />
              </View>
            ))}
          </View>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  cardLines: { gap: CARD_GAP },
  cards: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'stretch', gap: CARD_GAP },
  divided: { flexDirection: 'row', flexWrap: 'wrap' },
  ruledAbove: { borderTopWidth: StyleSheet.hairlineWidth * 2, borderTopColor: Block.cardLineLight },
  share: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  cell: { paddingVertical: s(12), paddingHorizontal: s(4) },
  ruled: { borderRightWidth: StyleSheet.hairlineWidth * 2, borderRightColor: Block.cardLineLight },
  glyphTile: {
    width: s(46),
    height: s(46),
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  inlineHead: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: s(16) },
  label: { color: Mockup.inkMuted, textAlign: 'center', alignSelf: 'stretch' },
  spaced: { marginTop: s(10) },
  valueLine: { textAlign: 'center' },
  value: { fontWeight: '700' },
  suffix: { fontWeight: '500' },
  sub: { marginTop: s(12), fontWeight: '500', alignSelf: 'stretch' },
});

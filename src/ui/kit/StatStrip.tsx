import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Card } from './Card';
import { inLines, lineCountFor, longestWordWidth, useLaidOutWidth } from './textFit';
import { Block } from './tones';

export type StatItem = {
  label: string;
  value: string;
  suffix?: string | null;
  sub?: string | null;
  subColor?: string;
  icon?: string | null;
  iconBackground?: string;
  color?: string;
  /** "cards" look only. */
  background?: string;
  /** "cards" look only. */
  onPress?: () => void;
};

export type StatIconPosition = 'top' | 'bottom' | 'inline';

export type StatStripProps = {
  items: readonly StatItem[];
  variant?: 'divided' | 'cards' | (string & {});
  iconPosition?: StatIconPosition | (string & {});
  style?: StyleProp<ViewStyle>;
};

function Glyph({ item, ink }: { item: StatItem; ink: string }) {
  if (!item.icon) return null;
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

function StripCell({ item, iconPosition }: { item: StatItem; iconPosition: string }) {
  const ink = item.color ?? Mockup.inkMuted;
  const inline = iconPosition === 'inline';
  const sub = item.sub ? (
    <Text
      style={[styles.sub, { color: item.subColor ?? ink, textAlign: inline ? 'left' : 'center' }]}
    >
      {item.sub}
    </Text>
  ) : null;

  if (inline) {
    return (
      <View>
        <View style={styles.inlineHead}>
          <Glyph item={item} ink={ink} />
          <Text style={[styles.value, { color: Block.inkHeading }]}>{item.value}</Text>
        </View>
        <Text style={[styles.label, styles.spaced]}>{item.label}</Text>
        {sub}
      </View>
    );
  }

  const top = iconPosition === 'top' && !!item.icon;
  return (
    <View style={styles.column}>
      {iconPosition === 'top' ? <Glyph item={item} ink={ink} /> : null}
      <Text style={[styles.label, top && styles.spaced]}>{item.label}</Text>
      <Text style={[styles.valueLine, styles.spaced]}>
        <Text style={[styles.value, { color: ink }]}>{item.value}</Text>
        {item.suffix ? (
          <Text style={[styles.suffix, { color: ink }]}>{` ${item.suffix}`}</Text>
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

const LABEL_FONT = { fontSize: f(17) };
const SUB_FONT = { fontSize: f(17), fontWeight: '500' } as const;
const VALUE_FONT = { fontSize: f(30), fontWeight: '700' } as const;
const CARD_GAP = s(12);
// Borders and rules of a cell, with a point to spare for rounding.
const EDGES = StyleSheet.hairlineWidth * 4 + 1;

function glyphWidth(item: StatItem): number {
  if (!item.icon) return 0;
  return item.iconBackground ? s(46) : s(32);
}

/** The narrowest a cell may be: every word of its texts and its glyph fit whole. */
export function statCellMinWidth(item: StatItem, iconPosition: string, look: string): number {
  const value = longestWordWidth(item.value, VALUE_FONT);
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
  return content + (look === 'cards' ? s(10) * 2 : s(4) * 2) + EDGES;
}

export function StatStrip({ items, variant, iconPosition, style }: StatStripProps) {
  const look = variant === 'cards' ? 'cards' : 'divided';
  const place = iconPosition ?? ((variant ?? 'divided') === 'divided' ? 'bottom' : 'top');
  const [width, onLayout] = useLaidOutWidth();
  // Equal cells on one line while every cell keeps its words whole; else even lines. Until
  // the strip's width is known its cells wrap on their own, so none is ever squeezed.
  const cellMin = Math.max(0, ...items.map((item) => statCellMinWidth(item, place, look)));
  const perLine = lineCountFor(
    items.map(() => cellMin),
    look === 'cards' ? CARD_GAP : 0,
    width,
  );
  const lines = inLines(
    items.map((item, index) => ({ item, index })),
    perLine,
  );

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
                style={[styles.share, { minWidth: cellMin }]}
              >
                <StripCell item={item} iconPosition={place} />
              </Card>
            ))}
          </View>
        ))}
      </View>
    );
  }
  return (
    <Card variant="soft" radius={12} padding={0} style={style}>
      <View onLayout={onLayout}>
        {lines.map((line, row) => (
          <View key={row} testID="stat-line" style={[styles.divided, row > 0 && styles.ruledAbove]}>
            {line.map(({ item, index }, at) => (
              <View
                key={`${index}:${item.label}`}
                testID="stat-cell"
                style={[
                  styles.share,
                  styles.cell,
                  { minWidth: cellMin },
                  at < line.length - 1 && styles.ruled,
                ]}
              >
                <StripCell item={item} iconPosition={place} />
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
  label: { fontSize: f(17), color: Mockup.inkMuted, textAlign: 'center', alignSelf: 'stretch' },
  spaced: { marginTop: s(10) },
  valueLine: { textAlign: 'center' },
  value: { fontSize: f(30), fontWeight: '700' },
  suffix: { fontSize: f(17), fontWeight: '500' },
  sub: { marginTop: s(12), fontSize: f(17), fontWeight: '500', alignSelf: 'stretch' },
});

import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Card } from './Card';
import { Block } from './tones';
import { lineFloor, wordFloor } from './wordFloor';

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

// A value such as "4.7 MB" stays on one line: the card is made wide enough for it.
const oneLine = (value: string) => value.replace(/ /g, '\u00A0');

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
      numberOfLines={1}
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
        <Text style={[styles.value, { color: ink }]}>{oneLine(item.value)}</Text>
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

export function StatStrip({ items, variant, iconPosition, style }: StatStripProps) {
  const look = variant === 'cards' ? 'cards' : 'divided';
  const place = iconPosition ?? ((variant ?? 'divided') === 'divided' ? 'bottom' : 'top');

  if (look === 'cards') {
    // Cards share the row; a card never gets narrower than the longest word of the
    // labels or a value on one line, so where four do not fit they go on two rows
    // instead of cutting a label or breaking a value.
    const floor = Math.max(
      wordFloor(
        items.map((item) => item.label),
        LABEL_SIZE,
      ),
      lineFloor(
        items.map((item) => item.value),
        VALUE_SIZE,
        'bold',
      ),
    );
    return (
      <View style={[styles.cards, style]}>
        {items.map((item, index) => (
          <Card
            key={`${index}:${item.label}`}
            variant="chart"
            radius={12}
            padding={[18, CARD_PAD_MOCKUP]}
            background={item.background}
            onPress={item.onPress}
            style={[styles.share, { minWidth: floor + 2 * CARD_PAD + 2 }]}
          >
            <StripCell item={item} iconPosition={place} />
          </Card>
        ))}
      </View>
    );
  }
  return (
    <Card variant="soft" radius={12} padding={0} style={[styles.divided, style]}>
      {items.map((item, index) => (
        <View
          key={`${index}:${item.label}`}
          testID="stat-cell"
          style={[styles.share, styles.cell, index < items.length - 1 && styles.ruled]}
        >
          <StripCell item={item} iconPosition={place} />
        </View>
      ))}
    </Card>
  );
}

const LABEL_SIZE = f(17);
const VALUE_SIZE = f(30);
const CARD_PAD_MOCKUP = 10;
const CARD_PAD = s(CARD_PAD_MOCKUP);

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'stretch', gap: s(12) },
  divided: { flexDirection: 'row' },
  share: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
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
  label: {
    fontSize: LABEL_SIZE,
    color: Mockup.inkMuted,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  spaced: { marginTop: s(10) },
  valueLine: { textAlign: 'center' },
  value: { fontSize: VALUE_SIZE, fontWeight: '700' },
  suffix: { fontSize: f(17), fontWeight: '500' },
  sub: { marginTop: s(12), fontSize: f(17), fontWeight: '500', alignSelf: 'stretch' },
});

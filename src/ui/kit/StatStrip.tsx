import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Card } from './Card';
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
        <Text numberOfLines={1} style={[styles.label, styles.spaced]}>
          {item.label}
        </Text>
        {sub}
      </View>
    );
  }

  const top = iconPosition === 'top' && !!item.icon;
  return (
    <View style={styles.column}>
      {iconPosition === 'top' ? <Glyph item={item} ink={ink} /> : null}
      <Text numberOfLines={1} style={[styles.label, top && styles.spaced]}>
        {item.label}
      </Text>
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

export function StatStrip({ items, variant, iconPosition, style }: StatStripProps) {
  const look = variant === 'cards' ? 'cards' : 'divided';
  const place = iconPosition ?? ((variant ?? 'divided') === 'divided' ? 'bottom' : 'top');

  if (look === 'cards') {
    return (
      <View style={[styles.cards, style]}>
        {items.map((item, index) => (
          <Card
            key={`${index}:${item.label}`}
            variant="chart"
            radius={12}
            padding={[18, 10]}
            background={item.background}
            onPress={item.onPress}
            style={styles.share}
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
          style={[styles.fitted, styles.cell, index < items.length - 1 && styles.ruled]}
        >
          <StripCell item={item} iconPosition={place} />
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', alignItems: 'stretch', gap: s(12) },
  divided: { flexDirection: 'row' },
  share: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  // Divided cells start from their label's width, so a long one-word label keeps its room.
  fitted: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0 },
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

import { StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';

export type LockupTitleProps = {
  icon?: string;
  iconSize?: number;
  iconColor?: string;
  tile?: string;
  tileSize?: number;
  tileRadius?: number;
  title?: string;
  titleSize?: number;
  titleColor?: string;
  subtitle?: string | readonly string[];
  subtitleSize?: number;
  subtitleColor?: string;
  gap?: number;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function LockupTitle({
  icon,
  iconSize = 44,
  iconColor = Kit.green,
  tile = Kit.tileGreen,
  tileSize = 92,
  tileRadius = 16,
  title,
  titleSize = 30,
  titleColor = Kit.ink,
  subtitle,
  subtitleSize = 19,
  subtitleColor = Kit.ink4,
  gap = 22,
  right,
  style,
}: LockupTitleProps) {
  const subtitles = subtitle == null ? [] : typeof subtitle === 'string' ? [subtitle] : subtitle;
  return (
    <View style={[styles.row, { gap: s(gap) }, style]}>
      <View
        style={[
          styles.tile,
          {
            width: s(tileSize),
            height: s(tileSize),
            borderRadius: s(tileRadius),
            backgroundColor: tile,
          },
        ]}
      >
        {icon ? <Icon name={icon} size={s(iconSize)} color={iconColor} strokeWidth={1.75} /> : null}
      </View>
      <View style={styles.texts}>
        <Text
          style={{
            fontSize: f(titleSize),
            fontWeight: '600',
            lineHeight: f(titleSize) * 1.25,
            color: titleColor,
          }}
        >
          {title}
        </Text>
        {subtitles.map((text, i) => (
          <Text
            key={i}
            style={{
              marginTop: s(10),
              fontSize: f(subtitleSize),
              lineHeight: f(subtitleSize) * 1.375,
              color: subtitleColor,
            }}
          >
            {text}
          </Text>
        ))}
      </View>
      {right ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0, marginTop: s(4) },
});

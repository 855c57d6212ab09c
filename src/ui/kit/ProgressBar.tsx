/*
 * Draws a horizontal bar as a track with a coloured fill inside, the fill's width being a
 * percentage of the track's.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Mockup } from '@/ui/frame/mockup';
import { s } from '@/ui/frame/scale';

import { clamp } from './chartGeometry';
import { Kit } from './kitPalette';

export type ProgressBarProps = {
  percent: number;
  height?: number;
  fill?: string;
  track?: string;
  style?: StyleProp<ViewStyle>;
};

export function ProgressBar({
  percent,
  height = 13,
  fill = Mockup.green900,
  track = Kit.line5,
  style,
}: ProgressBarProps) {
  // A radius equal to the full height is more than a half circle needs, so the ends are round, and
  // the track's hidden overflow trims the fill to them.
  return (
    <View
      style={[
        styles.track,
        { height: s(height), borderRadius: s(height), backgroundColor: track },
        style,
      ]}
    >
      <View style={[styles.fill, { width: `${clamp(percent, 0, 100)}%`, backgroundColor: fill }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', flexDirection: 'row' },
  fill: { height: '100%' },
});

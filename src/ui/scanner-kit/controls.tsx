import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import { wordFloor } from '@/ui/kit/wordFloor';

import { Scan } from './palette';

/** A tap's distance from the track's left edge as a value: 200 points span 0 to 100. */
export function sliderPercent(distance: number): number {
  const value = (distance / s(200)) * 100;
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

export type SliderProps = {
  icon: string;
  label: string;
  percent: number;
  value: string;
  onChange?: (value: number) => void;
  /** The label column's width, the same for every slider of a list; by default its own. */
  labelWidth?: number;
};

const SLIDER_LABEL = f(18);

/** A label column that fits the longest word of these labels, never narrower than the mockup's. */
export function sliderLabelWidth(labels: readonly string[]): number {
  return Math.max(s(150), wordFloor(labels, SLIDER_LABEL));
}

export function Slider({ icon, label, percent, value, onChange, labelWidth }: SliderProps) {
  const track = useRef<View>(null);
  const fill = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));

  // The touch's page position less the track's measured origin: on the web the
  // event's own offset may be a child's.
  const tap = (event: GestureResponderEvent) => {
    if (!onChange) return;
    const pageX = event.nativeEvent.pageX;
    track.current?.measure((_x, _y, _w, _h, originX) => onChange(sliderPercent(pageX - originX)));
  };

  return (
    <View style={sliderStyles.row}>
      <Icon name={icon} size={s(28)} color={Scan.ink} strokeWidth={1.75} />
      <Text style={[sliderStyles.label, { width: labelWidth ?? sliderLabelWidth([label]) }]}>
        {label}
      </Text>
      <View style={sliderStyles.dot} />
      <Pressable
        ref={track}
        onPress={tap}
        role="slider"
        aria-label={label}
        aria-valuenow={fill}
        aria-valuemin={0}
        aria-valuemax={100}
        style={sliderStyles.trackTouch}
      >
        <View style={sliderStyles.track}>
          <View style={[sliderStyles.fill, { width: `${fill}%` }]} />
        </View>
        <View style={[sliderStyles.knob, { left: `${fill}%` }]} />
      </Pressable>
      <Text style={sliderStyles.value}>{value}</Text>
    </View>
  );
}

const KNOB = 26;

const sliderStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: s(10), minHeight: s(56) },
  label: { color: Scan.ink, fontSize: SLIDER_LABEL },
  dot: { width: s(8), height: s(8), borderRadius: s(4), backgroundColor: '#C7CDD4' },
  trackTouch: { flex: 1, height: s(40), justifyContent: 'center' },
  track: { height: s(8), borderRadius: s(4), backgroundColor: '#E4E7EB', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: Scan.greenHandle },
  knob: {
    position: 'absolute',
    width: s(KNOB),
    height: s(KNOB),
    marginLeft: -s(KNOB / 2),
    borderRadius: s(KNOB / 2),
    backgroundColor: Scan.white,
    boxShadow: '0px 1px 4px rgba(16, 24, 40, 0.25)',
  },
  value: { color: Scan.ink, fontSize: f(17), width: s(80), textAlign: 'right' },
});

export type ToolTone = 'dark' | 'red' | 'green';

export type ToolTileProps = {
  icon: string;
  line1: string;
  line2?: string;
  active?: boolean;
  tone?: ToolTone | (string & {});
  height?: number;
  onPress?: () => void;
  /** Every label of the tile's row: the longest word of them sets each tile's least width, so the tiles stay equal. */
  rowLabels?: readonly (string | undefined)[];
};

const TOOL_ICON: Record<ToolTone, string> = {
  dark: Scan.ink,
  red: Scan.red,
  green: Scan.greenShield,
};

/** Icon and first-line colours of a tool tile: an active tile ignores its tone. */
export function toolTileInks(active: boolean, tone: string): { icon: string; line1: string } {
  if (active) return { icon: Scan.greenHandle, line1: Scan.greenShield };
  const known = (Object.keys(TOOL_ICON) as ToolTone[]).find((key) => key === tone) ?? 'dark';
  return { icon: TOOL_ICON[known], line1: known === 'red' ? Scan.red : Scan.soft };
}

export function ToolTile({
  icon,
  line1,
  line2,
  active = false,
  tone = 'dark',
  height = 96,
  onPress,
  rowLabels,
}: ToolTileProps) {
  const inks = toolTileInks(active, tone);
  // Tiles share their row equally; where the row is too narrow for the words they wrap
  // to another row rather than break a word.
  const floor = wordFloor(rowLabels ?? [line1, line2], TOOL_LINE) + 2 * TOOL_PAD + 2;
  return (
    <Pressable
      role="button"
      aria-label={line2 ? `${line1} ${line2}` : line1}
      aria-selected={active}
      onPress={onPress}
      style={[
        toolStyles.tile,
        { minHeight: s(height), minWidth: floor },
        active && { borderColor: '#CBE6D6', backgroundColor: '#F4FAF6' },
      ]}
    >
      <Icon name={icon} size={s(30)} color={inks.icon} strokeWidth={1.75} />
      <Text style={[toolStyles.line, { color: inks.line1 }]}>{line1}</Text>
      {line2 ? <Text style={[toolStyles.line, { color: Scan.soft }]}>{line2}</Text> : null}
    </Pressable>
  );
}

const TOOL_LINE = f(15);
const TOOL_PAD = s(6);

const toolStyles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(4),
    borderWidth: 1,
    borderColor: Scan.lineField,
    borderRadius: s(14),
    backgroundColor: Scan.white,
    paddingHorizontal: TOOL_PAD,
    paddingVertical: s(8),
  },
  line: { fontSize: TOOL_LINE, textAlign: 'center' },
});

export type PrimaryActionProps = {
  icon?: string;
  title: string;
  sub?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
};

export function PrimaryAction({
  icon = 'circle-check',
  title,
  sub,
  onPress,
  style,
  disabled,
}: PrimaryActionProps) {
  // Never narrower than its icon and its longest word: a row too narrow for its buttons
  // wraps them (see `actionRow`).
  const floor =
    2 * PRIMARY_PAD +
    PRIMARY_ICON +
    PRIMARY_GAP +
    Math.max(wordFloor([title], PRIMARY_TITLE, 'bold'), wordFloor([sub], PRIMARY_SUB));
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={onPress}
      style={[actionStyles.primary, { minWidth: floor }, disabled && actionStyles.dimmed, style]}
    >
      <Icon name={icon} size={PRIMARY_ICON} color={Scan.white} strokeWidth={2} />
      <View style={actionStyles.primaryText}>
        <Text style={actionStyles.primaryTitle}>{title}</Text>
        {sub ? <Text style={actionStyles.primarySub}>{sub}</Text> : null}
      </View>
    </Pressable>
  );
}

export type SecondaryActionProps = {
  icon: string;
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  tone?: 'outline' | 'fill' | (string & {});
};

export function SecondaryAction({
  icon,
  label,
  onPress,
  style,
  tone = 'outline',
}: SecondaryActionProps) {
  const floor =
    2 * SECONDARY_PAD + SECONDARY_ICON + SECONDARY_GAP + wordFloor([label], SECONDARY_LABEL) + 2;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[
        actionStyles.secondary,
        { minWidth: floor },
        tone === 'fill' ? actionStyles.fill : actionStyles.outline,
        style,
      ]}
    >
      <Icon name={icon} size={SECONDARY_ICON} color={Scan.ink} strokeWidth={1.75} />
      <Text style={actionStyles.secondaryLabel}>{label}</Text>
    </Pressable>
  );
}

const PRIMARY_PAD = s(18);
const PRIMARY_ICON = s(30);
const PRIMARY_GAP = s(12);
const PRIMARY_TITLE = f(19);
const PRIMARY_SUB = f(15);
const SECONDARY_PAD = s(16);
const SECONDARY_ICON = s(28);
const SECONDARY_GAP = s(10);
const SECONDARY_LABEL = f(18);

/**
 * The row the action buttons stand in: they share its width, their labels wrap, and
 * when their words cannot fit side by side they go one under the other.
 */
export const actionRow = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: s(12) },
}).row;

const actionStyles = StyleSheet.create({
  primary: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: PRIMARY_GAP,
    minHeight: s(84),
    borderRadius: s(16),
    backgroundColor: Scan.greenBtn,
    paddingHorizontal: PRIMARY_PAD,
    paddingVertical: s(10),
  },
  dimmed: { opacity: 0.6 },
  primaryText: { flexShrink: 1 },
  primaryTitle: { color: Scan.white, fontSize: PRIMARY_TITLE, fontWeight: '600' },
  primarySub: { color: Scan.white, opacity: 0.9, fontSize: PRIMARY_SUB },
  secondary: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SECONDARY_GAP,
    minHeight: s(84),
    borderRadius: s(16),
    paddingHorizontal: SECONDARY_PAD,
    paddingVertical: s(10),
  },
  outline: { borderWidth: 1, borderColor: Scan.lineSoft },
  fill: { backgroundColor: '#F5F7F6' },
  secondaryLabel: { color: Scan.ink, fontSize: SECONDARY_LABEL, fontWeight: '500', flexShrink: 1 },
});

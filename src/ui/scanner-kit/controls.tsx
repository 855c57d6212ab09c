import { createContext, useContext, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import {
  longestWordWidth,
  steppedSize,
  textWidth,
  useRowFit,
  wrappedWidth,
} from '@/ui/kit/textFit';
import type { FitCell } from '@/ui/kit/textFit';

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
  /** The columns of the group of sliders it stands in (see sliderColumns), so they line up. */
  columns?: SliderColumns;
};

export type SliderColumns = { label: number; amount: number };

const SLIDER_LABEL_FONT = { fontSize: f(18) };
const SLIDER_VALUE_FONT = { fontSize: f(17) };

/**
 * The label and value columns of a group of sliders: as wide as the mockup's, or as the
 * widest word of its labels and the widest of its values, so that every track lines up.
 */
export function sliderColumns(sliders: readonly { label: string; value: string }[]): SliderColumns {
  return {
    label: Math.max(
      s(150),
      ...sliders.map((x) => longestWordWidth(x.label, SLIDER_LABEL_FONT) + 1),
    ),
    amount: Math.max(s(80), ...sliders.map((x) => textWidth(x.value, SLIDER_VALUE_FONT) + 1)),
  };
}

export function Slider({ icon, label, percent, value, onChange, columns }: SliderProps) {
  const own = columns ?? sliderColumns([{ label, value }]);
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
      <Text style={[sliderStyles.label, { width: own.label }]}>{label}</Text>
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
      <Text style={[sliderStyles.value, { width: own.amount }]}>{value}</Text>
    </View>
  );
}

const KNOB = 26;

const sliderStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: s(14), minHeight: s(56) },
  // At least the mockup's column; a longer word widens it rather than being broken.
  label: { color: Scan.ink, fontSize: f(18) },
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
  value: { color: Scan.ink, fontSize: f(17), textAlign: 'right' },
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

const TOOL_FONT = { fontSize: f(15) };

/** The narrowest a tool tile may be: its glyph and each of its words whole. */
export function toolTileMinWidth(line1: string, line2?: string, font = TOOL_FONT): number {
  return (
    Math.max(s(30), longestWordWidth(line1, font), longestWordWidth(line2, font)) + s(6) * 2 + 2
  );
}

/** A tool tile as a row's fitting rule reads it: each of its two lines whole. */
export function toolTileFit(line1: string, line2?: string): FitCell {
  return {
    texts: [
      { text: line1, font: TOOL_FONT, lines: 1, beside: 0 },
      { text: line2, font: TOOL_FONT, lines: 1 },
      { text: '', font: TOOL_FONT, beside: s(30) },
    ],
    extra: s(6) * 2 + 2,
  };
}

/** The font size of the tiles of a row that stepped them down (see toolTileFit). */
export const ToolFontContext = createContext<number | null>(null);

/** The size a row that steps its tiles down by `down` points draws their lines at. */
export function toolFontSize(down: number): number {
  return steppedSize(TOOL_FONT.fontSize, down);
}

export function ToolTile({
  icon,
  line1,
  line2,
  active = false,
  tone = 'dark',
  height = 96,
  onPress,
}: ToolTileProps) {
  const inks = toolTileInks(active, tone);
  const fitted = useContext(ToolFontContext);
  const size = fitted === null ? null : { fontSize: fitted };
  return (
    <Pressable
      role="button"
      aria-label={line2 ? `${line1} ${line2}` : line1}
      aria-selected={active}
      onPress={onPress}
      style={[
        toolStyles.tile,
        { minHeight: s(height), minWidth: toolTileMinWidth(line1, line2, size ?? TOOL_FONT) },
        active && { borderColor: '#CBE6D6', backgroundColor: '#F4FAF6' },
      ]}
    >
      <Icon name={icon} size={s(30)} color={inks.icon} strokeWidth={1.75} />
      <Text style={[toolStyles.line, size, { color: inks.line1 }]}>{line1}</Text>
      {line2 ? <Text style={[toolStyles.line, size, { color: Scan.soft }]}>{line2}</Text> : null}
    </Pressable>
  );
}

const toolStyles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(4),
    borderWidth: 1,
    borderColor: Scan.lineField,
    borderRadius: s(14),
    backgroundColor: Scan.white,
    paddingHorizontal: s(6),
    paddingVertical: s(8),
  },
  line: { fontSize: f(15), textAlign: 'center' },
});

/** How a row of actions fitted an action: its fonts' step down, its narrowest, compact. */
export type FittedAction = { down: number; minWidth: number; compact: boolean };

export type PrimaryActionProps = {
  icon?: string;
  title: string;
  sub?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  fitted?: FittedAction;
};

const TITLE_FONT = { fontSize: f(19), fontWeight: '600' } as const;
const SUB_FONT = { fontSize: f(15) };
const SECONDARY_FONT = { fontSize: f(18), fontWeight: '500' } as const;
const TINT_FONT = { fontSize: f(16), fontWeight: '600' } as const;

/** The narrowest the main action may be: its glyph beside its texts on two lines at most. */
export function primaryActionMinWidth(title: string, sub?: string): number {
  const texts = Math.max(wrappedWidth(title, TITLE_FONT, 2), wrappedWidth(sub, SUB_FONT, 2));
  return s(30) + s(12) + texts + s(18) * 2 + 2;
}

/** The narrowest a secondary action may be: its glyph beside its label on two lines at most. */
export function secondaryActionMinWidth(label: string): number {
  return s(28) + s(10) + wrappedWidth(label, SECONDARY_FONT, 2) + s(16) * 2 + 2;
}

export function PrimaryAction({
  icon = 'circle-check',
  title,
  sub,
  onPress,
  style,
  disabled,
  fitted,
}: PrimaryActionProps) {
  const down = fitted?.down ?? 0;
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={onPress}
      style={[
        actionStyles.primary,
        { minWidth: fitted?.minWidth ?? primaryActionMinWidth(title, sub) },
        fitted?.compact && actionStyles.compactPrimary,
        disabled && actionStyles.dimmed,
        style,
      ]}
    >
      <Icon name={icon} size={s(30)} color={Scan.white} strokeWidth={2} />
      <View style={actionStyles.primaryText}>
        <Text
          style={[actionStyles.primaryTitle, { fontSize: steppedSize(TITLE_FONT.fontSize, down) }]}
        >
          {title}
        </Text>
        {sub ? (
          <Text
            style={[actionStyles.primarySub, { fontSize: steppedSize(SUB_FONT.fontSize, down) }]}
          >
            {sub}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export type SecondaryActionProps = {
  icon: string;
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** `tint`: the soft green ground with green glyph and label, for a helper action. */
  tone?: 'outline' | 'fill' | 'tint' | (string & {});
  fitted?: FittedAction;
};

export function SecondaryAction({
  icon,
  label,
  onPress,
  style,
  tone = 'outline',
  fitted,
}: SecondaryActionProps) {
  const tint = tone === 'tint';
  const labelSize = steppedSize((tint ? TINT_FONT : SECONDARY_FONT).fontSize, fitted?.down ?? 0);
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[
        actionStyles.secondary,
        { minWidth: fitted?.minWidth ?? secondaryActionMinWidth(label) },
        fitted?.compact && actionStyles.compactSecondary,
        tint ? actionStyles.tint : tone === 'fill' ? actionStyles.fill : actionStyles.outline,
        style,
      ]}
    >
      <Icon
        name={icon}
        size={s(28)}
        color={tint ? Scan.greenHandle : Scan.ink}
        strokeWidth={tint ? 2 : 1.75}
      />
      <Text
        style={[
          actionStyles.secondaryLabel,
          tint && actionStyles.tintLabel,
          fitted ? { fontSize: labelSize } : null,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** An action of a row: a secondary one (`label`) or the main one (`title`, `sub`). */
export type RowAction =
  | ({ kind: 'secondary'; weight?: number } & Omit<SecondaryActionProps, 'fitted'>)
  | ({ kind: 'primary'; weight?: number } & Omit<PrimaryActionProps, 'fitted'>);

const ACTION_GAP = s(12);

function actionCell(action: RowAction): FitCell {
  if (action.kind === 'primary') {
    return {
      texts: [
        { text: action.title, font: TITLE_FONT },
        { text: action.sub, font: SUB_FONT },
      ],
      extra: s(30) + s(12) + s(18) * 2 + 2,
      compactExtra: s(30) + s(6) + s(6) * 2 + 2,
      weight: action.weight,
    };
  }
  return {
    texts: [{ text: action.label, font: action.tone === 'tint' ? TINT_FONT : SECONDARY_FONT }],
    extra: s(28) + s(10) + s(16) * 2 + 2,
    compactExtra: s(28) + s(6) + s(6) * 2 + 2,
    weight: action.weight,
  };
}

/**
 * A row of actions side by side: labels wrap to two lines, then the fonts step down and
 * the buttons draw compact; only when even so they cannot share the row does one go on.
 */
export function ActionRow({
  actions,
  style,
}: {
  actions: readonly RowAction[];
  style?: StyleProp<ViewStyle>;
}) {
  const [fit, onLayout] = useRowFit(actions.map(actionCell), ACTION_GAP);
  return (
    <View onLayout={onLayout} style={[actionStyles.row, !fit.fits && actionStyles.wrap, style]}>
      {actions.map((action, index) => {
        const fitted = { down: fit.down, minWidth: fit.minWidths[index], compact: fit.compact };
        const share = { flexGrow: action.weight ?? 1, flexShrink: 1, flexBasis: 0 };
        if (action.kind === 'primary') {
          const { kind: _kind, weight: _weight, style: own, ...props } = action;
          return <PrimaryAction key={index} {...props} fitted={fitted} style={[share, own]} />;
        }
        const { kind: _kind, weight: _weight, style: own, ...props } = action;
        return <SecondaryAction key={index} {...props} fitted={fitted} style={[share, own]} />;
      })}
    </View>
  );
}

const actionStyles = StyleSheet.create({
  primary: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(12),
    minHeight: s(84),
    borderRadius: s(16),
    backgroundColor: Scan.greenBtn,
    paddingHorizontal: s(18),
    paddingVertical: s(8),
  },
  row: { flexDirection: 'row', gap: ACTION_GAP },
  wrap: { flexWrap: 'wrap' },
  compactPrimary: { gap: s(6), paddingHorizontal: s(6) },
  compactSecondary: { gap: s(6), paddingHorizontal: s(6) },
  dimmed: { opacity: 0.6 },
  primaryText: { flexShrink: 1 },
  primaryTitle: { color: Scan.white, fontSize: f(19), fontWeight: '600' },
  primarySub: { color: Scan.white, opacity: 0.9, fontSize: f(15) },
  secondary: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    minHeight: s(84),
    borderRadius: s(16),
    paddingHorizontal: s(16),
    paddingVertical: s(8),
  },
  outline: { borderWidth: 1, borderColor: Scan.lineSoft },
  fill: { backgroundColor: '#F5F7F6' },
  tint: { backgroundColor: Scan.tintGreenSoft },
  secondaryLabel: {
    color: Scan.ink,
    fontSize: f(18),
    fontWeight: '500',
    flexShrink: 1,
    textAlign: 'center',
  },
  tintLabel: { color: Scan.greenShield, fontSize: f(16), fontWeight: '600' },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextProps, TextStyle, ViewStyle } from 'react-native';

import { EmptyBlock, ErrorBlock, LoadingBlock } from '@/ui/kit/StateBlocks';
import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { HAIRLINE, f, s } from '@/ui/frame/scale';
import { longestWordWidth, textWidth } from '@/ui/kit/textFit';
import type { FitCell } from '@/ui/kit/textFit';
import { WrappingInput } from '@/ui/kit/WrappingInput';

import { Ev } from './palettes';

// A select field's gap beside its glyphs and its side padding, plain and compact.
const SELECT_GAP = 12;
const SELECT_GAP_COMPACT = 6;
const SELECT_SIDE = 16;
const SELECT_SIDE_COMPACT = 8;

type FontWeight = TextStyle['fontWeight'];

export type TxtProps = {
  children?: ReactNode;
  size?: number;
  color?: string;
  weight?: FontWeight;
  lineHeightMult?: number;
  numberOfLines?: number;
  role?: TextProps['role'];
  style?: StyleProp<TextStyle>;
};

/** The kit's text: a mockup font size with a line height of size × multiplier. */
export function Txt({
  children,
  size = 17,
  color = Mockup.ink,
  weight,
  lineHeightMult = 1.3,
  numberOfLines,
  role,
  style,
}: TxtProps) {
  const fontSize = f(size);
  return (
    <Text
      role={role}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      style={[
        { fontSize, lineHeight: fontSize * lineHeightMult, color },
        weight !== undefined && { fontWeight: weight },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

export type ChipProps = {
  label: string;
  fg?: string;
  bg?: string;
  height?: number;
  size?: number;
  weight?: FontWeight;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/** The width a pill needs to hold its label on one line, with its padding. */
export function chipMinWidth(label: string, size = 15, weight: TextStyle['fontWeight'] = '600') {
  return textWidth(label, { fontSize: f(size), fontWeight: weight }) + s(14) * 2 + 1;
}

/** A filled label pill as wide as its label, never stretched by its row. */
export function Chip({
  label,
  fg = Ev.green,
  bg = Ev.chipGreen,
  height = 32,
  size = 15,
  weight = '600',
  radius = 8,
  style,
}: ChipProps) {
  return (
    <View
      style={[
        styles.chip,
        // At least the pill's height: the label's font is scaled apart from lengths. A pill's
        // label is a short value: it keeps one line, and what stands beside it wraps.
        {
          minHeight: s(height),
          minWidth: chipMinWidth(label, size, weight),
          borderRadius: s(radius),
          backgroundColor: bg,
        },
        style,
      ]}
    >
      <Txt size={size} color={fg} weight={weight} lineHeightMult={1.15}>
        {label}
      </Txt>
    </View>
  );
}

export type FieldBoxProps = {
  children?: ReactNode;
  height?: number;
  paddingHorizontal?: number;
  style?: StyleProp<ViewStyle>;
};

export function FieldBox({ children, height = 52, paddingHorizontal = 16, style }: FieldBoxProps) {
  return (
    <View
      style={[
        styles.fieldBox,
        { minHeight: s(height), paddingHorizontal: s(paddingHorizontal) },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export type FieldLabelProps = {
  children?: ReactNode;
  required?: boolean;
  size?: number;
  style?: StyleProp<TextStyle>;
};

export function FieldLabel({ children, required = false, size = 17, style }: FieldLabelProps) {
  const fontSize = f(size);
  return (
    <Text style={[{ fontSize, lineHeight: fontSize * 1.3, color: Mockup.ink }, style]}>
      {children}
      {required ? <Text style={{ color: Ev.required }}> *</Text> : null}
    </Text>
  );
}

export type SectionLabelProps = {
  children?: ReactNode;
  size?: number;
  style?: StyleProp<TextStyle>;
};

export function SectionLabel({ children, size = 18, style }: SectionLabelProps) {
  return (
    <Txt size={size} weight="600" style={style}>
      {children}
    </Txt>
  );
}

export type HintPillProps = { icon: string; label: string; height?: number; size?: number };

export function HintPill({ icon, label, height = 44, size = 16 }: HintPillProps) {
  return (
    <View style={[styles.hint, { minHeight: s(height), borderRadius: s(height / 2) }]}>
      <Icon name={icon} size={s(22)} color={Ev.green} />
      <Txt size={size} color={Ev.green} style={styles.shrink}>
        {label}
      </Txt>
    </View>
  );
}

export type MarkProps = { selected?: boolean; size?: number; color?: string };

/** The mark of a single choice; the row that holds it takes the touch. */
export function Radio({ selected = false, size = 32, color = Ev.green }: MarkProps) {
  const d = s(size);
  return (
    <View
      pointerEvents="none"
      testID={selected ? 'radio-on' : 'radio-off'}
      style={[
        styles.mark,
        {
          width: d,
          height: d,
          borderRadius: d / 2,
          borderWidth: selected ? Math.max(2, d * 0.09) : HAIRLINE * 2,
          borderColor: selected ? color : Ev.radioOff,
        },
      ]}
    >
      {selected ? (
        <View
          style={{ width: d / 2, height: d / 2, borderRadius: d / 4, backgroundColor: color }}
        />
      ) : null}
    </View>
  );
}

/** The mark of a multiple choice; the row that holds it takes the touch. */
export function CheckBox({ selected = false, size = 32, color = Ev.green }: MarkProps) {
  const d = s(size);
  return (
    <View
      pointerEvents="none"
      testID={selected ? 'checkbox-on' : 'checkbox-off'}
      style={[
        styles.mark,
        {
          width: d,
          height: d,
          borderRadius: d * 0.22,
          borderWidth: HAIRLINE * 2,
          borderColor: selected ? color : Ev.radioOff,
          backgroundColor: selected ? color : 'transparent',
        },
      ]}
    >
      {selected ? <Icon name="check" size={d * 0.6} color="#FFFFFF" strokeWidth={3} /> : null}
    </View>
  );
}

export type SelectFieldProps = {
  icon?: string;
  value?: string;
  onPress?: () => void;
  size?: number;
  height?: number;
  /** The value's font size in points once its row has fitted it (see selectFieldFit). */
  fontSize?: number;
  /** Narrower padding and gaps, when its row needs them to keep its fields side by side. */
  compact?: boolean;
  /** As tall as the tallest field of its row. */
  stretch?: boolean;
};

/**
 * The narrowest a select field may be: its glyphs beside the value's widest word. A row of
 * fields keeps each at least this wide (and wraps) so that no value breaks inside a word.
 */
export function selectFieldMinWidth(value?: string, icon?: string, size = 18): number {
  const glyphs = (icon ? s(26) + s(12) : 0) + s(26) + s(12);
  return glyphs + longestWordWidth(value, { fontSize: f(size) }) + s(16) * 2 + 2;
}

/** What a select field adds around its value: its glyphs, their gaps, padding and border. */
function selectChrome(icon: string | undefined, compact: boolean): number {
  const gap = compact ? SELECT_GAP_COMPACT : SELECT_GAP;
  const side = compact ? SELECT_SIDE_COMPACT : SELECT_SIDE;
  return (icon ? s(26) + s(gap) : 0) + s(26) + s(gap) + s(side) * 2 + 2;
}

/**
 * A select field as a row's fitting rule reads it: its label above (wrapping) and its
 * value on up to two lines beside its glyphs, plain or compact.
 */
export function selectFieldFit(
  label: string,
  value: string | undefined,
  icon?: string,
  size = 18,
  labelSize = 17,
): FitCell {
  return {
    texts: [
      // The label spans the whole field: the field's chrome stands beside the value only.
      { text: label, font: { fontSize: f(labelSize) }, spans: true },
      { text: value, font: { fontSize: f(size) } },
    ],
    extra: selectChrome(icon, false),
    compactExtra: selectChrome(icon, true),
  };
}

/** A field drawn like a select: the caller decides what a press does. */
export function SelectField({
  icon,
  value,
  onPress,
  size = 18,
  height = 52,
  fontSize,
  compact = false,
  stretch = false,
}: SelectFieldProps) {
  const gap = s(compact ? SELECT_GAP_COMPACT : SELECT_GAP);
  return (
    <Pressable role="button" onPress={onPress} style={stretch && styles.grow}>
      <FieldBox
        height={height}
        paddingHorizontal={compact ? SELECT_SIDE_COMPACT : SELECT_SIDE}
        style={[styles.selectRow, { gap }, stretch && styles.grow]}
      >
        {icon ? (
          <View style={styles.glyph}>
            <Icon name={icon} size={s(26)} color={Mockup.ink} />
          </View>
        ) : null}
        <View style={styles.grow}>
          <Txt
            size={size}
            style={fontSize === undefined ? undefined : { fontSize, lineHeight: fontSize * 1.3 }}
          >
            {value}
          </Txt>
        </View>
        <View style={styles.glyph}>
          <Icon name="chevron-down" size={s(26)} color={Mockup.ink} />
        </View>
      </FieldBox>
    </Pressable>
  );
}

export type InputFieldProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  multiline?: boolean;
  height?: number;
  size?: number;
  maxLength?: number;
};

export function InputField({
  value,
  onChangeText,
  placeholder,
  multiline = false,
  height = 52,
  size = 18,
  maxLength,
}: InputFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      aria-label={placeholder}
      placeholderTextColor={Ev.inkMuted}
      multiline={multiline}
      maxLength={maxLength}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[
        styles.input,
        { minHeight: s(height), fontSize: f(size) },
        multiline ? styles.inputMulti : styles.inputSingle,
      ]}
    />
  );
}

export function Counter({ value, max }: { value: number; max: number }) {
  return (
    <Txt size={15} color={Ev.inkMuted} style={styles.counter}>
      {`${value} / ${max}`}
    </Txt>
  );
}

export type SearchRowProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  onFilter?: () => void;
  height?: number;
  filterWidth?: number;
  filterIcon?: string;
};

export function SearchRow({
  value,
  onChangeText,
  placeholder,
  onFilter,
  height = 52,
  filterWidth = 141,
  filterIcon = 'funnel',
}: SearchRowProps) {
  // A placeholder too long for one line wraps and the field grows, never losing its end.
  return (
    <View style={styles.searchRow}>
      <View style={[styles.searchBox, { minHeight: s(height) }]}>
        <Icon name="search" size={s(24)} color={Ev.inkMuted} />
        <WrappingInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Ev.inkMuted}
          fontSize={f(18)}
          color={Mockup.ink}
        />
      </View>
      <Pressable
        role="button"
        onPress={onFilter}
        style={[styles.filter, { width: s(filterWidth), minHeight: s(height) }]}
      >
        <Icon name={filterIcon} size={s(24)} color={Ev.green} />
        <Txt size={17}>Filtrer</Txt>
      </Pressable>
    </View>
  );
}

export type StateProps = {
  kind: 'loading' | 'error' | 'empty' | (string & {});
  message?: string | null;
  endpoint?: string | null;
  onRetry?: () => void;
};

/** What stands where a screen's data would be: loading, error with retry, or empty. */
export function State({ kind, message, endpoint, onRetry }: StateProps) {
  if (kind === 'loading') return <LoadingBlock label={message || 'Chargement…'} />;
  if (kind === 'error') {
    return (
      <ErrorBlock
        message={message || 'Une erreur est survenue.'}
        onRetry={onRetry}
        endpoint={endpoint ?? undefined}
      />
    );
  }
  return <EmptyBlock title={message || 'Aucune donnée disponible.'} body={endpoint ?? undefined} />;
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(14),
    paddingVertical: s(4),
  },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: s(6),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    borderRadius: s(10),
    backgroundColor: Ev.fieldBg,
  },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    paddingHorizontal: s(18),
    paddingVertical: s(4),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.hintLine,
    backgroundColor: Ev.hintBg,
  },
  shrink: { flexShrink: 1 },
  mark: { alignItems: 'center', justifyContent: 'center' },
  selectRow: { gap: s(SELECT_GAP) },
  glyph: { flexShrink: 0 },
  grow: { flex: 1, minWidth: 0 },
  input: {
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.line,
    borderRadius: s(10),
    backgroundColor: Ev.fieldBg,
    color: Mockup.ink,
    paddingHorizontal: s(16),
  },
  inputSingle: { paddingVertical: 0 },
  inputMulti: { paddingVertical: s(12) },
  counter: { textAlign: 'right' },
  searchRow: { flexDirection: 'row', alignItems: 'stretch', gap: s(12) },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    paddingHorizontal: s(14),
    paddingVertical: s(6),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.lineField,
    borderRadius: s(10),
    backgroundColor: '#FFFFFF',
  },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    borderWidth: HAIRLINE * 2,
    borderColor: Ev.lineField,
    borderRadius: s(10),
    backgroundColor: '#FFFFFF',
  },
});

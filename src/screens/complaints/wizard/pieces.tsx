/*
 * Supplies the presentational parts of the complaint wizard: labelled inputs with their error
 * text, titled cards and the rows of the summary. The parts hold no state; values, errors and
 * change handlers arrive as props and typing goes straight back to the caller. TextField builds on
 * FieldBox, which in turn draws FieldError, so an error string given at the top both reddens the
 * border and appears below the box. They share one style sheet, where the order of styles in an
 * array decides which one wins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { Plainte } from '@/ui/complaint-kit';
import { Icon } from '@/ui/frame/Icon';
import { HAIRLINE, f, s } from '@/ui/frame/scale';

export function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/**
 * A null, undefined or empty message draws nothing, so callers can pass a field's error without
 * testing it first.
 */
export function FieldError({ message }: { message?: string | null }) {
  return message ? <Text style={styles.error}>{message}</Text> : null;
}

export type FieldBoxProps = {
  children?: ReactNode;
  error?: string | null;
  tall?: boolean;
  tinted?: boolean;
};

/**
 * Frames any input with a border and puts the error beneath it, outside the frame. The error style
 * comes last in the array, so a tinted box with an error keeps its tinted background but takes the
 * red border. The bottom margin sits on the outer view and therefore falls below the message when
 * there is one.
 */
export function FieldBox({ children, error, tall = false, tinted = false }: FieldBoxProps) {
  return (
    <View style={styles.fieldSpace}>
      <View
        style={[
          styles.box,
          tall && styles.tall,
          tinted && styles.tinted,
          error ? styles.boxError : null,
        ]}
      >
        {children}
      </View>
      <FieldError message={error} />
    </View>
  );
}

export type TextFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** What assistive technology calls the input. */
  label?: string;
  /**
   * Any non-empty string marks the field as failing; it is also the text shown.
   */
  error?: string | null;
  maxLength?: number;
  multiline?: boolean;
  icon?: string;
  iconAfter?: boolean;
  keyboardType?: KeyboardTypeOptions;
  tinted?: boolean;
};

/**
 * A controlled input: the text shown is the value prop, so the caller must store what onChangeText
 * reports or the typing is lost. Setting multiline also makes the box tall and starts the text at
 * the top instead of centring it. Without a label, the placeholder becomes the accessible name.
 */
export function TextField({
  value,
  onChangeText,
  placeholder,
  label,
  error,
  maxLength,
  multiline = false,
  icon,
  iconAfter = false,
  keyboardType,
  tinted = false,
}: TextFieldProps) {
  // Built once and placed before or after the input according to iconAfter; the box is a flex row,
  // so the order of children is the order on screen.
  const glyph = icon ? <Icon name={icon} size={s(24)} color={Plainte.soft} /> : null;
  return (
    <FieldBox error={error} tall={multiline} tinted={tinted}>
      {iconAfter ? null : glyph}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Plainte.placeholder}
        aria-label={label ?? placeholder}
        maxLength={maxLength}
        multiline={multiline}
        keyboardType={keyboardType}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline && styles.inputTall]}
      />
      {iconAfter ? glyph : null}
    </FieldBox>
  );
}

export function SectionCard({
  title,
  hint,
  children,
}: {
  title: string;
  hint?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.sectionTitle}>
        {title}
      </Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

export function SummaryBlock({
  icon,
  title,
  children,
}: {
  icon: string;
  title: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.summary}>
      <View style={styles.disc}>
        <Icon name={icon} size={s(24)} color={Plainte.green} />
      </View>
      <View style={styles.summaryBody}>
        <Text style={styles.summaryTitle}>{title}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * Draws one label and value pair in either of two layouts. The inline one gives the label a fixed
 * width, so the values of successive rows line up, and cuts the value after two lines.
 */
export function SummaryRow({
  label,
  value,
  icon,
  stacked = false,
}: {
  label: string;
  value: string;
  icon?: string;
  stacked?: boolean;
}) {
  // Stacked rows put the value under the label with no line limit, which suits long text. The icon
  // is not drawn in this layout.
  if (stacked) {
    return (
      <View style={styles.stacked}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue}>{value}</Text>
      </View>
    );
  }
  return (
    <View style={styles.inline}>
      <Text style={[styles.rowLabel, styles.rowLabelColumn]}>{label}</Text>
      <View style={styles.rowRight}>
        {icon ? <Icon name={icon} size={s(20)} color={Plainte.soft} /> : null}
        <Text numberOfLines={2} style={[styles.rowValue, styles.rowValueInline]}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Sizes go through the scale helpers, so related numbers should change together. The disc is a
 * circle because its radius of 26 is half its side of 52. The tall box has a minimum of 190 with
 * 14 of padding above and below, which leaves about 162 for an input of at least 160; inputTall
 * drops its own vertical padding to fit.
 */
const styles = StyleSheet.create({
  label: { fontSize: f(17), fontWeight: '600', color: Plainte.head, marginBottom: s(10) },
  required: { color: Plainte.redWizard },
  error: { marginTop: s(8), fontSize: f(15), color: Plainte.redWizard },
  fieldSpace: { marginBottom: s(20) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    minHeight: s(66),
    paddingHorizontal: s(18),
    borderRadius: s(11),
    borderWidth: HAIRLINE,
    borderColor: Plainte.lineWizard,
    backgroundColor: Plainte.surfaceWizard,
  },
  tall: { minHeight: s(190), alignItems: 'flex-start', paddingVertical: s(14) },
  tinted: { backgroundColor: Plainte.greenTint, borderColor: Plainte.greenTintIco },
  boxError: { borderColor: Plainte.redWizard },
  input: { flex: 1, fontSize: f(17), color: Plainte.body, paddingVertical: s(10) },
  inputTall: { minHeight: s(160), paddingVertical: 0 },
  section: {
    marginTop: s(22),
    padding: s(24),
    borderRadius: s(14),
    borderWidth: HAIRLINE,
    borderColor: Plainte.lineWizard,
    backgroundColor: Plainte.surface,
  },
  sectionTitle: { fontSize: f(21), fontWeight: '700', color: Plainte.head },
  hint: { marginTop: s(6), fontSize: f(15), color: Plainte.soft },
  sectionBody: { marginTop: s(20) },
  summary: {
    flexDirection: 'row',
    gap: s(16),
    padding: s(18),
    marginTop: s(14),
    borderRadius: s(12),
    backgroundColor: Plainte.surfaceWizard,
  },
  disc: {
    width: s(52),
    height: s(52),
    borderRadius: s(26),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Plainte.greenTint,
  },
  summaryBody: { flex: 1, gap: s(8) },
  summaryTitle: { fontSize: f(18), fontWeight: '700', color: Plainte.head, marginBottom: s(4) },
  stacked: { gap: s(4) },
  inline: { flexDirection: 'row', alignItems: 'flex-start', gap: s(10) },
  rowLabel: { fontSize: f(14), color: Plainte.soft },
  rowLabelColumn: { width: s(270) },
  rowRight: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: s(6) },
  rowValue: { fontSize: f(15), fontWeight: '500', color: Plainte.body },
  rowValueInline: { flex: 1 },
});

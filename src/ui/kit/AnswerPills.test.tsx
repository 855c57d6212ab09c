/*
 * Renders the pills and reads back what a user or screen reader would get: radio roles, checked
 * and disabled states, flattened styles and icon names. The lookup helpers go through the shared
 * `screen`, so a test has to render before it calls one. Expected colours are written out as hex
 * values, so a change to the palette behind the options shows up here as a failure. The later
 * tests reach into pressables and call their style function directly, since the pressed look and
 * the minimum width are decided there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ANSWER_OPTIONS, ANSWER_OPTIONS_LONG, AnswerPills } from './AnswerPills';

/**
 * Throws unless exactly one radio carries the name, so each lookup also proves that the pill
 * exists and is unique.
 */
const pill = (label: string) => screen.getByRole('radio', { name: label });
const pillStyle = (label: string) => StyleSheet.flatten(pill(label).props.style);
/**
 * The ink sits on the text inside the pill, not on the pill itself. An exact match is needed
 * because a loose one ignores case and accepts substrings, so "Conforme" would also find "Non
 * conforme".
 */
const labelColor = (label: string) =>
  StyleSheet.flatten(screen.getByText(label, { exact: true }).props.style).color;

test('the answers, their colours and the long variant', () => {
  expect(ANSWER_OPTIONS.map((o) => [o.value, o.label, o.icon, o.color, o.tint])).toEqual([
    ['conforme', 'Conforme', 'circle-check', '#16834B', '#F4FBF6'],
    ['ameliorer', 'À améliorer', 'triangle-alert', '#E8720A', '#FFFBF5'],
    ['nonConforme', 'Non conforme', 'circle-x', '#CE1126', '#FFF7F7'],
    ['na', 'N/A', 'circle', '#9AA5A0', '#FFF7F7'],
  ]);
  expect(ANSWER_OPTIONS_LONG.map((o) => o.label)).toEqual([
    'Conforme',
    'À améliorer',
    'Non conforme',
    'Non applicable',
  ]);
  // With the labels taken out, both tables must be equal, which proves that the long one differs
  // in wording alone.
  expect(ANSWER_OPTIONS_LONG.map(({ label, ...rest }) => rest)).toEqual(
    ANSWER_OPTIONS.map(({ label, ...rest }) => rest),
  );
});

test('both answer tables are shared constants that no caller can change', () => {
  for (const table of [ANSWER_OPTIONS, ANSWER_OPTIONS_LONG]) {
    expect(Object.isFrozen(table)).toBe(true);
    // Freezing is shallow: a frozen array can still hold options that may be changed, so each
    // option is checked on its own.
    expect(table.every((o) => Object.isFrozen(o))).toBe(true);
  }
});

// A value missing from the options must behave like no value at all: every pill keeps its idle
// look and none falls back to a default answer.
test.each([[undefined], [null], ['inconnu']])('value %j selects no pill', (value) => {
  render(<AnswerPills value={value} onChange={() => {}} />);
  for (const o of ANSWER_OPTIONS) {
    // An absent checked state counts as unchecked.
    expect(pill(o.label).props.accessibilityState?.checked ?? false).toBe(false);
    expect(pillStyle(o.label).backgroundColor).toBe('#FFFFFF');
    expect(pillStyle(o.label).borderColor).toBe('#E2E8E4');
    expect(labelColor(o.label)).toBe('#243A31');
  }
});

test.each(ANSWER_OPTIONS.map((o) => [o.value, o.color, o.tint] as const))(
  'the selected %s pill takes its colour and tint',
  (value, color, tint) => {
    // The lookup cannot come back empty, since the tested values are taken from this same table.
    const option = ANSWER_OPTIONS.find((o) => o.value === value)!;
    render(<AnswerPills value={value} />);
    expect(pill(option.label)).toBeChecked();
    expect(pillStyle(option.label)).toMatchObject({ borderColor: color, backgroundColor: tint });
    expect(labelColor(option.label)).toBe(color);
    // Counting over the whole group catches a second pill being checked, which the lookups by
    // label above would miss.
    expect(
      screen.getAllByRole('radio').filter((p) => p.props.accessibilityState?.checked),
    ).toHaveLength(1);
  },
);

// Pressing the current answer still reports it; the pills neither clear the answer nor swallow the
// repeat, so the caller decides what a second tap means.
test('a tap hands the value back, also on the pill already selected', () => {
  const onChange = jest.fn();
  render(<AnswerPills value="conforme" onChange={onChange} />);
  fireEvent.press(pill('Conforme'));
  fireEvent.press(pill('Non conforme'));
  expect(onChange.mock.calls).toEqual([['conforme'], ['nonConforme']]);
});

// Both cases ignore taps but look different: a disabled group is dimmed to 0.5 and announced as
// disabled, while a group with no handler keeps its normal look and is not announced as disabled.
test.each([
  ['disabled', { disabled: true, onChange: jest.fn() }, 0.5, true],
  ['without a handler', { onChange: undefined }, undefined, false],
])('%s the pills ignore taps', (_name, props, opacity, announcedDisabled) => {
  render(<AnswerPills value="na" {...props} />);
  // With no handler there is no call to count, so that case only proves that the press does not
  // throw.
  fireEvent.press(pill('N/A'));
  if (props.onChange) expect(props.onChange).not.toHaveBeenCalled();
  expect(pillStyle('Conforme').opacity).toBe(opacity);
  expect(pill('Conforme').props.accessibilityState?.disabled ?? false).toBe(announcedDisabled);
});

test('filled puts a tick disc on the selected pill only', () => {
  const { rerender } = render(<AnswerPills value="ameliorer" filled />);
  // Keeps only the component named Icon, so inner elements that are handed the same name and
  // stroke width are not counted twice. The result follows drawing order, which is the order of
  // the options.
  const icons = () =>
    screen.UNSAFE_root.findAll((n) => typeof n.props.name === 'string' && n.props.strokeWidth)
      .filter((n) => typeof n.type !== 'string' && n.type.name === 'Icon')
      .map((n) => n.props.name);
  // The tick takes the place of the triangle in second position; the three pills that are not
  // selected keep their own icons.
  expect(icons()).toEqual(['circle-check', 'check', 'circle-x', 'circle']);
  rerender(<AnswerPills value="ameliorer" />);
  expect(icons()).toEqual(['circle-check', 'triangle-alert', 'circle-x', 'circle']);
});

test('an empty list draws no pill', () => {
  render(<AnswerPills options={[]} value="conforme" />);
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
});

test('a long label is never cut: its pill is at least as wide as its widest word', () => {
  render(<AnswerPills options={ANSWER_OPTIONS_LONG} />);
  expect(screen.getByText('Non applicable').props.numberOfLines).toBeUndefined();
  // Asks the pressable's style function for its resting look and reads the minimum width from it.
  const least = (name: string) =>
    Number(
      StyleSheet.flatten(
        screen.UNSAFE_getByProps({ role: 'radio', 'aria-label': name }).props.style({
          pressed: false,
        }),
      ).minWidth,
    );
  expect(least('Non applicable')).toBeGreaterThan(least('Conforme'));
});

// The look a pill takes while a finger is on it, read from its pressable's style.
const pressedLook = (index: number) => {
  // Pressables are the nodes whose style is a function, so the index counts pills in drawing
  // order.
  const pressable = screen.UNSAFE_root.findAll((n) => typeof n.props.style === 'function')[index];
  return StyleSheet.flatten(pressable.props.style({ pressed: true, hovered: false }));
};

// Being disabled wins over being pressed: the opacity stays at 0.5 instead of going to 0.85, and
// without a handler a press changes nothing.
test.each([
  ['with a handler', { onChange: () => {} }, 0.85],
  ['without a handler', {}, undefined],
  ['disabled', { onChange: () => {}, disabled: true }, 0.5],
])('the pressed look of a pill %s', (_name, props, opacity) => {
  render(<AnswerPills {...props} />);
  expect(pressedLook(0).opacity).toBe(opacity);
});

test('perRow breaks the pills into rows that each hold that many', () => {
  const { rerender } = render(<AnswerPills />);
  const group = () =>
    StyleSheet.flatten(screen.UNSAFE_getByProps({ role: 'radiogroup' }).props.style);
  // Without perRow the pills share one row, and go on to another only when their words
  // cannot fit side by side.
  expect(StyleSheet.flatten(pressedLook(0)).flexBasis).toBe(0);
  rerender(<AnswerPills perRow={2} />);
  expect(group().flexWrap).toBe('wrap');
  // For two per row the basis is floor(100 / 2) - 5 = 45%. Two take 90% and leave 10% for the gap,
  // while three would need 135% and so must wrap.
  const basis = StyleSheet.flatten(pressedLook(0)).flexBasis as string;
  // Two pills and the gap between them fit a row; a third does not.
  expect(parseFloat(basis) * 2).toBeLessThan(100);
  expect(parseFloat(basis) * 3).toBeGreaterThan(100);
});

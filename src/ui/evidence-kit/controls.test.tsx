/*
 * Checks the small form and status controls through what they render: the texts shown, the limits
 * and colours that reach the elements, and the callbacks that fire. Tables cover the controls that
 * have several forms, and a helper collects all texts of the tree so that a whole form can be
 * compared at once. The width cases compare two results of the same function, so they hold without
 * naming any measured figure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Ev } from './palettes';
import {
  CheckBox,
  Chip,
  Counter,
  FieldLabel,
  HintPill,
  InputField,
  Radio,
  SearchRow,
  SelectField,
  selectFieldMinWidth,
  State,
} from './controls';
import { OutlineButton, PrimaryButton } from './pieces';

/**
 * Lists the children of the Text elements in tree order, so an extra, missing or reordered text
 * fails the comparison. It is a function because the tree has to be read after each render. A text
 * made of several pieces would come back as an array, not as a joined string.
 */
const texts = () => screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);

describe('State', () => {
  // The rows fix which props count in which form: a message replaces the default sentence but not
  // the error title, the endpoint appears only in the empty form, and a retry button only in the
  // error form. Kinds are case-sensitive, so 'Loading' falls through to the empty form.
  test.each([
    [{ kind: 'loading' }, ['Chargement…'], false],
    [{ kind: 'loading', message: 'Chargement de la preuve…' }, ['Chargement de la preuve…'], false],
    [{ kind: 'error' }, ['Données indisponibles', 'Une erreur est survenue.'], false],
    [
      { kind: 'error', message: 'Serveur injoignable.', endpoint: 'GET /x' },
      ['Données indisponibles', 'Serveur injoignable.'],
      false,
    ],
    [
      { kind: 'error', message: 'Serveur injoignable.', onRetry: jest.fn() },
      ['Données indisponibles', 'Serveur injoignable.', 'RÉESSAYER'],
      true,
    ],
    [{ kind: 'empty' }, ['Aucune donnée disponible.'], false],
    [
      { kind: 'empty', message: 'Aucun accès journalisé.', endpoint: 'GET /x', onRetry: jest.fn() },
      ['Aucun accès journalisé.', 'GET /x'],
      false,
    ],
    [{ kind: 'Loading' }, ['Aucune donnée disponible.'], false],
  ])('%j shows %j', (props, shown, retry) => {
    render(<State {...props} />);
    expect(texts()).toEqual(shown);
    expect(screen.queryByRole('button') !== null).toBe(retry);
  });

  test('the retry of the error form calls onRetry', () => {
    const onRetry = jest.fn();
    render(<State kind="error" message="Hors ligne." onRetry={onRetry} />);
    fireEvent.press(screen.getByText('RÉESSAYER'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [true, 'Destinataire *'],
  [false, 'Destinataire'],
])('FieldLabel required=%j reads %j', (required, shown) => {
  render(<FieldLabel required={required}>Destinataire</FieldLabel>);
  // The star is a text nested in the label: the joined string is found as a whole, and the star
  // also on its own, with its leading space, which is how it can carry its own colour.
  expect(screen.getByText(shown)).toBeTruthy();
  if (required) expect(screen.getByText(' *')).toHaveStyle({ color: Ev.required });
  else expect(screen.queryByText(' *')).toBeNull();
});

test('Counter writes both numbers as given, without clamping', () => {
  // The value exceeds the maximum on purpose: a clamp would print 255 / 255 and hide the overrun.
  render(<Counter value={260} max={255} />);
  expect(screen.getByText('260 / 255')).toBeTruthy();
});

test('InputField hands its limit to the input and reports every change', () => {
  const onChangeText = jest.fn();
  render(<InputField placeholder="Instructions" maxLength={255} onChangeText={onChangeText} />);
  const input = screen.getByPlaceholderText('Instructions');
  // The limit is checked as a prop because enforcing it is the native input's work.
  expect(input.props.maxLength).toBe(255);
  fireEvent.changeText(input, 'abc');
  expect(onChangeText).toHaveBeenCalledWith('abc');
});

test('SearchRow without onFilter draws a button that does nothing, and with one calls it', () => {
  const { rerender } = render(<SearchRow placeholder="Rechercher" />);
  // Nothing is asserted after this press: the case passes as long as pressing without a handler
  // does not throw.
  fireEvent.press(screen.getByText('Filtrer'));
  const onFilter = jest.fn();
  rerender(<SearchRow placeholder="Rechercher" onFilter={onFilter} />);
  fireEvent.press(screen.getByText('Filtrer'));
  expect(onFilter).toHaveBeenCalledTimes(1);
});

test.each([
  ['Radio', Radio, 'radio'],
  ['CheckBox', CheckBox, 'checkbox'],
] as const)('%s shows its state and lets touches through to its holder', (_n, Mark, id) => {
  // Rendered without `selected` first, which shows that off is the default.
  const { rerender } = render(<Mark />);
  // With pointer events off, the mark never takes the touch itself, so the row holding it can
  // handle the press.
  expect(screen.getByTestId(`${id}-off`).props.pointerEvents).toBe('none');
  rerender(<Mark selected />);
  expect(screen.getByTestId(`${id}-on`)).toBeTruthy();
});

test('the app’s own labels and chosen values are never cut: select, hint, chip and buttons', () => {
  render(
    <>
      <SelectField icon="folder" value="Sélectionner une durée de conservation" />
      <HintPill icon="circle-help" label="Guide de classification" />
      <Chip label="Non confidentiel" />
      <OutlineButton icon="download" label="Exporter le journal" />
      <PrimaryButton icon="shield-check" label="Confirmer la remise" />
    </>,
  );
  for (const label of [
    'Sélectionner une durée de conservation',
    'Guide de classification',
    'Non confidentiel',
    'Exporter le journal',
    'Confirmer la remise',
  ]) {
    expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
  }
});

test('SearchRow keeps its placeholder whole: it wraps and the field grows; line breaks are dropped', () => {
  const placeholder = 'Rechercher un dossier, établissement, mission…';
  const onChangeText = jest.fn();
  render(<SearchRow placeholder={placeholder} onChangeText={onChangeText} />);
  const input = screen.getByPlaceholderText(placeholder);
  // A single-line input would cut a long placeholder, so the field has to be multiline, and that
  // in turn lets line breaks into the typed text.
  expect(input.props.multiline).toBe(true);
  // The placeholder doubles as the accessibility label.
  expect(screen.getByLabelText(placeholder)).toBe(input);
  fireEvent.changeText(input, 'Korhogo\nmission');
  // The break becomes a space, so the words on either side of it do not run together.
  expect(onChangeText).toHaveBeenCalledWith('Korhogo mission');
});

test('a select field needs room for its glyphs and the widest word of its value', () => {
  // The second argument names an extra icon, whose room is added to the width.
  expect(selectFieldMinWidth('Équipe d’inspection', 'users')).toBeGreaterThan(
    selectFieldMinWidth('Équipe d’inspection'),
  );
  expect(selectFieldMinWidth('Établissement')).toBeGreaterThan(selectFieldMinWidth('Tous'));
  // Only the widest word counts: 'Un' is shorter than 'établissement', so adding it leaves the
  // minimum unchanged.
  expect(selectFieldMinWidth('Un établissement')).toBe(selectFieldMinWidth('établissement'));
});

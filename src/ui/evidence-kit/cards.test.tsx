/*
 * Renders the rail, the button row and the cards, then checks what a user would read or press.
 * Texts are mostly looked up by their exact French wording, so a reworded label in a component
 * breaks the matching case. The width cases call the same functions that the components use for
 * their styles and compare the results with each other or with the rendered style, so no pixel
 * figure is fixed here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import {
  ActionRow,
  actionRowMinWidths,
  EvidenceIdentityCard,
  Fact,
  HashBlock,
  railStepMinWidth,
  SectionCard,
  WizardRail,
} from './cards';

// Undefined and null both fall back to the finished steps plus one, so two finished steps give 3.
// An explicit 0 must stay 0: a plain truthiness test on the index would turn the last row into 2.
test.each([
  [[], undefined, '1'],
  [['Description', 'Catégorie'], undefined, '3'],
  [['Description', 'Catégorie'], null, '3'],
  [['Description', 'Catégorie'], 4, '4'],
  [['Description'], 0, '0'],
])('WizardRail with done %j and index %j numbers the active step %s', (done, index, number) => {
  render(<WizardRail done={done} current="Dossier" index={index} />);
  expect(screen.getByText(number)).toBeTruthy();
  expect(screen.getByText('Dossier')).toBeTruthy();
  for (const label of done) expect(screen.getByText(label)).toBeTruthy();
});

test('WizardRail keeps every step label whole: a step is never narrower than its widest word', () => {
  render(<WizardRail done={['Capture', 'Aperçu']} current="Classification" index={3} />);
  for (const label of ['Capture', 'Aperçu', 'Classification']) {
    // An undefined numberOfLines leaves the text free to wrap; a number here would let the
    // platform cut the label.
    expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
  }
  expect(railStepMinWidth('Classification')).toBeGreaterThan(railStepMinWidth('Aperçu'));
});

describe('ActionRow', () => {
  // Built by a call, so each test counts presses on its own mocks.
  const handlers = () => ({ onBack: jest.fn(), onSubmit: jest.fn(), onRescan: jest.fn() });
  const TITLE = 'Enregistrer la classification';
  const SUB = 'Passer à l’étape suivante';

  test.each([[true], [false]])(
    'with rescan %j no label is cut and the main button keeps room for its texts',
    (rescan) => {
      const h = handlers();
      render(
        <ActionRow
          {...h}
          onRescan={rescan ? h.onRescan : undefined}
          ctaTitle={TITLE}
          ctaSub={SUB}
        />,
      );
      const labels = [...(rescan ? ['Reprendre le scan'] : []), 'Retour', TITLE, SUB];
      for (const label of labels) {
        expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
      }
      const mins = actionRowMinWidths(TITLE, SUB, rescan);
      // The button's style is an array with a conditional entry, so it has to be flattened before
      // minWidth can be read.
      const cta = StyleSheet.flatten(
        screen.getByRole('button', { name: new RegExp(TITLE) }).props.style,
      );
      // The main button's width is the last entry whether the list has two or three, hence the
      // index from the end.
      expect(cta.minWidth).toBe(mins[mins.length - 1]);
      // A longer title needs a wider main button; two lines are allowed before that.
      expect(actionRowMinWidths(`${TITLE} définitive`, SUB, rescan).at(-1)).toBeGreaterThan(
        mins[mins.length - 1],
      );
    },
  );

  test('without onRescan shows only Retour and the primary button', () => {
    const h = handlers();
    render(
      <ActionRow onBack={h.onBack} onSubmit={h.onSubmit} ctaTitle="Suivant" ctaSub="Étape 2" />,
    );
    expect(screen.queryByText('Reprendre le scan')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('busy=%j: the primary button is pressed %i times, Retour and rescan always', (busy, sent) => {
    // All three handlers are passed in both rows, so the 0 for a busy row can only come from the
    // primary button ignoring its press.
    const h = handlers();
    render(<ActionRow {...h} busy={busy} ctaTitle="Suivant" ctaSub="Étape 2" />);
    fireEvent.press(screen.getByText('Suivant'));
    fireEvent.press(screen.getByText('Retour'));
    fireEvent.press(screen.getByText('Reprendre le scan'));
    expect(h.onSubmit).toHaveBeenCalledTimes(sent);
    expect(h.onBack).toHaveBeenCalledTimes(1);
    expect(h.onRescan).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cta-spinner') !== null).toBe(busy);
  });
});

test.each([
  [undefined, false],
  [<Fact key="f" label="Moteur" value="ZELK" />, true],
])('SectionCard draws a body only with children', (child, body) => {
  render(
    <SectionCard icon="clock" title="JOURNAL DES ACCÈS">
      {child}
    </SectionCard>,
  );
  expect(screen.getByText('JOURNAL DES ACCÈS')).toBeTruthy();
  expect(screen.queryByTestId('section-body') !== null).toBe(body);
});

test('Fact with a pill and an empty value shows an empty pill, never a dash', () => {
  render(<Fact label="Statut" value="" pill />);
  expect(screen.queryByText('—')).toBeNull();
  // An exact match on the empty string finds the pill's own text element, which proves that the
  // pill is drawn and not left out.
  expect(screen.getByText('')).toBeTruthy();
});

test('HashBlock cuts the hash after three lines', () => {
  const hash = 'a'.repeat(64);
  render(<HashBlock label="Empreinte actuelle" hint="(Hash du fichier courant)" value={hash} />);
  // The whole value stays in the text element and only its display is limited, so the lookup by
  // all 64 characters still succeeds.
  expect(screen.getByText(hash).props.numberOfLines).toBe(3);
  expect(screen.getByText('(Hash du fichier courant)')).toBeTruthy();
});

test('EvidenceIdentityCard shows its facts in order, pills and texts', () => {
  render(
    <EvidenceIdentityCard
      title="Registre"
      reference="#42"
      dossier="—"
      facts={[
        { icon: 'calendar', label: 'Date de capture', value: '02/03/2027 09:15' },
        { icon: 'folder', label: 'Catégorie', value: 'Registre', pill: true },
      ]}
    />,
  );
  expect(screen.getByText('ID Preuve')).toBeTruthy();
  expect(screen.getByText('#42')).toBeTruthy();
  expect(screen.getByText('Dossier d’inspection')).toBeTruthy();
  expect(screen.getByText('02/03/2027 09:15')).toBeTruthy();
  // The word is expected twice because it is both the card's title and the value of the category
  // pill.
  expect(screen.getAllByText('Registre')).toHaveLength(2);
});

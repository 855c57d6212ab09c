/*
 * Checks both looks of Stepper: numbered discs joined by connectors, and a rail of rings. For the
 * numbered look, one helper reduces the render to lists and counts that the tables compare for
 * several values of current. For the rail, ring colours are compared step by step, with and
 * without completeBefore. A last test pins down where the numbered labels sit.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { s } from '@/ui/frame/scale';

import { Stepper } from './Stepper';
import type { StepItem } from './Stepper';
import { Block } from './tones';

/**
 * The third step carries its own number text, so the tests can tell it from the position 3 it
 * replaces.
 */
const STEPS: StepItem[] = [
  { label: 'Description' },
  { label: 'Catégorie' },
  { label: 'Dossier', number: 'C' },
];

/**
 * Reduces the drawn stepper to what the tables need: which discs are filled, which labels are
 * bold, and how many connectors of each kind and icons there are. It reads the current screen, so
 * render must come first.
 */
function numbered() {
  const discs = screen.getAllByTestId('stepper-disc').map((d) => StyleSheet.flatten(d.props.style));
  return {
    lit: discs.map((d) => d.backgroundColor === Mockup.green900),
    bold: STEPS.map(
      (step) => StyleSheet.flatten(screen.getByText(step.label).props.style).fontWeight === '600',
    ),
    solid: screen.queryAllByTestId('stepper-connector-done').length,
    dotted: screen.queryAllByTestId('stepper-connector-todo').length,
    chevrons: screen.UNSAFE_queryAllByType(Icon).length,
  };
}

describe('Stepper, numbered', () => {
  // Lit means index <= current, bold means index === current. At 1, discs 0 and 1 are lit but only
  // label 1 is bold. Past the end, at 5, all are lit and none is bold; at -1 nothing is either.
  // Undefined falls back to step 0.
  it.each([
    [undefined, [true, false, false], [true, false, false], 0],
    [0, [true, false, false], [true, false, false], 0],
    [1, [true, true, false], [false, true, false], 1],
    [2, [true, true, true], [false, false, true], 2],
    [5, [true, true, true], [false, false, false], 2],
    [-1, [false, false, false], [false, false, false], 0],
  ])('current %p lights %p, bolds %p, %p solid connectors', (current, lit, bold, solid) => {
    render(<Stepper steps={STEPS} current={current} />);
    const drawn = numbered();
    expect(drawn.lit).toEqual(lit);
    expect(drawn.bold).toEqual(bold);
    expect(drawn.solid).toBe(solid);
    // Three steps have two connectors, and one that is not solid must be dotted.
    expect(drawn.dotted).toBe(2 - solid);
    // A chevron sits on each solid connector, and the numbered look draws no other icon.
    expect(drawn.chevrons).toBe(solid);
  });

  // The numbered look always lights the steps before the current one, so the flag must make no
  // difference at step 1.
  it.each([[false], [true]])('completeBefore %p changes nothing', (completeBefore) => {
    render(<Stepper steps={STEPS} current={1} completeBefore={completeBefore} />);
    expect(numbered().lit).toEqual([true, true, false]);
  });

  it('shows a step number text in place of its position', () => {
    render(<Stepper steps={STEPS} current={0} />);
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('C')).toBeOnTheScreen();
    // The position text must be gone, not merely joined by the letter.
    expect(screen.queryByText('3')).toBeNull();
  });

  // An unknown variant falls back to the numbered look; "rail" is the one name that changes it.
  it.each([['numbered'], ['other'], [undefined]])('variant %p draws numbered discs', (variant) => {
    render(<Stepper steps={STEPS} variant={variant} />);
    expect(screen.getAllByTestId('stepper-disc')).toHaveLength(3);
    expect(screen.queryAllByTestId('stepper-ring')).toHaveLength(0);
  });

  it('draws no step for an empty list', () => {
    // The query form is needed here, since getAllByTestId throws when nothing is found.
    render(<Stepper steps={[]} />);
    expect(screen.queryAllByTestId('stepper-disc')).toHaveLength(0);
  });
});

describe('Stepper, rail', () => {
  // Each step sets a different option: an icon, captions, a colour and a tint. One render then
  // covers the overrides and the defaults side by side.
  const RAIL: StepItem[] = [
    { label: 'Saisie', icon: 'pencil' },
    { label: 'Transfert', captions: ['Le 02/01', 'Par A. Koné'] },
    { label: 'Scellé', color: '#6B2FBF' },
    { label: 'Archivé', tint: '#FEF7EC' },
  ];

  // Gives each ring as a pair of border colour and fill, in step order.
  const rings = () =>
    screen.getAllByTestId('stepper-ring').map((r) => {
      const st = StyleSheet.flatten(r.props.style);
      return [st.borderColor, st.backgroundColor];
    });

  // With the flag, steps 0 to 2 are reached; without it, step 2 alone is. The third ring keeps its
  // own border in both cases and takes only the fill from its state. The fourth does the reverse:
  // its tint replaces the fill, while the border stays the unlit ink.
  it.each([
    [
      true,
      [
        [Block.ok, Block.okBg],
        [Block.ok, Block.okBg],
        ['#6B2FBF', Block.okBg],
        [Block.railOffInk, '#FEF7EC'],
      ],
    ],
    [
      false,
      [
        [Block.railOffInk, Mockup.surface],
        [Block.railOffInk, Mockup.surface],
        ['#6B2FBF', Block.okBg],
        [Block.railOffInk, '#FEF7EC'],
      ],
    ],
  ])('completeBefore %p at step 2 draws rings %p', (completeBefore, expected) => {
    render(<Stepper variant="rail" steps={RAIL} current={2} completeBefore={completeBefore} />);
    expect(rings()).toEqual(expected);
  });

  it('draws the step glyph, "circle" by default, and the captions in order', () => {
    render(<Stepper variant="rail" steps={RAIL} current={0} />);
    // Reading the names in drawing order also shows that the rail has one icon for each step and
    // no chevrons.
    expect(screen.UNSAFE_getAllByType(Icon).map((i) => i.props.name)).toEqual([
      'pencil',
      'circle',
      'circle',
      'circle',
    ]);
    expect(screen.getByText('Le 02/01')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Par A. Koné').props.style).color).toBe(
      Block.inkNavy,
    );
    // Step 0 is current and sets no colour, so its label takes the lit ink.
    expect(StyleSheet.flatten(screen.getByText('Saisie').props.style).color).toBe(Block.ok);
  });
});

describe('Stepper, numbered labels', () => {
  it('gives every label a 200-wide box 74 below its disc top, outside the ring', () => {
    render(<Stepper steps={STEPS} current={0} />);
    const boxes = screen.getAllByTestId('stepper-label');
    expect(boxes).toHaveLength(3);
    boxes.forEach((box, index) => {
      // The disc is 54 wide and the label box 200, so centring one under the other needs a left
      // offset of (54 - 200) / 2 = -73.
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({
        position: 'absolute',
        top: s(74),
        left: s((54 - 200) / 2),
        width: s(200),
      });
      expect(box).toHaveTextContent(STEPS[index].label);
      // With exact set to false this looks for the label anywhere in the disc's text, so even a
      // part of it mixed with the number would fail.
      expect(screen.getAllByTestId('stepper-disc')[index]).not.toHaveTextContent(
        STEPS[index].label,
        { exact: false },
      );
    });
  });
});

/*
 * Covers a single fact row and the grid that lays out several of them. The row tests settle which
 * content is shown, how the value text is styled, how wide the label column gets and when the copy
 * button appears. The grid tests use facts that carry a layout and style of their own, to prove
 * that the grid's settings replace them. Many checks find the value block by its test id, since it
 * is drawn even when it has nothing to show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Badge } from './Badge';
import { FactGrid, FactRow } from './FactRow';
import type { FactRowProps } from './FactRow';

/**
 * Counts what sits inside the value block, so 0 means that the row has a label but no content.
 */
const valueTexts = () => {
  const block = screen.getByTestId('fact-value');
  return block.children.length;
};

describe('FactRow', () => {
  // Sets the order of choice: children, then badge, then value. A value of 0 is real content and
  // must appear, while null and undefined leave the block empty.
  it.each<[string, Partial<FactRowProps>, string | null]>([
    ['a value of 0', { value: 0 }, '0'],
    ['a text value', { value: 'ZV-2027-0042' }, 'ZV-2027-0042'],
    ['a badge over a value', { value: 'ignored', badge: { label: 'Scellé' } }, 'Scellé'],
    [
      'children over a badge',
      { value: 'ignored', badge: { label: 'Scellé' }, children: <Text>Contenu</Text> },
      'Contenu',
    ],
    ['nothing', {}, null],
    ['a null value', { value: null }, null],
  ])('shows %s', (_name, props, shown) => {
    render(<FactRow label="Référence" {...props} />);
    expect(screen.getByText('Référence')).toBeOnTheScreen();
    if (shown === null) expect(valueTexts()).toBe(0);
    else expect(screen.getByText(shown)).toBeOnTheScreen();
    // The cases that pass a losing value call it "ignored", so finding that text would mean two
    // kinds of content were drawn at once.
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('draws its badge at the small size whatever size the badge asks', () => {
    // The badge type for callers has no size, so the cast is needed to pass one in and prove that
    // the row overrides it.
    const asked = { label: 'Scellé', tone: 'conforme', size: 'lg' } as never;
    render(<FactRow label="Statut" badge={asked} />);
    expect(screen.UNSAFE_getByType(Badge).props.size).toBe('sm');
  });

  // Monospace text is set at 16 rather than 18, and a weight appears only with emphasis.
  it.each([
    [{}, f(18), 'normal', undefined, Mockup.ink],
    [{ mono: true }, f(16), 'monospace', undefined, Mockup.ink],
    [{ emphasis: true, valueColor: '#CE1126' }, f(18), 'normal', '600', '#CE1126'],
  ])('value text %p', (props, size, family, weight, color) => {
    render(<FactRow label="Empreinte" value="a1b2c3" {...props} />);
    const style = StyleSheet.flatten(screen.getByText('a1b2c3').props.style);
    expect(style.fontSize).toBe(size);
    expect(style.fontFamily ?? 'normal').toBe(family);
    expect(style.fontWeight).toBe(weight);
    expect(style.color).toBe(color);
  });

  it.each([['columns'], ['stacked']] as const)('in %p the label wraps, never cut', (layout) => {
    render(<FactRow label="Un libellé long" value="x" layout={layout} />);
    expect(screen.getByText('Un libellé long').props.numberOfLines).toBeUndefined();
  });

  it('widens the label column for a word the asked width cannot hold, in a row and a grid', () => {
    // Two parents up from the label text is the label block, which carries the column width.
    const columnOf = (label: string) =>
      Number(StyleSheet.flatten(screen.getByText(label).parent!.parent!.props.style).width);
    render(<FactRow label="Confidentialité" value="x" labelWidth={40} />);
    expect(columnOf('Confidentialité')).toBeGreaterThan(s(40));
    screen.unmount();
    // A grid keeps one column for all its rows: the widest word's.
    render(
      <FactGrid
        labelWidth={40}
        facts={[
          { label: 'Lieu', value: 'Bouaké' },
          { label: 'Confidentialité', value: 'Secret' },
        ]}
      />,
    );
    // "Lieu" alone would fit in far less, so equal widths prove that the longest word in the grid
    // sets the column for every row.
    expect(columnOf('Lieu')).toBe(columnOf('Confidentialité'));
    expect(columnOf('Lieu')).toBeGreaterThan(s(40));
  });

  // The indent of 35 is the icon's 23 plus the gap of 12, which lines the value up under the label
  // text. It applies only when the row is stacked and has an icon.
  it.each([
    ['stacked', 'map-pin', s(35)],
    ['stacked', undefined, undefined],
    ['columns', 'map-pin', undefined],
  ] as const)('in %p with icon %p the value is indented by %p', (layout, icon, indent) => {
    render(<FactRow label="Lieu" value="Bouaké" layout={layout} icon={icon} />);
    expect(StyleSheet.flatten(screen.getByTestId('fact-value').props.style).marginLeft).toBe(
      indent,
    );
  });

  // Without a handler the button is still drawn and pressing it must do nothing; calls are counted
  // only where there is a mock.
  it.each([
    [jest.fn(), 1],
    [undefined, 0],
  ])('the copy button runs onCopy', (onCopy, calls) => {
    render(<FactRow label="Empreinte" value="a1b2" copyable onCopy={onCopy} />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Copier' }))).not.toThrow();
    if (onCopy) expect(onCopy).toHaveBeenCalledTimes(calls);
  });

  it('has no copy button unless copyable', () => {
    render(<FactRow label="Empreinte" value="a1b2" onCopy={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('FactGrid', () => {
  // The stacked layout and the margin of 99 are there to be replaced: either one showing up in a
  // rendered row would mean that the fact's own setting got past the grid.
  const FACTS = ['Code', 'Type', 'Statut'].map((label) => ({
    label,
    value: label.toLowerCase(),
    layout: 'stacked' as const,
    style: { marginTop: 99 },
  }));

  type Instance = ReturnType<typeof screen.getByText>;
  // The nearest enclosing host view: composite wrappers sit between host views.
  const hostParent = (node: Instance): Instance => {
    // Host elements have a string as their type and components do not, so this skips the
    // components in between.
    let up = node.parent;
    while (up && typeof up.type !== 'string') up = up.parent;
    if (!up) throw new Error('no host parent');
    return up;
  };
  // Label text -> label block -> the fact's row.
  const rowStyles = (facts = FACTS) =>
    facts.map((fact) =>
      StyleSheet.flatten(hostParent(hostParent(screen.getByText(fact.label))).props.style),
    );

  // The last fact never gets a rule, whatever the number of columns. With three facts the rule
  // falls under the first and second.
  it.each([
    [1, true, [true, true, false]],
    [1, false, [false, false, false]],
    [2, true, [true, true, false]],
  ] as const)('columns %p divided %p rules %p', (columns, divided, rules) => {
    render(<FactGrid facts={FACTS} columns={columns} divided={divided} />);
    rowStyles().forEach((style, index) => {
      // A row without a rule has no border width at all, which counts as 0 here.
      expect((style.borderBottomWidth ?? 0) > 0).toBe(rules[index]);
      expect(style.marginTop).toBeUndefined();
      expect(style.width).toBe(columns === 2 ? '48%' : undefined);
      // The grid's layout replaces the fact's own.
      expect(style.flexDirection).toBe('row');
    });
  });

  // A single fact is also the last one, so there is nothing to separate it from.
  it('draws no rule under a single divided fact', () => {
    render(<FactGrid facts={[FACTS[0]]} divided />);
    expect(rowStyles([FACTS[0]])[0].borderBottomWidth).toBeUndefined();
  });

  it('keeps the facts in list order', () => {
    render(<FactGrid facts={FACTS} columns={2} />);
    // The pattern is case-sensitive and anchored, so it picks up the labels and skips the
    // lower-case values. Matches come back in drawing order.
    const texts = screen.getAllByText(/^(Code|Type|Statut)$/).map((t) => t.props.children);
    expect(texts).toEqual(['Code', 'Type', 'Statut']);
  });
});

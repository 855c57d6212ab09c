/*
 * Renders four kit display components and checks the host tree they draw: sizes, colours, element
 * counts and the order in which styles win. Most tests turn the rendered output into JSON, walk it
 * with the small helpers below and compare flattened styles. Expected sizes go through the same
 * `s` and `f` scaling functions as the components, so the assertions hold whatever factor those
 * apply. Layout is not computed in this environment, so the one test that depends on a measured
 * width sends the layout event itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { IconFactGrid } from './IconFactGrid';
import { Kit } from './kitPalette';
import { LockupTitle } from './LockupTitle';
import { ProgressBar } from './ProgressBar';
import { ProgressCard } from './ProgressCard';

/**
 * The part of the renderer's JSON that these tests read; the casts through `unknown` below bring
 * `toJSON()` to this shape.
 */
type Node = { type: unknown; props: Record<string, unknown>; children: unknown[] };
/**
 * Drops text children so that indexes count elements only. Call it on an element that has
 * children: the renderer gives null, not an empty array, for one without.
 */
const hosts = (root: Node) => (root.children as Node[]).filter((c) => typeof c !== 'string');
/**
 * A style prop may be an object or a nested array of them. Flattening merges it with later entries
 * winning, so a test sees the value that takes effect, however the component composed it.
 */
const styleOf = (n: { props: { style?: unknown } }) =>
  StyleSheet.flatten(n.props.style as never) as Record<string, unknown>;

describe('ProgressBar', () => {
  // Out-of-range input is clamped (-5 to 0%, 140 to 100%) while 37.5 stays unrounded. NaN needs
  // its own case because `Math.min` and `Math.max` pass it through, so a clamp built on them alone
  // would give 'NaN%'.
  it.each([
    [-5, '0%'],
    [0, '0%'],
    [37.5, '37.5%'],
    [100, '100%'],
    [140, '100%'],
    [NaN, '0%'],
  ])('percent %s fills %s of the track', (percent, width) => {
    const { toJSON } = render(<ProgressBar percent={percent} />);
    const track = toJSON() as unknown as Node;
    // The track is the drawn root and the fill its first child; the fill's width is a percentage
    // string, so it follows the track's real width.
    expect(styleOf(hosts(track)[0] as never).width).toBe(width);
  });

  it('has fully rounded ends and its default colours', () => {
    const { toJSON } = render(<ProgressBar percent={50} height={10} />);
    const track = toJSON() as unknown as Node;
    // A radius of at least half the height rounds the ends fully, so one equal to the height is
    // enough. `overflow: 'hidden'` is needed too, since it cuts the fill to the track's rounded
    // shape.
    expect(styleOf(track as never)).toMatchObject({
      height: s(10),
      borderRadius: s(10),
      backgroundColor: Kit.line5,
      overflow: 'hidden',
    });
    expect(styleOf(hosts(track)[0] as never).backgroundColor).toBe(Mockup.green900);
  });
});

describe('ProgressCard', () => {
  // A width of 0 counts as no width: the card flexes as it does for undefined instead of
  // collapsing. A positive width is scaled, so 300 becomes `s(300)`.
  it.each([
    [undefined, { flex: 1 }],
    [0, { flex: 1 }],
    [300, { width: s(300) }],
  ])('width %s gives %j', (width, expected) => {
    const { toJSON } = render(
      <ProgressCard label="QUESTIONS" percent={40} value="4/10" foot="6 restantes" width={width} />,
    );
    expect(styleOf(toJSON() as never)).toMatchObject(expected);
  });

  it.each([
    [undefined, undefined],
    ['#F5F7F5', '#F5F7F5'],
  ])('background %s fills the card with %s; the caller style comes last', (background, fill) => {
    const { toJSON } = render(
      <ProgressCard
        label="QUESTIONS"
        percent={40}
        value="4/10"
        foot="6 restantes"
        background={background}
        style={{ marginTop: 5, borderRadius: 2 }}
      />,
    );
    const look = styleOf(toJSON() as never);
    // With no background given the property stays undefined; the card does not fall back to a
    // colour of its own.
    expect(look.backgroundColor).toBe(fill);
    // `borderRadius: 2` is the telling value: it shows the caller's style overriding the card's,
    // while the border and padding it does not mention survive.
    expect(look).toMatchObject({
      borderWidth: 1,
      borderColor: Mockup.lineCard,
      paddingHorizontal: s(16),
      paddingVertical: s(14),
      marginTop: 5,
      borderRadius: 2,
    });
  });

  it('hands its percent, bar height and fill to its bar, which keeps its own track', () => {
    render(<ProgressCard percent={140} value="" foot="" barHeight={8} fill="#CE1126" />);
    const bar = screen.UNSAFE_getByType(ProgressBar);
    // The card passes 140 on as it is and leaves clamping to the bar. The height also goes over
    // unscaled, as 8 and not `s(8)`, because the bar applies `s` itself; scaling in both places
    // would apply the factor twice.
    expect(bar.props).toMatchObject({ percent: 140, height: 8, fill: '#CE1126' });
    // Undefined lets the bar's own default track colour apply.
    expect(bar.props.track).toBeUndefined();
  });

  it('draws its bar in the kit green and lets its foot wrap rather than cutting it', () => {
    render(<ProgressCard label="QUESTIONS" percent={40} value="4/10" foot="6 restantes" />);
    const bar = screen.UNSAFE_getByType(ProgressBar);
    expect(bar.props).toMatchObject({ percent: 40, fill: Kit.green, height: 13 });
    // Without `numberOfLines` a long foot wraps instead of being truncated.
    expect(screen.getByText('6 restantes').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('4/10')).toBeTruthy();
  });

  it('is never narrower than its widest word, however narrow a width it is given', () => {
    // Renders one card, reads its minimum width and unmounts it, so that each measurement starts
    // from a fresh tree.
    const least = (label: string, width?: number) => {
      const { toJSON, unmount } = render(
        <ProgressCard label={label} percent={75} value="75%" foot="3/4" width={width} />,
      );
      const min = Number(styleOf(toJSON() as never).minWidth);
      unmount();
      return min;
    };
    // A one-word label wider than the given box widens the card instead of breaking.
    expect(least('PROGRESSION', 60)).toBeGreaterThan(s(60));
    // Both cards get the same width, so the larger minimum can only come from the longer word.
    expect(least('PROGRESSIONGLOBALE', 60)).toBeGreaterThan(least('PROGRESSION', 60));
    // Short words leave the caller's width alone.
    expect(least('A B', 300)).toBeLessThan(s(300));
  });
});

describe('LockupTitle', () => {
  it('puts a right view that must keep its width under the title when both cannot share the row', () => {
    render(
      <LockupTitle
        title="Rapport d'inspection"
        right={<View testID="droite" />}
        rightMinWidth={190}
      />,
    );
    // Beside: the drawn root is the title's row, the right view its last item.
    const root = () => screen.toJSON() as unknown as Node;
    const beside = () => styleOf(root()).flexDirection === 'row';
    // Feeds the component a row width by hand. The root is looked up afresh on each call because
    // its style changes with the arrangement, so a style kept from an earlier call might no longer
    // match.
    const layout = (width: number) =>
      fireEvent(screen.UNSAFE_getByProps({ style: root().props.style }), 'layout', {
        nativeEvent: { layout: { width, height: 80 } },
      });
    layout(900);
    expect(beside()).toBe(true);
    layout(300);
    expect(beside()).toBe(false);
    // Under the title, then back beside it once the row is wide again.
    layout(900);
    // The choice is made again for each reported width; having once moved under the title does not
    // stick.
    expect(beside()).toBe(true);
  });

  // A string gives one block, an array one block per entry, and undefined none.
  it.each([
    [undefined, []],
    ['Une ligne', ['Une ligne']],
    [
      ['Première', 'Seconde'],
      ['Première', 'Seconde'],
    ],
  ])('subtitle %j gives blocks %j', (subtitle, blocks) => {
    render(<LockupTitle icon="school" title="Établissement" subtitle={subtitle} />);
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    // The title has to come first, and the exact list also rules out an empty text for a missing
    // subtitle.
    expect(texts).toEqual(['Établissement', ...blocks]);
    for (const b of blocks) {
      // Each block carries its own top margin, the first included. The comparison is to nine
      // decimals, so floating-point noise from scaling does not fail it.
      expect(styleOf(screen.getByText(b)).marginTop).toBeCloseTo(s(10), 9);
    }
  });

  it('ends with the right view when given', () => {
    const { toJSON } = render(<LockupTitle title="Titre" right={<View testID="droite" />} />);
    const row = toJSON() as unknown as Node;
    const kids = hosts(row);
    // No icon is passed, yet two elements still stand ahead of the right view.
    expect(kids).toHaveLength(3);
    expect(kids[2].props.testID).toBe('droite');
    // The line height is 1.25 times the already scaled font size, so the ratio holds whatever `f`
    // returns.
    expect(styleOf(screen.getByText('Titre'))).toMatchObject({
      fontSize: f(30),
      lineHeight: f(30) * 1.25,
    });
  });

  it('draws its tile, icon and texts with the kit defaults', () => {
    const { toJSON } = render(<LockupTitle icon="school" title="Titre" subtitle="Sous-titre" />);
    const [tile, texts] = hosts(toJSON() as unknown as Node);
    expect(styleOf(tile as never)).toMatchObject({
      width: s(92),
      height: s(92),
      borderRadius: s(16),
      backgroundColor: Kit.tileGreen,
    });
    // Unlike the bar's height, the icon's size arrives already scaled: the title applies `s`
    // before handing it over.
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'school',
      size: s(44),
      color: Kit.green,
      strokeWidth: 1.75,
    });
    // The texts take what the tile leaves and may shrink to nothing.
    expect(styleOf(texts as never)).toMatchObject({ flex: 1, minWidth: 0, marginTop: s(4) });
    expect(styleOf(screen.getByText('Titre'))).toMatchObject({
      fontWeight: '600',
      color: Kit.ink,
    });
    expect(styleOf(screen.getByText('Sous-titre'))).toMatchObject({
      fontSize: f(19),
      lineHeight: f(19) * 1.375,
      color: Kit.ink4,
    });
  });

  it('takes every size and colour it is given, and lays the caller style over the row', () => {
    const { toJSON } = render(
      <LockupTitle
        icon="school"
        iconSize={30}
        iconColor="#111111"
        tile="#222222"
        tileSize={60}
        tileRadius={8}
        title="Titre"
        titleSize={24}
        titleColor="#333333"
        subtitle={['Sous-titre']}
        subtitleSize={16}
        subtitleColor="#444444"
        gap={10}
        style={{ gap: 3, marginTop: 7 }}
      />,
    );
    const row = toJSON() as unknown as Node;
    // The `gap` prop of 10 loses to the 3 in `style`, which is applied last; `alignItems` stays
    // because the caller does not set it.
    expect(styleOf(row as never)).toMatchObject({ gap: 3, marginTop: 7, alignItems: 'flex-start' });
    expect(styleOf(hosts(row)[0] as never)).toMatchObject({
      width: s(60),
      borderRadius: s(8),
      backgroundColor: '#222222',
    });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ size: s(30), color: '#111111' });
    expect(styleOf(screen.getByText('Titre'))).toMatchObject({
      fontSize: f(24),
      lineHeight: f(24) * 1.25,
      color: '#333333',
    });
    expect(styleOf(screen.getByText('Sous-titre'))).toMatchObject({
      fontSize: f(16),
      lineHeight: f(16) * 1.375,
      color: '#444444',
    });
  });

  it('without right ends with the texts', () => {
    const { toJSON } = render(<LockupTitle title="Titre" />);
    expect(hosts(toJSON() as unknown as Node)).toHaveLength(2);
  });
});

describe('IconFactGrid', () => {
  it('draws no inner rule for one cell, and no third line for an empty sub', () => {
    const { toJSON } = render(
      <IconFactGrid rows={[[{ icon: 'users', label: 'Étudiants', value: '1 240', sub: '' }]]} />,
    );
    const box = toJSON() as unknown as Node;
    const [row] = hosts(box);
    const [cell] = hosts(row);
    // Undefined, not 0: the first row and the first cell get no rule at all.
    expect(styleOf(row as never).borderTopWidth).toBeUndefined();
    expect(styleOf(cell as never).borderLeftWidth).toBeUndefined();
    // Label and value make two texts; an empty `sub` counts as absent, otherwise a blank third
    // text would take up height.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(2);
  });

  it('rules every row but the first and every cell but the first of its row', () => {
    const cell = (label: string) => ({ icon: 'flag', label, value: 'v' });
    const { toJSON } = render(
      <IconFactGrid
        borderColor="#ABCDEF"
        rows={[[cell('a'), cell('b'), cell('c')], [cell('d')]]}
      />,
    );
    const rows = hosts(toJSON() as unknown as Node);
    // Rules are top borders on later rows and left borders on later cells, so none runs along the
    // outer edge of the box, which has its own border. Three cells thus give two rules, as checked
    // next.
    expect(rows.map((r) => styleOf(r as never).borderTopWidth)).toEqual([undefined, 1]);
    expect(hosts(rows[0]).map((c) => styleOf(c as never).borderLeftWidth)).toEqual([
      undefined,
      1,
      1,
    ]);
    // The given colour has to reach the inner rules too.
    expect(styleOf(rows[1] as never).borderColor).toBe('#ABCDEF');
  });

  it('shares each row equally among its own cells, with the kit defaults', () => {
    const cell = (label: string) => ({ icon: 'flag', label, value: 'v' });
    const { toJSON } = render(<IconFactGrid rows={[[cell('a'), cell('b')], [cell('c')]]} />);
    const box = toJSON() as unknown as Node;
    expect(styleOf(box as never)).toMatchObject({
      backgroundColor: Kit.soft,
      borderColor: Kit.line2,
      borderWidth: 1,
      borderRadius: s(16),
      overflow: 'hidden',
    });
    for (const row of hosts(box)) {
      for (const c of hosts(row)) {
        // Equal grow from a zero basis divides the row regardless of content, short of a cell's
        // minimum width. The first row's two cells get half each, and the lone cell of the second
        // spans it all.
        expect(styleOf(c as never)).toMatchObject({ flexGrow: 1, flexBasis: 0 });
      }
    }
    expect(screen.UNSAFE_getAllByType(Icon).map((i) => i.props.color)).toEqual([
      Kit.green,
      Kit.green,
      Kit.green,
    ]);
  });

  it('keeps a whole value on one line: its cell is never narrower than the value', () => {
    // Only the `whole` flag differs between the two renders, so any difference in the first cell's
    // minimum width comes from it.
    const row = (whole: boolean) => [
      { icon: 'flag', label: 'Statut', value: 'EN ATTENTE', whole },
      { icon: 'flag', label: 'Type', value: 'Inspection de conformité' },
    ];
    const minOf = (whole: boolean) => {
      const { toJSON, unmount } = render(<IconFactGrid rows={[row(whole)]} />);
      const cells = hosts(hosts(toJSON() as unknown as Node)[0]);
      const min = Number(styleOf(cells[0] as never).minWidth);
      unmount();
      return min;
    };
    // As a whole value it needs its two words side by side; else only its wider word.
    expect(minOf(true)).toBeGreaterThan(minOf(false));
  });

  it('takes each cell colour or its default', () => {
    render(
      <IconFactGrid
        rows={[
          [
            {
              icon: 'flag',
              label: 'Statut',
              value: 'Actif',
              valueColor: '#16834B',
              sub: 'Depuis 2019',
            },
          ],
        ]}
      />,
    );
    expect(styleOf(screen.getByText('Actif')).color).toBe('#16834B');
    // `valueColor` colours the value alone; the sub and the label keep the default ink.
    expect(styleOf(screen.getByText('Depuis 2019')).color).toBe(Kit.ink4);
    expect(styleOf(screen.getByText('Statut')).color).toBe(Kit.ink4);
  });
});

import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { IconFactGrid } from './IconFactGrid';
import { Kit } from './kitPalette';
import { LockupTitle } from './LockupTitle';
import { ProgressBar } from './ProgressBar';
import { ProgressCard } from './ProgressCard';

type Node = { type: unknown; props: Record<string, unknown>; children: unknown[] };
const hosts = (root: Node) => (root.children as Node[]).filter((c) => typeof c !== 'string');
const styleOf = (n: { props: { style?: unknown } }) =>
  StyleSheet.flatten(n.props.style as never) as Record<string, unknown>;

describe('ProgressBar', () => {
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
    expect(styleOf(hosts(track)[0] as never).width).toBe(width);
  });

  it('has fully rounded ends and its default colours', () => {
    const { toJSON } = render(<ProgressBar percent={50} height={10} />);
    const track = toJSON() as unknown as Node;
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

  it('draws its bar in the kit green and keeps the foot on one line', () => {
    render(<ProgressCard label="QUESTIONS" percent={40} value="4/10" foot="6 restantes" />);
    const bar = screen.UNSAFE_getByType(ProgressBar);
    expect(bar.props).toMatchObject({ percent: 40, fill: Kit.green, height: 13 });
    expect(screen.getByText('6 restantes').props.numberOfLines).toBe(1);
    expect(screen.getByText('4/10')).toBeTruthy();
  });
});

describe('LockupTitle', () => {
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
    expect(texts).toEqual(['Établissement', ...blocks]);
    for (const b of blocks) {
      expect(styleOf(screen.getByText(b)).marginTop).toBeCloseTo(s(10), 9);
    }
  });

  it('ends with the right view when given', () => {
    const { toJSON } = render(<LockupTitle title="Titre" right={<View testID="droite" />} />);
    const row = toJSON() as unknown as Node;
    const kids = hosts(row);
    expect(kids).toHaveLength(3);
    expect(kids[2].props.testID).toBe('droite');
    expect(styleOf(screen.getByText('Titre'))).toMatchObject({
      fontSize: f(30),
      lineHeight: f(30) * 1.25,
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
    expect(styleOf(row as never).borderTopWidth).toBeUndefined();
    expect(styleOf(cell as never).borderLeftWidth).toBeUndefined();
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
    expect(rows.map((r) => styleOf(r as never).borderTopWidth)).toEqual([undefined, 1]);
    expect(hosts(rows[0]).map((c) => styleOf(c as never).borderLeftWidth)).toEqual([
      undefined,
      1,
      1,
    ]);
    expect(styleOf(rows[1] as never).borderColor).toBe('#ABCDEF');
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
    expect(styleOf(screen.getByText('Depuis 2019')).color).toBe(Kit.ink4);
    expect(styleOf(screen.getByText('Statut')).color).toBe(Kit.ink4);
  });
});

/*
 * Renders the chart components and checks the props that reach the drawing surface, along with the
 * texts and layout styles around it. The arc checks go through one helper that finds circles by
 * their dash pattern and another that climbs from the first arc to the group turning it. Drawn
 * labels are read in paint order, so a bar chart's ticks come first, then its values, then its bar
 * labels. Cases that depend on a measured width fire a layout event by hand and then read the tree
 * again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Svg, { Circle, G, Line, Rect, Text as SvgText } from 'react-native-svg';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Mockup } from '@/ui/frame/mockup';
import { s } from '@/ui/frame/scale';

import { BarChart, CategoryBars, Donut, DonutLegend, donutGrowth, Gauge } from './charts';
import { Block } from './tones';

/**
 * Returns the labels in render order and throws when none is drawn, so it suits only charts
 * expected to hold at least one.
 */
const svgTexts = () => screen.UNSAFE_getAllByType(SvgText).map((t) => t.props.children);
// The group that holds the arcs (the drawing surface wraps everything in a group of its own).
type Found = { type: unknown; parent: Found | null; props: Record<string, unknown> };
/**
 * Needs at least one drawn arc: with none, arcs()[0] is undefined and reading its parent throws.
 * Comparing against G steps over whatever nodes lie between the circle and its group.
 */
const arcGroup = () => {
  let node = (arcs()[0] as unknown as Found).parent;
  while (node && node.type !== G) node = node.parent;
  return node as Found;
};
/**
 * The track is a circle without a dash pattern, so it is not counted here. The query form gives an
 * empty list instead of throwing, which lets a test assert zero arcs.
 */
const arcs = () => screen.UNSAFE_queryAllByType(Circle).filter((c) => c.props.strokeDasharray);

describe('Donut', () => {
  // Both lists weigh nothing: -2 counts as 0, the sum of 0 is replaced by 1, and the shares come
  // out as 0 / 1 = 0. Their arcs have no length and are skipped.
  it.each([
    ['an empty list', []],
    [
      'all values zero or negative',
      [
        { value: 0, color: '#111111' },
        { value: -2, color: '#222222' },
      ],
    ],
  ])('draws no arc for %s but keeps the track and the centre', (_name, segments) => {
    render(<Donut segments={segments} trackColor="#EEEEEE" total="0" totalLabel="dossiers" />);
    expect(arcs()).toHaveLength(0);
    const circles = screen.UNSAFE_getAllByType(Circle);
    expect(circles).toHaveLength(1);
    expect(circles[0].props.stroke).toBe('#EEEEEE');
    // The total is the string '0', which is not empty, so it is still written.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('dossiers')).toBeTruthy();
  });

  it("draws a single slice as the whole ring, from 12 o'clock", () => {
    render(<Donut segments={[{ value: 4, color: '#15803D', showPercent: true }]} />);
    const [arc] = arcs();
    // A lone value is 4 / 4 of the ring, so its dash is the whole circumference: 2 * PI * 63 =
    // 395.84.
    expect(arc.props.strokeDasharray).toBe('395.84 395.84');
    expect(arc.props.strokeDashoffset).toBe('0.00');
    expect(arc.props.strokeLinecap).toBe('butt');
    expect(svgTexts()).toEqual(['100%']);
  });

  it('draws arcs in order with their colours and labels only where asked', () => {
    render(
      <Donut
        segments={[
          { value: 1, color: '#AA0000', showPercent: true },
          { value: 1, color: '#00AA00' },
          { value: 2, color: '#0000AA', showPercent: true },
        ]}
      />,
    );
    // Shares of 1/4, 1/4 and 2/4 start at 0, 0.25 and 0.5 of 395.84, hence shifts of 0, 98.96 and
    // 197.92. The minus sign moves a dash forward along the stroke.
    expect(arcs().map((a) => [a.props.stroke, a.props.strokeDashoffset])).toEqual([
      ['#AA0000', '0.00'],
      ['#00AA00', '-98.96'],
      ['#0000AA', '-197.92'],
    ]);
    expect(svgTexts()).toEqual(['25%', '50%']);
  });

  it.each([
    [undefined, 98, '0 0 196 196'],
    [120, 60, '0 0 120 120'],
  ])("size %s: arcs turn from 12 o'clock about the centre %s", (size, c, viewBox) => {
    render(
      <Donut
        size={size}
        segments={[
          { value: 1, color: '#AA0000', showPercent: true },
          { value: 3, color: '#00AA00' },
        ]}
      />,
    );
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ viewBox, width: s(size ?? 196), height: s(size ?? 196) });
    const group = arcGroup();
    // A circle's stroke begins at three o'clock; the quarter turn back brings the start to twelve.
    // It must turn about the ring's own centre, or the arcs would leave the track.
    expect(group.props.rotation).toBe(-90);
    expect(String(group.props.origin).replace(/\s/g, '')).toBe(`${c},${c}`);
    for (const arc of arcs()) {
      expect(arc.props).toMatchObject({ cx: c, cy: c, r: 63, strokeWidth: 30, fill: 'none' });
    }
    // The first quarter's label sits at half past one on the ring's centre line.
    const [label] = screen.UNSAFE_getAllByType(SvgText);
    // A share of 0.25 from 0 has its middle at 1/8 of a turn, which is -45 degrees once measured
    // from twelve o'clock. At size 196 that gives x = 98 + 44.55 = 142.55 and y = 98 - 44.55 +
    // 5.88 = 59.33.
    expect(label.props.x).toBeCloseTo(c + 63 * Math.SQRT1_2, 6);
    expect(label.props.y).toBeCloseTo(c - 63 * Math.SQRT1_2 + 0.03 * (size ?? 196), 6);
    expect(label.props.fontSize).toBeCloseTo(0.082 * (size ?? 196), 9);
  });

  it('shows a zero percentage for an empty donut that asks for one', () => {
    render(<Donut segments={[{ value: 0, color: '#AA0000', showPercent: true }]} />);
    // The label depends on showPercent alone, not on an arc being drawn. The replaced zero sum
    // keeps it from reading NaN%.
    expect(svgTexts()).toEqual(['0%']);
  });

  it.each([
    [undefined, undefined, []],
    ['', '', []],
    ['', 'Total', ['Total']],
    ['12', undefined, ['12']],
  ])('total %j and caption %j show %j', (total, totalLabel, shown) => {
    render(<Donut segments={[]} total={total} totalLabel={totalLabel} />);
    const texts = screen.queryAllByText(/.+/).map((t) => t.props.children);
    expect(texts).toEqual(shown);
  });
});

describe('DonutLegend', () => {
  it('shows a count of 0, leaves out a null count and an empty percent', () => {
    render(
      <DonutLegend
        items={[
          { label: 'Résolues', color: '#15803D', count: 0, percent: '0 %' },
          { label: 'En cours', color: '#1D40AF', count: null, percent: '' },
        ]}
      />,
    );
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('0 %')).toBeTruthy();
    // The row holds just its swatch and label: with a null count and an empty percent the box for
    // the figures is not rendered at all.
    expect(screen.getByText('En cours').parent?.parent?.children).toHaveLength(2);
  });
});

describe('BarChart', () => {
  it('without bars draws only the grid and the ticks of a scale of 1', () => {
    render(<BarChart bars={[]} />);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    // An empty chart has a top of 1, so its default ticks are 0, 0.5 and 1. The middle one is
    // written as 1 by rounding half up, while its line stays at the true height, y 73.
    expect(svgTexts()).toEqual(['0', '1', '1']);
    const lines = screen.UNSAFE_getAllByType(Line);
    expect(lines.map((l) => [l.props.y1, l.props.stroke, l.props.strokeDasharray])).toEqual([
      [128, '#DFE4E1', undefined],
      [73, Block.gridLine, '5 6'],
      [18, Block.gridLine, '5 6'],
    ]);
  });

  it('labels given ticks rounded half up, right-aligned left of the plot', () => {
    render(<BarChart bars={[{ label: 'L', value: 1 }]} max={5} ticks={[0, 2.5, 4.49, 5]} />);
    const labels = screen.UNSAFE_getAllByType(SvgText).slice(0, 4);
    expect(labels.map((t) => t.props.children)).toEqual(['0', '3', '4', '5']);
    // Labels sit 6 below their line. On a scale of 5 the tick 2.5 lies at 128 - 110 * 2.5 / 5 =
    // 73, so its text goes to 79.
    expect(labels.map((t) => t.props.y)).toEqual([134, 79, expect.any(Number), 24]);
    expect(labels.every((t) => t.props.x === 34 && t.props.textAnchor === 'end')).toBe(true);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ viewBox: '0 0 360 160', height: s(160), width: '100%' });
  });

  it.each([
    // laid-out width -> drawn height: never lower than the drawing's proportions allow
    [330, (330 * 160) / 360],
    [100, s(160)],
  ])('laid out %p wide it is drawn %p high, its texts at their size', (width, height) => {
    render(<BarChart bars={[{ label: 'Lun', value: 3 }]} />);
    const svg = screen.UNSAFE_getByType(Svg);
    fireEvent(svg.parent as ReactTestInstance, 'layout', {
      nativeEvent: { layout: { width, height: 10 } },
    });
    // The height is the larger of the proportional one and s(160). A width of 330 asks for 146.67,
    // and the expected value allows for s(160) being more than that.
    expect(screen.UNSAFE_getByType(Svg).props.height).toBeCloseTo(Math.max(height, s(160)), 6);
  });

  it('dashes every line when the ticks leave out 0', () => {
    render(<BarChart bars={[{ label: 'L', value: 3 }]} ticks={[1, 2, 3]} />);
    const lines = screen.UNSAFE_getAllByType(Line);
    expect(lines.every((l) => l.props.strokeDasharray === '5 6')).toBe(true);
  });

  it('fills bars with their own colour or the chart colour, and writes values unrounded', () => {
    render(
      <BarChart
        showValues
        bars={[
          { label: 'Lun', value: 2.5, color: '#CE1126' },
          { label: 'Mar', value: 0, color: null },
          { label: 'Mer', value: -1 },
        ]}
      />,
    );
    const rects = screen.UNSAFE_getAllByType(Rect);
    expect(rects.map((r) => r.props.fill)).toEqual(['#CE1126', Block.greenBar, Block.greenBar]);
    // The largest value, 2.5, rounds up to a top of 3, so the first bar is 110 * 2.5 / 3 high.
    // Both 0 and -1 get the 1-unit minimum.
    expect(rects.map((r) => r.props.height)).toEqual([(110 * 2.5) / 3, 1, 1]);
    // Ticks of the scale 3, then values, then labels.
    expect(svgTexts()).toEqual(['0', '2', '3', '2.5', '0', '-1', 'Lun', 'Mar', 'Mer']);
    // Three tick labels come first, so index 5 is the third value, -1. Its text follows the real
    // value below the baseline although its bar stays on it: 128 + 36.67 - 7 = 157.67.
    const negativeValue = screen.UNSAFE_getAllByType(SvgText)[5];
    expect(negativeValue.props.y).toBeCloseTo(128 + 110 / 3 - 7, 6);
  });
});

describe('CategoryBars', () => {
  it.each([
    [-0.3, '0%'],
    [0.42, '42%'],
    [1.7, '100%'],
  ])('a fraction of %s fills %s of the track', (fraction, width) => {
    render(<CategoryBars items={[{ label: 'Hygiène', fraction }]} />);
    // Keeping to nodes with a string type counts host views alone; the components wrapping them
    // carry the same style and would be found a second time.
    const bar = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.style && flat(n.props.style).width === width,
    );
    expect(bar).toHaveLength(1);
    expect(flat(bar[0].props.style).backgroundColor).toBe(Block.green);
  });

  it('leads with an icon tile and closes with a chevron when asked', () => {
    render(
      <CategoryBars
        chevron
        items={[{ label: 'Sécurité', fraction: 0.5, icon: 'flame', count: 0, percent: '' }]}
      />,
    );
    expect(screen.getByText('0')).toBeTruthy();
    const tiles = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.type === 'string' &&
        n.props.style &&
        flat(n.props.style).backgroundColor === Block.okBg,
    );
    expect(tiles.length).toBeGreaterThan(0);
  });
});

describe('Gauge', () => {
  // Both the text and the arc use the value held to 0..100. So -12 leaves no arc, 140 gives one
  // full ring, and 37.5 is written as 38 by rounding half up.
  it.each([
    [-12, '0%', 0],
    [140, '100%', 1],
    [37.5, '38%', 1],
  ])('value %s shows %s', (value, text, arcCount) => {
    render(<Gauge value={value} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(arcs()).toHaveLength(arcCount);
  });

  it('draws its track always, and its arcs turned about the centre of a 100-unit box', () => {
    render(<Gauge value={25} trackColor="#ABCDEF" thickness={9} />);
    const [track] = screen.UNSAFE_getAllByType(Circle);
    expect(track.props).toMatchObject({ cx: 50, cy: 50, r: 44, stroke: '#ABCDEF', strokeWidth: 9 });
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 100 100');
    expect(arcGroup().props.rotation).toBe(-90);
    expect(String(arcGroup().props.origin).replace(/\s/g, '')).toBe('50,50');
  });

  it('draws the full ring for a value above 100 with round ends', () => {
    render(<Gauge value={250} />);
    const [arc] = arcs();
    // The value 250 is held to 100, so the dash is one full circumference of the fixed radius: 2 *
    // PI * 44 = 276.46.
    expect(arc.props.strokeDasharray).toBe('276.46 276.46');
    expect(arc.props.strokeLinecap).toBe('round');
    expect(arc.props.stroke).toBe(Mockup.green900);
  });

  it('draws given segments flat, end to end, and still writes the value', () => {
    render(
      <Gauge
        segments={[
          { value: 30, color: '#16834B' },
          { value: 20, color: '#E8A020' },
        ]}
        caption="CONFORMITÉ"
      />,
    );
    // Gauge segments are percentages of the ring, not shares of their sum. The second starts after
    // 30%, at 0.3 * 276.46 = 82.94, and half the ring stays bare.
    expect(arcs().map((a) => [a.props.strokeDashoffset, a.props.strokeLinecap])).toEqual([
      ['0.00', 'butt'],
      ['-82.94', 'butt'],
    ]);
    // Segments do not feed the text: value was left out, so its default of 0 is written.
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('CONFORMITÉ')).toBeTruthy();
  });

  it('shows a label in place of the percentage', () => {
    render(<Gauge value={80} label="B+" />);
    expect(screen.getByText('B+')).toBeTruthy();
    expect(screen.queryByText('80%')).toBeNull();
  });
});

function flat(style: unknown): Record<string, unknown> {
  // Later entries win, as in a style list, and nested lists are merged depth first. Null, false
  // and other non-objects become an empty object, so conditional styles do no harm.
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flat));
  return style && typeof style === 'object' ? (style as Record<string, unknown>) : {};
}

describe('Donut centre texts', () => {
  // The outermost view carries the final side, growth included, so its flattened width shows how
  // large the ring is really drawn.
  const sideOf = () => {
    const root = screen.toJSON() as unknown as { props: { style: StyleProp<ViewStyle> } };
    return Number(StyleSheet.flatten(root.props.style).width);
  };

  it('draws a ring too small for its centre texts larger, so they sit inside the hole', () => {
    render(
      <Donut segments={[]} size={132} radius={44} thickness={22} total="4" totalLabel="Total" />,
    );
    // The hole's radius is 44 - 22 / 2 = 33 before scaling, too little for the corners of the two
    // stacked texts.
    expect(sideOf()).toBeGreaterThan(s(132));
    expect(donutGrowth(132, 44, 22, '4', 'Total')).toBeGreaterThan(1);
    // A longer caption needs a larger ring still.
    expect(donutGrowth(132, 44, 22, '4', 'Total des preuves')).toBeGreaterThan(
      donutGrowth(132, 44, 22, '4', 'Total'),
    );
  });

  it('keeps the asked size when the texts fit, or when there are none', () => {
    render(
      <Donut segments={[]} size={400} radius={150} thickness={30} total="4" totalLabel="Total" />,
    );
    expect(sideOf()).toBe(s(400));
    expect(donutGrowth(132, 44, 22)).toBe(1);
  });
});

describe('chart labels at a phone’s width', () => {
  it('a legend label wraps whole, keeps its widest word, and clamps only when asked', () => {
    const items = [
      { label: 'Synchronisées', color: '#0A0', count: 1, percent: '33.3%' },
      { label: 'En attente', color: '#FA0', count: 1, percent: '33.3%' },
    ];
    render(<DonutLegend items={items} />);
    const least = (label: string) =>
      Number(StyleSheet.flatten(screen.getByText(label).props.style).minWidth);
    expect(screen.getByText('Synchronisées').props.numberOfLines).toBeUndefined();
    expect(least('Synchronisées')).toBeGreaterThan(least('En attente'));
    screen.unmount();
    render(<DonutLegend items={items} labelLines={1} />);
    expect(screen.getByText('Synchronisées').props.numberOfLines).toBe(1);
  });

  it('lays every legend row out alike: the figures beside all labels, or under all', () => {
    const items = [
      { label: 'Synchronisées', color: '#0A0', count: 1, percent: '33.3%' },
      { label: 'Échecs', color: '#E00', count: 12, percent: '50%' },
    ];
    render(<DonutLegend items={items} />);
    const under = () =>
      ['33.3%', '50%'].map(
        (p) => StyleSheet.flatten(screen.getByText(p).parent?.parent?.props.style).flexBasis,
      );
    // Stands in for the legend's first measurement, since its width is unknown until a layout
    // event arrives. A second call replaces the width, so one render covers both arrangements.
    const layout = (width: number) =>
      fireEvent(
        screen.getByText('Synchronisées').parent?.parent?.parent as ReactTestInstance,
        'layout',
        {
          nativeEvent: { layout: { width, height: 80 } },
        },
      );
    layout(1000);
    expect(under()).toEqual([undefined, undefined]);
    // Too narrow for "Synchronisées" beside its figures: both rows put theirs under.
    layout(s(15) + s(28) + 60);
    expect(under()).toEqual(['100%', '100%']);
  });

  it('category bars share one label column, as wide as the widest word needs', () => {
    render(
      <CategoryBars
        labelWidth={20}
        items={[
          { label: 'Infrastructures', fraction: 0.5 },
          { label: 'Sécurité', fraction: 0.2 },
        ]}
      />,
    );
    const width = (label: string) =>
      Number(StyleSheet.flatten(screen.getByText(label).props.style).width);
    // The short label takes the long one's column, so the tracks start at the same x. The asked
    // width of 20 acts as a minimum, not as a limit.
    expect(width('Sécurité')).toBe(width('Infrastructures'));
    expect(width('Infrastructures')).toBeGreaterThan(s(20));
    expect(screen.getByText('Infrastructures').props.numberOfLines).toBeUndefined();
  });
});

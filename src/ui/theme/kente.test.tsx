/*
 * Checks the kente drawings by reading back the SVG elements they render. A row of tiles is merged
 * into a few paths, so drawnTiles takes those paths apart and regroups the shapes by tile, which
 * lets the tests speak of tiles whatever the merging. The wedge is checked through its polygons,
 * the corner through its image and holder. The last test changes the global window size and puts
 * it back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { G, Path, Polygon, Rect } from 'react-native-svg';

import {
  KENTE_PALETTE,
  KenteBandSvg,
  KenteCorner,
  KenteStripSvg,
  KenteWedgeSvg,
  kenteCornerHeight,
  tileCount,
} from './kente';

const P = KENTE_PALETTE;

function svgProps() {
  return screen.UNSAFE_getByType(Svg).props as { viewBox: string; width: unknown; height: unknown };
}
/**
 * Groups without a transform are left out, so index 0 is the first group that really moves or
 * turns its content.
 */
function transforms() {
  return screen
    .UNSAFE_getAllByType(G)
    .map((g) => g.props.transform as string | undefined)
    .filter((t) => t !== undefined);
}
function polygons() {
  return screen
    .UNSAFE_getAllByType(Polygon)
    .map((p) => p.props as { points: string; fill: string });
}

/**
 * Three decimals absorb the floating-point residue left by moving a corner out to its tile and
 * back.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * The row as a viewer sees it: per 24-unit tile, its shapes in painting order, each with
 * its corners in the tile's own units and its colour, read back from the drawn paths.
 */
function drawnTiles() {
  const tiles: { points: string; fill: string }[][] = [];
  for (const path of screen.UNSAFE_getAllByType(Path)) {
    const { d, fill } = path.props as { d: string; fill: string };
    // Each shape ends in Z, so the split leaves an empty last piece, which the filter drops.
    for (const shape of d.split('Z').filter(Boolean)) {
      const corners = shape
        .replace(/^M/, '')
        .split('L')
        .map((pair) => pair.split(',').map(Number));
      // The leftmost corner decides the tile. A right-hand corner would not do: x = 24 belongs to
      // tile 0 as its edge but divides to 1.
      const tile = Math.floor(Math.min(...corners.map(([x]) => x)) / 24);
      const points = corners.map(([x, y]) => `${round(x - 24 * tile)},${round(y)}`).join(' ');
      // Paths come in painting order, so pushing as they are read keeps each tile's shapes in that
      // order too.
      (tiles[tile] ??= []).push({ points, fill });
    }
  }
  return tiles;
}

// The count is length over thickness rounded up: 800 / 44 = 18.2 gives 19. A zero thickness
// divides to Infinity and a zero length to 0, and both fall back to one tile.
test.each([
  // length, thickness, tiles
  [800, 20, 40],
  [800, 44, 19],
  [10, 22, 1],
  [100, 14, 8],
  [22, 22, 1],
  [100, 0, 1],
  [0, 22, 1],
])('%p long and %p thick takes %p tiles', (length, thickness, n) => {
  expect(tileCount(length, thickness)).toBe(n);
});

test('a band fills its view box with the ground, then cycles tile colours', () => {
  render(<KenteBandSvg width={800} height={44} />);
  // 19 tiles of 24 units make the view box 456 wide.
  expect(svgProps()).toMatchObject({ width: 800, height: 44, viewBox: '0 0 456 24' });
  expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
    width: 456,
    height: 24,
    fill: P.ground,
  });
  const tiles = drawnTiles();
  expect(tiles).toHaveLength(19);
  // Tiles 0..4: fill/accent from the four-entry cycle, diamond = fill, accent, fill.
  const cycle = [
    [P.green, P.gold],
    [P.red, P.cream],
    [P.gold, P.ground],
    [P.green, P.red],
    [P.green, P.gold],
  ];
  cycle.forEach(([fill, accent], i) => {
    expect(tiles[i].map((s) => s.fill)).toEqual([fill, accent, fill]);
  });
  // Every tile is the same motif moved 24 units on from the one before.
  for (const tile of tiles) {
    expect(tile.map((s) => s.points)).toEqual([
      '0,24 12,0 24,24',
      '12,6.72 19.68,24 4.32,24',
      '12,13.92 16.32,24 7.68,24',
    ]);
  }
});

test.each([
  // width, height, tiles
  [800, 20, 40],
  [192, 24, 8],
  [48, 24, 2],
])(
  'a band of %p x %p (%p tiles) draws a few shapes over its ground, not one per tile',
  (width, height, n) => {
    render(<KenteBandSvg width={width} height={height} />);
    expect(drawnTiles()).toHaveLength(n);
    expect(screen.UNSAFE_queryAllByType(Polygon)).toHaveLength(0);
    // Three shape orders, at most four colours each.
    expect(screen.UNSAFE_getAllByType(Path).length).toBeLessThanOrEqual(10);
  },
);

// 96 / 24 = 4 tiles is one full colour cycle. The 40 tiles of the second band repeat those
// colours, so they lengthen the paths without adding any.
test('a longer band draws no more elements than one colour cycle does', () => {
  const { unmount } = render(<KenteBandSvg width={96} height={24} />);
  const cycleElements = screen.UNSAFE_getAllByType(Path).length;
  unmount();
  render(<KenteBandSvg width={800} height={20} />);
  expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(cycleElements);
});

// The zigzag row is not a known motif: anything other than chevron draws the diamond shapes. The
// cast below lets it past the type checker.
test.each([
  ['chevron', 2, '0,24 12,3.84 24,24 18.72,24 12,11.52 5.28,24'],
  ['diamond', 3, '0,24 12,0 24,24'],
  ['zigzag', 3, '0,24 12,0 24,24'],
])('motif %p draws %p shapes per tile', (motif, perTile, first) => {
  render(<KenteBandSvg width={48} height={24} motif={motif as 'diamond'} />);
  const tiles = drawnTiles();
  expect(tiles).toHaveLength(2);
  for (const tile of tiles) {
    expect(tile).toHaveLength(perTile);
    expect(tile[0].points).toBe(first);
  }
});

test('a strip turns the row a quarter turn so tiles run down', () => {
  render(<KenteStripSvg height={100} />);
  // 100 / 14 rounds up to 8 tiles, and 8 x 24 = 192 units down.
  expect(svgProps()).toMatchObject({ width: 14, height: 100, viewBox: '0 0 24 192' });
  // The quarter turn sends (x, y) to (-y, x), which lands left of the box; the shift of 24 brings
  // it back to (24 - y, x). Bases at y = 24 therefore end up at x = 0.
  expect(transforms()[0]).toBe('translate(24 0) rotate(90)');
  // The paths keep their coordinates from before the turn, so the tiles are still counted along x.
  const tiles = drawnTiles();
  expect(tiles).toHaveLength(8);
  expect(tiles.map((tile) => tile.length)).toEqual(Array(8).fill(3));
  expect(tiles[1].map((s) => s.fill)).toEqual([P.red, P.cream, P.red]);
});

test('the band holder takes its size and the caller style, and lets touches through', () => {
  render(<KenteBandSvg width={200} height={20} style={{ marginTop: 4 }} />);
  const holder = screen.toJSON() as unknown as { props: { style: never } };
  const style = StyleSheet.flatten(holder.props.style);
  expect(style).toMatchObject({ width: 200, height: 20, marginTop: 4, pointerEvents: 'none' });
});

// Stripe k runs from 100 - 18k to 82 - 18k, so the fourth spans 46 to 28. Diamond centres lie on x
// + y = 82, the inner edge of the first stripe: the last is at (72, 10).
test('the wedge draws four stripes then five diamonds on the ground/green edge', () => {
  render(<KenteWedgeSvg />);
  const shapes = polygons();
  expect(shapes.slice(0, 4).map((s) => s.fill)).toEqual([P.ground, P.green, P.gold, P.red]);
  expect(shapes[0].points).toBe('0,100 100,0 82,0 0,82');
  expect(shapes[3].points).toBe('0,46 46,0 28,0 0,28');
  const diamonds = shapes.slice(4);
  expect(diamonds).toHaveLength(5);
  expect(diamonds[4].points).toBe('64,10 72,2 80,10 72,18');
  expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 100 100');
});

// Both decorations sit behind the content in the parent's top-left corner and never take a touch.
test.each([
  ['wedge', () => <KenteWedgeSvg />, 132, 132],
  ['wedge of 90', () => <KenteWedgeSvg size={90} />, 90, 90],
  ['corner', () => <KenteCorner />, 132, 113],
])('the %s is pinned to the top-left corner at %p x %p', (_name, draw, w, h) => {
  render(draw());
  const holder = screen.toJSON() as unknown as { props: { style: never } };
  // toEqual compares the whole flattened style, so an extra key fails the test as surely as a
  // missing one.
  expect(StyleSheet.flatten(holder.props.style)).toEqual({
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 0,
    pointerEvents: 'none',
    width: w,
    height: h,
  });
});

// Heights are width x 209 / 245, rounded: 132 gives 112.6, hence 113. The undefined row exercises
// the default width.
test.each([
  [undefined, 132, 113],
  [150, 150, 128],
  [245, 245, 209],
])('kente corner of width %p is %p x %p', (width, w, h) => {
  expect(kenteCornerHeight(w)).toBe(h);
  render(<KenteCorner width={width} />);
  // The holder is hidden from accessibility, so the image is found only when hidden elements are
  // asked for.
  const image = screen.getByTestId('kente-corner-image', { includeHiddenElements: true });
  expect(StyleSheet.flatten(image.props.style)).toEqual({ width: w, height: h });
  expect(image.props.resizeMode).toBe('contain');
  // Hidden from screen readers.
  expect(screen.queryByTestId('kente-corner-image')).toBeNull();
});

test('the window-wide band follows the window width', () => {
  const { Dimensions } = require('react-native');
  const before = Dimensions.get('window');
  const { KenteBand } = require('./kente');
  render(<KenteBand height={20} />);
  expect(svgProps()).toMatchObject({ width: before.width, height: 20 });
  // Setting the dimensions makes the mounted band render again, and act waits for that update
  // before the next expectation. At 600 wide and 20 thick it takes 30 tiles.
  act(() => {
    Dimensions.set({ window: { ...before, width: 600, height: 400 } });
  });
  expect(svgProps()).toMatchObject({ width: 600, viewBox: `0 0 ${30 * 24} 24` });
  // Dimensions is shared by the whole test file, so the saved window is put back.
  act(() => {
    Dimensions.set({ window: before });
  });
});

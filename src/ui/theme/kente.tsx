import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useMemo } from 'react';
import Svg, { G, Path, Polygon, Rect } from 'react-native-svg';

import { KENTE_PALETTE } from './kentePalette';

export { KENTE_PALETTE };

export type KenteMotif = 'diamond' | 'chevron';

const TILE = 24;

// Fill and accent of tile i are entry i % 4.
const TILE_COLOURS = [
  { fill: KENTE_PALETTE.green, accent: KENTE_PALETTE.gold },
  { fill: KENTE_PALETTE.red, accent: KENTE_PALETTE.cream },
  { fill: KENTE_PALETTE.gold, accent: KENTE_PALETTE.ground },
  { fill: KENTE_PALETTE.green, accent: KENTE_PALETTE.red },
] as const;

// Polygons of each motif in tile units, drawn in order, later ones on top.
const MOTIFS: Record<KenteMotif, readonly { points: string; colour: 'fill' | 'accent' }[]> = {
  diamond: [
    { points: '0,24 12,0 24,24', colour: 'fill' },
    { points: '12,6.72 19.68,24 4.32,24', colour: 'accent' },
    { points: '12,13.92 16.32,24 7.68,24', colour: 'fill' },
  ],
  chevron: [
    { points: '0,24 12,3.84 24,24 18.72,24 12,11.52 5.28,24', colour: 'fill' },
    { points: '5.28,24 12,11.52 18.72,24', colour: 'accent' },
  ],
};

/** One 24 x 24 kente tile; it paints no ground, so what lies under it shows around it. */
export function Unit({ motif, fill, accent }: { motif?: string; fill: string; accent: string }) {
  const shapes = motif === 'chevron' ? MOTIFS.chevron : MOTIFS.diamond;
  return (
    <>
      {shapes.map((shape) => (
        <Polygon
          key={shape.points}
          points={shape.points}
          fill={shape.colour === 'fill' ? fill : accent}
        />
      ))}
    </>
  );
}

/** How many square tiles it takes to cover `length` along a band `thickness` thick. */
export function tileCount(length: number, thickness: number): number {
  const n = Math.ceil(length / thickness);
  return Number.isFinite(n) && n > 1 ? n : 1;
}

// Shape k of every tile is painted before shape k + 1 of any tile: tiles never overlap, so
// this paints what tile-by-tile drawing paints. Shapes of one order and one colour then
// merge into one path, and a row of any length takes a handful of elements.
type RowPath = { key: string; d: string; fill: string };

const coord = (n: number) => String(Math.round(n * 1000) / 1000);

function subpath(points: string, dx: number): string {
  const corners = points.split(' ').map((pair) => {
    const [x, y] = pair.split(',');
    return `${coord(Number(x) + dx)},${y}`;
  });
  return `M${corners.join('L')}Z`;
}

/** The row of `count` tiles as one path per shape order and colour, in painting order. */
export function tileRowPaths(count: number, motif?: string): RowPath[] {
  const shapes = motif === 'chevron' ? MOTIFS.chevron : MOTIFS.diamond;
  return shapes.flatMap((shape, order) => {
    const byColour = new Map<string, string[]>();
    for (let i = 0; i < count; i++) {
      const colours = TILE_COLOURS[i % TILE_COLOURS.length];
      const colour = shape.colour === 'fill' ? colours.fill : colours.accent;
      const parts = byColour.get(colour) ?? [];
      parts.push(subpath(shape.points, TILE * i));
      byColour.set(colour, parts);
    }
    return [...byColour].map(([fill, parts]) => ({
      key: `${order}-${fill}`,
      d: parts.join(''),
      fill,
    }));
  });
}

function TileRow({ count, motif }: { count: number; motif?: string }) {
  const paths = useMemo(() => tileRowPaths(count, motif), [count, motif]);
  return (
    <>
      {paths.map((path) => (
        <Path key={path.key} d={path.d} fill={path.fill} />
      ))}
    </>
  );
}

export type KenteBandSvgProps = {
  width: number;
  height?: number;
  motif?: KenteMotif;
  style?: StyleProp<ViewStyle>;
};

/** A horizontal band of tiles; it always spans the full width, centred in the height. */
export function KenteBandSvg({ width, height = 22, motif = 'diamond', style }: KenteBandSvgProps) {
  const n = tileCount(width, height);
  return (
    <View style={[{ width, height }, style, styles.passThrough]}>
      <Svg width={width} height={height} viewBox={`0 0 ${TILE * n} ${TILE}`}>
        <Rect x={0} y={0} width={TILE * n} height={TILE} fill={KENTE_PALETTE.ground} />
        <TileRow count={n} motif={motif} />
      </Svg>
    </View>
  );
}

export type KenteStripSvgProps = {
  height: number;
  width?: number;
  motif?: KenteMotif;
  style?: StyleProp<ViewStyle>;
};

/** A vertical strip: the band's row turned a quarter turn, triangle bases on the left. */
export function KenteStripSvg({
  height,
  width = 14,
  motif = 'diamond',
  style,
}: KenteStripSvgProps) {
  const n = tileCount(height, width);
  return (
    <View style={[{ width, height }, style, styles.passThrough]}>
      <Svg width={width} height={height} viewBox={`0 0 ${TILE} ${TILE * n}`}>
        <Rect x={0} y={0} width={TILE} height={TILE * n} fill={KENTE_PALETTE.ground} />
        <G transform={`translate(${TILE} 0) rotate(90)`}>
          <TileRow count={n} motif={motif} />
        </G>
      </Svg>
    </View>
  );
}

// The wedge's geometry is fixed in its 100 x 100 box: worked out once, not on every draw.
const WEDGE_STRIPES = [
  KENTE_PALETTE.ground,
  KENTE_PALETTE.green,
  KENTE_PALETTE.gold,
  KENTE_PALETTE.red,
].map((colour, k) => {
  const outer = 100 - 18 * k;
  const inner = 82 - 18 * k;
  return { colour, points: `0,${outer} ${outer},0 ${inner},0 0,${inner}` };
});

const WEDGE_DIAMONDS = [0, 1, 2, 3, 4].map((k) => {
  const x = 16 * k;
  const y = 74 - 16 * k;
  return `${x},${y} ${x + 8},${y - 8} ${x + 16},${y} ${x + 8},${y + 8}`;
});

/** Diagonal kente stripes across the top-left corner of the parent. */
export function KenteWedgeSvg({ size = 132 }: { size?: number }) {
  return (
    <View style={[styles.pinned, { width: size, height: size }]}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100">
        {WEDGE_STRIPES.map(({ colour, points }) => (
          <Polygon key={colour} points={points} fill={colour} />
        ))}
        {WEDGE_DIAMONDS.map((points, k) => (
          <Polygon key={k} points={points} fill={KENTE_PALETTE.gold} opacity={0.9} />
        ))}
      </Svg>
    </View>
  );
}

const KENTE_CORNER = require('../../../assets/emblems/kente-corner.png');

/** Height of the corner image for a width, in the picture's 245 : 209 proportion. */
export function kenteCornerHeight(width: number): number {
  return Math.round((width * 209) / 245);
}

/** The kente corner picture, pinned to the parent's top-left corner, behind the content. */
export function KenteCorner({ width = 132 }: { width?: number }) {
  const height = kenteCornerHeight(width);
  return (
    <View
      style={[styles.pinned, { width, height }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Image
        source={KENTE_CORNER}
        style={{ width, height }}
        resizeMode="contain"
        accessible={false}
        testID="kente-corner-image"
      />
    </View>
  );
}

/** A diamond band as wide as the window; follows turns and resizes. */
export function KenteBand({
  height = 22,
  style,
}: {
  height?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { width } = useWindowDimensions();
  return <KenteBandSvg width={width} height={height} style={style} motif="diamond" />;
}

const styles = StyleSheet.create({
  // Decoration: every touch goes through to what lies underneath.
  passThrough: { pointerEvents: 'none' },
  pinned: { position: 'absolute', top: 0, left: 0, zIndex: 0, pointerEvents: 'none' },
});

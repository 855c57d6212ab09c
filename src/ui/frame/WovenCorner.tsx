/*
 * Clips a green rectangle and a slanted band image to one triangle, so both end on the same
 * diagonal; coordinates stay in the 340 by 250 viewBox while s sets the drawn size.
 */
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { ClipPath, Defs, G, Image, Polygon, Rect } from 'react-native-svg';

import { Artwork } from './artwork';
import { Mockup } from './mockup';
import { s } from './scale';

export type WovenCornerProps = { corner?: string };

/** Green triangle at the top-left with a woven band along its long side. */
export function WovenCorner({ corner }: WovenCornerProps) {
  // Clip ids are document-wide on the web: keep each drawing's own.
  const clipId = `woven-${useId().replace(/[^\w-]/g, '')}`;
  // Any corner but 'gold', undefined included, gets the red band.
  const band = corner === 'gold' ? Artwork.wovenBandGold : Artwork.wovenBandRed;
  // The band's transforms apply from right to left: up by its height of 62, turned by atan(250 /
  // 340), about 36.3 degrees, then moved to (0, 250). Its lower edge then lies on the diagonal,
  // about 422 long, which the width of 430 covers.
  return (
    <Svg
      width={s(340)}
      height={s(250)}
      viewBox="0 0 340 250"
      style={styles.corner}
      pointerEvents="none"
      aria-hidden
    >
      <Defs>
        <ClipPath id={clipId}>
          <Polygon points="0,0 340,0 0,250" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Rect x={0} y={0} width={340} height={250} fill={Mockup.green900} />
        <Image
          href={band}
          width={430}
          height={62}
          preserveAspectRatio="none"
          transform="translate(0 250) rotate(-36.3) translate(0 -62)"
        />
      </G>
    </Svg>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, left: 0, zIndex: 0 },
});

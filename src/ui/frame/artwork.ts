import type { ImageSourcePropType } from 'react-native';

/** Natural sizes of the mockup images, in image pixels. */
export const ArtworkSize = {
  wovenBand: { w: 340, h: 108 },
  tabBand: { w: 853, h: 52 },
  coatOfArms: { w: 197, h: 215 },
  scanLockup: { w: 345, h: 97 },
  inspectorPortrait: { w: 139, h: 138 },
} as const;

export type ArtworkKey =
  'wovenBandRed' | 'wovenBandGold' | 'tabBand' | 'coatOfArms' | 'scanLockup' | 'inspectorPortrait';

export const Artwork: Readonly<Record<ArtworkKey, ImageSourcePropType>> = {
  wovenBandRed: require('../../../assets/mockup/woven-band.png'),
  wovenBandGold: require('../../../assets/mockup/woven-band-gold.png'),
  tabBand: require('../../../assets/mockup/tab-band.png'),
  coatOfArms: require('../../../assets/mockup/coat-of-arms.png'),
  scanLockup: require('../../../assets/mockup/scan-lockup.png'),
  // One fixed portrait for every inspector.
  inspectorPortrait: require('../../../assets/mockup/tdb-portrait.png'),
};

/** The tab band spans the mockup's width: height = width / TAB_BAND_ASPECT. */
export const TAB_BAND_ASPECT = ArtworkSize.tabBand.w / ArtworkSize.tabBand.h;

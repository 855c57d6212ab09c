import { Image, StyleSheet } from 'react-native';

import { Artwork } from '@/ui/frame/artwork';

/** The fixed inspector portrait, cut to a circle of the given diameter. */
export function Portrait({ size }: { size: number }) {
  return (
    <Image
      source={Artwork.inspectorPortrait}
      style={[styles.image, { width: size, height: size, borderRadius: size / 2 }]}
      resizeMode="cover"
    />
  );
}

const styles = StyleSheet.create({ image: { overflow: 'hidden' } });

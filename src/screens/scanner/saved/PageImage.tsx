import { Image, StyleSheet, View } from 'react-native';

import { scanPageUrl, type ScanPage } from '@/api/scans';
import { Icon } from '@/ui/frame/Icon';
import { s } from '@/ui/frame/scale';
import { Scan } from '@/ui/scanner-kit';

import { rotationOf } from './rules';

// A page frame is upright (about 0.72 wide for 1 high): a page turned a quarter is
// enlarged so that it still covers the frame.
const QUARTER_COVER = 1.4;

function turnedCover(degrees: number) {
  const quarter = Math.abs(Math.round(degrees / 90)) % 2 === 1;
  return [{ rotate: `${degrees}deg` }, { scale: quarter ? QUARTER_COVER : 1 }];
}

/**
 * One page filling its frame (cropped, not letter-boxed), turned by its own rotation
 * unless `turned` is off; a "file-text" icon when the page has no usable address.
 */
export function PageImage({
  page,
  fallback,
  turned = true,
}: {
  page: ScanPage;
  fallback: number;
  turned?: boolean;
}) {
  const url = scanPageUrl(page);
  if (!url) {
    return (
      <View style={styles.blank}>
        <Icon name="file-text" size={s(fallback)} color="#98A2B3" strokeWidth={1.5} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      resizeMode="cover"
      style={[
        StyleSheet.absoluteFill,
        turned ? { transform: turnedCover(rotationOf(page)) } : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  blank: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Scan.tintPanel,
  },
});

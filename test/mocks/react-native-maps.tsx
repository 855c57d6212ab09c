// The map library ships no jest mock: plain views carrying the props stand in.
import React from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: React.ReactNode };

function stub(name: string) {
  const C = (props: Props) => <View testID={name} {...props} />;
  C.displayName = name;
  return C;
}

const MapView = stub('MapView');
export const Marker = stub('Marker');
export const Circle = stub('Circle');
export const PROVIDER_GOOGLE = 'google';
export default MapView;

// What the map card shows: shared by the phone map and the browser map.
import type { StyleProp, ViewStyle } from 'react-native';

import { Mockup } from '@/ui/frame/mockup';

export type MapMarker = {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  subtitle?: string;
  color?: string;
};

export type MapCenter = { latitude: number; longitude: number; title?: string };

export type MapCardProps = {
  /** Mockup points. */
  height: number;
  center?: MapCenter | null;
  /** Metres. */
  accuracy?: number | null;
  markers?: readonly MapMarker[];
  /** Metres. */
  radius?: number | null;
  placeholder?: string | null;
  style?: StyleProp<ViewStyle>;
};

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export const METRES_PER_DEGREE = 111320;
const MIN_SPAN_M = 250;
export const MARKER_COLOR = '#B3261E';

export const ACCURACY_CIRCLE = {
  strokeColor: 'rgba(11,59,34,0.35)',
  strokeWidth: 2,
  fillColor: 'rgba(11,59,34,0.10)',
};
export const RADIUS_CIRCLE = {
  strokeColor: 'rgba(11,59,34,0.20)',
  strokeWidth: 1,
  fillColor: 'rgba(11,59,34,0.04)',
};
export const CENTER_COLOR = Mockup.green900;

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A circle radius in metres, or null when there is nothing to draw. */
export function circleRadius(value: unknown): number | null {
  return finite(value) && value > 0 ? value : null;
}

export function isPlaceable(p: { latitude: unknown; longitude: unknown } | null | undefined) {
  return !!p && finite(p.latitude) && finite(p.longitude);
}

/** The square region around the centre that keeps the circles and every pin in view. */
export function mapRegion(
  center: MapCenter,
  accuracy: unknown,
  radius: unknown,
  markers: readonly MapMarker[],
): MapRegion {
  const candidates = [
    MIN_SPAN_M,
    3 * (circleRadius(accuracy) ?? 0),
    2.4 * (circleRadius(radius) ?? 0),
    ...markers
      .filter(isPlaceable)
      .map(
        (m) =>
          2.6 *
          METRES_PER_DEGREE *
          Math.max(
            Math.abs(m.latitude - center.latitude),
            Math.abs(m.longitude - center.longitude),
          ),
      ),
  ];
  const extent = Math.max(...candidates) / METRES_PER_DEGREE;
  return {
    latitude: center.latitude,
    longitude: center.longitude,
    latitudeDelta: extent,
    longitudeDelta: extent,
  };
}

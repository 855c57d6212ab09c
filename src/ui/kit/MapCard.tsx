// The phone's map card. The browser build takes MapCard.web.tsx instead: this map library
// crashes a web bundle as soon as it is loaded.
import { StyleSheet } from 'react-native';
import MapView, { Circle, Marker } from 'react-native-maps';

import { MapPlaceholder, MapShell } from './MapShell';
import {
  ACCURACY_CIRCLE,
  CENTER_COLOR,
  MARKER_COLOR,
  RADIUS_CIRCLE,
  circleRadius,
  isPlaceable,
  mapRegion,
  type MapCardProps,
  type MapMarker,
} from './mapRegion';

/**
 * One shared list, so leaving `markers` out does not create a new array on each render.
 */
const NO_MARKERS: readonly MapMarker[] = [];

/**
 * Shows either the placeholder or a map that takes no gestures. Circles are drawn before the pins,
 * and the centre pin before the caller's markers; markers without usable coordinates are left out.
 */
export function MapCard({
  height,
  center,
  accuracy,
  markers = NO_MARKERS,
  radius,
  placeholder,
  style,
}: MapCardProps) {
  // Null, undefined and coordinates such as NaN all end here, so the region below is computed from
  // a usable centre only.
  if (!center || !isPlaceable(center)) {
    return <MapPlaceholder height={height} style={style} placeholder={placeholder} />;
  }
  // Computed again on each render and passed as `region`, so a changed centre, radius or marker
  // moves the map.
  const region = mapRegion(center, accuracy, radius, markers);
  // Null means no circle, as for a missing, zero or negative accuracy; the radius follows the same
  // rule.
  const accuracyM = circleRadius(accuracy);
  const radiusM = circleRadius(radius);
  // Coordinates only, shared by both circles and the centre pin; the title goes to the pin
  // separately.
  const at = { latitude: center.latitude, longitude: center.longitude };
  return (
    <MapShell height={height} style={style}>
      <MapView
        style={StyleSheet.absoluteFill}
        initialRegion={region}
        region={region}
        scrollEnabled={false}
        zoomEnabled={false}
        zoomTapEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}
        toolbarEnabled={false}
        moveOnMarkerPress={false}
      >
        {accuracyM !== null ? <Circle center={at} radius={accuracyM} {...ACCURACY_CIRCLE} /> : null}
        {radiusM !== null ? <Circle center={at} radius={radiusM} {...RADIUS_CIRCLE} /> : null}
        <Marker coordinate={at} pinColor={CENTER_COLOR} title={center.title} />
        {markers.filter(isPlaceable).map((m) => (
          <Marker
            key={m.key}
            coordinate={{ latitude: m.latitude, longitude: m.longitude }}
            title={m.title}
            description={m.subtitle}
            pinColor={m.color ?? MARKER_COLOR}
          />
        ))}
      </MapView>
    </MapShell>
  );
}

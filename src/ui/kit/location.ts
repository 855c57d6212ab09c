// The location entry: position, distances, their texts and the map card.
export {
  useCurrentPosition,
  distanceMetres,
  formatCoord,
  formatAccuracy,
  formatDistance,
  toCoord,
} from './position';
export { MapCard } from './MapCard';
export type { PositionFix, PositionState, PositionStatus } from './position';
export type { MapCardProps, MapMarker } from './mapRegion';

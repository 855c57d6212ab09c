import { MAP_LINK_ORIGIN } from '@/config';
import { formatAccuracy, formatCoord, toCoord } from '@/ui/kit/position';

export type Coordinates = { latitude: number; longitude: number };

/** Both coordinates as numbers, or none; 0 counts. */
export function coordinatesOf(latitude: unknown, longitude: unknown): Coordinates | null {
  const lat = toCoord(latitude);
  const lng = toCoord(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** The outside map link of a point: numbers in their shortest form, nothing encoded. */
export function mapLink(point: Coordinates, origin: string = MAP_LINK_ORIGIN): string {
  return `${origin}/?q=${String(point.latitude)},${String(point.longitude)}`;
}

/** The message of the field check's alert once a reading was taken. */
export function readingMessage(fix: {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}): string {
  return (
    `Latitude ${formatCoord(fix.latitude)}, longitude ${formatCoord(fix.longitude)} ` +
    `(précision ${formatAccuracy(fix.accuracy)}).\n\n` +
    'Aucun endpoint serveur (inspector-workflow/complaints/{id}) n’existe encore pour ' +
    'enregistrer une vérification terrain — cette position n’est donc pas persistée.'
  );
}

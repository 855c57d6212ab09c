// Rules of the check-in and arrival screens: the clock, the perimeter and the bodies' times.
import { useEffect, useState } from 'react';

import type { PositionFix, PositionStatus } from '@/ui/kit/location';

/** The current time, renewed every second while the screen is open. */
export function useClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** A fix's timestamp as UTC ISO text with milliseconds: 2027-01-01T09:05:03.120Z. */
export function capturedAt(timestamp: number): string {
  return new Date(timestamp).toISOString();
}

export const MIN_PERIMETER_M = 150;
const ACCURACY_MARGIN_M = 50;

/** The perimeter radius: 150 m, widened to the accuracy plus 50 m for a poor fix. */
export function perimeterMetres(accuracy: number | null | undefined): number {
  const a = typeof accuracy === 'number' && Number.isFinite(accuracy) ? accuracy : 0;
  return Math.max(MIN_PERIMETER_M, a + ACCURACY_MARGIN_M);
}

export function isWithinPerimeter(
  distance: number | undefined,
  accuracy: number | null | undefined,
): boolean {
  return distance !== undefined && distance <= perimeterMetres(accuracy);
}

export type GpsLine = { label: string; ink: string; dot: string };

const GPS_READY: GpsLine = { label: 'GPS actif', ink: '#0B6B22', dot: '#01681C' };
const GPS_LOCATING: GpsLine = { label: 'Localisation…', ink: '#8A6B14', dot: '#C99A17' };
const GPS_OFF: GpsLine = { label: 'GPS inactif', ink: '#9A2B25', dot: '#B3261E' };

export function gpsLine(status: PositionStatus): GpsLine {
  if (status === 'ready') return GPS_READY;
  if (status === 'asking' || status === 'locating') return GPS_LOCATING;
  return GPS_OFF;
}

export function isLocating(status: PositionStatus): boolean {
  return status === 'asking' || status === 'locating';
}

export const FIX_PLACEHOLDER = {
  locating: 'Recherche de votre position…',
  unavailable: 'Position indisponible.',
};

export type Banner = { title: string; text: string };

export const BANNER_NO_REFERENCE =
  'Le périmètre ne peut être vérifié : les coordonnées de l’établissement ne sont pas publiées par l’API.';
export const BANNER_NO_FIX =
  'La vérification du périmètre nécessite la localisation de l’appareil.';

/** The arrival banner for the fix, the reference point's distance and the position error. */
export function arrivalBanner(args: {
  fix: PositionFix | undefined;
  hasReference: boolean;
  distance: number | undefined;
  distanceText: string;
  positionError: string | undefined;
}): Banner {
  const { fix, hasReference, distance, distanceText, positionError } = args;
  if (!fix) return { title: 'Position non vérifiée', text: positionError || BANNER_NO_FIX };
  if (!hasReference || distance === undefined)
    return { title: 'Position enregistrée', text: BANNER_NO_REFERENCE };
  const text = `Vous êtes à ${distanceText} du point de référence.`;
  return isWithinPerimeter(distance, fix.accuracy)
    ? { title: 'Vous êtes arrivé à destination', text }
    : { title: 'Position enregistrée', text };
}

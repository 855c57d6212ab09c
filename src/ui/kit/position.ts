// The device's position, great-circle distances and the texts positions are shown in.
import type * as LocationModule from 'expo-location';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useOnScreen } from '@/lib/onScreen';
import { loadLocation } from '@/platform/lazy';

export type PositionFix = {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres; null when the service reports none. */
  accuracy: number | null;
  /** Milliseconds since 1970-01-01 00:00 UTC. */
  timestamp: number;
};

export type PositionStatus = 'idle' | 'asking' | 'denied' | 'locating' | 'ready' | 'error';

export type PositionState = {
  fix: PositionFix | undefined;
  status: PositionStatus;
  error: string | undefined;
  refresh: () => void;
};

export type Point = { latitude: number; longitude: number };

export const POSITION_DENIED =
  'Accès à la position refusé. Autorisez la localisation dans les réglages pour enregistrer votre check-in GPS.';
export const POSITION_UNAVAILABLE =
  'Position indisponible. Vérifiez que la localisation est activée sur cet appareil.';

type Snapshot = Omit<PositionState, 'refresh'>;
const START: Snapshot = { fix: undefined, status: 'idle', error: undefined };

/**
 * One high-accuracy position, nothing else. The browser's location module would hand back
 * any cached position unless told otherwise, so a refresh there would repeat the old place.
 */
function positionOptions(Location: typeof LocationModule): LocationModule.LocationOptions {
  const options = { accuracy: Location.Accuracy.High };
  return Platform.OS === 'web'
    ? ({ ...options, maximumAge: 0 } as LocationModule.LocationOptions)
    : options;
}

// The location service is loaded with the first request, so that a browser showing no
// position never downloads it.
let locationModule: Promise<typeof LocationModule> | null = null;
function location(): Promise<typeof LocationModule> {
  locationModule ??= loadLocation();
  return locationModule;
}

/**
 * One position request per start (first show with `auto`, `auto` turning on, `refresh`).
 * Requests overlap freely; each writes its own steps, so the last to finish decides.
 */
export function useCurrentPosition(auto = true): PositionState {
  const [state, setState] = useState<Snapshot>(START);
  const onScreen = useOnScreen();

  const refresh = useCallback(() => {
    // Results that land after the screen has gone are dropped.
    const update = (change: Partial<Snapshot>) => {
      if (onScreen()) setState((prev) => ({ ...prev, ...change }));
    };
    const run = async () => {
      update({ status: 'asking', error: undefined });
      try {
        const Location = await location();
        const permission = await Location.requestForegroundPermissionsAsync();
        if (permission.status !== Location.PermissionStatus.GRANTED) {
          update({ status: 'denied', error: POSITION_DENIED });
          return;
        }
        update({ status: 'locating' });
        const position = await Location.getCurrentPositionAsync(positionOptions(Location));
        const { latitude, longitude, accuracy } = position.coords;
        update({
          fix: {
            latitude,
            longitude,
            accuracy: typeof accuracy === 'number' ? accuracy : null,
            timestamp: position.timestamp,
          },
          status: 'ready',
        });
      } catch {
        update({ status: 'error', error: POSITION_UNAVAILABLE });
      }
    };
    void run();
  }, [onScreen]);

  useEffect(() => {
    if (auto) refresh();
  }, [auto, refresh]);

  return { ...state, refresh };
}

const DIAMETER_M = 12742000;
const RAD = Math.PI / 180;

/** Haversine distance in metres on a sphere of mean Earth radius. */
export function distanceMetres(a: Point, b: Point): number {
  const dPhi = (b.latitude - a.latitude) * RAD;
  const dLambda = (b.longitude - a.longitude) * RAD;
  const h =
    Math.sin(dPhi / 2) ** 2 +
    Math.cos(a.latitude * RAD) * Math.cos(b.latitude * RAD) * Math.sin(dLambda / 2) ** 2;
  // Rounding can push h just above 1 for antipodal points.
  return DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function formatCoord(value: unknown): string {
  if (!finite(value)) return '—';
  return `${value.toFixed(6)}°`;
}

// Math.round rounds halves up (towards +∞), which is the rule for these texts.
export function formatAccuracy(value: unknown): string {
  if (!finite(value)) return '—';
  return `± ${Math.round(value)} m`;
}

export function formatDistance(value: unknown): string {
  if (!finite(value)) return '—';
  if (value < 1000) return `${Math.round(value)} m`;
  // Tenths from the exact value: toFixed would round 1250 / 1000 by its binary form.
  const tenths = Math.round(value / 100);
  return `${Math.floor(tenths / 10)},${tenths % 10} km`;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A finite number from a number or a decimal text (point, not comma), else null. */
export function toCoord(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

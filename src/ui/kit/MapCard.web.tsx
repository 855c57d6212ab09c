// The browser's map card: the same card drawn with leaflet over the configured tile server.
import type Leaflet from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MAP_TILE_URL } from '@/config';
import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';

import { MAP_BACKGROUND, MAP_NOTE_INK, MapPlaceholder, MapShell } from './MapShell';
import {
  ACCURACY_CIRCLE,
  CENTER_COLOR,
  MARKER_COLOR,
  RADIUS_CIRCLE,
  circleRadius,
  isPlaceable,
  mapRegion,
  type MapCardProps,
  type MapCenter,
  type MapMarker,
} from './mapRegion';
import { formatCoord } from './position';

const NO_MARKERS: readonly MapMarker[] = [];
const PIN_RADIUS = 8;
const TILE_MAX_ZOOM = 18;
const MAP_MAX_ZOOM = 24;

type LeafletModule = typeof Leaflet;

// Fetched once, on the first map drawn; every later map finds it loaded.
let leaflet: LeafletModule | null = null;
let leafletLoading: Promise<LeafletModule> | null = null;
function loadLeaflet(): Promise<LeafletModule> {
  leafletLoading ??= import('./leaflet.web').then(
    // The map is laid out by its style sheet: drawn before it, tiles land out of place.
    (m) => {
      m.addLeafletStyles();
      return (leaflet = m.default);
    },
    (error: unknown) => {
      // The next map asks again.
      leafletLoading = null;
      throw error;
    },
  );
  return leafletLoading;
}

/**
 * Leaflet once it is loaded, null until then (the card's background shows meanwhile), and
 * whether it could not be loaded.
 */
function useLeaflet(): { L: LeafletModule | null; failed: boolean } {
  const [loaded, setLoaded] = useState(leaflet);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    loadLeaflet().then(
      (module) => {
        if (live) setLoaded(() => module);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return { L: loaded, failed };
}

const UNAVAILABLE = 'Carte indisponible';

/** Said over a card whose map cannot be drawn, with the point it would have shown. */
function Unavailable({ latitude, longitude }: { latitude: number; longitude: number }) {
  return (
    <View style={styles.unavailable} testID="map-unavailable">
      <Icon name="map" size={s(44)} color={MAP_NOTE_INK} strokeWidth={1.75} />
      <Text style={styles.unavailableTitle}>{UNAVAILABLE}</Text>
      <Text style={styles.unavailableCoords}>
        {`${formatCoord(latitude)}, ${formatCoord(longitude)}`}
      </Text>
    </View>
  );
}

// OpenStreetMap's tiles may only be shown with their credit.
const ATTRIBUTION = /^https?:\/\/([^/]*\.)?openstreetmap\.org\//i.test(MAP_TILE_URL)
  ? '© OpenStreetMap'
  : '';

/** A pin's title and description as SVG title and desc, read by people and tests alike. */
function label(layer: Leaflet.Path, title: string | undefined, description: string | undefined) {
  const el = layer.getElement();
  if (!el) return;
  const doc = el.ownerDocument;
  const ns = 'http://www.w3.org/2000/svg';
  if (title) {
    const t = doc.createElementNS(ns, 'title');
    t.textContent = title;
    el.appendChild(t);
    el.setAttribute('aria-label', title);
  }
  if (description) {
    const d = doc.createElementNS(ns, 'desc');
    d.textContent = description;
    el.appendChild(d);
  }
  el.setAttribute('data-pin', 'true');
}

function pin(L: LeafletModule, at: Leaflet.LatLngExpression, color: string) {
  return L.circleMarker(at, {
    radius: PIN_RADIUS,
    color: '#FFFFFF',
    weight: 2,
    fillColor: color,
    fillOpacity: 1,
    interactive: false,
  });
}

function circle(
  L: LeafletModule,
  at: Leaflet.LatLngExpression,
  radius: number,
  look: typeof ACCURACY_CIRCLE,
) {
  return L.circle(at, {
    radius,
    color: look.strokeColor,
    weight: look.strokeWidth,
    fillColor: look.fillColor,
    // The colours carry their own alpha.
    opacity: 1,
    fillOpacity: 1,
    interactive: false,
  });
}

function LeafletMap({
  center: { latitude, longitude, title },
  accuracy,
  markers,
  radius,
}: {
  center: MapCenter;
  accuracy: MapCardProps['accuracy'];
  markers: readonly MapMarker[];
  radius: MapCardProps['radius'];
}) {
  const { L, failed } = useLeaflet();
  // No tile of the region arrived: the map would be an empty square.
  const [tilesFailed, setTilesFailed] = useState(false);
  const host = useRef<View>(null);
  const map = useRef<Leaflet.Map | null>(null);
  const layers = useRef<Leaflet.LayerGroup | null>(null);
  const bounds = useRef<Leaflet.LatLngBoundsExpression | null>(null);

  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el || !L) return undefined;
    const m = L.map(el, {
      zoomControl: false,
      attributionControl: ATTRIBUTION !== '',
      dragging: false,
      touchZoom: false,
      doubleClickZoom: false,
      scrollWheelZoom: false,
      boxZoom: false,
      keyboard: false,
      zoomSnap: 0,
      maxZoom: MAP_MAX_ZOOM,
      fadeAnimation: false,
      zoomAnimation: false,
      markerZoomAnimation: false,
      inertia: false,
      // The observer below refits on any change of the card's size, not only the window's.
      trackResize: false,
    });
    // Leaflet paints its container grey; the card's own background shows until tiles arrive.
    el.style.background = 'transparent';
    m.attributionControl?.setPrefix(false);
    // A tall card on a large screen needs more than the tiles' deepest level to show the
    // smallest region: past it the deepest tiles are stretched instead of the region widened.
    const tiles = L.tileLayer(MAP_TILE_URL, {
      attribution: ATTRIBUTION,
      maxNativeZoom: TILE_MAX_ZOOM,
      maxZoom: MAP_MAX_ZOOM,
    });
    // Counted per round of loading (a new region); "load" comes once every tile has
    // arrived or failed.
    let arrived = 0;
    let refused = 0;
    tiles.on('loading', () => {
      arrived = 0;
      refused = 0;
    });
    tiles.on('tileload', () => {
      arrived += 1;
    });
    tiles.on('tileerror', () => {
      refused += 1;
    });
    tiles.on('load', () => setTilesFailed(arrived === 0 && refused > 0));
    tiles.addTo(m);
    map.current = m;
    layers.current = L.layerGroup().addTo(m);
    // The region stays the one shown when the card changes size (a turned or resized window).
    const observer = new ResizeObserver(() => {
      m.invalidateSize(false);
      if (bounds.current) m.fitBounds(bounds.current, { animate: false });
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      m.remove();
      map.current = null;
      layers.current = null;
    };
  }, [L]);

  // Held to the computed region: every change of the inputs moves the map at once.
  useEffect(() => {
    const m = map.current;
    const group = layers.current;
    if (!L || !m || !group) return;
    const centre = { latitude, longitude, title };
    const region = mapRegion(centre, accuracy, radius, markers);
    const halfLat = region.latitudeDelta / 2;
    const halfLon = region.longitudeDelta / 2;
    bounds.current = [
      [region.latitude - halfLat, region.longitude - halfLon],
      [region.latitude + halfLat, region.longitude + halfLon],
    ];
    m.invalidateSize(false);
    m.fitBounds(bounds.current, { animate: false });
    group.clearLayers();
    const at: Leaflet.LatLngTuple = [latitude, longitude];
    const accuracyM = circleRadius(accuracy);
    const radiusM = circleRadius(radius);
    if (accuracyM !== null) circle(L, at, accuracyM, ACCURACY_CIRCLE).addTo(group);
    if (radiusM !== null) circle(L, at, radiusM, RADIUS_CIRCLE).addTo(group);
    const centrePin = pin(L, at, CENTER_COLOR).addTo(group);
    label(centrePin, title, undefined);
    for (const marker of markers.filter(isPlaceable)) {
      const p = pin(L, [marker.latitude, marker.longitude], marker.color ?? MARKER_COLOR);
      p.addTo(group);
      label(p, marker.title, marker.subtitle);
    }
  }, [L, latitude, longitude, title, accuracy, radius, markers]);

  return (
    <>
      <View ref={host} style={StyleSheet.absoluteFill} />
      {failed || tilesFailed ? <Unavailable latitude={latitude} longitude={longitude} /> : null}
    </>
  );
}

export function MapCard({
  height,
  center,
  accuracy,
  markers = NO_MARKERS,
  radius,
  placeholder,
  style,
}: MapCardProps) {
  // Fetched while the card still waits for a position, so the map is ready for the fix.
  useEffect(() => {
    loadLeaflet().catch(() => undefined);
  }, []);
  if (!center || !isPlaceable(center)) {
    return <MapPlaceholder height={height} style={style} placeholder={placeholder} />;
  }
  return (
    <MapShell height={height} style={style}>
      <LeafletMap center={center} accuracy={accuracy} markers={markers} radius={radius} />
    </MapShell>
  );
}

const styles = StyleSheet.create({
  unavailable: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    padding: s(20),
    // Above leaflet's panes, which stack their own layers up to 1000.
    zIndex: 1100,
    backgroundColor: MAP_BACKGROUND,
  },
  unavailableTitle: { fontSize: f(18), fontWeight: '600', color: '#2F3B33', textAlign: 'center' },
  unavailableCoords: { fontSize: f(16), color: MAP_NOTE_INK, textAlign: 'center' },
});

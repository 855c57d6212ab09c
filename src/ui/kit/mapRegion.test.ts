/*
 * Checks that mapRegion takes the widest of its candidate spans around the fixed centre C and
 * turns it from metres into degrees. Markers are built as offsets from C, so the numbers in a row
 * read directly as distances in degrees.
 */
import { METRES_PER_DEGREE, mapRegion, type MapMarker } from './mapRegion';

const C = { latitude: 5.35, longitude: -4.0 };
const marker = (dLat: number, dLon: number, extra: Partial<MapMarker> = {}): MapMarker => ({
  key: `${dLat},${dLon}`,
  latitude: C.latitude + dLat,
  longitude: C.longitude + dLon,
  title: 'Point',
  ...extra,
});

test.each([
  ['a centre alone', undefined, undefined, [], 250],
  ['accuracy 100', 100, undefined, [], 300],
  ['accuracy under the floor', 50, undefined, [], 250],
  ['accuracy 0', 0, undefined, [], 250],
  ['a negative accuracy', -400, undefined, [], 250],
  ['an accuracy that is not finite', Infinity, undefined, [], 250],
  ['radius 500', undefined, 500, [], 1200],
  ['radius 0 and a negative accuracy', -1, 0, [], 250],
  ['accuracy and radius: the larger wins', 500, 500, [], 1500],
  ['a marker 0.01° north', undefined, undefined, [marker(0.01, 0)], 2894.32],
  ['a marker south-west, longitude larger', undefined, undefined, [marker(-0.002, -0.02)], 5788.64],
  ['the farthest of several markers', 100, 100, [marker(0.001, 0), marker(0, 0.05)], 14471.6],
  [
    'a marker without coordinates is left out',
    undefined,
    undefined,
    [marker(0, 0, { latitude: NaN })],
    250,
  ],
])('%s', (_name, accuracy, radius, markers, spanMetres) => {
  // The marker 0.01° north gives 2.6 × 111320 × 0.01 = 2894.32 m; accuracy 500 with radius 500
  // gives the larger of 1500 and 1200.
  const region = mapRegion(C, accuracy, radius, markers);
  expect(region.latitude).toBe(C.latitude);
  expect(region.longitude).toBe(C.longitude);
  expect(region.latitudeDelta).toBeCloseTo(spanMetres / METRES_PER_DEGREE, 9);
  // One degree is 111320 m both ways: the longitude extent is not widened for latitude.
  expect(region.longitudeDelta).toBe(region.latitudeDelta);
});

test('the extents of a centre alone and of a marker 0.01° north', () => {
  // Null counts as no circle, so the 250 m floor decides: 250 / 111320 = 0.0022458°.
  expect(mapRegion(C, null, null, []).latitudeDelta).toBeCloseTo(0.0022458, 7);
  expect(mapRegion(C, 100, null, []).latitudeDelta).toBeCloseTo(0.0026949, 7);
  const withMarker = mapRegion(C, null, null, [marker(0.01, 0)]);
  // 2.6 × 0.01 = 0.026° in all, so each half is 0.013° and the pin stays 0.003° inside the edge.
  expect(withMarker.latitudeDelta).toBeCloseTo(0.026, 9);
  // The marker lies inside the half extent either side of the centre.
  expect(0.01).toBeLessThan(withMarker.latitudeDelta / 2);
});

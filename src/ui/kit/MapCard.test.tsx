/*
 * Checks the map card in its two states: a placeholder when there is no usable centre, and a fixed
 * map with circles and pins when there is one. Parts are found by test id and their props
 * compared, so what is tested is what the card hands to the map, not what the map paints. The last
 * two tests render again with another centre, to show that the card follows its props both between
 * positions and back to the placeholder.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { iconComponent } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { s } from '@/ui/frame/scale';

import { MapCard } from './location';

const CENTRE = { latitude: 5.35, longitude: -4.0, title: 'Vous êtes ici' };

/**
 * Returns circles and markers together in tree order, which lets a test check the drawing order by
 * index. Both lookups throw when nothing matches, so this suits only a card with a centre, which
 * has at least its centre pin.
 */
function mapParts() {
  const map = screen.getByTestId('MapView');
  const children = [...screen.getAllByTestId(/^(Circle|Marker)$/)];
  return { map, children };
}

describe('without a centre', () => {
  test('the pin icon alone, no map', () => {
    render(<MapCard height={200} />);
    const card = screen.getByTestId('map-placeholder');
    // A partial match: other style properties may be present without failing the test.
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      height: s(200),
      borderRadius: s(14),
      backgroundColor: '#EDF1EC',
    });
    expect(screen.UNSAFE_getByType(iconComponent('map-pin')).props).toMatchObject({
      size: s(56),
      color: Mockup.green900,
      strokeWidth: 2,
    });
    expect(screen.queryByTestId('MapView')).toBeNull();
    // The pattern matches any text of at least one character, so null means the card shows no
    // words at all.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // Every other map input is filled in, to show that the centre alone decides between map and
  // placeholder.
  test('markers, accuracy and radius are ignored; the note shows', () => {
    render(
      <MapCard
        height={200}
        center={null}
        accuracy={30}
        radius={500}
        markers={[{ key: 'a', latitude: 5, longitude: -4, title: 'Lycée' }]}
        placeholder="Coordonnées indisponibles"
      />,
    );
    expect(screen.getByText('Coordonnées indisponibles')).toBeTruthy();
    expect(screen.queryByTestId('MapView')).toBeNull();
    expect(screen.queryAllByTestId(/^(Circle|Marker)$/)).toHaveLength(0);
  });

  test.each([
    ['an empty note', ''],
    ['no note', null],
  ])('%s shows no text', (_name, placeholder) => {
    render(<MapCard height={120} placeholder={placeholder} />);
    expect(screen.queryByText(/./)).toBeNull();
  });

  // NaN passes the type check and the object itself is truthy, so this case covers the coordinate
  // test and not the one for a missing centre.
  test('a centre that is not a number is no centre', () => {
    render(<MapCard height={120} center={{ latitude: NaN, longitude: 2 }} />);
    expect(screen.getByTestId('map-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('MapView')).toBeNull();
  });

  // On the placeholder the caller may change even the background. The card with a map differs:
  // there the background is kept.
  test("the caller's style goes over the card's own", () => {
    render(<MapCard height={120} style={{ borderRadius: 0, backgroundColor: 'red', margin: 4 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('map-placeholder').props.style)).toMatchObject({
      borderRadius: 0,
      backgroundColor: 'red',
      margin: 4,
    });
  });
});

describe('with a centre', () => {
  test('a centre alone: the centre pin in green, a 250 m region held both ways', () => {
    render(<MapCard height={180} center={CENTRE} />);
    const { map, children } = mapParts();
    // 111320 is the number of metres taken for one degree, so 250 m gives about 0.00225°. The same
    // delta is expected in both directions.
    const region = {
      latitude: 5.35,
      longitude: -4.0,
      latitudeDelta: 250 / 111320,
      longitudeDelta: 250 / 111320,
    };
    expect(map.props.region).toEqual(region);
    // Both props carry the region: one for the first display, the other to hold the map there
    // afterwards.
    expect(map.props.initialRegion).toEqual(region);
    // No provider is named, which leaves the library's default for the platform.
    expect(map.props.provider).toBeUndefined();
    // With no accuracy, radius or markers, the centre pin is the only thing drawn.
    expect(children).toHaveLength(1);
    expect(children[0].props).toMatchObject({
      coordinate: { latitude: 5.35, longitude: -4.0 },
      pinColor: Mockup.green900,
      title: 'Vous êtes ici',
    });
  });

  test('circles, centre pin and markers in order, with their looks', () => {
    render(
      <MapCard
        height={180}
        center={CENTRE}
        accuracy={100}
        radius={300}
        markers={[
          {
            key: 'inst',
            latitude: 5.36,
            longitude: -4.0,
            title: 'Université',
            subtitle: 'Point de référence',
          },
          { key: 'b', latitude: 5.351, longitude: -4.001, title: 'Annexe', color: '#1D4ED8' },
        ]}
      />,
    );
    const { children } = mapParts();
    // Accuracy circle, radius circle, centre pin, then the caller's markers in their given order.
    // The checks below rely on these positions.
    expect(children.map((c) => c.props.testID)).toEqual([
      'Circle',
      'Circle',
      'Marker',
      'Marker',
      'Marker',
    ]);
    // The centre without its title: circles and pins receive bare coordinates.
    const at = { latitude: 5.35, longitude: -4.0 };
    expect(children[0].props).toMatchObject({
      center: at,
      radius: 100,
      strokeColor: 'rgba(11,59,34,0.35)',
      strokeWidth: 2,
      fillColor: 'rgba(11,59,34,0.10)',
    });
    expect(children[1].props).toMatchObject({
      center: at,
      radius: 300,
      strokeColor: 'rgba(11,59,34,0.20)',
      strokeWidth: 1,
      fillColor: 'rgba(11,59,34,0.04)',
    });
    expect(children[2].props.pinColor).toBe(Mockup.green900);
    // This marker names no colour and gets the default red, while the next one keeps its own. The
    // subtitle arrives as the pin's description.
    expect(children[3].props).toMatchObject({
      coordinate: { latitude: 5.36, longitude: -4.0 },
      title: 'Université',
      description: 'Point de référence',
      pinColor: '#B3261E',
    });
    expect(children[4].props.pinColor).toBe('#1D4ED8');
    // The marker 0.01° north sets the span: 2.6 × 111320 × 0.01 metres.
    expect(screen.getByTestId('MapView').props.region.latitudeDelta).toBeCloseTo(0.026, 9);
  });

  test.each([
    ['zero', 0],
    ['negative', -5],
    ['missing', null],
  ])('a %s accuracy or radius draws no circle', (_name, value) => {
    render(<MapCard height={180} center={CENTRE} accuracy={value} radius={value} />);
    expect(screen.queryAllByTestId('Circle')).toHaveLength(0);
    // The region stays at the 250 m of a lone centre, so a value that draws no circle does not
    // widen the view either.
    expect(screen.getByTestId('MapView').props.region.latitudeDelta).toBeCloseTo(250 / 111320, 12);
  });

  test('every touch is off and touches pass to the views beneath', () => {
    render(<MapCard height={180} center={CENTRE} />);
    const { map } = mapParts();
    expect(map.props).toMatchObject({
      scrollEnabled: false,
      zoomEnabled: false,
      rotateEnabled: false,
      pitchEnabled: false,
    });
    // Switching gestures off stops the map from moving; `pointerEvents` set to none also lets a
    // touch through to what lies beneath, so a page can still be scrolled from the card.
    expect(StyleSheet.flatten(screen.getByTestId('map-card').props.style).pointerEvents).toBe(
      'none',
    );
  });

  test("the card's background stays behind the map whatever the caller's style", () => {
    render(
      <MapCard height={180} center={CENTRE} style={{ backgroundColor: 'red', marginTop: 8 }} />,
    );
    // The red is dropped but the margin is kept: the card fixes its background and leaves the rest
    // of the style to the caller.
    expect(StyleSheet.flatten(screen.getByTestId('map-card').props.style)).toMatchObject({
      height: s(180),
      backgroundColor: '#EDF1EC',
      marginTop: 8,
    });
  });

  // Rendering again updates the mounted map, which reads `initialRegion` only at first. It is
  // `region` that moves it.
  test('a new centre moves the map to it at once', () => {
    const { rerender } = render(<MapCard height={180} center={CENTRE} />);
    rerender(<MapCard height={180} center={{ latitude: 6.82, longitude: -5.27 }} />);
    expect(screen.getByTestId('MapView').props.region).toMatchObject({
      latitude: 6.82,
      longitude: -5.27,
    });
  });

  // The note was not given in the first render, so its text can only come from the placeholder
  // drawn in the second.
  test('a centre turning into nothing brings the placeholder back', () => {
    const { rerender } = render(<MapCard height={180} center={CENTRE} />);
    rerender(<MapCard height={180} center={undefined} placeholder="Position en attente" />);
    expect(screen.queryByTestId('MapView')).toBeNull();
    expect(screen.getByText('Position en attente')).toBeTruthy();
  });
});

/*
 * Follows the browser's icons through one page load: squares while the start table is pending,
 * then glyphs, then a wait for the full set that fails once and succeeds on the second request.
 * The loaders are mocked with promises the tests settle by hand, so each intermediate state can be
 * observed. The lookup and the loading promise live in module state, so the tests must run in
 * order and each relies on the tables left by the one before.
 */
import { act, render, screen } from '@testing-library/react-native';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import { isValidElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { deferred } from '../../../test/deferred';
import { ALL_GLYPHS } from './allGlyphs';
import * as START_CHUNK from './glyphStart';
import { GLYPHS } from './glyphs';
import { Icon, iconComponent, loadGlyphs } from './Icon.web';

// The tests follow one page's life, in order: the tables load once for the whole page.
const mockStart = deferred<typeof START_CHUNK>();
/**
 * Two requests for the full set are expected: the first takes entry 1, which is rejected, and the
 * second takes entry 0, which is resolved.
 */
const mockFull = [
  deferred<{ ALL_GLYPHS: typeof ALL_GLYPHS }>(),
  deferred<{ ALL_GLYPHS: typeof ALL_GLYPHS }>(),
];
// The factory is hoisted and runs before `mockStart` is assigned. Reading it inside the arrow
// function delays the access until an icon asks for the table.
jest.mock('./loadGlyphTable', () => ({
  loadGlyphTable: jest.fn(() => mockStart.promise),
  loadFullGlyphTable: jest.fn(),
}));
const loaders = jest.requireMock('./loadGlyphTable') as {
  loadGlyphTable: jest.Mock;
  loadFullGlyphTable: jest.Mock;
};
// The full set's chunk fails once, then comes.
loaders.loadFullGlyphTable
  .mockImplementationOnce(() => mockFull[1].promise)
  .mockImplementationOnce(() => mockFull[0].promise);

const squaresOf = (side: number) =>
  screen.UNSAFE_queryAllByType(View).filter((v) => {
    const style = StyleSheet.flatten(v.props.style);
    return style?.width === side && style?.height === side;
  });

it('keeps an icon’s square until the start table is in, then draws its glyph, loading the table once', async () => {
  render(
    <>
      <Icon name="map-pin" size={30} />
      <Icon name="house" size={30} />
      <Icon name="" size={30} />
    </>,
  );
  // Even the empty name waits here: without the start table there is no lookup to turn it down.
  expect(squaresOf(30)).toHaveLength(3);
  expect(screen.UNSAFE_queryAllByType(GLYPHS.MapPin)).toHaveLength(0);

  // The async `act` lets the chained promise store the lookup and redraw the waiting icons before
  // the checks.
  await act(async () => mockStart.resolve(START_CHUNK));
  expect(screen.UNSAFE_getAllByType(GLYPHS.MapPin)).toHaveLength(1);
  expect(screen.UNSAFE_getAllByType(GLYPHS.House)).toHaveLength(1);
  // A name that can be no glyph's is answered at once, without the full set.
  expect(screen.UNSAFE_getAllByType(GLYPHS.CircleHelp)).toHaveLength(1);
  // This gets the stored promise back, so three icons and this call still make one request.
  await loadGlyphs();
  expect(loaders.loadGlyphTable).toHaveBeenCalledTimes(1);
  expect(loaders.loadFullGlyphTable).not.toHaveBeenCalled();
});

it('a name outside the start table waits for the full set, asked for once it is needed, again after a failure', async () => {
  const view = render(
    <>
      <Icon name="calendar-clock" size={20} />
      <Icon name="no-such-glyph" size={20} />
    </>,
  );
  // The unknown name waits too, because it has the form of a glyph name and only the full set can
  // rule it out.
  expect(squaresOf(20)).toHaveLength(2);
  expect(loaders.loadFullGlyphTable).toHaveBeenCalledTimes(1);
  await act(async () => mockFull[1].reject(new Error('chunk failed')));
  expect(squaresOf(20)).toHaveLength(2);

  // The next icon drawn asks again; a start-table icon beside it draws at once.
  view.rerender(
    <>
      <Icon name="calendar-clock" size={20} />
      <Icon name="no-such-glyph" size={20} />
      <Icon name="calendar-clock" size={20} />
      <Icon name="bell" size={20} />
    </>,
  );
  // The failure cleared the pending request but drew nothing anew; the newly mounted icon triggers
  // the second one.
  expect(loaders.loadFullGlyphTable).toHaveBeenCalledTimes(2);
  expect(screen.UNSAFE_getAllByType(GLYPHS.Bell)).toHaveLength(1);
  await act(async () => mockFull[0].resolve({ ALL_GLYPHS }));
  // Both `calendar-clock` icons draw, the one that waited through the failure included.
  expect(screen.UNSAFE_getAllByType(CalendarClock)).toHaveLength(2);
  expect(screen.UNSAFE_getAllByType(GLYPHS.CircleHelp)).toHaveLength(1);
  expect(squaresOf(20)).toHaveLength(0);
  expect(loaders.loadFullGlyphTable).toHaveBeenCalledTimes(2);
});

it('once its table is in, an icon is a plain lookup: it renders without any hook', () => {
  // Outside a render a hook would throw; the element is the glyph itself, with the props.
  for (const [name, glyph] of [
    ['map-pin', GLYPHS.MapPin],
    ['calendar-clock', CalendarClock],
    ['no-such-glyph', GLYPHS.CircleHelp],
  ] as const) {
    // Calling the component as a plain function works only because the earlier tests have loaded
    // both tables.
    const element = Icon({ name, size: 18, color: '#E8A020' });
    expect(isValidElement(element) && element.type).toBe(glyph);
    expect(element.props).toMatchObject({ size: 18, color: '#E8A020', strokeWidth: 2 });
    expect(iconComponent(name)).toBe(glyph);
  }
});

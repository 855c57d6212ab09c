import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { deferred } from '../../../test/deferred';
import { GLYPHS } from './glyphs';
import { Icon, iconComponent, loadGlyphs } from './Icon.web';

const mockTable = deferred<{ GLYPHS: typeof GLYPHS }>();
jest.mock('./loadGlyphTable', () => ({ loadGlyphTable: jest.fn(() => mockTable.promise) }));
const { loadGlyphTable } = jest.requireMock('./loadGlyphTable') as { loadGlyphTable: jest.Mock };

it('keeps an icon’s square until the table is in, then draws its glyph, loading the table once', async () => {
  render(
    <>
      <Icon name="map-pin" size={30} />
      <Icon name="house" size={30} />
    </>,
  );
  const squares = screen.UNSAFE_getAllByType(View).filter((v) => {
    const style = StyleSheet.flatten(v.props.style);
    return style?.width === 30 && style?.height === 30;
  });
  expect(squares).toHaveLength(2);
  expect(screen.UNSAFE_queryAllByType(GLYPHS.MapPin)).toHaveLength(0);

  await act(async () => mockTable.resolve({ GLYPHS }));
  expect(screen.UNSAFE_getAllByType(GLYPHS.MapPin)).toHaveLength(1);
  expect(screen.UNSAFE_getAllByType(GLYPHS.House)).toHaveLength(1);
  await loadGlyphs();
  expect(loadGlyphTable).toHaveBeenCalledTimes(1);
  expect(iconComponent('no-such-glyph')).toBe(GLYPHS.CircleHelp);
});

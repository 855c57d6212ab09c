/*
 * Draws the two list screens and checks the props that reach React Native's `FlatList` and
 * `SectionList`, since those components do the scrolling, keying and spacing themselves. Every
 * drawing but the lone separator's goes through one helper that supplies fixed safe-area metrics;
 * the tests then look the list up by type and compare its props with the frame's own scroll view,
 * with expected keys or with a scaled gap.
 */
import { render, screen } from '@testing-library/react-native';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FrameList, FrameSectionList } from './FrameList';
import { MobileScreen } from './MobileScreen';
import { s } from './scale';

// Jest hoists this call above the imports, so modules loaded by them get this router: the screen
// counts as focused and can go back.
jest.mock('expo-router', () => ({
  useIsFocused: jest.fn(() => true),
  router: { back: jest.fn(), canGoBack: jest.fn(() => true), navigate: jest.fn() },
}));

/**
 * `SafeAreaProvider` draws no children until it knows its insets, and no native side reports them
 * in a test, so they are given up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * `id` is optional and of unknown type because the rows cover a number, a string and a record
 * without one.
 */
type Row = { id?: unknown; name: string };
const ROWS: Row[] = [
  { id: 7, name: 'Lycée A' },
  { name: 'Sans id' },
  { id: 'p9', name: 'Lycée B' },
];
const renderRow = ({ item }: { item: Row }) => <Text>{item.name}</Text>;
const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle) ?? {};

function draw(ui: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);
}

it('stands in for the frame’s scroll view, scrolling as it does, rows edge to edge', () => {
  // These props are read before the second drawing, because `screen` follows the latest render.
  const frameScroll = draw(
    <MobileScreen>
      <Text>x</Text>
    </MobileScreen>,
  ).UNSAFE_getByType(ScrollView).props;
  draw(
    <FrameList
      frame={{ activeTab: 'search', tabBand: true }}
      data={ROWS}
      renderItem={renderRow}
      ListHeaderComponent={<Text>Titre</Text>}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}
      beside={<Text>Feuille</Text>}
    />,
  );
  const list = screen.UNSAFE_getByType(FlatList).props;
  for (const habit of [
    'showsVerticalScrollIndicator',
    'keyboardShouldPersistTaps',
    'keyboardDismissMode',
  ]) {
    // Pairing each value with its name makes a failure say which habit differs.
    expect([habit, list[habit]]).toEqual([habit, frameScroll[habit]]);
  }
  expect(list.refreshControl).toBeTruthy();
  // The frame draws a plain view without its padding: the list's content holds it.
  const body = screen.UNSAFE_getByType(FlatList).parent;
  expect(flat(body?.props.style)).toMatchObject({ paddingHorizontal: 0, paddingBottom: 0 });
  expect(screen.getByText('Titre')).toBeTruthy();
  expect(screen.getByText('Feuille')).toBeTruthy();
});

it('keys rows by their record id, else their place, and spaces them with its gap', () => {
  draw(<FrameList data={ROWS} renderItem={renderRow} rowGap={14} />);
  const list = screen.UNSAFE_getByType(FlatList).props;
  // The second row has no id, so its index gives '#1'; the differing prefixes keep a place from
  // clashing with a record whose id is 1.
  expect(ROWS.map((row, i) => list.keyExtractor(row, i))).toEqual(['id:7', '#1', 'id:p9']);
  expect(screen.getAllByText(/Lycée|Sans id/)).toHaveLength(3);
  const Gap = list.ItemSeparatorComponent;
  expect(flat(render(<Gap />).root.props.style)).toEqual({ height: s(14) });
});

it('without a gap draws no separator; a key of its own takes the place of the ids', () => {
  draw(<FrameList data={ROWS} renderItem={renderRow} keyExtractor={(row) => row.name} />);
  const list = screen.UNSAFE_getByType(FlatList).props;
  expect(list.ItemSeparatorComponent).toBeUndefined();
  expect(list.keyExtractor(ROWS[0], 0)).toBe('Lycée A');
});

it('draws sections in the same frame', () => {
  draw(
    <FrameSectionList
      frame={{ activeTab: 'profile' }}
      sections={[{ key: 'today', title: 'Aujourd’hui', data: ROWS }]}
      renderItem={renderRow}
      renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
    />,
  );
  expect(screen.getByText('Aujourd’hui')).toBeTruthy();
  expect(screen.getByText('Lycée B')).toBeTruthy();
  expect(screen.UNSAFE_getByType(SectionList).props.keyboardDismissMode).toBe('on-drag');
});

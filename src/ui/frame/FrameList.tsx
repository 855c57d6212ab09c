import { useMemo, type Key, type ReactNode } from 'react';
import {
  FlatList,
  SectionList,
  StyleSheet,
  View,
  type FlatListProps,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { rowKey } from '@/lib/records';

import { FRAME_SCROLL, MobileScreen, type MobileScreenProps } from './MobileScreen';
import { s } from './scale';

/** The frame's own settings; the list takes the place of its scroll view and padding. */
export type FrameSettings = Omit<
  MobileScreenProps,
  'scroll' | 'refreshControl' | 'contentStyle' | 'children'
>;

type Shared = {
  frame?: FrameSettings;
  /** Another key draws the list afresh, in the same frame. */
  listKey?: Key;
  /** Space between two rows, in mockup points. */
  rowGap?: number;
  /** Drawn in the frame after the list: a sheet, a menu. */
  beside?: ReactNode;
};

export type FrameListProps<T> = Omit<FlatListProps<T>, 'ItemSeparatorComponent' | 'keyExtractor'> &
  Shared & {
    /** Defaults to the record's id, else its place. */
    keyExtractor?: FlatListProps<T>['keyExtractor'];
  };

export type FrameSectionListProps<T, S> = Omit<
  SectionListProps<T, S>,
  'ItemSeparatorComponent' | 'keyExtractor'
> &
  Shared & {
    keyExtractor?: SectionListProps<T, S>['keyExtractor'];
  };

type Habits<T> = {
  rowGap?: number;
  style?: StyleProp<ViewStyle>;
  keyExtractor?: (item: T, index: number) => string;
};

// What both lists take from the frame: its scroll habits, keys by record id unless told
// otherwise, and one separator component per gap, so the rows between are not drawn anew.
function useListHabits<T, P extends Habits<T>>({ rowGap, style, keyExtractor, ...list }: P) {
  const separator = useMemo(() => {
    if (!rowGap || rowGap <= 0) return undefined;
    const height = s(rowGap);
    const RowGap = () => <View style={{ height }} />;
    return RowGap;
  }, [rowGap]);
  return {
    ...FRAME_SCROLL,
    keyExtractor: keyExtractor ?? rowKey,
    ItemSeparatorComponent: separator,
    style: [styles.list, style],
    ...list,
  };
}

function ListFrame({ frame, beside, children }: Shared & { children: ReactNode }) {
  return (
    <MobileScreen {...frame} scroll={false} contentStyle={styles.frame}>
      {children}
      {beside}
    </MobileScreen>
  );
}

/**
 * A screen of the frame whose content is one windowed list: the list takes the place of
 * the frame's scroll view with its scrolling habits, and its content style takes the
 * frame's padding, so that rows scroll edge to edge. The header, the empty block, the
 * footer and pull-to-refresh are the list's own.
 */
export function FrameList<T>({ frame, listKey, beside, ...list }: FrameListProps<T>) {
  return (
    <ListFrame frame={frame} beside={beside}>
      <FlatList key={listKey} {...useListHabits<T, typeof list>(list)} />
    </ListFrame>
  );
}

/** `FrameList` for a list drawn in sections. */
export function FrameSectionList<T, S>({
  frame,
  listKey,
  beside,
  ...list
}: FrameSectionListProps<T, S>) {
  return (
    <ListFrame frame={frame} beside={beside}>
      <SectionList key={listKey} {...useListHabits<T, typeof list>(list)} />
    </ListFrame>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0, paddingBottom: 0 },
  list: { flex: 1 },
});

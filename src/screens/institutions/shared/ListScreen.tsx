import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { rowKey } from '@/api/rows';
import { MobileScreen, type MobileScreenProps } from '@/ui/frame/MobileScreen';
import { s } from '@/ui/frame/scale';

export type ListScreenProps<T> = {
  /** The frame's own settings (tab, footer bar, corner, band). */
  frame?: Omit<MobileScreenProps, 'scroll' | 'refreshControl' | 'contentStyle' | 'children'>;
  /** What stands above the rows: titles, search, filters. */
  header: ReactElement;
  /** The rows; none while a state block shows in their place. */
  rows: readonly T[];
  renderRow: ListRenderItem<T>;
  /** Shown in place of the rows when there are none: a loading, error or empty block. */
  empty?: ReactElement | null;
  /** What stands under the rows. */
  footer?: ReactElement | null;
  /** Space between two rows, in mockup points. */
  gap: number;
  /** Space between the header, the rows and the footer, in mockup points. */
  sectionGap: number;
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * A screen of the frame whose content is one windowed list: only the rows near the
 * screen are drawn, each keyed by its record's id, with the frame's margins, its
 * pull-to-refresh and its keyboard habits.
 */
export function ListScreen<T>({
  frame,
  header,
  rows,
  renderRow,
  empty,
  footer,
  gap,
  sectionGap,
  refreshing,
  onRefresh,
}: ListScreenProps<T>) {
  const below = (node: ReactNode) => (
    <View style={sectionGap > 0 ? { paddingTop: s(sectionGap) } : null}>{node}</View>
  );
  // One stable function, so that a redraw of the screen (a keystroke) redraws no row.
  const renderItem = useCallback<ListRenderItem<T>>(
    (info) => (
      <View style={info.index > 0 && gap > 0 ? { paddingTop: s(gap) } : null}>
        {renderRow(info)}
      </View>
    ),
    [renderRow, gap],
  );
  return (
    <MobileScreen {...frame} scroll={false} contentStyle={styles.frame}>
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <View style={sectionGap > 0 ? { paddingBottom: s(sectionGap) } : null}>{header}</View>
        }
        ListEmptyComponent={empty ?? null}
        ListFooterComponent={footer ? below(footer) : null}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </MobileScreen>
  );
}

const styles = StyleSheet.create({
  // The list scrolls edge to edge; the frame's side margins move inside it.
  frame: { paddingHorizontal: 0, paddingBottom: 0 },
  content: { paddingHorizontal: s(32), paddingTop: s(24), paddingBottom: s(32) },
});

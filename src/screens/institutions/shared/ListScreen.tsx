import type { ReactElement } from 'react';
import { RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { FrameList, type FrameSettings } from '@/ui/frame/FrameList';
import { s } from '@/ui/frame/scale';

export type ListScreenProps<T> = {
  /** The frame's own settings (tab, footer bar, corner, band). */
  frame?: FrameSettings;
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
 * An institution screen whose content is one windowed list (the frame's list, rows keyed
 * by their record's id), with the institution screens' margins and gaps and their
 * pull-to-refresh.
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
  return (
    <FrameList
      frame={frame}
      data={rows}
      renderItem={renderRow}
      rowGap={gap}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={sectionGap > 0 ? { paddingBottom: s(sectionGap) } : null}
      ListEmptyComponent={empty ?? null}
      ListFooterComponent={footer ?? null}
      ListFooterComponentStyle={sectionGap > 0 ? { paddingTop: s(sectionGap) } : null}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: s(32), paddingTop: s(24), paddingBottom: s(32) },
});

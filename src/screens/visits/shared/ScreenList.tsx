import { useMemo, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MobileScreen, type MobileScreenProps } from '@/ui/frame/MobileScreen';

import { rowKey } from '@/api/rows';

type Props<T> = Omit<MobileScreenProps, 'scroll' | 'children' | 'refreshControl'> & {
  /** The rows; none while nothing has loaded. */
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** What the rows depend on besides their record (a busy mark, the day). */
  extraData?: unknown;
  /** Everything above the rows. */
  header: ReactElement;
  /** In place of the rows when there are none: the loading, error or empty block. */
  empty: ReactElement | null;
  /** Everything under the rows. */
  footer?: ReactElement | null;
  refreshControl: ReactElement<RefreshControlProps>;
  /** The page's padding and the gap between rows. */
  contentStyle?: StyleProp<ViewStyle>;
  rowGap?: number;
};

/**
 * A list screen in the frame: the rows are drawn as they scroll into view, under the
 * screen's heading and filters, with the frame's pull-to-refresh.
 */
export function ScreenList<T extends { id?: unknown }>({
  data,
  renderItem,
  extraData,
  header,
  empty,
  footer,
  refreshControl,
  contentStyle,
  rowGap = 0,
  ...frame
}: Props<T>) {
  // One separator component per gap, so the rows between are not drawn anew.
  const separator = useMemo(() => {
    if (rowGap <= 0) return undefined;
    const Separator = () => <View style={{ height: rowGap }} />;
    return Separator;
  }, [rowGap]);
  return (
    <MobileScreen {...frame} scroll={false} contentStyle={styles.frameContent}>
      <FlatList
        data={data}
        renderItem={renderItem}
        keyExtractor={rowKey}
        extraData={extraData}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        ItemSeparatorComponent={separator}
        refreshControl={refreshControl}
        contentContainerStyle={contentStyle}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        style={styles.list}
      />
    </MobileScreen>
  );
}

const styles = StyleSheet.create({
  frameContent: { paddingHorizontal: 0, paddingBottom: 0 },
  list: { flex: 1 },
});

import { StyleSheet } from 'react-native';

// A virtualised list that takes the place of the screen frame's own scroll view (the
// frame then draws a plain view, `scroll={false}`): the same scrolling behaviour, and the
// frame's padding moved into the list's content so that rows scroll edge to edge.
export const FRAME_LIST_PROPS = {
  showsVerticalScrollIndicator: false,
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: 'on-drag',
} as const;

export const frameListStyles = StyleSheet.create({
  /** The frame's content view, emptied of its padding. */
  frame: { paddingHorizontal: 0, paddingBottom: 0 },
});

import type { RefObject } from 'react';
import type { View, ViewStyle } from 'react-native';

/**
 * The phone hands a surface every touch its responder claims (a responder that refuses
 * to let go also blocks the scroll view around it); nothing more is needed there.
 */
export function useOwnTouches(_surface: RefObject<View | null>): ViewStyle | null {
  return null;
}

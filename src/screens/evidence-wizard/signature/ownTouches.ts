import type { RefObject } from 'react';
import type { View, ViewStyle } from 'react-native';

/**
 * The phone hands the pad every touch it claims (its responder refuses to let go and
 * blocks the scroll view around it); nothing more is needed there.
 */
export function useOwnTouches(_surface: RefObject<View | null>): ViewStyle | null {
  return null;
}

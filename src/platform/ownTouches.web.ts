import { useEffect, type RefObject } from 'react';
import type { View, ViewStyle } from 'react-native';

// The browser would take a stroke or a pinch for a scroll or a zoom of the page, or for a
// swipe back through its history (a flat stroke from left to right leaves the page), and
// until a finger has moved some way it keeps the moves to itself, in case they turn into
// a scroll: the start of each stroke or pinch would be cut off, or the gesture taken away.
const OWN: ViewStyle = { touchAction: 'none' } as ViewStyle;

/** Touches that start on the surface are its alone, every move of them included. */
export function useOwnTouches(surface: RefObject<View | null>): ViewStyle {
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    // A consumed touch start is what makes the browser pass on every move at once.
    const consume = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    node.addEventListener('touchstart', consume, { passive: false });
    return () => node.removeEventListener('touchstart', consume);
  }, [surface]);
  return OWN;
}

// The viewer's zoomable page area, on React Native's own touch responder and animated
// values: the fingers go to the recogniser (zoomGesture.ts), which writes the six zoom
// values; the drawn three drive the page's shift and scale, animated on the native side
// where the platform has one.
import { forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { useOwnTouches } from '@/platform/ownTouches';

import {
  resetZoom,
  START_ZOOM,
  zoomGesture,
  type DrawnValue,
  type Point,
  type ZoomValue,
  type ZoomValues,
} from './zoomGesture';

export type ZoomHandle = { reset: () => void };

const NATIVE_DRIVER = Platform.OS !== 'web';

/** The six values: the drawn three as animated values, each with the number it stands at. */
function useZoomValues() {
  return useMemo(() => {
    const now: Record<ZoomValue, number> = { ...START_ZOOM };
    const drawn: Record<DrawnValue, Animated.Value> = {
      scale: new Animated.Value(now.scale),
      tx: new Animated.Value(now.tx),
      ty: new Animated.Value(now.ty),
    };
    const isDrawn = (name: ZoomValue): name is DrawnValue => Object.hasOwn(drawn, name);
    const values: ZoomValues = {
      get: (name) => now[name],
      set: (name, value) => {
        now[name] = value;
        // Setting a value stops its running animation.
        if (isDrawn(name)) drawn[name].setValue(value);
      },
      animate: (name, to) => {
        now[name] = to;
        Animated.timing(drawn[name], { toValue: to, useNativeDriver: NATIVE_DRIVER }).start();
      },
    };
    return { values, drawn };
  }, []);
}

const fingersOf = (event: GestureResponderEvent): Point[] =>
  event.nativeEvent.touches.map((t) => ({ x: t.pageX, y: t.pageY }));

export const ZoomArea = forwardRef<ZoomHandle, { children: ReactNode }>(function ZoomArea(
  { children },
  ref,
) {
  const { values, drawn } = useZoomValues();
  const area = useRef<View>(null);
  // In the browser a pinch is the page's, not the browser's zoom or scroll.
  const ownTouches = useOwnTouches(area);

  useImperativeHandle(ref, () => ({ reset: () => resetZoom(values) }), [values]);

  const handlers = useMemo(() => {
    const gesture = zoomGesture(values);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The page keeps its fingers: a drag or a pinch never turns into the page's scroll.
      onPanResponderTerminationRequest: () => false,
      // Times are the touches' own, in milliseconds.
      onPanResponderGrant: (event) => gesture.begin(fingersOf(event), event.nativeEvent.timestamp),
      onPanResponderMove: (event) => gesture.move(fingersOf(event)),
      onPanResponderRelease: (event) => gesture.end(event.nativeEvent.timestamp),
      onPanResponderTerminate: () => gesture.cancel(),
    }).panHandlers;
  }, [values]);

  // The shift is not multiplied by the zoom: translate first, then scale about the centre.
  const moved = {
    transform: [{ translateX: drawn.tx }, { translateY: drawn.ty }, { scale: drawn.scale }],
  };

  return (
    <View ref={area} style={[styles.fill, ownTouches]} {...handlers}>
      <Animated.View style={[styles.fill, moved]} testID="zoom-layer" collapsable={false}>
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'visible' } });

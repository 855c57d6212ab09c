// The viewer's zoomable page area. Gesture handling and animated values live here
// alone, so only the page viewer's bundle carries them.
import { forwardRef, useImperativeHandle, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { doubleTapTarget, dragShift, pinchScale, recentresAfterPinch, TAP_SLOP } from './zoomRules';

export type ZoomHandle = { reset: () => void };

export const ZoomArea = forwardRef<ZoomHandle, { children: ReactNode }>(function ZoomArea(
  { children },
  ref,
) {
  const scale = useSharedValue(1);
  const baseScale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const baseTx = useSharedValue(0);
  const baseTy = useSharedValue(0);
  const downX = useSharedValue(0);
  const downY = useSharedValue(0);

  useImperativeHandle(
    ref,
    () => ({
      reset: () => {
        scale.set(withTiming(1));
        baseScale.set(1);
        tx.set(withTiming(0));
        ty.set(withTiming(0));
        baseTx.set(0);
        baseTy.set(0);
      },
    }),
    [scale, baseScale, tx, ty, baseTx, baseTy],
  );

  const gesture = useMemo(() => {
    const recentre = () => {
      'worklet';
      tx.set(withTiming(0));
      ty.set(withTiming(0));
      baseTx.set(0);
      baseTy.set(0);
    };
    const pinch = Gesture.Pinch()
      .onUpdate((e) => {
        scale.set(pinchScale(baseScale.get(), e.scale));
      })
      .onEnd(() => {
        baseScale.set(scale.get());
        if (recentresAfterPinch(scale.get())) recentre();
      });
    const follow = (travelX: number, travelY: number) => {
      'worklet';
      const x = dragShift(scale.get(), baseTx.get(), travelX);
      const y = dragShift(scale.get(), baseTy.get(), travelY);
      if (x !== null && y !== null) {
        tx.set(x);
        ty.set(y);
      }
    };
    // The travel is measured from where the finger came down: the handler's own
    // translation starts only once it has activated, past its slop.
    const pan = Gesture.Pan()
      .onBegin((e) => {
        downX.set(e.absoluteX);
        downY.set(e.absoluteY);
      })
      .onUpdate((e) => follow(e.absoluteX - downX.get(), e.absoluteY - downY.get()))
      .onEnd((e) => {
        follow(e.absoluteX - downX.get(), e.absoluteY - downY.get());
        baseTx.set(tx.get());
        baseTy.set(ty.get());
      });
    // Without a distance limit a drag counts as a tap, so a drag next to a tap read as
    // a double tap and threw the zoom away.
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDistance(TAP_SLOP)
      .onEnd(() => {
        const target = doubleTapTarget(scale.get());
        scale.set(withTiming(target));
        baseScale.set(target);
        if (target === 1) recentre();
      });
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [scale, baseScale, tx, ty, baseTx, baseTy, downX, downY]);

  // The shift is not multiplied by the zoom: translate first, then scale about the centre.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.fill, moved]} testID="zoom-layer" collapsable={false}>
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'visible' } });

/*
 * Turns a two-finger pinch into a shared scale that an animated style applies to the children, so
 * zooming needs no React render.
 */
import type { ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type PinchToZoomProps = {
  children?: ReactNode;
  onPinchStart?: () => void;
  onPinchEnd?: () => void;
};

/** Pinching zooms the wrapped view; it eases back when the fingers lift. */
export function PinchToZoom({ children, onPinchStart, onPinchEnd }: PinchToZoomProps) {
  const scale = useSharedValue(1);
  const pinch = Gesture.Pinch()
    .onStart(() => {
      // Gesture callbacks run on the UI thread, so the caller's function is handed to the
      // JavaScript thread.
      if (onPinchStart) scheduleOnRN(onPinchStart);
    })
    .onUpdate((event) => {
      // Clamped to 1 through 4: 0.6 gives 1, 2.5 stays and 6 gives 4.
      scale.value = Math.min(4, Math.max(1, event.scale));
    })
    .onEnd(() => {
      scale.value = withTiming(1);
      if (onPinchEnd) scheduleOnRN(onPinchEnd);
    });
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View testID="pinchToZoom" style={zoomed}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

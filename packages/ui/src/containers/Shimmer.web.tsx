/*
 * Draws a loading placeholder as a clipped box laid over its children, with a much wider gradient
 * sliding behind the clip. The layout callback puts the measured box width into state, and that
 * width both sizes the gradient and lets the effect start the animation. Until a width other than
 * zero arrives, the gradient has no width and stays transparent. Two animated values last across
 * renders, one for the fade and one for the sweep.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';

type ShimmerProps = {
  show?: boolean;
  height?: DimensionValue;
  width?: DimensionValue;
  radius?: number | 'square' | 'round';
  colorMode?: 'dark' | 'light';
  colors: string[];
  children?: ReactNode;
};

const DEFAULT_SIZE = 32;
// The gradient is six boxes wide and crosses the box in three seconds, there and back.
const BACKGROUND_SIZE = 6;
const SWEEP_MS = 3000;

const cornerOf = (radius: ShimmerProps['radius']) =>
  radius === 'square' ? 0 : radius === 'round' ? 99999 : (radius ?? 8);

/** The shimmer placeholder drawn with the browser's own animation, the same look as the phone's. */
export function Shimmer({ show = true, height: heightProp, width, radius, colors, children }: ShimmerProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  // The state initialiser runs once, so re-renders keep the same animated value and do not restart
  // the sweep.
  const shift = useState(() => new Animated.Value(0))[0];
  const fade = useState(() => new Animated.Value(0))[0];
  // With children the height stays undefined, so the overlay falls back to 100% of them.
  const height = heightProp ?? (children ? undefined : DEFAULT_SIZE);

  useEffect(() => {
    if (!show || !boxWidth) return;
    // The sweep waits out the 200 ms fade, then loops: 3000 ms each way, six seconds for a full
    // cycle.
    const run = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: false }),
      Animated.sequence([
        Animated.delay(200),
        Animated.loop(
          Animated.sequence([
            Animated.timing(shift, {
              toValue: 1,
              duration: SWEEP_MS,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver: false,
            }),
            Animated.timing(shift, {
              toValue: 0,
              duration: SWEEP_MS,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver: false,
            }),
          ]),
        ),
      ]),
    ]);
    run.start();
    // The loop has no end of its own, so it must be stopped when the box is hidden, resized or
    // unmounted.
    return () => run.stop();
  }, [show, boxWidth, fade, shift]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured !== boxWidth) setBoxWidth(measured);
  };
  // The gradient is six widths long, so shifting it left by five brings its far end into the box:
  // a 120 wide box moves it from 0 to -600.
  const translateX = shift.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -boxWidth * (BACKGROUND_SIZE - 1)],
  });

  return (
    <View
      style={{
        height: show && !children ? height : undefined,
        minHeight: height,
        minWidth: width ?? (children ? undefined : DEFAULT_SIZE),
      }}>
      {children}
      <View
        pointerEvents="none"
        onLayout={onLayout}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          borderRadius: cornerOf(radius),
          width: width ?? (children ? '100%' : DEFAULT_SIZE),
          height: height ?? '100%',
          overflow: 'hidden',
          backgroundColor: show ? colors[0] : undefined,
        }}>
        {show ? (
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              { width: boxWidth * BACKGROUND_SIZE, opacity: fade, transform: [{ translateX }] },
            ]}>
            <LinearGradient
              colors={colors as [string, string, ...string[]]}
              start={{ x: 0.1, y: 1 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

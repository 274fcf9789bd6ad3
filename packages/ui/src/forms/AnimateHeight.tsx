/*
 * Lays the content out in an absolutely positioned inner view, so its natural height can be
 * measured without the clipped outer box limiting it. Each layout pass stores that height in a
 * shared value. The outer box animates its height from that value and the inner view its opacity.
 */
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type AnimateHeightProps = {
  children?: ReactNode;
  hide?: boolean;
  style?: StyleProp<ViewStyle>;
  onHeightDidAnimate?: (height: number) => void;
  initialHeight?: number;
  extraHeight?: number;
};

const DURATION = 200;

/** A box whose height follows its content's, growing and fading the content in. */
export function AnimateHeight({
  children,
  hide = false,
  style,
  onHeightDidAnimate,
  initialHeight = 0,
  extraHeight = 0,
}: AnimateHeightProps) {
  const measuredHeight = useSharedValue(initialHeight);

  const boxStyle = useAnimatedStyle(() => {
    // Measured 40 with an extra 10 gives 50; hiding gives 0, leaving out the extra as well.
    const target = hide ? 0 : measuredHeight.value + extraHeight;
    return {
      height: withTiming(target, { duration: DURATION }, (finished) => {
        // An animation cut off by a newer one ends with `finished` false, so only completed runs
        // report. This callback runs on the UI thread, hence the hop back.
        if (finished && onHeightDidAnimate)
          scheduleOnRN(onHeightDidAnimate, measuredHeight.value + extraHeight);
      }),
    };
  }, [hide, extraHeight, onHeightDidAnimate]);

  const contentStyle = useAnimatedStyle(
    () => ({ opacity: withTiming(measuredHeight.value > 0 && !hide ? 1 : 0, { duration: DURATION }) }),
    [hide],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    // Rounded up so a fractional height such as 20.3 becomes 21 and the last line isn't clipped.
    measuredHeight.value = Math.ceil(event.nativeEvent.layout.height);
  };

  return (
    <Animated.View style={[{ overflow: 'hidden' }, style, boxStyle]}>
      <Animated.View
        style={[{ position: 'absolute', top: 0, left: 0, right: 0 }, contentStyle]}
        onLayout={onLayout}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { AppearProps } from './Appear';

export type { AppearProps } from './Appear';

const DURATION = 300;

const reducedMotion = () =>
  typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;

/**
 * The page's fade in, with the animation the browser already has: the layout-animation engine is
 * left to the screens that swipe and drag. A box leaves at once.
 */
export function Appear({ delay = 0, exit: _exit, style, ...props }: AppearProps) {
  const opacity = useState(() => new Animated.Value(reducedMotion() ? 1 : 0))[0];
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: DURATION, delay, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
    // Once, when the box is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Animated.View {...props} style={[style, { opacity }]} />;
}

// A page scrolls on its one thread: the browser's own animation drives the header, the same
// collapse as the phone's, and the animation engine loads only with the screens that need it.
import { cssInterop } from 'nativewind';
import { useMemo, useRef, useState } from 'react';
import { Animated, type ScrollView } from 'react-native';

import { COLLAPSE, COLLAPSE_STOPS } from './headerCollapse';

cssInterop(Animated.View, { className: 'style' });
cssInterop(Animated.Text, { className: 'style' });

export type HomeScroll = Animated.Value;

export const HomeScrollView = Animated.ScrollView;
export const CollapsingView = Animated.View;
export const CollapsingText = Animated.Text;

export function useHomeScroll() {
  const scrollY = useState(() => new Animated.Value(0))[0];
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  const ref = useRef<ScrollView>(null);
  return { scrollY, onScroll, ref };
}

export function useHeaderCollapse(scrollY: HomeScroll) {
  return useMemo(() => {
    const at = (values: readonly number[]) =>
      scrollY.interpolate({
        inputRange: [...COLLAPSE_STOPS],
        outputRange: [...values],
        extrapolate: 'clamp',
      });
    return {
      frame: { paddingTop: at(COLLAPSE.paddingTop), height: at(COLLAPSE.height) },
      avatar: { transform: [{ scale: at(COLLAPSE.avatarScale) }] },
      name: { fontSize: at(COLLAPSE.fontSize), transform: [{ translateX: at(COLLAPSE.nameShift) }] },
    };
  }, [scrollY]);
}

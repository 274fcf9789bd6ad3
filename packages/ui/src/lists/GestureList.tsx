import { useMemo } from 'react';
import { Gesture, GestureDetector, ScrollView as GestureScrollView } from 'react-native-gesture-handler';

import { AnimatedFlashList, type AnimatedFlashListProps } from './AnimatedFlashList';

/** The animated list inside a vertical pan gesture that only takes a touch moved more than 10 units. */
export function GestureList<T>(props: AnimatedFlashListProps<T>) {
  const pan = useMemo(() => Gesture.Pan().activeOffsetY([-10, 10]), []);
  return (
    <GestureDetector gesture={pan}>
      <AnimatedFlashList<T> renderScrollComponent={GestureScrollView} scrollEventThrottle={8} {...props} />
    </GestureDetector>
  );
}

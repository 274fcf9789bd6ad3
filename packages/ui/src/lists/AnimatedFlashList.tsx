import type { ReactElement } from 'react';
import Animated, { type AnimatedProps } from 'react-native-reanimated';

import { SkeletonList, type SkeletonListProps } from './SkeletonList';

export type AnimatedFlashListProps<T> = AnimatedProps<SkeletonListProps<T>> &
  Pick<SkeletonListProps<T>, 'ref'>;

/** `SkeletonList` as an animated component, so scroll handlers and animated props run on the interface thread. */
export const AnimatedFlashList = Animated.createAnimatedComponent(SkeletonList) as unknown as <T>(
  props: AnimatedFlashListProps<T>,
) => ReactElement;

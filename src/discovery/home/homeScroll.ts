import '@kestrune/ui/motion/interop';
import Animated, {
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { headerCollapse } from './headerCollapse';

/** Home's scroll offset, read by its header on the interface thread. */
export type HomeScroll = SharedValue<number>;

export const HomeScrollView = Animated.ScrollView;
export const CollapsingView = Animated.View;
export const CollapsingText = Animated.Text;

/** The offset, the handler that feeds it and the list's ref. */
export function useHomeScroll() {
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  const ref = useAnimatedRef<Animated.ScrollView>();
  return { scrollY, onScroll, ref };
}

/** The header's frame, avatar and name styles at the offset. */
export function useHeaderCollapse(scrollY: HomeScroll) {
  const frame = useAnimatedStyle(() => {
    const { paddingTop, height } = headerCollapse(scrollY.value);
    return { paddingTop, height };
  });
  const avatar = useAnimatedStyle(() => ({
    transform: [{ scale: headerCollapse(scrollY.value).avatarScale }],
  }));
  const name = useAnimatedStyle(() => {
    const { fontSize, nameShift } = headerCollapse(scrollY.value);
    return { fontSize, transform: [{ translateX: nameShift }] };
  });
  return { frame, avatar, name };
}

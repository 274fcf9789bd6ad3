/*
 * Draws a back button over the top of the screen, above a separate background layer whose opacity
 * follows the scroll offset. The offset arrives as a shared value, so scrolling restyles that
 * layer without rendering the component again.
 */
import '@kestrune/ui/motion/interop';
import { router } from 'expo-router';
import { memo } from 'react';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RoundedButtonIcon } from '@kestrune/ui/buttons/RoundedButtonIcon';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Div } from '@kestrune/ui/typography/elements';

import { borderOpacity } from './trackScroll';

/** The floating back bar; its background and bottom border fade in as the picture scrolls away. */
export const GpxTrackHeaderNavigation = memo(function GpxTrackHeaderNavigation({
  scrollY,
}: {
  scrollY: SharedValue<number>;
}) {
  const { top } = useSafeAreaInsets();
  // Offset 0 gives 0, 100 gives 0.25, and 400 or more gives 1; the button is outside this style
  // and stays visible throughout.
  const bar = useAnimatedStyle(() => ({ opacity: borderOpacity(scrollY.value) }));
  // `box-none` lets touches beside the button reach the content underneath.
  return (
    <Div
      testID="HeaderNavigation"
      pointerEvents="box-none"
      className="absolute left-0 right-0 top-0 z-10 w-full px-4 pb-2"
      style={{ paddingTop: top + 4 }}>
      <Animated.View
        testID="headerNavigationBackground"
        pointerEvents="none"
        className="absolute inset-0 default-bg border-b border-gray-300 dark:border-gray-700"
        style={bar}
      />
      <RoundedButtonIcon
        testID="gpxTrackBackButton"
        accessibilityLabel="Go back"
        containerStyle="default-bg"
        action={() => (router.canGoBack() ? router.back() : router.replace('/'))}>
        <AppIcon name="back-arrow" className="h-6 w-6 default-fill" />
      </RoundedButtonIcon>
    </Div>
  );
});

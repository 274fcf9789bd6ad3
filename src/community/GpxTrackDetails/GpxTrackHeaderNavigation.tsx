import { router } from 'expo-router';
import { memo } from 'react';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RoundedButtonIcon } from '@kestrune/ui/buttons/RoundedButtonIcon';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Div } from '@kestrune/ui/typography/elements';

import { borderOpacity } from './trackScroll';

/** The floating back bar; its bottom border fades in as the picture scrolls away. */
export const GpxTrackHeaderNavigation = memo(function GpxTrackHeaderNavigation({
  scrollY,
}: {
  scrollY: SharedValue<number>;
}) {
  const { top } = useSafeAreaInsets();
  const border = useAnimatedStyle(() => ({ opacity: borderOpacity(scrollY.value) }));
  return (
    <Div
      testID="HeaderNavigation"
      pointerEvents="box-none"
      className="absolute left-0 right-0 top-0 z-10 w-full px-4 pb-2 default-bg"
      style={{ paddingTop: top + 4 }}>
      <RoundedButtonIcon
        testID="gpxTrackBackButton"
        accessibilityLabel="Go back"
        containerStyle="default-bg"
        action={() => (router.canGoBack() ? router.back() : router.replace('/'))}>
        <AppIcon name="back-arrow" className="h-6 w-6 default-fill" />
      </RoundedButtonIcon>
      <Animated.View
        testID="headerNavigationBorder"
        pointerEvents="none"
        className="absolute bottom-0 left-0 right-0 h-px bg-gray-300 dark:bg-gray-700"
        style={border}
      />
    </Div>
  );
});

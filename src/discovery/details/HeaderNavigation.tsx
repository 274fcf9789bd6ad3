// The fixed bar over the content page: back, the saved heart and share, solid once the header has gone.
import '@kestrune/ui/motion/interop';
import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Content } from '@/core/api';
import { loginToSave } from '@/core/auth';
import { isBookmarked } from '@/core/format';
import { onShareContent } from '@/core/share';
import { useStore } from '@/core/store';
import { RoundedButtonIcon } from '@kestrune/ui/buttons/RoundedButtonIcon';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Div } from '@kestrune/ui/typography/elements';

import { headerHeight } from './constants';

/**
 * `scrollY` is a shared value, so scrolling updates the animated styles without rendering the
 * component again. `content` may be absent while it loads.
 */
export type HeaderNavigationProps = { content?: Content | null; scrollY: SharedValue<number> };

/** The scroll offset at which the share button has faded out; never below 1, so the range runs forwards. */
export const shareFadeEnd = (type: unknown) =>
  Math.max(1, headerHeight(type) - (type === 'Lodging' ? 80 : 300));

/**
 * With no history, as when the page is the first one opened, there is nothing to go back to, so
 * the home route replaces it.
 */
const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));

export const HeaderNavigation = memo(function HeaderNavigation({ content, scrollY }: HeaderNavigationProps) {
  const insets = useSafeAreaInsets();
  const user = useStore((state) => state.user);
  // Missing content gets the small height of 250; the ranges below change once an adventure, at
  // 600, arrives.
  const height = headerHeight(content?.type);
  // An adventure gives 600 - 300 = 300 and a lodging 250 - 80 = 170. Other types give 250 - 300 =
  // -50, which is raised to 1, so their share button fades within the first point of scrolling.
  const fadeEnd = shareFadeEnd(content?.type);
  const saved = useMemo(() => isBookmarked(content, user), [content, user]);

  // Opacity grows in step with the scroll: for an adventure, an offset of 300 out of 600 gives
  // 0.5. Clamping holds it at 0 when the page is pulled down past its top and at 1 beyond the
  // header.
  const background = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [0, height], [0, 1], Extrapolation.CLAMP),
  }));
  // Runs the other way, from 1 to 0, and for the listed types ends before the background is fully
  // solid.
  const share = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [0, fadeEnd], [1, 0], Extrapolation.CLAMP),
  }));

  const openSaves = () =>
    loginToSave(() => {
      // Checked when the callback runs, so a page whose content has no id yet opens no bookmark
      // screen.
      if (content?.id != null)
        router.push({ pathname: '/new-bookmark', params: { content_id: String(content.id) } });
    });

  // `box-none` lets touches between the buttons reach the page underneath, and the background
  // takes none at all. The top padding adds 8 to the safe area: an inset of 47 gives 55. Sharing
  // reads the user at the moment of the press and passes an empty object when there is none.
  return (
    <Div className="absolute top-0 left-0 right-0 z-10" testID="HeaderNavigation" pointerEvents="box-none">
      <Animated.View
        testID="headerNavigationBackground"
        pointerEvents="none"
        className="absolute inset-0 default-bg border-b border-gray-200 dark:border-gray-700"
        style={background}
      />
      <Div className="flex-row justify-between items-start px-4 pb-2" style={{ paddingTop: insets.top + 8 }}>
        <RoundedButtonIcon
          testID="backButton"
          accessibilityLabel="Go back"
          containerStyle="default-bg"
          action={goBack}>
          <AppIcon name="back-arrow" size={22} className="default-fill" />
        </RoundedButtonIcon>
        <Div className="gap-2">
          <RoundedButtonIcon
            testID="bookmarkContentDetails"
            accessibilityLabel={saved ? 'Saved' : 'Save'}
            containerStyle="default-bg"
            action={openSaves}>
            <AppIcon name={saved ? 'heart' : 'heart-outline'} size={22} className="default-fill" />
          </RoundedButtonIcon>
          <Animated.View style={share} testID="shareFade">
            <RoundedButtonIcon
              testID="shareContent"
              accessibilityLabel="Share"
              containerStyle="default-bg"
              action={() => onShareContent(content, useStore.getState().user ?? {})}>
              <AppIcon name="share" size={22} className="default-fill" />
            </RoundedButtonIcon>
          </Animated.View>
        </Div>
      </Div>
    </Div>
  );
});

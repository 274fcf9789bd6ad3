/*
 * Draws the bar pinned to the top of the home and shrinks it as the page scrolls. `headerCollapse`
 * turns a scroll offset into all the sizes, and three animated styles each take their part of it
 * from the shared `scrollY`, so scrolling needs no React render. Signed-in users get buttons to
 * their profile and level, others the logo.
 */
import { router } from 'expo-router';
import { useColorScheme } from 'nativewind';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useStore } from '@/core/store';
import { ButtonBar } from '@kestrune/ui/buttons/ButtonBar';
import { LevelIcon } from '@kestrune/ui/icons/LevelIcon';
import { Avatar } from '@kestrune/ui/images/Avatar';
import { Image } from '@kestrune/ui/images/Image';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, Span } from '@kestrune/ui/typography/elements';

const logo = require('@/assets/images/logo-white.png');

/**
 * Has to rise strictly: `between` searches it from the start and divides by the gap between
 * neighbours. Each list of values passed there has one entry per stop.
 */
const STOPS = [0, 120, 240];

/** A value linear between the stops 0, 120 and 240, held beyond them. */
function between(y: number, values: readonly [number, number, number]) {
  'worklet';
  // Also covers negative offsets from a bounce at the top. Written as a negation so that NaN,
  // which fails any comparison, ends here too.
  if (!(y > STOPS[0])) return values[0];
  for (let i = 1; i < STOPS.length; i += 1) {
    // The first stop at or beyond `y` closes the segment that holds it.
    if (y <= STOPS[i]) {
      // For the height at 180 the segment is 120 to 240, so the share is 60 / 120 = 0.5 and the
      // result 150 + (102 - 150) * 0.5 = 126.
      const share = (y - STOPS[i - 1]) / (STOPS[i] - STOPS[i - 1]);
      return values[i - 1] + (values[i] - values[i - 1]) * share;
    }
  }
  // Reached only beyond the last stop, where the final value holds.
  return values[values.length - 1];
}

/** The collapse at a scroll offset: full size for 120 points, then shrinking over the next 120. */
export function headerCollapse(y: number) {
  'worklet';
  // The first two values of each list are equal, which is what keeps the header at full size up to
  // 120. At 180 the avatar is at 0.75, the text at 18 and the shift at -12.
  return {
    paddingTop: between(y, [80, 80, 48]),
    height: between(y, [150, 150, 102]),
    avatarScale: between(y, [1, 1, 0.5]),
    fontSize: between(y, [20, 20, 16]),
    nameShift: between(y, [0, 0, -24]),
  };
}

/** The header over the home: the user's face, name, level and points, or the app's logo; it shrinks on scroll. */
export function StickyHomeHeader({ scrollY }: { scrollY: SharedValue<number> }) {
  const user = useStore((state) => state.user);
  const { colorScheme } = useColorScheme();
  // Goes by the id and not by the user object, so a user without an id gets the logo, while an id
  // of 0 would count as signed in.
  const signedIn = user?.id !== undefined && user?.id !== null;
  // May be undefined for a user without points; the total then reads 0.
  const points = user?.user_points;

  const frame = useAnimatedStyle(() => {
    const { paddingTop, height } = headerCollapse(scrollY.value);
    return { paddingTop, height };
  });
  const avatar = useAnimatedStyle(() => ({
    transform: [{ scale: headerCollapse(scrollY.value).avatarScale }],
  }));
  // Scaling the avatar does not change the room it takes in the layout, so the name is moved left
  // as well, to close the gap that opens beside the smaller picture.
  const name = useAnimatedStyle(() => {
    const { fontSize, nameShift } = headerCollapse(scrollY.value);
    return { fontSize, transform: [{ translateX: nameShift }] };
  });

  // Placed absolutely, the header takes no room of its own, so whatever scrolls under it has to
  // leave space at the top. The logo is tinted to contrast with the colour scheme.
  return (
    <Animated.View
      testID="HeaderNavigation"
      style={[{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 }, frame]}
      className="default-bg px-4 justify-center">
      {signedIn ? (
        <ButtonBar>
          <TouchableOpacity
            testID="homeProfileBtn"
            accessibilityRole="button"
            accessibilityLabel="Your profile"
            className="flex-row items-center"
            onPress={() => router.push('/profile')}>
            <Animated.View style={avatar}>
              <Avatar user={user} className="w-14 h-14" />
            </Animated.View>
            <Animated.Text style={name} className="font-onest-semi-bold default-text ml-3">
              {user?.first_name ?? ''}
            </Animated.Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="homeLevelBtn"
            accessibilityRole="button"
            accessibilityLabel="Your level"
            className="flex-row items-center"
            onPress={() => router.push('/points/my-level')}>
            <LevelIcon level={points?.level} size={40} stroke="none" />
            <Span testID="homePoints" className="!font-onest-semi-bold !text-lg ml-2">
              {String(points?.total_points ?? 0)}
            </Span>
          </TouchableOpacity>
        </ButtonBar>
      ) : (
        <Div testID="homeLogo">
          <Image
            source={logo}
            accessibilityLabel="The Kestrune"
            contentFit="contain"
            tintColor={colorScheme === 'dark' ? '#ffffff' : '#111111'}
            style={{ width: 145, height: 35 }}
          />
        </Div>
      )}
    </Animated.View>
  );
}

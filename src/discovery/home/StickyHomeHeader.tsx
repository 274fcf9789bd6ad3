/*
 * Lays a bar over the top of the home and shows either the user's profile and level buttons or the
 * logo, depending on whether the stored user has an id. The scroll offset comes in from the parent
 * and goes to useHeaderCollapse, whose three styles shrink the bar, the avatar and the name
 * together.
 */
import { router } from 'expo-router';
import { useColorScheme } from 'nativewind';

import { useStore } from '@/core/store';
import { ButtonBar } from '@kestrune/ui/buttons/ButtonBar';
import { LevelIcon } from '@kestrune/ui/icons/LevelIcon';
import { Avatar } from '@kestrune/ui/images/Avatar';
import { Image } from '@kestrune/ui/images/Image';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, Span } from '@kestrune/ui/typography/elements';

import { CollapsingText, CollapsingView, useHeaderCollapse, type HomeScroll } from './homeScroll';

/**
 * The logo's own colour does not matter: tintColor repaints it white in the dark scheme and
 * near-black otherwise.
 */
const logo = require('@/assets/images/logo-white.png');

/** The header over the home: the user's face, name, level and points, or the app's logo; it shrinks on scroll. */
export function StickyHomeHeader({ scrollY }: { scrollY: HomeScroll }) {
  // Selecting the user alone keeps other store changes from redrawing the header.
  const user = useStore((state) => state.user);
  const { colorScheme } = useColorScheme();
  // An id of 0 still counts as signed in; a user object without an id gets the logo.
  const signedIn = user?.id !== undefined && user?.id !== null;
  const points = user?.user_points;

  // Called for guests too, since hooks must run in the same order on every render.
  const { frame, avatar, name } = useHeaderCollapse(scrollY);

  // The absolute position takes the header out of the layout, so the content below has to leave
  // room for it.
  return (
    <CollapsingView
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
            <CollapsingView style={avatar}>
              <Avatar user={user} className="w-14 h-14" />
            </CollapsingView>
            <CollapsingText style={name} className="font-onest-semi-bold default-text ml-3">
              {user?.first_name ?? ''}
            </CollapsingText>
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
    </CollapsingView>
  );
}

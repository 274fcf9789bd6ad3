/*
 * Shows a profile's identity block and copes with a record that is still loading. The presence of
 * a name decides between placeholder and real content. Links open outside this view through
 * `openUrl`, and the settings button appears only when the caller says the profile is the user's
 * own.
 */
import { useRouter } from 'expo-router';

import type { User } from '@/core/api';
import { truncate } from '@/core/format';
import { openUrl } from '@/core/platform/linking';
import { RoundedButtonIcon } from '@kestrune/ui/buttons/RoundedButtonIcon';
import { Skeleton } from '@kestrune/ui/containers/Skeleton';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Avatar } from '@kestrune/ui/images/Avatar';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, H4, P } from '@kestrune/ui/typography/elements';

import { socialLinkAddress } from './socialLink';

/**
 * Each pair joins a key of `external_urls` to an icon name, which also serves as the link's
 * accessibility label and test id. The order here is the order on screen.
 */
const LINKS = [
  ['instagram_url', 'instagram'],
  ['facebook_url', 'facebook'],
  ['twitter_url', 'twitter'],
  ['link_url', 'link'],
] as const;

/** A short description: its first 56 characters, then at most 24 words. */
export const shortDescription = (text: string) => truncate(truncate(text, 56), 24, ' ');

/** Who the profile belongs to: picture, name, place, description and social links. */
export function UserInfo({ userProfile, isProfile }: { userProfile: Partial<User>; isProfile: boolean }) {
  const router = useRouter();
  // An empty name counts as loading too, so such a profile keeps its placeholder.
  const loading = !userProfile.name;
  // The empty fallback makes every lookup undefined, so a profile without links draws none.
  const urls = (userProfile.external_urls ?? {}) as Record<string, string | null | undefined>;
  // The description is checked apart from `loading`, so it can appear beside the placeholder,
  // whereas the links wait for the name. Empty and null addresses are skipped one by one, and the
  // rest pass through `socialLinkAddress` only when pressed.
  return (
    <Div testID="userInfo" className="flex-row gap-4 px-6 py-4">
      <Avatar user={userProfile} className="h-[72px] w-[72px] rounded-full" />
      <Div className="flex-1 gap-1">
        {loading ? (
          <Div testID="userInfoPlaceholder" className="gap-2">
            <H4 className="font-new-spirit-medium text-2xl">User Name</H4>
            <Skeleton show width={120} height={16} />
            <Skeleton show width={100} height={20} />
          </Div>
        ) : (
          <>
            <H4 className="font-new-spirit-medium text-2xl">{userProfile.name}</H4>
            <P className="secondary-text">{userProfile.location_name ?? ''}</P>
          </>
        )}
        {userProfile.description ? (
          <P testID="profileDescription">{shortDescription(userProfile.description)}</P>
        ) : null}
        {loading ? null : (
          <Div className="flex-row gap-3 pt-1">
            {LINKS.map(([key, icon]) =>
              urls[key] ? (
                <TouchableOpacity
                  key={key}
                  testID={`social-${icon}`}
                  accessibilityRole="link"
                  accessibilityLabel={icon}
                  onPress={() => void openUrl(socialLinkAddress(String(urls[key])))}>
                  <AppIcon name={icon} size={20} className="default-fill" />
                </TouchableOpacity>
              ) : null,
            )}
          </Div>
        )}
      </Div>
      {isProfile ? (
        <RoundedButtonIcon testID="settingsBtn" action={() => router.push('/settings')}>
          <AppIcon name="settings" size={22} className="default-fill" />
        </RoundedButtonIcon>
      ) : null}
    </Div>
  );
}

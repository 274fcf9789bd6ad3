/*
 * Builds the top of a profile screen in two forms, one for the signed-in user and one for anybody
 * else. Own profiles add counters and the points card, while others get a titled bar with a back
 * arrow. The selected tab lives in the parent, and the counters and the feed tabs both read and
 * set it, so they stay in step.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabComponentHeader } from '@/community';
import type { User } from '@/core/api';
import { hasId } from '@/core/format/ids';
import { useStore } from '@/core/store';
import { HeaderUI } from '@kestrune/ui/buttons/HeaderUI';
import { Div } from '@kestrune/ui/typography/elements';

import { Points } from './Points';
import { pointItems, profileTabs } from './profileItems';
import { RenderStats } from './RenderStats';
import { UserInfo } from './UserInfo';

/** Own profile: both sides hold a real id and they are the same. */
const isOwnProfile = (shown: unknown, signedIn: unknown) =>
  hasId(shown) && hasId(signedIn) && String(shown) === String(signedIn);

/**
 * `selectedTab` holds a tab's `name`, not its label.
 */
export type ProfileHeaderProps = {
  userProfile: Partial<User>;
  selectedTab: string;
  setSelectedTab: (tab: string) => void;
};

/** The profile above its feed: who it is, the own counters and points, and the feed tabs. */
export function ProfileHeader({ userProfile, selectedTab, setSelectedTab }: ProfileHeaderProps) {
  const { top } = useSafeAreaInsets();
  // The counters and points card use this stored user, while `UserInfo` shows the `userProfile`
  // prop.
  const me = useStore((state) => state.user);
  // Ids are compared as strings, so 42 and "42" match, but two missing ids don't make a profile
  // one's own.
  const own = isOwnProfile(userProfile.id, me?.id);
  // Other people's profiles lose the activities tab and keep three.
  const tabs = own ? profileTabs : profileTabs.filter((tab) => tab.name !== 'gpx_track');
  return (
    <Div testID="profileHeader">
      <Div style={{ height: top + 16 }} />
      {own ? null : <HeaderUI left={{ icon: 'back-arrow' }}>Profile</HeaderUI>}
      <UserInfo userProfile={userProfile} isProfile={own} />
      {own ? (
        <Div className="mx-6 mb-4 rounded-3xl secondary-bg p-4 gap-4">
          <TabComponentHeader
            tabItems={pointItems(me?.user_points)}
            activeTab={{ name: selectedTab }}
            setSelectedTab={setSelectedTab}
            Component={RenderStats}
          />
          <Points user={me} />
        </Div>
      ) : null}
      <TabComponentHeader
        tabItems={tabs}
        activeTab={{ name: selectedTab }}
        setSelectedTab={setSelectedTab}
        showBottomBorder
      />
    </Div>
  );
}

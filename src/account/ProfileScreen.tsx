/*
 * Draws a profile as one community list, with the profile header as the list's first element. The
 * selected tab is held here because both sides need it: the header changes it and the list takes
 * it as its type.
 */
import { useMemo, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { SharedList } from '@/community';
import type { User } from '@/core/api';
import { Div } from '@kestrune/ui/typography/elements';

import { ProfileHeader } from './profile/ProfileHeader';

export type ProfileScreenProps = {
  user: Partial<User>;
  isProfile?: boolean;
  refetch?: () => unknown;
};

/** A profile: its header over the person's community feed. */
export function ProfileScreen({ user, isProfile = false, refetch }: ProfileScreenProps) {
  // isProfile counts on the first render alone; a later change of the prop does not move the tab.
  const [selectedTab, setSelectedTab] = useState(isProfile ? 'gpx_track' : 'check_in');
  const scrollY = useSharedValue(0);
  // Keeps the same header element while user and tab are unchanged, so other renders do not redraw
  // it.
  const header = useMemo(
    () => <ProfileHeader userProfile={user} selectedTab={selectedTab} setSelectedTab={setSelectedTab} />,
    [user, selectedTab],
  );
  return (
    <Div testID="profileUserInfoContainer" className="flex-1 default-bg">
      <SharedList
        type={selectedTab}
        resource_type="users"
        resource_id={user.id}
        user_id={user.id}
        sort="newest"
        source="users"
        refetchQuery={refetch}
        ListHeaderComponent={header}
        scrollY={scrollY}
      />
    </Div>
  );
}

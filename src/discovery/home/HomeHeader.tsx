/*
 * Draws the block above the home's sections and feeds its cards from the stored user and that
 * user's tracks. The weekly card needs a user, while the recording and search cards are shown to
 * guests as well.
 */
import { router } from 'expo-router';

import { useStore } from '@/core/store';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, P } from '@kestrune/ui/typography/elements';

import { TrackActivity } from './TrackActivity';
import { useHomeTracks } from './useHomeTracks';
import { WeeklyActivity } from './WeeklyActivity';

/** Above the sections: the week, the recording card and the search card. */
export function HomeHeader() {
  // Selects the user alone, so changes elsewhere in the store do not render this header again.
  const user = useStore((state) => state.user);
  // Called without a user too, since a hook cannot be skipped. Until the data is there, the
  // recording card gets an empty list.
  const tracks = useHomeTracks(user);
  return (
    <Div testID="homeHeader">
      {user ? <WeeklyActivity user={user} /> : null}
      <TrackActivity user={user} gpxTracks={tracks.data?.data ?? []} />
      <TouchableOpacity
        testID="searchNearbyCard"
        accessibilityRole="button"
        accessibilityLabel="Search nearby adventures"
        className="flex-row items-center h-[84px] rounded-2xl bg-green-700 px-5 mx-4 mb-6"
        onPress={() => router.push('/explore')}>
        <AppIcon name="search" size={24} className="fill-white" />
        <P className="flex-1 !text-white !font-onest-semi-bold !mb-0 ml-3">Search nearby adventures</P>
        <AppIcon name="forward-arrow" size={24} className="fill-white" />
      </TouchableOpacity>
    </Div>
  );
}

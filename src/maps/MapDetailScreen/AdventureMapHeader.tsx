/*
 * Draws the controls that float over a map: back on the left, the follow switch and the report
 * button stacked on the right. It holds no state of its own; the follow flag and its setter come
 * from the parent, so a press shows only once the parent passes the new value back in. A report
 * goes through loginRequired first, then hands the content's type and id to the parent's setter
 * and to the feedback route.
 */
import { router } from 'expo-router';
import { memo } from 'react';

import { loginRequired } from '@/core/auth/guards';
import type { FlagModalContent } from '@/core/store';
import { IconButton } from '@kestrune/ui/buttons/IconButton';
import { cn } from '@kestrune/ui/cn';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div } from '@kestrune/ui/typography/elements';

type HeaderContent = { id?: number | string | null; type?: string | null } | null | undefined;

export type AdventureMapHeaderProps = {
  content?: HeaderContent;
  followUserLocation?: boolean;
  setFollowUserLocation?: ((follow: boolean) => void) | null;
  setFlagModalContent?: ((content: FlagModalContent) => void) | null;
};

const squareClass = 'h-10 w-10 items-center justify-center rounded-lg bg-white dark:bg-neutral-900';

/** Back, follow-my-position and report, over the top of a full-screen map. */
export const AdventureMapHeader = memo(function AdventureMapHeader({
  content,
  followUserLocation = false,
  setFollowUserLocation,
  setFlagModalContent,
}: AdventureMapHeaderProps) {
  const report = () =>
    loginRequired(() => {
      // Missing content or null fields become '', so the form still opens, just without a subject.
      const type = content?.type ?? '';
      const id = content?.id ?? '';
      setFlagModalContent?.({ type, id });
      // Route params travel as text, so id 103 goes out as '103', while the setter above gets it
      // unconverted.
      router.push({ pathname: '/new-feedback', params: { type, id: String(id) } });
    });

  // box-none on both wrappers lets touches between the buttons reach the map below. With no
  // history to go back to, the back button replaces the screen with '/'.
  return (
    <Div
      pointerEvents="box-none"
      testID="adventureMapHeader"
      className="absolute left-0 right-0 top-[60px] flex-row justify-between bg-transparent px-4">
      <IconButton
        icon="back-arrow"
        testID="adventureMapBackBtn"
        accessibilityLabel="Go back"
        className={squareClass}
        onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
      />
      <Div pointerEvents="box-none" className="gap-3">
        <TouchableOpacity
          debounceTime={0}
          testID="followUserLocation"
          accessibilityRole="switch"
          accessibilityLabel="Follow my position"
          accessibilityState={{ checked: followUserLocation }}
          className={squareClass}
          onPress={() => setFollowUserLocation?.(!followUserLocation)}>
          <AppIcon
            name="location-arrow"
            className={cn('h-5 w-5', followUserLocation ? 'fill-blue-400' : 'default-fill')}
          />
        </TouchableOpacity>
        <IconButton
          icon="report"
          testID="reportButton"
          accessibilityLabel="Report a problem"
          className={squareClass}
          onPress={report}
        />
      </Div>
    </Div>
  );
});

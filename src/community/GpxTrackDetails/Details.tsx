/*
 * Lays out one recorded activity from a track that may still be missing, so each read of it
 * tolerates null or undefined. The component keeps no state of its own: renaming, linking and
 * unlinking leave through the three callbacks, while reviewing navigates directly. The scroll
 * position is handed on unread to the header, and the track goes on to the header, the statistics
 * and the route card, which derive their own values from it. The layout ends at the "Photos"
 * heading, and the photos themselves are not drawn here.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loginRequired } from '@/core/auth/guards';
import { dateText } from '@/core/format';
import { useStore } from '@/core/store';
import { ContentSelection } from '@/maps';
import { Button } from '@kestrune/ui/buttons/Button';
import { StarArray } from '@kestrune/ui/icons/stars';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, H4, P } from '@kestrune/ui/typography/elements';

import { GpxTrackAnimatedHeader } from './GpxTrackAnimatedHeader';
import { GpxTrackData } from './GpxTrackData';
import { GpxTrackRouteCard } from './GpxTrackRouteCard';
import { UNLINK_CHANGE, type TrackChange, type TrackRecord } from './trackDetails';

export type DetailsProps = {
  /**
   * Null or undefined stands for a track that has not arrived; the layout is still drawn, with an
   * empty title, zero stars and the link button.
   */
  gpx_track?: TrackRecord | null;
  scrollY: SharedValue<number>;
  setNameDialogVisible: (visible: boolean) => void;
  setShowAutocompleteModal: (visible: boolean) => void;
  setChanges: (change: TrackChange) => void;
};

/**
 * Turns an id into a route parameter. Null, undefined and the empty string become undefined, while
 * zero is kept: 7001 gives "7001" and 0 gives "0".
 */
const idText = (id: unknown) => (id == null || id === '' ? undefined : String(id));

/** The recorded activity's details: picture, name, review, statistics, link and route. */
export const Details = memo(function Details({
  gpx_track,
  scrollY,
  setNameDialogVisible,
  setShowAutocompleteModal,
  setChanges,
}: DetailsProps) {
  const { top } = useSafeAreaInsets();
  const preferences = useStore((state) => state.preferences);
  const review = gpx_track?.review;
  const resource = gpx_track?.resource;

  // Shared by the stars and the "Edit review" button. With an existing review its id goes along as
  // well; without one, id is undefined and the same route opens with just the content and track
  // ids. The push sits inside the guard's callback, so it does not run before the guard lets it.
  const reviewAction = () =>
    loginRequired(() =>
      router.push({
        pathname: '/reviews/new',
        params: {
          content_id: idText(resource?.id),
          id: idText(review?.id),
          gpx_track_id: idText(gpx_track?.id),
        },
      }),
    );

  // The negative margin pulls the block up by the top inset plus 50, so an inset of 47 gives -97.
  // The link test compares the resource's id with null, so an id of 0 still counts as linked.
  // Unlinking passes a fresh copy of UNLINK_CHANGE, which keeps the shared constant out of the
  // receiver's hands.
  return (
    <Div testID="contentDetails" style={{ marginTop: -(top + 50) }}>
      <GpxTrackAnimatedHeader scrollY={scrollY} gpx_track={gpx_track} />
      <Div className="-mt-6 rounded-t-3xl px-4 pt-5 secondary-bg">
        <Div className="flex-row items-center">
          <Div className="flex-1">
            <P testID="trackDate" className="!text-sm !text-gray-500 !mb-0">
              {dateText(gpx_track?.created_at)}
            </P>
            <P testID="trackTitle" className="!font-onest-semi-bold !text-2xl !mb-0">
              {gpx_track?.name ?? ''}
            </P>
          </Div>
          <Button
            variant="ghost"
            icon="pencil"
            label=""
            testID="renameTrack"
            accessibilityLabel="Rename the activity"
            width="auto"
            wrapperClassName="flex-none"
            onPress={() => setNameDialogVisible(true)}
          />
        </Div>

        <TouchableOpacity
          testID="trackReviewStars"
          accessibilityRole="button"
          accessibilityLabel={review?.id ? 'Edit the review' : 'Review the activity'}
          className="py-3"
          onPress={reviewAction}>
          <StarArray num={review?.value ?? 0} size={41} />
        </TouchableOpacity>
        {review?.body ? (
          <Div>
            <P testID="trackReviewBody" className="!mb-0">
              {review.body}
            </P>
            <Button
              variant="ghost"
              icon="pencil"
              label="Edit review"
              testID="editTrackReview"
              onPress={reviewAction}
            />
          </Div>
        ) : null}

        <GpxTrackData gpx_track={gpx_track} preferences={preferences} />

        {resource?.id != null ? (
          <ContentSelection
            content={resource}
            preferences={preferences}
            onDelete={() => setChanges({ ...UNLINK_CHANGE })}
          />
        ) : (
          <Button
            label="Link to an adventure"
            variant="stroke"
            size="xl"
            testID="linkAdventure"
            onPress={() => setShowAutocompleteModal(true)}
          />
        )}

        <H4 className="mb-2 mt-6">Your route</H4>
        <GpxTrackRouteCard gpx_track={gpx_track} preferences={preferences} />
        <H4 className="mb-2 mt-6">Photos</H4>
      </Div>
    </Div>
  );
});

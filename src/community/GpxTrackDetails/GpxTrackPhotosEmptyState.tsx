/*
 * Shows a fixed message with one button that opens the new-photo form for the given activity. The
 * press goes through the login guard first, so the form's route is pushed from the guard's
 * callback; a guest ends up at sign-up instead.
 */
import { router } from 'expo-router';
import { memo } from 'react';

import { loginRequired } from '@/core/auth/guards';
import { Button } from '@kestrune/ui/buttons/Button';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Div, H4, P } from '@kestrune/ui/typography/elements';

/** The photo feed's empty view: an invitation to add photos to the activity. */
export const GpxTrackPhotosEmptyState = memo(function GpxTrackPhotosEmptyState({
  gpxTrackId,
}: {
  /**
   * May be missing; the view is drawn the same either way, and the id matters just when the button
   * is pressed.
   */
  gpxTrackId?: number | string | null;
}) {
  // A null or undefined id is sent as undefined rather than as the text "null" or "undefined".
  // Other ids become strings, so 7004 gives "7004".
  return (
    <Div testID="gpxTrackPhotosEmpty" className="items-center gap-3 px-6 py-8">
      <Div className="h-16 w-16 items-center justify-center rounded-full bg-green-100">
        <AppIcon name="missing" className="h-8 w-8 fill-green-700" />
      </Div>
      <H4>Add your photos!</H4>
      <P className="!text-center !text-muted-foreground !mb-0">
        Add some photos to your activity to remember this activity.
      </P>
      <Button
        label="Add photos"
        variant="primary"
        size="lg"
        icon={{ name: 'add-photo', iconClass: 'reverse-fill' }}
        testID="addPhotosButton"
        className="px-6"
        onPress={() =>
          loginRequired(() =>
            router.push({
              pathname: '/new-photo',
              params: {
                gpx_track_id: gpxTrackId == null ? undefined : String(gpxTrackId),
                editLocation: 'false',
              },
            }),
          )
        }
      />
    </Div>
  );
});

// Check-in at the place (after a position fix) and driving directions to it.
import { router } from 'expo-router';
import { memo, useState } from 'react';

import { useFindOne, type Content } from '@/core/api';
import { loginRequired } from '@/core/auth';
import { displayText } from '@/core/format';
import { openDirections } from '@/core/platform/directions';
import { isLatLng, useStore } from '@/core/store';
import { Button } from '@kestrune/ui/buttons/Button';
import { Div } from '@kestrune/ui/typography/elements';

// The nearest place of the position, when Check-in is pressed before the content has loaded.
const NEAREST = { radius: 10000, type: 'Adventure,Lodging' };

export type OverviewActionBarProps = {
  content?: Content | null;
  editLocation?: boolean;
};

/**
 * Both actions run behind the login guard. Check-in needs a position and then a content id, while
 * directions need only the content's own coordinates.
 */
export const OverviewActionBar = memo(function OverviewActionBar({
  content,
  editLocation = false,
}: OverviewActionBarProps) {
  const [isDisabled, setIsDisabled] = useState(false);
  const checkIns = useStore((state) => state.user?.check_ins);
  const findOne = useFindOne();
  // A guest has no check-in list, so the result is false. The ids are compared strictly, without
  // converting text to numbers.
  const checkedIn = content?.id != null && !!checkIns?.some((id) => id === content.id);
  // An undefined coordinate becomes NaN here; the pair is tested with isLatLng before any
  // directions are opened.
  const latitude = Number(content?.latitude);
  const longitude = Number(content?.longitude);

  const checkIn = () =>
    loginRequired(async () => {
      // Disabled before the first wait, so a second press can't start another position request.
      // The finally block enables the button again on each way out, early returns and errors
      // included.
      setIsDisabled(true);
      try {
        const position = await useStore.getState().requestUserLocation();
        // Without a position the check-in stops, even when the content is already known.
        if (!position) return;
        let id: unknown = content?.id;
        // Only a content without an id leads to the search. The center is given as longitude, then
        // latitude, and a failed search is turned into undefined, so it ends at the id check below
        // instead of throwing.
        if (id == null) {
          const nearest = await findOne
            .mutateAsync({ center: [position.longitude, position.latitude], ...NEAREST })
            .catch(() => undefined);
          id = (nearest as { id?: unknown } | undefined)?.id;
        }
        if (id == null || id === '') return;
        // Both parameters travel as text, so editLocation arrives as 'true' or 'false' and the
        // receiving page must compare strings.
        router.push({
          pathname: '/check-in',
          params: { content_id: String(id), editLocation: String(editLocation) },
        });
      } finally {
        setIsDisabled(false);
      }
    });

  const directions = () =>
    loginRequired(() => {
      // The coordinates are tested at the press, so without a valid pair the button stays visible
      // but opens nothing.
      if (isLatLng(latitude, longitude))
        void openDirections({ latitude, longitude, title: displayText(content?.spot?.name) || undefined });
    });

  return (
    <Div className="flex-row gap-3 py-3" testID="OverviewActionBar">
      <Button
        testID="checkInButton"
        label="Check-in"
        icon={{ name: 'checkmark-marker-outline', iconClass: checkedIn ? 'reverse-fill' : 'default-fill' }}
        variant={checkedIn ? 'primary' : 'stroke'}
        size="lg"
        isDisabled={isDisabled}
        wrapperClassName="flex-1"
        onPress={checkIn}
      />
      <Button
        testID="drivingDirectionsButton"
        label="Directions"
        icon="directions"
        variant="stroke"
        size="lg"
        wrapperClassName="flex-1"
        onPress={directions}
      />
    </Div>
  );
});

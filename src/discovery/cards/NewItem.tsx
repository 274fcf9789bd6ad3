/*
 * Draws a window-wide card for a spot marked on the map, with its name or coordinates and a button
 * to add content there. Until the marker has two coordinates, skeletons stand in for the text and
 * the button. It keeps no state: marker, name and action all come from the props.
 */
import { memo } from 'react';
import { Dimensions } from 'react-native';

import { Button } from '@kestrune/ui/buttons/Button';
import { Skeleton } from '@kestrune/ui/containers/Skeleton';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Appear } from '@kestrune/ui/motion/Appear';
import { Div, P } from '@kestrune/ui/typography/elements';

/**
 * Measured once when the module loads; later window size changes do not alter it.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

export type NewItemProps = {
  /** [longitude, latitude] of the new-spot marker. */
  centerMarker?: readonly number[] | null;
  /**
   * The name may come later than the marker; coordinates fill the gap.
   */
  newLocation?: { name?: string | null } | null;
  newContentAction?: () => unknown;
};

/** The card shown while a new-spot marker stands on the map. */
export const NewItem = memo(function NewItem({ centerMarker, newLocation, newContentAction }: NewItemProps) {
  // Fewer than two entries count as no marker, which keeps the skeletons up and the button
  // undrawn.
  const marked = Array.isArray(centerMarker) && centerMarker.length >= 2;
  // A non-empty name wins; otherwise [-105.28, 40.01] reads "-105.28,40.01". The text is drawn
  // only when `marked` is true, so a name without a marker stays hidden.
  const name = newLocation?.name ? newLocation.name : marked ? centerMarker.join(',') : '';
  return (
    <Appear style={{ width: WINDOW_WIDTH }}>
      <Div testID="newItem" className="mx-5 min-h-[120px] flex-row items-center">
        <Div className="w-20 h-20 rounded-2xl bg-white dark:bg-black items-center justify-center">
          <AppIcon name="location-pin" className="fill-[#2E7D50] w-8 h-8" />
        </Div>
        <Skeleton.Group show={!marked}>
          <Div className="flex-1 ml-3 gap-2">
            <Skeleton width={180} height={20}>
              {marked ? <P className="!text-lg !font-onest-semi-bold !mb-0">{name}</P> : undefined}
            </Skeleton>
            <Skeleton width={160} height={44}>
              {marked ? (
                <Button
                  variant="primary"
                  size="md"
                  label="Add adventure"
                  icon={{ name: 'add-plus', className: 'reverse-fill w-4 h-4' }}
                  testID="newItemBtn"
                  wrapperClassName="flex-none"
                  className="px-4"
                  onPress={newContentAction}
                />
              ) : undefined}
            </Skeleton>
          </Div>
        </Skeleton.Group>
      </Div>
    </Appear>
  );
});

/*
 * Shows the activity types as radio rows in a bottom sheet that the owner opens through a ref. A
 * press turns the name into a slug, hands it to the owner and closes the sheet; the selection
 * lives with the owner and comes back as `selectedActivity`.
 */
import { BottomSheetModal, BottomSheetModalProvider, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { memo, useCallback, type RefObject } from 'react';

import { Div } from '@kestrune/ui/typography/elements';

import { ActivityItem } from './ActivityItem';
import { activitySlug, activityTypes } from './activityTypes';
import { BottomSheetHandle } from './BottomSheetHandle';
import { useSheetBackground } from './useSheetBackground';

/** The picker's handle: `present` opens it, `close` closes it. */
export type ActivitySheetRef = RefObject<Pick<BottomSheetModal, 'present' | 'close'> | null>;

export type ActivityItemBottomSheetProps = {
  activityBottomSheetRef: ActivitySheetRef;
  selectedActivity?: string | null;
  /**
   * Receives the slug, not the display name, which is the form `ActivityItem` compares when it
   * marks the selected row.
   */
  setSelectedActivity: (slug: string) => void;
};

/**
 * `index={1}` below counts from zero and so means '80%'; reordering or shortening this list
 * changes the opening height. Kept outside the component, the array stays the same object between
 * renders.
 */
const SNAP_POINTS = ['50%', '80%'];

/** The picker of the activity types, opening at 80 % of the screen. */
export const ActivityItemBottomSheet = memo(function ActivityItemBottomSheet({
  activityBottomSheetRef,
  selectedActivity,
  setSelectedActivity,
}: ActivityItemBottomSheetProps) {
  const backgroundStyle = useSheetBackground();
  const pick = useCallback(
    (name: string) => {
      setSelectedActivity(activitySlug(name));
      activityBottomSheetRef.current?.close();
    },
    [activityBottomSheetRef, setSelectedActivity],
  );

  return (
    <BottomSheetModalProvider>
      <BottomSheetModal
        ref={activityBottomSheetRef as RefObject<BottomSheetModal>}
        index={1}
        snapPoints={SNAP_POINTS}
        handleComponent={BottomSheetHandle}
        backgroundStyle={backgroundStyle}>
        <BottomSheetScrollView testID="activityTypeList" contentContainerStyle={{ paddingBottom: 50 }}>
          <Div className="px-4">
            {activityTypes.map((name) => (
              <ActivityItem
                key={name}
                name={name}
                checkBox
                selectedActivity={selectedActivity}
                onPress={() => pick(name)}
              />
            ))}
          </Div>
        </BottomSheetScrollView>
      </BottomSheetModal>
    </BottomSheetModalProvider>
  );
});

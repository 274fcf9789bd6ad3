/*
 * Draws the button and runs the given action on press; it removes nothing itself.
 */
import { memo } from 'react';

import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { GestureTouchableOpacity } from '@kestrune/ui/pressables/GestureTouchableOpacity';

/**
 * The index only goes into the test id, so the action must already know which item it removes.
 */
export type DeleteActionProps = { index: number; action: () => unknown };

/** The red trash button that a swipe to the left reveals. */
export const DeleteAction = memo(function DeleteAction({ index, action }: DeleteActionProps) {
  return (
    <GestureTouchableOpacity
      testID={`deleteItem-${index}`}
      accessibilityRole="button"
      accessibilityLabel="Remove from list"
      className="w-20 h-full bg-red-600 items-center justify-center"
      onPress={action}>
      <AppIcon name="trash" className="fill-white w-6 h-6" />
    </GestureTouchableOpacity>
  );
});

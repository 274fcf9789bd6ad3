/*
 * Lays a row over the top of a cover, with an optional done mark and a save button whose icon,
 * colour and spoken label all follow one flag. It keeps no state, so the heart changes only when
 * the caller passes a new value.
 */
import { memo } from 'react';

import { cn } from '@kestrune/ui/cn';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { GestureTouchableOpacity } from '@kestrune/ui/pressables/GestureTouchableOpacity';
import { Div, Span } from '@kestrune/ui/typography/elements';

/**
 * All fields are optional. The heart is drawn even without a bookmarkAction, but pressing it then
 * does nothing.
 */
export type ActionBarProps = {
  bookmarkAction?: () => unknown;
  itemHasBookmark?: boolean;
  itemIsDone?: boolean;
  className?: string;
};

/** The bar over a card's cover: "Done" at the left, the save heart at the right. */
export const ActionBar = memo(function ActionBar({
  bookmarkAction,
  itemHasBookmark,
  itemIsDone,
  className,
}: ActionBarProps) {
  // The left box is rendered even when the item is not done: its flex-1 takes up the free width
  // and keeps the heart at the right edge.
  return (
    <Div className={cn('absolute top-0 left-0 right-0 z-10 flex-row items-center p-3', className)}>
      <Div className="flex-1 flex-row items-center">
        {itemIsDone && (
          <Div testID="doneMark" className="flex-row items-center opacity-50">
            <AppIcon name="checkmark-circle" className="fill-white w-6 h-6" />
            <Span className="ml-1 !text-white !font-onest-semi-bold">Done</Span>
          </Div>
        )}
      </Div>
      <GestureTouchableOpacity
        testID="heartBtn"
        accessibilityRole="button"
        accessibilityLabel={itemHasBookmark ? 'Saved: change lists' : 'Save to a list'}
        className="bg-white rounded-full w-11 h-11 items-center justify-center"
        onPress={bookmarkAction}>
        <AppIcon
          name={itemHasBookmark ? 'heart' : 'heart-outline'}
          width={25}
          height={25}
          className={itemHasBookmark ? 'fill-[#2E7D50]' : 'fill-black'}
        />
      </GestureTouchableOpacity>
    </Div>
  );
});

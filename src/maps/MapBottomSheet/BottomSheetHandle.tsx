import { memo } from 'react';

import { Div } from '@kestrune/ui/typography/elements';

/** The short grey grab bar, centred in its strip. */
export function GrabBar() {
  return (
    <Div className="h-8 w-full items-center justify-center">
      <Div className="h-1 w-10 rounded-full bg-gray-400 dark:bg-gray-600" />
    </Div>
  );
}

/** The static handle of the map sheets; the sheet takes its drags, so touches pass through. */
export const BottomSheetHandle = memo(function BottomSheetHandle() {
  return (
    <Div pointerEvents="none" testID="sheetHandle" className="w-full rounded-t-xl secondary-bg">
      <GrabBar />
    </Div>
  );
});

/*
 * Draws a square that is filled and ticked when selected and holds no state of its own.
 */
import { cn } from '@kestrune/ui/cn';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Div } from '@kestrune/ui/typography/elements';

type Props = { selected?: boolean; index: number };

/** The tick box of a compact row; the row takes the presses. */
export function ListCheckbox({ selected, index }: Props) {
  // With pointer events off, a tap on the box reaches the row behind it. An undefined `selected`
  // is reported to accessibility as unchecked.
  return (
    <Div
      testID={`bookmarkItem-${index}`}
      pointerEvents="none"
      accessibilityState={{ checked: !!selected }}
      className={cn(
        'w-6 h-6 rounded-md border border-gray-400 dark:border-gray-600 items-center justify-center ml-3',
        selected && 'bg-black dark:bg-white border-black dark:border-white',
      )}>
      {selected ? <AppIcon name="checkmark" className="fill-white dark:fill-black w-4 h-4" /> : null}
    </Div>
  );
}

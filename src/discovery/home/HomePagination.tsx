/*
 * Draws a row of position dots from a count and an index, both owned by the caller.
 */
import { cn } from '@kestrune/ui/cn';
import { Div } from '@kestrune/ui/typography/elements';

/** One dot per item, the one at `listIndex` dark. */
export function HomePagination({ length, listIndex }: { length?: number; listIndex: number }) {
  // A length of 0 gives no dots, while a missing, negative or NaN length falls back to three.
  const count = typeof length === 'number' && length >= 0 ? length : 3;
  return (
    <Div className="flex-row justify-center gap-1.5 mt-3" testID="homePagination">
      {Array.from({ length: count }, (_, index) => (
        <Div
          key={index}
          testID={`homeDot-${index}`}
          accessibilityState={{ selected: index === listIndex }}
          className={cn(
            'w-2 h-2 rounded-full',
            index === listIndex ? 'bg-gray-800 dark:bg-gray-100' : 'bg-gray-300 dark:bg-gray-700',
          )}
        />
      ))}
    </Div>
  );
}

/*
 * Fills a saved list that has no rows, in a short or a full version chosen by the position of the
 * bottom sheet. The text is shared; the badge, the top margin and the button that opens explore
 * come only with the full one.
 */
import { router } from 'expo-router';
import { memo } from 'react';

import { Button } from '@kestrune/ui/buttons/Button';
import { cn } from '@kestrune/ui/cn';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Div, P, Span } from '@kestrune/ui/typography/elements';

/** The empty state of a saved list; at the sheet's full position with its badge and a way to explore. */
export const SavedListEmpty = memo(function SavedListEmpty({
  width,
  bottomSheetIndex,
}: {
  /**
   * Null, undefined and 0 all leave the width to the layout.
   */
  width?: number | null;
  bottomSheetIndex?: number;
  /**
   * Other props may be passed along, but none of them is read here.
   */
  [prop: string]: unknown;
}) {
  // Positions 0 and 1, or no index, give the short version.
  const full = bottomSheetIndex === 2;
  return (
    <Div
      testID="savedListEmpty"
      className={cn('items-center px-5', full && 'mt-12')}
      style={width ? { width } : undefined}>
      {full ? (
        <Div className="w-[72px] h-[72px] rounded-full bg-[#DDEFE3] items-center justify-center mb-4">
          <AppIcon name="heart" width={26} height={26} className="fill-[#2E7D50]" />
        </Div>
      ) : null}
      <P className="!font-onest-semi-bold !mb-1">No Saved Items Yet</P>
      <Span className="!text-muted-foreground text-center">
        {
          "This is where your saved items will appear. Explore adventures and tap the 'heart icon' to save your favorites."
        }
      </Span>
      {full ? (
        <Button
          label="Explore adventures"
          variant="primary"
          size="xl"
          width="full"
          icon={{ name: 'search', className: 'reverse-fill w-5 h-5' }}
          testID="exploreAdventures"
          wrapperClassName="w-full mt-6 flex-none"
          onPress={() => router.push('/explore')}
        />
      ) : null}
    </Div>
  );
});

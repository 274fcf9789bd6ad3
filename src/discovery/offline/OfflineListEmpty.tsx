/*
 * Tells the user that no maps are listed, explains where the download option is found, and leads
 * to explore through its one button.
 */
import { router } from 'expo-router';
import { memo } from 'react';

import { Button } from '@kestrune/ui/buttons/Button';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Div, P, Span } from '@kestrune/ui/typography/elements';

/** The downloads tab before any map was downloaded. */
export const OfflineListEmpty = memo(function OfflineListEmpty() {
  // Nothing here depends on props or state, so the card looks the same whatever left the list
  // without rows. The route is pushed, not replaced, which keeps the downloads screen in the
  // history for going back.
  return (
    <Div testID="offlineListEmpty" className="items-center px-5 mt-12">
      <Div className="w-[72px] h-[72px] rounded-full bg-[#DDEFE3] items-center justify-center mb-4">
        <AppIcon name="download-cloud" width={22} height={22} className="fill-[#2E7D50]" />
      </Div>
      <P className="!font-onest-semi-bold !mb-1">No Downloaded Maps Yet</P>
      <Span className="!text-muted-foreground text-center">
        This is where your downloaded maps will appear. Look for the download option on adventures to save the
        map for offline use. It’s perfect for navigating in spotty areas!
      </Span>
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
    </Div>
  );
});

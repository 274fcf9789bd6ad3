/*
 * Draws the two general switches of the filter page and keeps no state of its own. Each switch
 * shows what `filters` says, and its handler works out the next value from `filters` too, not from
 * the value the switch reports.
 */
import { memo } from 'react';
import { Switch } from 'react-native';

import { useIsSignedIn } from '@/core/auth';
import { Div, P, Span } from '@kestrune/ui/typography/elements';

import type { ExploreFilters } from '../explore/search';

/**
 * `merge` takes only the fields to change; the others stay as they are in the working copy.
 */
export type FilterPieceProps = { filters: ExploreFilters; merge: (fields: ExploreFilters) => unknown };

/**
 * Sets the colour of the off state alone and leaves the on colour to the platform.
 */
const OFF_TRACK = { false: 'grey' } as const;

/** The two switches: "Show My Saves" (signed in only) and "Show New Adventures". */
export const GeneralFilters = memo(function GeneralFilters({ filters, merge }: FilterPieceProps) {
  const signedIn = useIsSignedIn();
  // Null and absent both show as off.
  const savesOn = filters.only_saved === true;
  const placeholdersOn = filters.placeholders === 'all';
  return (
    <Div className="py-2">
      {signedIn && (
        <Div className="flex-row items-center justify-between py-3">
          <P className="!text-base !font-onest-semi-bold !mb-0">Show My Saves</P>
          <Switch
            testID="onlySaved"
            accessibilityLabel="Show My Saves"
            trackColor={OFF_TRACK}
            value={savesOn}
            onValueChange={() => {
              // The saved list and the route line are cleared whichever way the switch goes.
              // Turning it off writes null, not false, so the field counts as absent again when
              // the search is compared.
              merge({
                list_id: null,
                polyline: null,
                only_saved: typeof filters.only_saved === 'boolean' ? null : true,
              });
            }}
          />
        </Div>
      )}
      <Div className="flex-row items-center justify-between py-3">
        <Div className="flex-1 pr-4">
          <P className="!text-base !font-onest-semi-bold !mb-0">Show New Adventures</P>
          <Span className="!text-muted-foreground !text-sm">Includes map/GPX. No photos or reviews yet.</Span>
        </Div>
        <Switch
          testID="placeholders"
          accessibilityLabel="Show New Adventures"
          trackColor={OFF_TRACK}
          value={placeholdersOn}
          onValueChange={() => {
            // Anything but 'false' goes to 'false', and 'false' goes to 'all'. From an absent
            // value the first press therefore writes 'false' with the switch still off, and the
            // second writes 'all' and turns it on.
            merge({ placeholders: String(filters.placeholders) !== 'false' ? 'false' : 'all' });
          }}
        />
      </Div>
    </Div>
  );
});

/*
 * Shows the name of a route search above a button that passes null to setList. It keeps no state,
 * so the notice goes only when the parent hands down a different list.
 */
import { memo } from 'react';

import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, Span } from '@kestrune/ui/typography/elements';

import type { ExploreList } from './ExploreMap';

/** The route search in force, with a button that ends it. */
export const RouteNotice = memo(function RouteNotice({
  list,
  setList,
}: {
  list: ExploreList;
  setList: (list: null) => unknown;
}) {
  // Any id, even 0, marks a list that isn't shown here, and an empty polyline counts as none. A
  // route that passes but has no name still draws, with blank text.
  if (!list || list.id != null || !list.route?.polyline) return null;
  return (
    <Div testID="routeNotice" className="flex-row items-center mx-4 mt-3 rounded-xl default-bg px-3 py-2">
      <AppIcon name="info-circle" className="default-fill w-5 h-5" />
      <Span className="flex-1 ml-2 !font-onest-semi-bold">{list.name ?? ''}</Span>
      <TouchableOpacity
        testID="removeRoute"
        accessibilityRole="button"
        accessibilityLabel="End the route search"
        className="w-8 h-8 items-center justify-center"
        onPress={() => setList(null)}>
        <AppIcon name="remove" className="default-fill w-5 h-5" />
      </TouchableOpacity>
    </Div>
  );
});

/*
 * Draws the round button that asks its parent to show the filter page, with a dot when the current
 * filters differ from the defaults. It holds no state: the dot is worked out from the two filter
 * sets at each render, and a press only passes true to the parent.
 */
import { memo } from 'react';

import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div } from '@kestrune/ui/typography/elements';

import { compareFilters, DOT_IGNORED, type ExploreFilters } from './search';

export type FilterButtonProps = {
  filters: ExploreFilters;
  defaultFilters: ExploreFilters;
  setShowFilterModal: (show: boolean) => unknown;
};

/** Opens the filter page; a green dot tells that filters beyond the defaults are on. */
export const FilterButton = memo(function FilterButton({
  filters,
  defaultFilters,
  setShowFilterModal,
}: FilterButtonProps) {
  // Fields named in DOT_IGNORED are left to compareFilters to disregard; the result drives both
  // the dot and the spoken label.
  const active = !compareFilters(filters, defaultFilters, DOT_IGNORED);
  return (
    <TouchableOpacity
      testID="explorerFilterBtn"
      accessibilityRole="button"
      accessibilityLabel={active ? 'Filters, some on' : 'Filters'}
      className="w-12 h-12 rounded-full default-bg items-center justify-center ml-2"
      onPress={() => setShowFilterModal(true)}>
      <AppIcon name="filters" className="default-fill w-5 h-5" />
      {active ? (
        <Div testID="filterDot" className="absolute top-2 right-2 w-2.5 h-2.5 rounded-full bg-[#2E7D50]" />
      ) : null}
    </TouchableOpacity>
  );
});

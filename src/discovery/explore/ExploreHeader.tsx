/*
 * Lays the place search, filter button, tabs and route notice over the map and tells the parent
 * how tall they are. The search text has two sources, the chosen place and the place looked up at
 * a marked point, and the later one to arrive wins. The lookup also writes newLocation in the
 * shared store. Its answer counts only while the same marker is shown and no trailhead has been
 * stored.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useFindOne } from '@/core/api';
import { isLatLng, useStore } from '@/core/store';
import { AutocompleteButton } from '@/maps';
import { Div } from '@kestrune/ui/typography/elements';

import type { ExploreList } from './ExploreMap';
import { ExploreTabs } from './ExploreTabs';
import { placeName } from './features';
import { FilterButton } from './FilterButton';
import type { SelectedLocation } from './MapButtons';
import { RouteNotice } from './RouteNotice';
import type { ExploreFilters } from './search';

export type ExploreHeaderProps = {
  /**
   * Gets the laid-out height rounded to a whole number, so 167.6 and 168.4 both report 168.
   */
  setTopOffset: (height: number) => unknown;
  setShowFilterModal: (show: boolean) => unknown;
  setShowAutocompleteModal: (show: boolean) => void;
  list: ExploreList;
  /**
   * Takes null alone: the header can end a list but not choose one.
   */
  setList: (list: null) => unknown;
  filters: ExploreFilters;
  setFilters: (filters: ExploreFilters) => unknown;
  defaultFilters: ExploreFilters;
  centerMarker: number[] | null;
  selectedLocation: SelectedLocation | null;
  /** Answers of a lookup are kept only while this marker is still the one shown. */
  isCurrentMarker: (marker: number[]) => boolean;
};

/** The header over the explore map: place search, filter button, chips and the route notice. */
export const ExploreHeader = memo(function ExploreHeader({
  setTopOffset,
  setShowFilterModal,
  setShowAutocompleteModal,
  list,
  setList,
  filters,
  setFilters,
  defaultFilters,
  centerMarker,
  selectedLocation,
  isCurrentMarker,
}: ExploreHeaderProps) {
  const [headerText, setHeaderText] = useState('');
  const { mutateAsync: findOne } = useFindOne();
  // The lookup below runs on a marker change alone; this ref gives it the latest filter type
  // without a type change starting another lookup.
  const typeRef = useRef(filters.type);
  typeRef.current = filters.type;

  useEffect(() => {
    setHeaderText(typeof selectedLocation?.name === 'string' ? selectedLocation.name : '');
  }, [selectedLocation]);

  // Removing the marker starts no lookup and leaves the text and the stored location as they were.
  useEffect(() => {
    if (!centerMarker) return;
    const { setNewLocation } = useStore.getState();
    // Markers are in map order, longitude first, while isLatLng takes the latitude first.
    const [longitude, latitude] = centerMarker;
    if (!isLatLng(latitude, longitude)) {
      setNewLocation(null);
      return;
    }
    const marker = centerMarker;
    findOne({
      center: marker,
      radius: 0.0001,
      type: typeRef.current === 'Lodging' ? 'Lodging' : undefined,
    })
      .then((found) => {
        // If point A is marked and then point B, a late answer for A fails this check and cannot
        // overwrite B's place.
        if (!isCurrentMarker(marker)) return;
        const current = useStore.getState().newLocation as { type?: string } | null | undefined;
        // A trailhead found by the new-spot action wins over this place.
        if (current?.type === 'Trailhead') return;
        // An answer without a name field counts as nothing found.
        const place = found && 'name' in found ? found : null;
        // A new place where none is found, or one found without a position, stands at the marker.
        setNewLocation({
          ...place,
          latitude: place?.latitude ?? latitude,
          longitude: place?.longitude ?? longitude,
          autocomplete: true,
        });
        // With no place found the text is emptied, so an earlier place's name does not stand for
        // the new point.
        setHeaderText(place ? placeName(place.name) : '');
      })
      .catch(() => undefined);
  }, [centerMarker]); // eslint-disable-line react-hooks/exhaustive-deps

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setTopOffset(Math.round(event.nativeEvent.layout.height)),
    [setTopOffset],
  );

  return (
    <Div
      testID="exploreHeader"
      pointerEvents="box-none"
      className="absolute top-0 left-0 right-0 pt-14"
      onLayout={onLayout}>
      <Div pointerEvents="box-none" className="flex-row items-center px-4 pb-2">
        <Div className="flex-1">
          <AutocompleteButton
            autocompleteText={list ? '' : headerText}
            setShowAutocompleteModal={setShowAutocompleteModal}
          />
        </Div>
        <FilterButton
          filters={filters}
          defaultFilters={defaultFilters}
          setShowFilterModal={setShowFilterModal}
        />
      </Div>
      <Div className="default-bg">
        <ExploreTabs filters={filters} setFilters={setFilters} />
      </Div>
      <RouteNotice list={list} setList={setList} />
    </Div>
  );
});

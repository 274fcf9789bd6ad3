/*
 * Builds the explore page from one model. `ExploreScreen` creates the model with
 * `useExploreScreen` and `ExploreView` hands its parts to the map, buttons, sheet and controls.
 * These hold no shared state of their own: a change in one goes through a setter of the model and
 * reaches the others as props on the next render.
 */
import { useRef, type ComponentType, type ReactNode } from 'react';

import { LocationModal } from '@/maps';
import { Div } from '@kestrune/ui/typography/elements';

import type { ListEmptyProps } from './cards';
import { ExploreBottomSheet } from './explore/ExploreBottomSheet';
import { ExploreHeader } from './explore/ExploreHeader';
import { ExploreMap, type ExploreList } from './explore/ExploreMap';
import { MapButtons } from './explore/MapButtons';
import { defaultFilters, type ExploreFilters } from './explore/search';
import { useExploreCards } from './explore/useExploreCards';
import { useExploreScreen, type ExploreModel } from './explore/useExploreScreen';
import { FilterModal } from './filters';

export type ExploreScreenProps = {
  /**
   * Goes to the model together with `topOffset`; the remaining props go straight to the view.
   */
  filters?: ExploreFilters;
  topOffset?: number;
  ListEmptyComponent?: ComponentType<ListEmptyProps>;
  /**
   * Takes the place of the header, filter page and place search. Null or undefined brings those
   * back, whereas `false` draws neither.
   */
  children?: ReactNode;
};

/**
 * The two omitted props are already worked into the model, so the view reads the offset from
 * there.
 */
type ViewProps = Omit<ExploreScreenProps, 'filters' | 'topOffset'> & { model: ExploreModel };

/** The header, the filter page and the place search, unless a host draws its own. */
function ExploreControls({ model, SearchFooter }: { model: ExploreModel; SearchFooter: ComponentType }) {
  // The header and the filter page change the same query by different routes: the header through
  // `setFilters` and `endRouteSearch`, the page through `applyFilterPage` and the plain `setList`.
  // Keep each with its own pair.
  const { search, list, marker } = model;
  return (
    <>
      <ExploreHeader
        setTopOffset={model.setTopOffset}
        setShowFilterModal={model.setShowFilterModal}
        setShowAutocompleteModal={model.setShowAutocompleteModal}
        list={list.list}
        setList={list.endRouteSearch}
        filters={search.query}
        setFilters={search.setFilters}
        defaultFilters={defaultFilters}
        centerMarker={marker.centerMarker}
        selectedLocation={search.selectedLocation}
        isCurrentMarker={marker.isCurrentMarker}
      />
      <FilterModal
        visible={model.showFilterModal}
        onClose={() => model.setShowFilterModal(false)}
        filters={search.query}
        setFilters={search.applyFilterPage}
        list={list.list}
        setList={list.setList}
      />
      <LocationModal
        visible={model.showAutocompleteModal}
        onClose={() => model.setShowAutocompleteModal(false)}
        previousScreen="Explorer"
        placeholder="Search for an adventure"
        type="City,Region,Country,Park,River,Lake,Adventure,Lodging"
        showPreviousSearches
        showRoute
        autoFocus
        showAddNewSpot
        initialLocation={{}}
        ListEmptyComponent={SearchFooter}
        setSelectedLocation={model.pickLocation}
        setList={(route) => list.setList(route as ExploreList)}
        showNewRouteModal={model.showNewRouteModal}
        setShowNewRouteModal={model.setShowNewRouteModal}
      />
    </>
  );
}

/** The explore view: map, its buttons, the result sheet and the controls over one model. */
function ExploreView({ model, ListEmptyComponent, children }: ViewProps) {
  // `topOffset` comes from the model because the header can change it through `setTopOffset`.
  const { search, sheet, list, marker, topOffset } = model;
  // The same ref goes to the map and to its buttons, so the buttons act on the map drawn here.
  const { mapRef } = marker;
  const { bottomSheetRef } = sheet;
  // One hook call supplies both the sheet's content and the place search's footer; the footer goes
  // unused when a host passes children.
  const { SearchFooter, sheetContent } = useExploreCards(model, ListEmptyComponent);
  // While the search is off the map gets no contents, even if the model still holds some. The
  // selected content and the pagination test below read `search.contents` directly, so this does
  // not empty them. Pagination also needs the sheet at index 1 and no centre marker.
  const contents = search.enabled ? search.contents : [];
  const cameraRef = useRef(null);
  return (
    <Div testID="explorerContainer" className="flex-1">
      <ExploreMap
        ref={mapRef}
        cameraRef={cameraRef}
        contents={contents}
        list={list.list}
        mapEvent={search.moment.camera}
        setIsUserInteraction={sheet.onUserInteraction}
        selectedContent={search.contents[sheet.listIndex]}
        bottomSheetIndex={sheet.bottomSheetIndex}
        setBottomSheetIndex={sheet.setBottomSheetIndex}
        scrollToIndex={sheet.scrollToIndex}
        filters={search.query}
        setNewLocation={marker.setNewLocation}
        centerMarker={marker.centerMarker}
        setCenterMarker={marker.setCenterMarker}
        setListIndex={sheet.setListIndex}
        topOffset={topOffset}
        startCentre={search.startCentre}
      />
      <MapButtons
        topOffset={topOffset}
        mapRef={mapRef}
        isUserInteraction={sheet.isUserInteraction}
        setSelectedLocation={search.setSelectedLocation}
        setCenterMarker={marker.setCenterMarker}
      />
      <ExploreBottomSheet
        ref={bottomSheetRef}
        topOffset={topOffset}
        total={search.knownTotal}
        bottomSheetIndex={sheet.bottomSheetIndex}
        setBottomSheetIndex={sheet.setBottomSheetIndex}
        setCenterMarker={marker.setCenterMarker}
        showPagination={sheet.bottomSheetIndex === 1 && search.contents.length > 0 && !marker.centerMarker}>
        {sheetContent}
      </ExploreBottomSheet>
      {children ?? <ExploreControls model={model} SearchFooter={SearchFooter} />}
    </Div>
  );
}

/** The explore search: map, result sheet, header, chips and filters over one paged contents search. */
export function ExploreScreen({ filters, topOffset, ...view }: ExploreScreenProps) {
  // The model hook runs here on every render, above both the view and its controls, so they share
  // one search.
  return <ExploreView model={useExploreScreen(filters, topOffset)} {...view} />;
}

/*
 * Holds the state of the explore screen and joins map, sheet, header and modals around one
 * contents search. Filters are kept in the route: a change writes the route parameter, whose new
 * text rebuilds the query. The results go to the map and to the list alike, and listIndex ties the
 * card in focus to its marker. A chosen list travels through the same route filters when the
 * screen has focus. Refs hold what late answers and the next query must read without a render.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { router, useFocusEffect, useLocalSearchParams, useScrollToTop } from 'expo-router';
import type { Position } from 'geojson';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useContents, useFindOne, useGetRoute, useRefreshOnFocus, type Content } from '@/core/api';
import { loginRequired, loginToSave } from '@/core/auth';
import type { CameraSummary } from '@/core/map';
import { isLatLng, useStore } from '@/core/store';
import { LocationModal } from '@/maps';
import { Div } from '@kestrune/ui/typography/elements';

import {
  ContentList,
  ListEmpty,
  ListItem,
  NewItem,
  PreviewItem,
  type CardContent,
  type ListEmptyProps,
} from '../cards';
import { FilterModal } from '../filters';
import { ExploreBottomSheet, type SheetHandle } from './ExploreBottomSheet';
import { ExploreHeader } from './ExploreHeader';
import { ExploreMap, type ExploreList } from './ExploreMap';
import { MapButtons, type MapViewHandle, type SelectedLocation } from './MapButtons';
import {
  buildQuery,
  defaultFilters,
  filtersParam,
  isSearchEnabled,
  parseFilters,
  withoutModeFields,
  type ExploreFilters,
} from './search';

/**
 * Read once when the module loads, so a later change of window size does not alter the card width.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Totals from 1 to 59 get the card below the list; from 60 on there is none.
 */
const FOOTER_LIMIT = 60;

export type ExploreScreenProps = {
  filters?: ExploreFilters;
  topOffset?: number;
  ListEmptyComponent?: ComponentType<ListEmptyProps>;
  /**
   * Given children replace the header and both modals, not just add to them.
   */
  children?: ReactNode;
};

type CameraHandle = { setCamera?: (stop: Record<string, unknown>) => void };

/**
 * Compares by value, so two separate [7, 45] arrays match. A missing marker matches nothing, not
 * even another missing one.
 */
const sameMarker = (a: number[] | null, b: number[] | null) =>
  !!a && !!b && a.length === b.length && a.every((value, index) => value === b[index]);

/** The explore search: map, result sheet, header, chips and filters over one paged contents search. */
export function ExploreScreen({
  filters: hostFilters,
  topOffset: hostTopOffset = 168,
  ListEmptyComponent,
  children,
}: ExploreScreenProps) {
  const params = useLocalSearchParams<{ filters?: string }>();
  // A parameter that arrives as an array counts as no filters.
  const routeText = typeof params.filters === 'string' ? params.filters : undefined;
  const { userId, newLocation, setNewLocation } = useStore(
    useShallow((state) => ({
      userId: state.user?.id,
      newLocation: state.newLocation,
      setNewLocation: state.setNewLocation,
    })),
  );
  // Read once per mount, so later device fixes neither move the search point nor start a new
  // search.
  const [mountPosition] = useState(() => useStore.getState().getUserLocation());

  const [bottomSheetIndex, setBottomSheetIndex] = useState(2);
  const [listIndex, setListIndex] = useState(0);
  const [showFilterModal, setShowFilterModal] = useState(false);
  const [showAutocompleteModal, setShowAutocompleteModal] = useState(false);
  const [showNewRouteModal, setShowNewRouteModal] = useState(false);
  const [topOffset, setTopOffset] = useState(hostTopOffset);
  const [list, setListState] = useState<ExploreList>(null);
  const [isUserInteraction, setIsUserInteraction] = useState(false);
  const [centerMarker, setCenterMarkerState] = useState<number[] | null>(null);
  const [selectedLocation, setSelectedLocationState] = useState<SelectedLocation | null>(null);

  // Raised by a user's map movement or a search with results, and lowered when a place without
  // `within` is chosen. Changing it starts no search; the next query rebuild reads it.
  const searchWithinBounds = useRef(false);
  const mapEvent = useRef<CameraSummary | null>(null);
  const mapRef = useRef<MapViewHandle | null>(null);
  const cameraRef = useRef<CameraHandle | null>(null);
  const listRef = useRef<FlashListRef<CardContent> | null>(null);
  const bottomSheetRef = useRef<SheetHandle | null>(null);
  // Mirrors centerMarker but changes at once, so an answer that arrives before the next render is
  // checked against the right marker.
  const markerRef = useRef<number[] | null>(null);
  // The list last asked for, which may be ahead of `list` while its route is being fetched.
  const listRefState = useRef<ExploreList>(null);
  useScrollToTop(listRef as never);

  const setCenterMarker = useCallback((marker: number[] | null) => {
    markerRef.current = marker;
    setCenterMarkerState(marker);
  }, []);
  const isCurrentMarker = useCallback((marker: number[]) => sameMarker(markerRef.current, marker), []);

  // The search point: the position at the first draw, overlaid by the chosen place.
  const latitude = selectedLocation?.latitude ?? mountPosition?.latitude ?? null;
  // Each coordinate falls back on its own. A forced null is stored as an empty object, which
  // brings both back to the mount position.
  const longitude = selectedLocation?.longitude ?? mountPosition?.longitude ?? null;

  const setSelectedLocation = useCallback((value: SelectedLocation | null, force = false) => {
    // Without `force`, an invalid position or an equal place returns the current object, and React
    // keeps the state as it is.
    setSelectedLocationState((current) => {
      if (!force && !isLatLng(value?.latitude, value?.longitude)) return current;
      if (!force && JSON.stringify(value) === JSON.stringify(current)) return current;
      if (!value?.within) searchWithinBounds.current = false;
      // The copy has a new identity, so even a forced repeat of the same place runs the effects
      // that watch it.
      return value ? { ...value } : ({} as SelectedLocation);
    });
  }, []);

  // Rebuilt only when the route's filters text or the point's coordinates change: the host's filters,
  // the user, the area flag and the last camera event are read as they are at that moment.
  /* eslint-disable react-hooks/refs, react-hooks/exhaustive-deps */
  const query = useMemo(
    () =>
      buildQuery({
        host: hostFilters,
        route: parseFilters(routeText),
        point: { latitude, longitude },
        userId,
        searchWithinBounds: searchWithinBounds.current,
        visibleBounds: mapEvent.current?.properties?.visibleBounds,
      }),
    [routeText, latitude, longitude],
  );
  /* eslint-enable react-hooks/refs, react-hooks/exhaustive-deps */
  const enabled = isSearchEnabled(query);

  const { data, status, isFetching, refetch, fetchNextPage, hasNextPage, isFetchingNextPage } = useContents(
    query,
    { enabled },
  );
  // A manual fetch ignores `enabled`: without a searchable field the screen asks for nothing.
  const refresh = useCallback(() => (enabled ? refetch() : undefined), [enabled, refetch]);
  useRefreshOnFocus(refresh);
  // Memoised because effects and the map's fit depend on the array's identity; a fresh empty array
  // on each render would run them again and again.
  const contents = useMemo(() => (data?.data ?? []) as Content[], [data]);
  // Stays undefined while unknown, so the sheet's handle shows an empty line instead of "0
  // results". The cards use the plain number below.
  const knownTotal = enabled && typeof data?.meta?.total === 'number' ? data.meta.total : undefined;
  const total = knownTotal ?? 0;
  const pagesLoaded = data?.meta?.page;

  const setFilters = useCallback((record: ExploreFilters = {}) => {
    router.setParams({ filters: filtersParam(record) });
  }, []);

  const applyFilterPage = useCallback(
    (record: ExploreFilters) => setFilters(withoutModeFields(record)),
    [setFilters],
  );

  const { mutateAsync: getRoute } = useGetRoute();
  const setList = useCallback(
    (next: ExploreList) => {
      // Recorded before any request, so that an answer for an earlier list finds itself out of
      // date.
      listRefState.current = next;
      // Null, a list without a route and a route with its polyline need no request and show at
      // once. A route with coordinates alone waits, and the previous list stays in state until the
      // answer.
      if (!next || !next.route || next.route.polyline) {
        setListState(next);
        return;
      }
      getRoute({ coordinates: next.route.coordinates ?? undefined })
        .then((route) => {
          // A late answer never replaces a newer list.
          if (listRefState.current !== next) return;
          const withRoute = { ...next, route: { ...next.route, ...route } };
          listRefState.current = withRoute;
          setListState(withRoute);
        })
        .catch(() => {
          // After a failure the ref goes back to the list in state, unless a newer one has been
          // asked for.
          if (listRefState.current === next) listRefState.current = list;
        });
    },
    [getRoute, list],
  );

  // The route notice ends the route search: the route leaves the list and the filters alike.
  const endRouteSearch = useCallback(() => {
    // The list has to go as well as the filters: the focus effect below would otherwise write
    // list_id and polyline back.
    setList(null);
    // Only the two route fields are left out: { type: 'Lodging', list_id: 7 } becomes { type:
    // 'Lodging' }.
    const { polyline: _polyline, list_id: _listId, ...rest } = parseFilters(routeText);
    setFilters(rest);
  }, [routeText, setFilters, setList]);

  // With an active list, the route's filters follow it whenever the screen has focus.
  useFocusEffect(
    useCallback(() => {
      if (!list || (list.id == null && !list.route)) return;
      const record: ExploreFilters = {
        list_id: list.id ?? undefined,
        polyline: list.route?.polyline ?? undefined,
        page: 1,
      };
      // The JSON round trip drops undefined fields, so a list without a polyline gives { list_id:
      // 7, page: 1 }. The record replaces the route's filters as a whole; earlier ones are not
      // merged in.
      setFilters(JSON.parse(JSON.stringify(record)));
    }, [list, setFilters]),
  );

  // After a search: the answer (an outside system) moves the sheet and the list.
  /* eslint-disable react-hooks/set-state-in-effect */
  useEffect(() => {
    if (status !== 'success') return;
    // No results bring the sheet to the carousel position, where the empty card offers zooming out
    // and a new adventure.
    if (contents.length === 0) setBottomSheetIndex(1);
    else searchWithinBounds.current = true;
    // Only the first page returns the list to its start; further pages leave the reader's place
    // alone.
    if (pagesLoaded === 1 && contents.length > 0)
      listRef.current?.scrollToIndex?.({ index: 0, animated: false });
    setIsUserInteraction(false);
  }, [contents, status, pagesLoaded]);

  const onUserInteraction = useCallback((value: boolean) => {
    // A false value does not lower the flag: a movement made by code leaves an earlier choice of
    // area in force.
    if (value) searchWithinBounds.current = true;
    setIsUserInteraction(value);
  }, []);

  // The old index points into the previous area's results, so a new search point starts at the
  // first card.
  useEffect(() => setListIndex(0), [latitude, longitude]);
  /* eslint-enable react-hooks/set-state-in-effect */

  const loadMore = useCallback(() => {
    // The list may ask several times near its end; a page already on its way is not requested
    // twice.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  const save = useCallback((content: CardContent) => {
    loginToSave(() => router.push({ pathname: '/new-bookmark', params: { content_id: String(content.id) } }));
  }, []);

  const { mutateAsync: findOne } = useFindOne();
  const newContentAction = useCallback(() => {
    loginRequired(async () => {
      let centre: Position | undefined;
      try {
        centre = await mapRef.current?.getCenter?.();
      } catch {
        centre = undefined;
      }
      // Without a map or a readable centre there is no point to mark, and the action ends before
      // changing anything.
      if (!centre) return;
      const marker = [Number(centre[0]), Number(centre[1])];
      setNewLocation(null);
      // The marker goes in before the lookup, because the answer is accepted only while this
      // marker is current.
      setCenterMarker(marker);
      setShowAutocompleteModal(false);
      try {
        const found = await findOne({ center: marker, radius: 0.0001, type: 'Trailhead' });
        // The header looks up the same marker in parallel. If this answer comes first, the header
        // leaves a stored trailhead alone; if it comes second, it replaces the header's place.
        if (found && 'name' in found && isCurrentMarker(marker)) setNewLocation(found as never);
      } catch {
        // The data layer has shown its toast.
      }
    });
  }, [findOne, isCurrentMarker, setCenterMarker, setNewLocation]);

  const zoomOutAction = useCallback(async () => {
    let centre: Position | undefined;
    try {
      centre = await mapRef.current?.getCenter?.();
    } catch {
      centre = undefined;
    }
    if (!centre) return;
    // Five decimals are kept: 47.1234567 becomes 47.12346. A centre that rounds to the place
    // already chosen causes no new search.
    const round = (value: number) => Number(Number(value).toFixed(5));
    setBottomSheetIndex(0);
    // The place carries no `within`, so the next query is built with the area flag down.
    setSelectedLocation({ latitude: round(centre[1]), longitude: round(centre[0]), autocomplete: true });
  }, [setSelectedLocation]);

  const newAdventure = useCallback(() => {
    loginRequired(() => {
      setCenterMarker(null);
      setBottomSheetIndex(0);
      router.push('/new-adventure');
    });
  }, [setCenterMarker]);

  const closeBottomSheet = useCallback(() => setBottomSheetIndex(0), []);

  const Card = ListEmptyComponent ?? ListEmpty;
  const renderCard = useCallback(
    (extra: Partial<ListEmptyProps> = {}) => {
      // Spread after the defaults and before `extra`: the sheet position overrides the defaults,
      // and the caller overrides both. At the full position both actions are null.
      const byPosition: Partial<ListEmptyProps> =
        bottomSheetIndex < 2
          ? {
              icon: null,
              description: 'Find more adventures by zooming out or add a new adventure that we are missing.',
            }
          : {
              description: 'Try removing a filter or expanding your search.',
              newContentAction: null,
              zoomOutAction: null,
            };
      return (
        <Card
          total={total}
          newContentAction={newContentAction}
          zoomOutAction={zoomOutAction}
          closeBottomSheet={closeBottomSheet}
          bottomSheetIndex={bottomSheetIndex}
          bottomSheetRef={bottomSheetRef}
          width={WINDOW_WIDTH}
          {...byPosition}
          {...extra}
        />
      );
    },
    [Card, bottomSheetIndex, closeBottomSheet, newContentAction, total, zoomOutAction],
  );

  // The icon, width and missing zoom action go in as extras, so they hold at every sheet position;
  // the `zoomOutAction` prop itself is not read.
  const SearchFooter = useCallback(
    (props: { icon?: string; width?: number | null; zoomOutAction?: boolean }) =>
      renderCard({ icon: props.icon ?? 'missing', width: null, zoomOutAction: null }),
    [renderCard],
  );

  // Undefined when the index lies past the results, and then the map puts no result in focus.
  const selectedContent = contents[listIndex];
  // A host's own card is its empty state only: it never follows a short list.
  const footer = !ListEmptyComponent && total > 0 && total < FOOTER_LIMIT ? renderCard() : undefined;

  const sheetContent = useMemo(() => {
    // A marked point takes over the sheet at any position, so this check comes before the one for
    // the collapsed sheet.
    if (centerMarker)
      return (
        <NewItem
          centerMarker={centerMarker}
          newLocation={newLocation as { name?: string } | null}
          newContentAction={newAdventure}
        />
      );
    if (bottomSheetIndex === 0) return null;
    // Both layouts share one list component; the differing key mounts a new one when the direction
    // changes, instead of turning the old one with its scroll offset.
    const horizontal = bottomSheetIndex === 1;
    return (
      <ContentList
        key={horizontal ? 'strip' : 'list'}
        ListItem={(horizontal ? PreviewItem : ListItem) as never}
        horizontal={horizontal}
        size={WINDOW_WIDTH}
        listRef={listRef as never}
        list={list as never}
        contents={enabled ? contents : []}
        refetch={refresh}
        loadMore={loadMore}
        isLoading={enabled && isFetching}
        listIndex={listIndex}
        setListIndex={setListIndex}
        setBottomSheetIndex={setBottomSheetIndex}
        onPress={save}
        ListEmptyComponent={renderCard()}
        ListFooterComponent={footer}
      />
    );
  }, [
    bottomSheetIndex,
    centerMarker,
    contents,
    enabled,
    footer,
    isFetching,
    list,
    listIndex,
    loadMore,
    newAdventure,
    newLocation,
    refresh,
    renderCard,
    save,
  ]);

  // Turned into map order, longitude first. Null leaves the camera without a centre of its own.
  const startCentre = useMemo(
    () =>
      mountPosition && isLatLng(mountPosition.latitude, mountPosition.longitude)
        ? ([Number(mountPosition.longitude), Number(mountPosition.latitude)] as Position)
        : null,
    [mountPosition],
  );

  // Handed to the map so that a marker press brings its card into view; it does nothing while no
  // list fills the ref.
  const scrollToIndex = useCallback(
    (index: number) => listRef.current?.scrollToIndex?.({ index, animated: false }),
    [],
  );

  // Only the header reports a height, so with a host's children the top offset stays at the host's
  // value, or 168. The header gets endRouteSearch as its setList, while the modals get the one
  // that can also set a list.
  return (
    <Div testID="explorerContainer" className="flex-1">
      <ExploreMap
        ref={mapRef as never}
        cameraRef={cameraRef as never}
        contents={enabled ? contents : []}
        list={list}
        mapEvent={mapEvent}
        setIsUserInteraction={onUserInteraction}
        selectedContent={selectedContent}
        bottomSheetIndex={bottomSheetIndex}
        setBottomSheetIndex={setBottomSheetIndex}
        scrollToIndex={scrollToIndex}
        filters={query}
        setNewLocation={setNewLocation as never}
        centerMarker={centerMarker}
        setCenterMarker={setCenterMarker}
        setListIndex={setListIndex}
        topOffset={topOffset}
        startCentre={startCentre}
      />
      <MapButtons
        topOffset={topOffset}
        mapRef={mapRef}
        isUserInteraction={isUserInteraction}
        setSelectedLocation={setSelectedLocation}
        setCenterMarker={setCenterMarker}
      />
      <ExploreBottomSheet
        ref={bottomSheetRef}
        topOffset={topOffset}
        total={knownTotal}
        bottomSheetIndex={bottomSheetIndex}
        setBottomSheetIndex={setBottomSheetIndex}
        setCenterMarker={setCenterMarker}
        showPagination={bottomSheetIndex === 1 && contents.length > 0 && !centerMarker}>
        {sheetContent}
      </ExploreBottomSheet>
      {children ?? (
        <>
          <ExploreHeader
            setTopOffset={setTopOffset}
            setShowFilterModal={setShowFilterModal}
            setShowAutocompleteModal={setShowAutocompleteModal}
            list={list}
            setList={endRouteSearch}
            filters={query}
            setFilters={setFilters}
            defaultFilters={defaultFilters}
            centerMarker={centerMarker}
            selectedLocation={selectedLocation}
            isCurrentMarker={isCurrentMarker}
          />
          <FilterModal
            visible={showFilterModal}
            onClose={() => setShowFilterModal(false)}
            filters={query}
            setFilters={applyFilterPage}
            list={list}
            setList={setList}
          />
          <LocationModal
            visible={showAutocompleteModal}
            onClose={() => setShowAutocompleteModal(false)}
            previousScreen="Explorer"
            placeholder="Search for an adventure"
            type="City,Region,Country,Park,River,Lake,Adventure,Lodging"
            showPreviousSearches
            showRoute
            autoFocus
            showAddNewSpot
            initialLocation={{}}
            ListEmptyComponent={SearchFooter}
            setSelectedLocation={(picked) => setSelectedLocation(picked as SelectedLocation)}
            setList={(route) => setList(route as ExploreList)}
            showNewRouteModal={showNewRouteModal}
            setShowNewRouteModal={setShowNewRouteModal}
          />
        </>
      )}
    </Div>
  );
}

import { router, useLocalSearchParams } from 'expo-router';
import type { Position } from 'geojson';
import { useCallback, useMemo, useState } from 'react';

import { useContents, useRefreshOnFocus, type Content } from '@/core/api';
import { isLatLng, useStore } from '@/core/store';

import type { SelectedLocation } from './MapButtons';
import {
  buildQuery,
  filtersParam,
  isSearchEnabled,
  parseFilters,
  withoutModeFields,
  type ExploreFilters,
} from './search';
import { searchMoment } from './searchMoment';

/**
 * The explore search: the route's filters text, the search point (the position at the first draw,
 * overlaid by the chosen place) and the paged contents search built from them.
 */
export function useExploreSearch(hostFilters?: ExploreFilters) {
  const params = useLocalSearchParams<{ filters?: string }>();
  const routeText = typeof params.filters === 'string' ? params.filters : undefined;
  const userId = useStore((state) => state.user?.id);
  const [mountPosition] = useState(() => useStore.getState().getUserLocation());
  const [selectedLocation, setSelectedLocationState] = useState<SelectedLocation | null>(null);
  const [moment] = useState(searchMoment);

  const latitude = selectedLocation?.latitude ?? mountPosition?.latitude ?? null;
  const longitude = selectedLocation?.longitude ?? mountPosition?.longitude ?? null;

  const setSelectedLocation = useCallback(
    (value: SelectedLocation | null, force = false) => {
      setSelectedLocationState((current) => {
        if (!force && !isLatLng(value?.latitude, value?.longitude)) return current;
        if (!force && JSON.stringify(value) === JSON.stringify(current)) return current;
        if (!value?.within) moment.setSearchWithinBounds(false);
        return value ? { ...value } : ({} as SelectedLocation);
      });
    },
    [moment],
  );

  // Rebuilt only when the route's filters text or the point's coordinates change; the host's
  // filters, the user, the area flag and the camera are taken as they are then.
  const key = JSON.stringify([routeText ?? null, latitude, longitude]);
  const build = () =>
    buildQuery({
      host: hostFilters,
      route: parseFilters(routeText),
      point: { latitude, longitude },
      userId,
      ...moment.read(),
    });
  const [built, setBuilt] = useState(() => ({ key, query: build() }));
  let query = built.query;
  if (built.key !== key) {
    query = build();
    setBuilt({ key, query });
  }
  const enabled = isSearchEnabled(query);

  const { data, status, isFetching, refetch, fetchNextPage, hasNextPage, isFetchingNextPage } = useContents(
    query,
    { enabled },
  );
  // A manual fetch ignores `enabled`: without a searchable field the screen asks for nothing.
  const refresh = useCallback(() => (enabled ? refetch() : undefined), [enabled, refetch]);
  useRefreshOnFocus(refresh);
  const contents = useMemo(() => (data?.data ?? []) as Content[], [data]);
  const knownTotal = enabled && typeof data?.meta?.total === 'number' ? data.meta.total : undefined;

  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  const setFilters = useCallback((record: ExploreFilters = {}) => {
    router.setParams({ filters: filtersParam(record) });
  }, []);
  const applyFilterPage = useCallback(
    (record: ExploreFilters) => setFilters(withoutModeFields(record)),
    [setFilters],
  );

  const startCentre = useMemo(
    () =>
      mountPosition && isLatLng(mountPosition.latitude, mountPosition.longitude)
        ? ([Number(mountPosition.longitude), Number(mountPosition.latitude)] as Position)
        : null,
    [mountPosition],
  );

  return {
    routeText,
    query,
    enabled,
    status,
    isFetching,
    contents,
    /** The server's count, once a search has answered. */
    knownTotal,
    total: knownTotal ?? 0,
    pagesLoaded: data?.meta?.page,
    refresh,
    loadMore,
    setFilters,
    applyFilterPage,
    latitude,
    longitude,
    selectedLocation,
    setSelectedLocation,
    startCentre,
    /** What the next rebuild reads: the map writes its camera there, the sheet the area flag. */
    moment,
  };
}

export type ExploreSearch = ReturnType<typeof useExploreSearch>;

import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useGetRoute } from '@/core/api';

import type { ExploreList } from './ExploreMap';
import { parseFilters, type ExploreFilters } from './search';

type ListInput = { routeText?: string; setFilters: (record?: ExploreFilters) => void };

/**
 * The list or route the explore search runs along: a route without its line is asked for first,
 * and the route's filters follow the list whenever the screen has focus.
 */
export function useExploreList({ routeText, setFilters }: ListInput) {
  const [list, setListState] = useState<ExploreList>(null);
  const latestList = useRef<ExploreList>(null);
  const { mutateAsync: getRoute } = useGetRoute();

  const setList = useCallback(
    (next: ExploreList) => {
      latestList.current = next;
      if (!next || !next.route || next.route.polyline) {
        setListState(next);
        return;
      }
      getRoute({ coordinates: next.route.coordinates ?? undefined })
        .then((route) => {
          // A late answer never replaces a newer list.
          if (latestList.current !== next) return;
          const withRoute = { ...next, route: { ...next.route, ...route } };
          latestList.current = withRoute;
          setListState(withRoute);
        })
        .catch(() => {
          if (latestList.current === next) latestList.current = list;
        });
    },
    [getRoute, list],
  );

  // The route notice ends the route search: the route leaves the list and the filters alike.
  const endRouteSearch = useCallback(() => {
    setList(null);
    const { polyline: _polyline, list_id: _listId, ...rest } = parseFilters(routeText);
    setFilters(rest);
  }, [routeText, setFilters, setList]);

  useFocusEffect(
    useCallback(() => {
      if (!list || (list.id == null && !list.route)) return;
      const record: ExploreFilters = {
        list_id: list.id ?? undefined,
        polyline: list.route?.polyline ?? undefined,
        page: 1,
      };
      setFilters(JSON.parse(JSON.stringify(record)));
    }, [list, setFilters]),
  );

  return { list, setList, endRouteSearch };
}

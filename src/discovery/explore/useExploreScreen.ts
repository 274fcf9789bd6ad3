/*
 * Joins the explore hooks into the one model the view works from. The search comes first because
 * the sheet reads its answers and the list writes its route filters; the marker hook then borrows
 * the sheet's setter. Only the modals' visibility and the top offset are held here.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';

import { loginToSave } from '@/core/auth';

import type { CardContent } from '../cards';
import type { SelectedLocation } from './MapButtons';
import type { ExploreFilters } from './search';
import { useExploreList } from './useExploreList';
import { useExploreSearch } from './useExploreSearch';
import { useExploreSheet } from './useExploreSheet';
import { mapCentre, useNewAdventure } from './useNewAdventure';

/**
 * Keeps five decimals and returns a number again: 12.3456789 becomes 12.34568.
 */
const round = (value: number) => Number(Number(value).toFixed(5));

/** Everything the explore view draws and does: the search, its sheet, its list, the new marker and the pages over it. */
export function useExploreScreen(hostFilters?: ExploreFilters, hostTopOffset = 168) {
  const search = useExploreSearch(hostFilters);
  const sheet = useExploreSheet(search);
  const list = useExploreList(search);
  const [showFilterModal, setShowFilterModal] = useState(false);
  const [showAutocompleteModal, setShowAutocompleteModal] = useState(false);
  const [showNewRouteModal, setShowNewRouteModal] = useState(false);
  // The host's offset is only the starting value; later changes go through setTopOffset.
  const [topOffset, setTopOffset] = useState(hostTopOffset);
  const closeSearch = useCallback(() => setShowAutocompleteModal(false), []);
  const marker = useNewAdventure({ setBottomSheetIndex: sheet.setBottomSheetIndex, closeSearch });

  const { setSelectedLocation } = search;
  const { setBottomSheetIndex } = sheet;
  const { mapRef } = marker;
  // The centre arrives as [longitude, latitude], hence the swapped indexes. The new point carries
  // no `within`, so setSelectedLocation clears the area flag and the rebuilt query leaves the
  // visible bounds out. Without a centre, sheet and search stay as they are.
  const zoomOutAction = useCallback(async () => {
    const centre = await mapCentre(mapRef.current);
    if (!centre) return;
    setBottomSheetIndex(0);
    setSelectedLocation({ latitude: round(centre[1]), longitude: round(centre[0]), autocomplete: true });
  }, [mapRef, setBottomSheetIndex, setSelectedLocation]);

  const save = useCallback((content: CardContent) => {
    loginToSave(() => router.push({ pathname: '/new-bookmark', params: { content_id: String(content.id) } }));
  }, []);

  // Forwards one argument, so `force` stays false and a pick that fails isLatLng leaves the
  // current point in place. The cast checks nothing at run time.
  const pickLocation = useCallback(
    (picked: unknown) => setSelectedLocation(picked as SelectedLocation),
    [setSelectedLocation],
  );

  return {
    search,
    sheet,
    list,
    marker,
    zoomOutAction,
    save,
    pickLocation,
    topOffset,
    setTopOffset,
    showFilterModal,
    setShowFilterModal,
    showAutocompleteModal,
    setShowAutocompleteModal,
    showNewRouteModal,
    setShowNewRouteModal,
  };
}

export type ExploreModel = ReturnType<typeof useExploreScreen>;

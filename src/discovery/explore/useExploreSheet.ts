import type { FlashListRef } from '@shopify/flash-list';
import { useScrollToTop } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CardContent } from '../cards';
import type { SheetHandle } from './ExploreBottomSheet';
import type { ExploreSearch } from './useExploreSearch';

type SheetInput = Pick<
  ExploreSearch,
  'status' | 'contents' | 'pagesLoaded' | 'latitude' | 'longitude' | 'moment'
>;

/**
 * The result sheet: its position (closed, the carousel, the list), the result in focus, and the
 * map's "moved by the user" flag. A search's answer moves them; a new point starts at the first result.
 */
export function useExploreSheet({ status, contents, pagesLoaded, latitude, longitude, moment }: SheetInput) {
  const [bottomSheetIndex, setBottomSheetIndex] = useState(2);
  const [listIndex, setListIndex] = useState(0);
  const [isUserInteraction, setIsUserInteraction] = useState(false);
  const listRef = useRef<FlashListRef<CardContent> | null>(null);
  const bottomSheetRef = useRef<SheetHandle | null>(null);
  useScrollToTop(listRef);

  // After a search: no results bring the carousel with its card, and the map counts as unmoved.
  const [answered, setAnswered] = useState<{ contents: unknown; status: string } | null>(null);
  if (status === 'success' && (answered?.contents !== contents || answered.status !== status)) {
    setAnswered({ contents, status });
    if (contents.length === 0) setBottomSheetIndex(1);
    setIsUserInteraction(false);
  }
  // ...and results make the next rebuild search the visible area, from the first result.
  useEffect(() => {
    if (status !== 'success' || contents.length === 0) return;
    moment.setSearchWithinBounds(true);
    if (pagesLoaded === 1) listRef.current?.scrollToIndex?.({ index: 0, animated: false });
  }, [contents, status, pagesLoaded, moment]);

  const [point, setPoint] = useState({ latitude, longitude });
  if (point.latitude !== latitude || point.longitude !== longitude) {
    setPoint({ latitude, longitude });
    setListIndex(0);
  }

  const onUserInteraction = useCallback(
    (value: boolean) => {
      if (value) moment.setSearchWithinBounds(true);
      setIsUserInteraction(value);
    },
    [moment],
  );
  const scrollToIndex = useCallback(
    (index: number) => listRef.current?.scrollToIndex?.({ index, animated: false }),
    [],
  );
  const closeBottomSheet = useCallback(() => setBottomSheetIndex(0), []);

  return {
    bottomSheetIndex,
    setBottomSheetIndex,
    listIndex,
    setListIndex,
    isUserInteraction,
    onUserInteraction,
    listRef,
    bottomSheetRef,
    scrollToIndex,
    closeBottomSheet,
  };
}

export type ExploreSheet = ReturnType<typeof useExploreSheet>;

/*
 * Wraps the gesture list for two layouts, a vertical list with pull to refresh and a horizontal
 * strip that snaps. Rows report their measured size upwards, and that size becomes the snapping
 * distance unless the caller fixes one. In the other direction, the first visible row's index is
 * reported to the caller, which can pass it back as the starting position.
 */
import type { FlashListRef } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import type { ViewToken } from 'react-native';

import { GestureList } from '@kestrune/ui/lists/GestureList';

import type { CardContent } from './contentLinks';
import { ListEmpty } from './ListEmpty';
import type { CardList } from './ListItem';

/** Item size before any row has been measured. */
const DEFAULT_ITEM_SIZE = 510;

export type ContentRowProps = {
  item: CardContent;
  index: number;
  list?: CardList;
  onPress?: (content: CardContent) => unknown;
  /**
   * Called by a row with its measured size, which the list uses as the snap distance.
   */
  setItemHeight?: (size: number) => unknown;
};

type ListElement = ComponentType | ReactElement | null | undefined;

export type ContentListProps = {
  ListItem: ComponentType<ContentRowProps>;
  contents?: readonly CardContent[] | null;
  list?: CardList;
  onPress?: (content: CardContent) => unknown;
  loadMore?: () => unknown;
  refetch?: () => unknown;
  isLoading?: boolean;
  listIndex?: number;
  setListIndex?: (index: number) => unknown;
  setBottomSheetIndex?: (index: number) => unknown;
  horizontal?: boolean;
  /**
   * Fixed snap distance; when given, it wins over the measured size.
   */
  size?: number;
  listRef?: Ref<FlashListRef<CardContent>>;
  ListEmptyComponent?: ListElement;
  ListFooterComponent?: ListElement;
  ListHeaderComponent?: ListElement;
  marginBottom?: number;
};

/**
 * Defined once so that every render passes the same object. A row counts as visible when 80
 * percent of it shows.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 80, minimumViewTime: 0, waitForInteraction: false };

/** The paged result list: vertical rows, or a strip of compact cards that snaps card by card. */
export const ContentList = memo(function ContentList({
  ListItem,
  contents,
  list,
  onPress,
  loadMore,
  refetch,
  isLoading,
  listIndex = 0,
  setListIndex,
  setBottomSheetIndex,
  horizontal = false,
  size,
  listRef,
  ListEmptyComponent,
  ListFooterComponent,
  ListHeaderComponent,
  marginBottom = 80,
}: ContentListProps) {
  const [itemSize, setItemSize] = useState(DEFAULT_ITEM_SIZE);
  // Null or missing contents become an empty array, and the memo keeps that array the same between
  // renders.
  const data = useMemo(() => contents ?? [], [contents]);

  const reportSize = useCallback((next: number) => {
    // Zero, negative and non-finite sizes are ignored, as they would make a useless snap distance.
    // Returning the current value for an equal size avoids another render.
    if (Number.isFinite(next) && next > 0) setItemSize((current) => (current === next ? current : next));
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: CardContent; index: number }) => (
      <ListItem item={item} index={index} list={list} onPress={onPress} setItemHeight={reportSize} />
    ),
    // The renderer is rebuilt only when the list focus or the save action change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list, onPress],
  );

  // The ref lets the callback below keep one identity for the list's whole life and still call the
  // newest setListIndex.
  const latestSetListIndex = useRef(setListIndex);
  latestSetListIndex.current = setListIndex;
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Nothing is reported when no row is visible. The type check, unlike a truthiness check, lets
    // index 0 through.
    const first = viewableItems[0]?.index;
    if (typeof first === 'number') latestSetListIndex.current?.(first);
  }, []);

  const onRefresh = useCallback(() => {
    // Moves the sheet to index 1 before refetching. Only the vertical layout gets this handler.
    setBottomSheetIndex?.(1);
    refetch?.();
  }, [refetch, setBottomSheetIndex]);

  const snap = size ?? itemSize;
  // Keeps the start inside the data: with 5 items, 7 becomes 4 and -1 becomes 0. An empty list
  // gets no start index, since no row exists to scroll to.
  const start = data.length > 0 ? Math.min(Math.max(0, listIndex), data.length - 1) : undefined;

  return (
    <GestureList<CardContent>
      // The kit also hands its refresh placeholders ({ _id }) to the row, which draws them as skeletons.
      ref={listRef as never}
      testID="contentList"
      data={data}
      renderItem={renderItem as never}
      keyExtractor={(item, index) =>
        item && 'id' in item && item.id != null ? `content-${item.id}` : `placeholder-${index}`
      }
      refreshing={Boolean(isLoading)}
      onRefresh={horizontal ? undefined : onRefresh}
      horizontal={horizontal}
      decelerationRate={horizontal ? 'fast' : undefined}
      disableIntervalMomentum={horizontal}
      snapToInterval={horizontal ? snap : undefined}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={horizontal ? undefined : { paddingTop: 8, paddingBottom: marginBottom }}
      initialScrollIndex={start}
      onEndReached={loadMore ? () => void loadMore() : undefined}
      onEndReachedThreshold={0.8}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      ListEmptyComponent={ListEmptyComponent ?? <ListEmpty />}
      ListFooterComponent={ListFooterComponent}
      ListHeaderComponent={ListHeaderComponent}
    />
  );
});

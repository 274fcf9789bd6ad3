import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, type ReactElement } from 'react';
import { Dimensions, type NativeScrollEvent, type NativeSyntheticEvent, type ViewToken } from 'react-native';

type Item = { id?: number | string | null };

export type SwipeableFlashListProps<T extends Item> = {
  data: readonly T[];
  index?: number;
  setIndex?: (index: number) => void;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  testID?: string;
};

const keyOf = (item: Item, position: number) => (item?.id != null ? String(item.id) : `cfl-${position}`);

/** The sideways pager: one window-wide page per item, one page per fling, reporting the page in view. */
export function SwipeableFlashList<T extends Item>({
  data,
  index = 0,
  setIndex,
  renderItem,
  testID = 'photoPager',
}: SwipeableFlashListProps<T>) {
  const width = Dimensions.get('window').width;
  const list = useRef<FlashListRef<T>>(null);
  const report = useRef(setIndex);
  useEffect(() => {
    report.current = setIndex;
  });
  // Until the user moves the pager, only a report of the start page counts: a list still laying
  // itself out may first report its leading items.
  const moved = useRef(false);
  const start = useRef(index);
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
    const first = viewableItems[0]?.index ?? 0;
    if (!moved.current) {
      if (!viewableItems.some((token) => token.index === start.current)) return;
      moved.current = true;
      report.current?.(start.current);
      return;
    }
    report.current?.(first);
  }, []);
  const onScrollBeginDrag = useCallback(() => {
    moved.current = true;
  }, []);
  // A wheel or a scroll by the page moves it without a drag.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event?.nativeEvent?.contentOffset?.x;
      if (typeof offset === 'number' && Math.abs(offset - start.current * width) > 1) moved.current = true;
    },
    [width],
  );
  return (
    <FlashList
      ref={list}
      testID={testID}
      horizontal
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialScrollIndex={index}
      snapToInterval={width}
      snapToAlignment="center"
      decelerationRate="fast"
      disableIntervalMomentum
      pagingEnabled={false}
      showsHorizontalScrollIndicator={false}
      viewabilityConfig={{ itemVisiblePercentThreshold: 50 }}
      onViewableItemsChanged={onViewableItemsChanged}
      onScrollBeginDrag={onScrollBeginDrag}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

/** The pager, drawn again only when its items or its start change. */
export const MemoizedSwiper = memo(SwipeableFlashList) as typeof SwipeableFlashList;

/*
 * Turns the explore model into what the result sheet shows. The sheet position picks the content:
 * 0 shows nothing, 1 a horizontal strip, 2 a vertical list, and a new marker's card takes
 * precedence over them. One card renderer serves the empty state, the footer of a short list and
 * the returned SearchFooter, so text and actions follow the same position. The hook keeps no state
 * of its own: position, results and setters come from the model.
 */
import { useCallback, useMemo, type ComponentType } from 'react';
import { Dimensions } from 'react-native';

import {
  ContentList,
  ListEmpty,
  ListItem,
  NewItem,
  PreviewItem,
  type CardContent,
  type ListEmptyProps,
} from '../cards';
import type { ExploreModel } from './useExploreScreen';

const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Totals from 1 to 59 get the card as a footer; 60, which is also the default page limit, gets
 * none.
 */
const FOOTER_LIMIT = 60;

/** The sheet's content (the new marker's card, the carousel or the list) and the count card it ends with. */
export function useExploreCards(model: ExploreModel, ListEmptyComponent?: ComponentType<ListEmptyProps>) {
  const { search, sheet, marker, list, zoomOutAction, save } = model;
  const { total, contents, enabled, isFetching, refresh, loadMore } = search;
  const { bottomSheetIndex, closeBottomSheet, bottomSheetRef, listRef, listIndex, setListIndex } = sheet;
  const { newContentAction, centerMarker, newLocation, newAdventure } = marker;
  const { setBottomSheetIndex } = sheet;

  const Card = ListEmptyComponent ?? ListEmpty;
  const renderCard = useCallback(
    (extra: Partial<ListEmptyProps> = {}) => {
      // Spread after the shared props, so its nulls win: the full list loses both actions, while
      // positions 0 and 1 keep them and lose the icon.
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
    [Card, bottomSheetIndex, bottomSheetRef, closeBottomSheet, newContentAction, total, zoomOutAction],
  );

  // Takes only the icon from its props; width and zoomOutAction are forced to null. These go in as
  // extra, spread last, so 'missing' also replaces the null icon of positions 0 and 1.
  const SearchFooter = useCallback(
    (props: { icon?: string; width?: number | null; zoomOutAction?: boolean }) =>
      renderCard({ icon: props.icon ?? 'missing', width: null, zoomOutAction: null }),
    [renderCard],
  );

  // A host's own card is its empty state only: it never follows a short list.
  const footer = !ListEmptyComponent && total > 0 && total < FOOTER_LIMIT ? renderCard() : undefined;

  const sheetContent = useMemo(() => {
    // Tested before the position, so the new marker's card is returned even at position 0.
    if (centerMarker)
      return (
        <NewItem
          centerMarker={centerMarker}
          newLocation={newLocation as { name?: string } | null}
          newContentAction={newAdventure}
        />
      );
    if (bottomSheetIndex === 0) return null;
    const horizontal = bottomSheetIndex === 1;
    // The key differs per layout, so switching between strip and list mounts a fresh list instead
    // of reusing one across orientations. A disabled search passes no contents and no loading
    // state, which keeps results still held by the query off the screen.
    return (
      <ContentList
        key={horizontal ? 'strip' : 'list'}
        ListItem={horizontal ? PreviewItem : ListItem}
        horizontal={horizontal}
        size={WINDOW_WIDTH}
        listRef={listRef}
        list={list.list}
        contents={enabled ? contents : []}
        refetch={refresh}
        loadMore={loadMore}
        isLoading={enabled && isFetching}
        listIndex={listIndex}
        setListIndex={setListIndex}
        setBottomSheetIndex={setBottomSheetIndex}
        onPress={save as (content: CardContent) => void}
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
    list.list,
    listIndex,
    listRef,
    loadMore,
    newAdventure,
    newLocation,
    refresh,
    renderCard,
    save,
    setBottomSheetIndex,
    setListIndex,
  ]);

  return { SearchFooter, sheetContent };
}

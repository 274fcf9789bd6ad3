/*
 * Draws one content card in a list and carries out its open, save and remove actions. The row
 * keeps its own copy of the content in state, which the actions and the saved and completed marks
 * work from, while the card itself gets the incoming item. Removing hides the row at once, drops
 * the content from the cached searches and then sends the change to the server, with extra
 * clean-up of the offline pack for the downloads list.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { dropFromListSearches, useSaveContentOnUserList } from '@/core/api';
import { loginToSave } from '@/core/auth';
import { isBookmarked, isCompleted } from '@/core/format';
import { isIdentified } from '@/core/format/ids';
import { mapSdk } from '@/core/map/mapSdk';
import { DOWNLOADS_LIST_ID, forgetPack, isOnDownloadsList, packName, type OfflineUser } from '@/core/offline';
import { useStore } from '@/core/store';
import { cn } from '@kestrune/ui/cn';
import { Appear } from '@kestrune/ui/motion/Appear';
import { Div } from '@kestrune/ui/typography/elements';

import { ActionBar } from './ActionBar';
import { contentPathOf, type CardContent } from './contentLinks';
import { ImageCard, type RightComponentProps } from './ImageCard';
import { SwipeRow } from './SwipeRow';

export type CardList = { id?: number | string | null; list_items?: unknown; name?: string | null } | null;

export type ListItemProps = {
  /**
   * An item without a usable id can be drawn, but opening or removing it does nothing.
   */
  item: CardContent;
  index: number;
  list?: CardList;
  /** The overlay bar; null draws none. */
  RightComponent?: ComponentType<RightComponentProps> | null;
  /**
   * Replaces the default routing when given: the row hands over its content and pushes no route
   * itself.
   */
  navigate?: (content: CardContent) => unknown;
  onPress?: (content: CardContent) => unknown;
  swipeable?: boolean;
  /**
   * Receives the rounded height of the whole row, bottom padding included, after each layout.
   */
  setItemHeight?: (height: number) => unknown;
  showPosition?: boolean;
  viewStyle?: StyleProp<ViewStyle>;
  /** Classes of the row around the card, after its own spacing. */
  className?: string;
};

/**
 * The content and its removed flag live in one state value, so both change together when the row
 * is reused for another id.
 */
type RowState = { content: CardContent; removed: boolean };

/**
 * Compared as strings, so an id of 5 and an id of "5" match; a null or missing list is never the
 * downloads list.
 */
const isDownloads = (list: CardList | undefined) =>
  list != null && String(list.id) === String(DOWNLOADS_LIST_ID);

/** One content row: the card with its open, save and swipe-to-remove actions. */
export const ListItem = memo(function ListItem({
  item,
  index,
  list,
  RightComponent,
  navigate,
  onPress: _onPress,
  swipeable = true,
  setItemHeight,
  className,
  ...cardProps
}: ListItemProps) {
  // The selector builds a new object on each call; `useShallow` compares its fields, so other
  // store changes do not redraw the row.
  const { user } = useStore(useShallow((state) => ({ user: state.user })));
  const { mutate: saveContentOnUserList } = useSaveContentOnUserList();
  const queryClient = useQueryClient();
  const [row, setRow] = useState<RowState>({ content: item, removed: false });
  // A ref rather than state, because a second call may come before the redraw and must already see
  // the id.
  const removedId = useRef<unknown>(undefined);

  // The list recycles rows: a row showing another content starts afresh; the same id keeps its copy.
  if (item?.id !== row.content?.id) setRow({ content: item, removed: false });
  // In the pass that notices a new id, `row` still holds the old content, so the item is used
  // directly. With 7 in state and 8 incoming, `copy` is item 8 and `removed` is false.
  const copy = item?.id === row.content?.id ? row.content : item;
  const removed = item?.id === row.content?.id && row.removed;

  const done = useMemo(() => isCompleted(copy, user), [copy, user]);
  const saved = useMemo(() => isBookmarked(copy, user, list), [copy, user, list]);

  const open = useCallback(() => {
    if (!isIdentified(copy)) return;
    if (navigate) {
      navigate(copy);
      return;
    }
    // Content for which no path can be built stays put instead of pushing a broken route.
    const pathname = contentPathOf(copy);
    if (pathname) router.push({ pathname, params: { content_id: String(copy.id) } });
  }, [copy, navigate]);

  const save = useCallback(() => {
    loginToSave(() => router.push({ pathname: '/new-bookmark', params: { content_id: String(copy.id) } }));
  }, [copy]);

  const remove = useCallback(() => {
    const id = copy?.id;
    // Once per content: a second swipe or a redraw past the limit sends no second toggle.
    if (!isIdentified(copy) || list?.id == null || removedId.current === id) return;
    // Set before the side effects below, so a repeated call for this id stops at the guard above.
    removedId.current = id;
    setRow((state) => (state.content?.id === id ? { ...state, removed: true } : state));
    // Out of the list's data too: a recycled row or a search never draws it again.
    dropFromListSearches(queryClient, list.id, id as number);
    // Read at call time, so the callback needs no dependency on the user and still sends the
    // current id.
    const owner = useStore.getState().user as OfflineUser | null;
    const downloads = isDownloads(list);
    // An ordinary list sends the change each time this point is reached. For the downloads list it
    // is skipped only when the check returns exactly false; an undefined answer still sends it.
    if (!downloads || isOnDownloadsList(owner, copy) !== false) {
      saveContentOnUserList({ content: copy, listId: [list.id], userId: owner?.id });
    }
    // The stored map pack and its record go as well. A failed pack deletion is swallowed, and
    // `forgetPack` does not wait for it.
    if (downloads) {
      mapSdk.offlineManager.deletePack(packName(id as number)).catch(() => undefined);
      void forgetPack(packName(id as number));
    }
  }, [copy, list, queryClient, saveContentOnUserList]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setItemHeight?.(Math.round(event.nativeEvent.layout.height)),
    [setItemHeight],
  );

  const canSwipe = swipeable && list?.id != null && !removed;

  // Must stay below every hook: React needs the same hooks in the same order on each render,
  // including the one that hides the row.
  if (removed) return null;

  // The explicit props come after the spread, so they win over anything in `cardProps`. Only an
  // undefined `RightComponent` falls back to `ActionBar`; null is passed on as it is.
  const card = (
    <ImageCard
      {...cardProps}
      item={item}
      user={user as OfflineUser | null}
      index={index}
      navigate={open}
      bookmarkAction={save}
      itemHasBookmark={saved}
      itemIsDone={done}
      RightComponent={RightComponent === undefined ? ActionBar : RightComponent}
    />
  );

  // A swipeable row without a list id keeps its `SwipeRow` wrapper but has it disabled.
  return (
    <Appear delay={80} onLayout={onLayout}>
      <Div className={cn('px-5 pb-6', className)}>
        {swipeable ? (
          <SwipeRow index={index} enabled={canSwipe} onRemove={remove}>
            {card}
          </SwipeRow>
        ) : (
          card
        )}
      </Div>
    </Appear>
  );
});

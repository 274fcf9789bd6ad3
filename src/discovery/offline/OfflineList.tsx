/*
 * Loads the signed-in user's downloads page by page and draws them as rows under a search header.
 * Typed text filters the rows already loaded and never reaches the request. Focus, pull-to-refresh
 * and nearing the end of the list all act on the same query.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { router, useScrollToTop } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState } from 'react';

import { DOWNLOADS_LIST_ID, useContents, useRefreshOnFocus, type Content } from '@/core/api';
import { loginRequired } from '@/core/auth';
import { useStore } from '@/core/store';
import { GestureList } from '@kestrune/ui/lists/GestureList';

import { ListItem, type CardContent } from '../cards';
import { OfflineListEmpty } from './OfflineListEmpty';
import { OfflineListHeader } from './OfflineListHeader';

/**
 * Kept outside the component so that rows get the same object on every render.
 */
const DOWNLOADS = { id: DOWNLOADS_LIST_ID };

/** The contents whose name holds the text, letter case ignored; nameless ones never show. */
export function searchDownloads<T extends { name?: string | null }>(
  contents: readonly T[],
  query: string,
): T[] {
  // An empty text is part of every name, so clearing the search brings all named contents back.
  const wanted = query.toUpperCase();
  return contents.filter((content) => !!content.name && content.name.toUpperCase().includes(wanted));
}

/**
 * Route params are text, hence the string id and the flag written as 'true'.
 */
const openOfflineMap = (content: CardContent) =>
  loginRequired(() =>
    router.push({
      pathname: '/map-detail',
      params: { content_id: String(content.id), offlineContent: 'true' },
    }),
  );

/** The signed-in user's downloads: searchable on the device, swipe to remove, tap to open the offline map. */
export const OfflineList = memo(function OfflineList() {
  // Fixed when the list is first built.
  const [downloadsQuery] = useState(() => ({
    list_id: DOWNLOADS_LIST_ID,
    user_id: useStore.getState().user?.id,
    type: 'Adventure,Lodging',
    sort: 'recent',
    limit: 60,
    page: 1,
  }));
  // The user id was read once, without subscribing, so a change of user needs a new mount to reach
  // this query.
  const { data, refetch, isRefetching, fetchNextPage, hasNextPage, isFetchingNextPage } =
    useContents(downloadsQuery);
  useRefreshOnFocus(refetch);
  const [query, setQuery] = useState('');
  const listRef = useRef<FlashListRef<Content>>(null);
  useScrollToTop(listRef);

  // The fallback array is made inside the memo, so `rows` isn't recomputed on every render while
  // there is no data.
  const contents = useMemo(() => data?.data ?? [], [data]);
  const rows = useMemo(() => searchDownloads(contents, query), [contents, query]);

  // The end can be reached repeatedly during one fetch; the guard keeps that to one request per
  // page.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  const renderItem = useCallback(
    ({ item, index }: { item: Content; index: number }) => (
      <ListItem item={item} index={index} list={DOWNLOADS} RightComponent={null} navigate={openOfflineMap} />
    ),
    [],
  );

  return (
    <GestureList<Content>
      // The kit also hands its refresh placeholders ({ _id }) to the row, which draws them as skeletons.
      ref={listRef as never}
      testID="offlineList"
      data={rows}
      renderItem={renderItem as never}
      keyExtractor={(item, index) => (item && 'id' in item ? `download-${item.id}` : `placeholder-${index}`)}
      showsVerticalScrollIndicator={false}
      refreshing={isRefetching}
      onRefresh={() => void refetch()}
      onEndReached={loadMore}
      onEndReachedThreshold={0.8}
      contentContainerStyle={{ paddingBottom: 256 }}
      ListHeaderComponent={<OfflineListHeader query={query} setQuery={setQuery} />}
      ListEmptyComponent={<OfflineListEmpty />}
    />
  );
});

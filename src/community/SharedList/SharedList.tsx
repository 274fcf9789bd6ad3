// The community feed: one user's, content's or track's recorded activities, reviews, check-ins or photos.
import { memo, useCallback, useEffect, useMemo, useRef, type ComponentType, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { RefreshControl } from 'react-native-gesture-handler';
import { useAnimatedScrollHandler, type SharedValue } from 'react-native-reanimated';

import { useRefreshOnFocus, useUser } from '@/core/api';
import { hasId } from '@/core/format/ids';
import { useStore } from '@/core/store';
import { RefreshNotice } from '@kestrune/ui/containers/RefreshNotice';
import { GestureList } from '@kestrune/ui/lists/GestureList';

import { FEEDS } from './feeds';
import { feedParameters, feedType } from './feedType';
import type { FeedId, FlagTarget, ListSlot, RowProps, SharedListType } from './types';

/**
 * A row without a server id may carry a local _id, which serves only to build its list key.
 */
type Item = { id?: number | string | null; _id?: number };

/**
 * Four optional ids and types select the feed, the slots replace parts of its frame, and the
 * callbacks may be new functions on each caller render without causing rows to redraw, since the
 * feed reads the report setter through a reference.
 */
export type SharedListProps = {
  type?: SharedListType | string | null;
  resource_type?: string | null;
  resource_id?: FeedId;
  user_id?: FeedId;
  content_id?: FeedId;
  sort?: string;
  source?: string;
  scrollY?: SharedValue<number>;
  // The list handle's methods (scrollToOffset, scrollToIndex, scrollToTop) are the caller's to use.
  listRef?: Ref<never>;
  ListHeaderComponent?: ListSlot;
  ListFooterComponent?: ListSlot;
  ListEmptyComponent?: ListSlot;
  GpxTrackEmptyList?: ListSlot;
  ReviewEmptyList?: ListSlot;
  CheckInEmptyList?: ListSlot;
  PhotoEmptyList?: ListSlot;
  refetchQuery?: (() => unknown) | null;
  marginTop?: StyleProp<ViewStyle>;
  setFlagModalContent?: (target?: FlagTarget) => unknown;
  // Callers also pass screen fields (`visible`, `hidden`, `content`...) that the feed ignores.
  [ignored: string]: unknown;
};

/**
 * A slot may be empty, a component or a ready element, and callers need not say which.
 */
const drawSlot = (Slot: ListSlot) => {
  if (!Slot) return null;
  // Components wrapped in memo or forwardRef are objects, not functions, so typeof alone would
  // miss them. An element is an object too, but it has 'props', and that tells the two apart.
  if (typeof Slot === 'function' || (typeof Slot === 'object' && !('props' in Slot))) {
    const Component = Slot as ComponentType;
    return <Component />;
  }
  return Slot;
};

/**
 * An item with id 7 gets the key '7', and a placeholder with _id 2 gets 'placeholder-2'. The index
 * is the last resort. The prefix keeps a placeholder's number from colliding with a real id.
 */
const keyOf = (item: Item, index: number) =>
  item?.id != null ? String(item.id) : `placeholder-${item?._id ?? index}`;

// Rows are drawn far apart in height, so the list keeps recycled rows per feed type.
const LIST_BOTTOM_SPACE = 256;
/**
 * The tests locate the list by this exact value, so a change here has to be made there too.
 */
const END_REACHED_THRESHOLD = 0.8;

function SharedListFeed({
  type,
  resource_type,
  resource_id,
  user_id,
  content_id,
  sort,
  source,
  scrollY,
  listRef,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  GpxTrackEmptyList,
  ReviewEmptyList,
  CheckInEmptyList,
  PhotoEmptyList,
  refetchQuery,
  marginTop,
  setFlagModalContent,
}: SharedListProps) {
  // An unknown, empty or missing type falls back to the photo feed, as the tests pin down, so the
  // lookup in FEEDS finds an entry for those as well.
  const kind = feedType(type);
  const feed = FEEDS[kind];

  // The memo keeps one parameters object while its five inputs are unchanged, even if the caller
  // redraws.
  const params = useMemo(
    () => feedParameters({ resource_id, resource_type, sort, user_id, content_id }),
    [resource_id, resource_type, sort, user_id, content_id],
  );
  // One valid id of the three is enough. The check runs on the converted parameters, so a route
  // text that is no usable id leaves the query disabled and the empty view shows.
  const enabled = hasId(params.resource_id) || hasId(params.content_id) || hasId(params.user_id);

  // The four feed hooks are built alike (one paged read each), so switching type keeps the hook order.
  const useFeed = feed.useFeed;
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch, isLoading } = useFeed(params, {
    enabled,
  });
  // Without the memo, the fallback array would be a new one on each render, which would rebuild
  // renderItem below while nothing has loaded.
  const items = useMemo(() => (data?.data ?? []) as Item[], [data]);

  const userId = useStore((state) => state.user?.id);
  const signedIn = hasId(userId);
  const me = useUser({ user_id: userId, profile: true }, { enabled: signedIn });
  // For a guest only the feed's own first load counts, since the user query is disabled then. For
  // a signed-in user, loading or reloading the user record shows the notice as well.
  const busy = isLoading || (signedIn && (me.isLoading || me.isRefetching));

  // The list may report its end repeatedly, so a further page is requested only if one exists and
  // none is on its way.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const reloadQuery = useRef(refetchQuery);
  useEffect(() => {
    reloadQuery.current = refetchQuery;
  });
  // A pull runs the caller's reload and the feed's, in that order, without waiting for the first.
  // Promise.resolve accepts a plain result as well as a promise, and a rejected caller reload is
  // swallowed so that it does not disturb the feed.
  const onRefresh = useCallback(() => {
    void Promise.resolve(reloadQuery.current?.()).catch(() => undefined);
    void refetch();
  }, [refetch]);
  // On focus the caller's reload takes the place of the feed's, unlike a pull, which runs both.
  useRefreshOnFocus(() => (refetchQuery ? refetchQuery() : refetch()));

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY?.set(event.contentOffset.y);
    },
  });

  // Rows read the report setter through a reference, so a new function from the caller redraws none.
  const flagSetter = useRef(setFlagModalContent);
  // Having no dependency list, the effect runs after each render and so stores the newest setter
  // before a user can press anything in the rows.
  useEffect(() => {
    flagSetter.current = setFlagModalContent;
  });
  const setFlag = useCallback((target?: FlagTarget) => flagSetter.current?.(target), []);

  const Row = feed.Row as ComponentType<RowProps<Item>>;
  const showAvatar = resource_type === 'contents';
  // The items are a dependency because rows receive the whole array as data. When a page arrives
  // renderItem changes, and each row's own comparison then decides whether it redraws.
  const renderItem = useCallback(
    ({ item, index }: { item: Item; index: number }) => (
      <Row
        item={item}
        index={index}
        data={items}
        source={source}
        resource_type={resource_type ?? undefined}
        resource_id={resource_id}
        setFlagModalContent={setFlag}
        showAvatar={showAvatar}
        refetch={refetch}
      />
    ),
    [Row, items, source, resource_type, resource_id, setFlag, showAvatar, refetch],
  );

  const header = useMemo(
    () => (
      <>
        {drawSlot(ListHeaderComponent)}
        <RefreshNotice refreshing={busy} />
      </>
    ),
    [ListHeaderComponent, busy],
  );
  const overrides = { GpxTrackEmptyList, ReviewEmptyList, CheckInEmptyList, PhotoEmptyList };
  // The order is the general slot, the slot for this feed type, then the feed's built-in view. A
  // null counts as not given at each step.
  const Empty = ListEmptyComponent ?? overrides[feed.emptyOverride] ?? feed.Empty;

  // The native refresh control is kept transparent, shifted out of view and never marked as
  // refreshing; it only detects the pull. Progress is shown by the notice in the header instead.
  // The bottom padding lets the last row scroll clear of the screen's edge.
  return (
    <View style={[marginTop, { width: '100%', height: '100%' }]} testID="sharedList">
      <GestureList<Item>
        ref={listRef}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={() => kind}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onScroll={onScroll}
        refreshing={false}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            tintColor="transparent"
            colors={['transparent']}
            progressBackgroundColor="transparent"
            progressViewOffset={-100}
            style={{ top: -100 }}
          />
        }
        ListHeaderComponent={header}
        ListFooterComponent={drawSlot(ListFooterComponent)}
        ListEmptyComponent={drawSlot(Empty)}
        contentContainerStyle={{ paddingBottom: LIST_BOTTOM_SPACE }}
      />
    </View>
  );
}

/** Redrawn only when one of its properties changes (shallow comparison). */
export const SharedList = memo(SharedListFeed);

/*
 * Feeds the user's lists to a virtualised list and decides what a press on a row does. The `lists`
 * array becomes the data, `renderItem` wraps each entry in the chosen row component, and the
 * dialog state and its setter pass through to the rows untouched. Presses go to the caller's
 * handlers, or to the list screen where none is given. `isLoading` drives the pull-to-refresh
 * spinner and also holds back the empty view.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { router, useScrollToTop } from 'expo-router';
import { useCallback, useMemo, useRef, type ComponentType, type ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { useStore } from '@/core/store';
import { GestureList } from '@kestrune/ui/lists/GestureList';
import { Div } from '@kestrune/ui/typography/elements';

import { SavesListEmpty } from './SavesListEmpty';
import { SavesListItem } from './SavesListItem';
import type { ListDialogState, ListRow, ListRowProps, NavigateToList, SetListDialog } from './types';

export type SavesListProps = {
  lists?: readonly ListRow[] | null;
  /**
   * Pass a component with a stable identity: a new one on each render rebuilds `renderItem` and
   * remounts the rows.
   */
  ListItem?: ComponentType<ListRowProps>;
  navigate?: NavigateToList;
  onPress?: NavigateToList;
  list?: ListDialogState;
  setList?: SetListDialog;
  showCheckbox?: boolean;
  showEditButton?: boolean;
  ListHeader?: ComponentType | ReactElement | null;
  ListFooter?: ComponentType | ReactElement | null;
  isLoading?: boolean;
  refetch?: () => unknown;
};

/**
 * The second shape is a placeholder without a list id, which the row and its card treat as still
 * loading.
 */
type Row = ListRow | { _id: number };

/**
 * List 200001 gets "list-200001" wherever it stands, so its key survives reordering. A row without
 * an id at index 3 gets "placeholder-3"; the prefixes keep it apart from a list whose id is 3.
 */
const keyOf = (row: Row, index: number) =>
  'id' in row && row.id !== undefined && row.id !== null ? `list-${row.id}` : `placeholder-${index}`;

/** The user's lists as a virtualised list that scrolls back to the top on a tab press. */
export function SavesList({
  lists,
  ListItem = SavesListItem,
  navigate,
  onPress,
  list,
  setList,
  showCheckbox,
  showEditButton,
  ListHeader,
  ListFooter,
  isLoading = false,
  refetch,
}: SavesListProps) {
  const ref = useRef<FlashListRef<Row>>(null);
  useScrollToTop(ref);
  // Selecting the id alone keeps other changes to the user record from redrawing this component
  // through the store.
  const userId = useStore((state) => state.user?.id);

  const openList = useCallback<NavigateToList>(
    (item) => {
      // Without this stop a placeholder press would push the text "undefined" as the list id.
      if (item?.id === undefined || item?.id === null) return;
      // For user 7 and list 200001 this opens /lists/200001 with user_id "7" and list_id "200001".
      // Signed out, user_id is an empty text.
      router.push({
        pathname: '/lists/[id]',
        params: { id: String(item.id), user_id: String(userId ?? ''), list_id: String(item.id) },
      });
    },
    [userId],
  );
  // The two handlers fall back separately, so passing `navigate` alone leaves `onPress` on
  // openList.
  const onRow = navigate ?? openList;
  const onRowPress = onPress ?? openList;

  // Whatever a row receives must be in the dependency list. `list` is there so that opening or
  // closing the dialog reaches the rows.
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => (
      <ListItem
        item={item as ListRow}
        index={index}
        navigate={onRow}
        onPress={onRowPress}
        list={list}
        setList={setList}
        showCheckbox={showCheckbox}
        showEditButton={showEditButton}
      />
    ),
    [ListItem, list, onRow, onRowPress, setList, showCheckbox, showEditButton],
  );

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={!!isLoading} onRefresh={() => void refetch?.()} />,
    [isLoading, refetch],
  );

  return (
    <Div className="flex-1" testID="savesList">
      <GestureList<Row>
        ref={ref}
        data={(lists ?? []) as Row[]}
        refreshing={!!isLoading}
        refreshControl={refreshControl}
        renderItem={renderItem}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={isLoading ? null : SavesListEmpty}
        ListHeaderComponent={ListHeader}
        ListFooterComponent={ListFooter}
      />
    </Div>
  );
}

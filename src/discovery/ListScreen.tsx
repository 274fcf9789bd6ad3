import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';

import { ListDialog, type ListDialogState } from '@/community';
import { useCreateNewList, type UserList } from '@/core/api';
import { useStore, useStoreHydrated } from '@/core/store';
import { Div } from '@kestrune/ui/typography/elements';

import type { ExploreFilters } from './explore/search';
import { ExploreScreen } from './ExploreScreen';
import { ListScreenHeader } from './lists/ListScreenHeader';
import { listTitle, routeListId } from './lists/listTitle';
import { SavedListEmpty } from './lists/SavedListEmpty';

const HEADER_HEIGHT = 120;

type Params = { list_id?: string; id?: string; type?: string };

/**
 * One saved list: the explore search run on that list, under the list's own header. Opened by a
 * link at start, it waits until the stored state (the user's lists) has been read.
 */
export function ListScreen() {
  const hydrated = useStoreHydrated();
  const params = useLocalSearchParams<Params>();
  const listId = routeListId(params);
  const lists = useStore((state) => state.user?.lists);
  const found = useMemo(
    () => (lists ?? []).find((entry) => listId !== undefined && entry.id === listId) ?? null,
    [lists, listId],
  );
  if (!hydrated) return <Div testID="savedListWaiting" className="flex-1 default-bg" />;
  return <SavedListSearch found={found} type={params.type} />;
}

function SavedListSearch({ found, type }: { found: UserList | null; type?: string }) {
  // Built once: a rename changes the title, not the search.
  const [filters] = useState<ExploreFilters>(() => {
    const record: ExploreFilters = {
      type: typeof type === 'string' && type ? type : 'Adventure,Lodging',
    };
    if (found?.id != null) record.list_id = found.id;
    if (found?.route?.polyline) record.polyline = found.route.polyline;
    return record;
  });
  const [list, setList] = useState<ListDialogState>(found);
  const { mutateAsync: createNewList } = useCreateNewList();

  return (
    <ExploreScreen filters={filters} topOffset={HEADER_HEIGHT} ListEmptyComponent={SavedListEmpty}>
      <ListScreenHeader list={found} title={listTitle(found?.name)} setList={setList} />
      <ListDialog list={list} setList={setList} createNewList={createNewList} />
    </ExploreScreen>
  );
}

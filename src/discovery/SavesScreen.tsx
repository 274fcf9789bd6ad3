/*
 * Draws the lists held in the store; the user query's data is not read here, only its loading
 * flags and refetch. The dialog state lives here because the header and the rows share it.
 */
import { useMemo, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { FilterLists, SavesList, SavesListHeader, type ListDialogState, type ListRow } from '@/community';
import { useCreateNewList, useRefreshOnFocus, useUser } from '@/core/api';
import { useStore } from '@/core/store';
import { Div } from '@kestrune/ui/typography/elements';

/** The signed-in user's saved lists with search, "New list" and the list dialog. */
export function SavesScreen() {
  const { user } = useStore(useShallow((state) => ({ user: state.user })));
  const userId = user?.id;
  // Stays disabled until the store has a user id, because the request is made for that id.
  const { isLoading, isRefetching, refetch } = useUser(
    { user_id: userId, profile: true },
    { enabled: userId != null },
  );
  useRefreshOnFocus(refetch);
  // The memo keeps one empty array for a user without lists, instead of a new one each render.
  const lists = useMemo<ListRow[]>(() => user?.lists ?? [], [user]);
  const [query, setQuery, rows] = FilterLists(lists);
  const [list, setList] = useState<ListDialogState>(null);
  const { mutateAsync: createNewList, isPending } = useCreateNewList();
  const busy = isPending || isLoading || isRefetching;

  return (
    <Div className="flex-1 default-bg">
      <SavesListHeader
        query={query}
        setQuery={setQuery}
        list={list}
        setList={setList}
        createNewList={createNewList}
      />
      <Div testID="savesScreen" className="flex-1">
        <SavesList isLoading={busy} list={list} setList={setList} lists={rows} showEditButton />
      </Div>
    </Div>
  );
}

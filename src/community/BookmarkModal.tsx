/*
 * Lets the user tick lists for one content and sends all the ticks together. Taps only collect
 * list ids in local state, from which the rows are rebuilt along with the lists of the stored
 * user. Saving stays closed until the content has loaded and the user has been fetched afresh
 * since the screen opened. The save then starts and the screen closes without waiting for the
 * answer.
 */
import { router, useGlobalSearchParams, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  useContent,
  useCreateNewList,
  useRefreshOnFocus,
  useSaveContentOnUserList,
  useUser,
} from '@/core/api';
import { routeId } from '@/core/navigation';
import { useStore } from '@/core/store';
import { Button } from '@kestrune/ui/buttons/Button';
import { Div } from '@kestrune/ui/typography/elements';

import { bookmarkRows, toggleList } from './bookmarkRows';
import { FilterLists, SavesList, SavesListHeader, SavesListItem, type ListDialogState } from './SavesList';

/**
 * Tests for presence rather than truthiness, so an id of 0 passes while undefined, null and the
 * empty string fail.
 */
const isValidId = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Puts one content into the user's lists, or takes it out, with one request. */
export function BookmarkModal() {
  const local = useLocalSearchParams<{ content_id?: string }>();
  const global = useGlobalSearchParams<{ content_id?: string }>();
  // The global parameter wins and the local one is only the fallback for when it is absent.
  const contentId = routeId(global.content_id ?? local.content_id);

  const user = useStore((state) => state.user);
  const userId = user?.id;
  // The ticks must come from the server's lists, not from a cached copy that may be behind.
  const me = useUser(
    { user_id: userId, profile: true },
    { enabled: isValidId(userId), refetchOnMount: 'always' },
  );
  useRefreshOnFocus(me.refetch);
  const content = useContent({ content_id: contentId }, { enabled: isValidId(contentId) });
  const { mutate: saveContentOnUserList } = useSaveContentOnUserList();
  const { mutateAsync: createNewList, isPending: listPending } = useCreateNewList();

  // Ids of the lists touched on this screen, not of all the lists that hold the content; this
  // array is what save sends.
  const [toggled, setToggled] = useState<number[]>([]);
  const [dialog, setDialog] = useState<ListDialogState>(null);
  const rows = useMemo(
    () => bookmarkRows(user?.lists, contentId, toggled),
    [user?.lists, contentId, toggled],
  );
  const [query, setQuery, shown] = FilterLists(rows);

  const toggle = useCallback((list: { id?: number | null }) => {
    if (list?.id === undefined || list?.id === null) return;
    setToggled((ids) => toggleList(ids, list.id as number));
  }, []);

  // A ref changes at once, while state would wait for a redraw, so a second tap in between cannot
  // send the request twice.
  const sent = useRef(false);
  // A cached user can already count as a success, so isFetchedAfterMount also demands a fetch
  // since opening. isSuccess in turn rules out a fetch that ended in an error.
  const ready = isValidId(content.data?.id) && me.isFetchedAfterMount && me.isSuccess;
  const save = () => {
    if (sent.current || !ready || toggled.length === 0) return;
    sent.current = true;
    saveContentOnUserList({ content: content.data, listId: toggled, userId });
    router.back();
  };

  const busy = me.isLoading || me.isRefetching || listPending;

  return (
    <Div className="flex-1 default-bg" testID="bookmarkModal">
      <SavesListHeader
        title="My Saves"
        query={query}
        setQuery={setQuery}
        list={dialog}
        setList={setDialog}
        createNewList={createNewList}
      />
      <Div className="flex-1" testID="savesScreen">
        <SavesList
          lists={shown}
          isLoading={busy}
          refetch={me.refetch}
          showCheckbox
          ListItem={SavesListItem}
          navigate={toggle}
          onPress={toggle}
          list={dialog}
          setList={setDialog}
        />
      </Div>
      <Div className="flex-row gap-3 px-4 pt-3 pb-10 border-t border-gray-200 dark:border-gray-800">
        <Button label="Cancel" variant="ghost" size="xl" testID="cancelBtn" onPress={() => router.back()} />
        <Button
          label="Save to List(s)"
          variant="primary"
          size="xl"
          testID="submitBookmarkBtn"
          isDisabled={toggled.length === 0 || !ready}
          onPress={save}
        />
      </Div>
    </Div>
  );
}

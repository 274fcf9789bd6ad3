/*
 * Runs the header, dialog and list together against a mocked server, from a press to the request
 * it sends and the screen that follows. A small host component holds the query and dialog state
 * that the real screen would own. Each test opens it on a route as user 7, and most record the
 * requests to check what was written or that nothing was. Timers are driven by hand, so waiting
 * means advancing the clock.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { useCreateNewList, useUser } from '@/core/api';
import { useStore } from '@/core/store';
import { api } from '@fixtures/http';
import { server } from '@fixtures/server';
import { recordRequests, signInFixtureUser } from '@test/apiRequests';
import { landing, renderRoutes } from '@test/renderRoutes';

import { FilterLists, SavesList, SavesListHeader, type ListDialogState } from '..';
import { LIST_NOT_SAVED_MESSAGE } from '../ListDialog';

/** The lists as the lists tab shows them: large cards, the header with its dialog. */
function Lists({ compact = false }: { compact?: boolean }) {
  const user = useStore((state) => state.user);
  // The hook's result is dropped: the lists are read from the store, which is how a refetch after
  // a write reaches this component.
  useUser({ user_id: user?.id, profile: true });
  const [query, setQuery, lists] = FilterLists(user?.lists);
  // One state serves both children, so a pencil pressed in a row opens the dialog that sits in the
  // header.
  const [dialog, setDialog] = useState<ListDialogState>(null);
  const { mutateAsync } = useCreateNewList();
  return (
    <>
      <SavesListHeader
        query={query}
        setQuery={setQuery}
        list={dialog}
        setList={setDialog}
        createNewList={mutateAsync}
      />
      <SavesList
        lists={lists}
        list={dialog}
        setList={setDialog}
        showCheckbox={compact}
        showEditButton={compact}
      />
    </>
  );
}

const open = () => renderRoutes({ routes: { saves: () => <Lists /> }, push: '/saves', clock: 'router' });
/**
 * The compact form turns on `showCheckbox`, which makes SavesListItem use ListCard, and the
 * pencils that the rename tests press.
 */
const openCompact = () =>
  renderRoutes({ routes: { saves: () => <Lists compact /> }, push: '/saves', clock: 'router' });

/**
 * Keeps the writes under user 7's lists, such as /users/7/lists/200002, and leaves out the fetch
 * of the user record itself.
 */
const listWrites = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((request) => request.path.startsWith('/users/7/lists'));

/**
 * Gives pending promises and short timers a chance to run before a test claims that no request was
 * sent; checking at once could pass too early.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });

describe('saved-list components', () => {
  beforeEach(signInFixtureUser);
  // The mock server is shared by the tests, so listeners left on it would go on hearing requests
  // of later ones.
  afterEach(() => server.events.removeAllListeners());

  it('"New List" creates a list by name; a blank name sends nothing', async () => {
    const seen = recordRequests();
    open();
    fireEvent.press(await screen.findByTestId('newListId'));
    expect(screen.getByText('New List')).toBeTruthy();
    expect(screen.getByTestId('listDialogDescription')).toHaveTextContent(
      'Provide a title for your new list',
    );

    // The name is still blank here. The dialog closes all the same, and the count is checked after
    // settling so that a late request would show.
    fireEvent.press(screen.getByText('Create'));
    expect(screen.queryByText('New List')).toBeNull();
    await settle();
    expect(listWrites(seen)).toHaveLength(0);

    act(() => jest.advanceTimersByTime(2100));
    fireEvent.press(screen.getByTestId('newListId'));
    fireEvent.changeText(screen.getByTestId('listName'), 'Lake days');
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(listWrites(seen)).toHaveLength(1));
    await seen.settled();
    expect(listWrites(seen)[0]).toMatchObject({ method: 'POST', body: { list: { name: 'Lake days' } } });
    // The user record is fetched again, and with it the new list.
    expect(await screen.findByText('Lake days')).toBeTruthy();
  });

  it('"Edit List" renames a trip list and sends its route again; only own lists have a pencil', async () => {
    const seen = recordRequests();
    openCompact();
    await screen.findByText('Road trip to Lyons');
    // The two built-in lists have no pencil, while the user's own 200001 does.
    expect(screen.queryByTestId('editList-100002')).toBeNull();
    expect(screen.queryByTestId('editList-100003')).toBeNull();
    expect(screen.getByTestId('editList-200001')).toBeTruthy();

    fireEvent.press(screen.getByTestId('editList-200002'));
    expect(screen.getByText('Edit List')).toBeTruthy();
    expect(screen.getByTestId('listDialogDescription')).toHaveTextContent('Provide an updated list title');
    fireEvent.changeText(screen.getByTestId('listName'), 'Lyons loop');
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(listWrites(seen)).toHaveLength(1));
    await seen.settled();
    // Only the title was edited, yet the body carries the route too: two coordinate pairs joined
    // by a semicolon.
    expect(listWrites(seen)[0]).toMatchObject({
      method: 'PATCH',
      path: '/users/7/lists/200002',
      body: { list: { name: 'Lyons loop', coordinates: '-105.2705,40.015;-105.2714,40.2247' } },
    });
    expect(await screen.findByText('Lyons loop')).toBeTruthy();
  });

  // Both writes share one failure path, so the same steps run twice with a different opener and
  // confirm button.
  it.each([
    ['a new list', 'post', '/users/:id/lists', 'newListId', 'Create'],
    ['a rename', 'patch', '/users/:id/lists/:listId', 'editList-200002', 'Update'],
  ] as const)(
    '%s whose write fails comes back in the dialog with its name and the error',
    async (_case, method, path, opener, confirm) => {
      jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // A handler added with `use` is tried before the standing ones, so this 500 answer replaces
      // the normal one for the path.
      server.use(http[method](api(path), () => HttpResponse.json({ errors: 'Nope' }, { status: 500 })));
      const seen = recordRequests();
      openCompact();
      await screen.findByText('Road trip to Lyons');
      fireEvent.press(screen.getByTestId(opener));
      fireEvent.changeText(screen.getByTestId('listName'), 'Lake days');
      fireEvent.press(screen.getByText(confirm));
      await waitFor(() => expect(listWrites(seen)).toHaveLength(1));
      // The dialog has to reopen with the typed name, not the stored one, and with the same
      // button, so the user can try again.
      expect(await screen.findByTestId('listDialogError')).toHaveTextContent(LIST_NOT_SAVED_MESSAGE);
      expect(screen.getByTestId('listName').props.value).toBe('Lake days');
      expect(screen.getByText(confirm)).toBeTruthy();
      jest.restoreAllMocks();
    },
  );

  // Both ways out are tried in turn, the first with a name already typed, and neither may lead to
  // a write.
  it('the backdrop and "Cancel" close the dialog without writing', async () => {
    const seen = recordRequests();
    open();
    fireEvent.press(await screen.findByTestId('newListId'));
    fireEvent.changeText(screen.getByTestId('listName'), 'Kept?');
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByText('New List')).toBeNull();
    act(() => jest.advanceTimersByTime(2100));
    fireEvent.press(screen.getByTestId('newListId'));
    fireEvent.press(screen.getByTestId('listDialogCancel'));
    expect(screen.queryByText('New List')).toBeNull();
    await settle();
    expect(listWrites(seen)).toHaveLength(0);
  });

  it('shows the distinct count and the trip mark', async () => {
    openCompact();
    await screen.findByText('Waterfalls twice over');
    const card = screen.getByTestId('listCard-200004');
    // The name hints at repeated entries: duplicates count once. The next list is empty and still
    // shows its 0.
    expect(card).toHaveTextContent(/2 items saved/);
    expect(screen.getByTestId('listCard-200005')).toHaveTextContent(/0 items saved/);
    expect(screen.getByTestId('listCard-200002')).toHaveTextContent(/Trip/);
  });

  it('swiping a built-in list away is refused and the row comes straight back', async () => {
    const shown = jest.spyOn(Toast, 'show');
    const seen = recordRequests();
    open();
    await screen.findByText('Favorites');
    // The number is the row's position among the filtered lists, not a list id; Favorites stands
    // first.
    fireEvent.press(screen.getByTestId('delete-0'));
    await settle();
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text1: "Sorry, can't delete this list." }));
    expect(listWrites(seen)).toHaveLength(0);
    // SavesListItem clears its deleting mark when the delete gives no answer, so the row takes
    // touches again.
    expect(screen.getByTestId('savesListItem-0').props.pointerEvents).toBe('auto');
  });

  it('swiping an own list away dims it, deletes it and the list reloads without it', async () => {
    const seen = recordRequests();
    open();
    await screen.findByText('Summer swims');
    fireEvent.press(screen.getByTestId('delete-2'));
    // Checked right after the press, without waiting: the row is dimmed and blocked before the
    // server has answered.
    expect(screen.getByTestId('savesListItem-2').props.pointerEvents).toBe('none');
    // The row itself only dims. Its text can go away only once the reloaded lists no longer
    // contain it.
    await waitFor(() => expect(screen.queryByText('Summer swims')).toBeNull());
    expect(listWrites(seen)[0]).toMatchObject({ method: 'DELETE', path: '/users/7/lists/200001' });
  });

  // No handler is passed to SavesList here, so this covers its own openList fallback.
  it('a row press opens the list screen with the user and list ids', async () => {
    open();
    fireEvent.press(await screen.findByText('Summer swims'));
    await screen.findByTestId('landing');
    expect(landing()).toMatchObject({
      pathname: '/lists/200001',
      params: { user_id: '7', list_id: '200001' },
    });
  });
});

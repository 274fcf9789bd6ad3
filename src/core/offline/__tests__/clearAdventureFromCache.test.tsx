/*
 * Runs the removal of a downloaded adventure through the real modal host, with the offline store
 * faked and the toast replaced by a spy. A small button component hands the modal to the function
 * under test. Each test opens the question, presses one of its buttons and then looks at the three
 * effects: the list write, the pack deletion and the toast. The success toast depends on both the
 * write and the deletion, so the tests hold back or fail each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { useModal } from '@/core/modal/ModalContext';
import { ModalHostProvider } from '@/core/modal/ModalHostProvider';
import { useStore } from '@/core/store';
import { Button } from '@kestrune/ui';
import { fakeOfflineStore } from '@test/fakeOfflineStore';
import { renderWithProviders } from '@test/renderWithProviders';

import { clearAdventureFromCache, type ClearAdventureArgs } from '../clearAdventureFromCache';
import { DOWNLOADS_LIST_ID } from '../constants';

const falls = {
  id: 123,
  type: 'Adventure',
  name: 'Falls',
  latitude: 45,
  longitude: -122.5,
  downloaded: true,
};
/**
 * A user whose downloads list holds the given item ids; its id 7 is the userId expected in the
 * list write.
 */
const withDownloads = (items: number[]) => ({
  id: 7,
  lists: [{ id: DOWNLOADS_LIST_ID, name: 'Downloads', list_items: items }],
});

/**
 * The modal comes from a hook, so it can only be read inside a component under the host. The
 * function itself takes it as a plain argument.
 */
function Opener(props: Omit<ClearAdventureArgs, 'modal'>) {
  const { modal } = useModal();
  return (
    <Button label="Open" testID="open" onPress={() => void clearAdventureFromCache({ ...props, modal })} />
  );
}

function open(props: Omit<ClearAdventureArgs, 'modal'>) {
  renderWithProviders(
    <ModalHostProvider>
      <Opener {...props} />
    </ModalHostProvider>,
  );
  fireEvent.press(screen.getByTestId('open'));
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('clearAdventureFromCache', () => {
  it('asks first; "Cancel" leaves the pack, the list and the item as they were', async () => {
    const store = fakeOfflineStore(['123 : light']);
    const saveContentOnUserList = jest.fn(async () => ({}));
    const callback = jest.fn();
    // A copy, so that a change to the downloaded flag would show here and not leak into the shared
    // fixture.
    const adventure = { ...falls };
    open({ adventure, user: withDownloads([123]), saveContentOnUserList, callback });

    expect(await screen.findByText('Remove Download')).toBeOnTheScreen();
    expect(screen.getByText('Do you want to remove this adventure from your downloads?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cancelRemoveDownload'));

    await waitFor(() => expect(screen.queryByText('Remove Download')).toBeNull());
    expect(store.deletePack).not.toHaveBeenCalled();
    expect(saveContentOnUserList).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(adventure.downloaded).toBe(true);
  });

  it('"Remove" takes the item off the list once, deletes pack "123 : light", calls back at once and then toasts', async () => {
    const store = fakeOfflineStore(['123 : light']);
    // Holds the deletion open until the test ends it, which makes visible what happens before the
    // pack is gone and what only after.
    let finishDeletion: () => void = () => undefined;
    store.deletePack.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finishDeletion = resolve;
        }),
    );
    const saveContentOnUserList = jest.fn(async () => ({ author_id: 7 }));
    const callback = jest.fn();
    // The store and the argument carry the same list, so both agree that item 123 is on it.
    useStore.setState({ user: withDownloads([123]) });
    open({ adventure: falls, user: withDownloads([123]), saveContentOnUserList, callback });

    fireEvent.press(await screen.findByTestId('removeDownload'));

    await waitFor(() => expect(screen.queryByText('Remove Download')).toBeNull());
    expect(saveContentOnUserList).toHaveBeenCalledTimes(1);
    expect(saveContentOnUserList).toHaveBeenCalledWith({
      content: falls,
      listId: [DOWNLOADS_LIST_ID],
      userId: 7,
    });
    expect(store.deletePack).toHaveBeenCalledWith('123 : light');
    expect(callback).toHaveBeenCalledTimes(1);
    // The callback has already run here while the deletion is still pending; the toast has to wait
    // for it.
    expect(toast).not.toHaveBeenCalled();

    // Ending the deletion inside act lets the promise steps that follow it run before the next
    // check.
    await act(async () => finishDeletion());
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'success',
        text1: 'Successfully removed from offline use',
        position: 'bottom',
      }),
    );
  });

  it('sends no toggle for an item that is not on the downloads list (it would put it back)', async () => {
    const store = fakeOfflineStore(['123 : light']);
    const saveContentOnUserList = jest.fn(async () => ({}));
    // The list holds 9 and not 123. The write is a toggle, so sending it would add the item; the
    // pack is deleted all the same.
    useStore.setState({ user: withDownloads([9]) });
    open({ adventure: falls, user: withDownloads([9]), saveContentOnUserList });

    fireEvent.press(await screen.findByTestId('removeDownload'));

    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(saveContentOnUserList).not.toHaveBeenCalled();
    expect(store.deletePack).toHaveBeenCalledWith('123 : light');
  });

  // The two ways to miss success: a deletion that rejects, and a list write that resolves to
  // undefined. The write does not reject in the second case, so its result has to be looked at.
  it.each([
    ['the deletion fails', () => Promise.reject(new Error('busy')), async () => ({})],
    ['the list write fails', () => Promise.resolve(), async () => undefined],
  ])('shows no success toast when %s', async (_case, deletion, write) => {
    const store = fakeOfflineStore(['123 : light']);
    store.deletePack.mockImplementation(deletion);
    const saveContentOnUserList = jest.fn(write as () => Promise<unknown>);
    open({ adventure: falls, user: withDownloads([123]), saveContentOnUserList });

    fireEvent.press(await screen.findByTestId('removeDownload'));

    await waitFor(() => expect(saveContentOnUserList).toHaveBeenCalled());
    // One more turn of the event loop lets pending promise steps finish; without it a late toast
    // would go unnoticed.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(toast).not.toHaveBeenCalled();
  });

  it('logs and does nothing else without a modal host', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The promise must resolve, not reject, since the button above calls the function with void
    // and would leave a rejection unhandled.
    await expect(clearAdventureFromCache({ adventure: falls, modal: undefined })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('The modal host is not available');
  });
});

import Toast from 'react-native-toast-message';

import { messageOf } from '@/core/format/values';
import { mapSdk } from '@/core/map/mapSdk';
import { ConfirmationDialog } from '@/core/modal/ConfirmationDialog';
import type { ModalController } from '@/core/modal/ModalContext';
import { useStore } from '@/core/store';

import { forgetPack } from './completedPacks';
import { DOWNLOADS_LIST_ID } from './constants';
import { isOnDownloadsList } from './downloadsList';
import { packName } from './packName';
import type { OfflineContent, OfflineUser, SaveContentOnUserList } from './types';

export type ClearAdventureArgs = {
  adventure: OfflineContent;
  user?: OfflineUser | null;
  saveContentOnUserList?: SaveContentOnUserList | null;
  callback?: (() => void) | null;
  modal?: ModalController | null;
};

/** Takes the item off the downloads list, when it is on it, and settles to whether that write went through. */
function takeOffDownloadsList({
  adventure,
  user,
  saveContentOnUserList,
}: ClearAdventureArgs): Promise<boolean> {
  const stored = useStore.getState().user;
  const owner = stored?.lists ? stored : user;
  // The bookmark call toggles: for an item that is not on the list it would put it back.
  if (!saveContentOnUserList || isOnDownloadsList(owner, adventure) === false) return Promise.resolve(true);
  return Promise.resolve()
    .then(() => saveContentOnUserList({ content: adventure, listId: [DOWNLOADS_LIST_ID], userId: user?.id }))
    .then(Boolean, () => false);
}

function remove(args: ClearAdventureArgs) {
  args.modal?.close();
  const listed = takeOffDownloadsList(args);
  const id = args.adventure?.id;
  const name = id == null ? null : packName(id);
  const deleted =
    name == null
      ? Promise.resolve(false)
      : mapSdk.offlineManager.deletePack(name).then(
          () => forgetPack(name).then(() => true),
          () => false,
        );
  void Promise.all([deleted, listed]).then(([packGone, listChanged]) => {
    if (packGone && listChanged) {
      Toast.show({ type: 'success', text1: 'Successfully removed from offline use', position: 'bottom' });
    }
  });
  args.callback?.();
}

/** Asks in the app-wide dialog before removing an item's offline map; returns as soon as the dialog is up. */
export async function clearAdventureFromCache(args: ClearAdventureArgs): Promise<void> {
  try {
    const { modal } = args;
    if (!modal) throw new Error('The modal host is not available');
    modal.render(
      <ConfirmationDialog
        title="Remove Download"
        text="Do you want to remove this adventure from your downloads?"
        cancelLabel="Cancel"
        confirmLabel="Remove"
        confirmVariant="primary"
        cancelTestID="cancelRemoveDownload"
        confirmTestID="removeDownload"
        onCancel={() => modal.close()}
        onConfirm={() => remove(args)}
      />,
    );
  } catch (error) {
    console.log(messageOf(error));
  }
}

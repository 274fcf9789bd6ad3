import Toast from 'react-native-toast-message';

import { messageOf } from '@/core/format/values';
import { mapSdk } from '@/core/map/mapSdk';
import { useStore } from '@/core/store';

import { forgetPack, isPackComplete, recordPackComplete } from './completedPacks';
import { DOWNLOADS_LIST_ID, OFFLINE_SAVED_STATUS } from './constants';
import { isOnDownloadsList } from './downloadsList';
import { getOfflineOptions, packsInProgress } from './offlinePacks';
import { forgetPackProgress, reportPackProgress } from './packProgress';
import type { OfflineContent, OfflineUser, SaveContentOnUserList } from './types';

export type AddOfflineAdventureArgs<T extends OfflineContent> = {
  selectedContent: T;
  user?: OfflineUser | null;
  saveContentOnUserList?: SaveContentOnUserList | null;
  setOfflinePercentage?: ((percentage: number) => void) | null;
  setSaveOfflineStatus?: ((status: number) => void) | null;
};

export type PackStatus = { state?: unknown; percentage?: unknown } | null | undefined;
type ExistingPack = { status?: () => Promise<PackStatus> };

/** Whether a pack status (from the progress listener or a status call) says the download is complete. */
export const isCompleteStatus = (status: PackStatus) =>
  status?.state === 'complete' ||
  (status?.state != null && status.state === mapSdk.OfflinePackDownloadState?.Complete) ||
  Number(status?.percentage) >= 100;

/** The store's user when it carries lists, else the caller's. */
function listsOwner(user: OfflineUser | null | undefined): OfflineUser | null | undefined {
  const stored = useStore.getState().user;
  return stored?.lists ? stored : user;
}

/** An existing pack counts when it was recorded complete, or its status says so (it is then recorded). */
async function existingPackIsUsable(
  item: OfflineContent,
  name: string,
  pack: ExistingPack,
): Promise<boolean> {
  if (await isPackComplete(item)) return true;
  if (typeof pack.status !== 'function') return false;
  try {
    if (!isCompleteStatus(await pack.status())) return false;
  } catch {
    return false;
  }
  await recordPackComplete(name);
  return true;
}

function notDownloaded<T extends OfflineContent>(item: T): T {
  return item?.downloaded ? { ...item, downloaded: false } : item;
}

/** Downloads the offline map of an item; resolves (never rejects) with the item, marked `downloaded` once its pack is complete. */
export async function addOfflineAdventureAction<T extends OfflineContent>({
  selectedContent: item,
  user,
  saveContentOnUserList,
  setOfflinePercentage,
  setSaveOfflineStatus,
}: AddOfflineAdventureArgs<T>): Promise<T> {
  let name: string | undefined;
  try {
    const options = getOfflineOptions(item);
    name = options.name;
    // Another run is downloading this pack already; creating it again would fail.
    if (packsInProgress.has(name)) return item;

    const existing = (await mapSdk.offlineManager.getPack(name)) as ExistingPack | undefined;
    if (existing) {
      if (await existingPackIsUsable(item, name, existing)) return { ...item, downloaded: true };
      // A pack cut off in an earlier run: start it again from nothing.
      await mapSdk.offlineManager.deletePack(name);
      await forgetPack(name);
    }

    const packNameOfItem = name;
    packsInProgress.add(packNameOfItem);
    return await new Promise<T>((resolve) => {
      let settled = false;
      const finish = (value: T) => {
        if (settled) return;
        settled = true;
        packsInProgress.delete(packNameOfItem);
        resolve(value);
      };

      const onComplete = async () => {
        await recordPackComplete(packNameOfItem);
        reportPackProgress(packNameOfItem, { percentage: 0, complete: true });
        setOfflinePercentage?.(0);
        setSaveOfflineStatus?.(OFFLINE_SAVED_STATUS);
        if (saveContentOnUserList) {
          let saved = true;
          // The bookmark call toggles: send it only when the item is not on the downloads list yet.
          if (isOnDownloadsList(listsOwner(user), item) !== true) {
            try {
              saved = Boolean(
                await saveContentOnUserList({ content: item, listId: [DOWNLOADS_LIST_ID], userId: user?.id }),
              );
            } catch (error) {
              console.warn('Saving to the downloads list failed:', messageOf(error));
              saved = false;
            }
          }
          if (saved) {
            Toast.show({ type: 'success', text1: 'Successfully saved for offline use', position: 'bottom' });
          }
        }
        finish({ ...item, downloaded: true });
      };

      let completing = false;
      const onProgress = (_pack: unknown, status: PackStatus) => {
        if (settled || completing) return;
        if (isCompleteStatus(status)) {
          completing = true;
          void onComplete();
        } else {
          const percentage = Number(status?.percentage) || 0;
          reportPackProgress(packNameOfItem, { percentage, complete: false });
          setOfflinePercentage?.(percentage);
        }
      };

      const onError = (_pack: unknown, error: { message?: string } | null | undefined) => {
        if (settled || completing) return;
        useStore.getState().reportSentryMessage(`Error saving offline map tiles - ${error?.message}`);
        setOfflinePercentage?.(0);
        forgetPackProgress(packNameOfItem);
        // A half-downloaded pack would pass for a saved map; remove it so the item can be downloaded again.
        mapSdk.offlineManager.unsubscribe?.(packNameOfItem);
        mapSdk.offlineManager.deletePack(packNameOfItem).catch(() => undefined);
        void forgetPack(packNameOfItem);
        if (saveContentOnUserList || setOfflinePercentage) {
          Toast.show({
            type: 'error',
            text1: 'The offline map could not be saved.',
            text2: 'Please try again.',
            position: 'bottom',
          });
        }
        finish(notDownloaded(item));
      };

      mapSdk.offlineManager.createPack(options, onProgress, onError).catch((error: unknown) => {
        console.warn('Starting the offline map failed:', messageOf(error));
        finish(item);
      });
    });
  } catch (error) {
    console.warn('Starting the offline map failed:', messageOf(error));
    if (name) packsInProgress.delete(name);
    return item;
  }
}

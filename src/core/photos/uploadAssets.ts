// Uploading the pending entries of a contribution once its parent record exists.
import Toast from 'react-native-toast-message';

import type { PostNewPhotoRun } from '@/core/api/photos';
import { isEmpty, messageOf } from '@/core/format/values';
import type { Photo } from '@/core/records';

import { formatPhoto } from './formatPhoto';
import { isUploaded, type PhotoAsset } from './PhotoAsset';
import type { UploadAssetsRun } from './PhotoContext';
import type { ProgressTracker } from './progressMap';

type UploadRun = (run: PostNewPhotoRun) => Promise<Photo | Record<string, never>>;

type AssetsSetter = (update: (current: PhotoAsset[]) => PhotoAsset[]) => void;

/**
 * `progress` has to be the same tracker for overlapping calls, since its record of running files
 * is what stops a second upload of one file.
 */
export type UploadDependencies = {
  upload: UploadRun;
  progress: ProgressTracker;
  setAssets: AssetsSetter;
};

function tellNotSent(count: number) {
  Toast.show({
    type: 'error',
    text1: count === 1 ? 'A photo could not be uploaded.' : `${count} photos could not be uploaded.`,
    text2: count === 1 ? 'It is kept so you can try again.' : 'They are kept so you can try again.',
  });
}

/**
 * Empties the pending list and uploads every new file at once. A file that was not sent goes back
 * to the list for another try and the user is told; `success` only gets the files that were sent.
 */
export async function uploadAssets(
  { item_id, content_id, gpx_track_id, success, files }: UploadAssetsRun,
  { upload, progress, setAssets }: UploadDependencies,
): Promise<void> {
  // Emptied before any task starts, so that `keepPending` can put back what fails.
  setAssets(() => []);
  const notSent: PhotoAsset[] = [];
  const keepPending = (file: PhotoAsset) => {
    notSent.push(file);
    // The uri check avoids a duplicate when the same file was added again in the meantime.
    setAssets((current) => (current.some((asset) => asset.uri === file.uri) ? current : [...current, file]));
  };

  const task = async (file: PhotoAsset): Promise<PhotoAsset> => {
    if (!file || isEmpty(file.uri) || isUploaded(file)) return file;
    const uri = file.uri as string;
    if (progress.isRunning(uri)) return file;
    // No await separates this from the check above, so a second entry with the same uri in `files`
    // already finds it running.
    progress.begin(uri);
    try {
      const photo = await upload({
        uri,
        content_id,
        item_id,
        gpx_track_id,
        // The tracker holds what remains: 0.25 sent is stored as 0.75.
        updateProgress: (fraction) => progress.update(uri, 1 - fraction),
      });
      // `content_url` comes from the answer alone, so an empty record leaves it undefined even if
      // the file had one.
      const uploaded: PhotoAsset = { ...file, ...photo, content_url: photo?.content_url };
      if (!isUploaded(uploaded)) {
        keepPending(file);
        return uploaded;
      }
      setAssets((current) => current.map((asset) => (asset.uri === uri ? formatPhoto(uploaded) : asset)));
      // Caught separately, because the outer catch would put an already uploaded file back in the
      // list.
      try {
        await success?.(uploaded);
      } catch (failure) {
        console.warn('Error: Photo upload - success step failed', messageOf(failure));
      }
      return uploaded;
    } catch (failure) {
      keepPending(file);
      throw failure;
    } finally {
      progress.end(uri);
    }
  };

  const tasks = (Array.isArray(files) ? files : []).map(task);
  // Set up before the await below, so the single toast with the total appears even when that await
  // rejects at the first failure.
  const settled = Promise.allSettled(tasks).then(() => {
    if (notSent.length > 0) tellNotSent(notSent.length);
  });
  await Promise.all(tasks);
  await settled;
}

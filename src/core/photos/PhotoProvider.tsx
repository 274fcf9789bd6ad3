// The app-wide photo pipeline: pending images, their position, the nearest content, the camera
// and the uploads of a contribution.
import { router } from 'expo-router';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { useDeletePhoto, useFindOne, usePostNewPhoto } from '@/core/api';
import { useAppState } from '@/core/appState';
import { loginRequired } from '@/core/auth';
import { messageOf } from '@/core/format/values';
import { useStore } from '@/core/store';

import { assetLocation as locate } from './assetLocation';
import { useCameraPermissions, type CameraType, type CameraView } from './camera';
import { isSameAsset, isUploaded, type PhotoAsset } from './PhotoAsset';
import {
  defaultContent,
  newDraftContent,
  PhotoContext,
  type DraftContent,
  type NearestContent,
  type PhotoContextValue,
  type PhotoSelection,
  type UploadAssetsRun,
} from './PhotoContext';
import { createProgressMap } from './progressMap';
import { useProgressValue } from './progressValue';
import { uploadAssets as runUploads } from './uploadAssets';

const NEAREST_RADIUS_MILES = 10;
const NEAREST_TYPES = 'Adventure,Lodging';

/**
 * Kept at module level so that the count survives a remount of the provider. Two pictures taken in
 * the same millisecond still get different tokens, ending in -1 and -2 for instance.
 */
let pictures = 0;
/** A token no other captured picture shares. */
const pictureToken = () => `camera-${Date.now().toString(36)}-${(pictures += 1)}`;

export function PhotoProvider({ children }: { children: ReactNode }) {
  const [assets, setAssets] = useState<PhotoAsset[]>([]);
  const [selectedContent, setSelectedContent] = useState<PhotoSelection>({});
  // The factory itself is passed, not its result, so React calls it for the first render only and
  // the draft in state is a different object from `defaultContent`.
  const [draftContent, setDraftContent] = useState<DraftContent>(newDraftContent);
  const [camera, setCamera] = useState<CameraView | null>(null);
  const [type, setType] = useState<CameraType>('back');
  const [permission, requestPermission] = useCameraPermissions();

  const sharedProgress = useProgressValue();
  // Built once through the lazy initializer and kept for the provider's lifetime. Uploads and
  // `updateProgress` therefore write to the same map, and the callbacks that depend on it keep
  // their identity.
  const [progress] = useState(() => createProgressMap(sharedProgress));
  const { progressValue } = progress;

  const { mutateAsync: postNewPhoto } = usePostNewPhoto();
  const { mutateAsync: deletePhoto } = useDeletePhoto();
  const { mutateAsync: findOne } = useFindOne();

  // Worked out again only when the list changes; a new device position alone changes nothing.
  const assetLocation = useMemo(() => locate(assets, useStore.getState().userLocation), [assets]);

  useAppState({
    onForeground: () => {
      try {
        useStore.getState().getUserLocation();
      } catch (failure) {
        console.warn('Unable to refresh the device position', messageOf(failure));
      }
    },
  });

  const updateProgress = useCallback(
    (uri: string, remaining?: number | null) => progress.update(uri, remaining),
    [progress],
  );

  // Filters the current list inside the updater, so it needs no dependencies and does not undo a
  // change queued just before. An entry with neither `assetId` nor `id` matches nothing here.
  const removeAsset = useCallback((asset: PhotoAsset) => {
    if (!asset) return;
    setAssets((current) => current.filter((entry) => !isSameAsset(asset, entry)));
  }, []);

  // An uploaded entry is deleted on the server first and leaves the list only after that succeeds;
  // a rejection goes to the caller and the entry stays. An entry not yet uploaded is dropped
  // locally, without a request.
  const deleteAsset = useCallback(
    async (asset: PhotoAsset) => {
      if (!asset) return;
      if (isUploaded(asset)) {
        await deletePhoto({ photoId: asset.id });
        removeAsset(asset);
        return;
      }
      // An entry without any id is still removable: it is matched as itself, or by its file.
      const keyless = !asset.assetId && !asset.id;
      // The file is compared only for a keyless asset. A keyless one with file a.jpg removes each
      // entry for a.jpg, while one with assetId 7 removes itself and others with assetId 7,
      // leaving a different entry that merely shares the file.
      setAssets((current) =>
        current.filter(
          (entry) =>
            entry !== asset &&
            !isSameAsset(asset, entry) &&
            !(keyless && !!asset.uri && entry.uri === asset.uri),
        ),
      );
    },
    [deletePhoto, removeAsset],
  );

  const uploadAssets = useCallback(
    (run: UploadAssetsRun) => runUploads(run ?? {}, { upload: postNewPhoto, progress, setAssets }),
    [postNewPhoto, progress],
  );

  const nearestContent = useCallback(
    async <T,>(onResult?: (content: NearestContent) => T | Promise<T>) => {
      // The position is held as latitude, longitude but the search centre wants longitude first:
      // [46, 7] is sent as [7, 46]. A missing coordinate is sent as 0.
      const [latitude, longitude] = assetLocation;
      let found: NearestContent;
      try {
        found = await findOne({
          center: [longitude ?? 0, latitude ?? 0],
          radius: NEAREST_RADIUS_MILES,
          type: NEAREST_TYPES,
        });
      } catch (failure) {
        // The client has told the user; the screen goes on without a nearest content.
        console.warn(`Error: ${messageOf(failure)}`);
        found = undefined;
      }
      // The callback also runs after a failed lookup, with undefined, so a screen waiting for it
      // can always go on.
      return onResult ? onResult(found) : found;
    },
    [assetLocation, findOne],
  );

  const takePicture = useCallback(
    async (onDone?: () => unknown) => {
      // With no camera view registered through `setCamera` nothing happens. Here, after a failed
      // capture and for a picture without a file, `onDone` is not called.
      if (!camera) return;
      let picture;
      try {
        picture = await camera.takePictureAsync({ exif: true, skipProcessing: true });
      } catch (failure) {
        Toast.show({ type: 'error', text1: messageOf(failure) });
        return;
      }
      if (!picture?.uri) return;
      const { uri, width, height, exif } = picture;
      const pathname = useStore.getState().currentRoute?.pathname;
      // The fresh token gives the picture an `assetId`, which lets it be matched and removed
      // before the upload brings an `id`. The path is read at capture time, so it names the route
      // current at that moment.
      setAssets((current) => [...current, { uri, width, height, exif, assetId: pictureToken(), pathname }]);
      await onDone?.();
    },
    [camera],
  );

  // After the login check, navigates only when permission is already granted. If the permission is
  // still unknown or may be asked for again, it requests it instead; a refusal that cannot be
  // asked again leads to neither.
  const openCamera = useCallback(() => {
    loginRequired(() => {
      if (permission?.granted) {
        router.push('/camera');
      } else if (!permission || permission.canAskAgain) {
        requestPermission().catch((failure: unknown) =>
          console.warn('Camera permission request failed', messageOf(failure)),
        );
      }
    });
  }, [permission, requestPermission]);

  // Memoized so that consumers re-render only when a listed member changes. The state setters and
  // `defaultContent` are left out of the dependencies because their identity never changes; any
  // other member added to the value must be listed too, or consumers keep a stale one.
  const value = useMemo<PhotoContextValue>(
    () => ({
      assets,
      setAssets,
      assetLocation,
      selectedContent,
      setSelectedContent,
      nearestContent: nearestContent as PhotoContextValue['nearestContent'],
      progressValue,
      updateProgress,
      draftContent,
      setDraftContent,
      defaultContent,
      uploadAssets,
      removeAsset,
      deleteAsset,
      camera,
      setCamera,
      type,
      setType,
      permission,
      requestPermission,
      takePicture,
      openCamera,
    }),
    [
      assets,
      assetLocation,
      selectedContent,
      nearestContent,
      progressValue,
      updateProgress,
      draftContent,
      uploadAssets,
      removeAsset,
      deleteAsset,
      camera,
      type,
      permission,
      requestPermission,
      takePicture,
      openCamera,
    ],
  );

  return <PhotoContext.Provider value={value}>{children}</PhotoContext.Provider>;
}
